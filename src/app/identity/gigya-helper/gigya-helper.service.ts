import { Injectable, inject } from '@angular/core';
import { LoadingController, ModalController } from '@ionic/angular';
import { take } from 'rxjs';
import { userTypes } from '../../core/constants/user-types';
import { LoggerService } from '../../core/services/logger/logger.service';
import { AnimationService } from '../../core/services/screen-state/animation.service';
import { SessionService } from '../../core/services/session/session.service';
import { IndigitallService } from '../../push/indigitall.service';
import { ModalDevicesWarningComponent } from '../devices-warning/modal-devices-warning.component';
import { AccessNoticeService } from '../notices/access-notice.service';
import { UserDevicesService } from '../user-devices/user-devices.service';
import { UserService } from '../user/user.service';

const SUBSCRIBER_PAYWALL_TYPES: readonly (string | undefined)[] = [
  'trial',
  userTypes.SUBSCRIPTOR_USER,
  userTypes.SUBSCRIPTOR_VERTICAL_USER,
];

/**
 * The steps that follow the identity service's answers. This holds the device steps: when this
 * phone joins the account's device list, and the warning when the list is full.
 */
@Injectable({ providedIn: 'root' })
export class GigyaHelperService {
  private readonly logger = inject(LoggerService);
  private readonly sessionService = inject(SessionService);
  private readonly userService = inject(UserService);
  private readonly userDevicesService = inject(UserDevicesService);
  private readonly accessNoticeService = inject(AccessNoticeService);
  private readonly indigitallService = inject(IndigitallService);
  private readonly modalController = inject(ModalController);
  private readonly loadingController = inject(LoadingController);
  private readonly animationService = inject(AnimationService);

  /** From the front page (`true`) or from a login completion (`false`). */
  async setUserDevices(fromPersistence: boolean): Promise<void> {
    this.logger.debug('[GigyaService] - [setUserDevices] - FromPersistence: ', fromPersistence);
    if (fromPersistence) {
      this.userDevicesService.setUserDevicesChecked(true);
      const type = this.sessionService.getLoggedUserData()?.userType;
      this.logger.debug('[GigyaService] - [setUserDevices] - UserType: ', type);
      if (type === userTypes.SUBSCRIPTOR_USER || type === userTypes.SUBSCRIPTOR_VERTICAL_USER) {
        await this.addDeviceToList();
      }
      return;
    }
    void this.presentLoading();
    await new Promise<void>((resolve) => {
      this.userService
        .getUserPaywall()
        .pipe(take(1))
        .subscribe({
          next: (type) => {
            if (SUBSCRIBER_PAYWALL_TYPES.includes(type)) {
              void this.addDeviceToList().then(resolve);
            } else {
              resolve();
            }
          },
          error: () => resolve(),
          complete: () => resolve(),
        });
    });
  }

  /** Settles this phone's registration; a full list opens the warning. */
  async addDeviceToList(): Promise<void> {
    const info = await this.userDevicesService.getUserDeviceInfo();
    await new Promise<void>((resolve) => {
      this.userDevicesService.setUserDevice(info.id, info.deviceName).subscribe({
        error: (error) => {
          if (error?.maxDevices) {
            this.userDevicesService.setUserDevicesChecked(true);
            void this.showDevicesModal();
          }
          resolve();
        },
        complete: () => {
          this.userDevicesService.setUserDevicesChecked(true);
          resolve();
        },
      });
    });
  }

  async showDevicesModal(): Promise<void> {
    await this.sessionService.setUserType(userTypes.REGISTERED_USER);
    const { model } = await this.userDevicesService.getUserDeviceInfo();
    const notice = this.accessNoticeService.alert.device(model);
    const modal = await this.modalController.create({
      component: ModalDevicesWarningComponent,
      cssClass: 'warning-class',
      enterAnimation: this.animationService.fadeInAnimation,
      leaveAnimation: this.animationService.fadeOutAnimation,
      componentProps: { title: notice.title, message: notice.message, button: notice.button },
    });
    modal.onDidDismiss().then(() => this.userService.setUserType(userTypes.REGISTERED_USER));
    await modal.present();
  }

  async presentLoading(): Promise<void> {
    const loading = await this.loadingController.create({
      cssClass: 'custom-loader',
      message: 'Iniciando sesión...',
      duration: this.userDevicesService.loaderDuration,
    });
    await loading.present();
    this.logger.debug('[GigyaService] - [presentLoading] - Loading dismissed!');
  }

  /** Binds this phone's push device to the account at login. */
  subscribeDevice(): void {
    this.indigitallService
      .getDeviceObs()
      .pipe(take(1))
      .subscribe({
        next: (device) =>
          this.userDevicesService.subscribeUserDevice(device?.deviceId ?? '').subscribe({
            next: (answer) => this.logger.debug('[GigyaService] [subscribeDevice]', answer),
            error: () => this.logger.error('[GigyaService] [subscribeDevice] ERROR'),
          }),
        error: () => this.logger.error('[GigyaService] [subscribeDevice] ERROR'),
      });
  }

  /** At logout, with the values read before the session was cleared. */
  unsubscribeDevice(
    email: string,
    uid: string,
    signature: string,
    timestamp: number | string | undefined,
  ): void {
    this.indigitallService
      .getDeviceObs()
      .pipe(take(1))
      .subscribe({
        next: (device) =>
          this.userDevicesService
            .unsubscribeUserDevice(device?.deviceId ?? '', email, uid, signature, timestamp)
            .subscribe({
              next: (answer) => this.logger.debug('[GigyaService] [unsubscribeDevice]', answer),
              error: () => this.logger.error('[GigyaService] [unsubscribeDevice] ERROR'),
            }),
        error: () => this.logger.error('[GigyaService] [unsubscribeDevice] ERROR'),
      });
  }
}

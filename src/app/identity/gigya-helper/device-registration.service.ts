import { Injectable, Injector, inject } from '@angular/core';
import { take } from 'rxjs';
import { userTypes } from '../../core/constants/user-types';
import { LoggerService } from '../../core/services/logger/logger.service';
import { AnimationService } from '../../core/services/screen-state/animation.service';
import { loadingController } from '../../core/services/screen-state/loading-overlay';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';
import { SessionService } from '../../core/services/session/session.service';
import { AccessNoticeService } from '../notices/access-notice.service';
import { UserDevicesService } from '../user-devices/user-devices.service';
import { UserService } from '../user/user.service';

const SUBSCRIBER_PAYWALL_TYPES: readonly (string | undefined)[] = [
  'trial',
  userTypes.SUBSCRIPTOR_USER,
  userTypes.SUBSCRIPTOR_VERTICAL_USER,
];

/**
 * When this phone joins the account's device list, and the warning when the list is full; a
 * login shows its loader until the registration is settled or the warning opens.
 */
@Injectable({ providedIn: 'root' })
export class DeviceRegistration {
  private readonly logger = inject(LoggerService);
  private readonly sessionService = inject(SessionService);
  private readonly userService = inject(UserService);
  private readonly userDevicesService = inject(UserDevicesService);
  private readonly accessNoticeService = inject(AccessNoticeService);
  private readonly modalController = inject(ModalOverlays);
  private readonly animationService = inject(AnimationService);
  private readonly injector = inject(Injector);

  /** The login loader, once it is shown; closed early when the device warning opens. */
  private loading: Promise<{ dismiss(): Promise<boolean> } | undefined> =
    Promise.resolve(undefined);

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
    // the warning's view (and ion-button) stay out of the start-up bundle until a login needs it
    const { ModalDevicesWarningComponent } =
      await import('../devices-warning/modal-devices-warning.component');
    const modal = await this.modalController.create({
      component: ModalDevicesWarningComponent,
      cssClass: 'warning-class',
      enterAnimation: this.animationService.fadeInAnimation,
      leaveAnimation: this.animationService.fadeOutAnimation,
      componentProps: { title: notice.title, message: notice.message, button: notice.button },
    });
    modal.onDidDismiss().then(() => this.userService.setUserType(userTypes.REGISTERED_USER));
    // The login loader would otherwise sit over the warning until its time runs out.
    await this.closeLoading();
    await modal.present();
  }

  /** After a logout the next login checks the device list again. */
  forgetCheck(): void {
    this.userDevicesService.setUserDevicesChecked(false);
  }

  async presentLoading(): Promise<void> {
    const shown = (async () => {
      const controller = await loadingController(this.injector);
      const loading = await controller.create({
        cssClass: 'custom-loader',
        message: 'Iniciando sesión...',
        duration: this.userDevicesService.loaderDuration,
      });
      await loading.present();
      return loading;
    })();
    this.loading = shown.catch(() => undefined);
    await shown;
    this.logger.debug('[GigyaService] - [presentLoading] - Loading dismissed!');
  }

  private async closeLoading(): Promise<void> {
    const loading = await this.loading;
    this.loading = Promise.resolve(undefined);
    await loading?.dismiss().catch(() => false);
  }
}

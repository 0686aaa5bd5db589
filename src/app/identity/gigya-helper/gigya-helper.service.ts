import { Injectable, Injector, inject } from '@angular/core';
import { take } from 'rxjs';
import { customerServiceCodes } from '../../core/constants/customer-service-codes';
import { userTypes } from '../../core/constants/user-types';
import { InAppBrowser } from '../../core/platform/in-app-browser/in-app-browser';
import { SocialSignIn } from '../../core/platform/social-sign-in/social-sign-in';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { AnimationService } from '../../core/services/screen-state/animation.service';
import { loadingController } from '../../core/services/screen-state/loading-overlay';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import { SessionService } from '../../core/services/session/session.service';
import { AccountEvents } from '../account-events/account-events.service';
import { GigyaProviderService } from '../gigya/gigya-provider.service';
import { CustomerServiceRecord } from '../gigya/gigya-provider.service';
import { AccessNoticeService } from '../notices/access-notice.service';
import { UserDevicesService } from '../user-devices/user-devices.service';
import { UserService } from '../user/user.service';
import { identityPageBase } from '../webview-user/identity-page';
import { UserToken } from '../webview-user/user-token';
import type { WebviewUserService } from '../webview-user/webview-user.service';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';

/** The app's one customer-service record, set by screens before a funnel. */
export interface CustomerServiceData {
  customerId?: string;
  serviceReference?: string;
}

const REQUEST_DELAY = customerServiceCodes.REQUEST_DELAY;

const SUBSCRIBER_PAYWALL_TYPES: readonly (string | undefined)[] = [
  'trial',
  userTypes.SUBSCRIPTOR_USER,
  userTypes.SUBSCRIPTOR_VERTICAL_USER,
];

/**
 * The steps that follow the identity service's answers: the login completion and logout, the
 * customer-service record, and the device steps (when this phone joins the
 * account's device list, and the warning when the list is full).
 */
@Injectable({ providedIn: 'root' })
export class GigyaHelperService {
  private readonly logger = inject(LoggerService);
  private readonly sessionService = inject(SessionService);
  private readonly userService = inject(UserService);
  private readonly userDevicesService = inject(UserDevicesService);
  private readonly accessNoticeService = inject(AccessNoticeService);
  private readonly modalController = inject(ModalOverlays);
  private readonly injector = inject(Injector);
  private readonly animationService = inject(AnimationService);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly socialSignIn = inject(SocialSignIn);
  private readonly configSrv = inject(ConfigService);
  private readonly gigyaProvider = inject(GigyaProviderService);
  private readonly accountEvents = inject(AccountEvents);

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

  /** The login loader, once it is shown; closed early when the device warning opens. */
  private loading: Promise<{ dismiss(): Promise<boolean> } | undefined> =
    Promise.resolve(undefined);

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

  // ----- login completion, logout and customer services -----

  private webviewUserService: WebviewUserService | null = null;
  private customerServiceData: CustomerServiceData | null = null;

  gigyaLogin(url: string): Promise<UserToken | null> {
    this.logger.debug('[GigyaService] - [gigyaLogin]', url);
    return this.openIdentityPage(url, '[GigyaService] - [gigyaLogin]');
  }

  gigyaRegister(url: string): Promise<UserToken | null> {
    this.logger.debug('[GigyaService] - [gigyaRegister]', url);
    return this.openIdentityPage(url, '[GigyaService] - [gigyaRegister]');
  }

  /** Answers the token once its completion has started, or nothing when no login came. */
  private async openIdentityPage(url: string, tag: string): Promise<UserToken | null> {
    let WebviewUserService: typeof import('../webview-user/webview-user.service').WebviewUserService;
    try {
      // the sign-in browser's code is fetched on the first tap that opens it
      ({ WebviewUserService } = await import('../webview-user/webview-user.service'));
    } catch (error) {
      this.logger.error(`${tag} - ERROR`, error);
      return null;
    }
    const webview = new WebviewUserService({
      browser: this.inAppBrowser,
      social: this.socialSignIn,
      media: this.configSrv.core?.medio ?? '',
      identityBase: identityPageBase(this.configSrv.endpoints.gigya.login),
      logger: this.logger,
    });
    this.webviewUserService = webview;
    webview.gotoUrl(url);
    return webview.userSessionResponse().then((token) => {
      if (!token) {
        return null;
      }
      this.logger.debug(`${tag} - User session response: `, token.UID);
      try {
        this.completeGigyaLogin(token);
      } catch (error) {
        this.logger.error(`${tag} - response ERROR: `, error);
      }
      return token;
    });
  }

  /** The steps after a login; none waits for another. */
  completeGigyaLogin(token: UserToken | null | undefined): void {
    if (!token) {
      this.logger.debug('[GigyaService] - [OnLogin] - Gigya no complete gigya login');
      return;
    }
    if (token.createdTimestamp !== undefined && token.createdTimestamp !== null) {
      this.logger.debug('[GigyaService] - [onLogin] - Created Timestamp: ', token.createdTimestamp);
      const tracking = this.userService.getUserTrackingData();
      tracking.fechaAlta = String(token.createdTimestamp);
      this.userService.setUserTrackingData(tracking);
    }
    const email =
      token.profile?.email || (typeof token['email'] === 'string' ? token['email'] : '');
    void this.sessionService.setLoggedUserData({
      uid: token.UID,
      signature: token.UIDSignature,
      timestamp: token.signatureTimestamp,
      email: email ?? '',
      userType: userTypes.ANONYMOUS_USER,
    });
    void this.userService.initializeUserData();
    this.setCustomerServices();
    void this.setUserDevices(false);
    // the push device, the favourites and the like follow this
    this.accountEvents.emit({ kind: 'login' });
  }

  setCustomerServiceData(record: CustomerServiceData | null): void {
    this.customerServiceData = record;
  }

  getCustomerServiceData(): CustomerServiceData | null {
    return this.customerServiceData;
  }

  /** Posts the customer-service record after `REQUEST_DELAY`, signed by the session of then. */
  setCustomerServices(): void {
    const data = this.customerServiceData;
    const record: CustomerServiceRecord = {
      id: data?.customerId || customerServiceCodes.GENERAL_REGISTER,
      serviceReference: data?.serviceReference ?? '',
      siteID: this.configSrv.api?.auth?.siteId ?? '',
      platform: 'App',
      device: 'Movil',
    };
    setTimeout(() => {
      this.gigyaProvider
        .setCustomerServicesFromApi(record, this.sessionService.getLoggedUserData())
        .subscribe({
          next: (answer) =>
            this.logger.debug(
              '[GigyaService] [setCustomerServices] User gigya customer service added',
              record,
              answer,
            ),
          error: (error) => this.logger.error('[GigyaService] [setCustomerServices] ERROR', error),
        });
    }, REQUEST_DELAY);
  }

  /** The last logout steps, after the storage is cleared; `previous` is the record it ended. */
  gigyaLogout(previous: LoggedUserData): void {
    this.logger.debug('[GigyaService] - [gigyaLogout] ');
    void this.sessionService.clearLoggedUserData();
    this.userDevicesService.setUserDevicesChecked(false);
    void this.userService.setUserType(userTypes.ANONYMOUS_USER);
    // the push device, the reader's lists and the like follow this
    this.accountEvents.emit({ kind: 'logout', previous });
    this.webviewUserService?.logout().catch(() => undefined);
  }
}

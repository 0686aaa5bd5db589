import { Injectable, inject } from '@angular/core';
import { userTypes } from '../../core/constants/user-types';
import { InAppBrowser } from '../../core/platform/in-app-browser/in-app-browser';
import { SocialSignIn } from '../../core/platform/social-sign-in/social-sign-in';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import { SessionService } from '../../core/services/session/session.service';
import { AccountEvents } from '../account-events/account-events.service';
import { UserService } from '../user/user.service';
import { identityPageBase } from '../webview-user/identity-page';
import { UserToken } from '../webview-user/user-token';
import type { WebviewUserService } from '../webview-user/webview-user.service';
import { CustomerServiceData, CustomerServices } from './customer-services.service';
import { DeviceRegistration } from './device-registration.service';

/**
 * The steps that follow the identity service's answers: the login completion and logout, with
 * the customer-service record and the device steps (`CustomerServices`, `DeviceRegistration`)
 * they start, which the screens also reach through here.
 */
@Injectable({ providedIn: 'root' })
export class GigyaHelperService {
  private readonly logger = inject(LoggerService);
  private readonly sessionService = inject(SessionService);
  private readonly userService = inject(UserService);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly socialSignIn = inject(SocialSignIn);
  private readonly configSrv = inject(ConfigService);
  private readonly accountEvents = inject(AccountEvents);
  private readonly devices = inject(DeviceRegistration);
  private readonly customerServices = inject(CustomerServices);

  // ----- device steps -----

  /** From the front page (`true`) or from a login completion (`false`). */
  setUserDevices(fromPersistence: boolean): Promise<void> {
    return this.devices.setUserDevices(fromPersistence);
  }

  /** Settles this phone's registration; a full list opens the warning. */
  addDeviceToList(): Promise<void> {
    return this.devices.addDeviceToList();
  }

  showDevicesModal(): Promise<void> {
    return this.devices.showDevicesModal();
  }

  // ----- customer services -----

  setCustomerServiceData(record: CustomerServiceData | null): void {
    this.customerServices.setCustomerServiceData(record);
  }

  getCustomerServiceData(): CustomerServiceData | null {
    return this.customerServices.getCustomerServiceData();
  }

  /** Posts the customer-service record after its delay, signed by the session of then. */
  setCustomerServices(): void {
    this.customerServices.setCustomerServices();
  }

  // ----- login completion and logout -----

  private webviewUserService: WebviewUserService | null = null;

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
    this.customerServices.setCustomerServices();
    void this.devices.setUserDevices(false);
    // the push device, the favourites and the like follow this
    this.accountEvents.emit({ kind: 'login' });
  }

  /** The last logout steps, after the storage is cleared; `previous` is the record it ended. */
  gigyaLogout(previous: LoggedUserData): void {
    this.logger.debug('[GigyaService] - [gigyaLogout] ');
    void this.sessionService.clearLoggedUserData();
    this.devices.forgetCheck();
    void this.userService.setUserType(userTypes.ANONYMOUS_USER);
    // the push device, the reader's lists and the like follow this
    this.accountEvents.emit({ kind: 'logout', previous });
    this.webviewUserService?.logout().catch(() => undefined);
  }
}

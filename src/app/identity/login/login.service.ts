import { Injectable, inject } from '@angular/core';
import { CampaignParams } from '../../core/entities/config/track-type';
import { DeviceInfo } from '../../core/platform/device/device-info';
import { ConfigService } from '../../core/services/config/config.service';
import { DarkModeService } from '../../core/services/dark-mode/dark-mode.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { SessionService } from '../../core/services/session/session.service';
import { LoginParams, UrlLoginService } from '../../core/services/url/url-login';
import { GigyaHelperService } from '../gigya-helper/gigya-helper.service';
import { LoginTracking } from './login-tracking';
import { AccountLogout } from '../user/account-logout.service';
import { UserService } from '../user/user.service';
import { UserToken } from '../webview-user/user-token';

/** The campaign keys the identity pages read, in the order they go on the address. */
const CAMPAIGN_KEYS = ['qca', 'qmc', 'qso', 'qli'] as const;

type Flow = 'login' | 'register';

function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Login, registration and logout as the screens call them. */
@Injectable({ providedIn: 'root' })
export class LoginService extends UrlLoginService {
  private readonly configSrv = inject(ConfigService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly darkModeService = inject(DarkModeService);
  private readonly logger = inject(LoggerService);
  private readonly sessionService = inject(SessionService);
  private readonly loginTracking = inject(LoginTracking);
  private readonly gigyaHelper = inject(GigyaHelperService);
  private readonly userService = inject(UserService);
  private readonly accountLogout = inject(AccountLogout);

  /**
   * Opens the identity login page. Answers the captured token once the login completion has
   * started, or nothing when the reader leaves the page or the flow ends without a login.
   */
  login(
    campaignParams?: CampaignParams | LoginParams | null,
    force?: boolean,
  ): Promise<UserToken | null> {
    return this.open('login', campaignParams, force);
  }

  register(
    campaignParams?: CampaignParams | LoginParams | null,
    force?: boolean,
  ): Promise<UserToken | null> {
    return this.open('register', campaignParams, force);
  }

  /** The identity page address of a flow. */
  identityPageUrl(
    flow: Flow,
    campaignParams?: CampaignParams | LoginParams | null,
    force?: boolean,
  ): string {
    const tag = flow === 'login' ? '[LoginService] - [login]' : '[LoginService] - [register]';
    this.logger.debug(tag);
    const templates = this.configSrv.endpoints.gigya;
    let url = flow === 'login' ? templates.login : templates.register;
    const given = campaignParams !== undefined && campaignParams !== null;
    if (given || force) {
      const values = (campaignParams ?? {}) as Record<string, unknown>;
      for (const key of CAMPAIGN_KEYS) {
        const value = values[key];
        if (typeof value === 'string' && value !== '') {
          url += `&${key}=${encodeURIComponent(decodeOnce(value))}`;
        }
      }
    } else if (flow === 'login') {
      this.loginTracking.trackLogin();
    } else {
      this.loginTracking.trackRegister();
    }
    if (given) {
      this.logger.debug(`${tag} campaignParams`, campaignParams);
    }
    const platform = this.deviceInfo.platform() === 'ios' ? 'app-ios' : 'app-and';
    const dark = this.darkModeService.isDarkMode() ? '&appdark=true' : '';
    return url.replace('{{PLATFORM}}', platform).replace('{{DARKMODE}}', dark);
  }

  /** Answers once the session is cleared; the follow-up steps may still be running. */
  async logout(): Promise<void> {
    this.logger.debug('[LoginService] - [logout]');
    if (this.darkModeService.isDarkMode()) {
      this.darkModeService.setActiveDarkMode(false);
    }
    const previous = this.sessionService.getLoggedUserData();
    await this.accountLogout.logout(() => {
      this.userService.setUserTrackingData({});
      this.userService.clearUserCustomStorage();
      this.loginTracking.trackLogout();
      this.gigyaHelper.gigyaLogout(previous);
    });
  }

  private open(
    flow: Flow,
    campaignParams: CampaignParams | LoginParams | null | undefined,
    force: boolean | undefined,
  ): Promise<UserToken | null> {
    try {
      const url = this.identityPageUrl(flow, campaignParams, force);
      return flow === 'login'
        ? this.gigyaHelper.gigyaLogin(url)
        : this.gigyaHelper.gigyaRegister(url);
    } catch (error) {
      this.logger.error(`[LoginService] - [${flow}] ERROR`, error);
      return Promise.resolve(null);
    }
  }
}

import { Injectable, inject } from '@angular/core';
import type {
  AccessAlertNotice,
  AccessAlertNoticeKind,
  AccessModalNotice,
  AccessModalNoticeConfigType,
  AccessModalNoticeKind,
  AccessNoticeVariants,
} from '../../core/entities/config/access-notice';
import { DeviceInfo } from '../../core/platform/device/device-info';
import { ConfigService } from '../../core/services/config/config.service';
import { DeeplinkNoticeSource } from '../../core/services/deeplink/deeplink-notice';
import { SessionService } from '../../core/services/session/session.service';

type ModalBuilder = (screenName?: string) => AccessModalNotice;

/** Replaces the first place of a mark; a function keeps "$" patterns of the value literal. */
function fill(text: string | undefined, mark: string, value: string): string | undefined {
  return typeof text === 'string' ? text.replace(mark, () => value) : text;
}

/**
 * Builds the access notices of the brand family's notice table: the platform's variant, as the
 * caller's own copy, with the reader-dependent parts filled in. It shows nothing itself.
 */
@Injectable({ providedIn: 'root' })
export class AccessNoticeService extends DeeplinkNoticeSource {
  private readonly sessionService = inject(SessionService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly table: AccessModalNoticeConfigType | undefined =
    inject(ConfigService).texts?.modalsNotice;

  readonly modal: Record<AccessModalNoticeKind, ModalBuilder> = {
    requireSubscription: (screenName) => this.modalKind('requireSubscription', screenName),
    requireLogin: (screenName) => this.modalKind('requireLogin', screenName),
    exceeded: (screenName) => this.modalKind('exceeded', screenName),
    customFeed: (screenName) => this.modalKind('customFeed', screenName),
    lastMinute: (screenName) => this.modalKind('lastMinute', screenName),
    newsletter: (screenName) => this.modalKind('newsletter', screenName),
    interest: (screenName) => this.modalKind('interest', screenName),
    favorite: (screenName) => this.modalKind('favorite', screenName),
  };

  readonly alert = {
    /** More than one article left gives the plural text; 1, 0, below or none the last-one text. */
    metered: (articlesLeft?: number): AccessAlertNotice => {
      if (typeof articlesLeft !== 'number' || !(articlesLeft > 1)) {
        return this.alertKind('meteredLastNews');
      }
      const notice = this.alertKind('metered');
      notice.title = fill(notice.title, '{{number}}', String(articlesLeft));
      notice.newsRemaining = articlesLeft;
      return notice;
    },
    notifications: (): AccessAlertNotice => this.alertKind('notifications'),
    subscriptorExclusive: (): AccessAlertNotice => this.alertKind('subscriptorExclusive'),
    registeredExclusive: (): AccessAlertNotice => this.alertKind('registeredExclusive'),
    newsletter: (): AccessAlertNotice => this.alertKind('newsletter'),
    device: (model: string): AccessAlertNotice => {
      const notice = this.alertKind('device');
      notice.message = fill(notice.message, '{{MODEL}}', model ?? '') as string;
      return notice;
    },
    favorite: (premium?: boolean): AccessAlertNotice =>
      this.exclusiveOrLogin('favoriteExclusive', 'favorite', premium),
    comment: (premium?: boolean): AccessAlertNotice =>
      this.exclusiveOrLogin('commentExclusive', 'comment', premium),
    profile: (): AccessAlertNotice => this.alertKind('profile'),
    deeplink: (appName: string, installed: boolean): AccessAlertNotice => {
      const notice = this.alertKind(installed ? 'deeplinkApp' : 'deeplinkStore');
      notice.message = fill(notice.message, '{{APP_NAME}}', appName ?? '') as string;
      return notice;
    },
  };

  /** The deep-link road's other-app notice. */
  deeplink(appName: string, canOpen: boolean): AccessAlertNotice {
    return this.alert.deeplink(appName, canOpen);
  }

  /** A copy of the kind's variant; the login line only for anonymous readers. */
  getModalNotice(
    entry: AccessNoticeVariants<AccessModalNotice> | undefined,
    screenName?: string,
  ): AccessModalNotice {
    const notice = this.variant(entry) ?? { header: '' };
    if (!this.sessionService.isAnonymous()) {
      delete notice.footer;
    }
    if (screenName !== undefined) {
      notice.stats = { ...notice.stats, analyticsScreenName: screenName };
    }
    return notice;
  }

  getAlertNotice(entry: AccessNoticeVariants<AccessAlertNotice> | undefined): AccessAlertNotice {
    return this.variant(entry) ?? { message: '' };
  }

  private modalKind(kind: AccessModalNoticeKind, screenName?: string): AccessModalNotice {
    return this.getModalNotice(this.table?.modal?.[kind], screenName);
  }

  private alertKind(kind: AccessAlertNoticeKind): AccessAlertNotice {
    return this.getAlertNotice(this.table?.alert?.[kind]);
  }

  /** Logged readers and premium content get the subscriber text, without a login line for the logged. */
  private exclusiveOrLogin(
    exclusive: AccessAlertNoticeKind,
    login: AccessAlertNoticeKind,
    premium?: boolean,
  ): AccessAlertNotice {
    const anonymous = this.sessionService.isAnonymous();
    const notice = this.alertKind(!anonymous || premium === true ? exclusive : login);
    if (!anonymous) {
      delete notice.loginAction;
    }
    return notice;
  }

  /** `common`, else the iOS variant on iOS and the Android one everywhere else; deep-copied. */
  private variant<T>(entry: AccessNoticeVariants<T> | undefined): T | undefined {
    const chosen = entry?.common ?? (this.deviceInfo.isIos() ? entry?.ios : entry?.android);
    return chosen === undefined ? undefined : structuredClone(chosen);
  }
}

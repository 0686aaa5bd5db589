import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { UserType, userTypes } from '../../core/constants/user-types';
import { InAppBrowserHandle } from '../../core/platform/in-app-browser/in-app-browser';
import { LoggerService } from '../../core/services/logger/logger.service';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import { SessionService } from '../../core/services/session/session.service';
import { UrlService } from '../../core/services/url/url.service';
import { GigyaProviderService } from './gigya-provider.service';
import { JsonRecord } from '../../core/entities/json-record';
import { AccountEvents } from '../account-events/account-events.service';
import { CustomerServiceData } from '../gigya-helper/customer-services.service';
import { GigyaHelperService } from '../gigya-helper/gigya-helper.service';
import { UserDevicesService } from '../user-devices/user-devices.service';
import { LoggedDataClearing } from '../user/logged-data-clearing.service';
import { UserService } from '../user/user.service';

/** What a stored session may look like: the current record, an older serialised one, or one wrapped in `user`. */
interface StoredSession {
  uid?: string;
  signature?: string;
  timestamp?: number | string;
  email?: string;
  userType?: UserType;
  profile?: { email?: string };
  user?: StoredSession;
}

interface RefreshedIdentity {
  UID?: string;
  UIDSignature?: string;
  signatureTimestamp?: string | number;
  id_token?: string;
}

interface CommentToPost {
  text: string;
  streamID: string;
  role: string;
  /** The session record at posting time: its triple signs the post. */
  user: LoggedUserData;
  parentID?: string | null;
}

const knownUserTypes: readonly string[] = Object.values(userTypes);

/** The identity service as the app sees it: session restore, funnels and the comments calls. */
@Injectable({ providedIn: 'root' })
export class GigyaService {
  private readonly sessionService = inject(SessionService);
  private readonly userService = inject(UserService);
  private readonly dataClearing = inject(LoggedDataClearing);
  private readonly userDevicesService = inject(UserDevicesService);
  private readonly gigyaHelper = inject(GigyaHelperService);
  private readonly gigyaProvider = inject(GigyaProviderService);
  private readonly urlService = inject(UrlService);
  private readonly accountEvents = inject(AccountEvents);
  private readonly logger = inject(LoggerService);

  /** The record restored at start. */
  currentUser: StoredSession = {};

  /** Restores the login of the last run and refreshes its signature with notify-login. */
  async checkAndUpdateInfoUser(): Promise<void> {
    this.logger.debug('[GigyaService] - [checkAndUpdateInfoUser]');
    this.currentUser = this.readStored(this.sessionService.getLoggedUserData()) ?? {};
    const stored = this.currentUser;
    if (!stored.uid) {
      this.logger.debug(
        '[GigyaService] - [checkAndUpdateInfoUser] - No user found in local storage',
      );
      return;
    }
    const userType: UserType = knownUserTypes.includes(stored.userType ?? '')
      ? (stored.userType as UserType)
      : userTypes.ANONYMOUS_USER;
    await this.sessionService.setLoggedUserData({
      uid: stored.uid,
      signature: stored.signature,
      timestamp: stored.timestamp,
      email: stored.profile?.email || stored.email || '',
      userType,
    });
    this.logger.debug('[GigyaService] - [checkAndUpdateInfoUser] - User Type: ', userType);
    await this.userService.setUserType(userType);
    void this.userService.initializeUserData();
    const restoredUid = stored.uid;
    await new Promise<void>((done) => {
      this.userService.notifyLogin().subscribe({
        next: (answer) => {
          void this.onNotifyLogin(answer, restoredUid).finally(done);
        },
        error: (error) => {
          this.logger.error('[GigyaService] - [checkAndUpdateInfoUser] ERROR', error);
          done();
        },
        complete: () => done(),
      });
    });
  }

  private async onNotifyLogin(
    answer: JsonRecord | null | undefined,
    restoredUid: string,
  ): Promise<void> {
    const data = answer?.['data'];
    if (typeof data !== 'string') {
      await this.dropUnregistered(restoredUid);
      return;
    }
    let refreshed: RefreshedIdentity;
    try {
      refreshed = JSON.parse(data) as RefreshedIdentity;
    } catch {
      return;
    }
    // Built on the session of this moment: a paywall type set meanwhile stands, a logout wins.
    const session = this.sessionService.getLoggedUserData();
    if (!session?.uid || session.uid !== restoredUid) {
      return;
    }
    this.logger.debug(
      '[GigyaService] - [checkAndUpdateInfoUser] - Refresh local storage user data: ',
      refreshed?.UID,
    );
    const record: LoggedUserData = {
      ...session,
      uid: refreshed?.UID ?? session.uid,
      signature: refreshed?.UIDSignature ?? session.signature,
      timestamp: refreshed?.signatureTimestamp ?? session.timestamp,
      token: refreshed?.id_token,
    };
    await this.sessionService.setLoggedUserData(record);
    this.checkDevicesExceeded();
    this.accountEvents.emit({ kind: 'restored' });
  }

  private async dropUnregistered(restoredUid: string): Promise<void> {
    if (this.sessionService.getLoggedUserData()?.uid !== restoredUid) {
      return;
    }
    this.logger.debug('[GigyaService] - [checkAndUpdateInfoUser] - user not registered');
    await this.dataClearing.clearLoggedUserData();
    this.userService.setUserTrackingData({});
    this.userDevicesService.setUserDevicesChecked(false);
    await this.sessionService.clearLoggedUserData();
    this.accountEvents.emit({ kind: 'dropped' });
  }

  /** Tries this device's registration again when the account's device limit was hit. */
  checkDevicesExceeded(): void {
    const type = this.sessionService.getLoggedUserData()?.userType;
    if (type === userTypes.REGISTERED_USER && this.userDevicesService.isExceededDevices()) {
      this.logger.debug('[GigyaService] [checkDevicesExceeded] setUserDevices');
      void this.gigyaHelper.addDeviceToList();
    }
  }

  setCustomerServiceData(record?: CustomerServiceData | null): void {
    this.gigyaHelper.setCustomerServiceData(record ?? null);
  }

  subscribeUserinAppBrowser(url: string, postCustomerServices = true): InAppBrowserHandle | null {
    this.logger.debug('[GigyaService] - [subscribeUserinAppBrowser]', url);
    if (postCustomerServices) {
      this.gigyaHelper.setCustomerServices();
    }
    return this.urlService.openInBrowser(url);
  }

  getComments(streamId: string, sort: string): Observable<JsonRecord> {
    return this.gigyaProvider.getCommentsFromApi(streamId, sort);
  }

  postComment(comment: CommentToPost): Observable<JsonRecord> {
    return this.gigyaProvider.postCommentFromApi(
      comment.text,
      comment.streamID,
      comment.role,
      comment.user,
      comment.parentID,
    );
  }

  postVote(
    commentId: string,
    streamId: string,
    vote: string,
    user: LoggedUserData,
    parentId?: string | null,
  ): Observable<JsonRecord> {
    return this.gigyaProvider.postVoteFromApi(commentId, streamId, vote, user, parentId);
  }

  private readStored(value: unknown): StoredSession | null {
    let record: unknown = value;
    if (typeof record === 'string') {
      if (record === '') {
        return null;
      }
      try {
        record = JSON.parse(record);
        this.logger.debug('[GigyaService] - [parsedData]');
      } catch {
        return null;
      }
    }
    if (typeof record !== 'object' || record === null) {
      return null;
    }
    const session = record as StoredSession;
    return session.user && typeof session.user === 'object' ? session.user : session;
  }
}

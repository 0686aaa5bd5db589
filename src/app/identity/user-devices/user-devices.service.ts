import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable, catchError, map, tap, throwError } from 'rxjs';
import { userTypes } from '../../core/constants/user-types';
import { DeviceInfo } from '../../core/platform/device/device-info';
import { LoggerService } from '../../core/services/logger/logger.service';
import { LoaderService } from '../../core/services/screen-state/loader.service';
import { SessionService } from '../../core/services/session/session.service';
import { StorageService, isItemNotFound } from '../../core/services/storage/storage.service';
import { UserDevicesProviderService } from './user-devices-provider.service';
import { JsonRecord } from '../../core/entities/json-record';
import { canSign } from '../../core/services/session/signed-values';
import { asRecord } from '../../core/entities/list-entries';

/** This phone as the devices list of a subscription names it. */
export interface UserDeviceInfo {
  id: string;
  model: string;
  /** The system version as text, such as "14.5". */
  version: string;
  deviceName: string;
}

/** One entry of the account's device list, as the user API gives it. */
export interface UserDevice {
  id: string;
  device: string;
  dateAdded: string;
  lastTime: string;
}

export const MAX_DEVICES_KEY = 'subscriptorMaxDevices';
const MAX_DEVICES_MESSAGE = 'Max devices exceeded';

/**
 * The account's devices and this phone's place among them. The user API holds the limit; a
 * refusal at the limit is remembered across runs under "subscriptorMaxDevices".
 */
@Injectable({ providedIn: 'root' })
export class UserDevicesService {
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly logger = inject(LoggerService);
  private readonly provider = inject(UserDevicesProviderService);
  private readonly sessionService = inject(SessionService);
  private readonly storageService = inject(StorageService);
  private readonly loaderService = inject(LoaderService);

  readonly loaderDuration = 1250;
  private userDevicesChecked = false;
  /** The paywall's latest answer in this session: a registration only restores what it granted. */
  private latestPaywallType: string | undefined;
  private readonly maxDevices$ = new BehaviorSubject<boolean>(false);
  /** Bumped on every flag write, so the start-up read never overwrites a newer answer. */
  private maxDevicesWrites = 0;

  constructor() {
    void this.loadMaxDevices();
  }

  getUserDevices(): Observable<UserDevice[]> {
    const session = this.sessionService.getLoggedUserData();
    if (!canSign(session)) return EMPTY;
    return this.provider.getUserDevicesFromApi(session).pipe(
      map((answer) => (asRecord(answer?.['data'])?.['devices'] ?? []) as UserDevice[]),
      catchError((error) => this.fail('getUserDevices', error)),
    );
  }

  /** Registers a device; a refusal at the limit comes back marked `maxDevices`. */
  setUserDevice(id: string, name: string): Observable<JsonRecord> {
    const session = this.sessionService.getLoggedUserData();
    if (!canSign(session)) return EMPTY;
    this.logger.debug('[UserDevicesService] [setUserDevice] deviceName', name);
    return this.provider.setUserDeviceFromApi(session, id, name).pipe(
      tap(() => {
        this.logger.debug('[UserDevicesService] [setUserDevice] User device added');
        this.setMaxDevices(false);
        const type = this.sessionService.getLoggedUserData()?.userType;
        if (
          type !== userTypes.SUBSCRIPTOR_USER &&
          type !== userTypes.SUBSCRIPTOR_VERTICAL_USER &&
          this.paywallGrantsSubscription()
        ) {
          void this.sessionService.setUserType(userTypes.SUBSCRIPTOR_USER);
          void this.loaderService.show('', this.loaderDuration);
        }
      }),
      catchError((error) => {
        this.logger.error('[UserDevicesService] - [setUserDevice] - Error: ', error);
        if (error?.error?.message === MAX_DEVICES_MESSAGE) {
          error.maxDevices = true;
          this.userDevicesChecked = true;
          this.setMaxDevices(true);
        }
        return throwError(() => error);
      }),
    );
  }

  deleteUserDevice(id: string): Observable<JsonRecord> {
    const session = this.sessionService.getLoggedUserData();
    if (!canSign(session) || !id) return EMPTY;
    return this.provider
      .deleteUserDeviceFromApi(session, id)
      .pipe(catchError((error) => this.fail('deleteUserDevice', error)));
  }

  subscribeUserDevice(deviceId: string): Observable<JsonRecord> {
    const session = this.sessionService.getLoggedUserData();
    if (!canSign(session)) return EMPTY;
    return this.provider
      .subscribeUserDeviceFromApi(session, deviceId)
      .pipe(catchError((error) => this.fail('subscribeUserDevice', error)));
  }

  unsubscribeUserDevice(
    deviceId: string,
    email: string,
    uid: string,
    signature: string,
    timestamp: number | string | undefined,
  ): Observable<JsonRecord> {
    if (!uid || !signature) return EMPTY;
    return this.provider
      .unsubscribeUserDeviceFromApi(deviceId, email, uid, signature, timestamp)
      .pipe(catchError((error) => this.fail('unsubscribeUserDevice', error)));
  }

  maxDevicesChanges(): Observable<boolean> {
    return this.maxDevices$.asObservable();
  }

  isExceededDevices(): boolean {
    return this.maxDevices$.value;
  }

  /** Logout: the stored flag goes, and the one in memory with it, so the next reader starts clear. */
  removeMaxDevices(): void {
    this.maxDevicesWrites++;
    this.maxDevices$.next(false);
    this.storageService.removeItem(MAX_DEVICES_KEY);
  }

  /** The paywall type of this session's latest answer ("trial" as it came); logout passes nothing. */
  setLatestPaywallType(type: string | undefined): void {
    this.latestPaywallType = type;
  }

  setUserDevicesChecked(flag: boolean): void {
    this.userDevicesChecked = flag;
  }

  getUserDevicesChecked(): boolean {
    return this.userDevicesChecked;
  }

  /** Never fails: an unreadable device gives empty fields. */
  async getUserDeviceInfo(): Promise<UserDeviceInfo> {
    let id = '';
    let model = '';
    let version = '';
    try {
      const details = await this.deviceInfo.getDetails();
      id = details.uuid ?? '';
      model = details.model ?? '';
      version = details.osVersion ?? '';
    } catch (error) {
      this.logger.error('[UserDevicesService] [getUserDeviceInfo] Error: ', error);
    }
    return { id, model, version, deviceName: `${model} | ${version}` };
  }

  private paywallGrantsSubscription(): boolean {
    return (
      this.latestPaywallType === userTypes.SUBSCRIPTOR_USER || this.latestPaywallType === 'trial'
    );
  }

  private setMaxDevices(flag: boolean): void {
    this.maxDevicesWrites++;
    this.maxDevices$.next(flag);
    this.storageService.setItem(MAX_DEVICES_KEY, flag);
  }

  private async loadMaxDevices(): Promise<void> {
    const writesBefore = this.maxDevicesWrites;
    let stored: unknown;
    try {
      stored = await this.storageService.getItem<boolean>(MAX_DEVICES_KEY);
    } catch (error) {
      if (!isItemNotFound(error))
        this.logger.error('[UserDevicesService] [loadMaxDevices] ERROR', error);
      stored = false;
    }
    if (this.maxDevicesWrites === writesBefore) {
      this.maxDevices$.next(stored === true);
    }
  }

  private fail(method: string, error: unknown): Observable<never> {
    this.logger.error(`[UserDevicesService] [${method}] ERROR: `, JSON.stringify(error));
    return throwError(() => error);
  }
}

import { Injectable, inject } from '@angular/core';
import { Subscription, take } from 'rxjs';
import { UserType, userTypes } from '../core/constants/user-types';
import { LoggerService } from '../core/services/logger/logger.service';
import { LoggedUserData } from '../core/services/session/logged-user-data';
import { SessionService } from '../core/services/session/session.service';
import { AccountEvent, AccountEvents } from '../identity/account-events/account-events.service';
import { UserDevicesService } from '../identity/user-devices/user-devices.service';
import { IndigitallService } from './indigitall.service';

/**
 * The push device follows the account: after a login it is registered at the user API, at a
 * logout removed, and from the first login, restore or logout on its group follows the
 * session's user type.
 */
@Injectable({ providedIn: 'root' })
export class PushAccountFollower {
  private readonly accountEvents = inject(AccountEvents);
  private readonly sessionService = inject(SessionService);
  private readonly userDevicesService = inject(UserDevicesService);
  private readonly indigitallService = inject(IndigitallService);
  private readonly logger = inject(LoggerService);

  private events: Subscription | null = null;
  private userTypeSubscription: Subscription | null = null;
  private lastUserType: UserType | undefined;

  /** Starts following; a second call adds nothing. */
  start(): void {
    this.events ??= this.accountEvents.changes().subscribe((event) => this.follow(event));
  }

  private follow(event: AccountEvent): void {
    switch (event.kind) {
      case 'login':
        this.subscribeDevice();
        this.followUserType();
        return;
      case 'restored':
        this.followUserType();
        return;
      case 'logout':
        this.followUserType();
        this.unsubscribeDevice(event.previous);
        return;
      default:
        return;
    }
  }

  /** From here on the push device follows the session's user type. */
  private followUserType(): void {
    if (this.userTypeSubscription) {
      return;
    }
    this.userTypeSubscription = this.sessionService.changesUserData().subscribe((record) => {
      this.logger.debug('[GigyaService] - [suscribeUserType] - newUserType: ', record?.userType);
      if (record?.userType !== this.lastUserType) {
        this.lastUserType = record?.userType;
        this.updateUserSetup();
      }
    });
  }

  private updateUserSetup(): void {
    const uid = this.sessionService.getLoggedUserData()?.uid;
    if (uid) {
      this.indigitallService.login(uid);
    } else {
      this.indigitallService.logout();
    }
    this.indigitallService.setGroupByUserType(this.lastUserType ?? userTypes.ANONYMOUS_USER);
  }

  /** Binds this phone's push device to the account at login. */
  private subscribeDevice(): void {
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

  /** Signed with the record the logout ended: the session is already cleared. */
  private unsubscribeDevice(previous: LoggedUserData): void {
    this.indigitallService
      .getDeviceObs()
      .pipe(take(1))
      .subscribe({
        next: (device) =>
          this.userDevicesService
            .unsubscribeUserDevice(
              device?.deviceId ?? '',
              previous?.email ?? '',
              previous?.uid ?? '',
              previous?.signature ?? '',
              previous?.timestamp,
            )
            .subscribe({
              next: (answer) => this.logger.debug('[GigyaService] [unsubscribeDevice]', answer),
              error: () => this.logger.error('[GigyaService] [unsubscribeDevice] ERROR'),
            }),
        error: () => this.logger.error('[GigyaService] [unsubscribeDevice] ERROR'),
      });
  }
}

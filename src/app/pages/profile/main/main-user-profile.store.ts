/*
 * Holds the profile tab's state as signals and keeps it in step with the session. Starting it
 * joins user data with the device-limit flag; an emission sets both, rebuilds the rows from
 * configuration and, for a registered reader, requests the offer. Logout runs apart from that
 * flow, behind a loader and a delay. The owner starts the store once, and destroying it ends both
 * subscriptions and cancels a logout still waiting on its timer.
 */
import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Subscription, combineLatest } from 'rxjs';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { userTypes } from '../../../core/constants/user-types';
import { ConfigService } from '../../../core/services/config/config.service';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { SessionService } from '../../../core/services/session/session.service';
import { LoginService } from '../../../identity/login/login.service';
import { UserDevicesService } from '../../../identity/user-devices/user-devices.service';
import { UserService } from '../../../identity/user/user.service';
import { SubscriptionOfferRecord } from '../../../profile-kit/offer-subscription/offer-address';
import { ProfileRow, profileRows } from '../../../profile-kit/sections/profile-rows';

const LOGOUT_DELAY_MS = 1000;

/** The profile tab's state: the reader's type and device limit, the rows they give, the offer. */
@Injectable()
export class MainUserProfileStore implements OnDestroy {
  private readonly sessionService = inject(SessionService);
  private readonly userDevicesService = inject(UserDevicesService);
  private readonly userService = inject(UserService);
  private readonly loginService = inject(LoginService);
  private readonly trackView = inject(TrackViewService);
  private readonly configSrv = inject(ConfigService);
  private readonly logger = inject(LoggerService);

  readonly userType = signal('');
  readonly maxDevices = signal(false);
  readonly offerBanner = signal<SubscriptionOfferRecord | null>(null);
  readonly showLoader = signal(false);
  readonly rows = signal<ProfileRow[]>([]);

  private userSubscription?: Subscription;
  private offerSubscription?: Subscription;
  private logoutTimer?: ReturnType<typeof setTimeout>;

  start(): void {
    // combineLatest stays silent until both sources have emitted, so the rows remain empty until
    // then.
    this.userSubscription = combineLatest([
      this.sessionService.changesUserData(),
      this.userDevicesService.maxDevicesChanges(),
    ]).subscribe({
      next: ([user, maxDevices]) => {
        // An empty type counts as anonymous too, which ?? would let through.
        this.userType.set(user?.userType || userTypes.ANONYMOUS_USER);
        this.maxDevices.set(!!maxDevices);
        // Runs after both signals are set, because it reads the type and the limit from them.
        this.updateSections();
        if (this.userType() === userTypes.REGISTERED_USER) {
          this.getSubscriptionOfferFromApi();
        }
      },
      error: (error) => {
        this.logger.error('[MainUserProfileComponent] [Detail] error user', error);
        // An error ends the joined stream, so the anonymous rows stay; the device limit keeps its
        // last value.
        this.userType.set(userTypes.ANONYMOUS_USER);
        this.updateSections();
      },
    });
  }

  enter(): void {
    this.trackView.trackProfile();
  }

  ngOnDestroy(): void {
    this.userSubscription?.unsubscribe();
    this.offerSubscription?.unsubscribe();
    clearTimeout(this.logoutTimer);
  }

  updateSections(): void {
    this.logger.debug('[MainUserProfileComponent] updateSections', this.userType());
    this.rows.set(
      profileRows(this.configSrv.content?.profileSections, this.userType(), this.maxDevices()),
    );
  }

  getSubscriptionOfferFromApi(): void {
    // Drops the earlier request, so its late answer cannot overwrite the newer one.
    this.offerSubscription?.unsubscribe();
    this.offerSubscription = this.userService.getSubscriptionOfferBanner().subscribe({
      next: (offer) => this.offerBanner.set(isOffer(offer) ? offer : null),
      error: () => this.offerBanner.set(null),
    });
  }

  logout(): void {
    // The loader doubles as a lock: a second tap within the 1000 ms starts no second timer.
    if (this.showLoader()) {
      return;
    }
    this.showLoader.set(true);
    this.logoutTimer = setTimeout(() => {
      this.showLoader.set(false);
      void this.loginService.logout();
    }, LOGOUT_DELAY_MS);
  }
}

/**
 * Accepts any non-null object without checking its fields; null, undefined and plain strings end
 * up as no banner.
 */
function isOffer(value: unknown): value is SubscriptionOfferRecord {
  return !!value && typeof value === 'object';
}

import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import {
  bookmarkOutline,
  chevronForwardOutline,
  listOutline,
  notificationsOutline,
  settingsOutline,
  starOutline,
} from 'ionicons/icons';
import { Location } from '@angular/common';
import { Subscription, combineLatest } from 'rxjs';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { userTypes } from '../../../core/constants/user-types';
import { ConfigProfileSection } from '../../../core/entities/config/app-config';
import { ConfigService } from '../../../core/services/config/config.service';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { ActiveTabService } from '../../../core/services/screen-state/active-tab.service';
import { SessionService } from '../../../core/services/session/session.service';
import { UrlService } from '../../../core/services/url/url.service';
import { LoginService } from '../../../identity/login/login.service';
import { UserDevicesService } from '../../../identity/user-devices/user-devices.service';
import { UserService } from '../../../identity/user/user.service';
import { SubscriptionOfferRecord } from '../../../profile-kit/offer-subscription/offer-address';
import { ProfileRow, profileRows, rowIconSource } from '../../../profile-kit/sections/profile-rows';

const LOGOUT_DELAY_MS = 1000;

/** The profile tab: sign-in prompt or offer, the brand's rows for the reader, and logout. */
@Component({
  selector: 'app-main-user-profile',
  standalone: false,
  templateUrl: './main-user-profile.component.html',
  styleUrl: './main-user-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainUserProfileComponent implements OnInit, OnDestroy {
  private readonly sessionService = inject(SessionService);
  private readonly userDevicesService = inject(UserDevicesService);
  private readonly userService = inject(UserService);
  private readonly loginService = inject(LoginService);
  private readonly activeTabService = inject(ActiveTabService);
  private readonly trackView = inject(TrackViewService);
  private readonly urlService = inject(UrlService);
  private readonly configSrv = inject(ConfigService);
  private readonly logger = inject(LoggerService);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly location = inject(Location);

  readonly title = 'Mi perfil';
  readonly settingsIcon = 'assets/icon/icon-ajustes-bruto.svg';
  readonly userType = signal('');
  readonly maxDevices = signal(false);
  readonly offerBanner = signal<SubscriptionOfferRecord | null>(null);
  readonly showLoader = signal(false);
  readonly rows = signal<ProfileRow[]>([]);
  readonly iconSource = rowIconSource;

  private readonly content = viewChild(IonContent, { read: ElementRef });
  private userSubscription?: Subscription;
  private offerSubscription?: Subscription;
  private backButton?: Subscription;
  private logoutTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({
      bookmarkOutline,
      chevronForwardOutline,
      listOutline,
      notificationsOutline,
      settingsOutline,
      starOutline,
    });
  }

  ngOnInit(): void {
    this.backButton = this.platform.backButton?.subscribeWithPriority(10, () =>
      this.location.back(),
    );
    this.userSubscription = combineLatest([
      this.sessionService.changesUserData(),
      this.userDevicesService.maxDevicesChanges(),
    ]).subscribe({
      next: ([user, maxDevices]) => {
        this.userType.set(user?.userType || userTypes.ANONYMOUS_USER);
        this.maxDevices.set(!!maxDevices);
        this.updateSections();
        if (this.userType() === userTypes.REGISTERED_USER) {
          this.getSubscriptionOfferFromApi();
        }
      },
      error: (error) => {
        this.logger.error('[MainUserProfileComponent] [Detail] error user', error);
        this.userType.set(userTypes.ANONYMOUS_USER);
        this.updateSections();
      },
    });
  }

  ionViewWillEnter(): void {
    this.trackView.trackProfile();
  }

  ionViewDidEnter(): void {
    this.activeTabService.setActiveTab('myprofile');
    const content = this.content()?.nativeElement as HTMLElement | undefined;
    content?.focus();
  }

  ngOnDestroy(): void {
    this.userSubscription?.unsubscribe();
    this.offerSubscription?.unsubscribe();
    this.backButton?.unsubscribe();
    clearTimeout(this.logoutTimer);
  }

  updateSections(): void {
    this.logger.debug('[MainUserProfileComponent] updateSections', this.userType());
    this.rows.set(
      profileRows(this.configSrv.content?.profileSections, this.userType(), this.maxDevices()),
    );
  }

  getSubscriptionOfferFromApi(): void {
    this.offerSubscription?.unsubscribe();
    this.offerSubscription = this.userService.getSubscriptionOfferBanner().subscribe({
      next: (offer) => this.offerBanner.set(isOffer(offer) ? offer : null),
      error: () => this.offerBanner.set(null),
    });
  }

  userProfileNavigate(row: ConfigProfileSection): void {
    if (row.link) {
      this.urlService.openInBrowser(row.link);
      return;
    }
    this.activeTabService.setActiveTab(row.route);
    void this.router.navigateByUrl(this.router.parseUrl(absolute(row.route)), {
      state: { data: row.title, userType: this.userType() },
    });
  }

  headerIconClicked(): void {
    void this.router.navigateByUrl('/myprofile/usersettings');
  }

  logout(): void {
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

function absolute(route: string): string {
  return route.startsWith('/') ? route : '/' + route;
}

function isOffer(value: unknown): value is SubscriptionOfferRecord {
  return !!value && typeof value === 'object';
}

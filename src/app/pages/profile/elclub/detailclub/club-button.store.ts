import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { PromoService } from '../../../../content/promos/promo.service';
import { appTexts } from '../../../../core/constants/app-texts';
import { customerServiceCodes } from '../../../../core/constants/customer-service-codes';
import { SystemClipboard } from '../../../../core/platform/clipboard/clipboard';
import { LoggerService } from '../../../../core/services/logger/logger.service';
import { SessionService } from '../../../../core/services/session/session.service';
import { UserAccessControlService } from '../../../../identity/access-control/user-access-control.service';
import { GigyaHelperService } from '../../../../identity/gigya-helper/gigya-helper.service';
import { GigyaService } from '../../../../identity/gigya/gigya.service';
import { LoginService } from '../../../../identity/login/login.service';
import { clubFailureTexts } from '../../../../profile-kit/club/club-texts';
import { ClubButtonState, ClubPromoUser, changeButton } from './detail-club.rules';

/** The promotion the block acts for, read from its inputs, and what it tells the page. */
export interface ClubButtonPromo {
  dataId: () => string | number | undefined;
  dataType: () => string | undefined;
  userData: () => ClubPromoUser | undefined;
  contestName: () => string | undefined;
  /** The reader became a subscriber. */
  loggedIn: () => void;
  /** A coupon was asked for. */
  reload: () => void;
}

const UNBOUND: ClubButtonPromo = {
  dataId: () => undefined,
  dataType: () => undefined,
  userData: () => undefined,
  contestName: () => undefined,
  loggedIn: () => undefined,
  reload: () => undefined,
};

/** The state of a promotion's action block and what each of its buttons asks of the club. */
@Injectable()
export class ClubButtonStore implements OnDestroy {
  private readonly promoService = inject(PromoService);
  private readonly accessControl = inject(UserAccessControlService);
  private readonly sessionService = inject(SessionService);
  private readonly gigyaService = inject(GigyaService);
  private readonly gigyaHelper = inject(GigyaHelperService);
  private readonly loginService = inject(LoginService);
  private readonly clipboard = inject(SystemClipboard);
  private readonly logger = inject(LoggerService);

  private readonly texts = appTexts.myProfile.club;
  readonly state = signal<ClubButtonState>('normal');
  readonly couponLabel = signal<string>(this.texts.requestCode);
  readonly code = signal('');
  /** Why the last request gave nothing; the block then offers the way back. */
  readonly failure = signal<string | undefined>(undefined);

  private promo = UNBOUND;
  private started = false;
  /** The page's state last taken, so that only a change counts as a hand-over. */
  private handed: ClubButtonState | undefined;
  private userType = '';
  private session?: Subscription;

  start(promo: ClubButtonPromo, handed: ClubButtonState): void {
    this.promo = promo;
    this.logger.debug('[Button Card] dataType', promo.dataType());
    this.handed = handed;
    this.state.set(handed);
    this.userType = this.sessionService.getLoggedUserData()?.userType ?? '';
    this.session = this.sessionService.changesUserData().subscribe((record) => {
      const userType = record?.userType ?? '';
      if (userType === this.userType) return;
      this.userType = userType;
      // The club right decides, as it does for the card row and the header's card icon.
      if (!this.accessControl.isPromosAllowed()) return;
      this.promoService.setUserDataUrl();
      this.knowUser();
      this.promo.loggedIn();
    });
    this.chooseButton();
    this.started = true;
  }

  ngOnDestroy(): void {
    this.session?.unsubscribe();
  }

  /** A new state from the page; the club right still holds over it. */
  handOver(handed: ClubButtonState): void {
    if (!this.started || handed === this.handed) return;
    this.handed = handed;
    this.state.set(this.accessControl.isPromosAllowed() ? handed : 'subscribe');
  }

  /** A reloaded record keeps the state word "coupon": what it now says must still show. */
  userDataChanged(): void {
    if (this.started) this.chooseButton();
  }

  chooseButton(): void {
    this.logger.debug('[Button Card] Button', this.state());
    if (!this.accessControl.isPromosAllowed()) {
      this.state.set('subscribe');
      return;
    }
    if (this.state() !== 'coupon') return;
    const user = this.promo.userData();
    if (user?.hasCoupon === true) {
      if (user.code) {
        this.code.set(user.code);
        this.state.set('couponResult');
      } else {
        this.couponLabel.set(this.texts.downloadCoupon);
      }
    }
  }

  knowUser(): void {
    if (this.accessControl.isPromosAllowed()) {
      this.state.set('suscriptor');
      this.changeButton();
    } else {
      this.state.set('subscribe');
    }
  }

  changeButton(): void {
    this.state.set(changeButton(this.state(), this.promo.dataType() ?? ''));
  }

  participate(afterOk?: () => void): void {
    this.logger.debug('[Button Card] participate');
    this.setCustomerServiceData();
    this.promoService
      .postSuscription(this.promo.dataType() ?? '', this.promo.dataId() ?? '')
      .subscribe({
        next: (answer) => {
          if (answer?.['status'] !== 'ok') {
            this.failure.set(clubFailureTexts.notSent);
            return;
          }
          this.failure.set(undefined);
          if (afterOk) afterOk();
          else this.changeButton();
          this.gigyaHelper.setCustomerServices();
        },
        error: () => this.failure.set(clubFailureTexts.notSent),
      });
  }

  getCoupon(): void {
    this.logger.debug('[Button Card] getCoupon');
    const user = this.promo.userData();
    if (user?.hasCoupon === true && user.code) {
      this.code.set(user.code);
      this.state.set('couponResult');
    } else if (user?.hasCoupon === false) {
      // Nothing asked for yet: ask the club for the coupon, then show what it gave.
      this.participate(() => this.promo.reload());
    } else {
      void this.promoService.downloadCoupon(this.promo.dataId() ?? '').then((done) => {
        this.failure.set(done ? undefined : clubFailureTexts.noCoupon);
      });
    }
  }

  copyCode(): void {
    this.logger.debug('[Button] copyCode');
    const code = this.promo.userData()?.code ?? this.code();
    if (!code) return;
    this.clipboard.write(code).catch(() => this.logger.debug('[Button] copyCode refused'));
  }

  login(): void {
    this.setCustomerServiceData();
    void this.loginService.login();
  }

  setCustomerServiceData(): void {
    this.gigyaService.setCustomerServiceData({
      customerId: customerServiceCodes.CLUB_CONTEST,
      serviceReference: this.promo.contestName() ?? '',
    });
  }
}

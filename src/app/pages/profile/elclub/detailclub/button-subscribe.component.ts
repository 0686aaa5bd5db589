import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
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

export const CLUB_ROUTE = '/myprofile/elclub';

/** The promotion's action: take part, get the coupon, go back to the club, or sign in for it. */
@Component({
  selector: 'app-button-subscribe',
  standalone: false,
  templateUrl: './button-subscribe.component.html',
  styleUrl: './button-subscribe.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonSubscribeComponent implements OnInit {
  private readonly promoService = inject(PromoService);
  private readonly accessControl = inject(UserAccessControlService);
  private readonly sessionService = inject(SessionService);
  private readonly gigyaService = inject(GigyaService);
  private readonly gigyaHelper = inject(GigyaHelperService);
  private readonly loginService = inject(LoginService);
  private readonly clipboard = inject(SystemClipboard);
  private readonly logger = inject(LoggerService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);

  readonly dataId = input<string | number>();
  readonly dataType = input<string>();
  readonly buttonType = input<ClubButtonState>('normal');
  readonly logo = input<{ img?: string } | undefined>();
  readonly text = input<string | undefined>();
  readonly userData = input<ClubPromoUser | undefined>();
  readonly contestName = input<string | undefined>();

  /** The reader became a subscriber: the page reloads the promotion. */
  readonly loginUser = output<void>();
  /** A coupon was asked for: the page reloads to show what the club gave. */
  readonly reload = output<void>();

  readonly texts = appTexts.myProfile.club;
  readonly goBackText = appTexts.general.goBack;
  readonly state = signal<ClubButtonState>('normal');
  readonly couponLabel = signal<string>(this.texts.requestCode);
  readonly code = signal('');
  /** Why the last request gave nothing; the block then offers the way back. */
  readonly failure = signal<string | undefined>(undefined);

  private created = false;
  /** The page's state last taken, so that only a change counts as a hand-over. */
  private handed: ClubButtonState | undefined;
  private userType = '';

  constructor() {
    // Each hand-over from the page; the club right still holds over it.
    effect(() => {
      const handed = this.buttonType();
      untracked(() => {
        if (!this.created || handed === this.handed) return;
        this.handed = handed;
        this.state.set(this.accessControl.isPromosAllowed() ? handed : 'subscribe');
      });
    });
    // A reloaded record keeps the state word "coupon": what it now says must still show.
    effect(() => {
      this.userData();
      untracked(() => {
        if (this.created) this.chooseButton();
      });
    });
  }

  ngOnInit(): void {
    this.logger.debug('[Button Card] dataType', this.dataType());
    this.handed = this.buttonType();
    this.state.set(this.handed);
    this.userType = this.sessionService.getLoggedUserData()?.userType ?? '';
    this.sessionService
      .changesUserData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => {
        const userType = record?.userType ?? '';
        if (userType === this.userType) return;
        this.userType = userType;
        // The club right decides, as it does for the card row and the header's card icon.
        if (!this.accessControl.isPromosAllowed()) return;
        this.promoService.setUserDataUrl();
        this.knowUser();
        this.loginUser.emit();
      });
    this.chooseButton();
    this.created = true;
  }

  chooseButton(): void {
    this.logger.debug('[Button Card] Button', this.state());
    if (!this.accessControl.isPromosAllowed()) {
      this.state.set('subscribe');
      return;
    }
    if (this.state() !== 'coupon') return;
    const user = this.userData();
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
    this.state.set(changeButton(this.state(), this.dataType() ?? ''));
  }

  participate(afterOk?: () => void): void {
    this.logger.debug('[Button Card] participate');
    this.setCustomerServiceData();
    this.promoService.postSuscription(this.dataType() ?? '', this.dataId() ?? '').subscribe({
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
    const user = this.userData();
    if (user?.hasCoupon === true && user.code) {
      this.code.set(user.code);
      this.state.set('couponResult');
    } else if (user?.hasCoupon === false) {
      // Nothing asked for yet: ask the club for the coupon, then show what it gave.
      this.participate(() => this.reload.emit());
    } else {
      void this.promoService.downloadCoupon(this.dataId() ?? '').then((done) => {
        this.failure.set(done ? undefined : clubFailureTexts.noCoupon);
      });
    }
  }

  copyCode(): void {
    this.logger.debug('[Button] copyCode');
    const code = this.userData()?.code ?? this.code();
    if (!code) return;
    this.clipboard.write(code).catch(() => this.logger.debug('[Button] copyCode refused'));
  }

  back(): void {
    this.location.back();
  }

  goClub(): void {
    void this.router.navigateByUrl(CLUB_ROUTE);
  }

  subscribe(): void {
    this.setCustomerServiceData();
    this.location.back();
  }

  login(): void {
    this.setCustomerServiceData();
    void this.loginService.login();
  }

  setCustomerServiceData(): void {
    this.gigyaService.setCustomerServiceData({
      customerId: customerServiceCodes.CLUB_CONTEST,
      serviceReference: this.contestName() ?? '',
    });
  }
}

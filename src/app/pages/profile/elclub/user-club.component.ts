/*
 * Loads the club's three promotion lists together and reveals them at once, behind a placeholder
 * until the last one answers. Unless the reader is anonymous, the identity is handed to the promo
 * service before the first load. A list that fails is replaced by an empty one, so one failure
 * does not hold back the rest. A pull-to-refresh loads the lists again, while entering the page
 * again only renews the club right and the identity.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { Observable, catchError, forkJoin, map, of } from 'rxjs';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { PromoService } from '../../../content/promos/promo.service';
import { appTexts } from '../../../core/constants/app-texts';
import { ConfigService } from '../../../core/services/config/config.service';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { SessionService } from '../../../core/services/session/session.service';
import { UserAccessControlService } from '../../../identity/access-control/user-access-control.service';
import {
  LIST_REFRESHER_PAUSE_MS,
  RefresherEvent,
  dismissRefresher,
} from '../../../shared/refresher/dismiss-refresher';
import { ClubPromoSummary } from '../../../profile-kit/promo-add/promo-add.component';

const clubPromoTypes = { current: 'current', benefit: 'benefit', finished: 'finished' };

/** The club: its raffles and promotions, finished ones folded, discounts, and the card row. */
@Component({
  selector: 'app-user-club',
  standalone: false,
  templateUrl: './user-club.component.html',
  styleUrl: './user-club.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserClubComponent implements OnInit {
  private readonly promoService = inject(PromoService);
  private readonly trackView = inject(TrackViewService);
  private readonly sessionService = inject(SessionService);
  private readonly logger = inject(LoggerService);
  private readonly router = inject(Router);
  private readonly access = inject(UserAccessControlService);

  readonly texts = appTexts.myProfile.club;
  readonly sectionTitle = inject(ConfigService).texts?.elClub ?? '';
  readonly currentTitle = 'Sorteos y promociones';
  readonly finishedTitle = 'Finalizados';
  readonly benefitTitle = 'Descuentos';
  readonly skeletonTemplate = 'section-list';

  readonly current = signal<ClubPromoSummary[]>([]);
  readonly benefit = signal<ClubPromoSummary[]>([]);
  readonly finished = signal<ClubPromoSummary[]>([]);
  readonly showData = signal(false);
  readonly isActive = signal(false);
  readonly refresherPaused = signal(false);
  /** The card row follows the club right, as the detail's card icon does. */
  readonly isSubscriber = signal(this.access.isPromosAllowed());

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline });
  }

  ngOnInit(): void {
    this.logger.debug('[User Club]');
    this.trackView.trackProfileClub();
    // Goes before getPromos so that the list requests follow the hand-over; the spec checks this
    // order.
    this.handOverIdentity();
    this.getPromos();
  }

  /**
   * Ionic calls this on each entry, also when it brings back a kept page on which ngOnInit does
   * not run again. The right is read anew because the session may have changed in between.
   */
  ionViewWillEnter(): void {
    this.logger.debug('[User Club] enter', this.sessionService.getLoggedUserData()?.userType);
    this.isSubscriber.set(this.access.isPromosAllowed());
    this.handOverIdentity();
  }

  doRefresh(event: RefresherEvent): void {
    // Other refresher events, such as "ionPull", end here without a load.
    if (event?.type === 'ionRefresh') {
      this.getPromos(event);
    }
  }

  getPromos(event?: RefresherEvent): void {
    // Brings the placeholder back on a refresh too; the old lists stay in their signals until the
    // new ones replace them.
    this.showData.set(false);
    // Emits once, after all three sources have completed with a value, so no list is shown ahead
    // of the others.
    forkJoin({
      current: this.list(clubPromoTypes.current),
      benefit: this.list(clubPromoTypes.benefit),
      finished: this.list(clubPromoTypes.finished),
    }).subscribe({
      next: (lists) => {
        this.current.set(lists.current);
        this.benefit.set(lists.benefit);
        this.finished.set(lists.finished);
        this.showData.set(true);
        if (event) this.dismissRefresher(event);
      },
      error: (error) => this.logger.error('Error getPromo', error),
    });
  }

  dismissRefresher(event: RefresherEvent): void {
    if (!event?.target) return;
    this.refresherPaused.set(true);
    // Without "this" the name means the imported function, not this method, so nothing recurses.
    // The callback lowers the flag raised just above.
    dismissRefresher(event, LIST_REFRESHER_PAUSE_MS, () => this.refresherPaused.set(false));
  }

  toggleFinished(): void {
    this.isActive.update((open) => !open);
  }

  openCard(): void {
    void this.router.navigateByUrl('/myprofile/elclub/cardclub');
  }

  /** A list that fails shows empty, so the others still show. */
  private list(kind: string): Observable<ClubPromoSummary[]> {
    // An answer that is not an array, null included, also becomes an empty list. The catch sits
    // inside each stream because forkJoin fails as soon as one source fails.
    return this.promoService.getPromo(kind).pipe(
      map((promos) => (Array.isArray(promos) ? (promos as unknown as ClubPromoSummary[]) : [])),
      catchError(() => of([])),
    );
  }

  private handOverIdentity(): void {
    if (!this.sessionService.isAnonymous()) {
      this.promoService.setUserDataUrl();
    }
  }
}

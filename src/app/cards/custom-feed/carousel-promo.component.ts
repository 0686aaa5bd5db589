/*
 * Asks for the club's current promotions when the carousel initialises and draws one tappable card
 * per entry. The answer lands in a signal that the template reads, so the section appears once a
 * non-empty list is stored and stays out of the page otherwise. A card draws its entry and emits
 * the tap; the carousel handles it, reporting it to analytics first and then opening the detail
 * page.
 */
import {
  Component,
  OnInit,
  inject,
  input,
  output,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { Router } from '@angular/router';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import { PromoService } from '../../content/promos/promo.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { SessionService } from '../../core/services/session/session.service';
import { promoDetailCommands } from '../../content/promos/promo-detail-route';

/** One promotion of the club's current list. */
export interface FeedPromo {
  id: string | number;
  type?: string;
  title?: string;
  description?: string;
  image?: string;
}

@Component({
  selector: 'app-carousel-promo-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (promo(); as shown) {
    <button type="button" class="promo-card" data-testid="promo-card" (click)="action.emit()">
      <span class="promo-card__frame"><img [src]="shown.image" alt="" /></span>
      @if (shown.type) {
        <span class="promo-card__type">{{ shown.type }}</span>
      }
      @if (shown.title) {
        <span class="promo-card__title">{{ shown.title }}</span>
      }
      @if (shown.description) {
        <span class="promo-card__description">{{ shown.description }}</span>
      }
    </button>
  }`,
  styleUrl: './carousels.scss',
})
export class CarouselPromoCardComponent {
  /**
   * Undefined until the parent binds an entry; the template draws nothing in that case.
   */
  readonly promo = input<FeedPromo>();
  readonly action = output<void>();
}

/** The club's current offers and draws; hidden until at least one arrives. */
@Component({
  selector: 'app-carousel-promo',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (promos()?.length) {
    <section class="feed-carousel" data-testid="promos-carousel">
      <h2 class="feed-carousel__title">OFERTAS Y SORTEOS DE DA RAVO</h2>
      <div class="feed-carousel__row">
        @for (promo of promos(); track $index) {
          <app-carousel-promo-card
            [promo]="promo"
            (action)="clicked(promo)"
          ></app-carousel-promo-card>
        }
      </div>
    </section>
  }`,
  styleUrl: './carousels.scss',
})
export class CarouselPromoComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly promoService = inject(PromoService);
  private readonly sessionService = inject(SessionService);
  private readonly trackAction = inject(TrackActionService);
  private readonly logger = inject(LoggerService);

  /**
   * Undefined stands for no usable list. An empty array hides the section just as well, because
   * the template tests the length.
   */
  readonly promos = signal<FeedPromo[] | undefined>(undefined);

  ngOnInit(): void {
    this.getPromo();
  }

  getPromo(): void {
    // This has to run before the request below, so that a known reader's identity part is in place
    // when getPromo is called. Anonymous readers skip it and still get a request.
    if (!this.sessionService.isAnonymous()) {
      this.promoService.setUserDataUrl();
    }
    this.promoService.getPromo('current').subscribe({
      next: (promos) =>
        this.promos.set(Array.isArray(promos) ? (promos as unknown as FeedPromo[]) : undefined),
      // A failure is logged and leaves the signal as it was, so after a failed first request the
      // carousel stays hidden.
      error: (error) => this.logger.error('Error getPromo', error),
    });
  }

  clicked(promo: FeedPromo): void {
    this.trackAction.trackFeedPromo(promo.title ?? '');
    // The id travels twice: in the route commands and, unconverted, in the navigation state beside
    // the type.
    void this.router.navigate(promoDetailCommands(promo.id), {
      state: { type: promo.type, id: promo.id },
    });
  }
}

import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { CardsComponentModule } from '../../cards/cards.module';
import { siteRootOf } from '../../served-html/served-links';
import type { NewsItem } from '../../content/news-page/news-page-types';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { premiumCards } from './module-rules';
import { CardActions } from '../../cards/card-services';

const PREMIUM_TITLE = 'Noticias relacionadas';

/** A served premium module turned into list cards that open the swipe page over its articles. */
@Component({
  selector: 'app-main-premium-news',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardsComponentModule],
  template: `@if (cards().length > 0) {
    <p class="titleModule">{{ titleText() }}</p>
    @for (card of cards(); track $index) {
      <app-little-news
        (opened)="cardActions.open($event)"
        (favoriteToggled)="cardActions.favorite($event)"
        [newsData]="card"
        [insideModule]="true"
        from="fromRelatedPremium"
        [storePath]="idNews()"
      />
    }
  }`,
  styles: `
    :host {
      display: block;
    }
    .titleModule {
      margin: 16px 16px 8px;
      font-size: 14px;
      font-weight: 700;
      letter-spacing: 0.5px;
      text-transform: uppercase;
    }
  `,
})
export class MainPremiumNewsComponent implements OnInit {
  /** Opens what the reader taps on a card and saves its favourites. */
  protected readonly cardActions = inject(CardActions);
  private readonly store = inject(NewsStoreService);
  private readonly logger = inject(LoggerService);
  private readonly config = inject(ConfigService);

  readonly newsCodeHtml = input<Element | null | undefined>();
  readonly idNews = input<string | undefined>();
  /** Accepted from the host; the module's own title replaces it. */
  readonly title = input<string | undefined>();

  readonly titleText = signal('');
  readonly cards = signal<NewsItem[]>([]);

  ngOnInit(): void {
    const cards = premiumCards(this.newsCodeHtml(), siteRootOf(this.config), (error) =>
      this.logger.error('Error premium module: ', error),
    );
    for (const card of cards) {
      this.store.actions.addNewsFromRelatedPremium(card as never, this.idNews());
    }
    this.cards.set(cards);
    this.titleText.set(PREMIUM_TITLE);
  }
}

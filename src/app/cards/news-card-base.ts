import {
  Directive,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import type { NewsItem } from '../content/news-page/news-page-types';
import { isPremiumNews } from './card-rules';
import type { CardFavoriteToggled, CardOpened } from './card-events';
import { CardReading } from './card-services';
import type { MoscaData } from './mosca/mosca.component';

/**
 * What the big and the little card share: their inputs and outputs, the template choice, the
 * favourite mark and the recently read dimming. A card only draws and tells its host what the
 * reader tapped (`opened`, `favoriteToggled`); the host opens and saves. State lives in signals,
 * so a card renders only on its own inputs, controls, image events, session records and read lists.
 */
@Directive()
export abstract class NewsCardBase implements OnInit, OnDestroy {
  protected readonly reading = inject(CardReading);

  readonly newsData = input<NewsItem | null | undefined>();
  readonly newsSection = input<string | undefined>();
  readonly from = input<string>('none');
  readonly urlFromInfo = input<string>('');
  readonly type = input<string | undefined>();
  readonly idDetail = input<string | undefined>();

  readonly newsContent = signal<NewsItem | undefined>(undefined);
  readonly newsTemplate = signal<string>('estandar');
  readonly imgSrc = signal<string | undefined>(undefined);
  readonly imgLoaded = signal(false);
  readonly newsContentType = signal<string | false | undefined>(undefined);
  readonly newsMediaType = signal<string | undefined>(undefined);
  readonly mosca = signal<MoscaData | undefined>(undefined);
  readonly enableFavorite = signal<boolean | undefined>(undefined);
  /** The list's mark, flipped by the card's own taps. */
  readonly isNewsFavorite = model<boolean | undefined>(false);
  /** The recently read list as last seen; empty while the reader's type keeps none. */
  private readonly recentList = signal<readonly { url?: unknown }[]>([]);
  readonly isRecent = computed(() => {
    const url = this.newsContent()?.url;
    return !!url && this.recentList().some((entry) => entry?.url === url);
  });
  readonly isPremium = signal(false);

  readonly opened = output<CardOpened>();
  readonly favoriteToggled = output<CardFavoriteToggled>();

  private sessionSubscription?: Subscription;
  private recentSubscription?: Subscription;
  /** Bumped on every favourite tap, so only the latest failed request puts the mark back. */
  private favoriteTaps = 0;

  ngOnInit(): void {
    this.sessionSubscription = this.reading.userChanges().subscribe({
      next: () => {
        this.checkFavoriteEnable();
        if (this.reading.keepsRecent()) {
          this.startCheckRecent();
        } else {
          this.isNewsFavorite.set(false);
          this.stopCheckRecent();
        }
      },
      error: () => {
        this.isNewsFavorite.set(false);
        this.enableFavorite.set(false);
        this.stopCheckRecent();
      },
    });
  }

  ngOnDestroy(): void {
    this.sessionSubscription?.unsubscribe();
    this.stopCheckRecent();
  }

  onImgDidLoad(): void {
    this.imgLoaded.set(true);
  }

  onImgError(): void {
    const placeholder = this.reading.config.media?.placeholderImage;
    // the placeholder stays even when it fails too
    if (this.imgSrc() !== placeholder) {
      this.imgSrc.set(placeholder);
    }
  }

  /** The card template of the served gender, through the family's table and its `default` row. */
  selectTemplate(item: NewsItem): string {
    return this.reading.template(item);
  }

  checkFavoriteEnable(): void {
    this.enableFavorite.set(this.reading.favoriteEnabled(this.isPremium()));
  }

  /** Common steps of a new item: content, media kinds and badge. */
  protected deriveTypes(item: NewsItem): void {
    this.newsContentType.set(this.reading.contentType(item));
    this.newsMediaType.set(this.reading.mediaType(item));
    this.mosca.set(this.reading.mosca(item));
  }

  saveToFavorites(): void {
    const premium = this.isPremium();
    if (!this.reading.favoriteEnabled(premium)) {
      return;
    }
    const newsId = this.editorialId();
    if (!this.reading.favoriteSaveAllowed(premium)) {
      this.favoriteToggled.emit({ refused: true, newsId, premium });
      return;
    }
    const turnedOn = this.isNewsFavorite() !== true;
    this.isNewsFavorite.set(turnedOn);
    if (!newsId) {
      return;
    }
    const tap = ++this.favoriteTaps;
    const revert = () => {
      if (tap === this.favoriteTaps) {
        this.isNewsFavorite.set(!turnedOn);
      }
    };
    this.favoriteToggled.emit({ refused: false, newsId, premium, save: turnedOn, revert });
  }

  /** One read-list subscription at most; starting again replaces the running one. */
  startCheckRecent(): void {
    this.stopCheckRecent();
    this.recentSubscription = this.reading.recentNews().subscribe({
      next: (list) => this.recentList.set(Array.isArray(list) ? [...list] : []),
      error: () => this.recentList.set([]),
    });
  }

  stopCheckRecent(): void {
    this.recentSubscription?.unsubscribe();
    this.recentSubscription = undefined;
    this.recentList.set([]);
  }

  protected editorialId(): string | undefined {
    const id = this.newsContent()?.metadata?.['idEditorialContent'];
    return typeof id === 'string' && id !== '' ? id : undefined;
  }

  protected premiumOf(item: NewsItem): boolean {
    return isPremiumNews(item);
  }
}

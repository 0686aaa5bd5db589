/*
 * Turns a news record into the signals a compact card is drawn from, and turns taps into events
 * for the host. A new `newsData` runs through `ngOnChanges` into `newItem`, which fills the
 * signals shared with the base class; the computed values and the class map follow from them. Taps
 * end in `opened`, preceded by `fromSearch` on the search page. The card does not navigate itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import type { NewsItem } from '../../content/news-page/news-page-types';
import {
  NewsSupportLink,
  SignPart,
  applyLinkVideo,
  authorSign,
  cardRouteState,
  modificationDateTexts,
  newsAuthors,
  selectLittleImage,
  supportLinks,
} from '../card-rules';
import { NewsCardBase } from '../news-card-base';
import { ServedNewsHeader, asRecord } from '../../core/entities/list-entries';

/** What a tap on the search page reports before it navigates. */
export interface FromSearchEvent {
  url: string;
  title?: string;
  event?: string;
}

/**
 * Only these template names become a CSS class; another name leaves the card without a template
 * class.
 */
const CARD_TEMPLATES = ['estandar', 'opinion', 'reportaje', 'patrocinio'];
/**
 * The name must end there: '/search' and '/search?q=vino' match, '/searching' does not.
 */
const SEARCH_ROUTE = /^\/search(?:[/?#]|$)/;

/** The little news card: a compact row with a small image beside the text. */
@Component({
  selector: 'app-little-news',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './little-news.component.html',
})
export class LittleNewsComponent extends NewsCardBase implements OnChanges {
  private readonly router = inject(Router);

  readonly searchedNews = input<boolean | undefined>(false);
  readonly storePath = input<string | undefined>();
  readonly isZorvikAuthorSection = input<boolean | undefined>(false);
  readonly insideModule = input<boolean | undefined>();
  readonly fromSearch = output<FromSearchEvent>();

  /**
   * Read once when the card is created. A missing setting counts as off, because only a literal
   * true passes.
   */
  readonly show_relacionadas: boolean = this.reading.config.content?.showRelated === true;
  /** The image is the article's own photo: it keeps its rectangle in an opinion card. */
  readonly rectangle = signal(false);
  /** The date row's texts, kept here: the shared record keeps its epoch seconds. */
  readonly modificationDate = signal('');
  readonly modificationDateHour = signal('');

  readonly header = computed<ServedNewsHeader>(
    () => asRecord(this.newsContent()?.['header']) ?? {},
  );
  /**
   * Uses `||` so that an empty `overhead` also gives way to `pretitle`.
   */
  readonly pretitle = computed(() => this.header().overhead || this.header().pretitle || '');
  readonly sign = computed<SignPart[]>(() => authorSign(newsAuthors(this.newsContent()), ' | '));
  readonly links = computed<NewsSupportLink[]>(() =>
    this.show_relacionadas ? supportLinks(this.newsContent()) : [],
  );
  readonly mediaLayer = computed(() => {
    switch (this.newsMediaType()) {
      case 'video':
        return 'icon-layer-video';
      case 'graphic':
        return 'icon-layer-grafico';
      case 'gallery':
        return 'icon-layer-galeria';
      default:
        return '';
    }
  });
  readonly newsClass = computed(() => this.getNewsClass());

  ngOnChanges(changes: SimpleChanges): void {
    const news = changes['newsData'];
    // A null item or the same object again changes nothing, so a record altered in place is not
    // picked up.
    if (news && news.currentValue && news.currentValue !== news.previousValue) {
      this.newItem(news.currentValue as NewsItem);
    }
  }

  /**
   * The order matters: `selectImage` reads the template set just before it, and
   * `checkFavoriteEnable` reads `isPremium`. Moved earlier, they would work with the previous
   * item's values.
   */
  private newItem(item: NewsItem): void {
    this.newsContent.set(item);
    this.isPremium.set(this.premiumOf(item));
    this.newsTemplate.set(this.selectTemplate(item));
    this.selectImage(item);
    this.parseModificationDate(item);
    this.checkFavoriteEnable();
    this.deriveTypes(item);
    applyLinkVideo(item);
  }

  selectImage(item: NewsItem): void {
    const choice = selectLittleImage(
      item,
      this.newsTemplate(),
      this.from(),
      this.reading.hasGallery(item),
    );
    if (choice) {
      this.imgSrc.set(choice.src);
      this.rectangle.set(choice.rectangle);
    }
  }

  parseModificationDate(item: NewsItem): void {
    // A record without a usable date empties both texts, so a reused card does not keep the date
    // of its former item.
    const texts = modificationDateTexts(item['header']?.['modificationDate']);
    this.modificationDate.set(texts?.date ?? '');
    this.modificationDateHour.set(texts?.hour ?? '');
  }

  /**
   * Runs inside the `newsClass` computed, so each signal read here makes the map refresh when it
   * changes.
   */
  getNewsClass(): Record<string, boolean> {
    const classes: Record<string, boolean> = {
      'grid-news': true,
      'little-news-title-text-recent': this.isRecent(),
      isZ3: this.type() === 'z3',
      isTematica: this.type() === 'tematica',
      'zorvik-author-section': this.isZorvikAuthorSection() === true,
      'width-without-img': !this.imgSrc(),
    };
    const viewType = this.newsContent()?.['display']?.['viewType'];
    if (typeof viewType === 'string' && viewType) {
      classes[viewType] = true;
    }
    if (CARD_TEMPLATES.includes(this.newsTemplate())) {
      classes[this.newsTemplate()] = true;
    }
    return classes;
  }

  onCardTap(event: Event): void {
    const item = this.newsContent();
    if (!item?.url) {
      return;
    }
    this.navigateToDetail(item.url, item.metadata?.section?.name, event);
  }

  navigateToDetail(url: string, title: string | undefined, event?: Event): void {
    const target = event?.target as Element | null | undefined;
    // Compares the whole class name of the tapped element, so only the bare area around the
    // favourite button is ignored, not its children.
    if (target && target.className === 'bookmark') {
      return;
    }
    const item = this.newsContent();
    if (!item) {
      return;
    }
    if (this.onSearchPage()) {
      // Sent before `opened`, so the search page hears of the tap before navigation starts. It
      // carries the section name passed in, whereas the route state prefers `newsSection`.
      this.fromSearch.emit({ url, title, event: title });
    }
    const state = cardRouteState({
      item,
      url,
      title: this.newsSection() || title,
      from: this.from(),
      urlFromInfo: this.urlFromInfo(),
      storePath: this.storePath(),
    });
    this.opened.emit({ url, extras: { state }, mode: 'list' });
  }

  /** A support link always opens its article alone. */
  navigateToSingleNew(url: string | undefined, title: string | undefined, event?: Event): void {
    // Comes before the checks, so a link without a url does not open the card's article either.
    event?.stopPropagation();
    const item = this.newsContent();
    if (!item || !url) {
      return;
    }
    if (this.onSearchPage()) {
      this.fromSearch.emit({ url, title, event: title });
    }
    // Leaves out `urlFromInfo` and `storePath`, which only the list opening passes on.
    const state = cardRouteState({
      item,
      url,
      title: this.newsSection() || title,
      from: this.from(),
    });
    this.opened.emit({ url, extras: { state }, mode: 'alone' });
  }

  onFavoriteTap(event: Event): void {
    // Without this the tap would bubble up to the card and open the article.
    event.stopPropagation();
    this.saveToFavorites();
  }

  private onSearchPage(): boolean {
    // Reads the url at the moment of the tap, so a card that outlives a route change still answers
    // correctly.
    return SEARCH_ROUTE.test(this.router.url);
  }
}

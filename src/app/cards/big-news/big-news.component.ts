/*
 * Turns one news item into the signals that a big card's template reads, and turns taps into open
 * requests for the host. A new item enters through ngOnChanges, and newItem then writes the base
 * card's signals in a fixed order. Template, signature, subhead and class values are computed from
 * those signals, so they follow without further calls. Taps go out through `opened` with a route
 * state built by cardRouteState. The item is shared with the list that holds it, and its address
 * and media may be replaced in place once the image has been chosen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnInit,
  SimpleChanges,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import type { NewsItem } from '../../content/news-page/news-page-types';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import {
  NewsSupportLink,
  SignPart,
  TYPE_SUPPORT_OPINION,
  VideoWrapper,
  applyLinkVideo,
  authorSign,
  cardRouteState,
  locationsList,
  namesList,
  newsAuthors,
  selectBigImage,
  supportLinks,
  youtubeEmbedAddress,
} from '../card-rules';
import { NewsCardBase } from '../news-card-base';
import { YOUTUBE_EMBED_ORIGIN } from '../youtube-embed';
import { ServedNewsHeader, asRecord } from '../../core/entities/list-entries';

export interface VideoWrapperInfo extends VideoWrapper {
  width?: number;
  height?: number;
  url: SafeResourceUrl;
}

const MEDIA_ICONS: Record<string, string> = {
  video: 'assets/icon/icon-video-bruto-white.svg',
  graphic: 'assets/icon/icon-grafico-bruto-white.svg',
  gallery: 'assets/icon/icon-foto-bruto-white.svg',
};

/** The big news card: a large lead, the headline and the signature, in one of four templates. */
@Component({
  selector: 'app-big-news',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './big-news.component.html',
})
export class BigNewsComponent extends NewsCardBase implements OnChanges, OnInit {
  private readonly userSettings = inject(UserSettingsService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly embedOrigin = inject(YOUTUBE_EMBED_ORIGIN);

  /**
   * Undefined counts as not first, because ngOnInit compares it strictly with true.
   */
  readonly isFirst = input<boolean | undefined>(false);

  readonly hasYoutubeWrapper = signal(false);
  readonly videoWrapperInfo = signal<VideoWrapperInfo | undefined>(undefined);
  readonly isFirstInList = signal<boolean | undefined>(undefined);
  /** The photo's size from the record, when it gives one. */
  readonly imgSize = signal<{ width?: number; height?: number } | undefined>(undefined);
  /** Weekly-magazine mode as it was when the item arrived (the pretitle shows only then). */
  readonly zorvikMode = signal(false);
  /**
   * Read once at construction from the base class's `reading`, which exists by then because base
   * fields are initialised first. It is a plain value, so computed signals that use it do not
   * react to a later configuration change.
   */
  readonly isTarvenTheme: boolean = this.reading.config.style?.isTarvenTheme === true;

  readonly header = computed<ServedNewsHeader>(
    () => asRecord(this.newsContent()?.['header']) ?? {},
  );
  readonly sectionName = computed(
    () => this.newsContent()?.metadata?.section?.name as string | undefined,
  );
  readonly authors = computed(() => newsAuthors(this.newsContent()));
  readonly names = computed<SignPart[]>(() => namesList(this.authors()));
  readonly locations = computed(() => locationsList(this.authors()));
  readonly reportajeSign = computed<SignPart[]>(() => authorSign(this.authors(), '|'));
  /**
   * An avatar is given only for a single author; with two authors the result is undefined even if
   * both have one.
   */
  readonly opinionAvatar = computed(() => {
    const authors = this.authors();
    return authors.length === 1 && authors[0].avatar ? authors[0].avatar : undefined;
  });
  readonly links = computed<NewsSupportLink[]>(() => {
    const template = this.newsTemplate();
    return template === 'estandar' || template === 'patrocinio'
      ? supportLinks(this.newsContent())
      : [];
  });
  readonly mediaIcon = computed(
    () => MEDIA_ICONS[this.newsMediaType() ?? ''] as string | undefined,
  );
  readonly isGallery = computed(() => this.newsContentType() === 'gallery');
  /**
   * Stays empty until ngOnInit has set isFirstInList, and for good on a card that is not first.
   */
  readonly subhead = computed(() =>
    this.isFirstInList() ? (this.header()['subhead'] as string | undefined) || '' : '',
  );
  /** Tarven: right under the headline; rgnl: after the sign. "reportaje" has only the bottom place. */
  readonly subheadTop = computed(
    () =>
      !!this.subhead() &&
      this.isTarvenTheme &&
      (this.newsTemplate() === 'estandar' || this.newsTemplate() === 'opinion'),
  );
  /**
   * Together with subheadTop this gives at most one place: outside Tarven an "estandar" subhead
   * goes to the bottom, in Tarven it goes to the top. "patrocinio" gets neither, and in Tarven
   * neither does "reportaje".
   */
  readonly subheadBottom = computed(
    () => !!this.subhead() && !this.isTarvenTheme && this.newsTemplate() !== 'patrocinio',
  );
  readonly cardClasses = computed(() => ({
    [`big-news--${this.newsTemplate()}`]: true,
    'big-news--first': !!this.isFirstInList(),
    'big-news--with-img': !!this.imgSrc(),
    'big-news--tematica': this.type() === 'tematica',
    'big-news--premium': this.isPremium(),
  }));
  readonly supportOpinionType = TYPE_SUPPORT_OPINION;

  /**
   * Angular calls this before ngOnInit, so the first item is already processed when ngOnInit runs.
   * The comparison is by reference: a record changed in place does not start newItem again.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const news = changes['newsData'];
    if (news && news.currentValue && news.currentValue !== news.previousValue) {
      this.newItem(news.currentValue as NewsItem);
    }
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.isFirstInList.set(this.isFirst() === true);
  }

  /** The rules of a new item, in order; the video swap comes last, on the list's own record. */
  private newItem(item: NewsItem): void {
    // The signal keeps the reference, not a copy, so the later swap by applyLinkVideo is seen by
    // open() when it reads the url at tap time.
    this.newsContent.set(item);
    this.isPremium.set(this.premiumOf(item));
    // Must run before applyLinkVideo. For an item with media m.jpg and a video photo video.jpg,
    // the card shows m.jpg; after the swap the only media element would be the video and m.jpg
    // would be lost.
    this.selectImage(item);
    this.zorvikMode.set(this.userSettings.getZorvikActive());
    // An active zorvik mode skips selectTemplate altogether, so even an opinion item is laid out
    // as "reportaje".
    this.newsTemplate.set(this.zorvikMode() ? 'reportaje' : this.selectTemplate(item));
    this.checkFavoriteEnable();
    this.deriveTypes(item);
    applyLinkVideo(item);
  }

  /**
   * Ends in one of three states: a YouTube frame, the configured placeholder when the lead is
   * YouTube but its id is refused, or a plain image, possibly undefined. Each path sets
   * hasYoutubeWrapper, videoWrapperInfo and imgSrc together, so a frame from the previous item
   * cannot remain beside a new image.
   */
  selectImage(item: NewsItem): void {
    const choice = selectBigImage(item, this.reading.hasGallery(item));
    if (choice.youtube) {
      const address = youtubeEmbedAddress(this.embedOrigin, choice.youtube.wrapper.id);
      if (address) {
        this.hasYoutubeWrapper.set(true);
        this.videoWrapperInfo.set({
          ...choice.youtube.wrapper,
          width: choice.youtube.width,
          height: choice.youtube.height,
          // the origin is fixed and the id checked, so the address is safe to frame
          url: this.sanitizer.bypassSecurityTrustResourceUrl(address),
        });
        // A marker, not an address. Being non-empty, it also switches on the `big-news--with-img`
        // class.
        this.imgSrc.set('videowrapper');
        return;
      }
      this.hasYoutubeWrapper.set(false);
      this.videoWrapperInfo.set(undefined);
      this.imgSrc.set(this.reading.config.media?.placeholderImage);
      return;
    }
    this.hasYoutubeWrapper.set(false);
    this.videoWrapperInfo.set(undefined);
    // A size is stored only when both sides are known. selectBigImage measures only "H1" photos,
    // so a first element taken for want of a lead leaves this undefined.
    this.imgSize.set(choice.width && choice.height ? choice : undefined);
    this.imgSrc.set(choice.imgSrc);
  }

  /** `withSection`: the tapped part hands the section name (image, subhead, "estandar", "patrocinio"). */
  open(withSection: boolean): void {
    const item = this.newsContent();
    if (!item?.url) {
      return;
    }
    this.navigateToDetail(item.url, withSection ? this.sectionName() : undefined);
  }

  navigateToDetail(url: string, title?: string): void {
    const item = this.newsContent();
    if (!item) {
      return;
    }
    // The base card's own section name wins over the title handed in by the tap.
    const state = cardRouteState({
      item,
      url,
      title: this.newsSection() || title,
      from: this.from(),
      urlFromInfo: this.urlFromInfo(),
    });
    this.opened.emit({ url, extras: { state }, mode: 'list' });
  }

  /** A support link opens its article alone; a topic address opens as a section page. */
  navigateToSingleNew(url: string | undefined, title?: string): void {
    const item = this.newsContent();
    if (!item || !url) {
      return;
    }
    // urlFromInfo is not passed here, so cardRouteState leaves that member out of the state,
    // unlike in navigateToDetail.
    const state = cardRouteState({
      item,
      url,
      title: this.newsSection() || title,
      from: this.from(),
    });
    this.opened.emit({
      url,
      extras: { state },
      mode: url.includes('/temas') ? 'section' : 'alone',
    });
  }

  upper(text: unknown): string {
    return typeof text === 'string' ? text.toUpperCase() : '';
  }
}

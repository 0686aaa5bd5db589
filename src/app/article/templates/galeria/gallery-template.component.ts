/*
 * Prepares a photo gallery for display in one of two designs. On init it copies the inherited data
 * into plain fields and passes the served body through shownGallery together with the reader's
 * subscriber state; the result sits in the news signal. The unfiltered body is kept beside it, so
 * a later user-data record can build the list anew. The getters and ad checks read this state
 * whenever they are called, and opening a photo records the view before the zoom modal appears.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { AdvertisingSmartComponent } from '../../../ads/advertising-smart/advertising-smart.component';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { GalleryCounterComponent } from '../../../body/blocks/gallery/gallery-counter.component';
import { GallerySignComponent } from '../../../body/blocks/gallery/gallery-sign.component';
import { validDate } from '../../../body/blocks/gallery/gallery-rules';
import { ZoomPhotoModalComponent } from '../../../body/blocks/zoom-photo/zoom-photo-modal.component';
import { ReplaceLinkDirective } from '../../../served-html/replace-link.directive';
import { userTypes } from '../../../core/constants/user-types';
import { ConfigService } from '../../../core/services/config/config.service';
import { SessionService } from '../../../core/services/session/session.service';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { dateControler } from '../../article-view/detail-view';
import { GalleryHeadingComponent } from '../../blocks/header-lines/gallery-heading.component';
import { GalleryHeadlineComponent } from '../../blocks/header-lines/gallery-headline.component';
import { MainModulesComponent } from '../../modules/main-modules.component';
import { BaseTemplateComponent } from '../base-template';
import {
  GalleryItem,
  adMayShow,
  adOnGreyBox,
  captionLineV2,
  captionRowsV1,
  creditLineV1,
  getIndexFormatted,
  photoViewRecord,
  shownGallery,
} from './gallery-template-rules';
import { ModalOverlays } from '../../../core/services/screen-state/overlay-controllers';
import type { GdpData } from '../../../content/news-page/news-page-types';
import type { ServedModule } from '../../modules/module-rules';
import type { ArticleHeader, ServedAuthor } from '../../served-json';
import type { TopicRecord } from '../../blocks/header-lines/main-topics.component';

/**
 * A photo gallery on its dark page. It scrolls inside the article view's content, which stays
 * the one scroll owner so the refresher and the tab bar's hiding keep working.
 */
@Component({
  selector: 'app-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    SharedComponentsModule,
    AdvertisingSmartComponent,
    GalleryCounterComponent,
    GallerySignComponent,
    GalleryHeadlineComponent,
    GalleryHeadingComponent,
    MainModulesComponent,
    ReplaceLinkDirective,
  ],
  templateUrl: './gallery-template.component.html',
  styleUrl: './gallery-template.component.scss',
})
export class GalleryTemplateComponent extends BaseTemplateComponent implements OnInit {
  private readonly session = inject(SessionService);
  private readonly modalController = inject(ModalOverlays);
  private readonly trackViewService = inject(TrackViewService);
  private readonly destroyRef = inject(DestroyRef);

  /** Fixed at creation: only the number 2 selects the second design. */
  readonly isV2 = inject(ConfigService).core?.designVersion === 2;
  /**
   * A signal because the list also changes after init, from the user-data subscription, and the
   * OnPush view must then be drawn again.
   */
  readonly news = signal<GalleryItem[]>([]);
  authors: ServedAuthor[] = [];
  headline: string | undefined;
  subhead: string | string[] | undefined;
  heading: string | undefined;
  totalRecords: number | string | undefined;
  topics: TopicRecord[] = [];
  moreGallery: ServedModule[][] = [];
  gdp: GdpData | undefined;
  dateNews: string | undefined;
  firstPublicationDate: Date | null = null;
  modificationDate: Date | null = null;
  /**
   * The body as served, before filtering. dataAssign sets it and the subscription in ngOnInit
   * reads it; storing a filtered list here would lose the removed items for good.
   */
  private body: unknown;

  /**
   * Angular templates reach members of their component, not imports, so the rule functions are
   * exposed as fields.
   */
  readonly getIndexFormatted = getIndexFormatted;
  readonly captionRowsV1 = captionRowsV1;
  readonly creditLineV1 = creditLineV1;
  readonly captionLineV2 = captionLineV2;
  readonly adOnGreyBox = adOnGreyBox;

  ngOnInit(): void {
    // Runs before the subscription: if the session emits at once on subscribing, the handler
    // already needs the stored body.
    this.dataAssign();
    this.checkMegabannerDos();
    const subscription = this.session.changesUserData().subscribe((record) => {
      if (record) {
        // Always from the served body: ads a subscriber lost come back once the reader is not one.
        this.news.set(shownGallery(this.body, record.userType === userTypes.SUBSCRIPTOR_USER));
      }
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  dataAssign(): void {
    const data = this.data;
    const gallery = data?.detail?.photoGallery ?? {};
    const header = gallery.header ?? {};
    this.gdp = data?.gdp;
    this.takeServedId();
    this.totalRecords = data?.detail?.totalRecords;
    this.headline = header.headline;
    this.subhead = header.subhead;
    this.heading = header.heading?.text;
    this.dateControler(header);
    this.body = gallery.body;
    this.news.set(shownGallery(this.body, this.session.isSuscriptor()));
    // Only null or undefined falls back to the gallery's authors; an empty list in the view data
    // is kept and gives no authors.
    const authors = data?.authors ?? gallery.authors;
    this.authors = Array.isArray(authors) ? authors.map((author) => ({ ...author })) : [];
    this.topics = Array.isArray(gallery.topics) ? gallery.topics : [];
    const modules = data?.detail?.modules;
    // Each module becomes its own one-element list: [a, b] turns into [[a], [b]].
    this.moreGallery = Array.isArray(modules) ? modules.map((module) => [module]) : [];
  }

  /**
   * The second design gets Date objects and no dateNews; the first gets only the text made by the
   * imported function of the same name, and its two Date fields stay null.
   */
  dateControler(header: ArticleHeader): void {
    if (this.isV2) {
      this.firstPublicationDate = validDate(epochDate(header.firstPublicationDate));
      this.modificationDate = validDate(epochDate(header.modificationDate));
      this.dateNews = undefined;
    } else {
      this.dateNews = dateControler(header, false).dateNews;
    }
  }

  /** The first photo, shown as the second design's lead picture. */
  get lead(): GalleryItem | undefined {
    // Tests that the key exists, not that it holds a value.
    return this.news().find((item) => 'photo' in item);
  }

  get adsLoaded(): boolean {
    return this.loaded().ads;
  }

  adVisible(item: GalleryItem): boolean {
    return adMayShow(item, {
      isReadable: this.isReadable,
      lazyLoad: this.lazyLoad,
      adsLoaded: this.adsLoaded,
      showAdvertising: this.showAdvertising,
    });
  }

  /** The second design's closing megabanner does not wait for the visible slide. */
  get closingMegabanner(): boolean {
    return this.isV2
      ? !!(this.megaBannerDos && this.data && this.showAdvertising)
      : this.megabannerVisible;
  }

  /**
   * A missing index counts as 0. When photoViewRecord returns nothing, tracking is skipped but the
   * photo still opens.
   */
  async opViewer(photoSrc: string | undefined, photoIndex: number | undefined): Promise<void> {
    const record = photoViewRecord(this.data?.detail?.analytics, photoIndex ?? 0);
    if (record) {
      this.trackViewService.trackNewsDetail(record);
    }
    const modal = await this.modalController.create({
      component: ZoomPhotoModalComponent,
      cssClass: 'photo-confirm-class',
      componentProps: { photoSrc },
    });
    await modal.present();
  }
}

/**
 * Turns epoch seconds into a Date: 1700000000 times 1000 gives 14 November 2023, 22:13:20 UTC.
 * Absent and empty values are caught first because Number(null) and Number('') are 0, which would
 * become 1 January 1970. Text that is not a number yields an invalid Date, which dateControler
 * hands to validDate.
 */
const epochDate = (seconds: unknown): Date | null =>
  seconds === undefined || seconds === null || seconds === ''
    ? null
    : new Date(Number(seconds) * 1000);

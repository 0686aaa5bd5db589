/*
 * Prepares an ordinary article for its template on top of BaseTemplateComponent. At init,
 * initializeView copies the sponsorship and the lead media wrapper into fields, which ngOnInit
 * does not refresh when data changes later. The getters instead read the current data on each call
 * and decide on the video lead, sponsor line, infographic and pretitle.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { ReplaceLinkDirective } from '../../../served-html/replace-link.directive';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { MainHeadingComponent } from '../../blocks/header-lines/main-heading.component';
import { MainHeadlineComponent } from '../../blocks/header-lines/main-headline.component';
import { MainPretitleComponent } from '../../blocks/header-lines/main-pretitle.component';
import { MainReadTimeComponent } from '../../blocks/header-lines/main-read-time.component';
import { MainSponsorshipComponent } from '../../blocks/header-lines/main-sponsorship.component';
import { VideoWrapperRecord } from '../../../body/blocks/video-player/video-player.component';
import { BaseTemplateComponent } from '../base-template';
import { ArticleEndingComponent } from '../article-ending/article-ending.component';
import { ArticleBodyComponent } from '../article-body/article-body.component';
import { ArticleSignComponent } from '../article-header/article-sign.component';
import { ArticleLeadPhotoComponent } from '../article-header/article-lead-photo.component';

/** Video genders, compared as served: "VIDEO" is not one. */
const TYPE_VIDEO: readonly string[] = ['Video', 'video', 'articulo-video'];

/** The template of ordinary articles. */
@Component({
  selector: 'app-estandar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedComponentsModule,
    ArticleBodyComponent,
    ArticleLeadPhotoComponent,
    ArticleSignComponent,
    MainPretitleComponent,
    MainHeadlineComponent,
    MainHeadingComponent,
    MainReadTimeComponent,
    MainSponsorshipComponent,
    ReplaceLinkDirective,
    ArticleEndingComponent,
  ],
  templateUrl: './estandar.component.html',
  styleUrl: './estandar.component.scss',
})
export class EstandarComponent extends BaseTemplateComponent implements OnInit {
  /**
   * Undefined also when the served text is empty, so there is a single value for "no sponsor".
   */
  sponsorship: string | undefined;
  /** Fixed at init: the lead block later puts a video link in the picture's wrapper. */
  multimediaContent: (VideoWrapperRecord | undefined)[] = [];

  ngOnInit(): void {
    this.initializeView();
  }

  initializeView(): void {
    this.takeAnalytics();
    this.sponsorship = this.data?.detail?.news?.sponsorship || undefined;
    this.initializeViewBase();
    // Read last, after initializeViewBase has run. Without a media element the array still has one
    // entry, undefined, so its length says nothing about whether media exists.
    this.multimediaContent = [this.multimediaElement?.wrapper];
  }

  /**
   * The match is exact: "articulo-video" gives true, while "VIDEO" or a missing gender gives
   * false.
   */
  get isVideoType(): boolean {
    const gender = this.data?.detail?.metadata?.gender;
    return gender !== undefined && TYPE_VIDEO.includes(gender);
  }

  /**
   * Needs both parts: with sponsorship "Con" and showAdvertising false the result is false.
   */
  get showSponsor(): boolean {
    return !!(this.showAdvertising && this.sponsorship);
  }

  /**
   * An empty code counts as none. The markup is returned as served, so sanitising has to happen
   * where it is inserted.
   */
  get infographicCode(): string | undefined {
    return this.data?.detail?.news?.infographic?.code || undefined;
  }

  /**
   * The overhead wins. An empty overhead also falls through to the pretitle, which the ?? operator
   * would not do.
   */
  get pretitleText(): string | undefined {
    return this.data?.overhead || this.data?.pretitle;
  }
}

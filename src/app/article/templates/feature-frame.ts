import { Directive } from '@angular/core';
import { VideoWrapperRecord } from '../../body/blocks/video-player/video-player.component';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { MainHeadingComponent } from '../blocks/header-lines/main-heading.component';
import { MainHeadlineComponent } from '../blocks/header-lines/main-headline.component';
import { MainPretitleComponent } from '../blocks/header-lines/main-pretitle.component';
import { MainReadTimeComponent } from '../blocks/header-lines/main-read-time.component';
import { BaseTemplateComponent } from './base-template';
import { ArticleEndingComponent } from './article-ending/article-ending.component';
import { ArticleBodyComponent } from './article-body/article-body.component';
import { ArticleSignComponent } from './article-header/article-sign.component';
import { ArticleLeadPhotoComponent } from './article-header/article-lead-photo.component';

/** Blocks of the frame that the sponsored and feature templates share. */
export const FEATURE_FRAME_IMPORTS = [
  SharedComponentsModule,
  ArticleBodyComponent,
  ArticleLeadPhotoComponent,
  ArticleSignComponent,
  MainPretitleComponent,
  MainHeadlineComponent,
  MainHeadingComponent,
  MainReadTimeComponent,
  ArticleEndingComponent,
];

/** The sponsored and feature templates share one frame (feature-frame.component.html) and differ only in their header. */
@Directive()
export abstract class FeatureFrameTemplate extends BaseTemplateComponent {
  /** Sponsored content's header (logo, highlighted pretitle) instead of the feature's. */
  readonly sponsored: boolean = false;
  /** The sponsor's logo, http(s) only. */
  logoExist: string | null = null;
  mostrarPretitle = true;
  /** Fixed at init: the lead block later puts a video link in the picture's wrapper. */
  multimediaContent: (VideoWrapperRecord | undefined)[] = [];

  /** Whether the lead media block shows; each header has its own condition. */
  abstract get leadVisible(): boolean;

  initializeView(): void {
    this.takeAnalytics();
    this.initializeViewBase();
    this.multimediaContent = [this.multimediaElement?.wrapper];
  }

  /** The feature's line over the headline: the overhead, else the pretitle, so neither is lost. */
  get pretitleText(): string | undefined {
    return this.data?.overhead || this.data?.pretitle || undefined;
  }
}

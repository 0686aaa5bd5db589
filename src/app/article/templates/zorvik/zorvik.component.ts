import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Platform } from '@ionic/angular/platform';
import { VideoWrapperRecord } from '../../../body/blocks/video-player/video-player.component';
import { cssImageUrl } from '../../../core/utils/css-url';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { MainHeadingComponent } from '../../blocks/header-lines/main-heading.component';
import { MainHeadlineComponent } from '../../blocks/header-lines/main-headline.component';
import { MainPretitleComponent } from '../../blocks/header-lines/main-pretitle.component';
import { MainCommentComponent } from '../../main-comment/main-comment.component';
import { BaseTemplateComponent } from '../base-template';
import { ZorvikStep, isCoverLayout, standardSteps } from './zorvik-rules';
import { ArticleEndingComponent } from '../article-ending/article-ending.component';
import { ArticleBodyComponent } from '../article-body/article-body.component';
import { ArticleLeadPhotoComponent } from '../article-header/article-lead-photo.component';

/** Articles of the weekly magazine, in its own look; no closing megabanner. */
@Component({
  selector: 'app-zorvik',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    SharedComponentsModule,
    ArticleBodyComponent,
    ArticleLeadPhotoComponent,
    MainPretitleComponent,
    MainHeadlineComponent,
    MainHeadingComponent,
    ArticleEndingComponent,
    MainCommentComponent,
  ],
  templateUrl: './zorvik.component.html',
  styleUrl: './zorvik.component.scss',
})
export class ZorvikComponent extends BaseTemplateComponent implements OnInit, AfterViewInit {
  private readonly platform = inject(Platform);

  multimediaContent: (VideoWrapperRecord | undefined)[] = [];
  /** The first author's name, once the view is ready; the author lines show only this. */
  readonly authorName = signal('');

  ngOnInit(): void {
    this.takeAnalytics();
    // No closing megabanner here, so no megabanner lookup.
    this.generateAuthorData();
    this.generateMultimediaElement();
    this.multimediaContent = [this.multimediaElement?.wrapper];
  }

  override ngAfterViewInit(): void {
    const name = this.data?.authors?.[0]?.['name'];
    this.authorName.set(typeof name === 'string' ? name : '');
    super.ngAfterViewInit();
  }

  get isCover(): boolean {
    return isCoverLayout(this.template);
  }

  get steps(): ZorvikStep[] {
    return standardSteps(this.template);
  }

  /** The magazine's line: its pretitle, else the overhead, so neither is lost. */
  get pretitleText(): string | undefined {
    return this.data?.pretitle || this.data?.overhead || undefined;
  }

  get coverPretitle(): string | undefined {
    return this.data?.summary || this.data?.pretitle || undefined;
  }

  /** Read at each refresh: the wide picture from the tablet width, http(s) only. */
  get coverImage(): string | null {
    const wide = this.platform.width() >= this.tabletSize;
    return cssImageUrl(wide ? this.data?.photo : this.data?.photoMobile);
  }

  override get megabannerVisible(): boolean {
    return false;
  }
}

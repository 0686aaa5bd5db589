/*
 * Turns the served article into the state the visual template draws: a layout, a background and a
 * frame proportion. On each input change the layout is chosen first; if the article data changed,
 * the background is then worked out for that layout and the current view width. Angular runs the
 * first such pass before `ngOnInit`, so this state is ready when the base class is initialized.
 * The getters derive the rest from the data and that state on each read, and a cover video is
 * started once the view exists.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  SimpleChanges,
  inject,
  viewChild,
} from '@angular/core';
import { NgStyle, NgTemplateOutlet } from '@angular/common';
import { Platform } from '@ionic/angular/platform';
import { EMBED_HOSTS, isAllowedEmbed } from '../../../shared/pipes/embed-hosts';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { MainHeadingComponent } from '../../blocks/header-lines/main-heading.component';
import { MainHeadlineComponent } from '../../blocks/header-lines/main-headline.component';
import { MainPretitleComponent } from '../../blocks/header-lines/main-pretitle.component';
import { MainReadTimeComponent } from '../../blocks/header-lines/main-read-time.component';
import { MainSignComponent } from '../../blocks/main-sign/main-sign.component';
import { BaseTemplateComponent, viewMemberChanged } from '../base-template';
import {
  EMPTY_BACKGROUND,
  VisualBackground,
  VisualTemplateType,
  checkTemplateType,
  hasBgColor,
  updateBackground,
} from './visual-rules';
import { ArticleEndingComponent } from '../article-ending/article-ending.component';
import { ArticleBodyComponent } from '../article-body/article-body.component';
import type { ServedInfographic } from '../../served-json';
import type { MultimediaRedirect } from '../../../body/main-news/main-news.component';

/** The visual article: a header designed as one first screen, then the date and the body. */
@Component({
  selector: 'app-visual',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgStyle,
    NgTemplateOutlet,
    SharedComponentsModule,
    ArticleBodyComponent,
    MainSignComponent,
    MainPretitleComponent,
    MainHeadlineComponent,
    MainHeadingComponent,
    MainReadTimeComponent,
    ArticleEndingComponent,
  ],
  templateUrl: './visual.component.html',
  styleUrl: './visual.component.scss',
})
export class VisualComponent extends BaseTemplateComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly embedHosts = inject(EMBED_HOSTS);
  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('coverVideo');

  /** The layout in use; the view model's `templateDef` is the article type row. */
  templateDef: VisualTemplateType = VisualTemplateType.TITULO_FOTO;
  /**
   * Starts as one frozen object shared by all instances. `updateBackground` swaps in a whole new
   * object; assigning to a field of this one would throw.
   */
  background: VisualBackground = EMPTY_BACKGROUND;
  iProportion: string | null = null;

  ngOnInit(): void {
    this.takeAnalytics();
    this.initializeViewBase();
  }

  /**
   * The layout must be set before the background, which is built for it: with the old order of
   * values a cover could be given panel colours instead of its picture. When the data are gone,
   * the previous background is kept.
   */
  override ngOnChanges(given: SimpleChanges): void {
    this.checkTemplateType();
    if (viewMemberChanged(given, (view) => view.data) && this.data) {
      this.updateBackground();
    }
    super.ngOnChanges(given);
  }

  override ngAfterViewInit(): void {
    super.ngAfterViewInit();
    // Set before playing: a page may start only a silent video on its own.
    const video = this.video()?.nativeElement;
    if (video) {
      video.muted = true;
      // `play` may return a promise that rejects when the browser refuses to start the video. The
      // empty catch keeps that from surfacing as an unhandled rejection, and the optional calls
      // cover environments where `play` is absent or returns nothing.
      video.play?.()?.catch(() => undefined);
    }
  }

  checkTemplateType(): void {
    this.templateDef = checkTemplateType(this.data?.templateDef?.['newsType']);
  }

  /**
   * The width is read at the moment of the call and not watched: 768 selects the wide photo and
   * poster, 767 the mobile ones.
   */
  updateBackground(): void {
    const next = updateBackground(this.data, this.templateDef, this.platform.width());
    this.background = next.background;
    this.iProportion = next.iProportion;
  }

  get isBackground100(): boolean {
    return this.templateDef === VisualTemplateType.TITULO_FOTO_100;
  }

  /**
   * "visual-foto-titulo-bg" is already mapped to FOTO_TITULO by the rules, so both served names
   * answer true here.
   */
  get isPhotoTitle(): boolean {
    return (
      this.templateDef === VisualTemplateType.FOTO_TITULO ||
      this.templateDef === VisualTemplateType.FOTO_TITULO_BG
    );
  }

  get isTitleXl(): boolean {
    return !!this.data?.templateDef?.titleXL;
  }

  get hasBgColor(): boolean {
    return hasBgColor(this.background, this.data?.templateDef);
  }

  /** The picture of the mixed layouts: an animation lead shows its poster there. */
  get mixPhoto(): string {
    return this.background.isVideo ? this.background.posterSrc : this.background.src;
  }

  get pretitleText(): string | undefined {
    // Empty texts are skipped like missing ones: an overhead of '' with a pretitle of 'Especial'
    // gives 'Especial'. If all three are empty the result is undefined.
    return this.data?.overhead || this.data?.pretitle || this.data?.summary || undefined;
  }

  /** Frames come only from the embed hosts, always sandboxed. */
  get frameAllowed(): boolean {
    return isAllowedEmbed(this.infographic?.wrapper?.url, this.embedHosts);
  }

  get infographic(): ServedInfographic | undefined {
    // A served null also becomes undefined, so readers have a single empty case to handle.
    return this.data?.infographic || undefined;
  }

  /** Media links in a visual article's body open nothing: the page follows only the other templates' media taps. */
  override multimediaNavigate(_event: MultimediaRedirect): void {}
}

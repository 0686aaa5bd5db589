/*
 * Shows tabs either as a swiper strip, when isTarvenTheme is set, or as a scrolling row with a
 * fade at its side. generateData fills the tab list, the highlighted index and the strip options,
 * which the callback after the first render relies on. In the scrolling row a timer brings the
 * selected tab to the left edge; the row's measures then decide the fade, which reaches the styles
 * as two CSS custom properties.
 */
import { ServedRecord } from '../../../core/entities/served-record';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DoCheck,
  ElementRef,
  OnDestroy,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { ConfigService } from '../../../core/services/config/config.service';
import { UrlService } from '../../../core/services/url/url.service';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { BlockView, FactoryBaseComponent } from '../../factory/factory-base.component';
import { STRIP_CLASS, startStrip } from '../swiper-strip';
import {
  GradientDirection,
  TabRecord,
  chooseTabs,
  initialGradient,
  scrollGradient,
} from './tab-list';

/**
 * Wait before the selected tab is scrolled into place; exported so that tests can step right up to
 * it.
 */
export const FOCUS_STEP_MS = 500;

/** The articles of a series as tabs; the one being read stays highlighted. */
@Component({
  selector: 'app-pestana',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './pestana.component.html',
  styleUrl: './tabs.scss',
})
export class PestanaComponent extends FactoryBaseComponent implements DoCheck, OnDestroy {
  declare content: BlockView<PestanaComponent['generateData']>;
  private readonly urlService = inject(UrlService);
  readonly isTarvenTheme = inject(ConfigService).style?.isTarvenTheme === true;
  readonly stripClass = STRIP_CLASS;
  private readonly row = viewChild<ElementRef<HTMLElement>>('row');
  private readonly pager = viewChild<ElementRef<HTMLElement>>('pager');
  /**
   * Kept so that ngOnDestroy can cancel the step; stays undefined in the strip layout, where
   * clearing it does nothing.
   */
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  tabs: TabRecord[] = [];
  tab = 0;
  previousTab = 0;
  slideOpts: Record<string, unknown> = {};

  constructor() {
    super();
    // Runs once, after the first render and only in a browser, when the view children can be
    // looked up and measured.
    afterNextRender(() => {
      if (this.isTarvenTheme) {
        void startStrip(this.pager()?.nativeElement, this.slideOpts);
        return;
      }
      this.focusTimer = setTimeout(() => this.focusOnActiveTab(), FOCUS_STEP_MS);
    });
  }

  protected override generateData(attributes: ServedRecord) {
    const { tabs, tab } = chooseTabs(attributes);
    this.tabs = tabs;
    this.tab = tab;
    this.previousTab = tab;
    // initialSlide takes the same index as the highlight, so the strip opens on the highlighted
    // tab.
    this.slideOpts = {
      centeredSlides: false,
      loop: false,
      slidesPerView: 'auto',
      spaceBetween: 16,
      initialSlide: tab,
    };
    return { tabs };
  }

  /** A tap never moves the highlight: it stays on the tab chosen at init. */
  ngDoCheck(): void {
    // Runs on each change detection pass, so any other value written to tab is undone at the next
    // one.
    this.tab = this.previousTab;
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  /** Opens the tab's article alone, with no list of the other tabs to swipe through. */
  selectTab(index: number, href: string | undefined): void {
    void index;
    if (!href) {
      return;
    }
    this.urlService.checkUrlAndNavigate(href, {
      state: { url: href, id: href, fromInfo: 'oneNews' },
    });
  }

  focusOnActiveTab(): void {
    const row = this.row()?.nativeElement;
    const selected = row?.querySelector<HTMLElement>('.selected-tab');
    // An index beyond the list selects no tab, and the row then keeps its place.
    if (!row || !selected) {
      return;
    }
    // Distance of the tab from the row's left edge: a tab at 300 in a row at 0 scrolls to 300.
    row.scrollLeft = selected.offsetLeft - row.offsetLeft;
    // Must follow the scroll, as the fade is worked out from the new scrollLeft.
    this.initGradientOnSides();
  }

  initGradientOnSides(): void {
    const row = this.row()?.nativeElement;
    if (!row) {
      return;
    }
    const fade = initialGradient(row.scrollLeft, row.scrollWidth, row.clientWidth);
    // Null means the row rests between its ends, and the properties stay as they were.
    if (fade) {
      this.setGradient(fade.direction, fade.width);
    }
  }

  scrollMovement(): void {
    const row = this.row()?.nativeElement;
    if (!row) {
      return;
    }
    const fade = scrollGradient(row.scrollLeft, row.scrollWidth, row.clientWidth);
    this.setGradient(fade.direction, fade.width);
  }

  setGradient(direction: GradientDirection, width: number): void {
    const row = this.row()?.nativeElement;
    row?.style.setProperty('--gradientDirection', direction);
    row?.style.setProperty('--gradientWidth', `${width}%`);
  }
}

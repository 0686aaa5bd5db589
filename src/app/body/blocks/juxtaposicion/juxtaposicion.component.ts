/*
 * Lays an after photo over a before photo and moves the border between them with a slider.
 * Dragging goes through `slide`, which writes styles straight to the elements, while a press locks
 * the article swipe until the pointer is released or cancelled. Image size is read separately,
 * after a delay, because the slider and the compare area take their dimensions from the rendered
 * after image. Timers and window listeners outlive a single call, so `ngOnDestroy` has to clear
 * both.
 */
import { asRecord } from '../../../core/entities/list-entries';
import { ServedRecord } from '../../../core/entities/served-record';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { PAGER_NO_SWIPING_CLASS } from '../../../core/platform/pager/pager';
import { ConfigService } from '../../../core/services/config/config.service';
import { SwipeService } from '../../../core/services/screen-state/swipe.service';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { BlockCaption } from '../../factory/block-records';
import { BlockView, FactoryBaseComponent } from '../../factory/factory-base.component';
import { text } from '../served-fields';

/** The wait after the after image loads (or the phone turns) before its size is read. */
export const MEASURE_DELAY_MS = 1000;
const DIVIDER_ICON = 'assets/icon/icon-video-juxta-white.svg';
const START_VALUE = 50;

/**
 * Keeps a percentage within 0 to 100: -5 gives 0 and 140 gives 100. NaN and both infinities give
 * the middle, 50, so an infinite value does not end up at an edge.
 */
function clampedValue(value: number): number {
  return Math.min(100, Math.max(0, Number.isFinite(value) ? value : START_VALUE));
}

/** Left of the divider, at `value` per cent: the before picture's side and its label. */
export function beforeClip(value: number): string {
  const v = clampedValue(value);
  // At 30 this is `polygon(0 0, 30% 0, 30% 100%, 0 100%)`, the left 30 per cent at full height.
  return `polygon(0 0, ${v}% 0, ${v}% 100%, 0 100%)`;
}

/** Right of the divider: the after picture, laid over the before one, and its label. */
export function afterClip(value: number): string {
  const v = clampedValue(value);
  // Shares its left edge with `beforeClip` at the same value, so the two meet without gap or
  // overlap. At 100 the area has no width and the before picture shows whole.
  return `polygon(${v}% 0, 100% 0, 100% 100%, ${v}% 100%)`;
}

type El = ElementRef<HTMLElement> | undefined;

/** Two photos over each other: left of the slider's divider the before photo, right of it the after one. */
@Component({
  selector: 'app-juxtaposicion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  templateUrl: './juxtaposicion.component.html',
  styleUrl: './juxtaposicion.component.scss',
  host: { '(window:orientationchange)': 'onOrientationChange()' },
})
export class JuxtaposicionComponent extends FactoryBaseComponent implements OnDestroy {
  declare content: BlockView<JuxtaposicionComponent['generateData']>;
  private readonly swipeService = inject(SwipeService);
  private readonly document = inject(DOCUMENT);
  /**
   * Read once at construction; a configuration without a style counts as false.
   */
  readonly isTarvenTheme = inject(ConfigService).style?.isTarvenTheme === true;
  readonly noSwiping = PAGER_NO_SWIPING_CLASS;
  readonly dividerIconSrc = DIVIDER_ICON;
  readonly startValue = START_VALUE;
  readonly startBeforeClip = beforeClip(START_VALUE);
  readonly startAfterClip = afterClip(START_VALUE);

  /**
   * These queries are undefined until the view is rendered, and stay so for an element the
   * template leaves out, so each reader checks before use.
   */
  private readonly juxtaCompare = viewChild<ElementRef<HTMLElement>>('juxtaCompare');
  private readonly imagen = viewChild<ElementRef<HTMLImageElement>>('imagen');
  private readonly dividerIconRef = viewChild<ElementRef<HTMLElement>>('dividerIcon');
  private readonly dividerLine = viewChild<ElementRef<HTMLElement>>('dividerLine');
  private readonly slider = viewChild<ElementRef<HTMLInputElement>>('slider');
  private readonly juxtaTitleLeft = viewChild<ElementRef<HTMLElement>>('juxtaTitleLeft');
  private readonly juxtaTitleRight = viewChild<ElementRef<HTMLElement>>('juxtaTitleRight');
  private readonly dividerIconSeparator =
    viewChild<ElementRef<HTMLElement>>('dividerIconSeparator');

  /**
   * Handles of the measurements still pending, kept so that destruction can cancel them.
   */
  private readonly waits = new Set<ReturnType<typeof setTimeout>>();
  /**
   * The last swipe state sent; `changeSwipeStatus` compares against it to skip repeats.
   */
  private locked = false;
  private destroyed = false;
  // A press inside may end anywhere, or be cancelled: any end releases the swipe.
  private readonly release = () => this.changeSwipeStatus(false);

  protected override generateData(attributes: ServedRecord) {
    const side = (served: unknown) => ({
      text: text(asRecord(served)?.['text']),
      photo: this.photoAdapter(asRecord(served)?.['photo']),
    });
    const before = side(attributes['before']);
    const after = side(attributes['after']);
    // The after photo's caption wins; the before photo's is used only when the other is null or
    // undefined.
    const caption: BlockCaption | undefined = after.photo?.caption ?? before.photo?.caption;
    return { before, after, caption };
  }

  /**
   * Takes a string too, since a slider input yields its value as text: '30' puts the divider at
   * 30%. A value that is not a finite number leaves everything where it was, unlike the clip
   * functions, which fall back to the middle.
   */
  slide(value: number | string): void {
    const n = Number(value);
    if (!Number.isFinite(n)) {
      return;
    }
    const v = Math.min(100, Math.max(0, n));
    const position = `${v}%`;
    // Each element is looked up and checked by itself, so a missing one does not stop the others
    // from moving. Writing the styles directly needs no change detection.
    const style = (ref: El) => ref?.nativeElement.style;
    const after = style(this.imagen());
    if (after) after.clipPath = afterClip(v);
    const icon = style(this.dividerIconRef());
    if (icon) icon.left = position;
    const line = style(this.dividerLine());
    if (line) line.left = position;
    // Outside the Tarven theme the two labels are cut at the divider like the pictures, and a
    // separator moves along with it.
    if (!this.isTarvenTheme) {
      const before = style(this.juxtaTitleLeft());
      if (before) before.clipPath = beforeClip(v);
      const afterLabel = style(this.juxtaTitleRight());
      if (afterLabel) afterLabel.clipPath = afterClip(v);
      const separator = style(this.dividerIconSeparator());
      if (separator) separator.left = position;
    }
  }

  /** Each call waits on its own; the last to finish sets the size. */
  setFatherHeight(): void {
    const wait = setTimeout(() => {
      // A finished wait leaves the set first, so the set holds pending timers only.
      this.waits.delete(wait);
      this.measure();
    }, MEASURE_DELAY_MS);
    this.waits.add(wait);
  }

  onOrientationChange(): void {
    this.setFatherHeight();
  }

  onPress(): void {
    this.changeSwipeStatus(true);
  }

  /**
   * Repeated calls with the same state do nothing, so a second press adds no listeners and a
   * second release sends no signal. Listening on the window, in the capture phase, catches a
   * release outside the block.
   */
  changeSwipeStatus(locked: boolean): void {
    if (locked === this.locked) {
      return;
    }
    this.locked = locked;
    for (const name of ['pointerup', 'pointercancel'] as const) {
      if (locked) {
        this.document.defaultView?.addEventListener(name, this.release, true);
      } else {
        // Removal needs the same function and the same capture flag as registration, which is why
        // `release` is a field.
        this.document.defaultView?.removeEventListener(name, this.release, true);
      }
    }
    this.swipeService.setSwipeStatus(locked);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.waits.forEach((wait) => clearTimeout(wait));
    this.waits.clear();
    // Without this, destruction during a drag would leave the article swipe locked and the window
    // listeners attached.
    this.changeSwipeStatus(false);
  }

  /**
   * Copies the after image's rendered size to the compare area and the slider; a 358 by 201 image
   * gives both a height of 201px and the slider a width of 358px. Without an after image nothing
   * changes.
   */
  private measure(): void {
    const image = this.imagen()?.nativeElement;
    if (this.destroyed || !image) {
      return;
    }
    const { height, width } = image.getBoundingClientRect();
    const area = this.juxtaCompare()?.nativeElement;
    const slider = this.slider()?.nativeElement;
    if (area) area.style.height = `${height}px`;
    if (slider) {
      // The spec reads this property under exactly this spelling, so a rename has to cover both.
      slider.style.setProperty('--silderHeight', `${height}px`);
      slider.style.width = `${width}px`;
    }
  }
}

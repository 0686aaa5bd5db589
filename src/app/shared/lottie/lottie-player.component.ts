/*
 * Works out which animation file to show from the inputs and the dark mode stream, loads it into
 * the template's box and keeps one animation as the current one. The triggers (init, view ready,
 * mode change, new file) all go through refresh(), which publishes style and path and starts a
 * load only when the view exists and the path differs from the last one requested. load() hands
 * the finished animation to created(), which sets it resting or playing. Later direction changes
 * act on that current animation directly, without a reload.
 */
import {
  AfterViewInit,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  inject,
  input,
  signal,
  viewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DarkModeService } from '../../core/services/dark-mode/dark-mode.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { prefersReducedMotion } from '../../core/utils/reduced-motion';
import { LottieAnimation, LottieLoaderService } from './lottie-loader.service';

/** Plays one animated icon forwards or backwards, with its dark twin in dark mode. */
@Component({
  selector: 'app-lottie-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  template: `<div
    #container
    class="lottie-player"
    [style]="styles()"
    [attr.data-path]="path()"
  ></div>`,
  styles: ':host { display: block; }',
})
export class LottiePlayerComponent implements OnInit, OnChanges, AfterViewInit {
  private readonly loader = inject(LottieLoaderService);
  private readonly darkMode = inject(DarkModeService);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');

  readonly lottieToPlay = input<string>();
  readonly animationDirection = input<number>();
  readonly dimensions = input<Record<string, string>>();
  readonly autoPlay = input(false);
  readonly loop = input(false);
  readonly darkModeActive = input(false);
  readonly lottieClass = input<string>();

  readonly path = signal('');
  readonly styles = signal<Record<string, string>>({ margin: '0 auto' });
  private dark = false;
  private initialised = false;
  private viewReady = false;
  /**
   * Path of the last load started, which may still be running.
   */
  private loadedPath = '';
  private animation?: LottieAnimation;
  /** Bumped on every load, so a slow earlier load never replaces a newer one. */
  private loadVersion = 0;

  ngOnInit(): void {
    // The field is read at teardown, so the animation current at that moment is the one destroyed.
    this.destroyRef.onDestroy(() => this.animation?.destroy());
    this.darkMode
      .changesDarkMode()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (dark) => {
          this.dark = dark;
          this.refresh();
        },
        // A failing mode stream falls back to the plain file, whatever mode came before.
        error: () => {
          this.dark = false;
          this.refresh();
        },
      });
    // Angular runs ngOnChanges before ngOnInit; until this flag is set, a first file is left to
    // the refresh below.
    this.initialised = true;
    this.refresh();
  }

  ngAfterViewInit(): void {
    // A required viewChild throws when read before the view exists, so a path worked out in
    // ngOnInit is first loaded from here.
    this.viewReady = true;
    this.refresh();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const direction = changes['animationDirection'];
    // The first direction arrives with the other inputs and moves nothing: created() alone sets
    // the starting state.
    if (direction && !direction.firstChange && this.animation) {
      // Zero, negatives and undefined all fail this comparison and count as backwards.
      const forwards = direction.currentValue > 0;
      if (this.reducedMotion()) {
        // No motion: the icon shows at once where the animation would end.
        this.animation.goToAndStop(forwards ? this.lastFrame(this.animation) : 0, true);
        return;
      }
      this.animation.setDirection(forwards ? 1 : -1);
      this.animation.play();
    }
    if (changes['lottieToPlay'] && this.initialised) {
      this.refresh();
    }
  }

  private refresh(): void {
    const source = this.lottieToPlay() ?? '';
    // Only the first '.json' is replaced: 'icon.json' gives 'icon-dark.json'. A source without it
    // has the same path in both modes, so a mode change loads nothing.
    const path =
      this.darkModeActive() && this.dark ? source.replace('.json', '-dark.json') : source;
    // The dimensions come last in the spread, so a margin given there wins over the default.
    this.styles.set({ margin: '0 auto', ...(this.dimensions() ?? {}) });
    this.path.set(path);
    // Handed the same path again, the running animation stays as it is.
    if (path && this.viewReady && path !== this.loadedPath) {
      // Set before the load is awaited, so a second refresh in the meantime does not start the
      // same load twice.
      this.loadedPath = path;
      this.load(path);
    }
  }

  private async load(path: string): Promise<void> {
    const version = ++this.loadVersion;
    const container = this.container().nativeElement;
    try {
      const animation = await this.loader.create(container, path, this.loop());
      // With loads 1 and 2 both running, load 1 finds the counter at 2 when it ends and destroys
      // its own animation, which no field refers to.
      if (version !== this.loadVersion) {
        animation.destroy();
        return;
      }
      // The previous animation is released only once its replacement exists, so a failed load
      // leaves it in place.
      this.animation?.destroy();
      this.animation = animation;
      this.created(animation);
    } catch (error) {
      this.logger.error('[lottie-player] [load] ERROR', path, error);
    }
  }

  private created(animation: LottieAnimation): void {
    // Starting is left to the calls below, which need the animation's own autoplay off.
    animation.autoplay = false;
    animation.loop = this.loop();
    if (this.autoPlay() && this.reducedMotion()) {
      animation.goToAndStop(this.lastFrame(animation), true);
    } else if (this.autoPlay()) {
      animation.goToAndPlay(0, true);
    } else {
      animation.goToAndStop(0, true);
    }
  }

  /** Read on each use, so a change of the phone's setting counts from the next animation. */
  protected reducedMotion(): boolean {
    return prefersReducedMotion(this.document.defaultView ?? undefined);
  }

  private lastFrame(animation: LottieAnimation): number {
    // Frames count from 0, so 30 frames give 29; an animation with no frames gives 0 instead of
    // -1.
    return Math.max(0, Math.floor(animation.totalFrames) - 1);
  }
}

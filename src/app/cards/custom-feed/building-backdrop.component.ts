/*
 * Shows a message and a looping animation over the feed while the parent asks for it. The parent's
 * `visible` input is copied into an inner signal that can also be switched off from inside, and
 * the animation settings are worked out once at initialization.
 */
import {
  Component,
  OnInit,
  effect,
  inject,
  input,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { ConfigService } from '../../core/services/config/config.service';

export interface BuildingBackdropConfig {
  lottieBuilding?: string;
  lottieClassSpecs?: Record<string, string>;
  lottieAnimationDirection: number;
}

const TABLET_WIDTH = 768;
const TABLET_SIZE = '178px';

/** Covers the personal feed with an animation while it is rebuilt. */
@Component({
  selector: 'app-building-backdrop',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div
    class="building-backdrop"
    data-testid="building-backdrop"
    [class.building-backdrop--visible]="shown()"
    [attr.aria-hidden]="!shown()"
  >
    <div class="building-backdrop__content">
      @if (everShown()) {
        <app-lottie-player
          [lottieToPlay]="settings().lottieBuilding"
          [dimensions]="settings().lottieClassSpecs"
          [animationDirection]="settings().lottieAnimationDirection"
          [autoPlay]="true"
          [loop]="true"
        ></app-lottie-player>
      }
      <p class="building-backdrop__message">{{ buildingMessage() }}</p>
    </div>
  </div>`,
  styleUrl: './building-backdrop.component.scss',
})
export class BuildingBackdropComponent implements OnInit {
  private readonly configSrv = inject(ConfigService);

  readonly buildingMessage = input('Estamos creando una portada hecha a tu medida');
  readonly visible = input(false);
  readonly config = input<BuildingBackdropConfig>();

  /**
   * Separate from the input because a component cannot write to its own input, and `dismiss` has
   * to close the overlay.
   */
  readonly shown = signal(false);
  /** The player is loaded the first time the overlay is needed, not with the page. */
  readonly everShown = signal(false);
  readonly settings = signal<BuildingBackdropConfig>({ lottieAnimationDirection: 1 });

  constructor() {
    effect(() => {
      const visible = this.visible();
      this.shown.set(visible);
      // Never set back to false, so the player stays in place when the overlay is hidden and shown
      // again.
      if (visible) this.everShown.set(true);
    });
  }

  /**
   * Inputs are not yet set in the constructor, so the config is read here. It is read once: a
   * later change of the input has no effect.
   */
  ngOnInit(): void {
    const building = this.configSrv.style?.lottieIcons?.myFeed?.building;
    const base: BuildingBackdropConfig = this.config() ?? {
      lottieBuilding: building?.icon,
      lottieClassSpecs: { ...(building?.classSpecs ?? {}) } as Record<string, string>,
      lottieAnimationDirection: 1,
    };
    // A copy, so that the tablet size is not written into the caller's config object.
    const specs = { ...(base.lottieClassSpecs ?? {}) };
    if (window.innerWidth >= TABLET_WIDTH) {
      specs['height'] = TABLET_SIZE;
      specs['width'] = TABLET_SIZE;
    }
    this.settings.set({ ...base, lottieClassSpecs: specs });
  }

  /**
   * Leaves `visible` untouched. The effect runs again only when that input changes, so it must go
   * to false and back to true before the overlay returns.
   */
  dismiss(): void {
    this.shown.set(false);
  }
}

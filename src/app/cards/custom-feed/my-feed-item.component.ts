/*
 * Draws one section of a set-up grid as a toggle button and tells the host when it is tapped. The
 * selected state belongs to the host: a tap only emits the section, and the pressed look changes
 * once a new `sectionSelected` comes back in. Each input change picks the animation anew, while
 * the tap itself sets the direction in which it plays.
 */
import {
  Component,
  OnChanges,
  inject,
  input,
  output,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import type { InterestSection } from '../../content/interests/interest.service';
import { ConfigService } from '../../core/services/config/config.service';
import { lottieDirection } from './feed-rules';

/** One section tile of the set-up grid, with its animated add icon. */
@Component({
  selector: 'app-my-feed-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button
    type="button"
    class="feed-item"
    data-testid="feed-item"
    [class.feed-item--selected]="sectionSelected()"
    [attr.aria-pressed]="sectionSelected()"
    (click)="toggleSelect()"
  >
    <span class="feed-item__name" [class.feed-item__name--wrap]="wrapText()">{{
      section()?.name
    }}</span>
    <span class="feed-item__icon">
      <app-lottie-player
        [lottieToPlay]="activeLottie()"
        [dimensions]="lottieClassSpecs"
        [animationDirection]="lottieAnimDirection()"
      ></app-lottie-player>
    </span>
  </button>`,
  styleUrl: './configure-feed.scss',
})
export class MyFeedItemComponent implements OnChanges {
  /**
   * Stays above the two copies below, because field initialisers run in order and both read it. A
   * config without these icons leaves it undefined, and the copies become empty objects.
   */
  private readonly interest = inject(ConfigService).style?.lottieIcons?.myFeed?.interest;

  readonly section = input<InterestSection>();
  readonly sectionSelected = input(false);
  readonly toggleSection = output<InterestSection>();

  readonly lottieIcons = { ...(this.interest?.icons ?? {}) } as {
    selected?: string;
    unselected?: string;
  };
  readonly lottieClassSpecs = { ...(this.interest?.classSpecs ?? {}) } as Record<string, string>;
  readonly activeLottie = signal('');
  readonly lottieAnimDirection = signal<1 | -1>(1);

  /**
   * The icon is the opposite of the present state: a selected tile loads `unselected`, the change
   * its next tap would make. A missing icon becomes an empty string.
   */
  ngOnChanges(): void {
    this.activeLottie.set(
      (this.sectionSelected() ? this.lottieIcons.unselected : this.lottieIcons.selected) ?? '',
    );
  }

  wrapText(): boolean {
    return (this.section()?.name ?? '').includes(' ');
  }

  /**
   * Without a section the direction is still set, but nothing is emitted.
   */
  toggleSelect(): void {
    this.updateLottieAnimation(!this.sectionSelected());
    const section = this.section();
    if (section) this.toggleSection.emit(section);
  }

  updateLottieAnimation(newState: boolean): void {
    this.lottieAnimDirection.set(lottieDirection(this.activeLottie(), this.lottieIcons, newState));
  }
}

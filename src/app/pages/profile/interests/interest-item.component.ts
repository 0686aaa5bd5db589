/*
 * Draws an interest section as a button row with an animated icon. The row keeps its own selected
 * state, which an effect takes from the input record; a tap flips that state, sets the icon's play
 * direction and emits the section's value.
 */
import { ChangeDetectionStrategy, Component, effect, input, output, signal } from '@angular/core';
import { InterestSection } from '../../../content/interests/interest.service';
import { initialIconFile, tapDirection } from './toggle-icon';
import { ToggleIcons } from './toggle-icon';

const ICON_SIZE = { maxWidth: '25px', marginTop: '2px' };

/** One section with its add toggle; a tap anywhere on the row toggles it. */
@Component({
  selector: 'app-interest-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button
    type="button"
    class="interest-row"
    data-testid="interest-row"
    [attr.data-value]="interest().value"
    [attr.aria-pressed]="selected()"
    (click)="toggle()"
  >
    <span class="interest-row__name">{{ interest().name }}</span>
    <app-lottie-player
      class="interest-row__icon"
      [lottieToPlay]="file()"
      [animationDirection]="direction()"
      [dimensions]="iconSize"
      [darkModeActive]="true"
    ></app-lottie-player>
  </button>`,
  styleUrl: './interest-rows.scss',
})
export class InterestItemComponent {
  readonly interest = input.required<InterestSection>();
  readonly lottieIcons = input.required<ToggleIcons>();
  readonly markInterest = output<string>();

  readonly iconSize = ICON_SIZE;
  readonly selected = signal(false);
  readonly file = signal('');
  readonly direction = signal<number | undefined>(undefined);

  constructor() {
    // Every new record starts the row afresh: its state and the file for that state.
    effect(() => {
      // Reading both inputs in the effect makes a change of either one reset the row. A missing
      // selected flag counts as off.
      const on = this.interest().selected === true;
      this.selected.set(on);
      this.file.set(initialIconFile(this.lottieIcons(), on));
      // Cleared so that the direction of an earlier tap does not carry over to the new record's
      // icon.
      this.direction.set(undefined);
    });
  }

  toggle(): void {
    const next = !this.selected();
    this.selected.set(next);
    // The file stays the same across taps; only the direction changes, worked out from the file
    // and the new state.
    this.direction.set(tapDirection(this.lottieIcons(), this.file(), next));
    this.markInterest.emit(this.interest().value);
  }
}

/*
 * Passes its inputs through to one player and works out the play direction itself. Angular calls
 * `ngOnChanges` only when an input gets a new reference, so the parent must send a new object for
 * each flip; mutating the old one does nothing.
 */
import {
  Component,
  OnChanges,
  SimpleChanges,
  input,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';

/** Wraps one player and flips its direction when the parent signals a change of "base". */
@Component({
  selector: 'app-lottie-holder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  template: `<app-lottie-player
    [dimensions]="lottieClassSpecs()"
    [lottieToPlay]="lottieSrc()"
    [animationDirection]="direction()"
    [darkModeActive]="darkModeActive()"
  ></app-lottie-player>`,
})
export class LottieHolderComponent implements OnChanges {
  readonly lottieSrc = input<string>();
  readonly lottieClassSpecs = input<Record<string, string>>();
  readonly parentDataChange = input<{ target?: string } | undefined>();
  readonly darkModeActive = input(false);

  readonly direction = signal<number | undefined>(undefined);
  private toggled = false;

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['parentDataChange'];
    if (!change || change.firstChange || change.currentValue?.target !== 'base') {
      return;
    }
    // The first "base" change gives 1, the next -(1) = -1, then 1 again. The initial binding
    // doesn't count.
    this.direction.set(this.toggled ? -(this.direction() ?? -1) : 1);
    this.toggled = true;
  }
}

/*
 * Draws one segment button per option and tells the parent which one was picked. A change of the
 * segment goes to `onChange`, which stores the value in `activeSlot` and then emits it through
 * `sortByChanged`. The template compares each option with `activeSlot`, so the marking follows
 * both the parent's value and the reader's pick.
 */
import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

/** One choice of the control: the text shown and the value reported. */
export interface SortOption {
  name: string;
  /**
   * Also the track key of the template's loop, so it should be unique within one list.
   */
  value: string;
}

/** The segmented control with which a reader picks the order of a result list. */
@Component({
  selector: 'app-sort-results',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel],
  template: `<ion-segment
    class="sort-results"
    mode="ios"
    [value]="activeSlot()"
    (ionChange)="onChange($event)"
  >
    @for (option of sortOptions(); track option.value) {
      <ion-segment-button
        class="sort-results__option"
        [class.sort-results__option--active]="option.value === activeSlot()"
        [value]="option.value"
        [attr.data-value]="option.value"
      >
        <ion-label>{{ option.name }}</ion-label>
      </ion-segment-button>
    }
  </ion-segment>`,
  styles: `
    .sort-results {
      --background: #ececec;
      border-radius: 8px;
      padding: 2px;
    }
    .sort-results__option {
      --indicator-color: transparent;
      --color: #333;
      --color-checked: #111;
      font-size: 13px;
      min-height: 30px;
      text-transform: none;
    }
    /* Large text wraps the option's name rather than cutting it. */
    .sort-results__option ion-label {
      white-space: normal;
      overflow: visible;
      text-overflow: clip;
      overflow-wrap: break-word;
    }
    .sort-results__option--active {
      --background: #fff;
      background: #fff;
      border-radius: 6px;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2);
    }
    :host-context(body.dark) .sort-results {
      --background: #2a2a2a;
    }
    :host-context(body.dark) .sort-results__option {
      --color: #ddd;
      --color-checked: #111;
    }
  `,
})
export class SortResultsComponent {
  readonly sortOptions = input<SortOption[]>([]);
  /**
   * A model, because both sides write it: the parent through its binding and `onChange` after a
   * pick. A value that matches no option marks none.
   */
  readonly activeSlot = model<string | undefined>();
  readonly sortByChanged = output<string>();

  onChange(event: Event | { detail?: { value?: unknown } }): void {
    const value = (event as CustomEvent<{ value?: unknown }>)?.detail?.value;
    // An event without a usable value leaves the selection and the output untouched. The empty
    // string counts as no value, whereas 0 passes and becomes '0'.
    if (value === undefined || value === null || value === '') {
      return;
    }
    // Set before the emit, so a listener that reads `activeSlot` already finds the new value.
    this.activeSlot.set(String(value));
    this.sortByChanged.emit(String(value));
  }
}

/*
 * Shows the editions it is given as radio buttons and reports a pick to its parent. It stores no
 * choice itself: the checked button follows from the selected value passed in, so the parent has
 * to feed the new value back.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { ConfigEdition } from '../../../core/entities/config/app-config';

/** The menu's edition chooser: one radio choice per edition. */
@Component({
  selector: 'app-menu-edition-selector',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (editions(); as list) {
    <fieldset class="edition-selector" data-testid="menu-editions">
      <legend class="edition-selector__label">{{ label }}</legend>
      @for (edition of list; track edition.value) {
        <label class="edition-selector__choice">
          <input
            type="radio"
            name="menu-edition"
            [value]="edition.value"
            [checked]="edition.value === editionSelected()"
            (change)="checkValue(edition.value)"
          />
          <span>{{ edition.name }}</span>
        </label>
      }
    </fieldset>
  }`,
  styleUrl: './menu-edition-selector.component.scss',
})
export class MenuEditionSelectorComponent {
  readonly editionSelected = input<string | null | undefined>();
  /**
   * Null or undefined renders nothing, while an empty array still counts as present and renders
   * the fieldset with its legend.
   */
  readonly editions = input<ConfigEdition[] | null | undefined>();
  readonly radioOutput = output<string>();
  readonly label = 'EDICIÓN';

  checkValue(value: string | null | undefined): void {
    if (value) {
      this.radioOutput.emit(value);
    }
  }
}

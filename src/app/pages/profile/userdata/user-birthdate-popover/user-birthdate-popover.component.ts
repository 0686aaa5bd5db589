import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { birthdateForPicker } from '../birth-date';
import { ModalOverlays } from '../../../../core/services/screen-state/overlay-controllers';

/** The birth date picker: dates only, in Spanish; the first day picked closes it with that day. */
@Component({
  // the dialog's element keeps its established name, which has no "app-" prefix
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'user-birthdate-popover',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="form-modal__card form-modal__card--date">
    <button
      type="button"
      class="form-modal__close"
      data-testid="birthdate-close"
      aria-label="Cerrar"
      (click)="onClose()"
    >
      <img [src]="closeIcon" alt="" />
    </button>
    <ion-datetime
      presentation="date"
      locale="es-ES"
      data-testid="birthdate-picker"
      [value]="pickerValue"
      [max]="today"
      (ionChange)="exit($event.detail.value)"
    ></ion-datetime>
  </div>`,
  styleUrl: '../form-modal.scss',
})
export class UserBirthdatePopoverComponent {
  private readonly modalController = inject(ModalOverlays);

  /** The birth date the page holds (the form's text), set by the modal's component properties. */
  readonly birthDate = input<string | null>();
  readonly closeIcon = 'assets/icon/icon-cierre-bruto.svg';
  /** Opens on the held day; without one, on the picker's own default. */
  get pickerValue(): string | undefined {
    return birthdateForPicker(this.birthDate());
  }
  readonly today = birthdateForPicker(new Date().toISOString());

  exit(date: string | string[] | null | undefined): void {
    const picked = Array.isArray(date) ? date[0] : date;
    void this.modalController.dismiss(picked ?? undefined);
  }

  onClose(): void {
    void this.modalController.dismiss();
  }
}

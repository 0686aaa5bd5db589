/*
 * Shows one picture with a decline and an accept button and turns the tap into a PhotoConfirmation
 * handed to ModalOverlays.dismiss. The component has no output and keeps no answer of its own, so
 * the dismissal data is the single way the answer leaves it.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ModalOverlays } from '../../../../core/services/screen-state/overlay-controllers';

/** The answer of the photo confirmation. */
export interface PhotoConfirmation {
  confirm: boolean;
}

/** Shows a photo picked from the library and answers accept or decline. */
@Component({
  selector: 'app-user-photo-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="photo-confirm">
    <img class="photo-confirm__photo" [src]="photoSrc()" alt="Foto elegida" />
    <div class="photo-confirm__actions">
      <button type="button" data-testid="photo-decline" (click)="dismissPhoto()">
        <img src="assets/icon/icon-cancelar.svg" alt="Cancelar" />
      </button>
      <button type="button" data-testid="photo-accept" (click)="confirmPhoto()">
        <img src="assets/icon/icon-aceptar.svg" alt="Seleccionar" />
      </button>
    </div>
  </div>`,
  styleUrl: './user-photo-modal.component.scss',
})
export class UserPhotoModalComponent {
  private readonly modalController = inject(ModalOverlays);

  readonly photoSrc = input('');

  dismissPhoto(): void {
    // The satisfies check makes the compiler reject a literal that drifts from PhotoConfirmation,
    // and void marks the result of dismiss as deliberately not awaited.
    void this.modalController.dismiss({ confirm: false } satisfies PhotoConfirmation);
  }

  confirmPhoto(): void {
    void this.modalController.dismiss({ confirm: true } satisfies PhotoConfirmation);
  }
}

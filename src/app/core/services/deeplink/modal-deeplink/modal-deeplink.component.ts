import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DeviceInfo } from '../../../platform/device/device-info';
import { ModalOverlays } from '../../screen-state/overlay-controllers';

/** What the other-app question closes with when the reader accepts; no data otherwise. */
export interface ModalDeeplinkAnswer {
  accept: true;
}

/** Asks the reader whether to open another app of the group (or get it from its store). */
@Component({
  selector: 'app-modal-deeplink',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div
    class="modal-content modal-deeplink"
    [class]="contentClass()"
    data-testid="modal-deeplink"
  >
    <button
      type="button"
      class="modal-warning__close"
      aria-label="Cerrar"
      data-testid="modal-deeplink-close"
      (click)="exit()"
    >
      <img src="assets/icon/icon-cierre-bruto.svg" alt="" class="icon-cierre-bruto" />
    </button>
    <p class="modal-warning__message">{{ message() }}</p>
    @if (button()) {
      <button
        type="button"
        class="modal-warning__btn modal-warning__btn--primary"
        data-testid="modal-deeplink-accept"
        (click)="accept()"
      >
        {{ button() }}
      </button>
    }
    @if (buttonTwo()) {
      <button
        type="button"
        class="modal-warning__btn modal-warning__btn--secondary"
        data-testid="modal-deeplink-cancel"
        (click)="exit()"
      >
        {{ buttonTwo() }}
      </button>
    }
  </div>`,
})
export class ModalDeeplinkComponent {
  private readonly modalController = inject(ModalOverlays);
  private readonly isIos = inject(DeviceInfo).isIos();

  readonly message = input('');
  readonly button = input<string>();
  readonly buttonTwo = input<string>();
  readonly cssClass = input<string>();

  /** "modal-content-ios" on iOS, then the given class. */
  readonly contentClass = computed(() =>
    [this.isIos ? 'modal-content-ios' : '', this.cssClass() ?? '']
      .filter((name) => !!name)
      .join(' '),
  );

  accept(): Promise<boolean> {
    const answer: ModalDeeplinkAnswer = { accept: true };
    return this.modalController.dismiss(answer);
  }

  exit(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}

import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonIcon, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

export const DEVICES_PAGE_ROUTE = 'myprofile/devices';

/** The warning shown when the account's device list is full; it offers the devices page. */
@Component({
  selector: 'app-modal-devices-warning',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="devices-warning">
      <button type="button" class="close" aria-label="Cerrar" (click)="close()">
        <ion-icon name="close-outline" aria-hidden="true"></ion-icon>
      </button>
      @if (title()) {
        <h2 class="title">{{ title() }}</h2>
      }
      <p class="message">{{ message() }}</p>
      <ion-button class="primary" expand="block" (click)="manage()">{{ button() }}</ion-button>
    </div>
  `,
  styles: `
    .devices-warning {
      position: relative;
      padding: 40px 24px 24px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #111);
      text-align: center;
    }
    .close {
      position: absolute;
      top: 8px;
      right: 8px;
      border: 0;
      background: transparent;
      color: inherit;
      font-size: 26px;
      line-height: 0;
      padding: 6px;
    }
    .title {
      margin: 0 0 12px;
      font-size: 20px;
      font-weight: 700;
    }
    .message {
      margin: 0 0 24px;
      font-size: 16px;
      line-height: 1.4;
    }
  `,
})
export class ModalDevicesWarningComponent {
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);

  readonly title = input<string | undefined>();
  readonly message = input<string>('');
  readonly button = input<string | undefined>();

  constructor() {
    addIcons({ closeOutline });
  }

  async close(): Promise<void> {
    await this.modalController.dismiss();
  }

  async manage(): Promise<void> {
    await this.router.navigateByUrl(DEVICES_PAGE_ROUTE);
    await this.modalController.dismiss();
  }
}

import {
  ChangeDetectionStrategy,
  AfterViewInit,
  Component,
  ElementRef,
  ViewEncapsulation,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { nameDialog } from '../../core/utils/dialog-name';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';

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
        <h1 #titleRef class="title">{{ title() }}</h1>
      }
      <p #messageRef class="message">{{ message() }}</p>
      <ion-button class="primary" expand="block" (click)="manage()">{{ button() }}</ion-button>
    </div>
  `,
  // Unencapsulated: the card is the warning modal's own frame, over the modal's one backdrop.
  encapsulation: ViewEncapsulation.None,
  styles: `
    app-modal-devices-warning {
      display: block;
      color: var(--card-text);
    }
    app-modal-devices-warning .devices-warning {
      position: relative;
      padding: 40px 24px 24px;
      text-align: center;
    }
    app-modal-devices-warning .close {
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
    app-modal-devices-warning .title {
      margin: 0 0 12px;
      font-size: 20px;
      font-weight: 700;
    }
    app-modal-devices-warning .message {
      margin: 0 0 24px;
      font-size: 16px;
      line-height: 1.4;
    }
  `,
})
export class ModalDevicesWarningComponent implements AfterViewInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly titleElement = viewChild<ElementRef<HTMLElement>>('titleRef');
  private readonly messageElement = viewChild<ElementRef<HTMLElement>>('messageRef');
  private readonly modalController = inject(ModalOverlays);
  private readonly router = inject(Router);

  readonly title = input<string>();
  readonly message = input('');
  readonly button = input<string>();

  constructor() {
    addIcons({ closeOutline });
  }

  ngAfterViewInit(): void {
    // Without a title the message names the warning.
    nameDialog(this.host, (this.titleElement() ?? this.messageElement())?.nativeElement);
  }

  async close(): Promise<void> {
    await this.modalController.dismiss();
  }

  async manage(): Promise<void> {
    await this.router.navigateByUrl(DEVICES_PAGE_ROUTE);
    await this.modalController.dismiss();
  }
}

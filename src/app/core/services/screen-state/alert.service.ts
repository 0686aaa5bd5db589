import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** Short messages without header or buttons, in the success or the error look. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertController = inject(AlertController);

  successAlert(message: string, delay?: number, then?: () => void): Promise<void> {
    return this.present(message, 'alert-zazu alert-zazu__success', delay, then);
  }

  errorAlert(message: string, delay?: number, then?: () => void): Promise<void> {
    return this.present(message, 'alert-zazu alert-zazu__error', delay, then);
  }

  /** With a delay the alert goes after it and the follow-up runs, also when dismissed earlier. */
  private async present(
    message: string,
    cssClass: string,
    delay?: number,
    then?: () => void,
  ): Promise<void> {
    let alert: HTMLIonAlertElement | undefined;
    try {
      alert = await this.alertController.create({ message, cssClass });
      await alert.present();
    } catch {
      alert = undefined;
    }
    if (delay) {
      setTimeout(() => {
        void alert?.dismiss().catch(() => undefined);
        then?.();
      }, delay);
    }
  }
}

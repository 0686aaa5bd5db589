import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** Success and error alerts, the same on every screen. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertController = inject(AlertController);

  /** Settles once the alert is shown; with a delay it closes itself, then runs the callback. */
  successAlert(message: string, delay?: number, callback?: () => void): Promise<void> {
    return this.present('alert-zazu alert-zazu__success', message, delay, callback);
  }

  errorAlert(message: string, delay?: number, callback?: () => void): Promise<void> {
    return this.present('alert-zazu alert-zazu__error', message, delay, callback);
  }

  private async present(
    cssClass: string,
    message: string,
    delay: number | undefined,
    callback: (() => void) | undefined,
  ): Promise<void> {
    const alert = await this.alertController.create({
      cssClass,
      header: '',
      subHeader: '',
      message,
      mode: 'md',
    });
    await alert.present();
    if (delay) {
      setTimeout(async () => {
        await alert.dismiss();
        callback?.();
      }, delay);
    }
  }
}

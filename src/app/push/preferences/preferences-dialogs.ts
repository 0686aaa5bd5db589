import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoggerService } from '../../core/services/logger/logger.service';
import { ModalService } from '../../core/services/screen-state/modal.service';
import { AccessNoticeService } from '../../identity/notices/access-notice.service';

const LOADING_MS = 1000;

/** The confirmation and the loading overlay of the push preferences, kept apart for tests. */
@Injectable({ providedIn: 'root' })
export class PreferencesDialogs {
  private readonly modals = inject(ModalService);
  private readonly notices = inject(AccessNoticeService);
  private readonly loadingController = inject(LoadingController);
  private readonly logger = inject(LoggerService);

  /** Answers true when the reader accepted disabling alerts on this device. */
  async confirmDisable(): Promise<boolean> {
    const notice = this.notices.alert.notifications();
    const modal = await this.modals.modalWarning({
      message: notice.message,
      acceptBtn: notice.button ?? 'Aceptar',
      cancelBtn: notice.buttonTwo ?? 'Cancelar',
    });
    await modal.present();
    const { data } = await modal.onWillDismiss();
    return !!data;
  }

  /** Shows the overlay for a second; answers when it has closed. */
  async showLoading(message: string): Promise<void> {
    const loading = await this.loadingController.create({
      message,
      cssClass: 'my-custom-class',
      duration: LOADING_MS,
    });
    await loading.present();
    await loading.onDidDismiss();
    this.logger.debug('[Notifications] Loading dismissed!');
  }
}

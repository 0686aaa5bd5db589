/*
 * Takes a profile photo from the camera or the library, uploads it and reports the result. The
 * choice sheet leads to `take` or `find`, and both run through `upload`; a library photo must
 * first be accepted in a dialog, and a refusal starts `find` again. Failures are caught in
 * `upload`, logged, and shown as an alert unless the reader cancelled. The caller's `uploaded`
 * callback gets the new image address after a successful upload.
 */
import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { profileTexts } from '../../../core/constants/profile-texts';
import { appTexts } from '../../../core/constants/app-texts';
import {
  PHOTO_CANCELLED,
  PhotoCamera,
  PhotoSource,
  TakenPhoto,
} from '../../../core/platform/camera/camera';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { AlertService } from '../../../core/services/screen-state/alert.service';
import { ModalOverlays } from '../../../core/services/screen-state/overlay-controllers';
import { toBase64ImageUrl } from '../../../core/utils/common-utils';
import { ProfilePhotoUpload } from '../../../identity/user/profile-photo-upload.service';
import { failureMessage } from './change-password/password-failure';
import {
  PhotoConfirmation,
  UserPhotoModalComponent,
} from './user-photo-modal/user-photo-modal.component';

export const PROFILE_ALERT_MS = 2000;
/**
 * A cancel arrives as a thrown failure and is told apart from a real one by its message.
 */
const CANCEL_MESSAGES: string[] = [PHOTO_CANCELLED.camera, PHOTO_CANCELLED.library];

/** The profile photo's road: the choice sheet, the camera or library, the check and the upload. */
@Injectable()
export class ProfilePhotoFlow {
  private readonly modals = inject(ModalOverlays);
  private readonly sheets = inject(ActionSheetController);
  private readonly loaders = inject(LoadingController);
  private readonly camera = inject(PhotoCamera);
  private readonly photoUpload = inject(ProfilePhotoUpload);
  private readonly alerts = inject(AlertService);
  private readonly logger = inject(LoggerService);

  /** Offers the camera and the library; `uploaded` gets the data address of a photo sent up. */
  async chooseSource(uploaded: (address: string) => void): Promise<void> {
    const texts = profileTexts.photoActionSheetTexts;
    // The photo handlers discard their promises with `void`, so the sheet can close without
    // waiting for the camera or the upload.
    const sheet = await this.sheets.create({
      header: texts.header,
      cssClass: texts.cssClass,
      backdropDismiss: false,
      buttons: [
        { text: texts.buttons.takePhoto.text, handler: () => void this.take(uploaded) },
        { text: texts.buttons.findPhoto.text, handler: () => void this.find(uploaded) },
        {
          text: texts.buttons.cancel.text,
          role: texts.buttons.cancel.role,
          handler: () =>
            this.logger.debug('[UserDataComponent] [profilePicActionSheet] Cancel clicked'),
        },
      ],
    });
    await sheet.present();
  }

  take(uploaded: (address: string) => void): Promise<void> {
    return this.upload('camera', false, uploaded);
  }

  find(uploaded: (address: string) => void): Promise<void> {
    // The `true` asks for the confirmation step, which `take` skips.
    return this.upload('library', true, uploaded);
  }

  async upload(
    source: PhotoSource,
    fromLibrary: boolean,
    uploaded: (address: string) => void,
  ): Promise<void> {
    // Declared outside the `try` so the `catch` can close it; it's still undefined when the
    // failure comes before the upload starts.
    let loader: HTMLIonLoadingElement | undefined;
    try {
      const photo = await this.camera.getPhoto(source);
      // Turns a missing or empty photo into an ordinary failure, before a dialog or loader
      // appears.
      if (!photo?.base64String) throw new Error('empty photo');
      if (fromLibrary && !(await this.confirm(photo))) {
        // The new round has its own `try`, so its failures are logged and shown there, once. No
        // loader exists yet at this point, so none is left open behind the library.
        return this.find(uploaded);
      }
      loader = await this.loaders.create({
        message: appTexts.myProfile.data.loading,
        spinner: null,
        cssClass: 'loader-zazu',
        backdropDismiss: false,
      });
      await loader.present();
      await this.photoUpload.updateUserPhotoProfile(photo);
      await loader.dismiss();
      // The address is built from the photo in memory, not from an answer of the upload, and is
      // handed over after the loader has closed.
      uploaded(toBase64ImageUrl(photo.base64String));
      void this.alerts.successAlert(profileTexts.photoResultTexts.update.success, PROFILE_ALERT_MS);
    } catch (error) {
      // A failing dismissal is swallowed so that the log line and the alert below still follow.
      await loader?.dismiss().catch(() => undefined);
      // Service failures may be plain records instead of `Error` objects; `failureMessage` reads
      // those and gives '' when it finds no text.
      const message = error instanceof Error ? error.message : failureMessage(error);
      this.logger.error('[UserDataComponent] [updateUserPhotoProfileFromApi] Error', message);
      // A cancel is logged like the rest but raises no alert.
      if (!CANCEL_MESSAGES.includes(message)) {
        void this.alerts.errorAlert(profileTexts.photoResultTexts.update.error, PROFILE_ALERT_MS);
      }
    }
  }

  /** True when the reader accepts the picked photo; a close without an answer is a decline. */
  async confirm(photo: TakenPhoto): Promise<boolean> {
    const modal = await this.modals.create({
      component: UserPhotoModalComponent,
      componentProps: { photoSrc: toBase64ImageUrl(photo.base64String) },
      cssClass: 'photo-confirm-class',
      htmlAttributes: { 'aria-label': 'Confirmar foto' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<PhotoConfirmation>();
    return data?.confirm === true;
  }
}

import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { asRecord } from '../../core/entities/list-entries';
import { JsonRecord } from '../../core/entities/json-record';
import { NOT_A_PHOTO, PhotoKind, base64PhotoKind } from '../../core/platform/camera/photo-kind';
import { LoggerService } from '../../core/services/logger/logger.service';
import { SessionService } from '../../core/services/session/session.service';
import { ImageResizer } from './image-resizer';
import { UserProviderService } from './user-provider.service';
import { UserService, toJson } from './user.service';

/** The photo as the camera gives it: Base64 without a data-address prefix, and its type word. */
export interface ProfilePhoto {
  base64String: string;
  format: string;
}

export const PHOTO_SIZE_LIMIT = 614400;
/** A resize that does not shrink the copy must not loop for ever. */
const PHOTO_MAX_PASSES = 5;

/** The reader's new profile photo: checked, redrawn within the size limit, and sent. */
@Injectable({ providedIn: 'root' })
export class ProfilePhotoUpload {
  private readonly logger = inject(LoggerService);
  private readonly sessionService = inject(SessionService);
  private readonly userProvider = inject(UserProviderService);
  private readonly imageResizer = inject(ImageResizer);
  private readonly userService = inject(UserService);

  /**
   * Posts the photo within the size limit. Only a JPEG, PNG or WebP photo by its first bytes is
   * taken, and every photo is redrawn, even one already small enough: the copy holds the picture
   * and none of the file's metadata (the place it was taken included). Each pass scales the photo
   * as handed in, by a factor compounded from the last copy's size, and keeps the photo's own type.
   */
  async updateUserPhotoProfile(photo: ProfilePhoto): Promise<JsonRecord> {
    let factor = 1;
    let block: Blob;
    let format: PhotoKind;
    let passes = 0;
    try {
      const kind = base64PhotoKind(photo.base64String);
      if (!kind) {
        throw new Error(NOT_A_PHOTO);
      }
      for (;;) {
        const data = await this.imageResizer.resize(photo.base64String, factor, `image/${kind}`);
        // A canvas that cannot write the type falls back to another: the bytes name it.
        const drawn = base64PhotoKind(data);
        if (!drawn) {
          throw new Error('The photo could not be redrawn');
        }
        format = drawn;
        block = base64ToBlob(data, `image/${drawn}`);
        passes++;
        this.logger.debug('[UserService] [updateUserPhotoProfile] blob size: ', block.size);
        if (block.size <= PHOTO_SIZE_LIMIT) break;
        if (passes >= PHOTO_MAX_PASSES) {
          throw new Error('The photo could not be made small enough');
        }
        factor *= PHOTO_SIZE_LIMIT / block.size;
      }
      const answer = await firstValueFrom(
        this.userProvider.updateUserPhotoProfileFromApi(
          this.sessionService.getLoggedUserData(),
          block,
          format,
        ),
      );
      this.logger.debug('[UserService] [updateUserPhotoProfile]: ', JSON.stringify(answer));
      if (answer?.['error']) {
        throw new Error(String(asRecord(answer['error'])?.['message'] ?? 'The photo was refused'));
      }
      this.userService.holdPicture(photo.base64String);
      return answer;
    } catch (error) {
      this.logger.error('[UserService] [updateUserPhotoProfile] ERROR: ', toJson(error));
      throw error;
    }
  }
}

function base64ToBlob(base64: string, mimeType: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: mimeType });
}

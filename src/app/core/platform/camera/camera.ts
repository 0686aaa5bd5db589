import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';

/** Where the photo comes from: a new shot with the camera, or the photo library. */
export type PhotoSource = 'camera' | 'library';

/** A photo as Base64 text without any data-address prefix, and its image format ("jpeg", "png"). */
export interface TakenPhoto {
  base64String: string;
  format: string;
}

/** The failure texts of a reader's cancel, which the page keeps silent. */
export const PHOTO_CANCELLED = {
  camera: 'User cancelled photos app',
  library: 'No image picked',
} as const;

/** Photos are taken and picked at this quality; the account service shrinks them further. */
export const PHOTO_QUALITY = 60;

/** The camera and the photo library. A cancel rejects with an Error whose message is in `PHOTO_CANCELLED`. */
export abstract class PhotoCamera {
  /** The camera uses the front lens; neither source offers editing. */
  abstract getPhoto(source: PhotoSource): Promise<TakenPhoto>;
}

/** Native form on the Capacitor camera plugin. */
export class NativePhotoCamera extends PhotoCamera {
  async getPhoto(source: PhotoSource): Promise<TakenPhoto> {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      direction: CameraDirection.Front,
      quality: PHOTO_QUALITY,
      allowEditing: false,
      resultType: CameraResultType.Base64,
    });
    return { base64String: photo.base64String ?? '', format: photo.format };
  }
}

/**
 * Browser form: a file picker (asking for the front camera where the browser offers one). Closing
 * the picker without a file is a cancel. The file is handed on as it is, in its own format.
 */
export class BrowserPhotoCamera extends PhotoCamera {
  constructor(private readonly doc: Document = document) {
    super();
  }

  getPhoto(source: PhotoSource): Promise<TakenPhoto> {
    return new Promise((resolve, reject) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'user');
      input.hidden = true;
      input.dataset['testid'] = 'photo-picker';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) {
          reject(new Error(PHOTO_CANCELLED[source]));
          return;
        }
        readPhoto(file).then(resolve, reject);
      });
      input.addEventListener('cancel', () => {
        done();
        reject(new Error(PHOTO_CANCELLED[source]));
      });
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}

/** The file's bytes as Base64 and its format from the file type ("image/png" gives "png"). */
export function readPhoto(file: Blob): Promise<TakenPhoto> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      resolve({
        base64String: text.slice(text.indexOf(',') + 1),
        format: photoFormat(file.type),
      });
    };
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read'));
    reader.readAsDataURL(file);
  });
}

/** "image/jpeg" → "jpeg"; anything unknown counts as "jpeg", the camera's own format. */
export function photoFormat(mimeType: string): string {
  const match = /^image\/([a-z0-9]+)$/i.exec(mimeType);
  return match ? match[1].toLowerCase() : 'jpeg';
}

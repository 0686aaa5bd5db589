import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { NOT_A_PHOTO, photoKind } from './photo-kind';

export { NOT_A_PHOTO, base64PhotoKind, photoKind } from './photo-kind';
export type { PhotoKind } from './photo-kind';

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
const PHOTO_QUALITY = 60;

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
 * the picker without a file is a cancel. The picker's `accept` is only a hint to the browser: the
 * file's first bytes decide, and a file that is not a JPEG, PNG or WebP photo is refused.
 */
export class BrowserPhotoCamera extends PhotoCamera {
  constructor(private readonly doc: Document = document) {
    super();
  }

  getPhoto(source: PhotoSource): Promise<TakenPhoto> {
    return new Promise((resolve, reject) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/jpeg,image/png,image/webp';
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

/**
 * The file's bytes as Base64 and its format, both read from the bytes themselves: the file's name
 * and type are the sender's word and prove nothing.
 */
export async function readPhoto(file: Blob): Promise<TakenPhoto> {
  const bytes = new Uint8Array(await readBytes(file));
  const kind = photoKind(bytes);
  if (!kind) {
    throw new Error(NOT_A_PHOTO);
  }
  return { base64String: bytesToBase64(bytes), format: kind };
}

function readBytes(file: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read'));
    reader.readAsArrayBuffer(file);
  });
}

function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(text);
}

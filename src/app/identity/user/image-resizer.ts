import { Injectable } from '@angular/core';

/** Scales a Base64 image; a seam so the upload loop can be tested without a canvas. */
@Injectable({ providedIn: 'root', useFactory: () => new CanvasImageResizer() })
export abstract class ImageResizer {
  /** Answers the Base64 of the image scaled by `factor`, encoded as `mimeType`. */
  abstract resize(base64: string, factor: number, mimeType: string): Promise<string>;
}

class CanvasImageResizer extends ImageResizer {
  resize(base64: string, factor: number, mimeType: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => {
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.floor(image.width * factor));
        canvas.height = Math.max(1, Math.floor(image.height * factor));
        const context = canvas.getContext('2d');
        if (!context) {
          reject(new Error('No drawing surface for the photo'));
          return;
        }
        context.drawImage(image, 0, 0, canvas.width, canvas.height);
        const data = canvas.toDataURL(mimeType);
        resolve(data.slice(data.indexOf(',') + 1));
      };
      image.onerror = () => reject(new Error('The photo could not be decoded'));
      image.src = `data:${mimeType};base64,${base64}`;
    });
  }
}

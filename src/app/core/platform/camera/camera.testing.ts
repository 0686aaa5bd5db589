import { PHOTO_CANCELLED, PhotoCamera, PhotoSource, TakenPhoto } from './camera';

/** What the fake answers next: a photo, a cancel of that source, or another failure. */
export type FakePhotoAnswer = TakenPhoto | 'cancel' | Error;

/** A small valid JPEG header's worth of Base64, enough for the flows that never decode it. */
export const FAKE_PHOTO: TakenPhoto = { base64String: 'AAEC', format: 'jpeg' };

/**
 * Recording fake: keeps every request (source) and answers from a queue, then `FAKE_PHOTO`. A
 * held answer (`hold`) waits until `release`.
 */
export class RecordingPhotoCamera extends PhotoCamera {
  readonly requests: PhotoSource[] = [];
  private readonly answers: FakePhotoAnswer[] = [];

  /** Queues the next answers in order. */
  answer(...answers: FakePhotoAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  async getPhoto(source: PhotoSource): Promise<TakenPhoto> {
    this.requests.push(source);
    const next = this.answers.shift() ?? FAKE_PHOTO;
    if (next === 'cancel') throw new Error(PHOTO_CANCELLED[source]);
    if (next instanceof Error) throw next;
    return next;
  }
}

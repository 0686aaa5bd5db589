import { Injectable } from '@angular/core';

/** What the platform answers about the advertising identifier. */
export interface AdvertisingIdAnswer {
  /** iOS identifier for advertisers. */
  idfa?: string | null;
  /** Android advertising id. */
  aaid?: string | null;
  /** The reader limited ad tracking: no identifier may be used. */
  limitAdTracking: boolean;
}

/** The phone's advertising identifier. */
export abstract class AdvertisingId {
  abstract read(): Promise<AdvertisingIdAnswer>;
}

/** A browser has no advertising identifier: it answers as a phone that limits ad tracking. */
@Injectable()
export class BrowserAdvertisingId extends AdvertisingId {
  async read(): Promise<AdvertisingIdAnswer> {
    return { limitAdTracking: true };
  }
}

/** Recording fake for tests. */
export class FakeAdvertisingId extends AdvertisingId {
  answer: AdvertisingIdAnswer = { idfa: null, aaid: 'fake-aaid', limitAdTracking: false };
  failNext = false;
  readonly calls: string[] = [];

  async read(): Promise<AdvertisingIdAnswer> {
    this.calls.push('read');
    if (this.failNext) {
      this.failNext = false;
      throw new Error('fake advertising id failure');
    }
    return { ...this.answer };
  }
}

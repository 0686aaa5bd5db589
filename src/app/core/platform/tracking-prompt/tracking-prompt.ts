import { Injectable } from '@angular/core';

/** The reader's answer to the iOS tracking-transparency prompt. */
export type TrackingStatus = 'authorized' | 'denied' | 'restricted' | 'notDetermined';

interface TrackingPromptAnswer {
  status: TrackingStatus;
}

/** The iOS app-tracking-transparency prompt. */
export abstract class TrackingPrompt {
  /** Shows the prompt (the system shows it once) and answers the reader's choice. */
  abstract request(): Promise<TrackingPromptAnswer>;
}

/** Browsers have no such prompt; nothing is authorised. */
@Injectable()
export class BrowserTrackingPrompt extends TrackingPrompt {
  async request(): Promise<TrackingPromptAnswer> {
    return { status: 'notDetermined' };
  }
}

/** Recording fake for tests. */
export class FakeTrackingPrompt extends TrackingPrompt {
  status: TrackingStatus = 'authorized';
  failNext = false;
  readonly calls: string[] = [];

  async request(): Promise<TrackingPromptAnswer> {
    this.calls.push('request');
    if (this.failNext) {
      this.failNext = false;
      throw new Error('fake tracking prompt failure');
    }
    return { status: this.status };
  }
}

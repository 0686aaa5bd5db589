import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BUILD_FLAGS } from '../../build-flags';
import { recordHandover } from '../adobe-analytics/tracking-handovers';

/** The Firebase Analytics plugin of the native shell. */
export abstract class FirebaseAnalytics {
  abstract logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}

/** Browser form: builds on the stub server keep each event in the page's tracking list; a release build drops it. */
@Injectable()
export class BrowserFirebaseAnalytics extends FirebaseAnalytics {
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly recording = inject(BUILD_FLAGS).localServices != null;

  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    if (this.recording) {
      recordHandover(this.view, 'firebase', { name, params });
    }
  }
}

/** Recording fake for tests. */
export class FakeFirebaseAnalytics extends FirebaseAnalytics {
  failNext = false;
  readonly events: { name: string; params: Record<string, unknown> }[] = [];

  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    this.events.push({ name, params: { ...params } });
    if (this.failNext) {
      this.failNext = false;
      throw new Error('fake firebase failure');
    }
  }
}

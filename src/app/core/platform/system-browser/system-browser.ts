import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** The phone's own browser, outside the app. */
export abstract class SystemBrowser {
  abstract open(url: string): Promise<void>;
}

/** Capacitor Browser (on the web, a new window). */
@Injectable()
export class CapacitorSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    await Browser.open({ url, windowName: '_blank' });
  }
}

/** Recording fake for tests. */
export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

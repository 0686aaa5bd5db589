import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** The phone's network status: whether a connection is up right now. */
export abstract class NetworkStatus {
  /** True when the device has a connection; never rejects. */
  abstract isConnected(): Promise<boolean>;
}

/** Capacitor Network (the browser's online flag on the web). */
@Injectable()
export class CapacitorNetworkStatus extends NetworkStatus {
  async isConnected(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      // A plugin that cannot answer is no reason to drop to the offline copies.
      return typeof navigator === 'undefined' ? true : navigator.onLine !== false;
    }
  }
}

/** Fake for tests: answers `connected` and counts the questions. */
export class FakeNetworkStatus extends NetworkStatus {
  connected = true;
  calls = 0;

  constructor(connected = true) {
    super();
    this.connected = connected;
  }

  async isConnected(): Promise<boolean> {
    this.calls++;
    return this.connected;
  }
}

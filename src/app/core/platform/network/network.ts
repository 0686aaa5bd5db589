import { Injectable, inject } from '@angular/core';
import { BUILD_FLAGS } from '../../build-flags';
import { Capacitor } from '@capacitor/core';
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
    // In a browser the plugin only reads the online flag, after fetching its web code.
    if (!Capacitor.isNativePlatform()) return browserOnline();
    try {
      return (await Network.getStatus()).connected;
    } catch {
      // A plugin that cannot answer is no reason to drop to the offline copies.
      return browserOnline();
    }
  }
}

function browserOnline(): boolean {
  return typeof navigator === 'undefined' ? true : navigator.onLine !== false;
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

/** The local storage key that turns the network off in a local build ("1"), for trying offline reading. */
export const LOCAL_OFFLINE_SWITCH = 'localNetworkOff';

/**
 * The Capacitor status, except that a local build reads as offline while the switch is set.
 * Release builds never look at the switch.
 */
@Injectable()
export class SwitchableNetworkStatus extends CapacitorNetworkStatus {
  private readonly local = !!inject(BUILD_FLAGS).localServices;

  override async isConnected(): Promise<boolean> {
    if (this.local && readSwitch()) {
      return false;
    }
    return super.isConnected();
  }
}

function readSwitch(): boolean {
  try {
    return globalThis.localStorage?.getItem(LOCAL_OFFLINE_SWITCH) === '1';
  } catch {
    return false;
  }
}

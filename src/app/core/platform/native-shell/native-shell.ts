import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * Tells whether the app runs inside the phone's native shell. A few callers keep values in
 * the page's local storage instead when it does not (development in a plain browser).
 */
export abstract class NativeShell {
  abstract isPresent(): boolean;
}

@Injectable()
export class CapacitorNativeShell extends NativeShell {
  isPresent(): boolean {
    return Capacitor.isNativePlatform();
  }
}

/** Fake for tests: set `present` to choose the branch under test. */
export class FakeNativeShell extends NativeShell {
  constructor(public present = false) {
    super();
  }

  isPresent(): boolean {
    return this.present;
  }
}

import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native launch screen shown until start-up is done. */
export abstract class Splash {
  abstract hide(): Promise<void>;
}

/** Capacitor Splash Screen (a no-op in a browser). */
@Injectable()
export class CapacitorSplash extends Splash {
  async hide(): Promise<void> {
    // A browser has no launch screen; the plugin's web code would be fetched for nothing.
    if (!Capacitor.isNativePlatform()) return;
    await SplashScreen.hide();
  }
}

/** Recording fake for tests. */
export class FakeSplash extends Splash {
  hidden = 0;
  failNext = false;
  readonly calls: string[] = [];

  async hide(): Promise<void> {
    this.calls.push('hide');
    if (this.failNext) {
      this.failNext = false;
      throw new Error('fake splash failure');
    }
    this.hidden++;
  }
}

import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Leaves the app, as the hardware back button does on the first screen. */
export abstract class AppExit {
  abstract exit(): void;
}

/** The App plugin's exit; the browser has no app to leave, so it does nothing there. */
@Injectable()
export class CapacitorAppExit extends AppExit {
  exit(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
    }
  }
}

/** Recording fake for tests. */
export class FakeAppExit extends AppExit {
  exits = 0;

  exit(): void {
    this.exits++;
  }
}

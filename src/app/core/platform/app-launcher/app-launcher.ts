import { Injectable } from '@angular/core';
import { AppLauncher as CapacitorAppLauncher } from '@capacitor/app-launcher';

/**
 * Opens other apps: asks whether an app (iOS: its scheme followed by "://"; Android: its
 * package name) can be opened, opens an address in it, and opens an app's store page.
 */
export abstract class AppLauncher {
  abstract canOpen(url: string): Promise<boolean>;
  /** Answers whether the system reports the address as opened. */
  abstract open(url: string): Promise<boolean>;
  /** `appId`: the App Store id ("id" and digits) or the Android package name. */
  abstract openStorePage(appId: string): Promise<void>;
}

/** Store page address: App Store ids are "id" followed by digits, anything else is a package name. */
function storePageUrl(appId: string): string {
  return /^id\d+$/.test(appId)
    ? `https://apps.apple.com/app/${appId}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

/** Capacitor App Launcher (on the web, `openUrl` falls back to `window.open`). */
@Injectable()
export class CapacitorAppLauncherAdapter extends AppLauncher {
  async canOpen(url: string): Promise<boolean> {
    return (await CapacitorAppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<boolean> {
    return (await CapacitorAppLauncher.openUrl({ url })).completed;
  }

  async openStorePage(appId: string): Promise<void> {
    await CapacitorAppLauncher.openUrl({ url: storePageUrl(appId) });
  }
}

/** Recording fake for tests. */
export class FakeAppLauncher extends AppLauncher {
  readonly calls: { op: 'canOpen' | 'open' | 'openStorePage'; value: string }[] = [];
  /** Answer of `canOpen`, or an error to throw. */
  canOpenAnswer: boolean | Error = true;
  openAnswer: boolean | Error = true;

  async canOpen(url: string): Promise<boolean> {
    this.calls.push({ op: 'canOpen', value: url });
    if (this.canOpenAnswer instanceof Error) {
      throw this.canOpenAnswer;
    }
    return this.canOpenAnswer;
  }

  async open(url: string): Promise<boolean> {
    this.calls.push({ op: 'open', value: url });
    if (this.openAnswer instanceof Error) {
      throw this.openAnswer;
    }
    return this.openAnswer;
  }

  async openStorePage(appId: string): Promise<void> {
    this.calls.push({ op: 'openStorePage', value: appId });
  }
}

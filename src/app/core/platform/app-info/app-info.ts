import { Injectable, InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { BUILD_FLAGS } from '../../build-flags';

/**
 * The version a web build reports, since the browser has no installed app to ask.
 * Taken from the build settings when they carry `appVersion`, else "1.0.0".
 */
const WEB_APP_VERSION = new InjectionToken<string>('WEB_APP_VERSION', {
  providedIn: 'root',
  factory: () => (inject(BUILD_FLAGS) as { appVersion?: string }).appVersion || '1.0.0',
});

/** The installed app's own facts. */
export abstract class AppInfo {
  /** The app version number, such as "5.12.0". */
  abstract getVersion(): Promise<string>;
}

/** Capacitor App on the phone; `App.getInfo` is not implemented in a browser, so the web build reports its own version. */
@Injectable()
export class CapacitorAppInfo extends AppInfo {
  private readonly webVersion = inject(WEB_APP_VERSION);

  async getVersion(): Promise<string> {
    if (!Capacitor.isNativePlatform()) {
      return this.webVersion;
    }
    const info = await App.getInfo();
    return info.version;
  }
}

/** Recording fake for tests: set the version, make the read fail, or hold it until `release()`. */
export class FakeAppInfo extends AppInfo {
  failNext: unknown = null;
  hold = false;
  readonly calls: string[] = [];
  private pending: (() => void)[] = [];

  constructor(public version = '1.2.3') {
    super();
  }

  async getVersion(): Promise<string> {
    this.calls.push('getVersion');
    if (this.hold) {
      await new Promise<void>((resolve) => this.pending.push(resolve));
    }
    if (this.failNext) {
      const failure = this.failNext;
      this.failNext = null;
      throw failure;
    }
    return this.version;
  }

  /** Lets held reads answer. */
  release(): void {
    this.hold = false;
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((resolve) => resolve());
  }
}

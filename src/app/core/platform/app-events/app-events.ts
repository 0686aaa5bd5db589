import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The address the system handed to the app (custom scheme or app link). */
interface AppUrlOpenEvent {
  url: string;
}

interface AppStateEvent {
  isActive: boolean;
}

/** Removes exactly the listener it was returned for, and nothing else. */
export interface AppEventListenerHandle {
  remove(): Promise<void>;
}

/**
 * The app's open-URL, app-state and resume events. Every registration answers its own
 * handle, so one owner can stop listening without touching the listeners of others.
 */
export abstract class AppEvents {
  abstract onUrlOpen(listener: (event: AppUrlOpenEvent) => void): Promise<AppEventListenerHandle>;
  abstract onStateChange(listener: (event: AppStateEvent) => void): Promise<AppEventListenerHandle>;
  abstract onResume(listener: () => void): Promise<AppEventListenerHandle>;
}

/** Capacitor App plugin (on the web, state and resume follow the page's visibility). */
@Injectable()
export class CapacitorAppEvents extends AppEvents {
  async onUrlOpen(listener: (event: AppUrlOpenEvent) => void): Promise<AppEventListenerHandle> {
    if (!Capacitor.isNativePlatform()) {
      return browserUrlOpen(listener);
    }
    return App.addListener('appUrlOpen', (event) => listener({ url: event.url }));
  }

  async onStateChange(listener: (event: AppStateEvent) => void): Promise<AppEventListenerHandle> {
    if (!Capacitor.isNativePlatform()) {
      return browserVisibility(() => listener({ isActive: document.hidden !== true }));
    }
    return App.addListener('appStateChange', (state) => listener({ isActive: state.isActive }));
  }

  async onResume(listener: () => void): Promise<AppEventListenerHandle> {
    if (!Capacitor.isNativePlatform()) {
      return browserVisibility(() => {
        if (!document.hidden) listener();
      });
    }
    return App.addListener('resume', () => listener());
  }
}

/** Name of the page event that stands in for the system opening the app with an address. */
const BROWSER_URL_OPEN_EVENT = 'appUrlOpen';

/**
 * Outside the native shell no system hands the app an address; a script of the page itself
 * (a developer, an end-to-end test) can do so with
 * `dispatchEvent(new CustomEvent('appUrlOpen', { detail: { url } }))`.
 */
function browserUrlOpen(listener: (event: AppUrlOpenEvent) => void): AppEventListenerHandle {
  const handler = (event: Event) => {
    const url = (event as CustomEvent<{ url?: unknown }>).detail?.url;
    if (typeof url === 'string') {
      listener({ url });
    }
  };
  window.addEventListener(BROWSER_URL_OPEN_EVENT, handler);
  return { remove: async () => window.removeEventListener(BROWSER_URL_OPEN_EVENT, handler) };
}

type Kind = 'urlOpen' | 'stateChange' | 'resume';

/** Recording fake for tests: keeps the live listeners and lets a test emit events. */
export class FakeAppEvents extends AppEvents {
  private readonly listeners: { kind: Kind; fn: (event?: unknown) => void }[] = [];
  /** Every registration ever made, in order (removed ones included). */
  readonly registrations: Kind[] = [];

  async onUrlOpen(listener: (event: AppUrlOpenEvent) => void): Promise<AppEventListenerHandle> {
    return this.add('urlOpen', listener as (event?: unknown) => void);
  }

  async onStateChange(listener: (event: AppStateEvent) => void): Promise<AppEventListenerHandle> {
    return this.add('stateChange', listener as (event?: unknown) => void);
  }

  async onResume(listener: () => void): Promise<AppEventListenerHandle> {
    return this.add('resume', listener);
  }

  /** How many listeners of a kind are registered right now. */
  count(kind: Kind): number {
    return this.listeners.filter((l) => l.kind === kind).length;
  }

  emitUrlOpen(url: string): void {
    this.emit('urlOpen', { url } satisfies AppUrlOpenEvent);
  }

  emitStateChange(isActive: boolean): void {
    this.emit('stateChange', { isActive } satisfies AppStateEvent);
  }

  emitResume(): void {
    this.emit('resume');
  }

  private add(kind: Kind, fn: (event?: unknown) => void): AppEventListenerHandle {
    const entry = { kind, fn };
    this.listeners.push(entry);
    this.registrations.push(kind);
    return {
      remove: async () => {
        const index = this.listeners.indexOf(entry);
        if (index >= 0) {
          this.listeners.splice(index, 1);
        }
      },
    };
  }

  private emit(kind: Kind, event?: unknown): void {
    for (const l of this.listeners.filter((x) => x.kind === kind)) {
      l.fn(event);
    }
  }
}

/** The plugin's browser form: the page's visibility stands for the app's state. */
function browserVisibility(handler: () => void): AppEventListenerHandle {
  document.addEventListener('visibilitychange', handler, false);
  return {
    remove: async () => document.removeEventListener('visibilitychange', handler, false),
  };
}

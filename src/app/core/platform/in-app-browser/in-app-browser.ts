import { Injectable } from '@angular/core';
import { Observable, Subject, filter } from 'rxjs';

export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'message' | 'exit';

export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  /**
   * Load events: the address being loaded. Messages: the address (or origin) of the page that
   * posted it, when the platform reports one.
   */
  url?: string;
  /** Message events: what the page posted. */
  data?: unknown;
  /** Load errors: the platform's text. */
  message?: string;
}

/** Window options by name ("location" → "no", ...), as the native browser takes them. */
export type InAppBrowserOptions = Record<string, string>;

/** One open browser window. */
export abstract class InAppBrowserHandle {
  abstract on(type: InAppBrowserEventType): Observable<InAppBrowserEvent>;
  /** Runs a script in the shown page; answers what the script answers, where the platform can. */
  abstract executeScript(code: string): Promise<unknown>;
  /**
   * Evaluates one expression in the shown page and answers its value (text, number, flag or
   * null); answers nothing when the page does not answer.
   */
  evaluate(expression: string): Promise<unknown> {
    return this.executeScript(expression);
  }
  abstract insertCSS(code: string): Promise<void>;
  abstract show(): void;
  abstract hide(): void;
  abstract close(): void;
}

/** The in-app browser: a web page shown over the app, with its load, message and exit events. */
export abstract class InAppBrowser {
  /**
   * `trusted`: a brand or identity page, which may reach the app's window (its login messages).
   * Any other page opens without that access.
   */
  abstract create(
    url: string,
    target: string,
    options: InAppBrowserOptions,
    trusted?: boolean,
  ): InAppBrowserHandle;
}

const CLOSED_POLL_MS = 500;
const LOAD_WATCH_MS = 100;

/**
 * Browser form: a new window. Load events are simulated: the start of the first address at once;
 * then, while the window shows a same-origin page, a start for every page it loads afterwards
 * (links, redirects, form posts) and a stop once each has loaded. A page of another origin cannot
 * be read: its stop follows its start. Messages are those the opened window posts to this page;
 * scripts and styles reach same-origin pages only.
 */
class WindowBrowserHandle extends InAppBrowserHandle {
  private readonly events = new Subject<InAppBrowserEvent>();
  private readonly onMessage = (ev: MessageEvent): void => {
    if (this.win && ev.source === this.win) {
      // A same-origin page (the local stub server) tells its whole address, any other its origin.
      const url = this.sameOriginWindow()?.location?.href || ev.origin;
      this.events.next({ type: 'message', data: ev.data, url });
    }
  };
  private poll: ReturnType<typeof setInterval> | null = null;
  private watch: ReturnType<typeof setInterval> | null = null;
  private done = false;
  private lastStart: string;
  private seenDocument: Document | null = null;
  private stopSent = false;

  constructor(
    private readonly win: Window | null,
    url: string,
  ) {
    super();
    this.lastStart = url;
    if (!win) {
      setTimeout(() => {
        this.events.next({ type: 'loaderror', url, message: 'window could not be opened' });
        this.finish();
      });
      return;
    }
    window.addEventListener('message', this.onMessage);
    setTimeout(() => {
      this.events.next({ type: 'loadstart', url });
      if (!this.sameOriginDocument()) {
        this.stopSent = true;
        this.events.next({ type: 'loadstop', url });
      }
      this.watchLoads();
    });
    this.watch = setInterval(() => this.watchLoads(), LOAD_WATCH_MS);
    this.poll = setInterval(() => {
      if (win.closed) {
        this.finish();
      }
    }, CLOSED_POLL_MS);
  }

  /** Reports the page the window shows now when it is a new one, and its stop once it loaded. */
  private watchLoads(): void {
    if (this.done) {
      return;
    }
    const win = this.sameOriginWindow();
    let href: string;
    try {
      href = win?.location?.href ?? '';
    } catch {
      return;
    }
    // A new window shows a blank page until the first address arrives.
    if (!win || !href || href === 'about:blank') {
      return;
    }
    const doc = win.document;
    if (doc !== this.seenDocument) {
      const first = this.seenDocument === null;
      this.seenDocument = doc;
      if (!first || href !== this.lastStart) {
        this.lastStart = href;
        this.stopSent = false;
        this.events.next({ type: 'loadstart', url: href });
      }
    }
    if (!this.stopSent && doc.readyState === 'complete') {
      this.stopSent = true;
      this.events.next({ type: 'loadstop', url: href });
    }
  }

  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent> {
    return this.events.pipe(filter((e) => e.type === type));
  }

  async executeScript(code: string): Promise<unknown> {
    const target = this.sameOriginWindow() as
      (Window & { eval?: (code: string) => unknown }) | null;
    return target?.eval ? target.eval(code) : undefined;
  }

  async insertCSS(code: string): Promise<void> {
    const doc = this.sameOriginDocument();
    if (doc) {
      const style = doc.createElement('style');
      style.textContent = code;
      doc.head.appendChild(style);
    }
  }

  show(): void {
    this.win?.focus();
  }

  hide(): void {
    // A separate window cannot be hidden from here.
  }

  close(): void {
    try {
      this.win?.close();
    } catch {
      // Already gone.
    }
    this.finish();
  }

  private sameOriginWindow(): Window | null {
    try {
      return this.win && this.win.document ? this.win : null;
    } catch {
      return null;
    }
  }

  private sameOriginDocument(): Document | null {
    return this.sameOriginWindow()?.document ?? null;
  }

  private finish(): void {
    if (this.done) {
      return;
    }
    this.done = true;
    if (this.poll) {
      clearInterval(this.poll);
    }
    if (this.watch) {
      clearInterval(this.watch);
    }
    window.removeEventListener('message', this.onMessage);
    this.events.next({ type: 'exit' });
    this.events.complete();
  }
}

/**
 * A window opened without an opener: the app cannot reach it, so it cannot reach the app. Only
 * the load events are simulated; it posts nothing here and is never closed from here.
 */
class DetachedBrowserHandle extends InAppBrowserHandle {
  private readonly events = new Subject<InAppBrowserEvent>();

  constructor(url: string) {
    super();
    setTimeout(() => {
      this.events.next({ type: 'loadstart', url });
      this.events.next({ type: 'loadstop', url });
    });
  }

  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent> {
    return this.events.pipe(filter((e) => e.type === type));
  }

  async executeScript(_code: string): Promise<unknown> {
    return undefined;
  }

  async insertCSS(_code: string): Promise<void> {}

  show(): void {}

  hide(): void {}

  close(): void {
    if (!this.events.closed) {
      this.events.next({ type: 'exit' });
      this.events.complete();
    }
  }
}

@Injectable()
export class WindowInAppBrowser extends InAppBrowser {
  // The native window options mean nothing to a web page, and a size or position feature would
  // turn the new tab into a popup; "noopener" does not.
  create(
    url: string,
    target: string,
    _options: InAppBrowserOptions,
    trusted = false,
  ): InAppBrowserHandle {
    const name = target === '_self' ? '_self' : '_blank';
    if (trusted || name === '_self') {
      return new WindowBrowserHandle(window.open(url, name), url);
    }
    window.open(url, name, 'noopener');
    return new DetachedBrowserHandle(url);
  }
}

/** Recording fake handle: a test emits the page's events and reads what the app did. */
export class FakeInAppBrowserHandle extends InAppBrowserHandle {
  private readonly events = new Subject<InAppBrowserEvent>();
  readonly scripts: string[] = [];
  readonly styles: string[] = [];
  readonly calls: string[] = [];
  closed = false;
  /** What the page answers to a script; nothing unless a test says otherwise. */
  answerScript: (code: string) => unknown = () => undefined;

  constructor(
    readonly url: string,
    readonly target: string,
    readonly options: InAppBrowserOptions,
    readonly trusted: boolean,
  ) {
    super();
  }

  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent> {
    return this.events.pipe(filter((e) => e.type === type));
  }

  emit(event: InAppBrowserEvent): void {
    this.events.next(event);
  }

  async executeScript(code: string): Promise<unknown> {
    this.scripts.push(code);
    return this.answerScript(code);
  }

  async insertCSS(code: string): Promise<void> {
    this.styles.push(code);
  }

  show(): void {
    this.calls.push('show');
  }

  hide(): void {
    this.calls.push('hide');
  }

  close(): void {
    this.calls.push('close');
    if (!this.closed) {
      this.closed = true;
      this.events.next({ type: 'exit' });
    }
  }
}

export class FakeInAppBrowser extends InAppBrowser {
  readonly created: FakeInAppBrowserHandle[] = [];

  create(
    url: string,
    target: string,
    options: InAppBrowserOptions,
    trusted = false,
  ): FakeInAppBrowserHandle {
    const handle = new FakeInAppBrowserHandle(url, target, options, trusted);
    this.created.push(handle);
    return handle;
  }

  get last(): FakeInAppBrowserHandle | undefined {
    return this.created.at(-1);
  }
}

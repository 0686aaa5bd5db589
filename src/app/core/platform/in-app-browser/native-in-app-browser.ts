import type { PluginListenerHandle } from '@capacitor/core';
import {
  InAppBrowser as CapgoInAppBrowser,
  type OpenWebViewOptions,
  ToolBarType,
} from '@capgo/inappbrowser';
import { Observable, Subject, filter } from 'rxjs';
import {
  InAppBrowser,
  InAppBrowserEvent,
  InAppBrowserEventType,
  InAppBrowserHandle,
  InAppBrowserOptions,
} from './in-app-browser';

/** The part of the in-app browser plugin the app uses. */
export type InAppBrowserPlugin = Pick<
  typeof CapgoInAppBrowser,
  | 'openWebView'
  | 'executeScript'
  | 'close'
  | 'hide'
  | 'show'
  | 'clearAllCookies'
  | 'clearCache'
  | 'addListener'
>;

/** The window options as the plugin takes them, and the clearing to do before opening. */
export function webViewOptions(
  url: string,
  options: InAppBrowserOptions,
): { open: OpenWebViewOptions; clearCookies: boolean } {
  const yes = (name: string) => options[name] === 'yes';
  return {
    open: {
      url,
      title: '',
      toolbarType: yes('hidenavigationbuttons') ? ToolBarType.COMPACT : ToolBarType.NAVIGATION,
      visibleTitle: options['location'] !== 'no' && !yes('hideurlbar'),
      hidden: yes('hidden'),
    },
    clearCookies: yes('clearcache') || yes('clearsessioncache'),
  };
}

/** A script that adds a style element with the given text to the page. */
export function styleScript(css: string): string {
  return (
    `(function(){var s=document.createElement('style');s.textContent=${JSON.stringify(css)};` +
    `(document.head||document.documentElement).appendChild(s);})();`
  );
}

type Listener = Promise<PluginListenerHandle>;

/** Member of the message that carries an evaluated expression's value back from the page. */
const SCRIPT_ANSWER_KEY = '__appScriptAnswer';
/** A page that never answers is given up after this long. */
const SCRIPT_ANSWER_TIMEOUT_MS = 2000;

let answerCount = 0;

/** Evaluates the expression in the page and posts its value back to the app with the key. */
function answeringScript(expression: string, key: string): string {
  return (
    `(function(){var v=null;try{v=(${expression});}catch(e){v=null;}` +
    `try{window.mobileApp.postMessage({detail:{${SCRIPT_ANSWER_KEY}:${JSON.stringify(key)},` +
    `value:v===undefined?null:v}});}catch(e){}})();`
  );
}

/**
 * One web view of the plugin. The plugin's events are shared by every web view, so each is
 * taken only when it carries this view's id (or no id, before the id is known).
 */
class NativeBrowserHandle extends InAppBrowserHandle {
  private readonly events = new Subject<InAppBrowserEvent>();
  private readonly listeners: Listener[] = [];
  private id: string | null = null;
  private readonly answers = new Map<string, (value: unknown) => void>();
  private currentUrl: string;
  private loadedSinceStart = false;
  private done = false;

  constructor(
    private readonly plugin: InAppBrowserPlugin,
    url: string,
    options: InAppBrowserOptions,
  ) {
    super();
    this.currentUrl = url;
    this.listen();
    void this.open(url, options);
  }

  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent> {
    return this.events.pipe(filter((e) => e.type === type));
  }

  async executeScript(code: string): Promise<unknown> {
    // The plugin answers nothing back from the page.
    await this.plugin.executeScript({ code, ...this.idOption() });
    return undefined;
  }

  /** The plugin answers nothing from a script, so the page posts the value back as a message. */
  override evaluate(expression: string): Promise<unknown> {
    const key = `a${++answerCount}-${Math.random().toString(36).slice(2)}`;
    return new Promise<unknown>((resolve) => {
      const timer = setTimeout(() => settle(undefined), SCRIPT_ANSWER_TIMEOUT_MS);
      const settle = (value: unknown) => {
        clearTimeout(timer);
        this.answers.delete(key);
        resolve(value);
      };
      this.answers.set(key, settle);
      this.plugin
        .executeScript({ code: answeringScript(expression, key), ...this.idOption() })
        .catch(() => settle(undefined));
    });
  }

  async insertCSS(code: string): Promise<void> {
    await this.plugin.executeScript({ code: styleScript(code), ...this.idOption() });
  }

  show(): void {
    this.plugin.show(this.idOption()).catch(() => undefined);
  }

  hide(): void {
    this.plugin.hide(this.idOption()).catch(() => undefined);
  }

  close(): void {
    if (!this.done) {
      this.plugin.close(this.idOption()).catch(() => undefined);
    }
    this.finish();
  }

  private async open(url: string, options: InAppBrowserOptions): Promise<void> {
    const { open, clearCookies } = webViewOptions(url, options);
    // Lets the caller subscribe to the handle before its first event.
    await Promise.resolve();
    try {
      if (clearCookies) {
        await this.plugin.clearAllCookies().catch(() => undefined);
        await this.plugin.clearCache().catch(() => undefined);
      }
      this.events.next({ type: 'loadstart', url });
      const { id } = await this.plugin.openWebView(open);
      this.id = id ?? null;
    } catch (error) {
      this.events.next({ type: 'loaderror', url, message: String(error) });
      this.finish();
    }
  }

  private mine(event: { id?: string } | null | undefined): boolean {
    return !this.done && (!event?.id || this.id === null || event.id === this.id);
  }

  private listen(): void {
    this.listeners.push(
      this.plugin.addListener('urlChangeEvent', (e) => {
        if (!this.mine(e)) {
          return;
        }
        // The first page's start was already told when the view was opened.
        if (e.url !== this.currentUrl || this.loadedSinceStart) {
          this.currentUrl = e.url;
          this.loadedSinceStart = false;
          this.events.next({ type: 'loadstart', url: e.url });
        }
      }),
      this.plugin.addListener('browserPageLoaded', (e) => {
        if (this.mine(e)) {
          this.loadedSinceStart = true;
          this.events.next({ type: 'loadstop', url: this.currentUrl });
        }
      }),
      this.plugin.addListener('pageLoadError', (e) => {
        if (this.mine(e)) {
          this.events.next({ type: 'loaderror', url: this.currentUrl, message: 'page load error' });
        }
      }),
      this.plugin.addListener('messageFromWebview', (e) => {
        const answer = e.detail as Record<string, unknown> | undefined;
        const key = answer?.[SCRIPT_ANSWER_KEY];
        if (typeof key === 'string') {
          if (this.mine(e)) {
            this.answers.get(key)?.(answer?.['value']);
          }
          return;
        }
        if (this.mine(e)) {
          this.events.next({
            type: 'message',
            data: e.detail ?? e.rawMessage,
            url: this.currentUrl,
          });
        }
      }),
      this.plugin.addListener('closeEvent', (e) => {
        if (this.mine(e)) {
          this.finish();
        }
      }),
    );
  }

  private idOption(): { id?: string } {
    return this.id ? { id: this.id } : {};
  }

  private finish(): void {
    if (this.done) {
      return;
    }
    this.done = true;
    for (const settle of [...this.answers.values()]) {
      settle(undefined);
    }
    for (const listener of this.listeners) {
      listener.then((handle) => handle.remove()).catch(() => undefined);
    }
    this.events.next({ type: 'exit' });
    this.events.complete();
  }
}

/** Phone form: the native in-app browser plugin. */
export class NativeInAppBrowser extends InAppBrowser {
  constructor(private readonly plugin: InAppBrowserPlugin = CapgoInAppBrowser) {
    super();
  }

  // A native web view never reaches the app's window, whoever the page belongs to.
  create(url: string, _target: string, options: InAppBrowserOptions): InAppBrowserHandle {
    return new NativeBrowserHandle(this.plugin, url, options);
  }
}

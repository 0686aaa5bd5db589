import { EMPTY, Observable, catchError, from, of, switchMap } from 'rxjs';
import {
  InAppBrowser,
  InAppBrowserEvent,
  InAppBrowserEventType,
  InAppBrowserHandle,
  InAppBrowserOptions,
} from './in-app-browser';

/** A window whose browser form is still loading: every call waits for it, in the order made. */
class DeferredBrowserHandle extends InAppBrowserHandle {
  constructor(
    private readonly handle: Promise<InAppBrowserHandle>,
    private readonly url: string,
  ) {
    super();
  }

  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent> {
    return from(this.handle).pipe(
      switchMap((handle) => handle.on(type)),
      // a form that never loaded ends as a window that could not be opened
      catchError((error: unknown) => {
        if (type === 'loaderror') {
          return of<InAppBrowserEvent>({ type, url: this.url, message: String(error) });
        }
        return type === 'exit' ? of<InAppBrowserEvent>({ type }) : EMPTY;
      }),
    );
  }

  executeScript(code: string): Promise<unknown> {
    return this.handle.then((handle) => handle.executeScript(code));
  }

  override evaluate(expression: string): Promise<unknown> {
    return this.handle.then((handle) => handle.evaluate(expression));
  }

  insertCSS(code: string): Promise<void> {
    return this.handle.then((handle) => handle.insertCSS(code));
  }

  show(): void {
    this.handle.then((handle) => handle.show()).catch(() => undefined);
  }

  hide(): void {
    this.handle.then((handle) => handle.hide()).catch(() => undefined);
  }

  close(): void {
    this.handle.then((handle) => handle.close()).catch(() => undefined);
  }
}

/**
 * A browser form loaded on the first window it opens, so its plugin code stays out of the
 * start-up bundle; a failed load is tried again on the next window.
 */
export class DeferredInAppBrowser extends InAppBrowser {
  private browser?: Promise<InAppBrowser>;

  constructor(private readonly load: () => Promise<InAppBrowser>) {
    super();
  }

  create(
    url: string,
    target: string,
    options: InAppBrowserOptions,
    trusted?: boolean,
  ): InAppBrowserHandle {
    const browser = (this.browser ??= this.load());
    browser.catch(() => {
      if (this.browser === browser) {
        this.browser = undefined;
      }
    });
    return new DeferredBrowserHandle(
      browser.then((form) => form.create(url, target, options, trusted)),
      url,
    );
  }
}

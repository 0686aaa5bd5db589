/*
 * Checks how the native form turns window options into plugin options and plugin events into the
 * app's load, message and exit events. fakePlugin records the calls and keeps the registered
 * handlers, so a test can fire an event for a chosen view id; the opened view is "v1" by default.
 * Opening is asynchronous, so the tests create a handle, subscribe, let the pending work finish
 * and only then fire events or read the calls. The later tests cover scripts, styles and the
 * answers a page posts back.
 */
import { ToolBarType } from '@capgo/inappbrowser';
import { InAppBrowserEvent } from './in-app-browser';
import {
  InAppBrowserPlugin,
  NativeInAppBrowser,
  styleScript,
  webViewOptions,
} from './native-in-app-browser';

type Handler = (event: unknown) => void;

/** The plugin object as a recording fake: tests fire its events by name. */
function fakePlugin(openAnswer: Promise<{ id: string }> = Promise.resolve({ id: 'v1' })) {
  const handlers = new Map<string, Handler[]>();
  const calls: [string, unknown][] = [];
  const removed: string[] = [];
  const record =
    (name: string) =>
    async (arg?: unknown): Promise<void> => {
      calls.push([name, arg]);
    };
  const plugin = {
    openWebView: async (arg: unknown) => {
      calls.push(['openWebView', arg]);
      return openAnswer;
    },
    executeScript: record('executeScript'),
    close: record('close'),
    hide: record('hide'),
    show: record('show'),
    clearAllCookies: record('clearAllCookies'),
    clearCache: record('clearCache'),
    addListener: async (name: string, handler: Handler) => {
      handlers.set(name, [...(handlers.get(name) ?? []), handler]);
      // Removing only notes the name and leaves the handler in place, so an event fired after the
      // close still reaches the handle, which has to ignore it itself.
      return { remove: async () => void removed.push(name) };
    },
  };
  const fire = (name: string, event: unknown) =>
    (handlers.get(name) ?? []).forEach((h) => h(event));
  return { plugin: plugin as unknown as InAppBrowserPlugin, calls, removed, fire };
}

/**
 * The timeout fires after the pending promise callbacks, so a whole chain of awaited plugin calls
 * is done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Puts all five event types into one list, which keeps their order across types. Call it right
 * after create, or the first loadstart may be missed.
 */
function collect(handle: {
  on(type: string): { subscribe(next: (e: InAppBrowserEvent) => void): unknown };
}): InAppBrowserEvent[] {
  const seen: InAppBrowserEvent[] = [];
  for (const type of ['loadstart', 'loadstop', 'loaderror', 'message', 'exit']) {
    handle.on(type).subscribe((e: InAppBrowserEvent) => seen.push(e));
  }
  return seen;
}

describe('NativeInAppBrowser', () => {
  it('maps the window options to the web view options', () => {
    // Each case holds the window options, the expected open options and whether cookies are
    // cleared. The second and third share the NAVIGATION toolbar, but hideurlbar takes the title
    // away in the second. Either clearcache or clearsessioncache asks for cleared cookies.
    const cases: [Record<string, string>, object, boolean][] = [
      [
        { location: 'no', hidenavigationbuttons: 'yes', clearcache: 'yes' },
        { toolbarType: ToolBarType.COMPACT, visibleTitle: false, hidden: false },
        true,
      ],
      [
        { location: 'yes', hideurlbar: 'yes', clearsessioncache: 'yes' },
        { toolbarType: ToolBarType.NAVIGATION, visibleTitle: false, hidden: false },
        true,
      ],
      [
        { location: 'yes', hidden: 'yes' },
        { toolbarType: ToolBarType.NAVIGATION, visibleTitle: true, hidden: true },
        false,
      ],
    ];
    for (const [options, open, clearCookies] of cases) {
      const mapped = webViewOptions('https://www.pramel.example/', options);
      expect(mapped.open, JSON.stringify(options)).toEqual({
        url: 'https://www.pramel.example/',
        title: '',
        ...open,
      });
      expect(mapped.clearCookies).toBe(clearCookies);
    }
  });

  it('clears cookies before opening and turns the view events into load, message and exit events', async () => {
    const { plugin, calls, removed, fire } = fakePlugin();
    const handle = new NativeInAppBrowser(plugin).create('https://www.pramel.example/a', '_blank', {
      clearcache: 'yes',
    });
    const seen = collect(handle);
    await flush();
    // The order counts: cookies and cache must be cleared before the page opens, or it would load
    // with the old ones.
    expect(calls.map(([name]) => name)).toEqual(['clearAllCookies', 'clearCache', 'openWebView']);

    // Reports the address create was given, so the expected list holds one loadstart for it, not
    // two.
    fire('urlChangeEvent', { id: 'v1', url: 'https://www.pramel.example/a' });
    // The event has no address; the loadstop below takes the current one, and so does the
    // loaderror further down.
    fire('browserPageLoaded', { id: 'v1' });
    // Belongs to another view, "v2", and must not show up in this handle's events.
    fire('messageFromWebview', { id: 'v2', detail: { eventName: 'other view' } });
    fire('messageFromWebview', { id: 'v1', detail: { eventName: 'eventLoginClick' } });
    fire('urlChangeEvent', { id: 'v1', url: 'https://secure.pramel.example/login' });
    fire('pageLoadError', { id: 'v1' });
    fire('closeEvent', { id: 'v1', url: 'https://secure.pramel.example/login' });
    fire('messageFromWebview', { id: 'v1', detail: { eventName: 'late' } });
    await flush();

    expect(seen).toEqual([
      { type: 'loadstart', url: 'https://www.pramel.example/a' },
      { type: 'loadstop', url: 'https://www.pramel.example/a' },
      {
        type: 'message',
        data: { eventName: 'eventLoginClick' },
        url: 'https://www.pramel.example/a',
      },
      { type: 'loadstart', url: 'https://secure.pramel.example/login' },
      { type: 'loaderror', url: 'https://secure.pramel.example/login', message: 'page load error' },
      { type: 'exit' },
    ]);
    // Sorted because the order of removal does not matter, only that each of the five listeners is
    // removed once.
    expect(removed.sort()).toEqual([
      'browserPageLoaded',
      'closeEvent',
      'messageFromWebview',
      'pageLoadError',
      'urlChangeEvent',
    ]);
  });

  it('runs scripts, styles, hide, show and close on its own view', async () => {
    const { plugin, calls } = fakePlugin();
    const handle = new NativeInAppBrowser(plugin).create(
      'https://www.pramel.example/',
      '_blank',
      {},
    );
    const seen = collect(handle);
    await flush();
    // Emptied in place, since the fake plugin keeps pushing into this same array.
    calls.length = 0;
    await handle.executeScript('1+1');
    await handle.insertCSS('body{color:red}');
    handle.hide();
    handle.show();
    handle.close();
    // The second close must neither call the plugin again nor send another exit.
    handle.close();
    // Read without a flush, so hide, show and close must reach the plugin at once when the view is
    // open.
    expect(calls).toEqual([
      ['executeScript', { code: '1+1', id: 'v1' }],
      ['executeScript', { code: styleScript('body{color:red}'), id: 'v1' }],
      ['hide', { id: 'v1' }],
      ['show', { id: 'v1' }],
      ['close', { id: 'v1' }],
    ]);
    expect(seen.filter((e) => e.type === 'exit')).toHaveLength(1);
  });

  it('reports a view that could not be opened as a load error and an exit', async () => {
    const { plugin } = fakePlugin(Promise.reject(new Error('no view')));
    const handle = new NativeInAppBrowser(plugin).create(
      'https://www.pramel.example/',
      '_blank',
      {},
    );
    const seen = collect(handle);
    await flush();
    // The start is announced even though the view never opens, so the error and the exit come
    // after it.
    expect(seen.map((e) => e.type)).toEqual(['loadstart', 'loaderror', 'exit']);
  });

  it('writes the style text as a literal, so quotes in it cannot end the script', () => {
    // Holds both kinds of quotes and a closing bracket: pasted unescaped into a quoted string, it
    // could end the string and run the alert.
    const css = `a::after { content: "'); alert(1); ('" }`;
    const script = styleScript(css);
    const doc = document.implementation.createHTMLDocument('');
    // The separate document is passed in under the name the script uses, so the style lands there
    // and not in the test page.
    new Function('document', script)(doc);
    expect(doc.head.querySelector('style')?.textContent).toBe(css);
  });
});

describe('NativeInAppBrowser evaluate', () => {
  it('answers the value the page posts back, which is not a page message', async () => {
    const { plugin, calls, fire } = fakePlugin();
    const handle = new NativeInAppBrowser(plugin).create('https://secure.x.example/', '_blank', {});
    const seen = collect(handle);
    await flush();
    const answer = handle.evaluate('document.title');
    const script = calls.find(([name]) => name === 'executeScript')![1] as { code: string };
    // The script carries a key that the page has to send back with the value; the test reads it
    // out to answer as the page would.
    const key = /__appScriptAnswer:"([^"]+)"/.exec(script.code)![1];
    // The answer arrives over the same event as page messages. The key ties it to the waiting
    // evaluate call and keeps it out of the message events.
    fire('messageFromWebview', { id: 'v1', detail: { __appScriptAnswer: key, value: 'Título' } });
    await expect(answer).resolves.toBe('Título');
    expect(seen.filter((e) => e.type === 'message')).toEqual([]);
  });

  it('answers nothing when the page never answers or the view closes', async () => {
    vi.useFakeTimers();
    const { plugin, fire } = fakePlugin();
    const handle = new NativeInAppBrowser(plugin).create('https://secure.x.example/', '_blank', {});
    // Does the work of flush, whose own timeout would never fire while the clock is faked.
    await vi.advanceTimersByTimeAsync(0);
    const silent = handle.evaluate('1');
    // After 2000 ms without an answer the call has given up, resolving to undefined instead of
    // rejecting.
    await vi.advanceTimersByTimeAsync(2000);
    await expect(silent).resolves.toBeUndefined();
    const closing = handle.evaluate('2');
    // The clock does not move after this evaluate, so it is the close, not the time limit, that
    // settles it.
    fire('closeEvent', { id: 'v1' });
    await expect(closing).resolves.toBeUndefined();
    vi.useRealTimers();
  });
});

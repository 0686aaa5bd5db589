/*
 * Checks the browser form of the in-app browser against stubbed results of window.open. The handle
 * learns about its window by timers and message events, so the tests run on fake timers, subscribe
 * first and then advance the clock. One stub refuses to show its document, as another origin does,
 * and another lets the test move it from page to page. What the handle can read of the window
 * decides which load events it sends and which address a message carries.
 */
import { InAppBrowserEvent, WindowInAppBrowser } from './in-app-browser';

/** A cross-origin window as the opener sees it: its document cannot be read. */
function crossOriginWindow(): Window & { closed: boolean } {
  const win = {
    closed: false,
    close: vi.fn(() => (win.closed = true)),
    focus: vi.fn(),
  };
  // The throwing getter makes the handle treat the window as unreadable: the stop follows the
  // start at once, and a message reports its origin instead of a full address.
  Object.defineProperty(win, 'document', {
    get() {
      throw new DOMException('Blocked a frame', 'SecurityError');
    },
  });
  return win as unknown as Window & { closed: boolean };
}

describe('WindowInAppBrowser', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('simulates the load events and passes on only the messages of its own window', () => {
    // The handle sets its timers in the constructor, so the fake clock has to be in place before
    // create.
    vi.useFakeTimers();
    const win = crossOriginWindow();
    const open = vi.spyOn(window, 'open').mockReturnValue(win);
    const handle = new WindowInAppBrowser().create(
      'https://www.pramel.example/a',
      '_blank',
      { location: 'no' },
      true,
    );
    const seen: InAppBrowserEvent[] = [];
    handle.on('loadstart').subscribe((e) => seen.push(e));
    handle.on('loadstop').subscribe((e) => seen.push(e));
    handle.on('message').subscribe((e) => seen.push(e));
    // Runs the zero-delay timeout that sends the first load events; the subscriptions above had to
    // come before it.
    vi.advanceTimersByTime(0);

    window.dispatchEvent(
      new MessageEvent('message', {
        data: { eventName: 'x' },
        origin: 'https://www.pramel.example',
        source: win as never,
      }),
    );
    // This message comes from the app's own window. It is dropped because its source is not the
    // opened window; the origin is not compared.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { eventName: 'y' },
        origin: 'https://evil.example',
        source: window,
      }),
    );

    // The match covers the whole argument list, so neither the window options nor "noopener" went
    // along for this trusted page.
    expect(open).toHaveBeenCalledWith('https://www.pramel.example/a', '_blank');
    expect(seen).toEqual([
      { type: 'loadstart', url: 'https://www.pramel.example/a' },
      { type: 'loadstop', url: 'https://www.pramel.example/a' },
      { type: 'message', data: { eventName: 'x' }, url: 'https://www.pramel.example' },
    ]);
  });

  it('reports the exit once the window is closed, and then passes no more messages', () => {
    vi.useFakeTimers();
    const win = crossOriginWindow();
    vi.spyOn(window, 'open').mockReturnValue(win);
    const handle = new WindowInAppBrowser().create('https://x.example/', '_blank', {}, true);
    const exits = vi.fn();
    const messages = vi.fn();
    handle.on('exit').subscribe(exits);
    handle.on('message').subscribe(messages);
    // Set directly instead of through close(), so only the poll, which looks every 500 ms, can
    // notice it.
    win.closed = true;
    vi.advanceTimersByTime(500);
    window.dispatchEvent(new MessageEvent('message', { data: 1, source: win as never }));
    expect(exits).toHaveBeenCalledTimes(1);
    expect(messages).not.toHaveBeenCalled();
  });

  it('reports a blocked window as a load error and an exit', () => {
    vi.useFakeTimers();
    // A browser that blocks the window answers null, and the handle then sends both events from a
    // timeout.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const handle = new WindowInAppBrowser().create('https://x.example/', '_blank', {}, true);
    const types: string[] = [];
    handle.on('loaderror').subscribe((e) => types.push(e.type));
    handle.on('exit').subscribe((e) => types.push(e.type));
    vi.advanceTimersByTime(0);
    expect(types).toEqual(['loaderror', 'exit']);
  });

  it('opens a page that is not trusted without access to the app window, and hears nothing from it', () => {
    vi.useFakeTimers();
    // With "noopener" window.open answers null even when the window opened, so no loaderror may
    // follow from it here.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const handle = new WindowInAppBrowser().create('https://evil.example/', '_blank', {});
    const seen: string[] = [];
    for (const type of ['loadstart', 'loadstop', 'loaderror', 'message', 'exit'] as const) {
      handle.on(type).subscribe((e) => seen.push(e.type));
    }
    vi.advanceTimersByTime(0);
    window.dispatchEvent(new MessageEvent('message', { data: { eventName: 'x' }, source: window }));
    handle.close();
    expect(open).toHaveBeenCalledWith('https://evil.example/', '_blank', 'noopener');
    expect(seen).toEqual(['loadstart', 'loadstop', 'exit']);
  });
});

describe('WindowInAppBrowser on a same-origin page', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reports a start and a stop for every page the window loads, the first address once', () => {
    vi.useFakeTimers();
    // The test navigates by changing this object, which the getters below read anew on each
    // access. It starts as the blank page a new window shows.
    const page = { href: 'about:blank', document: { readyState: 'complete' } as Document };
    const win = { closed: false, close: vi.fn(), focus: vi.fn() } as unknown as Window;
    Object.defineProperty(win, 'location', { get: () => ({ href: page.href }) });
    Object.defineProperty(win, 'document', { get: () => page.document });
    vi.spyOn(window, 'open').mockReturnValue(win);
    const first = 'http://localhost/stub/secure.x.example/login/login.html?device=appwebview';
    const handle = new WindowInAppBrowser().create(first, '_blank', {}, true);
    const seen: InAppBrowserEvent[] = [];
    handle.on('loadstart').subscribe((e) => seen.push(e));
    handle.on('loadstop').subscribe((e) => seen.push(e));

    // The first start is sent now, but no stop: the document is readable and the watch skips
    // about:blank.
    vi.advanceTimersByTime(0);
    page.href = first;
    // A new document object is what marks a new page. Its address equals the one already
    // announced, so no second start is sent, and "loading" holds the stop back.
    page.document = { readyState: 'loading' } as Document;
    vi.advanceTimersByTime(100);
    (page.document as { readyState: string }).readyState = 'complete';
    vi.advanceTimersByTime(100);
    page.href = 'http://localhost/stub/secure.x.example/login/ok.html?UID=u';
    page.document = { readyState: 'complete' } as Document;
    // Covers three rounds of the 100 ms watch: the first sends start and stop together, as the
    // page is already complete, and the other two must add nothing.
    vi.advanceTimersByTime(300);

    expect(seen).toEqual([
      { type: 'loadstart', url: first },
      { type: 'loadstop', url: first },
      { type: 'loadstart', url: 'http://localhost/stub/secure.x.example/login/ok.html?UID=u' },
      { type: 'loadstop', url: 'http://localhost/stub/secure.x.example/login/ok.html?UID=u' },
    ]);
    handle.close();
  });
});

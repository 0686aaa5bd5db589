import { InAppBrowserEvent, WindowInAppBrowser } from './in-app-browser';

/** A cross-origin window as the opener sees it: its document cannot be read. */
function crossOriginWindow(): Window & { closed: boolean } {
  const win = {
    closed: false,
    close: vi.fn(() => (win.closed = true)),
    focus: vi.fn(),
  };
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
    vi.advanceTimersByTime(0);

    window.dispatchEvent(
      new MessageEvent('message', {
        data: { eventName: 'x' },
        origin: 'https://www.pramel.example',
        source: win as never,
      }),
    );
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { eventName: 'y' },
        origin: 'https://evil.example',
        source: window,
      }),
    );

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
    win.closed = true;
    vi.advanceTimersByTime(500);
    window.dispatchEvent(new MessageEvent('message', { data: 1, source: win as never }));
    expect(exits).toHaveBeenCalledTimes(1);
    expect(messages).not.toHaveBeenCalled();
  });

  it('reports a blocked window as a load error and an exit', () => {
    vi.useFakeTimers();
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

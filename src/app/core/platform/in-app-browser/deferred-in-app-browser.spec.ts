/*
 * Checks that windows opened before their browser form has loaded behave like windows of the
 * loaded form. Each handle queues its calls on the promise of the load, which pendingForm lets a
 * test settle by hand, and FakeInAppBrowser records what reaches the form. A failed load has to
 * end its window and leave the way free for a new load.
 */
import { DeferredInAppBrowser } from './deferred-in-app-browser';
import { FakeInAppBrowser, InAppBrowser, InAppBrowserEvent } from './in-app-browser';

/** A browser form whose load the test finishes (or fails) when it wants. */
function pendingForm() {
  // Both are assigned only when load runs, so create must be called before finish or fail.
  let finish!: (form: InAppBrowser) => void;
  let fail!: (error: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<InAppBrowser>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  // The wrappers read the variables when called; returned directly, both would still be undefined
  // here.
  return { load, finish: (form: InAppBrowser) => finish(form), fail: (e: Error) => fail(e) };
}

const PAGE = 'https://secure.pramel.example/login';

describe('DeferredInAppBrowser', () => {
  it('opens the window once its form has loaded and passes on every call and event in order', async () => {
    const form = pendingForm();
    const fake = new FakeInAppBrowser();
    const browser = new DeferredInAppBrowser(form.load);
    const handle = browser.create(PAGE, '_blank', { location: 'no' }, true);
    const seen: InAppBrowserEvent[] = [];
    handle.on('loadstart').subscribe((e) => seen.push(e));
    handle.on('exit').subscribe((e) => seen.push(e));
    const script = handle.executeScript('1 + 1');
    handle.hide();
    handle.show();
    expect(fake.created).toEqual([]);

    form.finish(fake);
    // Hide and show were queued right behind the script, so they have run too when its answer
    // arrives.
    await script;
    const page = fake.last!;
    expect([page.url, page.target, page.options, page.trusted]).toEqual([
      PAGE,
      '_blank',
      { location: 'no' },
      true,
    ]);
    expect(page.scripts).toEqual(['1 + 1']);
    expect(page.calls).toEqual(['hide', 'show']);

    page.emit({ type: 'loadstart', url: PAGE });
    await handle.insertCSS('body{}');
    handle.close();
    // One microtask turn is enough for close to reach the page, as the handle's promise is already
    // settled.
    await Promise.resolve();
    expect(page.styles).toEqual(['body{}']);
    expect(seen).toEqual([{ type: 'loadstart', url: PAGE }, { type: 'exit' }]);
  });

  it('loads its form once for every window', async () => {
    const fake = new FakeInAppBrowser();
    const load = vi.fn(async () => fake);
    const browser = new DeferredInAppBrowser(load);
    browser.create(PAGE, '_blank', {});
    browser.create(`${PAGE}?b`, '_blank', {});
    await vi.waitFor(() => expect(fake.created).toHaveLength(2));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('ends a window whose form failed to load as one that could not open, and tries again', async () => {
    const form = pendingForm();
    const browser = new DeferredInAppBrowser(form.load);
    const handle = browser.create(PAGE, '_blank', {});
    const seen: InAppBrowserEvent['type'][] = [];
    for (const type of ['loadstart', 'loadstop', 'loaderror', 'message', 'exit'] as const) {
      handle.on(type).subscribe((e) => seen.push(e.type));
    }
    const script = handle.executeScript('x');
    handle.close();
    form.fail(new Error('chunk failed'));
    await expect(script).rejects.toThrow('chunk failed');
    await Promise.resolve();
    // loadstart, loadstop and message complete empty; the other two follow in the order they were
    // subscribed.
    expect(seen).toEqual(['loaderror', 'exit']);

    const fake = new FakeInAppBrowser();
    const retry = pendingForm();
    // The same mock is kept, so the count of 2 below covers the failed load and the retry.
    form.load.mockImplementation(retry.load);
    browser.create(PAGE, '_blank', {});
    retry.finish(fake);
    await vi.waitFor(() => expect(fake.created).toHaveLength(1));
    expect(form.load).toHaveBeenCalledTimes(2);
  });
});

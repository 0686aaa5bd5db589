/*
 * Runs the offline download page against doubles for the network provider, the offline store, the
 * modals and the platform, with the real DownloadStateService between them. The doubles append
 * each step to one shared calls log, so the tests can assert the order of clearing, fetching and
 * storing. Held promises freeze a download at a chosen step, which lets a cancel or a second
 * download arrive at an exact moment. Most waiting goes through the component's private promise
 * for the last download, since saveNews resolves once the modal is presented, not when the
 * download ends.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { DownloadStateService } from '../../../content/offline/download-state.service';
import { OfflineService } from '../../../content/offline/offline.service';
import { DownloadOffileProviderService } from '../../../content/providers/download-offile-provider.service';
import { UserDownloadOfflineComponent } from './user-download-offline.component';
import { UserDownloadOfflineComponentModule } from './user-download-offline.module';
import { FakePlatform, provideTestDefaults } from '../../../core/test-defaults.testing';
import { ModalOverlays } from '../../../core/services/screen-state/overlay-controllers';

/**
 * The page decides from totalrecords alone whether to fetch another portion: 20 or more continues,
 * less or none stops.
 */
interface CoverAnswer {
  coverPage: { totalrecords?: number; contents: unknown[] };
}
const page = (totalrecords?: number): CoverAnswer => ({
  coverPage: { totalrecords, contents: [] },
});

/** A modal double: `dismiss(data)` ends it the way the icon or "Aceptar" would. */
/** What the page hands the modal controller. */
interface ModalOptions {
  component?: { name: string };
  componentProps?: { downloadObs?: unknown };
  [key: string]: unknown;
}

/**
 * Records each modal's options and gives the test a dismiss function. onDidDismiss stays pending
 * until that function is called, as it would while a modal is open.
 */
function fakeModals() {
  const opened: { options: ModalOptions; dismiss: (data?: unknown) => void }[] = [];
  return {
    opened,
    create: vi.fn(async (options: ModalOptions) => {
      let resolve!: (value: { data?: unknown }) => void;
      // The promise executor runs synchronously, so resolve is already assigned when the entry is
      // pushed.
      const closed = new Promise<{ data?: unknown }>((r) => (resolve = r));
      opened.push({ options, dismiss: (data) => resolve({ data }) });
      return { present: async () => undefined, onDidDismiss: () => closed };
    }),
  };
}

type Step = () => Promise<void>;

function setUp(
  options: {
    /**
     * The record count of each front page portion, by index. An index past the end gives
     * undefined, which the page counts as 0.
     */
    portions?: (number | undefined)[];
    failSection?: boolean;
    failPortion?: number;
    /** Awaited inside the store step of this portion (to act mid-store). */
    holdStore?: Record<number, Step>;
  } = {},
) {
  const calls: string[] = [];
  const portions = options.portions ?? [20, 5];
  const provider = {
    getDownloadableSections: () =>
      of(
        ['La Rioja', 'España', 'Deportes'].map((text) => ({
          text,
          url: `u-${text}`,
          checked: false,
        })),
      ),
    fetchMainCover: vi.fn(async (portion: number) => {
      // Logged before the possible failure, so a fetch that throws still appears in the calls.
      calls.push(`cover ${portion}`);
      if (options.failPortion === portion) throw new Error('HTTP 500');
      return page(portions[portion]);
    }),
    fetchSection: vi.fn(async (url: string) => {
      calls.push(`section ${url}`);
      if (options.failSection) throw new Error('HTTP 500');
      return page(3);
    }),
  };
  const offline = {
    settle: vi.fn(async () => undefined),
    clear: vi.fn(async () => {
      calls.push('clear');
      return 'cleaned';
    }),
    storageNews: vi.fn(async (answer: CoverAnswer, portion: number, signal: AbortSignal) => {
      calls.push(`store ${portion}`);
      // The hold comes before the signal check, so a cancel made during it turns the step into a
      // rejection once it is released.
      await options.holdStore?.[portion]?.();
      if (signal.aborted) throw new Error('DROP');
      // An empty portion is an accepted result, not a failure: the page still counts it and can
      // finish.
      return answer.coverPage.totalrecords ? 'DONE' : 'EMPTY';
    }),
    storageSections: vi.fn(async (_answer: unknown, section: { id: number }) => {
      calls.push(`store section ${section.id}`);
      return 'DONE';
    }),
  };
  const platform = new FakePlatform();
  const modals = fakeModals();
  const trackView = { trackProfileOffline: vi.fn() };
  TestBed.configureTestingModule({
    imports: [UserDownloadOfflineComponentModule],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      { provide: DownloadOffileProviderService, useValue: provider },
      { provide: OfflineService, useValue: offline },
      { provide: ModalOverlays, useValue: modals },
      { provide: TrackViewService, useValue: trackView },
      ...provideTestDefaults({ config: { texts: {}, media: {} }, platform, modals: true }),
    ],
  });
  const state = TestBed.inject(DownloadStateService);
  const percentages: number[] = [];
  // Subscribed before the page exists, so the values emitted ahead of the first portion are
  // recorded too; tests drop them with slice(2).
  state.changes().subscribe((value) => percentages.push(value.percentage));
  const fixture = TestBed.createComponent(UserDownloadOfflineComponent);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  // Read it only after saveNews has got past its own waits. Before that it still returns the
  // earlier download's promise, or the resolved one the page starts with.
  const settled = () => (component as unknown as { previous: Promise<void> }).previous;
  /** Waits for the download to end, then dismisses its modal with "Aceptar". */
  /** The handler registered last, as a press reaches it. */
  const pressBack = (): void => void platform.backHandlers.at(-1)!.handler(() => undefined);
  // The modal is awaited first because saveNews assigns the download's promise before opening it,
  // so settled then refers to the right run. The page drops saving only after the dismissal, hence
  // the last wait.
  const ended = async () => {
    await vi.waitFor(() => expect(modals.opened.length).toBeGreaterThan(0));
    await settled();
    modals.opened.at(-1)!.dismiss();
    await vi.waitFor(() => expect(component.saving()).toBe(false));
  };
  return {
    fixture,
    component,
    calls,
    state,
    percentages,
    offline,
    platform,
    pressBack,
    ended,
    settled,
    modals,
    trackView,
  };
}

describe('UserDownloadOfflineComponent', () => {
  it('clears, stores portions until one below 20, then the ticked sections in tick order', async () => {
    const t = setUp({ portions: [20, 25, 3, 40] });
    t.component.addSection(2);
    t.component.addSection(0);
    t.component.addSection(1);
    // The second call on the same index unticks it, which leaves sections 2 and 0, in that order.
    t.component.addSection(1);
    t.component.saveNews();
    // Ignored, because the first call sets saving before its first await; the log below therefore
    // holds a single clear.
    t.component.saveNews();
    await t.ended();
    // Portions of 20 and 25 records ask for another one, the portion of 3 is stored and ends the
    // loop, and the fourth is not fetched.
    expect(t.calls).toEqual([
      'clear',
      'cover 0',
      'store 0',
      'cover 1',
      'store 1',
      'cover 2',
      'store 2',
      'section u-Deportes',
      'store section 2',
      'section u-La Rioja',
      'store section 0',
    ]);
    // Over 2 sections + 11: portions counted, then the sections on top of them, then 1.
    expect(t.percentages.slice(2)).toEqual([1 / 13, 2 / 13, 3 / 13, 4 / 13, 5 / 13, 1, 1]);
    expect(t.state.current.finished).toBe(true);
    const registered = t.platform.backButton.subscribeWithPriority.mock.calls;
    expect(registered.map(([priority]) => priority)).toEqual([9999]);
    // The handler is released when the download ends, even though the modal was still open at that
    // point.
    expect(t.platform.backHandlers).toEqual([]);
  });

  it.each([
    { name: 'no record count', portions: [undefined], covers: 1 },
    { name: 'an empty portion', portions: [0], covers: 1 },
  ])('$name ends the front page loop', async ({ portions, covers }) => {
    const t = setUp({ portions });
    t.component.saveNews();
    await t.ended();
    // Both a missing count and 0 fall below 20, so the first portion is also the last.
    expect(t.calls.filter((c) => c.startsWith('cover'))).toHaveLength(covers);
    expect(t.state.current.finished).toBe(true);
  });

  it('a failing section clears what was stored and reports the error', async () => {
    const t = setUp({ failSection: true });
    t.component.addSection(0);
    t.component.saveNews();
    await t.ended();
    // The two default portions were already stored when the section failed, so the closing clear
    // is what removes them.
    expect(t.calls.at(-1)).toBe('clear');
    expect(t.state.current).toMatchObject({
      error: true,
      message: 'No se pudo descargar el contenido.',
    });
    expect(t.state.current.finished).toBeUndefined();
  });

  it('opens the progress modal faded, boxed, not dismissable outside, on the state stream', async () => {
    const t = setUp();
    // This resolves once the modal is presented; saving stays true until the modal is dismissed,
    // as checked below.
    await t.component.saveNews();
    const options = t.modals.opened[0].options;
    expect(options).toMatchObject({
      cssClass: 'loading-class',
      backdropDismiss: false,
      enterAnimation: 'in',
      leaveAnimation: 'out',
    });
    expect(options.component?.name).toContain('DownloadingModalComponent');
    expect(options.componentProps?.downloadObs).toBeDefined();
    expect(t.component.saving()).toBe(true);
    await t.ended();
  });

  it('tracks the view on every entry', () => {
    const t = setUp();
    t.component.ionViewDidEnter();
    t.component.ionViewDidEnter();
    // Ionic can keep a page alive between visits, so the hook that runs on each entry is used and
    // counts twice here.
    expect(t.trackView.trackProfileOffline).toHaveBeenCalledTimes(2);
  });

  it('a 500 front page portion fails with the error text and keeps no copy', async () => {
    const t = setUp({ portions: [20, 20], failPortion: 1 });
    t.component.saveNews();
    await t.ended();
    // Portion 0 is stored and portion 1 throws, so the loop ends there with no retry.
    expect(t.calls.filter((c) => c.startsWith('cover'))).toEqual(['cover 0', 'cover 1']);
    expect(t.calls.at(-1)).toBe('clear');
    // The page replaces the provider's own error with its fixed text, so 'HTTP 500' does not reach
    // the reader.
    expect(t.state.current.message).toBe('No se pudo descargar el contenido.');
  });

  it('caps the front page at 11 portions when every one is full', async () => {
    // Twenty full portions are on offer, so it is the page's limit and not the data that stops the
    // loop at 11. Reaching the limit still counts as finished.
    const t = setUp({ portions: Array(20).fill(20) });
    t.component.saveNews();
    await t.ended();
    expect(t.calls.filter((c) => c.startsWith('cover'))).toHaveLength(11);
    expect(t.state.current.finished).toBe(true);
  });

  it('the bar never steps back: sections count after the portions', async () => {
    const t = setUp({ portions: [20, 3] });
    t.component.addSection(0);
    t.component.addSection(1);
    t.component.saveNews();
    await t.ended();
    const values = t.percentages.slice(2);
    // With 2 sections the divisor is 2 + 11 = 13. Two portions give 1/13 and 2/13, the sections
    // add 3/13 and 4/13, and the end of the download emits 1 twice.
    expect(values).toEqual([1 / 13, 2 / 13, 3 / 13, 4 / 13, 1, 1]);
    expect(values).toEqual([...values].sort((a, b) => a - b));
  });

  // How a cancel arrives: the back button, or the modal's close icon.
  const cancels = {
    'back button': (t: ReturnType<typeof setUp>) => t.pressBack(),
    'close icon': (t: ReturnType<typeof setUp>) => t.modals.opened.at(-1)!.dismiss({ close: true }),
  };

  it.each(Object.keys(cancels) as (keyof typeof cancels)[])(
    'the %s mid-store cancels: the step drops, nothing further runs, the store is cleared',
    async (how) => {
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      // Only the store step of portion 0 is held. Portions 1 and 2 are available, so their absence
      // from the log proves that the loop stopped.
      const t = setUp({ portions: [20, 20, 3], holdStore: { 0: () => held } });
      void t.component.saveNews();
      await vi.waitFor(() => expect(t.calls).toContain('store 0'));
      // The close icon needs an open modal to dismiss, so the cancel waits for this as well as for
      // the store step.
      await vi.waitFor(() => expect(t.modals.opened.length).toBe(1));
      cancels[how](t);
      // The state turns cancelled while the store step is still held, so the reader does not wait
      // for it.
      await vi.waitFor(() => expect(t.state.current.cancelled).toBe(true));
      // The released step now sees the aborted signal and rejects. The page cleans up but sets no
      // error, because its signal was aborted.
      release();
      await t.settled();
      expect(t.calls.filter((c) => c.startsWith('cover'))).toEqual(['cover 0']);
      expect(t.calls.at(-1)).toBe('clear');
      // Background saves are awaited before the last clear, which would otherwise miss files
      // written after it.
      expect(t.offline.settle).toHaveBeenCalled();
      expect(t.state.current.finished).toBeUndefined();
      expect(t.platform.backHandlers).toEqual([]);
    },
  );

  it('the back button between steps stops before the next fetch; a second press is not ours', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const t = setUp({ portions: [20, 3] });
    // Holds only the clear that opens the download. The clear started by the cancel uses the
    // normal double and completes at once.
    t.offline.clear.mockImplementationOnce(async () => {
      await held;
      return 'cleaned';
    });
    void t.component.saveNews();
    // The handler is registered only after saveNews has passed its waits, so pressing earlier
    // would find nothing to call.
    await vi.waitFor(() => expect(t.platform.backHandlers).toHaveLength(1));
    t.pressBack();
    // The press removes its own handler, which leaves a further press to whatever else listens.
    expect(t.platform.backHandlers).toEqual([]);
    release();
    await t.settled();
    // The abort is noticed at the top of the loop, before portion 0 is requested.
    expect(t.calls.filter((c) => c.startsWith('cover'))).toEqual([]);
    expect(t.state.current.cancelled).toBe(true);
  });

  it('the close icon after success only closes: the content stays', async () => {
    const t = setUp({ portions: [3] });
    await t.component.saveNews();
    await t.settled();
    // Counted after the download has settled, so the comparison below measures only what the
    // dismissal does.
    const clears = t.offline.clear.mock.calls.length;
    // The download is no longer running, so the close flag is ignored and the dismissal just ends
    // saving.
    t.modals.opened[0].dismiss({ close: true });
    await vi.waitFor(() => expect(t.component.saving()).toBe(false));
    expect(t.offline.clear.mock.calls.length).toBe(clears);
    expect(t.state.current.finished).toBe(true);
  });

  it("a new download waits for the cancel's own clear before its first step", async () => {
    const t = setUp({ portions: [3] });
    let releaseClear!: () => void;
    void t.component.saveNews();
    await vi.waitFor(() => expect(t.calls).toContain('store 0'));
    // The first download is allowed to finish, so the next one starts with nothing left to wait
    // for.
    await t.settled();
    // Finished: reopen with a download whose cancel's clear is slow.
    t.modals.opened[0].dismiss();
    await vi.waitFor(() => expect(t.component.saving()).toBe(false));
    let releaseStore!: () => void;
    const heldStore = new Promise<void>((r) => (releaseStore = r));
    // Used by the second download's only store step, which stays open until releaseStore is
    // called.
    t.offline.storageNews.mockImplementationOnce(
      async (_a: CoverAnswer, portion: number, signal: AbortSignal) => {
        t.calls.push(`store ${portion}`);
        await heldStore;
        if (signal.aborted) throw new Error('DROP');
        return 'DONE';
      },
    );
    void t.component.saveNews();
    // Two entries mean that the second download is inside its store step, so its opening clear has
    // already been called.
    await vi.waitFor(() => expect(t.calls.filter((c) => c === 'store 0')).toHaveLength(2));
    // Set after that opening clear, so the next clear, the one the cancel starts, is the slow one.
    // The download's own clean-up then gets the normal double.
    t.offline.clear.mockImplementationOnce(async () => {
      t.calls.push('cancel clear');
      await new Promise<void>((r) => (releaseClear = r));
      t.calls.push('cancel clear done');
      return 'cleaned';
    });
    t.pressBack();
    releaseStore();
    // The cancelled download settles although the cancel's clear is still pending, so waiting for
    // the download alone would not protect the next one.
    await t.settled();
    await vi.waitFor(() => expect(t.modals.opened).toHaveLength(2));
    t.modals.opened[1].dismiss();
    await vi.waitFor(() => expect(t.component.saving()).toBe(false));
    // Not awaited yet: it is blocked on the pending clear, and awaiting it before the release
    // would never return.
    const third = t.component.saveNews();
    // Room for the third to run ahead, were it not waiting.
    await new Promise((r) => setTimeout(r, 0));
    releaseClear();
    await third;
    await t.settled();
    const tail = t.calls.slice(t.calls.indexOf('cancel clear done'));
    // The third download's own clear and first fetch come only after the slow clear has ended.
    expect(tail.slice(0, 3)).toEqual(['cancel clear done', 'clear', 'cover 0']);
  });

  it('a download after a cancelled one waits for it to settle and can itself be cancelled', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Both downloads pass through this hold, but the promise is already resolved when the second
    // one reaches it.
    const t = setUp({ portions: [3], holdStore: { 0: () => held } });
    void t.component.saveNews();
    await vi.waitFor(() => expect(t.calls).toContain('store 0'));
    await vi.waitFor(() => expect(t.modals.opened.length).toBe(1));
    t.modals.opened[0].dismiss({ close: true });
    // The dismissal frees the button at once, while the first download is still held; that is what
    // allows the second call.
    await vi.waitFor(() => expect(t.component.saving()).toBe(false));
    // The first one is still inside its store step: the second waits.
    const second = t.component.saveNews();
    await Promise.resolve();
    // No second modal yet, because saveNews opens one only after the earlier download has settled.
    expect(t.modals.opened).toHaveLength(1);
    release();
    await second;
    expect(t.modals.opened).toHaveLength(2);
    // Its own, fresh signal: the new download runs, and a cancel of it works too.
    expect(t.state.current.cancelled).toBe(false);
    // The press has to arrive while the second download is still running, since a cancel is
    // ignored after the end.
    t.pressBack();
    await t.settled();
    expect(t.state.current.cancelled).toBe(true);
    expect(t.platform.backHandlers).toEqual([]);
  });
});

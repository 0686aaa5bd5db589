/*
 * Stands in for both ad libraries inside the page. Queued steps run on two in-memory APIs, `smart`
 * and `google`, which write to one shared `calls` list and ask `hasAd` whether a position is
 * filled. A filled position is drawn into the element with the slot's tag id before the success
 * callback or the load listeners run. On the publisher tag side it is `refresh` that draws;
 * `defineSlot` must come first, and `display` is merely recorded.
 */
import {
  AdServer,
  GooglePubAds,
  GoogleSlot,
  GoogleSlotOnloadEvent,
  GoogleTagApi,
  SmartApi,
  defineAdGlobals,
  SmartCallbacks,
  SmartCallOptions,
} from './ad-server';

/** One call an ad server received. */
interface RecordedAdCall {
  server: 'smart' | 'google';
  name: string;
  args: unknown[];
}

/**
 * Ad servers for local builds and tests: no vendor script, every call recorded, and each
 * request answered at once by `hasAd` with a plain creative of the position's size, or no ad.
 */
export class RecordingAdServer extends AdServer {
  readonly calls: RecordedAdCall[] = [];
  libraryInserted = 0;
  /** Positions named with "vacio" have no ad unless a test says otherwise. */
  hasAd: (position: string) => boolean = (position) => !position.includes('vacio');
  /** Creative sizes of the Smart formats, which the call itself does not carry. */
  smartSizes: Record<string, [number, number]> = {
    '00001': [320, 50],
    '00002': [300, 250],
    '00003': [320, 100],
    '00004': [320, 60],
  };
  /**
   * Kept on the instance, apart from the `_orv_ads_manager` object that `defineGlobals` puts on
   * the window.
   */
  private readonly manager: Record<string, GoogleSlot> = {};
  private readonly onload: ((event: GoogleSlotOnloadEvent) => void)[] = [];

  /**
   * Without `doc`, drawing falls back to the global document, while `defineGlobals` has no window
   * to write to and just counts the call.
   */
  constructor(private readonly doc?: Document) {
    super();
  }

  /**
   * The step runs before this returns, so its callbacks fire, and its errors surface, inside the
   * caller's own call.
   */
  queueSmart(step: (sas: SmartApi) => void): void {
    step(this.smart);
  }

  queueGoogle(step: (tag: GoogleTagApi) => void): void {
    step(this.google);
  }

  insertGoogleLibrary(): void {
    this.libraryInserted++;
  }

  globalsDefined = 0;

  /** The page's globals are defined as the page server does, so served ids find them taken. */
  defineGlobals(): void {
    this.globalsDefined++;
    defineAdGlobals(this.doc?.defaultView);
  }

  adsManager(): Record<string, GoogleSlot> {
    return this.manager;
  }

  /** The recorded calls of one kind, for assertions. */
  named(name: string): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  private record(server: 'smart' | 'google', name: string, ...args: unknown[]): void {
    this.calls.push({ server, name, args });
  }

  private readonly smart: SmartApi = {
    call: (type: 'std', options: SmartCallOptions, callbacks: SmartCallbacks) => {
      this.record('smart', 'call', type, options);
      // The position ends at `_mobile`, `;` or the end of the text: `pos=top_mobile;x=1` gives
      // `top`. With no `pos=` it is empty, which the default `hasAd` counts as filled.
      const position = /pos=([^;]*?)(_mobile)?(;|$)/.exec(options.target)?.[1] ?? '';
      if (!this.hasAd(position)) {
        callbacks.onNoad({ tagId: options.tagId });
        return;
      }
      // Keys are matched as text, zeros included: `'00001'` gives 320x50, while the number 1
      // becomes `'1'` and falls back to 300x250.
      const size = this.smartSizes[String(options.formatId)] ?? [300, 250];
      this.render(options.tagId, size, position);
      callbacks.onAd({ formatId: options.formatId, tagId: options.tagId });
    },
  };

  private readonly pubads: GooglePubAds = {
    collapseEmptyDivs: (collapse) => this.record('google', 'collapseEmptyDivs', collapse),
    setCentering: (centre) => this.record('google', 'setCentering', centre),
    enableLazyLoad: (...args) => this.record('google', 'enableLazyLoad', ...args),
    enableSingleRequest: () => this.record('google', 'enableSingleRequest'),
    disableInitialLoad: () => this.record('google', 'disableInitialLoad'),
    addEventListener: (type, listener) => {
      this.record('google', 'addEventListener', type);
      this.onload.push(listener);
    },
    refresh: (slots) => {
      this.record(
        'google',
        'refresh',
        slots.map((slot) => slot.getSlotElementId()),
      );
      for (const slot of slots) {
        const fake = slot as FakeSlot;
        if (!this.hasAd(fake.targeting['pos'] ?? '')) {
          continue;
        }
        this.render(fake.tagId, fake.size, fake.targeting['pos'] ?? '');
        // Looping over a copy means a listener added during the loop first hears of the next
        // filled slot.
        for (const listener of [...this.onload]) {
          listener({ slot });
        }
      }
    },
  };

  private readonly google: GoogleTagApi = {
    defineSlot: (path, sizes, tagId) => {
      this.record('google', 'defineSlot', path, sizes, tagId);
      // Puts the tag id ahead of the slot's own arguments: `setTargeting('pos', 'top')` on slot
      // `a1` is recorded as `['a1', 'pos', 'top']`.
      return new FakeSlot(tagId, firstSize(sizes), (name, ...args) =>
        this.record('google', name, tagId, ...args),
      );
    },
    pubads: () => this.pubads,
    enableServices: () => this.record('google', 'enableServices'),
    display: (tagId) => this.record('google', 'display', tagId),
  };

  private render(tagId: string, [width, height]: [number, number], position: string): void {
    const element = (this.doc ?? globalThis.document)?.getElementById(tagId);
    if (!element) {
      return;
    }
    const creative = element.ownerDocument.createElement('div');
    creative.className = 'fake-creative';
    creative.dataset['position'] = position;
    creative.style.cssText = `width:${width}px;height:${height}px;max-width:100%;margin:0 auto;background:#d8dde3;color:#4a5460;display:flex;align-items:center;justify-content:center;font:12px sans-serif`;
    creative.textContent = `Anuncio ${width}x${height}`;
    // Replaces earlier content, so repeated requests leave one creative in the element.
    element.replaceChildren(creative);
  }
}

class FakeSlot implements GoogleSlot {
  readonly targeting: Record<string, string> = {};

  constructor(
    readonly tagId: string,
    readonly size: [number, number],
    private readonly record: (name: string, ...args: unknown[]) => void,
  ) {}

  addService(): GoogleSlot {
    this.record('addService');
    return this;
  }

  setTargeting(key: string, value: string): GoogleSlot {
    // `refresh` reads `pos` from here, so it has to be set before the refresh to decide the
    // answer.
    this.targeting[key] = value;
    this.record('setTargeting', key, value);
    return this;
  }

  setCollapseEmptyDiv(collapse: boolean): GoogleSlot {
    this.record('setCollapseEmptyDiv', collapse);
    return this;
  }

  set(key: string, value: string): GoogleSlot {
    this.record('set', key, value);
    return this;
  }

  getSlotElementId(): string {
    return this.tagId;
  }
}

/**
 * Reduces a size list, given as an array or its JSON text, to one pair: `'[[320,50],[300,250]]'`
 * gives 320x50 and a flat `[728,90]` is kept. Text that is not JSON, an empty list or undefined
 * gives 300x250.
 */
function firstSize(sizes: unknown): [number, number] {
  let value: unknown = sizes;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      value = undefined;
    }
  }
  if (Array.isArray(value) && Array.isArray(value[0])) {
    value = value[0];
  }
  if (Array.isArray(value) && value.length >= 2) {
    // A side that is zero or not a number takes its default alone: `['x', 90]` gives 300x90.
    return [Number(value[0]) || 300, Number(value[1]) || 250];
  }
  return [300, 250];
}

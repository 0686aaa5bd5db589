/*
 * Runs the browser analytics adapters in two builds that differ in `localServices` alone. With a
 * stub path set, hand-overs must land in the page's tracking lists and the measurement must load
 * nothing; with null, those lists must stay absent and the measurement must leave its record, a
 * queue and one script on the page. Results are read from the real `window` and document, which
 * the tests share, so the cleanup after each test matters.
 */
import { TestBed } from '@angular/core/testing';
import { BUILD_FLAGS } from '../../build-flags';
import { BrowserAdobeAnalytics } from '../adobe-analytics/adobe-analytics';
import {
  TRACKING_HANDOVERS_GLOBAL,
  TRACKING_HANDOVERS_LIMIT,
} from '../adobe-analytics/tracking-handovers';
import { BrowserFirebaseAnalytics } from '../firebase-analytics/firebase-analytics';
import { MeasurementConfig, WebAudienceMeasurement } from './audience-measurement';

/**
 * Builds a new object on each call, so comparisons with it test content, not identity.
 */
const record = (url: string): MeasurementConfig => ({
  media: 'PramelAndroid',
  url,
  device: 'SMARTPHONE',
  ai: '',
  type: 'APP',
  optin: false,
  logLevel: 'none',
});

/** The page globals the measurement writes, as far as the tests read them. */
interface Globals {
  [name: string]: unknown;
  gfkS2s?: { agents: { agent: { queue: unknown[] } }[] };
}

/** The handed-over events by kind. */
interface Handovers {
  adobe?: unknown[];
  firebase?: unknown[];
  measurement: { params: { c2?: string } }[];
}

/**
 * Call before injecting: `BrowserAdobeAnalytics` reads `localServices` once, when it is created.
 */
function setUp(localServices: string | null) {
  // No test defaults: lint keeps the platform adapters below the services they fake.
  TestBed.configureTestingModule({
    providers: [
      WebAudienceMeasurement,
      BrowserAdobeAnalytics,
      BrowserFirebaseAnalytics,
      { provide: BUILD_FLAGS, useValue: { production: true, localServices, defaultMapToken: '' } },
    ],
  });
}

// Resetting the test bed does not touch the window; a list or script left over would break a later
// test's checks that none exists.
afterEach(() => {
  const w = window as unknown as Globals;
  delete w[TRACKING_HANDOVERS_GLOBAL];
  delete w['gfkS2sConf'];
  delete w['gfkS2s'];
  document.getElementById('gfkS2s')?.remove();
});

describe('browser forms of the analytics adapters', () => {
  it('on the stub server keep bounded hand-over lists behind one page global and load nothing', async () => {
    setUp('/stub');
    const adobe = TestBed.inject(BrowserAdobeAnalytics);
    const measurement = TestBed.inject(WebAudienceMeasurement);
    expect(adobe.canSend()).toBe(true);
    const ok = vi.fn();
    adobe.trackState('portada:portada', { seccion: 'portada' }, ok, vi.fn());
    adobe.trackAction('reg-log', { accionesApp: 'x' });
    await TestBed.inject(BrowserFirebaseAnalytics).logEvent('page_view', {
      screen_name: 'portada',
    });
    measurement.start(record('https://loader.example/s2s.js'));
    // 205 impressions, numbered 0 to 204, against a limit of 200: the oldest drop out, so the last
    // one kept is 204.
    for (let i = 0; i < TRACKING_HANDOVERS_LIMIT + 5; i++) {
      measurement.impression('default', { c1: 'pramel.example', c2: String(i) });
    }
    const lists = (window as unknown as Globals)[TRACKING_HANDOVERS_GLOBAL] as Handovers;
    // `trackState` reports success before it returns, so nothing has to be awaited for this check.
    expect(ok).toHaveBeenCalled();
    expect(lists.adobe).toEqual([
      { type: 'state', state: 'portada:portada', context: { seccion: 'portada' } },
      { type: 'action', action: 'reg-log', context: { accionesApp: 'x' } },
    ]);
    expect(lists.firebase).toEqual([{ name: 'page_view', params: { screen_name: 'portada' } }]);
    expect(lists.measurement).toHaveLength(TRACKING_HANDOVERS_LIMIT);
    expect(lists.measurement.at(-1)!.params.c2).toBe(String(TRACKING_HANDOVERS_LIMIT + 4));
    expect(document.getElementById('gfkS2s')).toBeNull();
    expect((window as unknown as Globals)['gfkS2sConf']).toBeUndefined();
  });

  it('in a release build keep nothing; the measurement publishes its record as data and one async https loader', () => {
    setUp(null);
    const adobe = TestBed.inject(BrowserAdobeAnalytics);
    expect(adobe.canSend()).toBe(false);
    adobe.trackAction('reg-log', {});
    const measurement = TestBed.inject(WebAudienceMeasurement);
    measurement.start(record('https://loader.example/s2s.js'));
    // The second start, with an equal but separate record, must not add another script.
    measurement.start(record('https://loader.example/s2s.js'));
    measurement.impression('default', { c1: 'pramel.example', c2: 'homepage' });
    const w = window as unknown as Globals;
    expect(w[TRACKING_HANDOVERS_GLOBAL]).toBeUndefined();
    expect(w['gfkS2sConf']).toEqual(record('https://loader.example/s2s.js'));
    const scripts = document.querySelectorAll('script#gfkS2s');
    expect(scripts).toHaveLength(1);
    expect((scripts[0] as HTMLScriptElement).async).toBe(true);
    expect((scripts[0] as HTMLScriptElement).src).toBe('https://loader.example/s2s.js');
    expect(scripts[0].textContent).toBe('');
    // The impression waits as data: the method name first, then its arguments in order.
    expect(w['gfkS2s']!.agents[0].agent.queue).toEqual([
      ['impression', 'default', { c1: 'pramel.example', c2: 'homepage' }],
    ]);
  });

  it.each(['http://loader.example/s2s.js', 'javascript:alert(1)', ''])(
    'adds no script for the loader address %j',
    (url) => {
      // A release build is needed here, since the stub build adds no script for an https address
      // either.
      setUp(null);
      TestBed.inject(WebAudienceMeasurement).start(record(url));
      expect(document.getElementById('gfkS2s')).toBeNull();
    },
  );
});

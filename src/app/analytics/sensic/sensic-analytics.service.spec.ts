/*
 * Drives the audience measurement service through a harness that records starts, impressions and
 * log lines. The cases follow the service's states: without configuration, configured but not
 * started, and started. They pin that a start happens once, that earlier views wait for it and go
 * out in order, and how a section turns into c2.
 */
import { AnalyticsHarness, AnalyticsHarnessOptions } from '../analytics.testing';
import { SensicAnalyticsService } from './sensic-analytics.service';

/**
 * optin is false here although the start records below expect true: the value comes from the
 * argument of initPlugin, not from the configuration.
 */
const SENSIC = {
  mediaId: { ios: 'PramelIos', android: 'PramelAndroid' },
  c1: 'pramel.example',
  optin: false,
  url: { prod: 'https://loader.example/prod.js', debug: 'https://loader.example/debug.js' },
};

function setUp(options: AnalyticsHarnessOptions = {}) {
  // The options are spread last, so an explicit `sensic: undefined` overrides the default and
  // yields a brand without configuration.
  const h = new AnalyticsHarness({ sensic: SENSIC, ...options });
  return { h, sensic: h.get(SensicAnalyticsService) };
}

describe('SensicAnalyticsService', () => {
  it.each([
    [
      'android phone, debug build, with ad id',
      { platform: 'android' as const },
      'aaid-1',
      {
        media: 'PramelAndroid',
        url: 'https://loader.example/debug.js',
        device: 'SMARTPHONE',
        ai: 'aaid-1',
        type: 'APP',
        optin: true,
        logLevel: 'debug',
      },
    ],
    [
      'iOS tablet, release build, tracking limited',
      { platform: 'ios' as const, tablet: true, production: true },
      undefined,
      {
        media: 'PramelIos',
        url: 'https://loader.example/prod.js',
        device: 'TABLET',
        ai: '',
        type: 'APP',
        optin: true,
        logLevel: 'none',
      },
    ],
  ])('starts once with the configuration record: %s', (_name, options, idfa, record) => {
    const { h, sensic } = setUp(options);
    // Has to be set before initPlugin, which reads the ad id while building the record; undefined
    // ends up as ''.
    h.idfa = idfa;
    sensic.initPlugin(true);
    expect(h.measurement.starts).toEqual([record]);
    expect(sensic.initialized).toBe(true);
    expect(h.lines('debug')).toContain('[SensicAnalyticsService] [init] inicializado');

    // The second call differs in its opt-in argument, yet it starts nothing and leaves one error
    // line.
    sensic.initPlugin(false);
    expect(h.measurement.starts).toHaveLength(1);
    expect(h.lines('error')).toEqual(['[SensicAnalyticsService] [init] ERROR: ya inicializado']);
  });

  it('without configuration logs "sin configuración" once and measures no view, silently', () => {
    const { h, sensic } = setUp({ sensic: undefined });
    sensic.initPlugin(true);
    sensic.trackView('portada');
    sensic.trackView('Deportes');
    expect(h.measurement.starts).toEqual([]);
    expect(h.measurement.impressions).toEqual([]);
    // The single error comes from initPlugin; the two trackView calls return without logging.
    expect(h.lines('error')).toEqual(['[SensicAnalyticsService] [init] ERROR: sin configuración']);
  });

  it('configured but not started holds the views and sends each once, in order, at start', () => {
    const { h, sensic } = setUp();
    sensic.trackView('portada');
    sensic.trackView('Deportes');
    expect(h.measurement.impressions).toEqual([]);
    // Starting sends the two held views before initPlugin returns, so 'Cultura', tracked
    // afterwards, comes third.
    sensic.initPlugin(false);
    sensic.trackView('Cultura');
    expect(h.measurement.impressions.map((i) => i.params)).toEqual([
      { c1: 'pramel.example', c2: 'homepage' },
      { c1: 'pramel.example', c2: 'Deportes' },
      { c1: 'pramel.example', c2: 'Cultura' },
    ]);
    expect(h.lines('error')).toEqual([]);
  });

  // Only 'portada' is renamed. An undefined section still sends an impression, with c2 left
  // undefined.
  it.each([
    ['portada', 'homepage'],
    ['Deportes', 'Deportes'],
    [undefined, undefined],
  ])('an impression of section %s carries c2 %s', (section, c2) => {
    const { h, sensic } = setUp();
    sensic.initPlugin(false);
    sensic.trackView(section);
    expect(h.measurement.impressions).toEqual([
      { contentId: 'default', params: { c1: 'pramel.example', c2 } },
    ]);
    expect(h.lines('debug')).toContain('AnalyticsService::trackSensicView');
  });
});

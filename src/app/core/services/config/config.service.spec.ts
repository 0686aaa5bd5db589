/*
 * Tests the configuration service against a mocked HTTP backend, a fake version reader and an
 * injected test brand. Most `load` tests keep one order: start `load` without awaiting it, let the
 * version read finish, take the request from the controller, answer it, and only then await the
 * result. Awaiting first would leave the request unanswered until the time-out ends it. Because
 * `load` resolves with true on success and on failure, the outcome is read from the log spies and
 * from the configuration left behind.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrandSource } from '../../entities/config/brand-config';
import { BUILD_FLAGS, BuildFlags } from '../../build-flags';
import { AppInfo, FakeAppInfo } from '../../platform/app-info/app-info';
import { LoggerService } from '../logger/logger.service';
import { BRAND_SOURCE } from './brand-source';
import { ConfigService } from './config.service';
import { testBrand } from './config.testing';
import { provideTestDefaults } from '../../test-defaults.testing';

/**
 * Composed from compiled values: `app` is `core.medio`, `v` the version the fake reports, `url` is
 * `api.apiGate.targetNonVerified`. `expectOne` compares the whole string, so a request built
 * before the version was stored would carry an empty `v=` and not match.
 */
const CONFIG_URL =
  'https://api.testbrand.example/app-content/config/?app=testbrand&v=1.2.3&url=https://www.testbrand.example';
/**
 * The two lines that tell a merged answer from a failed start, since the promise of `load` gives
 * true for both.
 */
const UPDATED = '[ConfigService] [load] APP_INITIALIZER config updated';
const FAILED = '[ConfigService] [load] APP_INITIALIZER error';

interface Setup {
  brand?: BrandSource;
  flags?: Partial<BuildFlags>;
}

/**
 * The default brand is built anew at each call. That matters because the service's `api.apiGate`
 * is the brand's own object and the merge writes in place, so a brand shared between tests would
 * carry remote values from one to the next.
 */
function setup({ brand = testBrand(), flags = {} }: Setup = {}) {
  const appInfo = new FakeAppInfo('1.2.3');
  TestBed.configureTestingModule({
    providers: [
      ...provideTestDefaults(),
      // The real one under test, over the defaults' fake.
      ConfigService,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppInfo, useValue: appInfo },
      { provide: BRAND_SOURCE, useValue: brand },
      {
        provide: BUILD_FLAGS,
        useValue: {
          production: false,
          localServices: null,
          defaultMapToken: 'pk.default',
          ...flags,
        },
      },
    ],
  });
  // The spies are set before the service is injected, so they also see what its constructor may
  // log. Their empty bodies keep the test output quiet.
  const logger = TestBed.inject(LoggerService);
  const log = {
    debug: vi.spyOn(logger, 'debug').mockImplementation(() => {}),
    info: vi.spyOn(logger, 'info').mockImplementation(() => {}),
    warn: vi.spyOn(logger, 'warn').mockImplementation(() => {}),
    error: vi.spyOn(logger, 'error').mockImplementation(() => {}),
  };
  // Injecting the service runs its constructor, which maps the brand; a test that needs another
  // brand or other flags must hand them to `setup`.
  const service = TestBed.inject(ConfigService);
  const http = TestBed.inject(HttpTestingController);
  return { service, http, appInfo, log, brand };
}

/** Lets the version read and the request start. */
async function settle(): Promise<void> {
  // Each await of a resolved promise gives way to one round of promise callbacks. The version read
  // has to pass through such callbacks before `switchMap` sends the request, so `expectOne`
  // straight after `load()` would find nothing.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}

describe('ConfigService', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Fails the test if a request was sent that no `expectOne` took. Where a loop resets the
    // module, this covers the last module.
    TestBed.inject(HttpTestingController).verify();
  });

  it('maps the injected brand at construction and answers live groups', () => {
    const { service, brand } = setup();
    expect(service.core.medio).toBe('testbrand');
    // The version stays null until `load` has read it; the compiled brand does not supply one.
    expect(service.core.version).toBeNull();
    expect(service.plugins.mapbox.accessToken).toBe('pk.default');
    expect(service.content.newsDetailOffset).toBe(20);
    expect(service._configTimeout).toBe(3000);
    expect(service._newsDetailOffset).toBe(20);
    // Identity, not equality: this group is the brand's object itself, while `configMap` returns a
    // new outer `AppConfig` at each call.
    expect(service.api.apiGate).toBe(brand.config.APIs.API_GATE);
    expect(service.texts).toBe(service.texts);
    // The getter builds a new table at each read, which is how a later read picks up merged bases;
    // a caller that keeps a table keeps its old addresses.
    expect(service.endpoints).not.toBe(service.endpoints);
    expect(service.configMap()).not.toBe(service._appConfig);
  });

  it('tells the second body format by the exact text "v2"', () => {
    const { service } = setup();
    const cases: [string | null | undefined, boolean][] = [
      ['v2', true],
      ['V2', false],
      ['v1', false],
      ['', false],
      [null, false],
      [undefined, false],
    ];
    for (const [version, expected] of cases) {
      expect(service.checkVersion2(version)).toBe(expected);
    }
  });

  describe('load', () => {
    it('reads the version, asks for the remote configuration and merges it', async () => {
      // `load` unwraps `data` only when it is truthy. With `data: 0` the whole body is taken as
      // the answer, and `data` itself is then ignored because the override mask does not name it.
      const cases: { name: string; body: unknown }[] = [
        { name: 'wrapped in data', body: { data: { core: { medio: 'remote' } } } },
        { name: 'bare', body: { core: { medio: 'remote' } } },
        { name: 'with a false-like data member', body: { data: 0, core: { medio: 'remote' } } },
      ];
      for (const { name, body } of cases) {
        // A test module that has already been used cannot be configured again, so each case resets
        // it and gets a service with unmerged values.
        TestBed.resetTestingModule();
        const { service, http, log } = setup();
        const done = service.load();
        await settle();
        const req = http.expectOne(CONFIG_URL);
        expect(req.request.method).toBe('GET');
        req.flush(body as object);
        expect(await done, name).toBe(true);
        expect(service.core.medio, name).toBe('remote');
        expect(service.core.version).toBe('1.2.3');
        expect(log.debug).toHaveBeenCalledWith(UPDATED);
        expect(log.error).not.toHaveBeenCalled();
      }
    });

    it('changes the bases of later requests only', async () => {
      const { service, http } = setup();
      const done = service.load();
      await settle();
      http
        .expectOne(CONFIG_URL)
        .flush({ api: { contentUrl: 'https://api.testbrand.example/v2/' } });
      await done;
      // The configuration request itself went to the compiled base, as `CONFIG_URL` shows. Once
      // the answer is merged, the same `config` entry starts with the remote base.
      expect(service.endpoints.config.startsWith('https://api.testbrand.example/v2/config/?')).toBe(
        true,
      );
      expect(service.endpoints.news.get.startsWith('https://api.testbrand.example/v2/page?')).toBe(
        true,
      );
    });

    it('logs the error line and takes nothing from an answer that is not a record', async () => {
      // The last body is a record, but its truthy `data` is unwrapped to the string 'text', which
      // then fails the record check like the others.
      for (const body of [null, [1, 2], 'text', 7, { data: 'text' }]) {
        TestBed.resetTestingModule();
        const { service, http, log } = setup();
        const before = structuredClone(service._appConfig);
        const done = service.load();
        await settle();
        http.expectOne(CONFIG_URL).flush(body as object);
        expect(await done).toBe(true);
        expect(log.error).toHaveBeenCalledWith(FAILED, expect.anything());
        expect(log.debug).not.toHaveBeenCalledWith(UPDATED);
        // The version is the one difference from the copy taken before, because it is written as
        // soon as it is read, ahead of the request and of any check on the answer.
        expect(service._appConfig).toEqual({
          ...before,
          core: { ...before.core, version: '1.2.3' },
        });
      }
    });

    it('changes nothing for an empty record', async () => {
      const { service, http, log } = setup();
      const before = structuredClone(service._appConfig);
      const done = service.load();
      await settle();
      // An empty record passes the record check and the merge finds none of the mask's keys in it,
      // so this counts as an update and not as an error.
      http.expectOne(CONFIG_URL).flush({});
      await done;
      expect(log.debug).toHaveBeenCalledWith(UPDATED);
      expect(service._appConfig).toEqual({ ...before, core: { ...before.core, version: '1.2.3' } });
    });

    it('goes on with the compiled values when the request fails', async () => {
      const { service, http, log } = setup();
      const done = service.load();
      await settle();
      http.expectOne(CONFIG_URL).flush('down', { status: 500, statusText: 'Server Error' });
      expect(await done).toBe(true);
      expect(log.error).toHaveBeenCalledWith(FAILED, expect.anything());
      expect(service.core.medio).toBe('testbrand');
      expect(service.core.version).toBe('1.2.3');
    });

    it('sends no request when the version cannot be read', async () => {
      const { service, http, appInfo, log } = setup();
      const failure = new Error('not implemented on web');
      appInfo.failNext = failure;
      // Can be awaited directly: the rejected version read ends the chain before `switchMap`, so
      // there is no request to answer, and the version is never written.
      expect(await service.load()).toBe(true);
      http.expectNone(() => true);
      expect(service.core.version).toBeNull();
      expect(log.error).toHaveBeenCalledWith(FAILED, failure);
    });

    it('cancels the request at 3000 ms and never applies a late answer', async () => {
      // The fake clock must be in place before `load` subscribes, or the time-out would run on
      // real time.
      vi.useFakeTimers();
      const { service, http, log } = setup();
      const done = service.load();
      // Advancing by 0 ms runs the pending promise callbacks without using up any of the 3000 ms,
      // so the next two steps land exactly on 2999 and 3000.
      await vi.advanceTimersByTimeAsync(0);
      const req = http.expectOne(CONFIG_URL);
      await vi.advanceTimersByTimeAsync(2999);
      expect(req.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(req.cancelled).toBe(true);
      expect(await done).toBe(true);
      expect(log.error).toHaveBeenCalledWith(
        FAILED,
        expect.objectContaining({ name: 'TimeoutError' }),
      );
      // The time-out unsubscribes from the request, which cancels it, and the testing backend
      // throws when a cancelled request is flushed.
      expect(() => req.flush({ core: { medio: 'late' } })).toThrow();
      expect(service.core.medio).toBe('testbrand');
    });

    it('counts the version read in the time-out', async () => {
      vi.useFakeTimers();
      const { service, http, appInfo, log } = setup();
      appInfo.hold = true;
      const done = service.load();
      await vi.advanceTimersByTimeAsync(3000);
      expect(await done).toBe(true);
      expect(log.error).toHaveBeenCalledWith(
        FAILED,
        expect.objectContaining({ name: 'TimeoutError' }),
      );
      // The version arrives after the time-out has unsubscribed from the whole chain, so it is
      // neither stored nor followed by a request.
      appInfo.release();
      await vi.advanceTimersByTimeAsync(0);
      http.expectNone(() => true);
      expect(service.core.version).toBeNull();
    });

    it('logs the error line when the merge itself fails', async () => {
      const { service, http, log } = setup();
      const done = service.load();
      await settle();
      // Frozen only after `settle`, when the version has already been written to `core`. Assigning
      // `medio` during the merge then throws a TypeError, which `load` catches.
      Object.freeze(service._appConfig.core);
      http.expectOne(CONFIG_URL).flush({ core: { medio: 'remote' } });
      expect(await done).toBe(true);
      expect(log.error).toHaveBeenCalledWith(FAILED, expect.any(TypeError));
    });

    it('drops remote addresses off the brand hosts, logs them and applies the rest', async () => {
      const { service, http, log } = setup();
      const done = service.load();
      await settle();
      http.expectOne(CONFIG_URL).flush({
        core: { medio: 'remote' },
        api: {
          userUrl: 'https://evil.example/app-user/',
          contentUrl: 'https://api.testbrand.example/app-content/v2/',
        },
        plugins: { sensic: { c1: 'remote', url: { prod: 'https://evil.example/s.js' } } },
      });
      await done;
      expect(service.core.medio).toBe('remote');
      expect(service.api.contentUrl).toBe('https://api.testbrand.example/app-content/v2/');
      expect(service.api.userUrl).toBe('https://api.testbrand.example/app-user/');
      expect(service.plugins.sensic!.c1).toBe('remote');
      // The mask takes `sensic` whole, so its members are laid over the present ones at one level:
      // `c1` changes, and since `url` was dropped from the answer the brand's `url` object stays
      // complete.
      expect(service.plugins.sensic!.url.prod).toBe('https://loader.measure.example/prod.js');
      expect(log.warn).toHaveBeenCalledWith(
        expect.stringContaining('[ConfigService] [load]'),
        'api.userUrl',
      );
      expect(log.warn).toHaveBeenCalledWith(
        expect.stringContaining('[ConfigService] [load]'),
        'plugins.sensic.url',
      );
      expect(log.debug).toHaveBeenCalledWith(UPDATED);
    });
  });

  describe('in a local build', () => {
    function localSetup() {
      // Reading the origin already instantiates the test module, so it must be reset before
      // `setup` can configure it.
      const origin = TestBed.inject(DOCUMENT).location.origin;
      TestBed.resetTestingModule();
      return { origin, ...setup({ flags: { localServices: '/stub' } }) };
    }

    it('points service addresses and derived hosts at the stub server, not the site', async () => {
      const { service, http, origin } = localSetup();
      const stub = `${origin}/stub`;
      expect(service.api.contentUrl).toBe(`${stub}/api.testbrand.example/app-content/`);
      expect(service.api.apiGate.base).toBe(`${stub}/auth.testbrand.example/api/gate/lite?`);
      expect(service.plugins.gigya!.url).toBe(`${stub}/identity-proxy.group.example/`);
      // These two name the site rather than a service to call, so they keep their real values;
      // `targetNonVerified` also goes into content queries as the `url` parameter.
      expect(service.api.apiGate.targetNonVerified).toBe('https://www.testbrand.example');
      expect(service.core.domain).toBe('testbrand.example');
      expect(
        service.endpoints.gigya.login.startsWith(`${stub}/secure.testbrand.example/login/`),
      ).toBe(true);
      expect(service.endpoints.promo.baseUrl).toBe(`${stub}/api.testbrand.example/app-user/`);

      const done = service.load();
      await settle();
      http
        .expectOne(
          `${stub}/api.testbrand.example/app-content/config/?app=testbrand&v=1.2.3&url=https://www.testbrand.example`,
        )
        .flush({
          api: {
            userUrl: 'https://api.testbrand.example/app-user/v2/',
            stats: { metrics: `${stub}/metrics.testbrand.example/v3/` },
            evolok: `${stub}/evil.example/x?`,
          },
        });
      await done;
      // Three outcomes: a brand address is accepted and then pointed at the stub, an address
      // already on the stub with a brand host inside is kept without a second prefix, and a stub
      // address around a foreign host is refused, leaving the compiled value.
      expect(service.api.userUrl).toBe(`${stub}/api.testbrand.example/app-user/v2/`);
      expect(service.api.stats.metrics).toBe(`${stub}/metrics.testbrand.example/v3/`);
      expect(service.api.evolok).toBe(
        `${stub}/metering.group.example/evolok-ad-web/api/3.0/authorize/json?`,
      );
    });
  });

  describe('printApiConfig', () => {
    it('prints the overridable part through the logger with credentials masked', () => {
      const brand = testBrand((c) => (c.SMARTLOOK = { activate: true, apiKey: 'smart-key-123' }));
      const { service, log } = setup({ brand });
      // The local name hides the global one in this test, hence `globalThis.console`. With the
      // logger mocked, a call seen here would have bypassed it.
      const console = vi.spyOn(globalThis.console, 'log');
      service.printApiConfig();
      // Both levels are collected, so the length check also proves that nothing else was logged at
      // either of them.
      const calls = [...log.debug.mock.calls, ...log.info.mock.calls];
      expect(calls).toHaveLength(1);
      const [line, json] = calls[0] as [string, string];
      expect(line).toBe('[ConfigService] [load] API');
      // Searched in the raw JSON text, so a credential is found under whatever key it may sit. The
      // last entry is the beginning of the brand's `commentsSecret`.
      for (const secret of ['smart-key-123', '3_identity-key', '3_metering-key', 'c2VjcmV0']) {
        expect(json).not.toContain(secret);
      }
      const printed = JSON.parse(json);
      expect(printed.plugins.gigya.commentsSecret).toBe('***');
      expect(printed.plugins.gigya.api).toBe('***');
      expect(printed.plugins.smartlook).toEqual({ activate: true, apiKey: '***' });
      expect(printed.plugins.gigya.domain).toBe('testbrand.example');
      expect(printed.api.contentUrl).toBe('https://api.testbrand.example/app-content/');
      expect(console).not.toHaveBeenCalled();
    });
  });
});

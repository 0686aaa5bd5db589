/*
 * Checks how the access service turns a reader, a rule table and a metering answer into one news
 * decision, using Angular's HTTP test backend in place of the service. `setUp` builds the injector
 * from a table and a session record, `decide` carries one article through request and answer, and
 * the cases compare the result, the address sent and the logged lines. Calls to `decide` inside
 * one test share one service instance, so the metering session keys of an earlier answer show up
 * in a later address. The last cases cover `meteringVhost` on its own, without the injector.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { RGNL_ACCESS_CONTROL_RULES } from '../../../assets/configurations/setup/rgnl';
import { TARVEN_ACCESS_CONTROL_RULES } from '../../../assets/configurations/setup/tarven';
import { AccessControlRuleType } from '../../core/entities/config/access-control-rule';
import { LoggerService } from '../../core/services/logger/logger.service';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import { RecordingLogger, provideTestDefaults } from '../../core/test-defaults.testing';
import { UserDevicesService } from '../user-devices/user-devices.service';
import { MeteredArticle, NewsAccessResult, meteringVhost } from './news-access';
import { UserAccessControlService } from './user-access-control.service';

/**
 * The address ends in "?", so `url.slice(EVOLOK.length)` in the cases below yields exactly the
 * query.
 */
const EVOLOK = 'https://metering.group.example/authorize/json?';
/**
 * Holds one group with one user type and class, enough for the metered vertical reader; any other
 * reader finds no rule in it. The threshold of 2 is what the notice in the ALLOW_ACCESS case is
 * measured against.
 */
const VERTICAL_METERED = {
  news: {
    'suscriptor-vertical': { normal: { allowed: true, metered: true, meteredNotice: 2 } },
  },
} as unknown as AccessControlRuleType;

/**
 * The order counts, because the query's keys are compared as an array. The first name ends in the
 * `apiEvolok` value given by `setUp`, so the two have to change together.
 */
const KEYS = [
  'evk_3_site',
  'articleId',
  'section',
  'category',
  'authors',
  'site',
  'tags',
  'adblock',
  'webtype',
  'Origen',
  'url',
  'service',
  'vhost',
  'user-agent',
  'Meter',
  'Extra',
  'edition',
  'editions',
  'ev_sid',
  'ev_did',
];

/**
 * Builds a new object on each call, so a case may edit its article (the overrides case does)
 * without touching another's. The topics text holds "&", "=" and "#" on purpose: unencoded, it
 * would split the query into extra pairs or cut it short.
 */
function article(paywall: Record<string, unknown> = { meter: true }): MeteredArticle {
  return {
    url: 'https://www.pramel.com/galicia/noticia-1.html',
    metadata: { paywall },
    analytics: {
      idNews: 'n1',
      section: 'galicia',
      authorSignature: 'Ana Pérez',
      registrationSite: 'pramel',
      topics: 'a&b=c#d',
      contentOrigin: 'redaccion',
    },
  };
}

/**
 * The session record is handed over as the caller's own object, which lets the logout case change
 * the reader after the service exists. With `realLogger` the real class is listed after the
 * defaults and wins, since Angular takes the last provider of a token; the returned `logger` then
 * records nothing of the service.
 */
function setUp(rules: AccessControlRuleType, session: Partial<LoggedUserData>, realLogger = false) {
  const logger = new RecordingLogger();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideTestDefaults({
        logger,
        session: session as LoggedUserData,
        config: {
          definitions: { accessControl: rules },
          api: { evolok: EVOLOK },
          plugins: { gigya: { apiEvolok: '3_site' } },
        },
      }),
      {
        provide: UserDevicesService,
        useValue: { getUserDeviceInfo: async () => ({ deviceName: 'Pixel 8 | 14' }) },
      },
      realLogger ? [LoggerService] : [],
    ],
  });
  return {
    access: TestBed.inject(UserAccessControlService),
    http: TestBed.inject(HttpTestingController),
    logger,
  };
}

/**
 * The signature mixes characters that need encoding with a leading run of letters and digits that
 * encoding leaves alone. That run is what the log checks search for, in plain and encoded text
 * alike.
 */
const REGISTERED = {
  uid: 'u1',
  signature: 'c2ln+/=',
  timestamp: 1700000000,
  userType: 'registrado',
} as const;

/**
 * Runs one full metered decision and returns it with the address asked for. It fails when no
 * request goes out, so decisions made from the rule alone have to call `isNewsReadable` directly.
 */
async function decide(
  t: ReturnType<typeof setUp>,
  answer: object,
  item = article(),
): Promise<{ result: NewsAccessResult; url: string }> {
  // Subscribes at once but is not awaited yet: the answer arrives with `flush` below, so awaiting
  // here would hang.
  const pending = firstValueFrom(t.access.isNewsReadable(item));
  // The device name is looked up through a promise and becomes part of the query, so the request
  // appears after pending promise callbacks have run. A zero timer lets them finish first.
  await new Promise((r) => setTimeout(r));
  const request = t.http.expectOne((r) => r.url.startsWith(EVOLOK));
  request.flush(answer);
  return { result: await pending, url: request.request.urlWithParams };
}

describe('UserAccessControlService metered decision', () => {
  // What is left is max minus count, and the notice shows when that is at or below the threshold:
  // 10 - 8 = 2 gives a notice, 10 - 7 = 3 does not. Overshoot is passed on as it is (10 - 12 =
  // -2), and a running meter still allows the article.
  it.each<[string, number, number, boolean, number]>([
    ['two left: notice', 10, 8, true, 2],
    ['three left: no notice', 10, 7, false, 3],
    ['none left', 10, 10, true, 0],
    ['below zero', 10, 12, true, -2],
  ])('registered, threshold 2, running meter %s', async (_n, max, count, notice, left) => {
    const t = setUp(RGNL_ACCESS_CONTROL_RULES, REGISTERED);
    const { result } = await decide(t, { activeMeter: { max, count } });
    expect(result).toEqual({
      allowed: true,
      extras: { activeMeter: true, meterNotice: notice, numberNotice: left, max, count },
    });
  });

  // This rule names no `meteredNotice`, which counts as 0: with 5 - 1 = 4 used there is no notice
  // yet, with all 5 used there is.
  it.each<[number, boolean]>([
    [1, false],
    [0, true],
  ])('threshold 0 (Tarven registered): %s left gives notice %s', async (left, notice) => {
    const t = setUp(TARVEN_ACCESS_CONTROL_RULES, REGISTERED);
    const { result } = await decide(t, { activeMeter: { max: 5, count: 5 - left } });
    expect(result.extras?.meterNotice).toBe(notice);
  });

  it('an exceeded meter refuses; a running meter wins over both', async () => {
    const t = setUp(RGNL_ACCESS_CONTROL_RULES, REGISTERED);
    expect((await decide(t, { exceededMeter: { max: 10, count: 10 } })).result).toEqual({
      allowed: false,
      extras: { exceededMeter: true, max: 10, count: 10 },
    });
    const both = await decide(t, {
      activeMeter: { max: 10, count: 1 },
      exceededMeter: { max: 10, count: 10 },
    });
    expect(both.result.allowed).toBe(true);
    expect(both.result.extras?.activeMeter).toBe(true);
    // An answer naming neither meter lets this reader in. The empty `extras` still tells it apart
    // from a decision made without asking.
    expect((await decide(t, {})).result).toEqual({ allowed: true, extras: {} });
  });

  // For this reader the verdict outranks the meter: 9 articles are left in each case, yet access
  // needs ALLOW_ACCESS. `toEqual` treats `require: undefined` like a missing key, so the second
  // case pins the refusal rather than the key's presence.
  it.each<[string, string | undefined, NewsAccessResult]>([
    [
      'REQUIRE_ENTITLEMENT',
      'REQUIRE_ENTITLEMENT',
      { allowed: false, extras: { require: 'REQUIRE_ENTITLEMENT' } },
    ],
    ['no result', undefined, { allowed: false, extras: { require: undefined } }],
    [
      'ALLOW_ACCESS',
      'ALLOW_ACCESS',
      {
        allowed: true,
        extras: { activeMeter: true, meterNotice: false, numberNotice: 9, max: 10, count: 1 },
      },
    ],
  ])('a vertical subscriber with %s', async (_n, verdict, expected) => {
    const t = setUp(VERTICAL_METERED, { ...REGISTERED, userType: 'suscriptor-vertical' });
    const { result } = await decide(t, { activeMeter: { max: 10, count: 1 }, result: verdict });
    expect(result).toEqual(expected);
  });

  it.each<
    [
      string,
      AccessControlRuleType,
      Partial<LoggedUserData>,
      Record<string, unknown>,
      NewsAccessResult,
    ]
  >([
    [
      'a metered rule, article without the mark',
      RGNL_ACCESS_CONTROL_RULES,
      REGISTERED,
      {},
      { allowed: true },
    ],
    [
      'an anonymous reader of these tables',
      RGNL_ACCESS_CONTROL_RULES,
      { userType: 'anonymous' },
      { meter: true },
      { allowed: false },
    ],
    [
      'a subscriber on a premium article',
      RGNL_ACCESS_CONTROL_RULES,
      { ...REGISTERED, userType: 'suscriptor' },
      { premium: true, meter: true },
      { allowed: true },
    ],
    [
      'a registered reader on an extra article',
      RGNL_ACCESS_CONTROL_RULES,
      REGISTERED,
      { extra: true, meter: true },
      { allowed: false },
    ],
  ])('%s is decided without a request', async (_n, rules, session, paywall, expected) => {
    // No request has to be answered here, so the decision can be awaited directly; `verify` then
    // fails if one was opened after all.
    const t = setUp(rules, session);
    expect(await firstValueFrom(t.access.isNewsReadable(article(paywall)))).toEqual(expected);
    t.http.verify();
  });

  it('sends the twenty keys in order, every value encoded, and carries ev_sid on', async () => {
    const t = setUp(RGNL_ACCESS_CONTROL_RULES, REGISTERED);
    const first = await decide(t, {
      activeMeter: { max: 10, count: 1 },
      sessionKeys: { ev_sid: 'sid 1', ev_did: 'did1' },
    });
    const query = first.url.slice(EVOLOK.length);
    // Splitting on plain "&" and "=" works only while values are encoded. A raw topics text would
    // add a pair with the key "b" and break the comparison of keys.
    const pairs = query.split('&').map((p) => p.split('='));
    expect(pairs.map(([k]) => k)).toEqual(KEYS);
    expect(query).not.toMatch(/[ #"|]/);
    const values = Object.fromEntries(pairs.map(([k, v]) => [k, decodeURIComponent(v)]));
    expect(values).toMatchObject({
      evk_3_site: '"u1|c2ln+/=|1700000000"',
      tags: 'a&b=c#d',
      authors: 'Ana Pérez',
      category: 'galicia',
      site: 'pramel',
      service: 'app',
      url: 'https://www.pramel.com/galicia/noticia-1.html',
      vhost: 'www.pramel.com',
      'user-agent': 'Pixel 8 | 14',
      Meter: 'Yes',
      Extra: 'No',
      ev_sid: '',
    });
    // Each address is built before its own answer is flushed, so it shows the keys of earlier
    // answers. The second answer brings no `sessionKeys`, and the third address still carries
    // those of the first.
    const second = await decide(t, { activeMeter: { max: 10, count: 2 } });
    expect(second.url).toContain('&ev_sid=sid%201&ev_did=did1');
    const third = await decide(t, { sessionKeys: { ev_sid: '' } });
    expect(third.url).toContain('&ev_sid=sid%201&ev_did=did1');
    // One address line is expected per decision. Counting them first keeps the two checks below
    // from passing on an empty list.
    const urlLines = t.logger.debug.mock.calls.filter((c) => String(c[0]).endsWith('url: '));
    expect(urlLines.length).toBe(3);
    expect(JSON.stringify(urlLines)).not.toContain('c2ln');
    expect(JSON.stringify(urlLines)).not.toContain('u1%7C');
  });

  it('the served overrides replace the analytics values, an empty text too', async () => {
    const t = setUp(RGNL_ACCESS_CONTROL_RULES, REGISTERED);
    const item = article();
    // The empty category has to win over the analytics section, so overrides are chosen by
    // presence and not by truthiness.
    item.metadata!.evolok = { category: '', site: 'otro', service: 'svc' };
    const { url } = await decide(t, {}, item);
    expect(url).toContain('&category=&');
    expect(url).toContain('&site=otro&');
    expect(url).toContain('&service=svc&');
  });

  it('a reader without a login sends the anonymous token', async () => {
    // The shared tables refuse an anonymous reader before any request, so a rule that meters one
    // is needed to see the token on the wire.
    const rules = { news: { anonymous: { normal: { allowed: true, metered: true } } } };
    const t = setUp(rules as unknown as AccessControlRuleType, { userType: 'anonymous' });
    const { url } = await decide(t, {});
    expect(url.slice(EVOLOK.length)).toMatch(/^evk_3_site=%22%7C%7C%22&articleId=/);
  });

  it('a failed request reaches the caller and is logged', async () => {
    const t = setUp(RGNL_ACCESS_CONTROL_RULES, REGISTERED);
    const pending = firstValueFrom(t.access.isNewsReadable(article()));
    await new Promise((r) => setTimeout(r));
    t.http.expectOne(() => true).flush('x', { status: 503, statusText: 'Down' });
    await expect(pending).rejects.toMatchObject({ status: 503 });
    expect(t.logger.error).toHaveBeenCalledWith(
      '[UserAccessControlService] [getAccessControl]',
      expect.anything(),
    );
  });

  it('no printed line of a failed metering call holds the signature', async () => {
    const printed: unknown[][] = [];
    // The console is replaced before the real logger is built and used, so every level's output
    // lands in `printed`.
    for (const level of ['error', 'warn', 'info', 'log', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args) => void printed.push(args));
    }
    const t = setUp(RGNL_ACCESS_CONTROL_RULES, REGISTERED, true);
    const pending = firstValueFrom(t.access.isNewsReadable(article()));
    await new Promise((r) => setTimeout(r));
    t.http.expectOne(() => true).flush('x', { status: 503, statusText: 'Down' });
    await expect(pending).rejects.toMatchObject({ status: 503 });
    vi.restoreAllMocks();
    // `JSON.stringify` gives undefined for values such as undefined or a function; `String` keeps
    // those as text.
    const lines = printed.map((args) => args.map((a) => JSON.stringify(a) ?? String(a)).join(' '));
    // Proves that the failure was printed at all; without it the loop below could pass on silence.
    expect(lines.some((line) => line.includes('503'))).toBe(true);
    for (const line of lines) {
      expect(line).not.toMatch(/c2ln|%7C1700000000/);
    }
  });

  it("a logout ends the metering session: the next reader never continues the last one's", async () => {
    const session: Partial<LoggedUserData> = { ...REGISTERED };
    const t = setUp(VERTICAL_METERED, session);
    // Has to come before the first decision, as this table knows no registered reader and would
    // refuse without a request.
    Object.assign(session, { userType: 'suscriptor-vertical' });
    await decide(t, { sessionKeys: { ev_sid: 'sid-u1', ev_did: 'did-u1' } });
    expect((await decide(t, {})).url).toContain('&ev_sid=sid-u1&ev_did=did-u1');

    // logged out, then another reader on the same device
    for (const key of Object.keys(session)) delete session[key as keyof LoggedUserData];
    // Refills the same object, which the session still holds. Nothing tells the service about the
    // change, so it has to notice the new reader by itself at the next decision.
    Object.assign(session, {
      uid: 'u2',
      signature: 's2',
      timestamp: 1,
      userType: 'suscriptor-vertical',
    });
    const next = await decide(t, { sessionKeys: { ev_sid: 'sid-u2' } });
    expect(next.url).toMatch(/&ev_sid=&ev_did=$/);
    // The second reader's answer carried no `ev_did`, so it stays empty instead of falling back to
    // the first reader's.
    expect((await decide(t, {})).url).toMatch(/&ev_sid=sid-u2&ev_did=$/);
  });

  it.each<[string, unknown]>([
    ['no allowed member', { metered: true }],
    ['allowed as a text', { allowed: 'true', metered: true }],
    ['allowed as a number', { allowed: 1, metered: true }],
    ['allowed false', { allowed: false, metered: true }],
    ['no rule', undefined],
  ])('a rule with %s refuses without a request', async (_label, rule) => {
    const rules = { news: { registrado: { normal: rule } } } as unknown as AccessControlRuleType;
    const t = setUp(rules, REGISTERED);
    const result = await firstValueFrom(t.access.isNewsReadable(article()));
    // Gives a late request one timer turn to appear, so that `expectNone` looks after it could
    // have been sent.
    await new Promise((r) => setTimeout(r));
    expect(result).toEqual({ allowed: false });
    t.http.expectNone(() => true);
  });

  // The first address is cut from "www" at 8 to the end of ".com" at 22. Without "www" the cut
  // starts at 0, which keeps the scheme. Without ".com" the parsed host name is used, and text
  // that does not parse gives an empty result.
  it.each<[string, string]>([
    ['https://www.pramel.com/a/b.html', 'www.pramel.com'],
    ['https://pramel.com/a', 'https://pramel.com'],
    ['https://www.pramel.example/a', 'www.pramel.example'],
    ['no address', ''],
  ])('vhost of %s', (url, vhost) => {
    expect(meteringVhost(url)).toBe(vhost);
  });
});

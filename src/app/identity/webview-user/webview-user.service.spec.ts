import {
  FakeInAppBrowser,
  FakeInAppBrowserHandle,
} from '../../core/platform/in-app-browser/in-app-browser';
import { FakeSocialSignIn } from '../../core/platform/social-sign-in/social-sign-in';
import type { LoggerService } from '../../core/services/logger/logger.service';
import { RecordingLogger } from '../../core/test-defaults.testing';
import { isIdentityPage } from './identity-page';
import { getUserTokenFromUserEvent } from './user-token';
import { UserToken } from './user-token';
import { WebviewUserService, scriptLiteral } from './webview-user.service';

const BASE = 'https://secure.idpramel.example';
const LOGIN = `${BASE}/login/login.html?device=appwebview&qtm_plataformaContenido=app-and`;
const DONE = `${BASE}/login/ok.html?device=appwebview&UID=u-1&UIDSignature=s%2B1&signatureTimestamp=17`;
const PROMISE_MARK = '__PROMISES__';
const COOKIE_MARK = 'document.cookie';

interface PageVars {
  marbrook?: { mbkuser?: { apps?: { sessionresponse?: unknown; socialnetwork?: unknown } } };
}

/** Runs a write script against a page global of its own and answers what it set. */
function runWrite(script: string): { sessionresponse?: unknown; socialnetwork?: unknown } {
  const page: PageVars = {};
  new Function('window', script)(page);
  return page.marbrook?.mbkuser?.apps ?? {};
}

function setup() {
  const browser = new FakeInAppBrowser();
  const social = new FakeSocialSignIn();
  const logger = new RecordingLogger();
  const service = new WebviewUserService({
    browser,
    social,
    media: 'pramel',
    identityBase: BASE,
    logger: logger as unknown as LoggerService,
  });
  let token: UserToken | null | undefined;
  void service.userSessionResponse().then((t) => (token = t));
  service.gotoUrl(LOGIN);
  const page = browser.last as FakeInAppBrowserHandle;
  return {
    service,
    browser,
    social,
    page,
    logger,
    token: () => token,
    writes: () => page.scripts.filter((s) => s.includes('sessionresponse')).map(runWrite),
    polls: (mark: string) => page.scripts.filter((s) => s.includes(mark)).length,
  };
}

const flush = () => vi.advanceTimersByTimeAsync(0);

describe('WebviewUserService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the address as it is, full screen, with the sign-in options', () => {
    const { page } = setup();
    expect(page.url).toBe(LOGIN);
    expect(page.target).toBe('_blank');
    expect(page.options).toMatchObject({
      location: 'no',
      toolbar: 'no',
      hideurlbar: 'yes',
      clearcache: 'yes',
      cleardata: 'yes',
      footer: 'no',
    });
  });

  describe('load address', () => {
    it.each([
      ['a completed login', DONE, true, true],
      ['a pending registration', `${DONE}&errorCode=206001`, true, false],
      ['a pending registration of the site', `${DONE}&errorCode=206001&provider=site`, true, true],
      ['an address without the app mark', `${BASE}/login/ok.html?UID=u-1`, false, false],
      [
        'a page of another host',
        DONE.replace(BASE, 'https://secure.idpramel.example.evil.example'),
        false,
        false,
      ],
      ['a page over plain http', DONE.replace('https:', 'http:'), false, false],
    ])('%s', async (_name, url, delivered, closed) => {
      const { page, token } = setup();
      page.emit({ type: 'loadstart', url });
      await flush();
      expect(token()?.UID).toBe(delivered ? 'u-1' : undefined);
      if (delivered) {
        expect(token()).toMatchObject({
          UIDSignature: 's+1',
          signatureTimestamp: '17',
          profile: { email: '' },
        });
      }
      expect(page.closed).toBe(closed);
    });

    it('after a pending registration, a closing message closes without a second delivery', async () => {
      const { page, token } = setup();
      page.emit({ type: 'loadstart', url: `${DONE}&errorCode=206001` });
      page.emit({
        type: 'message',
        url: DONE,
        data: { eventName: 'userlogged', eventData: { UID: 'u-2', UIDSignature: 's2' } },
      });
      await flush();
      expect(token()?.UID).toBe('u-1');
      expect(page.closed).toBe(true);
    });
  });

  describe('page messages', () => {
    it('takes the event data as the token, keeps its members and closes on "userlogged"', async () => {
      const { page, token } = setup();
      page.emit({
        type: 'message',
        url: LOGIN,
        data: {
          eventName: 'userlogged',
          eventData: {
            UID: 'u-1',
            UIDSignature: 's',
            signatureTimestamp: 9,
            email: 'a@b.example',
            createdTimestamp: 5,
          },
        },
      });
      await flush();
      expect(token()).toMatchObject({
        UID: 'u-1',
        signatureTimestamp: 9,
        createdTimestamp: 5,
        profile: { email: 'a@b.example' },
      });
      expect(page.closed).toBe(true);
    });

    it.each([
      ['userregistered', true],
      ['userflowend', true],
      ['userinfo', false],
    ])('"%s" without a token closes: %s; nothing is delivered', async (eventName, closes) => {
      const { page, token } = setup();
      page.emit({ type: 'message', url: LOGIN, data: { eventName, eventData: {} } });
      await flush();
      expect(page.closed).toBe(closes);
      expect(token()).toBe(closes ? null : undefined);
    });

    it('ignores messages of a page off the identity host and messages without a name', async () => {
      const { page, token } = setup();
      const data = { eventName: 'userlogged', eventData: { UID: 'x' } };
      page.emit({ type: 'message', url: 'https://evil.example', data });
      page.emit({ type: 'loadstart', url: 'https://evil.example/page' });
      page.emit({ type: 'message', data });
      page.emit({ type: 'message', url: LOGIN, data: { eventData: { UID: 'x' } } });
      await flush();
      expect(token()).toBeUndefined();
      expect(page.closed).toBe(false);
    });

    it('"userdataready" writes the page members', () => {
      const { page, writes } = setup();
      page.emit({ type: 'message', url: LOGIN, data: { eventName: 'userdataready' } });
      expect(writes()).toEqual([{ sessionresponse: null, socialnetwork: null }]);
    });
  });

  describe('polls', () => {
    it('delivers the page promise of a registration and closes', async () => {
      const { page, token } = setup();
      let answer: unknown = 'not json';
      page.answerScript = (code) => (code.includes(PROMISE_MARK) ? answer : undefined);
      page.emit({ type: 'loadstop', url: LOGIN });
      await vi.advanceTimersByTimeAsync(400);
      expect(token()).toBeUndefined();
      answer = JSON.stringify({
        value: {
          responseUserRegistered: {
            userToken: { eventData: { UID: 'u-3', email: 'r@x.example' } },
          },
        },
      });
      await vi.advanceTimersByTimeAsync(400);
      expect(token()).toMatchObject({ UID: 'u-3', profile: { email: 'r@x.example' } });
      expect(page.closed).toBe(true);
    });

    it('reads the cookie decoded twice; an unreadable one closes without a token', async () => {
      const good = setup();
      const cookie = encodeURIComponent(
        encodeURIComponent(
          JSON.stringify({ uid: 'u-4', uidSignature: 's+/=', signatureTimestamp: '1' }),
        ),
      );
      good.page.answerScript = (code) => (code.includes(COOKIE_MARK) ? [cookie] : undefined);
      good.page.emit({ type: 'loadstop', url: LOGIN });
      await vi.advanceTimersByTimeAsync(400);
      expect(good.token()).toMatchObject({
        UID: 'u-4',
        UIDSignature: 's+/=',
        signatureTimestamp: '1',
      });
      expect(good.page.closed).toBe(true);

      const bad = setup();
      bad.page.answerScript = (code) => (code.includes(COOKIE_MARK) ? '%E0%A4%A' : undefined);
      bad.page.emit({ type: 'loadstop', url: LOGIN });
      await vi.advanceTimersByTimeAsync(400);
      expect(bad.token()).toBeNull();
      expect(bad.page.closed).toBe(true);
    });

    it('runs at most one poll of each kind: a later load stop replaces it', async () => {
      const { page, polls } = setup();
      page.emit({ type: 'loadstop', url: LOGIN });
      page.emit({ type: 'loadstop', url: LOGIN });
      await vi.advanceTimersByTimeAsync(1200);
      expect(polls(PROMISE_MARK)).toBe(3);
      expect(polls(COOKIE_MARK)).toBe(3);
    });

    it('does not read a page of another host, and stops when the reader leaves', async () => {
      const { page, polls, token } = setup();
      page.emit({ type: 'loadstop', url: LOGIN });
      page.emit({ type: 'loadstart', url: 'https://evil.example/' });
      await vi.advanceTimersByTimeAsync(800);
      expect(polls(PROMISE_MARK)).toBe(0);
      page.emit({ type: 'loadstart', url: LOGIN });
      await vi.advanceTimersByTimeAsync(400);
      expect(polls(PROMISE_MARK)).toBe(1);
      page.close();
      await vi.advanceTimersByTimeAsync(2000);
      expect(polls(PROMISE_MARK)).toBe(1);
      expect(token()).toBeNull();
    });

    it('delivers only the first of two sources', async () => {
      const { page, token } = setup();
      page.answerScript = (code) =>
        code.includes(COOKIE_MARK)
          ? encodeURIComponent(encodeURIComponent(JSON.stringify({ uid: 'cookie' })))
          : undefined;
      page.emit({ type: 'loadstop', url: LOGIN });
      page.emit({
        type: 'message',
        url: LOGIN,
        data: { eventName: 'userinfo', eventData: { UID: 'message' } },
      });
      await vi.advanceTimersByTimeAsync(400);
      expect(token()?.UID).toBe('message');
      expect(page.closed).toBe(true);
    });
  });

  describe('session injection and social hand-over', () => {
    it('repeats each write after 5, 10 and 15 s; a new native answer cancels the older repeats', async () => {
      const { page, writes } = setup();
      page.emit({ type: 'loadstop', url: LOGIN });
      page.emit({
        type: 'message',
        url: LOGIN,
        data: { eventName: 'userflowend', eventData: { socialNetwork: 'google' } },
      });
      await flush();
      expect(page.calls).toEqual(['hide', 'show']);
      const answer = { idToken: 'google-token', media: 'pramel' };
      const afterHandover = { sessionresponse: JSON.stringify(answer), socialnetwork: 'google' };
      expect(writes()).toEqual([{ sessionresponse: null, socialnetwork: null }, afterHandover]);
      page.emit({ type: 'loadstop', url: LOGIN });
      await vi.advanceTimersByTimeAsync(15000);
      // The first load's empty repeats never write over the fresh answer.
      expect(writes().slice(2)).toEqual([
        afterHandover,
        afterHandover,
        afterHandover,
        afterHandover,
      ]);
      await vi.advanceTimersByTimeAsync(15000);
      expect(writes()).toHaveLength(6);
    });

    it.each([
      ['google', ['googleInitialize', 'googleSignIn']],
      ['googleplus', ['googleInitialize', 'googleSignIn']],
      ['apple', ['appleAuthorize']],
      ['ios', ['appleAuthorize']],
      ['fb', ['facebookLogin']],
    ])('hands "%s" to the phone', async (network, calls) => {
      const { page, social } = setup();
      page.emit({
        type: 'message',
        url: LOGIN,
        data: { eventName: 'userflowend', eventData: { socialNetwork: network } },
      });
      await flush();
      expect(social.names).toEqual(calls);
      if (network === 'fb') {
        expect(social.calls[0].args).toEqual([
          ['email', 'user_birthday', 'user_photos', 'user_gender'],
        ]);
      }
      expect(page.closed).toBe(false);
    });

    it('an unknown network shows the page again with the previous answer and the brand only', async () => {
      const { page, social, writes } = setup();
      page.emit({
        type: 'message',
        url: LOGIN,
        data: { eventName: 'userflowend', eventData: { socialNetwork: 'myspace' } },
      });
      await flush();
      expect(social.names).toEqual([]);
      expect(page.calls).toEqual(['hide', 'show']);
      expect(writes()).toEqual([
        { sessionresponse: JSON.stringify({ media: 'pramel' }), socialnetwork: 'myspace' },
      ]);
    });

    it('a failed native sign-in shows the page again, writes nothing, and another network may follow', async () => {
      const { page, social, writes } = setup();
      social.failing.add('appleAuthorize');
      page.emit({
        type: 'message',
        url: LOGIN,
        data: { eventName: 'userflowend', eventData: { socialNetwork: 'apple' } },
      });
      await flush();
      expect(page.calls).toEqual(['hide', 'show']);
      expect(writes()).toEqual([]);
      page.emit({
        type: 'message',
        url: LOGIN,
        data: { eventName: 'userflowend', eventData: { socialNetwork: 'facebook' } },
      });
      await flush();
      expect(social.names).toEqual(['appleAuthorize', 'facebookLogin']);
      expect(writes()).toHaveLength(1);
    });

    it('forgets the answer at close: the closing write and later ones carry null', async () => {
      const { page, writes, service } = setup();
      page.emit({
        type: 'message',
        url: LOGIN,
        data: { eventName: 'userflowend', eventData: { socialNetwork: 'google' } },
      });
      await flush();
      service.browserClose();
      expect(writes().at(-1)).toEqual({ sessionresponse: null, socialnetwork: null });
    });

    it('writes values as string literals that cannot end the script', () => {
      const hostile = `"});alert(1);//</script>\u2028'`;
      expect(
        runWrite(
          `(function(){window.marbrook={mbkuser:{apps:{sessionresponse:${scriptLiteral(hostile)}}}}})()`,
        ),
      ).toEqual({
        sessionresponse: hostile,
      });
      expect(scriptLiteral(hostile)).not.toContain('</script>');
    });

    it('writes nothing into a page off the identity host', async () => {
      const { page, writes } = setup();
      page.emit({ type: 'loadstart', url: 'https://evil.example/' });
      page.emit({ type: 'loadstop', url: 'https://evil.example/' });
      await vi.advanceTimersByTimeAsync(16000);
      expect(writes()).toEqual([]);
    });

    it('no log line carries a signature or the native answer', async () => {
      const { page, logger } = setup();
      page.emit({
        type: 'message',
        url: LOGIN,
        data: { eventName: 'userflowend', eventData: { socialNetwork: 'google' } },
      });
      await flush();
      page.emit({ type: 'loadstart', url: DONE });
      const printed = JSON.stringify(logger.lines);
      expect(printed).not.toContain('s%2B1');
      expect(printed).not.toContain('s+1');
      expect(printed).not.toContain('google-token');
    });
  });

  it('signs out of Facebook, then Google; a failure of the first skips the second', async () => {
    const ok = setup();
    await ok.service.logout();
    expect(ok.social.names).toEqual(['facebookLogout', 'googleSignOut']);
    const failing = setup();
    failing.social.failing.add('facebookLogout');
    await expect(failing.service.logout()).rejects.toThrow();
    expect(failing.social.names).toEqual(['facebookLogout']);
  });
});

describe('identity page and token helpers', () => {
  it.each([
    ['https://secure.idpramel.example/login/x', true],
    ['https://secure.idpramel.example', true],
    ['https://secure.idpramel.example.evil.example/login', false],
    ['https://secure.idpramel.example@evil.example/login', false],
    ['http://secure.idpramel.example/login', false],
    ['not an address', false],
  ])('%s is an identity page: %s', (url, expected) => {
    expect(isIdentityPage(url, BASE)).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, Partial<UserToken>]>([
    [
      'texts',
      { UID: 'u-1', UIDSignature: 's+1', signatureTimestamp: 17 },
      { UID: 'u-1', UIDSignature: 's+1', signatureTimestamp: 17 },
    ],
    ['a UID that is a number', { UID: 42, UIDSignature: 's' }, { UID: '', UIDSignature: '' }],
    [
      'a UID that is a record',
      { UID: { toString: 'x' }, UIDSignature: 's' },
      { UID: '', UIDSignature: '' },
    ],
    [
      'a signature that is a list',
      { UID: 'u-1', UIDSignature: ['s'] },
      { UID: '', UIDSignature: '' },
    ],
    ['a signature that is true', { UID: 'u-1', UIDSignature: true }, { UID: '', UIDSignature: '' }],
    [
      'a timestamp that is a record',
      { UID: 'u-1', UIDSignature: 's', signatureTimestamp: {} },
      { UID: 'u-1', signatureTimestamp: '' },
    ],
    ['no signature', { UID: 'u-1', UIDSignature: null }, { UID: 'u-1', UIDSignature: '' }],
  ])('a page event with %s', (_label, eventData, expected) => {
    expect(getUserTokenFromUserEvent({ eventName: 'userinfo', eventData })).toMatchObject(expected);
  });

  it('a page event with a UID that is not a text logs nobody in', async () => {
    vi.useFakeTimers();
    const { page, token } = setup();
    page.emit({
      type: 'message',
      url: LOGIN,
      data: { eventName: 'userinfo', eventData: { UID: ['u-1'], UIDSignature: 's' } },
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(token()).toBeUndefined();
    vi.useRealTimers();
  });

  it('a page event without eventData is an empty token', () => {
    expect(getUserTokenFromUserEvent({ eventName: 'x' })).toEqual({
      UID: '',
      UIDSignature: '',
      signatureTimestamp: '',
      profile: { email: '' },
    });
  });
});

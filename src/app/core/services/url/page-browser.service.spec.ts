/*
 * Checks how web addresses are opened and how a page's login button leads to the app's login and
 * back. The tests that open a page build their doubles with setupLinkRoad, emit loadstart,
 * loadstop or message events by hand, and read the created browsers' address, trust flag, options,
 * styles and scripts. The login tests run on fake timers, because the login and the re-opening
 * each wait behind a delay.
 */
import { uriEncode } from '../../utils/url-template';
import { LOGIN_START_DELAY_MS } from './url-helper';
import { REOPEN_AFTER_LOGIN_MS, withConsentKeys } from './page-browser.service';
import { GATE_BASE, READER, SITE } from './url.testing';
import { CONSENT, setupLinkRoad } from './link-road.testing';

describe('PageBrowser', () => {
  afterEach(() => vi.useRealTimers());

  describe('consent keys', () => {
    // Only the text before "#" decides between "?" and "&". In the last row the base already has
    // "?b=1", so the keys join with "&" and the fragment "#f?g=2" follows untouched.
    it.each([
      ['https://x.example/a', `https://x.example/a?${CONSENT}`],
      ['https://x.example/a?b=1', `https://x.example/a?b=1&${CONSENT}`],
      ['https://x.example/a#capitulo', `https://x.example/a?${CONSENT}#capitulo`],
      ['https://x.example/a?b=1#f?g=2', `https://x.example/a?b=1&${CONSENT}#f?g=2`],
    ])('%s', (address, expected) => {
      expect(withConsentKeys(address)).toBe(expected);
    });

    it('reach the in-app browser before the fragment', () => {
      const s = setupLinkRoad();
      s.browser.openInBrowser('https://x.example/a#capitulo');
      expect(s.d.browser.last?.url).toBe(`https://x.example/a?${CONSENT}#capitulo`);
    });
  });

  describe('consent keys and window access by page', () => {
    // The last two columns are whether consent keys are added and whether the page gets the app
    // window. They are decided separately: the identity page gets the window but no keys, a
    // foreign page the reverse. The last two rows hold "secure." or the brand host as mere text,
    // which must not earn access.
    it.each([
      ['identity page', 'https://secure.pramel.example/login.html', false, true],
      ['brand page', `${SITE}/a.html`, true, true],
      ['brand sub-domain', 'https://deportes.pramel.example/x', true, true],
      ['foreign page', 'https://elsewhere.example/', true, false],
      ['foreign "secure." host', 'https://secure.evil.example/', true, false],
      ['brand host only in the query', 'https://evil.example/?h=www.pramel.example', true, false],
    ])('%s', (_name, address, consent, trusted) => {
      const s = setupLinkRoad();
      s.browser.openInBrowser(address);
      const browser = s.d.browser.last!;
      expect(browser.url).toBe(consent ? withConsentKeys(address) : address);
      expect(browser.trusted).toBe(trusted);
    });

    it('give a gateway page of a logged reader access to the app window', () => {
      const s = setupLinkRoad();
      s.d.session.set(READER);
      s.browser.openInBrowser(`${SITE}/a.html`);
      // Trust is judged on the address after transformUrl, so the gateway address itself has to
      // count as trusted, or a logged reader's page would lose the window.
      expect(s.d.browser.last!.url.startsWith(GATE_BASE)).toBe(true);
      expect(s.d.browser.last!.trusted).toBe(true);
    });
  });

  describe('mail, phone and other schemes', () => {
    // The second column is the exact text the launcher must receive, or null when nothing may
    // open. Letter case survives because only the parsed protocol is compared, while the blanks
    // around " tel:900000000 " are trimmed before opening.
    it.each([
      ['mailto:redaccion@pramel.example', 'mailto:redaccion@pramel.example'],
      [
        'MAILTO:redaccion@pramel.example?subject=Hola',
        'MAILTO:redaccion@pramel.example?subject=Hola',
      ],
      ['tel:+34900000000', 'tel:+34900000000'],
      [' tel:900000000 ', 'tel:900000000'],
      ['sms:900000000', null],
      ['intent://scan/#Intent;scheme=zxing;end', null],
      ['javascript:alert(1)', null],
      ['data:text/html,<script>alert(1)</script>', null],
      ['file:///etc/passwd', null],
    ])('%s', async (address, system) => {
      const s = setupLinkRoad();
      // The same address enters by three ways, so an accepted one reaches the launcher three
      // times. In openInBrowser the check for system addresses comes before the target is looked
      // at, so "_system" makes no difference here.
      s.service.checkUrlAndNavigate(address);
      s.system.openOutside(address);
      s.browser.openInBrowser(address, '_system');
      await Promise.resolve();
      const opened = s.d.launcher.calls.filter((c) => c.op === 'open').map((c) => c.value);
      expect(opened).toEqual(system ? [system, system, system] : []);
      expect(s.d.browser.created).toEqual([]);
      expect(s.d.systemBrowser.opened).toEqual([]);
      expect(s.navigations).toEqual([]);
    });
  });

  describe('in-app browser options and page style', () => {
    // The number is how many styles one loadstop inserts: openInBrowser subscribes to loadstop
    // only off iOS, so iOS stays at 0.
    it.each([
      ['android', { location: 'yes', hideurlbar: 'yes', lefttoright: 'yes' }, 1],
      ['ios', { location: 'no' }, 0],
    ] as const)('%s', (platform, extra, styles) => {
      const s = setupLinkRoad(platform);
      const browser = s.browser.openInBrowser('https://x.example/')!;
      expect(s.d.browser.last?.options).toEqual({
        clearcache: 'yes',
        clearsessioncache: 'yes',
        hidenavigationbuttons: 'yes',
        closebuttoncaption: 'Cerrar',
        ...extra,
      });
      s.d.browser.last!.emit({ type: 'loadstop', url: 'https://x.example/' });
      expect(s.d.browser.last!.styles.length).toBe(styles);
      expect(browser).toBe(s.d.browser.last);
    });
  });

  describe('load starts', () => {
    it.each([
      ['identity page', 'https://secure.pramel.example/login/login.html', false],
      ['page whose name merely holds "secure."', `${SITE}/insecure.html`, true],
      ['foreign "secure." host', 'https://secure.evil.example/', true],
    ])('%s', (_name, address, recorded) => {
      const s = setupLinkRoad();
      s.browser.openInBrowser(`${SITE}/start.html`);
      const browser = s.d.browser.last!;
      browser.emit({ type: 'loadstart', url: address });
      // The record starts as the opened address, so an identity page, which is not recorded,
      // leaves start.html in place. Its one script is the request to close the window.
      expect(s.browser.lastUrl.value).toBe(recorded ? address : `${SITE}/start.html`);
      expect(browser.scripts.length).toBe(recorded ? 0 : 1);
    });
  });

  describe('login buttons of in-app pages', () => {
    const loginClick = (userFlowUrl?: string) => ({
      type: 'message' as const,
      data: { eventName: 'eventLoginClick', eventData: userFlowUrl ? { userFlowUrl } : undefined },
    });
    const triple = { UID: 'u1', UIDSignature: 's/g+=', signatureTimestamp: '1700000000' };

    it('close the page, log in after 1300 ms and re-open the page through the gateway 1300 ms later', async () => {
      vi.useFakeTimers();
      const s = setupLinkRoad();
      let finishLogin!: (record: unknown) => void;
      s.login.login.mockReturnValue(new Promise((resolve) => (finishLogin = resolve)));
      s.browser.openInBrowser(`${SITE}/premium.html`);
      const first = s.d.browser.last!;
      // Moves the record to step=2, which makes that address, not the one first opened, the target
      // after the login.
      first.emit({ type: 'loadstart', url: `${SITE}/premium.html?step=2` });
      // Parameters are read from after "#": the empty piece between "&&" and the valueless "qso="
      // are dropped, leaving qca=camp and qmc=m.
      first.emit({
        ...loginClick(`${SITE}/x#qca=camp&qmc=m&&qso=`),
        url: `${SITE}/premium.html?step=2`,
      });

      expect(first.closed).toBe(true);
      expect(first.scripts.length).toBe(1);
      await vi.advanceTimersByTimeAsync(LOGIN_START_DELAY_MS - 1);
      expect(s.login.login).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(s.login.login).toHaveBeenCalledWith({ qca: 'camp', qmc: 'm' });

      // transformUrl receives only the address, so the reader must be in the session before the
      // re-open timer fires for the gateway to be used.
      s.d.session.set(READER);
      finishLogin(triple);
      // The async advance also lets promise callbacks run, so the resolved login can set its timer
      // first. At 1299 ms there is still one browser, at 1300 ms a second.
      await vi.advanceTimersByTimeAsync(REOPEN_AFTER_LOGIN_MS - 1);
      expect(s.d.browser.created.length).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(s.d.browser.created.length).toBe(2);
      const reopened = s.d.browser.last!.url;
      expect(reopened.startsWith(`${GATE_BASE}UID=u1&`)).toBe(true);
      expect(reopened).toContain(`&target=${uriEncode(`${SITE}/premium.html?step=2`)}&`);
      expect(reopened.endsWith(`&${CONSENT}`)).toBe(true);
    });

    it('start the registration for eventRegistrationClick', async () => {
      vi.useFakeTimers();
      const s = setupLinkRoad();
      s.login.register.mockResolvedValue(triple);
      s.browser.openInBrowser(`${SITE}/a.html`);
      s.d.browser.last!.emit({
        type: 'message',
        data: { eventName: 'eventRegistrationClick' },
        url: SITE,
      });
      await vi.advanceTimersByTimeAsync(LOGIN_START_DELAY_MS);
      expect(s.login.register).toHaveBeenCalledWith({});
      expect(s.login.login).not.toHaveBeenCalled();
    });

    // The columns after the name are the page named by the message and the page known from
    // loadstop. The message's own address wins; without one the last load counts. A brand host
    // inside a query or at the start of a longer host does not pass.
    it.each([
      ['a foreign page that names itself', 'https://evil.example/', undefined],
      [
        'a foreign page known from its load',
        undefined,
        'https://evil.example/?x=www.pramel.example',
      ],
      ['a look-alike host', 'https://www.pramel.example.evil.example/', undefined],
    ])('are ignored from %s', async (_name, messageUrl, loaded) => {
      vi.useFakeTimers();
      const s = setupLinkRoad();
      s.browser.openInBrowser('https://elsewhere.example/');
      const browser = s.d.browser.last!;
      if (loaded) browser.emit({ type: 'loadstop', url: loaded });
      browser.emit({ ...loginClick(), url: messageUrl });
      await vi.advanceTimersByTimeAsync(LOGIN_START_DELAY_MS * 3);
      expect(browser.closed).toBe(false);
      expect(s.login.login).not.toHaveBeenCalled();
    });

    it('are taken from a brand page known from its load when the message names no page', async () => {
      vi.useFakeTimers();
      const s = setupLinkRoad();
      s.login.login.mockResolvedValue(triple);
      s.browser.openInBrowser(`${SITE}/a.html`);
      s.d.browser.last!.emit({ type: 'loadstop', url: `${SITE}/a.html` });
      // With no url on the message, the sender is the page remembered from the loadstop above.
      s.d.browser.last!.emit(loginClick());
      await vi.advanceTimersByTimeAsync(LOGIN_START_DELAY_MS);
      expect(s.login.login).toHaveBeenCalledTimes(1);
    });

    it('re-open a page that became foreign without the gateway', async () => {
      vi.useFakeTimers();
      const s = setupLinkRoad();
      s.login.login.mockResolvedValue(triple);
      s.browser.openInBrowser(`${SITE}/a.html`);
      const browser = s.d.browser.last!;
      browser.emit({ type: 'loadstart', url: 'https://elsewhere.example/b' });
      // The click is accepted because the message names a brand page, yet the re-opening follows
      // the record, which the loadstart moved to the foreign address.
      browser.emit({ ...loginClick(), url: `${SITE}/a.html` });
      s.d.session.set(READER);
      await vi.advanceTimersByTimeAsync(LOGIN_START_DELAY_MS + REOPEN_AFTER_LOGIN_MS);
      expect(s.d.browser.last!.url).toBe(`https://elsewhere.example/b?${CONSENT}`);
    });

    // No record and a failure both reject, which is only logged; an incomplete record leaves the
    // promise pending. In all three cases the re-open timer is never set.
    it.each([
      ['answers no record', () => Promise.resolve(null)],
      ['fails', () => Promise.reject(new Error('closed'))],
      ['lacks the timestamp', () => Promise.resolve({ UID: 'u1', UIDSignature: 's' })],
    ])('re-open nothing when the login %s', async (_name, answer) => {
      vi.useFakeTimers();
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const s = setupLinkRoad();
      s.login.login.mockImplementation(answer);
      s.browser.openInBrowser(`${SITE}/a.html`);
      s.d.browser.last!.emit({ ...loginClick(), url: SITE });
      await vi.advanceTimersByTimeAsync((LOGIN_START_DELAY_MS + REOPEN_AFTER_LOGIN_MS) * 2);
      expect(s.d.browser.created.length).toBe(1);
      errors.mockRestore();
    });

    it('ignore other messages and a second click', async () => {
      vi.useFakeTimers();
      const s = setupLinkRoad();
      s.login.login.mockResolvedValue(triple);
      s.browser.openInBrowser(`${SITE}/a.html`);
      const browser = s.d.browser.last!;
      browser.emit({ type: 'message', data: { eventName: 'userlogged' }, url: SITE });
      expect(browser.closed).toBe(false);
      // A JSON text is parsed to the same message and sets the started flag, so the click after it
      // is dropped and login runs once.
      browser.emit({
        type: 'message',
        data: JSON.stringify({ eventName: 'eventLoginClick' }),
        url: SITE,
      });
      browser.emit({ ...loginClick(), url: SITE });
      await vi.advanceTimersByTimeAsync(LOGIN_START_DELAY_MS);
      expect(s.login.login).toHaveBeenCalledTimes(1);
    });
  });
});

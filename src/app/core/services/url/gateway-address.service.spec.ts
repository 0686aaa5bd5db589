/*
 * Exercises which page addresses the gateway signs and how the two openers use it. The table calls
 * `transformUrl` directly, which has no compiled-page allowance, so the host and the written form
 * of the address decide. The later tests go through the in-app and system browser openers and read
 * the addresses their doubles recorded. A session must be set before the call for anything to be
 * signed.
 */
import { uriEncode } from '../../utils/url-template';
import { GATE_BASE, READER, SITE } from './url.testing';
import { CONSENT, setupLinkRoad } from './link-road.testing';

describe('GatewayAddress', () => {
  afterEach(() => vi.useRealTimers());

  describe('gateway', () => {
    // The whole address is encoded into `target`, so a query of its own such as "UID=evil" stays
    // part of that value and does not become a gateway parameter.
    const gateway = (address: string, system = 'Android') =>
      `${GATE_BASE}UID=u1&UIDSignature=${uriEncode('s/g+=')}&signatureTimestamp=1700000000` +
      `&target=${uriEncode(address)}&targetNonVerified=${SITE}&origin=${system}`;

    it.each([
      [
        'brand page, logged in',
        true,
        `${SITE}/a.html?x=1&UID=evil#top`,
        gateway(`${SITE}/a.html?x=1&UID=evil#top`),
      ],
      [
        'brand sub-domain, logged in',
        true,
        'https://club.pramel.example/',
        gateway('https://club.pramel.example/'),
      ],
      ['foreign page, logged in', true, 'https://elsewhere.example/', 'https://elsewhere.example/'],
      [
        'look-alike host, logged in',
        true,
        'https://www.pramel.example.evil.example/',
        'https://www.pramel.example.evil.example/',
      ],
      [
        'brand host in the query, logged in',
        true,
        'https://evil.example/?x=www.pramel.example',
        'https://evil.example/?x=www.pramel.example',
      ],
      ['brand page, nobody logged in', false, `${SITE}/a.html`, `${SITE}/a.html`],
      [
        'plain http brand page, upgraded',
        true,
        'http://www.pramel.example/a.html',
        gateway(`${SITE}/a.html`),
      ],
      [
        'brand page on another port',
        true,
        'https://www.pramel.example:8443/a',
        'https://www.pramel.example:8443/a',
      ],
      [
        'brand page with the https port written',
        true,
        'https://www.pramel.example:443/a',
        'https://www.pramel.example:443/a',
      ],
      [
        'http brand page on a port',
        true,
        'http://www.pramel.example:80/a',
        'http://www.pramel.example:80/a',
      ],
      [
        'brand page with credentials',
        true,
        'https://x@www.pramel.example/a',
        'https://x@www.pramel.example/a',
      ],
    ])('%s', (_name, logged, address, expected) => {
      const s = setupLinkRoad();
      if (logged) s.d.session.set(READER);
      expect(s.gateway.transformUrl(address)).toBe(expected);
    });

    it('names the system iOS on iOS', () => {
      const s = setupLinkRoad('ios');
      s.d.session.set(READER);
      expect(s.gateway.transformUrl(`${SITE}/`)).toBe(gateway(`${SITE}/`, 'iOS'));
    });

    it('opens brand pages through the gateway with the consent keys, unless the address is kept', () => {
      const s = setupLinkRoad();
      s.d.session.set(READER);
      s.browser.openInBrowser(`${SITE}/a.html`);
      // The third argument keeps the address as it is: no gateway, though the consent keys are
      // still added, after "?" here because the page has no query. The signed page above already
      // has one and takes "&".
      s.browser.openInBrowser(`${SITE}/a.html`, '_blank', true);
      s.browser.openInBrowser('https://elsewhere.example/');
      expect(s.d.browser.created.map((b) => b.url)).toEqual([
        `${gateway(`${SITE}/a.html`)}&${CONSENT}`,
        `${SITE}/a.html?${CONSENT}`,
        `https://elsewhere.example/?${CONSENT}`,
      ]);
    });

    it('sends system-browser pages through the gateway only for brand hosts, without consent keys', () => {
      const s = setupLinkRoad();
      s.d.session.set(READER);
      s.system.openOutside(`${SITE}/a.html`);
      // False as second argument skips the gateway even for a brand host.
      s.system.openOutside(`${SITE}/b.html`, false);
      s.system.openOutside('https://elsewhere.example/');
      // The "_system" target leaves the in-app browser, so the address arrives without consent
      // keys and the in-app list stays empty.
      s.browser.openInBrowser('https://api.pramel.example/card?uid=u1', '_system', true);
      expect(s.d.systemBrowser.opened).toEqual([
        gateway(`${SITE}/a.html`),
        `${SITE}/b.html`,
        'https://elsewhere.example/',
        'https://api.pramel.example/card?uid=u1',
      ]);
      expect(s.d.browser.created).toEqual([]);
    });
  });
});

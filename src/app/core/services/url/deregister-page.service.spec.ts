/*
 * Checks when the account deletion page is signed through the gateway and what finally reaches the
 * in-app browser. Each test sets the compiled address through the `brand` provider and the
 * configured one on the config double, since only their being equal allows signing. A session set
 * before `open` supplies the identity. The results are read from the browser double's list of
 * created pages.
 */
import { TestBed } from '@angular/core/testing';
import { uriEncode } from '../../utils/url-template';
import { BRAND_SOURCE } from '../config/brand-source';
import { withConsentKeys } from './page-browser.service';
import { GATE_BASE, READER, SITE } from './url.testing';
import { inBrowser, outcomeOf, setupLinkRoad } from './link-road.testing';

describe('DeregisterPage', () => {
  afterEach(() => vi.useRealTimers());

  describe('openDeregisterPage', () => {
    const PAGE = 'https://static-mobile.marbrook.example/app_movilidad/baja/tarvensol/darbaja.php';
    const brand = (deregister?: string) => ({
      provide: BRAND_SOURCE,
      useValue: { config: { APIs: { DEREGISTER_URL: deregister } } },
    });
    // The page goes through `uriEncode` whole with its e-mail already encoded, so the e-mail sits
    // encoded twice inside `target`.
    const gateway = (address: string) =>
      `${GATE_BASE}UID=u1&UIDSignature=${uriEncode('s/g+=')}&signatureTimestamp=1700000000` +
      `&target=${uriEncode(address)}&targetNonVerified=${SITE}&origin=Android`;

    it("signs the compiled file's page with the reader's e-mail; a served link to it is not signed", async () => {
      const s = setupLinkRoad('android', [brand(PAGE)]);
      // Must equal the address given to `brand`, or `open` asks the gateway to sign without the
      // compiled-page allowance.
      s.d.config.api.deregisterUrl = PAGE;
      s.d.session.set(READER);
      const page = `${PAGE}?email=${uriEncode('ana+1@x.example')}`;
      s.deregister.open('ana+1@x.example');
      expect(s.d.browser.created.map((b) => b.url)).toEqual([withConsentKeys(gateway(page))]);
      // The same address served in a body keeps the brand-host rule: it is no brand page.
      expect(s.gateway.transformUrl(page)).toBe(page);
      // `outcomeOf` counts every page created so far and accepts one at most, so the page opened
      // above is removed first.
      s.d.browser.created.length = 0;
      expect(await outcomeOf(s, () => s.service.checkUrlAndNavigate(page, {}))).toEqual(
        inBrowser(page),
      );
    });

    it('opens nothing without a secure compiled page, and the page unsigned when logged out', () => {
      for (const address of [undefined, 'http://static.example/baja.php', 'javascript:alert(1)']) {
        const s = setupLinkRoad('android', [brand(address)]);
        s.d.config.api.deregisterUrl = address;
        s.d.session.set(READER);
        expect(s.deregister.open('a@x.example')).toBeNull();
        expect(s.d.browser.created).toEqual([]);
        // Each pass configures the test module again, which Angular refuses once services have
        // been injected, so the old module is dropped.
        TestBed.resetTestingModule();
      }
      const s = setupLinkRoad('android', [brand(PAGE)]);
      s.d.config.api.deregisterUrl = PAGE;
      s.deregister.open('a@x.example');
      expect(s.d.browser.created.map((b) => b.url)).toEqual([
        withConsentKeys(`${PAGE}?email=a%40x.example`),
      ]);
    });

    it('opens a page the remote configuration put in its place unsigned, the e-mail after its query', () => {
      const s = setupLinkRoad('android', [brand(PAGE)]);
      // Differs from the compiled PAGE, so `compiledPage` is false and the host alone decides,
      // here against signing.
      s.d.config.api.deregisterUrl = 'https://otra.example/baja?o=app';
      s.d.session.set(READER);
      s.deregister.open('a@x.example');
      expect(s.d.browser.created.map((b) => b.url)).toEqual([
        withConsentKeys('https://otra.example/baja?o=app&email=a%40x.example'),
      ]);
    });
  });
});

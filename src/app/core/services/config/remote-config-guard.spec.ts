/*
 * Checks which addresses of a remote configuration survive the guard, and under which path the
 * refused ones are reported. A policy is built from a compiled brand, an answer is walked under
 * it, and the cases compare both the resulting copy and the list of dropped paths. Tables pair an
 * address with the expected verdict, so a change to the host rules shows up as a named case. Only
 * the policy decides about local builds: the same stub address passes or fails depending on the
 * base it was built with.
 */
import * as pramel from '../../../../assets/configurations/pramel-v2';
import demo from '../../../../assets/configurations/setup/demo-api.json';
import { configMap } from './config-map';
import { testBrand } from './config.testing';
import { guardRemoteConfig, remoteAddressPolicy } from './remote-config-guard';

/**
 * Has no trailing slash, because the guard appends one itself before it compares the start of an
 * address.
 */
const LOCAL = 'http://localhost:4300/stub';

/**
 * Builds a fresh policy per call, so no case depends on an earlier one; a null base means the
 * build is not a local one.
 */
function guard(answer: Record<string, unknown>, localBase: string | null = null) {
  const policy = remoteAddressPolicy(configMap(testBrand(), 'pk.token'), localBase);
  const dropped: string[] = [];
  const safe = guardRemoteConfig(answer, policy, (path) => dropped.push(path));
  return { safe, dropped };
}

describe('remote address allow-list', () => {
  // A host passes if it was compiled in, or if it equals or is a dot-bounded subdomain of the
  // brand or identity domain. Hence api2.testbrand.example passes although it is not listed, while
  // xtestbrand.example fails for want of the dot. For testbrand-sport.example just the compiled
  // www host counts, so its api2 is refused. Credentials and an explicit port are refused even on
  // a known host, and "//api.testbrand.example/" fails because it does not parse without a base
  // address.
  it('accepts https addresses on the brand hosts and refuses the others', () => {
    const cases: [string, boolean][] = [
      ['https://api.testbrand.example/app-content/v2/', true],
      ['https://auth.testbrand.example/api/gate/lite?', true],
      ['https://metering.group.example/other/authorize/json?', true],
      ['https://identity-proxy.group.example/', true],
      ['https://www.testbrand-sport.example/', true],
      ['https://secure.testbrand.example/x', true],
      ['https://API.TESTBRAND.EXAMPLE/app-content/', true],
      ['http://api.testbrand.example/app-content/', false],
      ['https://evil.example/app-content/', false],
      ['https://api.testbrand.example.evil.example/', false],
      ['https://api2.testbrand.example/app-content/v3/', true],
      ['https://a.b.testbrand.example/', true],
      ['https://testbrand.example/', true],
      ['https://xtestbrand.example/', false],
      ['https://testbrand.example.evil.example/', false],
      ['https://api2.testbrand-sport.example/', false],
      ['https://api2.group.example/', false],
      ['https://api.testbrand.example@evil.example/', false],
      ['https://user:pw@api.testbrand.example/', false],
      ['https://api.testbrand.example:8443/', false],
      ['//api.testbrand.example/', false],
      ['javascript:alert(1)', false],
      ['', false],
    ];
    for (const [address, ok] of cases) {
      // The same address goes in directly under api and one level deeper under apiGate, so each
      // case also covers the recursive walk.
      const { safe, dropped } = guard({ api: { contentUrl: address, apiGate: { base: address } } });
      const api = safe['api'] as { contentUrl?: unknown; apiGate: { base?: unknown } };
      expect(api.contentUrl, address).toBe(ok ? address : undefined);
      expect(api.apiGate.base, address).toBe(ok ? address : undefined);
      // Paths are reported in the order of the guard's rule table, not in the order of the
      // answer's keys.
      expect(dropped, address).toEqual(ok ? [] : ['api.contentUrl', 'api.apiGate.base']);
    }
  });

  it('accepts moves to new hosts under the brand domain and under the identity domain', () => {
    const compiled = configMap(testBrand(), 'pk.token');
    // Must be set before the policy is built, because the policy collects its domains once, at
    // that moment.
    compiled.plugins!.gigya!.domain = 'id-testbrand.example';
    const policy = remoteAddressPolicy(compiled, LOCAL);
    // The stub form is judged by the first path segment after the base: for
    // "/stub/api2.testbrand.example/app-user/" that is api2.testbrand.example, which then has to
    // meet the same subdomain rule as an https host.
    const cases: [string, boolean][] = [
      ['https://api2.testbrand.example/app-user/', true],
      ['https://secure.id-testbrand.example/', true],
      ['https://new.id-testbrand.example/', true],
      ['https://id-testbrand.example/', true],
      ['https://xid-testbrand.example/', false],
      ['https://id-testbrand.example.evil.example/', false],
      ['http://api2.testbrand.example/', false],
      [`${LOCAL}/api2.testbrand.example/app-user/`, true],
      [`${LOCAL}/api2.testbrand.example.evil.example/`, false],
    ];
    for (const [address, ok] of cases) {
      const dropped: string[] = [];
      guardRemoteConfig({ api: { userUrl: address } }, policy, (path) => dropped.push(path));
      expect(dropped, address).toEqual(ok ? [] : ['api.userUrl']);
    }
  });

  // Members without a rule, such as slug, siteId and core.medio, are never checked and pass as
  // they came. A refused value loses its key altogether instead of becoming null or empty, and its
  // neighbours stay.
  it('refuses values that are not texts and keeps the rest of the answer', () => {
    const answer = {
      core: { medio: 'remote', domain: 'evil.example' },
      texts: { mediaName: 'Remote' },
      api: {
        userUrl: 42,
        slug: 'remote/2020',
        auth: {
          paywallUrl: 'https://auth.testbrand.example/p',
          extraUrl: 'https://evil.example/',
          siteId: '9',
        },
      },
    };
    const { safe, dropped } = guard(answer);
    expect(dropped).toEqual(['core.domain', 'api.userUrl', 'api.auth.extraUrl']);
    expect(safe).toEqual({
      core: { medio: 'remote' },
      texts: { mediaName: 'Remote' },
      api: {
        slug: 'remote/2020',
        auth: { paywallUrl: 'https://auth.testbrand.example/p', siteId: '9' },
      },
    });
    // The answer itself is not changed.
    expect((answer.api as { userUrl?: unknown }).userUrl).toBe(42);
  });

  it('checks the domains and the identity proxy of a remote identity record', () => {
    const cases: [Record<string, unknown>, string[]][] = [
      [{ domain: 'testbrand.example', url: 'https://identity-proxy.group.example/' }, []],
      [{ domain: 'testbrand-sport.example' }, []],
      [
        { domain: 'evil.example', url: 'https://evil.example/' },
        ['plugins.gigya.url', 'plugins.gigya.domain'],
      ],
    ];
    for (const [gigya, expected] of cases) {
      const { safe, dropped } = guard({ plugins: { gigya: { ...gigya, category: 'x' } } });
      expect(dropped).toEqual(expected);
      expect((safe['plugins'] as { gigya: { category?: unknown } }).gigya.category).toBe('x');
    }
  });

  // Entries are judged one by one, and the reported path carries the index in the incoming list,
  // not in the filtered one. Scheme, path and escaped dots are stripped just for the comparison; a
  // kept entry retains its form. When each entry is refused an empty list remains, but a value
  // that is no list loses the whole key. openOutApp has no rule and passes unchanged.
  it('keeps only brand hosts in a remote open-in-app list, which decides who gets the identity', () => {
    const cases: [unknown, unknown, string[]][] = [
      [
        ['www.testbrand-sport.example', 'www.testbrand.example'],
        ['www.testbrand-sport.example', 'www.testbrand.example'],
        [],
      ],
      [
        ['www.testbrand.example', 'evil.example', 'www.testbrand.example.evil.example'],
        ['www.testbrand.example'],
        ['content.redirection.openInApp.1', 'content.redirection.openInApp.2'],
      ],
      [
        [
          'https://www.testbrand.example/especiales/',
          'www\\.testbrand\\.example',
          'testbrand.example',
        ],
        [
          'https://www.testbrand.example/especiales/',
          'www\\.testbrand\\.example',
          'testbrand.example',
        ],
        [],
      ],
      [
        ['', 42, 'https://evil.example/'],
        [],
        ['0', '1', '2'].map((i) => `content.redirection.openInApp.${i}`),
      ],
      ['www.evil.example', undefined, ['content.redirection.openInApp']],
    ];
    for (const [openInApp, expected, drops] of cases) {
      const { safe, dropped } = guard({
        content: { redirection: { openInApp, openOutApp: ['https://evil.example/x/'] } },
      });
      const redirection = (
        safe['content'] as { redirection: { openInApp?: unknown; openOutApp?: unknown } }
      ).redirection;
      expect(redirection.openInApp, String(openInApp)).toEqual(expected);
      expect(redirection.openOutApp).toEqual(['https://evil.example/x/']);
      expect(dropped, String(openInApp)).toEqual(drops);
    }
  });

  // The rule covers the whole url member, so the object is dropped without being walked: the path
  // ends at "url", not at "url.prod", and a known host makes no difference.
  it('never takes the measurement loader address', () => {
    const { safe, dropped } = guard({
      plugins: {
        sensic: { c1: 'remote', url: { prod: 'https://api.testbrand.example/loader.js' } },
      },
    });
    expect(dropped).toEqual(['plugins.sensic.url']);
    expect(safe).toEqual({ plugins: { sensic: { c1: 'remote' } } });
  });

  // Unlike service addresses, the site address is not compared with the local base, so the stub
  // form fails on its http scheme even when that base is set.
  it('keeps the site address to the brand hosts over https, also in a local build', () => {
    const cases: [string, string | null, boolean][] = [
      ['https://www.testbrand.example', null, true],
      ['https://www.evil.example', null, false],
      [`${LOCAL}/www.testbrand.example`, LOCAL, false],
    ];
    for (const [site, base, ok] of cases) {
      const { dropped } = guard({ api: { apiGate: { targetNonVerified: site } } }, base);
      expect(dropped.length === 0, site).toBe(ok);
    }
  });

  it('accepts the stub server form of a known host in a local build only', () => {
    // The host segment is lower-cased before the lookup, so "API.testbrand.example" passes.
    // Another port, or a missing slash after the base, no longer matches the start of the address.
    // An https address on a brand host stays valid in a local build too.
    const cases: [string, string | null, boolean][] = [
      [`${LOCAL}/api.testbrand.example/app-content/`, LOCAL, true],
      [`${LOCAL}/API.testbrand.example/app-content/`, LOCAL, true],
      [`${LOCAL}/evil.example/app-content/`, LOCAL, false],
      [`${LOCAL}/api.testbrand.example/app-content/`, null, false],
      ['http://localhost:9999/stub/api.testbrand.example/', LOCAL, false],
      [`${LOCAL}api.testbrand.example/`, LOCAL, false],
      ['https://api.testbrand.example/app-content/', LOCAL, true],
    ];
    for (const [address, base, ok] of cases) {
      const { dropped } = guard({ api: { contentUrl: address } }, base);
      expect(dropped.length === 0, `${address} (${base})`).toBe(ok);
    }
  });

  it('lets the sample answer through whole for the development brand', () => {
    const policy = remoteAddressPolicy(configMap(pramel, 'pk.token'), null);
    const dropped: string[] = [];
    // Identity is compared on purpose of the guard's contract: it copies a record only at its
    // first change, so an answer with nothing to drop comes back as the same object. An address in
    // the sample that leaves the brand's hosts breaks this.
    expect(guardRemoteConfig(demo.data, policy, (path) => dropped.push(path))).toBe(demo.data);
    expect(dropped).toEqual([]);
  });
});

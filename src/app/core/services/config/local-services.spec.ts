import { configMap } from './config-map';
import { testBrand } from './config.testing';
import { localServicesBase, rewriteLocalServices, toLocalServiceAddress } from './local-services';

const BASE = 'http://localhost:4300/stub';

describe('local service addresses', () => {
  it('builds the stub base from the page origin', () => {
    expect(localServicesBase('http://localhost:4300', '/stub')).toBe(BASE);
    expect(localServicesBase('http://localhost:4300', 'stub/')).toBe(BASE);
    expect(localServicesBase('http://localhost:4300', null)).toBeNull();
    expect(localServicesBase('http://localhost:4300', '')).toBeNull();
  });

  it('rewrites https addresses keeping their host, path and query as written', () => {
    const cases: [unknown, unknown][] = [
      ['https://api.x.example/app-content/', `${BASE}/api.x.example/app-content/`],
      ['https://auth.x.example/api/gate/lite?', `${BASE}/auth.x.example/api/gate/lite?`],
      [
        'https://auth.x.example/p.php?user={usuario}&s={signature}',
        `${BASE}/auth.x.example/p.php?user={usuario}&s={signature}`,
      ],
      ['https://x.example', `${BASE}/x.example`],
      ['http://x.example/a', 'http://x.example/a'],
      [`${BASE}/api.x.example/`, `${BASE}/api.x.example/`],
      ['', ''],
      [undefined, undefined],
    ];
    for (const [address, local] of cases) {
      expect(toLocalServiceAddress(address, BASE)).toBe(local);
    }
  });

  it('points the service addresses at the stub server but keeps the site and domain', () => {
    const brand = testBrand((c) => (c.APIs.DEREGISTER_URL = 'https://www.testbrand.example/baja'));
    const config = rewriteLocalServices(configMap(brand, 'pk.token'), BASE);
    const cases: [unknown, string][] = [
      [config.api.contentUrl, `${BASE}/api.testbrand.example/app-content/`],
      [config.api.userUrl, `${BASE}/api.testbrand.example/app-user/`],
      [config.api.evolok, `${BASE}/metering.group.example/evolok-ad-web/api/3.0/authorize/json?`],
      [config.api.staticDomain, `${BASE}/static.testbrand.example/`],
      [config.api.deregisterUrl, `${BASE}/www.testbrand.example/baja`],
      [config.api.apiGate.base, `${BASE}/auth.testbrand.example/api/gate/lite?`],
      [config.api.subscription.androidUrl, `${BASE}/static-mobile.group.example/subscribe.html`],
      [config.api.stats.metrics, `${BASE}/metrics.testbrand.example/stats/v2/`],
      [config.api.auth.notifyLoginUrl, `${BASE}/auth.testbrand.example/api/notifylogin`],
      [
        config.api.auth.customerServiceUrl,
        `${BASE}/core-api.testbrand.example/mbkuser/v1/user/customer-service/subscribe`,
      ],
      [config.api.auth.extraUrl, `${BASE}/testbrand.example/zazu-extra`],
      [config.plugins.gigya!.url, `${BASE}/identity-proxy.group.example/`],
      [config.api.apiGate.targetNonVerified, 'https://www.testbrand.example'],
      [config.core.domain, 'testbrand.example'],
      [config.plugins.gigya!.domain, 'testbrand.example'],
      [config.api.auth.siteId, '1234'],
    ];
    for (const [value, expected] of cases) {
      expect(value).toBe(expected);
    }
    // The brand file's own records stay as compiled.
    expect(brand.config.APIs.API_GATE.base).toBe('https://auth.testbrand.example/api/gate/lite?');
    expect(brand.config.GIGYA!.url).toBe('https://identity-proxy.group.example/');
  });
});

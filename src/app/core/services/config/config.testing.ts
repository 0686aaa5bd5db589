/*
 * Builds brand sources for tests: one with the bare minimum of keys, one complete. Both hand out
 * new objects at each call, which callers depend on because the service maps parts of a brand by
 * reference and merges remote values in place. The configuration service spec asserts hosts, names
 * and keys written here, so changing a value here means changing it there.
 */
import { BrandConfig, BrandSource } from '../../entities/config/brand-config';
import { defineBrand, section } from '../../../../assets/configurations/setup/define-brand';
import { RGNL } from '../../../../assets/configurations/setup/rgnl/brand-default';

/** A brand file with only the keys the mapping reads without a fallback, all empty. */
export function bareBrand(): BrandSource {
  return {
    config: {
      APPLOGO: '',
      MY_FEED_LOGO: '',
      DETAIL: { MODULE_TYPES: {} },
      APIs: {
        API_CONTENIDO: '',
        API_USUARIO: '',
        SLUG: '',
        STATIC_DOMAIN: '',
        EVOLOK: '',
        API_GATE: { base: '', targetNonVerified: '' },
        SUSCRIPTION_URL_ANDROID: '',
        SUSCRIPTION_URL_IOS: '',
        STATS: { BASE: '', METRICS: '' },
      },
      ANALITICA: {},
    },
    categories: [],
    profileSections: [],
    suffixesNews: [],
  };
}

/**
 * A complete regional brand for tests, on hosts under "testbrand.example", from the family
 * default. `change` may edit or delete keys of the fresh copy.
 */
export function testBrand(change?: (config: BrandConfig) => void): BrandSource {
  // The clone cuts every link to `RGNL` and to the literals below, so neither `change` nor a later
  // merge can alter the family default for other tests. `structuredClone` throws on functions, so
  // a brand has to be plain data.
  const brand = structuredClone(
    defineBrand(RGNL, {
      id: 'testbrand',
      name: 'Test',
      domain: 'testbrand.example',
      colours: { primary: '#C90022' },
      wordmark: { logo: 'assets/logos/testbrand.svg', myFeedLogo: 'assets/logos/logo-mitest.svg' },
      siteId: '1234',
      keys: {
        identity: '3_identity-key',
        metering: '3_metering-key',
        pushApp: '11111111111111111111111.11111111',
        pushSender: '111111111111',
        players: { reader: 'tstvid001', subscriber: 'tstvidsub1' },
      },
      contact: {
        phone: '900 111 222',
        email: 'help@testbrand.example',
        schedule: 'de 9:00h a 14:00h',
        dial: '+34900000000',
      },
      editions: [
        { name: 'Norte', value: 'norte' },
        { name: 'Sur', value: 'sur' },
      ],
      topics: [{ name: 'Norte', code: 'norte' }],
      sections: [section('Norte', 'norte'), section('Deportes', 'deportes')],
      config: {
        APIs: {
          EVOLOK: 'https://metering.group.example/evolok-ad-web/api/3.0/authorize/json?',
          SUSCRIPTION_URL_ANDROID: 'https://static-mobile.group.example/subscribe.html',
          SUSCRIPTION_URL_IOS: 'https://static-mobile.group.example/subscribe.html',
        },
        GIGYA: {
          commentsSecret: 'c2VjcmV0LXNlY3JldC1zZWNyZXQtc2VjcmV0LXNlY3I=',
          url: 'https://identity-proxy.group.example/',
        },
        USUARIO: { url_extra: 'https://testbrand.example/zazu-extra' },
        TEXTOS: { media_name: 'Test Brand' },
        DOMINIOS: { open_in_app: ['www.testbrand.example', 'www.testbrand-sport.example'] },
        ANALITICA: {
          SENSIC: {
            mediaId: { android: 'TestAndroid', ios: 'TestIos' },
            url: {
              debug: 'https://loader.measure.example/debug.js',
              prod: 'https://loader.measure.example/prod.js',
            },
          },
        },
      },
    }),
  );
  // Runs last, on the finished configuration, so it overrides both the family default and the
  // values above. Its return value is ignored, which allows a bare assignment such as `(c) =>
  // (c.SMARTLOOK = { ... })`. The categories and other lists beside `config` are out of its reach.
  change?.(brand.config);
  return brand;
}

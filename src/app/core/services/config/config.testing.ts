import { BrandConfig, BrandSource } from '../../entities/config/brand-config';
import {
  categories as templateCategories,
  config as templateConfig,
  profileSections as templateProfileSections,
  suffixesNews as templateSuffixes,
} from '../../../../assets/configurations/config';

/** The template's four exports, deep-copied so a test can change them freely. */
export function templateBrand(): BrandSource {
  return structuredClone({
    config: templateConfig,
    categories: templateCategories,
    profileSections: templateProfileSections,
    suffixesNews: templateSuffixes,
  });
}

/**
 * A complete brand for tests, on hosts under "testbrand.example", built from the template.
 * `change` may edit or delete keys of the fresh copy.
 */
export function testBrand(change?: (config: BrandConfig) => void): BrandSource {
  const brand = templateBrand();
  const c = brand.config;
  c.MEDIO = 'testbrand';
  c.domain = 'testbrand.example';
  c.APPLOGO = 'assets/logos/testbrand.svg';
  c.MY_FEED_LOGO = 'assets/logos/logo-mitest.svg';
  c.APIs = {
    API_CONTENIDO: 'https://api.testbrand.example/app-content/',
    API_USUARIO: 'https://api.testbrand.example/app-user/',
    SLUG: 'testbrand/2017',
    STATIC_DOMAIN: 'https://static.testbrand.example/',
    EVOLOK: 'https://metering.group.example/evolok-ad-web/api/3.0/authorize/json?',
    API_GATE: {
      base: 'https://auth.testbrand.example/api/gate/lite?',
      targetNonVerified: 'https://www.testbrand.example',
    },
    SUSCRIPTION_URL_ANDROID: 'https://static-mobile.group.example/subscribe.html',
    SUSCRIPTION_URL_IOS: 'https://static-mobile.group.example/subscribe.html',
    STATS: {
      BASE: 'https://stats.testbrand.example/stats/v2/',
      METRICS: 'https://metrics.testbrand.example/stats/v2/',
    },
  };
  c.USUARIO = {
    base_url_paywall: 'https://auth.testbrand.example/api/usuario_datos_campo.php',
    notify_login_url: 'https://auth.testbrand.example/api/notifylogin',
    user_data_url:
      'https://auth.testbrand.example/api/usuario_datos_campo.php?user={usuario}&UIDSignature={signature}&signatureTimestamp={timestamp}',
    complete_register_url: 'https://core-api.testbrand.example/mbkuser/v1/appuser',
    customer_service_url:
      'https://core-api.testbrand.example/mbkuser/v1/user/customer-service/subscribe',
    siteId: '1234',
    url_extra: 'https://testbrand.example/zazu-extra',
  };
  c.GIGYA = {
    ...c.GIGYA!,
    domain: 'testbrand.example',
    api: '3_identity-key',
    apiEvolok: '3_metering-key',
    commentsSecret: 'c2VjcmV0LXNlY3JldC1zZWNyZXQtc2VjcmV0LXNlY3I=',
    url: 'https://identity-proxy.group.example/',
  };
  c.DOMINIOS = {
    open_in_app: ['www.testbrand.example', 'www.testbrand-sport.example'],
    open_out_app: ['https://www.testbrand.example/graficos/'],
  };
  c.ANALITICA.SENSIC = {
    mediaId: { android: 'TestAndroid', ios: 'TestIos' },
    c1: 'testbrand.example',
    url: {
      debug: 'https://loader.measure.example/debug.js',
      prod: 'https://loader.measure.example/prod.js',
    },
  };
  c.TEXTOS = {
    ...c.TEXTOS!,
    MY_FEED: 'MiTest',
    media_name: 'Test Brand',
    contact: {
      phone: '900 111 222',
      email: 'help@testbrand.example',
      schedule: 'de 9:00h a 14:00h',
    },
  };
  change?.(c);
  return brand;
}

/*
 * Checks the mapping from a brand's own keys to the app's configuration record. Most tests build a
 * brand, change a few keys through a callback, run configMap and compare members by dotted path or
 * by identity. Together they pin where values land, which default a missing key gets, and which
 * objects are shared with the brand rather than copied. The last test maps a real brand file, so
 * editing that file can make it fail.
 */
import { AppConfig } from '../../entities/config/app-config';
import { BrandConfig } from '../../entities/config/brand-config';
import * as pramel from '../../../../assets/configurations/pramel-v2';
import {
  RGNL_ACCESS_CONTROL_RULES,
  RGNL_TRACKS_ACTIONS,
} from '../../../../assets/configurations/setup/rgnl';
import { configMap, darkLogo } from './config-map';
import { bareBrand, testBrand } from './config.testing';

/**
 * Handed to configMap as the default map token; it should show up only where the brand brings no
 * token of its own.
 */
const TOKEN = 'pk.default-token';

/** Reads a dotted path of the mapped record. */
function read(config: AppConfig, path: string): unknown {
  // A step through null or undefined gives undefined instead of throwing, so a path below a
  // missing record reads as undefined. List positions work as keys too: 'content.editions.0.value'
  // reads the first edition.
  return path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], config);
}

describe('configMap', () => {
  it('maps brand values to their AppConfig members', () => {
    // The callback changes the brand before it is mapped; expected values below that are not set
    // here come from the test brand itself.
    const brand = testBrand((c) => {
      c.DESIGN_VERSION = 2;
      c.theme = { name: 'tarven' };
      c.SHOW_VIDEO_CAROUSEL = true;
      c.FORCE_EDITION_QUERY_PARAM = true;
      c.DISABLE_SUBSCRIPTOR_TYPE = true;
      c.MAPBOX = { accessToken: 'pk.brand' };
      c.PILLS = { red: ['a.example'] };
      c.EDICIONES = [{ name: 'Uno', value: 'uno', default: true }];
      c.ANALITICA.SENSIC!.optin = true;
      // This one record feeds two members: the whole of it becomes definitions.analytics.sections,
      // and its MY_FEED alone becomes plugins.adobe.sections.myFeed.
      c.ANALITICA.ADOBE!.SECTIONS = { MY_FEED: 'mitest' };
    });
    const mapped = configMap(brand, TOKEN);
    const cases: [string, unknown][] = [
      ['core.medio', 'testbrand'],
      ['core.domain', 'testbrand.example'],
      ['core.version', null],
      ['core.designVersion', 2],
      ['texts.myFeed', 'MiTest'],
      ['texts.mediaName', 'Test Brand'],
      ['texts.subscriberServicePhone', '+34900000000'],
      ['texts.elClub', 'Da Ravo'],
      ['texts.contact.email', 'help@testbrand.example'],
      ['media.appLogo', 'assets/logos/testbrand.svg'],
      ['media.dark.appLogo', 'assets/logos/dark-mode/testbrand.svg'],
      ['media.dark.myFeedLogo', 'assets/logos/dark-mode/logo-mitest.svg'],
      ['style.isTarvenTheme', true],
      ['content.showVideoCarousel', true],
      ['content.forceEditionQueryParams', true],
      ['content.newsTitle', true],
      ['content.newsDetailOffset', 20],
      ['content.pills.red', ['a.example']],
      ['content.editions.0.value', 'uno'],
      ['content.redirection.openInApp.1', 'www.testbrand-sport.example'],
      ['content.carousel.menu.3.title', 'Da Ravo'],
      ['definitions.disableSubscriptorType', true],
      ['definitions.analytics.sections.MY_FEED', 'mitest'],
      ['api.contentUrl', 'https://api.testbrand.example/app-content/'],
      ['api.apiGate.targetNonVerified', 'https://www.testbrand.example'],
      ['api.subscription.iosUrl', 'https://static-mobile.group.example/subscribe.html'],
      ['api.stats.metrics', 'https://metrics.testbrand.example/stats/v2/'],
      ['api.auth.paywallUrl', 'https://auth.testbrand.example/api/usuario_datos_campo.php'],
      ['api.auth.siteId', '1234'],
      ['api.auth.extraUrl', 'https://testbrand.example/zazu-extra'],
      ['addons.playerVideo.extraPlayerID', null],
      ['plugins.sensic.optin', true],
      ['plugins.sensic.mediaId.ios', 'TestIos'],
      ['plugins.adobe.sections.myFeed', 'mitest'],
      ['plugins.adobe.defs.idioma', 'es'],
      ['plugins.gigya.commentsCategory', 'testbrand'],
      ['plugins.mapbox.accessToken', 'pk.brand'],
    ];
    for (const [path, expected] of cases) {
      // The path is passed as the message, so a failing row names itself.
      expect(read(mapped, path), path).toEqual(expected);
    }
  });

  it('takes records and lists unchanged, as the same objects', () => {
    const brand = testBrand();
    const c = brand.config;
    const mapped = configMap(brand, TOKEN);
    // toBe compares identity: these members are the brand's own objects, so changing them in place
    // on the mapped record would change the brand too.
    expect(mapped.api.apiGate).toBe(c.APIs.API_GATE);
    expect(mapped.content.categories).toBe(brand.categories);
    expect(mapped.content.profileSections).toBe(brand.profileSections);
    expect(mapped.definitions.suffixesNews).toBe(brand.suffixesNews);
    expect(mapped.content.moduleTypes).toBe(c.DETAIL.MODULE_TYPES);
    expect(mapped.plugins.gigya).toBe(c.GIGYA);
    expect(mapped.plugins.indigitall.intereses).toBe(c.INDIGITALL!.intereses);
    expect(mapped.texts.userGuide).toBe(c.TEXTOS!.USER_GUIDE);
  });

  it('gives the defaults when optional keys are missing', () => {
    const brand = testBrand((c) => {
      // Typed as keys of BrandConfig, so a renamed key breaks the compile instead of silently
      // dropping nothing.
      const drop: (keyof BrandConfig)[] = [
        'DESIGN_VERSION',
        'theme',
        'SHOW_VIDEO_CAROUSEL',
        'FORCE_EDITION_QUERY_PARAM',
        'NEWS_TITLE',
        'DISABLE_SUBSCRIPTOR_TYPE',
        'OUTBRAIN',
        'DEEPLINK',
        'PILLS',
        'MAPBOX',
        'PLAYER_VIDEO',
        'TEXTOS',
        'USUARIO',
        'INDIGITALL',
        'GIGYA',
        'carousel',
        'DOMINIOS',
      ];
      // Deleting leaves the key absent, which is how a brand file without it looks.
      drop.forEach((key) => delete c[key]);
      // ANALITICA itself has to stay, as configMap reads its members without a guard; only these
      // two parts of it are optional.
      delete c.ANALITICA.SENSIC;
      delete c.ANALITICA.ADOBE;
    });
    const mapped = configMap(brand, TOKEN);
    // The expected value shows how a member is read: undefined for a plain copy, null for members
    // with a null default, and false or {} where any false-like value is replaced. The difference
    // between null and undefined counts, as toEqual keeps the two apart at the top level.
    const cases: [string, unknown][] = [
      ['core.designVersion', undefined],
      ['style.isTarvenTheme', false],
      ['content.showVideoCarousel', undefined],
      ['content.forceEditionQueryParams', false],
      ['content.newsTitle', false],
      ['content.pills', null],
      ['content.redirection.deeplink', null],
      ['content.redirection.openInApp', undefined],
      ['content.carousel.menu', undefined],
      ['definitions.disableSubscriptorType', false],
      ['definitions.analytics.sections', {}],
      ['definitions.analytics.trackRules.views', {}],
      ['definitions.analytics.trackRules.actions', {}],
      ['texts.contact', null],
      ['texts.myFeed', undefined],
      ['api.deregisterUrl', undefined],
      ['api.auth.paywallUrl', undefined],
      ['addons.outbrain', null],
      ['addons.playerVideo.extraPlayerID', null],
      ['plugins.sensic', null],
      ['plugins.gigya', undefined],
      ['plugins.adobe.sections.myFeed', undefined],
      ['plugins.mapbox.accessToken', TOKEN],
    ];
    for (const [path, expected] of cases) {
      expect(read(mapped, path), path).toEqual(expected);
    }
  });

  it('falls back to false for false-like flags and keeps true-like values', () => {
    // Each row holds the brand values, then the expected newsTitle, then the expected
    // disableSubscriptorType. The last row has the keys present but undefined, unlike the deleted
    // keys of the test above.
    const cases: [Partial<BrandConfig>, boolean, boolean][] = [
      [{ NEWS_TITLE: false, DISABLE_SUBSCRIPTOR_TYPE: false }, false, false],
      [{ NEWS_TITLE: true, DISABLE_SUBSCRIPTOR_TYPE: true }, true, true],
      [{ NEWS_TITLE: undefined, DISABLE_SUBSCRIPTOR_TYPE: undefined }, false, false],
    ];
    for (const [values, newsTitle, disabled] of cases) {
      const mapped = configMap(
        testBrand((c) => Object.assign(c, values)),
        TOKEN,
      );
      expect(mapped.content.newsTitle).toBe(newsTitle);
      expect(mapped.definitions.disableSubscriptorType).toBe(disabled);
    }
  });

  it('builds new outbrain and sensic records from their sources', () => {
    const platform = { partnerKey: 'P', widgetId: 'W', consentString: 'C' };
    const brand = testBrand(
      (c) => (c.OUTBRAIN = { android: platform, ios: { ...platform, widgetId: 'I' } }),
    );
    const mapped = configMap(brand, TOKEN);
    // Equal content but, as checked below, a new outer record; the android and ios records inside
    // are still the brand's own.
    expect(mapped.addons.outbrain).toEqual({
      android: platform,
      ios: { ...platform, widgetId: 'I' },
    });
    expect(mapped.addons.outbrain).not.toBe(brand.config.OUTBRAIN);
    // The test brand sets no true optin, so the mapping fills in false; the later key of this
    // literal replaces whatever the spread brought.
    expect(mapped.plugins.sensic).toEqual({ ...brand.config.ANALITICA.SENSIC, optin: false });
    expect(mapped.plugins.sensic!.url).toBe(brand.config.ANALITICA.SENSIC!.url);
  });

  it('uses the default map token when the brand token is empty', () => {
    const mapped = configMap(
      testBrand((c) => (c.MAPBOX = { accessToken: '' })),
      TOKEN,
    );
    expect(mapped.plugins.mapbox.accessToken).toBe(TOKEN);
  });

  it('sets the Tarven theme only for the exact name "tarven"', () => {
    // The comparison is strict and case-sensitive, and a brand without a theme gives false instead
    // of throwing.
    const cases: [BrandConfig['theme'], boolean][] = [
      [{ name: 'tarven' }, true],
      [{ name: 'Tarven' }, false],
      [{ name: '' }, false],
      [undefined, false],
    ];
    for (const [theme, expected] of cases) {
      expect(
        configMap(
          testBrand((c) => (c.theme = theme)),
          TOKEN,
        ).style.isTarvenTheme,
        String(theme?.name),
      ).toBe(expected);
    }
  });

  it('rewrites the first "assets/logos" for the dark logos only', () => {
    // Only the first match is replaced, so the second row keeps its inner "assets/logos"; a path
    // without that text comes back unchanged.
    const cases: [string, string][] = [
      ['assets/logos/brand.svg', 'assets/logos/dark-mode/brand.svg'],
      ['assets/logos/assets/logos/x.svg', 'assets/logos/dark-mode/assets/logos/x.svg'],
      ['assets/images/brand.svg', 'assets/images/brand.svg'],
      ['', ''],
    ];
    for (const [path, dark] of cases) {
      expect(darkLogo(path)).toBe(dark);
    }
  });

  it('ignores a version or offset the brand file might carry', () => {
    const brand = testBrand();
    // configMap reads neither key: version is a literal null and the offset is the constant 20.
    Object.assign(brand.config, { version: '9.9.9', newsDetailOffset: 5 });
    const mapped = configMap(brand, TOKEN);
    expect(mapped.core.version).toBeNull();
    expect(mapped.content.newsDetailOffset).toBe(20);
  });

  it('maps a brand with only the required keys, giving every other member its default', () => {
    const mapped = configMap(bareBrand(), TOKEN);
    expect(mapped.api.contentUrl).toBe('');
    // Two missing style keys, two results: lottieIcons is copied as it is and stays undefined,
    // while colours falls back to null.
    expect(mapped.style.lottieIcons).toBeUndefined();
    expect(mapped.style.colours).toBeNull();
    expect(mapped.content.redirection.deeplink).toBeNull();
    expect(mapped.texts.contact).toBeNull();
    expect(mapped.content.forceEditionQueryParams).toBe(false);
    expect(mapped.definitions.disableSubscriptorType).toBe(false);
    expect(mapped.addons.outbrain).toBeNull();
    expect(mapped.plugins.sensic).toBeNull();
    expect(mapped.plugins.mapbox.accessToken).toBe(TOKEN);
    // Keys the mapping does not read change nothing.
    const withExtras = bareBrand();
    // Near misses of keys that are read: the mapping takes LOTTIE_ICONS in the plural, and
    // url_extra only from inside USUARIO.
    withExtras.config.LOTTIE_ICON = 'icon.json';
    withExtras.config.url_extra = 'https://elsewhere.example/';
    expect(configMap(withExtras, TOKEN)).toEqual(mapped);
  });

  it('maps the development brand with its reference values', () => {
    // The module's named exports have the shape of a BrandSource, so the imported namespace is
    // passed directly.
    const mapped = configMap(pramel, TOKEN);
    expect(mapped.core.medio).toBe('pramel');
    expect(mapped.texts.myFeed).toBe('MiPramel');
    expect(mapped.texts.mediaName).toBeTruthy();
    expect(mapped.media.dark.appLogo).toBe('assets/logos/dark-mode/pramel.svg');
    expect(mapped.media.dark.myFeedLogo).toBe('assets/logos/dark-mode/logo-mipramel.svg');
    expect(mapped.style.isTarvenTheme).toBe(false);
    expect(mapped.content.forceEditionQueryParams).toBe(false);
    expect(mapped.content.pills).toBeNull();
    expect(mapped.definitions.disableSubscriptorType).toBe(false);
    expect(mapped.addons.outbrain).toBeNull();
    expect(mapped.addons.playerVideo.extraPlayerID).toBeNull();
    expect(mapped.core.designVersion).toBeUndefined();
    expect(mapped.plugins.mapbox.accessToken).toBe(TOKEN);
    expect(mapped.content.editions).toEqual([{ name: 'Pramel', value: 'pramel' }]);
    expect(mapped.plugins.indigitall.alertasEdicion).toEqual({ pramel: { id: 'app_pramel' } });
    // A fixed count, so adding or removing a category in the brand file means changing this
    // number.
    expect(mapped.content.categories).toHaveLength(28);
    // The comparison covers order as well as titles, so moving a row in the brand file fails here.
    expect(mapped.content.profileSections.map((row) => row.title)).toEqual([
      'Mis datos',
      'Mi suscripción',
      'Notificaciones',
      'Mis noticias',
      'Newsletters',
      'Mis intereses',
      'Guía de uso',
      'Da Ravo',
      'Mis dispositivos',
      'Ajustes',
      'Preguntas frecuentes',
      'Contacto',
    ]);
    // Identity again: the brand refers to the shared rgnl records, and the mapping passes them on
    // without copying.
    expect(mapped.definitions.accessControl).toBe(RGNL_ACCESS_CONTROL_RULES);
    expect(mapped.definitions.analytics.trackRules.actions).toBe(RGNL_TRACKS_ACTIONS);
    // No credential is compiled in.
    expect(mapped.plugins.gigya?.commentsSecret ?? '').toBe('');
    expect(mapped.plugins.smartlook?.apiKey).toMatch(/^[0-9a-f]{40}$/);
  });
});

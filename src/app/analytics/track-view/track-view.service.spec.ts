/*
 * Checks how a screen view is built and passed on: the access rule for the user type, the stored
 * navigation data, the Adobe state, the Firebase page_view and the measurement impression. The
 * first group tests the rule getters alone, the second the common path that a view takes to the
 * three receivers, and the third the individual screen operations with their fixed fields. The
 * fakes collect calls in lists, so tests compare the latest entry or the length of a list.
 * Navigation data outlive a single view, which is why some tests track twice and compare what
 * remains.
 */
import { TestBed } from '@angular/core/testing';
import { RGNL_TRACKS_VIEWS_NO_SUBSCRIPTOR } from '../../../assets/configurations/setup/rgnl/track-view-no-subscriptor';
import { RGNL_TRACKS_VIEWS } from '../../../assets/configurations/setup/rgnl/track-view';
import { AnalyticsHarness, AnalyticsHarnessOptions } from '../analytics.testing';
import { AnalyticsData } from '../analytics-data';
import { NavDataService } from '../nav-data/nav-data.service';
import { SensicAnalyticsService } from '../sensic/sensic-analytics.service';
import { TrackViewService } from './track-view.service';

/**
 * The options are spread after the measurement settings, so a test can replace those too. The
 * second parameter exists because impressions depend on the measurement plugin having been
 * started; passing false leaves it unstarted.
 */
function setUp(options?: AnalyticsHarnessOptions, measurementStarted = true) {
  const h = new AnalyticsHarness({
    sensic: { c1: 'pramel.example', mediaId: {}, url: {} },
    ...options,
  });
  const service = h.get(TrackViewService);
  if (measurementStarted) {
    h.get(SensicAnalyticsService).initPlugin(false);
  }
  return { h, service, nav: h.get(NavDataService) };
}

/**
 * Falls back to an empty object, so when nothing was sent an expectation fails on the missing
 * variables instead of throwing while reading the context.
 */
const lastContext = (h: AnalyticsHarness) => h.adobe.states.at(-1)?.context ?? {};
/**
 * May be undefined when no event was recorded; the callers that read parameters from it use
 * optional chaining.
 */
const lastEvent = (h: AnalyticsHarness) => h.firebase.events.at(-1);

describe('TrackViewService rule getters', () => {
  // The pair is premium first, then exceeded. Both are booleans, so swapping them in the call
  // would still compile, and the anonymous rows with [false, true] and [false, false] are needed
  // to show that the second flag changes the answer.
  it.each([
    ['anonymous', [true, true], 'require-login'],
    ['anonymous', [false, true], 'require-entitlement'],
    ['anonymous', [false, false], 'require-login'],
    ['registrado', [false, false], 'allow-access'],
    ['registrado', [true, false], 'require-entitlement'],
  ] as const)(
    'news for %s with premium/exceeded %o → %s',
    (userType, [premium, exceeded], value) => {
      const { service } = setUp({ userType });
      // An exact comparison: the answer for articles carries the authorization and must not bring
      // along a contenidoPremium value, as the feed rule does.
      expect(service.getNewsTrackingData(premium, exceeded)).toEqual({
        autorizacionContenido: value,
      });
    },
  );

  // Three separate causes lead to null: no user type to look up, a user type that the table does
  // not list, and a table without the section.
  it('answers null for a missing user type, for a subscriber in a table without subscribers, and for an empty table', () => {
    expect(setUp({ userType: undefined }).service.getMyFeedTrackingData()).toBeNull();
    // TestBed refuses new configuration once its injector has been used, so it is reset before
    // another harness is built within the same test.
    TestBed.resetTestingModule();
    expect(
      setUp({
        userType: 'suscriptor',
        views: RGNL_TRACKS_VIEWS_NO_SUBSCRIPTOR,
      }).service.getCommentTrackingData(true),
    ).toBeNull();
    TestBed.resetTestingModule();
    expect(setUp({ views: {} }).service.getMenuSearchTrackingData()).toBeNull();
  });

  // Protects the shared table constant. If the getter returned the leaf itself, the change below
  // would reach later views and other tests.
  it('hands out copies: changing one leaves the table as it was', () => {
    const { service } = setUp({ userType: 'registrado' });
    const rule = service.getMyFeedTrackingData()!;
    expect(rule).toEqual({ autorizacionContenido: 'require-entitlement', contenidoPremium: 'si' });
    rule.autorizacionContenido = 'allow-access';
    // Asks the same service again, which would expose a changed leaf as well as a changed object
    // kept between calls.
    expect(service.getMyFeedTrackingData()).toEqual({
      autorizacionContenido: 'require-entitlement',
      contenidoPremium: 'si',
    });
    expect(RGNL_TRACKS_VIEWS.myFeed!['registrado'].autorizacionContenido).toBe(
      'require-entitlement',
    );
  });
});

describe('TrackViewService trackView', () => {
  it('keeps the navigation data, sends Adobe, a Firebase page_view and an impression', () => {
    const { h, service, nav } = setUp({ userType: 'registrado' });
    // Set after the harness is built and before the view is tracked, and the values still arrive
    // in the event. The user record spells its key IDGygia while the Firebase parameter is
    // IDGigya, so the two spellings must be kept apart.
    h.user = { IDGygia: 'uid-7', tipologiaLogin: 'registrado', codigoPostal: '26001', genero: 'm' };
    // The title serves twice, as the page title and as the second subsection, which explains its
    // double appearance in the expectations below.
    service.trackProfileClubDetail('Cena en La Tasca');
    // Navigation data keep the text as given, with capitals and blanks. A level that the screen
    // does not use is stored as empty text.
    expect(nav.getNavigationData()).toEqual({
      title: 'Cena en La Tasca',
      section: 'mi-perfil',
      subsection1: 'el-club',
      subsection2: 'Cena en La Tasca',
      subsection3: '',
    });
    // The Adobe state is made of slugs joined by colons, and the empty third subsection leaves no
    // gap between them.
    expect(h.adobe.states.at(-1)?.state).toBe(
      'mi-perfil:el-club:cena-en-la-tasca:cena-en-la-tasca',
    );
    // The missing age is sent as empty text rather than left out, and the comparison would notice
    // the difference. The screen name is given under two keys with the same value.
    expect(lastEvent(h)).toEqual({
      name: 'page_view',
      params: {
        IDGigya: 'uid-7',
        tipologiaLogin: 'registrado',
        nombrePantalla: 'cena-en-la-tasca',
        codigoPostal: '26001',
        edad: '',
        genero: 'm',
        screen_name: 'cena-en-la-tasca',
      },
    });
    // c1 comes from the measurement settings in setUp and c2 is the section. With no entries in
    // mediaId the content id comes out as 'default'.
    expect(h.measurement.impressions.at(-1)).toEqual({
      contentId: 'default',
      params: { c1: 'pramel.example', c2: 'mi-perfil' },
    });
  });

  // The rows show the order of precedence for the screen name: an explicit nombrePantalla wins,
  // the search section uses its titular, and other views take the deepest filled place. A titular
  // alone, outside the search, does not count, so the last row gives an empty name.
  it.each<[string, AnalyticsData, string]>([
    ['own screen name', { nombrePantalla: 'Últimas alertas', section: 'x' }, 'ultimas-alertas'],
    [
      'deepest place',
      { section: 'mi-perfil', subsection1: 'el-club', subsection2: 'tarjeta-virtual' },
      'tarjeta-virtual',
    ],
    [
      'search titular',
      { section: 'buscador', titular: 'buscador-Casas Baratas' },
      'buscador-casas-baratas',
    ],
    ['search without titular', { section: 'buscador', titular: '' }, 'buscador'],
    ['nothing', { titular: 'x' }, ''],
  ])('Firebase screen name: %s', (_name, view, screen) => {
    const { h, service } = setUp();
    service.trackView(view);
    expect(lastEvent(h)?.params['screen_name']).toBe(screen);
    expect(lastEvent(h)?.params['nombrePantalla']).toBe(screen);
    // No user data are set for these views, and the login type is then reported as 'anonimo'.
    expect(lastEvent(h)?.params['tipologiaLogin']).toBe('anonimo');
  });

  // A menu view is tracked first so that there is something to clear. The undefined cover must
  // empty the stored navigation data, while the three counts stay at the 1 left by the menu.
  it('without a record empties the navigation data and sends nothing', () => {
    const { h, service, nav } = setUp();
    service.trackMenu();
    service.trackMainCover(undefined);
    expect(nav.getNavigationData()).toEqual({
      title: '',
      section: '',
      subsection1: '',
      subsection2: '',
      subsection3: '',
    });
    expect([
      h.adobe.states.length,
      h.firebase.events.length,
      h.measurement.impressions.length,
    ]).toEqual([1, 1, 1]);
  });

  // A tracking failure must not disturb the reader, so neither an exception nor an error line is
  // accepted.
  it('ignores a failing Firebase plugin', async () => {
    const { h, service } = setUp();
    h.firebase.failNext = true;
    expect(() => service.trackMenu()).not.toThrow();
    // Gives pending promise callbacks a turn, so an error line written after the synchronous part
    // would be seen by the next check.
    await Promise.resolve();
    expect(h.lines('error')).toEqual([]);
  });

  // The harness is built without starting the measurement. The single Adobe state at the end
  // proves that the view was processed, so the empty lists are not just the result of nothing
  // having happened.
  it('before the measurement starts a view sends no impression yet, and no error line', () => {
    const { h, service } = setUp({}, false);
    service.trackMenu();
    expect(h.measurement.impressions).toEqual([]);
    expect(h.lines('error')).toEqual([]);
    expect(h.adobe.states).toHaveLength(1);
  });
});

describe('TrackViewService screen operations', () => {
  // operation, user type, the record handed to Adobe's mapping (as the Adobe variables that show it)
  const anonymous = 'anonymous';
  // Keys in the expected record are Adobe's variable names, such as seccion, not the field names
  // of the view, such as section. The user type matters because it selects the access rule: the
  // registered reader's feed gives 'require-entitlement' with contenidoPremium 'si'. For the
  // offline screen the content type is expected as empty text, which differs from a missing
  // variable.
  it.each<[string, (s: TrackViewService) => void, string, Record<string, string>]>([
    [
      'trackMenu',
      (s) => s.trackMenu(),
      anonymous,
      {
        seccion: 'menu',
        titular: 'menu',
        nombrePantalla: 'menu',
        tipoContenido: 'portadilla',
        autorizacionContenido: 'allow-access',
      },
    ],
    [
      'trackMyFeed',
      (s) => s.trackMyFeed('mipramel'),
      'registrado',
      {
        seccion: 'mipramel',
        nombrePantalla: 'mipramel',
        autorizacionContenido: 'require-entitlement',
        contenidoPremium: 'si',
      },
    ],
    [
      'trackLastMinute',
      (s) => s.trackLastMinute('ultima-hora'),
      anonymous,
      { seccion: 'ultima-hora', autorizacionContenido: 'require-login' },
    ],
    [
      'trackMenuSearch',
      (s) => s.trackMenuSearch(),
      anonymous,
      {
        seccion: 'buscador',
        nombrePantalla: 'buscador',
        tipoBuscador: 'buscador-general',
        autorizacionContenido: 'allow-access',
      },
    ],
    [
      'trackProfile',
      (s) => s.trackProfile(),
      anonymous,
      { seccion: 'mi-perfil', titular: 'mi-perfil', nombrePantalla: 'mi-perfil' },
    ],
    [
      'trackProfileOffline',
      (s) => s.trackProfileOffline(),
      anonymous,
      { subseccion2: 'secciones-offline', tipoContenido: '' },
    ],
    [
      'trackProfileSubscription',
      (s) => s.trackProfileSubscription(),
      'suscriptor',
      { subseccion1: 'mi-suscripcion', contenidoPremium: 'si' },
    ],
    [
      'trackProfileNews',
      (s) => s.trackProfileNews('mis-noticias'),
      'registrado',
      {
        subseccion1: 'mis-noticias',
        contenidoPremium: 'si',
        autorizacionContenido: 'require-entitlement',
      },
    ],
    [
      'trackProfileNotificationsLatest',
      (s) =>
        s.trackProfileNotificationsLatest({ section: 'ultima-hora', subsection1: 'ultima-hora' }),
      anonymous,
      {
        seccion: 'ultima-hora',
        subseccion1: 'ultima-hora',
        subseccion2: 'ultimas-alertas',
        contenidoPremium: 'si',
        autorizacionContenido: 'require-login',
      },
    ],
    [
      'trackProfileNotificationsSport',
      (s) =>
        s.trackProfileNotificationsSport({ section: 'mi-perfil', subsection1: 'notificaciones' }),
      'registrado',
      {
        subseccion2: 'notificaciones-deportivas',
        contenidoPremium: 'si',
        autorizacionContenido: 'require-entitlement',
      },
    ],
    [
      'trackMenuContact',
      (s) => s.trackMenuContact(),
      anonymous,
      {
        subseccion1: 'formulario-contacto',
        contenidoPremium: 'no',
        origenPortada: '0',
        autorizacionContenido: 'allow-access',
      },
    ],
    [
      'trackProfileUserGuide',
      (s) => s.trackProfileUserGuide(1),
      anonymous,
      {
        subseccion1: 'guia-de-uso',
        nombrePantalla: 'sigue-la-actualidad',
        autorizacionContenido: 'allow-access',
      },
    ],
  ])('%s', (_name, run, userType, expected) => {
    const { h, service } = setUp({ userType });
    run(service);
    // Compares the listed variables and ignores others in the context, so a row names what is
    // characteristic of its screen.
    expect(lastContext(h)).toMatchObject(expected);
  });

  // Uses the default user of the harness, whose premium rule is 'require-login', so the record and
  // the variable sent to Adobe can be seen to differ.
  it('trackSection: subscribers-only sections take the premium leaf, the Adobe side still allows them', () => {
    const { h, service } = setUp();
    const view: AnalyticsData = {
      section: 'suscriptores',
      titular: 'Solo suscriptores',
      contentType: 'portadilla',
    };
    service.trackSection(view, true);
    // trackSection writes into the record it is given: the section 'suscriptores' is replaced, and
    // the screen name and titular are set to the same text. A caller that needs the original
    // values has to keep its own copy.
    expect(view).toMatchObject({
      section: 'solo-para-suscriptores',
      nombrePantalla: 'solo-para-suscriptores',
      titular: 'solo-para-suscriptores',
      autorizacionContenido: 'require-login',
    });
    // The value sent to Adobe differs from the one in the record just checked, so the two must be
    // asserted separately.
    expect(lastContext(h)['autorizacionContenido']).toBe('allow-access');
    // An undefined section sends nothing and leaves the navigation data of the previous view in
    // place, whereas trackMainCover without a record empties them.
    service.trackSection(undefined, true);
    expect(h.adobe.states).toHaveLength(1);
    expect(h.get(NavDataService).getNavigationData()?.section).toBe('solo-para-suscriptores');
  });

  // The search text takes two forms: the navigation title keeps it as typed behind 'buscador-',
  // while the Adobe keyword and the Firebase screen name carry the slug.
  it('trackMenuSearchText: the keyword as typed for Adobe, its slug for Firebase; empty keyword', () => {
    const { h, service } = setUp();
    service.trackMenuSearchText('Casas BARATAS', true);
    expect(h.adobe.states.at(-1)?.context).toMatchObject({
      errorBusqueda: 'sin-resultados',
      busquedaRealizadaSC: '1',
      keyword: 'casas-baratas',
    });
    expect(h.get(NavDataService).getNavigationData()?.title).toBe('buscador-Casas BARATAS');
    expect(lastEvent(h)?.params['screen_name']).toBe('buscador-casas-baratas');
    // An empty keyword must leave no trailing dash, so the screen name falls back to the bare
    // section.
    service.trackMenuSearchText('', false);
    expect(lastEvent(h)?.params['screen_name']).toBe('buscador');
    expect(lastContext(h)['tipoContenido']).toBe('portadilla');
  });

  // Both operations change the caller's article record rather than a copy, and the checks rely on
  // that by reading the record afterwards.
  it('trackNewsComment and trackNewsCommentModal write their titular and rule into the caller record', () => {
    const { service } = setUp({ userType: 'registrado' });
    const article: AnalyticsData = { section: 'local', contenidoPremium: 'si' };
    service.trackNewsComment(article);
    expect(article).toMatchObject({
      titular: 'comentario',
      contenidoPremium: 'si',
      autorizacionContenido: 'require-entitlement',
    });
    // Starts from 'no' to show that the rule overwrites the article's own contenidoPremium; with
    // the 'si' used above that could not be seen.
    const normal: AnalyticsData = { section: 'local', contenidoPremium: 'no' };
    service.trackNewsCommentModal(normal);
    expect(normal).toMatchObject({
      titular: 'escribir-comentario',
      contenidoPremium: 'si',
      autorizacionContenido: 'require-entitlement',
    });
  });

  // Without a user type the access rule is null. The view still goes out with the fields that the
  // operation sets itself instead of being dropped.
  it('without a user type tracks the fixed fields alone', () => {
    const { h, service } = setUp({ userType: undefined });
    service.trackMyFeed('mipramel');
    expect(h.get(NavDataService).getNavigationData()?.section).toBe('mipramel');
    expect(h.adobe.states).toHaveLength(1);
  });

  it('the user guide skips the measurement; step 3 has no record and sends nothing', () => {
    const { h, service } = setUp();
    service.trackProfileUserGuide(0);
    // The measurement was started by setUp, so the 0 in last place comes from the guide operation
    // itself and not from a plugin that is not ready.
    expect([
      h.adobe.states.length,
      h.firebase.events.length,
      h.measurement.impressions.length,
    ]).toEqual([1, 1, 0]);
    // Step 3 lies past the steps that have a record. The getter answers undefined, and tracking
    // that step leaves the Adobe count at 1.
    expect(service.getTrackDataUserGuide(3)).toBeUndefined();
    service.trackProfileUserGuide(3);
    expect(h.adobe.states).toHaveLength(1);
  });

  // Follows the start sequence: initialize with the cover, track the cover, then open another
  // screen. The menu must name the cover as its previous page.
  it('initializeAnalyticsData then trackMainCover: the front page becomes the previous page of the menu', () => {
    const { h, service } = setUp();
    const cover = {
      section: 'portada',
      nombrePantalla: 'portada',
      contentType: 'portada',
      contentTypeA: 'portada',
    };
    service.initializeAnalyticsData(cover);
    service.trackMainCover(cover);
    service.trackMenu();
    // Two states and no more, so initializing does not send a view of its own.
    expect(h.adobe.states.map((s) => s.state)).toEqual(['portada:portada', 'menu:menu']);
    expect(lastContext(h)['pagenameAnterior']).toBe('portada:portada');
    // The front page is reported to the measurement as 'homepage' instead of its section name
    // 'portada', unlike the profile screen above, whose section is passed on unchanged.
    expect(h.measurement.impressions[0].params['c2']).toBe('homepage');
  });
});

/*
 * Checks the Adobe side of analytics from the service's public methods down to what the fake
 * adapter records. Each test builds a fresh harness, sends views or actions and inspects the
 * latest state or the action list. Since a view's record depends on the one before it, the order
 * of calls within a test is part of what is tested. The real parser and track tables take part, so
 * a change to either can alter the expected values.
 */
import { TARVEN_TRACKS_VIEWS } from '../../../assets/configurations/setup/tarven/track-view';
import { AnalyticsHarness, AnalyticsHarnessOptions } from '../analytics.testing';
import { AnalyticsData } from '../analytics-data';
import { AnalyticsService } from './analytics.service';

/**
 * Creates the service at once, so its decision on whether Adobe can send is already made on
 * return. Tests that must influence that decision build the harness themselves.
 */
function setUp(options?: AnalyticsHarnessOptions) {
  const h = new AnalyticsHarness(options);
  return { h, analytics: h.get(AnalyticsService) };
}

/**
 * Assumes at least one state was sent; with none, reading its members throws instead of failing an
 * expectation.
 */
const lastState = (h: AnalyticsHarness) => h.adobe.states.at(-1)!;

describe('AnalyticsService views', () => {
  // Covers several derivations at once: "Fútbol Sala" is slugged to "futbol-sala", the missing
  // `titular` is filled from the screen name, the video turns "noticia-estandar" into
  // "noticia-video", and the number 3 becomes the text "3".
  it('maps the whole table (111 variables) plus the defaults the table lacks, and sends a state named by its page', () => {
    const { h, analytics } = setUp();
    analytics.trackView({
      section: 'Deportes',
      subsection1: 'Fútbol Sala',
      nombrePantalla: 'Crónica del partido',
      contentType: 'noticia',
      contentTypeA: 'noticia-estandar',
      multimedia: { video: { id: 'v1' } },
      idNews: '123',
      ntopics: 3,
    });
    const { state, context } = lastState(h);
    expect(state).toBe('deportes:futbol-sala:cronica-del-partido');
    // The exact count of 113 catches a variable dropped from or added to the table, which
    // `toMatchObject` below would let through.
    expect(Object.keys(context).length).toBe(111 + 2); // contenidoDestacado and marca come only from the defaults
    expect(context).toMatchObject({
      seccion: 'deportes',
      subseccion1: 'futbol-sala',
      nombrePantalla: 'cronica-del-partido',
      titular: 'cronica-del-partido',
      tipoContenidoA: 'noticia-video',
      idNoticia: '123',
      ntopics: '3',
      contenidoPremium: 'no',
      nombreActivo: 'pramel',
      plataformaContenido: 'app-and',
      sistemaPublicacion: 'app-and',
      pantallaVistaSC: '1',
      idioma: 'es',
      contenidoDestacado: 'no',
      tipologiaLogin: 'anonimo',
      edicion: '',
    });
    // The clock decides these two values, so only their shape is checked.
    expect(context['hora']).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(context['fecha']).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(h.lines('debug')).toContain('Adobe Track State Succes');
  });

  // The rows pin down where the last part of the page name comes from. In the section listing, the
  // subsection "Fútbol" supplies both screen name and titular, and "Algo" is not used. An article
  // with only a section takes "local" as its screen name but keeps "gran-titular" as its titular.
  // With no place at all, the titular does not stand in for the screen name, so the page name
  // stays empty.
  it.each<[string, AnalyticsData, string, string, string]>([
    // view, page name, nombrePantalla, titular
    [
      'front page',
      {
        section: 'portada',
        nombrePantalla: 'portada',
        contentType: 'portada',
        contentTypeA: 'portada',
      },
      'portada:portada',
      'portada',
      'portada',
    ],
    [
      'search with a titular',
      {
        section: 'buscador',
        titular: 'Buscador Casas Baratas',
        subsection1: 'resultados-busqueda',
        contentType: 'resultados',
      },
      'buscador:resultados-busqueda:buscador-casas-baratas',
      'buscador-casas-baratas',
      'buscador-casas-baratas',
    ],
    [
      'portadilla without screen name',
      {
        section: 'mi-perfil',
        subsection1: 'el-club',
        subsection2: 'tarjeta-virtual',
        titular: 'tarjeta-virtual',
        contentType: 'portadilla',
        contentTypeA: 'portadilla',
      },
      'mi-perfil:el-club:tarjeta-virtual:tarjeta-virtual',
      'tarjeta-virtual',
      'tarjeta-virtual',
    ],
    [
      'section listing',
      {
        section: 'Deportes',
        subsection1: 'Fútbol',
        titular: 'Algo',
        contentType: 'portadilla',
        contentTypeA: 'portadilla',
      },
      'deportes:futbol:futbol',
      'futbol',
      'futbol',
    ],
    [
      'article with only a section',
      { section: 'local', titular: 'Gran Titular', contentType: 'noticia' },
      'local:local',
      'local',
      'gran-titular',
    ],
    ['no place at all', { titular: 'x' }, '', '', 'x'],
  ])('%s: page name, nombrePantalla and titular', (_name, view, pageName, nombre, titular) => {
    const { h, analytics } = setUp();
    analytics.trackView(view);
    const { state, context } = lastState(h);
    expect([state, context['nombrePantalla'], context['titular']]).toEqual([
      pageName,
      nombre,
      titular,
    ]);
  });

  // The rows show which source wins. A subscriber gets "allow-access" even when the view asks for
  // a login, and so does a screen on the allowed lists. Otherwise a value given by the view is
  // kept, and without one the user type decides: premium content gives "require-login" to an
  // anonymous user and "require-entitlement" to a registered one.
  describe('content authorisation', () => {
    // user type, view, brand without subscriber type, expected
    const cases: [string | undefined, AnalyticsData, boolean, string][] = [
      ['anonymous', { contenidoPremium: 'si', contentType: 'noticia' }, false, 'require-login'],
      [
        'registrado',
        { contenidoPremium: 'si', contentType: 'noticia' },
        false,
        'require-entitlement',
      ],
      [
        'suscriptor',
        { contenidoPremium: 'si', autorizacionContenido: 'require-login' },
        false,
        'allow-access',
      ],
      ['suscriptor-vertical', { contenidoPremium: 'si' }, false, 'require-login'],
      [undefined, { section: 'x' }, false, 'require-login'],
      ['anonymous', { autorizacionContenido: 'require-entitlement' }, false, 'require-entitlement'],
      ['registrado', { section: 'x' }, true, 'allow-access'],
      [
        'anonymous',
        { contentType: 'portada', autorizacionContenido: 'require-login' },
        false,
        'allow-access',
      ],
      [
        'anonymous',
        { contentType: 'tema', autorizacionContenido: 'require-entitlement' },
        false,
        'allow-access',
      ],
      [
        'anonymous',
        { nombrePantalla: 'solo-para-suscriptores', autorizacionContenido: 'require-login' },
        false,
        'allow-access',
      ],
      ['anonymous', { subsection1: 'guia-de-uso' }, false, 'allow-access'],
      // the lists hold the raw member: a value that only slugs to a listed one does not count
      ['anonymous', { titular: 'Mi Perfil' }, false, 'require-login'],
    ];
    it.each(cases)(
      '%s with %o (no subscriber type: %s) → %s',
      (userType, view, disable, expected) => {
        // The flag stands for a brand without a subscriber type; with it, a registered user gets
        // "allow-access" where the view states nothing.
        const { h, analytics } = setUp({ userType, disableSubscriptorType: disable });
        analytics.trackView(view);
        expect(lastState(h).context['autorizacionContenido']).toBe(expected);
      },
    );
  });

  // The previous page is set from the last record only when that record has a screen name. The
  // view with just a titular has none, so the name stored when it was sent, "menu:menu", survives
  // to the view after it.
  it('names the previous page, "portada:portada" after any page name holding "portada", skipping views without a screen name', () => {
    const { h, analytics } = setUp();
    analytics.trackView({ section: 'portada', nombrePantalla: 'portada', contentType: 'portada' });
    analytics.trackView({ section: 'menu', nombrePantalla: 'menu' });
    expect(lastState(h).context['pagenameAnterior']).toBe('portada:portada');
    analytics.trackView({ titular: 'sin sitio' });
    analytics.trackView({ section: 'deportes', nombrePantalla: 'deportes' });
    // the view before had no screen name, so the menu stays the previous page
    expect(lastState(h).context['pagenameAnterior']).toBe('menu:menu');
  });

  // The flag is worked out again on each view from the record just before it. The first article
  // follows the topic page and gets "si"; the second follows an article and gets "no".
  it('marks origenTags "si" only for an article right after a topic page', () => {
    const { h, analytics } = setUp();
    analytics.trackView({ section: 'temas', nombrePantalla: 'vivienda', contentType: 'tema' });
    analytics.trackView({ section: 'local', nombrePantalla: 'x', contentType: 'noticia' });
    expect(lastState(h).context['origenTags']).toBe('si');
    analytics.trackView({ section: 'local', nombrePantalla: 'y', contentType: 'noticia' });
    expect(lastState(h).context['origenTags']).toBe('no');
  });

  // An empty text counts as not given, so the flag supplies "1". The text "0" is a real value and
  // wins, although the flag is still set.
  it('takes origenPortada from the front-page flag when the view gives none or an empty one', () => {
    const { h, analytics } = setUp();
    h.fromMainCover = true;
    analytics.trackView({ section: 'local', origenPortada: '' });
    expect(lastState(h).context['origenPortada']).toBe('1');
    analytics.trackView({ section: 'local', origenPortada: '0' });
    expect(lastState(h).context['origenPortada']).toBe('0');
  });

  it('maps the logged user: type, uid, dates, product slug and age', () => {
    const { h, analytics } = setUp({ userType: 'suscriptor', platform: 'ios' });
    // The birth date lies twenty years and one day back, so the birthday has just passed and the
    // age is 20 on whatever day the test runs.
    const birth = new Date();
    birth.setFullYear(birth.getFullYear() - 20);
    birth.setDate(birth.getDate() - 1);
    const two = (n: number) => String(n).padStart(2, '0');
    // The user data spells its id `IDGygia`, while the Adobe variable is `IDGigya`; both spellings
    // are needed for the value to come through. `edad` goes in as a birth date and comes out as a
    // number of years.
    h.user = {
      IDGygia: 'uid-1',
      tipologiaLogin: 'suscriptor',
      tipoRegistroLogin: 'login-email',
      fechaAlta: '2024-03-05T10:00:00',
      productoSuscripcion: 'Digital Premium',
      IDproductoSuscripcion: '77',
      codigoPostal: '26001',
      genero: 'f',
      edad: `${two(birth.getDate())}-${two(birth.getMonth() + 1)}-${birth.getFullYear()}`,
    };
    h.idfa = 'idfa-1';
    analytics.trackView({ section: 'local' });
    expect(lastState(h).context).toMatchObject({
      tipologiaLogin: 'suscriptor',
      IDGigya: 'uid-1',
      tipoRegistroLogin: 'login-email',
      fechaAlta: '2024-03-05',
      fechaBajaZazu: '',
      productoSuscripcion: 'digital-premium',
      IDproductoSuscripcion: '77',
      codigoPostal: '26001',
      genero: 'f',
      edad: '20',
      IDAds: 'idfa-1',
      plataformaContenido: 'app-ios',
    });
    // Logging out must clear the age in the next record, with nothing left over from the earlier
    // user.
    h.user = {};
    analytics.trackView({ section: 'local' });
    expect(lastState(h).context['edad']).toBe('');
  });

  // Only "ios" has its own short name, so the web falls in with Android.
  it.each([
    ['web', 'app-and'],
    ['android', 'app-and'],
    ['ios', 'app-ios'],
  ] as const)('on %s the platform default becomes %s', (platform, value) => {
    const { h, analytics } = setUp({ platform });
    analytics.trackView({ section: 'x' });
    expect(lastState(h).context['sistemaPublicacion']).toBe(value);
  });

  // The harness lists one edition by default, so the variable stays empty although "rioja" is the
  // current edition.
  it('sends the current edition only for brands with several editions', () => {
    const one = setUp({ edition: 'rioja' });
    one.analytics.trackView({ section: 'x' });
    expect(lastState(one.h).context['edicion']).toBe('');
  });

  // The two entries are empty objects, so it is their number and not their content that lets the
  // edition through.
  it('with several editions sends the current one', () => {
    const { h, analytics } = setUp({ editions: [{}, {}], edition: 'rioja' });
    analytics.trackView({ section: 'x' });
    expect(lastState(h).context['edicion']).toBe('rioja');
  });

  // The record is stored before it is sent, so a failed send still counts as the last view, and
  // later actions and page names build on it.
  it('logs a failing state and keeps the view as the last one', () => {
    const { h, analytics } = setUp();
    h.adobe.failNext = true;
    analytics.trackView({ section: 'x', nombrePantalla: 'y' });
    expect(h.lines('error')).toContain('Adobe TracK State Error');
    expect(analytics.lastAdobe?.['nombrePantalla']).toBe('y');
  });

  // Passing undefined explicitly removes the defaults from the configuration, and the service then
  // never asks for the adapter. The view is still mapped and kept, which the check on `seccion`
  // shows.
  it('sends nothing without Adobe defaults or without an adapter that can send, but keeps the last view', () => {
    const bare = setUp({ adobeDefaults: undefined });
    expect(bare.analytics.isAdobeInitialized).toBe(false);
    bare.analytics.trackView({ section: 'x' });
    bare.analytics.trackAction('a', {});
    expect(bare.h.adobe.states).toEqual([]);
    expect(bare.h.adobe.actions).toEqual([]);
    expect(bare.analytics.lastAdobe?.['seccion']).toBe('x');
  });

  it('stays silent when the adapter cannot send', () => {
    const h = new AnalyticsHarness();
    // Must come before the service is created, because the constructor asks the adapter once and
    // keeps the answer.
    h.adobe.sending = false;
    const analytics = h.get(AnalyticsService);
    analytics.trackView({ section: 'x' });
    expect(analytics.isAdobeInitialized).toBe(false);
    expect(h.adobe.states).toEqual([]);
    expect(h.lines('error')).toEqual([]);
  });

  // Without the list, the view's own "require-entitlement" would stand; the titular "menu" matches
  // an entry in this brand's table and opens the content.
  it('takes a Tarven table allowed list as well', () => {
    const { h, analytics } = setUp({ views: TARVEN_TRACKS_VIEWS, userType: 'registrado' });
    analytics.trackView({ titular: 'menu', autorizacionContenido: 'require-entitlement' });
    expect(lastState(h).context['autorizacionContenido']).toBe('allow-access');
  });
});

describe('AnalyticsService actions and seed', () => {
  // With no earlier view there is nothing to fill from, so the fixed fallbacks apply. `toEqual`
  // also makes sure that no further members are added.
  it('the first action of a run carries "anonimo" and an empty page name', () => {
    const { h, analytics } = setUp();
    analytics.trackAction('reg-log', { accionesApp: 'enlace-app-login' });
    expect(h.adobe.actions).toEqual([
      {
        action: 'reg-log',
        context: {
          accionesApp: 'enlace-app-login',
          tipoContenido: '',
          tipologiaLogin: 'anonimo',
          idNoticia: '',
          nombreActivo: '',
          plataformaContenido: '',
          '&&pageName': '',
        },
      },
    ]);
  });

  // The assertions look at the very object passed in, since callers see it completed. `idNoticia`
  // keeps its "9", and the missing members come from the seeded front page.
  it('completes an action in place from the seed, keeping its own values', () => {
    const { h, analytics } = setUp({ userType: 'registrado' });
    analytics.initializeAdobeData({
      section: 'portada',
      nombrePantalla: 'portada',
      contentType: 'portada',
    });
    // Seeding maps and stores a view without sending a state.
    expect(h.adobe.states).toEqual([]);
    const context: Record<string, unknown> = { accionesApp: 'x', idNoticia: '9' };
    analytics.trackAction('muro', context);
    expect(context).toEqual({
      accionesApp: 'x',
      idNoticia: '9',
      tipoContenido: 'portada',
      tipologiaLogin: 'registrado',
      nombreActivo: 'pramel',
      plataformaContenido: 'app-and',
      '&&pageName': 'portada:portada',
    });
    // the seed sets no previous page itself, but the next view follows it
    expect(analytics.adobeParser.getLastPageNameTracking()).toBe('');
    // This view treats the seed as the record before it and hands its page name to the parser,
    // which gives "portada:portada".
    analytics.trackView({ section: 'menu', nombrePantalla: 'menu' });
    expect(lastState(h).context['pagenameAnterior']).toBe('portada:portada');
  });

  // The slot is passed as the number 4 but must arrive as text.
  it('trackImage sends the view with its slot as text', () => {
    const { h, analytics } = setUp();
    analytics.trackImage({ section: 'local', nombrePantalla: 'galeria' }, 4);
    expect(lastState(h).context['slot']).toBe('4');
  });
});

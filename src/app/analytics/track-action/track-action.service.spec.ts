/*
 * Drives the tracking operations through a harness whose Adobe fake records what is sent, and
 * compares three things per case: the action name, its accionesApp variable and the value handed
 * back to the caller. Most of the coverage is a table of rows run against the rule tables of two
 * families, so the expected texts depend on those configuration files as much as on the service.
 * The later tests cover what one row cannot show: several sends in sequence, address building,
 * missing configuration and the independence of handed-out rules. Assertions read the last
 * recorded action, so an operation has to run before its result is looked up.
 */
import { TARVEN_TRACKS_ACTIONS } from '../../../assets/configurations/setup/tarven/track-actions';
import { RGNL_TRACKS_ACTIONS } from '../../../assets/configurations/setup/rgnl/track-actions';
import { DevicePlatformName } from '../../core/platform/device/device-info';
import { AnalyticsHarness, AnalyticsHarnessOptions } from '../analytics.testing';
import { NoticeContent, TrackActionService } from './track-action.service';

/**
 * These two addresses have to equal the ones the harness configures, since expected results are
 * built by appending a campaign fragment to them or by comparing with them directly.
 */
const IOS_URL = 'https://static.pramel.example/subscribe-ios.html';
const AND_URL = 'https://static.pramel.example/subscribe-and.html';

/**
 * Builds a new harness per call, so recorded actions and the session state do not leak from one
 * case into the next. Passing no options leaves the user type, platform and rule table to the
 * harness defaults.
 */
function setUp(options: AnalyticsHarnessOptions = {}) {
  const h = new AnalyticsHarness(options);
  return { h, service: h.get(TrackActionService) };
}

/**
 * Reduces the latest Adobe call to the two values the rows compare. The non-null assertion has no
 * effect at run time: if nothing was recorded, reading the action throws and the test fails. A row
 * that expects undefined for both values therefore still requires that a call reached Adobe,
 * because the service reports even when it found no rule.
 */
const sent = (h: AnalyticsHarness) => {
  const last = h.adobe.actions.at(-1)!;
  return { action: last.action, accionesApp: last.context['accionesApp'] };
};

/**
 * Carries both marks on purpose: the premium check comes before the metered one, so this notice
 * resolves to the premium context even though it is metered and has no remaining count.
 */
const premium: NoticeContent = { fromNew: true, premium: true, metered: true };
/**
 * Leaves a count out of the object when its argument is undefined but keeps an explicit null or 0,
 * because the service tells these apart. metered() gives 'exceeded', metered(0) gives
 * 'lastMetered', and metered(null) as well as metered(3) give 'metered'.
 */
const metered = (newsRemaining?: number | null, newsVisited?: number | null): NoticeContent => ({
  fromNew: true,
  metered: true,
  ...(newsRemaining === undefined ? {} : { newsRemaining }),
  ...(newsVisited === undefined ? {} : { newsVisited }),
});

describe('TrackActionService operations', () => {
  // A row is positional, so the order here must match the parameters of the test callback below.
  // The run function may narrow the result to one field, such as the qli, and then answer holds
  // that field rather than the whole rule. An undefined userType stands for a session without one,
  // which makes lookups keyed by user type fail.
  type Row = [
    name: string,
    run: (s: TrackActionService) => unknown,
    userType: string | undefined,
    platform: DevicePlatformName,
    family: 'rgnl' | 'tarven',
    action: string | undefined,
    accionesApp: string | undefined,
    answer: unknown,
  ];
  // The rows pair rule hits with the fallbacks behind them. A premium notice without fromNew has
  // no context, so trackNewsLogin takes the session rule. A placeholder is replaced in the qli
  // when accionesApp holds the same placeholder: with 3 left, 'queda{{REMAINING}}contenidos'
  // becomes 'queda3contenidos' and the qli gets its 3 too, while the fixed text 'ultimocontenido'
  // leaves the qli as the table has it. A null count fills in as empty text and gives
  // 'quedacontenidos'.
  const rows: Row[] = [
    [
      'trackLogin',
      (s) => s.trackLogin(),
      'anonymous',
      'ios',
      'rgnl',
      'reg-log',
      'enlace-app-login',
      { qli: 'enlace-app-login_app-ios', qca: 'suscribete', qmc: 'registro-login', qso: 'pramel' },
    ],
    [
      'trackRegister (web counts as android)',
      (s) => s.trackRegister(),
      'anonymous',
      'web',
      'rgnl',
      'reg-log',
      'enlace-app-registro',
      {
        qli: 'enlace-app-registro_app-and',
        qca: 'suscribete',
        qmc: 'registro-login',
        qso: 'pramel',
      },
    ],
    [
      'trackLogout',
      (s) => s.trackLogout(),
      'registrado',
      'android',
      'rgnl',
      'cerrar-sesion',
      '1',
      undefined,
    ],
    [
      'trackNewsLogin premium: campaign-free rule',
      (s) => s.trackNewsLogin(premium),
      'anonymous',
      'ios',
      'rgnl',
      'suscripcion-zazu',
      'cdn-ce-link-login',
      undefined,
    ],
    [
      'trackNewsLogin premium without fromNew: session fallback',
      (s) => s.trackNewsLogin({ premium: true }),
      'anonymous',
      'ios',
      'rgnl',
      'reg-log',
      'enlace-app-login',
      { qli: 'enlace-app-login_app-ios', qca: 'suscribete', qmc: 'registro-login', qso: 'pramel' },
    ],
    [
      'trackNewsLogin normal, registered: no rule, session fallback',
      (s) => s.trackNewsLogin({ fromNew: true }),
      'registrado',
      'android',
      'rgnl',
      'reg-log',
      'enlace-app-login',
      { qli: 'enlace-app-login_app-and', qca: 'suscribete', qmc: 'registro-login', qso: 'pramel' },
    ],
    [
      'trackNewsLogin exceeded, registered: rule without campaign',
      (s) => s.trackNewsLogin(metered()),
      'registrado',
      'ios',
      'rgnl',
      'reg-log',
      'enlace-app-login',
      { qli: undefined, qca: undefined, qmc: undefined, qso: 'pramel' },
    ],
    [
      'trackNewsRegister exceeded anonymous',
      (s) => s.trackNewsRegister(metered()),
      'anonymous',
      'ios',
      'rgnl',
      'suscripcion-zazu',
      'cdn-link-reg',
      undefined,
    ],
    [
      'trackNewsLogin subscriber: no rule at all',
      (s) => s.trackNewsLogin({ fromNew: true }),
      'suscriptor',
      'ios',
      'rgnl',
      'reg-log',
      'enlace-app-login',
      { qli: 'enlace-app-login_app-ios', qca: 'suscribete', qmc: 'registro-login', qso: 'pramel' },
    ],
    [
      'trackNewsLogin without user type',
      (s) => s.trackNewsLogin(premium),
      undefined,
      'ios',
      'rgnl',
      'reg-log',
      'enlace-app-login',
      { qli: 'enlace-app-login_app-ios', qca: 'suscribete', qmc: 'registro-login', qso: 'pramel' },
    ],
    [
      'trackNewsSubscription metered 3 left (Tarven, iOS)',
      (s) => s.trackNewsSubscription(metered(3), 'aviso')?.qli,
      'anonymous',
      'ios',
      'tarven',
      'muro',
      'queda3contenidos',
      'cdn-q3n-btn-flujo-compra_app-ios',
    ],
    [
      'trackNewsSubscription last metered (rgnl)',
      (s) => s.trackNewsSubscription(metered(0), 'aviso')?.qli,
      'registrado',
      'ios',
      'rgnl',
      'suscripcion-zazu',
      'ultimocontenido',
      'cdn-unm-btn-flujo-compra_app-ios',
    ],
    [
      'trackNewsSubscription last metered keeps the placeholder (Tarven)',
      (s) => s.trackNewsSubscription(metered(0), 'aviso')?.qli,
      'registrado',
      'android',
      'tarven',
      'muro',
      'ultimocontenido',
      'cdn-q{{REMAINING}}n-btn-flujo-compra_app-and',
    ],
    [
      'trackNewsSubscription null remaining stays metered',
      (s) => s.trackNewsSubscription(metered(null), 'aviso')?.qli,
      'registrado',
      'ios',
      'rgnl',
      'muro',
      'quedacontenidos',
      'cdn-qn-btn-flujo-compra_app-ios',
    ],
    [
      'trackNewsSubscription premium fills the origin (rgnl iOS)',
      (s) => s.trackNewsSubscription(premium, 'aviso-premium')?.qli,
      'anonymous',
      'ios',
      'rgnl',
      'suscripcion-zazu',
      'suscripcion-aviso-premium',
      'suscripcion-aviso-premium_app-ios',
    ],
    [
      'trackNewsSubscription premium keeps {{ORIGIN}} in the Android qli',
      (s) => s.trackNewsSubscription(premium, 'aviso-premium')?.qli,
      'anonymous',
      'android',
      'rgnl',
      'suscripcion-zazu',
      'cdn-ce-btn-flujo-compra',
      'suscripcion-{{ORIGIN}}_app-and',
    ],
    [
      'trackNewsSubscription normal: subscription fallback',
      (s) => s.trackNewsSubscription({ fromNew: true }, 'aviso')?.qli,
      'anonymous',
      'ios',
      'rgnl',
      'suscripcion-zazu',
      'suscripcion-aviso',
      'suscripcion-aviso_app-ios',
    ],
    [
      'trackNewsSubscription subscriber: nothing',
      (s) => s.trackNewsSubscription({ fromNew: true }, 'aviso'),
      'suscriptor',
      'ios',
      'rgnl',
      undefined,
      undefined,
      undefined,
    ],
    [
      'trackNewsFavSubscription premium',
      (s) => s.trackNewsFavSubscription('n1', true)?.urlSubscription,
      'registrado',
      'ios',
      'rgnl',
      'suscripcion-zazu',
      'suscripcion-guardar-noticia',
      IOS_URL,
    ],
    [
      'trackNewsFavSubscription normal: modal fallback',
      (s) => s.trackNewsFavSubscription('n1', false)?.qli,
      'registrado',
      'android',
      'rgnl',
      'suscripcion-zazu',
      'masinfo-modal-aviso',
      'suscripcion-modal-aviso_app-and',
    ],
    [
      'trackNewsCommentSubscription premium',
      (s) => s.trackNewsCommentSubscription(true)?.action,
      'registrado',
      'ios',
      'rgnl',
      'suscripcion-zazu',
      'suscripcion-comentar-noticia',
      'suscripcion-zazu',
    ],
    [
      'trackSubscription from the profile',
      (s) => s.trackSubscription('mi-perfil')?.qli,
      'registrado',
      'ios',
      'rgnl',
      'suscripcion-zazu',
      'suscripcion-mi-perfil',
      'suscripcion-mi-perfil_app-ios',
    ],
    [
      'trackSubscription with a link origin',
      (s) => s.trackSubscription('aviso', 'enlace')?.qli,
      'anonymous',
      'android',
      'rgnl',
      'suscripcion-zazu',
      'suscripcion-aviso',
      'suscripcion-enlace_app-and',
    ],
    [
      'trackSubscriptionFromModal (Tarven vertical, with campaign)',
      (s) => s.trackSubscriptionFromModal()?.urlSubscription,
      'suscriptor-vertical',
      'ios',
      'tarven',
      'suscripcion-zazu',
      'masinfo-modal-aviso',
      IOS_URL + '#qca=suscribete&qmc=registro-login&qso=pramel&qli=masinfo-modal-aviso_app-ios',
    ],
    [
      'trackSubscriptionUpgrade answers the rule without address',
      (s) => s.trackSubscriptionUpgrade()?.urlSubscription,
      'suscriptor',
      'ios',
      'rgnl',
      'upgrade',
      'btn-mejorar-suscripcion',
      undefined,
    ],
    [
      'trackSubscriptionUpdateCard',
      (s) => s.trackSubscriptionUpdateCard()?.qca,
      'suscriptor',
      'android',
      'rgnl',
      'datos-tarjeta',
      'modificar-datos-tarjeta',
      'suscribete',
    ],
    [
      'trackUnsubscription',
      (s) => s.trackUnsubscription()?.qca,
      'suscriptor-vertical',
      'android',
      'rgnl',
      'dar-de-baja',
      'link-area-per',
      'suspe',
    ],
    [
      'trackNewsShare anonymous rgnl: no rule',
      (s) => s.trackNewsShare('n2'),
      'anonymous',
      'ios',
      'rgnl',
      undefined,
      undefined,
      undefined,
    ],
    [
      'trackNewsShare anonymous Tarven',
      (s) => s.trackNewsShare('n2'),
      'anonymous',
      'ios',
      'tarven',
      'Interaccion-usuario-compartir',
      'compartir',
      undefined,
    ],
    [
      'trackNewsFav',
      (s) => s.trackNewsFav('n3'),
      'registrado',
      'ios',
      'rgnl',
      'Interaccion-usuario-leer',
      'btnleerdespues',
      undefined,
    ],
    [
      'trackNewsComment',
      (s) => s.trackNewsComment(),
      'suscriptor',
      'ios',
      'rgnl',
      'Interaccion-usuario-comentar',
      'btncomentar',
      undefined,
    ],
    [
      'trackNewsLiveUpdateButton',
      (s) => s.trackNewsLiveUpdateButton(),
      'anonymous',
      'ios',
      'rgnl',
      'directo-actualizacion',
      'actualizacion-icono',
      undefined,
    ],
    [
      'trackNewsLiveUpdateButtonScroll',
      (s) => s.trackNewsLiveUpdateButtonScroll(),
      'anonymous',
      'ios',
      'rgnl',
      'directo-actualizacion',
      'actualizacion-inferior',
      undefined,
    ],
    [
      'trackNewsLiveScrollTop',
      (s) => s.trackNewsLiveScrollTop(),
      'anonymous',
      'ios',
      'rgnl',
      'volver-inicio',
      'directo-inicio',
      undefined,
    ],
    [
      'trackFeedInterests',
      (s) => s.trackFeedInterests('deportes,local'),
      'registrado',
      'ios',
      'rgnl',
      'feed-personalizado',
      'deportes,local',
      undefined,
    ],
    [
      'trackFeedInterests anonymous: no rule',
      (s) => s.trackFeedInterests('x'),
      'anonymous',
      'ios',
      'rgnl',
      undefined,
      undefined,
      undefined,
    ],
    [
      'trackFeedPromo keeps accents, one dash per blank',
      (s) => s.trackFeedPromo('Cena  en Logroño $1'),
      'registrado',
      'ios',
      'rgnl',
      'carrusel',
      'mifeed-cena--en-logroño-$1',
      undefined,
    ],
    [
      'trackFeedCarousel',
      (s) => s.trackFeedCarousel('club'),
      'suscriptor',
      'ios',
      'rgnl',
      'carrusel',
      'mifeed-club',
      undefined,
    ],
    [
      'trackProfileNotifications',
      (s) => s.trackProfileNotifications(),
      'anonymous',
      'ios',
      'rgnl',
      'notificaciones',
      'btngestiona-notificaciones',
      undefined,
    ],
    [
      'trackProfileVirtualCard',
      (s) => s.trackProfileVirtualCard(),
      'registrado',
      'ios',
      'rgnl',
      'tarjeta-virtual',
      'tarjeta-virtual',
      undefined,
    ],
    [
      'trackProfileChangePassword',
      (s) => s.trackProfileChangePassword(),
      'registrado',
      'ios',
      'rgnl',
      'cambio-contraseña',
      'modificar',
      undefined,
    ],
    [
      'trackProfileChangePasswordAccept',
      (s) => s.trackProfileChangePasswordAccept(),
      'registrado',
      'ios',
      'rgnl',
      'cambio-contraseña',
      'aceptar',
      undefined,
    ],
    [
      'trackProfileChangePasswordConfirm',
      (s) => s.trackProfileChangePasswordConfirm(),
      'registrado',
      'ios',
      'rgnl',
      'cambio-contraseña',
      'exito-cambio-contraseña',
      undefined,
    ],
    [
      'trackProfileUserGuide',
      (s) => s.trackProfileUserGuide({}),
      'anonymous',
      'ios',
      'rgnl',
      'empezar-onboarding',
      'guia-de-uso',
      undefined,
    ],
    [
      'trackProfileNightMode on',
      (s) => s.trackProfileNightMode(true, 'ajustes'),
      'anonymous',
      'ios',
      'rgnl',
      'modo-nocturno',
      'ajustes-on',
      undefined,
    ],
    [
      'trackProfileNightMode off',
      (s) => s.trackProfileNightMode(false, 'noticia', 'n4'),
      'anonymous',
      'ios',
      'rgnl',
      'modo-nocturno',
      'noticia-off',
      undefined,
    ],
    [
      'trackAdsClose',
      (s) => s.trackAdsClose(),
      undefined,
      'ios',
      'rgnl',
      'cerrar-sticky',
      'cerrar-sticky-ads',
      undefined,
    ],
    [
      'trackRelatedModule slugs the title',
      (s) => s.trackRelatedModule('  Más leídas_hoy: ¡ya! '),
      undefined,
      'android',
      'rgnl',
      'mod-contenido-relacionado',
      'mas-leidas-hoy-ya',
      undefined,
    ],
    [
      'trackMostReadedModule',
      (s) => s.trackMostReadedModule('Lo Más'),
      'anonymous',
      'ios',
      'rgnl',
      'mod-lo-mas',
      'lo-mas',
      undefined,
    ],
  ];

  // Each tuple is spread over the parameters, and its first element becomes the test title, which
  // is why the callback takes the name without using it.
  it.each(rows)('%s', (_name, run, userType, platform, family, action, accionesApp, answer) => {
    const { h, service } = setUp({
      userType,
      platform,
      actions: family === 'rgnl' ? RGNL_TRACKS_ACTIONS : TARVEN_TRACKS_ACTIONS,
    });
    // The operation has to run first, since the recorded call read on the next line is its side
    // effect.
    const result = run(service);
    // toEqual treats a property holding undefined like a missing one, so a context without the
    // accionesApp key satisfies rows that expect undefined there.
    expect(sent(h)).toEqual({ action, accionesApp });
    // For campaign answers this compares four fields. The exceeded login of a registered reader
    // shows a rule that has no campaign values of its own: qli, qca and qmc are undefined, yet qso
    // is present because the service adds it from the Adobe settings.
    expect(result).toEqual(answer);
  });

  // One service instance sends several actions here, so the context is read again after each call
  // and before the next one replaces it as the latest.
  it('adds the article id and the metered count to the context sent', () => {
    const { h, service } = setUp({ userType: 'registrado' });
    service.trackNewsFav('n9');
    expect(h.adobe.actions.at(-1)!.context['idNoticia']).toBe('n9');
    // Three articles remain and four were visited. The visited count is the one sent as
    // nPantallasConsumidas, converted to text.
    service.trackNewsSubscription(metered(3, 4), 'aviso');
    expect(h.adobe.actions.at(-1)!.context['nPantallasConsumidas']).toBe('4');
    // A visited count of 0 is still a given value: the variable stays in the context, but as empty
    // text rather than '0'.
    const zero = service.trackNewsSubscription(metered(3, 0), 'aviso');
    expect(zero?.nPantallasConsumidas).toBe('');
    expect(h.adobe.actions.at(-1)!.context['nPantallasConsumidas']).toBe('');
    service.trackNewsSubscription(metered(3), 'aviso');
    // The in operator is used because comparing with undefined could not tell a missing key from
    // one sent with an undefined value.
    expect('nPantallasConsumidas' in h.adobe.actions.at(-1)!.context).toBe(false);
  });

  // Covers both outcomes of the noCampaign flag, which governs the address fragment and the
  // campaign parameters together.
  it('builds the subscription address with and without the campaign fragment', () => {
    const { service } = setUp({ userType: 'registrado', platform: 'android' });
    // getRule follows the path it is given and does not consult the session, so a subscriber's
    // rule can be fetched although the user here is registered. The getters named after a rule
    // group insert the current user type themselves.
    const rule = service.getRule(['subscription', 'suscriptor', 'cardUpdate', 'android'])!;
    // The fragment has the fixed order qca, qmc, qso, qli. The qso value comes from the Adobe
    // settings, the other three from the rule.
    expect(service.getUrlSubscription(rule)).toBe(
      AND_URL + '#qca=suscribete&qmc=zazu&qso=pramel&qli=modificar-datos-tarjeta_app-and',
    );
    // This rule is marked as free of campaigns, so its address is the bare Android one and
    // generateCampaign answers undefined instead of an object with empty fields.
    const bare = service.trackSubscription('mi-perfil')!;
    expect(bare.urlSubscription).toBe(AND_URL);
    expect(service.generateCampaign(bare)).toBeUndefined();
  });

  // Both settings are removed at once to show that neither lookup throws: the missing site name
  // leaves the rule without qso, and the missing addresses make the base an empty text.
  it('without Adobe defaults or subscription addresses answers no qso and the fragment alone', () => {
    const { service } = setUp({
      userType: 'suscriptor',
      adobeDefaults: undefined,
      subscription: undefined,
    });
    const rule = service.trackSubscriptionUpdateCard()!;
    // The service deletes the qso from its copy when no site name is configured, so a value in the
    // table could not show through either.
    expect(rule.qso).toBeUndefined();
    // The replace makes the expected ending '_app-and', the Android form that the service gives
    // when no platform is passed to setUp. The missing qso appears as '&qso=' followed by nothing,
    // not as the word undefined.
    expect(service.getUrlSubscription(rule)).toBe(
      '#qca=suscribete&qmc=zazu&qso=&qli=modificar-datos-tarjeta_app-ios'.replace(
        '_app-ios',
        '_app-and',
      ),
    );
  });

  // The rule tables are shared constants, so a write that reached them would change later lookups
  // and also the other tests in this run.
  it('hands out independent copies: a caller changing one leaves the table and the next answer intact', () => {
    const { service } = setUp({
      userType: 'registrado',
      actions: TARVEN_TRACKS_ACTIONS,
      platform: 'ios',
    });
    // This operation fills placeholders, sets the qli and adds the address, all on the object it
    // returns, which makes it a demanding case for the copying.
    const first = service.trackNewsSubscription(metered(2), 'aviso')!;
    expect(first.accionesApp).toBe('queda2contenidos');
    first.action = 'changed';
    // The getter returns the rule before any placeholder is filled. Finding {{REMAINING}} here
    // proves that the 2 from the first call was written to a copy, and the missing urlSubscription
    // proves the same for the address.
    const again = service.getTrackActionNewsNoticeRule('subscribe', metered(2))!;
    expect(again.accionesApp).toBe('queda{{REMAINING}}contenidos');
    expect(again.urlSubscription).toBeUndefined();
    expect(again.action).toBe('muro');
    // Looks into the table itself, because getRule adds qso to what it hands out and the leaf must
    // not gain it.
    expect(
      TARVEN_TRACKS_ACTIONS.newsAction!['registrado']['metered']['subscribe'].ios.qso,
    ).toBeUndefined();
  });

  // The pairs follow the order of the checks: fromNew first, then premium, then metered, then the
  // remaining count. Premium wins even with a remaining count of 0. Only a missing count means
  // 'exceeded', whereas null counts as 'metered'.
  it.each<[NoticeContent | undefined, string | undefined]>([
    [undefined, undefined],
    [{ premium: true }, undefined],
    [{ fromNew: true }, 'normal'],
    [{ fromNew: true, premium: true, metered: true, newsRemaining: 0 }, 'premium'],
    [{ fromNew: true, metered: true, newsRemaining: 0 }, 'lastMetered'],
    [{ fromNew: true, metered: true }, 'exceeded'],
    [{ fromNew: true, metered: true, newsRemaining: null }, 'metered'],
    [{ fromNew: true, metered: true, newsRemaining: 3 }, 'metered'],
  ])('notice %o has the context %s', (notice, context) => {
    expect(setUp().service.noticeContext(notice)).toBe(context);
  });

  // With no rules the lookup stops at the first key. trackLogin still answers an object, with its
  // four fields undefined, because a missing rule does not carry the noCampaign flag; the
  // subscription operations answer undefined instead.
  it('an empty table gives no rule for any path', () => {
    const { service } = setUp({ actions: {} });
    expect(service.trackLogin()).toEqual({
      qli: undefined,
      qca: undefined,
      qmc: undefined,
      qso: undefined,
    });
    expect(service.trackSubscriptionFromModal()).toBeUndefined();
  });
});

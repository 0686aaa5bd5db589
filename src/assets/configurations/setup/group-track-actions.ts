// Action tracking rules both families share, built fresh for each table that takes them.
import { userTypes } from '../../../app/core/constants/user-types';
import { campaignRule, plainRule } from '../../../app/core/entities/config/track-type';

/**
 * These values become computed keys in `feed` and `profile` below, so they must differ from one
 * another: with two equal ones, the later entry would silently replace the earlier.
 */
const { ANONYMOUS_USER: ANON, REGISTERED_USER: REG, SUBSCRIPTOR_USER: SUB } = userTypes;
const VERT = userTypes.SUBSCRIPTOR_VERTICAL_USER;

/**
 * Both update buttons share their first argument, so only the second tells the icon from the lower
 * button.
 */
export const liveNews = () => ({
  liveUpdateButton: plainRule('directo-actualizacion', 'actualizacion-icono'),
  liveUpdateButtonScroll: plainRule('directo-actualizacion', 'actualizacion-inferior'),
  liveScrollTop: plainRule('volver-inicio', 'directo-inicio'),
});

export const loggedNews = () => ({
  comment: plainRule('Interaccion-usuario-comentar', 'btncomentar'),
  share: plainRule('Interaccion-usuario-compartir', 'compartir'),
  favorite: plainRule('Interaccion-usuario-leer', 'btnleerdespues'),
});

/**
 * Key order follows the spreads: the three logged-in rules, then `listen`, then the live ones.
 * `{{ORIGIN}}` is plain text in a quoted string, so nothing is filled in at this point.
 */
export const subscriberNews = () => ({
  ...loggedNews(),
  listen: plainRule('escuchar-noticia', '{{ORIGIN}}-escuchar'),
  ...liveNews(),
});

/**
 * `modal` passes a record per platform as its third argument where `subscribe` passes one string,
 * so Android gets a different text from iOS there.
 */
export const offerSubscription = () => ({
  subscribe: campaignRule(
    'suscripcion-zazu',
    'suscripcion-{{ORIGIN}}',
    'suscripcion-{{ORIGIN}}',
    'suscribete',
    'zazu',
    true,
  ),
  modal: campaignRule(
    'suscripcion-zazu',
    'masinfo-modal-aviso',
    { ios: 'masinfo-modal-aviso', android: 'suscripcion-modal-aviso' },
    'suscribete',
    'registro-login',
    true,
  ),
});

/**
 * Only `upgrade` passes true as the last argument; the card and unsubscribe rules pass false.
 */
export const subscriberSubscription = () => ({
  upgrade: campaignRule(
    'upgrade',
    'btn-mejorar-suscripcion',
    'btn-mejorar-suscripcion',
    'upgrade',
    'zazu',
    true,
  ),
  cardUpdate: campaignRule(
    'datos-tarjeta',
    'modificar-datos-tarjeta',
    'modificar-datos-tarjeta',
    'suscribete',
    'zazu',
    false,
  ),
  unsubscribe: campaignRule(
    'dar-de-baja',
    'link-area-per',
    'link-area-per',
    'suspe',
    'zazu',
    false,
  ),
});

/**
 * `promos` and `carousel` differ only in the placeholder of their second argument, `{{TITLE}}`
 * against `{{ICON}}`. The function is called once for each user type in `feed`, so no two types
 * share a rule object.
 */
const feedEvents = () => ({
  interestContinue: plainRule('feed-personalizado', '{{INTERESTS}}'),
  promos: campaignRule(
    'carrusel',
    'mifeed-{{TITLE}}',
    'recompensas-{{ORIGIN}}',
    'recompensas',
    'zazu',
    false,
  ),
  carousel: campaignRule(
    'carrusel',
    'mifeed-{{ICON}}',
    'recompensas-{{ORIGIN}}',
    'recompensas',
    'zazu',
    false,
  ),
});

/**
 * Start of a chain in which each profile spreads the one before it: 6 rules here, 10 for
 * registered users and 12 for subscribers. A rule added here therefore reaches all four user
 * types.
 */
const anonymousProfile = () => ({
  faqUseful: plainRule('preguntas-frecuentes', '{{CUESTION}}-util'),
  faqNoUseful: plainRule('preguntas-frecuentes', '{{CUESTION}}-no-util'),
  notificationManage: plainRule('notificaciones', 'btngestiona-notificaciones'),
  nightModeOn: plainRule('modo-nocturno', '{{ORIGIN}}-on'),
  nightModeOff: plainRule('modo-nocturno', '{{ORIGIN}}-off'),
  userGuide: plainRule('empezar-onboarding', 'guia-de-uso'),
});

/**
 * The spread sits in the middle, so a rule written above it loses to an anonymous rule of the same
 * name, while one written below it wins.
 */
const registeredProfile = () => ({
  passwordChange: plainRule('cambio-contraseña', 'modificar'),
  passwordAccept: plainRule('cambio-contraseña', 'aceptar'),
  passwordConfirm: plainRule('cambio-contraseña', 'exito-cambio-contraseña'),
  ...anonymousProfile(),
  virtualCard: plainRule('tarjeta-virtual', 'tarjeta-virtual'),
});

/**
 * Serves both `SUB` and `VERT`, each through its own call, so the two hold equal but separate
 * records.
 */
const subscriberProfile = () => ({
  ...registeredProfile(),
  notificationScheduleOn: plainRule('notificaciones', 'horario-on'),
  notificationScheduleOff: plainRule('notificaciones', 'horario-off'),
});

/** The groups both families hold with the same values, built anew for each table. */
export const sharedActionGroups = () => ({
  session: {
    create: campaignRule(
      'reg-log',
      'enlace-app-registro',
      'enlace-app-registro',
      'suscribete',
      'registro-login',
      false,
    ),
    register: campaignRule(
      'reg-log',
      'enlace-app-registro',
      'enlace-app-registro',
      'suscribete',
      'registro-login',
      false,
    ),
    login: campaignRule(
      'reg-log',
      'enlace-app-login',
      'enlace-app-login',
      'suscribete',
      'registro-login',
      false,
    ),
    logout: plainRule('cerrar-sesion', '1'),
  },
  feed: { [REG]: feedEvents(), [SUB]: feedEvents(), [VERT]: feedEvents() },
  relatedModule: plainRule('mod-contenido-relacionado', '{{TITLE}}'),
  mostReadedModule: plainRule('mod-lo-mas', '{{TITLE}}'),
  adsClose: plainRule('cerrar-sticky', 'cerrar-sticky-ads'),
  profile: {
    [ANON]: anonymousProfile(),
    [REG]: registeredProfile(),
    [SUB]: subscriberProfile(),
    [VERT]: subscriberProfile(),
  },
});

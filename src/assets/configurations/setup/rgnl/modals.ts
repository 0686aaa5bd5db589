/*
 * Builds the notice table in two halves: `modal` entries with header, footer and buttons, and
 * `alert` entries with flat message and button fields. Below each kind sits either one `common`
 * notice or an `ios` and `android` pair, where the Android one is a spread of the iOS notice plus
 * one sentence. The table for brands without subscriber type spreads this `alert` half and
 * overrides part of it, so an alert changed here also reaches those brands unless overridden
 * there; the `modal` half is not reused.
 */
import {
  AccessAlertNotice,
  AccessModalNotice,
  AccessModalNoticeConfigType,
} from '../../../../app/core/entities/config/access-notice';
import { deepFreeze } from '../../../../app/core/utils/deep-freeze';
import { GROUP_ALERTS } from '../group-notices';

/**
 * Set as `stats` on the notices that turn a reader away for lack of a subscription, including the
 * exceeded limit. Login and metered notices go without it.
 */
const LOCK_TRACK = { lockTrack: { subscriber: true } };
/**
 * Goes with BACK_BUTTON in five modals: their only button goes back, so this footer link is the
 * way to log in.
 */
const SUBSCRIBER_FOOTER = { text: '¿Eres suscriptor/a?', link: { login: 'Inicia sesión' } };
/**
 * For modals only; the `comment` and `profile` alerts repeat both labels as `button` and
 * `buttonThree`, so reword them together.
 */
const LOGIN_BUTTONS = { register: 'Crea tu cuenta', login: 'Inicia sesión' };
const BACK_BUTTON = { subscriber: 'Volver' };
/**
 * Added to Android variants only: as `text` in modals and as `message` in alerts, where it
 * replaces the empty iOS message.
 */
const NO_LIMIT = 'Navega sin límite y disfruta de ventajas exclusivas';
const SUBSCRIBERS_ONLY = 'Esta funcionalidad es exclusiva para suscriptores';
/**
 * The table for brands without subscriber type passes the same sentence as its own literal, so a
 * new wording is needed in both places.
 */
const LOGIN_FIRST = 'Para usar esta funcionalidad debes iniciar sesión';

/**
 * Used as it stands for iOS; Android gets a copy with `text` added, so an edit here changes both
 * platforms.
 */
const requireSubscription: AccessModalNotice = {
  header: 'Esta noticia es exclusiva para suscriptores',
  footer: SUBSCRIBER_FOOTER,
  buttons: BACK_BUTTON,
  stats: LOCK_TRACK,
  style: { full: true },
};

/**
 * Differs from requireSubscription in its header and in `contentType`, which marks the case as a
 * used-up metered allowance.
 */
const exceeded: AccessModalNotice = {
  header: 'Has superado tu límite de navegación este mes',
  footer: SUBSCRIBER_FOOTER,
  buttons: BACK_BUTTON,
  stats: LOCK_TRACK,
  contentType: { maxReading: true, metered: true },
  style: { full: true },
};

/**
 * A separate notice because the Spanish singular needs its own title; the count is fixed at 1
 * instead of being a placeholder.
 */
const meteredLastNews: AccessAlertNotice = {
  title: 'Te queda 1 noticia por ver este mes',
  message: '',
  meteredNews: true,
  newsRemaining: 1,
};

/**
 * The title remains a template in this table: with 3 articles left it is meant to read "Te quedan
 * 3 noticias por ver este mes".
 */
const metered: AccessAlertNotice = {
  title: 'Te quedan {{number}} noticias por ver este mes',
  message: '',
  meteredNews: true,
};

/**
 * One object serves both the `favorite` and `favoriteExclusive` alerts, so they cannot differ
 * without a copy. The `favorite` modal is written separately.
 */
const favorite: AccessAlertNotice = {
  message: SUBSCRIBERS_ONLY,
  button: 'Volver',
  favModal: true,
  stats: LOCK_TRACK,
};

/**
 * Taken unchanged from the group's alerts, so a new wording there shows up in this table too.
 */
const { notifications, registeredExclusive, device, deeplinkApp, deeplinkStore } = GROUP_ALERTS;

/** Notice texts of the rgnl family. */
export const RGNL_MODALS: AccessModalNoticeConfigType = deepFreeze({
  modal: {
    requireSubscription: {
      ios: requireSubscription,
      android: { ...requireSubscription, text: NO_LIMIT },
    },
    requireLogin: {
      common: {
        header: 'Ahora, solo por registrarte, puedes leer esta noticia',
        buttons: LOGIN_BUTTONS,
        style: { full: true },
      },
    },
    exceeded: {
      ios: exceeded,
      android: { ...exceeded, text: NO_LIMIT },
    },
    customFeed: {
      common: {
        header: SUBSCRIBERS_ONLY,
        footer: SUBSCRIBER_FOOTER,
        buttons: BACK_BUTTON,
        stats: LOCK_TRACK,
        contentType: { premium: true },
      },
    },
    lastMinute: {
      common: { header: LOGIN_FIRST, buttons: LOGIN_BUTTONS },
    },
    newsletter: {
      common: { header: LOGIN_FIRST, buttons: LOGIN_BUTTONS, style: { full: true } },
    },
    interest: {
      common: {
        header: SUBSCRIBERS_ONLY,
        footer: SUBSCRIBER_FOOTER,
        buttons: BACK_BUTTON,
        stats: LOCK_TRACK,
        contentType: { premium: true },
        style: { full: true },
      },
    },
    favorite: {
      common: {
        header: SUBSCRIBERS_ONLY,
        footer: SUBSCRIBER_FOOTER,
        buttons: BACK_BUTTON,
        stats: LOCK_TRACK,
        contentType: { premium: true },
        style: { full: true },
      },
    },
  },
  alert: {
    meteredLastNews: {
      ios: meteredLastNews,
      android: { ...meteredLastNews, message: NO_LIMIT },
    },
    metered: {
      ios: metered,
      android: { ...metered, message: NO_LIMIT },
    },
    commentExclusive: {
      common: {
        message: 'Funcionalidad de comentar noticias exclusiva para suscriptores',
        button: 'Volver',
        commentModal: true,
        stats: LOCK_TRACK,
      },
    },
    comment: {
      common: {
        message: LOGIN_FIRST,
        button: 'Crea tu cuenta',
        buttonThree: 'Inicia sesión',
        loginModal: true,
      },
    },
    notifications,
    subscriptorExclusive: {
      common: { message: SUBSCRIBERS_ONLY, button: 'Volver', stats: LOCK_TRACK },
    },
    registeredExclusive,
    newsletter: {
      common: {
        message: 'Esta newsletter es exclusiva para suscriptores',
        button: 'Volver',
        stats: LOCK_TRACK,
      },
    },
    device,
    favorite: { common: favorite },
    favoriteExclusive: { common: favorite },
    profile: {
      common: {
        message:
          'Para acceder a más funcionalidades y poder leer noticias en la app debes iniciar sesión',
        button: 'Crea tu cuenta',
        buttonThree: 'Inicia sesión',
      },
    },
    deeplinkApp,
    deeplinkStore,
  },
});

import {
  AccessAlertNotice,
  AccessModalNotice,
  AccessModalNoticeConfigType,
} from '../../../../app/core/entities/config/access-notice';
import { deepFreeze } from '../../../../app/core/utils/deep-freeze';
import { GROUP_ALERTS } from '../group-notices';

const LOCK_TRACK = { lockTrack: { subscriber: true } };
const REGISTERED_FOOTER = { text: '¿Estás ya registrado/a?', link: { login: 'Inicia sesión' } };
const LOGIN_BUTTONS = { register: 'Crea tu cuenta', login: 'Inicia sesión' };
const BACK_BUTTON = { subscriber: 'Volver' };
const NO_LIMIT = 'Navega sin límite y disfruta de ventajas exclusivas';
const SUBSCRIBERS_OF = 'Esta funcionalidad es exclusiva para suscriptores de';
const LOGIN_FIRST = 'Para usar esta funcionalidad debes iniciar sesión';

const exceeded: AccessModalNotice = {
  header: 'Has superado tu límite de navegación este mes',
  footer: REGISTERED_FOOTER,
  buttons: BACK_BUTTON,
  stats: LOCK_TRACK,
  contentType: { maxReading: true, metered: true },
  style: { full: true },
};

const commentExclusive: AccessAlertNotice = {
  message: 'Funcionalidad de comentar noticias exclusiva para suscriptores',
  button: 'Volver',
  commentModal: true,
  pill: true,
  cssClass: 'modal-subscription-ios',
  loginAction: REGISTERED_FOOTER,
  stats: LOCK_TRACK,
};

const subscriptorExclusive: AccessAlertNotice = {
  message: 'Esta funcionalidad es exclusiva para suscriptores',
  button: 'Volver',
  pill: true,
  cssClass: 'modal-subscription-ios',
  stats: LOCK_TRACK,
};

const newsletter: AccessAlertNotice = {
  message: 'Esta newsletter es exclusiva para suscriptores',
  button: 'Volver',
  pill: true,
  cssClass: 'modal-subscription-ios',
  stats: LOCK_TRACK,
};

const favoriteExclusive: AccessAlertNotice = {
  message: 'Guardar noticias es una funcionalidad exclusiva para suscriptores',
  button: 'Volver',
  pill: true,
  cssClass: 'modal-subscription-ios',
  favModal: true,
  loginAction: REGISTERED_FOOTER,
  stats: LOCK_TRACK,
};

/** Notice texts of the tarven family; the "de" headings end in the product's pill image. */
export const TARVEN_MODALS: AccessModalNoticeConfigType = deepFreeze({
  modal: {
    requireSubscription: {
      common: {
        header: 'Esta noticia es exclusiva para suscriptores',
        text: NO_LIMIT,
        footer: REGISTERED_FOOTER,
        buttons: BACK_BUTTON,
        stats: LOCK_TRACK,
        style: { pill: true, full: true },
      },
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
        header: SUBSCRIBERS_OF,
        footer: REGISTERED_FOOTER,
        buttons: BACK_BUTTON,
        stats: LOCK_TRACK,
        contentType: { premium: true },
        style: { pill: true },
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
        header: SUBSCRIBERS_OF,
        footer: REGISTERED_FOOTER,
        buttons: BACK_BUTTON,
        stats: LOCK_TRACK,
        contentType: { premium: true },
        style: { pill: true, full: true },
      },
    },
    favorite: {
      common: {
        header: LOGIN_FIRST,
        buttons: LOGIN_BUTTONS,
        contentType: { premium: true },
        style: { full: true },
      },
    },
  },
  alert: {
    meteredLastNews: {
      common: {
        title: 'Te queda 1 noticia por ver este mes',
        message: NO_LIMIT,
        meteredNews: true,
        newsRemaining: 1,
      },
    },
    metered: {
      common: {
        title: 'Te quedan {{number}} noticias por ver este mes',
        message: NO_LIMIT,
        meteredNews: true,
      },
    },
    commentExclusive: { ios: commentExclusive, android: commentExclusive },
    comment: {
      common: {
        message: 'Solo los usuarios registrados pueden comentar las noticias',
        buttonThree: 'Inicia sesión',
        loginModal: true,
      },
    },
    notifications: GROUP_ALERTS.notifications,
    subscriptorExclusive: { ios: subscriptorExclusive, android: subscriptorExclusive },
    registeredExclusive: GROUP_ALERTS.registeredExclusive,
    newsletter: { ios: newsletter, android: newsletter },
    device: GROUP_ALERTS.device,
    favorite: {
      common: {
        message: 'Solo los usuarios registrados pueden guardar las noticias',
        button: 'Crea tu cuenta',
        buttonThree: 'Inicia sesión',
        loginModal: true,
      },
    },
    favoriteExclusive: { ios: favoriteExclusive, android: favoriteExclusive },
    profile: {
      common: {
        message: 'Para acceder a más funcionalidades debes iniciar sesión',
        button: 'Crea tu cuenta',
        buttonThree: 'Inicia sesión',
      },
    },
    deeplinkApp: GROUP_ALERTS.deeplinkApp,
    deeplinkStore: GROUP_ALERTS.deeplinkStore,
  },
});

// The notices of the brands without subscriber type that both families word alike.
import {
  AccessAlertNotice,
  AccessModalNotice,
  AccessModalNoticeConfigType,
} from '../../../app/core/entities/config/access-notice';
import { deepFreeze } from '../../../app/core/utils/deep-freeze';

/**
 * One object stands behind all the notices that offer these buttons, so changing a label here
 * changes it in each of them.
 */
const LOGIN_BUTTONS = { register: 'Crea tu cuenta', login: 'Inicia sesión' };
const LOGIN_FIRST = 'Para usar esta funcionalidad debes iniciar sesión';
const REGISTER_TO_READ = 'Ahora, solo por registrarte, puedes leer esta noticia';
const REGISTERED_TO_SAVE = 'Solo los usuarios registrados pueden guardar las noticias';
/**
 * `commentExclusive` below uses this text in both families, while the plain `comment` alert shows
 * whatever message the caller passes.
 */
export const REGISTERED_TO_COMMENT = 'Solo los usuarios registrados pueden comentar las noticias';

/**
 * Used as it is for iOS and spread into the Android notice, which only adds a `text`. The spread
 * is shallow: `footer`, `buttons`, `stats` and the other records are the same objects on both
 * platforms, so an edit here reaches both.
 */
const exceeded: AccessModalNotice = {
  header: 'Has superado tu límite de navegación este mes',
  footer: { text: '¿Estás ya registrado/a?', link: { login: 'Inicia sesión' } },
  buttons: { subscriber: 'Volver' },
  stats: { lockTrack: { subscriber: true } },
  contentType: { maxReading: true, metered: true, premium: false, fromNew: true },
  style: { full: true },
};

/** An alert whose primary button starts a registration and whose secondary one a login. */
function loginAlert(
  message: string,
  mark: 'loginModal' | 'changeFontSizeModal',
): AccessAlertNotice {
  // The computed key sets exactly one of the two flags. For example, `loginAlert('x',
  // 'loginModal')` yields the message 'x', both labels and `loginModal: true`, with no
  // `changeFontSizeModal` key at all. The login label goes in `buttonThree`, and `buttonTwo` stays
  // unset.
  return { message, button: 'Crea tu cuenta', buttonThree: 'Inicia sesión', [mark]: true };
}

/** Blocking notices of the brands without subscriber type, the same in both families. */
export const NO_SUBSCRIPTOR_BLOCKING_NOTICES: AccessModalNoticeConfigType['modal'] = deepFreeze({
  requireSubscription: {
    common: {
      header: REGISTER_TO_READ,
      buttons: LOGIN_BUTTONS,
      contentType: { premium: false, fromNew: true },
      style: { full: true },
    },
  },
  requireLogin: {
    common: {
      header: REGISTER_TO_READ,
      buttons: LOGIN_BUTTONS,
      contentType: { premium: false, fromNew: true },
      style: { full: true },
    },
  },
  exceeded: {
    ios: exceeded,
    android: { ...exceeded, text: 'Navega sin límite y disfruta de ventajas exclusivas' },
  },
  customFeed: {
    common: { header: LOGIN_FIRST, buttons: LOGIN_BUTTONS, contentType: { premium: false } },
  },
  lastMinute: {
    common: { header: LOGIN_FIRST, buttons: LOGIN_BUTTONS },
  },
  newsletter: {
    common: { header: LOGIN_FIRST, buttons: LOGIN_BUTTONS, style: { full: true } },
  },
  interest: {
    common: {
      header: LOGIN_FIRST,
      buttons: LOGIN_BUTTONS,
      contentType: { premium: false },
      style: { full: true },
    },
  },
  favorite: {
    common: {
      header: LOGIN_FIRST,
      buttons: LOGIN_BUTTONS,
      contentType: { premium: false },
      style: { full: true },
    },
  },
});

/** The alerts that ask for a login instead of a subscription; `comment` reads as given. */
export function noSubscriptorLoginAlerts(
  commentMessage: string,
): Pick<
  AccessModalNoticeConfigType['alert'],
  'commentExclusive' | 'comment' | 'subscriptorExclusive' | 'favorite' | 'favoriteExclusive'
> {
  // New alert objects are built on each call and are not frozen here, unlike the blocking notices
  // above. `commentMessage` reaches `comment` alone. `subscriptorExclusive` is the one alert
  // marked `changeFontSizeModal`; the other four carry `loginModal`.
  return {
    commentExclusive: { common: loginAlert(REGISTERED_TO_COMMENT, 'loginModal') },
    comment: { common: loginAlert(commentMessage, 'loginModal') },
    subscriptorExclusive: {
      common: loginAlert('Esta funcionalidad es para usuarios registrados', 'changeFontSizeModal'),
    },
    favorite: { common: loginAlert(REGISTERED_TO_SAVE, 'loginModal') },
    favoriteExclusive: { common: loginAlert(REGISTERED_TO_SAVE, 'loginModal') },
  };
}

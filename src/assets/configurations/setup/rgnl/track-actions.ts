/*
 * Builds the tracking table for reader actions, nested by action group and user type; `newsAction`
 * goes on by access state and then by the button pressed. Its leaves come from `campaignRule` or
 * `plainRule`, and some values are split by platform. Placeholders in double braces remain in the
 * strings: with 3 articles left, 'queda{{REMAINING}}contenidos' is meant to become
 * 'queda3contenidos'. The brands without subscriber type export this very object under another
 * name, so any edit here changes their tracking too.
 */
import { userTypes } from '../../../../app/core/constants/user-types';
import {
  ConfigTrackType,
  campaignRule,
  plainRule,
} from '../../../../app/core/entities/config/track-type';
import { deepFreeze } from '../../../../app/core/utils/deep-freeze';
import {
  liveNews,
  loggedNews,
  subscriberNews,
  offerSubscription,
  subscriberSubscription,
  sharedActionGroups,
} from '../group-track-actions';

/**
 * These values serve as computed keys in the table, so they must stay distinct: with two equal
 * ones, the later block would silently replace the earlier. `newsAction` has blocks for ANON and
 * REG only. In `news`, REG spreads `liveNews()` last, so its rules win over `loggedNews()`
 * wherever both define a key.
 */
const { ANONYMOUS_USER: ANON, REGISTERED_USER: REG, SUBSCRIPTOR_USER: SUB } = userTypes;
/**
 * Gets the same rules as SUB in `news` and `subscription`, through a call of its own to the same
 * builder. A rule meant for one of the two must therefore be split off here, not changed in the
 * builder.
 */
const VERT = userTypes.SUBSCRIPTOR_VERTICAL_USER;

/**
 * Called once, and its groups are then picked by name below. A group newly added to the builder's
 * result does not appear in this table until it is listed there.
 */
const shared = sharedActionGroups();

/** Action tracking rules of the rgnl family. */
export const RGNL_TRACKS_ACTIONS: ConfigTrackType = deepFreeze({
  newsAction: {
    [ANON]: {
      normal: {
        login: campaignRule(
          'suscripcion-zazu',
          'cdn-link-login',
          'enlace-app-login',
          'suscribete',
          'registro-login',
          true,
        ),
        register: campaignRule(
          'suscripcion-zazu',
          'cdn-link-reg',
          'enlace-app-registro',
          'suscribete',
          'registro-login',
          true,
        ),
      },
      exceeded: {
        login: campaignRule(
          'suscripcion-zazu',
          'cdn-link-login',
          'cdn-link-login',
          'suscribete',
          'registro-login',
          true,
        ),
        register: campaignRule(
          'suscripcion-zazu',
          'cdn-link-reg',
          'cdn-link-reg',
          'suscribete',
          'registro-login',
          true,
        ),
      },
      premium: {
        login: campaignRule(
          'suscripcion-zazu',
          'cdn-ce-link-login',
          'cdn-ce-link-login',
          'suscribete',
          'registro-login',
          true,
        ),
        subscribe: campaignRule(
          'suscripcion-zazu',
          { ios: 'suscripcion-{{ORIGIN}}', android: 'cdn-ce-btn-flujo-compra' },
          'suscripcion-{{ORIGIN}}',
          'suscribete',
          'zazu',
          true,
        ),
      },
    },
    [REG]: {
      premium: {
        login: campaignRule(
          'reg-log',
          'enlace-app-login',
          'enlace-app-login',
          'suscribete',
          'registro-login',
          true,
        ),
        subscribe: campaignRule(
          'suscripcion-zazu',
          { ios: 'suscripcion-{{ORIGIN}}', android: 'cdn-ce-btn-flujo-compra' },
          { ios: 'suscripcion-{{ORIGIN}}', android: 'cdn-ce-btn-flujo-compra' },
          'suscribete',
          'zazu',
          true,
        ),
        favorite: campaignRule(
          'suscripcion-zazu',
          'suscripcion-guardar-noticia',
          'suscripcion-guardar-noticia',
          'suscribete',
          'registro-login',
          true,
        ),
        comment: campaignRule(
          'suscripcion-zazu',
          'suscripcion-comentar-noticia',
          'suscripcion-comentar-noticia',
          'suscribete',
          'registro-login',
          true,
        ),
      },
      metered: {
        subscribe: campaignRule(
          'muro',
          'queda{{REMAINING}}contenidos',
          'cdn-q{{REMAINING}}n-btn-flujo-compra',
          'suscribete',
          'zazu',
          true,
        ),
      },
      lastMetered: {
        subscribe: campaignRule(
          'suscripcion-zazu',
          'ultimocontenido',
          'cdn-unm-btn-flujo-compra',
          'suscribete',
          'zazu',
          true,
        ),
      },
      exceeded: {
        login: plainRule('reg-log', 'enlace-app-login'),
        subscribe: campaignRule(
          'suscripcion-zazu',
          'cdn-la-btn-flujo-compra',
          'cdn-la-btn-flujo-compra',
          'suscribete',
          'zazu',
          true,
        ),
      },
    },
  },
  news: {
    [ANON]: liveNews(),
    [REG]: { ...loggedNews(), ...liveNews() },
    [SUB]: subscriberNews(),
    [VERT]: subscriberNews(),
  },
  subscription: {
    [ANON]: offerSubscription(),
    [REG]: offerSubscription(),
    [SUB]: subscriberSubscription(),
    [VERT]: subscriberSubscription(),
  },
  session: shared.session,
  feed: shared.feed,
  relatedModule: shared.relatedModule,
  mostReadedModule: shared.mostReadedModule,
  adsClose: shared.adsClose,
  profile: shared.profile,
});

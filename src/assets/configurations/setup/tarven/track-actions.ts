import { userTypes } from '../../../../app/core/constants/user-types';
import { ConfigTrackType, campaignRule } from '../../../../app/core/entities/config/track-type';
import { deepFreeze } from '../../../../app/core/utils/deep-freeze';
import {
  liveNews,
  loggedNews,
  offerSubscription,
  sharedActionGroups,
  subscriberNews,
  subscriberSubscription,
} from '../group-track-actions';

const { ANONYMOUS_USER: ANON, REGISTERED_USER: REG, SUBSCRIPTOR_USER: SUB } = userTypes;
const VERT = userTypes.SUBSCRIPTOR_VERTICAL_USER;

/** The premium, metered and exceeded notices that anonymous, registered and vertical readers share. */
const premiumNotices = () => ({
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
    'cdn-ce-btn-flujo-compra',
    'cdn-ce-btn-flujo-compra',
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
});
const meteredSubscribe = () =>
  campaignRule(
    'muro',
    'queda{{REMAINING}}contenidos',
    'cdn-q{{REMAINING}}n-btn-flujo-compra',
    'suscribete',
    'zazu',
    true,
  );
const exceededSubscribe = () =>
  campaignRule(
    'suscripcion-zazu',
    'cdn-la-btn-flujo-compra',
    'cdn-la-btn-flujo-compra',
    'suscribete',
    'zazu',
    true,
  );

const shared = sharedActionGroups();

/** Action tracking rules of the Tarven family (also its brands without subscriber type). */
export const TARVEN_TRACKS_ACTIONS: ConfigTrackType = deepFreeze({
  newsAction: {
    [ANON]: {
      normal: {
        login: campaignRule(
          'reg-log',
          'enlace-app-login',
          'enlace-app-login',
          'suscribete',
          'registro-login',
          true,
        ),
        register: campaignRule(
          'reg-log',
          'enlace-app-registro',
          'enlace-app-registro',
          'suscribete',
          'registro-login',
          true,
        ),
      },
      premium: premiumNotices(),
      metered: {
        subscribe: meteredSubscribe(),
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
      exceeded: {
        login: campaignRule(
          'reg-log',
          'enlace-app-login',
          'enlace-app-login',
          'app',
          'login',
          true,
        ),
        subscribe: exceededSubscribe(),
      },
    },
    [REG]: {
      premium: premiumNotices(),
      metered: { subscribe: meteredSubscribe() },
      lastMetered: {
        subscribe: campaignRule(
          'muro',
          'ultimocontenido',
          'cdn-q{{REMAINING}}n-btn-flujo-compra',
          'suscribete',
          'zazu',
          true,
        ),
      },
      exceeded: { subscribe: exceededSubscribe() },
    },
    [VERT]: {
      premium: premiumNotices(),
      metered: { subscribe: meteredSubscribe() },
      exceeded: { subscribe: exceededSubscribe() },
    },
  },
  news: {
    [ANON]: { share: loggedNews().share, ...liveNews() },
    [REG]: { ...loggedNews(), ...liveNews() },
    [SUB]: subscriberNews(),
    [VERT]: subscriberNews(),
  },
  subscription: {
    [ANON]: offerSubscription(),
    [REG]: offerSubscription(),
    [SUB]: subscriberSubscription(),
    [VERT]: {
      ...subscriberSubscription(),
      subscribe: offerSubscription().subscribe,
      modal: campaignRule(
        'suscripcion-zazu',
        'masinfo-modal-aviso',
        { ios: 'masinfo-modal-aviso', android: 'suscripcion-modal-aviso' },
        'suscribete',
        'registro-login',
        false,
      ),
    },
  },
  session: shared.session,
  feed: shared.feed,
  relatedModule: shared.relatedModule,
  mostReadedModule: shared.mostReadedModule,
  adsClose: shared.adsClose,
  profile: shared.profile,
});

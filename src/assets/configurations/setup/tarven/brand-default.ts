import {
  ConfigOutbrain,
  ConfigPlayerIds,
  ConfigProfileSection,
} from '../../../../app/core/entities/config/app-config';
import { userTypes } from '../../../../app/core/constants/user-types';
import { BrandValues, brandBase, hostsOf, MAKER_STATIC } from '../brand-base';
import { BrandFamily, overlay } from '../define-brand';
// Files, not the family barrel: a brand's start-up code holds only the tables it names.
import { TARVEN_ACCESS_CONTROL_RULES } from './access-control-rules';
import { TARVEN_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR } from './access-control-rules-no-subscriptor';
import { LOTTIES_TARVEN } from './lottie-icons';
import { TARVEN_MODALS } from './modals';
import { TARVEN_MODALS_NO_SUBSCRIPTOR } from './modals-no-subscriptor';
import { TARVEN_NEWS_DEFINITIONS } from './news-def';
import { TARVEN_TRACKS_ACTIONS } from './track-actions';
import { TARVEN_TRACKS_VIEWS } from './track-view';
import { TARVEN_TRACKS_VIEWS_NO_SUBSCRIPTOR } from './track-view-no-subscriptor';

/** The family's player accounts and their ids; each brand plays another's videos with its ids. */
const TARVEN_PLAYERS: Readonly<Record<string, ConfigPlayerIds>> = Object.freeze({
  tarven: { playerId: 'trvvid0001', playerIdSuscriptor: 'trvvidsub1' },
  tarvensol: { playerId: 'tsolvid001', playerIdSuscriptor: 'tsolvidsb1' },
  zevivozi: { playerId: 'zevvid0001', playerIdSuscriptor: 'zevvidsub1' },
});

// The recommendation widget's ids and consent string are the family's; each brand has its keys.
const OUTBRAIN_WIDGETS = { android: 'AR_1', ios: 'IR_1' };
/** IAB TCF v2 consent string of the deployment (361 characters), one for both platforms. */
const OUTBRAIN_CONSENT = 'CP' + '0'.repeat(359);

/** What a Tarven brand file says: a regional brand's values without the players. */
export interface TarvenBrandValues extends Omit<BrandValues, 'keys'> {
  keys: Omit<BrandValues['keys'], 'players'>;
  /** False for a title without subscriber type: the family's tables for such titles. */
  subscriberTier?: boolean;
  /** The recommendation widget's partner key per platform, where the brand shows the widget. */
  outbrainKeys?: { android: string; ios: string };
}

const outbrain = (keys: { android: string; ios: string }): ConfigOutbrain => ({
  android: {
    partnerKey: keys.android,
    widgetId: OUTBRAIN_WIDGETS.android,
    consentString: OUTBRAIN_CONSENT,
  },
  ios: { partnerKey: keys.ios, widgetId: OUTBRAIN_WIDGETS.ios, consentString: OUTBRAIN_CONSENT },
});

const TARVEN_PROFILE_SECTIONS: ConfigProfileSection[] = [
  {
    title: 'Mis datos',
    route: 'myprofile/userdata',
    icon: 'list-outline',
    type: userTypes.REGISTERED_USER,
  },
  {
    title: 'Mi suscripción',
    route: 'myprofile/usersubscription',
    icon: 'icon-mi-suscripcion-bruto',
    type: userTypes.SUBSCRIPTOR_USER,
  },
  {
    title: 'Notificaciones',
    route: 'myprofile/notifications',
    icon: 'notifications-outline',
    type: userTypes.ANONYMOUS_USER,
  },
  {
    title: 'Mis noticias',
    route: 'myprofile/usernews',
    icon: 'bookmark-outline',
    type: userTypes.ANONYMOUS_USER,
  },
  {
    title: 'Newsletters',
    route: 'myprofile/newsletters',
    icon: 'icon-newsletters-bruto',
    type: userTypes.ANONYMOUS_USER,
  },
  {
    title: 'Mis intereses',
    route: 'myprofile/interests',
    icon: 'star-outline',
    type: userTypes.ANONYMOUS_USER,
    zazuPlusRequired: true,
  },
  {
    title: 'Guía de uso',
    route: 'myprofile/userguide',
    icon: 'icon-brujula',
    type: userTypes.ANONYMOUS_USER,
  },
  {
    title: 'Mis dispositivos',
    route: 'myprofile/devices',
    icon: 'icon-mis-dispositivos-bruto',
    type: userTypes.REGISTERED_USER,
  },
  {
    title: 'Ajustes',
    route: 'myprofile/usersettings',
    icon: 'settings-outline',
    type: userTypes.ANONYMOUS_USER,
  },
  {
    title: 'Preguntas frecuentes',
    route: 'myprofile/help',
    icon: 'icon-ayuda-bruto',
    type: userTypes.ANONYMOUS_USER,
  },
  {
    title: 'Contacto',
    route: '/myprofile/contact',
    icon: 'icon-contacto-bruto',
    type: userTypes.ANONYMOUS_USER,
  },
];

const TARVEN_SUFFIXES = [
  '-[0-9]{8,12}_noticia.html',
  '-[0-9]{8,12}_directo.html',
  '-[0-9]{8,12}_envivo.html',
  '-[0-9]{14}_galeria.html',
  '-[0-9]{8,12}_audio.html',
  '-[0-9]{8,12}_video.html',
  '-[0-9]{8,12}_reportaje.html',
];

/**
 * The Tarven family: its tables, the version-2 design and the family theme (its look comes from
 * the family style sheet the family host page loads), no club, national service paths.
 */
export const TARVEN: BrandFamily<TarvenBrandValues> = {
  id: 'tarven',
  brand: (brand) => {
    const id = brand.id;
    const subscribers = brand.subscriberTier !== false;
    const players = TARVEN_PLAYERS[id];
    if (!players) throw new Error(`No player ids for the Tarven brand "${id}"`);
    const values: BrandValues = {
      ...brand,
      keys: {
        ...brand.keys,
        players: { reader: players.playerId, subscriber: players.playerIdSuscriptor },
      },
    };
    const access = subscribers
      ? TARVEN_ACCESS_CONTROL_RULES
      : TARVEN_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR;
    const base = brandBase(values, {
      icons: LOTTIES_TARVEN,
      news: TARVEN_NEWS_DEFINITIONS,
      notices: subscribers ? TARVEN_MODALS : TARVEN_MODALS_NO_SUBSCRIPTOR,
      access,
      views: subscribers ? TARVEN_TRACKS_VIEWS : TARVEN_TRACKS_VIEWS_NO_SUBSCRIPTOR,
      actions: TARVEN_TRACKS_ACTIONS,
    });
    const h = hostsOf(values);
    const otherPlayers = Object.fromEntries(
      Object.entries(TARVEN_PLAYERS).filter(([account]) => account !== id),
    );
    const subscriptionPage = `${MAKER_STATIC}/app_movilidad/kivaplus/${id}/paginaproductoIOS.html`;
    const family = overlay(base, {
      imagePlaceholder: `assets/images/placeholders/${id}-placeholder.png`,
      SUSCRIPTION_IMAGE: `assets/images/suscripcion-${id}.png`,
      NEWS_TITLE: false,
      OFFLINE_NEWS_LINKS: 'hamburger',
      carousel: {
        menu: [
          ...(base.carousel?.menu ?? []).slice(0, 3),
          {
            title: 'Intereses',
            route: 'myprofile/interests',
            icon: 'icon-mis-intereses-lleno-bruto',
          },
        ],
        myFeed: [
          ...(base.carousel?.myFeed ?? []).slice(0, 3),
          {
            title: 'Mis intereses',
            icon: 'assets/icon/icon-mis-intereses-bruto.svg',
            route: 'myprofile/interests',
            action: 'mis-intereses',
          },
          {
            title: 'Mi perfil',
            icon: 'assets/icon/icon-usuario-bruto.svg',
            route: 'myprofile',
            action: 'mi-perfil',
          },
        ],
      },
      show_relacionadas: false,
      DETAIL: {
        // Frozen, so it takes the place of the base's map instead of joining it.
        MODULE_TYPES: Object.freeze({
          'lo-mas': 'lo-mas',
          'modulo-tarven-premium': 'premium',
          cabelt: 'cabelt',
          descuentos: 'descuentos',
          suizo: 'suizo',
          horoscopo: 'horoscopo',
        }),
      },
      PLAYER_VIDEO: { extraPlayerID: otherPlayers },
      APIs: {
        SLUG: `${id}/v2`,
        EVOLOK: 'https://metering.marbrook.example/acd/api/3.0/authorize/json?',
        SUSCRIPTION_URL_ANDROID: subscriptionPage,
        SUSCRIPTION_URL_IOS: subscriptionPage,
      },
      ANALITICA: { ADOBE: { defs: { edicion: 'nacional', hiperlocalEdicionEspecial: 'no' } } },
      INDIGITALL: { config: { tags_url: `${MAKER_STATIC}/tarven/s2mTags.json` } },
      DOMINIOS: { open_out_app: [`${h.web}/especiales/`] },
      TEXTOS: {
        media_name: values.name,
        media_name_upper: values.name.toUpperCase(),
        faqs_section: '',
        subscriptorTypeText: 'Suscriptor',
      },
    });
    // The family's keys the regional files lack, each beside its neighbours.
    const config = {
      ...family,
      DESIGN_VERSION: 2,
      theme: { name: 'tarven' },
      SHOW_VIDEO_CAROUSEL: true,
      APIs: {
        ...family.APIs,
        DEREGISTER_URL: `${MAKER_STATIC}/app_movilidad/baja/${id}/darbaja.php`,
      },
      ...(brand.outbrainKeys ? { OUTBRAIN: outbrain(brand.outbrainKeys) } : {}),
      ...(subscribers ? {} : { DISABLE_SUBSCRIPTOR_TYPE: access.disableSubscriptorType ?? false }),
    };
    return {
      config: overlay(config, values.config),
      categories: values.sections,
      profileSections:
        values.profileSections ??
        (subscribers
          ? TARVEN_PROFILE_SECTIONS
          : TARVEN_PROFILE_SECTIONS.map(({ zazuPlusRequired: _pill, ...row }) => row)),
      suffixesNews: values.suffixesNews ?? TARVEN_SUFFIXES,
    };
  },
};

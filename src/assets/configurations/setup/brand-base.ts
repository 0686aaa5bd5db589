import {
  ConfigBrandColours,
  ConfigCategory,
  ConfigContact,
  ConfigEdition,
  ConfigProfileSection,
  ConfigPushTopic,
  NewsDefinitions,
} from '../../../app/core/entities/config/app-config';
import { AccessControlRuleType } from '../../../app/core/entities/config/access-control-rule';
import { AccessModalNoticeConfigType } from '../../../app/core/entities/config/access-notice';
import { BrandConfig } from '../../../app/core/entities/config/brand-config';
import { ConfigLottieIcons } from '../../../app/core/entities/config/config';
import { ConfigTrackType, ConfigTrackViewType } from '../../../app/core/entities/config/track-type';
import { BrandConfigOverrides } from './define-brand';
// The one table of another folder every brand of both families takes.
import { USER_GUIDE } from './tarven/user-guide';

/** Host names of a brand's own services; each defaults to "<role>.<domain>". */
export interface BrandHosts {
  web: string;
  api: string;
  auth: string;
  coreApi: string;
  static: string;
  stats: string;
  metrics: string;
}

/** What a brand file says; everything else is its family's. */
export interface BrandValues {
  /** The brand id (`MEDIO`), also the brand's part of the group's shared addresses and names. */
  id: string;
  /** The name readers see ("MiPramel", "Pramel ZAZU+"). */
  name: string;
  /** Bare web domain, no www. */
  domain: string;
  hosts?: Partial<BrandHosts>;
  colours: ConfigBrandColours;
  /** The header wordmark and the personal feed's logo; dark copies lie under "dark-mode". */
  wordmark: { logo: string; myFeedLogo: string };
  siteId: string;
  /** Keys and ids the outside services issue to the brand (placeholders of the deployment). */
  keys: {
    identity: string;
    metering: string;
    pushApp: string;
    pushSender: string;
    players: { reader: string; subscriber: string };
  };
  /** The subscriber service: shown number, mail, hours, and the number the call button dials. */
  contact: Omit<ConfigContact, 'schedule'> & { schedule?: string | null; dial: string };
  editions: ConfigEdition[];
  /** Push interests after the two the family offers first. */
  topics: ConfigPushTopic[];
  sections: ConfigCategory[];
  /** The club's own name and icon where the brand's club is not "Da Ravo" (shortcut rows, title). */
  club?: { name: string; icon: string };
  /** Any other key where the brand differs from the family. */
  config?: BrandConfigOverrides;
  profileSections?: ConfigProfileSection[];
  suffixesNews?: string[];
}

export const MAKER_STATIC = 'https://static-mobile.marbrook.example';

const LEAD_TOPICS: ConfigPushTopic[] = [
  {
    name: 'Última hora',
    subtitle: 'Las noticias más importantes al momento',
    default: true,
    code: 'ultima_hora',
  },
  {
    name: 'Historias destacadas',
    subtitle: 'Reportajes y temas seleccionados',
    default: true,
    code: 'historias_destacadas',
  },
];

/** The analytics defaults every regional brand starts from; `nombreActivo` is the brand id. */
const adobeDefaults = (id: string): Record<string, string> => ({
  nombreActivo: id,
  errorPagina: '',
  pantallaVistaSC: '1',
  edicion: '',
  tipoContenido: '',
  tipoContenidoA: '',
  plataformaContenido: 'app-%SHORT_PLATFORM_NAME%',
  sistemaPublicacion: 'app-%SHORT_PLATFORM_NAME%',
  fechaPrimeraPublicacion: '',
  fechaModificacion: '',
  primeraPublicacionSC: '',
  modificacionPublicacionSC: '',
  agrupacionTematica: '',
  movilidad: '',
  hiperlocalSeccion: '',
  hiperlocalEdicionEspecial: '',
  contenidoDestacado: 'no',
  origenPortada: '0',
  fecha: '',
  hora: '',
  idioma: 'es',
  tipologiaLogin: '',
  IDKrux: '',
  IDGigya: '',
  edad: '',
  codigoPostal: '',
  genero: '',
  rutaNavegacion: '',
  sitioRegistro: '',
  IDEvolok: '',
  productoEvolok: '',
  nPantallasConsumidas: '',
  nPantallasPermitidas: '',
  autorizacionContenido: '',
  idCookieEvolok: '',
  IDPedido: '',
  SKU: '',
  nombreProducto: '',
  categoriaProducto: '',
  unidadesProducto: '',
  precio: '',
  nombreTienda: '',
  accionEcommerce: '',
  impuestos: '',
  gastosEnvio: '',
  precioTotal: '',
  fechaRegistroEcommerce: '',
  marca: '',
  variante: '',
  lista: '',
  posicion: '',
  CSgrupo: '',
  CSsubgrupo: '',
  adBlockers: '',
  capasMostradas: '',
  nombreArticulo: '',
  nombreFotografia: '',
  origenTags: 'no',
  firmaAutor: '',
  creadorContenido: '',
  fichaAutor: '',
  origenContenido: '',
  nTopics: '',
  topics: '',
  contenidoPremium: 'no',
});

export function hostsOf(v: BrandValues): BrandHosts {
  const d = v.domain;
  return {
    web: `www.${d}`,
    api: `api.${d}`,
    auth: `auth.${d}`,
    coreApi: `core-api.${d}`,
    static: `static.${d}`,
    stats: `stats.${d}`,
    metrics: `metrics.${d}`,
    ...v.hosts,
  };
}

/** The tables a family names in every brand file of its own. */
export interface FamilyTables {
  icons: ConfigLottieIcons;
  news: NewsDefinitions;
  notices: AccessModalNoticeConfigType;
  access: AccessControlRuleType;
  views: ConfigTrackViewType;
  actions: ConfigTrackType;
}

/**
 * The brand file both families start from, in the reference brand's key order: the group's
 * shared services and the forms of a brand's own addresses, names and ids.
 */
export function brandBase(v: BrandValues, t: FamilyTables): BrandConfig {
  const h = hostsOf(v);
  const subscriptionPage = `${MAKER_STATIC}/app_movilidad/kivaplus/${v.id}/2017/paginaproductoIOS.html`;
  const mediaName = `${v.name} ZAZU+`;
  return {
    MEDIO: v.id,
    APPLOGO: v.wordmark.logo,
    domain: v.domain,
    MY_FEED_LOGO: v.wordmark.myFeedLogo,
    imagePlaceholder: `assets/images/placeholders/${v.id}-placeholder.png`,
    SUSCRIPTION_IMAGE: `assets/images/suscription-${v.id}.png`,
    COLOURS: v.colours,
    LOTTIE_ICONS: t.icons,
    NEWS_TITLE: true,
    NEWS: t.news,
    OFFLINE_NEWS_LINKS: 'sections',
    MODALS_NOTICE: t.notices,
    accessControl: t.access,
    DEEPLINK: {
      urlSchema: `com.marbrook.${v.id}`,
      targets: [],
    },
    subscriberServicePhone: v.contact.dial,
    carousel: {
      menu: [
        { title: 'Mis noticias', route: 'myprofile/usernews', icon: 'icon-favorito-lleno-bruto' },
        {
          title: 'Alertas',
          route: 'myprofile/notifications',
          icon: 'icon-notificaciones-lleno-bruto',
        },
        {
          title: 'Newsletters',
          route: 'myprofile/newsletters',
          icon: 'icon-newsletters-lleno-bruto',
        },
        {
          title: v.club?.name ?? 'Da Ravo',
          route: 'myprofile/elclub',
          icon: v.club?.icon ?? 'icon-el-club-bruto',
          zazuPlusRequired: true,
        },
      ],
      myFeed: [
        {
          title: 'Mis artículos',
          icon: 'assets/icon/icon-favorito-lleno-bruto.svg',
          route: 'myprofile/usernews',
          action: 'mis-articulos',
        },
        {
          title: 'Alertas',
          icon: 'assets/icon/icon-notificaciones-bruto.svg',
          route: 'myprofile/notifications',
          action: 'alertas',
        },
        {
          title: 'Newsletters',
          icon: 'assets/icon/icon-newsletters-bruto.svg',
          route: 'myprofile/newsletters',
          action: 'newsletters',
        },
        {
          title: v.club?.name ?? 'Club',
          icon: `assets/icon/${v.club?.icon ?? 'icon-el-club-bruto'}.svg`,
          route: 'myprofile/elclub',
          action: 'club',
        },
        {
          title: 'Tarjeta club',
          icon: 'assets/icon/icon-tarjeta-bruto.svg',
          route: 'myprofile/elclub/cardclub',
          action: 'tarjeta-club',
        },
      ],
    },
    show_topics: true,
    show_relacionadas: true,
    DETAIL: {
      MODULE_TYPES: {
        'mbk-most-readed': 'lo-mas',
        'mbk-related': 'news-related',
      },
    },
    PLAYER_VIDEO: {
      playerId: v.keys.players.reader,
      playerIdSuscriptor: v.keys.players.subscriber,
      playerExtraAttrs: 'data-mbk-video-player-template=iframeVideoPlayer',
      medioplayer: v.id,
      playerIdZorvik: 'zrkvid0001',
      playerIdZorvikSuscriptor: 'zrkvidsub1',
    },
    APIs: {
      API_CONTENIDO: `https://${h.api}/app-content/`,
      API_USUARIO: `https://${h.api}/app-user/`,
      SLUG: `${v.id}/2017`,
      STATIC_DOMAIN: `https://${h.static}/`,
      EVOLOK: 'https://metering.marbrook.example/evolok-ad-web/api/3.0/authorize/json?',
      API_GATE: {
        base: `https://${h.auth}/api/gate/lite?`,
        targetNonVerified: `https://${h.web}`,
      },
      SUSCRIPTION_URL_ANDROID: subscriptionPage,
      SUSCRIPTION_URL_IOS: subscriptionPage,
      STATS: {
        BASE: `https://${h.stats}/stats/v2/`,
        METRICS: `https://${h.metrics}/stats/v2/`,
      },
    },
    ANALITICA: {
      GOOGLE: 'FIREBASE',
      SENSIC: {
        mediaId: {
          android: `${v.name}Android`,
          ios: `${v.name}Ios`,
        },
        c1: v.domain,
        url: {
          debug: 'https://preprod.measurement.example/loader/s2s-web.js',
          prod: 'https://loader.measurement.example/loader/s2s-web.js',
        },
      },
      ADOBE: {
        SECTIONS: {
          MY_FEED: `mi${v.id}`,
        },
        TRACKS_VIEWS: t.views,
        TRACKS_ACTIONS: t.actions,
        defs: adobeDefaults(v.id),
      },
    },
    GIGYA: {
      domain: v.domain,
      apiEvolok: v.keys.metering,
      api: v.keys.identity,
      server: 'eu1.identity-service.example',
      cname: 'identity-proxy.marbrook.example',
      category: v.id,
      commentsCategory: v.id,
      // The comments secret stays with the comments proxy.
      commentsSecret: '',
      url: 'https://identity-proxy.marbrook.example/',
      loginTemplate: {
        screenSet: 'ScreensetUnificado-App-RegistrationLogin',
        mobileScreenSet: 'ScreensetUnificado-App-RegistrationLogin',
        startScreen: '',
      },
      registerTemplate: {
        screenSet: 'ScreensetUnificado-App-RegistrationLogin',
        mobileScreenSet: 'ScreensetUnificado-App-RegistrationLogin',
        startScreen: 'gigya-register-screen',
      },
      profileTemplate: {
        screenSet: 'ScreensetUnificado-App-ProfileUpdate',
        mobileScreenSet: 'ScreensetUnificado-App-ProfileUpdate',
        startScreen: '',
      },
    },
    USUARIO: {
      base_url_paywall: `https://${h.auth}/api/usuario_datos_campo.php`,
      notify_login_url: `https://${h.auth}/api/notifylogin`,
      user_data_url: `https://${h.auth}/api/usuario_datos_campo.php?user={usuario}&UIDSignature={signature}&signatureTimestamp={timestamp}`,
      complete_register_url: `https://${h.coreApi}/mbkuser/v1/appuser`,
      customer_service_url: `https://${h.coreApi}/mbkuser/v1/user/customer-service/subscribe`,
      siteId: v.siteId,
      url_extra: `https://${h.web}/zazu-extra`,
    },
    EDICIONES: v.editions,
    INDIGITALL: {
      config: {
        appKey: v.keys.pushApp,
        deviceId: v.keys.pushSender,
        senderId: v.keys.pushSender,
        appToken: v.keys.pushApp,
        smallIcon: 'small_icon',
        senderID: v.keys.pushSender,
        useExternalApps: false,
        tags_url: `${MAKER_STATIC}/regionales/s2mTags.json?20190711`,
      },
      alertas_edicion: Object.fromEntries(
        v.editions.map((edition) => [edition.value, { id: `app_${edition.value}` }]),
      ),
      intereses: [...LEAD_TOPICS, ...v.topics],
    },
    DOMINIOS: {
      open_in_app: [h.web],
      open_out_app: [`https://${h.web}/graficos/`],
    },
    TEXTOS: {
      MY_FEED: `Mi${v.name}`,
      media_name: mediaName,
      media_name_upper: mediaName.toUpperCase(),
      corporative_footer: `© ${v.domain}`,
      faqs_section: 'Preguntas generales zazu+',
      subscriptorTypeText: 'Suscriptor zazu+',
      USER_GUIDE: USER_GUIDE,
      EL_CLUB: v.club?.name ?? 'Da Ravo',
      contact: {
        phone: v.contact.phone,
        email: v.contact.email,
        // Null is a brand's own value (no hours given); only a missing one takes the family's.
        schedule:
          v.contact.schedule === undefined
            ? 'de 9:00h a 14:00h de lunes a viernes'
            : v.contact.schedule,
      },
    },
    NEW_RELIC: {
      media: v.id,
    },
    SMARTLOOK: {
      activate: false,
      // Session recording key of the deployment: 40 hexadecimal digits.
      apiKey: '0000000000000000000000000000000000000000',
    },
  };
}

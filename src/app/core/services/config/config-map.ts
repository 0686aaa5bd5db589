/*
 * Turns a brand file, with its own key names and optional groups, into the one configuration
 * record the app's types describe. configMap first gathers the brand's groups in short locals,
 * then builds the result as a single literal, with darkLogo deriving the night logos. It keeps no
 * state and writes nothing to the brand, but the result shares nested objects with it, so code
 * that changes the result must copy those records first.
 */
import { AppConfig } from '../../entities/config/app-config';
import { BrandSource } from '../../entities/config/brand-config';

/** Article body items added per step. */
export const NEWS_DETAIL_OFFSET = 20;

/** The night-mode twin of a logo: the first "assets/logos" becomes "assets/logos/dark-mode". */
export function darkLogo(path: string): string {
  // A value that is not text, such as a missing logo, is returned as it is instead of throwing.
  // Apply this once per path: a second pass over 'assets/logos/dark-mode/a.svg' would give
  // 'assets/logos/dark-mode/dark-mode/a.svg'.
  return typeof path === 'string' ? path.replace('assets/logos', 'assets/logos/dark-mode') : path;
}

/**
 * Maps a brand file into a new `AppConfig`. Values taken unchanged are the brand file's own
 * objects; `APPLOGO`, `MY_FEED_LOGO`, `DETAIL`, `ANALITICA` and `APIs` (with `STATS`) must be
 * present, every other key may be missing and gets its default or no value.
 */
export function configMap(brand: BrandSource, defaultMapToken: string): AppConfig {
  const c = brand.config;
  // Read without a guard below, so a brand without APIs throws here in the mapping, not later in
  // the app.
  const apis = c.APIs;
  // This group may be missing, as may TEXTOS, PLAYER_VIDEO and INDIGITALL; their members are read
  // with ?. and become undefined.
  const user = c.USUARIO;
  const texts = c.TEXTOS;
  const analytics = c.ANALITICA;
  // ANALITICA must exist for this line and the next, but either part may be missing.
  const adobe = analytics.ADOBE;
  const sensic = analytics.SENSIC;
  const player = c.PLAYER_VIDEO;
  const push = c.INDIGITALL;

  // The form of a default matters. A plain copy leaves a missing key undefined; ?? null replaces
  // only null and undefined; || and !! also replace other false-like values, so an optin of 0
  // becomes false. The outbrain and sensic records are rebuilt from named keys, so a key added to
  // them in a brand file is dropped until it is listed here. Adobe's MY_FEED appears twice, in
  // definitions.analytics.sections and in plugins.adobe.sections, and replacing one leaves the
  // other unchanged.
  return {
    core: {
      medio: c.MEDIO,
      domain: c.domain,
      version: null,
      designVersion: c.DESIGN_VERSION,
    },
    texts: {
      myFeed: texts?.MY_FEED,
      mediaName: texts?.media_name,
      mediaNameUpper: texts?.media_name_upper,
      corporativeFooter: texts?.corporative_footer,
      faqsSection: texts?.faqs_section,
      subscriptorTypeText: texts?.subscriptorTypeText,
      subscriberServicePhone: c.subscriberServicePhone,
      userGuide: texts?.USER_GUIDE,
      modalsNotice: c.MODALS_NOTICE,
      elClub: texts?.EL_CLUB,
      contact: texts?.contact ?? null,
    },
    media: {
      appLogo: c.APPLOGO,
      myFeedLogo: c.MY_FEED_LOGO,
      placeholderImage: c.imagePlaceholder,
      subscriptionImage: c.SUSCRIPTION_IMAGE,
      dark: {
        appLogo: darkLogo(c.APPLOGO),
        myFeedLogo: darkLogo(c.MY_FEED_LOGO),
      },
    },
    style: {
      lottieIcons: c.LOTTIE_ICONS,
      isTarvenTheme: c.theme?.name === 'tarven',
      colours: c.COLOURS ?? null,
    },
    content: {
      offlineNewsLink: c.OFFLINE_NEWS_LINKS,
      showTopics: c.show_topics,
      showRelated: c.show_relacionadas,
      showVideoCarousel: c.SHOW_VIDEO_CAROUSEL,
      editions: c.EDICIONES,
      forceEditionQueryParams: !!c.FORCE_EDITION_QUERY_PARAM,
      categories: brand.categories,
      redirection: {
        openInApp: c.DOMINIOS?.open_in_app,
        openOutApp: c.DOMINIOS?.open_out_app,
        deeplink: c.DEEPLINK ?? null,
      },
      moduleTypes: c.DETAIL.MODULE_TYPES,
      carousel: {
        menu: c.carousel?.menu,
        myFeed: c.carousel?.myFeed,
      },
      profileSections: brand.profileSections,
      newsTitle: c.NEWS_TITLE || false,
      newsDetailOffset: NEWS_DETAIL_OFFSET,
      pills: c.PILLS ?? null,
    },
    definitions: {
      news: c.NEWS,
      accessControl: c.accessControl,
      disableSubscriptorType: c.DISABLE_SUBSCRIPTOR_TYPE || false,
      suffixesNews: brand.suffixesNews,
      analytics: {
        sections: (adobe?.SECTIONS as Record<string, string> | undefined) || {},
        trackRules: {
          views: adobe?.TRACKS_VIEWS || {},
          actions: adobe?.TRACKS_ACTIONS || {},
        },
      },
    },
    api: {
      deregisterUrl: apis.DEREGISTER_URL,
      contentUrl: apis.API_CONTENIDO,
      userUrl: apis.API_USUARIO,
      slug: apis.SLUG,
      staticDomain: apis.STATIC_DOMAIN,
      evolok: apis.EVOLOK,
      apiGate: apis.API_GATE,
      subscription: {
        androidUrl: apis.SUSCRIPTION_URL_ANDROID,
        iosUrl: apis.SUSCRIPTION_URL_IOS,
      },
      stats: {
        base: apis.STATS.BASE,
        metrics: apis.STATS.METRICS,
      },
      auth: {
        paywallUrl: user?.base_url_paywall,
        notifyLoginUrl: user?.notify_login_url,
        userDataUrl: user?.user_data_url,
        completeRegisterUrl: user?.complete_register_url,
        customerServiceUrl: user?.customer_service_url,
        siteId: user?.siteId,
        extraUrl: user?.url_extra,
      },
    },
    addons: {
      playerVideo: {
        playerId: player?.playerId,
        playerIdSuscriptor: player?.playerIdSuscriptor,
        playerExtraAttrs: player?.playerExtraAttrs,
        medioplayer: player?.medioplayer,
        extraPlayerID: player?.extraPlayerID ?? null,
        playerIdZorvik: player?.playerIdZorvik,
        playerIdZorvikSuscriptor: player?.playerIdZorvikSuscriptor,
      },
      outbrain: c.OUTBRAIN ? { android: c.OUTBRAIN.android, ios: c.OUTBRAIN.ios } : null,
    },
    plugins: {
      indigitall: {
        config: push?.config,
        alertasEdicion: push?.alertas_edicion,
        intereses: push?.intereses,
      },
      google: analytics.GOOGLE,
      sensic: sensic
        ? { mediaId: sensic.mediaId, c1: sensic.c1, optin: sensic.optin || false, url: sensic.url }
        : null,
      adobe: {
        defs: adobe?.defs,
        sections: { myFeed: adobe?.SECTIONS?.MY_FEED },
      },
      newRelic: c.NEW_RELIC,
      gigya: c.GIGYA,
      smartlook: c.SMARTLOOK,
      mapbox: { accessToken: c.MAPBOX?.accessToken || defaultMapToken },
    },
  };
}

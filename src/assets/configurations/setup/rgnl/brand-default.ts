import { ConfigProfileSection } from '../../../../app/core/entities/config/app-config';
import { userTypes } from '../../../../app/core/constants/user-types';
import { BrandValues, brandBase } from '../brand-base';
import { BrandFamily, overlay } from '../define-brand';
// Files, not the family barrel: a brand's start-up code holds only the tables it names.
import { RGNL_ACCESS_CONTROL_RULES } from './access-control-rules';
import { RGNL_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR } from './access-control-rules-no-subscriptor';
import { LOTTIES_RGNL_RED } from './lottie-icons';
import { RGNL_MODALS } from './modals';
import { RGNL_MODALS_NO_SUBSCRIPTOR } from './modals-no-subscriptor';
import { RGNL_NEWS_DEFINITIONS } from './news-def';
import { RGNL_TRACKS_ACTIONS } from './track-actions';
import { RGNL_TRACKS_ACTIONS_NO_SUBSCRIPTOR } from './track-action-no-subscriptor';
import { RGNL_TRACKS_VIEWS } from './track-view';
import { RGNL_TRACKS_VIEWS_NO_SUBSCRIPTOR } from './track-view-no-subscriptor';

/** What a regional brand file says; the family names its tables and the rest of its values. */
export type RegionalBrandValues = BrandValues;

const REGIONAL_PROFILE_SECTIONS: ConfigProfileSection[] = [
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
    zazuPlusRequired: true,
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
    title: 'Da Ravo',
    route: 'myprofile/elclub',
    icon: 'icon-el-club-bruto',
    type: userTypes.ANONYMOUS_USER,
    zazuPlusRequired: true,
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

const REGIONAL_SUFFIXES = [
  'nt.html',
  'ntrc.html',
  'ntvo.html',
  'ga.html',
  'garc.html',
  'vi.html',
  'virc.html',
  'in.html',
  'inrc.html',
];

/** Rows a title without subscriber tier leaves out: its newsletters and its club. */
const SUBSCRIBER_ONLY_ROUTES = ['myprofile/newsletters', 'myprofile/elclub'];

/** The ten profile rows of a title without subscriber tier: no newsletters, no club, no pill. */
const NO_TIER_PROFILE_SECTIONS: ConfigProfileSection[] = REGIONAL_PROFILE_SECTIONS.filter(
  (row) => !SUBSCRIBER_ONLY_ROUTES.includes(row.route),
).map(({ zazuPlusRequired: _pill, ...row }) => row);

/** The regional family: its tables, menus, shared services and the forms of a brand's addresses. */
export const RGNL: BrandFamily<RegionalBrandValues> = {
  id: 'rgnl',
  brand: (values) => ({
    config: overlay(
      brandBase(values, {
        icons: LOTTIES_RGNL_RED,
        news: RGNL_NEWS_DEFINITIONS,
        notices: RGNL_MODALS,
        access: RGNL_ACCESS_CONTROL_RULES,
        views: RGNL_TRACKS_VIEWS,
        actions: RGNL_TRACKS_ACTIONS,
      }),
      values.config,
    ),
    categories: values.sections,
    profileSections: values.profileSections ?? REGIONAL_PROFILE_SECTIONS,
    suffixesNews: values.suffixesNews ?? REGIONAL_SUFFIXES,
  }),
};

/**
 * The regional titles without subscriber tier: the family's no-subscriber tables and their flag,
 * the first two shortcut rows, the plain brand and help names, and no URL scheme of their own.
 */
export const RGNL_NO_SUBSCRIPTOR: BrandFamily<RegionalBrandValues> = {
  id: 'rgnl',
  brand: (values) => {
    const base = brandBase(values, {
      icons: LOTTIES_RGNL_RED,
      news: RGNL_NEWS_DEFINITIONS,
      notices: RGNL_MODALS_NO_SUBSCRIPTOR,
      access: RGNL_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR,
      views: RGNL_TRACKS_VIEWS_NO_SUBSCRIPTOR,
      actions: RGNL_TRACKS_ACTIONS_NO_SUBSCRIPTOR,
    });
    const family = overlay(base, {
      DEEPLINK: undefined,
      carousel: {
        menu: (base.carousel?.menu ?? []).slice(0, 2),
        myFeed: (base.carousel?.myFeed ?? []).slice(0, 2),
      },
      TEXTOS: {
        media_name: values.name,
        media_name_upper: values.name.toUpperCase(),
        faqs_section: 'Preguntas generales',
      },
    });
    const config = {
      ...family,
      DISABLE_SUBSCRIPTOR_TYPE:
        RGNL_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR.disableSubscriptorType ?? false,
    };
    return {
      config: overlay(config, values.config),
      categories: values.sections,
      profileSections: values.profileSections ?? NO_TIER_PROFILE_SECTIONS,
      suffixesNews: values.suffixesNews ?? REGIONAL_SUFFIXES,
    };
  },
};

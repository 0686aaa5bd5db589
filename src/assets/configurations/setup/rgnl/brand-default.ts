import { ConfigProfileSection } from '../../../../app/core/entities/config/app-config';
import { userTypes } from '../../../../app/core/constants/user-types';
import { BrandValues, brandBase } from '../brand-base';
import { BrandFamily, overlay } from '../define-brand';
// Files, not the family barrel: a brand's start-up code holds only the tables it names.
import { RGNL_ACCESS_CONTROL_RULES } from './access-control-rules';
import { LOTTIES_RGNL_RED } from './lottie-icons';
import { RGNL_MODALS } from './modals';
import { RGNL_NEWS_DEFINITIONS } from './news-def';
import { RGNL_TRACKS_ACTIONS } from './track-actions';
import { RGNL_TRACKS_VIEWS } from './track-view';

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

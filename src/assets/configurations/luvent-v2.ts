import { defineBrand, section } from './setup/define-brand';
import { RGNL } from './setup/rgnl/brand-default';

/**
 * Luvent, the regional title of Extremadura with a subscriber tier: its own values over the family's.
 * Hosts, numbers, ids and keys are placeholders of the deployment (hosts under ".example").
 */
export const { config, categories, profileSections, suffixesNews } = defineBrand(RGNL, {
  id: 'luvent',
  name: 'Luvent',
  domain: 'luvent.example',
  colours: { primary: '#C90022' },
  wordmark: {
    logo: 'assets/logos/luvent.svg',
    myFeedLogo: 'assets/logos/logo-miluvent.svg',
  },
  siteId: '0900',
  keys: {
    identity: '0_LuventIdentity00000000000000000000000000000000000000000000000000',
    metering: '0_LuventMetering00000000000000000000000000000000000000000000000000',
    pushApp: '000000000000000000000a09.00000009',
    pushSender: '000000000900',
    players: { reader: 'lvnvid0001', subscriber: 'lvnvidsb1' },
  },
  // The one title whose call button dials the number the contact page shows.
  contact: {
    phone: '924 000 009',
    email: 'suscriptores@luvent.example',
    dial: '+34924000009',
  },
  editions: [{ name: 'Extremadura', value: 'extremadura' }],
  topics: [
    { name: 'Badajoz', code: 'badajoz' },
    { name: 'Cáceres', code: 'caceres' },
    { name: 'España', code: 'espana' },
    { name: 'Deportes', code: 'deportes' },
  ],
  sections: [
    section('Extremadura', 'extremadura'),
    section('Badajoz', 'badajoz'),
    section('Cáceres', 'caceres'),
    section('Mérida', 'merida'),
    section('Plasencia', 'plasencia'),
    section('Nacional', 'espana'),
    section('Mundo', 'internacional'),
    section('Economía', 'economia'),
    section('Planes', 'planes'),
    section('Cultura', 'cultura'),
    section('Sociedad', 'sociedad'),
    section('Vivir', 'vivir'),
    // Two rows stand for the one "gente" section, as the title lists them.
    section('Gente y Moda', 'gente'),
    section('Deportes', 'deportes'),
    section('Gente y TV', 'gente'),
    section('Opinión', 'opinion'),
  ],
  config: {
    ANALITICA: { GOOGLE: 'UA-0000009-01' },
    // The edition's alert topic is named after the title, not the edition.
    INDIGITALL: { alertas_edicion: { extremadura: { id: 'app_luvent' } } },
    TEXTOS: { corporative_footer: '© Corporación Extremeña Luvent' },
  },
});

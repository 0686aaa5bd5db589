import { defineBrand, section } from './setup/define-brand';
import { RGNL } from './setup/rgnl/brand-default';
import { LOTTIES_RGNL_BLUE } from './setup/rgnl/lottie-icons';

/**
 * Hurlina, the regional title of Cantabria with a subscriber tier: its own values over the family's.
 * Hosts, numbers, ids and keys are placeholders of the deployment (hosts under ".example").
 */
export const { config, categories, profileSections, suffixesNews } = defineBrand(RGNL, {
  id: 'hurlina',
  name: 'Hurlina',
  domain: 'hurlina.example',
  colours: { primary: '#1694D5' },
  wordmark: {
    logo: 'assets/logos/hurlina-120.svg',
    myFeedLogo: 'assets/logos/logo-midiario-hurlina.svg',
  },
  siteId: '0700',
  keys: {
    identity: '0_HurlinaIdentity0000000000000000000000000000000000000000000000000',
    metering: '0_HurlinaMetering0000000000000000000000000000000000000000000000000',
    pushApp: '000000000000000000000b7.00000007',
    pushSender: '0000000000700',
    players: { reader: 'hrlvid001', subscriber: 'hrlvidsb1' },
  },
  contact: {
    phone: '942 000 007',
    email: 'suscriptores@hurlina.example',
    dial: '+34942000007',
  },
  editions: [{ name: 'Cantabria', value: 'cantabria' }],
  topics: [
    { name: 'Santander', code: 'santander' },
    { name: 'Torrelavega', code: 'torrelavega' },
    { name: 'España', code: 'espana' },
    { name: 'Deportes', code: 'deportes' },
  ],
  sections: [
    section('Cantabria', 'cantabria'),
    section('Santander', 'santander'),
    section('Torrelavega', 'torrelavega'),
    section('Región', 'region'),
    section('Deportes', 'deportes'),
    section('Racing', 'racing'),
    section('Gimnástica', 'gimnastica'),
    section('España', 'espana'),
    section('Mundo', 'internacional'),
    section('Economía', 'economia'),
    section('Opinión', 'opinion'),
    section('Cultura', 'cultura'),
    section('Sociedad', 'sociedad'),
    section('Vivir', 'vivir'),
    section('Gente y Moda', 'gente'),
    section('Tecnología', 'tecnologia'),
    section('Planes', 'planes'),
    section('Gastronomía', 'gastronomia'),
    section('Montaña', 'montana'),
  ],
  config: {
    LOTTIE_ICONS: LOTTIES_RGNL_BLUE,
    // The media names open with a stray double quote, as the title's data has them.
    TEXTOS: {
      media_name: '"Hurlina ZAZU+',
      media_name_upper: '"HURLINA ZAZU+',
      corporative_footer: '© Editorial Cántabra Hurlina',
    },
  },
});

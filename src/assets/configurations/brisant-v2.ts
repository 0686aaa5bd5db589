import { defineBrand, section } from './setup/define-brand';
import { RGNL } from './setup/rgnl/brand-default';

/**
 * Brisant, the regional title of Málaga with a subscriber tier: its own values over the family's.
 * Hosts, numbers, ids and keys are placeholders of the deployment (hosts under ".example").
 */
export const { config, categories, profileSections, suffixesNews } = defineBrand(RGNL, {
  id: 'brisant',
  name: 'Brisant',
  domain: 'brisant.example',
  colours: { primary: '#C90022' },
  wordmark: {
    logo: 'assets/logos/brisant.svg',
    myFeedLogo: 'assets/logos/logo-mibrisant.svg',
  },
  siteId: '0300',
  keys: {
    identity: '0_BrisantIdentity0000000000000000000000000000000000000000000000000',
    metering: '0_BrisantMetering0000000000000000000000000000000000000000000000000',
    pushApp: '000000000000000000000b3.00000003',
    pushSender: '000000000300',
    players: { reader: 'brsvid0001', subscriber: 'brsvidsb1' },
  },
  contact: {
    phone: '952 000 003',
    email: 'suscriptores@brisant.example',
    dial: '+34952000003',
  },
  editions: [{ name: 'Brisant', value: 'brisant' }],
  topics: [
    { name: 'Málaga', code: 'malaga' },
    { name: 'Marbella', code: 'marbella' },
    { name: 'Andalucía', code: 'andalucia' },
    { name: 'España', code: 'espana' },
    { name: 'Deportes', code: 'deportes' },
    { name: 'Cultura', code: 'cultura' },
  ],
  sections: [
    section('Málaga', 'malaga'),
    section('Málaga Capital', 'malagacapital'),
    section('Marbella', 'marbella'),
    section('Andalucía', 'andalucia'),
    section('España', 'espana'),
    section('Mundo', 'internacional'),
    section('Opinión', 'opinion'),
    section('Economía', 'economia'),
    section('Deportes', 'deportes'),
    section('Málaga CF', 'malagacf'),
    section('Unicaja CB', 'unicajacb'),
    section('Cultura', 'cultura'),
    section('Gastronomía', 'gastronomia'),
    section('Gente', 'gente'),
    section('Sociedad', 'sociedad'),
    section('Tecnología', 'tecnologia'),
    section('Planes', 'planes'),
    section('Vivir', 'vivir'),
    section('Semana Santa', 'semana-santa'),
  ],
  config: {
    TEXTOS: { corporative_footer: '© Prensa Malagueña Brisant' },
  },
});

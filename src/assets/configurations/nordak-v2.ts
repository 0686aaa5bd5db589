import { defineBrand, section } from './setup/define-brand';
import { RGNL } from './setup/rgnl/brand-default';
import { NORDAK_DOMAIN } from './setup/rgnl/brand-domains';

/**
 * Nordak, the regional title of Granada, Almería and Jaén with a subscriber tier and three
 * editions: its own values over the family's.
 * Hosts, numbers, ids and keys are placeholders of the deployment (hosts under ".example").
 */
export const { config, categories, profileSections, suffixesNews } = defineBrand(RGNL, {
  id: 'nordak',
  name: 'Nordak',
  domain: NORDAK_DOMAIN,
  colours: { primary: '#C90022' },
  wordmark: {
    logo: 'assets/logos/nordak.svg',
    myFeedLogo: 'assets/logos/logo-minordak.svg',
  },
  siteId: '1000',
  keys: {
    identity: '0_NordakIdentity00000000000000000000000000000000000000000000000000',
    metering: '0_NordakMetering00000000000000000000000000000000000000000000000000',
    pushApp: '00000000000000000000a10.00000010',
    pushSender: '000000001000',
    players: { reader: 'ndkvid0001', subscriber: 'ndkvidsb1' },
  },
  contact: {
    phone: '958 000 010',
    email: 'suscriptores@nordak.example',
    dial: '+34958000110',
  },
  editions: [
    // A first start takes Granada, listed first and marked default.
    { name: 'Granada', value: 'granada', default: true },
    { name: 'Almería', value: 'almeria' },
    { name: 'Jaén', value: 'jaen' },
  ],
  topics: [
    { name: 'España', code: 'espana' },
    { name: 'Granada CF', code: 'granada_cf' },
    { name: 'UD Almería', code: 'ud_almeria' },
    { name: 'Real Jaén', code: 'real_jaen' },
    { name: 'Andalucía', code: 'andalucia' },
    { name: 'Sucesos', code: 'sucesos' },
  ],
  sections: [
    section('Granada', 'granada'),
    section('Almería', 'almeria'),
    section('Jaén', 'jaen'),
    section('Andalucía', 'andalucia'),
    section('Opinión', 'opinion'),
    section('Deportes', 'deportes'),
    section('Granada CF', 'granadacf'),
    section('UD Almería', 'udalmeria'),
    section('Real Jaén', 'realjaen'),
    section('Linares Deportivo', 'linaresdeportivo'),
    section('Economía', 'economia'),
    section('Nacional', 'espana'),
    section('Mundo', 'internacional'),
    section('Sociedad', 'sociedad'),
    section('Vivir', 'vivir'),
    section('Cultura', 'cultura'),
    section('Tecnología', 'tecnologia'),
    section('Gente', 'gente'),
    section('Planes', 'planes'),
    section('Gastronomía', 'gastronomia'),
  ],
  config: {
    DEEPLINK: { urlSchema: 'com.marbrook.nordakgranada' },
    // The extra page lies on the bare domain, as the reference's does.
    USUARIO: { url_extra: 'https://nordak.example/zazu-extra' },
    TEXTOS: { corporative_footer: '© Editorial Andaluza Nordak' },
  },
});

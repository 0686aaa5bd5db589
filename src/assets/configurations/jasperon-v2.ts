import { defineBrand, section } from './setup/define-brand';
import { RGNL } from './setup/rgnl/brand-default';

/**
 * Jasperon, the regional title of Valladolid with a subscriber tier: its own values over the family's.
 * Hosts, numbers, ids and keys are placeholders of the deployment (hosts under ".example").
 */
export const { config, categories, profileSections, suffixesNews } = defineBrand(RGNL, {
  id: 'jasperon',
  name: 'Jasperon',
  domain: 'jasperon.example',
  colours: { primary: '#C90022' },
  wordmark: {
    logo: 'assets/logos/jasperon.svg',
    myFeedLogo: 'assets/logos/logo-mijasperon.svg',
  },
  siteId: '0800',
  keys: {
    identity: '0_JasperonIdentity000000000000000000000000000000000000000000000000',
    metering: '0_JasperonMetering000000000000000000000000000000000000000000000000',
    pushApp: '00000000000000000000a08.00000008',
    pushSender: '000000000800',
    players: { reader: 'jspvid0001', subscriber: 'jspvidsb01' },
  },
  contact: {
    phone: '983 000 008',
    email: 'suscriptores@jasperon.example',
    dial: '+34983000018',
    schedule: 'de lunes a viernes de 9:30 a 14:00 y de 17:00 a 19:30h.',
  },
  editions: [{ name: 'Jasperon', value: 'jasperon' }],
  topics: [
    { name: 'Valladolid', code: 'valladolid' },
    { name: 'Palencia', code: 'palencia' },
    { name: 'Segovia', code: 'segovia' },
    { name: 'Salamanca', code: 'salamanca' },
    { name: 'Deportes', code: 'deportes' },
    { name: 'Real Valladolid', code: 'realvalladolid' },
  ],
  sections: [
    section('Valladolid', 'valladolid'),
    section('Palencia', 'palencia'),
    section('Segovia', 'segovia'),
    section('Salamanca', 'salamanca'),
    section('Castilla y León', 'castillayleon'),
    section('Opinión', 'opinion'),
    section('España', 'espana'),
    section('Mundo', 'internacional'),
    section('Economía', 'economia'),
    section('Cultura', 'cultura'),
    section('Vivir', 'vivir'),
    section('Gente y Moda', 'gente'),
    section('Sucesos', 'sucesos'),
    section('Deportes', 'deportes'),
    section('Real Valladolid', 'realvalladolid'),
    section('Tecnología', 'tecnologia'),
    section('Planes', 'planes'),
    section('Gastronomía', 'gastronomia'),
  ],
  config: {
    // The title's sports site opens inside the app as well.
    DOMINIOS: { open_in_app: ['www.jasperon.example', 'deportes.jasperon.example'] },
    TEXTOS: { corporative_footer: '© JASPERON' },
  },
});

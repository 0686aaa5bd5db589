import { defineBrand, section } from './setup/define-brand';
import { RGNL } from './setup/rgnl/brand-default';
import { LOTTIES_RGNL_BLUE } from './setup/rgnl/lottie-icons';

/**
 * Sokrin, the regional title of Murcia with a subscriber tier: its own values over the family's.
 * Hosts, numbers, ids and keys are placeholders of the deployment (hosts under ".example").
 */
export const { config, categories, profileSections, suffixesNews } = defineBrand(RGNL, {
  id: 'sokrin',
  name: 'Sokrin',
  domain: 'sokrin.example',
  colours: { primary: '#1694D5' },
  wordmark: {
    logo: 'assets/logos/sokrin.svg',
    myFeedLogo: 'assets/logos/logo-misokrin-sokrin.svg',
  },
  siteId: '1200',
  keys: {
    identity: '0_SokrinIdentity00000000000000000000000000000000000000000000000000',
    metering: '0_SokrinMetering00000000000000000000000000000000000000000000000000',
    pushApp: '000000000000000000000a12.00000012',
    // Eleven digits: the sender number the push vendor gave this title.
    pushSender: '00000001200',
    players: { reader: 'skrvid0001', subscriber: 'skrvidsb1' },
  },
  contact: {
    phone: '968 000 012',
    email: 'suscriptores@sokrin.example',
    dial: '+34968000112',
  },
  editions: [{ name: 'Sokrin', value: 'sokrin' }],
  topics: [
    { name: 'Murcia', code: 'murcia' },
    { name: 'Cartagena', code: 'cartagena' },
    { name: 'Lorca', code: 'lorca' },
    { name: 'España', code: 'espana' },
    { name: 'Real Murcia', code: 'real_murcia' },
    { name: 'Efesé', code: 'efese' },
    { name: 'Molina de Segura', code: 'molina_segura' },
  ],
  sections: [
    section('Región', 'region'),
    section('Murcia', 'murcia'),
    section('Cartagena', 'cartagena'),
    section('Lorca', 'lorca'),
    section('Deportes', 'deportes'),
    section('Real Murcia', 'realmurcia'),
    // The section tag is spelt so on the title's site.
    section('FC Cartagena', 'fccartegena'),
    section('UCAM CF', 'ucamcf'),
    section('UCAM CB', 'ucamcb'),
    section('España', 'espana'),
    section('Mundo', 'internacional'),
    section('Economía', 'economia'),
    section('Opinión', 'opinion'),
    section('Cultura', 'cultura'),
    section('Vivir', 'vivir'),
    section('Tecnología', 'tecnologia'),
    section('Gente y estilo', 'gente'),
    section('Planes', 'planes'),
    section('Sociedad', 'sociedad'),
  ],
  config: {
    LOTTIE_ICONS: LOTTIES_RGNL_BLUE,
    DEEPLINK: { urlSchema: 'com.marbrook.sokrinmurcia' },
    // The title's sports site opens inside the app as well.
    DOMINIOS: { open_in_app: ['www.sokrin.example', 'deportes.sokrin.example'] },
    TEXTOS: { corporative_footer: '© Ediciones Murcianas Sokrin' },
  },
});

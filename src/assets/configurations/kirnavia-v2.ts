import { defineBrand, section } from './setup/define-brand';
import { RGNL_NO_SUBSCRIPTOR } from './setup/rgnl/brand-default';

// No closing slash on the first: it covers every address that goes on from "/graficos".
const OUT_APP = [
  'https://www.kirnavia.example/graficos',
  'https://www.kirnavia.example/multimedia/galerias/',
  'https://www.kirnavia.example/multimedia/graficos/',
];

/**
 * Kirnavia, the regional title of Burgos without subscriber tier: its own values over the family's.
 * Hosts, numbers, ids and keys are placeholders of the deployment (hosts under ".example").
 */
export const { config, categories, profileSections, suffixesNews } = defineBrand(
  RGNL_NO_SUBSCRIPTOR,
  {
    id: 'kirnavia',
    name: 'Kirnavia',
    domain: 'kirnavia.example',
    colours: { primary: '#C90022' },
    wordmark: {
      logo: 'assets/logos/kirnavia.svg',
      myFeedLogo: 'assets/logos/logo-mikirnavia.svg',
    },
    siteId: '2500',
    keys: {
      identity: '0_KirnaviaIdentity000000000000000000000000000000000000000000000000',
      metering: '0_KirnaviaMetering000000000000000000000000000000000000000000000000',
      pushApp: '00000000-0000-0000-0000-000000002500',
      pushSender: '000000002500',
      players: { reader: 'krnvid001', subscriber: 'krnvidsb1' },
    },
    contact: {
      phone: '947 000 025',
      email: 'suscriptores@kirnavia.example',
      dial: '+34947000025',
      schedule: null,
    },
    editions: [{ name: 'Kirnavia', value: 'kirnavia' }],
    topics: [
      { name: 'España', code: 'espana' },
      { name: 'Deportes', code: 'deportes' },
    ],
    sections: [
      section('Burgos', 'burgos'),
      section('Provincia', 'provincia'),
      section('Castilla y León', 'castillayleon'),
      section('Opinión', 'opinion'),
      section('España', 'espana'),
      section('Mundo', 'internacional'),
      section('Economía', 'economia'),
      section('Cultura', 'cultura'),
      section('Vivir', 'vivir'),
      section('Gente y Moda', 'gente'),
      section('Sucesos', 'sucesos'),
      section('Tecnología', 'tecnologia'),
      section('Motor', 'motor'),
    ],
    config: {
      PLAYER_VIDEO: { playerIdZorvik: undefined, playerIdZorvikSuscriptor: undefined },
      DOMINIOS: { open_out_app: OUT_APP },
      TEXTOS: { corporative_footer: '© Kirnavia' },
    },
  },
);

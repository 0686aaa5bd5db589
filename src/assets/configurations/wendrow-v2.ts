import { defineBrand, section } from './setup/define-brand';
import { RGNL_NO_SUBSCRIPTOR } from './setup/rgnl/brand-default';

// No closing slash on the first: it covers every address that goes on from "/graficos".
const OUT_APP = [
  'https://www.wendrow.example/graficos',
  'https://www.wendrow.example/multimedia/galerias/',
  'https://www.wendrow.example/multimedia/graficos/',
];

/**
 * Wendrow, the regional title of Salamanca without subscriber tier: its own values over the family's.
 * Hosts, numbers, ids and keys are placeholders of the deployment (hosts under ".example").
 */
export const { config, categories, profileSections, suffixesNews } = defineBrand(
  RGNL_NO_SUBSCRIPTOR,
  {
    id: 'wendrow',
    name: 'Wendrow',
    domain: 'wendrow.example',
    colours: { primary: '#C90022' },
    wordmark: {
      logo: 'assets/logos/wendrow.svg',
      myFeedLogo: 'assets/logos/logo-miwendrow.svg',
    },
    siteId: '3800',
    keys: {
      identity: '4_WendrowIdentity0000000',
      metering: '4_WendrowMetering0000000',
      pushApp: '00000000-0000-0000-0000-000000003800',
      pushSender: '000000003800',
      // Subscribers play on the readers' player.
      players: { reader: 'wdrvid001', subscriber: 'wdrvid001' },
    },
    contact: {
      phone: '923 000 038',
      email: 'suscriptores@wendrow.example',
      dial: '+34923000038',
      schedule: null,
    },
    editions: [{ name: 'Wendrow', value: 'wendrow' }],
    topics: [
      { name: 'Universidad', code: 'universidad' },
      { name: 'Deportes', code: 'deportes' },
      { name: 'Sucesos', code: 'sucesos' },
    ],
    sections: [
      section('Salamanca', 'salamanca'),
      section('Provincia', 'provincia'),
      section('Universidad', 'universidad'),
      section('Deportes', 'deportes'),
      section('Castilla y León', 'castillayleon'),
      section('Opinión', 'opinion'),
      section('España', 'espana'),
      section('Mundo', 'internacional'),
      section('Economía', 'economia'),
      section('Cultura', 'cultura'),
      section('Vivir', 'vivir'),
      section('Sucesos', 'sucesos'),
      section('Gente', 'gente'),
      section('Tecnología', 'tecnologia'),
      section('Motor', 'motor'),
    ],
    config: {
      // No subscription picture.
      SUSCRIPTION_IMAGE: null,
      PLAYER_VIDEO: { playerIdZorvik: undefined, playerIdZorvikSuscriptor: undefined },
      DOMINIOS: { open_out_app: OUT_APP },
      TEXTOS: { corporative_footer: '© Wendrow' },
    },
  },
);

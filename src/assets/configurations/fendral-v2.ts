import { defineBrand, section } from './setup/define-brand';
import { RGNL } from './setup/rgnl/brand-default';

/**
 * Fendral, the regional title of Asturias with a subscriber tier: its own values over the family's.
 * Hosts, numbers, ids and keys are placeholders of the deployment (hosts under ".example").
 */
export const { config, categories, profileSections, suffixesNews } = defineBrand(RGNL, {
  id: 'fendral',
  name: 'Fendral',
  domain: 'fendral.example',
  colours: { primary: '#C90022' },
  wordmark: {
    logo: 'assets/logos/fendral.svg',
    myFeedLogo: 'assets/logos/logo-mifendral.svg',
  },
  siteId: '0500',
  keys: {
    identity: '0_FendralIdentity0000000000000000000000000000000000000000000000000',
    metering: '0_FendralMetering0000000000000000000000000000000000000000000000000',
    pushApp: '000000000000000000000b5.00000005',
    pushSender: '000000000500',
    players: { reader: 'fndvid001', subscriber: 'fndvidsb1' },
  },
  contact: {
    phone: '985 000 005',
    email: 'suscriptores@fendral.example',
    dial: '+34985000005',
  },
  editions: [{ name: 'Fendral', value: 'fendral' }],
  topics: [
    { name: 'Oviedo', code: 'oviedo' },
    { name: 'Gijón', code: 'gijon' },
    { name: 'Avilés', code: 'aviles' },
    { name: 'Política', code: 'politica' },
    { name: 'Sporting', code: 'sporting' },
    { name: 'Real Oviedo', code: 'real_oviedo' },
    { name: 'Real Avilés', code: 'real_aviles' },
  ],
  sections: [
    section('Oviedo', 'oviedo'),
    section('Gijón', 'gijon'),
    section('Avilés', 'aviles'),
    section('Asturias', 'asturias'),
    section('Política', 'politica'),
    section('Economía', 'economia'),
    section('Sporting', 'sporting'),
    section('Real Oviedo', 'realoviedo'),
    section('Real Avilés', 'realaviles'),
    section('Deportes', 'deportes'),
    section('Mundo', 'internacional'),
    section('Vivir', 'vivir'),
    section('Cultura', 'cultura'),
    section('Sociedad', 'sociedad'),
    section('Gente', 'gente'),
    section('Planes', 'planes'),
  ],
  config: {
    DEEPLINK: { urlSchema: 'com.marbrook.fendraldigital' },
    DOMINIOS: {
      open_out_app: [
        // No closing slash: it covers every address that goes on from "/graficos".
        'https://www.fendral.example/graficos',
        'https://www.fendral.example/multimedia/galerias/',
        'https://www.fendral.example/multimedia/videos/',
        'https://www.fendral.example/multimedia/graficos/',
      ],
    },
    TEXTOS: { corporative_footer: '© FENDRAL.EXAMPLE' },
  },
});

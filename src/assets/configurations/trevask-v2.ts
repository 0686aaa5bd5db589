import { defineBrand, section } from './setup/define-brand';
import { RGNL } from './setup/rgnl/brand-default';

/**
 * Trevask, the regional title of Valencia with a subscriber tier: its own values over the family's.
 * Hosts, numbers, ids and keys are placeholders of the deployment (hosts under ".example").
 */
export const { config, categories, profileSections, suffixesNews } = defineBrand(RGNL, {
  id: 'trevask',
  name: 'Trevask',
  domain: 'trevask.example',
  colours: { primary: '#C90022' },
  wordmark: {
    logo: 'assets/logos/trevask.svg',
    myFeedLogo: 'assets/logos/logo-mitrevask-trevask.svg',
  },
  siteId: '1400',
  keys: {
    identity: '0_TrevaskIdentity0000000000000000000000000000000000000000000000000',
    metering: '0_TrevaskMetering0000000000000000000000000000000000000000000000000',
    pushApp: '00000000000000000000a14.00000014',
    pushSender: '000000001400',
    players: { reader: 'trvvid001', subscriber: 'trvvidsb1' },
  },
  contact: {
    phone: '963 000 014',
    email: 'suscriptores@trevask.example',
    // The group's subscriber service shared with Sokrin answers this title's call button.
    dial: '+34968000112',
  },
  editions: [{ name: 'Trevask', value: 'trevask' }],
  topics: [
    { name: 'Alicante', code: 'alicante' },
    { name: 'Horta', code: 'horta' },
    { name: 'La Marina', code: 'marina' },
    { name: 'La Ribera', code: 'ribera' },
    { name: 'La Safor', code: 'safor' },
    { name: 'Economía', code: 'economia' },
    { name: 'Valencia CF', code: 'valencia_cf' },
    { name: 'Levante UD', code: 'levante_ud' },
    { name: 'Valencia Basket', code: 'valencia_basket' },
    { name: 'Running', code: 'running' },
  ],
  sections: [
    section('Valencia', 'valencia'),
    section('Valencia ciudad', 'valenciaciutat'),
    section('Alicante', 'alicante'),
    section('Castellón', 'castellon'),
    section('Deportes', 'deportes'),
    section('Valencia CF', 'valenciacf'),
    section('Levante UD', 'levanteud'),
    section('Valencia Basket', 'valenciabasket'),
    section('Economía', 'economia'),
    section('Política', 'politica'),
    section('Mundo', 'internacional'),
    section('Sucesos', 'sucesos'),
    section('Sociedad', 'sociedad'),
    section('Cultura', 'cultura'),
    section('Tecnología', 'tecnologia'),
    section('Gente', 'gente'),
    section('Planes', 'planes'),
    section('Vivir', 'vivir'),
    section('Fallas', 'fallas'),
  ],
  config: {
    DOMINIOS: {
      open_out_app: [
        // No closing slash: it covers every address that goes on from "/graficos".
        'https://www.trevask.example/graficos',
        'https://www.trevask.example/multimedia/galerias/',
        'https://www.trevask.example/multimedia/videos/',
        'https://www.trevask.example/multimedia/graficos/',
      ],
    },
    TEXTOS: { corporative_footer: '© Federación Editorial Trevask' },
  },
});

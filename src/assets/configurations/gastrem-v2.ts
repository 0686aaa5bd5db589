import { defineBrand, section } from './setup/define-brand';
import { RGNL } from './setup/rgnl/brand-default';
import { GASTREM_DOMAIN } from './setup/rgnl/brand-domains';

/**
 * Gastrem, the regional title of Bizkaia and Álava with a subscriber tier and two editions: its own values over the family's.
 * Hosts, numbers, ids and keys are placeholders of the deployment (hosts under ".example").
 */
export const { config, categories, profileSections, suffixesNews } = defineBrand(RGNL, {
  id: 'gastrem',
  name: 'Gastrem',
  domain: GASTREM_DOMAIN,
  colours: { primary: '#C90022' },
  wordmark: {
    logo: 'assets/logos/gastrem.svg',
    myFeedLogo: 'assets/logos/logo-migastrem.svg',
  },
  siteId: '0600',
  keys: {
    identity: '0_GastremIdentity0000000000000000000000000000000000000000000000000',
    metering: '0_GastremMetering0000000000000000000000000000000000000000000000000',
    pushApp: '0000000000000000000000b6.00000006',
    pushSender: '0000000000600',
    players: { reader: 'gstvid01', subscriber: 'gstvidsb1' },
  },
  contact: {
    phone: '944 000 006',
    email: 'suscriptores@gastrem.example',
    dial: '+34944000006',
    schedule: 'de lunes a viernes 9:00h-14:00h y 15:00h-17:00h, sábados y domingos 9:00h-11:00h',
  },
  editions: [
    // Listed first, but a first start takes the default, Bizkaia.
    { name: 'Álava', value: 'alava' },
    { name: 'Bizkaia', value: 'bizkaia', default: true },
  ],
  topics: [
    { name: 'Política', code: 'politica' },
    { name: 'Athletic', code: 'athetic' },
    { name: 'Alavés', code: 'alaves' },
    { name: 'Baskonia', code: 'baskonia' },
    { name: 'Bizkaia Velisse', code: 'bizkaia_velisse' },
    { name: 'Tecnología', code: 'tecnologia' },
    { name: 'Televisión', code: 'television' },
  ],
  sections: [
    section('Bizkaia', 'bizkaia'),
    section('Álava', 'alava'),
    section('Gipuzkoa', 'gipuzkoa'),
    section('Opinión', 'opinion'),
    section('Política', 'politica'),
    section('Mundo', 'internacional'),
    section('Economía', 'economia'),
    section('Deportes', 'deportes'),
    section('Athletic', 'athletic'),
    section('Bilbao Basket', 'bilbaobasket'),
    section('Alavés', 'alaves'),
    section('Baskonia', 'baskonia'),
    section('Sociedad', 'sociedad'),
    section('Vivir', 'vivir'),
    section('Gente y Moda', 'gente'),
    section('Cultura', 'cultura'),
    section('Tecnología', 'tecnologia'),
    section('Planes', 'planes'),
    section('Montaña', 'mendian'),
    section('Gastronomía', 'tromaly'),
  ],
  config: {
    // The sites of the four sports clubs it covers open inside the app.
    DOMINIOS: {
      open_in_app: [
        'www.gastrem.example',
        'athletic.gastrem.example',
        'alaves.gastrem.example',
        'baskonia.gastrem.example',
        'bilbaobasket.gastrem.example',
      ],
    },
    TEXTOS: { corporative_footer: '© Editorial Gastrem' },
  },
});

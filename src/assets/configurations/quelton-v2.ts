import { defineBrand, section } from './setup/define-brand';
import { RGNL } from './setup/rgnl/brand-default';

/**
 * Quelton, the regional title of Gipuzkoa with a subscriber tier: its own values over the family's.
 * Hosts, numbers, ids and keys are placeholders of the deployment (hosts under ".example").
 */
export const { config, categories, profileSections, suffixesNews } = defineBrand(RGNL, {
  id: 'quelton',
  name: 'Quelton',
  domain: 'quelton.example',
  colours: { primary: '#C90022' },
  wordmark: {
    logo: 'assets/logos/quelton.svg',
    myFeedLogo: 'assets/logos/logo-miquelton-quelton.svg',
  },
  siteId: '0400',
  keys: {
    identity: '0_QueltonIdentity0000000000000000000000000000000000000000000000000',
    metering: '0_QueltonMetering0000000000000000000000000000000000000000000000000',
    pushApp: '000000000000000000000b4.00000004',
    pushSender: '000000000400',
    players: { reader: 'qltvid01', subscriber: 'qltvidsb1' },
  },
  contact: {
    phone: '943 000 040',
    email: 'suscriptores@quelton.example',
    // The call button dials the service's other line.
    dial: '+34943000041',
    schedule: 'de lunes a viernes de 8 a 14 horas; sábados, domingos y festivos de 9 a 12 horas.',
  },
  club: { name: 'Club Quelton', icon: 'icon-el-club-quelton' },
  editions: [{ name: 'Gipuzkoa', value: 'gipuzkoa' }],
  topics: [
    { name: 'Gipuzkoa', code: 'guipuzkoa' },
    { name: 'San Sebastián', code: 'san_sebastian' },
    { name: 'Real Sociedad', code: 'real_sociedad' },
    { name: 'Salud', code: 'salud' },
    { name: 'Política', code: 'politica' },
    { name: 'Economía', code: 'economia' },
    { name: 'SD Eibar', code: 'sd_eibar' },
  ],
  sections: [
    section('Gipuzkoa', 'gipuzkoa'),
    section('San Sebastián', 'donostia'),
    section('Real Sociedad', 'realsociedad'),
    section('SD Eibar', 'sdeibar'),
    section('Gipuzkoa Basket', 'guipuzkoabasket'),
    section('Más deportes', 'deportes'),
    section('Opinión', 'opinion'),
    section('Cultura', 'cultura'),
    section('Sociedad', 'sociedad'),
    section('Economía', 'economia'),
    section('Zabalik', 'zabalik'),
    section('Política', 'politica'),
    section('Mundo', 'internacional'),
    section('Vivir', 'vivir'),
    section('Tecnología', 'tecnologia'),
    section('Más gastronomía', 'gastronomia'),
    section('Planes', 'planes'),
    section('Gipuzkoa de Moda', 'gipuzkoamoda'),
    section('Gente y estilo', 'gente'),
    section('Motor', 'motor'),
    section('Mendira', 'mendira'),
  ],
  config: {
    // The sites of the two football clubs it covers open inside the app.
    DOMINIOS: {
      open_in_app: [
        'www.quelton.example',
        'realsociedad.quelton.example',
        'sdeibar.quelton.example',
      ],
    },
    TEXTOS: { corporative_footer: '© Sociedad Editora Quelton' },
  },
});

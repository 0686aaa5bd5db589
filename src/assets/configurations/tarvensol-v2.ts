import { defineBrand, section } from './setup/define-brand';
import { TARVEN } from './setup/tarven/brand-default';

/**
 * Tarvensol, the family's Seville title with a subscriber tier: its own values over the family's.
 * Its site is a sub-domain of Tarven's and it shares Tarven's sign-in, static and statistics
 * hosts. Hosts, numbers, ids and keys are placeholders of the deployment.
 */
export const { config, categories, profileSections, suffixesNews } = defineBrand(TARVEN, {
  id: 'tarvensol',
  name: 'Tarvensol',
  domain: 'sevilla.tarven.example',
  hosts: {
    web: 'sevilla.tarven.example',
    api: 'api.sevilla.tarven.example',
    coreApi: 'core-api.sevilla.tarven.example',
    auth: 'auth.tarven.example',
    static: 'static.tarven.example',
    stats: 'stats.tarven.example',
    metrics: 'metrics.tarven.example',
  },
  colours: { primary: '#1694D5', night: '#5CB8E8' },
  wordmark: { logo: 'assets/logos/tarvensol.svg', myFeedLogo: 'assets/logos/mi-tarvensol.svg' },
  siteId: '0200',
  keys: {
    // The identity service pair Tarvensol shares with Tarven.
    identity: '3_TarvenIdentity00000000000000000000000000000000000000000000000000',
    metering: '3_TarvenMetering00000000000000000000000000000000000000000000000000',
    pushApp: '0000000000000000000000a2.00000002',
    pushSender: '000000000002',
  },
  contact: {
    phone: '954 000 002',
    email: 'suscriptores@tarven.example',
    dial: '+34900100100',
    schedule: 'Lunes a Viernes de 08:30 a 17:30. Fines de semana y festivos de 08:30 a 14:00',
  },
  editions: [{ name: 'Sevilla', value: 'sevilla' }],
  topics: [
    { name: 'Sevilla', code: 'sevilla' },
    { name: 'Provincia', code: 'sevillaprovincia' },
    { name: 'Andalucía', code: 'andalucia' },
    { name: 'Economía', code: 'economia' },
    { name: 'Cultura', code: 'cultura' },
    { name: 'Orgullo de Nervión', code: 'sevillafc' },
    { name: 'Al final de la Palmera', code: 'realbetis' },
    { name: 'Pasión en Sevilla', code: 'semanasanta' },
  ],
  sections: [
    section('Sevilla capital', 'sevilla'),
    section('Sevilla provincia', 'sevillaprovincia'),
    section('Andalucía', 'andalucia'),
    section('España', 'espana'),
    section('Internacional', 'internacional'),
    section('Economía y Finanzas', 'economia'),
    section('Sociedad', 'sociedad'),
    section('Opinión', 'opinion'),
    section('Real Betis', 'realbetis'),
    section('Sevilla FC', 'sevillafc'),
    section('Semana Santa de Sevilla', 'semanasanta'),
    section('Deportes', 'deportes'),
    section('Corazón', 'gente'),
    section('Cultura', 'cultura'),
    section('Ciencia', 'ciencia'),
    section('Historia', 'historia'),
    section('Viajar', 'viajar'),
    section('TV y Cine', 'play'),
    section('Bienestar', 'bienestar'),
    section('Estilo de vida', 'estilo'),
    section('Tecnología', 'tecnologia'),
    section('Salud', 'salud'),
    section('Motor', 'motor'),
    section('Moda y Belleza', 'estilovida'),
    section('Gastronomía', 'gurme'),
    section('Agricultura', 'agronoma'),
    section('PodCast', 'podcast'),
  ],
  outbrainKeys: { android: 'TSOLANDROID00000000000001', ios: 'TSOLIOS000000000000000001' },
  config: {
    // Tarven's placeholder image; the title has none of its own.
    imagePlaceholder: 'assets/images/placeholders/tarven-placeholder.png',
    FORCE_EDITION_QUERY_PARAM: true,
    ANALITICA: {
      // Measured under Tarven's media ids.
      SENSIC: { mediaId: { android: 'TarvenAndroid', ios: 'TarvenIos' } },
      ADOBE: { defs: { edicion: '' } },
    },
    GIGYA: {
      domain: 'tarven.example',
      category: 'tarvensoldigital',
      commentsCategory: 'tarvensoldigital',
    },
    DOMINIOS: {
      open_in_app: ['sevilla.tarven.example', 'www.tarven.example'],
      open_out_app: [
        'sevilla.tarven.example/especiales/',
        'sevilla.tarven.example/bienestar/abecedario',
      ],
    },
    TEXTOS: { MY_FEED: 'MiTarven', corporative_footer: '© Ediciones Tarven' },
  },
});

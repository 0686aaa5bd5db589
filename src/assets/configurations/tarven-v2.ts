import { environment } from '../../environments/environment';
import { defineBrand, section } from './setup/define-brand';
import { TARVEN } from './setup/tarven/brand-default';

/**
 * Tarven, the family's national title with a subscriber tier: its own values over the family's.
 * Hosts, numbers, ids and keys are placeholders of the deployment (hosts under ".example").
 */
export const { config, categories, profileSections, suffixesNews } = defineBrand(TARVEN, {
  id: 'tarven',
  name: 'Tarven',
  domain: 'tarven.example',
  colours: { primary: '#1694D5', night: '#5CB8E8' },
  wordmark: { logo: 'assets/logos/tarven.svg', myFeedLogo: 'assets/logos/mi-tarven.svg' },
  siteId: '0100',
  keys: {
    // The identity service pair Tarven shares with Tarvensol.
    identity: '3_TarvenIdentity00000000000000000000000000000000000000000000000000',
    metering: '3_TarvenMetering00000000000000000000000000000000000000000000000000',
    pushApp: '0000000000000000000000a1.00000001',
    pushSender: '000000000001',
  },
  contact: {
    phone: '917 000 001',
    email: 'suscriptores@tarven.example',
    dial: '+34900100100',
    schedule: 'Lunes a Viernes de 08:30 a 17:30. Fines de semana y festivos de 08:30 a 14:00',
  },
  editions: [{ name: 'Nacional', value: 'nacional' }],
  topics: [
    { name: 'España', code: 'espana' },
    { name: 'Economía', code: 'economia' },
    { name: 'Internacional', code: 'internacional' },
    { name: 'Deportes', code: 'deportes' },
    { name: 'Cultura', code: 'cultura' },
    { name: 'Madrid', code: 'madrid' },
  ],
  sections: [
    section('España', 'espana'),
    section('Internacional', 'internacional'),
    section('Economía y Finanzas', 'economia'),
    section('Sociedad', 'sociedad'),
    section('Madrid', 'madrid'),
    section('Familia', 'familia'),
    section('Opinión', 'opinion'),
    section('Deportes', 'deportes'),
    section('Corazón', 'gente'),
    section('Cultura', 'cultura'),
    section('Ciencia', 'ciencia'),
    section('Historia', 'historia'),
    section('Viajar', 'viajar'),
    section('Cine', 'cine'),
    section('Series', 'series'),
    section('TV', 'television'),
    section('Estilo de vida', 'estilovida'),
    section('Tecnología', 'tecnologia'),
    section('Salud', 'salud'),
    section('Motor', 'motor'),
    section('Gastronomía', 'gastronomia'),
    section('PodCast', 'podcast'),
  ],
  outbrainKeys: { android: 'TARVENANDROID000000000001', ios: 'TARVENIOS0000000000000001' },
  config: {
    show_topics: false,
    GIGYA: { category: 'tarvendigital', commentsCategory: 'tarvendigital' },
    DOMINIOS: {
      open_out_app: [
        'www.tarven.example/especiales/',
        'www.tarven.example/bienestar/abecedario',
        'www.tarven.example/pasatiempos',
      ],
    },
    TEXTOS: {
      media_name: 'Diario Tarven',
      media_name_upper: 'DIARIO TARVEN',
      corporative_footer: '© Ediciones Tarven',
    },
    // The built-in token, named here as the brand's own.
    MAPBOX: { accessToken: environment.defaultMapToken },
  },
});

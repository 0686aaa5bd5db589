import { defineBrand, section } from './setup/define-brand';
import { TARVEN } from './setup/tarven/brand-default';

/**
 * Zevivozi, the family's Cadiz title without subscriber type: its own values over the family's.
 * Hosts, numbers, ids and keys are placeholders of the deployment (hosts under ".example").
 */
export const { config, categories, profileSections, suffixesNews } = defineBrand(TARVEN, {
  id: 'zevivozi',
  name: 'Zevivozi',
  domain: 'zevivozi.example',
  subscriberTier: false,
  colours: { primary: '#1694D5', night: '#5CB8E8' },
  wordmark: { logo: 'assets/logos/zevivozi.svg', myFeedLogo: 'assets/logos/mi-zevivozi.svg' },
  siteId: '1300',
  keys: {
    identity: '3_ZevivoziIdentity000000000000000000000000000000000000000000000000',
    metering: '3_ZevivoziMetering000000000000000000000000000000000000000000000000',
    pushApp: '0000000000000000000000a3.00000003',
    pushSender: '00000000003',
  },
  contact: {
    phone: '956 000 003',
    email: 'suscriptores@zevivozi.example',
    // The number Tarvensol gives as its contact phone.
    dial: '+34954000002',
    schedule: 'lunes a jueves de 09.00  a 14.00 h y de 16.00 a 19.00 h, viernes de 09.00  a 14.30h',
  },
  editions: [{ name: 'Zevivozi', value: 'zevivozi' }],
  topics: [
    { name: 'Cádiz', code: 'cadiz' },
    { name: 'Provincia', code: 'cadizprovincia' },
    { name: 'Andalucía', code: 'andalucia' },
    { name: 'Canal Amarillo', code: 'cadizcf' },
  ],
  sections: [
    section('Cádiz Capital', 'cadiz'),
    section('Cádiz Provincia', 'cadizprovincia'),
    section('El Puerto', 'elpuerto'),
    section('Janda', 'janda'),
    section('Campo de Gibraltar', 'campogibraltar'),
    section('Chiclana', 'chiclana'),
    section('San Fernando', 'sanfernando'),
    section('Jerez', 'jerez'),
    section('Sierra', 'sierra'),
    section('Cádiz CF', 'cadizcf'),
    section('Carnaval de Cádiz', 'carnaval'),
    section('Semana Santa Cádiz', 'semanasanta'),
    section('España', 'espana'),
    section('Internacional', 'internacional'),
    section('Economía y Finanzas', 'economia'),
    section('Opinión', 'opinion'),
    section('Deportes', 'deportes'),
    section('Corazón', 'gente'),
    section('Cultura', 'cultura'),
    section('Ciencia', 'ciencia'),
    section('TV y Cine', 'play'),
    section('Estilo de vida', 'estilovida'),
    section('Gastronomía', 'gurme'),
    section('PodCast', 'podcast'),
  ],
  config: {
    GIGYA: { category: 'zevivozi', commentsCategory: 'zevivozi' },
    DOMINIOS: {
      open_out_app: [
        'www.zevivozi.example/gurme/',
        'carnaval.zevivozi.example/',
        'www.zevivozi.example/cadizsolidaria/',
      ],
    },
    TEXTOS: { corporative_footer: '© Comunicación del Sur Zevivozi' },
    // Items from the sister titles' sites wear the family's pill.
    PILLS: { 'pill-theme__tarven': ['sevilla.tarven.example', 'tarven.example'] },
  },
});

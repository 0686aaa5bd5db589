import { defineBrand, section } from './setup/define-brand';
import { RGNL } from './setup/rgnl/brand-default';

/**
 * Pramel, a regional title with a subscriber tier: its own values over the regional family's.
 * Hosts, numbers, ids and keys are placeholders of the deployment (hosts under ".example").
 */
export const { config, categories, profileSections, suffixesNews } = defineBrand(RGNL, {
  id: 'pramel',
  name: 'Pramel',
  domain: 'pramel.example',
  hosts: {
    web: 'www.pramel.example',
    api: 'api.pramel.example',
    auth: 'auth.pramel.example',
    coreApi: 'core-api.pramel.example',
    static: 'static.pramel.example',
    stats: 'stats.pramel.example',
    metrics: 'metrics.pramel.example',
  },
  colours: { primary: '#C90022', night: '#FF5C74' },
  wordmark: { logo: 'assets/logos/pramel.svg', myFeedLogo: 'assets/logos/logo-mipramel.svg' },
  siteId: '1100',
  keys: {
    // Identity service keys: a one-digit vendor prefix, "_" and 64 characters.
    identity: '0_0000000000000000000000000000000000000000000000000000000000000000',
    metering: '0_0000000000000000000000000000000000000000000000000000000000000000',
    // Push service app key (23 hex digits, ".", 8 digits) and sender number.
    pushApp: '00000000000000000000000.00000000',
    pushSender: '000000000000',
    players: { reader: 'prmvid001', subscriber: 'prmvidsub1' },
  },
  contact: {
    phone: '900 000 000',
    email: 'suscriptores@pramel.example',
    dial: '+34900000000',
  },
  editions: [{ name: 'Pramel', value: 'pramel' }],
  topics: [
    { name: 'Logroño', code: 'logrono' },
    { name: 'Rioja Baja', code: 'rioja_baja' },
    { name: 'Rioja Alta', code: 'rioja_alta' },
    { name: 'España', code: 'espana' },
    { name: 'Deportes', code: 'deportes' },
  ],
  sections: [
    section('Pramel', 'pramel'),
    section('Logroño', 'logrono'),
    section('Comarcas', 'comarcas'),
    section('Calahorra', 'calahorra'),
    section('Haro', 'haro'),
    section('Alfaro', 'alfaro'),
    section('Arnedo', 'arnedo'),
    section('Nájera', 'najera'),
    section('Santo Domingo', 'santodomingo'),
    section('Cervera', 'cervera'),
    section('Lardero', 'lardero'),
    section('Opinión', 'opinion'),
    section('Agro', 'agro'),
    section('Deportes', 'deportes'),
    section('Logroñés', 'logrones'),
    section('Segunda B', 'segundab'),
    section('Tercera', 'tercera'),
    section('Primera femenina', 'primerafemenina'),
    section('Vino', 'vino'),
    section('España', 'espana'),
    section('Mundo', 'internacional'),
    section('Economía', 'economia'),
    section('Vivir', 'vivir'),
    section('Cultura', 'cultura'),
    section('Planes', 'planes'),
    section('Gastronomía', 'gastronomia'),
    section('Tecnología', 'tecnologia'),
    section('Sociedad', 'sociedad'),
  ],
  config: {
    USUARIO: { url_extra: 'https://pramel.example/zazu-extra' },
    DOMINIOS: {
      open_in_app: ['www.pramel.example', 'www.pramel-motor.example', 'www.pramel-vino.example'],
    },
  },
});

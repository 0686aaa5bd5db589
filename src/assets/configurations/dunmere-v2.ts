import { defineBrand, section } from './setup/define-brand';
import { RGNL_NO_SUBSCRIPTOR } from './setup/rgnl/brand-default';
import { LOTTIES_RGNL_BLUE } from './setup/rgnl/lottie-icons';

/**
 * Dunmere, the regional title of León without subscriber tier: its own values over the family's.
 * Hosts, numbers, ids and keys are placeholders of the deployment (hosts under ".example").
 */
export const { config, categories, profileSections, suffixesNews } = defineBrand(
  RGNL_NO_SUBSCRIPTOR,
  {
    id: 'dunmere',
    name: 'Dunmere',
    domain: 'dunmere.example',
    colours: { primary: '#1694D5' },
    wordmark: {
      logo: 'assets/logos/dunmere.svg',
      myFeedLogo: 'assets/logos/logo-midunmere-dunmere.svg',
    },
    siteId: '1500',
    keys: {
      identity: '0_DunmereIdentity0000000000000000000000000000000000000000000000000',
      metering: '0_DunmereMetering0000000000000000000000000000000000000000000000000',
      pushApp: '0000000000000000000000d1.00000015',
      pushSender: '000000001500',
      players: { reader: 'dnmvid001', subscriber: 'dnmvidsb1' },
    },
    contact: {
      phone: '987 000 015',
      email: 'suscriptores@dunmere.example',
      dial: '+34987000015',
      schedule: null,
    },
    editions: [{ name: 'Dunmere', value: 'dunmere' }],
    topics: [
      { name: 'España', code: 'espana' },
      { name: 'Deportes', code: 'deportes' },
    ],
    sections: [
      section('León y comarcas', 'leonycomarcas'),
      section('Bierzo', 'bierzo'),
      section('Castilla y León', 'castillayleon'),
      section('Opinión', 'opinion'),
      section('España', 'espana'),
      section('Mundo', 'internacional'),
      section('Economía', 'economia'),
      section('Cultura', 'cultura'),
      section('Vivir', 'vivir'),
      section('Campo', 'campo'),
      section('Universidad', 'universidad'),
      section('Gastronomía', 'gastronomia'),
      section('Decoración', 'decoracion'),
      section('Tecnología', 'tecnologia'),
      section('Motor', 'motor'),
    ],
    config: {
      LOTTIE_ICONS: LOTTIES_RGNL_BLUE,
      // Without a comments secret of its own.
      GIGYA: { commentsSecret: undefined },
      // Articles of the sister title Yastel open inside the app too.
      DOMINIOS: { open_in_app: ['www.dunmere.example', 'www.yastel.example'] },
      TEXTOS: { corporative_footer: '© Editorial Dunmere' },
    },
  },
);

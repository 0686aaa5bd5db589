import { defineBrand, section } from './setup/define-brand';
import { RGNL_NO_SUBSCRIPTOR } from './setup/rgnl/brand-default';

/**
 * Velmora, the regional title of the Canary Islands without subscriber tier: its own values over the family's.
 * Hosts, numbers, ids and keys are placeholders of the deployment (hosts under ".example").
 */
export const { config, categories, profileSections, suffixesNews } = defineBrand(
  RGNL_NO_SUBSCRIPTOR,
  {
    id: 'velmora',
    name: 'Velmora',
    domain: 'velmora.example',
    colours: { primary: '#C90022' },
    wordmark: {
      logo: 'assets/logos/velmora.svg',
      myFeedLogo: 'assets/logos/logo-mivelmora.svg',
    },
    siteId: '2600',
    keys: {
      // One identity key for both uses.
      identity: '0_VelmoraIdentity0000000000000000000000000000000000000000000000000',
      metering: '0_VelmoraIdentity0000000000000000000000000000000000000000000000000',
      pushApp: '00000000-0000-0000-0000-000000002600',
      pushSender: '000000002600',
      players: { reader: 'vlmvid001', subscriber: 'vlmvidsb1' },
    },
    contact: {
      phone: '928 000 026',
      email: 'suscriptores@velmora.example',
      dial: '+34928000026',
      schedule: null,
    },
    editions: [{ name: 'Velmora', value: 'velmora' }],
    topics: [
      { name: 'Las Palmas de GC', code: 'las_palmas_de_gc' },
      { name: 'Lanzarote', code: 'lanzarote' },
      { name: 'España', code: 'espana' },
      { name: 'Deportes', code: 'deportes' },
    ],
    sections: [
      section('Gran Canaria', 'grancanaria'),
      section('Tenerife', 'tenerife'),
      section('Lanzarote', 'lanzarote'),
      section('Fuerteventura', 'fuerteventura'),
      section('La Palma', 'lapalma'),
      section('La Gomera', 'lagomera'),
      section('El Hierro', 'elhierro'),
      section('Política', 'politica'),
      section('Opinión', 'opinion'),
      section('Sucesos', 'sucesos'),
      section('Deportes', 'deportes'),
      section('Nacional', 'espana'),
      section('Internacional', 'internacional'),
      section('Economía', 'economia'),
      section('Vivir', 'vivir'),
      section('Cultura', 'cultura'),
      section('Sociedad', 'sociedad'),
      section('Revista Velmora', 'revistavelmora'),
      section('Motor', 'motor'),
    ],
    config: {
      PLAYER_VIDEO: { playerIdZorvik: undefined, playerIdZorvikSuscriptor: undefined },
      // No audience measurement for this title.
      ANALITICA: { SENSIC: undefined },
      TEXTOS: { corporative_footer: '© Ediciones Velmora del Atlántico (EVA)' },
    },
  },
);

import { NewsTypeDefinition } from '../../../app/core/entities/config/news-definition';
import { deepFreeze } from '../../../app/core/utils/deep-freeze';

/** The weekly magazine's article types, the same in both families; "-especial" marks photo-led ones. */
export const ZORVIK_CONTENT_TYPES: Record<string, NewsTypeDefinition> = deepFreeze({
  reportaje: { template: 'zorvik', tipoContenidoA: 'reportaje', listenNews: true },
  estandar: { template: 'zorvik', tipoContenidoA: 'estandar', listenNews: true },
  entrevista: { template: 'zorvik', tipoContenidoA: 'entrevista', listenNews: true },
  'reportaje-especial': { template: 'zorvik', tipoContenidoA: 'reportaje', listenNews: true },
  'entrevista-especial': { template: 'zorvik', tipoContenidoA: 'entrevista', listenNews: true },
  opinion: { template: 'zorvik', tipoContenidoA: 'opinion', listenNews: true },
});

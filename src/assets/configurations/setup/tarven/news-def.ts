import { newsContentTypes } from '../../../../app/core/constants/news-content-types';
import { NewsDefinitions } from '../../../../app/core/entities/config/news-definition';
import { deepFreeze } from '../../../../app/core/utils/deep-freeze';
import { ZORVIK_CONTENT_TYPES } from '../zorvik-content-types';

/** Article type definitions of the tarven family. */
export const TARVEN_NEWS_DEFINITIONS: NewsDefinitions = deepFreeze({
  gender: {
    opinion: 'opinion',
    'articulo-opinion': 'opinion',
    'articulo-noticia': 'estandar',
    estandar: 'estandar',
    entrevista: 'reportaje',
    default: 'estandar',
  },
  contentType: {
    opinion: { template: 'opinion', tipoContenidoA: 'opinion', listenNews: true },
    'articulo-opinion': { template: 'opinion', tipoContenidoA: 'opinion', listenNews: true },
    'articulo-noticia': { template: 'estandar', tipoContenidoA: 'estandar', listenNews: true },
    'articulo-video': { template: 'estandar', tipoContenidoA: 'articulo-video', listenNews: true },
    // Never found: genders are looked up in lower case, so "Video" reaches the row below.
    Video: { template: 'estandar', tipoContenidoA: 'Video', listenNews: true },
    video: { template: 'estandar', tipoContenidoA: 'video', listenNews: true },
    'articulo-reportaje': {
      template: 'reportaje',
      tipoContenidoA: 'reportaje',
      listenNews: true,
      noCommentable: true,
    },
    directo: {
      template: 'directo',
      tipoContenidoA: 'directo',
      listenNews: false,
      noCommentable: true,
    },
    'directo-estandar': {
      template: 'directo-estandar',
      tipoContenidoA: 'directo',
      listenNews: false,
      noCommentable: true,
    },
    estandar: { template: 'estandar', tipoContenidoA: 'estandar', listenNews: true },
    visual: { template: 'visual', tipoContenidoA: 'estandar', listenNews: true },
    'articulo-visual': { template: 'visual', tipoContenidoA: 'estandar', listenNews: true },
    'articulo-patrocinada': {
      template: 'patrocinada',
      tipoContenidoA: 'patrocinada',
      listenNews: true,
    },
    default: { template: 'estandar', tipoContenidoA: 'estandar', listenNews: true },
  },
  contentTypeZorvik: ZORVIK_CONTENT_TYPES,
  url: { recortes: '{{API_NON_VERIFIED_URL}}/recortes/' },
  mediaType: {
    'articulo-video': newsContentTypes.NEWS_VIDEO_CONTENT,
    video: newsContentTypes.NEWS_VIDEO_CONTENT,
    'articulo-galeria': newsContentTypes.NEWS_GALLERY_CONTENT,
    gallery: newsContentTypes.NEWS_GALLERY_CONTENT,
    'articulo-grafico': newsContentTypes.NEWS_GRAPHIC_CONTENT,
  },
});

/*
 * Classifies articles through two lookups keyed by type name: `gender` reduces a name to a broad
 * class, and `contentType` gives the template, the content type value and flags such as
 * `listenNews`. Each has a `default` entry for names it does not list. For example, 'visual-plus'
 * has gender 'reportaje' and a definition with template 'reportaje' and type
 * 'reportaje-visual-plus'.
 */
import {
  NewsDefinitions,
  NewsTypeDefinition,
} from '../../../../app/core/entities/config/news-definition';
import { deepFreeze } from '../../../../app/core/utils/deep-freeze';
import { ZORVIK_CONTENT_TYPES } from '../zorvik-content-types';

/**
 * Shared by five keys, among them `visual` and `default`, so a change here also alters the
 * fallback.
 */
const standard: NewsTypeDefinition = {
  template: 'estandar',
  tipoContenidoA: 'estandar',
  listenNews: true,
};
const sponsored: NewsTypeDefinition = {
  template: 'patrocinada',
  tipoContenidoA: 'patrocinada',
  listenNews: true,
};
/**
 * Reached by four spellings, with space or hyphen. It shares its template with a plain
 * 'reportaje'; only `tipoContenidoA` tells them apart.
 */
const visualPlus: NewsTypeDefinition = {
  template: 'reportaje',
  tipoContenidoA: 'reportaje-visual-plus',
  listenNews: true,
};
/**
 * The type value carries an accent, while the two keys that lead here are spelled without one.
 */
const graphicStory: NewsTypeDefinition = {
  template: 'historia',
  tipoContenidoA: 'historia-gráfica',
  listenNews: false,
};
/**
 * Two keys use this object directly. The two 'cuadro' variants spread it first, so `isFifty` and
 * `bgColor` stay off the plain ones.
 */
const special: NewsTypeDefinition = {
  template: 'especial',
  tipoContenidoA: 'especial',
  listenNews: true,
};

/** Article type definitions of the rgnl family; its "visual" articles are standard ones. */
export const RGNL_NEWS_DEFINITIONS: NewsDefinitions = deepFreeze({
  gender: {
    opinion: 'opinion',
    'opinion-plus': 'opinion',
    reportaje: 'reportaje',
    'reportaje-plus': 'reportaje',
    'historia-grafica': 'reportaje',
    especial: 'reportaje',
    'especial-titular-izquierda': 'reportaje',
    'especial-cuadro-positivo': 'reportaje',
    'especial-cuadro-bg': 'reportaje',
    'visual-plus': 'reportaje',
    entrevista: 'reportaje',
    patrocinio: 'patrocinio',
    estandar: 'estandar',
    'estandar-plus': 'estandar',
    visual: 'estandar',
    default: 'estandar',
  },
  contentType: {
    opinion: { template: 'opinion', tipoContenidoA: 'opinion', listenNews: true },
    patrocinada: sponsored,
    reportaje: { template: 'reportaje', tipoContenidoA: 'reportaje', listenNews: true },
    'reportaje plus': visualPlus,
    'reportaje-plus': visualPlus,
    'visual plus': visualPlus,
    'visual-plus': visualPlus,
    'historia grafica': graphicStory,
    'historia-grafica': graphicStory,
    especial: special,
    'especial-titular-izquierda': special,
    'especial-cuadro-positivo': { ...special, isFifty: true },
    'especial-cuadro-bg': { ...special, isFifty: true, bgColor: '#028076' },
    patrocinio: sponsored,
    estandar: standard,
    'estandar plus': standard,
    'estandar-plus': standard,
    visual: standard,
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
    default: standard,
  },
  contentTypeZorvik: ZORVIK_CONTENT_TYPES,
});

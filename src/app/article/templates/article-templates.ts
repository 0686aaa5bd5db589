import type { Type } from '@angular/core';
import type { ArticleTemplateBinding } from './article-template-view';
import type { BaseTemplateComponent } from './base-template';

/** One template: how to fetch it and which of the view's values it is given. */
export interface ArticleTemplateRow {
  /** Only a template fits here: a component that does not take the template contract does not compile. */
  load: () => Promise<Type<BaseTemplateComponent>>;
  /** The view's values this template takes; the others keep the template's defaults. */
  binds: readonly ArticleTemplateBinding[];
}

/** What the article templates are given, each table row naming its own share. */
const ARTICLE = [
  'isCommentable',
  'idNews',
  'urlNews',
  'userType',
  'pushNews',
  'showAdvertising',
  'activeSwipe',
  'isReadable',
  'totalComments',
  'lazyLoad',
  'widgets',
] as const;
const WITH_TYPE = [...ARTICLE, 'newsContentType', 'redirectToMultimedia'] as const;
const LIVE = [
  'isCommentable',
  'idNews',
  'urlNews',
  'userType',
  'showAdvertising',
  'isReadable',
  'totalComments',
  'lazyLoad',
  'widgets',
  'redirectToMultimedia',
] as const;
const MEDIA = ['showAdvertising', 'activeSwipe', 'isReadable', 'lazyLoad', 'widgets'] as const;

/**
 * The template key of an article to the template that shows it; a key missing here shows none.
 * A new template is one row here and its own folder.
 */
export const ARTICLE_TEMPLATES: Readonly<Record<string, ArticleTemplateRow>> = Object.freeze({
  estandar: {
    load: () => import('./estandar/estandar.component').then((m) => m.EstandarComponent),
    binds: [...WITH_TYPE, 'sectionName'],
  },
  opinion: {
    load: () => import('./opinion/opinion.component').then((m) => m.OpinionComponent),
    binds: [...WITH_TYPE, 'sectionName'],
  },
  reportaje: {
    load: () => import('./reportaje/reportaje.component').then((m) => m.ReportajeComponent),
    binds: WITH_TYPE,
  },
  zorvik: {
    load: () => import('./zorvik/zorvik.component').then((m) => m.ZorvikComponent),
    binds: [...WITH_TYPE, 'template'],
  },
  historia: {
    load: () => import('./historia/historia.component').then((m) => m.HistoriaComponent),
    binds: [...WITH_TYPE, 'sectionName'],
  },
  patrocinada: {
    load: () => import('./patrocinada/patrocinada.component').then((m) => m.PatrocinadaComponent),
    binds: WITH_TYPE,
  },
  especial: {
    load: () => import('./especial/especial.component').then((m) => m.EspecialComponent),
    binds: ARTICLE,
  },
  visual: {
    load: () => import('./visual/visual.component').then((m) => m.VisualComponent),
    binds: ARTICLE,
  },
  video: {
    load: () => import('./video/video.component').then((m) => m.VideoTemplateComponent),
    binds: MEDIA,
  },
  galeria: {
    load: () =>
      import('./galeria/gallery-template.component').then((m) => m.GalleryTemplateComponent),
    binds: MEDIA,
  },
  grafico: {
    load: () => import('./graphic/graphic.component').then((m) => m.GraphicComponent),
    binds: MEDIA,
  },

  // Live coverage.
  directo: {
    load: () => import('./directo/directo.component').then((m) => m.DirectoComponent),
    binds: [...LIVE, 'url'],
  },
  'directo-estandar': {
    load: () =>
      import('./directo-estandar/directo-estandar.component').then(
        (m) => m.DirectoEstandarComponent,
      ),
    binds: [...LIVE, 'newsContentType', 'sectionName'],
  },
});

/** The row of a key, own members only: a served key such as "constructor" finds none. */
export function articleTemplateRow(key: string | undefined): ArticleTemplateRow | undefined {
  return key !== undefined && Object.hasOwn(ARTICLE_TEMPLATES, key)
    ? ARTICLE_TEMPLATES[key]
    : undefined;
}

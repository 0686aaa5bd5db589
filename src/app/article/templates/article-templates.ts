import type { Type } from '@angular/core';
import type { BaseTemplateComponent } from './base-template';

/**
 * One template and how to fetch it. Every template is given the whole view and reads what it
 * needs; one that must not follow a value says so in its own class.
 */
export interface ArticleTemplateRow {
  /** Only a template fits here: a component that does not take the template contract does not compile. */
  load: () => Promise<Type<BaseTemplateComponent>>;
}

/**
 * The template key of an article to the template that shows it; a key missing here shows none.
 * A new template is one row here and its own folder.
 */
export const ARTICLE_TEMPLATES: Readonly<Record<string, ArticleTemplateRow>> = Object.freeze({
  estandar: {
    load: () => import('./estandar/estandar.component').then((m) => m.EstandarComponent),
  },
  opinion: {
    load: () => import('./opinion/opinion.component').then((m) => m.OpinionComponent),
  },
  reportaje: {
    load: () => import('./reportaje/reportaje.component').then((m) => m.ReportajeComponent),
  },
  zorvik: {
    load: () => import('./zorvik/zorvik.component').then((m) => m.ZorvikComponent),
  },
  historia: {
    load: () => import('./historia/historia.component').then((m) => m.HistoriaComponent),
  },
  patrocinada: {
    load: () => import('./patrocinada/patrocinada.component').then((m) => m.PatrocinadaComponent),
  },
  especial: {
    load: () => import('./especial/especial.component').then((m) => m.EspecialComponent),
  },
  visual: {
    load: () => import('./visual/visual.component').then((m) => m.VisualComponent),
  },
  video: {
    load: () => import('./video/video.component').then((m) => m.VideoTemplateComponent),
  },
  galeria: {
    load: () =>
      import('./galeria/gallery-template.component').then((m) => m.GalleryTemplateComponent),
  },
  grafico: {
    load: () => import('./graphic/graphic.component').then((m) => m.GraphicComponent),
  },

  // Live coverage.
  directo: {
    load: () => import('./directo/directo.component').then((m) => m.DirectoComponent),
  },
  'directo-estandar': {
    load: () =>
      import('./directo-estandar/directo-estandar.component').then(
        (m) => m.DirectoEstandarComponent,
      ),
  },
});

/** The row of a key, own members only: a served key such as "constructor" finds none. */
export function articleTemplateRow(key: string | undefined): ArticleTemplateRow | undefined {
  return key !== undefined && Object.hasOwn(ARTICLE_TEMPLATES, key)
    ? ARTICLE_TEMPLATES[key]
    : undefined;
}

import { Type } from '@angular/core';

/** The related article as served inside a related block. */
export interface RelatedArticle {
  type?: string;
  /** Headline, served HTML. */
  text?: string;
  /** Plain text. */
  author?: string;
  extra?: string;
}

export interface RelatedPhoto {
  photo?: { src?: string };
  video?: unknown;
}

const articleExtraProperties = { Si: 'Si', No: 'No' } as const;

export const RelatedArticleType = {
  Opinion: 'opinion',
  Patrocinada: 'patrocinada',
  Reportaje: 'reportaje',
  Visual: 'visual',
  Informacion: 'informacion',
  Vertical: 'vertical',
  VideoNoticia: 'video-noticia',
  Estandar: 'estandar',
} as const;

export const articleTypeProperties = {
  Noticia: 'noticia',
  Galeria: 'galeria',
  Video: 'video',
  Directo: 'directo',
  Grafico: 'grafico',
  Audio: 'audio',
} as const;

/** Only the exact text "Si" marks a premium article. */
export function isPremium(extra: unknown): boolean {
  return extra === articleExtraProperties.Si;
}

export const PREMIUM_ICON = 'assets/icon/icon-tarven-premium-min.svg';
export const VIDEO_MARK = 'assets/icon/icon-video-border-white.svg';

export type RelatedCardType = Type<unknown>;

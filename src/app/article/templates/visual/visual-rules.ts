import { frameProportion } from '../../../core/utils/frame-proportion';
import { cssImageUrl, httpAddress } from '../../../core/utils/css-url';
import type { DetailViewData } from '../article-template-view';

/** The layouts of the visual template, by the served article type. */
export enum VisualTemplateType {
  TITULO_FOTO = 'visual',
  TITULO_FOTO_BG = 'visual-bg',
  FOTO_TITULO = 'visual-foto-titulo',
  FOTO_TITULO_BG = 'visual-foto-titulo-bg',
  TITULO_FOTO_100 = 'visual-100',
}

/** Served types compared exactly: "Visual-100" or "articulo-visual" take the default layout. */
export function checkTemplateType(newsType: unknown): VisualTemplateType {
  if (newsType === 'visual-100') {
    return VisualTemplateType.TITULO_FOTO_100;
  }
  if (newsType === 'visual-foto-titulo' || newsType === 'visual-foto-titulo-bg') {
    return VisualTemplateType.FOTO_TITULO;
  }
  return VisualTemplateType.TITULO_FOTO;
}

export type StyleMap = Record<string, string>;

export interface VisualBackground {
  src: string;
  posterSrc: string;
  isVideo: boolean;
  cssMain: StyleMap;
  cssSecondary: StyleMap;
}

export const EMPTY_BACKGROUND: VisualBackground = Object.freeze({
  src: '',
  posterSrc: '',
  isVideo: false,
  cssMain: {},
  cssSecondary: {},
}) as VisualBackground;

const TABLET_WIDTH = 768;

/** The infographic frame's height as a share of its width, rounded up ("57%" for 450 by 800). */
export function getIframeResponsiveProportion(wrapper: unknown): string | null {
  const w = (wrapper ?? {}) as { width?: unknown; height?: unknown };
  if (!w.width || !w.height || w.width === '100%') {
    return null;
  }
  return frameProportion(w.height, w.width, 0) ?? null;
}

/** A colour of the article's row, given as a style property (never joined into style text). */
function colourOf(templateDef: unknown): string {
  const colour = (templateDef as { bgColor?: unknown } | undefined)?.bgColor;
  return typeof colour === 'string' ? colour.trim() : '';
}

export function hasBgColor(background: VisualBackground, templateDef: unknown): boolean {
  return !!background.src && !!colourOf(templateDef);
}

/**
 * The header's background and the infographic frame's proportion, read at the given view width.
 * Only http(s) addresses are kept. An "animation" lead still gets its frame proportion, so a frame
 * in the same article keeps its shape.
 */
export function updateBackground(
  data: DetailViewData | undefined,
  variant: VisualTemplateType,
  viewWidth: number,
): { background: VisualBackground; iProportion: string | null } {
  const wide = viewWidth >= TABLET_WIDTH;
  const src = httpAddress(wide ? data?.photo : data?.photoMobile) ?? '';
  const wrapper = data?.infographic?.wrapper;
  const iProportion = wrapper ? getIframeResponsiveProportion(wrapper) : null;
  if (data?.photoType === 'animation') {
    const posterSrc = httpAddress(wide ? data?.photoPoster : data?.photoPosterMobile) ?? '';
    return {
      background: {
        src,
        posterSrc,
        isVideo: true,
        cssMain: { 'background-image': 'unset' },
        cssSecondary: {},
      },
      iProportion,
    };
  }
  const background: VisualBackground = {
    src,
    posterSrc: '',
    isVideo: false,
    cssMain: {},
    cssSecondary: {},
  };
  if (variant === VisualTemplateType.TITULO_FOTO_100) {
    const image = cssImageUrl(src);
    background.cssMain = image ? { 'background-image': image } : {};
  } else {
    const colour = colourOf(data?.templateDef);
    background.cssMain = src && colour ? { 'background-color': colour } : {};
    background.cssSecondary =
      variant === VisualTemplateType.FOTO_TITULO ? { ...background.cssMain } : {};
  }
  return { background, iProportion };
}

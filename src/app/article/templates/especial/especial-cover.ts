import { cssImageUrl, httpAddress } from '../../../core/utils/css-url';
import type { DetailViewData } from '../article-template-view';

/** What the cover shows: its media, the poster of a video, the picture's style, the text colour. */
export interface CoverState {
  src: string;
  posterSrc: string;
  isVideo: boolean;
  cssInline: Record<string, string>;
  color: string;
}

export const EMPTY_COVER: CoverState = Object.freeze({
  src: '',
  posterSrc: '',
  isVideo: false,
  cssInline: Object.freeze({}) as Record<string, string>,
  color: 'inherit',
});

/** A served cover address made https when protocol-relative; anything but http(s) is dropped. */
export function coverAddress(address: unknown): string {
  return httpAddress(address) ?? '';
}

/** A CSS `url()` that no served address can close early. */
function cssUrl(address: string): string {
  return cssImageUrl(address) ?? '';
}

/** The cover of a special report for a view model and the screen width at the time. */
export function coverState(data: DetailViewData | undefined, wide: boolean): CoverState {
  const templateDef = data?.templateDef;
  const color =
    templateDef?.newsType === 'especial-cuadro-bg' && typeof templateDef?.bgColor === 'string'
      ? templateDef.bgColor
      : 'inherit';
  const src = coverAddress(wide ? data?.photo : data?.photoMobile);
  if (data?.photoType === 'animation') {
    return {
      src,
      posterSrc: coverAddress(wide ? data?.photoPoster : data?.photoPosterMobile),
      isVideo: true,
      cssInline: { 'background-image': 'unset' },
      color,
    };
  }
  return {
    src,
    posterSrc: '',
    isVideo: false,
    cssInline: src ? { 'background-image': cssUrl(src) } : {},
    color,
  };
}

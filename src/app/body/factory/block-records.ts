/**
 * Plain shapes that the block adapters return for served photos, captions, videos, galleries and
 * frames; every field is optional because served data may omit it.
 */
export interface BlockCaption {
  author?: string;
  description?: string;
}

export interface VideoWrapper {
  account?: string;
  id?: string;
  source?: string;
  type?: string;
  url?: string;
}

export interface BlockGallery {
  url?: string;
}

export interface BlockPhoto {
  src?: string;
  width?: number;
  height?: number;
  caption?: BlockCaption;
  video?: VideoWrapper;
  gallery?: BlockGallery;
}

export interface BlockFrame {
  html?: string;
  width?: unknown;
  height?: unknown;
}

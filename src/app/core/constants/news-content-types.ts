/** Media kinds of an article or card. */
export const newsContentTypes = {
  NEWS_VIDEO_CONTENT: 'video',
  NEWS_GALLERY_CONTENT: 'gallery',
  NEWS_GRAPHIC_CONTENT: 'graphic',
} as const;

export type NewsContentType = (typeof newsContentTypes)[keyof typeof newsContentTypes];

/** Article text sizes; each value is also the class put on the text containers. */
export const fontSizeClasses = {
  sm_fontsize: 'sm_fontsize',
  st_fontsize: 'st_fontsize',
  lg_fontsize: 'lg_fontsize',
  xl_fontsize: 'xl_fontsize',
} as const;

export type FontSizeClass = (typeof fontSizeClasses)[keyof typeof fontSizeClasses];

/** The standard size, used until the reader picks another. */
export const DEFAULT_FONT_SIZE_CLASS: FontSizeClass = fontSizeClasses.st_fontsize;

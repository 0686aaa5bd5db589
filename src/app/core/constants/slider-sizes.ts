import { DEFAULT_FONT_SIZE_CLASS, type FontSizeClass, fontSizeClasses } from './font-size-classes';

/** One text size on the size slider: where the slider rests for it and its highest value. */
interface SliderSize {
  shorthand: FontSizeClass;
  value: number;
  max: number;
}

/** The text sizes in slider order; the first matching row wins in every lookup. */
export const sliderSizes: readonly SliderSize[] = Object.freeze([
  { shorthand: fontSizeClasses.sm_fontsize, value: 1, max: 25 },
  { shorthand: fontSizeClasses.st_fontsize, value: 26, max: 50 },
  { shorthand: fontSizeClasses.lg_fontsize, value: 51, max: 75 },
  { shorthand: fontSizeClasses.xl_fontsize, value: 76, max: 100 },
]);

/** The slider's range: it rests only on the four row values. */
export const SLIDER_MIN = 1;
export const SLIDER_MAX = 76;
export const SLIDER_STEP = 25;

/** The size of a slider value; a value past the table keeps the largest size. */
export function sizeForSliderValue(value: number): FontSizeClass {
  return (sliderSizes.find((row) => row.max >= value) ?? sliderSizes[sliderSizes.length - 1])
    .shorthand;
}

/** Where the slider rests for a size; an unknown size rests on the standard one. */
export function sliderValueForSize(size: string | undefined): number {
  const row =
    sliderSizes.find((r) => r.shorthand === size) ??
    sliderSizes.find((r) => r.shorthand === DEFAULT_FONT_SIZE_CLASS);
  return row?.value ?? SLIDER_MIN;
}

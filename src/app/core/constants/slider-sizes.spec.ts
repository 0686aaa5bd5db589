/*
 * Checks both directions between slider values and text sizes, including the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { sizeForSliderValue, sliderValueForSize } from './slider-sizes';

describe('sliderSizes', () => {
  it.each([
    [1, 'sm_fontsize'],
    [25, 'sm_fontsize'],
    [26, 'st_fontsize'],
    [51, 'lg_fontsize'],
    [76, 'xl_fontsize'],
    [140, 'xl_fontsize'],
  ])('slider value %s picks %s', (value, size) => {
    // 25 is still within the first row and 26 starts the next; 140 exceeds every row and keeps the
    // largest size.
    expect(sizeForSliderValue(value)).toBe(size);
  });

  it.each([
    ['sm_fontsize', 1],
    ['lg_fontsize', 51],
    ['xl_fontsize', 76],
    [undefined, 26],
    ['huge', 26],
  ])('size %s rests the slider on %s', (size, value) => {
    expect(sliderValueForSize(size)).toBe(value);
  });
});

/*
 * Exercises the functions that turn a served view model into the cover of a special report. The
 * first table passes a fixture and the wide flag to coverState and compares just the fields a row
 * names, because toMatchObject ignores the other keys. The two remaining tests follow a hostile
 * address into a real style declaration and run the address filter alone.
 */
import { describe, expect, it } from 'vitest';
import type { RowFixture, ViewFixture } from '../../article.testing';
import type { DetailViewData } from '../article-template-view';
import { coverAddress, coverState } from './especial-cover';

const S = 'https://www.pramel.example/imagenes/e';
/**
 * With no photoType, coverState skips its animation branch and puts the address in a background
 * image. The two file names differ so that a row shows which width was read.
 */
const picture = {
  photo: `${S}/grande.jpg`,
  photoMobile: `${S}/movil.jpg`,
  templateDef: { newsType: 'especial', isFifty: false },
};
/**
 * Four distinct addresses let a row tell media from poster and phone from tablet. The photoType
 * alone selects the video branch; the newsType here plays no part in it.
 */
const animation = {
  photoType: 'animation',
  photo: 'https://www.pramel.example/media/grande.mp4',
  photoMobile: 'https://www.pramel.example/media/movil.mp4',
  photoPoster: `${S}/poster-grande.jpg`,
  photoPosterMobile: `${S}/poster-movil.jpg`,
  templateDef: { newsType: 'especial-cuadro-positivo', isFifty: true },
};

describe('special report cover', () => {
  // The boolean is the wide flag. With true, the picture reads photo, so src ends in grande.jpg
  // and the style wraps that same address; with false it reads photoMobile and movil.jpg. The type
  // is compared by strict equality, so "Especial-Cuadro-BG" falls back to "inherit" although a
  // bgColor is present.
  it.each<[string, ViewFixture<{ templateDef?: RowFixture }>, boolean, Record<string, unknown>]>([
    [
      'a picture on a phone',
      picture,
      false,
      {
        src: `${S}/movil.jpg`,
        isVideo: false,
        posterSrc: '',
        cssInline: { 'background-image': `url("${S}/movil.jpg")` },
        color: 'inherit',
      },
    ],
    [
      'a picture on a tablet',
      picture,
      true,
      { src: `${S}/grande.jpg`, cssInline: { 'background-image': `url("${S}/grande.jpg")` } },
    ],
    [
      'an animation on a phone',
      animation,
      false,
      {
        src: 'https://www.pramel.example/media/movil.mp4',
        isVideo: true,
        posterSrc: `${S}/poster-movil.jpg`,
        cssInline: { 'background-image': 'unset' },
      },
    ],
    [
      'an animation on a tablet',
      animation,
      true,
      { src: 'https://www.pramel.example/media/grande.mp4', posterSrc: `${S}/poster-grande.jpg` },
    ],
    [
      'the coloured box takes its colour',
      { ...picture, templateDef: { newsType: 'especial-cuadro-bg', bgColor: '#5b2a86' } },
      false,
      { color: '#5b2a86' },
    ],
    [
      'the colour only for that exact type',
      { ...picture, templateDef: { newsType: 'Especial-Cuadro-BG', bgColor: '#5b2a86' } },
      false,
      { color: 'inherit' },
    ],
    [
      'a positive box keeps the page colour',
      { ...picture, templateDef: { newsType: 'especial-cuadro-positivo' } },
      false,
      { color: 'inherit' },
    ],
    ['no address, no picture', { templateDef: {} }, false, { src: '', cssInline: {} }],
    [
      'a script address is dropped',
      { ...picture, photoMobile: 'javascript:alert(1)' },
      false,
      { src: '', cssInline: {} },
    ],
    [
      'a protocol-relative address is made https',
      { ...picture, photoMobile: '//www.pramel.example/imagenes/e/m.jpg' },
      false,
      { src: `${S}/m.jpg` },
    ],
    [
      'a data poster is dropped',
      { ...animation, photoPosterMobile: 'data:image/svg+xml,<svg/>' },
      false,
      { posterSrc: '', isVideo: true },
    ],
  ])('%s', (_, data, wide, expected) => {
    // The rows name only what the cover reads.
    expect(coverState(data as DetailViewData, wide)).toMatchObject(expected);
  });

  it('a served address cannot add a second declaration to the style', () => {
    // Placed unescaped inside url("..."), the quote and bracket after x.jpg would end the value,
    // and the text behind them would read as a position declaration.
    const hostile = 'https://a.example/x.jpg"); position: fixed; background: url("x';
    const element = document.createElement('div');
    // The DOM's own style parser judges the value here, which a comparison of strings could not
    // do.
    element.style.setProperty(
      'background-image',
      coverState({ photoMobile: hostile }, false).cssInline['background-image'],
    );
    expect(element.style.position).toBe('');
  });

  // Surrounding spaces are trimmed and plain http stays http. Another scheme, a relative path or a
  // non-string such as 42 gives an empty string, so callers can test the result for truth.
  it.each([
    ['http://a.example/x.jpg', 'http://a.example/x.jpg'],
    ['  https://a.example/x.jpg ', 'https://a.example/x.jpg'],
    ['ftp://a.example/x.jpg', ''],
    ['/relativa.jpg', ''],
    [42, ''],
  ])('cover address %j is %j', (address, shown) => {
    expect(coverAddress(address)).toBe(shown);
  });
});

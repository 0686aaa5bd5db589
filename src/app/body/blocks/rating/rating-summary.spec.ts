/*
 * Pins how scores become bars, how notes are cut and how the summary block differs between the two
 * layout families. Most checks render a block through renderBlock and read widths, classes and
 * texts from the DOM; the cutting and clamping rules are also tested directly on their functions.
 * Several fixtures carry hostile markup, so the same render shows both the visible text and what
 * the sanitiser removed.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE, ranNothing, renderBlock, texts } from '../periphery.testing';
import { barWidth, notePieces } from './rating-bars';

/**
 * Reads the inline style, not the computed width, so the percentages come back as the component
 * wrote them.
 */
const widths = (root: HTMLElement, selector: string) =>
  Array.from(root.querySelectorAll<HTMLElement>(selector)).map((e) => e.style.width);
const failed = (root: HTMLElement, selector: string) =>
  Array.from(root.querySelectorAll(selector)).map((e) => e.classList.contains('suspendido'));

describe('rating block', () => {
  // The global score accepts a decimal comma: '4,9' reads as 4.9, fills 49% and fails, being below
  // 5, while exactly 5 passes. '12' would give 120% and is held at 100%. Missing, empty and
  // unreadable values all count as 0.
  it.each<[unknown, string, boolean]>([
    ['4,9', '49%', true],
    ['5', '50%', false],
    [5, '50%', false],
    ['9,25', '92.5%', false],
    ['7.5', '75%', false],
    ['12', '100%', false],
    [undefined, '0%', true],
    ['', '0%', true],
    ['nota', '0%', true],
  ])('global value %j: bar %s, failed %s', (globalValue, width, fails) => {
    const { root } = renderBlock('cmp-valoracion', { globalTitle: 'Nota', globalValue });
    expect(widths(root, '.cmp-valoracion-global-bar .cmp-valoracion-global-bar-value')).toEqual([
      width,
    ]);
    // The selector matches both the number and its bar, hence the expected flag twice.
    expect(failed(root, '.cmp-valoracion-global-value, .cmp-valoracion-global-bar-value')).toEqual([
      fails,
      fails,
    ]);
    // The score is shown as it was served, comma included; only the bar uses the parsed reading.
    expect(texts(root, '.cmp-valoracion-global-value')).toEqual([
      globalValue === undefined ? '' : String(globalValue),
    ]);
  });

  it('partial ratings: bars of ten times the plain number, every odd one on the right', () => {
    const { root } = renderBlock('cmp-valoracion', {
      rating: [
        { name: 'Guion', value: 8 },
        { name: 'Reparto', value: '4' },
        { name: 'Foto', value: '7,5' },
        { name: 'Música' + HOSTILE, value: 0 },
      ],
    });
    // Partial scores are read as plain numbers, so '7,5' gives an empty bar here although the
    // global score would accept its comma.
    expect(widths(root, '.cmp-valoracion-rating-element-bar-value')).toEqual([
      '80%',
      '40%',
      '0%',
      '0%',
    ]);
    expect(failed(root, '.cmp-valoracion-rating-element-bar-value')).toEqual([
      false,
      true,
      true,
      true,
    ]);
    // The text follows the served value and not the bar: '7,5' is still shown, while a served 0 is
    // shown as nothing.
    expect(texts(root, '.cmp-valoracion-rating-element .title-row .value')).toEqual([
      '8',
      '4',
      '7,5',
      '',
    ]);
    const elements = Array.from(
      root.querySelectorAll('.cmp-valoracion-rating .cmp-valoracion-rating-element'),
    );
    // Positions count from zero, so indexes 1 and 3 form the right-hand column of the two rows.
    expect(elements.map((e) => e.classList.contains('right-element'))).toEqual([
      false,
      true,
      false,
      true,
    ]);
    // Index 3 is the title that had the hostile markup appended.
    expect(ranNothing(root.querySelectorAll('.title-row .title')[3].innerHTML)).toBe(true);
  });

  // The separator is a comma followed by a space, so 'uno,dos,tres' stays one piece. The first row
  // has four pieces and loses the last.
  it.each<[unknown, string[] | undefined]>([
    ['La foto, el ritmo, el reparto, la música', ['La foto', 'el ritmo', 'el reparto']],
    ['uno,dos,tres', ['uno,dos,tres']],
    ['', undefined],
    [undefined, undefined],
  ])('note %j is cut into %j', (description, pieces) => {
    expect(notePieces(description)).toEqual(pieces);
  });

  it('notes: the whole description, then the hidden second form with three marked pieces', () => {
    const { root } = renderBlock('cmp-valoracion', {
      additional: [
        { name: 'Lo mejor', description: 'La foto, el ritmo, el reparto, la música' },
        { name: 'Sin descripción' },
      ],
      source: 'Redacción',
    });
    // An entry without a description keeps its place in the first form with an empty text.
    expect(
      texts(root, '.cmp-valoracion-adicional .cmp-valoracion-adicional-descripcion .info'),
    ).toEqual(['La foto, el ritmo, el reparto, la música', '']);
    const [second, empty] = Array.from(
      root.querySelectorAll('.cmp-valoracion-adicional-descripcion-regionales'),
    );
    expect(texts(second, '.info')).toEqual(['La foto', 'el ritmo', 'el reparto']);
    // The first piece gets the check mark and the later ones the warning sign, so the icon depends
    // on position and not on wording.
    expect(Array.from(second.querySelectorAll('.info > span')).map((s) => s.className)).toEqual([
      'icon-check-relleno',
      'icon-warning',
      'icon-warning',
    ]);
    // The same entry without a description has undefined pieces, so its second form holds no items
    // at all.
    expect(empty.querySelectorAll('.info')).toHaveLength(0);
    expect(root.querySelector('.cmp-valoracion-source-container')!.textContent!.trim()).toBe(
      'Fuente: Redacción',
    );
  });

  // An empty list and a value that is no list must both leave out the surrounding element, not
  // just its entries.
  it('no lists: no partial or note elements', () => {
    const { root } = renderBlock('cmp-valoracion', { rating: [], additional: 'x' });
    expect(root.querySelector('.cmp-valoracion-rating, .cmp-valoracion-adicional')).toBeNull();
  });

  // Readings outside the scale: 11 gives 110 and is cut to 100, -3 gives -30 and is raised to 0,
  // and NaN needs its own test because Math.min and Math.max would pass it on.
  it.each<[number | undefined, number]>([
    [11, 100],
    [-3, 0],
    [undefined, 0],
    [NaN, 0],
  ])('a reading of %s fills %i %%', (reading, width) => {
    expect(barWidth(reading)).toBe(width);
  });
});

describe('summary block', () => {
  // The photo address has no protocol, so the image check below also proves that https is added.
  const SUMMARY = {
    photo: { photo: { src: '//img.example/s.jpg' } },
    pretitle: 'La frase',
    text: '«El centro»' + HOSTILE,
    author: 'Pablo',
    position: 'alcalde',
  };

  it.each<[boolean, string, string[]]>([
    [
      true,
      '.cmp-sumario img.cmp-sumario-img',
      [
        '.cmp-sumario-pretitle',
        '.cmp-sumario-text',
        '.cmp-sumario-subtitle .author',
        '.cmp-sumario-subtitle .position',
      ],
    ],
    [
      false,
      '.cmp-sumario-rgnl img.cmp-sumario-rgnl-img',
      [
        '.cmp-sumario-rgnl-pretitle',
        '.cmp-sumario-rgnl-text',
        '.cmp-sumario-rgnl-subtitle .author',
        '.cmp-sumario-rgnl-subtitle .position',
      ],
    ],
  ])('Tarven %s: the photo made https and every part in its class', (tarven, image, parts) => {
    const { root } = renderBlock('cmp-sumario', SUMMARY, { tarven });
    expect(root.querySelector(image)!.getAttribute('src')).toBe('https://img.example/s.jpg');
    // The trailing j is the text of the hostile link: the link's words remain, while the image and
    // the script leave no text behind.
    expect(parts.map((p) => root.querySelector(p)!.textContent!.trim())).toEqual([
      'La frase',
      '«El centro»j',
      'Pablo',
      'alcalde',
    ]);
    expect(ranNothing(root.querySelector(parts[1])!.innerHTML)).toBe(true);
  });

  it.each([true, false])(
    'Tarven %s without photo or pretitle: neither element, empty parts stay',
    (tarven) => {
      const { root } = renderBlock('cmp-sumario', { text: 'Solo texto' }, { tarven });
      expect(root.querySelector('img')).toBeNull();
      expect(root.querySelector('.cmp-sumario-pretitle, .cmp-sumario-rgnl-pretitle')).toBeNull();
      // Unlike the photo and the pretitle, these two elements are drawn even when their values are
      // missing.
      expect(root.querySelectorAll('.author, .position')).toHaveLength(2);
      const column = root.querySelector('.cmp-sumario-rgnl-content');
      // The Tarven layout has no such column, so the lookup gives undefined and the fallback is
      // true. In the rgnl layout the column must carry the no-image class; a missing column would
      // fall back to false and fail.
      expect(column?.classList.contains('cmp-sumario-rgnl-content-no-image') ?? tarven).toBe(true);
    },
  );
});

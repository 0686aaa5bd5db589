/*
 * Checks three blocks: the review card, the tennis scoreboard and the line-up. In each group,
 * tables of served values go straight to the pure functions, while other tests render the block
 * through renderBlock and read the drawn markup. Odd input, such as a field that is not a list or
 * a block without attributes, must give empty output and not an error.
 */
import { describe, expect, it } from 'vitest';
import { lineUp } from '../line-up/alineacion.component';
import { HOSTILE, ranNothing, renderBlock, texts } from '../periphery.testing';
import { labelValuePairs } from '../served-fields';
import { tennisPlayer } from '../tennis/ficha-tenis.component';
import { readScore, scoreMarks } from './review-score';

/**
 * Counts the true marks only; their order is checked apart from this.
 */
const filled = (marks: boolean[]) => marks.filter(Boolean).length;

describe('review card', () => {
  // Halves round up: 3.5 + 0.5 floors to 4, while 2.49 + 0.5 = 2.99 floors to 2. The score 7 is
  // capped at five, -2 is raised to 0, and a text that is not wholly a number with a decimal point
  // counts as 0.
  it.each<[unknown, number]>([
    [4, 4],
    ['3.5', 4],
    [' 3.5 ', 4],
    [2.49, 2],
    [0.5, 1],
    [7, 5],
    [0, 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['diez', 0],
    ['3,5', 0],
    ['4 estrellas', 0],
    [-2, 0],
    [{ value: 4 }, 0],
  ])('score %j fills %i of five marks', (score, marks) => {
    // The length is the same for every row, since unfilled marks are kept as false and still draw
    // an icon.
    expect(scoreMarks(score)).toHaveLength(5);
    expect(filled(scoreMarks(score))).toBe(marks);
    // The filled marks come first.
    expect(scoreMarks(score)).toEqual([0, 1, 2, 3, 4].map((i) => i < marks));
  });

  it('reads a decimal point only', () => {
    // '2,5' fails the pattern as a whole and gives 0 rather than 2; NaN is a number by type but
    // not finite, so it gives 0 too.
    expect([readScore('2.5'), readScore('.5'), readScore('2,5'), readScore(NaN)]).toEqual([
      2.5, 0.5, 0, 0,
    ]);
  });

  // Entries 0 and 1 make the first pair and entry 2 starts another with nothing after it, hence
  // the null. A null label entry still takes its place in the count, so the entry after it is read
  // as a value.
  it.each<[string, unknown, { title: string; value: string | null }[]]>([
    [
      'three entries: the last label has no value',
      [{ value: 'Dirección' }, { value: 'Ana' }, { value: 'Año' }],
      [
        { title: 'Dirección', value: 'Ana' },
        { title: 'Año', value: null },
      ],
    ],
    ['an empty value is null', [{ value: 'A' }, { value: '' }], [{ title: 'A', value: null }]],
    ['a missing label entry', [null, { value: 'v' }], [{ title: '', value: 'v' }]],
    ['not a list', 'Dirección: Ana', []],
    ['missing', undefined, []],
  ])('pairs: %s', (_, entries, pairs) => {
    expect(labelValuePairs(entries)).toEqual(pairs);
  });

  it('shows facts run on, the picture and the marks', () => {
    const { root } = renderBlock('cmp-critica', {
      pretitle: 'Cine' + HOSTILE,
      title: '<em>La huerta</em>',
      photo: { photo: { src: '//img.example/c.jpg' } },
      texts: [{ value: 'Dirección' }, { value: '<b>Ana</b>' }, { value: 'Año' }],
      score: '3.5',
    });
    expect(
      root.querySelector('app-ficha-critica .cmp-ficha-valoracion__top h3.fv-pretitle'),
    ).not.toBeNull();
    // The markup is read back from the DOM, after the safeHtml pipe has handled it.
    expect(ranNothing(root.querySelector('.fv-pretitle')!.innerHTML)).toBe(true);
    // Plain emphasis must survive the same pipe.
    expect(root.querySelector('.fv-title')!.innerHTML).toBe('<em>La huerta</em>');
    expect(root.querySelector('figure img')!.getAttribute('src')).toBe('https://img.example/c.jpg');
    // Whitespace is folded first, because the template adds line breaks and spaces around each
    // title.
    expect(root.querySelector('.fv-info')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'Dirección Ana Año',
    );
    // 'Año' has no value, so its span is drawn but empty.
    expect(texts(root, '.fv-info__text')).toEqual(['Ana', '']);
    expect(root.querySelectorAll('.fv-icon')).toHaveLength(5);
    // 3.5 rounds to four filled marks, which leaves one of the five for the next check.
    expect(
      root.querySelectorAll('.fv-icon.fv-icon--full.icon-mis-intereses-lleno-bruto'),
    ).toHaveLength(4);
    expect(root.querySelectorAll('.fv-icon.icon-mis-intereses-bruto')).toHaveLength(1);
  });

  it('without attributes: empty headings, no picture, no facts, five empty marks', () => {
    const { root } = renderBlock('cmp-critica', undefined);
    expect(texts(root, '.fv-pretitle, .fv-title')).toEqual(['', '']);
    expect(root.querySelector('figure')).toBeNull();
    // With no texts there are no pairs, so not even an empty fact span is drawn.
    expect(root.querySelector('.fv-info__text')).toBeNull();
    expect(root.querySelectorAll('.fv-icon:not(.fv-icon--full)')).toHaveLength(5);
  });

  it('a picture that is not a web address is not shown', () => {
    const { root } = renderBlock('cmp-critica', {
      photo: { photo: { src: 'javascript:alert(1)' } },
    });
    // httpImage gives undefined for this scheme, so the whole figure goes, not just the source of
    // the img.
    expect(root.querySelector('figure')).toBeNull();
  });
});

describe('tennis scoreboard', () => {
  // A score is kept as served, the number 6 or the text '4', and a null entry still holds its
  // place as a set. toEqual treats a key set to undefined as absent, so [{}] also matches a set
  // whose fields are undefined.
  it.each<[string, unknown, { name: string; sets: unknown[] }]>([
    [
      'sets copied as served',
      { name: 'A', sets: [{ score: 6, won: true }, { score: '4' }] },
      {
        name: 'A',
        sets: [
          { score: 6, won: true },
          { score: '4', won: undefined },
        ],
      },
    ],
    ['sets not a list', { name: 'A', sets: { score: 6 } }, { name: 'A', sets: [] }],
    ['a missing set entry', { name: 'A', sets: [null] }, { name: 'A', sets: [{}] }],
    ['no player', undefined, { name: '', sets: [] }],
  ])('%s', (_, served, player) => {
    expect(tennisPlayer(served)).toEqual(player);
  });

  it('each player has their own sets; won sets carry the won class', () => {
    // The players have three and two sets, so lists that were mixed up would show in the counts.
    const { root } = renderBlock('cmp-ficha-tenis', {
      title: 'Final',
      pretitle: 'Pista central',
      scoreboard: {
        playerOne: {
          name: '<b>Alcaraz</b>',
          sets: [
            { score: 6, won: true },
            { score: 4, won: false },
            { score: 7, won: true },
          ],
        },
        playerTwo: { name: 'Sinner', sets: [{ score: 3 }, { score: 6, won: true }] },
      },
    });
    const [one, two] = Array.from(root.querySelectorAll('.cmp-ficha-tenis__content .ft-player'));
    expect(one.classList).toContain('ft-player-one');
    expect(two.classList).toContain('ft-player-two');
    // The name is drawn as text: textContent holds the literal tags, which it would not if they
    // had been parsed as markup.
    expect(one.querySelector('.ft-player__name')!.textContent).toBe('<b>Alcaraz</b>');
    expect(texts(one, '.ft-player__set')).toEqual(['6', '4', '7']);
    expect(texts(two, '.ft-player__set')).toEqual(['3', '6']);
    expect(texts(one, '.ft-player__set--won')).toEqual(['6', '7']);
    // The first set of playerTwo has no won field and must count as not won.
    expect(texts(two, '.ft-player__set--won')).toEqual(['6']);
    expect(root.querySelector('.cmp-ficha-tenis__top h3')!.textContent).toBe('Pista central');
  });

  it('without attributes: two rows with empty names, no sets, no pretitle', () => {
    const { root } = renderBlock('cmp-ficha-tenis', undefined);
    expect(texts(root, '.ft-player__name')).toEqual(['', '']);
    expect(root.querySelector('.ft-player__set')).toBeNull();
    // An empty pretitle drops its heading, while the two name rows are kept.
    expect(root.querySelector('.cmp-ficha-tenis__top h3')).toBeNull();
  });
});

describe('line-up', () => {
  const entry = (n: number) => ({ title: `T${n}`, text: `X${n}` });
  // The last entry is split off as info and the rest are teams: three entries give two teams and
  // T3 as info, one entry gives no team.
  it.each<[string, unknown, number, { title: string; text: string }]>([
    ['none', [], 0, { title: '', text: '' }],
    ['not a list', { title: 'T' }, 0, { title: '', text: '' }],
    ['one entry: the closing line only', [entry(1)], 0, { title: 'T1', text: 'X1' }],
    ['three entries', [entry(1), entry(2), entry(3)], 2, { title: 'T3', text: 'X3' }],
  ])('%s', (_, teams, count, info) => {
    const result = lineUp(teams);
    expect(result.teams).toHaveLength(count);
    expect(result.info).toEqual(info);
  });

  it('draws team lines and the information line as sanitised markup', () => {
    const { root } = renderBlock('cmp-alineaciones', {
      title: 'Alineaciones',
      teams: [
        { title: 'Local:', text: 'Miño' + HOSTILE },
        entry(2),
        { title: 'Árbitro:', text: 'Moreno' },
      ],
    });
    // 'Árbitro:' must not be among the team titles, since the last entry goes to the information
    // line.
    expect(texts(root, '.cmp-alineacion .cmp-alineacion-team .cmp-alineacion-team-title')).toEqual([
      'Local:',
      'T2',
    ]);
    expect(ranNothing(root.querySelector('.cmp-alineacion-team-text')!.innerHTML)).toBe(true);
    expect(texts(root, '.cmp-alineacion-info-title, .cmp-alineacion-info-text')).toEqual([
      'Árbitro:',
      'Moreno',
    ]);
  });

  it('without attributes: an empty title and an empty closing line', () => {
    const { root } = renderBlock('cmp-alineaciones', undefined);
    // Three empty texts: the title and the two spans of the closing line, which stay in the markup
    // without data.
    expect(texts(root, '.cmp-alineacion-title, .cmp-alineacion-info span')).toEqual(['', '', '']);
    expect(root.querySelector('.cmp-alineacion-team')).toBeNull();
  });
});

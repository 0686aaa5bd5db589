/*
 * Checks the verdicts and the printed table on made-up figures, so no browser or build is needed.
 * The cases look up the real entries of AIMS through `aim` and hand them to judge; a limit changed
 * in AIMS therefore moves the expected verdicts here too. Later tests compare the printed texts,
 * first by unit for single aims, then by column for the whole table.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AIMS, formatAims, judge } from './aims-table.mjs';

const aim = (id) => AIMS.find((a) => a.id === id);

test('each aim is judged on its figures as printed', () => {
  // Rounding comes before the verdict: 200.4 / 100 prints as 2.00 and meets 2x, and 250.4 ms
  // prints as 250 and is met, while 600.06 kB prints as 600.1 and fails 600.
  const cases = [
    // [aim, figure, ratio, verdict]
    ['cold', { value: 200, reference: 100 }, '2.00', 'met'],
    ['cold', { value: 201, reference: 100 }, '2.01', 'not met'],
    ['cold', { value: 200.4, reference: 100 }, '2.00', 'met'],
    ['floor', { value: 125, reference: 100 }, '1.25', 'met'],
    ['floor', { value: 126, reference: 100 }, '1.26', 'not met'],
    ['handover', { value: 2 }, '-', 'met'],
    ['handover', { value: 2.6 }, '-', 'not met'],
    ['fcp', { value: 90, reference: 100 }, '0.90', 'met'],
    ['js', { value: 600 }, '-', 'met'],
    ['js', { value: 600.06 }, '-', 'not met'],
    ['menu', { value: 250.4 }, '-', 'met'],
    ['menu', { value: 251 }, '-', 'not met'],
    ['scroll', { value: 0 }, '-', 'met'],
    ['scroll', { value: 1 }, '-', 'not met'],
    ['heap', { value: 11.54 }, '-', 'met'],
    ['heap', { value: 11.56 }, '-', 'not met'],
  ];
  for (const [id, figure, ratio, verdict] of cases) {
    const row = judge(aim(id), figure);
    assert.equal(row.ratio, ratio, `${id} ${JSON.stringify(figure)}`);
    assert.equal(row.verdict, verdict, `${id} ${JSON.stringify(figure)}`);
  }
});

test('a missing figure or an unusable reference is never met', () => {
  // An `undefined` figure falls back to judge's empty default. NaN and Infinity count as no
  // figure, and a reference of 0 is refused before the division.
  const cases = [
    ['cold', undefined],
    ['cold', { value: 300 }],
    ['cold', { value: 300, reference: 0 }],
    ['cold', { value: Number.NaN, reference: 100 }],
    ['heap', { value: undefined }],
    ['menu', { value: Infinity }],
  ];
  for (const [id, figure] of cases) {
    assert.equal(judge(aim(id), figure).verdict, 'not measured', JSON.stringify(figure));
  }
  // The figure that was measured is still shown beside the missing reference.
  assert.equal(judge(aim('cold'), { value: 300 }).figure, '300 ms');
});

test('figures are shown in the units of their aims', () => {
  assert.deepEqual(
    ['cold', 'js', 'heap', 'scroll', 'menu'].map((id) => {
      // One value for every aim shows that only the unit decides the rounding; the reference of
      // 144 appears for the ratio aim alone.
      const r = judge(aim(id), { value: 842.66, reference: 144 });
      return [r.figure, r.reference, r.limit];
    }),
    [
      ['843 ms', '144 ms', '2x'],
      ['842.7 kB', '-', '600 kB'],
      ['842.7 MB', '-', '11.5 MB'],
      ['842.7', '-', '0'],
      ['843 ms', '-', '250 ms'],
    ],
  );
});

test('the table has a row per aim, in columns, and counts the aims met', () => {
  const lines = formatAims({
    cold: { value: 1140, reference: 144, note: 'median of 5' },
    js: { value: 550 },
    scroll: { value: 0, note: 'longest task 51 ms' },
  });
  // The two extra lines are the headings and the closing count.
  assert.equal(lines.length, AIMS.length + 2);
  assert.equal(lines.at(-1), `2 of ${AIMS.length} aims met`);
  const cold = lines.find((l) => l.startsWith(aim('cold').name));
  assert.match(cold, /1140 ms +144 ms +7\.92 +2x +not met +median of 5$/);
  assert.match(
    lines.find((l) => l.startsWith(aim('heap').name)),
    /not measured$/,
  );
  // Figures end under their heading's end; verdicts start in one column.
  const header = lines[0];
  const figureEnd = header.indexOf('figure') + 'figure'.length;
  const verdicts = new Set();
  for (const line of lines.slice(1, -1)) {
    // A right-aligned figure ends on the heading's last letter and is followed by the column gap.
    // Rows without a figure pass too, as their "-" is aligned the same way.
    assert.notEqual(line[figureEnd - 1], ' ', line);
    assert.equal(line[figureEnd], ' ', line);
    verdicts.add(line.search(/ (met|not met|not measured)( |$)/));
  }
  assert.equal(verdicts.size, 1);
});

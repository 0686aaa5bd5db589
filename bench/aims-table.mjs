// The start-up aims and the table that sets each measured figure beside its reference and limit.

/**
 * `ratio` aims compare a figure with its reference from the same run (figure / reference at
 * most `limit`); `max` aims hold a figure itself to at most `limit` in `unit`.
 */
export const AIMS = [
  {
    id: 'cold',
    name: 'cold start 4x, first card, painter on (element timing)',
    kind: 'ratio',
    limit: 2,
  },
  { id: 'fcp', name: 'cold start 4x, first contentful paint', kind: 'ratio', limit: 2 },
  { id: 'cold1x', name: 'cold start 1x, first card, painter on', kind: 'ratio', limit: 2 },
  { id: 'warm', name: 'warm start 4x, first card, painter on', kind: 'ratio', limit: 2 },
  {
    id: 'handover',
    name: "hand-over: largest move of a painted card's box",
    kind: 'max',
    limit: 2,
    unit: 'px',
  },
  {
    id: 'floor',
    name: "painter off: the app's first card against the floor app's",
    kind: 'ratio',
    limit: 1.25,
  },
  { id: 'js', name: 'initial JavaScript, raw', kind: 'max', limit: 600, unit: 'kB' },
  { id: 'painter', name: 'first-screen painter, raw', kind: 'max', limit: 8, unit: 'kB' },
  { id: 'menu', name: 'menu tab tapped to rows painted', kind: 'max', limit: 250, unit: 'ms' },
  { id: 'article', name: 'front page to first article paragraph', kind: 'ratio', limit: 2.5 },
  {
    id: 'tapFirst',
    name: 'opening card tapped at its first paint to first article paragraph',
    kind: 'ratio',
    limit: 2.5,
  },
  {
    id: 'scroll',
    name: 'tasks over 100 ms, 10 portions scrolled',
    kind: 'max',
    limit: 0,
    unit: '',
  },
  { id: 'heap', name: 'heap after 11 portions', kind: 'max', limit: 11.5, unit: 'MB' },
];

const measured = (n) => typeof n === 'number' && Number.isFinite(n);
// Times in whole ms, sizes to a tenth.
const number = (n, unit) =>
  Number.isInteger(n) ? String(n) : unit === 'ms' ? String(Math.round(n)) : n.toFixed(1);
const show = (n, unit) => (unit ? `${number(n, unit)} ${unit}` : number(n, unit));

/**
 * One aim judged on `figure` ({ value, reference, note }): the texts of its columns and the
 * verdict, "met", "not met" or "not measured" (no figure, or a reference that cannot divide).
 */
export function judge(aim, figure = {}) {
  const { value, reference, note = '' } = figure;
  const unit = aim.kind === 'ratio' ? 'ms' : aim.unit;
  const row = {
    aim: aim.name,
    figure: measured(value) ? show(value, unit) : '-',
    reference: aim.kind === 'ratio' && measured(reference) ? show(reference, 'ms') : '-',
    ratio: '-',
    limit: aim.kind === 'ratio' ? `${aim.limit}x` : show(aim.limit, aim.unit),
    verdict: 'not measured',
    note,
  };
  if (!measured(value)) return row;
  if (aim.kind === 'ratio') {
    if (!measured(reference) || reference <= 0) return row;
    const ratio = value / reference;
    row.ratio = ratio.toFixed(2);
    // Judged on the figures as printed, so a row never reads 5.00 against 5x and "not met".
    row.verdict = Number(row.ratio) <= aim.limit ? 'met' : 'not met';
  } else {
    row.verdict = Number(number(value, unit)) <= aim.limit ? 'met' : 'not met';
  }
  return row;
}

const COLUMNS = [
  ['aim', 'aim'],
  ['figure', 'figure'],
  ['reference', 'reference'],
  ['ratio', 'ratio'],
  ['limit', 'at most'],
  ['verdict', ''],
  ['note', ''],
];

// Texts read from the left, figures line up on the right.
const LEFT = new Set([0, 5, 6]);

/** Every aim of `aims` judged on `figures` (by aim id), as aligned lines of a table. */
export function formatAims(figures, aims = AIMS) {
  const rows = aims.map((aim) => judge(aim, figures[aim.id]));
  const widths = COLUMNS.map(([key, title]) =>
    Math.max(title.length, ...rows.map((r) => r[key].length)),
  );
  const line = (cells) =>
    cells
      .map((cell, i) => (LEFT.has(i) ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  const met = rows.filter((r) => r.verdict === 'met').length;
  return [
    line(COLUMNS.map(([, title]) => title)),
    ...rows.map((r) => line(COLUMNS.map(([key]) => r[key]))),
    `${met} of ${rows.length} aims met`,
  ];
}

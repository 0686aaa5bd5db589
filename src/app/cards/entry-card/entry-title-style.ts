/** The headline look of a timeline entry, by the article's genre. */
export type EntryTitleStyle = 'opinion' | 'reportaje' | 'estandar';

const OPINION = ['opinion', 'opinion-plus', 'articulo-opinion'];
const FEATURE = [
  'reportaje',
  'reportajes',
  'reportaje-plus',
  'historia-grafica',
  'especial',
  'especial-titular-izquierda',
  'especial-cuadro-positivo',
  'especial-cuadro-bg',
];

/**
 * Matches the exact spelling, so 'reportaje-plus' gives 'reportaje' while 'Opinion' with a capital
 * falls through to 'estandar', as do an empty or missing gender and an unlisted one.
 */
export function entryTitleStyle(gender: string | null | undefined): EntryTitleStyle {
  if (gender && OPINION.includes(gender)) {
    return 'opinion';
  }
  if (gender && FEATURE.includes(gender)) {
    return 'reportaje';
  }
  return 'estandar';
}

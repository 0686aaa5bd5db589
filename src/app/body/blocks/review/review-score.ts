const DECIMAL_POINT_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The served score as a number: a number as it is, a text only when written with a decimal point. */
export function readScore(score: unknown): number {
  if (typeof score === 'number') {
    return Number.isFinite(score) ? score : 0;
  }
  if (typeof score === 'string') {
    const trimmed = score.trim();
    return DECIMAL_POINT_NUMBER.test(trimmed) ? Number(trimmed) : 0;
  }
  return 0;
}

/** Five marks, the filled ones first: the score rounded halves up, kept within 0 to 5. */
export function scoreMarks(score: unknown): boolean[] {
  const filled = Math.min(5, Math.max(0, Math.floor(readScore(score) + 0.5)));
  return Array.from({ length: 5 }, (_, i) => i < filled);
}

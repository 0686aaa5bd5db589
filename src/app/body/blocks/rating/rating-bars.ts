/** A bar's filled part in percent: ten times the reading, filling the bar and no more. */
export function barWidth(reading: number | undefined): number {
  const value = (reading ?? 0) * 10;
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

/** A reading below 5 fails. */
export function failed(reading: number | undefined): boolean {
  return !((reading ?? 0) >= 5);
}

/** The pieces of a note: cut at each ", ", the first three kept. */
export function notePieces(description: unknown): string[] | undefined {
  if (description === undefined || description === null || description === '') {
    return undefined;
  }
  return String(description).split(', ').slice(0, 3);
}

/**
 * A frame's height as a share of its width, rounded up ("67%" for 400 by 600), or nothing.
 * A width of exactly "100%" stands for the view's width; a size with a unit is no number.
 */
export function frameProportion(
  height: unknown,
  width: unknown,
  viewWidth: number,
): string | undefined {
  const h = Number(height);
  const w = width === '100%' ? viewWidth : Number(width);
  if (!Number.isFinite(h) || !Number.isFinite(w) || h <= 0 || w <= 0) {
    return undefined;
  }
  return `${Math.ceil((h / w) * 100)}%`;
}

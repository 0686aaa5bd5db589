/** Brand ids whose v2 articles carry a plain pretitle instead of the highlighted line. */
const PLAIN_PRETITLE_BRANDS: readonly string[] = ['tarven', 'tarven_v2'];

/** The highlighted pretitle line shows unless a v2 article belongs to one of those brands. */
export function mostrarPretitle(version: unknown, medio: unknown): boolean {
  return !(version === 'v2' && typeof medio === 'string' && PLAIN_PRETITLE_BRANDS.includes(medio));
}

/** The type words of the club's lists that lead to a detail; an entry of any other has none. */
const KNOWN_PROMO_TYPES: readonly string[] = ['sorteo', 'cupon', 'cupón', 'ventaja'];

export function isKnownPromoType(word: string | null | undefined): boolean {
  return typeof word === 'string' && KNOWN_PROMO_TYPES.includes(word);
}

const PROMO_DETAIL_ROUTE = '/myprofile/elclub/detailclub';

/**
 * The club detail address, "/detailclub;id=<id>". The id goes in as text, so a numeric and a
 * text id of the same promotion lead to the same address and the same matrix parameter.
 */
export function promoDetailCommands(id: string | number): unknown[] {
  return [PROMO_DETAIL_ROUTE, { id: String(id) }];
}

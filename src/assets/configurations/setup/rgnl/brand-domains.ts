// Site domains that family code compares against; the brand files set `core.domain` from these.

/** Gastrem's site domain. */
export const GASTREM_DOMAIN = 'gastrem.example';
/** Nordak's site domain. */
export const NORDAK_DOMAIN = 'nordak.example';

/** The `type` of an item of the block-structured article body. */
export const bodyItemTypes = {
  COMPONENT: 'component',
  ADS: 'advertising',
  MODULE: 'code',
} as const;

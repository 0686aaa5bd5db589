/** Content class: the second key of the access rule and analytics trees. */
export const newsAccessTypes = {
  PREMIUM: 'premium',
  NORMAL: 'normal',
} as const;

export type NewsAccessType = (typeof newsAccessTypes)[keyof typeof newsAccessTypes];

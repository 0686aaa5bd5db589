/**
 * Codes handed to the identity funnel when a notice sends the reader to log in, register or
 * subscribe. The codes are texts; REQUEST_DELAY is the wait in ms before the data is posted.
 */
export const customerServiceCodes = {
  GENERAL_REGISTER: '100',
  METERED_NEWS: '102',
  COMMENT: '110',
  CLUB_CONTEST: '120',
  NLS_DISPLAY: '160',
  PREMIUM_NEWS: '180',
  CUSTOM_FEED: '181',
  SPORTS_NOTIFICATIONS: '182',
  AUDIO: '183',
  ULTIMA_HORA: '184',
  USER_NEWS: '190',
  USER_INTERESTS: '195',
  GENERAL_SUSCRIPTION: '320',
  REQUEST_DELAY: 3000,
} as const;

/** The reader's user type: the first key of every access rule and analytics table. */
export const userTypes = {
  ANONYMOUS_USER: 'anonymous',
  REGISTERED_USER: 'registrado',
  SUBSCRIPTOR_USER: 'suscriptor',
  SUBSCRIPTOR_VERTICAL_USER: 'suscriptor-vertical',
} as const;

export type UserType = (typeof userTypes)[keyof typeof userTypes];

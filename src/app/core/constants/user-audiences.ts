import { userTypes } from './user-types';

/**
 * Push group topic per user type. Anonymous readers and vertical subscribers have no entry
 * of their own; the push side decides what vertical subscribers join.
 */
export const userAudiences = {
  [userTypes.SUBSCRIPTOR_USER]: 'app_suscriptores',
  [userTypes.REGISTERED_USER]: 'app_registrados',
} as const;

export type UserAudience = (typeof userAudiences)[keyof typeof userAudiences];

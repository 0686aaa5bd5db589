import { UserType, userTypes } from '../../constants/user-types';

/** The session record: who is logged in, the identity triple that signs their calls, and their user type. */
export interface LoggedUserData {
  uid?: string;
  signature?: string;
  /** As the identity service gives it; callers send it as text. */
  timestamp?: number | string;
  /** "" when the login gave none. */
  email?: string;
  userType: UserType;
  /** Identity token of the last login refresh. */
  token?: string;
}

/** The record of nobody logged in; a new object each time so no caller can alter a shared one. */
export function loggedOutUserData(): LoggedUserData {
  return { userType: userTypes.ANONYMOUS_USER };
}

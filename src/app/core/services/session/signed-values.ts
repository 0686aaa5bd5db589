import { LoggedUserData } from './logged-user-data';

/** True when the record can sign a call: it has both a uid and a signature. */
export function canSign(user: LoggedUserData | null | undefined): user is LoggedUserData & {
  uid: string;
  signature: string;
} {
  return !!user?.uid && !!user?.signature;
}

/**
 * The identity triple as template values: the uid, the signature (URI-encoded by the filling) and
 * the timestamp as decimal text. A missing part becomes the empty text, never a literal placeholder.
 */
export function signedValues(user: LoggedUserData | null | undefined): {
  UID: string;
  SIGNATURE: string;
  TIMESTAMP: string;
} {
  const timestamp = user?.timestamp;
  return {
    UID: user?.uid ?? '',
    SIGNATURE: user?.signature ?? '',
    TIMESTAMP: timestamp === undefined || timestamp === null ? '' : String(timestamp),
  };
}

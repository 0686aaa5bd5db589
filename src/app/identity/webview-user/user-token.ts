/** The identity record captured from the identity pages. */
export interface UserToken {
  UID: string;
  UIDSignature: string;
  signatureTimestamp: string | number;
  profile: { email: string; [field: string]: unknown };
  createdTimestamp?: unknown;
  [field: string]: unknown;
}

function emptyUserToken(): UserToken {
  return { UID: '', UIDSignature: '', signatureTimestamp: '', profile: { email: '' } };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmpty = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Only an address holding both "device=appwebview" and "UID=" yields one. */
export function getUserTokenFromUrl(url: string | undefined): UserToken {
  const token = emptyUserToken();
  if (!url || !url.includes('device=appwebview') || !url.includes('UID=')) {
    return token;
  }
  try {
    const query = new URL(url).searchParams;
    token.UID = query.get('UID') ?? '';
    token.UIDSignature = query.get('UIDSignature') ?? '';
    token.signatureTimestamp = query.get('signatureTimestamp') ?? '';
  } catch {
    return emptyUserToken();
  }
  return token;
}

/** The event's `eventData` itself becomes the token, its other members passed through. */
export function getUserTokenFromUserEvent(event: unknown): UserToken {
  if (!isRecord(event) || !isRecord(event['eventData'])) {
    return emptyUserToken();
  }
  const data = event['eventData'];
  // A page that sends a UID or signature other than a text sends no login at all.
  for (const key of ['UID', 'UIDSignature'] as const) {
    if (nonEmpty(data[key]) && typeof data[key] !== 'string') {
      return emptyUserToken();
    }
  }
  const token = data as UserToken;
  for (const key of ['UID', 'UIDSignature'] as const) {
    if (!nonEmpty(data[key])) {
      token[key] = '';
    }
  }
  const timestamp = data['signatureTimestamp'];
  if (!(
    typeof timestamp === 'string' ||
    (typeof timestamp === 'number' && Number.isFinite(timestamp))
  )) {
    token.signatureTimestamp = '';
  }
  const profile = isRecord(data['profile']) ? data['profile'] : {};
  profile['email'] = typeof data['email'] === 'string' ? data['email'] : '';
  token.profile = profile as UserToken['profile'];
  return token;
}

/** The cookie value is URI-encoded twice and holds JSON with uid, uidSignature, signatureTimestamp. */
export function getUserTokenFromMbkUidCookie(value: unknown): UserToken {
  const token = emptyUserToken();
  if (typeof value !== 'string') {
    return token;
  }
  try {
    const record: unknown = JSON.parse(decodeURIComponent(decodeURIComponent(value)));
    if (!isRecord(record)) {
      return token;
    }
    token.UID = typeof record['uid'] === 'string' ? record['uid'] : '';
    token.UIDSignature = typeof record['uidSignature'] === 'string' ? record['uidSignature'] : '';
    const timestamp = record['signatureTimestamp'];
    token.signatureTimestamp =
      typeof timestamp === 'string' || typeof timestamp === 'number' ? timestamp : '';
  } catch {
    return emptyUserToken();
  }
  return token;
}

/** Count of an object's own members; 0 for nothing or a non-object. */
export function objectSize(value: unknown): number {
  return typeof value === 'object' && value !== null ? Object.keys(value).length : 0;
}

// Shared checks of the fixture session; no routes here (no default export).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

/** The one reader the stub knows: uid "stub-uid-1", signature "c2lnbmF0dXJl+/=", timestamp "1700000000". */
export const SESSION = JSON.parse(
  readFileSync(join(here, '..', 'fixtures', 'user', 'session.json'), 'utf8'),
);

export const unauthorized = (why) => ({
  status: 401,
  json: { error: 'unauthorized', reason: why },
});
export const badRequest = (why) => ({ status: 400, json: { error: 'bad request', reason: why } });

/**
 * Checks a signed query. Values are compared on the raw query, as sent: the signature must arrive
 * URI-encoded ("c2lnbmF0dXJl%2B%2F%3D"), since a raw "+" would be read as a blank by any server.
 * Answers null when it matches, else the 401 answer.
 */
export function checkSignedQuery(
  ctx,
  names = { uid: 'uid', signature: 'uidSignature', timestamp: 'timestamp' },
) {
  const raw = ctx.query;
  const uid = raw[names.uid];
  const signature = raw[names.signature];
  const timestamp = raw[names.timestamp];
  if (
    uid === undefined ||
    signature === undefined ||
    timestamp === undefined ||
    uid === '' ||
    signature === '' ||
    timestamp === ''
  ) {
    return unauthorized('missing identity');
  }
  if (uid !== encodeURIComponent(SESSION.uid)) return unauthorized('unknown uid');
  if (signature !== encodeURIComponent(SESSION.signature))
    return unauthorized('signature does not match');
  if (timestamp !== String(SESSION.timestamp)) return unauthorized('timestamp does not match');
  return null;
}

/** The same check on a decoded record (JSON or form body). */
export function checkSignedRecord(
  record,
  names = { uid: 'uid', signature: 'uidSignature', timestamp: 'timestamp' },
) {
  if (!record || typeof record !== 'object') return badRequest('body is not a record');
  const uid = record[names.uid];
  const signature = record[names.signature];
  const timestamp = record[names.timestamp];
  if (!uid || !signature || timestamp === undefined || timestamp === null || timestamp === '') {
    return unauthorized('missing identity');
  }
  if (
    uid !== SESSION.uid ||
    signature !== SESSION.signature ||
    String(timestamp) !== String(SESSION.timestamp)
  ) {
    return unauthorized('identity does not match');
  }
  return null;
}

/** A deep copy, so handlers may change what they answer. */
export const copy = (value) => JSON.parse(JSON.stringify(value));

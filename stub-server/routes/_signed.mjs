// Shared checks of the fixture session; no routes here (no default export).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

/** The first reader, the subscriber: uid "stub-uid-1", signature "c2lnbmF0dXJl+/=", timestamp "1700000000". */
export const SESSION = JSON.parse(
  readFileSync(join(here, '..', 'fixtures', 'user', 'session.json'), 'utf8'),
);

/**
 * Every reader the stub knows, one of each kind (subscriber, registered, vertical, trial,
 * over-limit), each with its signature, paywall answer, profile and subscription.
 */
export const READERS = JSON.parse(
  readFileSync(join(here, '..', 'fixtures', 'user', 'readers.json'), 'utf8'),
);

export const readerByUid = (uid) => READERS.find((r) => r.uid === uid);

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
  const reader = READERS.find((r) => encodeURIComponent(r.uid) === uid);
  if (!reader) return unauthorized('unknown uid');
  if (signature !== encodeURIComponent(reader.signature))
    return unauthorized('signature does not match');
  if (timestamp !== String(reader.timestamp)) return unauthorized('timestamp does not match');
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
  const reader = readerByUid(uid);
  if (!reader || signature !== reader.signature || String(timestamp) !== String(reader.timestamp)) {
    return unauthorized('identity does not match');
  }
  return null;
}

/** The reader of a query that passed `checkSignedQuery`. */
export function signedReader(ctx, names = { uid: 'uid' }) {
  return readerByUid(ctx.query.decoded[names.uid]);
}

/** A deep copy, so handlers may change what they answer. */
export const copy = (value) => JSON.parse(JSON.stringify(value));

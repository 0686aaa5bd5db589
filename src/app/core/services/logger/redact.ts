import { MASK, isCredentialWord, isSecretName } from '../config/mask-secrets';

/** "name=value" pairs of a query, also inside a longer text (an address in an error message). */
const QUERY_PAIR = /([?&;]|^)([A-Za-z0-9_.%-]+)=([^&#\s"'<>]*)/g;
/** "name":"value" and "name":123 of JSON written into a text. */
const JSON_PAIR = /("([A-Za-z0-9_.-]+)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)/g;
/** 'name': 'value' and 'name': 123, as printed objects and other languages' dumps write them. */
const QUOTED_PAIR = /('([A-Za-z0-9_.-]+)'\s*:\s*)('(?:[^'\\]|\\.)*'|-?\d+(?:\.\d+)?)/g;
/** A credential-named path segment and the segment after it: "/signature/<value>". */
const PATH_PAIR = /(\/)([A-Za-z0-9_.%-]+)\/([^/?#\s"'<>]+)/g;
/** An authorisation header's credential, wherever it was printed. */
const BEARER = /\b(Bearer|Basic)(\s+)[A-Za-z0-9._~+/=-]+/gi;

const MAX_DEPTH = 8;

/**
 * The text with credentials masked: values of credential-named query parameters, JSON and quoted
 * members and path segments, and authorisation header credentials.
 */
export function redactText(text: string): string {
  const pairs = text
    .replace(QUERY_PAIR, (whole, lead: string, name: string, value: string) =>
      value !== '' && isSecretName(decodeName(name)) ? `${lead}${name}=${MASK}` : whole,
    )
    .replace(JSON_PAIR, (whole, head: string, name: string, value: string) =>
      value !== '""' && isSecretName(name) ? `${head}"${MASK}"` : whole,
    )
    .replace(QUOTED_PAIR, (whole, head: string, name: string, value: string) =>
      value !== "''" && isSecretName(name) ? `${head}'${MASK}'` : whole,
    );
  return maskPathSegments(pairs).replace(
    BEARER,
    (_whole, scheme: string, gap: string) => `${scheme}${gap}${MASK}`,
  );
}

/** Segments overlap ("/h/signature/v"), so the walk steps one segment at a time. */
function maskPathSegments(text: string): string {
  let out = '';
  let from = 0;
  PATH_PAIR.lastIndex = 0;
  for (let match = PATH_PAIR.exec(text); match; match = PATH_PAIR.exec(text)) {
    const [whole, slash, name] = match;
    // "/api/" is a path, not the identity key: only names that say "signature", "token"...
    if (isCredentialWord(decodeName(name))) {
      out += text.slice(from, match.index) + `${slash}${name}/${MASK}`;
      from = match.index + whole.length;
      PATH_PAIR.lastIndex = from;
    } else {
      PATH_PAIR.lastIndex = match.index + slash.length + name.length;
    }
  }
  return out + text.slice(from);
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * A copy of one log argument that holds no credential: texts are redacted, members with
 * credential names are masked, errors (HTTP errors included) become plain records of their
 * redacted fields. Values the walk does not understand (functions, maps) pass as they are.
 */
export function redactValue(
  value: unknown,
  seen = new WeakMap<object, unknown>(),
  depth = 0,
): unknown {
  if (typeof value === 'string') {
    return redactText(value);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (seen.has(value)) {
    return seen.get(value);
  }
  if (depth >= MAX_DEPTH) {
    return '[…]';
  }
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    seen.set(value, list);
    for (const item of value) {
      list.push(redactValue(item, seen, depth + 1));
    }
    return list;
  }
  if (
    (typeof Node !== 'undefined' && value instanceof Node) ||
    value instanceof Map ||
    value instanceof Set ||
    value instanceof Date ||
    value instanceof RegExp
  ) {
    return value;
  }
  if (value instanceof Error) {
    const copy = new Error(redactText(value.message));
    copy.name = value.name;
    copy.stack = value.stack === undefined ? undefined : redactText(value.stack);
    seen.set(value, copy);
    return copy;
  }
  const record: Record<string, unknown> = {};
  seen.set(value, record);
  for (const [name, member] of Object.entries(value)) {
    if (typeof member === 'function') {
      continue;
    }
    const secret =
      isSecretName(name) &&
      ((typeof member === 'string' && member !== '') || typeof member === 'number');
    record[name] = secret ? MASK : redactValue(member, seen, depth + 1);
  }
  return record;
}

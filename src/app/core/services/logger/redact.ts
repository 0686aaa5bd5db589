import { MASK, isSecretName } from '../config/mask-secrets';

/** "name=value" pairs of a query, also inside a longer text (an address in an error message). */
const QUERY_PAIR = /([?&;]|^)([A-Za-z0-9_.%-]+)=([^&#\s"'<>]*)/g;
/** "name":"value" and "name":123 of JSON written into a text. */
const JSON_PAIR = /("([A-Za-z0-9_.-]+)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)/g;

const MAX_DEPTH = 8;

/** The text with the values of credential-named query parameters and JSON members masked. */
export function redactText(text: string): string {
  return text
    .replace(QUERY_PAIR, (whole, lead: string, name: string, value: string) =>
      value !== '' && isSecretName(decodeName(name)) ? `${lead}${name}=${MASK}` : whole,
    )
    .replace(JSON_PAIR, (whole, head: string, name: string, value: string) =>
      value !== '""' && isSecretName(name) ? `${head}"${MASK}"` : whole,
    );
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

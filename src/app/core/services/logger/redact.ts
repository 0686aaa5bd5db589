import { MASK, isCredentialWord, isSecretName } from '../config/mask-secrets';

/** Short and server names of credentials that the shared name rule does not catch. */
const LOG_SECRET_NAMES = new Set(['sig', 'pwd', 'passwd', 'jsessionid']);

/** A member or parameter name whose value the log never shows. */
function isLogSecret(name: string): boolean {
  return isSecretName(name) || LOG_SECRET_NAMES.has(name.toLowerCase());
}

/**
 * "name=value" pairs of a query or of a fragment ("#access_token=…"), also inside a longer text
 * (an address in an error message).
 */
const QUERY_PAIR = /([?&;#\s]|^)([A-Za-z0-9_.%-]+)=([^&#;?\s"'<>]*)/g;
/**
 * The same pairs inside a percent-encoded address ("?url=…%3FUIDSignature%3D…"), encoded once or
 * more ("%253F"): the value runs to the next encoded "&" or "#".
 */
const ENCODED_PAIR =
  /(%(?:25)*(?:3F|26|23|3B))([A-Za-z0-9_.-]+)(%(?:25)*3D)((?:(?!%(?:25)*(?:26|23))[^&#\s"'<>])*)/gi;
/** A JSON array or object value, one level of nesting inside it. */
const NESTED = String.raw`\[(?:[^\[\]]|\[[^\[\]]*\])*\]|\{(?:[^{}]|\{[^{}]*\})*\}`;
/** "name":"value", "name":123 and "name":[…] or {…} of JSON written into a text. */
const JSON_PAIR = new RegExp(
  String.raw`("([A-Za-z0-9_.-]+)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?|${NESTED})`,
  'g',
);
/**
 * A member name inside a JSON text held by JSON (`{"data":"{\"UIDSignature\":\"x\"}"}`),
 * its quotes carrying one or more backslashes.
 */
const ESCAPED_JSON_NAME = /(?<!\\)(\\+)"([A-Za-z0-9_.-]+)\1"\s*:\s*/g;
/** 'name': 'value' and 'name': 123, as printed objects and other languages' dumps write them. */
const QUOTED_PAIR = new RegExp(
  String.raw`('([A-Za-z0-9_.-]+)'\s*:\s*)('(?:[^'\\]|\\.)*'|-?\d+(?:\.\d+)?|${NESTED})`,
  'g',
);
/** name: value with an unquoted name, as printed objects and headers write it. */
const BARE_PAIR = new RegExp(
  String.raw`((?:^|[\s{,;(])([A-Za-z_][A-Za-z0-9_.-]*)\s*:\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|${NESTED}|[^\s,;}\]"'&]+)`,
  'g',
);
/** A credential-named path segment and the segment after it: "/signature/<value>". */
const PATH_PAIR = /(\/)([A-Za-z0-9_.%-]+)\/([^/?#\s"'<>]+)/g;
/** An authorisation header's credential, wherever it was printed. */
const BEARER = /\b(Bearer|Basic)(\s+)[A-Za-z0-9._~+/=-]+/gi;

const MAX_DEPTH = 8;

/**
 * The text with credentials masked: values of credential-named query and fragment parameters
 * (also inside encoded addresses), JSON members (also inside JSON texts), quoted and bare members
 * and path segments, and authorisation header credentials.
 */
export function redactText(text: string): string {
  const pairs = maskEscapedJson(text)
    .replace(QUERY_PAIR, (whole, lead: string, name: string, value: string) =>
      value !== '' && isLogSecret(decodeName(name)) ? `${lead}${name}=${MASK}` : whole,
    )
    .replace(ENCODED_PAIR, (whole, lead: string, name: string, equals: string, value: string) =>
      value !== '' && isLogSecret(name) ? `${lead}${name}${equals}${MASK}` : whole,
    )
    .replace(JSON_PAIR, (whole, head: string, name: string, value: string) =>
      value !== '""' && isLogSecret(name) ? `${head}"${MASK}"` : whole,
    )
    .replace(QUOTED_PAIR, (whole, head: string, name: string, value: string) =>
      value !== "''" && isLogSecret(name) ? `${head}'${MASK}'` : whole,
    )
    .replace(BARE_PAIR, (whole, head: string, name: string, value: string) =>
      isLogSecret(name) && !/^(""|''|\*\*\*|"\*\*\*"|'\*\*\*')$/.test(value)
        ? `${head}${MASK}`
        : whole,
    );
  return maskPathSegments(pairs).replace(
    BEARER,
    (_whole, scheme: string, gap: string) => `${scheme}${gap}${MASK}`,
  );
}

/**
 * Names are found one by one and only a secret's value is read, so a JSON text inside a JSON
 * text inside another is reached at every depth.
 */
function maskEscapedJson(text: string): string {
  let out = '';
  let from = 0;
  ESCAPED_JSON_NAME.lastIndex = 0;
  for (let match = ESCAPED_JSON_NAME.exec(text); match; match = ESCAPED_JSON_NAME.exec(text)) {
    if (!isLogSecret(match[2])) {
      continue;
    }
    const start = match.index + match[0].length;
    const quote = `${match[1]}"`;
    const end = escapedValueEnd(text, start, quote);
    if (end > start) {
      out += text.slice(from, start) + quote + MASK + quote;
      from = end;
      ESCAPED_JSON_NAME.lastIndex = end;
    }
  }
  return out + text.slice(from);
}

/** Where an escaped text or a number starting at `start` ends; `start` for none or an empty text. */
function escapedValueEnd(text: string, start: number, quote: string): number {
  if (!text.startsWith(quote, start)) {
    const number = /^-?\d+(?:\.\d+)?/.exec(text.slice(start));
    return number ? start + number[0].length : start;
  }
  for (let at = text.indexOf(quote, start + quote.length); at >= 0;) {
    // A closing quote of this depth is not itself escaped by one more backslash.
    if (text[at - 1] !== '\\') {
      return at === start + quote.length ? start : at + quote.length;
    }
    at = text.indexOf(quote, at + 1);
  }
  return start;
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
      isLogSecret(name) &&
      ((typeof member === 'string' && member !== '') ||
        typeof member === 'number' ||
        (typeof member === 'object' && member !== null));
    record[name] = secret ? MASK : redactValue(member, seen, depth + 1);
  }
  return record;
}

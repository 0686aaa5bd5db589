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
/**
 * Heads of named members: JSON's "name": (its quotes escaped by one or more backslashes when the
 * JSON is a text inside JSON, `{"data":"{\"UIDSignature\":\"x\"}"}`), printed objects' 'name':
 * and unquoted name: as printed objects and headers write it. Only the head is matched, so a
 * member inside another's value is still found; a secret's value is then read by `valueEnd`.
 */
const MEMBER_HEADS: readonly { head: RegExp; quote: (match: RegExpExecArray) => string }[] = [
  { head: /(?<!\\)(\\*)"([A-Za-z0-9_.-]+)\1"\s*:\s*/g, quote: (match) => `${match[1]}"` },
  { head: /'([A-Za-z0-9_.-]+)'\s*:\s*/g, quote: () => "'" },
  { head: /(?:^|[\s{,;(])([A-Za-z_][A-Za-z0-9_.-]*)\s*:\s*/g, quote: () => '' },
];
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
  let pairs = text
    .replace(QUERY_PAIR, (whole, lead: string, name: string, value: string) =>
      value !== '' && isLogSecret(decodeName(name)) ? `${lead}${name}=${MASK}` : whole,
    )
    .replace(ENCODED_PAIR, (whole, lead: string, name: string, equals: string, value: string) =>
      value !== '' && isLogSecret(name) ? `${lead}${name}${equals}${MASK}` : whole,
    );
  for (const heads of MEMBER_HEADS) {
    pairs = maskMembers(pairs, heads.head, heads.quote);
  }
  return maskPathSegments(pairs).replace(
    BEARER,
    (_whole, scheme: string, gap: string) => `${scheme}${gap}${MASK}`,
  );
}

/** Every secret-named member's value masked, written in the member's own quotes. */
function maskMembers(
  text: string,
  head: RegExp,
  quoteOf: (match: RegExpExecArray) => string,
): string {
  let out = '';
  let from = 0;
  head.lastIndex = 0;
  for (let match = head.exec(text); match; match = head.exec(text)) {
    const name = match[match.length - 1];
    if (!isLogSecret(name)) {
      continue;
    }
    const start = match.index + match[0].length;
    const quote = quoteOf(match);
    const end = valueEnd(text, start, quote);
    if (end > start) {
      out += text.slice(from, start) + quote + MASK + quote;
      from = end;
      head.lastIndex = end;
    }
  }
  return out + text.slice(from);
}

/**
 * Where the value starting at `start` ends: a text in the member's quotes (or any quotes for an
 * unquoted name), a list or record (brackets balanced), a number, or an unquoted word. `start`
 * for no value, an empty text, or one already masked.
 */
function valueEnd(text: string, start: number, quote: string): number {
  const first = text[start];
  if (text.startsWith(MASK, start) || text.startsWith(`${quote}${MASK}${quote}`, start)) {
    return start;
  }
  if (first === '[' || first === '{') {
    return bracketEnd(text, start);
  }
  const quotes = quote === '' ? ['"', "'"] : [quote];
  const open = quotes.find((mark) => text.startsWith(mark, start));
  if (open !== undefined) {
    for (let at = text.indexOf(open, start + open.length); at >= 0;) {
      // A closing quote of this depth is not itself escaped by one more backslash.
      if (text[at - 1] !== '\\') {
        return at === start + open.length ? start : at + open.length;
      }
      at = text.indexOf(open, at + 1);
    }
    return start;
  }
  const word = (quote === '' ? /^[^\s,;}\]"'&]+/ : /^-?\d+(?:\.\d+)?/).exec(text.slice(start));
  return word ? start + word[0].length : start;
}

/** The end of a bracketed value; brackets inside its texts are skipped. */
function bracketEnd(text: string, start: number): number {
  let depth = 0;
  let inText: string | null = null;
  for (let at = start; at < text.length; at++) {
    const char = text[at];
    if (inText) {
      if (char === '\\') at++;
      else if (char === inText) inText = null;
    } else if (char === '"' || char === "'") {
      inText = char;
    } else if (char === '[' || char === '{') {
      depth++;
    } else if (char === ']' || char === '}') {
      depth--;
      if (depth === 0) return at + 1;
    }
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

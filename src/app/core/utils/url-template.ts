/**
 * Filling of the service address templates.
 *
 * Templates carry upper-case placeholders in double braces (`{{UID}}`, `{{PAGE}}`). Every value put
 * into a template is URI-encoded unless it is one of the few things a server must receive as it
 * stands, so that an outside value ("x/delete", "a&uid=evil", "#top") can never add a path
 * segment, a query parameter or a fragment to a signed address.
 *
 * What goes in unencoded, and why:
 * - `TemplatePart` values: query fragments built by the helpers below ("&edition=…", the signed
 *   user part of the club calls, the comments query). The helpers encode every value inside them;
 *   only the "&", "=" and "," that give the fragment its shape stay as they are.
 * - `{{SORTBY}}`: the search sort keys ("relevance", "+fecha", "-fecha") go out as they are, because
 *   the content API reads "+fecha" from the raw query. Only a plain key passes raw (see
 *   `RAW_PLACEHOLDERS`); anything else is encoded like every other value.
 *
 * The uid and the timestamp go through the same encoding as the rest: for the identity service's
 * uids (letters and digits) and a decimal timestamp it changes nothing on the wire.
 *
 * A value that would stand as a whole path segment and is "." or ".." is refused (the placeholder
 * stays, as for a missing value): encoding leaves dots alone and the address parser collapses
 * such a segment, so a served code ".." would turn "newsletters/{{CODE}}?uid=…" into a signed
 * call of the folder above.
 */

/** A piece of address text that is inserted into a template as it stands. */
export class TemplatePart {
  constructor(readonly text: string) {}

  toString(): string {
    return this.text;
  }
}

/** A value for one placeholder. `undefined` and `null` leave the placeholder in place. */
export type TemplateValue = string | number | boolean | TemplatePart | null | undefined;

export type TemplateValues = Readonly<Record<string, TemplateValue>>;

/** Placeholders whose plain values a server must receive unencoded, with the characters allowed raw. */
const RAW_PLACEHOLDERS: Readonly<Record<string, RegExp>> = {
  // The content API matches the sort key on the raw query ("+fecha" would otherwise be "%2Bfecha").
  SORTBY: /^[A-Za-z0-9+\-_.]*$/,
};

const PLACEHOLDER = /\{\{([A-Z0-9_]+)\}\}/g;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-escapes the UTF-8 bytes of every character except ASCII letters, digits and
 * - _ . ! ~ * ' ( ). A lone surrogate (which has no UTF-8 form) is sent as U+FFFD instead of failing.
 */
export function uriEncode(text: string | number | boolean | null | undefined): string {
  if (text === null || text === undefined) {
    return '';
  }
  return encodeURIComponent(String(text).replace(LONE_SURROGATE, '\uFFFD'));
}

/**
 * Inverse of `uriEncode`. A malformed escape ("%", "%zz", a broken UTF-8 sequence) is kept as it
 * stands while the valid escapes around it are still decoded; it never throws.
 */
export function uriDecode(text: string | null | undefined): string {
  if (text === null || text === undefined) {
    return '';
  }
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => decodeRun(run));
  }
}

/** Decodes a run of escapes sequence by sequence, keeping the bytes that do not form valid UTF-8. */
function decodeRun(run: string): string {
  const bytes = run.match(/%[0-9A-Fa-f]{2}/g) ?? [];
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const lead = parseInt(bytes[i].slice(1), 16);
    const length = lead < 0x80 ? 1 : lead >= 0xf0 ? 4 : lead >= 0xe0 ? 3 : lead >= 0xc0 ? 2 : 1;
    try {
      out += decodeURIComponent(bytes.slice(i, i + length).join(''));
      i += length;
    } catch {
      out += bytes[i];
      i += 1;
    }
  }
  return out;
}

/**
 * Replaces each `{{NAME}}` of the template by `values[NAME]`, URI-encoded (see the notes at the top
 * for the unencoded exceptions). Placeholders without a value are left untouched. Replacement is a
 * single pass, so placeholder-like text inside a value is never filled in turn.
 */
export function fillTemplate(template: string, values: TemplateValues): string {
  const pathEnd = template.search(/[?#]/);
  return template.replace(PLACEHOLDER, (whole, name: string, at: number) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    if (value === undefined || value === null) {
      return whole;
    }
    if (value instanceof TemplatePart) {
      return value.text;
    }
    const text = String(value);
    if (isDotSegment(text) && isWholePathSegment(template, at, whole.length, pathEnd)) {
      return whole;
    }
    const raw = RAW_PLACEHOLDERS[name];
    return raw?.test(text) ? text : uriEncode(text);
  });
}

/** "." and "..", which the address parser reads as "this folder" and "the folder above". */
function isDotSegment(text: string): boolean {
  return text === '.' || text === '..';
}

function isWholePathSegment(
  template: string,
  at: number,
  length: number,
  pathEnd: number,
): boolean {
  if (pathEnd >= 0 && at >= pathEnd) {
    return false;
  }
  const before = template[at - 1];
  const after = template[at + length];
  return before === '/' && (after === undefined || '/?#'.includes(after));
}

/** The placeholder names still present in an address. */
export function placeholdersOf(text: string): string[] {
  return Array.from(text.matchAll(PLACEHOLDER), (match) => match[1]);
}

function isEmpty(value: string | number | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * An optional query parameter: `lead` (default "&"), the name, "=" and the encoded value; nothing
 * when the value is missing or empty. For `{{EDITION}}` ("&edition=…"), `{{AUTHORS}}`
 * ("&authorIds=…"), `{{DARKMODE}}` ("&appdark=true") and the like.
 */
export function queryPart(
  name: string,
  value: string | number | TemplatePart | null | undefined,
  lead: '&' | '?' | '' = '&',
): TemplatePart {
  if (value instanceof TemplatePart) {
    return new TemplatePart(value.text === '' ? '' : `${lead}${uriEncode(name)}=${value.text}`);
  }
  return new TemplatePart(isEmpty(value) ? '' : `${lead}${uriEncode(name)}=${uriEncode(value)}`);
}

/**
 * Several parameters as "name=value" joined by "&", every pair kept (an empty value gives
 * "name="), each value encoded; `lead` goes in front when there is at least one pair. For the
 * comments query `{{QUERY}}` and the signed user part of the club calls.
 */
export function queryString(
  pairs: readonly (readonly [
    string,
    string | number | boolean | TemplatePart | null | undefined,
  ])[],
  lead: '&' | '?' | '' = '',
): TemplatePart {
  const text = pairs
    .map(([name, value]) => {
      const encoded = value instanceof TemplatePart ? value.text : uriEncode(value);
      return `${uriEncode(name)}=${encoded}`;
    })
    .join('&');
  return new TemplatePart(text === '' ? '' : lead + text);
}

/**
 * A list value (`{{NEWS}}`, `{{CATEGORIES}}`, author ids): each item encoded, joined by a plain ",".
 * A text is taken as items already joined by ",". Empty items are dropped.
 */
export function listValue(
  items: readonly (string | number)[] | string | null | undefined,
): TemplatePart {
  const list = typeof items === 'string' ? items.split(',') : (items ?? []);
  return new TemplatePart(
    list
      .map((item) => String(item).trim())
      .filter((item) => item !== '')
      .map((item) => uriEncode(item))
      .join(','),
  );
}

/**
 * A value its caller has already URI-encoded: valid "%XX" escapes stay, every other character
 * outside the unencoded set is encoded, so a value that was not encoded after all still cannot
 * break the address.
 */
export function preEncoded(text: string | null | undefined): TemplatePart {
  if (isEmpty(text)) {
    return new TemplatePart('');
  }
  return new TemplatePart(
    (text as string)
      .split(/(%[0-9A-Fa-f]{2})/)
      .map((piece, index) => (index % 2 === 1 ? piece : uriEncode(piece)))
      .join(''),
  );
}

/**
 * Text inserted exactly as given. Only for fixed fragments of the app's own making; never for a
 * value that comes from a server, the reader or a stored record.
 */
export function rawPart(text: string): TemplatePart {
  return new TemplatePart(text);
}

/**
 * Fills the optional parameter "&name={{PLACEHOLDER}}" of a template: with a value, the placeholder
 * becomes the encoded value; without one, the whole "&name={{PLACEHOLDER}}" is removed (the
 * favourites page, the visit statistic's edition and tags). Other placeholders are left alone.
 */
export function fillOptionalParam(
  template: string,
  placeholder: string,
  value: string | number | TemplatePart | null | undefined,
): string {
  if (!/^[A-Z0-9_]+$/.test(placeholder)) {
    return template;
  }
  const given = value instanceof TemplatePart ? value.text !== '' : !isEmpty(value);
  if (given) {
    return fillTemplate(template, { [placeholder]: value });
  }
  return template.replace(new RegExp(`&[^&?=#{}]*=\\{\\{${placeholder}\\}\\}`), '');
}

/** A served address kept only when it is http(s); a protocol-relative one is read as https. */
export function httpAddress(address: unknown): string | null {
  if (typeof address !== 'string' || !address.trim()) {
    return null;
  }
  const text = address.trim();
  let url: URL;
  try {
    url = new URL(text.startsWith('//') ? `https:${text}` : text);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
}

/**
 * A served picture address as a quoted CSS `url("…")`, or null: only http(s), and the parsed
 * address with any quote, backslash or line break escaped, so it can never close the value.
 */
export function cssImageUrl(address: unknown): string | null {
  const href = httpAddress(address);
  if (href === null) {
    return null;
  }
  const escaped = href.replace(/["'\\\n\r\f()]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

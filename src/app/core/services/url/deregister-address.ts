/**
 * The deletion page for the reader: `email` form-encoded after any query of the address; nothing
 * for an empty or relative address.
 */
export function deregisterAddress(base: string | null | undefined, email: string): string | null {
  if (!base) return null;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return null;
  }
  if (!/^https?:$/.test(url.protocol)) return null;
  const pair = new URLSearchParams({ email }).toString();
  const hashAt = base.indexOf('#');
  const head = hashAt < 0 ? base : base.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : base.slice(hashAt);
  const joiner = !head.includes('?') ? '?' : /[?&]$/.test(head) ? '' : '&';
  return `${head}${joiner}${pair}${hash}`;
}

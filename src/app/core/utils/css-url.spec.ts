/*
 * Checks that cssImageUrl gives a quoted CSS value for http(s) addresses and null for the other
 * inputs tried.
 */
import { describe, expect, it } from 'vitest';
import { cssImageUrl } from './css-url';

describe('cssImageUrl', () => {
  // The URL parser already turns the double quote into %22; the single quote and brackets survive
  // it and become hex escapes. The blank ends each escape, otherwise the b after \28 would be read
  // as another hex digit.
  it.each([
    ['a plain address', 'https://img.example/a.jpg', 'url("https://img.example/a.jpg")'],
    ['protocol-relative, read as https', '//img.example/a.jpg', 'url("https://img.example/a.jpg")'],
    // A raw backslash before the closing quote would escape it and open the value.
    [
      'a query ending in a backslash',
      'https://img.example/a.jpg?v=1\\',
      'url("https://img.example/a.jpg?v=1\\5c ")',
    ],
    [
      'a quote in the query',
      'https://img.example/a.jpg?t="x',
      'url("https://img.example/a.jpg?t=%22x")',
    ],
    [
      'a single quote and brackets',
      "https://img.example/a'(b).jpg",
      'url("https://img.example/a\\27 \\28 b\\29 .jpg")',
    ],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['not a text', 42, null],
    ['empty', '  ', null],
  ])('%s', (_case, address, css) => {
    expect(cssImageUrl(address)).toBe(css);
  });

  it('whatever the address, the value never closes before its end', () => {
    for (const address of ['https://a.es/x?\\', 'https://a.es/x?")\\', 'https://a.es/\\"']) {
      const css = cssImageUrl(address)!;
      // The slice strips the wrapper at both ends. Inside, a quote or backslash passes only when
      // hex digits and a blank follow it.
      expect(css.slice(5, -2)).not.toMatch(/["\\](?![0-9a-f]+ )/);
    }
  });
});

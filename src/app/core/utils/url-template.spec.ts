/*
 * Pins down how values get into address templates without changing the address around them. Plain
 * values are percent-encoded on their way into a {{NAME}} placeholder, while parts from the
 * builder helpers carry finished text that goes in as it is. fillOptionalParam works on a single
 * parameter and leaves the other placeholders for a later fill. The builders return an object, so
 * their tests compare its text field.
 */
import {
  fillOptionalParam,
  fillTemplate,
  listValue,
  placeholdersOf,
  preEncoded,
  queryPart,
  queryString,
  rawPart,
  uriDecode,
  uriEncode,
} from './url-template';

describe('uriEncode / uriDecode', () => {
  it("leaves exactly ASCII letters, digits and - _ . ! ~ * ' ( ) unescaped", () => {
    const kept = "ABCXYZabcxyz0189-_.!~*'()";
    expect(uriEncode(kept)).toBe(kept);
    // Walks the printable ASCII range, space to tilde, and derives each escape from the char code:
    // "/" is 0x2F and must give %2F.
    for (let code = 0x20; code < 0x7f; code++) {
      const char = String.fromCharCode(code);
      const expected =
        kept.includes(char) || /[A-Za-z0-9]/.test(char)
          ? char
          : '%' + code.toString(16).toUpperCase().padStart(2, '0');
      expect(uriEncode(char), `code ${code}`).toBe(expected);
    }
  });

  // A blank becomes %20 and a plus %2B, so a reader that takes "+" for a blank still gets both
  // back. Beyond ASCII each UTF-8 byte has its own escape: three for €, four for the emoji.
  it.each([
    ['a b&c=d#e/f?g+h', 'a%20b%26c%3Dd%23e%2Ff%3Fg%2Bh'],
    ['Año Última', 'A%C3%B1o%20%C3%9Altima'],
    ['€', '%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['\uD800x', '%EF%BF%BDx'], // lone surrogate: sent as U+FFFD instead of throwing
  ])('encodes %j as UTF-8 escapes', (input, encoded) => {
    expect(uriEncode(input)).toBe(encoded);
  });

  it('encodes numbers, booleans and nothing', () => {
    expect(uriEncode(1700000000)).toBe('1700000000');
    expect(uriEncode(true)).toBe('true');
    expect(uriEncode(null)).toBe('');
    expect(uriEncode(undefined)).toBe('');
  });

  it.each(['a b&c=d#e/f?g+h', 'Año Última €😀', "-_.!~*'()", 'ab+/Cd=='])(
    'decodes what it encoded: %j',
    (text) => {
      expect(uriDecode(uriEncode(text))).toBe(text);
    },
  );

  // One bad escape must not spoil the rest: %FF is no valid UTF-8 and stays as text while the
  // escapes on both sides are decoded. A plus is not turned into a blank.
  it.each([
    ['100%', '100%'],
    ['%zz%20x', '%zz x'],
    ['%E2%82%AC%FF%C3%B1', '€%FFñ'],
    ['a+b', 'a+b'],
  ])('decodes malformed escapes leniently: %j', (input, decoded) => {
    expect(uriDecode(input)).toBe(decoded);
  });
});

describe('fillTemplate', () => {
  const signed =
    'https://u.example/news/favorite/{{NEWSID}}?&uid={{UID}}&uidSignature={{SIGNATURE}}&timestamp={{TIMESTAMP}}';

  it('encodes every plain value, so no value can add a path segment, parameter or fragment', () => {
    const url = fillTemplate(signed, {
      NEWSID: 'x/delete',
      UID: 'abc&uid=evil',
      SIGNATURE: 'ab+/Cd==',
      TIMESTAMP: 1700000000,
    });
    expect(url).toBe(
      'https://u.example/news/favorite/x%2Fdelete?&uid=abc%26uid%3Devil&uidSignature=ab%2B%2FCd%3D%3D&timestamp=1700000000',
    );
    // Parsing the result shows what a receiver would read: a raw "&" in UID would give two uid
    // values, and a raw "/" in NEWSID another path segment.
    const parsed = new URL(url);
    expect(parsed.pathname).toBe('/news/favorite/x%2Fdelete');
    expect(parsed.searchParams.getAll('uid')).toEqual(['abc&uid=evil']);
    expect(parsed.searchParams.get('uidSignature')).toBe('ab+/Cd==');
    expect(parsed.hash).toBe('');
  });

  it.each([
    ['WORD', 'fútbol & baloncesto #1', 'f%C3%BAtbol%20%26%20baloncesto%20%231'],
    [
      'URL',
      'https://www.pramel.example/a/b.html?x=1#top',
      'https%3A%2F%2Fwww.pramel.example%2Fa%2Fb.html%3Fx%3D1%23top',
    ],
    ['CODE', '../admin', '..%2Fadmin'],
    ['PAGE', 2, '2'],
  ])('{{%s}} with %j', (name, value, expected) => {
    expect(fillTemplate(`a?k={{${name}}}&z=1`, { [name]: value })).toBe(`a?k=${expected}&z=1`);
  });

  // Encoding leaves dots alone, and URL parsing resolves "." and ".." segments, so "a/../delete"
  // would end up as "/delete". A placeholder that is a whole path segment therefore stays unfilled
  // for these two values; in the query, or next to other characters, they are filled in.
  it.each([
    ['a/{{ID}}/delete?uid=u', '..', 'a/{{ID}}/delete?uid=u'],
    ['a/{{ID}}?uid=u', '.', 'a/{{ID}}?uid=u'],
    ['a/{{ID}}', '..', 'a/{{ID}}'],
    ['a/{{ID}}#x', '..', 'a/{{ID}}#x'],
    ['a/{{ID}}?uid=u', '...', 'a/...?uid=u'],
    ['a/x{{ID}}?uid=u', '..', 'a/x..?uid=u'],
    ['a?k={{ID}}', '..', 'a?k=..'],
    ['a?next=/{{ID}}/', '..', 'a?next=/../'],
  ])('in %s, the value %j gives %s', (template, value, expected) => {
    expect(fillTemplate(template, { ID: value })).toBe(expected);
  });

  it('sends the plain sort keys raw and encodes anything else given as one', () => {
    const t = 'search?word={{WORD}}&sortby={{SORTBY}}';
    // Encoded like other values, the plus would arrive as %2B.
    expect(fillTemplate(t, { WORD: 'a', SORTBY: '+fecha' })).toBe('search?word=a&sortby=+fecha');
    expect(fillTemplate(t, { WORD: 'a', SORTBY: '-fecha' })).toBe('search?word=a&sortby=-fecha');
    expect(fillTemplate(t, { WORD: 'a', SORTBY: 'x&uid=evil' })).toBe(
      'search?word=a&sortby=x%26uid%3Devil',
    );
  });

  // A null value fills its placeholder with nothing, whereas a name that is absent leaves it
  // standing. Inserted text is not scanned again, so the {{B}} brought in by A survives although B
  // has a value.
  it('leaves placeholders without a value untouched and never fills placeholders inside values', () => {
    expect(fillTemplate('{{A}}/{{B}}/{{C}}', { A: 'a', C: null })).toBe('a/{{B}}/{{C}}');
    expect(fillTemplate('{{A}}-{{B}}', { A: rawPart('{{B}}'), B: 'b' })).toBe('{{B}}-b');
  });

  it('inserts built parts as they are and fills every occurrence', () => {
    expect(
      fillTemplate('p?url={{URL}}{{EDITION}}&again={{URL}}', {
        URL: 'a b',
        EDITION: queryPart('edition', 'x&y'),
      }),
    ).toBe('p?url=a%20b&edition=x%26y&again=a%20b');
  });

  it('lists placeholders still present', () => {
    expect(placeholdersOf('a{{UID}}b{{PAGE_2}}{{lower}}')).toEqual(['UID', 'PAGE_2']);
  });
});

describe('query helpers', () => {
  it.each([
    ['x y', '&edition=x%20y'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [0, '&edition=0'],
  ])('queryPart("edition", %j)', (value, expected) => {
    expect(queryPart('edition', value).text).toBe(expected);
  });

  it('queryPart takes another lead and a built list', () => {
    expect(queryPart('uid', 'a/b', '?').text).toBe('?uid=a%2Fb');
    // The items are already encoded and the commas between them must stay raw; a second encoding
    // would turn a%26b into a%2526b.
    expect(queryPart('authorIds', listValue(['1', 'a&b'])).text).toBe('&authorIds=1,a%26b');
    expect(queryPart('authorIds', listValue([])).text).toBe('');
  });

  it('queryString keeps every pair, empty values included, with each value encoded', () => {
    expect(
      queryString([
        ['categoryID', 'Cat 1'],
        ['streamID', 'https://www.pramel.example/a.html&uid=evil'],
        ['threadLimit', 5000],
        ['cid', ''],
        ['sort', 'dateDesc'],
      ]).text,
    ).toBe(
      'categoryID=Cat%201&streamID=https%3A%2F%2Fwww.pramel.example%2Fa.html%26uid%3Devil&threadLimit=5000&cid=&sort=dateDesc',
    );
    expect(
      queryString(
        [
          ['uid', 'u'],
          ['timestamp', 17],
        ],
        '&',
      ).text,
    ).toBe('&uid=u&timestamp=17');
    // The lead is written only when there is a pair to follow it, so no lone "&" is left.
    expect(queryString([], '&').text).toBe('');
  });

  // A comma inside an array item is data and becomes %2C, while a plain text is split at its
  // commas, its pieces trimmed and the empty ones dropped.
  it.each([
    [['a', 'b c', 'x,y'], 'a,b%20c,x%2Cy'],
    ['deportes, economia,,ocio&x', 'deportes,economia,ocio%26x'],
    [[1, 2], '1,2'],
    [null, ''],
  ])('listValue(%j) keeps the commas between encoded items', (items, expected) => {
    expect(listValue(items as never).text).toBe(expected);
  });

  // The % in "100% real" starts no valid escape, so it becomes %25; the one in %C3 does and must
  // not turn into %25C3.
  it.each([
    ['T%C3%ADtulo%20uno', 'T%C3%ADtulo%20uno'],
    ['Título uno&x=1', 'T%C3%ADtulo%20uno%26x%3D1'],
    ['100% real', '100%25%20real'],
    ['', ''],
  ])('preEncoded(%j) keeps valid escapes and encodes the rest', (input, expected) => {
    expect(preEncoded(input).text).toBe(expected);
  });

  describe('fillOptionalParam', () => {
    const visit = 'visit?title={{TITLE}}&edition={{EDITION}}&tags={{TAGS}}&click_type=1';

    // Dropping a parameter takes its name and the "&" before it along, so the neighbours still
    // join correctly. The empty text counts as no value here.
    it('fills the parameter with a value and drops it whole without one', () => {
      expect(fillOptionalParam(visit, 'EDITION', 'gij on')).toBe(
        'visit?title={{TITLE}}&edition=gij%20on&tags={{TAGS}}&click_type=1',
      );
      expect(fillOptionalParam(fillOptionalParam(visit, 'EDITION', ''), 'TAGS', undefined)).toBe(
        'visit?title={{TITLE}}&click_type=1',
      );
      expect(fillOptionalParam(visit, 'TAGS', listValue(['a', 'b#']))).toBe(
        'visit?title={{TITLE}}&edition={{EDITION}}&tags=a,b%23&click_type=1',
      );
    });

    it('drops the page part of the favourites address when no page is asked', () => {
      // The optional parameter stands last here, so it has to be found without a following "&".
      const t = 'fav?&uid={{UID}}&timestamp={{TIMESTAMP}}&page={{PAGE}}';
      expect(fillOptionalParam(t, 'PAGE', undefined)).toBe(
        'fav?&uid={{UID}}&timestamp={{TIMESTAMP}}',
      );
      expect(fillOptionalParam(t, 'PAGE', 1)).toMatch(/&page=1$/);
    });
  });
});

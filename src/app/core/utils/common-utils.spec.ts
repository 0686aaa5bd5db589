/*
 * Checks the stateless helpers, mostly through tables whose rows pair an input with its expected
 * result. Expected dates that carry no zone are built with the local-time Date constructor, so the
 * results do not hang on the machine's time zone. The tests share no mutable state and need no
 * order. describe, it, expect and vi are not imported, so the runner must supply them as globals.
 */
import {
  base64ToBlob,
  encodeParam,
  equalsArray,
  equalsArrayById,
  equalsBasicArray,
  formatDateISO,
  getAge,
  isEmptyObject,
  normalizeProtocol,
  parseDateTime,
  parseVideoPlayerWrapper,
  removeHtmlExtension,
  slugify,
  toBase64ImageUrl,
  toSlug,
} from './common-utils';

const ddmmyyyy = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${date.getFullYear()}`;

describe('getAge counts calendar years', () => {
  // A fixed clock on 1 January puts the neighbouring birthdays on both sides of a year's end. Born
  // on 31-12-1996, 2027 - 1996 gives 31 and the birthday still to come takes one off; born on
  // 02-01-1997, 30 becomes 29.
  const now = new Date(2027, 0, 1, 10, 0);
  it.each([
    ['30th birthday today', new Date(2027 - 30, 0, 1), 30],
    ['one day before 30 years ago', new Date(2027 - 30, 0, 2), 29],
    ['one day after 30 years ago', new Date(2026 - 30, 11, 31), 30],
    ['born on 29 February, day before a non-leap birthday', new Date(2000, 1, 29), 26],
  ])('%s', (_label, born, age) => {
    expect(getAge(ddmmyyyy(born), now)).toBe(age);
  });

  it('uses the current date by default', () => {
    const today = new Date();
    const born = new Date(today.getFullYear() - 30, today.getMonth(), today.getDate());
    expect(getAge(ddmmyyyy(born))).toBe(30);
  });

  // The empty text and "abc" do not split into three parts. 31-02-2000 does, but it rolls into
  // March and localDate refuses it; 1990-01-01 is read as day 1990 of month 1 in year 1, which is
  // no calendar day.
  it.each(['', 'abc', '31-02-2000', '1990-01-01', undefined])('%s is not a date', (text) => {
    expect(getAge(text, now)).toBeNaN();
  });
});

describe('date readers', () => {
  // ISO texts are tried first, then day first, then year first. The last two patterns have no end
  // anchor, so "31/12/2020 10:30" still gives its date and the time is ignored.
  it.each([
    ['31-12-2020', '2020-12-31'],
    ['31/12/2020', '2020-12-31'],
    ['31.12.2020', '2020-12-31'],
    ['31/12/2020 10:30', '2020-12-31'],
    ['2020/12/31', '2020-12-31'],
    ['2020-12-31', '2020-12-31'],
    ['mañana', ''],
    ['', ''],
  ])('formatDateISO(%s) = "%s"', (text, iso) => {
    expect(formatDateISO(text)).toBe(iso);
  });

  it('formatDateISO of a date value is its local calendar date', () => {
    // The two times lie a minute either side of midnight: a detour through UTC would move one of
    // them to a neighbouring day in zones away from UTC.
    expect(formatDateISO(new Date(2021, 0, 5, 23, 59))).toBe('2021-01-05');
    expect(formatDateISO(new Date(2021, 0, 5, 0, 1))).toBe('2021-01-05');
    expect(formatDateISO(new Date('x'))).toBe('');
    expect(formatDateISO(undefined)).toBe('');
  });

  it.each([
    ['a date value', new Date(2020, 11, 31, 8, 5), new Date(2020, 11, 31, 8, 5)],
    ['epoch milliseconds', 1700000000000, new Date(1700000000000)],
    ['an ISO date-time', '2023-11-14T22:13:20Z', new Date(1700000000000)],
    ['day first with time', '31-12-2020 08:05', new Date(2020, 11, 31, 8, 5)],
    ['day first with slashes', '31/12/2020 8:05', new Date(2020, 11, 31, 8, 5)],
    ['year first with time', '2020.12.31 08:05', new Date(2020, 11, 31, 8, 5)],
  ])('parseDateTime reads %s', (_label, value, expected) => {
    expect(parseDateTime(value)?.getTime()).toBe(expected.getTime());
  });

  // The day-first form needs a time, unlike a bare ISO date, which is taken as local midnight.
  // 31-02-2020 10:00 matches the pattern but fails the calendar check, and NaN is turned away
  // although its type is number.
  it.each([
    ['day first without time', '31-12-2020'],
    ['an impossible day', '31-02-2020 10:00'],
    ['a word', 'ayer'],
    ['a record', { when: 1 }],
    ['nothing', undefined],
    ['NaN', NaN],
  ])('parseDateTime of %s gives no date', (_label, value) => {
    expect(parseDateTime(value)).toBeUndefined();
  });
});

describe('slugs', () => {
  it('slugify trims, toSlug keeps the blanks at the ends as "-"', () => {
    expect(slugify(' Última Hora_España ')).toBe('ultima-hora-espana');
    expect(toSlug(' Última Hora_España ')).toBe('-ultima-hora-espana-');
  });

  // Each blank turns into its own dash, so three blanks give three. Punctuation vanishes without
  // leaving one, and NFD splits ñ into n and a combining tilde that is then removed.
  it.each([
    ['Año   nuevo', 'ano---nuevo'],
    ['¿Qué pasó? ¡Ya!', 'que-paso-ya'],
    ['Ça va, Ñandú', 'ca-va-nandu'],
    ['A\tB\nC', 'a-b-c'],
  ])('%s', (text, expected) => {
    expect(slugify(text)).toBe(expected);
  });

  it('absent texts give the empty text', () => {
    expect(toSlug('')).toBe('');
    expect(toSlug(undefined)).toBe('');
    expect(slugify(null)).toBe('');
  });
});

describe('list comparisons', () => {
  // One object placed in both lists satisfies ===, while two separate { id: 1 } objects fail
  // equalsArray whatever their content.
  const a = { id: 1 };
  it.each([
    [equalsArray, [1, 'x', a], [1, 'x', a], true],
    [equalsArray, [{ id: 1 }], [{ id: 1 }], false],
    [equalsArray, [1], [1, 2], false],
    [equalsArray, undefined, [], true],
    [equalsBasicArray, [{ id: 1, n: 'a' }], [{ id: 1, n: 'a' }], true],
    [equalsBasicArray, [{ id: 1 }], [{ id: 2 }], false],
    [equalsArrayById, [{ id: 1, n: 'a' }], [{ id: 1, n: 'b' }], true],
    [equalsArrayById, [{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 1 }], false],
  ] as const)('%o of %j and %j is %s', (compare, left, right, expected) => {
    expect((compare as (x: unknown, y: unknown) => boolean)(left, right)).toBe(expected);
  });

  it('equalsBasicArray reports lists of different lengths', () => {
    const log = { error: vi.fn(), debug: vi.fn() };
    expect(equalsBasicArray([1], [1, 2], log)).toBe(false);
    expect(log.debug).toHaveBeenCalledWith('equalsBasicArray1');
  });
});

describe('addresses and small helpers', () => {
  it.each([
    ['//cdn.pramel.example/a.jpg', 'https://cdn.pramel.example/a.jpg'],
    ['http://cdn.pramel.example/a.jpg', 'http://cdn.pramel.example/a.jpg'],
    ['https://x.example/', 'https://x.example/'],
    [undefined, ''],
  ])('normalizeProtocol(%s)', (address, expected) => {
    expect(normalizeProtocol(address)).toBe(expected);
  });

  it('removeHtmlExtension cuts at the first ".html"', () => {
    // Everything from the first match on is dropped, the second ".html" and the query included.
    expect(removeHtmlExtension('https://x.example/a.html/b.html?x=1')).toBe('https://x.example/a');
    expect(removeHtmlExtension('https://x.example/a/')).toBe('https://x.example/a/');
    expect(removeHtmlExtension('')).toBe('');
    expect(removeHtmlExtension(undefined)).toBeUndefined();
  });

  it('encodeParam encodes everything but the unreserved marks', () => {
    expect(encodeParam("a b&c/ñ-_.!~*'()")).toBe("a%20b%26c%2F%C3%B1-_.!~*'()");
    expect(encodeParam(undefined)).toBe('');
  });

  it('isEmptyObject', () => {
    expect(isEmptyObject({})).toBe(true);
    expect(isEmptyObject({ a: undefined })).toBe(false);
  });

  it('Base64 images', async () => {
    expect(toBase64ImageUrl('AAAA')).toBe('data:image/jpeg;charset=utf-8;base64, AAAA');
    // The byte 255 shows that char codes go in as raw bytes; a Blob made from the string itself
    // would hold the two UTF-8 bytes C3 BF instead.
    const blob = base64ToBlob(btoa('\x01\x02\xff'), 'png');
    expect(blob.type).toBe('image/png');
    expect(Array.from(new Uint8Array(await blob.arrayBuffer()))).toEqual([1, 2, 255]);
    expect(base64ToBlob(btoa('x')).type).toBe('image/jpeg');
  });
});

describe('parseVideoPlayerWrapper', () => {
  it('reads the first video-player element', () => {
    // The first element has only a playlist id and the second a video id, so "pl1" proves that
    // document order decides. Without a DOMParser in the test environment the helper falls back to
    // empty texts and this test fails.
    const html =
      '<p>x</p><div class="a video-player" data-mbk-video-player-accountname="acc" ' +
      'data-mbk-video-player-source="bc" data-mbk-video-player-playlistvideoid="pl1" ' +
      'data-mbk-video-player-poster="https://img.example/p.jpg"></div>' +
      '<div class="video-player" data-mbk-video-player-videoid="second"></div>';
    expect(parseVideoPlayerWrapper(html)).toEqual({
      wrapper: { account: 'acc', source: 'bc', id: 'pl1' },
      src: 'https://img.example/p.jpg',
      caption: '',
    });
  });

  it('prefers the video id and gives empty texts when nothing is there', () => {
    const html =
      '<div class="video-player" data-mbk-video-player-videoid="v1" data-mbk-video-player-playlistvideoid="pl1"></div>';
    expect(parseVideoPlayerWrapper(html).wrapper.id).toBe('v1');
    expect(parseVideoPlayerWrapper('<p>none</p>')).toEqual({
      wrapper: { account: '', source: '', id: '' },
      src: '',
      caption: '',
    });
    expect(parseVideoPlayerWrapper(undefined).src).toBe('');
  });
});

/*
 * Drives the browser photo picker through its DOM events, then checks the byte-signature functions
 * on their own. A picked file goes from the change event through the byte check to a resolved
 * photo or a NOT_A_PHOTO rejection, while an empty choice rejects with the text of its source. The
 * picker is found by its test id while it is still in the document, and answered before the
 * promise is awaited.
 */
import { BrowserPhotoCamera, NOT_A_PHOTO, base64PhotoKind, photoKind } from './camera';

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Runs the browser form and answers its picker (jsdom opens no real one on click). */
function pick(source: 'camera' | 'library', answer: (input: HTMLInputElement) => void) {
  // The promise's executor runs synchronously, so the input is already in the body when the next
  // line looks it up. Awaiting here would hang, since nothing has answered the picker yet.
  const result = new BrowserPhotoCamera(document).getPhoto(source);
  const picker = document.querySelector<HTMLInputElement>('[data-testid="photo-picker"]')!;
  // Both handlers remove the input from the document, so the reference taken before the answer is
  // what later checks read.
  answer(picker);
  return { result, picker: () => picker };
}

const choose = (input: HTMLInputElement, file?: File) => {
  // An input's files cannot be set to a plain array by assignment, so an own property shadows the
  // built-in accessor. With an empty array files[0] is undefined, which getPhoto treats as a
  // cancel.
  Object.defineProperty(input, 'files', { value: file ? [file] : [] });
  input.dispatchEvent(new Event('change'));
};

describe('BrowserPhotoCamera', () => {
  it('a picked file answers its Base64 and format; the picker asks the front camera for photos', async () => {
    const bytes = new Uint8Array([...PNG_HEAD, 1, 2, 3]);
    const { result, picker } = pick('camera', (input) =>
      // The name and type are the sender's word: the bytes say PNG.
      choose(input, new File([bytes], 'a.jpg', { type: 'image/jpeg' })),
    );
    expect(await result).toEqual({
      base64String: btoa(String.fromCharCode(...bytes)),
      format: 'png',
    });
    expect(picker().getAttribute('capture')).toBe('user');
    expect(picker().accept).toBe('image/jpeg,image/png,image/webp');
    expect(picker().isConnected).toBe(false);
  });

  it.each([
    ['camera', 'change without a file', 'User cancelled photos app'],
    ['library', 'change without a file', 'No image picked'],
    ['library', 'cancel', 'No image picked'],
  ] as const)('%s, %s: fails as a cancel', async (source, how, message) => {
    const { result, picker } = pick(source, (input) =>
      how === 'cancel' ? input.dispatchEvent(new Event('cancel')) : choose(input),
    );
    await expect(result).rejects.toThrow(message);
    expect(picker().hasAttribute('capture')).toBe(source === 'camera');
  });

  // The declared type never rescues a file: "hola" claims image/jpeg but begins 0x68, not 0xff. In
  // the empty file every compared byte is undefined, so no signature matches.
  it.each([
    [
      'an SVG with a script',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>x()</script></svg>',
      'image/svg+xml',
    ],
    ['an HTML page', '<!doctype html><p>x</p>', 'text/html'],
    ['a text file named as a photo', 'hola', 'image/jpeg'],
    ['an empty file', '', 'image/png'],
  ])('%s is refused as no photo, not as a cancel', async (_label, text, type) => {
    const { result } = pick('library', (input) =>
      choose(input, new File([text], 'profile.jpeg', { type })),
    );
    await expect(result).rejects.toThrow(NOT_A_PHOTO);
  });
});

describe('photo kinds by their first bytes', () => {
  // Four signature bytes and four length bytes put the tag at offset 8, where photoKind looks for
  // it. WAVE shares the first four bytes with WebP and fails only on that second check.
  const riff = (tag: string) => [
    0x52,
    0x49,
    0x46,
    0x46,
    1,
    0,
    0,
    0,
    ...[...tag].map((c) => c.charCodeAt(0)),
  ];
  it.each<[string, number[], string | null]>([
    ['JPEG', [0xff, 0xd8, 0xff, 0xe1], 'jpeg'],
    ['PNG', [...PNG_HEAD, 0], 'png'],
    ['WebP', riff('WEBP'), 'webp'],
    ['another RIFF file', riff('WAVE'), null],
    ['GIF', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], null],
    ['half a JPEG mark', [0xff, 0xd8], null],
    ['SVG text', [...'<svg'].map((c) => c.charCodeAt(0)), null],
  ])('%s', (_label, bytes, kind) => {
    expect(photoKind(new Uint8Array(bytes))).toBe(kind);
    // Only the first 16 Base64 characters are decoded, which give 12 bytes: just enough to reach
    // the end of the WebP tag at offsets 8 to 11.
    expect(base64PhotoKind(btoa(String.fromCharCode(...bytes)))).toBe(kind);
  });

  it('broken Base64 is no photo', () => {
    // The filter strips all three percent signs before decoding, so this yields no bytes and null
    // without reaching the catch.
    expect(base64PhotoKind('%%%')).toBeNull();
    expect(base64PhotoKind('')).toBeNull();
  });
});

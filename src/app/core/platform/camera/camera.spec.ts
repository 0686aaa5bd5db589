import { BrowserPhotoCamera, photoFormat } from './camera';

/** Runs the browser form and answers its picker (jsdom opens no real one on click). */
function pick(source: 'camera' | 'library', answer: (input: HTMLInputElement) => void) {
  const result = new BrowserPhotoCamera(document).getPhoto(source);
  const picker = document.querySelector<HTMLInputElement>('[data-testid="photo-picker"]')!;
  answer(picker);
  return { result, picker: () => picker };
}

const choose = (input: HTMLInputElement, file?: File) => {
  Object.defineProperty(input, 'files', { value: file ? [file] : [] });
  input.dispatchEvent(new Event('change'));
};

describe('BrowserPhotoCamera', () => {
  it('a picked file answers its Base64 and format; the picker asks the front camera for photos', async () => {
    const { result, picker } = pick('camera', (input) =>
      choose(input, new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' })),
    );
    expect(await result).toEqual({ base64String: 'AQID', format: 'png' });
    expect(picker().getAttribute('capture')).toBe('user');
    expect(picker().accept).toBe('image/*');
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

  it.each([
    ['image/jpeg', 'jpeg'],
    ['image/PNG', 'png'],
    ['', 'jpeg'],
    ['text/plain', 'jpeg'],
  ])('format of %j is %j', (type, format) => {
    expect(photoFormat(type)).toBe(format);
  });
});

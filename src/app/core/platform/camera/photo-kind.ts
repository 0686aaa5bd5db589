/** The photo formats the profile takes; anything else is refused before it is read further. */
export type PhotoKind = 'jpeg' | 'png' | 'webp';

/** What a file that is not a JPEG, PNG or WebP photo fails with (not a cancel). */
export const NOT_A_PHOTO = 'The file is not a JPEG, PNG or WebP photo';

const startsWith = (bytes: Uint8Array, at: number, marks: readonly number[]) =>
  marks.every((mark, index) => bytes[at + index] === mark);

/** JPEG, PNG or WebP by the file's signature; null for anything else (SVG, HTML, text…). */
export function photoKind(bytes: Uint8Array): PhotoKind | null {
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  // "RIFF", four bytes of length, "WEBP".
  if (
    startsWith(bytes, 0, [0x52, 0x49, 0x46, 0x46]) &&
    startsWith(bytes, 8, [0x57, 0x45, 0x42, 0x50])
  )
    return 'webp';
  return null;
}

/** The kind of a Base64 photo from its first bytes; null for anything else or broken Base64. */
export function base64PhotoKind(base64: string): PhotoKind | null {
  try {
    const head = atob(base64.slice(0, 16).replace(/[^A-Za-z0-9+/]/g, ''));
    return photoKind(Uint8Array.from(head, (char) => char.charCodeAt(0)));
  } catch {
    return null;
  }
}

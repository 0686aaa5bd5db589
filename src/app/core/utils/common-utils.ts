/**
 * Stateless helpers shared by the analytics, the relative time texts, the interests and authors
 * services, the profile photo and the article detail. No function throws on the inputs described.
 */
import { uriEncode } from './url-template';

/** Where the helpers that report something write it; callers pass their logger. */
interface UtilsLog {
  error(...args: unknown[]): void;
  debug?(...args: unknown[]): void;
}

/** The shared player's video reference read out of served HTML. */
export interface VideoWrapper {
  account: string;
  source: string;
  id: string;
}

interface ParsedVideoPlayer {
  wrapper: VideoWrapper;
  src: string;
  caption: string;
}

const DAY_FIRST = /^(\d{2})[/.-](\d{2})[/.-](\d{4})/;
const YEAR_FIRST = /^(\d{4})[/.-](\d{2})[/.-](\d{2})/;
const DAY_FIRST_TIME = /^(\d{2})[/.-](\d{2})[/.-](\d{4}) (\d{1,2}):(\d{2})/;
const YEAR_FIRST_TIME = /^(\d{4})[/.-](\d{2})[/.-](\d{2}) (\d{1,2}):(\d{2})/;
// The texts the date reader takes: ISO 8601 dates and date-times.
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** A local date only when the numbers name a real calendar day (no 31-02 rolling into March). */
function localDate(year: number, month: number, day: number, hours = 0, minutes = 0): Date | null {
  const date = new Date(year, month - 1, day, hours, minutes, 0, 0);
  if (
    date.getFullYear() !== year ||
    date.getMonth() !== month - 1 ||
    date.getDate() !== day ||
    hours > 23 ||
    minutes > 59
  ) {
    return null;
  }
  return date;
}

/** An ISO text as the date reader reads it; a bare date is that local calendar day. */
function readIsoText(text: string): Date | null {
  if (ISO_DATE.test(text)) {
    const [year, month, day] = text.split('-').map(Number);
    return localDate(year, month, day);
  }
  if (ISO_DATE_TIME.test(text)) {
    const date = new Date(text);
    return isValidDate(date) ? date : null;
  }
  return null;
}

/**
 * Whole calendar years from a "dd-mm-yyyy" birth date to now: the birthday itself counts as a year
 * completed. Not a date gives NaN.
 */
export function getAge(birthdate: string | null | undefined, now: Date = new Date()): number {
  const parts = typeof birthdate === 'string' ? birthdate.trim().split('-') : [];
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) {
    return NaN;
  }
  const [day, month, year] = parts.map(Number);
  const born = localDate(year, month, day);
  if (!born) {
    return NaN;
  }
  let age = now.getFullYear() - year;
  const beforeBirthday =
    now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day);
  if (beforeBirthday) {
    age--;
  }
  return age;
}

export function toBase64ImageUrl(base64: string): string {
  return 'data:image/jpeg;charset=utf-8;base64, ' + base64;
}

export function base64ToBlob(base64: string, extension = 'jpeg'): Blob {
  const binary = atob(base64 ?? '');
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return new Blob([bytes], { type: 'image/' + extension });
}

export function equalsArray(
  a: readonly unknown[] | null | undefined,
  b: readonly unknown[] | null | undefined,
): boolean {
  const left = a ?? [];
  const right = b ?? [];
  return left.length === right.length && left.every((item, i) => item === right[i]);
}

export function equalsBasicArray(
  a: readonly unknown[] | null | undefined,
  b: readonly unknown[] | null | undefined,
  log?: UtilsLog,
): boolean {
  const left = a ?? [];
  const right = b ?? [];
  if (left.length !== right.length) {
    log?.debug?.('equalsBasicArray1');
    return false;
  }
  return left.every((item, i) => JSON.stringify(item) === JSON.stringify(right[i]));
}

export function equalsArrayById(
  a: readonly ({ id?: unknown } | null | undefined)[] | null | undefined,
  b: readonly ({ id?: unknown } | null | undefined)[] | null | undefined,
): boolean {
  const left = a ?? [];
  const right = b ?? [];
  return left.length === right.length && left.every((item, i) => item?.id === right[i]?.id);
}

export function isEmptyObject(record: object | null | undefined): boolean {
  return !record || Object.keys(record).length === 0;
}

export function normalizeProtocol(address: string | null | undefined): string {
  if (!address) {
    return '';
  }
  return address.startsWith('//') ? 'https:' + address : address;
}

/** "YYYY-MM-DD" of a date value or a date text; the empty text when it is neither. */
export function formatDateISO(value: Date | string | null | undefined): string {
  if (isValidDate(value)) {
    return `${value.getFullYear()}-${pad2(value.getMonth() + 1)}-${pad2(value.getDate())}`;
  }
  if (typeof value !== 'string') {
    return '';
  }
  const text = value.trim();
  const iso = readIsoText(text);
  if (iso) {
    return `${iso.getFullYear()}-${pad2(iso.getMonth() + 1)}-${pad2(iso.getDate())}`;
  }
  const dayFirst = DAY_FIRST.exec(text);
  if (dayFirst) {
    return `${dayFirst[3]}-${dayFirst[2]}-${dayFirst[1]}`;
  }
  const yearFirst = YEAR_FIRST.exec(text);
  if (yearFirst) {
    return `${yearFirst[1]}-${yearFirst[2]}-${yearFirst[3]}`;
  }
  return '';
}

/** The instant of a date value, epoch milliseconds or a date text; nothing for anything else. */
export function parseDateTime(value: unknown, log?: UtilsLog): Date | undefined {
  try {
    if (value instanceof Date) {
      return isValidDate(value) ? value : undefined;
    }
    if (typeof value === 'number') {
      const date = new Date(value);
      return Number.isFinite(value) && isValidDate(date) ? date : undefined;
    }
    if (typeof value !== 'string') {
      return undefined;
    }
    const text = value.trim();
    const iso = readIsoText(text);
    if (iso) {
      return iso;
    }
    const dayFirst = DAY_FIRST_TIME.exec(text);
    if (dayFirst) {
      const [, day, month, year, hours, minutes] = dayFirst.map(Number);
      return localDate(year, month, day, hours, minutes) ?? undefined;
    }
    const yearFirst = YEAR_FIRST_TIME.exec(text);
    if (yearFirst) {
      const [, year, month, day, hours, minutes] = yearFirst.map(Number);
      return localDate(year, month, day, hours, minutes) ?? undefined;
    }
    return undefined;
  } catch (error) {
    log?.error('Error: ', error);
    return undefined;
  }
}

function slug(text: string): string {
  return text
    .replace(/[_\s]/g, '-')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9-]/g, '')
    .toLowerCase();
}

/** Slug of the trimmed text (action values). */
export function slugify(text: string | null | undefined): string {
  return slug(String(text ?? '').trim());
}

/** Slug of the text as it is (analytics values); blanks at its ends become "-". */
export function toSlug(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  return slug(String(text));
}

export function encodeParam(value: string | number | boolean | null | undefined): string {
  return uriEncode(value);
}

export function removeHtmlExtension<T extends string | null | undefined>(address: T): T | string {
  if (!address) {
    return address;
  }
  const at = address.indexOf('.html');
  return at >= 0 ? address.slice(0, at) : address;
}

/** The video reference of the first "video-player" element of served HTML; empty texts when absent. */
export function parseVideoPlayerWrapper(html: string | null | undefined): ParsedVideoPlayer {
  let element: Element | null = null;
  try {
    // DOMParser documents are inert: nothing in them loads or runs.
    element = new DOMParser()
      .parseFromString(html ?? '', 'text/html')
      .querySelector('.video-player');
  } catch {
    element = null;
  }
  const read = (name: string) => element?.getAttribute(name) ?? '';
  return {
    wrapper: {
      account: read('data-mbk-video-player-accountname'),
      source: read('data-mbk-video-player-source'),
      id: element?.hasAttribute('data-mbk-video-player-videoid')
        ? read('data-mbk-video-player-videoid')
        : read('data-mbk-video-player-playlistvideoid'),
    },
    src: read('data-mbk-video-player-poster'),
    caption: '',
  };
}

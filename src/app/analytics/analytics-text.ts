/*
 * The text and date rules the analytics variables are written with. They follow the common
 * utilities of the app (slug, ISO date, age) and can give way to them once those are shared.
 */

const withoutAccents = (text: string): string =>
  text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

/** Blanks and underscores to "-", accents dropped, anything but letters, digits and "-" dropped, lower case. */
export function toSlug(value: unknown): string {
  if (value === undefined || value === null || value === '') {
    return '';
  }
  return withoutAccents(String(value))
    .replace(/[\s_]/g, '-')
    .replace(/[^A-Za-z0-9-]/g, '')
    .toLowerCase();
}

/** As `toSlug`, after trimming the text. */
export function slugify(value: unknown): string {
  return toSlug(value === undefined || value === null ? value : String(value).trim());
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** Local calendar date as "YYYY-MM-DD"; empty when the value cannot be read as a date. */
export function formatDateISO(value: unknown): string {
  if (value === undefined || value === null || value === '') {
    return '';
  }
  const date = value instanceof Date ? value : new Date(value as string | number);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local time as "HH:MM:SS". */
export function formatTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * Whole calendar years since a birth date written "DD-MM-YYYY"; null when there is none or it
 * cannot be read.
 */
export function getAge(birthDate: unknown, now: Date = new Date()): number | null {
  if (typeof birthDate !== 'string' || !birthDate) {
    return null;
  }
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(birthDate.trim());
  if (!match) {
    return null;
  }
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  let age = now.getFullYear() - year;
  const beforeBirthday =
    now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day);
  if (beforeBirthday) {
    age--;
  }
  return age >= 0 ? age : null;
}

/** The age as decimal text, "" without a birth date. */
export function ageText(birthDate: unknown): string {
  const age = getAge(birthDate);
  return age === null ? '' : String(age);
}

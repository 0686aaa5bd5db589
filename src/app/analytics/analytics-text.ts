/* The text and date rules the analytics variables are written with, over the common utilities. */
import * as common from '../core/utils/common-utils';

const asText = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);

/** Blanks and underscores to "-", accents dropped, anything but letters, digits and "-" dropped, lower case. */
export function toSlug(value: unknown): string {
  return common.toSlug(asText(value));
}

/** As `toSlug`, after trimming the text. */
export function slugify(value: unknown): string {
  return common.slugify(asText(value));
}

/** Local calendar date as "YYYY-MM-DD" of a date, a date text or epoch milliseconds; empty otherwise. */
export function formatDateISO(value: unknown): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? common.formatDateISO(new Date(value)) : '';
  }
  return value instanceof Date || typeof value === 'string' ? common.formatDateISO(value) : '';
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** Local time as "HH:MM:SS". */
export function formatTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Whole calendar years since a birth date written "DD-MM-YYYY"; null when there is none or it cannot be read. */
export function getAge(birthDate: unknown, now: Date = new Date()): number | null {
  const age = common.getAge(typeof birthDate === 'string' ? birthDate : null, now);
  return Number.isNaN(age) || age < 0 ? null : age;
}

/** The age as decimal text, "" without a birth date. */
export function ageText(birthDate: unknown): string {
  const age = getAge(birthDate);
  return age === null ? '' : String(age);
}

/** Calendar day parts, month 1-12. */
interface DayParts {
  year: number;
  month: number;
  day: number;
}

const API_FORM = /^(\d{2})-(\d{2})-(\d{4})$/;
/** A picker value without a zone: its date is the wall date as written. */
const WALL_FORM = /^(\d{4})-(\d{2})-(\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?$/;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The day a birth date text names: "DD-MM-YYYY", a wall-clock ISO text, or an instant read locally. */
function birthdateParts(text: string | null | undefined): DayParts | null {
  if (!text) return null;
  let match = API_FORM.exec(text);
  if (match) return checked(Number(match[3]), Number(match[2]), Number(match[1]));
  match = WALL_FORM.exec(text);
  if (match) return checked(Number(match[1]), Number(match[2]), Number(match[3]));
  const instant = new Date(text);
  if (Number.isNaN(instant.getTime())) return null;
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

function checked(year: number, month: number, day: number): DayParts | null {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? { year, month, day }
    : null;
}

/** The form's value for a profile birth date: "DD-MM-YYYY" becomes the UTC text of that day's local midnight. */
export function birthdateToForm(profileValue: string | null | undefined): string {
  if (!profileValue) return '';
  if (!API_FORM.test(profileValue)) return profileValue;
  const parts = birthdateParts(profileValue);
  return parts ? localMidnight(parts).toISOString() : profileValue;
}

/** The day the picker answered, as the form holds it (local midnight, in UTC text). */
export function birthdateFromPicker(value: string | null | undefined): string | null {
  const parts = birthdateParts(value);
  return parts ? localMidnight(parts).toISOString() : null;
}

/** The form's birth date shown as "DD-MM-YYYY" in local time; empty when there is none. */
export function birthdateShown(formValue: string | null | undefined): string {
  const parts = birthdateParts(formValue);
  return parts ? apiText(parts) : '';
}

/** The picker's starting value, "YYYY-MM-DD" of the held day; nothing without a date. */
export function birthdateForPicker(formValue: string | null | undefined): string | undefined {
  const parts = birthdateParts(formValue);
  return parts ? `${pad(parts.year, 4)}-${pad(parts.month)}-${pad(parts.day)}` : undefined;
}

/**
 * The birth date as the user API keeps it, "DD-MM-YYYY" from the local day (the UTC text would
 * move the day in zones ahead of UTC); a text that names no day is sent as it stands.
 */
export function birthdateForApi(formValue: string | null | undefined): string {
  if (!formValue) return '';
  const parts = birthdateParts(formValue);
  return parts ? apiText(parts) : formValue;
}

function localMidnight({ year, month, day }: DayParts): Date {
  const date = new Date(year, month - 1, day);
  // years below 100 would otherwise be read as 19xx
  date.setFullYear(year);
  return date;
}

function apiText({ year, month, day }: DayParts): string {
  return `${pad(day)}-${pad(month)}-${pad(year, 4)}`;
}

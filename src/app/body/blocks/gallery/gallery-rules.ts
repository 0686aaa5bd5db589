/** The counter strip: one record less than the gallery holds, two digits, never below "00". */
export function galleryCount(totalRecords: unknown): string {
  const total =
    typeof totalRecords === 'number'
      ? totalRecords
      : typeof totalRecords === 'string' && totalRecords.trim() !== ''
        ? Number(totalRecords)
        : NaN;
  if (!Number.isFinite(total)) {
    return '00';
  }
  return String(Math.max(0, Math.floor(total) - 1)).padStart(2, '0');
}

/** A served date text with its time set off by ", ", capitalised like a sentence. */
export function signDateText(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  let result = text;
  const space = result.lastIndexOf(' ');
  if (space > 0 && result[space - 1] !== ',') {
    result = `${result.slice(0, space)},${result.slice(space)}`;
  }
  return result.charAt(0).toUpperCase() + result.slice(1).toLowerCase();
}

export function validDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const date = value instanceof Date ? value : new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? null : date;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "13/3/2023 Actualizado 14/3/2023 a las 09.07h". */
export function signUpdatedText(first: Date, modified: Date): string {
  const short = (date: Date) => date.toLocaleDateString('es-ES');
  return (
    `${short(first)} Actualizado ${short(modified)} a las ` +
    `${twoDigits(modified.getHours())}.${twoDigits(modified.getMinutes())}h`
  );
}

/** Gallery items that hold a photo. */
export function photoCount(news: unknown): number {
  return Array.isArray(news)
    ? news.filter((item) => !!item && typeof item === 'object' && 'photo' in item && item.photo)
        .length
    : 0;
}

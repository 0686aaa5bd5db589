/*
 * Turns epoch seconds into a local-time label. The pipe only forwards its input to the exported
 * function, whose `now` argument defaults to the current instant.
 */
import { Pipe, PipeTransform } from '@angular/core';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * Epoch seconds as "hh:mm", with "dd-mm-yy, " in front when the instant is not on today's local
 * calendar date.
 */
export function timestampToTimeText(
  seconds: number | string | null | undefined,
  timeOnly = false,
  now: Date = new Date(),
): string {
  const value = Number(seconds);
  // `Number(null)` and `Number('')` are both 0, so without these tests a missing value would show
  // as a time of 1 January 1970.
  if (seconds === null || seconds === undefined || seconds === '' || !Number.isFinite(value)) {
    return '';
  }
  const date = new Date(value * 1000);
  const time = `${two(date.getHours())}:${two(date.getMinutes())}`;
  if (timeOnly) {
    return time;
  }
  const sameDay =
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate();
  if (sameDay) {
    return time;
  }
  const year = String(date.getFullYear()).slice(-2);
  // `getMonth()` counts from 0: 5 March 2024 at 09:07 gives "05-03-24, 09:07".
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${year}, ${time}`;
}

@Pipe({ name: 'timestampToTime', standalone: false })
export class TimestampToTimePipe implements PipeTransform {
  transform(seconds: number | string | null | undefined, timeOnly?: boolean): string {
    return timestampToTimeText(seconds, !!timeOnly);
  }
}

import {
  liveTimeFormats,
  monthAbbreviations,
  updateTimeTexts,
} from '../../core/constants/time-formats';
import { sameLocalDay } from './live-posts';

const MINUTE_MS = 60_000;
const two = (n: number) => String(n).padStart(2, '0');

/** The update bar's line for a newest post at `updateDate`; a future date counts as past. */
export function updateAgoText(updateDate: Date, now: Date): string {
  const minutes = Math.floor(Math.abs(now.getTime() - updateDate.getTime()) / MINUTE_MS);
  if (!Number.isFinite(minutes)) {
    return updateTimeTexts.moreDay;
  }
  if (minutes <= 1) {
    return updateTimeTexts.minute;
  }
  if (minutes < 60) {
    return updateTimeTexts.hour.replace('{{MM}}', String(minutes));
  }
  if (minutes < 1440) {
    return updateTimeTexts.moreHour
      .replace('{{HH}}', two(updateDate.getHours()))
      .replace('{{MM}}', two(updateDate.getMinutes()));
  }
  return updateTimeTexts.moreDay;
}

export interface PostTimeTexts {
  time: string;
  /** Empty for a post of the reader's local today. */
  date: string;
}

/** A post's time, and its short date unless it is from today (the whole local date compared). */
export function postTimeTexts(timestampSeconds: number, now: Date): PostTimeTexts {
  const d = new Date(timestampSeconds * 1000);
  const fill = (format: string) =>
    format.replace('{{HH}}', two(d.getHours())).replace('{{MM}}', two(d.getMinutes()));
  if (sameLocalDay(d, now)) {
    return { time: fill(liveTimeFormats.day), date: '' };
  }
  return {
    time: fill(liveTimeFormats.moreDay.time),
    date: liveTimeFormats.moreDay.date
      .replace('{{D}}', two(d.getDate()))
      .replace('{{M}}', monthAbbreviations[d.getMonth()])
      .replace('{{Y}}', two(d.getFullYear() % 100)),
  };
}

function span(doc: Document, className: string, text: string): HTMLSpanElement {
  const el = doc.createElement('span');
  el.className = className;
  el.textContent = text;
  return el;
}

/**
 * Writes a post's time into its served markup: into its time and date elements, or, when it has
 * only one of them, as date and time spans in that one. Text only, never markup.
 */
export function writePostTime(host: HTMLElement, texts: PostTimeTexts): void {
  const time = host.querySelector('.mbk-live-scribble-time');
  const date = host.querySelector('.mbk-live-scribble-date');
  if (time && date) {
    time.textContent = texts.time;
    date.textContent = texts.date;
    return;
  }
  // A post of another day with a time slot alone still shows its date, beside the time.
  const slot = date ?? time;
  if (!slot) {
    return;
  }
  const doc = host.ownerDocument;
  const parts = texts.date
    ? [
        span(doc, 'live-post-date', texts.date),
        span(doc, 'live-post-sep', ''),
        span(doc, 'live-post-time', texts.time),
      ]
    : [span(doc, 'live-post-time', texts.time)];
  slot.replaceChildren(...parts);
}

import { ChangeDetectorRef, NgZone, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { parseDateTime } from '../../core/utils/common-utils';

/** Seconds until the text is computed again, by the age of the instant. */
function timeAgoRecheckMs(seconds: number): number {
  if (Number.isNaN(seconds)) {
    return 1000;
  }
  if (seconds < 60) {
    return 2000;
  }
  if (seconds < 3600) {
    return 30000;
  }
  if (seconds < 86400) {
    return 300000;
  }
  return 3600000;
}

function clock(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}h`;
}

/** The relative time text of an instant; the short form turns to its clock time after an hour. */
export function timeAgoText(value: unknown, shortForm = false, now = Date.now()): string {
  const date = parseDateTime(value);
  if (!date) {
    return '';
  }
  const seconds = Math.round(Math.abs(now - date.getTime()) / 1000);
  const minutes = Math.round(seconds / 60);
  const hours = Math.round(minutes / 60);
  const days = Math.round(hours / 24);
  const months = Math.round(days / 30.416);
  const years = Math.round(days / 365);
  if (seconds <= 45) {
    return 'Hace unos segundos';
  }
  if (seconds <= 90) {
    return 'Hace un minuto';
  }
  if (shortForm) {
    return minutes < 60 ? `Hace ${minutes} minutos` : clock(date);
  }
  if (minutes <= 45) {
    return `Hace ${minutes} minutos`;
  }
  if (minutes <= 90) {
    return 'Hace una hora';
  }
  if (hours <= 22) {
    return `Hace ${hours} horas`;
  }
  if (hours <= 36) {
    return 'Hace un día';
  }
  if (days <= 25) {
    return `Hace ${days} dias`;
  }
  if (days <= 45) {
    return 'Hace un mes';
  }
  if (days <= 345) {
    return `Hace ${months} meses`;
  }
  if (days <= 545) {
    return 'Hace un año';
  }
  return `Hace ${years} años`;
}

/**
 * Relative time of a date. Impure: computed at every check of its view, which its own timer marks
 * for checking (the app has no zone to do it); the timer dies with the view.
 */
@Pipe({ name: 'timeAgo', standalone: false, pure: false })
export class TimeAgoPipe implements PipeTransform, OnDestroy {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly ngZone = inject(NgZone);
  private timer: ReturnType<typeof setTimeout> | undefined;

  transform(value: unknown, shortForm?: boolean): string {
    this.clearTimer();
    const now = Date.now();
    const date = parseDateTime(value);
    const seconds = date ? Math.round(Math.abs(now - date.getTime()) / 1000) : NaN;
    const delay = timeAgoRecheckMs(seconds);
    this.timer = this.ngZone.runOutsideAngular(() =>
      setTimeout(() => {
        this.timer = undefined;
        this.ngZone.run(() => this.changeDetector.markForCheck());
      }, delay),
    );
    return timeAgoText(value, !!shortForm, now);
  }

  ngOnDestroy(): void {
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }
}

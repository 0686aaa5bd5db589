import { Signal, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { catchError, of } from 'rxjs';
import { DarkModeService } from '../../core/services/dark-mode/dark-mode.service';

/** A picture drawn by day and its copy for night mode. */
export interface DayNightPicture {
  readonly day: string;
  readonly night: string;
}

/** The loading picture of the front page, the sections and the personal feed. */
export const COVER_PLACEHOLDER: DayNightPicture = {
  day: 'assets/icon/Placeholder-portadas.svg',
  night: 'assets/icon/Placeholder-portadas-dark.svg',
};

/** The loading picture of the last-minute feed. */
export const LAST_MINUTE_PLACEHOLDER: DayNightPicture = {
  day: 'assets/icon/Placeholder-ultimahora.svg',
  night: 'assets/icon/Placeholder-ultimahora-dark.svg',
};

/**
 * Night mode as a signal, for the life of the calling injection context; a failing stream
 * reads as day.
 */
export function nightModeSignal(): Signal<boolean> {
  const changes = inject(DarkModeService)
    .changesDarkMode()
    .pipe(catchError(() => of(false)));
  return toSignal(changes, { initialValue: false });
}

/** The copy of `picture` that fits night mode now; call it in an injection context. */
export function nightPicture(picture: DayNightPicture): Signal<string> {
  const night = nightModeSignal();
  return computed(() => (night() ? picture.night : picture.day));
}

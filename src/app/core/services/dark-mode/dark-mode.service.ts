import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { StorageService } from '../storage/storage.service';

export const DARK_MODE_KEY = 'darkMode';
const DARK_BODY_CLASS = 'dark';

/** Night mode: a flag kept across launches and the body class "dark". */
@Injectable({ providedIn: 'root' })
export class DarkModeService {
  private readonly storageService = inject(StorageService);
  private readonly document = inject(DOCUMENT);

  private readonly darkMode = new BehaviorSubject<boolean>(false);
  /** Set by any write, so the stored flag read at start cannot override the reader's choice. */
  private changedSinceStart = false;

  constructor() {
    this.restore();
  }

  setActiveDarkMode(active: boolean): void {
    this.changedSinceStart = true;
    this.document.body.classList.toggle(DARK_BODY_CLASS, active === true);
    this.storageService.setItem(DARK_MODE_KEY, active);
    this.darkMode.next(active);
  }

  /** The current flag at once, then every change. */
  changesDarkMode(): Observable<boolean> {
    return this.darkMode.asObservable();
  }

  isDarkMode(): boolean {
    return this.darkMode.getValue();
  }

  /** Only a stored true turns night mode on; anything else leaves it off without a write. */
  private restore(): void {
    this.storageService.getItem<unknown>(DARK_MODE_KEY).then(
      (stored) => {
        if (stored === true && !this.changedSinceStart) {
          this.setActiveDarkMode(true);
        }
      },
      () => undefined,
    );
  }
}

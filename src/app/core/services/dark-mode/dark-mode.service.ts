import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { WebKeyValueStore } from '../../platform/key-value-store/key-value-store';
import { StorageService } from '../storage/storage.service';

export const DARK_MODE_KEY = 'darkMode';
const DARK_BODY_CLASS = 'dark';

/** Night mode: a flag kept across launches and the body class "dark". */
@Injectable({ providedIn: 'root' })
export class DarkModeService {
  private readonly storageService = inject(StorageService);
  private readonly document = inject(DOCUMENT);

  private readonly darkMode = new BehaviorSubject<boolean>(false);
  /**
   * The host page's start shell reads the flag before any script runs, from the page's own
   * storage; on a phone the store is native, so the flag is copied there as well.
   */
  private readonly shellCopy = new WebKeyValueStore();
  /** Set by any write, so the stored flag read at start cannot override the reader's choice. */
  private changedSinceStart = false;

  constructor() {
    this.restore();
  }

  setActiveDarkMode(active: boolean): void {
    this.changedSinceStart = true;
    this.document.body.classList.toggle(DARK_BODY_CLASS, active === true);
    this.storageService.setItem(DARK_MODE_KEY, active);
    this.copyForStartShell(active);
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
        if (this.changedSinceStart) return;
        if (stored === true) {
          this.setActiveDarkMode(true);
        } else {
          this.dropStaleShellCopy();
        }
      },
      () => {
        if (!this.changedSinceStart) this.dropStaleShellCopy();
      },
    );
  }

  /** A copy left on by a store cleared since would paint the shell at night in a day app. */
  private dropStaleShellCopy(): void {
    this.shellCopy
      .get(DARK_MODE_KEY)
      .then((copy) => (copy === true ? this.shellCopy.set(DARK_MODE_KEY, false) : undefined))
      .catch(() => undefined);
  }

  /** A copy the shell cannot read costs only a day-coloured shell at the next start. */
  private copyForStartShell(active: boolean): void {
    try {
      void this.shellCopy.set(DARK_MODE_KEY, active === true).catch(() => undefined);
    } catch {
      // No page storage (private mode): the shell starts in day.
    }
  }
}

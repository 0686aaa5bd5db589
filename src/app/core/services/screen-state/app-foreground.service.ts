import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';
import { AppEventListenerHandle, AppEvents } from '../../platform/app-events/app-events';

/** Whether the app is in the foreground (on the web: the page is visible). */
@Injectable({ providedIn: 'root' })
export class AppForegroundService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly state = new BehaviorSubject(this.document.visibilityState !== 'hidden');
  private readonly handle: Promise<AppEventListenerHandle | undefined>;

  constructor() {
    this.handle = inject(AppEvents)
      .onStateChange((event) => this.state.next(!!event?.isActive))
      .catch(() => undefined);
  }

  /** The current state at once, then each change. */
  foregroundChanges(): Observable<boolean> {
    return this.state.pipe(distinctUntilChanged());
  }

  ngOnDestroy(): void {
    void this.handle.then((handle) => handle?.remove());
  }
}

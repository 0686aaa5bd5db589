import { DOCUMENT, Injectable, OnDestroy, inject, signal } from '@angular/core';
import { AppEventListenerHandle, AppEvents } from '../../platform/app-events/app-events';

/** Whether the app is in the foreground (on the web: the page is visible). */
@Injectable({ providedIn: 'root' })
export class AppForegroundService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly state = signal(this.document.visibilityState !== 'hidden');
  readonly foreground = this.state.asReadonly();
  private handle: Promise<AppEventListenerHandle | undefined>;

  constructor() {
    this.handle = inject(AppEvents)
      .onStateChange((event) => this.state.set(!!event?.isActive))
      .catch(() => undefined);
  }

  ngOnDestroy(): void {
    void this.handle.then((handle) => handle?.remove());
  }
}

/*
 * Registers two app-wide listeners at start-up and keeps their handles so that they can be removed
 * together. `start` passes each registration through `add`, which logs a failure instead of
 * letting it reach the caller, so one failing listener does not stop the other. `stop` then works
 * from the stored promises.
 */
import { Injectable, inject } from '@angular/core';
import { AppEventListenerHandle, AppEvents } from '../../platform/app-events/app-events';
import { LoggerService } from '../logger/logger.service';
import { STARTUP_TAG, StartupHooks } from './startup-hooks';

/** The app-wide listeners start-up registers: back to the foreground, and every resume. */
@Injectable({ providedIn: 'root' })
export class AppListenersService {
  private readonly appEvents = inject(AppEvents);
  private readonly hooks = inject(StartupHooks);
  private readonly logger = inject(LoggerService);
  /**
   * Promises rather than handles, because registration is asynchronous; a failed one resolves to
   * no handle, hence the `handle?.remove()` in `stop`.
   */
  private readonly handles: Promise<AppEventListenerHandle | void>[] = [];

  start(): void {
    // Coming back to the foreground pauses the players of the slides not shown.
    this.add('initializeAppListeners', () =>
      this.appEvents.onStateChange((state) => {
        if (state?.isActive) {
          this.hooks.pauseVideos();
        }
      }),
    );
    this.add('indigitalResumeSubscription', () =>
      this.appEvents.onResume(() => {
        this.logger.info(`${STARTUP_TAG} [indigitalResumeSubscription] Indigitall getPush`);
        // This runs long after `add` has returned, so its error handling does not cover a throw
        // from the hook.
        try {
          this.hooks.readPush();
        } catch (error) {
          this.logger.error(`${STARTUP_TAG} [indigitalResumeSubscription] Error: `, error);
        }
      }),
    );
  }

  /** Drops every listener registered so far. */
  stop(): void {
    // `splice(0)` empties the list, so a second `stop` finds nothing to remove, and a registration
    // still pending is removed once it resolves.
    for (const pending of this.handles.splice(0)) {
      void pending.then((handle) => handle?.remove()).catch(() => undefined);
    }
  }

  private add(name: string, register: () => Promise<AppEventListenerHandle>): void {
    let registered: Promise<AppEventListenerHandle>;
    // Catches a `register` that throws before it returns a promise; rejections are caught below.
    try {
      registered = register();
    } catch (error) {
      this.logger.error(`${STARTUP_TAG} [${name}] Error: `, error);
      return;
    }
    this.handles.push(
      Promise.resolve(registered).catch((error) =>
        this.logger.error(`${STARTUP_TAG} [${name}] Error: `, error),
      ),
    );
  }
}

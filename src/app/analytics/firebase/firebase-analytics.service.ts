/*
 * Passes events to the Firebase plugin without making the caller wait or handle errors. Views are
 * sent as "page_view" events through the same method as other events.
 */
import { Injectable, inject } from '@angular/core';
import { FirebaseAnalytics } from '../../core/platform/firebase-analytics/firebase-analytics';
import { LoggerService } from '../../core/services/logger/logger.service';

/** Sends events to Firebase Analytics; nobody waits for the plugin. */
@Injectable({ providedIn: 'root' })
export class FirebaseAnalyticsService {
  private readonly plugin = inject(FirebaseAnalytics);
  private readonly logger = inject(LoggerService);

  trackView(record: Record<string, unknown>): void {
    // Copies the record, so the caller's object stays unchanged; `screen_name` comes last and wins
    // over a member of that name.
    this.logEvent('page_view', { ...record, screen_name: record['nombrePantalla'] ?? '' });
  }

  logEvent(name: string, params: Record<string, unknown> = {}): void {
    // The `try` catches a plugin that throws at once, the `catch` on the promise a later
    // rejection; both end as debug lines.
    try {
      void this.plugin
        .logEvent(name, params)
        .catch((error) =>
          this.logger.debug('[FirebaseAnalyticsService] [logEvent] Error', name, error),
        );
    } catch (error) {
      this.logger.debug('[FirebaseAnalyticsService] [logEvent] Error', name, error);
    }
  }
}

import { Injectable, inject } from '@angular/core';
import { AppEvents } from '../../platform/app-events/app-events';
import { TextZoom } from '../../platform/text-zoom/text-zoom';
import { LoggerService } from '../logger/logger.service';

/** Scales outside this range are read as a fault of the platform, not as a reader's choice. */
const SMALLEST = 0.5;
const LARGEST = 3;

/** The scale to apply for a reported preference; 100% for anything that is not a sane number. */
export function textScaleFor(preferred: unknown): number {
  if (typeof preferred !== 'number' || !Number.isFinite(preferred) || preferred <= 0) {
    return 1;
  }
  return Math.min(LARGEST, Math.max(SMALLEST, Math.round(preferred * 100) / 100));
}

/**
 * Keeps the app's text at the size the reader chose in the phone's settings: at start and on
 * every return to the foreground, since the setting may have changed meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class PhoneTextSizeService {
  private readonly textZoom = inject(TextZoom);
  private readonly appEvents = inject(AppEvents);
  private readonly logger = inject(LoggerService);
  private started = false;
  /** Bumped on every follow, so a slow earlier read never sets an older scale. */
  private version = 0;

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    void this.follow();
    this.appEvents
      .onResume(() => void this.follow())
      .catch((error) => {
        this.logger.error('[PhoneTextSize] [start] resume listener', error);
      });
  }

  async follow(): Promise<void> {
    const version = ++this.version;
    try {
      const scale = textScaleFor(await this.textZoom.preferred());
      if (version === this.version) {
        await this.textZoom.set(scale);
      }
    } catch (error) {
      this.logger.error('[PhoneTextSize] [follow]', error);
    }
  }
}

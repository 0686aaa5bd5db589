import { DOCUMENT, Injectable, inject } from '@angular/core';
import { VideoPlayerScript } from '../../core/platform/video-player/video-player';
import { LoggerService } from '../../core/services/logger/logger.service';

const INACTIVE_SLIDES =
  'swiper-slide:not(.swiper-slide-active), .swiper-slide:not(.swiper-slide-active)';
const PLAYER_MARKER = '[data-mbk-video-player]';
const PAUSE_MESSAGE = 'pauseVideo';

/** Builds the group's video players inside an element, and pauses those of hidden slides. */
@Injectable({ providedIn: 'root' })
export class PlayerService {
  private readonly document = inject(DOCUMENT);
  private readonly logger = inject(LoggerService);
  private readonly script = inject(VideoPlayerScript, { optional: true });

  /** Deferred a turn so the markers and attributes written in this turn are in the document. */
  loadVideos(element: HTMLElement | null | undefined): void {
    if (!element || !this.script) {
      return;
    }
    setTimeout(() => this.script?.refresh(element), 0);
  }

  /** Asks every player on a slide that is not shown to pause; players elsewhere are left alone. */
  pauseVideos(): void {
    try {
      for (const slide of Array.from(this.document.querySelectorAll(INACTIVE_SLIDES))) {
        for (const player of Array.from(slide.querySelectorAll(PLAYER_MARKER))) {
          const frame = player.querySelector('iframe');
          const origin = frame ? frameOrigin(frame) : null;
          if (!frame?.contentWindow || !origin) {
            continue;
          }
          frame.contentWindow.postMessage(PAUSE_MESSAGE, origin);
        }
      }
    } catch (error) {
      this.logger.error('[Player service] [pauseVideo] Error: ', error);
    }
  }
}

/** The player's own origin; a frame without a web address is no player and gets nothing. */
function frameOrigin(frame: HTMLIFrameElement): string | null {
  try {
    const url = new URL(frame.src);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/*
 * Picks the feed's logo from the configured media by night mode and pairs it with a cover
 * placeholder that follows the same mode.
 */
import { Injectable, computed, inject } from '@angular/core';
import { ConfigService } from '../../core/services/config/config.service';
import {
  COVER_PLACEHOLDER,
  nightModeSignal,
  nightPicture,
} from '../../shared/skeleton/night-picture';

/** The personal feed's header logo and empty-list image, following night mode. */
@Injectable({ providedIn: 'root' })
export class DarkModeFeedService {
  private readonly media = inject(ConfigService).media;
  private readonly night = nightModeSignal();

  /**
   * A missing media table, dark table or path gives undefined.
   */
  readonly logoSrc = computed(
    () => (this.night() ? this.media?.dark?.myFeedLogo : this.media?.myFeedLogo) || undefined,
  );
  readonly skeletonPlaceholder = nightPicture(COVER_PLACEHOLDER);
}

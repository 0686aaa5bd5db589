import { Directive, input } from '@angular/core';
import { NavigationData } from '../../../analytics/nav-data/nav-data.service';

/** What the group's player script reads off a marker; a missing member writes no attribute. */
export interface VideoMarker {
  wrapper?: { account?: string; source?: string; id?: string };
  playerId?: string;
  context?: NavigationData;
  /** The lead player's stream address. */
  source?: string | null;
  /** The inline player's poster. */
  poster?: string | null;
  /** Written only by the inline player, which also starts on a tap. */
  autoplay?: boolean;
}

/** The element the player script turns into a player, for the lead and the inline video alike. */
@Directive({
  selector: '[appVideoMarker]',
  host: {
    class: 'video-player',
    'data-mbk-video-player': '',
    'data-mbk-video-player-template': 'iframeVideoPlayer',
    '[attr.data-mbk-video-player-accountname]': 'marker().wrapper?.account',
    '[attr.data-mbk-video-player-source]': 'marker().wrapper?.source',
    '[attr.data-mbk-video-player-videoid]': 'marker().wrapper?.id',
    '[attr.data-mbk-video-player-src]': 'marker().source',
    '[attr.data-mbk-video-player-poster]': 'marker().poster',
    '[attr.data-mbk-video-player-playerid]': 'marker().playerId',
    '[attr.data-mbk-video-player-autoplay]': 'autoplayText()',
    '[attr.data-mbk-video-player-param-seccion]': 'marker().context?.section',
    '[attr.data-mbk-video-player-param-subseccion1]': 'marker().context?.subsection1',
    '[attr.data-mbk-video-player-param-subseccion2]': 'marker().context?.subsection2',
    '[attr.data-mbk-video-player-param-subseccion3]': 'marker().context?.subsection3',
    '[attr.data-mbk-video-player-param-titular]': 'marker().context?.title',
  },
})
export class VideoMarkerDirective {
  readonly marker = input.required<VideoMarker>({ alias: 'appVideoMarker' });

  protected autoplayText(): string | null {
    const autoplay = this.marker().autoplay;
    return autoplay === undefined ? null : String(autoplay);
  }
}

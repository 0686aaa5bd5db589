import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { NavDataService, NavigationData } from '../../../analytics/nav-data/nav-data.service';
import { ConfigPlayerIds, ConfigPlayerVideo } from '../../../core/entities/config/app-config';
import { ConfigService } from '../../../core/services/config/config.service';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { SessionService } from '../../../core/services/session/session.service';
import { UserSettingsService } from '../../../core/services/user-settings/user-settings.service';

export interface VideoWrapperRecord {
  account?: string;
  source?: string;
  id?: string;
  type?: string;
  url?: string;
  width?: number;
  height?: number;
}

export interface LeadVideoData {
  src?: string;
  wrapper?: VideoWrapperRecord;
}

type PlayerIdSet = Partial<ConfigPlayerVideo> & Partial<ConfigPlayerIds>;

/** The id set of the account when the brand names one for it, else the brand's own. */
export function playerIdSet(
  config: ConfigPlayerVideo | null | undefined,
  account: string | undefined,
): PlayerIdSet {
  const extra = config?.extraPlayerID;
  if (extra && account !== undefined && Object.prototype.hasOwnProperty.call(extra, account)) {
    return extra[account] as PlayerIdSet;
  }
  return (config ?? {}) as PlayerIdSet;
}

/**
 * The lead player's id: by subscriber and weekly-magazine mode. A set without weekly-magazine
 * ids plays those videos on its own ids, so they still play.
 */
export function leadPlayerId(
  set: PlayerIdSet,
  subscriber: boolean,
  magazine: boolean,
): string | undefined {
  if (subscriber) {
    return (magazine ? set.playerIdZorvikSuscriptor : undefined) ?? set.playerIdSuscriptor;
  }
  return (magazine ? set.playerIdZorvik : undefined) ?? set.playerId;
}

/** Only web addresses reach the player script; anything else is left out. */
export function webAddress(address: unknown): string | null {
  if (typeof address !== 'string' || !address) {
    return null;
  }
  try {
    const url = new URL(address.startsWith('//') ? 'https:' + address : address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? address : null;
  } catch {
    return null;
  }
}

@Component({
  selector: 'app-video-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="mbk-gallery mbk-video-gallery">
      <figure>
        <div
          class="video-player"
          data-mbk-video-player=""
          data-mbk-video-player-template="iframeVideoPlayer"
          [attr.data-mbk-video-player-accountname]="wrapper?.account"
          [attr.data-mbk-video-player-source]="wrapper?.source"
          [attr.data-mbk-video-player-videoid]="wrapper?.id"
          [attr.data-mbk-video-player-src]="source"
          [attr.data-mbk-video-player-playerid]="playerId"
          [attr.data-mbk-video-player-param-seccion]="context?.section"
          [attr.data-mbk-video-player-param-subseccion1]="context?.subsection1"
          [attr.data-mbk-video-player-param-subseccion2]="context?.subsection2"
          [attr.data-mbk-video-player-param-subseccion3]="context?.subsection3"
          [attr.data-mbk-video-player-param-titular]="context?.title"
        >
          <img class="video-player__poster" [src]="poster ?? ''" alt="" />
          <span class="boton-video" role="button" aria-label="Reproducir vídeo">
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M8,5.14V19.14L19,12.14L8,5.14Z" />
            </svg>
          </span>
        </div>
      </figure>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    figure {
      margin: 0;
    }
    .video-player {
      position: relative;
    }
    .video-player__poster {
      display: block;
      width: 100%;
    }
    .boton-video {
      position: absolute;
      top: 50%;
      left: 50%;
      width: 32px;
      height: 32px;
      transform: translate(-50%, -50%);
      pointer-events: none;
    }
    .boton-video svg {
      width: 100%;
      height: 100%;
      fill: #fff;
      filter: drop-shadow(0 0 4px rgba(0, 0, 0, 0.6));
    }
  `,
})
export class VideoPlayerComponent implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly session = inject(SessionService);
  private readonly settings = inject(UserSettingsService);
  private readonly navData = inject(NavDataService);
  private readonly logger = inject(LoggerService);

  @Input() videoData: LeadVideoData | null | undefined;

  wrapper: VideoWrapperRecord | undefined;
  playerId: string | undefined;
  context: NavigationData | undefined;
  source: string | null = null;
  poster: string | null = null;

  ngOnInit(): void {
    this.wrapper = this.videoData?.wrapper;
    const set = playerIdSet(this.config.addons?.playerVideo, this.wrapper?.account);
    this.playerId = leadPlayerId(set, this.session.isSuscriptor(), this.settings.getZorvikActive());
    this.context = this.navData.getNavigationData();
    this.source = webAddress(this.wrapper?.url);
    this.poster = webAddress(this.videoData?.src);
    this.logger.debug('[VideoPlayerComponent]', {
      playerId: this.playerId,
      context: this.context,
      videoData: this.videoData,
    });
  }
}

/*
 * Draws the poster and play button of the lead video and writes onto the marker element what the
 * player script needs. On init the component takes the id set for the video's account, picks one
 * id from it by subscriber and magazine mode, and adds the navigation context and the checked
 * stream address. The marker directive then turns that object into attributes. The three exported
 * functions hold the choices and keep no state.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { NavDataService } from '../../../analytics/nav-data/nav-data.service';
import { ConfigPlayerIds, ConfigPlayerVideo } from '../../../core/entities/config/app-config';
import { ConfigService } from '../../../core/services/config/config.service';
import { SessionService } from '../../../core/services/session/session.service';
import { UserSettingsService } from '../../../core/services/user-settings/user-settings.service';
import { VideoMarker, VideoMarkerDirective } from './video-marker.directive';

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
  /**
   * The poster picture; the video's own address is the url in wrapper.
   */
  src?: string;
  wrapper?: VideoWrapperRecord;
}

/**
 * Lets the brand's own ids and an account's extra set go through the same choice; any id may be
 * absent.
 */
type PlayerIdSet = Partial<ConfigPlayerVideo> & Partial<ConfigPlayerIds>;

/** The id set of the account when the brand names one for it, else the brand's own. */
export function playerIdSet(
  config: ConfigPlayerVideo | null | undefined,
  account: string | undefined,
): PlayerIdSet {
  const extra = config?.extraPlayerID;
  // Own keys only: an account called 'constructor' would otherwise find a member inherited from
  // Object.prototype and be taken for an id set.
  if (extra && account !== undefined && Object.prototype.hasOwnProperty.call(extra, account)) {
    // The account's set replaces the brand's as a whole; ids it lacks are not filled in from the
    // brand.
    return extra[account] as PlayerIdSet;
  }
  // Without configuration the set is empty, the player id comes out undefined and its attribute is
  // not written.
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
  // Subscriber and general ids are never mixed. For a subscriber in magazine mode with only
  // playerIdSuscriptor 'otra-sus', the first part is undefined and ?? moves on to 'otra-sus'. An
  // empty string would be kept, as ?? passes over null and undefined only.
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
    // new URL throws on '//img/a.jpg' without a base, so a scheme is added for the check alone;
    // the caller gets the address back as it was served.
    const url = new URL(address.startsWith('//') ? 'https:' + address : address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? address : null;
  } catch {
    // Relative paths such as 'img/a.jpg' land here, since they do not parse without a base.
    return null;
  }
}

@Component({
  selector: 'app-video-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VideoMarkerDirective],
  template: `
    <div class="mbk-gallery mbk-video-gallery">
      <figure>
        <div [appVideoMarker]="marker">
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

  readonly videoData = input<LeadVideoData | null>();

  /**
   * Both fields are filled once, in ngOnInit, ahead of the first draw; a later change of videoData
   * or of the session does not alter them.
   */
  marker: VideoMarker = {};
  poster: string | null = null;

  ngOnInit(): void {
    const video = this.videoData();
    const wrapper = video?.wrapper;
    const set = playerIdSet(this.config.addons?.playerVideo, wrapper?.account);
    // The poster is left out of this object because the template draws it as an img inside the
    // marker.
    this.marker = {
      wrapper,
      playerId: leadPlayerId(set, this.session.isSuscriptor(), this.settings.getZorvikActive()),
      context: this.navData.getNavigationData(),
      source: webAddress(wrapper?.url),
    };
    this.poster = webAddress(video?.src);
  }
}

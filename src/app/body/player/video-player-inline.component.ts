/*
 * Renders a video within article text as a marker element carrying data attributes, which the
 * player script later turns into a real player. On init the served data, the reader's subscription
 * and the navigation data are reduced to one marker record, and autoplay is kept apart as the only
 * part that changes afterwards. Without a poster the load is requested as soon as the view exists;
 * with one it waits for the first tap, which switches autoplay on before asking for the load. The
 * exported helpers hold the choices between data shapes and player ids as plain functions, so they
 * can be used without a component.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { NavDataService } from '../../analytics/nav-data/nav-data.service';
import {
  VideoWrapperRecord,
  playerIdSet,
  webAddress,
} from '../blocks/video-player/video-player.component';
import { VideoMarker, VideoMarkerDirective } from '../blocks/video-player/video-marker.directive';
import { ConfigService } from '../../core/services/config/config.service';
import { SessionService } from '../../core/services/session/session.service';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { PlayerService } from './player.service';

/**
 * Both members are optional, and a record in which both are missing or empty is treated as no
 * caption at all.
 */
export interface InlineCaption {
  description?: string;
  credit?: string;
}

/**
 * The pair occurs at up to three depths of the same data: at the top, under linkVideo, and under
 * linkVideo.photo.
 */
interface PosterAndReference {
  src?: string;
  wrapper?: VideoWrapperRecord;
}

/** Three served shapes reach this player (a body item's video, a block photo, a live post's); any member may be missing. */
export interface InlineVideoData extends PosterAndReference {
  /**
   * Consulted last, after the three places where a wrapper may be.
   */
  video?: VideoWrapperRecord;
  linkVideo?: PosterAndReference & { photo?: PosterAndReference };
  /**
   * A string is treated as markup and an object as plain fields; captionHtml and captionRecord
   * split the two cases.
   */
  caption?: InlineCaption | string | null;
}

/** The video reference: the first of the served shapes that carries one. */
export function inlineVideoWrapper(
  data: InlineVideoData | null | undefined,
): VideoWrapperRecord | undefined {
  // Only null or undefined passes the choice on to the next place. With wrapper "a" and video "b"
  // both present the result is "a".
  return (
    data?.wrapper ?? data?.linkVideo?.wrapper ?? data?.linkVideo?.photo?.wrapper ?? data?.video
  );
}

/** The poster address, "//" addresses made https; only web addresses are kept. */
export function inlineVideoPoster(data: InlineVideoData | null | undefined): string | null {
  // An empty string counts as found here, so it ends the search and the result is null through the
  // check below.
  const src = data?.src ?? data?.linkVideo?.src ?? data?.linkVideo?.photo?.src;
  if (typeof src !== 'string' || !src) {
    return null;
  }
  // Only a leading "//" is completed, by putting "https:" in front. Other strings go to webAddress
  // as they are, and a script address comes back as null.
  return webAddress(src.startsWith('//') ? `https:${src}` : src);
}

/** Subscribers get the subscriber id; the weekly-magazine ids are never used inline. */
export function inlinePlayerId(
  config: Parameters<typeof playerIdSet>[0],
  account: string | undefined,
  subscriber: boolean,
): string | undefined {
  // The account picks the set and the subscription picks the id within it. A set lacking the
  // chosen id gives undefined; the other id is not used in its place.
  const set = playerIdSet(config, account);
  return subscriber ? set.playerIdSuscriptor : set.playerId;
}

/** A video inside an article body or a live entry: a marker the group's player script builds on. */
@Component({
  selector: 'app-video-player-inline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule, VideoMarkerDirective],
  template: `
    <div class="mbk-gallery mbk-video-gallery">
      <figure>
        <div #markerElement [appVideoMarker]="marker()">
          @if (poster) {
            <div
              class="video-player-poster"
              data-testid="video-poster"
              role="button"
              aria-label="Reproducir vídeo"
              (click)="onPlay()"
            >
              <img class="video-player-poster__image" [src]="poster" alt="" />
              <img
                class="video-player-play-button icon-layer"
                src="/assets/icon/icon-video-bruto-white.svg"
                alt=""
              />
            </div>
          }
        </div>
      </figure>
      @if (showCaption() && captionRecord(); as caption) {
        <p class="figure-caption" [class.figure-caption--flush]="!inset()">
          <span class="mbk-gallery-type"><i class="mbk-icons photo"></i> Vídeo.</span>
          {{ ' ' + (caption.description ?? '') }}
          @if (caption.credit) {
            / <span class="mbk-photo-author">{{ caption.credit }}</span>
          }
        </p>
      } @else if (showCaption() && captionHtml(); as html) {
        <p class="figure-caption" [class.figure-caption--flush]="!inset()">
          <span class="mbk-gallery-type"><i class="mbk-icons photo"></i> Vídeo.</span>
          {{ ' ' }}<span class="video-player-caption" [innerHTML]="html | safeHtml"></span>
        </p>
      }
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
    .video-player-poster {
      position: relative;
      cursor: pointer;
    }
    .video-player-poster__image {
      display: block;
      width: 100%;
      aspect-ratio: 16 / 9;
      object-fit: cover;
    }
    .video-player-play-button {
      position: absolute;
      top: 12px;
      right: 12px;
      width: 64px;
      height: 64px;
      pointer-events: none;
    }
    .figure-caption {
      margin: 8px 16px 0;
      font-size: 13px;
      line-height: 18px;
      color: #555;
    }
    .figure-caption--flush {
      margin: 8px 0 0;
    }
    .mbk-gallery-type {
      font-weight: 700;
    }
    :host-context(body.dark) .figure-caption {
      color: #bbb;
    }
  `,
})
export class VideoPlayerInlineComponent implements OnInit, AfterViewInit {
  private readonly config = inject(ConfigService);
  private readonly session = inject(SessionService);
  private readonly navData = inject(NavDataService);
  private readonly playerService = inject(PlayerService);
  /**
   * The element handed to the player service when a load is requested.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Poster and marker are taken from this once, in ngOnInit, while the caption methods read it at
   * each render. A later value therefore changes the caption only.
   */
  readonly data = input<InlineVideoData | null>();
  readonly showCaption = input(true);
  /** Off inside a block that is inset already, so the caption lines up with the picture. */
  readonly inset = input(true);

  /**
   * Can be required because the marker element stands outside every condition in the template.
   */
  private readonly markerRef = viewChild.required<ElementRef<HTMLElement>>('markerElement');

  /**
   * A plain field is enough, as it is set before the first render and not changed afterwards.
   */
  poster: string | null = null;
  /**
   * Everything on the marker except autoplay, written once on init.
   */
  private readonly fixed = signal<Omit<VideoMarker, 'autoplay'>>({});
  /**
   * Also records that the poster has been tapped, which is how onPlay knows to ignore further
   * taps.
   */
  readonly autoplay = signal(false);
  /**
   * Merges the fixed part with autoplay, so a render after the tap writes the same "true" that
   * onPlay put on the element and does not undo it.
   */
  readonly marker = computed<VideoMarker>(() => ({ ...this.fixed(), autoplay: this.autoplay() }));

  /**
   * Runs once the inputs have their values and before the template is first rendered. The
   * subscription is read at this moment, so a change of session later does not change the id on
   * this marker.
   */
  ngOnInit(): void {
    const wrapper = inlineVideoWrapper(this.data());
    this.poster = inlineVideoPoster(this.data());
    this.fixed.set({
      wrapper,
      poster: this.poster,
      playerId: inlinePlayerId(
        this.config.addons?.playerVideo,
        wrapper?.account,
        this.session.isSuscriptor(),
      ),
      context: this.navData.getNavigationData(),
    });
  }

  /**
   * Waits for the view because the marker must exist before the script looks for it. With a poster
   * nothing is loaded here, and the tap starts the load instead.
   */
  ngAfterViewInit(): void {
    if (!this.poster) {
      this.playerService.loadVideos(this.host.nativeElement);
    }
  }

  /** The marker says autoplay before the script reads it, so the new player starts at once. */
  onPlay(): void {
    // A second tap would otherwise ask the script to build the same marker again.
    if (this.autoplay()) {
      return;
    }
    this.autoplay.set(true);
    // Setting the signal only schedules a render, which might come after the script's deferred
    // read. Writing the attribute at once removes that dependence on timing.
    this.markerRef().nativeElement.setAttribute('data-mbk-video-player-autoplay', 'true');
    this.playerService.loadVideos(this.host.nativeElement);
  }

  /**
   * Strings give null here and are left to captionHtml. So does a record without description and
   * credit, for example one with just an author, and then no caption line appears.
   */
  captionRecord(): InlineCaption | null {
    const caption = this.data()?.caption;
    if (!caption || typeof caption !== 'object') {
      return null;
    }
    return caption.description || caption.credit ? caption : null;
  }

  /**
   * Mutually exclusive with captionRecord, since only a non-empty string passes. The template runs
   * the value through the safeHtml pipe before it is inserted.
   */
  captionHtml(): string | null {
    const caption = this.data()?.caption;
    return typeof caption === 'string' && caption !== '' ? caption : null;
  }
}

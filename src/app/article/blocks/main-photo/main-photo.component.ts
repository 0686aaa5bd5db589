/*
 * Shows the lead of an article as an infographic, a video, an embedded frame or a picture, and
 * handles taps on it. On init it settles the content type, the kind and, for a frame, its
 * proportion and whether its host is allowed, then asks the player service to load videos in the
 * host element. Those results stay fixed, while the picture address and the drawn record keep
 * following their inputs. A tap on the picture opens a zoom modal or is left to bubble for
 * galleries; navigateToContent emits a redirect instead.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { PlayerService } from '../../../body/player/player.service';
import { frameProportion } from '../../../core/utils/frame-proportion';
import { EMBED_HOSTS, isAllowedEmbed } from '../../../shared/pipes/embed-hosts';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { InfographicComponent } from '../infographic/infographic.component';
import {
  VideoPlayerComponent,
  VideoWrapperRecord,
} from '../../../body/blocks/video-player/video-player.component';
import { ZoomPhotoModalComponent } from '../../../body/blocks/zoom-photo/zoom-photo-modal.component';
import { ModalOverlays } from '../../../core/services/screen-state/overlay-controllers';

export interface LeadPictureRecord {
  src?: string;
  width?: number;
  height?: number;
  wrapper?: VideoWrapperRecord;
  /**
   * The video this picture stands for. When present, it takes the place of the wrapper in the
   * record that is drawn.
   */
  linkVideo?: VideoWrapperRecord;
}

export interface LeadMediaRedirect {
  [key: string]: unknown;
  url: string | undefined;
  type: 'gallery' | 'graphic' | 'video';
}

export type LeadMediaKind = 'infographic' | 'video' | 'iframe' | 'photo' | undefined;

/**
 * Maps a content type to the type sent in the redirect. A content type without an entry emits
 * nothing, so a new redirectable type must be added here, and to the icons below if it needs one.
 */
const REDIRECT_TYPES: Record<string, LeadMediaRedirect['type']> = {
  galeria: 'gallery',
  grafico: 'graphic',
  video: 'video',
};

const MEDIA_ICONS: Record<string, string> = {
  galeria: 'assets/icon/icon-foto-bruto-white.svg',
  grafico: 'assets/icon/icon-grafico-bruto-white.svg',
  video: 'assets/icon/icon-video-bruto-white.svg',
};

/** The frame's height as a share of its width, rounded up: 360 by 640 gives "57%". */
export function iframeProportion(
  picture: LeadPictureRecord | null | undefined,
  viewWidth = window.innerWidth,
): string | undefined {
  // Height and width fall back separately, and a 0 counts as missing: a wrapper of height 360
  // without a width, in a picture 400 wide, passes on 360 and 400.
  return frameProportion(
    picture?.wrapper?.height || picture?.height,
    picture?.wrapper?.width || picture?.width,
    viewWidth,
  );
}

@Component({
  selector: 'app-main-photo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule, InfographicComponent, VideoPlayerComponent],
  templateUrl: './main-photo.component.html',
  styleUrl: './main-photo.component.scss',
})
export class MainPhotoComponent implements OnInit {
  private readonly modalController = inject(ModalOverlays);
  private readonly playerService = inject(PlayerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly embedHosts = inject(EMBED_HOSTS);

  readonly photo = input<string | null | undefined>();
  readonly photoDescription = input<string | null | undefined>();
  readonly photoCredit = input<string | null | undefined>();
  readonly multimedia = input<LeadPictureRecord | null | undefined>();
  /** The lead's wrappers, the first one first; a lead without one gives an empty place. */
  readonly multimediaContent = input<
    (VideoWrapperRecord | undefined)[] | VideoWrapperRecord | null | undefined
  >();
  readonly infographic = input<{ code?: string } | null | undefined>();
  readonly redirectToMultimedia = output<LeadMediaRedirect>();

  /** The last picture given that was not empty. */
  readonly photoSrc = linkedSignal<string | null | undefined, string | undefined>({
    source: this.photo,
    // Given "a.jpg" and then '' or null, the value stays "a.jpg". Before any address has arrived
    // there is no previous value and the result is undefined.
    computation: (value, previous) => value || previous?.value,
  });
  /**
   * The lead record as drawn: a picture that stands for a video plays that video. A copy, so the
   * served record the template was given stays as served.
   */
  readonly picture = computed(() => {
    const record = this.multimedia();
    return record?.linkVideo ? { ...record, wrapper: record.linkVideo } : record;
  });

  /**
   * These four are plain fields filled by ngOnInit, not signals; a later change of the inputs does
   * not update them.
   */
  newsContentType: string | undefined;
  typeItem: LeadMediaKind;
  iProportion: string | undefined;
  frameAllowed = false;

  ngOnInit(): void {
    const content = this.multimediaContent();
    // Only a list sets the content type. A single record, an empty list or an empty first place
    // leaves it undefined, so there is neither a media icon nor a redirect.
    const first = Array.isArray(content) ? content[0] : undefined;
    if (first) {
      this.newsContentType = first.type;
    }
    this.typeItem = this.kindOf();
    // Needs the kind set just above. For every other kind the proportion stays undefined and
    // frameAllowed stays false.
    if (this.typeItem === 'iframe') {
      this.iProportion = this.getIframeResponsiveProportion();
      this.frameAllowed = isAllowedEmbed(this.picture()?.wrapper?.url, this.embedHosts);
    }
    // Runs for every kind, and before this component's own view is first drawn, so the player
    // elements are not in the host yet at this point.
    this.playerService.loadVideos(this.host.nativeElement);
  }

  /**
   * True when there is a picture address to draw or the record leads to a video, which can be
   * shown without one.
   */
  get shows(): boolean {
    const picture = this.picture();
    return !!this.photoSrc() || !!picture?.linkVideo || picture?.wrapper?.type === 'video';
  }

  get mediaIcon(): string | undefined {
    return this.newsContentType ? MEDIA_ICONS[this.newsContentType] : undefined;
  }

  getIframeResponsiveProportion(): string | undefined {
    return iframeProportion(this.picture());
  }

  /**
   * A gallery tap returns without stopping the event, so a listener further up can act on it. For
   * other types the event is stopped first, so one tap does not both zoom and trigger that
   * listener.
   */
  opViewer(event: Event): void {
    if (this.newsContentType === 'galeria') {
      return;
    }
    event.stopPropagation();
    void this.openZoom();
  }

  navigateToContent(): void {
    const type = this.newsContentType ? REDIRECT_TYPES[this.newsContentType] : undefined;
    if (!type) {
      return;
    }
    const content = this.multimediaContent();
    const target = Array.isArray(content) ? content[0] : content;
    this.redirectToMultimedia.emit({ url: target?.url, type });
  }

  /**
   * The order decides when a record fits several kinds: infographic code beats a video, and a
   * video beats a frame. A video link counts even without a type, as in { account: 'acc', id: '9'
   * }. Any record left over is a 'photo', whatever its wrapper type.
   */
  private kindOf(): LeadMediaKind {
    const picture = this.picture();
    if (this.infographic()?.code) {
      return 'infographic';
    }
    if (picture?.linkVideo || picture?.wrapper?.type === 'video') {
      return 'video';
    }
    if (picture?.wrapper?.type === 'iframe') {
      return 'iframe';
    }
    return picture ? 'photo' : undefined;
  }

  private async openZoom(): Promise<void> {
    // The address is read at the time of the tap, so the modal shows the latest picture that was
    // not empty.
    const modal = await this.modalController.create({
      component: ZoomPhotoModalComponent,
      cssClass: 'photo-confirm-class',
      componentProps: { photoSrc: this.photoSrc() },
    });
    await modal.present();
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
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
  linkVideo?: VideoWrapperRecord;
}

export interface LeadMediaRedirect {
  [key: string]: unknown;
  url: string | undefined;
  type: 'gallery' | 'graphic' | 'video';
}

export type LeadMediaKind = 'infographic' | 'video' | 'iframe' | 'photo' | undefined;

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

  @Input() set photo(value: string | null | undefined) {
    if (value) {
      this.photoSrc = value;
    }
  }
  @Input() photoDescription: string | null | undefined;
  @Input() photoCredit: string | null | undefined;
  @Input() multimedia: LeadPictureRecord | null | undefined;
  @Input() multimediaContent: VideoWrapperRecord[] | VideoWrapperRecord | null | undefined;
  @Input() infographic: { code?: string } | null | undefined;
  @Output() readonly redirectToMultimedia = new EventEmitter<LeadMediaRedirect>();

  photoSrc: string | undefined;
  newsContentType: string | undefined;
  typeItem: LeadMediaKind;
  iProportion: string | undefined;
  frameAllowed = false;

  ngOnInit(): void {
    if (this.multimedia?.linkVideo) {
      this.multimedia.wrapper = this.multimedia.linkVideo;
    }
    const first = Array.isArray(this.multimediaContent) ? this.multimediaContent[0] : undefined;
    if (first) {
      this.newsContentType = first.type;
    }
    this.typeItem = this.kindOf();
    if (this.typeItem === 'iframe') {
      this.iProportion = this.getIframeResponsiveProportion();
      this.frameAllowed = isAllowedEmbed(this.multimedia?.wrapper?.url, this.embedHosts);
    }
    this.playerService.loadVideos(this.host.nativeElement);
  }

  get shows(): boolean {
    return (
      !!this.photoSrc || !!this.multimedia?.linkVideo || this.multimedia?.wrapper?.type === 'video'
    );
  }

  get mediaIcon(): string | undefined {
    return this.newsContentType ? MEDIA_ICONS[this.newsContentType] : undefined;
  }

  getIframeResponsiveProportion(): string | undefined {
    return iframeProportion(this.multimedia);
  }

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
    const content = this.multimediaContent;
    const target = Array.isArray(content) ? content[0] : content;
    this.redirectToMultimedia.emit({ url: target?.url, type });
  }

  private kindOf(): LeadMediaKind {
    if (this.infographic?.code) {
      return 'infographic';
    }
    if (this.multimedia?.linkVideo || this.multimedia?.wrapper?.type === 'video') {
      return 'video';
    }
    if (this.multimedia?.wrapper?.type === 'iframe') {
      return 'iframe';
    }
    return this.multimedia ? 'photo' : undefined;
  }

  private async openZoom(): Promise<void> {
    const modal = await this.modalController.create({
      component: ZoomPhotoModalComponent,
      cssClass: 'photo-confirm-class',
      componentProps: { photoSrc: this.photoSrc },
    });
    await modal.present();
  }
}

/*
 * Turns a served photo record into the content its template draws and answers the two taps on it.
 * The base class's photoAdapter does the reading in generateData, and the results reach the
 * handlers as arguments. A tap on the photo goes through the overlay controller to the zoom modal,
 * while a tap on the gallery icon goes through the URL service to another page.
 */
import { ServedRecord } from '../../../core/entities/served-record';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { normalizeProtocol } from '../../../core/utils/common-utils';
import { UrlService } from '../../../core/services/url/url.service';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { BlockGallery, BlockPhoto } from '../../factory/block-records';
import { BlockView, FactoryBaseComponent } from '../../factory/factory-base.component';
import { VideoPlayerInlineComponent } from '../../player/video-player-inline.component';
import { ZoomPhotoModalComponent } from '../zoom-photo/zoom-photo-modal.component';
import { ModalOverlays } from '../../../core/services/screen-state/overlay-controllers';

export const GALLERY_ICON = 'assets/icon/icon-foto-bruto-white.svg';

/** One photo or video of the body; a photo zooms on a tap, its gallery icon opens the gallery. */
@Component({
  selector: 'app-multimedia',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule, VideoPlayerInlineComponent],
  templateUrl: './multimedia.component.html',
  styleUrl: './multimedia.component.scss',
})
export class MultimediaComponent extends FactoryBaseComponent {
  /**
   * Declared without a field of its own, so the base class's value is not reset when this class's
   * fields are initialised; the type follows what generateData returns.
   */
  declare content: BlockView<MultimediaComponent['generateData']>;
  private readonly modalController = inject(ModalOverlays);
  private readonly urlService = inject(UrlService);
  readonly galleryIcon = GALLERY_ICON;

  get photo(): BlockPhoto | undefined {
    return this.content['photo'];
  }

  protected override generateData(attributes: ServedRecord) {
    return { photo: this.photoAdapter(attributes['photo']) };
  }

  /**
   * A missing photo and an empty caption both count as no caption.
   */
  hasCaption(photo: BlockPhoto | undefined): boolean {
    return !!photo?.caption;
  }

  /** The zoom shows the photo's own address; a protocol-relative one is made https first. */
  async onZoom(src: string | undefined): Promise<void> {
    // The overlay has to be created before it can be presented, so the tap handler awaits both
    // steps in turn.
    const modal = await this.modalController.create({
      component: ZoomPhotoModalComponent,
      cssClass: 'photo-confirm-class',
      componentProps: { photoSrc: normalizeProtocol(src) },
    });
    await modal.present();
  }

  /** The gallery opens on its own: no list to swipe through. */
  multimediaNavigate(gallery: BlockGallery | undefined): void {
    // A gallery may be served without an address; its icon can still be tapped, and the tap then
    // ends here.
    const url = gallery?.url;
    if (!url) {
      return;
    }
    // The address doubles as the id in the navigation state, because the block holds no other
    // identifier for the gallery.
    this.urlService.checkUrlAndNavigate(url, { state: { url, id: url, fromInfo: 'oneNews' } });
  }
}

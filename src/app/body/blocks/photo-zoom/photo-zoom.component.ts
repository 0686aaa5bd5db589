/*
 * Draws the first served photo small and opens a larger one in the full-screen zoom modal.
 * generateData settles both addresses when the attributes arrive, so the tap handler only has to
 * read srcZoom from the content. The layout family is read once from the configuration and passed
 * on to the modal in inverted form.
 */
import { ServedRecord } from '../../../core/entities/served-record';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ConfigService } from '../../../core/services/config/config.service';
import { normalizeProtocol } from '../../../core/utils/common-utils';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { BlockView, FactoryBaseComponent } from '../../factory/factory-base.component';
import { servedList } from '../served-fields';
import { ZoomPhotoModalComponent } from '../zoom-photo/zoom-photo-modal.component';
import { GALLERY_ICON } from '../multimedia/multimedia.component';
import { ModalOverlays } from '../../../core/services/screen-state/overlay-controllers';

/** A reduced photo that opens full screen, the second served photo when there is one. */
@Component({
  selector: 'app-photo-zoom',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  templateUrl: './photo-zoom.component.html',
  styleUrl: './photo-zoom.component.scss',
})
export class PhotoZoomComponent extends FactoryBaseComponent {
  declare content: BlockView<PhotoZoomComponent['generateData']>;
  private readonly modalController = inject(ModalOverlays);
  /**
   * Compared strictly with true, so a missing style or an unset flag selects the rgnl family.
   */
  readonly isTarvenTheme = inject(ConfigService).style?.isTarvenTheme === true;
  readonly photoIcon = GALLERY_ICON;

  protected override generateData(attributes: ServedRecord) {
    // With photos [a, b] the block shows a and zooms b; with [a] alone, second is undefined and
    // the zoom falls back to a. The fallback also applies when the second photo has an empty
    // address.
    const [first, second] = servedList(attributes['photos']);
    const shown = this.photoAdapter(first);
    // The photo object exists even when nothing was served; its fields are then undefined, so the
    // template can read them without a check on the object.
    return {
      photo: {
        src: shown?.src,
        width: shown?.width,
        height: shown?.height,
        caption: shown?.caption,
      },
      srcZoom: this.photoAdapter(second)?.src || shown?.src,
    };
  }

  async onZoom(): Promise<void> {
    const modal = await this.modalController.create({
      component: ZoomPhotoModalComponent,
      cssClass: 'fullscreen',
      componentProps: {
        photoSrc: normalizeProtocol(this.content['srcZoom']),
        isRGNL: !this.isTarvenTheme,
      },
    });
    await modal.present();
  }
}

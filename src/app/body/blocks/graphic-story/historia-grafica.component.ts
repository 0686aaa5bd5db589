/*
 * Builds the view of a story step from the served attributes and opens the step's gallery on
 * request. `generateData` adapts the served photo once; the returned view, `photo`, `image` and
 * `caption` all come from that one result. `multimediaNavigate` stands apart: it reads none of
 * those fields and works only on the gallery passed to it, which it hands to the URL service.
 */
import { ServedRecord } from '../../../core/entities/served-record';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { UrlService } from '../../../core/services/url/url.service';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { BlockGallery, BlockPhoto } from '../../factory/block-records';
import { BlockView, FactoryBaseComponent } from '../../factory/factory-base.component';
import { VideoPlayerInlineComponent } from '../../player/video-player-inline.component';
import { httpImage, text } from '../served-fields';

/** One numbered step of a graphic story: picture, video or gallery sign, then its texts. */
@Component({
  selector: 'app-historia-grafica',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule, VideoPlayerInlineComponent],
  templateUrl: './historia-grafica.component.html',
  styleUrl: './graphic-story.scss',
})
export class HistoriaGraficaComponent extends FactoryBaseComponent {
  /**
   * Typed from what `generateData` returns, so a key added there reaches the view type. `declare`
   * emits no field here, so nothing resets `content` after the base constructor.
   */
  declare content: BlockView<HistoriaGraficaComponent['generateData']>;
  private readonly urlService = inject(UrlService);
  image: string | undefined;
  photo: BlockPhoto | undefined;
  caption: string | undefined;

  protected override generateData(attributes: ServedRecord) {
    // The photo may come back undefined, hence the optional reads below.
    const photo = this.photoAdapter(attributes['photo']);
    this.photo = photo;
    this.image = httpImage(photo?.src);
    this.caption = this.getCaption(photo?.caption);
    return {
      number: text(attributes['number']),
      photo,
      pretitle: attributes['pretitle'] ? String(attributes['pretitle']) : '',
      title: text(attributes['title']),
      subtitle: text(attributes['subtitle']),
      text: text(attributes['text']),
    };
  }

  /** The gallery opens alone, with no list to swipe through; without an address nothing opens. */
  multimediaNavigate(gallery: BlockGallery | undefined): void {
    const url = gallery?.url;
    if (!url) {
      return;
    }
    // The address doubles as the `id` in the navigation state.
    this.urlService.checkUrlAndNavigate(url, { state: { url, id: url, fromInfo: 'oneNews' } });
  }
}

/*
 * Adapts a served sidebar record into photos and plain texts, then offers the template the few
 * decisions it needs: the class family for the theme, whether the top part opens and whether a
 * photo has a caption. The theme is read from the configuration once, when the component is
 * created.
 */
import { ServedRecord } from '../../../core/entities/served-record';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ConfigService } from '../../../core/services/config/config.service';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { BlockPhoto } from '../../factory/block-records';
import { BlockView, FactoryBaseComponent } from '../../factory/factory-base.component';
import { VideoPlayerInlineComponent } from '../../player/video-player-inline.component';

/** A sidebar box: an optional lead photo or video and pretitle, then title, photo and text. */
@Component({
  selector: 'app-despiece',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule, NgTemplateOutlet, VideoPlayerInlineComponent],
  templateUrl: './despiece.component.html',
  styleUrl: './despiece.component.scss',
})
export class DespieceComponent extends FactoryBaseComponent {
  declare content: BlockView<DespieceComponent['generateData']>;
  readonly isTarvenTheme = inject(ConfigService).style?.isTarvenTheme === true;

  /**
   * The prefix for the class names of the box: with Tarven on, its top part is
   * "cmp-despiece-foto__top", otherwise "cmp-despiece-foto-rgnl__top".
   */
  get root(): string {
    return this.isTarvenTheme ? 'cmp-despiece-foto' : 'cmp-despiece-foto-rgnl';
  }

  /** The top part opens the box whenever there is a lead photo or a pretitle, in both layouts. */
  get showsTop(): boolean {
    // The lead photo counts only with an address, so a record holding just a video or a caption
    // does not open the top part.
    return !!this.content['prephoto']?.src || !!this.content['pretitle'];
  }

  protected override generateData(attributes: ServedRecord) {
    return {
      prephoto: this.photoAdapter(attributes['prephoto']),
      pretitle: (attributes['pretitle'] as string | undefined) ?? '',
      title: (attributes['title'] as string | undefined) ?? '',
      photo: this.photoAdapter(attributes['photo']),
      text: (attributes['text'] as string | undefined) ?? '',
    };
  }

  /**
   * Empty strings count as missing, and one of the two texts is enough: an author without a
   * description still gets a caption.
   */
  hasCaption(photo: BlockPhoto | undefined): boolean {
    return !!(photo?.caption?.description || photo?.caption?.author);
  }
}

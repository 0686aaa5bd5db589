/*
 * Prepares a served list of photos and its caption texts for a composed picture block, whose
 * markup also depends on the configured theme.
 */
import { ServedRecord } from '../../../core/entities/served-record';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ConfigService } from '../../../core/services/config/config.service';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { BlockPhoto } from '../../factory/block-records';
import { BlockView, FactoryBaseComponent } from '../../factory/factory-base.component';
import { servedList, text } from '../served-fields';

/** Three photos in one composition: one across, two below; the caption only with an epigraph. */
@Component({
  selector: 'app-combo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  templateUrl: './combo.component.html',
  styleUrl: './combo.component.scss',
})
export class ComboComponent extends FactoryBaseComponent {
  declare content: BlockView<ComboComponent['generateData']>;
  readonly isTarvenTheme = inject(ConfigService).style?.isTarvenTheme === true;

  /**
   * Falls back to an empty list, so the template can read it even when the content has no photos.
   */
  get photos(): BlockPhoto[] {
    return this.content['photos'] ?? [];
  }

  protected override generateData(attributes: ServedRecord) {
    // An entry that yields no photo becomes an empty record instead of being dropped. With the
    // second of three unreadable, the third still stays at index 2 and keeps its place in the
    // composition.
    return {
      photos: servedList(attributes['photos']).map((p) => this.photoAdapter(p) ?? {}),
      epigraph: text(attributes['epigraph']),
      text: text(attributes['text']),
      author: text(attributes['author']),
    };
  }
}

/*
 * Reads a served recipe into texts, lists and title-content pairs for a template that serves both
 * layout families. The lists go through the shared readers, so the template receives arrays to
 * loop over, while the photo's address is kept apart in its own field.
 */
import { ServedRecord } from '../../../core/entities/served-record';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ConfigService } from '../../../core/services/config/config.service';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { BlockView, FactoryBaseComponent } from '../../factory/factory-base.component';
import { httpImage, labelValuePairs, servedList, text } from '../served-fields';

/** A recipe in the family's layout; the rgnl one shows neither photo nor title. */
@Component({
  selector: 'app-receta',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  templateUrl: './receta.component.html',
  styleUrl: './recipe.scss',
})
export class RecetaComponent extends FactoryBaseComponent {
  readonly isTarvenTheme = inject(ConfigService).style?.isTarvenTheme === true;
  /**
   * Set by generateData from the adapted photo, next to the content and not inside it.
   */
  image: string | undefined;
  /**
   * Gives the template empty lists and texts until data arrives. Field initialisers run after the
   * base constructor, so content assigned during construction would be overwritten by this value.
   */
  override content: BlockView<RecetaComponent['generateData']> = {
    photo: undefined,
    title: '',
    pretitle: '',
    checkList: [],
    pointList: [],
    info: [],
  };

  /**
   * Information entries are paired in order: v0 to v4 become v0 with v1, v2 with v3, and v4
   * without a value. A missing pretitle becomes '', which hides its heading.
   */
  protected override generateData(attributes: ServedRecord) {
    const photo = this.photoAdapter(attributes['photo']);
    this.image = httpImage(photo?.src);
    return {
      photo,
      title: text(attributes['title']),
      pretitle: attributes['pretitle'] ? String(attributes['pretitle']) : '',
      checkList: servedList(attributes['checkList']).map(text),
      pointList: servedList(attributes['pointList']).map(text),
      info: labelValuePairs(attributes['info']).map((p) => ({ title: p.title, content: p.value })),
    };
  }
}

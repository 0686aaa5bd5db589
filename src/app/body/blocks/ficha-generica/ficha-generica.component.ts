import { ServedRecord } from '../../../core/entities/served-record';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ConfigService } from '../../../core/services/config/config.service';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { BlockView, FactoryBaseComponent } from '../../factory/factory-base.component';
import { labelValuePairs } from '../served-fields';

/** Wider than this, the rgnl layout draws the picture big. */
const SMALL_IMAGE_MAX_WIDTH = 140;

/** A picture, label and value facts, a title and a closing text. */
@Component({
  selector: 'app-ficha-generica',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule, NgTemplateOutlet],
  templateUrl: './ficha-generica.component.html',
  styleUrl: './ficha-generica.component.scss',
})
export class FichaGenericaComponent extends FactoryBaseComponent {
  declare content: BlockView<FichaGenericaComponent['generateData']>;
  readonly isTarvenTheme = inject(ConfigService).style?.isTarvenTheme === true;

  /** A photo without a width counts as small. */
  get isBigImage(): boolean {
    return (this.content['photo']?.width ?? 0) > SMALL_IMAGE_MAX_WIDTH;
  }

  protected override generateData(attributes: ServedRecord) {
    return {
      title: (attributes['title'] as string | undefined) ?? '',
      photo: this.photoAdapter(attributes['photo']),
      content: labelValuePairs(attributes['content']),
      text: (attributes['text'] as string | undefined) ?? '',
    };
  }
}

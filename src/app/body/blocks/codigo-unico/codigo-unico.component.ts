/*
 * Shows a served HTML fragment through the safeHtml pipe, with a photo as fallback. generateData
 * passes the code on unchanged, and the template decides between the two.
 */
import { ServedRecord } from '../../../core/entities/served-record';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { BlockView, FactoryBaseComponent } from '../../factory/factory-base.component';

/** A piece of served HTML; its photo stands in only when the code is exactly empty. */
@Component({
  selector: 'app-codigo-unico',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  template: `<div class="cmp-codigo-unico" [innerHTML]="content['codigo'] ?? '' | safeHtml"></div>
    @if (content['codigo'] === '' && content['photo']?.src) {
      <div class="photo-container">
        <img class="photo-container-image" [src]="content['photo']?.src | normalizeUrl" alt="" />
      </div>
    }`,
  styles: `
    :host {
      display: block;
    }
    .cmp-codigo-unico {
      margin: 0 16px;
      overflow-x: auto;
    }
    .photo-container {
      margin: 16px 0;
    }
    .photo-container-image {
      display: block;
      width: 100%;
      height: auto;
    }
    @media (min-width: 768px) {
      .cmp-codigo-unico {
        margin: 0 71px;
      }
    }
  `,
})
export class CodigoUnicoComponent extends FactoryBaseComponent {
  declare content: BlockView<CodigoUnicoComponent['generateData']>;
  protected override generateData(attributes: ServedRecord) {
    // The code is not defaulted to an empty string here, because the template tells the cases
    // apart: an empty string lets the photo appear, while undefined renders an empty container and
    // no photo. Adding a default would make the photo show for a missing code as well.
    return {
      codigo: attributes['codigo'] as string | undefined,
      photo: this.photoAdapter(attributes['photo']),
    };
  }
}

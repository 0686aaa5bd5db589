/*
 * Shows one ranked entry whose bar shrinks to make room for a number, a photo or both.
 * `generateData` builds the view and, as a side effect, sets `count` and `barWidth`, which the
 * template uses for margins, bar height and bar width. The title is bound as HTML without a pipe,
 * leaving its filtering to Angular's built-in sanitiser; the pretitles are plain text.
 */
import { ServedRecord } from '../../../core/entities/served-record';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { BlockView, FactoryBaseComponent } from '../../factory/factory-base.component';

/** The bar's inline width by how many of number and photo the entry has. */
const BAR_WIDTHS = ['100%', 'calc(100% - 89px)', 'calc(100% - 157px)'] as const;

/** One entry of a ranked list: its number and round photo, a pretitle, and the title. */
@Component({
  selector: 'app-listado',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  template: `<div class="cmp-listado">
    <div class="cmp-listado__top">
      @if (content['number']) {
        <div class="listado-number" [class.margen-derecho]="count === 1">
          {{ content['number'] }}
        </div>
      }
      @if (content['photo']?.src) {
        <div class="listado-photo" [class.margen-derecho]="count === 1 || count === 2">
          <img class="listado-photo__img" [src]="content['photo']?.src | normalizeUrl" alt="" />
        </div>
      }
      <div
        class="listado-barra"
        [style.width]="barWidth"
        [style.height]="count === 0 ? '0px' : '68px'"
      >
        <div class="barra" [class.un-elemento]="count === 1"></div>
      </div>
      <div class="break"></div>
      <div class="contenedor-title">
        <div class="listado-antitle">{{ content['pretitle'] }}</div>
        <div class="listado-antitleDesc">{{ content['pretitleDesc'] }}</div>
      </div>
    </div>
    <div class="cmp-listado__content">
      <div class="listado-title" [innerHTML]="content['title']"></div>
    </div>
  </div>`,
  styleUrl: './listado.component.scss',
})
export class ListadoComponent extends FactoryBaseComponent {
  declare content: BlockView<ListadoComponent['generateData']>;
  /**
   * Takes the values 0, 1 and 2; it must stay within the indexes of `BAR_WIDTHS`.
   */
  count = 0;
  barWidth: string = BAR_WIDTHS[0];

  protected override generateData(attributes: ServedRecord) {
    // The served names differ from the view's: `antitle` becomes `pretitle` and `photo-container`
    // becomes `photo`. Defaults replace only null and undefined.
    const content = {
      number: (attributes['number'] as string | undefined) ?? '',
      photo: this.photoAdapter(attributes['photo-container']),
      pretitle: (attributes['antitle'] as string | undefined) ?? '',
      pretitleDesc: (attributes['antitleDesc'] as string | undefined) ?? '',
      title: (attributes['title'] as string | undefined) ?? '',
    };
    // Counts the adapted photo's address, not the served container, so a photo without an address
    // takes no room. This is the same test the template uses to show it.
    this.count = hasNumberAndOrPhoto(content.number, content.photo?.src);
    // Needs the count set just above: a number with a photo gives 2 and so `calc(100% - 157px)`.
    this.barWidth = BAR_WIDTHS[this.count];
    return content;
  }
}

/** 2 with both a number and a photo address, 1 with one of them, 0 with neither. */
export function hasNumberAndOrPhoto(number: unknown, photoSrc: unknown): 0 | 1 | 2 {
  // Goes by truthiness: the string '0' counts as a number, while a numeric 0 does not.
  return ((number ? 1 : 0) + (photoSrc ? 1 : 0)) as 0 | 1 | 2;
}

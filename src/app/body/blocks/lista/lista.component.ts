/*
 * Renders a served list as `ol` or `ul`, with a title and, for one block name, a pretitle.
 * `generateData` brings the attributes into a fixed shape, so the template can loop and test
 * without guarding against missing values. The block name matters only to the pretitle.
 */
import { ServedRecord } from '../../../core/entities/served-record';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { bodyBlockTypes } from '../../../core/constants/body-block-types';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { BlockView, FactoryBaseComponent } from '../../factory/factory-base.component';

/** A numbered or bulleted list; which one follows `orderer` alone, not the block's name. */
@Component({
  selector: 'app-lista',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  template: `<div class="cmp-lista">
    <div class="cmp-lista-title" [innerHTML]="content['title'] | safeHtml"></div>
    @if (content['pretitle'] && data()?.name === numbered) {
      <div class="cmp-lista-pretitle" [innerHTML]="content['pretitle'] | safeHtml"></div>
    }
    @if (content['orderer']) {
      <ol class="cmp-lista-items">
        @for (entry of content['items']; track $index) {
          <li><div class="cmp-lista-item" [innerHTML]="entry | safeHtml"></div></li>
        }
      </ol>
    } @else {
      <ul class="cmp-lista-items">
        @for (entry of content['items']; track $index) {
          <li><div class="cmp-lista-item" [innerHTML]="entry | safeHtml"></div></li>
        }
      </ul>
    }
  </div>`,
  styleUrl: './lista.component.scss',
})
export class ListaComponent extends FactoryBaseComponent {
  declare content: BlockView<ListaComponent['generateData']>;
  /**
   * A template can read only members of its component, so the imported constant is exposed here
   * for the name comparison.
   */
  readonly numbered = bodyBlockTypes.LIST_NUMERED;

  protected override generateData(attributes: ServedRecord) {
    // Anything but an array counts as an empty list, which still renders its list element.
    const items = Array.isArray(attributes['items']) ? attributes['items'] : [];
    // Entries that are not strings are dropped: `['uno', 3, null]` leaves `['uno']`. `orderer`
    // becomes a boolean by truthiness.
    return {
      title: (attributes['title'] as string | undefined) ?? '',
      pretitle: (attributes['pretitle'] as string | undefined) ?? '',
      items: items.filter((entry: unknown) => typeof entry === 'string'),
      orderer: !!attributes['orderer'],
    };
  }
}

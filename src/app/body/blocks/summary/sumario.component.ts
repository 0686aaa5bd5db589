/*
 * Draws a summary or quote in one of two layouts, chosen by a theme flag read once at
 * construction. generateData fills content with the texts and sets image beside it; both layouts
 * read the same values, so a new field shows in both only if each branch of the template gets it.
 * A missing text, author or position still leaves its element, empty, whereas a missing picture or
 * pretitle leaves none.
 */
import { ServedRecord } from '../../../core/entities/served-record';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ConfigService } from '../../../core/services/config/config.service';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { BlockView, FactoryBaseComponent } from '../../factory/factory-base.component';
import { httpImage, text } from '../served-fields';

/** A highlighted summary or quote in the family's layout. */
@Component({
  selector: 'app-sumario',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  template: `@if (isTarvenTheme) {
      <div class="cmp-sumario">
        @if (image) {
          <img class="cmp-sumario-img" [src]="image" alt="" />
        }
        @if (content['pretitle']) {
          <div class="cmp-sumario-pretitle" [innerHTML]="content['pretitle'] | safeHtml"></div>
        }
        <div class="cmp-sumario-text" [innerHTML]="content['text'] | safeHtml"></div>
        <div class="cmp-sumario-subtitle">
          <span class="author" [innerHTML]="content['author'] | safeHtml"></span>
          <span class="position" [innerHTML]="content['position'] | safeHtml"></span>
        </div>
      </div>
    } @else {
      <div class="cmp-sumario-rgnl">
        @if (image) {
          <img class="cmp-sumario-rgnl-img" [src]="image" alt="" />
        }
        <div class="cmp-sumario-rgnl-content" [class.cmp-sumario-rgnl-content-no-image]="!image">
          @if (content['pretitle']) {
            <div
              class="cmp-sumario-rgnl-pretitle"
              [innerHTML]="content['pretitle'] | safeHtml"
            ></div>
          }
          <div class="cmp-sumario-rgnl-text" [innerHTML]="content['text'] | safeHtml"></div>
          <div class="cmp-sumario-rgnl-subtitle">
            <div class="author" [innerHTML]="content['author'] | safeHtml"></div>
            <div class="position" [innerHTML]="content['position'] | safeHtml"></div>
          </div>
        </div>
      </div>
    }`,
  styleUrl: './summary.scss',
})
export class SumarioComponent extends FactoryBaseComponent {
  /**
   * declare narrows the type without creating a field here, so nothing a base constructor put in
   * content would be reset to undefined.
   */
  declare content: BlockView<SumarioComponent['generateData']>;
  /**
   * Compared strictly with true, so a missing style or a flag that is merely truthy selects the
   * second layout.
   */
  readonly isTarvenTheme = inject(ConfigService).style?.isTarvenTheme === true;
  image: string | undefined;

  protected override generateData(attributes: ServedRecord) {
    const photo = this.photoAdapter(attributes['photo']);
    // A protocol-relative address comes back as https. Undefined hides the img and, in the second
    // layout, also adds the no-image class.
    this.image = httpImage(photo?.src);
    return {
      photo,
      pretitle: text(attributes['pretitle']),
      text: text(attributes['text']),
      author: text(attributes['author']),
      position: text(attributes['position']),
    };
  }
}

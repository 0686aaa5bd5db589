/*
 * Turns a served record into what the review card draws. generateData builds the view object and,
 * in the same pass, sets score, image and marksLabel, which the template reads as fields beside
 * content. Headings and fact values go through the safeHtml pipe, while fact titles are plain
 * interpolated text.
 */
import { ServedRecord } from '../../../core/entities/served-record';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { BlockView, FactoryBaseComponent } from '../../factory/factory-base.component';
import { httpImage, labelValuePairs, text } from '../served-fields';
import { scoreMarks } from './review-score';

/** A review card: headings, picture, facts run on in one line and five score marks. */
@Component({
  selector: 'app-ficha-critica',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  template: `<div class="cmp-ficha-valoracion">
    <div class="cmp-ficha-valoracion__top">
      <h3 class="fv-pretitle" [innerHTML]="content['pretitle'] | safeHtml"></h3>
      <h2 class="fv-title" [innerHTML]="content['title'] | safeHtml"></h2>
    </div>
    <div class="cmp-ficha-valoracion__content">
      @if (image) {
        <figure><img [src]="image" alt="" /></figure>
      }
      <p class="fv-info">
        @for (fact of content['content']; track $index) {
          {{ ' ' + fact.title + ' '
          }}<span class="fv-info__text" [innerHTML]="fact.text | safeHtml"></span>
        }
      </p>
    </div>
    <div class="cmp-ficha-valoracion__bottom" role="img" [attr.aria-label]="marksLabel">
      @for (full of score; track $index) {
        <span
          class="fv-icon"
          [class.fv-icon--full]="full"
          [class.icon-mis-intereses-lleno-bruto]="full"
          [class.icon-mis-intereses-bruto]="!full"
        ></span>
      }
    </div>
  </div>`,
  styleUrl: './review.scss',
})
export class FichaCriticaComponent extends FactoryBaseComponent {
  declare content: BlockView<FichaCriticaComponent['generateData']>;
  /**
   * Five empty marks until generateData replaces them, so the row of icons has its full length
   * even with no score.
   */
  score: boolean[] = scoreMarks(undefined);
  image: string | undefined;
  marksLabel = '';

  protected override generateData(attributes: ServedRecord) {
    const photo = this.photoAdapter(attributes['photo']);
    // Pairs are renamed from value to text for the template; a last label without a partner keeps
    // a null text and shows an empty span.
    const content = {
      pretitle: text(attributes['pretitle']),
      title: text(attributes['title']),
      content: labelValuePairs(attributes['texts']).map((p) => ({ title: p.title, text: p.value })),
      photo,
      score: attributes['score'],
    };
    this.score = scoreMarks(content.score);
    // Undefined for a missing photo or an address that is not http(s), and the template then
    // leaves out the figure.
    this.image = httpImage(photo?.src);
    // Counts the filled marks, not the raw score, so the label agrees with the icons: '3.5' fills
    // four and reads "Valoración: 4 de 5".
    this.marksLabel = `Valoración: ${this.score.filter(Boolean).length} de 5`;
    return content;
  }
}

/*
 * Renders the article's main headline and derives its CSS classes from the news type. `ngOnInit`
 * reads the inputs once and stores the look in plain fields, which `classes` then joins for the
 * `h1`. The text goes through the `text` getter and the `normalize` pipe: an ordinary headline
 * follows its input, while a live one keeps the version prepared at creation.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { PipesModule } from '../../../shared/pipes/pipes.module';

const HEADLINE_CLASSES: Record<string, string> = {
  opinion: 'opinion-headline',
  reportaje: 'bold-headline',
  historia: 'bold-headline',
  especial: 'especial-headline',
  'especial-titular-izquierda': 'especial-headline',
  'especial-cuadro-bg': 'especial-headline',
  'especial-cuadro-positivo': 'especial-positivo-headline',
  patrocinada: 'patrocinada-headline',
  'articulo-patrocinada': 'patrocinada-headline',
  directo: 'directo-headline',
  visual: 'visual-headline',
  'articulo-visual': 'visual-headline',
  'visual-foto-titulo': 'visual-headline',
  'visual-100': 'visual-headline',
};

/**
 * The own-key check keeps inherited names such as 'toString' from returning a function. Missing,
 * empty and unknown types, for example 'galeria', all end at the standard class.
 */
export function headlineClass(newsType: string | null | undefined): string {
  return (
    (newsType && Object.hasOwn(HEADLINE_CLASSES, newsType) ? HEADLINE_CLASSES[newsType] : '') ||
    'estandar-headline'
  );
}

@Component({
  selector: 'app-main-headline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  template: `<div class="headline-item">
    <h1 [class]="classes()">{{ text | normalize }}</h1>
  </div>`,
  styleUrl: './main-headline.component.scss',
})
export class MainHeadlineComponent implements OnInit {
  readonly headline = input<string | null | undefined>();
  readonly newsType = input<string | undefined>();
  readonly classAlign = input<string | undefined>();
  readonly color = input<string | undefined>();
  readonly cssExtra = input<string | undefined>();
  readonly template = input<string | undefined>();

  headerClass = 'estandar-headline';
  center = false;
  white = false;
  live = false;
  gallerySpacing = false;
  /**
   * Stays `undefined` unless the headline is live at creation; `text` relies on that to tell "not
   * prepared" from an empty prepared text.
   */
  private livePrepared: string | null | undefined;

  /**
   * Unset parts are empty strings and are filtered out. A white live headline gives 'headline
   * directo-headline colorWhite live-dot'.
   */
  classes(): string {
    return [
      'headline',
      this.headerClass,
      this.cssExtra() ?? '',
      this.center ? 'text-center' : '',
      this.white ? 'colorWhite' : '',
      this.gallerySpacing ? 'pt_35' : '',
      this.live ? 'live-dot' : '',
    ]
      .filter(Boolean)
      .join(' ');
  }

  /**
   * An empty prepared text still counts as prepared, so a live headline that was `null` at
   * creation stays empty when a later one arrives.
   */
  get text(): string {
    return (
      (this.live && this.livePrepared !== undefined ? this.livePrepared : this.headline()) ?? ''
    );
  }

  // The look is fixed by the first values: the templates give these as constants.
  ngOnInit(): void {
    const newsType = this.newsType();
    this.center = this.classAlign() === 'center';
    this.white = this.color() === 'white';
    this.headerClass = headlineClass(newsType);
    this.live = newsType === 'directo';
    if (this.live) {
      // Replaces each colon, not just the first: 'a:b:c' becomes 'a | b | c'.
      this.livePrepared = (this.headline() ?? '').split(':').join(' | ');
    }
    this.gallerySpacing = newsType === 'galeria';
  }
}

import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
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

export function headlineClass(newsType: string | null | undefined): string {
  return (newsType && HEADLINE_CLASSES[newsType]) || 'estandar-headline';
}

@Component({
  selector: 'app-main-headline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  template: `<div class="headline-item">
    <h1
      class="headline {{ headerClass }} {{ cssExtra ?? '' }}"
      [class.text-center]="center"
      [class.colorWhite]="white"
      [class.pt_35]="gallerySpacing"
    >
      @if (live) {
        <span class="live-dot" aria-hidden="true"></span>
      }
      {{ text | normalize }}
    </h1>
  </div>`,
  styleUrl: './main-headline.component.scss',
})
export class MainHeadlineComponent implements OnInit {
  @Input() headline: string | null | undefined;
  @Input() newsType: string | undefined;
  @Input() classAlign: string | undefined;
  @Input() color: string | undefined;
  @Input() cssExtra: string | undefined;
  @Input() template: string | undefined;

  headerClass = 'estandar-headline';
  center = false;
  white = false;
  live = false;
  gallerySpacing = false;
  private livePrepared: string | null | undefined;

  get text(): string {
    return (this.live && this.livePrepared !== undefined ? this.livePrepared : this.headline) ?? '';
  }

  ngOnInit(): void {
    this.center = this.classAlign === 'center';
    this.white = this.color === 'white';
    this.headerClass = headlineClass(this.newsType);
    this.live = this.newsType === 'directo';
    if (this.live) {
      this.livePrepared = (this.headline ?? '').split(':').join(' | ');
    }
    this.gallerySpacing = this.newsType === 'galeria';
  }
}

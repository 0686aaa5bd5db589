import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';

/** The gallery's own, shorter table: its dark page has no special, visual or positive looks. */
const GALLERY_HEADLINE_CLASSES: Record<string, string> = {
  opinion: 'opinion-headline',
  reportaje: 'bold-headline',
  historia: 'bold-headline',
  especial: 'especial-headline',
  patrocinada: 'patrocinada-headline',
  directo: 'directo-headline',
};

export function galleryHeadlineClass(newsType: string | null | undefined): string {
  return (
    (newsType && Object.hasOwn(GALLERY_HEADLINE_CLASSES, newsType)
      ? GALLERY_HEADLINE_CLASSES[newsType]
      : undefined) ?? 'estandar-headline'
  );
}

/** A live headline's colons as bars; the rest as served. */
function liveHeadlineText(headline: string): string {
  return headline.split(':').join(' | ');
}

/** The headline of a photo gallery: white and centred on the dark page, shown only when set. */
@Component({
  selector: 'app-gallery-headline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (headline()) {
      <div class="headline-item">
        <h1 class="headline" [class]="headerClass" [class.live-dot]="live">{{ text }}</h1>
      </div>
    }
  `,
  styleUrl: './gallery-headline.component.scss',
})
export class GalleryHeadlineComponent implements OnInit {
  readonly headline = input<string | null | undefined>();
  readonly newsType = input<string | null | undefined>();
  /** Accepted, without effect. */
  readonly template = input<string | null | undefined>();

  headerClass = 'estandar-headline';
  live = false;
  private livePrepared: string | undefined;

  /** The served text, unchanged; a live headline keeps the bars it got at creation. */
  get text(): string {
    return this.livePrepared ?? this.headline() ?? '';
  }

  ngOnInit(): void {
    this.headerClass = galleryHeadlineClass(this.newsType());
    this.live = this.newsType() === 'directo';
    if (this.live) {
      this.livePrepared = liveHeadlineText(this.headline() ?? '');
    }
  }
}

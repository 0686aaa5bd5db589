/*
 * Turns a served record into columns and shows them stacked or, outside the Tarven theme and from
 * four columns on, as carousel slides. The mapped data reaches the getters through content, and
 * they choose the layout. Once the view exists, a slide container that was drawn is handed to the
 * carousel.
 */
import { ServedRecord } from '../../../core/entities/served-record';
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  inject,
} from '@angular/core';
import {
  CarouselOptions,
  OWN_SWIPE_CLASS,
  SlideCarousel,
} from '../../../core/platform/pager/carousel';
import { ConfigService } from '../../../core/services/config/config.service';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { BlockPhoto } from '../../factory/block-records';
import { BlockView, FactoryBaseComponent } from '../../factory/factory-base.component';

/**
 * Names shift on the way in: primaryPhoto becomes antephoto, title becomes subtitle and
 * secondaryPhoto becomes photo.
 */
export interface FichaColumn {
  antephoto: BlockPhoto | undefined;
  pretitle: string;
  subtitle: string;
  photo: BlockPhoto | undefined;
  text: string;
}

/** From this many columns the rgnl layout shows its columns as sideways slides. */
const SLIDES_FROM_COLUMNS = 4;

/** The fifth column of the Tarven layout, and only it, has no upper picture and a left rectangle. */
const TARVEN_ODD_COLUMN = 4;

/** A fact sheet of several columns; the four column block names all lead here. */
@Component({
  selector: 'app-ficha',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './ficha.component.html',
  styleUrl: './ficha.component.scss',
})
export class FichaComponent extends FactoryBaseComponent implements AfterViewInit {
  /**
   * The declare keyword narrows the type without creating a field; a plain redeclaration could
   * reset the inherited value to undefined.
   */
  declare content: BlockView<FichaComponent['generateData']>;
  private readonly carousel = inject(SlideCarousel);
  readonly isTarvenTheme = inject(ConfigService).style?.isTarvenTheme === true;
  readonly ownSwipe = OWN_SWIPE_CLASS;
  /**
   * A zero-based index, so 4 means the fifth column.
   */
  readonly oddColumn = TARVEN_ODD_COLUMN;
  readonly slideOpts: CarouselOptions = {
    centeredSlides: false,
    loop: false,
    slidesPerView: 'auto',
    spaceBetween: 21,
  };

  @ViewChild('slides') private slides: ElementRef<HTMLElement> | undefined;

  get columns(): FichaColumn[] {
    return this.content['columns'] ?? [];
  }

  get asSlides(): boolean {
    return !this.isTarvenTheme && this.columns.length >= SLIDES_FROM_COLUMNS;
  }

  protected override generateData(attributes: ServedRecord) {
    // Anything but a list counts as no columns.
    const served = Array.isArray(attributes['columns']) ? attributes['columns'] : [];
    // A null column still takes its place, with empty texts, instead of throwing.
    const columns: FichaColumn[] = served.map((column: Record<string, unknown> | null) => ({
      antephoto: this.photoAdapter(column?.['primaryPhoto']),
      pretitle: (column?.['pretitle'] as string | undefined) ?? '',
      subtitle: (column?.['title'] as string | undefined) ?? '',
      photo: this.photoAdapter(column?.['secondaryPhoto']),
      text: (column?.['text'] as string | undefined) ?? '',
    }));
    return { title: attributes['title'], columns };
  }

  /**
   * The view query is resolved by now. It stays undefined when the template draws no slides, and
   * this hook runs once, so a container appearing later is not attached.
   */
  ngAfterViewInit(): void {
    if (this.slides) {
      this.carousel.attach(this.slides.nativeElement, this.slideOpts);
    }
  }
}

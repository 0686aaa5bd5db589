/*
 * Shows one entry of a served list at a time, chosen from a strip of tabs. The state is the
 * selected index: select sets it, item follows from it and the list, and photo follows from item,
 * so a press updates the whole view through signals. The strip itself is started once, after the
 * first render.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { httpImage } from '../served-fields';
import { STRIP_CLASS, startStrip } from '../swiper-strip';

export interface TopTenItem {
  title?: string;
  multimedia?: {
    photo?: { src?: string };
    caption?: { description?: string; credit?: string };
  };
  body?: string;
}

const TOP_TEN_STRIP_OPTIONS = {
  slidesPerView: 'auto',
  centeredSlides: false,
  loop: false,
  pagination: false,
};

/** A ranked list as a strip of numbered tabs; only the selected item is drawn. */
@Component({
  selector: 'app-top-ten',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './top-ten.component.html',
  styleUrl: './top-ten.scss',
})
export class TopTenComponent {
  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  readonly stripClass = STRIP_CLASS;
  readonly dataNews = input<readonly unknown[] | null | undefined>();
  readonly selected = signal(0);

  /**
   * Anything but an array counts as an empty list. The entries are cast, not checked, so null ones
   * remain possible.
   */
  readonly items = computed(() => {
    const list = this.dataNews();
    return (Array.isArray(list) ? list : []) as readonly (TopTenItem | null | undefined)[];
  });
  /**
   * Undefined for an empty list, which is why photo reads through optional chaining.
   */
  readonly item = computed(() => this.items()[this.selected()]);
  readonly photo = computed(() => httpImage(this.item()?.multimedia?.photo?.src));

  constructor() {
    // The strip element is looked up inside the callback, as the view query has no result while
    // the constructor runs.
    afterNextRender(() => void startStrip(this.strip()?.nativeElement, TOP_TEN_STRIP_OPTIONS));
  }

  /** The press stays with the tab: nothing around it acts on it. */
  select(index: number, event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    this.selected.set(index);
  }
}

import { Directive, HostListener, OnInit, inject, input } from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';
import { nextOffset, scrollPositionOf } from './scroll-position';

/** What `header` may be: a header component holding its element, or the element itself. */
type HeaderHost =
  | HTMLElement
  | { el?: HTMLElement; nativeElement?: HTMLElement; elementRef?: { nativeElement: HTMLElement } };

/**
 * Slides a page header away as the list under it scrolls down, and back as it scrolls up; the
 * list rises with it into the place the header leaves, so no empty band shows above the list.
 */
@Directive({ selector: '[appHideHeader]', standalone: false })
export class HideHeaderDirective implements OnInit {
  private readonly dom = inject(DomController);

  readonly header = input<HeaderHost | null>();
  readonly disableAnimation = input(false);

  private lastPosition = 0;
  private offset = 0;

  ngOnInit(): void {
    this.dom.write(() => this.reset());
  }

  @HostListener('ionScroll', ['$event'])
  @HostListener('scroll', ['$event'])
  onScroll(event: Event): void {
    if (this.disableAnimation()) {
      this.dom.write(() => this.reset());
      return;
    }
    const position = scrollPositionOf(event);
    const element = this.element();
    this.offset = nextOffset(this.offset, this.lastPosition, position, element?.offsetHeight ?? 0);
    const offset = this.offset;
    this.dom.write(() => {
      if (element) {
        setStyle(element, 'transform', `translate3d(0, ${offset}px, 0)`);
        // The list below follows; the scrolling content's own margins are fixed by the kit.
        element.style.marginBottom = `${offset}px`;
      }
    });
    this.lastPosition = position;
  }

  /** Puts the header back at its resting place at once. */
  setInitialParams(): void {
    this.lastPosition = 0;
    this.offset = 0;
    this.dom.write(() => this.reset());
  }

  private element(): HTMLElement | undefined {
    const header = this.header();
    if (!header) {
      return undefined;
    }
    if (header instanceof HTMLElement) {
      return header;
    }
    return header.el ?? header.nativeElement ?? header.elementRef?.nativeElement;
  }

  private reset(): void {
    const element = this.element();
    if (!element) {
      return;
    }
    element.style.marginTop = '0px';
    element.style.marginBottom = '0px';
    setStyle(element, 'transform', 'translate3d(0, 0, 0)');
    // The list's edge moves with the header's, at the same pace.
    setStyle(element, 'transition', 'transform 0.6s, margin-bottom 0.6s');
  }
}

/** Writes a style under its plain and engine-prefixed names. */
function setStyle(element: HTMLElement, name: 'transform' | 'transition', value: string): void {
  element.style.setProperty(name, value);
  element.style.setProperty(`-webkit-${name}`, value);
}

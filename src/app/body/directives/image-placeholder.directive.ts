/*
 * Repairs the images in HTML under the host element, including HTML inserted after the view is
 * built. After view init it copies lazy addresses into src, and does so again whenever a
 * MutationObserver reports nodes added or removed. Separately, one error listener swaps a failed
 * image for the configured placeholder until the directive is destroyed.
 */
import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { ConfigService } from '../../core/services/config/config.service';

/** Served images load from their lazy source, and a failed one takes the brand's placeholder. */
@Directive({ selector: '[appImagePlaceholder]' })
export class ImagePlaceholderDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly config = inject(ConfigService);
  private observer?: MutationObserver;

  // Image errors do not bubble: one capturing listener covers images inserted later too.
  private readonly onError = (event: Event) => {
    const image = event.target;
    const placeholder = this.config.media?.placeholderImage;
    // If the placeholder itself fails, it raises another error; this test stops it being set again
    // without end. image.src reads back as a resolved address, so a configured path is compared by
    // its ending.
    if (image instanceof HTMLImageElement && placeholder && !image.src.endsWith(placeholder)) {
      // A remaining srcset would win over the new src.
      image.removeAttribute('srcset');
      image.src = placeholder;
    }
  };

  ngAfterViewInit(): void {
    const element = this.host.nativeElement;
    element.addEventListener('error', this.onError, true);
    this.normalise();
    if (typeof MutationObserver !== 'undefined') {
      this.observer = new MutationObserver(() => this.normalise());
      // Attributes are not observed, so the src that normalise writes does not trigger it again.
      this.observer.observe(element, { childList: true, subtree: true });
    }
  }

  ngOnDestroy(): void {
    this.host.nativeElement.removeEventListener('error', this.onError, true);
    this.observer?.disconnect();
  }

  private normalise(): void {
    this.host.nativeElement.querySelectorAll<HTMLImageElement>('img[data-src]').forEach((image) => {
      const lazy = image.getAttribute('data-src');
      const source = lazy?.startsWith('//') ? `https:${lazy}` : lazy;
      if (source && image.getAttribute('src') !== source) {
        image.setAttribute('src', source);
      }
    });
  }
}

import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

const NAMES: Record<string, string> = {
  'ION-REFRESHER-CONTENT': 'Actualizando',
  'ION-INFINITE-SCROLL-CONTENT': 'Cargando más noticias',
};

/**
 * Names the progress spinner that Ionic draws inside pull-to-refresh and endless lists, which it
 * leaves without a name; the spinner is drawn late and redrawn, so it is named whenever it shows.
 */
@Directive({ selector: '[appSpinnerName]' })
export class SpinnerNameDirective implements OnInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private observer?: MutationObserver;

  ngOnInit(): void {
    const name = NAMES[this.host.tagName] ?? 'Cargando';
    const apply = () => {
      for (const spinner of this.host.querySelectorAll('ion-spinner')) {
        if (spinner.getAttribute('aria-label') !== name) {
          spinner.setAttribute('aria-label', name);
        }
      }
    };
    apply();
    if (typeof MutationObserver !== 'undefined') {
      this.observer = new MutationObserver(apply);
      this.observer.observe(this.host, { childList: true, subtree: true });
    }
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}

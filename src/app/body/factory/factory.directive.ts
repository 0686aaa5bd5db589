import { Directive, ViewContainerRef, inject } from '@angular/core';

/** The place inside `app-factory` where its block is created. */
@Directive({ selector: '[appFactory]' })
export class FactoryDirective {
  readonly viewContainerRef = inject(ViewContainerRef);
}

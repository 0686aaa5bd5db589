import { Directive } from '@angular/core';

/** The class that keeps served markup inside the element hosting it (see the served-HTML styles). */
const SERVED_HTML_HOST = 'served-html';

/**
 * Every element that takes markup through `[innerHTML]` in a template that has the pipes: a box
 * the markup positions, however tall or far off, is clipped to its block and takes no taps
 * outside it.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it matches the markup binding itself
  selector: '[innerHTML]',
  host: { class: SERVED_HTML_HOST },
})
export class ServedHtmlHostDirective {}

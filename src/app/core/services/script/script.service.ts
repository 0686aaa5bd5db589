/*
 * Appends script elements to the body, using the tags already in the document as the only record
 * of what was loaded.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Adds an outside script to the page once. */
@Injectable({ providedIn: 'root' })
export class ScriptService {
  private readonly document = inject(DOCUMENT);

  loadScript(src: string, id = '', async = true): void {
    if (this.existsInDOM(src)) {
      return;
    }
    const script = this.document.createElement('script');
    script.src = src;
    script.id = id;
    script.async = async;
    this.document.body.appendChild(script);
  }

  existsInDOM(src: string): boolean {
    const scripts = Array.from(this.document.getElementsByTagName('script'));
    for (let i = scripts.length - 1; i >= 0; i--) {
      // Compares the attribute as written; the `src` property would give a resolved address, so
      // relative ones would not match.
      if (scripts[i].getAttribute('src') === src) {
        return true;
      }
    }
    return false;
  }
}

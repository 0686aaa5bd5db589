/*
 * Normalises text for templates, falling back to NFC for an unknown form, on which
 * String.normalize would throw a RangeError.
 */
import { Pipe, PipeTransform } from '@angular/core';

const FORMS = ['NFC', 'NFD', 'NFKC', 'NFKD'];

@Pipe({ name: 'normalize', standalone: false })
export class NormalizePipe implements PipeTransform {
  transform(text: string | null | undefined, form = 'NFC'): string {
    if (text === null || text === undefined) {
      return '';
    }
    return String(text).normalize(FORMS.includes(form) ? form : 'NFC');
  }
}

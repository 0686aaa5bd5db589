import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { EMBED_HOSTS } from './embed-hosts';
import { sanitizeServedHtml } from './html-sanitizer';

/** Served HTML through the allow-list sanitiser, then let in with its classes, styles and frames. */
@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly embedHosts = inject(EMBED_HOSTS);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeServedHtml(html, this.embedHosts));
  }
}

import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { EMBED_HOSTS, isAllowedEmbed } from './embed-hosts';

/** Frame addresses: trusted only as https pages of the embed hosts; any other stays untrusted. */
@Pipe({ name: 'safeUrl', standalone: false })
export class SafeUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly embedHosts = inject(EMBED_HOSTS);

  transform(address: string | null | undefined): string | SafeResourceUrl {
    const text = address ?? '';
    if (isAllowedEmbed(text, this.embedHosts)) {
      return this.sanitizer.bypassSecurityTrustResourceUrl(text);
    }
    return text;
  }
}

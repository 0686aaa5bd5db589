import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { normalizeProtocol } from '../../core/utils/common-utils';

/** A protocol-relative address made https; trusted only for http(s), else the framework sanitises it. */
@Pipe({ name: 'normalizeUrl', standalone: false })
export class NormalizeUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(address: string | null | undefined, trusted?: boolean): string | SafeUrl {
    const normalized = normalizeProtocol(address);
    if (trusted && /^https?:\/\//i.test(normalized)) {
      return this.sanitizer.bypassSecurityTrustUrl(normalized);
    }
    return normalized;
  }
}

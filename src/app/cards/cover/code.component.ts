import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { DeviceInfo } from '../../core/platform/device/device-info';
import { ImagePlaceholderDirective } from '../../served-html/image-placeholder.directive';
import { EMBED_HOSTS } from '../../shared/pipes/embed-hosts';
import { sanitizeServedHtml } from '../../shared/pipes/html-sanitizer';
import { ServedHtmlHostDirective } from '../../shared/pipes/served-html-host.directive';
import type { ServedNewsRecord } from '../../core/entities/list-entries';

/** Served module HTML made ready: lazy sources become real, trimmed, secure static hosts on iOS. */
export function prepareModuleHtml(html: string, ios: boolean): string {
  let text = html.split('data-original').join('src').trim();
  if (ios) {
    text = text.replace(/(=\s*["']?)\/\/static/g, '$1https://static');
  }
  return text;
}

/** A served HTML module of a cover or section. */
@Component({
  selector: 'app-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImagePlaceholderDirective, ServedHtmlHostDirective],
  template: `@if (processedContent(); as html) {
    <div
      class="code-module"
      appImagePlaceholder
      [class.is-tarven-gallery]="news()?.['display']?.viewContent === 'tarven-ultimas-galerias'"
      [innerHTML]="html"
    ></div>
  }`,
  styleUrl: './code.component.scss',
})
export class CodeComponent {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly embedHosts = inject(EMBED_HOSTS);
  private readonly ios = inject(DeviceInfo).isIos();

  readonly newsCode = input<string | null | undefined>();
  readonly news = input<ServedNewsRecord | null | undefined>();

  // Served HTML runs in the app's web view: it passes the allow-list sanitiser before it is trusted.
  readonly processedContent = computed<SafeHtml | null>(() => {
    const html = this.newsCode();
    if (!html) {
      return null;
    }
    const clean = sanitizeServedHtml(prepareModuleHtml(html, this.ios), this.embedHosts);
    return clean ? this.sanitizer.bypassSecurityTrustHtml(clean) : null;
  });
}

/*
 * Once the view is ready, gives each link already in the host its own tap handler and the host a
 * fallback one, both leading to the same open step, which resolves the address and passes it on
 * with the origin.
 */
import { AfterViewInit, Directive, ElementRef, inject, input } from '@angular/core';
import { ConfigService } from '../core/services/config/config.service';
import { LoggerService } from '../core/services/logger/logger.service';
import { UrlService } from '../core/services/url/url.service';
import { openServedAlone } from './chapter-link.directive';
import { LINK_LIKE, hrefAddress, onTap, siteRootOf, addLinkNet } from './served-links';

/** Links of live entries and subheads open alone in the app, with the host's origin. */
@Directive({ selector: '[appSimpleLink]' })
export class SimpleLinkDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly urlService = inject(UrlService);
  private readonly config = inject(ConfigService);
  private readonly logger = inject(LoggerService);

  readonly simpleLinkFrom = input<string | null | undefined>();

  private siteRoot = '';

  ngAfterViewInit(): void {
    const root = this.host.nativeElement;
    this.siteRoot = siteRootOf(this.config);
    // These handlers stop the tap completely, so the net below sees only links added later and no
    // link opens twice.
    root.querySelectorAll(LINK_LIKE).forEach((link) => onTap(link, () => this.open(link)));
    addLinkNet(root, (link) => this.open(link));
  }

  private open(link: Element): void {
    // The selector also matches anchors without an address; their tap is already cancelled, and
    // nothing opens.
    if (!link.hasAttribute('href')) return;
    openServedAlone(
      this.urlService,
      this.logger,
      hrefAddress(link, this.siteRoot),
      this.simpleLinkFrom(),
      'SimpleLink',
    );
  }
}

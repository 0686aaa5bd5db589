/*
 * Turns taps on the links of served article HTML into navigation through `UrlService`. Once the
 * host has rendered, chapter links get their address resolved in advance, while other links are
 * resolved when tapped. Both paths end in `openServedAlone`, which builds the route state.
 */
import { AfterViewInit, Directive, ElementRef, inject, input } from '@angular/core';
import type { RouteState } from '../core/entities/route-state';
import { ConfigService } from '../core/services/config/config.service';
import { LoggerService } from '../core/services/logger/logger.service';
import type { ServedAddress } from '../core/services/url/served-address';
import { UrlService } from '../core/services/url/url.service';
import { LINK_LIKE, VISITED, hrefAddress, onTap, siteRootOf, addLinkNet } from './served-links';

/** Opens an address of served text alone, with the given origin; nothing for an unusable one. */
export function openServedAlone(
  urlService: Pick<UrlService, 'checkUrlAndNavigate'>,
  logger: Pick<LoggerService, 'debug'>,
  target: ServedAddress,
  from: string | null | undefined,
  tag: string,
): void {
  if (target.kind === 'none') {
    logger.debug(`[${tag}] link without a usable address`);
    return;
  }
  const url = target.address;
  const state: RouteState = { url, id: url };
  // Only null and undefined leave `fromInfo` out; an empty string is passed on.
  if (from !== null && from !== undefined) state.fromInfo = from;
  urlService.checkUrlAndNavigate(url, { state });
}

/** Chapter tabs and next-chapter links of an article's text open the chapter in the app. */
@Directive({ selector: '[appChapterLink]' })
export class ChapterLinkDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly urlService = inject(UrlService);
  private readonly config = inject(ConfigService);
  private readonly logger = inject(LoggerService);

  readonly replaceLinkFrom = input<string | null | undefined>();

  private siteRoot = '';

  ngAfterViewInit(): void {
    const root = this.host.nativeElement;
    // Must be set before the wiring below, because `chapterLink` resolves addresses against it at
    // once.
    this.siteRoot = siteRootOf(this.config);
    root.querySelectorAll('.mbk-tabs-special a').forEach((link) => this.chapterLink(link));
    root.querySelectorAll('.mbk-next-chapter').forEach((link) => this.chapterLink(link));
    root.querySelectorAll(LINK_LIKE).forEach((link) => onTap(link, () => this.generalTap(link)));
    addLinkNet(root, (link) => this.generalTap(link));
  }

  private chapterLink(link: Element): void {
    const target = hrefAddress(link, this.siteRoot);
    // Without a usable address the link gets no chapter handler and its `href` stays as served.
    if (target.kind === 'none') return;
    // The tab shows its secure address before any tap.
    if (target.kind === 'web' && link.getAttribute('href') !== target.address) {
      link.setAttribute('href', target.address);
    }
    // The target is fixed at wiring time, but `replaceLinkFrom()` is read at the tap, so a later
    // input value still counts.
    onTap(link, () =>
      openServedAlone(this.urlService, this.logger, target, this.replaceLinkFrom(), 'ChapterLink'),
    );
  }

  private generalTap(link: Element): void {
    link.classList.add(VISITED);
    // Comes after the class is added: an element without `href` is marked as visited but opens
    // nothing.
    if (!link.hasAttribute('href')) return;
    openServedAlone(
      this.urlService,
      this.logger,
      hrefAddress(link, this.siteRoot),
      this.replaceLinkFrom(),
      'ChapterLink',
    );
  }
}

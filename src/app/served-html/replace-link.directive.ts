import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  Directive,
  ElementRef,
  Injector,
  inject,
  input,
  output,
} from '@angular/core';
import { TrackActionService } from '../analytics/track-action/track-action.service';
import type { RouteState } from '../core/entities/route-state';
import { ConfigService } from '../core/services/config/config.service';
import { LoggerService } from '../core/services/logger/logger.service';
import type { ServedAddress } from '../core/services/url/served-address';
import { UrlService } from '../core/services/url/url.service';
import { NewsStoreService } from '../content/news-store/news-store.service';
import { UserAccessControlService } from '../identity/access-control/user-access-control.service';
import {
  LINK_LIKE,
  MARKED,
  MARKED_CARD,
  VISITED,
  hrefAddress,
  onTap,
  siteRootOf,
  addLinkNet,
} from './served-links';
import { layOutOpinionItems } from './opinion-layout';

/** What a tap inside served HTML asks the host to do: open an address, or zoom a photo. */
export interface ReplaceLinkEvent {
  url?: string;
  src?: string;
  [key: string]: unknown;
}

/** Store lists the links of served modules are appended to. */
type StoreAppender =
  | 'addNewsFromMoreNews'
  | 'addNewsFromRelated'
  | 'addNewsFromMultimedia'
  | 'addNewsFromMostSeenHome'
  | 'addNewsFromMostReadedHome'
  | 'addNewsFromCarrouselHome'
  | 'addNewsFromAllOpinionHome'
  | 'addNewsFromGalleryHome';

/** "swipe": the reader's swipe right at the tap; "alone": no flag; false: the flag false. */
type SwipeFlag = 'swipe' | 'alone' | false;

interface DetailTap {
  fromInfo?: string;
  /** The host's path goes into the state as `storePath`. */
  storePath?: boolean;
  /** The state holds the address only (no id). */
  urlOnly?: boolean;
  swipe: SwipeFlag;
}

const GALLERY_CAROUSEL =
  ':scope .contenido-seccion .seccion-carrusel.galerias .swiper-container .swiper-wrapper';

/**
 * Served HTML never navigates the web view: once the host has rendered, the site's modules are
 * found by their classes, the articles they link to are registered in the news store lists (so
 * the swipe page can page through them), and every link's default action becomes an in-app one.
 */
@Directive({ selector: '[appReplaceLink]' })
export class ReplaceLinkDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly urlService = inject(UrlService);
  private readonly config = inject(ConfigService);
  private readonly logger = inject(LoggerService);
  private readonly store = inject(NewsStoreService);

  readonly replaceLinkFrom = input<string | null | undefined>();
  readonly replaceLinkPath = input<string | null | undefined>();
  readonly replaceLinkChange = output<ReplaceLinkEvent>();

  private siteRoot = '';

  ngAfterViewInit(): void {
    const root = this.host.nativeElement;
    this.siteRoot = siteRootOf(this.config);
    this.setUp(root);
    // The net: links no handler took (such as links added later) are routed the same way.
    addLinkNet(root, (link) => this.simpleLinkTap(link));
  }

  private setUp(root: HTMLElement): void {
    const all = (selector: string) => Array.from(root.querySelectorAll(selector));
    const first = (selector: string) => root.querySelector(selector);

    all('.frequent-questions').forEach((el) => this.firstLinkTo(el, 'browser'));
    all('.zazu-section-link').forEach((el) => this.linkTo(el, 'section'));
    for (const cls of [
      'zazu-news-link',
      'zazu-gallery-link',
      'zazu-graphic-link',
      'zazu-video-link',
    ]) {
      all(`.${cls}`).forEach((el) =>
        this.detailLink(el, { fromInfo: this.replaceLinkFrom() || 'oneNews', swipe: 'alone' }),
      );
    }
    all('.zazu-webview-link').forEach((el) => this.linkTo(el, 'browser'));
    all('.zazu-external-link').forEach((el) => this.linkTo(el, 'outside'));
    [...all('.mbk-region'), ...all('.caja-portada')].forEach((el) => this.regionModule(el));
    [
      ...all('.mbk-heading-news-group__title-image'),
      ...all('.mbk-heading-news-group__title-txt'),
    ].forEach((el) => this.linkTo(el, 'section'));
    all('.mbk-branded-project-four').forEach((el) => {
      const link = el.querySelector('a');
      if (link) this.detailLink(link, { urlOnly: true, swipe: 'alone' });
    });
    const more = first('.mbk-more');
    if (more) this.linkTo(more, 'section');
    all('.mbk-most-seen').forEach((el) => this.mostSeenModule(el));
    const mostRead = first('.mbk-most-readed');
    if (mostRead) this.mostReadModule(mostRead, 'h3 > a', 'h4');
    const mostReadModule = first('.modulo.lo-mas');
    if (mostReadModule) this.mostReadModule(mostReadModule, 'h5 > a', 'li');
    all('.mbk-carousel').forEach((el) =>
      el.querySelectorAll('a').forEach((link) =>
        this.detailLink(link, {
          fromInfo: 'fromCarrouselHome',
          swipe: 'alone',
          register: 'addNewsFromCarrouselHome',
        }),
      ),
    );
    all('.news-body').forEach((el) =>
      el
        .querySelectorAll(':scope p > a')
        .forEach((link) =>
          this.detailLink(link, { fromInfo: 'oneNews', swipe: false, mark: false }),
        ),
    );
    const videoModule = first('.mbk-video-module-2');
    videoModule?.querySelectorAll('a').forEach((link) =>
      this.detailLink(link, {
        fromInfo: 'fromGalleryHome',
        swipe: 'swipe',
        register: 'addNewsFromGalleryHome',
      }),
    );
    if (first('.mbk-container-media')) {
      layOutOpinionItems(this.document);
      const slider = first('.mbk-blogs-slider');
      if (slider) this.opinionSlider(slider);
      all('.mbk-item-media').forEach((el) => this.opinionItem(el));
    }
    for (const cls of ['mbk-multimedia-area', 'mbk-basic-module']) {
      all(`.${cls}`).forEach((el) =>
        el
          .querySelectorAll('a')
          .forEach((link) =>
            this.detailLink(link, { fromInfo: 'fromCarrouselHome', swipe: 'alone' }),
          ),
      );
    }
    if (first('.mbk-info-container')) {
      all('.mbk-info-container').forEach((el) => this.moreNewsLink(el));
      all('.mbk-img-icon-link').forEach((link) => this.moreNewsImageLink(link));
    }
    all('.mbk-list-default').forEach((el) => this.moreNewsLink(el));
    // Tabbed most-read sections other than the first most-read module (step 11 took that one).
    all('.mbk-most-readed.mbk-most-readed--with-tabs')
      .filter((el) => el !== mostRead)
      .forEach((el) => el.querySelectorAll('li').forEach((item) => this.tabbedMostReadItem(item)));
    if (first('.mbk-tit-related')) {
      const titles = all('.mbk-tit-related');
      titles.forEach((el) => this.relatedTitle(el));
      all('.mbk-img-link').forEach((link, index) => this.relatedImage(link, titles[index]));
    }
    if (first('.mbk-text-link')) {
      const icons = all('.mbk-img-icon-link');
      const texts = all('.mbk-text-link');
      if (icons.length) {
        texts.forEach((link) =>
          this.detailLink(link, {
            fromInfo: 'multimedia',
            swipe: 'swipe',
            register: 'addNewsFromMultimedia',
          }),
        );
        icons.forEach((link) => this.galleryImageLink(link));
      } else {
        texts.forEach((link) => this.galleryImageLink(link));
      }
    }
    all('.mbk-live-scribble-item').forEach((el) => {
      const link = el.querySelector('a');
      if (link) {
        link.setAttribute('style', 'text-decoration-line:underline');
        this.detailLink(link, { swipe: 'alone' });
      }
    });
    [...all('.mbk-photo-gallery'), ...all('.mbk-graphic')].forEach((el) => {
      const link = el.querySelector('a');
      if (link) this.detailLink(link, { swipe: 'alone' });
    });
    all('.mbk-detail-photo-zoom').forEach((el) =>
      el.querySelectorAll('.mbk-img-icon-link').forEach((link) => this.photoZoom(link)),
    );
    all(LINK_LIKE).forEach((link) => onTap(link, () => this.simpleLinkTap(link)));
    all('.mbk-article-author__img-container').forEach((el) => this.card(el, true));
    [...all('.mbk-module-cook__item'), ...all('.mbk-module-cook__block-xs')].forEach((el) =>
      this.card(el, false),
    );
    all('.mbk-module-more-zorvik__item-article').forEach((el) => this.card(el, true));
    [...all('.mbk-article-container--overlaping'), ...all('.mbk-article--photo-top')].forEach(
      (el) => this.knowCard(el),
    );
  }

  // ---- handlers -------------------------------------------------------------------------

  /** A link opened by the in-app browser, the system browser or the section road. */
  private linkTo(link: Element, open: 'browser' | 'outside' | 'section'): void {
    link.classList.add(MARKED);
    onTap(link, () => {
      const target = this.usable(hrefAddress(link, this.siteRoot), link);
      if (!target) return;
      link.classList.add(VISITED);
      if (open === 'browser') {
        this.urlService.openInBrowser(target.address);
      } else if (open === 'outside') {
        this.urlService.openOutside(target.address);
      } else {
        this.urlService.checkUrlAndNavigateSection(target.address, {
          state: { url: target.address },
        });
      }
    });
  }

  private firstLinkTo(el: Element, open: 'browser'): void {
    const link = el.querySelector('a');
    if (link) this.linkTo(link, open);
  }

  /** An article link: registered at set-up when the table says so, opened at the tap. */
  private detailLink(
    link: Element,
    tap: DetailTap & {
      register?: StoreAppender;
      registerPath?: boolean;
      visited?: boolean;
      mark?: boolean;
      address?: Element;
    },
  ): void {
    const target = hrefAddress(tap.address ?? link, this.siteRoot);
    if (tap.register) this.register(tap.register, target, tap.registerPath);
    if (tap.mark !== false) link.classList.add(MARKED);
    onTap(link, () => {
      const usable = this.usable(target, link);
      if (!usable) return;
      if (tap.visited !== false) link.classList.add(VISITED);
      this.openDetail(usable, tap);
    });
  }

  private regionModule(el: Element): void {
    const carousel = el.querySelector(GALLERY_CAROUSEL);
    if (carousel) {
      carousel
        .querySelectorAll(':scope article.articulo-portada a')
        .forEach((link) => this.detailLink(link, { swipe: 'alone' }));
      return;
    }
    const parent = el.parentElement;
    if (!parent) return;
    parent.classList.add(MARKED);
    const target = hrefAddress(el.querySelector('a'), this.siteRoot);
    onTap(
      parent,
      () => {
        const usable = this.usable(target, parent);
        if (!usable) return;
        parent.classList.add(VISITED);
        this.urlService.checkUrlAndNavigateSection(usable.address, {
          state: { url: usable.address },
        });
      },
      { container: true },
    );
  }

  private mostSeenModule(el: Element): void {
    el.querySelectorAll('.mbk-figure-icon').forEach((figure) => {
      const link = figure.firstElementChild;
      if (link)
        this.detailLink(link, {
          fromInfo: 'fromMostSeenHome',
          swipe: 'swipe',
          register: 'addNewsFromMostSeenHome',
          visited: false,
        });
    });
    el.querySelectorAll('h4').forEach((title) => {
      const link = title.firstElementChild;
      if (link) this.detailLink(link, { fromInfo: 'fromMostSeenHome', swipe: 'alone' });
    });
  }

  private mostReadModule(el: Element, heading: string, item: string): void {
    const head = el.querySelector(`:scope ${heading}`);
    if (head) this.linkTo(head, 'section');
    el.querySelectorAll(item).forEach((entry) => {
      const link = entry.firstElementChild;
      if (!link) return;
      const target = hrefAddress(link, this.siteRoot);
      this.register('addNewsFromMostReadedHome', target, true);
      link.classList.add(MARKED);
      onTap(
        link,
        () => {
          const usable = this.usable(target, link);
          if (!usable) return;
          link.classList.add(VISITED);
          this.track().trackMostReadedModule(link.getAttribute('title') ?? '');
          this.openDetail(usable, {
            fromInfo: 'fromMostReadedHome',
            storePath: true,
            swipe: 'swipe',
          });
        },
        // The generic handler still sees the link (marked) and only cancels and stops.
        { bubbleOnly: true },
      );
    });
  }

  private tabbedMostReadItem(item: Element): void {
    const link = item.firstElementChild;
    if (!link || link.tagName !== 'A') return;
    const target = hrefAddress(link, this.siteRoot);
    // The tab shows the address it opens.
    if (target.kind === 'web' && link.getAttribute('href') !== target.address) {
      link.setAttribute('href', target.address);
    }
    if (target.kind === 'web') {
      const url = target.address;
      this.store.actions.addNewsFromMoreRead({
        news: { url, metadata: { idEditorialContent: url } },
      });
    }
    link.classList.add(MARKED);
    onTap(link, () => {
      const usable = this.usable(target, link);
      if (!usable) return;
      link.classList.add(VISITED);
      this.track().trackMostReadedModule(link.getAttribute('title') ?? '');
      this.openDetail(usable, { fromInfo: this.replaceLinkFrom() ?? undefined, swipe: 'alone' });
    });
  }

  private opinionSlider(slider: Element): void {
    const head = slider.querySelector(':scope h3 > a');
    if (head) {
      head.classList.add(MARKED);
      onTap(head, () => {
        head.classList.add(VISITED);
        const url = `https://www.${this.config.core?.domain ?? ''}/opinion`;
        this.urlService.checkUrlAndNavigateSection(url, { state: { url } });
      });
    }
    slider.querySelectorAll('.mbk-blog-item').forEach((item) => this.opinionItem(item));
  }

  /** Every link of an opinion item opens the item's article. */
  private opinionItem(item: Element): void {
    const target = hrefAddress(item.querySelector('a'), this.siteRoot);
    this.register('addNewsFromAllOpinionHome', target);
    item.querySelectorAll('a').forEach((link) => {
      link.classList.add(MARKED);
      onTap(link, () => {
        const usable = this.usable(target, link);
        if (!usable) return;
        link.classList.add(VISITED);
        this.openDetail(usable, { fromInfo: 'fromAllOpinionHome', swipe: 'swipe' });
      });
    });
  }

  private moreNewsLink(el: Element): void {
    if (el.classList.contains('mbk-tit-related')) return;
    const link = el.querySelector('a');
    if (!link || hrefAddress(link, this.siteRoot).kind === 'none') return;
    this.detailLink(link, {
      fromInfo: 'moreNews',
      storePath: true,
      swipe: 'swipe',
      register: 'addNewsFromMoreNews',
      registerPath: true,
    });
  }

  private moreNewsImageLink(link: Element): void {
    link.classList.add(MARKED);
    onTap(link, () => {
      const usable = this.usable(hrefAddress(link, this.siteRoot), link);
      // The host opens it as a gallery or video page: only web addresses are handed over.
      if (usable?.kind === 'web') this.replaceLinkChange.emit({ url: usable.address });
    });
  }

  private relatedTitle(el: Element): void {
    const child = el.firstElementChild;
    const link = child?.hasAttribute('href') ? child : el.querySelector('a');
    if (!link) return;
    const target = hrefAddress(link, this.siteRoot);
    this.register('addNewsFromRelated', target, true);
    link.classList.add(MARKED);
    onTap(link, () => {
      const usable = this.usable(target, link);
      if (!usable) return;
      link.classList.add(VISITED);
      this.track().trackRelatedModule(link.getAttribute('title') ?? link.textContent ?? '');
      this.openDetail(usable, { fromInfo: 'fromRelated', storePath: true, swipe: 'swipe' });
    });
  }

  private relatedImage(link: Element, title: Element | undefined): void {
    link.classList.add(MARKED);
    onTap(link, () => {
      const usable = this.usable(hrefAddress(link, this.siteRoot), link);
      if (!usable) return;
      this.track().trackRelatedModule(title?.firstElementChild?.getAttribute('title') ?? '');
      this.openDetail(usable, { fromInfo: 'fromRelated', storePath: true, swipe: 'alone' });
    });
  }

  private galleryImageLink(link: Element): void {
    this.detailLink(link, { fromInfo: 'multimedia', swipe: 'alone', visited: false });
  }

  private photoZoom(link: Element): void {
    const image = link.querySelector('img');
    if (!image) return;
    link.classList.add(MARKED);
    onTap(link, () => {
      link.classList.add(VISITED);
      const src = image.getAttribute('src');
      if (src) this.replaceLinkChange.emit({ src });
    });
  }

  /** The generic handler: marked links and links without an address only cancel and stop. */
  private simpleLinkTap(link: Element): void {
    link.classList.add(VISITED);
    if (link.classList.contains(MARKED) || !link.hasAttribute('href')) return;
    const usable = this.usable(hrefAddress(link, this.siteRoot), link);
    if (!usable) return;
    const from = this.replaceLinkFrom();
    this.openDetail(usable, { fromInfo: from ?? undefined, swipe: 'alone' });
  }

  /** Author boxes, recipe and magazine cards: a tap outside their links opens the first link. */
  private card(el: Element, visited: boolean): void {
    onTap(
      el,
      () => {
        const link = el.querySelector('a');
        const usable = this.usable(hrefAddress(link, this.siteRoot), el);
        if (!usable) return;
        if (visited) link?.classList.add(VISITED);
        this.openDetail(usable, { fromInfo: '', storePath: true, swipe: 'alone' });
      },
      { container: true },
    );
  }

  private knowCard(card: Element): void {
    card.querySelectorAll('.mbk-img-icon-link').forEach((iconLink) => {
      const child = iconLink.firstElementChild;
      if (child)
        this.detailLink(child, { fromInfo: '', swipe: 'alone', visited: false, address: iconLink });
    });
    card.classList.add(MARKED_CARD);
    onTap(
      card,
      () => {
        const usable = this.usable(hrefAddress(card.querySelector('a'), this.siteRoot), card);
        if (!usable) return;
        card.classList.add(VISITED);
        this.openDetail(usable, { fromInfo: '', storePath: true, swipe: 'alone' });
      },
      { container: true },
    );
  }

  // ---- shared steps ---------------------------------------------------------------------

  private openDetail(target: ServedAddress, tap: DetailTap): void {
    const url = target.address;
    const state: RouteState = tap.urlOnly ? { url } : { url, id: url };
    if (!tap.urlOnly && tap.fromInfo !== undefined) state.fromInfo = tap.fromInfo;
    const path = this.replaceLinkPath();
    if (tap.storePath && path) state.storePath = path;
    if (tap.swipe === 'alone') {
      this.urlService.checkUrlAndNavigate(url, { state });
    } else {
      const swipe = tap.swipe === 'swipe' ? this.accessControl().isSwipeAllowed() : false;
      this.urlService.checkUrlAndNavigate(url, { state }, swipe);
    }
  }

  /** Only web addresses are article entries; the host's path when the table names it. */
  private register(action: StoreAppender, target: ServedAddress, withPath = false): void {
    if (target.kind !== 'web') return;
    const url = target.address;
    const entry = { news: { url, metadata: { idEditorialContent: url } } };
    const path = withPath ? this.replaceLinkPath() || undefined : undefined;
    this.store.actions[action](entry, path);
  }

  /** The address, or null (and a debug line for a value that is not a link we open). */
  private usable(target: ServedAddress, element: Element): ServedAddress | null {
    if (target.kind !== 'none') return target;
    if (element.hasAttribute('href') || element.querySelector('a[href]')) {
      this.logger.debug('[ReplaceLinkDirective] link without a usable address');
    }
    return null;
  }

  // Asked at the tap: the reader's rights may have changed since set-up.
  private accessControl(): UserAccessControlService {
    return this.injector.get(UserAccessControlService);
  }

  private track(): TrackActionService {
    return this.injector.get(TrackActionService);
  }
}

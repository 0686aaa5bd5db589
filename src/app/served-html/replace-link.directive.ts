/*
 * Turns the links of served HTML into in-app navigation. Once the view is ready, a table of rows
 * runs from top to bottom; a row queries the host for its classes and passes the elements to small
 * helpers that mark them and attach tap handlers. At a tap the address is checked by `usable` and
 * goes to UrlService, with the route state for articles built in `openDetail`, or to the host
 * through `replaceLinkChange`. Articles for the store lists are registered during set-up, before a
 * tap can open them. Rows depend on each other through their order and the shared marker class.
 */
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
  /**
   * `moreNewsImageLink` emits an event with just this field, and `photoZoom` one with just `src`,
   * so the host can tell the two requests apart by which field is present.
   */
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

/**
 * What `openDetail` needs besides the address. The same object is built at set-up by the rows and
 * read at the tap, so values placed in it are fixed from set-up on.
 */
interface DetailTap {
  fromInfo?: string;
  /** The host's path goes into the state as `storePath`. */
  storePath?: boolean;
  /** The state holds the address only (no id). */
  urlOnly?: boolean;
  /**
   * Required, because the three values give three different calls: "alone" calls
   * `checkUrlAndNavigate` without a third argument, "swipe" passes the answer of
   * `isSwipeAllowed()`, and false passes false.
   */
  swipe: SwipeFlag;
}

/**
 * Both searches are bound to the host element, so a row can look beyond its own matches but not
 * outside this piece of served HTML.
 */
interface Finder {
  all(selector: string): Element[];
  first(selector: string): Element | null;
}

/** One row of the set-up: what it finds (in this order, or only the first match) and does. */
interface SetUpStep {
  /**
   * A list is searched selector by selector: all matches of the first selector in document order,
   * then all of the second. The result is therefore not in document order across selectors.
   */
  find: string | readonly string[];
  /**
   * With this flag only the first selector of `find` is looked up, so such a row should name a
   * single one.
   */
  first?: boolean;
  /** Kept with the row so the reason for each module's handling is read where it is done. */
  why: string;
  /** Runs only when something was found; `root` finds anything else the row needs. */
  act: (found: Element[], root: Finder) => void;
}

/**
 * `:scope` stands for the region box being searched. Without it, querySelector would also accept
 * `.contenido-seccion` as an ancestor outside the box.
 */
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
  /**
   * Kept so that the access-control and tracking services can be fetched inside tap handlers
   * instead of when the directive is created.
   */
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly urlService = inject(UrlService);
  private readonly config = inject(ConfigService);
  private readonly logger = inject(LoggerService);
  private readonly store = inject(NewsStoreService);

  /**
   * Read at different moments: the typed article row takes its value once, during set-up, while
   * the generic handler and the tabbed most-read items read it at each tap.
   */
  readonly replaceLinkFrom = input<string | null | undefined>();
  /**
   * Read at set-up for the store entries and again at the tap for the route state. A later change
   * reaches the state but not entries already registered.
   */
  readonly replaceLinkPath = input<string | null | undefined>();
  readonly replaceLinkChange = output<ReplaceLinkEvent>();

  /**
   * Set in `ngAfterViewInit` and passed to every `hrefAddress` call, both at set-up and at the
   * tap.
   */
  private siteRoot = '';

  /**
   * Angular calls this once per directive instance, after the host's bindings have been applied,
   * so the served elements can be queried. Content put in later is not run through the rows again.
   */
  ngAfterViewInit(): void {
    const root = this.host.nativeElement;
    // Must come before `setUp`, since several helpers resolve addresses while the rows are
    // running.
    this.siteRoot = siteRootOf(this.config);
    this.setUp(root);
    // The net: links no handler took (such as links added later) are routed the same way.
    addLinkNet(root, (link) => this.simpleLinkTap(link));
  }

  /**
   * The set-up, one row per kind of served module, run in this order: a tap is taken by the
   * first listener an element got, so the specific rows come before the generic one (every link
   * left) and the cards after it (they act only on taps outside their links).
   */
  private readonly steps: readonly SetUpStep[] = [
    {
      find: '.frequent-questions',
      why: 'a help answer opens its first link in the in-app browser',
      act: (found) => found.forEach((el) => this.firstLinkTo(el, 'browser')),
    },
    {
      find: '.zazu-section-link',
      why: 'typed section links open the section page',
      act: (found) => found.forEach((el) => this.linkTo(el, 'section')),
    },
    {
      find: ['.zazu-news-link', '.zazu-gallery-link', '.zazu-graphic-link', '.zazu-video-link'],
      why: 'typed article links open the article alone, with the host origin or "oneNews"',
      // `||` is used so that an empty origin, like a null or undefined one, becomes "oneNews".
      act: (found) =>
        found.forEach((el) =>
          this.detailLink(el, { fromInfo: this.replaceLinkFrom() || 'oneNews', swipe: 'alone' }),
        ),
    },
    {
      find: '.zazu-webview-link',
      why: 'typed web-view links open in the in-app browser',
      act: (found) => found.forEach((el) => this.linkTo(el, 'browser')),
    },
    {
      find: '.zazu-external-link',
      why: 'typed external links open in the system browser',
      act: (found) => found.forEach((el) => this.linkTo(el, 'outside')),
    },
    {
      find: ['.mbk-region', '.caja-portada'],
      why: 'a region box opens its section from anywhere in it; its gallery carousel, each article',
      act: (found) => found.forEach((el) => this.regionModule(el)),
    },
    {
      find: ['.mbk-heading-news-group__title-image', '.mbk-heading-news-group__title-txt'],
      why: 'a group heading opens its section',
      act: (found) => found.forEach((el) => this.linkTo(el, 'section')),
    },
    {
      find: '.mbk-branded-project-four',
      why: 'a branded project opens its page alone, the state holding the address only',
      act: (found) =>
        found.forEach((el) => {
          // With `urlOnly`, `openDetail` builds a state of just `{ url }`; even a given `fromInfo`
          // would be left out.
          const link = el.querySelector('a');
          if (link) this.detailLink(link, { urlOnly: true, swipe: 'alone' });
        }),
    },
    {
      find: '.mbk-more',
      first: true,
      why: 'the first "more" link opens its section',
      // Destructuring without a check holds because `setUp` skips a row that found nothing, so a
      // row with `first` gets exactly one element.
      act: ([more]) => this.linkTo(more, 'section'),
    },
    {
      find: '.mbk-most-seen',
      why: 'most-seen figures swipe through their list; their titles open alone',
      act: (found) => found.forEach((el) => this.mostSeenModule(el)),
    },
    {
      find: '.mbk-most-readed',
      first: true,
      why: 'the first most-read module: heading to its section, entries swipe through their list',
      // The last two arguments are the selectors that differ between the two layouts: the heading
      // link, and the element whose first child is the article link.
      act: ([module]) => this.mostReadModule(module, 'h3 > a', 'h4'),
    },
    {
      find: '.modulo.lo-mas',
      first: true,
      why: 'the older most-read module, read the same way from its own markup',
      act: ([module]) => this.mostReadModule(module, 'h5 > a', 'li'),
    },
    {
      find: '.mbk-carousel',
      why: 'carousel articles are listed for the swipe page and open alone',
      act: (found) =>
        found.forEach((el) =>
          el.querySelectorAll('a').forEach((link) =>
            this.detailLink(link, {
              fromInfo: 'fromCarrouselHome',
              swipe: 'alone',
              register: 'addNewsFromCarrouselHome',
            }),
          ),
        ),
    },
    {
      find: '.news-body',
      why: 'links of a body paragraph open without swipe and keep their look',
      // Only links directly inside a paragraph match. A link wrapped in another element, such as
      // `p > strong > a`, is left for the generic row, which opens it alone instead of with the
      // flag false.
      act: (found) =>
        found.forEach((el) =>
          el
            .querySelectorAll(':scope p > a')
            .forEach((link) =>
              this.detailLink(link, { fromInfo: 'oneNews', swipe: false, mark: false }),
            ),
        ),
    },
    {
      find: '.mbk-video-module-2',
      first: true,
      why: 'the video module is listed for the swipe page and swipes through it',
      act: ([module]) =>
        module.querySelectorAll('a').forEach((link) =>
          this.detailLink(link, {
            fromInfo: 'fromGalleryHome',
            swipe: 'swipe',
            register: 'addNewsFromGalleryHome',
          }),
        ),
    },
    {
      find: '.mbk-container-media',
      first: true,
      why: 'opinion modules: items laid out, the slider heading opens the opinion section',
      // The match only switches the row on; the slider and the items are looked up in the whole
      // host. The layout step runs first, so the later lookups see the items as it left them.
      act: (_found, root) => {
        layOutOpinionItems(this.document);
        const slider = root.first('.mbk-blogs-slider');
        if (slider) this.opinionSlider(slider);
        root.all('.mbk-item-media').forEach((el) => this.opinionItem(el));
      },
    },
    {
      find: ['.mbk-multimedia-area', '.mbk-basic-module'],
      why: 'multimedia and basic modules open their articles alone',
      act: (found) =>
        found.forEach((el) =>
          el
            .querySelectorAll('a')
            .forEach((link) =>
              this.detailLink(link, { fromInfo: 'fromCarrouselHome', swipe: 'alone' }),
            ),
        ),
    },
    {
      find: '.mbk-info-container',
      why: 'more-news entries swipe through their list; their pictures open as gallery or video',
      // One info container is enough for this row to take every `.mbk-img-icon-link` in the host,
      // not just those inside a container. Later rows that look for the same class then add their
      // listeners second.
      act: (found, root) => {
        found.forEach((el) => this.moreNewsLink(el));
        root.all('.mbk-img-icon-link').forEach((link) => this.moreNewsImageLink(link));
      },
    },
    {
      find: '.mbk-list-default',
      why: 'more-news lists of the other layout, the same way',
      act: (found) => found.forEach((el) => this.moreNewsLink(el)),
    },
    {
      find: '.mbk-most-readed.mbk-most-readed--with-tabs',
      why: 'tabbed most-read sections other than the first most-read module open alone',
      // The first `.mbk-most-readed` was handled by the earlier row. If that module is itself
      // tabbed it matches here as well, so it is dropped by identity to avoid registering its
      // entries in a second list.
      act: (found, root) => {
        const taken = root.first('.mbk-most-readed');
        found
          .filter((el) => el !== taken)
          .forEach((el) =>
            el.querySelectorAll('li').forEach((item) => this.tabbedMostReadItem(item)),
          );
      },
    },
    {
      find: '.mbk-tit-related',
      why: 'related titles swipe through their list; each picture opens its title alone',
      // Pictures and titles are paired by position: picture 0 with title 0, and so on. The title
      // serves only as the tracking label, since the picture opens its own address; a picture
      // beyond the last title gets undefined.
      act: (titles, root) => {
        titles.forEach((el) => this.relatedTitle(el));
        root.all('.mbk-img-link').forEach((link, index) => this.relatedImage(link, titles[index]));
      },
    },
    {
      find: '.mbk-text-link',
      why: 'multimedia texts: with pictures beside them they swipe, alone they open as galleries',
      act: (texts, root) => {
        // Looked up in the whole host, so a single picture link anywhere decides how all the
        // multimedia texts behave.
        const icons = root.all('.mbk-img-icon-link');
        if (icons.length) {
          texts.forEach((link) =>
            this.detailLink(link, {
              fromInfo: 'multimedia',
              swipe: 'swipe',
              register: 'addNewsFromMultimedia',
            }),
          );
          // In this branch the texts are registered and the pictures are not, so an article with
          // both gets its list entry from the text.
          icons.forEach((link) => this.galleryImageLink(link));
        } else {
          texts.forEach((link) => this.galleryImageLink(link));
        }
      },
    },
    {
      find: '.mbk-live-scribble-item',
      why: 'a live entry link opens alone, underlined',
      act: (found) =>
        found.forEach((el) => {
          const link = el.querySelector('a');
          if (link) {
            // This replaces the whole style attribute, so inline styles the link was served with
            // are lost.
            link.setAttribute('style', 'text-decoration-line:underline');
            this.detailLink(link, { swipe: 'alone' });
          }
        }),
    },
    {
      find: ['.mbk-photo-gallery', '.mbk-graphic'],
      why: 'photo galleries and graphics open their first link alone',
      act: (found) =>
        found.forEach((el) => {
          const link = el.querySelector('a');
          if (link) this.detailLink(link, { swipe: 'alone' });
        }),
    },
    {
      find: '.mbk-detail-photo-zoom',
      why: 'a zoomable photo hands its picture to the host',
      act: (found) =>
        found.forEach((el) =>
          el.querySelectorAll('.mbk-img-icon-link').forEach((link) => this.photoZoom(link)),
        ),
    },
    {
      find: LINK_LIKE,
      why: 'every other link (or element with an address) opens alone; marked ones only stop',
      // Runs after the module rows, so a link they handled already has its listener and usually
      // its mark. Here the address is not resolved until the tap.
      act: (found) => found.forEach((link) => onTap(link, () => this.simpleLinkTap(link))),
    },
    {
      find: '.mbk-article-author__img-container',
      why: 'an author box opens its first link from a tap outside it',
      // Card listeners are added after those of the links, and the true asks for the visited class
      // on the card's first link.
      act: (found) => found.forEach((el) => this.card(el, true)),
    },
    {
      find: ['.mbk-module-cook__item', '.mbk-module-cook__block-xs'],
      why: 'recipe cards, the same, without the visited mark',
      act: (found) => found.forEach((el) => this.card(el, false)),
    },
    {
      find: '.mbk-module-more-zorvik__item-article',
      why: 'magazine cards, the same',
      act: (found) => found.forEach((el) => this.card(el, true)),
    },
    {
      find: ['.mbk-article-container--overlaping', '.mbk-article--photo-top'],
      why: 'known cards: icon links open alone, the rest of the card opens its first link',
      act: (found) => found.forEach((el) => this.knowCard(el)),
    },
  ];

  /**
   * Runs the rows strictly in sequence. Each row queries just before it acts, so it sees changes
   * made by the rows above it, such as the opinion layout or a rewritten address.
   */
  private setUp(root: HTMLElement): void {
    const finder: Finder = {
      all: (selector) => Array.from(root.querySelectorAll(selector)),
      first: (selector) => root.querySelector(selector),
    };
    for (const step of this.steps) {
      const selectors = typeof step.find === 'string' ? [step.find] : step.find;
      // A missing first match gives null, which the filter removes. The list is then empty and the
      // row is skipped, just as when a full search finds nothing.
      const found = step.first
        ? [finder.first(selectors[0])].filter((el): el is Element => !!el)
        : selectors.flatMap((selector) => finder.all(selector));
      if (found.length) step.act(found, finder);
    }
  }

  // ---- handlers -------------------------------------------------------------------------

  /** A link opened by the in-app browser, the system browser or the section road. */
  private linkTo(link: Element, open: 'browser' | 'outside' | 'section'): void {
    // Set at set-up, not at the tap: if the generic handler ever receives this link, the mark
    // makes it stop without opening the address a second time.
    link.classList.add(MARKED);
    onTap(link, () => {
      // The address is read at the tap, so an `href` changed after set-up is followed.
      // `detailLink` differs here: it resolves the address once, at set-up.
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
      /**
       * Omitted counts as true, here and for `mark`; only an explicit false switches the class
       * off.
       */
      visited?: boolean;
      /**
       * With false, `simpleLinkTap` cannot see that the link is already taken. Such links rely on
       * their row adding its listener before the generic row does.
       */
      mark?: boolean;
      /**
       * The element whose address is opened when that is not the tapped one; `knowCard` uses it to
       * open an icon link's address from the element inside it.
       */
      address?: Element;
    },
  ): void {
    // Resolved once and shared by the store entry and the tap, so the article that opens is the
    // one that was listed.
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
      // With a gallery carousel the box itself gets no handler. Only the article links open, and
      // other links in it are left to later rows.
      return;
    }
    // The listener goes on the parent, so the area around the box reacts too. A box without a
    // parent is skipped.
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

  /**
   * Figures and titles are handled apart. Only the figures register their articles, so the titles
   * add no entries to the list, and only the titles get the visited class.
   */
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

  /**
   * Does the work of `detailLink` by hand, because the tap must also be tracked and the listener
   * needs `bubbleOnly`. An entry whose link is not its first child element is passed over if that
   * child is missing.
   */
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
    // Unlike the other most-read layouts, the first child must really be a link; tab items
    // starting with any other element are left to the generic row.
    if (!link || link.tagName !== 'A') return;
    const target = hrefAddress(link, this.siteRoot);
    // The tab shows the address it opens.
    if (target.kind === 'web' && link.getAttribute('href') !== target.address) {
      link.setAttribute('href', target.address);
    }
    if (target.kind === 'web') {
      const url = target.address;
      // Called directly because this action is not among the `StoreAppender` names. The entry has
      // the same shape as in `register`, but no host path is passed.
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
      // `??` turns only null into undefined, which makes `openDetail` leave the origin out of the
      // state.
      this.openDetail(usable, { fromInfo: this.replaceLinkFrom() ?? undefined, swipe: 'alone' });
    });
  }

  private opinionSlider(slider: Element): void {
    const head = slider.querySelector(':scope h3 > a');
    if (head) {
      head.classList.add(MARKED);
      // The heading's own `href` is not read: the section address is built from the configured
      // domain at the tap, so there is no `usable` check.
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
    // One address, that of the item's first link, serves all its links. The article is therefore
    // registered once per item, however many links the item has.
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
    // Related titles have their own row, with their own list and tracking, so they must not be
    // claimed here first.
    if (el.classList.contains('mbk-tit-related')) return;
    const link = el.querySelector('a');
    // A link without an address is left unmarked, so the generic row still attaches its handler.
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
    // The first child is taken if it has an `href`, whatever its tag. Otherwise the first link at
    // any depth is used, which covers a link wrapped in another element.
    const link = child?.hasAttribute('href') ? child : el.querySelector('a');
    if (!link) return;
    const target = hrefAddress(link, this.siteRoot);
    this.register('addNewsFromRelated', target, true);
    link.classList.add(MARKED);
    onTap(link, () => {
      const usable = this.usable(target, link);
      if (!usable) return;
      link.classList.add(VISITED);
      // The label is the title attribute, or the link's text when that attribute is absent. An
      // attribute that is present but empty is still used, as `??` replaces only null.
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
    // Without a picture there is nothing to hand over, so the link stays unmarked and the generic
    // row handles it as an ordinary one.
    if (!image) return;
    link.classList.add(MARKED);
    onTap(link, () => {
      link.classList.add(VISITED);
      // Read at the tap, so a source replaced after set-up, for example by late loading, is the
      // one emitted. It is passed on exactly as written in the attribute.
      const src = image.getAttribute('src');
      if (src) this.replaceLinkChange.emit({ src });
    });
  }

  /** The generic handler: marked links and links without an address only cancel and stop. */
  private simpleLinkTap(link: Element): void {
    // The class comes before the checks, so marked links and links without an address get it as
    // well when this handler receives the tap.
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
        // Looked up at the tap, so the card follows its current first link rather than the one
        // present at set-up.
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
    // The card has its own marker class, separate from the one on links, and the visited class
    // also goes on the card itself, not on its first link as in `card`.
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
    // The article's address doubles as its id. `register` stores the same string as
    // `idEditorialContent`, so the two must be changed together.
    const url = target.address;
    const state: RouteState = tap.urlOnly ? { url } : { url, id: url };
    // Only undefined leaves the origin out; any string a row passes is written to the state.
    if (!tap.urlOnly && tap.fromInfo !== undefined) state.fromInfo = tap.fromInfo;
    const path = this.replaceLinkPath();
    // Needs both the row's flag and a non-empty host path; with either one missing the state has
    // no `storePath`.
    if (tap.storePath && path) state.storePath = path;
    if (tap.swipe === 'alone') {
      this.urlService.checkUrlAndNavigate(url, { state });
    } else {
      // The right to swipe is asked only for "swipe" taps. A reader without it gets false, the
      // same third argument a body paragraph link passes.
      const swipe = tap.swipe === 'swipe' ? this.accessControl().isSwipeAllowed() : false;
      this.urlService.checkUrlAndNavigate(url, { state }, swipe);
    }
  }

  /** Only web addresses are article entries; the host's path when the table names it. */
  private register(action: StoreAppender, target: ServedAddress, withPath = false): void {
    if (target.kind !== 'web') return;
    const url = target.address;
    const entry = { news: { url, metadata: { idEditorialContent: url } } };
    // An empty or null path becomes undefined, so the store action gets either a real path or no
    // value.
    const path = withPath ? this.replaceLinkPath() || undefined : undefined;
    this.store.actions[action](entry, path);
  }

  /** The address, or null (and a debug line for a value that is not a link we open). */
  private usable(target: ServedAddress, element: Element): ServedAddress | null {
    // Only the kind "none" is refused. Other kinds pass even if they are not web addresses, which
    // is why `moreNewsImageLink` checks for "web" itself.
    if (target.kind !== 'none') return target;
    // The debug line is for an element that has an `href` itself or contains a link with one; an
    // element with no address at all is skipped silently.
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

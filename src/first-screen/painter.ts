// The first-screen painter: plain script the host page runs before the app's bundle. On a
// front-page start it asks portion 0 of the front page and draws the first cards into the start
// shell with the markup and classes of the app's own cards (their styles are the app's global
// sheet), then leaves the answer to the app. It draws only what it can draw exactly as the app
// would: at the first entry it cannot, it stops (at the first entry, it draws nothing).
import type { NewsItem } from '../app/content/news-page/news-page-types';
import type { PageEntry } from '../app/content/providers/provider-types';
import type { NewsDefinitions } from '../app/core/entities/config/news-definition';
import {
  authorSign,
  isPremiumNews,
  locationsList,
  namesList,
  newsAuthors,
  selectBigImage,
  selectLittleImage,
  supportLinks,
  type SignPart,
} from '../app/cards/card-rules';
import { isBigNews } from '../app/cards/cover/cover-folding';
import { newsCardLayout } from '../app/content/news-type/news-type';
import {
  FIRST_SCREEN_HANDOVER,
  PAINTED_SHELL_CLASS,
  type FirstScreenHandover,
  type PaintedTap,
} from '../app/core/services/startup/first-screen-handover';

export interface PainterSetup {
  /** The compiled brand's address of portion 0 of the front page (default edition). */
  cover: string;
  /** The local build's stub base ("/stub"), or null in a release build. */
  local: string | null;
  /** The local build's stored switch that reads the network as off ("1"). */
  offline?: string;
  /** The card layouts other than the default one, each with its genders (space-separated). */
  layouts: Record<string, string>;
  /** The default card layout. */
  layout: string;
  /** The genders the brand marks with a media type (space-separated). */
  media: string;
  /** Tarven look: the opening subhead sits under the headline. */
  tarven: boolean;
  /** The little card lists its support links. */
  related: boolean;
  /** The brand's picture for a lead that fails to load. */
  placeholder?: string;
  /** The brand's colour sheet, as the app puts it in the page before it draws. */
  colours: string;
}

const SHELL_ID = 'app-shell';
const COLOURS_ID = 'brand-colours';
const SHOWN_CLASS = 'app-shell-on';
const NIGHT_CLASS = 'app-shell-night';
const FIRST_CARD = 'first-card';
const MAX_ENTRIES = 6;
const FAV_ICON = 'assets/icon/icon-favorito-bruto.svg';
const MOSCA_LIVE = 'cartela directo';
const MOSCA_BILLBOARD = 'cartela';
const LITTLE_TEMPLATES = ['estandar', 'opinion', 'reportaje', 'patrocinio'];
const Z3 = /^z3/i;
const TEMATICA = 'agrupacion-tematica';
const HEADBAND_VIDEOS = 'Vídeos';

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec =>
  value !== null && typeof value === 'object' ? (value as Rec) : {};
const str = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "https://<host>/<path>" as the local build asks it; any other address stays. */
export function coverAddress(setup: PainterSetup, origin: string): string {
  const match = /^https:\/\/([^/?#]+)([\s\S]*)$/.exec(setup.cover);
  if (!setup.local || !match) return setup.cover;
  return `${origin}${setup.local.replace(/\/+$/, '')}/${match[1]}${match[2]}`;
}

/** Only addresses the app's own binding would load (http(s), or relative to the page). */
function safeSrc(src: string | undefined): string | undefined {
  if (!src) return undefined;
  return /^(https?:)?\/\//i.test(src) || !/^[a-z][a-z0-9+.-]*:/i.test(src) ? src : undefined;
}

/** The brand's card table as the app's layout rule reads it. */
function cardTable(setup: PainterSetup): NewsDefinitions {
  const gender: Record<string, string> = { default: setup.layout };
  for (const [layout, genders] of Object.entries(setup.layouts)) {
    for (const name of genders.split(' ')) gender[name] = layout;
  }
  return { gender } as NewsDefinitions;
}

/** A media kind the app marks with an icon or layer the painter does not draw. */
function hasMediaMark(item: NewsItem, setup: PainterSetup): boolean {
  const gender = str(item.metadata?.gender);
  return (
    !!item.photoGallery ||
    !!item.linkVideo ||
    !!rec(rec(item.multimediaElements?.[0])['photo'])['wrapper'] ||
    rec(item.metadata?.section)['slug'] === '/fotos/' ||
    (!!gender && setup.media.split(' ').includes(gender))
  );
}

/** The entry's news record when the front page shows it as a plain card, else undefined. */
function plainNews(entry: PageEntry, setup: PainterSetup): NewsItem | undefined {
  const item = entry?.news as NewsItem | undefined;
  if (!item || typeof item !== 'object') return undefined;
  const display = rec(item['display']);
  if (Z3.test(str(display['viewZone'])) || display['viewZone'] === TEMATICA) return undefined;
  if (display['headbandDwc'] === HEADBAND_VIDEOS) return undefined;
  if (isPremiumNews(item) || hasMediaMark(item, setup)) return undefined;
  return item;
}

function h(
  tag: string,
  cls: string,
  attrs: Record<string, string> = {},
  ...children: (Node | string | undefined)[]
): HTMLElement {
  const el = document.createElement(tag);
  if (cls) el.className = cls;
  for (const [name, value] of Object.entries(attrs)) el.setAttribute(name, value);
  for (const child of children) if (child !== undefined) el.append(child);
  return el;
}

function favourite(cls: string): HTMLElement {
  const icon = h('img', 'fav-btn__outline', { src: FAV_ICON, alt: '' });
  const button = h('button', 'fav-btn', { type: 'button', tabindex: '-1' }, icon);
  return h('app-favorite-btn', `${cls} fav-btn-disabled`, {}, button);
}

function mosca(item: NewsItem): HTMLElement | undefined {
  const overlay = item.multimediaElements?.[0]?.overlay;
  if (!overlay) return undefined;
  const kind = rec(overlay)['type'];
  const badge = h(
    'span',
    'mosca' +
      (kind === MOSCA_LIVE ? ' mosca-live' : '') +
      (kind === MOSCA_BILLBOARD ? ' mosca-billboard' : ''),
  );
  if (kind === MOSCA_LIVE) badge.append(h('span', 'mosca__dot', { 'aria-hidden': 'true' }));
  badge.append(h('span', 'mosca__text', {}, str(rec(overlay)['text']).toUpperCase()));
  return h('app-mosca', '', {}, badge);
}

const bn = (name: string) => `big-news__${name}`;
const ln = (name: string) => `little-news__${name}`;

const signSpans = (parts: SignPart[], name: string, sep: string) =>
  parts.map((part) => h('span', part.separator ? sep : name, {}, part.text));

function image(cls: string, src: string, placeholder?: string): HTMLImageElement {
  const img = h('img', cls, { alt: '', src }) as HTMLImageElement;
  img.addEventListener('error', () => {
    if (placeholder && img.getAttribute('src') !== placeholder) img.src = placeholder;
  });
  return img;
}

/** The opening or a big card (the default template only), or undefined when it cannot. */
function bigCard(item: NewsItem, setup: PainterSetup): Element | undefined {
  const template = newsCardLayout(cardTable(setup), item.metadata?.gender);
  if (template === 'opinion' || template === 'reportaje') return undefined;
  const choice = selectBigImage(item, false);
  if (choice.youtube) return undefined;
  const src = safeSrc(choice.imgSrc);
  if (choice.imgSrc && !src) return undefined;
  const first = rec(item['display'])['viewType'] === 'opening';
  const head = rec(item['header']);
  const authors = newsAuthors(item);
  const article = h(
    'article',
    `big-news big-news--${template}` +
      (first ? ' big-news--first' : '') +
      (src ? ' big-news--with-img' : ''),
  );
  if (src) {
    const img = image(bn('img') + (first ? ' big-news__img--first' : ''), src, setup.placeholder);
    const width = choice.width ?? (first ? 1000 : undefined);
    const height = choice.height ?? (first ? 620 : undefined);
    if (width) img.setAttribute('width', String(width));
    if (height) img.setAttribute('height', String(height));
    if (first) {
      img.setAttribute('fetchpriority', 'high');
      img.setAttribute('loading', 'eager');
      img.setAttribute('elementtiming', FIRST_CARD);
    }
    const frame = h('div', bn('frame'), {}, img);
    img.addEventListener('load', () => frame.classList.add(bn('frame--loaded')));
    article.append(
      h(
        'div',
        bn('media'),
        {},
        mosca(item),
        frame,
        favourite('big-news__fav big-news__fav--media'),
      ),
    );
  }
  const subhead = first ? str(head['subhead']) : '';
  const subheadTop = !!subhead && setup.tarven && template === 'estandar';
  const subheadBottom = !!subhead && !setup.tarven && template !== 'patrocinio';
  const sub = () => h('p', bn('subhead'), {}, subhead);
  const text = h(
    'div',
    bn('text'),
    {},
    head['overhead'] ? h('p', bn('overhead'), {}, str(head['overhead'])) : undefined,
    h('h2', bn('headline'), {}, str(head['headline'])),
    subheadTop ? sub() : undefined,
    h(
      'div',
      bn('sign-row'),
      {},
      h(
        'span',
        bn('sign-text'),
        {},
        ...signSpans(namesList(authors), bn('name'), bn('sep')),
        h('span', bn('locations'), {}, locationsList(authors)),
      ),
      favourite('big-news__fav big-news__fav--sign'),
    ),
    subheadBottom ? sub() : undefined,
  );
  article.append(text);
  const links = template === 'estandar' || template === 'patrocinio' ? supportLinks(item) : [];
  if (links.length) {
    article.append(
      h(
        'ul',
        bn('links'),
        {},
        ...links.map((link) =>
          h(
            'li',
            'support-link',
            {},
            h('span', 'support-link__bullet', { 'aria-hidden': 'true' }),
            h(
              'span',
              'support-link__body',
              {},
              h('span', 'support-link__text', {}, str(link.text)),
              link.type === 'opinion' && link.author?.name
                ? h('span', 'support-link__author', {}, str(link.author.name).toUpperCase())
                : undefined,
            ),
          ),
        ),
      ),
    );
  }
  return article;
}

/** A little card, or undefined when it cannot. */
function littleCard(item: NewsItem, setup: PainterSetup): Element | undefined {
  const template = newsCardLayout(cardTable(setup), item.metadata?.gender);
  const choice = selectLittleImage(item, template, 'portada', false);
  const src = safeSrc(choice?.src);
  if (choice && !src) return undefined;
  const head = rec(item['header']);
  const viewType = str(rec(item['display'])['viewType']);
  const classes = ['little-news', 'grid-news'];
  if (!src) classes.push('width-without-img');
  if (viewType) classes.push(viewType);
  if (LITTLE_TEMPLATES.includes(template)) classes.push(template);
  const pretitle = str(head['overhead']) || str(head['pretitle']);
  const article = h(
    'article',
    classes.join(' '),
    {},
    h(
      'div',
      ln('text'),
      {},
      pretitle ? h('p', ln('pretitle'), {}, pretitle) : undefined,
      h('h3', ln('headline'), {}, str(head['headline'])),
      h(
        'div',
        ln('bottom'),
        {},
        h(
          'p',
          'little-news-sign',
          {},
          ...signSpans(
            authorSign(newsAuthors(item), ' | '),
            'little-news-sign__name',
            'little-news-sign__sep',
          ),
        ),
        h('div', 'bookmark', {}, favourite(ln('fav'))),
      ),
    ),
  );
  if (src) {
    const media = h(
      'div',
      ln('media') +
        (template === 'opinion' && !choice?.rectangle ? ' little-news__media--circle' : ''),
      {},
      image(ln('img'), src, setup.placeholder),
      mosca(item),
    );
    const img = media.querySelector('img')!;
    img.addEventListener('load', () => media.classList.add(ln('media--loaded')));
    article.append(media);
  }
  const links = setup.related ? supportLinks(item) : [];
  if (links.length) {
    article.append(
      h('ul', ln('links'), {}, ...links.map((link) => h('li', ln('link'), {}, str(link.text)))),
    );
  }
  return article;
}

/** One list entry as the front page wraps it, or undefined where the painter must stop. */
export function paintedEntry(
  entry: PageEntry,
  index: number,
  setup: PainterSetup,
): Element | undefined {
  const item = plainNews(entry, setup);
  if (!item) return undefined;
  const display = rec(item['display']);
  const big = isBigNews(
    display['viewZone'],
    display['viewZoneDwc'],
    item.multimediaElements,
    display['viewType'],
  );
  const card = big ? bigCard(item, setup) : littleCard(item, setup);
  if (!card) return undefined;
  // A plain wrapper where the app has its card's host element: a test or a script looking for
  // the app's cards does not find the painted ones.
  return h('div', 'main-cover__entry', { 'data-entry': `0_${index}` }, h('div', '', {}, card));
}

/** Resolves once the app's global sheet applies (the build loads it without blocking paint). */
function stylesReady(doc: Document): Promise<void> {
  const sheets = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter(
    (link) => !link.closest('noscript'),
  );
  return Promise.all(
    sheets.map(
      (link) =>
        new Promise<void>((resolve) => {
          if (link.sheet && link.media !== 'print') return resolve();
          const done = () => {
            if (link.media === 'print') link.media = 'all';
            resolve();
          };
          link.addEventListener('load', done, { once: true });
          link.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
}

/** Draws the entries that fit the first screen into the shell; true when one was drawn. */
export function paintCards(
  shell: HTMLElement,
  entries: unknown,
  setup: PainterSetup,
  onTap: (tap: PaintedTap) => void,
): HTMLElement | undefined {
  if (!Array.isArray(entries) || !entries.length) return undefined;
  // After the app's sheet, under the id the app writes its own into.
  if (setup.colours && !document.getElementById(COLOURS_ID)) {
    document.head.append(h('style', '', { id: COLOURS_ID }, setup.colours));
  }
  const list = h('div', 'main-cover__list');
  const area = h('div', 'app-shell__painted', {}, list);
  shell.insertBefore(area, shell.querySelector('.app-shell__tabs'));
  shell.classList.add(PAINTED_SHELL_CLASS);
  const bottom = area.getBoundingClientRect().bottom;
  for (let i = 0; i < entries.length && list.children.length < MAX_ENTRIES; i++) {
    // The front page leaves out a megabanner at the top of the list.
    if (/^megabanner$/i.test(str(rec(rec(entries[i])['advertising'])['name']))) continue;
    const entry = paintedEntry(entries[i] as PageEntry, i, setup);
    if (!entry) break;
    list.append(entry);
    if (entry.getBoundingClientRect().bottom >= bottom) break;
  }
  if (!list.children.length) {
    area.remove();
    shell.classList.remove(PAINTED_SHELL_CLASS);
    return undefined;
  }
  area.addEventListener('click', (event) => {
    const target = event.target as Element;
    const entry = target.closest('.main-cover__entry');
    // The favourite button saves, it does not open: a tap on it is not held for the app.
    if (!entry || target.closest('app-favorite-btn')) return;
    event.preventDefault();
    onTap({
      entry: entry.getAttribute('data-entry') ?? '',
      media: !!target.closest('.big-news__frame, .little-news__media'),
    });
  });
  return area;
}

/** As the app's network status reads it in a browser (and the local build's switch). */
function online(win: Window, setup: PainterSetup): boolean {
  if (win.navigator?.onLine === false) return false;
  try {
    return !(setup.local && setup.offline && win.localStorage.getItem(setup.offline) === '1');
  } catch {
    return true;
  }
}

/** Starts the painter on a front-page start (the shell's own decision); does nothing else. */
export function startPainter(setup: PainterSetup, win: Window = window): void {
  const doc = win.document;
  const root = doc.documentElement;
  if (!root.classList.contains(SHOWN_CLASS) || typeof win.fetch !== 'function') return;
  // Offline the app reads its stored copy: nothing to ask.
  if (!online(win, setup)) return;
  const url = coverAddress(setup, win.location.origin);
  const answer = win.fetch(url).then((response) => {
    if (!response.ok) throw response.status;
    return response.json() as Promise<unknown>;
  });
  answer.catch(() => undefined);
  let shell: HTMLElement | null = null;
  let area: HTMLElement | undefined;
  let withdrawn = false;
  let tap: PaintedTap | undefined;
  const ready = Promise.all([answer, shellParsed(doc)])
    .then(([body]) => {
      shell = doc.getElementById(SHELL_ID);
      return stylesReady(doc).then(() => body);
    })
    .then((body) => {
      if (withdrawn || !shell?.isConnected) return;
      // The cards' night colours hang on the body class the app's night mode sets.
      if (root.classList.contains(NIGHT_CLASS)) doc.body.classList.add('dark');
      area = paintCards(shell, rec(rec(body)['coverPage'])['contents'], setup, (t) => {
        tap ??= t;
      });
      // Painted cards take taps (held for the app); the rest of the shell stays inert.
      if (area) shell.removeAttribute('inert');
    })
    .catch(() => undefined);
  const handover: FirstScreenHandover = {
    url,
    answer,
    ready,
    get painted() {
      return !!area?.isConnected;
    },
    get tap() {
      return tap;
    },
    withdraw() {
      withdrawn = true;
      tap = undefined;
      area?.remove();
      shell?.classList.remove(PAINTED_SHELL_CLASS);
      shell?.setAttribute('inert', '');
    },
  };
  (win as unknown as Record<string, unknown>)[FIRST_SCREEN_HANDOVER] = handover;
}

/** Resolves once the page is parsed up to the shell (the painter starts in the page's head). */
function shellParsed(doc: Document): Promise<void> {
  return new Promise((resolve) => {
    const check = () =>
      doc.getElementById(SHELL_ID) || doc.readyState !== 'loading'
        ? resolve()
        : setTimeout(check, 16);
    check();
  });
}

/*
 * Pins down what the served-link directive does with each kind of link markup: which service call
 * a tap makes, with which state and swipe flag, and which articles are registered in the news
 * store. A case renders HTML inside a host, optionally with a path and an origin, then taps
 * elements and compares the recorded calls with lists built by the small helpers below. Store
 * entries are often checked before any tap, because registration belongs to set-up, while the
 * swipe permission is read at the tap. The later suites cover the layout of opinion items,
 * addresses that must be refused, and links that may not become swipe slides.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NewsStoreService } from '../content/news-store/news-store.service';
import {
  LinkTestDoubles,
  SITE,
  configureLinkTest,
  linkCalls,
  linkTestDoubles,
  renderServed,
  tap,
} from './served-html.testing';

const A = `${SITE}/deportes/a-n1.html`;
const B = `${SITE}/deportes/b-n2.html`;
const C = `${SITE}/deportes/c-n3.html`;

/**
 * The store entry expected for an address: the address itself also serves as the editorial id, so
 * the same article written in two ways must first be resolved to one address to count once.
 */
const entry = (url: string) => ({ news: { url, metadata: { idEditorialContent: url } } });
/**
 * Builds the expected article call. The swipe flag is a rest parameter so that it can be absent:
 * detail(A, {}) ends after the state, while detail(A, {}, false) has a fourth element. The
 * difference matters, since opening alone and opening with swipe refused are separate outcomes.
 */
const detail = (url: string, state: Record<string, unknown>, ...swipe: boolean[]) => [
  'checkUrlAndNavigate',
  url,
  { state: { url, id: url, ...state } },
  ...swipe,
];
/**
 * A section call goes to another method than an article call, and its state carries the address
 * without an id.
 */
const section = (url: string) => ['checkUrlAndNavigateSection', url, { state: { url } }];

let doubles: LinkTestDoubles;
/**
 * Comes from the test configuration, so a case reads the same store that the directive fills.
 */
let store: NewsStoreService;

beforeEach(() => {
  doubles = linkTestDoubles();
  store = configureLinkTest(doubles);
});

describe('appReplaceLink handlers', () => {
  // Each row gives a name, the served HTML, the selector of the tapped element and the one call
  // expected. Where the selector is "#t" the tap usually lands beside the links, to test the
  // container's own handler instead of the link's.
  it.each([
    [
      'help answer: its first link in the in-app browser',
      '<div class="frequent-questions"><p id="t">¿Cómo?</p><a href="https://ayuda.pramel.example/r">Así</a></div>',
      '.frequent-questions a',
      ['openInBrowser', 'https://ayuda.pramel.example/r'],
    ],
    [
      'section link, site-relative',
      '<a class="zazu-section-link" href="/deportes/">Deportes</a>',
      'a',
      section(`${SITE}/deportes/`),
    ],
    [
      'typed article link: origin "oneNews" when the host names none',
      `<a class="zazu-news-link" href="${A}">a</a>`,
      'a',
      detail(A, { fromInfo: 'oneNews' }),
    ],
    [
      'gallery link, protocol-relative',
      '<a class="zazu-gallery-link" href="//www.pramel.example/deportes/a-n1.html">g</a>',
      'a',
      detail(A, { fromInfo: 'oneNews' }),
    ],
    [
      'web view link to a foreign host',
      '<a class="zazu-webview-link" href="https://otro.example/p">p</a>',
      'a',
      ['openInBrowser', 'https://otro.example/p'],
    ],
    [
      'external link to a foreign host: the system browser',
      '<a class="zazu-external-link" href="https://otro.example/p">p</a>',
      'a',
      ['openOutside', 'https://otro.example/p'],
    ],
    [
      'region module: a tap outside its links opens its section',
      '<div class="wrap"><div class="mbk-region"><h2 id="t">Deportes</h2><a href="/deportes/">Ver</a></div></div>',
      '#t',
      section(`${SITE}/deportes/`),
    ],
    [
      'region module: its link is the generic handler’s',
      '<div class="wrap"><div class="mbk-region"><h2>Deportes</h2><a href="/deportes/">Ver</a></div></div>',
      'a',
      detail(`${SITE}/deportes/`, {}),
    ],
    [
      'region module with a gallery carousel: its article links open alone',
      '<div class="mbk-region"><div class="contenido-seccion"><div class="seccion-carrusel galerias"><div class="swiper-container"><div class="swiper-wrapper"><article class="articulo-portada"><a href="/deportes/a-n1.html">g</a></article></div></div></div></div></div>',
      'a',
      detail(A, {}),
    ],
    [
      'heading group title',
      '<div class="mbk-heading-news-group"><a class="mbk-heading-news-group__title-txt" href="/motor/">Motor</a></div>',
      'a',
      section(`${SITE}/motor/`),
    ],
    [
      'branded project: address only in the state',
      '<div class="mbk-branded-project-four"><a href="/marca/">Marca</a></div>',
      'a',
      ['checkUrlAndNavigate', `${SITE}/marca/`, { state: { url: `${SITE}/marca/` } }],
    ],
    [
      'more link: the section road',
      '<a class="mbk-more" href="/mas/">Más</a>',
      'a',
      section(`${SITE}/mas/`),
    ],
    [
      'carousel',
      `<div class="mbk-carousel"><a href="${A}">a</a></div>`,
      'a',
      detail(A, { fromInfo: 'fromCarrouselHome' }),
    ],
    [
      'body paragraph link: alone with the flag false, even with swipe allowed',
      `<div class="news-body"><p>Texto <a href="${A}">a</a></p></div>`,
      'a',
      detail(A, { fromInfo: 'oneNews' }, false),
    ],
    [
      'typed link in a body paragraph: the typed handler',
      `<div class="news-body"><p><a class="zazu-news-link" href="${A}">a</a></p></div>`,
      'a',
      detail(A, { fromInfo: 'oneNews' }),
    ],
    [
      'video module: swipe',
      `<div class="mbk-video-module-2"><a href="${A}">a</a></div>`,
      'a',
      detail(A, { fromInfo: 'fromGalleryHome' }, true),
    ],
    [
      'multimedia area: always alone',
      `<div class="mbk-multimedia-area"><a href="${A}">a</a></div>`,
      'a',
      detail(A, { fromInfo: 'fromCarrouselHome' }),
    ],
    [
      'basic module: always alone',
      `<div class="mbk-basic-module"><a href="${A}">a</a></div>`,
      'a',
      detail(A, { fromInfo: 'fromCarrouselHome' }),
    ],
    [
      'default list: more news, swipe, the host path',
      `<ul class="mbk-list-default"><li><a href="${A}">a</a></li></ul>`,
      'a',
      detail(A, { fromInfo: 'moreNews', storePath: 'n9' }, true),
    ],
    [
      'live post: alone, no origin',
      `<div class="mbk-live-scribble-item"><a href="${A}">a</a></div>`,
      'a',
      detail(A, {}),
    ],
    [
      'photo gallery: alone',
      `<div class="mbk-photo-gallery"><a href="${A}">a</a></div>`,
      'a',
      detail(A, {}),
    ],
    [
      'generic link written without scheme',
      '<p><a href="//www.pramel.example/deportes/a-n1.html">a</a></p>',
      'a',
      detail(A, {}),
    ],
    [
      'generic link with a full address: unchanged',
      '<p><a href="http://otro.example/X?y=1">x</a></p>',
      'a',
      detail('http://otro.example/X?y=1', {}),
    ],
    [
      'generic link to a bare anchor: as written (it scrolls)',
      '<p><a href="#capitulo-3">3</a></p>',
      'a',
      detail('#capitulo-3', {}),
    ],
    [
      'generic mail link: handed on for the system',
      '<p><a href=" mailto:redaccion@pramel.example ">m</a></p>',
      'a',
      detail('mailto:redaccion@pramel.example', {}),
    ],
    [
      'author image box: a tap outside its links opens the first link',
      `<div class="mbk-article-author__img-container"><img id="t" src="x.jpg"><a href="${A}">Autor</a></div>`,
      '#t',
      detail(A, { fromInfo: '', storePath: 'n9' }),
    ],
    [
      'recipe card',
      `<div class="mbk-module-cook__item"><span id="t">Receta</span><a href="${A}">r</a></div>`,
      '#t',
      detail(A, { fromInfo: '', storePath: 'n9' }),
    ],
    [
      'magazine card',
      `<div class="mbk-module-more-zorvik__item-article"><span id="t">Z</span><a href="${A}">z</a></div>`,
      '#t',
      detail(A, { fromInfo: '', storePath: 'n9' }),
    ],
    [
      'overlapping card: its image link child',
      `<div class="mbk-article-container--overlaping"><a class="mbk-img-icon-link" href="${A}"><img id="t" src="x.jpg"></a><a href="${B}">b</a></div>`,
      '#t',
      detail(A, { fromInfo: '' }),
    ],
    [
      'photo-top card: a tap outside its links',
      `<div class="mbk-article--photo-top"><h3 id="t">T</h3><a href="${B}">b</a></div>`,
      '#t',
      detail(B, { fromInfo: '', storePath: 'n9' }),
    ],
  ])('%s', (_case, html, selector, call) => {
    // Every row gets the path "n9" and no origin. Rows whose expected state has no storePath
    // therefore also show that their handler leaves the path out, and those with "oneNews" show
    // the fallback for a missing origin.
    const { root } = renderServed(html, { path: 'n9' });
    const { cancelled } = tap(root.querySelector(selector));
    expect(cancelled).toBe(true);
    // The expected call is wrapped in a list of one, so a tap handled by two handlers at once
    // fails here.
    expect(linkCalls(doubles)).toEqual([call]);
  });

  it.each([
    ['with no origin', undefined, {}],
    ['with the host origin', 'section', { fromInfo: 'section' }],
  ])('generic and typed links %s', (_c, from, state) => {
    // With no origin the generic link leaves fromInfo out altogether, while the typed link falls
    // back to "oneNews". With the origin "section" both pass it on.
    const { root } = renderServed(
      `<a id="g" href="${A}">a</a><a id="t" class="zazu-video-link" href="${B}">b</a>`,
      { from },
    );
    tap(root.querySelector('#g'));
    tap(root.querySelector('#t'));
    expect(linkCalls(doubles)).toEqual([
      detail(A, state),
      detail(B, { fromInfo: from ?? 'oneNews' }),
    ]);
  });

  it('marks what specific handlers take, and "link-visited" where the tap says so', () => {
    // One link for each marking rule: a most-seen figure and title, a live post with a style of
    // its own, a card with a tap target outside its link, a body paragraph link and a link without
    // an address.
    const { root } = renderServed(
      `<div class="mbk-most-seen"><div class="mbk-figure-icon"><a id="f" href="${A}">f</a></div><h4><a id="h" href="${A}">h</a></h4></div>` +
        `<div class="mbk-live-scribble-item"><a id="l" style="color:red" href="${B}">l</a></div>` +
        `<div class="mbk-article--photo-top" id="card"><span id="in">x</span><a id="c" href="${C}">c</a></div>` +
        `<div class="news-body"><p><a id="p" href="${C}">p</a></p></div>` +
        '<a id="plain">sin dirección</a>',
    );
    const el = (id: string) => root.querySelector(`#${id}`)!;
    expect(['f', 'h', 'l'].map((id) => el(id).classList.contains('replace-link-marked'))).toEqual([
      true,
      true,
      true,
    ]);
    // Body paragraph links are left unmarked although they have a handler of their own, so the
    // mark can't be used to tell whether a link is handled specifically.
    expect(el('p').classList.contains('replace-link-marked')).toBe(false);
    // For a card the mark goes on the container and has a different name, because there the
    // container is what reacts to the tap.
    expect(el('card').classList.contains('replace-link-marked2')).toBe(true);
    // The style attribute is replaced as a whole: the served "color:red" is gone, not merged with
    // the underline.
    expect(el('l').getAttribute('style')).toBe('text-decoration-line:underline');
    // "in" lies inside the card but outside its link, so the visited class is expected on the
    // card. "plain" has no address and still gets the class.
    ['f', 'h', 'in', 'plain'].forEach((id) => tap(el(id)));
    // Figure links of most-seen modules do not get "link-visited"; their title links do.
    expect(el('f').classList.contains('link-visited')).toBe(false);
    expect(el('h').classList.contains('link-visited')).toBe(true);
    expect(el('card').classList.contains('link-visited')).toBe(true);
    expect(el('plain').classList.contains('link-visited')).toBe(true);
  });

  it('most-seen: one store entry for figure and title, figure swipes, title alone', () => {
    const { root } = renderServed(
      `<div class="mbk-most-seen"><div class="mbk-figure-icon"><a id="f" href="//www.pramel.example/deportes/a-n1.html">f</a></div><h4><a id="h" href="${A}">h</a></h4></div>`,
    );
    // The figure's address has no scheme and the title's is complete. Both resolve to A, so the
    // store holds one entry, not two.
    expect(store.selectors.getAllNewsFromMostSeenHome()).toEqual([entry(A)]);
    tap(root.querySelector('#f'));
    tap(root.querySelector('#h'));
    // Both calls carry the same address and origin; only the figure's has the swipe flag.
    expect(linkCalls(doubles)).toEqual([
      detail(A, { fromInfo: 'fromMostSeenHome' }, true),
      detail(A, { fromInfo: 'fromMostSeenHome' }),
    ]);
  });

  it('most-read: heading to its section, items tracked and registered under the path; the second module is generic', () => {
    const { root } = renderServed(
      `<div class="mbk-most-readed"><h3><a id="head" href="/lo-mas-leido/">Lo más leído</a></h3>` +
        `<h4><a id="i1" title="Uno" href="${A}">1</a></h4><h4><a id="i2" title="Dos" href="${B}">2</a></h4></div>` +
        `<div class="mbk-most-readed"><h4><a id="other" href="${C}">3</a></h4></div>`,
      { path: 'portada-modulo' },
    );
    // Read before any tap: the items are registered at set-up, in document order. The heading's
    // section address and the link of the second module are not among them.
    expect(store.selectors.getAllNewsFromMostReadedHome('portada-modulo')).toEqual([
      entry(A),
      entry(B),
    ]);
    // Switched off after rendering, yet the item's call below carries false, so the permission is
    // taken at the moment of the tap.
    doubles.swipe = false;
    tap(root.querySelector('#head'));
    tap(root.querySelector('#i2'));
    tap(root.querySelector('#other'));
    // Three taps but one tracked title: neither the heading nor the link of the second module
    // counts as a most-read item.
    expect(doubles.track.trackMostReadedModule.mock.calls).toEqual([['Dos']]);
    expect(linkCalls(doubles)).toEqual([
      section(`${SITE}/lo-mas-leido/`),
      detail(B, { fromInfo: 'fromMostReadedHome', storePath: 'portada-modulo' }, false),
      detail(C, {}),
    ]);
  });

  it('a second, tabbed most-read section: items secured, registered, tracked and opened alone', () => {
    const { root } = renderServed(
      `<div class="mbk-most-readed"><h4><a id="first" href="${A}">1</a></h4></div>` +
        `<div class="mbk-most-readed mbk-most-readed--with-tabs"><ul><li><a id="tab" title="Dos" href="//www.pramel.example/deportes/b-n2.html">2</a></li>` +
        '<li><a id="bad" href="javascript:alert(1)">x</a></li></ul></div>',
      { from: 'portada' },
    );
    // The served address had no scheme; set-up writes the resolved one back into the link.
    expect(root.querySelector('#tab')!.getAttribute('href')).toBe(B);
    // This module fills a different list from the first most-read module, so only B appears. The
    // link with the javascript: address is left out.
    expect(store.selectors.getAllNewsFromMoreRead()).toEqual([entry(B)]);
    tap(root.querySelector('#tab'));
    tap(root.querySelector('#bad'));
    // The refused link is not tracked either: its tap ends before tracking as well as before
    // opening.
    expect(doubles.track.trackMostReadedModule.mock.calls).toEqual([['Dos']]);
    expect(linkCalls(doubles)).toEqual([detail(B, { fromInfo: 'portada' })]);
  });

  it('most-read module form: heading "h5 > a", items in "li"', () => {
    const { root } = renderServed(
      `<div class="modulo lo-mas"><h5><a id="head" href="/mas-leidas/">M</a></h5><ol><li><a id="i" title="Uno" href="${A}">1</a></li></ol></div>`,
    );
    // The same behaviour must be reached from other markup. With no host path the items are
    // registered under the default key and the call has no storePath.
    tap(root.querySelector('#head'));
    tap(root.querySelector('#i'));
    expect(linkCalls(doubles)).toEqual([
      section(`${SITE}/mas-leidas/`),
      detail(A, { fromInfo: 'fromMostReadedHome' }, true),
    ]);
    expect(store.selectors.getAllNewsFromMostReadedHome()).toEqual([entry(A)]);
  });

  it('more news: three links registered in document order under the host path; swipe asked at the tap', () => {
    // Each container holds a text link and an image link to the same article, the latter with
    // spaces round the address. The last two containers are a related title and a link without an
    // address, neither of which belongs in the list.
    const { root } = renderServed(
      [A, B, C]
        .map(
          (url, i) =>
            `<div class="mbk-info-container"><a id="m${i}" href="${url}">${i}</a><a class="mbk-img-icon-link" id="img${i}" href=" ${url} "><img src="x.jpg"></a></div>`,
        )
        .join('') +
        '<div class="mbk-info-container mbk-tit-related"><a id="skip" href="/x-n7.html">x</a></div>' +
        '<div class="mbk-info-container"><a id="none">sin dirección</a></div>',
      { path: 'n1000' },
    );
    // Eight links give three entries: image links add no duplicates, and the related title and the
    // link without an address are skipped. The order matters, as it is compared too.
    expect(store.selectors.getAllNewsFromMoreNews('n1000')).toEqual([entry(A), entry(B), entry(C)]);
    doubles.swipe = false;
    tap(root.querySelector('#m1'));
    doubles.swipe = true;
    tap(root.querySelector('#m1'));
    expect(linkCalls(doubles)).toEqual([
      detail(B, { fromInfo: 'moreNews', storePath: 'n1000' }, false),
      detail(B, { fromInfo: 'moreNews', storePath: 'n1000' }, true),
    ]);
    // Two taps, two questions: nothing asked at set-up and no answer kept from the first tap,
    // which is why the same link gives false and then true.
    expect(doubles.access.isSwipeAllowed).toHaveBeenCalledTimes(2);
  });

  it('more-news image links ask the host to open the trimmed address', () => {
    const { root, host } = renderServed(
      `<div class="mbk-info-container"><a href="${A}">a</a></div>` +
        `<a class="mbk-img-icon-link" id="i" href="  ${B} "><img src="x.jpg"></a>` +
        '<a class="mbk-img-icon-link" id="anchor" href="#galeria"><img src="y.jpg"></a>' +
        '<a class="mbk-img-icon-link" id="mail" href="mailto:a@pramel.example"><img src="z.jpg"></a>' +
        '<div class="mbk-text-link"></div>',
    );
    // Only the first of these three has an article address. The anchor and the mail link are taken
    // by the same markup but must produce neither a host event nor a service call.
    tap(root.querySelector('#i img'));
    tap(root.querySelector('#anchor img'));
    tap(root.querySelector('#mail img'));
    // The served address has spaces on both sides; the host receives it trimmed.
    expect(host.events).toEqual([{ url: B }]);
    expect(linkCalls(doubles)).toEqual([]);
  });

  it('related module: titles swipe, images alone, both tracked; the image takes the title of the same index', () => {
    // The first title link has a title attribute that differs from its text; the second has none
    // and follows a span. There are three images for two titles, so the last image has no partner.
    const { root } = renderServed(
      `<div class="mbk-tit-related"><a id="t1" title="Primera" href="${A}">Uno</a></div>` +
        `<div class="mbk-tit-related"><span>Pre</span><a id="t2" href="${B}">Dos</a></div>` +
        `<a class="mbk-img-link" id="i1" href="${A}"><img src="x.jpg"></a>` +
        `<a class="mbk-img-link" id="i2" href="${B}"><img src="y.jpg"></a>` +
        `<a class="mbk-img-link" id="i3" href="${C}"><img src="z.jpg"></a>`,
      { path: 'n5' },
    );
    // Only the title links are registered; C, which appears just on an image, is not.
    expect(store.selectors.getAllNewsFromRelated('n5')).toEqual([entry(A), entry(B)]);
    ['t1', 't2', 'i1', 'i3'].forEach((id) => tap(root.querySelector(`#${id}`)));
    // The title attribute wins over the text, so "Primera" and not "Uno". Without one the link's
    // own text is used, so "Dos" without the "Pre" before it. Image i1 has index 0 and takes
    // "Primera"; i3 has index 2, finds no title there and is tracked with an empty string.
    expect(doubles.track.trackRelatedModule.mock.calls).toEqual([
      ['Primera'],
      ['Dos'],
      ['Primera'],
      [''],
    ]);
    const state = { fromInfo: 'fromRelated', storePath: 'n5' };
    // Titles carry the swipe flag and images have none, though the state is the same for both.
    expect(linkCalls(doubles)).toEqual([
      detail(A, state, true),
      detail(B, state, true),
      detail(A, state),
      detail(C, state),
    ]);
  });

  it.each([
    [
      'with image icon links: text links swipe and register, icons alone',
      `<a class="mbk-text-link" id="t" href="${A}">t</a><a class="mbk-img-icon-link" id="i" href=" ${B} ">i</a>`,
      [detail(A, { fromInfo: 'multimedia' }, true), detail(B, { fromInfo: 'multimedia' })],
      [entry(A)],
    ],
    [
      'without them: text links open alone and register nothing',
      `<a class="mbk-text-link" id="t" href="${A}">t</a>`,
      [detail(A, { fromInfo: 'multimedia' })],
      [],
    ],
  ])('gallery links %s', (_c, html, calls, entries) => {
    // The same text link is tapped in both rows; whether an icon link is present in the host
    // decides if it swipes and is registered.
    const { root } = renderServed(html);
    tap(root.querySelector('#t'));
    const icon = root.querySelector('#i');
    // The second row has no icon link, so this tap is left out there.
    if (icon) tap(icon);
    expect(linkCalls(doubles)).toEqual(calls);
    expect(store.selectors.getAllNewsFromMultimedia()).toEqual(entries);
  });

  it('photo zoom: the image address goes to the host', () => {
    const { root, host } = renderServed(
      '<div class="mbk-detail-photo-zoom"><a class="mbk-img-icon-link" href="#"><img src="https://img.pramel.example/f.jpg"></a></div>',
    );
    // The link's own address is only "#"; what the host receives is the src of the image inside
    // it.
    tap(root.querySelector('img'));
    expect(host.events).toEqual([{ src: 'https://img.pramel.example/f.jpg' }]);
    expect(linkCalls(doubles)).toEqual([]);
  });

  it('a host without served links registers nothing and opens nothing', () => {
    const { root } = renderServed('<p>Solo <strong>texto</strong></p>');
    // A tap that meets no link is not cancelled, so ordinary content keeps its default behaviour.
    expect(tap(root.querySelector('strong')).cancelled).toBe(false);
    expect(linkCalls(doubles)).toEqual([]);
    expect(store.selectors.getAllNewsFromMoreNews()).toEqual([]);
  });

  it('the net routes links added after set-up, and never lets one navigate', () => {
    const { root } = renderServed('<div class="later"></div>');
    // Replaces content after set-up, so these links were never seen by the specific handlers. The
    // tap on the inner span also requires finding the link around it.
    root.querySelector('.later')!.innerHTML =
      `<a id="late" href="${A}"><span>tarde</span></a><a id="bad" href="javascript:alert(1)">x</a>`;
    expect(tap(root.querySelector('#late span')).cancelled).toBe(true);
    expect(tap(root.querySelector('#bad')).cancelled).toBe(true);
    // Both taps were cancelled but only the article link leads to a call; the javascript: one ends
    // there.
    expect(linkCalls(doubles)).toEqual([detail(A, {})]);
  });
});

describe('appReplaceLink opinion modules', () => {
  // Builds one blog item as served: the heading and the author stand after the article, and the
  // premium form also has the author box with its sign. Layout has to move these parts, which the
  // shapes compared below make visible.
  const item = (id: string, url: string, premium: boolean) =>
    `<div class="mbk-blog-item" id="${id}"><article><div class="mbk-info-container"><p>x</p>` +
    (premium
      ? '<div class="mbk-author-kivaplus-container"><span class="sign-zazu2"></span></div>'
      : '') +
    `</div><figure><a href="${url}"><img src="x.jpg"></a></figure></article>` +
    `<h4><a href="${url}">Título</a></h4><span class="mbk-blog-author">Autora</span></div>`;

  // Writes an element as tag, classes and children in brackets, for example "figure[a[img]]".
  // Text, ids and other attributes are left out, so two elements with the same structure give the
  // same string.
  const shape = (el: Element): string =>
    `${el.tagName.toLowerCase()}${el.className ? '.' + el.className.split(' ').join('.') : ''}` +
    (el.children.length ? `[${Array.from(el.children).map(shape).join(',')}]` : '');

  it('lays out every item of the page, once, and opens each item’s article with swipe', () => {
    // An item outside the host, attached to the page before rendering, because layout works on the
    // whole page and runs at set-up.
    const outside = document.createElement('div');
    outside.innerHTML = item('o', C, false);
    document.body.append(outside);
    const { root } = renderServed(
      `<div class="mbk-container-media"></div><div class="mbk-blogs-slider"><h3><a id="head" href="/opinion/">Opinión</a></h3>` +
        item('p', A, true) +
        item('n', B, false) +
        `</div><div class="mbk-item-media"><a id="media" href="${C}">c</a></div>`,
    );
    const plain = root.querySelector('#n')!;
    expect(plain.classList.contains('no-kivaplus')).toBe(true);
    // The served paragraph is gone: without the premium box the article is emptied and gets a new
    // info box with the heading and the author, followed by the figure. Both links of the item are
    // marked.
    expect(shape(plain.querySelector('article')!)).toBe(
      'article[div.mbk-info-container[h4[a.replace-link-marked],span.mbk-blog-author],figure[a.replace-link-marked[img]]]',
    );
    const premium = root.querySelector('#p')!;
    expect(premium.classList.contains('no-kivaplus')).toBe(false);
    // The author is appended to the box, so it comes after the sign that was already there.
    expect(shape(premium.querySelector('.mbk-author-kivaplus-container')!)).toBe(
      'div.mbk-author-kivaplus-container[span.sign-zazu2,span.mbk-blog-author]',
    );
    expect(outside.querySelector('.mbk-blog-item')!.classList.contains('no-kivaplus')).toBe(true);

    // A second host on the page leaves the laid-out items as they are.
    const before = shape(plain);
    renderServed('<div class="mbk-container-media"></div>');
    expect(shape(plain)).toBe(before);

    tap(root.querySelector('#head'));
    tap(root.querySelector('#n figure img'));
    tap(root.querySelector('#media'));
    // The heading is served as "/opinion/" and opened without the final slash, unlike the section
    // links in the table above, which keep theirs.
    expect(linkCalls(doubles)).toEqual([
      section('https://www.pramel.example/opinion'),
      detail(B, { fromInfo: 'fromAllOpinionHome' }, true),
      detail(C, { fromInfo: 'fromAllOpinionHome' }, true),
    ]);
    // A is registered although it was never tapped. The heading link and the figure link of an
    // item share an address and give one entry, and the media link adds C.
    expect(store.selectors.getAllNewsFromAllOpinionHome()).toEqual([entry(A), entry(B), entry(C)]);
    // The case attached this element to the page itself, so it also removes it; a later layout of
    // the page would otherwise find its item again.
    outside.remove();
  });
});

describe('appReplaceLink hostile and odd links', () => {
  // Addresses with schemes that must not be opened. Some are written to get past a simple
  // comparison of the beginning: a leading space with mixed case, and a real tab inside the
  // scheme, both of which URL parsing drops or normalises.
  const HOSTILE = [
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://x#Intent;scheme=http;end',
    'blob:https://www.pramel.example/1',
    'vbscript:x',
  ];
  // One piece of markup for each handler to be tried. The element with id "x" is what gets tapped:
  // the link itself, except in the card, where it is a span beside the link so that the card's own
  // handler acts.
  const KINDS: [string, (href: string) => string][] = [
    ['generic', (h) => `<p><a id="x" href="${h}">x</a></p>`],
    ['section', (h) => `<a id="x" class="zazu-section-link" href="${h}">x</a>`],
    ['typed', (h) => `<a id="x" class="zazu-news-link" href="${h}">x</a>`],
    ['web view', (h) => `<a id="x" class="zazu-webview-link" href="${h}">x</a>`],
    ['external', (h) => `<a id="x" class="zazu-external-link" href="${h}">x</a>`],
    ['more news', (h) => `<div class="mbk-list-default"><a id="x" href="${h}">x</a></div>`],
    ['most read', (h) => `<div class="mbk-most-readed"><h4><a id="x" href="${h}">x</a></h4></div>`],
    ['carousel', (h) => `<div class="mbk-carousel"><a id="x" href="${h}">x</a></div>`],
    [
      'image',
      (h) =>
        `<div class="mbk-info-container"></div><a class="mbk-img-icon-link" id="x" href="${h}">x</a>`,
    ],
    [
      'card',
      (h) => `<div class="mbk-module-cook__item"><span id="x">x</span><a href="${h}">r</a></div>`,
    ],
  ];
  // Every kind is combined with every address: 10 kinds and 8 addresses make 80 cases. A new entry
  // in either list is therefore tried against the whole of the other.
  const cases = KINDS.flatMap(([kind, html]) => HOSTILE.map((href) => [kind, href, html(href)]));

  it.each(cases)('%s link %j: nothing opened, nothing registered, a debug line', (_k, _h, html) => {
    const { root, host } = renderServed(html, { path: 'n1' });
    // Refusing the address must not leave the tap to the browser: it is still cancelled and still
    // kept from travelling on.
    expect(tap(root.querySelector('#x'))).toEqual({ cancelled: true, escaped: false });
    expect(linkCalls(doubles)).toEqual([]);
    // Checked apart from the service calls because image links report to the host and would not
    // show up among those calls.
    expect(host.events).toEqual([]);
    // Two of the lists are kept per path, so they are read under the "n1" given to the host; under
    // another key they could be empty for the wrong reason.
    for (const list of [
      store.selectors.getAllNewsFromMoreNews('n1'),
      store.selectors.getAllNewsFromMostReadedHome('n1'),
      store.selectors.getAllNewsFromCarrouselHome(),
    ]) {
      expect(list).toEqual([]);
    }
    // A refusal leaves a trace in the debug log. Only its existence is checked, not its wording or
    // how often it is written.
    expect(doubles.logger.debug).toHaveBeenCalled();
  });
});

describe('appReplaceLink swipe lists take web articles only', () => {
  const MODULES: [string, (href: string) => string][] = [
    ['carousel', (h) => `<div class="mbk-carousel"><a id="x" href="${h}">x</a></div>`],
    ['most read', (h) => `<div class="mbk-most-readed"><h4><a id="x" href="${h}">x</a></h4></div>`],
    ['more news', (h) => `<div class="mbk-list-default"><a id="x" href="${h}">x</a></div>`],
  ];
  // Unlike the refused addresses above, these are ordinary links that may be tapped; they just
  // have no article behind them to show as a slide.
  const NOT_ARTICLES = ['mailto:redaccion@pramel.example', '#capitulo-2', 'tel:+34941000000'];
  const cases = MODULES.flatMap(([name, html]) => NOT_ARTICLES.map((href) => [name, href, html]));

  it.each(cases)('a %s module with %s registers no swipe slide', (_name, href, html) => {
    // Nothing is tapped, since registration happens while rendering. The casts are needed because
    // the combined rows are typed as a mix of strings and functions.
    renderServed((html as (h: string) => string)(href as string), { path: 'n1' });
    for (const list of [
      store.selectors.getAllNewsFromMoreNews('n1'),
      store.selectors.getAllNewsFromMostReadedHome('n1'),
      store.selectors.getAllNewsFromCarrouselHome(),
    ]) {
      expect(list).toEqual([]);
    }
  });

  // The counterpart to the empty lists above: the same markup and the same path do register an
  // article, so those lists are empty because of the address and not because the module went
  // unrecognised.
  it.each(MODULES)('a %s module with an article registers it', (_name, html) => {
    renderServed(html(A), { path: 'n1' });
    // The three lists are joined, so one expectation serves every module. It also requires that
    // the article lands in exactly one of them, as a second registration would give two entries.
    const all = [
      ...store.selectors.getAllNewsFromMoreNews('n1'),
      ...store.selectors.getAllNewsFromMostReadedHome('n1'),
      ...store.selectors.getAllNewsFromCarrouselHome(),
    ];
    expect(all).toEqual([entry(A)]);
  });
});

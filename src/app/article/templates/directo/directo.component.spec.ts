/*
 * Renders the live coverage template with articles shaped like served data and checks which tab
 * opens, which header and body it shows, how posts are paged, and how ads leave and return with
 * the ad right. Each case builds a `live` object, wraps it with `article` and passes it to
 * `render`, which hands back the component together with readers of the page.
 * `IntersectionObserver` is replaced before each case, so the paging case asks for further pages
 * itself through `loadNextItems`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SilentObserver,
  articleDoubles,
  articleTestProviders,
  renderTemplate,
  setTemplateInputs,
} from '../../article.testing';
import type { DetailViewData } from '../article-template-view';
import { DirectoComponent } from './directo.component';

/**
 * Id and timestamp both rise with `n`, so a larger `n` is a newer post: `post(3)` carries
 * `scribbleContent-3` and 1700000003.
 */
const post = (n: number) => ({
  content: `<div id="scribbleContent-${n}"><p>Entrada ${n}</p></div>`,
  timestamp: 1700000000 + n,
});

/**
 * The keys of `live` matter as much as the tabs. The component takes the open tab as the live body
 * when `live` has exactly one member, and `openingTab` counts as a member: `{ a }` has one, `{
 * openingTab, a, b }` has three, so there the epigraph decides.
 */
function article(live: Record<string, unknown>) {
  return {
    version: 'v1',
    headline: 'Titular del artículo',
    subhead: 'Subtítulo del artículo',
    authors: [{ name: 'Ana' }],
    live,
    detail: { analytics: { idNews: 'N-5' }, modules: [{}] },
  };
}

/**
 * Has no `scribbleLive`, so it brings no post list; the script gives the sanitising checks
 * something to find.
 */
const cronica = { epigraph: 'Crónica', content: '<p>La crónica</p><script>window.x=1</script>' };
/**
 * Newest first behind a leading ad: `directo(3)` holds the banner, then posts 3, 2, 1. The banner
 * takes index 0, which matters to cases that insert by position.
 */
const directo = (count: number) => ({
  epigraph: 'Directo',
  title: 'Titular del directo',
  subtitle: 'Sigue la sesión',
  scribbleLive: {
    posts: [
      { advertising: { name: 'MegaBanner' } },
      ...Array.from({ length: count }, (_, i) => post(count - i)),
    ],
  },
});

function render(data: DetailViewData, inputs: Record<string, unknown> = {}, pageSize = 20) {
  const all = { lazyLoad: true, isReadable: true, showAdvertising: true, ...inputs };
  const doubles = articleDoubles();
  // Set before rendering because `ngOnInit` already fills the first page. The component reads 0 as
  // no page size.
  doubles.config.content.newsDetailOffset = pageSize;
  const { fixture, root } = renderTemplate(
    DirectoComponent,
    { data, ...all },
    articleTestProviders(doubles),
  );
  // Functions rather than values, so each call reads the page as it stands after the latest change
  // detection.
  const posts = () => root.querySelectorAll('.live-items-container .news-live').length;
  const list = () => root.querySelector<HTMLElement>('.live-items-container')!;
  return { fixture, root, posts, list, c: fixture.componentInstance };
}

describe('app-directo', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', SilentObserver);
    // The segment scrolls its chosen button into view; the test document cannot scroll.
    if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => {};
  });
  afterEach(() => vi.unstubAllGlobals());

  // Columns are the case name, the `live` object, the expected tab index and whether the live body
  // shows. `openingTab` counts from 1, so 2 gives index 1; 0 and 9 match no tab and fall back to
  // the live tab, here also index 1.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['served second tab', { openingTab: 2, a: cronica, b: directo(3) }, 1, true],
    ['served first tab', { openingTab: 1, a: cronica, b: directo(3) }, 0, false],
    ['0 opens the live tab', { openingTab: 0, a: cronica, b: directo(3) }, 1, true],
    ['9 opens the live tab', { openingTab: 9, a: cronica, b: directo(3) }, 1, true],
    ['one tab', { a: directo(3) }, 0, true],
  ])('%s', (_name, live, index, onLive) => {
    const { c, root, list } = render(article(live));
    expect(c.openIndex()).toBe(index);
    expect(c.showLiveBody).toBe(onLive);
    expect(list().hidden).toBe(!onLive);
    // `openingTab` is a number, so the `typeof` filter counts just the tabs; a single tab expects
    // no buttons at all.
    expect(root.querySelectorAll('ion-segment-button').length).toBe(
      Object.values(live).filter((v) => typeof v === 'object').length > 1 ? 2 : 0,
    );
  });

  it('switches header and body with the tab, sanitising the tab markup', () => {
    const { c, fixture, root, list } = render(
      article({ openingTab: 2, a: cronica, b: directo(3) }),
    );
    expect(root.querySelector('app-main-headline')!.textContent).toContain('Titular del directo');
    expect(root.querySelector('app-main-heading')!.textContent).toContain('Sigue la sesión');
    expect(root.querySelector('.news-chronicle')).toBeNull();
    // `selectTab` compares the epigraph exactly as served, capital and accent included; a value
    // that matches no tab would leave the open one in place.
    c.selectTab('Crónica');
    fixture.detectChanges();
    expect(root.querySelector('app-main-headline')!.textContent).toContain('Titular del artículo');
    expect(list().hidden).toBe(true);
    const written = root.querySelector('.news-chronicle')!;
    expect(written.textContent).toContain('La crónica');
    expect(written.querySelector('script')).toBeNull();
    expect(root.querySelector('#seg-0 ion-label')!.classList).toContain('text-font-medium');
    expect(root.querySelector('#seg-1 ion-label')!.classList).toContain('text-font-regular');
    // a drag on the bar inside the swipe page moves the bar, not the pager
    expect(root.querySelector('ion-segment')!.classList).toContain('pager-own-swipe');
  });

  it('drops a leading megabanner, pages posts by 20 and stops at the end', () => {
    const { c, fixture, posts, root } = render(article({ a: directo(45) }));
    expect(c.live.length).toBe(45);
    expect(posts()).toBe(20);
    // 20 + 20 gives 40, the next page is cut to the 45 posts held, and a third call past the end
    // must change nothing.
    for (const expected of [40, 45, 45]) {
      c.loadNextItems();
      fixture.detectChanges();
      expect(posts()).toBe(expected);
    }
    expect(root.querySelector('.news-spinner__disable')).not.toBeNull();
    // a separator before every written post but the first
    expect(root.querySelectorAll('.live-post__separator').length).toBe(44);
  });

  it('with no page size set shows every post at once', () => {
    const { posts, root } = render(article({ a: directo(45) }), {}, 0);
    expect(posts()).toBe(45);
    expect(root.querySelector('.news-spinner__disable')).not.toBeNull();
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'the live tab: pretitle above the photo',
      { openingTab: 2, a: cronica, b: directo(1) },
      ['pretitle', 'headline', 'media-photo'],
    ],
    [
      'another tab: the photo first',
      { openingTab: 1, a: cronica, b: directo(1) },
      ['media-photo', 'pretitle', 'headline'],
    ],
  ])('%s', (_name, live, order) => {
    const { root } = render({
      ...article(live),
      pretitle: 'Pleno',
      photo: 'https://img.pramel.example/p.jpg',
    });
    // Reduces each item's class to the word after `block--`; the filter below then drops blocks
    // not named in the case, so others may stand between them without failing it.
    const blocks = Array.from(root.querySelectorAll('.header-list > li')).map((li) =>
      li.className.replace(/.*block--(\S+).*/, '$1'),
    );
    expect(blocks.filter((b) => order.includes(b))).toEqual(order);
  });

  it('draws the posts again on every change of the ad right', () => {
    const tab = directo(2);
    // Index 0 is the banner and index 1 is post 2, so the ad lands between the two posts.
    tab.scribbleLive.posts.splice(2, 0, { advertising: { name: 'roba1' } } as never);
    const { c, fixture } = render(article({ a: tab }), { showAdvertising: true });
    const names = () => c.livePaginated().map((p) => p.advertising?.name ?? 'post');
    expect(names()).toEqual(['post', 'roba1', 'post']);
    // The step back to `true` is the telling one: it passes only if the ad dropped in the first
    // step is still held, since no new article is given.
    for (const [right, expected] of [
      [false, ['post', 'post']],
      [true, ['post', 'roba1', 'post']],
    ] as const) {
      setTemplateInputs(fixture, { showAdvertising: right });
      fixture.detectChanges();
      expect(names()).toEqual(expected);
    }
  });

  it('in the second body format draws block posts through the block factory, ads as slots', () => {
    // The markup in `content` is empty, so "Bloque 2" can only reach the page from
    // `attributes.text`.
    const block = (n: number) => ({
      type: 'component',
      name: 'paragraph',
      content: `<div id="scribbleContent-${n}"></div>`,
      attributes: { text: `Bloque ${n}` },
    });
    // `version` must follow the spread, or the `v1` from `article` would win and the posts would
    // not count as blocks.
    const { root } = render({
      ...article({
        a: {
          epigraph: 'Directo',
          scribbleLive: { posts: [block(2), { advertising: { name: 'roba1' } }, block(1)] },
        },
      }),
      version: 'v2',
    });
    const items = Array.from(root.querySelectorAll('.live-post')).map((item) =>
      item.querySelector('app-factory')
        ? item.textContent!.trim()
        : item.querySelector('app-advertising-smart')
          ? 'ad'
          : 'markup',
    );
    expect(items).toEqual(['Bloque 2', 'ad', 'Bloque 1']);
    expect(root.querySelector('.live-post .news-live')).toBeNull();
  });

  it('keeps only text and native slots for a reader without ads', () => {
    const tab = directo(2);
    // Both ads are added the same way and differ only in name, so the name alone decides which one
    // stays.
    tab.scribbleLive.posts.push(
      { advertising: { name: 'roba1' } } as never,
      {
        advertising: { name: 'boton_native' },
      } as never,
    );
    const { c } = render(article({ a: tab }), { showAdvertising: false });
    expect(c.live.map((p) => p.advertising?.name ?? 'post')).toEqual([
      'post',
      'post',
      'boton_native',
    ]);
  });

  it('a lone tab without posts shows as the written live body, without a tab bar', () => {
    // The epigraph is not "directo", yet as the only tab it becomes the live tab, and without a
    // post list its `content` is taken as the written live text.
    const { c, root, list } = render(article({ a: cronica }));
    expect(c.live).toEqual([]);
    expect(list().hidden).toBe(true);
    expect(root.querySelector('ion-segment')).toBeNull();
    const written = root.querySelector('.written-live')!;
    expect(written.textContent).toContain('La crónica');
    expect(written.querySelector('script')).toBeNull();
  });
});

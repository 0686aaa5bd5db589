/*
 * Renders the article body component with a given list and checks the resulting DOM, in both the
 * block form (`v2`) and the served-HTML form (`v1`). The real parsing, ad rules and paging run
 * underneath; the visibility observer is replaced by a fake, so a test moves from page to page by
 * calling `show()` on the newest instance and then waiting for the fixture to settle. The fake's
 * list of instances is shared by the tests and emptied before each one. The last test checks the
 * two ways a clicked link leaves the body: as an emitted event or as a zoom modal.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZoomPhotoModalComponent } from '../blocks/zoom-photo/zoom-photo-modal.component';
import { FakeModalController, bodyTestProviders } from '../body.testing';
import { BodyItem } from './body-item';
import { MainNewsComponent } from './main-news.component';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';

/** Stands in for the browser's observer; the test decides when the sentinel shows. */
class FakeObserver {
  /**
   * Kept in order of creation, so the last entry is the observer made most recently.
   */
  static all: FakeObserver[] = [];
  /**
   * Mirrors what is being watched now: an observer with no targets has been disconnected or never
   * started.
   */
  readonly targets = new Set<Element>();
  constructor(
    readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe(t: Element) {
    this.targets.add(t);
  }
  unobserve(t: Element) {
    this.targets.delete(t);
  }
  disconnect() {
    this.targets.clear();
  }
  /**
   * Calls the callback even after `disconnect()`, which lets a test deliver a report late, as if
   * it had still been queued. The entry carries only `isIntersecting`, the one field the paging
   * reads.
   */
  show(visible = true) {
    this.callback([{ isIntersecting: visible }]);
  }
}

/**
 * Passed to each render unless a test gives its own. The two native positions differ in height, 60
 * against 100, and the block-form test expects the grey box only on the taller one.
 */
const gdp = {
  positions: [
    { name: 'roba1', dimensions: [[300, 250]] },
    { name: 'boton_native', dimensions: [[320, 60]] },
    { name: 'x_native', dimensions: [[320, 100]] },
  ],
};

/**
 * The rest tuple tells "no size given" from "size given as undefined": `render(inputs)` keeps the
 * providers' own page size, while `render(inputs, undefined)` has length 1 and really sets it to
 * undefined.
 */
async function render(inputs: Record<string, unknown>, ...size: [number?]) {
  TestBed.configureTestingModule({
    providers: bodyTestProviders(size.length ? { pageSize: size[0] } : {}),
  });
  const fixture = TestBed.createComponent(MainNewsComponent);
  // Inputs are set before the first `detectChanges()`, so the first render already has the list.
  // `inputs` is spread last and can replace `gdp`.
  for (const [k, v] of Object.entries({ gdp, ...inputs })) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture;
}

const paragraphs = (n: number): BodyItem[] =>
  Array.from({ length: n }, (_, i) => ({
    type: 'component',
    name: 'paragraph',
    attributes: { text: `P${i}` },
  }));

describe('app-main-news', () => {
  beforeEach(() => {
    // The list is static, so without this the counts and the index 0 used below would include
    // observers from earlier tests.
    FakeObserver.all = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  // The megabanner is dropped by the parser because it comes first, whatever its letter case. With
  // advertising off, `roba1` is refused and the two native names pass, which leaves two ad rows
  // out of four advertising items.
  it('renders the block form: blocks, allowed ad rows, nothing for code, scroll stories', async () => {
    const news: BodyItem[] = [
      { type: 'advertising', name: 'MegaBanner' },
      { type: 'component', name: 'paragraph', attributes: { text: 'Uno' } },
      { type: 'advertising', name: 'roba1' },
      { type: 'advertising', name: 'boton_native' },
      { type: 'advertising', name: 'x_native' },
      { type: 'code', name: 'x', attributes: { text: 'nunca' } },
      { type: 'component', name: 'cmp-scroll-story', attributes: { items: [] } },
    ];
    const root: HTMLElement = (await render({ news, version: 'v2', showAdvertising: false }))
      .nativeElement;
    expect(
      root.querySelectorAll('.item-list-container.news-list.in-list app-factory'),
    ).toHaveLength(1);
    expect(root.textContent).not.toContain('nunca');
    const ads = Array.from(root.querySelectorAll('.ad-holder.ad-container'));
    expect(
      ads.map((a) => [
        a.querySelector('[data-position]')?.getAttribute('data-position'),
        a.classList.contains('grey-box'),
      ]),
    ).toEqual([
      ['boton_native', false],
      ['x_native', true],
    ]);
    expect(root.querySelectorAll('app-main-scroll-story')).toHaveLength(1);
  });

  // Of the three names two contain `native`: with advertising allowed all 3 show, without it the 2
  // native ones, and the lock gives 0 even when advertising is allowed.
  it.each([
    [true, false, 3],
    [false, false, 2],
    [true, true, 0],
  ])('ad rows with show=%s lock=%s: %s', async (showAdvertising, lockAdvertising, count) => {
    const news = ['roba1', 'boton_native', 'x_native'].map((name) => ({
      type: 'advertising',
      name,
    }));
    const root: HTMLElement = (
      await render({ news, version: 'v2', showAdvertising, lockAdvertising })
    ).nativeElement;
    expect(root.querySelectorAll('app-advertising-smart')).toHaveLength(count);
  });

  // Items without `code` have no HTML to match, so the parser passes them on unchanged; only the
  // first two become `.news-body` texts. The `onerror` attribute proves that served markup is
  // sanitised before it reaches the DOM.
  it('renders the served-HTML form with its ads, video, top ten and scroll story, sanitised', async () => {
    const news: BodyItem[] = [
      { code: { content: '<p>Hola</p><img src="x" onerror="alert(1)">' } },
      { code: { content: '<ul class="cmp-lista-flechas"><li>a</li></ul>' } },
      { advertising: { name: 'roba1' } },
      { video: { wrapper: { id: 'v' } } },
      { topTen: { topTenElements: [{ title: 'Primero', body: '<p>uno</p>' }] } },
      { content: { scrollstory: { items: [] } } },
    ];
    const root: HTMLElement = (await render({ news, version: 'v1', showAdvertising: true }))
      .nativeElement;
    const texts = root.querySelectorAll('.news-body');
    expect(texts).toHaveLength(2);
    expect(texts[0].innerHTML).toContain('<p>Hola</p>');
    expect(texts[0].innerHTML).not.toContain('onerror');
    expect(texts[1].classList).toContain('item-list-inside');
    expect(root.querySelectorAll('app-advertising-smart')).toHaveLength(1);
    expect(
      root.querySelectorAll('app-video-player-inline [data-mbk-video-player-videoid="v"]'),
    ).toHaveLength(1);
    expect(root.querySelector('app-top-ten .top-ten__title')?.textContent).toBe('Primero');
    expect(root.querySelectorAll('app-main-scroll-story')).toHaveLength(1);
  });

  // The count goes 20, 40, 45: the last page holds only the 5 left over, and reaching the full
  // length turns paging off.
  it('pages 45 items 20 at a time, one observer watching at a time, then hides the sentinel', async () => {
    const fixture = await render({ news: paragraphs(45), version: 'v2' });
    const root: HTMLElement = fixture.nativeElement;
    const count = () => root.querySelectorAll('app-paragraph').length;
    // The observer watching now: each appended page gets a new one once it is drawn.
    const current = () => FakeObserver.all[FakeObserver.all.length - 1];
    const watching = () => FakeObserver.all.filter((o) => o.targets.size > 0);
    expect(count()).toBe(20);
    expect(FakeObserver.all).toHaveLength(1);
    // A report that the sentinel is out of view must not load anything.
    current().show(false);
    await fixture.whenStable();
    expect(count()).toBe(20);
    current().show();
    await fixture.whenStable();
    expect(count()).toBe(40);
    expect(FakeObserver.all).toHaveLength(2);
    expect(watching()).toEqual([current()]);
    // A report the replaced observer still had queued adds nothing.
    FakeObserver.all[0].show();
    await fixture.whenStable();
    expect(count()).toBe(40);
    current().show();
    await fixture.whenStable();
    expect(count()).toBe(45);
    expect(root.querySelector('.news-spinner')!.classList).toContain('news-spinner__disable');
    // Paging is already disabled here, so this sighting returns early: no items are added and no
    // further observer is made. The last observer goes on watching, hence the one still counted
    // below.
    current().show();
    await fixture.whenStable();
    expect(count()).toBe(45);
    expect(watching()).toHaveLength(1);
  });

  // Both values end as "no page size", so the first page is the whole list and the sentinel is
  // disabled from the start.
  it.each([0, undefined])(
    'renders the whole body at once when the page size is %s',
    async (size) => {
      const fixture = await render({ news: paragraphs(45), version: 'v2' }, size);
      expect(fixture.nativeElement.querySelectorAll('app-paragraph')).toHaveLength(45);
      expect(fixture.nativeElement.querySelector('.news-spinner').classList).toContain(
        'news-spinner__disable',
      );
    },
  );

  // 40 items are shown when the new list of 25 arrives. Expecting 20 proves that the shown count
  // went back to one page, neither kept at its old length nor filled with all 25.
  it('restarts at the first page when a new body arrives', async () => {
    const fixture = await render({ news: paragraphs(45), version: 'v2' });
    FakeObserver.all[0].show();
    await fixture.whenStable();
    fixture.componentRef.setInput('news', paragraphs(25));
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelectorAll('app-paragraph')).toHaveLength(20);
  });

  it('hands a multimedia link on with the content type; a photo opens the zoom view', async () => {
    const fixture = await render({ news: [], contentType: 'news' });
    const modal = TestBed.inject(ModalOverlays) as unknown as FakeModalController;
    const seen: unknown[] = [];
    fixture.componentInstance.redirectToMultimedia.subscribe((e) => seen.push(e));
    fixture.componentInstance.onReplaceLinkChange({ url: 'https://www.pramel.example/g.html' });
    fixture.componentInstance.onReplaceLinkChange({ src: 'https://img.example/a.jpg' });
    expect(seen).toEqual([
      { url: 'https://www.pramel.example/g.html', type: 'news', fromMainNews: true },
    ]);
    // The modal is created and presented across awaits that the handler does not wait for, so the
    // test polls for it; the emitted link above is synchronous and can be checked at once.
    await vi.waitFor(() => expect(modal.presented).toHaveLength(1));
    expect(modal.created).toEqual([
      {
        component: ZoomPhotoModalComponent,
        cssClass: 'photo-confirm-class',
        componentProps: { photoSrc: 'https://img.example/a.jpg' },
      },
    ]);
  });
});

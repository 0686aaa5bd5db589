/*
 * Checks `liveEntryMap` as a plain function, then the component as rendered inside a small host.
 * `render` resets the test bed, fills the host's signals before the first change detection and
 * returns query functions along with a `sight` step. Scrolling is played by `FakeObserver`, which
 * stands in for the browser's `IntersectionObserver` in the component suite: it remembers the last
 * instance built, and `sight` calls that instance's callback as if the sentinel had come into
 * view. The stub must therefore be in place before `render` runs.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bodyTestProviders } from '../body.testing';
import { BodyItem } from '../main-news/body-item';
import { liveEntryMap } from './live-entries';
import { MainDirectoEntryComponent } from './main-directo-entry.component';

/**
 * `extra` goes inside the entry's own element, so passing another `entry(...)` gives a nested
 * entry. The minute is padded to two digits: `entry(1)` shows 10:01.
 */
const entry = (n: number, extra = '') =>
  `<div class="entrada-directo"><div class="cabecera-entrada"><span class="minuto">10:${String(n).padStart(2, '0')}</span></div>` +
  `<div class="firma-entrada"><span class="nombre">Firma ${n}</span></div><p>Entrada ${n}</p>${extra}</div>`;
/**
 * The paragraph sits beside the player within the same entry, so a test can tell whether anything
 * but the player is shown.
 */
const VIDEO =
  '<div class="entrada-directo"><div class="video-player" data-mbk-video-player-accountname="cuenta" ' +
  'data-mbk-video-player-source="fuente" data-mbk-video-player-videoid="v9" ' +
  'data-mbk-video-player-poster="https://img.example/poster.jpg"></div><p>No se muestra</p></div>';
const code = (content: string): BodyItem => ({ code: { content } });

describe('liveEntryMap', () => {
  it('cuts every entry out of its item, nested ones included, and drops the text around them', () => {
    // Item 1 holds three entry elements, found in document order: 1, 2, and 3 nested in 2. Entry 3
    // thus appears twice, inside the HTML of row 1_1 and as its own row 1_2. Items 0 and 2 hold
    // none and stay whole as 0_0 and 2_0.
    const news = [
      code('<p>intro</p>'),
      code(`<p>fuera</p>${entry(1)}${entry(2, entry(3))}<p>fuera</p>`),
      { advertising: { name: 'roba1' } },
    ];
    const { entries, firstEntry } = liveEntryMap(news);
    expect(entries.map((e) => e.id)).toEqual(['0_0', '1_0', '1_1', '1_2', '2_0']);
    // A row cut out of an item has just its HTML and its key; a `video` member here would mean
    // that an ordinary entry was taken for a player.
    expect(entries.slice(1, 4).every((e) => Object.keys(e).sort().join() === 'code,id')).toBe(true);
    expect(entries.map((e) => e.code?.content ?? '').join('')).not.toContain('fuera');
    expect(entries[0]).toEqual({ code: { content: '<p>intro</p>' }, id: '0_0' });
    expect(entries[4]).toEqual({ advertising: { name: 'roba1' }, id: '2_0' });
    // The index counts rows, not items: row 0 is the intro, so the first entry is row 1.
    expect(firstEntry).toBe(1);
    // The served item still has the text outside its entries, which shows that the rows were built
    // from copies.
    expect(news[1]).toEqual(code(`<p>fuera</p>${entry(1)}${entry(2, entry(3))}<p>fuera</p>`));
  });

  it('reads a video entry as the player record alone', () => {
    const { entries } = liveEntryMap([code(VIDEO)]);
    // The poster address becomes `src`, and the caption is an empty string because the markup
    // gives none.
    expect(entries[0].video).toEqual({
      wrapper: { account: 'cuenta', source: 'fuente', id: 'v9' },
      src: 'https://img.example/poster.jpg',
      caption: '',
    });
  });

  // Each case gives the news, the expected row keys and the expected first entry. A skipped banner
  // still uses up item index 0, so the next item's key is 1_0 while its row index is 0. A banner
  // in second place is kept, and block items without HTML give -1.
  it.each([
    [[{ advertising: { name: 'MegaBanner' } }, code(entry(1))], ['1_0'], 0],
    [[code(entry(1)), { advertising: { name: 'megabanner' } }], ['0_0', '1_0'], 0],
    [
      [
        { type: 'advertising', name: 'megabanner' },
        { type: 'component', name: 'paragraph' },
      ],
      ['1_0'],
      -1,
    ],
    [[], [], -1],
  ])('a leading megabanner is left to the page: %#', (news, ids, first) => {
    const { entries, firstEntry } = liveEntryMap(news as BodyItem[]);
    expect(entries.map((e) => e.id)).toEqual(ids);
    expect(firstEntry).toBe(first);
  });

  it('parses inertly: nothing in the served HTML runs', () => {
    // The image handler and the script would both set this to 1. It starts from 0 here because the
    // window is shared with the other tests.
    (window as { __pwned?: number }).__pwned = 0;
    liveEntryMap([
      code(
        `<img src=x onerror="window.__pwned=1">${entry(1, '<script>window.__pwned=1</script>')}`,
      ),
    ]);
    expect((window as { __pwned?: number }).__pwned).toBe(0);
  });
});

/**
 * Records the watched elements and never reports a sighting by itself, so each page load happens
 * exactly when a test asks for it.
 */
class FakeObserver {
  static last: FakeObserver | undefined;
  readonly watched = new Set<Element>();
  constructor(readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeObserver.last = this;
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  /**
   * Passes one entry with nothing but `isIntersecting`; code that read another member of the entry
   * would get undefined.
   */
  sight() {
    this.callback([{ isIntersecting: true }]);
  }
}

@Component({
  imports: [MainDirectoEntryComponent],
  template: `<app-main-directo-entry
    [news]="news()"
    [version]="version()"
    [showAdvertising]="show()"
    [lockAdvertising]="lock()"
  />`,
})
class HostComponent {
  /**
   * Starts undefined, which the component ignores, so rows appear once a test sets a non-empty
   * list.
   */
  readonly news = signal<BodyItem[] | undefined>(undefined);
  readonly version = signal<string | undefined>(undefined);
  readonly show = signal(true);
  readonly lock = signal(false);
}

/**
 * Renders the component with the given news and waits until it is stable. Ads are allowed and
 * unlocked unless the options say otherwise.
 */
async function render(
  news: BodyItem[],
  options: { pageSize?: number; version?: string; show?: boolean; lock?: boolean } = {},
) {
  TestBed.resetTestingModule();
  // The check is for the key, not its value, so a page size of 0 is passed on, while leaving the
  // option out keeps the providers' own default.
  TestBed.configureTestingModule({
    providers: bodyTestProviders('pageSize' in options ? { pageSize: options.pageSize } : {}),
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.news.set(news);
  host.version.set(options.version);
  host.show.set(options.show ?? true);
  host.lock.set(options.lock ?? false);
  fixture.detectChanges();
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  // These are functions because `querySelectorAll` returns a fixed list: a result taken before a
  // page load would not hold the new rows.
  const sentinel = () => root.querySelector('.news-spinner')!;
  const rows = () => root.querySelectorAll('.item-list-container');
  const sight = async () => {
    FakeObserver.last!.sight();
    // The callback runs outside the rendering cycle, so the new rows reach the DOM only after this
    // change detection.
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, root, host, sentinel, rows, sight };
}

// Small entries: the paging, not the markup, is under test.
const small = (n: number) => `<div class="entrada-directo"><p>Entrada ${n}</p></div>`;
/**
 * Fifteen items of three entries each, the last item holding entries 42 to 44. Paging by items
 * instead of rows would give other counts than the tests expect.
 */
const entries45 = () => {
  const items: BodyItem[] = [];
  for (let i = 0; i < 15; i++) items.push(code(small(3 * i) + small(3 * i + 1) + small(3 * i + 2)));
  return items;
};

describe('app-main-directo-entry', () => {
  // The observer is built while a test renders, so the stub is set before each test and removed
  // after it.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('pages 45 entries 20 at a time, then hides the sentinel', { timeout: 20_000 }, async () => {
    const t = await render(entries45(), { pageSize: 20 });
    const counts = [t.rows().length];
    await t.sight();
    counts.push(t.rows().length);
    await t.sight();
    counts.push(t.rows().length);
    // The last page is short: 45 - 40 leaves 5 rows, and with nothing left the sentinel is
    // disabled.
    expect(counts).toEqual([20, 40, 45]);
    expect(t.sentinel().classList).toContain('news-spinner__disable');
    // The mark belongs to one row of the whole list, so later pages must not add another.
    expect(t.root.querySelectorAll('.directo-entry__first')).toHaveLength(1);
    expect(t.root.querySelector('.directo-entry__first')!.textContent).toContain('Entrada 0');
  });

  it('shows every entry at once without a page size', { timeout: 20_000 }, async () => {
    const t = await render(entries45(), { pageSize: 0 });
    expect(t.rows()).toHaveLength(45);
    expect(t.sentinel().classList).toContain('news-spinner__disable');
  });

  it(
    'rebuilds from the first page on new news and keeps what it shows on an empty list',
    { timeout: 20_000 },
    async () => {
      const t = await render(entries45(), { pageSize: 20 });
      // Going to 40 rows first makes the test show that new news starts again from the first page.
      await t.sight();
      t.host.news.set([code(entry(1)), code(entry(2))]);
      t.fixture.detectChanges();
      expect(t.rows()).toHaveLength(2);
      // The component's effect skips an empty array, so the two rows of the previous list remain.
      t.host.news.set([]);
      t.fixture.detectChanges();
      expect(t.rows()).toHaveLength(2);
    },
  );

  it('shows a video entry as the player alone', async () => {
    const t = await render([code(entry(1)), code(VIDEO)]);
    const video = t.rows()[1];
    expect(video.querySelector('.directo-entry__video app-video-player-inline')).not.toBeNull();
    expect(video.querySelector('.directo-entry')).toBeNull();
    expect(video.textContent).not.toContain('No se muestra');
    expect(video.querySelector('img.video-player-poster__image')!.getAttribute('src')).toBe(
      'https://img.example/poster.jpg',
    );
  });

  // The position in this list matters: the test below finds an ad's name through the item index in
  // its row key.
  const ads: BodyItem[] = [
    code(entry(1)),
    { advertising: { name: 'boton_native' } },
    { advertising: { name: 'native_lista' } },
    { advertising: { name: 'roba1' } },
  ];
  // Each case gives the allow flag, the lock flag and the expected ads as "name:grey", with
  // nothing after the colon when the row has no grey box. Native ads stay without permission, but
  // the lock removes them too.
  it.each([
    ['shown', true, false, ['boton_native:', 'native_lista:grey', 'roba1:grey']],
    ['not allowed', false, false, ['boton_native:', 'native_lista:grey']],
    ['locked', true, true, []],
  ])('ads between entries, %s', async (_case, show, lock, seen) => {
    const t = await render(ads, { show, lock });
    const rows = [...t.root.querySelectorAll<HTMLElement>('.ad-holder')].map((row) => {
      // A row key such as 3_0 splits into item index 3, which is `roba1` in the list above.
      const id = row.closest<HTMLElement>('[data-entry-id]')!.dataset['entryId']!;
      const name = ads[Number(id.split('_')[0])].advertising!.name;
      return `${name}:${row.classList.contains('grey-box') ? 'grey' : ''}`;
    });
    expect(rows).toEqual(seen);
  });

  it('renders a second-format body through the factory, ads by the same rule, scroll stories not at all', async () => {
    const t = await render(
      [
        { type: 'advertising', name: 'megabanner' },
        { type: 'component', name: 'paragraph', attributes: { text: 'uno' } },
        { type: 'advertising', name: 'roba1' },
        { type: 'component', name: 'cmp-scroll-story', attributes: { items: [] } },
        { type: 'component', name: 'cmp-ladillo', attributes: { text: 'dos' } },
      ],
      { version: 'v2', show: false },
    );
    // Two factories remain from five items: the leading banner is left out, `roba1` is not
    // allowed, and the scroll story gets no factory.
    expect([...t.root.querySelectorAll('app-factory')].map((f) => f.textContent!.trim())).toEqual([
      'uno',
      'dos',
    ]);
    expect(t.root.querySelectorAll('.ad-holder')).toHaveLength(0);
  });

  it('runs no served script and keeps the entry markup', async () => {
    (window as { __pwned?: number }).__pwned = 0;
    const t = await render([
      code(
        entry(
          1,
          '<img src=x onerror="window.__pwned=1"><a href="javascript:window.__pwned=1">x</a><script>window.__pwned=1</script>',
        ),
      ),
    ]);
    // Looks at the rendered DOM, where neither a script element nor the image's handler attribute
    // may remain.
    expect(t.root.querySelector('script, [onerror]')).toBeNull();
    // The link may lose its `href` altogether or keep a changed one; both pass as long as the
    // script address is gone.
    expect(t.root.querySelector('a')!.getAttribute('href') ?? '').not.toContain('javascript');
    expect(t.root.querySelector('.entrada-directo .firma-entrada .nombre')!.textContent).toBe(
      'Firma 1',
    );
    expect((window as { __pwned?: number }).__pwned).toBe(0);
  });
});

/*
 * Checks the tab list functions on their own, then the tabs block and the author bio block as
 * rendered. Where the focus step matters, the tabs tests use fake timers and give the row its
 * sizes by hand. The bio tests turn on two things: whether the reader may follow, and whether the
 * stored authors have been read, which the doubles can delay or make fail. The icon runs opposite
 * to the state: a followed author shows "unselected" and one not followed shows "selected".
 */
import { By } from '@angular/platform-browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FOLLOW_ICONS,
  HOSTILE,
  TestNoticeComponent,
  ranNothing,
  renderBlock,
  texts,
} from '../periphery.testing';
import { FOCUS_STEP_MS } from './pestana.component';
import { chooseTabs, initialGradient, scrollGradient } from './tab-list';

const SITE = 'https://www.pramel.example/la-rioja';
/**
 * position and active are unknown, so that a row can pass numbers, texts or nothing, as a served
 * record might.
 */
const tab = (n: number, position: unknown, active?: unknown) => ({
  href: `${SITE}/serie-${n}.html`,
  title: `T${n}`,
  position,
  active,
});
/**
 * Reduces a choice to titles and index; the addresses are not compared here.
 */
const order = (attributes: Record<string, unknown>) => {
  const { tabs, tab: chosen } = chooseTabs(attributes);
  return { titles: tabs.map((t) => t.title), chosen };
};

describe('tab list', () => {
  // Entries are reversed before the stable sort, so of two tabs at position 1 the later-served T2
  // leads. Each active tab overwrites the index in sorted order: T1 sets 0, then T3 sets 1.
  // pestana is applied last and is an index into the sorted list, so '2' picks T3. The positions
  // 'x' and undefined both become NaN and rank as Infinity; read in reverse, T8 comes before T9.
  it.each<[string, Record<string, unknown>, string[], number]>([
    ['positions 3, 1, 2', { tabs: [tab(3, 3), tab(1, 1), tab(2, '2')] }, ['T1', 'T2', 'T3'], 0],
    ['equal positions: the later-served first', { tabs: [tab(1, 1), tab(2, 1)] }, ['T2', 'T1'], 0],
    [
      'two active: the later in sorted order',
      { tabs: [tab(3, 3, true), tab(1, 1, 1)] },
      ['T1', 'T3'],
      1,
    ],
    [
      'pestana "2" overrides active',
      { pestana: '2', tabs: [tab(1, 1, true), tab(2, 2), tab(3, 3)] },
      ['T1', 'T2', 'T3'],
      2,
    ],
    [
      'pestana 0 leaves it to active',
      { pestana: 0, tabs: [tab(1, 1), tab(2, 2, true)] },
      ['T1', 'T2'],
      1,
    ],
    [
      'pestana "0" highlights the first',
      { pestana: '0', tabs: [tab(1, 1), tab(2, 2, true)] },
      ['T1', 'T2'],
      0,
    ],
    [
      'pestana "" leaves it to active',
      { pestana: '', tabs: [tab(1, 1), tab(2, 2, 'si')] },
      ['T1', 'T2'],
      1,
    ],
    [
      'positions that are no number go last',
      { tabs: [tab(9, 'x'), tab(2, 2), tab(8, undefined), tab(1, 1)] },
      ['T1', 'T2', 'T8', 'T9'],
      0,
    ],
    ['tabs not a list', { tabs: 'T1' }, [], 0],
    ['no tabs', {}, [], 0],
  ])('%s', (_, attributes, titles, chosen) => {
    expect(order(attributes)).toEqual({ titles, chosen });
  });

  // An end counts from 1 pixel away: at 599, 900 - 300 - 599 = 1 remains and the width is 0. At
  // 200 there are still 400 to go, so the 25 % fade stays.
  it.each<[number, number, number, { direction: string; width: number }]>([
    [0, 300, 300, { direction: 'left', width: 0 }], // fits: both ends hold, "left" is set last
    [0, 900, 300, { direction: 'right', width: 0 }],
    [1, 900, 300, { direction: 'right', width: 0 }],
    [200, 900, 300, { direction: 'right', width: 25 }],
    [599, 900, 300, { direction: 'left', width: 0 }],
    [600, 900, 300, { direction: 'left', width: 0 }],
  ])('scroll fade at %i of %i (visible %i)', (offset, scrollWidth, visible, fade) => {
    expect(scrollGradient(offset, scrollWidth, visible)).toEqual(fade);
  });

  // A row that fits gives "right" here but "left" in scrollGradient, because initialGradient
  // returns at the first end that holds instead of letting the second overwrite it.
  it.each<[number, number, number, unknown]>([
    [0, 300, 300, { direction: 'right', width: 0 }],
    [600, 900, 300, { direction: 'left', width: 0 }],
    [200, 900, 300, null],
  ])('first fade at %i of %i (visible %i)', (offset, scrollWidth, visible, fade) => {
    expect(initialGradient(offset, scrollWidth, visible)).toEqual(fade);
  });
});

/** Gives the row the measures a browser would. */
function measure(row: HTMLElement, scrollWidth: number, clientWidth: number) {
  let left = 0;
  Object.defineProperty(row, 'scrollWidth', { value: scrollWidth });
  Object.defineProperty(row, 'clientWidth', { value: clientWidth });
  // A plain stored value, without the clamping a real element does, so a test reads back just what
  // was written.
  Object.defineProperty(row, 'scrollLeft', { get: () => left, set: (v: number) => (left = v) });
  // Tabs sit 150 apart, which puts the third one at 300.
  row
    .querySelectorAll<HTMLElement>('.tab')
    .forEach((t, i) => Object.defineProperty(t, 'offsetLeft', { value: i * 150 }));
}

describe('tabs block', () => {
  // Puts real timers back even after a failed test; settle further down would hang on fake ones.
  afterEach(() => vi.useRealTimers());
  // Sorted, these are T1 to T4; index 2 is T3, which is also the last active one.
  const ATTRS = { pestana: '2', tabs: [tab(3, 3, true), tab(1, 1), tab(2, 2, true), tab(4, 4)] };

  it('rgnl: a scrolling row; 500 ms after it shows, the highlighted tab starts at the left edge', () => {
    // Must come before renderBlock, since the block starts its timer after the first render.
    vi.useFakeTimers();
    const { root, fixture } = renderBlock('cmp-pestana', ATTRS);
    const row = root.querySelector<HTMLElement>(
      'app-pestana .cmp-pestana-rgnl .tabs-container.mascara',
    )!;
    expect(texts(row, '.tab .cmp-pestana-title')).toEqual(['T1', 'T2', 'T3', 'T4']);
    expect(texts(row, '.tab.selected-tab')).toEqual(['T3']);
    // Comes after rendering, because the offsets are set on the drawn tabs, and before the timer
    // fires, because the focus step reads them.
    measure(row, 900, 300);
    // One millisecond short of the step, nothing may have moved.
    vi.advanceTimersByTime(FOCUS_STEP_MS - 1);
    expect(row.scrollLeft).toBe(0);
    vi.advanceTimersByTime(1);
    // T3 has index 2, so its offset is 2 * 150 = 300.
    expect(row.scrollLeft).toBe(300);
    // Neither end: the first fade sets nothing.
    expect(row.style.getPropertyValue('--gradientWidth')).toBe('');
    // 900 - 300 - 600 = 0 remains, so this is the far end of the row.
    row.scrollLeft = 600;
    row.dispatchEvent(new Event('scroll'));
    expect([
      row.style.getPropertyValue('--gradientDirection'),
      row.style.getPropertyValue('--gradientWidth'),
    ]).toEqual(['left', '0%']);
    // 150 from the start and 450 from the end, so the row is between its ends.
    row.scrollLeft = 150;
    row.dispatchEvent(new Event('scroll'));
    expect(row.style.getPropertyValue('--gradientWidth')).toBe('25%');
    fixture.destroy();
  });

  it('a row that fits ends on "right" 0% after the step; a destroyed block drops the step', () => {
    vi.useFakeTimers();
    const fits = renderBlock('cmp-pestana', { tabs: [tab(1, 1, true)] });
    const row = fits.root.querySelector<HTMLElement>('.tabs-container')!;
    // The scroll width equals the visible width and the one tab lies at 0, so the offset stays 0
    // and the start of the row is the end that counts.
    measure(row, 300, 300);
    vi.advanceTimersByTime(FOCUS_STEP_MS);
    expect(row.style.getPropertyValue('--gradientDirection')).toBe('right');
    expect(row.style.getPropertyValue('--gradientWidth')).toBe('0%');

    const gone = renderBlock('cmp-pestana', ATTRS);
    const goneRow = gone.root.querySelector<HTMLElement>('.tabs-container')!;
    measure(goneRow, 900, 300);
    // Destroyed before the step is due: ngOnDestroy clears the timer, so the row is not scrolled
    // to 300.
    gone.fixture.destroy();
    vi.advanceTimersByTime(FOCUS_STEP_MS);
    expect(goneRow.scrollLeft).toBe(0);
  });

  it('a tap opens the article alone, once, and the highlight stays', () => {
    const { root, doubles, fixture } = renderBlock('cmp-pestana', ATTRS);
    // Title 0 is T1 while T3 is highlighted, so a highlight that followed the tap would show.
    (root.querySelectorAll('.cmp-pestana-title')[0] as HTMLElement).click();
    // Runs ngDoCheck and redraws; without it the last check would read the markup from before the
    // tap.
    fixture.detectChanges();
    const url = `${SITE}/serie-1.html`;
    expect(doubles.url.checkUrlAndNavigate).toHaveBeenCalledTimes(1);
    expect(doubles.url.checkUrlAndNavigate).toHaveBeenCalledWith(url, {
      state: { url, id: url, fromInfo: 'oneNews' },
    });
    expect(texts(root, '.selected-tab')).toEqual(['T3']);
  });

  it('a tab without an address does nothing; a highlight beyond the list marks no tab', () => {
    // Index 7 is taken as it is, not limited to the length of the list, so no tab matches it.
    const { root, doubles } = renderBlock('cmp-pestana', {
      pestana: 7,
      tabs: [{ title: 'Sin enlace', position: 1 }],
    });
    (root.querySelector('.cmp-pestana-title') as HTMLElement).click();
    // The entry has no href, so selectTab returns before it reaches the URL service.
    expect(doubles.url.checkUrlAndNavigate).not.toHaveBeenCalled();
    expect(root.querySelector('.selected-tab')).toBeNull();
  });

  it('Tarven: a slide pager opening on the highlighted tab; titles sanitised', () => {
    // T9 is served first but has position 9, so it sorts to index 4 and index 2 is still T3.
    const { root, fixture } = renderBlock(
      'cmp-pestana',
      { ...ATTRS, tabs: [{ ...tab(9, 9), title: 'T9' + HOSTILE }, ...ATTRS.tabs] },
      { tarven: true },
    );
    const pager = root.querySelector('app-pestana .cmp-pestana swiper-container.tabs')!;
    expect(pager.querySelectorAll('swiper-slide.tab')).toHaveLength(5);
    expect(texts(pager, 'swiper-slide.tab.selected-tab')).toEqual(['T3']);
    expect(root.querySelector('.cmp-pestana-rgnl')).toBeNull();
    expect(ranNothing(pager.querySelectorAll('.cmp-pestana-title')[4].innerHTML)).toBe(true);
    const block = fixture.debugElement.query(By.css('app-pestana')).componentInstance;
    expect(block.slideOpts).toEqual({
      centeredSlides: false,
      loop: false,
      slidesPerView: 'auto',
      spaceBetween: 16,
      initialSlide: 2,
    });
    expect(block.previousTab).toBe(2);
  });
});

/**
 * Waits for one timer turn, which lets promise callbacks already queued run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The author id is what brings up the follow button; the test without one passes its own record.
 */
const BIO = {
  pretitle: 'Sobre la autora',
  author: { name: 'Ana Ruiz', id: 'a-1', avatar: 'https://img.example/a.jpg' },
  text: 'Periodista' + HOSTILE,
  photo: { photo: { src: '//img.example/a.jpg' } },
};

describe('author bio block', () => {
  it('shows the box: pretitle as text, photo made https, biography sanitised', () => {
    const { root } = renderBlock('cmp-bio-firma', BIO);
    expect(
      texts(root, 'app-biofirma .cmp-biofirma .cmp-biofirma__top h2.biofirma-pretitle'),
    ).toEqual(['Sobre la autora']);
    expect(texts(root, '.cmp-biofirma__content h2.biofirma-name')).toEqual(['Ana Ruiz']);
    expect(root.querySelector('.biofirma-photo img.biofirma-photo__img')!.getAttribute('src')).toBe(
      'https://img.example/a.jpg',
    );
    expect(ranNothing(root.querySelector('.biofirma-text .biofirma-text__info')!.innerHTML)).toBe(
      true,
    );
  });

  it('without an author id there is no follow button and nothing is read', () => {
    // Only a name is given, so the block must not even ask whether following is allowed.
    const { root, doubles } = renderBlock('cmp-bio-firma', { author: { name: 'Sin id' } });
    expect(root.querySelector('.icon-container')).toBeNull();
    expect(doubles.access.isAuthorFavoriteSaveAllowed).not.toHaveBeenCalled();
  });

  it('a follower already following: "unselected", a tap unfollows and shows "selected"', async () => {
    const { root, doubles, fixture } = renderBlock('cmp-bio-firma', BIO, { mayFollow: true });
    // Set before the stored authors are released, so the author already counts as followed when
    // the read ends.
    doubles.authors.followed.add('a-1');
    const block = fixture.debugElement.query(By.css('app-biofirma')).componentInstance;
    // Before the stored authors are read the icon is empty and a tap does nothing.
    expect(block.activeLottie).toBe('');
    block.toggleFavorite();
    expect(doubles.authors.toggleSelectedAuthor).not.toHaveBeenCalled();
    doubles.authors.releaseAuthors();
    // The read ends in promise callbacks, so the icon is settled only a turn later.
    await settle();
    expect(block.activeLottie).toBe(FOLLOW_ICONS.icons.unselected);
    fixture.detectChanges();
    (root.querySelector('.icon-container') as HTMLElement).click();
    expect(doubles.authors.toggleSelectedAuthor).toHaveBeenCalledTimes(1);
    expect(doubles.authors.toggleSelectedAuthor).toHaveBeenCalledWith({
      name: 'Ana Ruiz',
      id: 'a-1',
      avatar: 'https://img.example/a.jpg',
    });
    // The icon changes in the same turn as the click: there is no settle in between.
    expect(block.activeLottie).toBe(FOLLOW_ICONS.icons.selected);
    expect(doubles.modal.create).not.toHaveBeenCalled();
  });

  it('stored authors that cannot be read: shown unfollowed, a tap reads them again and follows', async () => {
    const { root, doubles, fixture } = renderBlock('cmp-bio-firma', BIO, {
      mayFollow: true,
      storedAuthorsFail: true,
    });
    const block = fixture.debugElement.query(By.css('app-biofirma')).componentInstance;
    await settle();
    fixture.detectChanges();
    // A failed read still ends with an icon, that of an author not followed, and aria-pressed
    // agrees with 'false'.
    expect(block.activeLottie).toBe(FOLLOW_ICONS.icons.selected);
    const button = root.querySelector('.icon-container') as HTMLElement;
    expect(button.getAttribute('aria-pressed')).toBe('false');
    button.click();
    // Nothing is posted until the store has answered: the selection would replace it.
    expect(doubles.authors.toggleSelectedAuthor).not.toHaveBeenCalled();
    // The first load is the one that failed; the tap makes the second.
    expect(doubles.authors.loadStorageAuthors).toHaveBeenCalledTimes(2);
    // Makes the toggle add the id to the followed set, so that the block can find the new state
    // after the tap.
    doubles.authors.toggleSelectedAuthor.mockImplementation((a: { id?: unknown }) =>
      doubles.authors.followed.add(String(a.id)),
    );
    // Lets the second read finish, and only then does the held-back toggle go through: no calls
    // above, one below.
    doubles.authors.releaseAuthors();
    await settle();
    fixture.detectChanges();
    expect(doubles.authors.toggleSelectedAuthor).toHaveBeenCalledTimes(1);
    expect(block.activeLottie).toBe(FOLLOW_ICONS.icons.unselected);
    expect(button.getAttribute('aria-pressed')).toBe('true');
  });

  it('a reader who may not follow: "selected" at once; a tap shows the notice with code "180"', async () => {
    const { root, doubles, fixture } = renderBlock('cmp-bio-firma', BIO, { mayFollow: false });
    const block = fixture.debugElement.query(By.css('app-biofirma')).componentInstance;
    // Checked without settle, since this icon does not wait for the stored authors;
    // loadStorageAuthors is not called at all.
    expect(block.activeLottie).toBe(FOLLOW_ICONS.icons.selected);
    (root.querySelector('.icon-container') as HTMLElement).click();
    // The calls for the notice may come a turn after the click, so they are checked once that turn
    // has passed.
    await settle();
    expect(doubles.gigya.setCustomerServiceData).toHaveBeenCalledWith({
      customerId: '180',
      serviceReference: 'la-rioja',
    });
    // objectContaining fixes these three options and lets others be present.
    expect(doubles.modal.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: TestNoticeComponent,
        cssClass: 'warning-class',
        componentProps: {
          message: 'Esta funcionalidad es exclusiva para suscriptores',
          button: 'Volver',
        },
      }),
    );
    expect(doubles.authors.toggleSelectedAuthor).not.toHaveBeenCalled();
    expect(doubles.authors.loadStorageAuthors).not.toHaveBeenCalled();
    // Nothing was followed, so the tap leaves the icon as it was.
    expect(block.activeLottie).toBe(FOLLOW_ICONS.icons.selected);
  });
});

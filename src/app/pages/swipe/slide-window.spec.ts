/*
 * Checks the index arithmetic of SlideWindow without a component or a real pager. The helpers
 * build a list of numbered articles, open the window on a target and imitate swipes, and the tests
 * then compare which slides are live with startIndex, count and slidesToShow. Set-up comes first,
 * then answers, swipes, and finally removals with the locks they cause. Live numbers are list
 * indexes, which stop matching article numbers once a removal has shifted the records.
 */
import { describe, expect, it } from 'vitest';
import { SlideWindow } from './slide-window';

const SITE = 'https://www.pramel.example/la-rioja';
/**
 * The index appears in both the name and the id, so address(5) ends in "noticia-5-n1005.html" and
 * a wrong slide is easy to spot in a failed comparison.
 */
const address = (i: number) => `${SITE}/noticia-${i}-n${1000 + i}.html`;
const list = (n: number) => Array.from({ length: n }, (_, i) => ({ news: { url: address(i) } }));
const answer = (i: number) => ({ detail: { url: address(i) } });

/**
 * Reads the active flags rather than startIndex and count, because the two can differ: before the
 * first answer the range already spans the neighbours while only the target is active.
 */
function live(w: SlideWindow): number[] {
  return w.slides.flatMap((s, i) => (s.active ? [i] : []));
}

/** The window after set-up and the target's answer. */
function opened(n: number, target: number, swipe = true): SlideWindow {
  const w = new SlideWindow();
  w.initializeSwipe(list(n), address(target), swipe);
  // Without this answer firstLoad stays false and the neighbours in the range get no page, so the
  // swipe tests would start from a single live slide.
  w.onLoadDetail(answer(target));
  return w;
}

type Move = 'next' | 'prev';

/** What the page does at the end of a swipe: the pager answers the new index. */
function swipe(w: SlideWindow, move: Move): void {
  // The load methods work from the index passed to them, but the next swipe, the locks and
  // removals read activeIndex, so setActive has to run as part of each move.
  const a = w.activeIndex + (move === 'next' ? 1 : -1);
  w.setActive(a);
  if (move === 'next') {
    w.loadNextSlide(a);
  } else {
    w.loadPrevSlide(a);
  }
}

describe('SlideWindow set-up', () => {
  // Shown equals start plus count, since the pager holds the list from 0 to the end of the window.
  // Target 5 of 12 starts at 4 with count 3, so 7 slides are shown. With swiping off the same
  // target starts at 5 with count 1 and still shows 6, so the web view is forced only for target
  // 0, where one slide is shown.
  it.each([
    // length, target, swipe allowed, start, count, max, single, shown, force web view
    [12, 0, true, 0, 2, 5, false, 2, false],
    [12, 11, true, 10, 2, 5, false, 12, false],
    [12, 5, true, 4, 3, 5, false, 7, false],
    [3, 1, true, 0, 3, 3, false, 3, false],
    [2, 1, true, 0, 2, 2, false, 2, false],
    [1, 0, true, 0, 1, 1, true, 1, true],
    [12, 5, false, 5, 1, 1, true, 6, false],
    [12, 0, false, 0, 1, 1, true, 1, true],
  ])(
    'list of %i, target %i, swipe %s',
    (n, target, allowed, start, count, max, single, shown, force) => {
      const w = new SlideWindow();
      const entry = w.initializeSwipe(list(n), address(target), allowed);
      // Identity matters here: the returned entry, targetNew and the slide's data are one object,
      // so whatever is written on one is seen through the others.
      expect(entry).toBe(w.slides[target].data);
      expect(w.targetNew).toBe(entry);
      expect(w.activeIndex).toBe(target);
      expect([w.startIndex, w.count, w.maxSlides, w.singleNew]).toEqual([
        start,
        count,
        max,
        single,
      ]);
      expect(w.slidesToShow).toEqual(w.slides.slice(0, shown));
      expect(w.forceWebView).toBe(force);
      // only the target's page exists until its answer arrives
      expect(live(w)).toEqual([target]);
    },
  );

  // The last row is a true prefix of address(1), "noticia-1-n1001.html", and would be found by a
  // containment test.
  it.each([
    ['no address', undefined],
    ['an address in no slide', `${SITE}/otra-n9.html`],
    ['an address that only starts like one', `${SITE}/noticia-1`],
  ])('%s finds no target', (_, target) => {
    const w = new SlideWindow();
    expect(w.initializeSwipe(list(3), target, true)).toBeUndefined();
    // An unmatched address returns before the pager list is filled, although the slides themselves
    // have been built.
    expect(w.slidesToShow).toEqual([]);
  });

  it('finds no target in an empty list', () => {
    expect(new SlideWindow().initializeSwipe([], address(0), true)).toBeUndefined();
  });
});

describe('SlideWindow answers', () => {
  it('opens the window to the neighbours at the first answer only', () => {
    const w = new SlideWindow();
    w.initializeSwipe(list(12), address(5), true);
    expect(w.onLoadDetail(answer(5))).toBe(true);
    expect(live(w)).toEqual([4, 5, 6]);
    // A later answer is still stored on its own slide, but firstLoad is already set, so it returns
    // false and does not open the window again.
    expect(w.onLoadDetail(answer(4))).toBe(false);
    expect(w.slides[4].detail).toEqual(answer(4));
    expect(w.slides[5].detail).toEqual(answer(5));
  });

  // The shorter address comes first in the list, so a loose comparison would pick slide 0 both for
  // the target and for the answer.
  it('keeps each answer on its own slide when one address extends another', () => {
    const w = new SlideWindow();
    const entries = [{ url: `${SITE}/nota-1.html` }, { url: `${SITE}/nota-12.html` }];
    w.initializeSwipe(entries, `${SITE}/nota-12.html`, true);
    expect(w.activeIndex).toBe(1);
    const twelve = { detail: { url: `${SITE}/nota-12.html` } };
    w.onLoadDetail(twelve);
    expect(w.slides[1].detail).toBe(twelve);
    expect(w.slides[0].detail).toBeUndefined();
  });

  // An answer that matches no slide must still open the window, otherwise the neighbours would
  // wait for a first answer that has already come.
  it('stores nothing for an answer of no slide, but still counts it as the first', () => {
    const w = new SlideWindow();
    w.initializeSwipe(list(3), address(0), true);
    expect(w.onLoadDetail({ detail: { url: `${SITE}/otra.html` } })).toBe(true);
    expect(w.slides.map((s) => s.detail)).toEqual([undefined, undefined, undefined]);
  });
});

describe('SlideWindow swipes', () => {
  // Each inner array lists the live slides after one move. From 0 the window starts as 0 and 1;
  // landing on 1 adds 2 and 3, landing on 2 adds 4, and landing on 3 adds 5, which makes six and
  // drops slide 0. Going back from there, landing on 2 changes nothing because slide 1 is live,
  // and landing on 1 revives 0 and drops 5.
  it.each<[string, number, number, Move[], number[][]]>([
    [
      'first of 12, forward',
      12,
      0,
      ['next', 'next', 'next'],
      [
        [0, 1, 2, 3],
        [0, 1, 2, 3, 4],
        [1, 2, 3, 4, 5],
      ],
    ],
    [
      'last of 12, back',
      12,
      11,
      ['prev', 'prev', 'prev', 'prev'],
      [
        [9, 10, 11],
        [8, 9, 10, 11],
        [7, 8, 9, 10, 11],
        [6, 7, 8, 9, 10],
      ],
    ],
    [
      '5 of 12, forward four times',
      12,
      5,
      ['next', 'next', 'next', 'next'],
      [
        [4, 5, 6, 7, 8],
        [5, 6, 7, 8, 9],
        [6, 7, 8, 9, 10],
        [7, 8, 9, 10, 11],
      ],
    ],
    [
      'first of 12, forward then back',
      12,
      0,
      ['next', 'next', 'next', 'prev', 'prev'],
      [
        [0, 1, 2, 3],
        [0, 1, 2, 3, 4],
        [1, 2, 3, 4, 5],
        [1, 2, 3, 4, 5],
        [0, 1, 2, 3, 4],
      ],
    ],
    [
      'list of 3, to its end',
      3,
      0,
      ['next', 'next'],
      [
        [0, 1, 2],
        [0, 1, 2],
      ],
    ],
  ])('%s', (_, n, target, moves, expected) => {
    const w = opened(n, target);
    moves.forEach((move, step) => {
      swipe(w, move);
      expect(live(w), `after move ${step + 1}`).toEqual(expected[step]);
      // No slide is emptied in these runs, so the live slides form one unbroken run that count and
      // startIndex must describe exactly.
      expect(w.count).toBe(expected[step].length);
      expect(w.startIndex).toBe(expected[step][0]);
      // the pager always holds every slide up to the farthest prepared
      expect(w.slidesToShow).toEqual(w.slides.slice(0, w.slidesToShow.length));
      // The pager list does not shrink on the way back, so it may reach beyond the live slides but
      // must never end before the last of them.
      expect(w.slidesToShow.length).toBeGreaterThan(Math.max(...expected[step]));
    });
  });

  // Three moves forward push slide 0 out. Only its active flag is cleared; the answer stays, ready
  // for a page created there later.
  it('keeps the answer of a slide whose page left the window', () => {
    const w = opened(12, 0);
    swipe(w, 'next');
    swipe(w, 'next');
    swipe(w, 'next');
    expect(w.slides[0].active).toBe(false);
    expect(w.slides[0].detail).toEqual(answer(0));
  });

  it('follows the slide on screen', () => {
    const w = opened(12, 5);
    expect(w.setActive(6)).toBe(w.slides[6].data);
    expect(w.targetNew).toBe(w.slides[6].data);
  });
});

describe('SlideWindow removals and limits', () => {
  // Shows an emptied slide as null, so one array reveals both the order after a removal and where
  // the gap went.
  const urls = (w: SlideWindow) =>
    w.slides.map((s) => (s.data ? (s.data as { news: { url: string } }).news.url : null));

  // Removing the last slide shifts nothing and lowers count from 2 to 1. The empty record stays in
  // the list and the pager, which is why the next side needs a lock.
  it('empties the next of two and locks swiping to it', () => {
    const w = opened(2, 0);
    const keep = w.slides[0];
    w.removeSlide(1);
    expect(urls(w)).toEqual([address(0), null]);
    expect(w.slides[0]).toBe(keep);
    expect(w.slidesToShow).toEqual(w.slides);
    expect(w.count).toBe(1);
    expect(w.checkSwipeLimits()).toEqual({ next: true, prev: false });
  });

  // Articles 3 to 11 move down one index and the gap goes to 11. Index 3 now holds article 4,
  // which had no page, so the closing activeSwipeRange gives it one; the record of article 3 moves
  // whole and keeps its key.
  it('closes up the slides after a removed one, and the next one gets its page', () => {
    const w = opened(12, 0);
    swipe(w, 'next'); // live 0..3, shown 0..3
    const moved = w.slides[3];
    w.removeSlide(2);
    expect(urls(w).slice(0, 4)).toEqual([address(0), address(1), address(3), address(4)]);
    expect(urls(w)[11]).toBeNull();
    expect(w.slides[2]).toBe(moved);
    expect(w.slidesToShow.length).toBe(4);
    expect(w.slidesToShow[3].data).toEqual({ news: { url: address(4) } });
    expect(live(w)).toEqual([0, 1, 2, 3]);
    expect(w.checkSwipeLimits()).toEqual({ next: false, prev: false });
  });

  // Shifting the earlier slides up instead of closing the gap from behind keeps the slide on
  // screen at index 7. Article 4 arrives at index 5, inside the live range, and gets a page again.
  it('moves the slides before a removed one up, leaving the first empty', () => {
    const w = opened(12, 5); // live 4..6
    swipe(w, 'next');
    swipe(w, 'next'); // on 7, live 5..9
    const before = w.slides[5];
    w.removeSlide(6);
    expect(urls(w).slice(0, 8)).toEqual([
      null,
      address(0),
      address(1),
      address(2),
      address(3),
      address(4),
      address(5),
      address(7),
    ]);
    expect(w.slides[6]).toBe(before);
    expect(w.activeIndex).toBe(7);
    expect(live(w)).toEqual([5, 6, 7, 8, 9]);
    expect(w.checkSwipeLimits()).toEqual({ next: false, prev: false });
  });

  // With the gap at index 0 and the range starting there, startIndex moves to 1 and count drops
  // from 3 to 2, so the range no longer covers an empty slide.
  it('removing the first slide behind the one on screen shrinks the window from the start', () => {
    const w = opened(12, 1); // live 0..2
    w.removeSlide(0);
    expect(urls(w)[0]).toBeNull();
    expect([w.startIndex, w.count]).toEqual([1, 2]);
    expect(live(w)).toEqual([1, 2]);
    expect(w.checkSwipeLimits()).toEqual({ next: false, prev: true });
  });

  it('locks "previous" only when the slide just behind was emptied', () => {
    const w = opened(12, 2); // live 1..3
    w.removeSlide(1);
    // slide 0 is now the emptied one, slide 1 holds the former first article
    expect(urls(w).slice(0, 3)).toEqual([null, address(0), address(2)]);
    expect(w.checkSwipeLimits()).toEqual({ next: false, prev: false });
    // Landing on 1 makes the empty slide 0 the direct neighbour. It gets no page, and only now
    // does the previous side lock.
    swipe(w, 'prev');
    expect(w.activeIndex).toBe(1);
    expect(w.slides[0].active).toBe(false);
    expect(w.checkSwipeLimits()).toEqual({ next: false, prev: true });
  });

  it('never gives an emptied slide a page', () => {
    const w = opened(4, 2); // live 1..3
    // Slide 3 is the last, so count falls from 3 to 2; landing on 1 then revives slide 0 and the
    // range becomes 0 to 2.
    w.removeSlide(3);
    swipe(w, 'prev');
    swipe(w, 'prev');
    expect(live(w)).toEqual([0, 1, 2]);
    expect(w.slides[3].active).toBe(false);
  });

  // Index 12 is one past the end of a list of 12. Both calls must return before any record moves.
  it.each([
    ['the slide on screen', 5],
    ['an index outside the list', 12],
  ])('leaves %s alone', (_, index) => {
    const w = opened(12, 5);
    const before = [...w.slides];
    w.removeSlide(index);
    expect(w.slides).toEqual(before);
  });

  // A lock needs a neighbour that exists but is empty; at either end there is no neighbour at all.
  it('needs no lock at the ends of the list', () => {
    expect(opened(3, 0).checkSwipeLimits()).toEqual({ next: false, prev: false });
    expect(opened(3, 2).checkSwipeLimits()).toEqual({ next: false, prev: false });
  });

  it('finds an entry by a similar address, never by a longer name', () => {
    const w = new SlideWindow();
    w.initializeSwipe(
      [{ url: `${SITE}/nota-1.html` }, { url: `${SITE}/nota-12.html` }],
      `${SITE}/nota-1.html`,
      true,
    );
    expect(w.indexOf({ news: { url: `http://www.pramel.example/la-rioja/nota-12.html?x` } })).toBe(
      1,
    );
    expect(w.getNews({ url: `${SITE}/nota-1.html#c` })).toBe(w.slides[0].data);
    expect(w.indexOf({ url: `${SITE}/nota-123.html` })).toBe(-1);
  });
});

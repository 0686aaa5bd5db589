/*
 * Checks what MainDetailComponent derives from an article answer: the header record, the comment
 * count, the favourite flag, the megabanner, and its reactions to galleries, embeds and scrolling.
 * Each case calls setup with the answers and rights it needs before the component is created, then
 * reads page state, the DOM or the spies that setup returned. Routed cases stand for a page opened
 * by address; hosted ones receive their inputs as a slide does, where being active matters.
 */
import { LiveScrollChannel } from '../live/live-scroll-channel';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainDetailComponent } from './article-view.component';
import type { DetailHeaderData } from './article-records';
import {
  ART,
  PREMIUM,
  articleWith,
  hostedInputs,
  loadStandardTemplate,
} from './article-view-fixtures.testing';
import { create, setup } from './article-view.testing';

// Runs once before the cases and may take 30 seconds, more than the runner's default for a hook.
beforeAll(loadStandardTemplate, 30_000);

describe('MainDetailComponent header record, count, favourite and megabanner', () => {
  // The fake clock still advances with real time, so awaited timers finish without each case
  // moving the clock by hand.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('fills the header record from the rights and patches count and favourite', async () => {
    const t = setup({
      routed: true,
      answers: [articleWith()],
      comments: 3,
      favorite: true,
      rights: { isDotsAllowed: false },
    });
    const { page, root, fixture } = await create();
    fixture.detectChanges();
    // Only the listed fields are compared. The single refused right turns enableDots false and
    // leaves the comment and favourite flags true.
    expect(page.headerData).toMatchObject({
      contentType: 'news',
      sectionName: 'La Rioja',
      newsTitle: 'Titular',
      newsUrl: ART,
      idNews: 'n1',
      isCommentable: true,
      enableReadComments: true,
      enableWriteComments: true,
      enableComment: true,
      isFavoritable: true,
      enableFavorite: true,
      enableDots: false,
      isPremium: false,
      totalComments: 3,
      favorite: true,
    });
    expect(t.favorites.isNewsFavorite).toHaveBeenCalledWith('n1');
    expect(root.querySelector('[data-testid="header-comments-badge"]')?.textContent).toBe('3');
  });

  it('a reader who may not save favourites gets no favourite request', async () => {
    const t = setup({
      routed: true,
      answers: [articleWith()],
      rights: { isFavoriteSaveAllowed: false },
    });
    const { page } = await create();
    expect(t.favorites.isNewsFavorite).not.toHaveBeenCalled();
    expect(page.headerData.favorite).toBe(false);
  });

  it('a hosted page sends its record again when the count and the favourite arrive', async () => {
    // A Subject keeps the count pending, so the favourite arrives first and the two updates can be
    // told apart.
    const count = new Subject<number>();
    setup({ answers: [articleWith()], comments: count, favorite: true });
    const headers: DetailHeaderData[] = [];
    const fixture = TestBed.createComponent(MainDetailComponent);
    // Subscribed before the first detectChanges, since an output does not replay records sent
    // earlier.
    fixture.componentInstance.headerEmmiter.subscribe((h) => headers.push(h));
    for (const [k, v] of Object.entries(hostedInputs({ fromSwipeActive: true })))
      fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(headers.at(-1)).toMatchObject({ favorite: true });
    count.next(3);
    // The later record must still carry the favourite: the count is merged into the record, not
    // sent in place of it.
    expect(headers.at(-1)).toMatchObject({ favorite: true, totalComments: 3 });
  });

  it('a failed count shows 0', async () => {
    const t = setup({ routed: true, answers: [articleWith()], comments: new Error('500') });
    const { page } = await create();
    expect(page.totalComments()).toBe(0);
    expect(t.logger.error).toHaveBeenCalledWith(
      '[MainDetailComponent] [getTotalComments] ERROR',
      expect.anything(),
    );
  });

  // The page starts at 3. Only a 'get' event for its own article n1 replaces that with 7; another
  // id or a vote leaves 3 in both the signal and the header record.
  it.each([
    ['the same article with a new count', 'n1', 'get', 7, 7],
    ['another article', 'n2', 'get', 7, 3],
    ['a vote', 'n1', 'vote', 7, 3],
  ])('a comments event for %s', async (_, newsId, action, count, expected) => {
    const t = setup({ routed: true, answers: [articleWith()], comments: 3 });
    const { page } = await create();
    t.commentEvents.next({
      newsId,
      id: null,
      action: action as 'get',
      status: true,
      comments: { streamInfo: { approvedCommentCount: count } },
    });
    expect(page.totalComments()).toBe(expected);
    expect(page.headerData.totalComments).toBe(expected);
  });

  it('a page whose article is not commentable ignores the events', async () => {
    const answer = articleWith();
    // The flag is changed on the answer before setup receives it. The count of 3 is still loaded,
    // but the event's 9 is not taken over.
    (answer.detail.metadata as Record<string, unknown>)['isCommentable'] = false;
    const t = setup({ routed: true, answers: [answer], comments: 3 });
    const { page } = await create();
    t.commentEvents.next({
      newsId: 'n1',
      id: null,
      action: 'get',
      status: true,
      comments: { streamInfo: { approvedCommentCount: 9 } },
    });
    expect(page.totalComments()).toBe(3);
  });

  // Puts an ad of the given name ahead of a paragraph, so the rows below differ in the leading
  // position and the screen width.
  const mega = (name: string) => [
    { type: 'advertising', name },
    { type: 'component', name: 'paragraph', attributes: { text: 'x' } },
  ];

  // The name matches in either letter case. At 390 px the sticky banner is switched on through the
  // service, at 1024 px the big one is rendered in the page, and roba1 gives neither.
  it.each([
    ['phone, "MegaBanner" first', 390, mega('MegaBanner'), true, false],
    ['tablet, "megabanner" first', 1024, mega('megabanner'), false, true],
    ['phone, another position first', 390, mega('roba1'), false, false],
  ])('%s', async (_, width, body, sticky, big) => {
    const t = setup({ routed: true, width, answers: [articleWith({ body })] });
    const { root, fixture } = await create();
    fixture.detectChanges();
    expect(t.megabanner.setShowMegabaner.mock.calls.some(([v]) => v === true)).toBe(sticky);
    expect(!!root.querySelector('app-sticky-big')).toBe(big);
  });

  it('a refused article hides the megabanner', async () => {
    const t = setup({
      routed: true,
      answers: [articleWith({ body: mega('megabanner') })],
      access: [{ allowed: false }],
    });
    await create();
    // The last call counts here: the body does lead with a megabanner, yet the refusal must leave
    // it hidden.
    expect(t.megabanner.setShowMegabaner).toHaveBeenLastCalledWith(false);
  });

  it('a hidden page without ads leaves the visible page its megabanner', async () => {
    const t = setup({ answers: [articleWith({ paywall: PREMIUM })] });
    await create(hostedInputs());
    // Not even a call with false is allowed, because the hidden page would then switch off the
    // banner of the visible one.
    expect(t.megabanner.setShowMegabaner).not.toHaveBeenCalled();
  });

  it('a position found while hidden shows when the slide becomes active', async () => {
    const t = setup({ answers: [articleWith({ body: mega('megabanner') })] });
    const { fixture } = await create(hostedInputs());
    // While hidden, the page keeps the position to itself; activating the slide is what publishes
    // it, without a new article answer.
    expect(t.megabanner.setShowMegabaner).not.toHaveBeenCalled();
    fixture.componentRef.setInput('fromSwipeActive', true);
    fixture.detectChanges();
    expect(t.megabanner.setShowMegabaner).toHaveBeenLastCalledWith(true);
  });

  it('a gallery tapped in the article opens alone from the one-news list', async () => {
    const t = setup({ routed: true, answers: [articleWith()] });
    const { page } = await create();
    const gallery = 'https://www.pramel.example/fotos/galeria-n9.html';
    page.multimediaNavigate({ url: gallery, fromMainNews: true });
    // The gallery's address serves as its id too, both in the one-item list and in the navigation
    // state.
    expect(t.store.actions.setOneNews).toHaveBeenCalledWith([
      { news: { url: gallery, metadata: { idEditorialContent: gallery } } },
    ]);
    expect(t.url.checkUrlAndNavigate).toHaveBeenCalledWith(gallery, {
      state: { url: gallery, id: gallery, fromInfo: 'oneNews', openOnWebView: undefined },
    });
  });

  it('loads the embed scripts once built and renders Twitter, then Instagram', async () => {
    const t = setup({ routed: true, answers: [articleWith()] });
    const { page } = await create();
    page.renderWidgets();
    // The load entry comes first although renderWidgets is called last, so creating the page has
    // already requested the scripts.
    expect(t.embeds.calls).toEqual(['load', 'twitter', 'instagram']);
  });

  it('tells the live template the scroll position, past the end or not', async () => {
    setup({ routed: true, answers: [articleWith()] });
    const { page, root, fixture } = await create();
    // the view's own look-up of the scroll element has settled before the test sets one
    await (root.querySelector('ion-content') as HTMLIonContentElement | null)
      ?.getScrollElement?.()
      .catch(() => undefined);
    await Promise.resolve();
    const seen: unknown[] = [];
    fixture.debugElement.injector
      .get(LiveScrollChannel)
      .contentScrollChanges()
      .subscribe((v) => seen.push(v));
    // the content's scroll element, 50 px of it past the screen
    (page as unknown as { scrollElement: unknown }).scrollElement = {
      scrollHeight: 150,
      clientHeight: 100,
    };
    // Sent before the template is 'directo', so nothing of it may appear in seen.
    page.onScroll({ detail: { scrollTop: 120, currentY: 120 } });
    page.template.set('directo');
    // Without a scrollTop the reported position falls back to 0, and currentY 5 is within the
    // range.
    page.onScroll({ detail: { currentY: 5 } });
    // The furthest regular position is 150 - 100 = 50. A currentY of 60 lies beyond it and counts
    // as a bounce, while posY reports the scrollTop of 50.
    page.onScroll({ detail: { scrollTop: 50, currentY: 60 } });
    expect(seen).toEqual([
      { posY: 0, iosBounceHappened: false },
      { posY: 50, iosBounceHappened: true },
    ]);
  });
});

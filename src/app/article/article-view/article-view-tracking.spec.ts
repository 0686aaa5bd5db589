/*
 * Checks when an article view is counted, what the tracked record carries and what enters the
 * recently read list. Each test queues answers through `setup`, creates the page and then reads
 * what the doubles recorded in `tracked` and `recent`. Hosted tests steer the page through
 * `fromSwipeActive` and `externalDetail`, because a slide counts per activation, whereas a routed
 * page counts once in its life.
 */
import { NoticeService } from '../../core/services/screen-state/notice.service';
import { NewsPageService } from '../../content/news-page/news-page.service';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ART,
  PREMIUM,
  articleWith,
  hostedInputs,
  loadStandardTemplate,
  noticeState,
} from './article-view-fixtures.testing';
import { create, setup } from './article-view.testing';

// The second argument is the hook's timeout in milliseconds, which leaves the template import up
// to 30 seconds.
beforeAll(loadStandardTemplate, 30_000);

describe('MainDetailComponent hosted notices, tracking and recently read', () => {
  // `shouldAdvanceTime` lets the fake clock move along with real time, so awaited work that
  // depends on timers can still finish.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('a hidden refused slide keeps its notice until it becomes active', async () => {
    const t = setup({ answers: [articleWith()], access: [{ allowed: false }] });
    // `TestBed.inject` instantiates the test module, after which it can no longer be configured,
    // so this has to follow `setup`.
    const state = noticeState();
    const { fixture, page } = await create(hostedInputs());
    // The refusal is already known while the slide is hidden, but it is held in the page: showing
    // it now would cover the slide the reader is looking at.
    expect(page.modalNoticeActivate()).toBe(true);
    expect(state().visible).toBe(false);
    expect(t.recent).toHaveLength(0);
    expect(t.tracked).toHaveLength(0);
    fixture.componentRef.setInput('fromSwipeActive', true);
    fixture.detectChanges();
    expect(state().data?.['header']).toBe('requireLogin');
    // A refused article still counts as viewed and recently read once it is on screen.
    expect(t.recent).toHaveLength(1);
    expect(t.tracked).toHaveLength(1);
  });

  it('an allowed slide that becomes active hides the notice of the slide before', async () => {
    setup({ answers: [articleWith()] });
    const notices = TestBed.inject(NoticeService);
    // Stands for the notice left by the previous slide. It is shown before `noticeState`
    // subscribes, so the check below also relies on `changes()` replaying the current notice.
    notices.show({ header: 'requireLogin' });
    const state = noticeState();
    const { fixture } = await create(hostedInputs());
    expect(state().visible).toBe(true);
    fixture.componentRef.setInput('fromSwipeActive', true);
    fixture.detectChanges();
    expect(state().visible).toBe(false);
  });

  it('tracks a hosted view once per activation, with the direction given with it', async () => {
    const t = setup({ answers: [articleWith()] });
    const { fixture } = await create(hostedInputs());
    const set = (inputs: Record<string, unknown>) => {
      for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
      fixture.detectChanges();
    };
    expect(t.tracked).toHaveLength(0);
    // The direction arrives in the same change as the activation; the view is counted in that
    // pass, with the direction it finds there.
    set({ fromSwipeActive: true, swipeScreen: 'swipe-dcha' });
    // neither a later direction nor its answer handed back counts again
    set({ swipeScreen: 'swipe-izq' });
    set({ externalDetail: articleWith() });
    // Leaving the slide counts nothing itself, but it lets the next `true` be a change and
    // therefore a new activation.
    set({ fromSwipeActive: false });
    set({ fromSwipeActive: true, swipeScreen: 'swipe-izq' });
    // The first activation records "swipe-dcha" and sets `trackedActivation`, so the new direction
    // and the returned answer add nothing. The second activation clears the flag and records
    // "swipe-izq": two views from five input changes.
    expect(t.tracked.map((v) => v['swipeScreen'])).toEqual(['swipe-dcha', 'swipe-izq']);
    expect(t.tracked[0]).toMatchObject({
      contenidoPremium: 'no',
      creadorContenido: 'redaccion',
      autorizacionContenido: 'auth-normal',
    });
  });

  // No answer is queued because the kept one arrives as an input. Creation and activation coincide
  // here, and must not add up to two views.
  it('a page created on the active slide with a kept answer tracks it once', async () => {
    const t = setup();
    await create(hostedInputs({ fromSwipeActive: true, externalDetail: articleWith() }));
    expect(t.tracked).toHaveLength(1);
    expect(t.recent).toHaveLength(1);
  });

  it('tracks the first slide when its own answer is handed back', async () => {
    const t = setup({ answers: [articleWith()] });
    const { fixture, emitted } = await create(hostedInputs({ fromSwipeActive: true }));
    // The slide is active and its answer has loaded, yet the view waits until the host returns
    // that answer through `externalDetail`.
    expect(t.tracked).toHaveLength(0);
    // Hands back the very object the page emitted, as a swipe host does when it keeps answers.
    fixture.componentRef.setInput('externalDetail', emitted.loadDetail[0]);
    fixture.detectChanges();
    expect(t.tracked).toHaveLength(1);
  });

  it('the routed page tracks once: not again on refresh', async () => {
    const t = setup({ routed: true, answers: [articleWith(), articleWith()] });
    const { page } = await create();
    page.doRefresh({ target: { complete: vi.fn() } });
    // Two access checks prove that the refresh really processed its second answer, so the single
    // tracked view comes from `firstTime` and not from a refresh that did nothing.
    expect(t.access.isNewsReadable).toHaveBeenCalledTimes(2);
    expect(t.tracked).toHaveLength(1);
  });

  // The platform changes only `medioCampana`; the campaign's name and section come from the
  // article's analytics, "Titular" and "la-rioja".
  it.each([
    [true, 'app-push-ios'],
    [false, 'app-push-android'],
  ])('a push-opened article on iOS %s carries the campaign', async (ios, medio) => {
    const t = setup({
      routed: true,
      ios,
      state: { fromPushNotification: true },
      answers: [articleWith()],
    });
    await create();
    expect(t.tracked[0]).toMatchObject({
      idCampana: 'Titular',
      medioCampana: medio,
      origenCampana: 'notificaciones',
      seccionContenidoCampana: 'la-rioja',
    });
  });

  // In the second row the reader came from search but no search data is stored: the keys are still
  // written, as empty strings, and the clicked result is still the article's id.
  it.each([
    [{ keyword: 'vino', posResultadosClicados: 2 }, 'vino', 2],
    [null, '', ''],
  ])('a search navigation with %o adds its values', async (search, keyword, position) => {
    const t = setup({ routed: true, fromSearch: search, answers: [articleWith()] });
    await create();
    expect(t.tracked[0]).toMatchObject({
      keyword,
      posResultadosClicados: position,
      resultadoClicado: 'n1',
    });
  });

  it('records the article as recently read with its statistic', async () => {
    const t = setup({ routed: true, answers: [articleWith({ paywall: PREMIUM })] });
    await create();
    // `toEqual` ignores keys whose value is undefined but fails on additional defined ones. The
    // record must therefore leave out `isCommentable` and `contentCreator`, which the answer's
    // metadata does have.
    expect(t.recent).toEqual([
      {
        stat: true,
        record: {
          header: {
            headline: 'Titular',
            firstPublicationDate: 1700000000,
            modificationDate: undefined,
          },
          url: ART,
          multimediaElements: undefined,
          metadata: {
            gender: 'noticia',
            section: { name: 'La Rioja' },
            paywall: PREMIUM,
            idEditorialContent: 'n1',
          },
          authors: [{ name: 'Ana' }],
          analytics: { contentOrigin: undefined, topics: undefined },
          template: 'estandar',
        },
      },
    ]);
  });

  it('keeps no record for a reader who may not keep visited news', async () => {
    // `saveRecentNews` asks access control first, so nothing is passed on to the user's news, not
    // even a record without its statistic.
    const t = setup({ routed: true, visitedNews: false, answers: [articleWith()] });
    await create();
    expect(t.userNews.addRecentNews).not.toHaveBeenCalled();
  });

  it('after a failed load records the video card it came from', async () => {
    // With no answer to build from, the record can only come from the card, whose id "v9" differs
    // from the answers' usual "n1".
    const t = setup({ answers: [new Error('500')] });
    const card = {
      url: ART,
      header: { headline: 'Vídeo' },
      metadata: { section: { name: 'TV' }, idEditorialContent: 'v9' },
    };
    const nav = TestBed.inject(NewsPageService) as unknown as {
      getNewsContentType: ReturnType<typeof vi.fn>;
    };
    // Set before `create`, so the page already finds a video when it first looks at its list
    // entry.
    nav.getNewsContentType.mockReturnValue('video');
    await create(hostedInputs({ fromSwipeActive: true, newsData: { video: card } }));
    expect(t.recent).toHaveLength(1);
    expect(t.recent[0]).toMatchObject({
      record: {
        url: ART,
        header: { headline: 'Vídeo' },
        authors: '',
        metadata: { idEditorialContent: 'v9' },
      },
    });
  });
});

/*
 * Runs the live template's update cycle on fake timers, with article reads that the test answers
 * by hand. A periodic check reads the article and may offer an update; a merge, requested through
 * `LiveNewsService`, makes its own read and puts the new posts into the shown list. `render` wires
 * the doubles, records button states and times, and hands back what a test needs to move time,
 * answer reads and take the article off screen. The first group covers checks, merges, failures
 * and destroy; the second covers the pauses while the article is away.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewsPageService } from '../../../content/news-page/news-page.service';
import { AppEvents, FakeAppEvents } from '../../../core/platform/app-events/app-events';
import { TrackActionService } from '../../../analytics/track-action/track-action.service';
import {
  SilentObserver,
  articleDoubles,
  articleTestProviders,
  setTemplateInputs,
} from '../../article.testing';
import { ArticlePresence } from '../../live/article-presence';
import { LiveButtonStatus, LiveNewsService } from '../../live/live-news.service';
import { LiveScrollChannel } from '../../live/live-scroll-channel';
import { LivePost, scribbleId } from '../../live/live-posts';
import { DirectoComponent, LIVE_REFRESH_MS } from './directo.component';

/**
 * The number serves as the id inside the content and also sets the age, so a higher one is newer:
 * post 5 gets 1700000000 + 300 seconds.
 */
const post = (n: number): LivePost => ({
  content: `<div id="scribbleContent-${n}"><p>Entrada ${n}</p></div>`,
  timestamp: 1700000000 + n * 60,
});
/**
 * An ad entry has neither content nor timestamp, so the code under test has to tell it apart by
 * name.
 */
const ad = (name: string): LivePost => ({ advertising: { name } });
/**
 * Lets the tables write a list briefly: `posts(9, 'roba7', 5)` is post 9, an ad, then post 5.
 */
const posts = (...items: (number | string)[]) =>
  items.map((i) => (typeof i === 'number' ? post(i) : ad(i)));
/**
 * The reverse of `posts`, turning an entry back into its id or ad name so that lists can be
 * compared with the tables.
 */
const label = (p: LivePost) => (p.content ? scribbleId(p.content) : (p.advertising?.name ?? '?'));

/**
 * An undefined list leaves `scribbleLive` out altogether, which is a different case from an empty
 * list of posts.
 */
const liveObject = (list: LivePost[] | undefined) => ({
  openingTab: 2,
  cronica: { epigraph: 'Crónica', content: '<p>La crónica</p>' },
  directo: { epigraph: 'Directo', ...(list ? { scribbleLive: { posts: list } } : {}) },
});
/**
 * A read nests the live object under `detail.news`, whereas the view's data in `render` holds it
 * directly as `live`.
 */
const answer = (list: LivePost[]) => ({ detail: { news: { live: liveObject(list) } } });

/** Article reads the test answers one by one. */
class FakeNews {
  /**
   * Kept in call order, so a test can leave a read open and see what a late answer does.
   */
  readonly reads: Subject<unknown>[] = [];
  /**
   * Hands out a new open read per call; nothing arrives until the test answers or fails it.
   */
  readonly getDetailData = vi.fn(() => {
    const read = new Subject<unknown>();
    this.reads.push(read);
    return read;
  });
  answerLast(value: unknown): void {
    const read = this.reads[this.reads.length - 1];
    read.next(value);
    read.complete();
  }
  failLast(): void {
    this.reads[this.reads.length - 1].error(new Error('offline'));
  }
}

function render(
  held: LivePost[] | undefined,
  inputs: Record<string, unknown> = {},
  slideActive = true,
) {
  const news = new FakeNews();
  const presence = new ArticlePresence();
  // Set before the component is created, so that it starts out already on or off screen.
  presence.setSlideActive(slideActive);
  const appEvents = new FakeAppEvents();
  const doubles = articleDoubles();
  const track = {
    trackNewsLiveUpdateButton: vi.fn(),
    trackNewsLiveUpdateButtonScroll: vi.fn(),
    trackNewsLiveScrollTop: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      articleTestProviders(doubles),
      { provide: NewsPageService, useValue: news },
      { provide: AppEvents, useValue: appEvents },
      { provide: TrackActionService, useValue: track },
      { provide: ArticlePresence, useValue: presence },
      LiveScrollChannel,
    ],
  });
  const service = TestBed.inject(LiveNewsService);
  const statuses: (LiveButtonStatus | undefined)[] = [];
  // Subscribed before the component exists, so that what it sends while starting is recorded too.
  service.btnStatusChanges().subscribe((s) => statuses.push(s));
  const times: (Date | undefined)[] = [];
  service.timeAgoChanges().subscribe((t) => times.push(t));
  const fixture = TestBed.createComponent(DirectoComponent);
  setTemplateInputs(fixture, { data: { version: 'v1', live: liveObject(held) } });
  // The case's own inputs are spread last and so win over these defaults.
  const all = { url: 'https://www.pramel.example/directo.html', showAdvertising: true, ...inputs };
  for (const [k, v] of Object.entries(all)) setTemplateInputs(fixture, { [k]: v });
  fixture.detectChanges();
  const c = fixture.componentInstance;
  const minutes = async (n: number) => {
    // The async form lets promise callbacks run between timers; the view is brought up to date
    // afterwards.
    await vi.advanceTimersByTimeAsync(n * 60_000);
    fixture.detectChanges();
  };
  const set = (name: string, value: unknown) => {
    setTemplateInputs(fixture, { [name]: value });
    fixture.detectChanges();
  };
  return {
    fixture,
    c,
    news,
    appEvents,
    logger: doubles.logger,
    service,
    statuses,
    times,
    minutes,
    set,
    track,
    presence,
    channel: TestBed.inject(LiveScrollChannel),
  };
}

describe('live update checks and merges', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', SilentObserver);
    // A test DOM may lack `scrollTo` on elements, so an empty one is put in only where it is
    // missing.
    if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => {};
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The columns are the posts held, the posts answered, whether the check makes an offer, the list
  // after a merge, and the last id after it. Numbers are post ids, strings are ad names. In the
  // sixth row post 2 is absent from the held list but below its highest id, 5, so no offer is
  // made, yet a merge still puts it on top.
  it.each<[string, (number | string)[], (number | string)[], boolean, (number | string)[], number]>(
    [
      ['newer posts', [5, 4, 3], [8, 7, 6, 5, 4, 3], true, [8, 7, 6, 5, 4, 3], 8],
      [
        'an ad on top, then a newer post',
        [5, 4, 3],
        ['roba9', 9, 5, 4, 3],
        true,
        ['roba9', 9, 5, 4, 3],
        9,
      ],
      ['a new ad alone is no update', [5, 4, 3], ['roba7', 5, 4, 3], false, ['roba7', 5, 4, 3], 5],
      [
        'a later "megabanner" is never merged',
        [5, 4, 3],
        [9, 'megabanner', 5, 4, 3],
        true,
        [9, 5, 4, 3],
        9,
      ],
      [
        'an ad held by name is not added again',
        ['roba1', 5, 4],
        ['roba1', 6, 5, 4],
        true,
        [6, 'roba1', 5, 4],
        6,
      ],
      [
        'a lower absent post: no offer, merged on top',
        [5, 4, 3],
        [5, 2, 4, 3],
        false,
        [2, 5, 4, 3],
        5,
      ],
      ['changed and removed posts change nothing', [5, 4, 3], [5, 3], false, [5, 4, 3], 5],
    ],
  )('%s', async (_name, held, fresh, offered, merged, lastId) => {
    const t = render(posts(...held));
    await t.minutes(1);
    expect(t.news.getDetailData).toHaveBeenCalledTimes(1);
    t.news.answerLast(answer(posts(...fresh)));
    // A check by itself must not move the last id: for 5, 4, 3 it is still 5, even when the answer
    // brought an 8.
    expect(t.c.lastScribbleId).toBe(Math.max(...held.filter((h) => typeof h === 'number')));
    expect(!!t.service.isPendingUpdate).toBe(offered);
    // Requested even in the rows without an offer, since a merge does not depend on one.
    t.service.update();
    // The merge has opened a second read, so the same answer is given again.
    t.news.answerLast(answer(posts(...fresh)));
    t.fixture.detectChanges();
    expect(t.c.live.map(label)).toEqual(merged);
    expect(t.c.livePaginated().map(label)).toEqual(merged);
    expect(t.c.lastScribbleId).toBe(lastId);
    expect(t.statuses.at(-1)).toEqual({ updated: true });
    // Takes the first entry with content, because an ad on top has no timestamp. Served seconds
    // become milliseconds: with post 9 on top, 1700000540 * 1000.
    const newest = t.c.live.find((p) => p.content)!;
    expect(t.times.at(-1)?.getTime()).toBe(newest.timestamp! * 1000);
  });

  it('an offer stops the checks until a merge; the merge restarts them one period later', async () => {
    const t = render(posts(5, 4));
    await t.minutes(1);
    t.news.answerLast(answer(posts(6, 5, 4)));
    // Ten minutes pass with the offer standing and the count stays at one read.
    await t.minutes(10);
    expect(t.news.getDetailData).toHaveBeenCalledTimes(1);
    t.service.update();
    t.news.answerLast(answer(posts(6, 5, 4)));
    // The second read is the merge's own. One millisecond short of a full period there is still no
    // third; the next millisecond brings it.
    await vi.advanceTimersByTimeAsync(LIVE_REFRESH_MS - 1);
    expect(t.news.getDetailData).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.news.getDetailData).toHaveBeenCalledTimes(3);
  });

  it.each<[string, (t: ReturnType<typeof render>) => void]>([
    ['a failed read', (t) => t.news.failLast()],
    ['an answer without an article', (t) => t.news.answerLast(undefined)],
  ])('a check with %s changes nothing and the next comes a period later', async (_n, fail) => {
    const t = render(posts(5, 4));
    // Opens the first check's read, which `fail` then ends without usable posts; the count of two
    // below shows that the timer went on.
    await t.minutes(1);
    fail(t);
    expect(t.service.isPendingUpdate).toBeFalsy();
    await t.minutes(1);
    expect(t.news.getDetailData).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (t: ReturnType<typeof render>) => void]>([
    ['a failed read', (t) => t.news.failLast()],
    ['an answer without an article', (t) => t.news.answerLast([])],
  ])('a merge with %s keeps the list and returns the controls to rest', async (_n, fail) => {
    const t = render(posts(5, 4));
    const shown = t.c.livePaginated();
    // No time has passed, so the read being failed is the merge's and not a check's.
    t.service.update();
    fail(t);
    // Compares identity and not just content: a failed merge must leave the very same array in
    // place.
    expect(t.c.livePaginated()).toBe(shown);
    expect(t.statuses.at(-1)).toEqual({ updated: true });
    expect(t.logger.messages('error')).toContain('[DirectoComponent] [updateLivePosts] ERROR:');
    await t.minutes(1);
    // One read belongs to the merge and one to the check that follows it a period later.
    expect(t.news.getDetailData).toHaveBeenCalledTimes(2);
  });

  it('a merge keeps the shown posts on screen as they were (no redraw)', async () => {
    const t = render(posts(5, 4));
    const before = [...t.fixture.nativeElement.querySelectorAll('.live-post')];
    t.service.update();
    t.news.answerLast(answer(posts(7, 6, 5, 4)));
    t.fixture.detectChanges();
    const after = [...t.fixture.nativeElement.querySelectorAll('.live-post')];
    expect(after.length).toBe(4);
    // Posts 7 and 6 go on top, so the two shown before, 5 and 4, are now at index 2 and 3.
    expect(after.slice(2)).toEqual(before);
    expect(after[0].textContent).toContain('Entrada 7');
  });

  it('a merged post with a video marker gets its inline player, as first-built ones do', () => {
    const t = render(posts(5));
    // Served above post 5, so the merge puts it at `live[0]`, where its video wrapper is expected.
    const video = {
      content:
        '<div id="scribbleContent-6"><div class="video-player" data-mbk-video-player-videoid="v6"></div></div>',
      timestamp: 1700000400,
    };
    t.service.update();
    t.news.answerLast(answer([video, post(5)]));
    t.fixture.detectChanges();
    expect((t.c.live[0].embeddedVideo as { wrapper: { id: string } }).wrapper.id).toBe('v6');
    expect(t.fixture.nativeElement.querySelectorAll('app-video-player-inline').length).toBe(1);
  });

  it('a live tab without a post list never checks and ignores update requests', async () => {
    const t = render(undefined);
    t.service.update();
    await t.minutes(5);
    expect(t.news.getDetailData).not.toHaveBeenCalled();
  });

  it('destroy drops the timer and late answers and puts the controls to rest', async () => {
    const t = render(posts(5, 4));
    await t.minutes(1);
    // The offer is set by hand, so that the undefined status after destroy is a visible change.
    t.service.updateLiveBtn({ pendingUpdate: true });
    t.fixture.destroy();
    expect(t.statuses.at(-1)).toBeUndefined();
    // Answers the read that was open at destroy. Post 9 is newer than 5 and would be offered if
    // anyone were still listening.
    t.news.answerLast(answer(posts(9, 5, 4)));
    expect(t.service.isPendingUpdate).toBeFalsy();
    await vi.advanceTimersByTimeAsync(10 * LIVE_REFRESH_MS);
    expect(t.news.getDetailData).toHaveBeenCalledTimes(1);
    // The service outlives the component here, so a request to it must no longer reach a reader.
    t.service.update();
    expect(t.news.getDetailData).toHaveBeenCalledTimes(1);
  });
});

describe('live checks pause while the article is not on screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', SilentObserver);
    if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => {};
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // With `on` false the step takes the article off screen in its own way, and with true it brings
  // it back.
  type Step = (t: ReturnType<typeof render>, on: boolean) => void;
  const background: Step = (t, on) => {
    t.appEvents.emitStateChange(on);
    t.fixture.detectChanges();
  };
  const left: Step = (t, on) => t.presence.setPageShown(on);
  const slide: Step = (t, on) => t.presence.setSlideActive(on);

  it.each<[string, Step]>([
    ['the app in the background', background],
    ['the page left for another page or tab', left],
    ['its swipe slide no longer the active one', slide],
  ])('%s: no reads while away, one at once on return, then every period', async (_n, away) => {
    const t = render(posts(5, 4));
    await t.minutes(1);
    expect(t.news.getDetailData).toHaveBeenCalledTimes(1);
    t.news.answerLast(answer(posts(5, 4)));
    away(t, false);
    // Several periods go by while away, and none of them may cause a read.
    await t.minutes(5);
    expect(t.news.getDetailData).toHaveBeenCalledTimes(1);
    // More than a period has passed since the last check, so one is due at once; the next is
    // counted from this one.
    away(t, true);
    expect(t.news.getDetailData).toHaveBeenCalledTimes(2);
    t.news.answerLast(answer(posts(5, 4)));
    await vi.advanceTimersByTimeAsync(LIVE_REFRESH_MS - 1);
    expect(t.news.getDetailData).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.news.getDetailData).toHaveBeenCalledTimes(3);
  });

  // Time spent away counts towards the period: 20 seconds on screen and 20 away leave 20 to wait,
  // split here into 19,999 ms and 1 ms to pin the exact moment.
  it('back before a period has passed: the check waits for the end of that period', async () => {
    const t = render(posts(5, 4));
    await vi.advanceTimersByTimeAsync(20_000);
    left(t, false);
    await vi.advanceTimersByTimeAsync(20_000);
    left(t, true);
    expect(t.news.getDetailData).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(19_999);
    expect(t.news.getDetailData).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.news.getDetailData).toHaveBeenCalledTimes(1);
  });

  // No check has run in the three minutes off screen, so becoming active makes the first one
  // immediately.
  it('a slide that opens off screen does not check until it becomes the active one', async () => {
    const t = render(posts(5, 4), {}, false);
    await t.minutes(3);
    expect(t.news.getDetailData).not.toHaveBeenCalled();
    slide(t, true);
    expect(t.news.getDetailData).toHaveBeenCalledTimes(1);
  });

  // The report of 200 is sent while the slide is inactive and gets no answer, which leaves the two
  // for 100 and 300.
  it('answers scroll reports only while its view is on screen, on its own channel', () => {
    const t = render(posts(5, 4));
    const answers: boolean[] = [];
    t.channel.btnScrollChanges().subscribe((state) => answers.push(state.visible));
    t.channel.updateContentScroll(100, false);
    t.presence.setSlideActive(false);
    t.channel.updateContentScroll(200, false);
    t.presence.setSlideActive(true);
    t.channel.updateContentScroll(300, false);
    expect(answers).toHaveLength(2);
  });
});

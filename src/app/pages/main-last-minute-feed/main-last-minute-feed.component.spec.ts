/*
 * Checks the last-minute feed's paging, access notice, read marks and article navigation by
 * driving the component class directly, without rendering its template. Each case calls setUp,
 * which swaps the content and identity services for stubs but keeps the real LastMinuteAccess and
 * LastMinuteTimeline, so assertions on the component run through both stores. Tests call the
 * life-cycle hooks by hand, in the order the screen would, and await settle before they read
 * results that arrive through promises. A second, separate suite checks how an article's genre
 * maps to a title style.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { NewsPageService } from '../../content/news-page/news-page.service';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import { UserNewsService } from '../../content/user-news/user-news.service';
import type { PageEntry } from '../../content/providers/provider-types';
import { NoticeService } from '../../core/services/screen-state/notice.service';
import { UrlService } from '../../core/services/url/url.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { GigyaService } from '../../identity/gigya/gigya.service';
import { AccessNoticeService } from '../../identity/notices/access-notice.service';
import { entryTitleStyle } from '../../cards/entry-card/entry-title-style';
import { LastMinuteAccess, LastMinuteTimeline } from './last-minute.store';
import { MainLastMinuteFeedComponent } from './main-last-minute-feed.component';
import { FakeSession, provideTestDefaults } from '../../core/test-defaults.testing';

const SITE = 'https://www.pramel.example';
/**
 * With no section argument the metadata carries an undefined section, while an empty string gives
 * a section object whose name is empty. The title test needs both shapes.
 */
const entry = (n: number, section?: string): PageEntry => ({
  news: {
    url: `${SITE}/actualidad/n-${n}.html`,
    header: { headline: `Titular ${n}`, modificationDate: 1699990000 },
    metadata: {
      idEditorialContent: `n${n}`,
      section: section === undefined ? undefined : { name: section },
      openOnWebView: false,
    },
  },
});

/**
 * The rights object is held by reference and read on each isLastMinuteAllowed call, so a test can
 * flip rights.lastMinute halfway through and then emit a session change. The pages callback
 * receives the requested page number and decides the answer, failure included.
 */
function setUp(
  pages: (page: number) => Observable<PageEntry[]>,
  rights: { lastMinute: boolean; visited?: () => boolean } = { lastMinute: false },
) {
  const session = new FakeSession('anonymous');
  const access = {
    isLastMinuteAllowed: vi.fn(() => rights.lastMinute),
    isLastAlertsAllowed: vi.fn(() => false),
    isSwipeAllowed: () => true,
    isVisitedNewsAvailable: vi.fn(rights.visited ?? (() => false)),
  };
  // A BehaviorSubject hands its current value to a new subscriber at once, so the read list starts
  // as empty rather than unknown until a test pushes entries.
  const recent = new BehaviorSubject<{ url?: string }[]>([]);
  const gigya = { setCustomerServiceData: vi.fn() };
  const url = { checkUrlAndNavigate: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: NewsPageService, useValue: { getLatestNewsPage: vi.fn(pages) } },
      { provide: UserAccessControlService, useValue: access },
      {
        provide: AccessNoticeService,
        useValue: { modal: { lastMinute: (name: string) => ({ kind: 'lastMinute', name }) } },
      },
      { provide: GigyaService, useValue: gigya },
      { provide: TrackViewService, useValue: { trackLastMinute: vi.fn() } },
      { provide: UrlService, useValue: url },
      { provide: Router, useValue: { navigate: vi.fn() } },
      { provide: UserNewsService, useValue: { recentNewsChanges: () => recent.asObservable() } },
      LastMinuteAccess,
      LastMinuteTimeline,
      ...provideTestDefaults({ session, platform: true, dark: true, activeTab: true }),
    ],
  });
  // Calling the constructor inside an injection context lets the inject() field initialisers work,
  // but Angular then ignores the component's own providers. That is why the two stores are also
  // listed in the testing module above.
  const component = TestBed.runInInjectionContext(() => new MainLastMinuteFeedComponent());
  const notices = TestBed.inject(NoticeService);
  const noticeStates: boolean[] = [];
  // Subscribing before any life-cycle hook runs means every later visibility change is recorded in
  // order, and noticeStates.at(-1) is the state in force at that moment.
  notices.changes().subscribe((state) => noticeStates.push(state.visible));
  const store = TestBed.inject(NewsStoreService);
  // The injected object is the stub registered above, so the cast only opens up its mock call list
  // for assertions on requested page numbers.
  const service = TestBed.inject(NewsPageService) as unknown as {
    getLatestNewsPage: ReturnType<typeof vi.fn>;
  };
  return { component, session, access, gigya, url, store, noticeStates, service, recent };
}

/**
 * A zero-delay timer fires after the pending microtasks have run, so promise continuations started
 * by a load are finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const urls = (c: MainLastMinuteFeedComponent) =>
  c.timeline.rows().map((r) => r.entry.news?.['url']);

describe('MainLastMinuteFeedComponent', () => {
  it('dims the read articles while the reader type keeps a read list, and none otherwise', async () => {
    // The stub reads this variable through a closure, so setting it to false changes the next
    // answer without building a new fixture.
    let keeps = true;
    const t = setUp(() => of([entry(1), entry(2)]), { lastMinute: true, visited: () => keeps });
    t.component.ngOnInit();
    await settle();
    t.component.ionViewWillEnter();
    // The second item has no url. It must neither break the matching nor mark an article as read:
    // only n-2 is dimmed, giving [false, true].
    t.recent.next([{ url: `${SITE}/actualidad/n-2.html` }, {}]);
    const read = () => t.component.timeline.rows().map((r) => t.component.access.isRead(r.entry));
    expect(read()).toEqual([false, true]);
    keeps = false;
    t.session.next({ userType: 'registrado' });
    expect(read()).toEqual([false, false]);
    // New read entries arriving while the reader type keeps no list must not bring the dimming
    // back, even for an article that is on screen.
    t.recent.next([{ url: `${SITE}/actualidad/n-1.html` }]);
    expect(read()).toEqual([false, false]);
  });

  // Page 1 gives articles 1 and 2, page 2 gives 2 and 3, and the timeline shows 1, 2, 2, 3. The
  // four rows must have four distinct keys although two share a url, so a key cannot be the url
  // alone.
  it('page 1 replaces the timeline, later pages append; repeated articles keep their own rows', async () => {
    const answers: Record<number, PageEntry[]> = {
      1: [entry(1), entry(2)],
      2: [entry(2), entry(3)],
    };
    const { component, store } = setUp((p) => of(answers[p] ?? []));
    component.ngOnInit();
    await settle();
    component.timeline.loadMore({});
    await settle();
    expect(urls(component)).toEqual([1, 2, 2, 3].map((n) => entry(n).news?.['url']));
    expect(new Set(component.timeline.rows().map((r) => r.key)).size).toBe(4);
    // The comparison is by identity: the news store has to hold the very array the timeline
    // exposes, not an equal copy.
    expect(store.selectors.getAllNewsFromLastMinute()).toBe(component.timeline.entries);
    component.timeline.refresh({ type: 'ionRefresh' });
    await settle();
    expect(urls(component)).toHaveLength(2);
    expect(component.timeline.page).toBe(1);
    // There is no wait before the next assertion, so the counter has to move to 2 within the call
    // itself.
    component.timeline.loadMore({});
    expect(component.timeline.page).toBe(2);
  });

  it('a failed call keeps the timeline and steps the counter back', async () => {
    // Pages are requested as 1 (answered), 2 (failed), 1 (failed refresh) and 2 (answered).
    // Because the failed page 2 steps the counter back to 1, the last loadMore asks for 2 again
    // instead of skipping to 3, and the rows grow from two to four.
    let fail = false;
    const { component, service } = setUp((p) =>
      fail ? throwError(() => new Error('offline')) : of([entry(p * 10), entry(p * 10 + 1)]),
    );
    component.ngOnInit();
    await settle();
    fail = true;
    component.timeline.loadMore({});
    await settle();
    expect(component.timeline.page).toBe(1);
    component.timeline.refresh({ type: 'ionRefresh' });
    await settle();
    expect(urls(component)).toHaveLength(2);
    fail = false;
    component.timeline.loadMore({});
    await settle();
    expect(service.getLatestNewsPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 1, 2]);
    expect(urls(component)).toHaveLength(4);
    expect(component.timeline.firstLoad()).toBe(false);
  });

  it('an older page-1 answer does not replace a newer one', async () => {
    // The first subject belongs to the initial load and the second to the refresh. The refresh is
    // answered first, then the initial load answers late with two articles that must be dropped.
    // Subjects do not replay, so each load has to be subscribed before its subject emits.
    const answers = [new Subject<PageEntry[]>(), new Subject<PageEntry[]>()];
    let call = 0;
    const { component } = setUp(() => answers[call++]);
    component.ngOnInit();
    component.timeline.refresh({ type: 'ionRefresh' });
    answers[1].next([entry(5)]);
    await settle();
    answers[0].next([entry(1), entry(2)]);
    await settle();
    expect(urls(component)).toEqual([entry(5).news?.['url']]);
  });

  it('records code "184" on each page-1 load and shows the notice without the right', async () => {
    // Kept in a variable so the right can be granted later in the same test. The notice goes away
    // only after the session also emits, which is the signal to read the right again.
    const rights = { lastMinute: false };
    const { component, gigya, noticeStates, session } = setUp(() => of([entry(1)]), rights);
    component.ngOnInit();
    await settle();
    expect(gigya.setCustomerServiceData).toHaveBeenCalledWith({
      customerId: '184',
      serviceReference: 'ultima-hora',
    });
    expect(noticeStates.at(-1)).toBe(true);
    component.ionViewWillEnter();
    rights.lastMinute = true;
    session.next({ userType: 'suscriptor' });
    expect(noticeStates.at(-1)).toBe(false);
    // The count so far is taken as a baseline, so the assertion measures what the refresh alone
    // adds: one call.
    const calls = gigya.setCustomerServiceData.mock.calls.length;
    component.timeline.refresh({ type: 'ionRefresh' });
    await settle();
    expect(gigya.setCustomerServiceData).toHaveBeenCalledTimes(calls + 1);
    component.ionViewWillLeave();
    expect(noticeStates.at(-1)).toBe(false);
  });

  // Recording depends on page 1 having been requested, not on its outcome, so the failing source
  // must give the same single call as the answering one. The loadMore that follows leaves the
  // count at one in both cases.
  it.each<[string, () => Observable<PageEntry[]>]>([
    ['answered', () => of([entry(1)])],
    ['failed', () => throwError(() => new Error('500'))],
  ])('a page-1 load %s records "184" once; a later page records nothing', async (_n, answer) => {
    const count = 1;
    const { component, gigya } = setUp(answer);
    component.ngOnInit();
    await settle();
    expect(gigya.setCustomerServiceData).toHaveBeenCalledTimes(count);
    expect(gigya.setCustomerServiceData).toHaveBeenLastCalledWith({
      customerId: '184',
      serviceReference: 'ultima-hora',
    });
    component.timeline.loadMore({});
    await settle();
    expect(gigya.setCustomerServiceData).toHaveBeenCalledTimes(count);
  });

  // The icon starts as an empty string. Changing the stub's answer is followed by a session event,
  // since the right is checked again when the session changes.
  it('shows the last-alerts icon as the right follows the session', () => {
    const { component, access, session } = setUp(() => of([]));
    component.ionViewWillEnter();
    expect(component.access.headerIcon()).toBe('');
    access.isLastAlertsAllowed.mockReturnValue(true);
    session.next({ userType: 'suscriptor' });
    expect(component.access.headerIcon()).toBe('assets/icon/icon-ultimas-alertas.svg');
  });

  // An empty section name and a missing section both fall back to the screen title, because the
  // component picks the title with a falsy check rather than a null check.
  it.each([
    ['Deportes', 'Deportes'],
    ['', 'Última hora'],
    [undefined, 'Última hora'],
  ])('a news of section %j opens titled %j', (section, title) => {
    const { component, url } = setUp(() => of([]));
    const item = entry(7, section);
    component.openNews(item);
    expect(url.checkUrlAndNavigate).toHaveBeenCalledWith(
      item.news?.['url'],
      {
        state: {
          url: item.news?.['url'],
          title,
          id: 'n7',
          fromInfo: 'lastminute',
          openOnWebView: false,
        },
      },
      true,
    );
  });

  it('takes the night placeholder', () => {
    // setUp asks the test defaults for dark mode, which is what selects the picture with the dark
    // suffix.
    const { component } = setUp(() => of([]));
    component.ngOnInit();
    expect(component.placeholder()).toBe('assets/icon/Placeholder-ultimahora-dark.svg');
  });
});

describe('entry title style by genre', () => {
  // The match is case-sensitive: "Opinion" with a capital gets the standard style, as do an
  // ordinary genre and a missing one. Variants with a suffix or prefix share the style of their
  // base genre.
  it.each([
    ['opinion', 'opinion'],
    ['opinion-plus', 'opinion'],
    ['articulo-opinion', 'opinion'],
    ['reportaje', 'reportaje'],
    ['reportajes', 'reportaje'],
    ['reportaje-plus', 'reportaje'],
    ['historia-grafica', 'reportaje'],
    ['especial', 'reportaje'],
    ['especial-titular-izquierda', 'reportaje'],
    ['especial-cuadro-positivo', 'reportaje'],
    ['especial-cuadro-bg', 'reportaje'],
    ['noticia', 'estandar'],
    ['Opinion', 'estandar'],
    [undefined, 'estandar'],
  ])('%j takes the %s style', (gender, style) => {
    expect(entryTitleStyle(gender)).toBe(style);
  });
});

/*
 * Builds the article view for tests, with its outer services replaced by doubles and the
 * component's own providers left real. A test first calls setup, which turns the options into
 * doubles, registers them with TestBed and returns them for reading and steering. It then calls
 * create, which makes the component, sets any hosted inputs and waits until the template chunk is
 * drawn. Answers are handed out in call order from queues that setup copies, so the order in a
 * test's options is the order the view receives them.
 */
import { AppInfo } from '../../core/platform/app-info/app-info';
import { DeviceInfo } from '../../core/platform/device/device-info';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, ReplaySubject, Subject, of, throwError } from 'rxjs';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { CommentChange, CommentsService } from '../../content/comments/comments.service';
import { NewsFavoriteService } from '../../content/favorites/news-favorite.service';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import { UserNewsService } from '../../content/user-news/user-news.service';
import { FakeSocialEmbeds, SocialEmbeds } from '../../core/platform/social-embeds/social-embeds';
import { GigyaService } from '../../identity/gigya/gigya.service';
import { LoginService } from '../../identity/login/login.service';
import { AccessNoticeService } from '../../identity/notices/access-notice.service';
import { UserService } from '../../identity/user/user.service';
import type { NewsAccessResult } from '../../identity/access-control/news-access';
import { vi } from 'vitest';
import { MegabannerService } from '../../ads/megabanner/megabanner.service';
import { NewsPageService } from '../../content/news-page/news-page.service';
import { userTypes } from '../../core/constants/user-types';
import { UrlService } from '../../core/services/url/url.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { EMBED_HOSTS } from '../../shared/pipes/embed-hosts';
import { articleDoubles, articleTestProviders } from '../article.testing';
import { MainDetailComponent } from './article-view.component';
import { ArticleViewModule } from './article-view.module';

import {
  FakeSession,
  RecordingLogger,
  provideTestDefaults,
} from '../../core/test-defaults.testing';
import { ART, noticeDoubles } from './article-view-fixtures.testing';

/** The article view's test bed: its collaborators as doubles the tests steer and read. */
export interface Setup {
  /**
   * Changes nothing but the default router address, and routerUrl overrides it. Whether the view
   * is hosted on a slide is decided by the inputs given to create.
   */
  routed?: boolean;
  routerUrl?: string;
  param?: string | null;
  /**
   * One entry per getDetailData call: an Error fails the request, a Subject lets the test choose
   * when to answer, and other values arrive at once. Calls past the end of the list receive
   * undefined.
   */
  answers?: unknown[];
  /** The session; a signed-in reader (registered) unless given. */
  session?: FakeSession;
  /** Access answers, one per decision; a plain answer is given at once. */
  access?: (NewsAccessResult | Observable<NewsAccessResult> | Error)[];
  /**
   * Laid over defaults that are all true, so a test names just the rights it takes away.
   */
  rights?: Partial<Record<string, boolean>>;
  visitedNews?: boolean;
  /**
   * Null and undefined differ here: null means the reader came from search without tracking data,
   * while leaving it out means the reader did not come from search.
   */
  fromSearch?: { keyword?: string; posResultadosClicados?: number } | null;
  comments?: number | Error | Subject<number>;
  favorite?: boolean;
  width?: number;
  ios?: boolean;
  state?: Record<string, unknown>;
}

export function setup(options: Setup = {}) {
  // One log shared by the browser, section, back and root calls, so a test can check their order
  // across two services. checkUrlAndNavigate is a spy but writes nothing here.
  const calls: string[] = [];
  const answers = [...(options.answers ?? [])];
  const newsPage = {
    getDetailData: vi.fn(() => {
      // Just a Subject is passed through as a stream; any other Observable would be wrapped by
      // of() and reach the view as the answer itself. The access double below accepts every
      // Observable.
      const next = answers.shift();
      return next instanceof Error
        ? throwError(() => next)
        : next instanceof Subject
          ? next
          : of(next);
    }),
    getNewsContentType: vi.fn(() => undefined),
    checkScrollStory: vi.fn(() => false),
  };
  const url = {
    openInBrowser: vi.fn((a: string) => calls.push(`browser ${a}`)),
    checkUrlAndNavigateSection: vi.fn((a: string) => calls.push(`section ${a}`)),
    checkUrlAndNavigate: vi.fn(),
  };
  const nav = {
    back: vi.fn(() => calls.push('back')),
    navigateRoot: vi.fn((p: string) => calls.push(`root ${p}`)),
  };
  const settings = {
    setZorvikActive: vi.fn(),
    getZorvikActive: vi.fn(() => false),
    // Completes without emitting, so subscribers never receive a font size.
    userFontSizeChanges: () => of(),
  };
  const megabanner = {
    setMegabannerData: vi.fn(),
    setShowMegabaner: vi.fn(),
    getMegabannerDataChanges: () => of(undefined),
    showMegabannerChanges: () => of(false),
    getMegabannerElement: () => of(undefined),
  };
  const accessAnswers = [...(options.access ?? [])];
  const rights = {
    isAdvertisingAllowed: true,
    isCommentReadeable: true,
    isCommentWriteable: true,
    isFavoriteSaveAllowed: true,
    isCommentEnable: true,
    isFavoriteEnable: true,
    isDotsAllowed: true,
    ...options.rights,
  };
  const right = (name: keyof typeof rights) => vi.fn(() => rights[name]);
  const access = {
    isNewsReadable: vi.fn(() => {
      // Testing the length lets the queue run dry gracefully: with one refusal listed, the first
      // decision is refused and the second is allowed.
      const next = accessAnswers.length ? accessAnswers.shift() : { allowed: true };
      if (next instanceof Error) return throwError(() => next);
      return next instanceof Observable ? next : of(next as NewsAccessResult);
    }),
    isAdvertisingAllowed: vi.fn((premium: boolean) => rights.isAdvertisingAllowed && !premium),
    isVisitedNewsAvailable: vi.fn(() => options.visitedNews ?? true),
    isCommentReadeable: right('isCommentReadeable'),
    isCommentWriteable: right('isCommentWriteable'),
    isFavoriteSaveAllowed: right('isFavoriteSaveAllowed'),
    isCommentEnable: right('isCommentEnable'),
    isFavoriteEnable: right('isFavoriteEnable'),
    isDotsAllowed: right('isDotsAllowed'),
    isAuthorFavoriteSaveAllowed: () => false,
    isDotsShareAllowed: () => true,
  };
  const notices = noticeDoubles();
  const gigya = { setCustomerServiceData: vi.fn() };
  const tracked: Record<string, unknown>[] = [];
  const trackView = {
    trackNewsDetail: vi.fn((view: Record<string, unknown>) => tracked.push({ ...view })),
    getNewsTrackingData: vi.fn((premium: boolean) => ({
      autorizacionContenido: premium ? 'auth-premium' : 'auth-normal',
    })),
  };
  const recent: unknown[] = [];
  const userNews = {
    addRecentNews: vi.fn((record: unknown, stat: boolean) => recent.push({ record, stat })),
  };
  const favorites = { isNewsFavorite: vi.fn(() => of(options.favorite ?? false)) };
  // Replays the latest change, so a test may emit before the view subscribes; of two early changes
  // the second alone is delivered.
  const commentEvents = new ReplaySubject<CommentChange>(1);
  const comments = {
    getTotalComments: vi.fn(() => {
      const c = options.comments ?? 0;
      if (c instanceof Error) return throwError(() => c);
      return c instanceof Subject ? c : of(c);
    }),
    changes: () => commentEvents.asObservable(),
  };
  const store = { actions: { setOneNews: vi.fn() } };
  const logger = new RecordingLogger();
  const embeds = new FakeSocialEmbeds();
  const userService = {
    getFromSearchPage: () => options.fromSearch !== undefined,
    getTrackingDataSearch: () => options.fromSearch ?? undefined,
  };
  TestBed.configureTestingModule({
    imports: [ArticleViewModule],
    providers: [
      ...articleTestProviders(articleDoubles()),
      provideIonicAngular(),
      ...provideTestDefaults({
        logger,
        session: options.session ?? { userType: userTypes.REGISTERED_USER, uid: 'u' },
        config: {
          content: { newsDetailOffset: 20 },
          core: { designVersion: undefined },
          definitions: {
            news: {
              contentType: {
                default: { template: 'estandar', tipoContenidoA: 'estandar', listenNews: true },
              },
            },
          },
        },
        platform: { width: options.width ?? 390 },
        dark: false,
        activeTab: true,
      }),
      { provide: NewsPageService, useValue: newsPage },
      { provide: UrlService, useValue: url },
      { provide: NavController, useValue: nav },
      {
        provide: Router,
        useValue: {
          url: options.routerUrl ?? (options.routed ? '/detail/push/x' : '/detail/x'),
          getCurrentNavigation: () => (options.state ? { extras: { state: options.state } } : null),
        },
      },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ item_id: options.param ?? ART }) } },
      },
      { provide: UserSettingsService, useValue: settings },
      { provide: MegabannerService, useValue: megabanner },
      { provide: UserAccessControlService, useValue: access },
      { provide: AccessNoticeService, useValue: notices.service },
      { provide: GigyaService, useValue: gigya },
      { provide: TrackViewService, useValue: trackView },
      { provide: UserNewsService, useValue: userNews },
      { provide: NewsFavoriteService, useValue: favorites },
      { provide: CommentsService, useValue: comments },
      { provide: NewsStoreService, useValue: store },
      { provide: SocialEmbeds, useValue: embeds },
      { provide: UserService, useValue: userService },
      {
        provide: TrackActionService,
        useValue: { trackNewsSubscription: vi.fn(), trackNewsLogin: vi.fn() },
      },
      { provide: LoginService, useValue: { login: vi.fn() } },
      { provide: EMBED_HOSTS, useValue: [] },
      { provide: AppInfo, useValue: { getVersion: async () => '1.0.0' } },
      { provide: DeviceInfo, useValue: { isIos: () => !!options.ios } },
    ],
  });
  return {
    calls,
    newsPage,
    url,
    nav,
    settings,
    megabanner,
    access,
    notices,
    gigya,
    tracked,
    trackView,
    recent,
    userNews,
    favorites,
    comments,
    commentEvents,
    store,
    embeds,
    logger,
  };
}

/**
 * Needs setup to have run, because creating a component closes TestBed to further configuration.
 */
export async function create(hosted?: Record<string, unknown>) {
  const fixture = TestBed.createComponent(MainDetailComponent);
  const emitted = { loadDetail: [] as unknown[], erroredNews: [] as unknown[] };
  // Subscribed before the first detectChanges, which runs ngOnInit. With a plain answer the view
  // can load and emit inside that call, and a later subscriber would miss it.
  fixture.componentInstance.loadDetail.subscribe((v) => emitted.loadDetail.push(v));
  fixture.componentInstance.erroredNews.subscribe((v) => emitted.erroredNews.push(v));
  // Set ahead of the first detectChanges so that ngOnInit sees them; fromSwipe must be among them
  // for a slide, as it defaults to false.
  for (const [k, v] of Object.entries(hosted ?? {})) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  await fixture.whenStable();
  // The template arrives as its own chunk.
  await vi.dynamicImportSettled();
  // The first pass starts the template's import; this second one draws the component once it has
  // arrived.
  fixture.detectChanges();
  await fixture.whenStable();
  return {
    fixture,
    page: fixture.componentInstance,
    root: fixture.nativeElement as HTMLElement,
    emitted,
  };
}

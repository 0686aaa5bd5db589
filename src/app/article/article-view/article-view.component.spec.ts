import { AppInfo } from '../../core/platform/app-info/app-info';
import { DeviceInfo } from '../../core/platform/device/device-info';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Observable, ReplaySubject, Subject, of, throwError } from 'rxjs';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { CommentChange, CommentsService } from '../../content/comments/comments.service';
import { NewsFavoriteService } from '../../content/favorites/news-favorite.service';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import { UserNewsService } from '../../content/user-news/user-news.service';
import { FakeSocialEmbeds, SocialEmbeds } from '../../core/platform/social-embeds/social-embeds';
import { NoticeService } from '../../core/services/screen-state/notice.service';
import { GigyaService } from '../../identity/gigya/gigya.service';
import { LoginService } from '../../identity/login/login.service';
import { AccessNoticeService } from '../../identity/notices/access-notice.service';
import { UserService } from '../../identity/user/user.service';
import type { NewsAccessResult } from '../../identity/access-control/news-access';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MegabannerService } from '../../ads/megabanner/megabanner.service';
import { NewsPageService } from '../../content/news-page/news-page.service';
import { ConfigService } from '../../core/services/config/config.service';
import { DarkModeService } from '../../core/services/dark-mode/dark-mode.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { SessionService } from '../../core/services/session/session.service';
import { UrlService } from '../../core/services/url/url.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { EMBED_HOSTS } from '../../shared/pipes/embed-hosts';
import { LiveScrollChannel } from '../live/live-scroll-channel';
import { articleDoubles, articleTestProviders } from '../article.testing';
import { MainDetailComponent } from './article-view.component';
import type { DetailHeaderData } from './article-records';
import { ArticleViewModule } from './article-view.module';
import { articleTemplateRow } from '../templates/article-templates';

const ART = 'https://www.pramel.example/la-rioja/noticia-n1.html';
const TOPIC = 'https://www.pramel.example/temas/vino.html';

const article = (headline = 'Titular', extra: Record<string, unknown> = {}) => ({
  version: 'v2',
  detail: {
    url: ART,
    analytics: { idNews: 'n1', titular: headline },
    metadata: {
      gender: 'noticia',
      section: { name: 'La Rioja' },
      paywall: { premium: true },
      isCommentable: true,
    },
    gdp: { positions: [] },
    news: {
      header: { headline },
      body: [{ type: 'component', name: 'paragraph', attributes: { text: 'Cuerpo' } }],
    },
    ...extra,
  },
});

interface Setup {
  routed?: boolean;
  routerUrl?: string;
  param?: string | null;
  answers?: unknown[];
  session?: Subject<unknown>;
  /** Access answers, one per decision; a plain answer is given at once. */
  access?: (NewsAccessResult | Observable<NewsAccessResult> | Error)[];
  rights?: Partial<Record<string, boolean>>;
  visitedNews?: boolean;
  fromSearch?: { keyword?: string; posResultadosClicados?: number } | null;
  comments?: number | Error | Subject<number>;
  favorite?: boolean;
  width?: number;
  ios?: boolean;
  state?: Record<string, unknown>;
}

/** Notice texts as the builder hands them out: a fresh copy each call, marked by kind. */
function noticeDoubles() {
  const built: string[] = [];
  const modal = (kind: string, contentType?: Record<string, boolean>) => (screen?: string) => {
    built.push(kind);
    return {
      header: kind,
      buttons: { login: 'Inicia sesión' },
      stats: { analyticsScreenName: screen },
      ...(contentType ? { contentType: { ...contentType } } : {}),
    };
  };
  return {
    built,
    service: {
      modal: {
        exceeded: modal('exceeded'),
        requireSubscription: modal('requireSubscription', { premium: false, metered: true }),
        requireLogin: modal('requireLogin'),
      },
      alert: {
        metered: (left?: number) =>
          left !== undefined && left > 1
            ? { title: `Te quedan ${left} noticias`, message: 'metered', newsRemaining: left }
            : { title: 'Última noticia', message: 'meteredLastNews' },
      },
    },
  };
}

function setup(options: Setup = {}) {
  const calls: string[] = [];
  const answers = [...(options.answers ?? [])];
  const newsPage = {
    getDetailData: vi.fn(() => {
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
    userFontSizeChanges: () => of(),
  };
  const megabanner = {
    setMegabannerData: vi.fn(),
    setShowMegabaner: vi.fn(),
    getMegabannerDataChanges: () => of(undefined),
    showMegabannerChanges: () => of(false),
    getMegabannerElement: () => of(undefined),
  };
  const session =
    options.session ?? new BehaviorSubject<unknown>({ userType: 'registrado', uid: 'u' });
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
  const logger = { debug: vi.fn(), info() {}, warn() {}, error: vi.fn() };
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
      { provide: NewsPageService, useValue: newsPage },
      { provide: UrlService, useValue: url },
      { provide: NavController, useValue: nav },
      {
        provide: Platform,
        useValue: {
          width: () => options.width ?? 390,
          backButton: { subscribeWithPriority: () => ({ unsubscribe() {} }) },
        },
      },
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
      {
        provide: ConfigService,
        useValue: {
          checkVersion2: (v: unknown) => v === 'v2',
          content: { newsDetailOffset: 20 },
          core: {},
          definitions: {
            news: {
              contentType: {
                default: { template: 'estandar', tipoContenidoA: 'estandar', listenNews: true },
              },
            },
          },
        },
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
      {
        provide: SessionService,
        useValue: { changesUserData: () => session, isSuscriptor: () => false },
      },
      { provide: DarkModeService, useValue: { changesDarkMode: () => of(false) } },
      {
        provide: ActiveTabService,
        useValue: { getTabElement: () => of(undefined), setActiveTab: vi.fn() },
      },
      { provide: LoggerService, useValue: logger },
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

async function create(hosted?: Record<string, unknown>) {
  const fixture = TestBed.createComponent(MainDetailComponent);
  const emitted = { loadDetail: [] as unknown[], erroredNews: [] as unknown[] };
  fixture.componentInstance.loadDetail.subscribe((v) => emitted.loadDetail.push(v));
  fixture.componentInstance.erroredNews.subscribe((v) => emitted.erroredNews.push(v));
  for (const [k, v] of Object.entries(hosted ?? {})) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  await fixture.whenStable();
  // The template arrives as its own chunk.
  await vi.dynamicImportSettled();
  fixture.detectChanges();
  await fixture.whenStable();
  return {
    fixture,
    page: fixture.componentInstance,
    root: fixture.nativeElement as HTMLElement,
    emitted,
  };
}

const hostedInputs = (extra: Record<string, unknown> = {}) => ({
  fromSwipe: true,
  fromSwipeActive: false,
  newsData: { news: { url: ART, metadata: { section: { name: 'Tarjeta' } } } },
  ...extra,
});

// The template chunk is fetched once here, not inside the first test's time.
beforeAll(async () => {
  await articleTemplateRow('estandar')!.load();
}, 30_000);

describe('MainDetailComponent', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  describe('routed page', () => {
    it('shows the header and the article, and marks the answer as its own', async () => {
      const t = setup({ routed: true, answers: [article()] });
      const { page, root, emitted } = await create();
      expect(t.newsPage.getDetailData).toHaveBeenCalledWith(ART);
      expect(root.querySelector('app-detail-header')).not.toBeNull();
      expect(root.querySelector('app-estandar h1')?.textContent).toBe('Titular');
      expect(root.querySelectorAll('img.skeletonImg')).toHaveLength(0);
      expect(emitted.loadDetail).toHaveLength(1);
      expect(page.isCommentable()).toBe(true);
      expect(page.showAdvertising()).toBe(false);
      expect(t.megabanner.setMegabannerData).toHaveBeenCalledWith({ positions: [] });
      expect(page.info()?.['detail'].analytics.nombrePantalla).toBe('Titular');
    });

    it.each([
      [[], ['browser ' + ART, 'back']],
      [new Error('500'), ['back', 'browser ' + ART]],
      [{ detailTopicsCoverPage: { url: TOPIC } }, ['section ' + TOPIC]],
      [undefined, []],
      [null, []],
    ])('answer %o leads to %o', async (answer, expected) => {
      const t = setup({ routed: true, answers: [answer] });
      const { root, emitted } = await create();
      expect(t.calls).toEqual(expected);
      expect(emitted.loadDetail).toEqual([]);
      if (!expected.length) expect(root.querySelectorAll('img.skeletonImg')).toHaveLength(2);
    });

    it('replaces the detail in the history with the topic section', async () => {
      const t = setup({ routed: true, answers: [{ detailTopicsCoverPage: { url: TOPIC } }] });
      await create();
      expect(t.url.checkUrlAndNavigateSection).toHaveBeenCalledWith(
        TOPIC,
        { state: { url: TOPIC, id: TOPIC }, replaceUrl: true },
        true,
      );
    });

    it('goes to the front page without an address', async () => {
      const t = setup({ routed: true, param: '' });
      await create();
      expect(t.newsPage.getDetailData).not.toHaveBeenCalled();
      expect(t.calls).toEqual(['root /portada']);
    });

    it.each([
      ['https://www.pramel.example/zorvik/reportaje-n1.html', true],
      [ART, false],
    ])('sets the magazine mode for %s', async (address, zorvik) => {
      const t = setup({ routed: true, param: address, answers: [article()] });
      await create();
      expect(t.settings.setZorvikActive).toHaveBeenCalledWith(zorvik);
    });
  });

  describe('hosted page', () => {
    it.each([
      [[], [{ url: ART }], []],
      [new Error('x'), [{ url: ART }], []],
      [{ detailTopicsCoverPage: { url: TOPIC } }, [], ['section ' + TOPIC]],
    ])('answer %o reports %o', async (answer, errored, calls) => {
      const t = setup({ answers: [answer] });
      const { emitted } = await create(hostedInputs());
      expect(emitted.erroredNews).toEqual(errored);
      expect(t.calls).toEqual(calls);
    });

    it('assigns a kept answer without a request and without loadDetail', async () => {
      const t = setup();
      const { root, emitted } = await create(
        hostedInputs({ externalDetail: article('Guardado'), fromSwipeActive: true }),
      );
      expect(t.newsPage.getDetailData).not.toHaveBeenCalled();
      expect(root.querySelector('app-estandar h1')?.textContent).toBe('Guardado');
      expect(emitted.loadDetail).toEqual([]);
    });

    it('emits loadDetail after its own load and keeps shared state alone while hidden', async () => {
      const t = setup({ answers: [article()] });
      const { fixture, page, emitted } = await create(hostedInputs());
      expect(emitted.loadDetail).toHaveLength(1);
      expect(page.visiblePage()).toBe(false);
      expect(page.isReadable()).toBe(false);
      expect(t.megabanner.setMegabannerData).not.toHaveBeenCalled();
      expect(t.settings.setZorvikActive).not.toHaveBeenCalled();
      expect(fixture.nativeElement.querySelector('app-detail-header')).toBeNull();
      fixture.componentRef.setInput('fromSwipeActive', true);
      fixture.detectChanges();
      expect(page.visiblePage()).toBe(true);
      expect(t.megabanner.setMegabannerData).toHaveBeenCalledTimes(1);
      expect(t.settings.setZorvikActive).toHaveBeenCalledWith(false);
    });

    it('takes the card address and section from newsData', async () => {
      const t = setup({ answers: [undefined] });
      const { page } = await create(
        hostedInputs({ newsData: { video: { url: ART }, news: undefined } }),
      );
      expect(t.newsPage.getDetailData).toHaveBeenCalledWith(ART);
      expect(page.url).toBe(ART);
    });
  });

  describe('user type', () => {
    it('binds the session record, and an anonymous record when the stream fails', async () => {
      const session = new Subject<unknown>();
      setup({ routed: true, answers: [article()], session });
      const { page } = await create();
      session.next({ userType: 'registrado', uid: 'u' });
      expect(page.userType()).toEqual({ userType: 'registrado', uid: 'u' });
      session.error(new Error('x'));
      expect(page.userType()).toEqual({ userType: 'anonymous' });
    });
  });

  describe('pull to refresh', () => {
    const refresher = () => ({ target: { complete: vi.fn() } });

    it.each([
      ['offline without a copy', undefined],
      ['a failure', new Error('offline')],
      ['an empty answer', []],
    ])('after %s keeps the article and re-enables refresh', async (_, second) => {
      const t = setup({ routed: true, answers: [article('Primero'), second] });
      const { fixture, page, root } = await create();
      const event = refresher();
      page.doRefresh(event);
      fixture.detectChanges();
      expect(root.querySelector('app-estandar h1')?.textContent).toBe('Primero');
      expect(event.target.complete).toHaveBeenCalled();
      expect(t.calls).toEqual([]);
      expect(page.refreshDisabled()).toBe(true);
      vi.advanceTimersByTime(1000);
      expect(page.refreshDisabled()).toBe(false);
    });

    it('keeps the article while a refresh is under way, then shows the new one', async () => {
      const pending = new Subject<unknown>();
      setup({ routed: true, answers: [article('Primero'), pending] });
      const { fixture, page, root } = await create();
      page.doRefresh(refresher());
      expect(page.refreshDisabled()).toBe(true);
      page.doRefresh(refresher());
      pending.next(article('Nuevo'));
      fixture.detectChanges();
      await fixture.whenStable();
      expect(root.querySelector('app-estandar h1')?.textContent).toBe('Nuevo');
    });
  });
});

const NORMAL = { premium: false, extra: false, meter: true };
const PREMIUM = { premium: true, extra: false, meter: false };

/** An article answer with its own paywall, body and analytics. */
function articleWith(
  options: { paywall?: Record<string, unknown>; body?: unknown[]; id?: string; url?: string } = {},
) {
  return {
    version: 'v2',
    detail: {
      url: options.url ?? ART,
      analytics: { idNews: options.id ?? 'n1', titular: 'Titular', section: 'la-rioja' },
      metadata: {
        gender: 'noticia',
        section: { name: 'La Rioja' },
        paywall: options.paywall ?? NORMAL,
        isCommentable: true,
        contentCreator: 'redaccion',
      },
      gdp: { positions: [] },
      news: {
        header: { headline: 'Titular', firstPublicationDate: 1700000000 },
        authors: [{ name: 'Ana' }],
        body: options.body ?? [
          { type: 'component', name: 'paragraph', attributes: { text: 'Cuerpo' } },
        ],
      },
    },
  };
}

function noticeState() {
  let state: { visible: boolean; data: unknown } = { visible: false, data: null };
  TestBed.inject(NoticeService)
    .changes()
    .subscribe((s) => (state = s));
  return () => state as { visible: boolean; data: Record<string, any> | null };
}

const meter = (left: number, notice: boolean) => ({
  allowed: true,
  extras: { activeMeter: true, meterNotice: notice, numberNotice: left, count: 10 - left, max: 10 },
});

describe('MainDetailComponent access decision', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it.each([
    // [case, paywall, answer, notice shown, banner title, customer code, counts]
    ['3 left, banner due', NORMAL, meter(3, true), null, 'Te quedan 3 noticias', '102', [7, 10]],
    ['1 left', NORMAL, meter(1, true), null, 'Última noticia', '102', [9, 10]],
    ['metered, banner not due', NORMAL, meter(6, false), null, null, null, [4, 10]],
    ['allowed', NORMAL, { allowed: true }, null, null, null, null],
    [
      'meter spent',
      NORMAL,
      { allowed: false, extras: { exceededMeter: true, count: 10, max: 10 } },
      'exceeded',
      null,
      '102',
      [10, 10],
    ],
    ['premium refused', PREMIUM, { allowed: false }, 'requireSubscription', null, '180', null],
    [
      'vertical subscriber without entitlement',
      NORMAL,
      { allowed: false, extras: { require: 'REQUIRE_ENTITLEMENT' } },
      'requireSubscription',
      null,
      '102',
      null,
    ],
    [
      'vertical subscriber, other result',
      NORMAL,
      { allowed: false, extras: { require: 'DENY' } },
      'requireLogin',
      null,
      '102',
      null,
    ],
    ['normal refused', NORMAL, { allowed: false }, 'requireLogin', null, '102', null],
  ])('%s', async (_, paywall, answer, notice, banner, code, counts) => {
    const t = setup({
      routed: true,
      answers: [articleWith({ paywall })],
      access: [answer as NewsAccessResult],
    });
    const state = noticeState();
    const { page, root, fixture } = await create();
    fixture.detectChanges();
    expect(state().visible).toBe(!!notice);
    expect(state().data?.['header'] ?? null).toBe(notice);
    expect(page.modalNoticeActivate()).toBe(!!notice);
    expect(page.isReadable()).toBe(!notice);
    expect(
      root.querySelector('[data-testid="notice-warning"] .notice-warning__title')?.textContent ??
        null,
    ).toBe(banner);
    expect(page.refreshDisabled()).toBe(!!banner);
    expect(t.gigya.setCustomerServiceData.mock.calls).toEqual(
      code ? [[{ customerId: code, serviceReference: 'La Rioja' }]] : [],
    );
    const view = t.tracked[0];
    expect(t.tracked).toHaveLength(1);
    expect(counts ? [view['nPantallasConsumidas'], view['nPantallasPermitidas']] : null).toEqual(
      counts,
    );
    if (notice) expect(t.megabanner.setShowMegabaner).toHaveBeenLastCalledWith(false);
  });

  it.each([
    ['routed from a push', { routed: true, state: { fromPushNotification: true } }, undefined],
    ['hosted with a kept answer', {}, { fromSwipeActive: true, swipeScreen: 'swipe-dcha' }],
  ])('%s: the served answer stays as it came', async (_, options, hosted) => {
    const served = articleWith();
    const copy = structuredClone(served);
    const t = setup({
      ...options,
      answers: [served],
      access: [meter(3, true) as NewsAccessResult],
    });
    const { page } = await create(hosted && hostedInputs({ ...hosted, externalDetail: served }));
    // what the view derived and sent...
    expect(page.info()?.['sectionName']).toBe('La Rioja');
    expect(t.tracked).toHaveLength(1);
    expect(t.tracked[0]).toMatchObject({ contenidoPremium: 'no', creadorContenido: 'redaccion' });
    // ...and what it was given, as served: a later page assigns it again
    expect(served).toEqual(copy);
  });

  it('a failed decision shows the exceeded notice, without record, header or view', async () => {
    const t = setup({ answers: [articleWith()], access: [new Error('metering 500')] });
    const state = noticeState();
    const headers: unknown[] = [];
    const fixture = TestBed.createComponent(MainDetailComponent);
    fixture.componentInstance.headerEmmiter.subscribe((h) => headers.push(h));
    for (const [k, v] of Object.entries(hostedInputs({ fromSwipeActive: true })))
      fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(state().data?.['header']).toBe('exceeded');
    expect(t.gigya.setCustomerServiceData).not.toHaveBeenCalled();
    // Only the header sent with the answer itself; no second one from a decision.
    expect(headers).toHaveLength(1);
    expect(t.tracked).toHaveLength(0);
  });

  it('a late answer of a decision made before a login shows no notice', async () => {
    const session = new BehaviorSubject<unknown>({ userType: 'anonymous' });
    const late = new Subject<NewsAccessResult>();
    const t = setup({
      routed: true,
      session,
      answers: [articleWith()],
      access: [late, { allowed: true }],
    });
    const state = noticeState();
    const { page } = await create();
    session.next({ userType: 'suscriptor', uid: 'u', signature: 'secreto' });
    late.next({ allowed: false, extras: { exceededMeter: true, count: 10, max: 10 } });
    expect(state().visible).toBe(false);
    expect(page.modalNoticeActivate()).toBe(false);
    expect(t.access.isNewsReadable).toHaveBeenCalledTimes(2);
    expect(t.gigya.setCustomerServiceData).not.toHaveBeenCalled();
  });

  it('a login hides the login notice, decides again and tracks no second view', async () => {
    const session = new BehaviorSubject<unknown>({ userType: 'anonymous' });
    const t = setup({
      routed: true,
      session,
      answers: [articleWith()],
      access: [{ allowed: false }, meter(5, false)],
    });
    const state = noticeState();
    const { page } = await create();
    expect(state().data?.['header']).toBe('requireLogin');
    session.next({ userType: 'registrado', uid: 'u', signature: 'secreto', UIDSignature: 'x' });
    expect(state().visible).toBe(false);
    expect(page.isReadable()).toBe(true);
    expect(t.tracked).toHaveLength(1);
    // The change is logged by user type only; the record holds the reader's credentials.
    const line = t.logger.debug.mock.calls.find(
      (c) => c[0] === '[Main Detail] entro a cambiar usuario',
    );
    expect(line).toEqual(['[Main Detail] entro a cambiar usuario', 'registrado']);
    expect(JSON.stringify(t.logger.debug.mock.calls)).not.toContain('secreto');
  });

  it('leaving hides the notice; coming back shows it again, the article still locked', async () => {
    setup({ routed: true, answers: [articleWith()], access: [{ allowed: false }] });
    const state = noticeState();
    const { page } = await create();
    page.ionViewWillLeave();
    expect(state().visible).toBe(false);
    page.ionViewWillEnter();
    expect(state().data?.['header']).toBe('requireLogin');
    expect(page.isReadable()).toBe(false);
  });

  it('a session change before any answer only keeps the record', async () => {
    const session = new BehaviorSubject<unknown>({ userType: 'anonymous' });
    const pending = new Subject<unknown>();
    const t = setup({ routed: true, session, answers: [pending] });
    const { page } = await create();
    session.next({ userType: 'registrado', uid: 'u' });
    expect(t.access.isNewsReadable).not.toHaveBeenCalled();
    expect(page.userType()).toEqual({ userType: 'registrado', uid: 'u' });
  });

  it.each([
    [
      'a notice naming premium false keeps it for a premium article',
      { allowed: false },
      PREMIUM,
      false,
    ],
    [
      'a notice without a content type takes the premium article',
      { allowed: false, extras: { exceededMeter: true, count: 1, max: 1 } },
      PREMIUM,
      true,
    ],
    ['a notice without a content type takes the normal article', { allowed: false }, NORMAL, false],
  ])('%s', async (_, answer, paywall, premium) => {
    setup({ routed: true, answers: [articleWith({ paywall })], access: [answer] });
    const state = noticeState();
    await create();
    expect(state().data!['contentType']).toMatchObject({ premium, fromNew: true });
  });
});

describe('MainDetailComponent hosted notices, tracking and recently read', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('a hidden refused slide keeps its notice until it becomes active', async () => {
    const t = setup({ answers: [articleWith()], access: [{ allowed: false }] });
    const state = noticeState();
    const { fixture, page } = await create(hostedInputs());
    expect(page.modalNoticeActivate()).toBe(true);
    expect(state().visible).toBe(false);
    expect(t.recent).toHaveLength(0);
    expect(t.tracked).toHaveLength(0);
    fixture.componentRef.setInput('fromSwipeActive', true);
    fixture.detectChanges();
    expect(state().data?.['header']).toBe('requireLogin');
    expect(t.recent).toHaveLength(1);
    expect(t.tracked).toHaveLength(1);
  });

  it('an allowed slide that becomes active hides the notice of the slide before', async () => {
    setup({ answers: [articleWith()] });
    const notices = TestBed.inject(NoticeService);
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
    set({ fromSwipeActive: true, swipeScreen: 'swipe-dcha' });
    // neither a later direction nor its answer handed back counts again
    set({ swipeScreen: 'swipe-izq' });
    set({ externalDetail: articleWith() });
    set({ fromSwipeActive: false });
    set({ fromSwipeActive: true, swipeScreen: 'swipe-izq' });
    expect(t.tracked.map((v) => v['swipeScreen'])).toEqual(['swipe-dcha', 'swipe-izq']);
    expect(t.tracked[0]).toMatchObject({
      contenidoPremium: 'no',
      creadorContenido: 'redaccion',
      autorizacionContenido: 'auth-normal',
    });
  });

  it('a page created on the active slide with a kept answer tracks it once', async () => {
    const t = setup();
    await create(hostedInputs({ fromSwipeActive: true, externalDetail: articleWith() }));
    expect(t.tracked).toHaveLength(1);
    expect(t.recent).toHaveLength(1);
  });

  it('tracks the first slide when its own answer is handed back', async () => {
    const t = setup({ answers: [articleWith()] });
    const { fixture, emitted } = await create(hostedInputs({ fromSwipeActive: true }));
    expect(t.tracked).toHaveLength(0);
    fixture.componentRef.setInput('externalDetail', emitted.loadDetail[0]);
    fixture.detectChanges();
    expect(t.tracked).toHaveLength(1);
  });

  it('the routed page tracks once: not again on refresh', async () => {
    const t = setup({ routed: true, answers: [articleWith(), articleWith()] });
    const { page } = await create();
    page.doRefresh({ target: { complete: vi.fn() } });
    expect(t.access.isNewsReadable).toHaveBeenCalledTimes(2);
    expect(t.tracked).toHaveLength(1);
  });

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
    const t = setup({ routed: true, visitedNews: false, answers: [articleWith()] });
    await create();
    expect(t.userNews.addRecentNews).not.toHaveBeenCalled();
  });

  it('after a failed load records the video card it came from', async () => {
    const t = setup({ answers: [new Error('500')] });
    const card = {
      url: ART,
      header: { headline: 'Vídeo' },
      metadata: { section: { name: 'TV' }, idEditorialContent: 'v9' },
    };
    const nav = TestBed.inject(NewsPageService) as unknown as {
      getNewsContentType: ReturnType<typeof vi.fn>;
    };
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

describe('MainDetailComponent header record, count, favourite and megabanner', () => {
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
    const count = new Subject<number>();
    setup({ answers: [articleWith()], comments: count, favorite: true });
    const headers: DetailHeaderData[] = [];
    const fixture = TestBed.createComponent(MainDetailComponent);
    fixture.componentInstance.headerEmmiter.subscribe((h) => headers.push(h));
    for (const [k, v] of Object.entries(hostedInputs({ fromSwipeActive: true })))
      fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(headers.at(-1)).toMatchObject({ favorite: true });
    count.next(3);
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

  const mega = (name: string) => [
    { type: 'advertising', name },
    { type: 'component', name: 'paragraph', attributes: { text: 'x' } },
  ];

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
    expect(t.megabanner.setShowMegabaner).toHaveBeenLastCalledWith(false);
  });

  it('a hidden page without ads leaves the visible page its megabanner', async () => {
    const t = setup({ answers: [articleWith({ paywall: PREMIUM })] });
    await create(hostedInputs());
    expect(t.megabanner.setShowMegabaner).not.toHaveBeenCalled();
  });

  it('a position found while hidden shows when the slide becomes active', async () => {
    const t = setup({ answers: [articleWith({ body: mega('megabanner') })] });
    const { fixture } = await create(hostedInputs());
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
    page.onScroll({ detail: { scrollTop: 120, currentY: 120 } });
    page.template.set('directo');
    page.onScroll({ detail: { currentY: 5 } });
    page.onScroll({ detail: { scrollTop: 50, currentY: 60 } });
    expect(seen).toEqual([
      { posY: 0, iosBounceHappened: false },
      { posY: 50, iosBounceHappened: true },
    ]);
  });
});

import { TrackActionService } from '../analytics/track-action/track-action.service';
import { NewsPageService } from '../content/news-page/news-page.service';
import { AppEvents, FakeAppEvents } from '../core/platform/app-events/app-events';
import { provideAdsServiceStub } from '../ads/ads.testing';
import { AdServer } from '../core/platform/ad-server/ad-server';
import { RecordingAdServer } from '../core/platform/ad-server/recording-ad-server';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EMPTY, NEVER } from 'rxjs';
import { vi } from 'vitest';
import { OutbrainService } from '../ads/outbrain/outbrain.service';
import {
  FakeRecommendationWidget,
  RecommendationWidget,
} from '../core/platform/recommendation-widget/recommendation-widget';
import { UserService } from '../identity/user/user.service';
import type { NewsTemplateDefinition } from '../core/entities/config/news-definition';
import type { ArticleContent, ArticleMetadata, ServedArticle } from './served-json';
import { NavDataService } from '../analytics/nav-data/nav-data.service';
import { AuthorService } from '../content/authors/author.service';
import {
  VideoPlayerScript,
  FakeVideoPlayerScript,
} from '../core/platform/video-player/video-player';
import { UrlService } from '../core/services/url/url.service';
import { UserSettingsService } from '../core/services/user-settings/user-settings.service';
import { UserAccessControlService } from '../identity/access-control/user-access-control.service';
import type {
  ArticleTemplateFields,
  ArticleTemplateFlags,
  ArticleTemplateView,
  DetailViewData,
} from './templates/article-template-view';
import { GigyaService } from '../identity/gigya/gigya.service';
import { AccessNoticeService } from '../identity/notices/access-notice.service';
import { EMBED_HOSTS } from '../shared/pipes/embed-hosts';
import { AppInfo } from '../core/platform/app-info/app-info';
import { DeviceInfo } from '../core/platform/device/device-info';
import { ShareOutcome, ShareRequest, ShareSheet } from '../core/platform/share/share';
import { FakeShareSheet } from '../core/platform/share/share.testing';
import { FakeLottieLoader, LottieLoaderService } from '../shared/lottie/lottie-loader.service';
import { ModalOverlays } from '../core/services/screen-state/overlay-controllers';
import { userTypes } from '../core/constants/user-types';
import {
  FakeDarkMode,
  FakeSession,
  RecordingLogger,
  TestConfig,
  TestDefaultsOptions,
  provideTestDefaults,
} from '../core/test-defaults.testing';

export const SIGN_ICONS = {
  icons: {
    selected: 'assets/lotties/icon-anadir-negativo.json',
    unselected: 'assets/lotties/icon-anadir-negativo-inverso.json',
  },
  classSpecs: { width: '24px' },
};

export interface ArticleTestOptions {
  designVersion?: number;
  showTopics?: boolean;
  outbrain?: boolean;
  /** The session's reader is a subscriber (read when the doubles are made). */
  subscriber?: boolean;
  magazine?: boolean;
  mayFollow?: boolean;
  playerVideo?: Record<string, unknown>;
  /** A fake platform for the templates that read the screen's width; the real one otherwise. */
  platform?: TestDefaultsOptions['platform'];
}

/** The doubles an article template and its blocks need, each reachable for assertions. */
export function articleDoubles(options: ArticleTestOptions = {}) {
  let releaseAuthors: () => void = () => {};
  const authorsRead = new Promise<void>((resolve) => (releaseAuthors = resolve));
  const followed = new Set<string>();
  return {
    config: new TestConfig({
      core: { designVersion: options.designVersion, domain: 'pramel.example' },
      content: { showTopics: options.showTopics ?? true, newsDetailOffset: 20 },
      style: { lottieIcons: { sign: SIGN_ICONS } },
      addons: {
        outbrain: options.outbrain
          ? { android: { widgetId: 'AR_1' }, ios: { widgetId: 'AR_1' } }
          : null,
        playerVideo: options.playerVideo ?? {},
      },
      texts: { corporativeFooter: 'Pramel Ediciones' },
    }),
    logger: new RecordingLogger(),
    session: new FakeSession(
      options.subscriber ? userTypes.SUBSCRIPTOR_USER : userTypes.ANONYMOUS_USER,
    ),
    dark: new FakeDarkMode(),
    url: {
      checkUrlAndNavigate: vi.fn(),
      checkUrlAndNavigateSection: vi.fn(),
      checkUrlNews: vi.fn(() => true),
    },
    modal: {
      create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })),
      dismiss: vi.fn(async () => true),
    },
    gigya: { setCustomerServiceData: vi.fn() },
    access: {
      isAuthorFavoriteSaveAllowed: vi.fn(() => options.mayFollow ?? false),
      isDotsShareAllowed: vi.fn(() => true),
    },
    authors: {
      followed,
      releaseAuthors: () => releaseAuthors(),
      loadStorageAuthors: vi.fn(() => authorsRead),
      isAuthorSelected: vi.fn((a: { id?: unknown }) => followed.has(String(a?.id))),
      toggleSelectedAuthor: vi.fn(),
    },
    script: new FakeVideoPlayerScript(),
  };
}

export type ArticleDoubles = ReturnType<typeof articleDoubles>;

/**
 * The test defaults on the doubles' configuration, logger, session and night mode (the modals'
 * stand-ins too), then the article's own collaborators.
 */
export function articleTestProviders(
  doubles: ArticleDoubles,
  options: ArticleTestOptions = {},
): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular(),
    ...provideTestDefaults({
      config: doubles.config,
      logger: doubles.logger,
      session: doubles.session,
      dark: doubles.dark,
      platform: options.platform,
      modals: true,
    }),
    { provide: UrlService, useValue: doubles.url },
    { provide: EMBED_HOSTS, useValue: ['www.youtube.com/embed/', '*.pramel.example'] },
    { provide: AdServer, useValue: new RecordingAdServer() },
    provideAdsServiceStub(),
    {
      provide: UserSettingsService,
      useValue: { userFontSizeChanges: () => EMPTY, getZorvikActive: () => !!options.magazine },
    },
    {
      provide: NavDataService,
      useValue: {
        getNavigationData: () => ({
          title: 'Portada',
          section: 'actualidad',
          subsection1: 'local',
          subsection2: '',
          subsection3: '',
        }),
      },
    },
    { provide: ModalOverlays, useValue: doubles.modal },
    { provide: GigyaService, useValue: doubles.gigya },
    { provide: UserAccessControlService, useValue: doubles.access },
    { provide: AuthorService, useValue: doubles.authors },
    {
      provide: AccessNoticeService,
      useValue: {
        alert: {
          subscriptorExclusive: () => ({ message: 'Solo suscriptores', button: 'Suscríbete' }),
        },
      },
    },
    {
      provide: OutbrainService,
      useValue: {
        isEnable: () => !!options.outbrain,
        getData: () => (options.outbrain ? { widgetId: 'AR_1' } : undefined),
      },
    },
    { provide: RecommendationWidget, useFactory: () => new FakeRecommendationWidget(document) },
    { provide: UserService, useValue: { getIdfa: () => undefined } },
    { provide: VideoPlayerScript, useValue: doubles.script },
    { provide: AppInfo, useValue: { getVersion: async () => '1.0.0' } },
    { provide: DeviceInfo, useValue: { isIos: () => false } },
    { provide: ShareSheet, useValue: new FakeShareSheet() },
    { provide: LottieLoaderService, useValue: new FakeLottieLoader() },
    // The live template's update checks read nothing unless a test gives its own reads.
    { provide: NewsPageService, useValue: { getDetailData: () => NEVER } },
    { provide: AppEvents, useValue: new FakeAppEvents() },
    {
      provide: TrackActionService,
      useValue: {
        trackNewsLiveUpdateButton: vi.fn(),
        trackNewsLiveUpdateButtonScroll: vi.fn(),
        trackNewsLiveScrollTop: vi.fn(),
      },
    },
  ];
}

/** jsdom has no visibility observer; this one never reports, so nothing counts as seen. */
export class SilentObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/** A template loaded, readable, on the active slide, with ads and comments. */
export const TEMPLATE_FLAGS_ON = {
  lazyLoad: true,
  isReadable: true,
  activeSwipe: true,
  showAdvertising: true,
  isCommentable: true,
};

/** The `block--` names of a drawn template's blocks, in page order. */
export function blockNames(root: Element): string[] {
  return Array.from(root.querySelectorAll('.block')).map((b) =>
    Array.from(b.classList)
      .find((c) => c.startsWith('block--'))!
      .slice(7),
  );
}

const FIELD_KEYS: ReadonlySet<string> = new Set<keyof ArticleTemplateFields>([
  'idNews',
  'urlNews',
  'url',
  'sectionName',
  'newsContentType',
  'template',
  'totalComments',
]);
const FLAG_KEYS: ReadonlySet<string> = new Set<keyof ArticleTemplateFlags>([
  'isCommentable',
  'pushNews',
  'showAdvertising',
  'isReadable',
  'activeSwipe',
  'lazyLoad',
]);

/** A served article fixture whose metadata and news records a case may change in place. */
export interface ArticleFixture extends ServedArticle {
  metadata: ArticleMetadata;
  news: ArticleContent;
}

/** An article type row as a fixture names it: only the members the case reads. */
export type RowFixture = Partial<NewsTemplateDefinition> & { titleXL?: boolean };

/**
 * A view model fixture a case changes in place: the records named in `Has` are there (by
 * default the served article with its metadata and news).
 */
export type ViewFixture<Has extends object = { detail: ArticleFixture }> = Omit<
  DetailViewData,
  keyof Has
> &
  Has;

/** The view record that the named values, laid over `base`, make; a whole `view` replaces it. */
export function templateView(
  { view: whole, ...values }: Record<string, unknown>,
  last: ArticleTemplateView = { data: undefined, article: {}, flags: {} },
): ArticleTemplateView {
  const base = (whole as ArticleTemplateView | undefined) ?? last;
  const view: ArticleTemplateView = {
    ...base,
    article: { ...base.article },
    flags: { ...base.flags },
  };
  for (const [key, value] of Object.entries(values)) {
    if (FIELD_KEYS.has(key)) {
      Object.assign(view.article, { [key]: value });
    } else if (FLAG_KEYS.has(key)) {
      Object.assign(view.flags, { [key]: value });
    } else if (key === 'data') {
      view.data = value as ArticleTemplateView['data'];
    } else if (key === 'userType') {
      view.userType = value as ArticleTemplateView['userType'];
    } else {
      throw new Error(`no template value named ${key}`);
    }
  }
  return view;
}

const shownViews = new WeakMap<ComponentFixture<unknown>, ArticleTemplateView>();

/** Gives a template a new view: its last one with the named values changed, all in one step. */
export function setTemplateInputs(
  fixture: ComponentFixture<unknown>,
  values: Record<string, unknown>,
): void {
  const view = templateView(values, shownViews.get(fixture));
  shownViews.set(fixture, view);
  fixture.componentRef.setInput('view', view);
}

/** Builds a template on the article doubles, gives it the named values and draws it once. */
export function renderTemplate<T>(
  component: Type<T>,
  inputs: Record<string, unknown>,
  providers: (Provider | EnvironmentProviders)[] = articleTestProviders(articleDoubles()),
) {
  TestBed.configureTestingModule({ providers });
  const fixture = TestBed.createComponent(component);
  setTemplateInputs(fixture, inputs);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  return { fixture, root, blocks: blockNames(root) };
}

/** A sheet that ends each share the way the test says. */
export class OutcomeShareSheet extends ShareSheet {
  readonly requests: ShareRequest[] = [];
  constructor(private readonly outcome: ShareOutcome) {
    super();
  }
  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    return this.outcome;
  }
}

import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { NewsPageService } from '../../content/news-page/news-page.service';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import { PageEntry } from '../../content/providers/provider-types';
import { ConfigService } from '../../core/services/config/config.service';
import {
  FakeKeyValueStore,
  KeyValueStore,
} from '../../core/platform/key-value-store/key-value-store';
import { LoggerService } from '../../core/services/logger/logger.service';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { UrlService } from '../../core/services/url/url.service';
import { MainCoverComponent } from './main-cover.component';
import { MainCoverComponentModule } from './main-cover.module';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { cardProviders } from '../../cards/cards.testing';

const SITE = 'https://www.pramel.example';
const entry = (n: number, extra: Record<string, unknown> = {}): PageEntry => ({
  news: {
    url: `${SITE}/la-rioja/noticia-${n}-n${n}.html`,
    header: { headline: `Titular ${n}`, overhead: n === 1 ? 'La Rioja' : '' },
    metadata: { idEditorialContent: `n${n}`, section: { name: 'Logroño' } },
    ...extra,
  },
});

describe('MainCoverComponent', () => {
  function setUp() {
    const requests = new BehaviorSubject<boolean | undefined>(undefined);
    const tabState = {
      setActiveTab: vi.fn(),
      getScrollTopInContent: () => requests.asObservable(),
      setScrollTopInContent: (value?: boolean) => requests.next(value),
    };
    const portion = new Subject<PageEntry[] | undefined>();
    const held: Record<string, unknown> = { tags: 'portada;local' };
    const cards = cardProviders({ userType: 'suscriptor' });
    const pageService = {
      ...cards.newsPage,
      getNews: vi.fn(() => portion.asObservable()),
      setFromPortio: vi.fn((n: number) => n),
      getCoverAnalytics: () => held,
    };
    const calls: [string, unknown][] = [];
    const trackView = {
      initializeAnalyticsData: (view: unknown) => calls.push(['initializeAnalyticsData', view]),
      trackMainCover: (view: unknown) => calls.push(['trackMainCover', view]),
    };
    const urlService = {
      initDeeplinkManager: vi.fn(),
      destroyDeeplinkManager: vi.fn(async () => undefined),
      checkUrlAndNavigate: vi.fn(),
    };
    TestBed.configureTestingModule({
      imports: [MainCoverComponentModule],
      providers: [
        ...cards.providers,
        provideRouter([]),
        provideIonicAngular(),
        {
          provide: ConfigService,
          useValue: {
            ...cards.config,
            texts: { ...cards.config.texts, mediaName: 'Pramel' },
            media: {
              ...cards.config.media,
              appLogo: 'assets/logos/pramel.svg',
              dark: { appLogo: 'assets/logos/dark-mode/pramel.svg' },
            },
          },
        },
        { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
        { provide: ActiveTabService, useValue: tabState },
        { provide: UrlService, useValue: urlService },
        { provide: NewsPageService, useValue: pageService },
        { provide: TrackViewService, useValue: trackView },
        { provide: LoggerService, useValue: { error: vi.fn(), debug: vi.fn() } },
      ],
    });
    const store = TestBed.inject(NewsStoreService);
    const fixture = TestBed.createComponent(MainCoverComponent);
    fixture.detectChanges();
    const text = (selector: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
    return {
      fixture,
      tabState,
      requests,
      portion,
      pageService,
      urlService,
      store,
      text,
      calls,
      held,
      cards,
    };
  }

  it('shows the brand logo named by the media name', () => {
    const { fixture } = setUp();
    const logo = fixture.nativeElement.querySelector('[data-testid="main-header-logo"]');
    expect(logo.getAttribute('alt')).toBe('Pramel');
    expect(logo.getAttribute('src')).toBe('assets/logos/pramel.svg');
  });

  it('shows the news entries of portion 0 as cards, the first one big, and stores them first', async () => {
    const { fixture, portion, pageService, store } = setUp();
    store.actions.setOneNews([entry(9)]);
    expect(pageService.getNews).toHaveBeenCalledWith(0);
    const video = { video: { url: `${SITE}/v.html`, header: { headline: 'Vídeo' } } };
    const contents = [{ advertising: { name: 'megabanner' } }, entry(1), video, entry(2), entry(3)];
    portion.next(contents);
    await fixture.whenStable();
    const list = fixture.nativeElement.querySelector(
      '[data-testid="cover-headlines"]',
    ) as HTMLElement;
    const cards = [...list.children].map((card) => [
      card.tagName.toLowerCase(),
      card.querySelector('h2, h3')?.textContent?.trim(),
    ]);
    expect(cards).toEqual([
      ['app-big-news', 'Titular 1'],
      ['app-little-news', 'Titular 2'],
      ['app-little-news', 'Titular 3'],
    ]);
    expect(list.querySelector('.big-news--first')).not.toBeNull();
    expect(store.selectors.getAllNews()).toEqual([contents[1], contents[3], contents[4]]);
    expect(store.selectors.getAllNews()[0]).toBe(contents[1]);
    expect(store.selectors.getOneNews()).toEqual([]);
    expect(pageService.setFromPortio).toHaveBeenCalledWith(0);
  });

  it('tracks the held cover record, completed, once portion 0 is shown and on every return', async () => {
    const { fixture, portion, calls, held } = setUp();
    fixture.componentInstance.ionViewDidEnter();
    expect(calls).toEqual([]);
    portion.next([entry(1)]);
    await fixture.whenStable();
    const cover = {
      tags: 'portada;local',
      section: 'portada',
      nombrePantalla: 'portada',
      contentType: 'portada',
      contentTypeA: 'portada',
    };
    expect(calls).toEqual([
      ['initializeAnalyticsData', cover],
      ['trackMainCover', cover],
    ]);
    expect(calls[1][1]).toBe(held);
    fixture.componentInstance.ionViewDidEnter();
    expect(calls.map(([name]) => name)).toEqual([
      'initializeAnalyticsData',
      'trackMainCover',
      'initializeAnalyticsData',
      'trackMainCover',
    ]);
  });

  it('a card tap opens the article from the front page list', async () => {
    const { fixture, portion, urlService } = setUp();
    portion.next([entry(1), entry(2)]);
    await fixture.whenStable();
    (fixture.nativeElement.querySelector('app-little-news h3') as HTMLElement).click();
    const url = `${SITE}/la-rioja/noticia-2-n2.html`;
    expect(urlService.checkUrlAndNavigate).toHaveBeenCalledWith(
      url,
      {
        state: expect.objectContaining({ url, id: 'n2', fromInfo: 'portada', title: 'Logroño' }),
      },
      true,
    );
  });

  it.each([
    ['an empty portion', (p: Subject<PageEntry[] | undefined>) => p.next(undefined), 'cover-empty'],
    [
      'a failed portion',
      (p: Subject<PageEntry[] | undefined>) => p.error(new Error('x')),
      'cover-error',
    ],
  ])('says so for %s', async (_label, answer, testid) => {
    const { fixture, portion } = setUp();
    answer(portion);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector(`[data-testid="${testid}"]`)).not.toBeNull();
  });

  it('sets the news again when the page is entered again', async () => {
    const { fixture, portion, store } = setUp();
    portion.next([entry(1)]);
    await fixture.whenStable();
    store.actions.setAllNews([entry(5)]);
    fixture.componentInstance.ionViewWillEnter();
    expect(store.selectors.getAllNews()).toEqual([entry(1)]);
  });

  it('reports its tab on entering and scrolls to the top on a second tap while shown', () => {
    const { fixture, tabState, requests } = setUp();
    const page = fixture.componentInstance;
    const content = fixture.nativeElement.querySelector('ion-content') as HTMLElement & {
      scrollToTop: (duration?: number) => Promise<void>;
    };
    const scrolled = vi.fn(() => Promise.resolve());
    content.scrollToTop = scrolled;

    page.ionViewWillEnter();
    page.ionViewDidEnter();
    expect(tabState.setActiveTab).toHaveBeenCalledWith('portada');

    requests.next(true);
    expect(scrolled).toHaveBeenCalledWith(1000);

    page.ionViewWillLeave();
    requests.next(true);
    expect(scrolled).toHaveBeenCalledTimes(1);
  });
});

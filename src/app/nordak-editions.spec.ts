import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import * as jasperon from '../assets/configurations/jasperon-v2';
import * as luvent from '../assets/configurations/luvent-v2';
import * as nordak from '../assets/configurations/nordak-v2';
import * as sokrin from '../assets/configurations/sokrin-v2';
import * as trevask from '../assets/configurations/trevask-v2';
import { BrandSource } from './core/entities/config/brand-config';
import { FakeKeyValueStore, KeyValueStore } from './core/platform/key-value-store/key-value-store';
import { FakeNetworkStatus, NetworkStatus } from './core/platform/network/network';
import { FakePushAdapter, PushAdapter } from './core/platform/push/push';
import {
  DEFAULT_PROVIDER_SETTINGS,
  PROVIDER_SETTINGS,
} from './core/services/config/provider-settings';
import { UrlService } from './core/services/url/url.service';
import { PushTopics } from './core/services/user-settings/push-topics';
import { RecordingPushTopics } from './core/services/user-settings/push-topics.testing';
import { UserSettingsService } from './core/services/user-settings/user-settings.service';
import { provideTestDefaults } from './core/test-defaults.testing';
import { EditionService } from './content/edition/edition.service';
import { MenuService } from './content/menu/menu.service';
import { NewsPageService } from './content/news-page/news-page.service';
import { IndigitallService } from './push/indigitall.service';
import { editionDefaultPositions } from './push/preferences/notification-preferences.store';

// What the app does with the editions of the titles Jasperon to Trevask, read as a build compiles
// their files: Nordak has three, the other four one each.
const SINGLE: Record<string, BrandSource> = { jasperon, luvent, sokrin, trevask };
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve));
};

function setup(brand: BrandSource, stored: Record<string, unknown> = {}) {
  const store = new FakeKeyValueStore();
  for (const [key, value] of Object.entries(stored)) store.data.set(key, JSON.stringify(value));
  const push = new RecordingPushTopics();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideTestDefaults({ brand, platform: true }),
      { provide: KeyValueStore, useValue: store },
      { provide: PushTopics, useValue: push },
      { provide: NetworkStatus, useValue: new FakeNetworkStatus(true) },
      { provide: PROVIDER_SETTINGS, useValue: DEFAULT_PROVIDER_SETTINGS },
      { provide: UrlService, useValue: { openInBrowser: vi.fn() } },
    ],
  });
  return { settings: TestBed.inject(UserSettingsService), push, store };
}

/** The front page, an article, the menu and the personal feed, asked as the pages ask them. */
async function contentRequests(article: string): Promise<string[]> {
  const edition = TestBed.inject(UserSettingsService).getEdition() ?? '';
  const pages = TestBed.inject(NewsPageService);
  await pages.prefetchCover();
  pages.getDetailData(article).subscribe();
  TestBed.inject(MenuService).getMenu(edition).subscribe();
  pages.getMyFeeds(edition, 'deportes', '', 1).subscribe();
  await settle();
  return TestBed.inject(HttpTestingController)
    .match(() => true)
    .map((request) => request.request.urlWithParams);
}

describe('Nordak, the title with three editions', () => {
  it('starts on Granada, its default, and stores it', async () => {
    const { settings, store } = setup(nordak);
    await settings.initEdition();
    expect(settings.getEdition()).toBe('granada');
    await vi.waitFor(() => expect(store.data.get('editionSelected')).toBe('"granada"'));
  });

  it('addresses Granada by no slug and the other two by their own', () => {
    setup(nordak);
    const editions = TestBed.inject(EditionService);
    expect(['granada', 'almeria', 'jaen'].map((e) => editions.getEditionAsSlug(e))).toEqual([
      '',
      'almeria',
      'jaen',
    ]);
  });

  it('moves the device from the Granada alert topic to the Almería one', async () => {
    const { settings, push } = setup(nordak, { editionSelected: 'granada' });
    await settings.initEdition();
    await settings.setEdition('almeria');
    await vi.waitFor(() => expect(push.callsOf('topicsSubscribe')).toEqual([[['app_almeria']]]));
    expect(push.callsOf('topicsUnsubscribe')).toEqual([[['app_granada']]]);
  });

  it.each([
    ['granada', ''],
    ['almeria', 'almeria'],
    ['jaen', 'jaen'],
  ])(
    'sends the edition %s with front page, article, menu and feed requests',
    async (edition, slug) => {
      const { settings } = setup(nordak, { editionSelected: edition });
      await settings.initEdition();
      const article = 'https://www.nordak.example/granada/noticia-n1.html';
      const [cover, detail, menu, feed] = await contentRequests(article);
      const api = 'https://api.nordak.example/app-content';
      const site = 'https://www.nordak.example';
      expect([cover, detail, menu]).toEqual([
        `${api}/page?url=${site}/${slug}&portion=0&edition=${edition}`,
        expect.stringMatching(
          new RegExp(`^${api}/page\\?url=.*noticia-n1\\.html.*&edition=${edition}$`),
        ),
        `${api}/links?url=${site}/${slug}&edition=${edition}`,
      ]);
      expect(feed).toMatch(new RegExp(`^${api}/search/personalized-feed\\?.*edition=${edition}`));
    },
  );

  it('knows Nordak by its domain on the notifications page; its rows 3 to 5 never name an edition', () => {
    const positions = editionDefaultPositions(nordak.config.domain);
    expect(positions).toEqual([3, 4, 5]);
    // Kept as the titles have it: with Nordak's data the rule switches nothing on.
    const codes = positions.map((p) => nordak.config.INDIGITALL!.intereses[p - 1].code);
    expect(codes).toEqual(['espana', 'granada_cf', 'ud_almeria']);
    for (const edition of nordak.config.EDICIONES!) expect(codes).not.toContain(edition.value);
    for (const brand of Object.values(SINGLE)) {
      expect(editionDefaultPositions(brand.config.domain)).toEqual([]);
    }
  });
});

describe('Jasperon, Luvent, Sokrin and Trevask, one edition each', () => {
  it.each(Object.entries(SINGLE))(
    '%s takes its one edition and sends no edition with any request',
    async (id, brand) => {
      const { settings, push } = setup(brand);
      await settings.initEdition();
      const edition = brand.config.EDICIONES![0].value;
      expect(settings.getEdition()).toBe(edition);
      expect(TestBed.inject(EditionService).getEditionAsSlug(edition)).toBe('');
      const requests = await contentRequests(`https://www.${id}.example/a/noticia-n1.html`);
      expect(requests).toHaveLength(4);
      for (const url of requests) expect(url, url).not.toContain('edition=');
      expect(requests[0]).toBe(
        `https://api.${id}.example/app-content/page?url=https://www.${id}.example/&portion=0`,
      );
      // A single-edition title never moves an alert topic.
      expect(push.callsOf('topicsUnsubscribe')).toEqual([]);
    },
  );
});

describe('push topics of the five titles', () => {
  const ALL: Record<string, BrandSource> = { nordak, ...SINGLE };

  function start(brand: BrandSource) {
    const adapter = new FakePushAdapter();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: PushAdapter, useValue: adapter },
        ...provideTestDefaults({ brand, platform: true }),
      ],
    });
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    return { service: TestBed.inject(IndigitallService), adapter };
  }

  it.each(Object.entries(ALL))(
    '%s subscribes a first start to the two default interests only',
    async (_id, brand) => {
      const { service, adapter } = start(brand);
      service.initIndigitallPlugin(false);
      await settle();
      expect(adapter.callsOf('topicsSubscribe')).toEqual([
        [['ultima_hora', 'historias_destacadas']],
      ]);
      expect(adapter.callsOf('initialize')[0][0]).toMatchObject({
        appKey: brand.config.INDIGITALL!.config.appToken,
        senderId: brand.config.INDIGITALL!.config.senderID,
      });
    },
  );

  it.each([
    ['nordak', nordak, ['app_granada', 'app_almeria', 'app_jaen']],
    ['trevask', trevask, ['app_trevask']],
  ])(
    '%s keeps only its interests and edition topics when the subscriber tier goes',
    async (_id, brand, editionTopics) => {
      const { service, adapter } = start(brand);
      const interests = brand.config.INDIGITALL!.intereses.map((t) => t.code);
      adapter.topics = [...interests, ...editionTopics, 'app_suscriptores', 'club_extra'].map(
        (code) => ({ code, subscribed: true }),
      );
      service.setGroupByUserType('registrado');
      await settle();
      const kept = adapter.topics.filter((t) => t.subscribed).map((t) => t.code);
      expect(kept.sort()).toEqual([...interests, ...editionTopics, 'app_registrados'].sort());
    },
  );
});

/*
 * Loads the regional brand files through `configMap` and checks what the app makes of them:
 * editions, menu, profile rows, analytics, texts and link handling. Some tests only map a file and
 * pass the result to plain functions; others put the brand into the test bed and use the services
 * or a page. Several tests loop over the brands and compare with membership in `NO_TIER` or
 * `WITH_TIER`, passing the brand id as the failure message.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Location } from '@angular/common';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { EMPTY } from 'rxjs';
import * as brisant from '../assets/configurations/brisant-v2';
import * as dunmere from '../assets/configurations/dunmere-v2';
import * as fendral from '../assets/configurations/fendral-v2';
import * as gastrem from '../assets/configurations/gastrem-v2';
import * as hurlina from '../assets/configurations/hurlina-v2';
import * as kirnavia from '../assets/configurations/kirnavia-v2';
import * as quelton from '../assets/configurations/quelton-v2';
import * as velmora from '../assets/configurations/velmora-v2';
import * as wendrow from '../assets/configurations/wendrow-v2';
import { AnalyticsHarness } from './analytics/analytics.testing';
import { AdobeParser } from './analytics/parsers/adobe-parser';
import { SensicAnalyticsService } from './analytics/sensic/sensic-analytics.service';
import { TrackViewService } from './analytics/track-view/track-view.service';
import { BrandSource } from './core/entities/config/brand-config';
import { FakeKeyValueStore, KeyValueStore } from './core/platform/key-value-store/key-value-store';
import { configMap } from './core/services/config/config-map';
import { ConfigService } from './core/services/config/config.service';
import { NoticeService } from './core/services/screen-state/notice.service';
import { addressParts, matchesAnyEntry } from './core/services/url/link-hosts';
import { PushTopics } from './core/services/user-settings/push-topics';
import { RecordingPushTopics } from './core/services/user-settings/push-topics.testing';
import { UserSettingsService } from './core/services/user-settings/user-settings.service';
import { provideTestDefaults } from './core/test-defaults.testing';
import { EditionService } from './content/edition/edition.service';
import { ContentProviderService } from './content/providers/content-provider.service';
import { NewsProviderService } from './content/providers/news-provider.service';
import { UserAccessControlService } from './identity/access-control/user-access-control.service';
import { GigyaService } from './identity/gigya/gigya.service';
import { AccessNoticeService } from './identity/notices/access-notice.service';
import { UserService } from './identity/user/user.service';
import { withFrontEntries } from './pages/main-menu/menu-rules';
import { NewslettersComponent } from './pages/profile/newsletters/newsletters.component';
import { profileRows } from './profile-kit/sections/profile-rows';

// What the app does with the brand files of the regional titles, read as a build compiles them.
const NO_TIER: Record<string, BrandSource> = { kirnavia, velmora, dunmere, wendrow };
/**
 * The keys serve as brand ids in failure messages and as the expected result, as in `id in
 * WITH_TIER`. A brand belongs in exactly one of the two records, or the loops would expect the
 * wrong thing of it.
 */
const WITH_TIER: Record<string, BrandSource> = { brisant, quelton, fendral, gastrem, hurlina };
/**
 * Works on a clone, so that nothing done to the mapped configuration reaches the imported module
 * that other tests read too. `structuredClone` throws on functions, so a brand file can hold data
 * only.
 */
const map = (source: BrandSource) => configMap(structuredClone(source), '');

describe('Gastrem, the title with two editions', () => {
  function setup(stored: Record<string, unknown> = {}) {
    const store = new FakeKeyValueStore();
    // Values are stored as JSON text, so a stored edition carries its own quotes: `bizkaia`
    // becomes `"bizkaia"`. The store must be filled before the settings service starts reading
    // from it.
    for (const [key, value] of Object.entries(stored)) store.data.set(key, JSON.stringify(value));
    const push = new RecordingPushTopics();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideTestDefaults({ brand: gastrem, platform: true }),
        { provide: KeyValueStore, useValue: store },
        { provide: PushTopics, useValue: push },
      ],
    });
    return { settings: TestBed.inject(UserSettingsService), push, store };
  }

  it('starts on its default edition, Bizkaia, although Álava is listed first', async () => {
    const { settings, store } = setup();
    await settings.initEdition();
    expect(settings.getEdition()).toBe('bizkaia');
    // Polled, because the write to the store need not be finished when `initEdition` resolves. The
    // inner quotes are part of the JSON text.
    await vi.waitFor(() => expect(store.data.get('editionSelected')).toBe('"bizkaia"'));
  });

  it('addresses Bizkaia by no slug and Álava by its own', () => {
    setup();
    const editions = TestBed.inject(EditionService);
    // The default edition lives at the site root, hence the empty slug; only the other one adds a
    // path segment, as in the `/alava` addresses requested below.
    expect(['bizkaia', 'alava'].map((e) => editions.getEditionAsSlug(e))).toEqual(['', 'alava']);
  });

  it('moves the device from one edition alert topic to the other', async () => {
    // Starting from a stored edition gives the service a topic to leave; the switch then has both
    // an old and a new side to check.
    const { settings, push } = setup({ editionSelected: 'bizkaia' });
    await settings.initEdition();
    await settings.setEdition('alava');
    // Three levels of brackets: the list of calls, the arguments of one call, and the topic array
    // that is its only argument. Exactly one call is expected on each side, so a repeated
    // subscription would fail too.
    await vi.waitFor(() => expect(push.callsOf('topicsSubscribe')).toEqual([[['app_alava']]]));
    expect(push.callsOf('topicsUnsubscribe')).toEqual([[['app_bizkaia']]]);
  });

  it('sends the edition and its slug with front page, menu and personal feed requests', () => {
    setup();
    const http = TestBed.inject(HttpTestingController);
    const news = TestBed.inject(NewsProviderService);
    // `HttpClient` sends a request only on subscription, so each call needs its `subscribe()` even
    // though no answer is ever given.
    news.getNewsFromApi({ portion: 0, editionSlug: 'alava', edition: 'alava' }).subscribe();
    news.getMyFeedsNewsFromApi({ edition: 'alava', categories: 'bizkaia', page: 1 }).subscribe();
    TestBed.inject(ContentProviderService).getMenuFromApi('alava', 'alava').subscribe();
    // Takes all pending requests in the order they were made, which is the order of the expected
    // list. The feed address is matched by a pattern that leaves the part between the site root
    // and the edition open.
    const urls = http.match(() => true).map((r) => r.request.urlWithParams);
    expect(urls).toEqual([
      'https://api.gastrem.example/app-content/page?url=https://www.gastrem.example/alava&portion=0&edition=alava',
      expect.stringMatching(
        /^https:\/\/api\.gastrem\.example\/app-content\/search\/personalized-feed\?url=https:\/\/www\.gastrem\.example\/.*edition=alava/,
      ),
      'https://api.gastrem.example/app-content/links?url=https://www.gastrem.example/alava&edition=alava',
    ]);
  });
});

describe('the titles without subscriber tier', () => {
  it('put no subscribers-only entry at the head of the menu; the titles with the tier do', () => {
    const sections = [{ id: 'espana', name: 'España', url: 'https://www.x.example/espana/' }];
    for (const [id, source] of Object.entries({ ...NO_TIER, ...WITH_TIER })) {
      const m = map(source);
      const rows = withFrontEntries(sections, {
        subscriberTier: !m.definitions.disableSubscriptorType,
        production: true,
        subscriberUrl: m.api.auth.extraUrl,
        redesignUrl: '',
      });
      // The flag passed in is the negated `disableSubscriptorType`, so this ties each brand file's
      // setting to the record the brand is listed in.
      expect(
        rows.some((row) => row.subscriberEntry),
        id,
      ).toBe(id in WITH_TIER);
    }
  });

  it('show no premium pill on any profile row, whoever reads', () => {
    for (const [id, source] of Object.entries(NO_TIER)) {
      const sections = map(source).content.profileSections;
      for (const type of ['anonymous', 'registrado']) {
        expect(
          profileRows(sections, type, true).filter((row) => row.pill),
          `${id} ${type}`,
        ).toEqual([]);
      }
    }
    // The counter-check: a brand with the tier does yield three pills, so the empty lists above
    // are not the result of a filter that can never match.
    expect(
      profileRows(map(brisant).content.profileSections, 'anonymous', false).filter((r) => r.pill),
    ).toHaveLength(3);
  });

  it('track an anonymous view as "allow-access" where no rule decides', () => {
    // Brisant joins the loop as the contrast: for the same section it must answer "require-login",
    // which shows that the tier setting makes the difference.
    for (const [id, source] of Object.entries({ ...NO_TIER, brisant })) {
      const m = map(source);
      const h = new AnalyticsHarness({
        views: m.definitions.analytics.trackRules.views,
        disableSubscriptorType: m.definitions.disableSubscriptorType,
      });
      const parser = h.get(AdobeParser);
      expect(parser.getAutorizacionContenido({ section: 'espana' }), id).toBe(
        id in NO_TIER ? 'allow-access' : 'require-login',
      );
      // Each pass builds its own harness with other settings. Without the reset the next one would
      // meet a test bed that is already instantiated.
      TestBed.resetTestingModule();
    }
  });

  it('Velmora, without audience measurement, tracks views with no measurement and no log', () => {
    const h = new AnalyticsHarness({ sensic: map(velmora).plugins.sensic });
    // Requested only so that the service exists before the first view is tracked; its result is
    // not needed.
    h.get(SensicAnalyticsService);
    const track = h.get(TrackViewService);
    track.trackView({ section: 'portada' } as never);
    track.trackView({ section: 'espana' } as never);
    expect(h.measurement.impressions).toEqual([]);
    expect(h.lines('error')).toEqual([]);
  });
});

describe('brand texts and links on their pages', () => {
  it('Quelton names its club "Club Quelton" in both shortcut lists, "Da Ravo" in its profile', () => {
    // The two names come from different places in the brand file: the shortcut lists carry the
    // club's text, while the profile row has a title of its own.
    const m = map(quelton);
    expect(m.texts.elClub).toBe('Club Quelton');
    expect(m.content.carousel.menu?.map((row) => row.title)).toContain('Club Quelton');
    expect(m.content.carousel.myFeed?.map((row) => row.title)).toContain('Club Quelton');
    const club = profileRows(m.content.profileSections, 'anonymous', false).find(
      (row) => row.section.route === 'myprofile/elclub',
    );
    // If no row has that route, `club` is undefined and the comparison fails, so the optional
    // chaining cannot hide a missing row.
    expect([club?.section.title, club?.shown]).toEqual(['Da Ravo', true]);
  });

  it('only Dunmere keeps an address of its sister title Yastel inside the app', () => {
    const address = 'https://www.yastel.example/leon/noticia-n1.html';
    const parts = addressParts(address);
    for (const [id, source] of Object.entries({ ...NO_TIER, ...WITH_TIER })) {
      const inApp = matchesAnyEntry(parts, map(source).content.redirection.openInApp);
      // The address is the same for all brands and only the `openInApp` list changes, so adding
      // this host to another brand's list would fail here under that brand's id.
      expect(inApp, `${id} ${address}`).toBe(id === 'dunmere');
    }
  });

  it("Hurlina's newsletters page shows its name in capitals, the leading quote kept", () => {
    // The list never answers, so the page neither asks for the reader's rights nor sends its code.
    const access = { isNewsletterSectionAllowed: vi.fn() };
    // These two stubs do nothing; they are there for the closing checks that neither was called.
    const gigya = { setCustomerServiceData: vi.fn() };
    TestBed.configureTestingModule({
      declarations: [NewslettersComponent],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        ...provideTestDefaults({ brand: hurlina, platform: true }),
        { provide: UserService, useValue: { getUserNewsletters: () => EMPTY } },
        { provide: UserAccessControlService, useValue: access },
        { provide: GigyaService, useValue: gigya },
        { provide: NoticeService, useValue: { hide: vi.fn(), show: vi.fn() } },
        { provide: TrackViewService, useValue: { trackProfileNewsletter: vi.fn() } },
        { provide: ActionSheetController, useValue: { getTop: async () => undefined } },
        { provide: Location, useValue: { back: vi.fn() } },
        { provide: AccessNoticeService, useValue: { modal: { newsletter: () => ({}) } } },
      ],
    });
    const fixture = TestBed.createComponent(NewslettersComponent);
    // The first change detection runs the page's init hooks and renders the template, so the intro
    // can be queried only after it.
    fixture.detectChanges();
    const intro = (fixture.nativeElement as HTMLElement).querySelector('.nls__intro');
    // The page shows capitals while the configured `mediaName`, checked next, keeps its mixed
    // case: the change belongs to the display. The name has an opening quote and no closing one.
    expect(intro?.textContent).toContain('"HURLINA ZAZU+');
    expect(TestBed.inject(ConfigService).texts.mediaName).toBe('"Hurlina ZAZU+');
    expect(access.isNewsletterSectionAllowed).not.toHaveBeenCalled();
    expect(gigya.setCustomerServiceData).not.toHaveBeenCalled();
  });
});

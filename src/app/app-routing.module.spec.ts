/*
 * Runs the application's route table in a test router, with platform, content and user services
 * replaced by fakes, and checks at which address a navigation ends and which page it shows. The
 * setup is built anew before each test. A test creates a harness, navigates, and then reads the
 * router's address and the rendered page element. A test that needs other answers overrides
 * providers first, because the TestBed accepts no overrides once it has created its injector.
 */
import { AdServer } from './core/platform/ad-server/ad-server';
import { RecordingAdServer } from './core/platform/ad-server/recording-ad-server';
import { AppExit, FakeAppExit } from './core/platform/app-exit/app-exit';
import {
  DocumentViewer,
  FakeDocumentViewer,
} from './core/platform/document-viewer/document-viewer';
import { FakeSocialEmbeds, SocialEmbeds } from './core/platform/social-embeds/social-embeds';
import { NewsFavoriteService } from './content/favorites/news-favorite.service';
import { GigyaHelperService } from './identity/gigya-helper/gigya-helper.service';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AppInfo, FakeAppInfo } from './core/platform/app-info/app-info';
import { DeviceInfo, FakeDeviceInfo } from './core/platform/device/device-info';
import { AdvertisingId, FakeAdvertisingId } from './core/platform/advertising-id/advertising-id';
import { NetworkStatus, FakeNetworkStatus } from './core/platform/network/network';
import {
  ProtectedStore,
  FakeProtectedStore,
} from './core/platform/protected-store/protected-store';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { routes } from './app-routing.module';
import { promoDetailCommands } from './content/promos/promo-detail-route';
import { FakeSlidePager, SlidePager } from './core/platform/pager/pager';
import { of } from 'rxjs';
import { FakePushAdapter, PushAdapter } from './core/platform/push/push';
import { MenuService } from './content/menu/menu.service';
import { NewsPageService } from './content/news-page/news-page.service';
import { UrlService } from './core/services/url/url.service';
import { UserSettingsService } from './core/services/user-settings/user-settings.service';
import { TrackViewService } from './analytics/track-view/track-view.service';
import { UserAccessControlService } from './identity/access-control/user-access-control.service';
import { FakeKeyValueStore, KeyValueStore } from './core/platform/key-value-store/key-value-store';
import { FakeFileSystem, FileSystem } from './core/platform/file-system/file-system';
import { FakeFileDownload, FileDownload } from './core/platform/file-download/file-download';
import { ShareSheet } from './core/platform/share/share';
import { FakeShareSheet } from './core/platform/share/share.testing';
import { DownloadOffileProviderService } from './content/providers/download-offile-provider.service';
import { LoginService } from './identity/login/login.service';
import { UserDevicesService } from './identity/user-devices/user-devices.service';
import { UserService } from './identity/user/user.service';
import { AccessNoticeService } from './identity/notices/access-notice.service';
import { GigyaService } from './identity/gigya/gigya.service';
import { TrackActionService } from './analytics/track-action/track-action.service';
import { AuthorService } from './content/authors/author.service';
import { FakeNativeShell, NativeShell } from './core/platform/native-shell/native-shell';
import { InterestService } from './content/interests/interest.service';
import { PromoService } from './content/promos/promo.service';
import { ContactProviderService } from './pages/profile/contact/contact-provider.service';
import { TestWarningComponent, provideTestDefaults } from './core/test-defaults.testing';
import { WARNING_MODAL_COMPONENT } from './core/services/screen-state/modal.service';

/**
 * The answer for a section request: a cover page with an address but no contents, enough for the
 * section page to open without any article to draw.
 */
const sectionAnswer = {
  coverPage: { url: 'https://www.pramel.example/deportes/', contents: [], metadata: {} },
};

describe('route table', () => {
  // The services are replaced by the smallest objects the routed pages get along with. When a page
  // starts calling another method of such a service, that method has to be added here, or the call
  // fails with a TypeError.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        provideIonicAngular(),
        ...provideTestDefaults({
          config: { texts: { mediaName: 'Pramel', elClub: 'Da Ravo' } },
          dark: false,
          activeTab: true,
        }),
        { provide: WARNING_MODAL_COMPONENT, useValue: TestWarningComponent },
        { provide: SlidePager, useClass: FakeSlidePager },
        { provide: ShareSheet, useValue: new FakeShareSheet() },
        { provide: PushAdapter, useValue: new FakePushAdapter() },
        {
          provide: UrlService,
          useValue: {
            initDeeplinkManager: vi.fn(),
            destroyDeeplinkManager: vi.fn(async () => undefined),
          },
        },
        {
          provide: MenuService,
          useValue: { getMenu: () => of(undefined), getFAQs: () => of(undefined) },
        },
        {
          provide: PromoService,
          useValue: {
            setUserDataUrl: vi.fn(),
            // The streams made with of() emit at once and complete, so a page has its data during
            // the first rendering and no test has to wait for it.
            getPromo: () => of([]),
            cardImageUrl: () => undefined,
          },
        },
        { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
        { provide: FileSystem, useValue: new FakeFileSystem() },
        { provide: FileDownload, useValue: new FakeFileDownload() },
        {
          provide: DownloadOffileProviderService,
          useValue: { getDownloadableSections: () => of([]) },
        },
        {
          provide: NewsPageService,
          useValue: {
            getNews: () => of([]),
            getCoverGDP: () => undefined,
            setFromPortio: vi.fn(),
            // An empty record rather than undefined, so reading a field of it gives undefined
            // instead of throwing.
            getCoverAnalytics: () => ({}),
            getDetailData: vi.fn(() => of(undefined)),
            getLatestNewsPage: () => of([]),
            // Answers any address with the same section, so the section tests prove the routing
            // and the title, not which address was asked for.
            getSectionData: () => of(sectionAnswer),
            getMyFeeds: () => of({ feeds: [] }),
          },
        },
        { provide: AppInfo, useValue: new FakeAppInfo() },
        { provide: NativeShell, useValue: new FakeNativeShell() },
        { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
        { provide: AdvertisingId, useValue: new FakeAdvertisingId() },
        { provide: NetworkStatus, useValue: new FakeNetworkStatus() },
        { provide: ProtectedStore, useValue: new FakeProtectedStore() },
        {
          provide: UserSettingsService,
          useValue: {
            getEdition: () => 'pramel',
            initEdition: async () => undefined,
            isEditionSelected: async () => true,
            setZorvikActive: vi.fn(),
            getZorvikActive: () => false,
            // of() without arguments completes without emitting: no font size change ever arrives,
            // and the value below is the one a page can read.
            userFontSizeChanges: () => of(),
            getUserFontSize: () => ({ fontsize: 'st_fontsize', userPrefersDefaultMode: true }),
          },
        },
        {
          provide: UserAccessControlService,
          useValue: {
            // Fixed answers take the place of a user's rights, so what the pages allow does not
            // depend on a session. A different value here can change which parts of a page are
            // rendered.
            isAdvertisingAllowed: () => true,
            isDotsShareAllowed: () => true,
            isCustomFeedAllowed: () => false,
            isPromosAllowed: () => false,
            isLastMinuteAllowed: () => true,
            isLastAlertsAllowed: () => false,
            isFavoriteSectionAllowed: () => false,
            isSwipeAllowed: () => false,
            isVisitedNewsAvailable: () => false,
            isNotificationsFootballAllowed: () => false,
            isNewsletterSectionAllowed: () => true,
            isSettingsLetterChangeAllowed: () => false,
          },
        },
        { provide: AdServer, useValue: new RecordingAdServer() },
        { provide: AppExit, useValue: new FakeAppExit() },
        { provide: DocumentViewer, useValue: new FakeDocumentViewer() },
        { provide: SocialEmbeds, useValue: new FakeSocialEmbeds() },
        { provide: NewsFavoriteService, useValue: { changes: () => of({}) } },
        { provide: GigyaHelperService, useValue: { setUserDevices: vi.fn() } },
        // The pages take it at once; no route here signs in, registers or signs out.
        {
          provide: LoginService,
          useValue: { login: vi.fn(), register: vi.fn(), logout: vi.fn(async () => undefined) },
        },
        { provide: GigyaService, useValue: { setCustomerServiceData: vi.fn() } },
        { provide: TrackActionService, useValue: { trackProfileUserGuide: vi.fn() } },
        {
          provide: UserDevicesService,
          useValue: {
            // Emits false once, in line with isExceededDevices below; the two should be changed
            // together to keep the picture consistent.
            maxDevicesChanges: () => of(false),
            getUserDevicesChecked: () => true,
            getUserDevices: () => of([]),
            isExceededDevices: () => false,
            // Async, unlike its neighbours, and it resolves to a device whose fields are all empty
            // strings, so string operations on them still work.
            getUserDeviceInfo: async () => ({ id: '', model: '', version: '', deviceName: '' }),
          },
        },
        {
          provide: UserService,
          useValue: {
            getSubscriptionOfferBanner: () => of(null),
            setTrackingDataSearch: vi.fn(),
            getSportsSelections: () => of([]),
            getUserLatestNotifications: () => of([]),
            getUserNewsletters: () => of([]),
            getUserSuscription: () => of({ product: 'ZAZU+ Digital' }),
            // There is no profile in these tests, so pages must open without one.
            getUserProfileInfo: () => undefined,
          },
        },
        {
          provide: AccessNoticeService,
          useValue: {
            alert: { profile: () => ({ message: '', buttonThree: 'Inicia sesión' }) },
            modal: {
              lastMinute: () => ({ title: 'Inicia sesión' }),
              newsletter: () => ({ title: 'Inicia sesión' }),
              favorite: () => ({ title: 'Inicia sesión' }),
            },
          },
        },
        {
          provide: TrackViewService,
          useValue: {
            // The trackers do nothing, so opening a page sends no view, and nothing in these tests
            // asserts on tracking.
            trackMenu: () => undefined,
            trackMenuSearch: () => undefined,
            trackSection: () => undefined,
            trackLastMinute: () => undefined,
            initializeAnalyticsData: () => undefined,
            trackMainCover: () => undefined,
            trackProfile: () => undefined,
            trackProfileUserData: () => undefined,
            trackProfileNotifications: () => undefined,
            trackProfileNotificationsLatest: () => undefined,
            trackProfileNotificationsSport: () => undefined,
            trackProfileNewsletter: () => undefined,
            trackProfileNews: () => undefined,
            trackProfileSettings: () => undefined,
            trackProfileUserGuide: () => undefined,
            // Undefined is an answer the real method gives as well, for a step that has no name.
            getTrackDataUserGuide: () => undefined,
            trackProfileSubscription: () => undefined,
            trackProfileClub: () => undefined,
            trackProfileClubCard: () => undefined,
            trackProfileClubDetail: () => undefined,
            trackProfileUserDevices: () => undefined,
            trackProfileFaq: () => undefined,
            trackMenuContact: () => undefined,
          },
        },
      ],
    });
    // Done as an override because this also replaces a provider declared on a component itself,
    // which an entry in the list above would not reach.
    TestBed.overrideProvider(ContactProviderService, {
      useValue: { getSectionsFromApi: () => of({ data: [] }) },
    });
  });

  // asked-for address, address after redirects, page title shown
  const table: [string, string, string][] = [
    ['/', '/portada', 'Pramel'],
    ['/portada', '/portada', 'Pramel'],
    ['/lastminute', '/lastminute', 'Última hora'],
    // The menu, like the search page, is headed by its search field.
    ['/menu', '/menu', 'Buscar'],
    // Without a navigation state the section page has no address and gives way to the front page.
    ['/section', '/portada', 'Pramel'],
    ['/section/deportes', '/portada', 'Pramel'],
    ['/subsection', '/portada', 'Pramel'],
    ['/subsection/futbol', '/portada', 'Pramel'],
    ['/search', '/search', 'Buscar'],
    // Without a navigation state the swipe page has no article and gives way to the front page.
    ['/detail', '/portada', 'Pramel'],
    ['/detail/https%3A%2F%2Fwww.pramel.example%2Fa.html', '/portada', 'Pramel'],
    // Without a navigation state the comments page has no stream and gives way to the front page.
    ['/detail/x1/comment', '/portada', 'Pramel'],
    ['/myprofile', '/myprofile/main', 'Mi perfil'],
    ['/myprofile/main', '/myprofile/main', 'Mi perfil'],
    ['/myprofile/userdata', '/myprofile/userdata', 'Mis datos'],
    ['/myprofile/usersubscription', '/myprofile/usersubscription', 'Mi suscripción'],
    ['/myprofile/usersettings', '/myprofile/usersettings', 'Ajustes'],
    ['/myprofile/usernews', '/myprofile/usernews', 'Mis Noticias'],
    ['/myprofile/notifications', '/myprofile/notifications', 'Notificaciones'],
    [
      '/myprofile/notifications/latest-notifications',
      '/myprofile/notifications/latest-notifications',
      'Últimas alertas',
    ],
    // Without a navigation state the football page has no division to name.
    ['/myprofile/notifications/sports-results', '/myprofile/notifications/sports-results', ''],
    ['/myprofile/newsletters', '/myprofile/newsletters', 'Newsletters'],
    ['/myprofile/contact', '/myprofile/contact', 'Contacto'],
    ['/myprofile/devices', '/myprofile/devices', 'Mis dispositivos'],
    ['/myprofile/interests', '/myprofile/interests', 'Mis intereses'],
    ['/myprofile/help', '/myprofile/help', 'Preguntas frecuentes'],
    ['/myprofile/downloadoffile', '/myprofile/downloadoffile', 'Descarga sin conexión'],
    ['/myprofile/elclub', '/myprofile/elclub', 'Da Ravo'],
    ['/myprofile/elclub/cardclub', '/myprofile/elclub/cardclub', 'Mi Tarjeta'],
    ['/myprofile/elclub/detailclub', '/myprofile/elclub/detailclub', 'Sorteos y promociones'],
  ];

  // The first row also pays for loading the route units, slow when the machine is busy.
  it.each(table)(
    '%s opens %s, titled "%s"',
    async (asked, landed, title) => {
      // The harness supplies a root component with a router outlet, so the page is really created
      // and rendered and not just matched.
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(asked);

      // Compared after redirects: asking for '/' has to end on '/portada', and '/myprofile' on
      // '/myprofile/main'.
      expect(TestBed.inject(Router).url).toBe(landed);
      // routeNativeElement is the element of the page in the outlet, and null when nothing is
      // active there, hence the optional chaining. A page without a title bar leaves the heading
      // empty-handed and the search field is tried.
      const heading = harness.routeNativeElement?.querySelector('ion-title');
      // The front page is titled by the brand logo, named by its alternative text.
      const logo = heading?.querySelector('img[alt]');
      // The search page is headed by its search field, named by its placeholder.
      const field = harness.routeNativeElement?.querySelector('ion-searchbar');
      // The logo goes first, since a heading that holds only an image has no text. The ?? matters
      // for the football page: its title is '', which must be kept, while || would move on to the
      // placeholder. For '/menu' there is no heading text to read, so the placeholder 'Buscar' is
      // taken, as a property of the element and not as an attribute.
      const shown = logo
        ? logo.getAttribute('alt')
        : (heading?.textContent?.trim() ?? (field as { placeholder?: string } | null)?.placeholder);
      expect(shown).toBe(title);
    },
    20_000,
  );

  // The counterpart of the table rows for these addresses: there, with no state, they end on the
  // front page; here the state names a section and the address stays.
  it.each(['/section/deportes', '/subsection/futbol'])(
    '%s with an address in the navigation state shows that section',
    async (address) => {
      const harness = await RouterTestingHarness.create();
      // The router is called directly because the harness's own navigateByUrl takes no navigation
      // extras, and the state can only travel in those.
      await TestBed.inject(Router).navigateByUrl(address, {
        state: { url: 'https://www.pramel.example/deportes/', title: 'Deportes' },
      });
      // Navigating past the harness also skips its change detection, so it is run by hand before
      // the title is read.
      harness.detectChanges();
      expect(TestBed.inject(Router).url).toBe(address);
      // The title comes out as the one given in the navigation state; the section answer above has
      // none to offer.
      expect(harness.routeNativeElement?.querySelector('ion-title')?.textContent?.trim()).toBe(
        'Deportes',
      );
    },
  );

  // Ties the command builder to the route table, so a change to either one that breaks the link
  // between them shows up here.
  it('a promotion card of the personal feed opens the club detail with the id as matrix parameter', async () => {
    const harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);
    // navigate() resolves to true only when the navigation succeeded; a cancelled one would give
    // false without throwing, so the result is checked as well.
    expect(
      await router.navigate(promoDetailCommands(11), { state: { type: 'sorteo', id: 11 } }),
    ).toBe(true);
    harness.detectChanges();
    // A matrix parameter belongs to the segment it follows, so 'detailclub;id=11' still matches
    // the 'detailclub' route, whereas 'detailclub/11' has one segment too many.
    expect(router.url).toBe('/myprofile/elclub/detailclub;id=11');
    // The state is not part of the address, so it is read from the navigation itself: type and id
    // must arrive there unchanged.
    expect(router.lastSuccessfulNavigation()?.extras.state).toEqual({ type: 'sorteo', id: 11 });
    expect(harness.routeNativeElement?.querySelector('ion-title')?.textContent?.trim()).toBe(
      'Sorteos y promociones',
    );
    // The id as a path segment matches no route.
    await expect(router.navigateByUrl('/myprofile/elclub/detailclub/11')).rejects.toThrow();
  });

  // Kept out of the table because this page needs further services replaced, and because it is
  // recognised by its element instead of a title.
  it('opens the personal feed on its tab', async () => {
    TestBed.overrideProvider(InterestService, {
      useValue: {
        edition: '',
        sections: [],
        initialLoad: () => undefined,
        // Together with the empty sections and authors, this describes a user who has not chosen
        // any interests yet.
        hasMinimumInterestSelected: () => false,
      },
    });
    TestBed.overrideProvider(AuthorService, { useValue: { selectedAuthors: [] } });
    // An override replaces the whole object from the general setup and is not merged with it, so
    // in this test the user service has this one method and no other.
    TestBed.overrideProvider(UserService, { useValue: { getUserProfileInfo: () => undefined } });
    TestBed.overrideProvider(AccessNoticeService, {
      useValue: { modal: { customFeed: () => ({}) } },
    });
    TestBed.overrideProvider(GigyaService, {
      useValue: { setCustomerServiceData: () => undefined },
    });
    // Has to follow the overrides: creating the harness builds the injector, and an override after
    // that throws.
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/myfeed');
    expect(TestBed.inject(Router).url).toBe('/myfeed');
    // tagName is upper case for HTML elements, so it is lowered before it is compared with the
    // selector.
    expect(harness.routeNativeElement?.tagName.toLowerCase()).toBe('app-main-custom-feed');
  });

  it('opens the user guide, headed by its own bar instead of a title', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/myprofile/userguide');
    expect(TestBed.inject(Router).url).toBe('/myprofile/userguide');
    // querySelector gives null when nothing matches, so this fails if the page opens without its
    // own bar.
    expect(harness.routeNativeElement?.querySelector('app-userguide-header')).not.toBeNull();
  });

  it('loads the decoded article address on the detail page', async () => {
    const harness = await RouterTestingHarness.create();
    // The article address has to fit in one path segment. Encoding turns its slashes into %2F;
    // left as they are, they would split it into several segments.
    await harness.navigateByUrl(
      '/detail/push/' + encodeURIComponent('https://www.pramel.example/a/b.html'),
    );
    // The router writes the address back in its own form: the colon sent as %3A appears as ':',
    // while the slashes stay %2F because a plain one would start a new segment.
    expect(TestBed.inject(Router).url).toBe(
      '/detail/push/https:%2F%2Fwww.pramel.example%2Fa%2Fb.html',
    );
    // the thin routed page around the article view
    expect(harness.routeNativeElement?.tagName.toLowerCase()).toBe('app-main-detail-page');
    // The article view is a child of the routed page, so finding it shows that the outer page
    // passed on to it and did not stay empty.
    expect(harness.routeNativeElement?.querySelector('app-main-detail')).not.toBeNull();
    // The service must receive the address as it was before encoding, with plain slashes; the
    // encoded text here would mean that the route parameter was handed on undecoded.
    expect(TestBed.inject(NewsPageService).getDetailData).toHaveBeenCalledWith(
      'https://www.pramel.example/a/b.html',
    );
  });

  it('leads the push route without an address to the front page', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/detail/push');
    // Polled, because the move to the front page may finish after the navigation awaited above.
    // waitFor repeats the check until it passes or its time runs out.
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/portada'));
  });
});

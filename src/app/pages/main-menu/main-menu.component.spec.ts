/*
 * Exercises the main menu through its real module and template, with the menu, address, settings
 * and identity services stubbed. Each test calls setup, which already creates the component and
 * triggers the first menu load; enter then plays the Ionic entry hook and renders again.
 * Assertions read either the drawn rows, found by test id, or the calls that reached the stubs.
 * The cases cover row composition, offline display, tap routing, opened sublists, edition changes
 * and the life cycle.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { MenuData, MenuEntry } from '../../content/menu/menu-data';
import { MenuService } from '../../content/menu/menu.service';
import { PromoService } from '../../content/promos/promo.service';
import { BUILD_FLAGS } from '../../core/build-flags';
import { FakeNetworkStatus, NetworkStatus } from '../../core/platform/network/network';
import { PROVIDER_SETTINGS } from '../../core/services/config/provider-settings';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import { UrlService } from '../../core/services/url/url.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { MainMenuComponent } from './main-menu.component';
import { MainMenuComponentModule } from './main-menu.module';
import { AppInfo, FakeAppInfo } from '../../core/platform/app-info/app-info';
import { DeviceInfo, FakeDeviceInfo } from '../../core/platform/device/device-info';
import { GigyaService } from '../../identity/gigya/gigya.service';
import { LoginService } from '../../identity/login/login.service';
import { UserService } from '../../identity/user/user.service';
import {
  FakeActiveTab,
  FakeSession,
  provideTestDefaults,
  testDefaults,
} from '../../core/test-defaults.testing';

const SITE = 'https://www.pramel.example';
const REDESIGN = 'https://pre.pramel.example/?redesign=true&appdev=true';
const EXTRA = 'https://pramel.example/zazu-extra';

/**
 * Without the third argument the subsections key is absent altogether, which differs from passing
 * an empty array. Both shapes occur in MENU.
 */
const entry = (name: string, url: string, subsections?: MenuEntry[]): MenuEntry => ({
  id: url,
  name,
  url,
  ...(subsections ? { subsections } : {}),
});

/**
 * Three of the five sections have subsections. España has none and Economía has an empty list, and
 * neither may show a chevron. The positions matter, since several tests pick rows by index.
 */
const MENU: MenuData = {
  sections: [
    entry('La Rioja', `${SITE}/la-rioja/`, [
      entry('Logroño', `${SITE}/la-rioja/logrono/`),
      entry('Rioja Alta', `${SITE}/la-rioja/rioja-alta/`),
    ]),
    entry('España', `${SITE}/espana/`),
    entry('Deportes', `${SITE}/deportes/`, [entry('Fútbol', `${SITE}/deportes/futbol/`)]),
    entry('Economía', `${SITE}/economia/`, []),
    entry('Cultura', `${SITE}/cultura/`, [entry('Cine', `${SITE}/cultura/cine/`)]),
  ],
  services: [entry('Loterías', 'https://loterias.example/resultados')],
  topics: [entry('Vendimia', `${SITE}/temas/vendimia/`)],
};

interface Options {
  production?: boolean;
  noSubscriber?: boolean;
  online?: boolean;
  editions?: { name: string; value: string }[];
  edition?: string;
  /**
   * Receives the edition asked for, so a test can answer each edition differently. Undefined
   * stands for a service that had no menu to give.
   */
  menu?: (edition: string) => Observable<MenuData | undefined>;
  user?: LoggedUserData;
  /**
   * When given, this stream replaces the one derived from user, which lets a test emit several
   * readers or fail outright.
   */
  session?: Observable<LoggedUserData>;
}

/**
 * Builds the screen with an anonymous reader, one edition, a production build and a working
 * connection unless the options say otherwise. The component is created and rendered before this
 * returns, so stubs have to be configured through the options: changing them afterwards is too
 * late for the first load.
 */
function setup(o: Options = {}) {
  const getMenu = vi.fn(o.menu ?? (() => of(MENU)));
  const url = {
    checkUrlAndNavigateSection: vi.fn(),
    isDeeplink: vi.fn((address: string) => address.includes('sibling.example')),
    openDeeplink: vi.fn(async (_address: string) => undefined),
    openInBrowser: vi.fn(),
  };
  // One log shared by setEdition and getMenu, so a test can assert the order between two different
  // services.
  const calls: string[] = [];
  // Holds the resolver of the latest setEdition call. Until a test runs it, storing the edition
  // stays pending and anything awaiting it is paused.
  let releaseEdition: () => void = () => undefined;
  const settings = {
    getEdition: () => o.edition ?? 'pramel',
    setEdition: vi.fn(
      (value: string) =>
        new Promise<void>((resolve) => {
          calls.push(`setEdition ${value}`);
          releaseEdition = resolve;
        }),
    ),
    setZorvikActive: vi.fn(),
  };
  const user = o.user ?? { userType: 'anonymous' };
  const session = new FakeSession(user);
  const stream = o.session;
  // Replaced before the component exists, because the component subscribes during its creation.
  if (stream) session.changesUserData = () => stream;
  const promo = { setUserDataUrl: vi.fn() };
  const trackView = { trackMenu: vi.fn() };
  const activeTab = new FakeActiveTab();
  // These spies call through, so the fake keeps its behaviour while the calls are recorded.
  vi.spyOn(activeTab, 'setActiveTab');
  vi.spyOn(activeTab, 'setScrollTopInContent');
  const network = new FakeNetworkStatus(o.online ?? true);
  // Replaces the implementation given above with one that logs the edition first and then returns
  // the same answer.
  getMenu.mockImplementation((edition: string) => {
    calls.push(`getMenu ${edition}`);
    return (o.menu ?? (() => of(MENU)))(edition);
  });
  TestBed.configureTestingModule({
    imports: [MainMenuComponentModule],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      { provide: MenuService, useValue: { getMenu } },
      { provide: UrlService, useValue: url },
      { provide: TrackViewService, useValue: trackView },
      { provide: UserSettingsService, useValue: settings },
      { provide: PromoService, useValue: promo },
      ...provideTestDefaults({
        session,
        activeTab,
        config: {
          core: { domain: 'pramel.example' },
          api: { auth: { extraUrl: EXTRA }, apiGate: { targetNonVerified: SITE } },
          content: {
            editions: o.editions ?? [{ name: 'Pramel', value: 'pramel' }],
            redirection: {
              openInApp: ['www.pramel.example', 'www.pramel-motor.example'],
              openOutApp: ['https://www.pramel.example/graficos/'],
            },
          },
          definitions: { disableSubscriptorType: !!o.noSubscriber },
          texts: { corporativeFooter: '© Pramel Digital' },
        },
      }),
      { provide: NetworkStatus, useValue: network },
      { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
      { provide: AppInfo, useValue: new FakeAppInfo() },
      { provide: UserService, useValue: { getUserProfile: () => of({ firstName: 'Ana' }) } },
      { provide: GigyaService, useValue: { setCustomerServiceData: vi.fn() } },
      { provide: LoginService, useValue: { login: vi.fn() } },
      {
        provide: BUILD_FLAGS,
        useValue: { production: o.production ?? true, localServices: null, defaultMapToken: '' },
      },
      {
        provide: PROVIDER_SETTINGS,
        useValue: { redesignPreviewUrl: REDESIGN, propertyPortalDomain: 'pisos.marbrook.example' },
      },
    ],
  });
  const { logger } = testDefaults();
  const router = TestBed.inject(Router);
  // Stubbed so that a tap records its commands without starting a real navigation, for which the
  // empty route table has no match.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(MainMenuComponent);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  // Queries the document again on each call, so results reflect the latest render. An element list
  // kept from before a change may be stale.
  const all = (id: string) =>
    Array.from(root.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
  const names = () => all('menu-section-name').map((b) => b.textContent!.trim());
  // Two microtask turns let the load started by the entry hook finish before the view is rendered
  // again. An answer that needs a timer would not be visible yet.
  const enter = async () => {
    page.ionViewWillEnter();
    await Promise.resolve();
    await Promise.resolve();
    fixture.detectChanges();
  };
  return {
    fixture,
    page,
    root,
    all,
    names,
    enter,
    getMenu,
    url,
    settings,
    calls,
    // Wrapped in a function because the variable is reassigned by each setEdition call. Returning
    // its value directly would hand out the initial function that does nothing.
    releaseEdition: () => releaseEdition(),
    promo,
    trackView,
    activeTab,
    logger,
    navigate,
  };
}

describe('MainMenuComponent', () => {
  describe('rows in front of the served sections', () => {
    // The third column lists the expected leading rows and ends with the first served section. A
    // subscriber tier puts its row in front, and a build other than production adds the preview
    // row after it.
    it.each<[string, Options, string[]]>([
      ['subscriber tier, production', {}, ['Solo para suscriptores', 'La Rioja']],
      [
        'subscriber tier, other build',
        { production: false },
        ['Solo para suscriptores', 'Rediseño', 'La Rioja'],
      ],
      ['no subscriber tier, production', { noSubscriber: true }, ['La Rioja']],
      [
        'no subscriber tier, other build',
        { noSubscriber: true, production: false },
        ['Rediseño', 'La Rioja'],
      ],
    ])('%s', async (_, options, first) => {
      const t = setup(options);
      await t.enter();
      expect(t.names().slice(0, first.length)).toEqual(first);
      // One is subtracted because La Rioja is counted both in the served sections and in the
      // expected leading rows. With both extra rows that is 5 + 3 - 1 = 7.
      expect(t.names()).toHaveLength(MENU.sections.length + first.length - 1);
      expect(t.all('menu-section-pill')).toHaveLength(options.noSubscriber ? 0 : 1);
      if (!options.noSubscriber) {
        expect(t.all('menu-section')[0].querySelector('app-zazu-plus-pill')).not.toBeNull();
        expect(t.page.store.sections()[0].url).toBe(EXTRA);
      }
      if (options.production === false) {
        expect(t.page.store.sections().find((s) => s.name === 'Rediseño')!.url).toBe(REDESIGN);
      }
    });

    // The subscriber tier and the non-production build are both active here, yet no row is drawn:
    // the extra rows appear only together with served sections. The account box and the footer do
    // not depend on the menu.
    it.each<[string, Observable<MenuData | undefined>]>([
      ['an empty menu', of({ sections: [], services: [], topics: [] })],
      ['no answer', of(undefined)],
      ['a failed answer', throwError(() => new Error('500'))],
    ])('%s leaves the lists empty but keeps the box and the footer', async (_, answer) => {
      const t = setup({ menu: () => answer, production: false });
      await t.enter();
      expect(t.names()).toEqual([]);
      expect(t.all('menu-services')).toHaveLength(0);
      expect(t.root.querySelector('app-unregistered-user-profile')).not.toBeNull();
      expect(t.root.querySelector('app-footer-main-detail')!.textContent).toContain(
        '© Pramel Digital',
      );
    });
  });

  describe('offline', () => {
    // Stands for the menu available without a connection. Its service list is empty, so no group
    // header is expected either.
    const stored: MenuData = {
      sections: [entry('La Rioja', `${SITE}/la-rioja/`), entry('España', `${SITE}/espana/`)],
      services: [],
      topics: [],
    };
    // Offline, the subscriber row is left out while the preview row stays. The first stored
    // section must survive in each case, so the subscriber row cannot be removed by blindly
    // dropping the first entry.
    it.each<[string, Options, string[]]>([
      [
        'subscriber brand: the stored sections without the subscriber row',
        {},
        ['La Rioja', 'España'],
      ],
      [
        'brand without subscribers keeps its first stored section',
        { noSubscriber: true },
        ['La Rioja', 'España'],
      ],
      [
        'other builds keep the preview row',
        { production: false },
        ['Rediseño', 'La Rioja', 'España'],
      ],
    ])('%s', async (_, options, rows) => {
      const t = setup({ ...options, online: false, menu: () => of(stored) });
      await t.enter();
      expect(t.names()).toEqual(rows);
      expect(t.root.querySelector('.main-menu__header')).toBeNull();
    });
  });

  describe('taps', () => {
    // A tap can end in one of four ways: in-app section, in-app subsection, browser or another
    // app. The magazine flag is present only when the setting was written.
    type Outcome =
      | { section: string; magazine?: boolean }
      | { subsection: string; title: string }
      | { browser: string }
      | { otherApp: string };

    // Gathers the calls from all four exits into one list, so comparing it with a single expected
    // item also proves that no other exit was used. The badState key is added only when the state
    // carries a different url from the address, which then makes the comparison fail.
    const outcome = (t: ReturnType<typeof setup>): Outcome[] => [
      ...t.url.checkUrlAndNavigateSection.mock.calls.map(([address, extras]) => ({
        section: address,
        ...(t.settings.setZorvikActive.mock.calls.length
          ? { magazine: t.settings.setZorvikActive.mock.calls.at(-1)![0] }
          : {}),
        ...(extras.state.url === address ? {} : { badState: extras.state }),
      })),
      ...t.navigate.mock.calls.map(([commands, extras]) => ({
        subsection: (commands as string[]).join('|'),
        title: (extras as { state: { title: string; url: string } }).state.title,
      })),
      ...t.url.openInBrowser.mock.calls.map(([address]) => ({ browser: address })),
      ...t.url.openDeeplink.mock.calls.map(([address]) => ({ otherApp: address })),
    ];

    // Addresses are judged by their real host: the brand name as the start of a longer host,
    // inside a path or inside a query still goes to the browser. The open-out list is stronger
    // than the open-in list, so /graficos/paro leaves the app although its host is listed as
    // in-app. On the property portal the path part "alava" becomes "alava_araba", and an address
    // that already has the new form is left as it is.
    it.each<[string, string, string, Outcome]>([
      [
        'brand section',
        `${SITE}/deportes/`,
        'Deportes',
        { section: `${SITE}/deportes/`, magazine: false },
      ],
      [
        'magazine section',
        `${SITE}/zorvik/`,
        'Zorvik',
        { section: `${SITE}/zorvik/`, magazine: true },
      ],
      [
        'another brand site listed as in-app',
        'https://www.pramel-motor.example/',
        'Motor',
        { section: 'https://www.pramel-motor.example/', magazine: false },
      ],
      [
        'brand article among the services',
        `${SITE}/especiales/e-nt.html`,
        'Especial',
        { section: `${SITE}/especiales/e-nt.html`, magazine: false },
      ],
      [
        'preview row goes straight to the section rule',
        REDESIGN,
        'Rediseño',
        { section: REDESIGN },
      ],
      [
        'open-out address wins over open-in',
        `${SITE}/graficos/paro`,
        'Gráficos',
        { browser: `${SITE}/graficos/paro` },
      ],
      [
        'foreign service',
        'https://loterias.example/resultados',
        'Loterías',
        { browser: 'https://loterias.example/resultados' },
      ],
      [
        'look-alike host',
        'https://www.pramel.example.evil.example/oferta',
        'Oferta',
        { browser: 'https://www.pramel.example.evil.example/oferta' },
      ],
      [
        'brand host in a foreign path',
        'https://evil.example/www.pramel.example/',
        'Trampa',
        { browser: 'https://evil.example/www.pramel.example/' },
      ],
      [
        'brand host in a foreign query',
        'https://evil.example/?u=https://www.pramel.example/',
        'Trampa',
        { browser: 'https://evil.example/?u=https://www.pramel.example/' },
      ],
      [
        'subscriber page off the article hosts',
        EXTRA,
        'Solo para suscriptores',
        { browser: EXTRA },
      ],
      [
        'another app of the group',
        'https://www.sibling.example/n.html',
        'Hermana',
        { otherApp: 'https://www.sibling.example/n.html' },
      ],
      [
        'property portal region',
        'https://www.pisos.marbrook.example/venta/alava/pisos',
        'Pisos',
        { browser: 'https://www.pisos.marbrook.example/venta/alava_araba/pisos' },
      ],
      [
        'property portal already rewritten',
        'https://pisos.marbrook.example/alava_araba/',
        'Pisos',
        { browser: 'https://pisos.marbrook.example/alava_araba/' },
      ],
      [
        '"alava" on another host stays',
        'https://alava.example/alava/',
        'Álava',
        { browser: 'https://alava.example/alava/' },
      ],
      [
        'portal name in a foreign path stays',
        'https://evil.example/pisos.marbrook.example/alava',
        'Pisos',
        { browser: 'https://evil.example/pisos.marbrook.example/alava' },
      ],
    ])('section or service: %s', (_, address, name, wanted) => {
      const t = setup();
      // The rule is called directly, so the address does not have to be part of the rendered menu.
      t.page.links.sectionNavigateWithTitle(address, name);
      expect(outcome(t)).toEqual([wanted]);
    });

    // The expected command list is joined with "|" to show where one segment ends. "Vino/Rioja ?x"
    // has to stay a single command, slash included, or the router would read it as two path
    // levels.
    it.each<[string, string, string, Outcome]>([
      [
        'in-app subsection: one encoded segment',
        `${SITE}/la-rioja/logrono/`,
        'Logroño centro',
        { subsection: '/subsection|Logroño centro', title: 'Logroño centro' },
      ],
      [
        'a name holding a slash stays one segment',
        `${SITE}/a/b/`,
        'Vino/Rioja ?x',
        { subsection: '/subsection|Vino/Rioja ?x', title: 'Vino/Rioja ?x' },
      ],
      [
        'foreign subsection',
        'https://foreign.example/x',
        'Fuera',
        { browser: 'https://foreign.example/x' },
      ],
      [
        'look-alike subsection',
        'https://www.pramel.example.evil.example/x',
        'Fuera',
        { browser: 'https://www.pramel.example.evil.example/x' },
      ],
      ['open-out subsection', `${SITE}/graficos/x`, 'Gráfico', { browser: `${SITE}/graficos/x` }],
      [
        'subsection of another app',
        'https://www.sibling.example/s/',
        'Hermana',
        { otherApp: 'https://www.sibling.example/s/' },
      ],
    ])('subsection: %s', (_, address, name, wanted) => {
      const t = setup();
      t.page.links.subsectionNavigateWithTitle(address, name);
      expect(outcome(t)).toEqual([wanted]);
      // The magazine setting belongs to section taps; opening a subsection must leave it
      // untouched.
      expect(t.settings.setZorvikActive).not.toHaveBeenCalled();
    });

    it('routes the subsection name as one encoded path segment', async () => {
      const t = setup();
      // Brings back the real navigate, which turns the commands into a url tree and passes it to
      // navigateByUrl. Stubbing that second method exposes the finished address: "/" becomes %2F,
      // the space %20 and "?" %3F.
      t.navigate.mockRestore();
      const router = TestBed.inject(Router);
      const byUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      t.page.links.subsectionNavigateWithTitle(`${SITE}/a/`, 'Vino/Rioja ?x');
      expect(String(byUrl.mock.calls[0][0])).toBe('/subsection/Vino%2FRioja%20%3Fx');
    });

    it('rows of the screen call the rules with their own address and name', async () => {
      const t = setup();
      await t.enter();
      // Row 0 is the subscriber row and row 1 is La Rioja, so index 2 is España.
      t.all('menu-section-name')[2].click();
      expect(t.url.checkUrlAndNavigateSection).toHaveBeenCalledWith(`${SITE}/espana/`, {
        state: { url: `${SITE}/espana/`, title: 'España' },
      });
      t.all('menu-service')[0].click();
      expect(t.url.openInBrowser).toHaveBeenCalledWith('https://loterias.example/resultados');
      // The first chevron belongs to La Rioja. Its sublist is drawn only after the next change
      // detection, and its second item is Rioja Alta.
      t.all('menu-section-toggle')[0].click();
      t.fixture.detectChanges();
      t.all('menu-subsection')[1].click();
      expect(t.navigate).toHaveBeenCalledWith(['/subsection', 'Rioja Alta'], {
        state: { url: `${SITE}/la-rioja/rioja-alta/`, title: 'Rioja Alta' },
      });
      // The chevron opens the list without opening the row.
      expect(t.url.checkUrlAndNavigateSection).toHaveBeenCalledTimes(1);
    });
  });

  describe('subsection lists', () => {
    // Opened rows are tracked by position in the displayed list. The subscriber row takes position
    // 0, so La Rioja, Deportes and Cultura, at 0, 2 and 4 in MENU, are expected at 1, 3 and 5.
    it('open and close one by one, several at once, and all close on each load', async () => {
      const t = setup();
      await t.enter();
      const rows = MENU.sections.map((s) => s.name);
      expect(t.all('menu-section-toggle')).toHaveLength(3);
      // Finds the row by name and then the chevron inside it. An index into the chevrons alone
      // would not match the row index, since only some rows have one.
      const toggle = (name: string) => {
        const index = t.names().indexOf(name);
        const row = t.all('menu-section')[index];
        row.querySelector<HTMLElement>('[data-testid="menu-section-toggle"]')!.click();
        t.fixture.detectChanges();
      };
      // Reads the state from the page: a row counts as open when its subsection list is in the
      // document.
      const open = () =>
        t
          .all('menu-section')
          .filter((li) => li.querySelector('[data-testid="menu-subsections"]'))
          .map((li) => li.querySelector('[data-testid="menu-section-name"]')!.textContent!.trim());
      toggle(rows[0]);
      toggle(rows[2]);
      toggle(rows[4]);
      expect(open()).toEqual(['La Rioja', 'Deportes', 'Cultura']);
      expect(t.page.store.openedSubmenu()).toEqual([1, 3, 5]);
      // Closing the middle row must leave the other two open, which rules out a single "current
      // row" state.
      toggle(rows[2]);
      expect(open()).toEqual(['La Rioja', 'Cultura']);
      expect(t.page.store.isSubmenuOpened(1)).toBe(true);
      expect(t.page.store.isSubmenuOpened(3)).toBe(false);
      const laRioja = t.all('menu-section')[1];
      expect(laRioja.classList).toContain('main-menu__entry--open');
      expect(laRioja.querySelector<HTMLElement & { name?: string }>('ion-icon')!.name).toBe(
        'chevron-up-outline',
      );
      expect(
        t.all('menu-section')[3].querySelector<HTMLElement & { name?: string }>('ion-icon')!.name,
      ).toBe('chevron-down-outline');
      // A row whose list is empty, like a row without one, gets no chevron.
      expect(
        t.all('menu-section')[4].querySelector('[data-testid="menu-section-toggle"]'),
      ).toBeNull();
      expect(
        t.all('menu-section')[2].querySelector('[data-testid="menu-section-toggle"]'),
      ).toBeNull();
      // The first entry reused the load made on creation, so this second entry is the one that
      // loads again and clears the opened rows.
      await t.enter();
      expect(open()).toEqual([]);
    });
  });

  describe('editions', () => {
    const TWO = [
      { name: 'La Rioja', value: 'pramel' },
      { name: 'Navarra', value: 'navarra' },
    ];

    // The chooser needs three things together: more than one edition, a connection and a current
    // edition. Each of the last three rows takes one of them away.
    it.each<[string, Options, boolean]>([
      ['two editions online', { editions: TWO }, true],
      ['one edition', {}, false],
      ['two editions offline', { editions: TWO, online: false }, false],
      ['two editions but none set', { editions: TWO, edition: '' }, false],
    ])('the chooser with %s: %s', async (_, options, shown) => {
      const t = setup(options);
      await t.enter();
      expect(t.all('menu-editions')).toHaveLength(shown ? 1 : 0);
    });

    it('a choice closes the lists and asks the menu of that edition once it is stored', async () => {
      const t = setup({ editions: TWO });
      await t.enter();
      t.page.store.toggleSubmenu(1);
      // Empties the log in place, dropping the menu request made on creation while the stubs keep
      // writing to the same array.
      t.calls.length = 0;
      const radios = t.root.querySelectorAll<HTMLInputElement>('input[type="radio"]');
      expect(Array.from(radios).map((r) => [r.value, r.checked])).toEqual([
        ['pramel', true],
        ['navarra', false],
      ]);
      radios[1].click();
      await Promise.resolve();
      // The new edition is still being stored, so the menu must not have been requested. Asking
      // earlier could load it before the setting is in place.
      expect(t.calls).toEqual(['setEdition navarra']);
      t.releaseEdition();
      // Polls until the request shows up, so the test does not depend on how many promise turns
      // lie between storing the edition and loading the menu.
      await vi.waitFor(() => expect(t.calls).toEqual(['setEdition navarra', 'getMenu navarra']));
      expect(t.page.store.openedSubmenu()).toEqual([]);
      expect(t.page.store.edition()).toBe('navarra');
    });

    it('a slower answer of an earlier load does not replace the latest menu', async () => {
      // Never answers by itself: it keeps the load made on creation pending until the test emits,
      // which is after the navarra menu has arrived.
      const slow = new Subject<MenuData>();
      const answers: Record<string, Observable<MenuData>> = {
        pramel: slow,
        navarra: of({ ...MENU, sections: [entry('Pamplona', `${SITE}/navarra/`)] }),
      };
      const t = setup({ editions: TWO, noSubscriber: true, menu: (e) => answers[e] });
      const choice = t.page.store.loadMenu('navarra');
      // The resolver has to be in place by now, so loadMenu must call setEdition before its first
      // wait. Otherwise this would run the function that does nothing and the next line would wait
      // for ever.
      t.releaseEdition();
      await choice;
      // The late pramel menu has five sections. The list must still show only Pamplona, so an
      // answer that belongs to an older load is discarded.
      slow.next(MENU);
      t.fixture.detectChanges();
      expect(t.names()).toEqual(['Pamplona']);
    });
  });

  describe('life cycle', () => {
    it('follows the session, tracks the view and builds the club query for logged readers', async () => {
      // Emits the anonymous reader on subscription, so the box for unregistered readers is there
      // right after setup and no club query is built yet.
      const user = new BehaviorSubject<LoggedUserData>({ userType: 'anonymous' });
      const t = setup({ session: user });
      expect(t.root.querySelector('app-unregistered-user-profile')).not.toBeNull();
      expect(t.promo.setUserDataUrl).not.toHaveBeenCalled();
      user.next({ userType: 'suscriptor', uid: 'u', signature: 's', timestamp: 1 });
      t.fixture.detectChanges();
      expect(
        t.root.querySelector('app-registered-user-profile [data-layout="subscriber"]'),
      ).not.toBeNull();
      // Exactly one query for one logged-in reader; the anonymous value before it must not have
      // counted.
      expect(t.promo.setUserDataUrl).toHaveBeenCalledTimes(1);
      await t.enter();
      t.page.ionViewDidEnter();
      expect(t.activeTab.setActiveTab).toHaveBeenCalledWith('menu');
      expect(t.trackView.trackMenu).toHaveBeenCalledTimes(1);
      t.page.ionViewWillLeave();
      expect(t.activeTab.setScrollTopInContent).toHaveBeenCalledWith(undefined);
    });

    // The two cases differ only in leaving before the delayed focus runs. Leaving has to cancel
    // it, or focus would land on a screen the reader no longer sees.
    it.each([
      ['stays', false, true],
      ['leaves before the rows have painted', true, false],
    ])(
      'focuses the list after its first paint when the reader %s',
      async (_case, leave, focused) => {
        // Switched on before setup, so timers created by the component are under the test's
        // control from the start.
        vi.useFakeTimers();
        try {
          const t = setup();
          // An element outside the document cannot take focus, so the fixture's root is attached
          // here and removed again at the end.
          document.body.appendChild(t.root);
          await t.enter();
          const content = t.root.querySelector<HTMLElement>('ion-content')!;
          t.page.ionViewDidEnter();
          // The tap's own task draws the rows; the focus and its layout come after.
          expect(document.activeElement).not.toBe(content);
          if (leave) t.page.ionViewWillLeave();
          // Moves the clock far enough for the delayed focus to run and lets promise callbacks run
          // along the way.
          await vi.advanceTimersByTimeAsync(50);
          expect(document.activeElement === content).toBe(focused);
          t.root.remove();
        } finally {
          // Sits in the finally block because a failed assertion would otherwise leave fake timers
          // on for the tests that follow.
          vi.useRealTimers();
        }
      },
    );

    // The stream fails as soon as it is subscribed, during setup. The error is logged, not thrown,
    // and the reader type ends as anonymous so the screen can still be drawn.
    it('a failing session stream counts as anonymous', () => {
      const t = setup({ session: throwError(() => new Error('x')) });
      t.fixture.detectChanges();
      expect(t.logger.error).toHaveBeenCalledWith('[Detail] error user', expect.any(Error));
      expect(t.page.userType()).toBe('anonymous');
    });

    it('loads on creation, which serves the first entry, and again on every later entry', async () => {
      const t = setup();
      expect(t.getMenu).toHaveBeenCalledWith('pramel');
      await t.enter();
      // The first entry follows creation directly and must not ask a second time. Two more entries
      // each load once, which brings the total to three.
      expect(t.getMenu).toHaveBeenCalledTimes(1);
      await t.enter();
      await t.enter();
      expect(t.getMenu).toHaveBeenCalledTimes(3);
      expect(t.all('menu-services')[0].querySelector('.main-menu__header')!.textContent).toBe(
        'SERVICIOS',
      );
      // Vendimia is in the topics of the served menu, and the screen draws only sections and
      // services.
      expect(t.root.textContent).not.toContain('Vendimia');
    });
  });
});

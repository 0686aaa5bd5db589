/*
 * Renders the settings page through its own module, with the services around it replaced by fakes,
 * and checks what appears and which calls leave the store. Each test begins with setUp, which
 * draws the page once and returns the fakes next to the store. A test then taps an element or
 * calls the store directly, and calls render() before reading the page again, because the fixture
 * does not redraw by itself. Timers are faked just in the session row test.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Observable, throwError } from 'rxjs';
import { vi } from 'vitest';
import { TrackActionService } from '../../../analytics/track-action/track-action.service';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { AppInfo } from '../../../core/platform/app-info/app-info';
import { DeviceInfo, FakeDeviceInfo } from '../../../core/platform/device/device-info';
import {
  FakeKeyValueStore,
  KeyValueStore,
} from '../../../core/platform/key-value-store/key-value-store';
import { ModalService } from '../../../core/services/screen-state/modal.service';
import {
  FontSizeSetting,
  UserSettingsService,
} from '../../../core/services/user-settings/user-settings.service';
import {
  FakeDarkMode,
  FakeSession,
  TestWarningComponent,
  provideTestDefaults,
} from '../../../core/test-defaults.testing';
import { GigyaService } from '../../../identity/gigya/gigya.service';
import { LoginService } from '../../../identity/login/login.service';
import { SESSION_SPINNER_MS, UserSettingsComponent } from './user-settings.component';
import { UserSettingsComponentModule } from './user-settings.module';
import { ModalOverlays } from '../../../core/services/screen-state/overlay-controllers';

/**
 * Two entries are the fewest that make the page offer a choice of edition; the tests cut the list
 * to one to see the group disappear.
 */
const EDITIONS = [
  { name: 'Pramel', value: 'pramel' },
  { name: 'La Rioja Baja', value: 'rioja-baja' },
];

/**
 * Left without options it gives an anonymous reader, both editions and the default text size. In
 * the result "c" is the store and "page" the component.
 */
function setUp(
  options: {
    userType?: string;
    editions?: { name: string; value: string }[];
    font?: FontSizeSetting;
    dark?: Observable<boolean>;
  } = {},
) {
  const session = new FakeSession(options.userType ?? 'anonymous');
  // A BehaviorSubject, so the store gets the stored setting as soon as it subscribes. The fake
  // setUserFontSize pushes into the same subject, so each write comes back to the store through
  // userFontSizeChanges.
  const font = new BehaviorSubject<FontSizeSetting>(
    options.font ?? { fontsize: 'st_fontsize', userPrefersDefaultMode: true },
  );
  // Shared by getEdition and setEdition below, so an edition that was saved is the one read back
  // afterwards.
  let edition = 'pramel';
  const settings = {
    getEdition: () => edition,
    setEdition: vi.fn(async (value: string) => void (edition = value)),
    getUserFontSize: () => font.value,
    userFontSizeChanges: () => font.asObservable(),
    setUserFontSize: vi.fn((setting: FontSizeSetting) => font.next(setting)),
  };
  const darkMode = new FakeDarkMode();
  vi.spyOn(darkMode, 'setActiveDarkMode');
  // The replacement has to be in place before the first detectChanges, since the store subscribes
  // to the dark mode stream from ngOnInit.
  if (options.dark) vi.spyOn(darkMode, 'changesDarkMode').mockReturnValue(options.dark);
  const login = { login: vi.fn(async () => null), logout: vi.fn(async () => undefined) };
  const gigya = { setCustomerServiceData: vi.fn() };
  const modals = { hideModals: vi.fn(async () => null) };
  // Filled by present(), not by create(), so a modal that was built but never shown leaves it
  // empty.
  const presented: {
    component?: unknown;
    cssClass?: string;
    componentProps?: { message?: string };
  }[] = [];
  const modalController = {
    create: vi.fn(async (opts: (typeof presented)[number]) => ({
      present: async () => presented.push(opts),
    })),
  };
  const trackView = { trackProfileSettings: vi.fn() };
  const trackAction = { trackProfileNightMode: vi.fn() };
  TestBed.configureTestingModule({
    imports: [UserSettingsComponentModule],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      ...provideTestDefaults({
        session,
        config: { content: { editions: options.editions ?? EDITIONS } },
        dark: darkMode,
        modals: true,
      }),
      { provide: UserSettingsService, useValue: settings },
      { provide: LoginService, useValue: login },
      { provide: GigyaService, useValue: gigya },
      { provide: ModalService, useValue: modals },
      { provide: ModalOverlays, useValue: modalController },
      { provide: TrackViewService, useValue: trackView },
      { provide: TrackActionService, useValue: trackAction },
      { provide: AppInfo, useValue: { getVersion: async () => '5.12.0' } },
      { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
      { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
    ],
  });
  const fixture = TestBed.createComponent(UserSettingsComponent);
  // Creating the component does not run its hooks. This first pass runs ngOnInit, which starts the
  // store, and then ngAfterViewInit, which attaches the guard of the toggle.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const q = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const render = () => fixture.detectChanges();
  return {
    fixture,
    c: fixture.componentInstance.store,
    page: fixture.componentInstance,
    el,
    q,
    render,
    session,
    settings,
    font,
    darkMode,
    login,
    gigya,
    modals,
    presented,
    trackView,
    trackAction,
  };
}

describe('UserSettingsComponent', () => {
  // Puts the real clock back even when a test with fake timers failed halfway.
  afterEach(() => vi.useRealTimers());

  it.each([
    // user type, editions, session text, night row, offline group, edition entries
    ['anonymous', 2, 'Inicia sesión', false, false, 2],
    ['registrado', 2, 'Cerrar sesión', true, false, 2],
    ['suscriptor', 2, 'Cerrar sesión', true, true, 2],
    ['suscriptor-vertical', 2, 'Cerrar sesión', true, false, 2],
    ['suscriptor', 1, 'Cerrar sesión', true, true, 0],
  ])(
    '%s with %s editions: "%s", night row %s, offline %s, %s edition entries',
    (userType, count, text, night, offline, entries) => {
      // A count of 1 keeps just the first edition. severalEditions is then false, so the whole
      // group is gone and the number of entries is 0 rather than 1.
      const t = setUp({ userType, editions: EDITIONS.slice(0, count) });
      expect(t.q('settings-session')?.textContent?.trim()).toBe(text);
      expect(!!t.q('settings-night')).toBe(night);
      expect(!!t.q('settings-offline')).toBe(offline);
      expect(!!t.q('settings-editions')).toBe(entries > 0);
      expect(t.el.querySelectorAll('[data-testid="settings-edition"]').length).toBe(entries);
    },
  );

  it('follows the session: a logout redraws as anonymous, every logged record closes modals', () => {
    const t = setUp({ userType: 'suscriptor' });
    // The first call already happened inside setUp, when the session delivered its starting record
    // of a logged reader.
    expect(t.modals.hideModals).toHaveBeenCalledTimes(1);
    t.session.set('registrado');
    t.render();
    expect(t.modals.hideModals).toHaveBeenCalledTimes(2);
    t.session.set('anonymous');
    t.render();
    // Still two: the anonymous record takes the branch that changes the row's text and leaves
    // modals alone.
    expect(t.modals.hideModals).toHaveBeenCalledTimes(2);
    expect(t.q('settings-session')?.textContent?.trim()).toBe('Inicia sesión');
    expect(t.q('settings-offline')).toBeNull();
    // The visit is tracked from ngOnInit and not per record, so three session records still count
    // as one view.
    expect(t.trackView.trackProfileSettings).toHaveBeenCalledTimes(1);
  });

  it('the current edition wears the "unselected" icon; a tap on another moves it, on itself nothing', () => {
    const t = setUp();
    const entries = () => t.el.querySelectorAll<HTMLElement>('[data-testid="settings-edition"]');
    // The starting edition is "pramel", the first entry, and editionIcon gives the current edition
    // the icon configured as "unselected".
    expect(t.c.editionIcon(EDITIONS[0])).toContain('inverso');
    expect(t.c.editionIcon(EDITIONS[1])).not.toContain('inverso');
    // A tap on the current edition returns early in toggleSelect, before anything is saved.
    entries()[0].click();
    expect(t.settings.setEdition).not.toHaveBeenCalled();
    entries()[1].click();
    t.render();
    expect(t.settings.setEdition).toHaveBeenCalledWith('rioja-baja');
    expect(t.c.editionIcon(EDITIONS[1])).toContain('inverso');
    expect(entries()[1].getAttribute('aria-pressed')).toBe('true');
  });

  // The first row is the telling one: an xl_fontsize is stored, yet the anonymous reader has no
  // right to it, so the default is shown with the toggle on. The registered reader with the same
  // setting gets xl_fontsize.
  it.each([
    // user type, stored setting, shown size, default toggle on
    ['anonymous', { fontsize: 'xl_fontsize', userPrefersDefaultMode: false }, 'st_fontsize', true],
    [
      'registrado',
      { fontsize: 'xl_fontsize', userPrefersDefaultMode: false },
      'xl_fontsize',
      false,
    ],
    ['suscriptor', { fontsize: 'st_fontsize', userPrefersDefaultMode: true }, 'st_fontsize', true],
  ] as const)('%s with %j shows %s, default toggle %s', (userType, font, size, on) => {
    const t = setUp({ userType, font: { ...font } });
    expect(t.c.previewTextSize()).toBe(size);
    // One signal serves both ideas: the slider is disabled exactly while the default toggle is on.
    expect(t.c.sliderDisabled()).toBe(on);
    expect(t.q('letterchange-sample')?.classList.contains(size)).toBe(true);
    expect(t.q('letterchange-range')?.classList.contains('opacity')).toBe(on);
  });

  it('without the text-size right a tap on the toggle is swallowed and shows the notice', async () => {
    const t = setUp({ userType: 'anonymous' });
    const toggle = t.q('settings-default-size')!;
    toggle.click();
    // The modal is created and presented over several promises, so the test polls until the
    // options turn up.
    await vi.waitFor(() => expect(t.presented).toHaveLength(1));
    expect(t.presented[0]).toMatchObject({
      component: TestWarningComponent,
      cssClass: 'warning-class',
    });
    expect(t.presented[0].componentProps?.message).toBeTruthy();
    // Calls the store directly, past the click guard, to show that the store refuses the change by
    // itself as well.
    t.c.handleSliderState(false);
    expect(t.c.sliderDisabled()).toBe(true);
    expect(t.settings.setUserFontSize).not.toHaveBeenCalled();
  });

  it('default off, slider to the third stop, default on again: the settings written', () => {
    const t = setUp({ userType: 'registrado' });
    t.c.handleSliderState(false);
    t.c.setLetterSize('lg_fontsize');
    // The repeated size is deliberate: it equals the one shown, so it writes nothing and the four
    // calls in this test leave three settings.
    t.c.setLetterSize('lg_fontsize');
    t.render();
    expect(t.q('letterchange-sample')?.classList.contains('lg_fontsize')).toBe(true);
    t.c.handleSliderState(true);
    t.render();
    // The first write keeps the size shown at that moment, st_fontsize, and changes just the flag.
    // The last one returns both the size and the flag to the default.
    expect(t.settings.setUserFontSize.mock.calls.map(([s]) => s)).toEqual([
      { fontsize: 'st_fontsize', userPrefersDefaultMode: false },
      { fontsize: 'lg_fontsize', userPrefersDefaultMode: false },
      { fontsize: 'st_fontsize', userPrefersDefaultMode: true },
    ]);
    expect(t.q('letterchange-sample')?.classList.contains('st_fontsize')).toBe(true);
    expect((t.q('letterchange-range') as HTMLIonRangeElement).value).toBe(26);
  });

  it('night mode from the toggle is tracked with the origin "ajustes"; a failed stream shows it off', () => {
    const t = setUp({ userType: 'registrado' });
    t.c.changeDarkMode(true);
    expect(t.darkMode.setActiveDarkMode).toHaveBeenCalledWith(true);
    expect(t.trackAction.trackProfileNightMode).toHaveBeenCalledWith(true, 'ajustes');
    // A test bed that has already created a component cannot be configured again, so it is reset
    // before the second setUp.
    TestBed.resetTestingModule();
    // throwError fails at the moment of subscription, so the store goes straight to its error
    // handler and sets the signal to false.
    const failed = setUp({ userType: 'registrado', dark: throwError(() => new Error('x')) });
    expect(failed.c.darkMode()).toBe(false);
  });

  it.each([
    ['anonymous', 'login'],
    ['suscriptor', 'logout'],
  ] as const)('%s: the session row runs %s with a 1000 ms spinner', (userType, action) => {
    // Has to come before the tap, or the store's setTimeout would be set on the real clock and
    // advancing the fake one would not fire it.
    vi.useFakeTimers();
    const t = setUp({ userType });
    t.q('settings-session')!.click();
    t.render();
    expect(t.q('settings-spinner')).not.toBeNull();
    // Checked before any time passes: the login opens at the tap, while the logout waits for the
    // spinner to end.
    expect(t.login.login).toHaveBeenCalledTimes(action === 'login' ? 1 : 0);
    // The outer array holds the calls and the inner one the arguments: a login tags the customer
    // service exactly once, a logout not at all.
    expect(t.gigya.setCustomerServiceData.mock.calls).toEqual(
      action === 'login' ? [[{ customerId: '100' }]] : [],
    );
    // Stops at 999 ms, when the logout must still be pending; the one millisecond further down
    // completes the 1000 and fires the timer.
    vi.advanceTimersByTime(SESSION_SPINNER_MS - 1);
    expect(t.login.logout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    t.render();
    expect(t.q('settings-spinner')).toBeNull();
    expect(t.login.logout).toHaveBeenCalledTimes(action === 'logout' ? 1 : 0);
  });

  it('the offline row opens the download page; the footer reads the version', async () => {
    const t = setUp({ userType: 'suscriptor' });
    // Mocked because the test router has no routes, so a real navigation to this address would be
    // rejected.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    t.q('settings-offline-link')!.click();
    expect(navigate).toHaveBeenCalledWith('/myprofile/downloadoffile');
    // The version comes from a promise, so the page is drawn again on each attempt until the
    // footer shows it.
    await vi.waitFor(() => {
      t.render();
      expect(t.q('footer-version')?.textContent?.trim()).toBe('VERSIÓN 5.12.0');
    });
  });
});

/*
 * Renders the real profile page inside its module, with fakes for session, devices, offer, login,
 * tracking and navigation. setup() creates the page, runs the first change detection and returns
 * the fakes with some DOM helpers. A test then pushes a user or a device limit, calls render() and
 * compares the rows, the offer or the calls that were made. Nothing shows in the DOM until
 * render() has run after a push.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { TrackActionService } from '../../../analytics/track-action/track-action.service';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { UserType } from '../../../core/constants/user-types';
import { ConfigProfileSection } from '../../../core/entities/config/app-config';
import { LoggedUserData } from '../../../core/services/session/logged-user-data';
import { UrlService } from '../../../core/services/url/url.service';
import { GigyaService } from '../../../identity/gigya/gigya.service';
import { LoginService } from '../../../identity/login/login.service';
import { AccessNoticeService } from '../../../identity/notices/access-notice.service';
import { UserDevicesService } from '../../../identity/user-devices/user-devices.service';
import { UserService } from '../../../identity/user/user.service';
import { profileSections } from '../../../../assets/configurations/pramel-v2';
import { MainUserProfileComponent } from './main-user-profile.component';
import { MainUserProfileModule } from './main-user-profile.module';
import {
  FakeActiveTab,
  FakePlatform,
  FakeSession,
  provideTestDefaults,
  testDefaults,
} from '../../../core/test-defaults.testing';

/**
 * The image has no scheme on purpose: the page has to add https: before using it.
 */
const OFFER = {
  text: 'Primer mes por 1 €',
  button: { text: 'Suscríbete', link: 'https://www.pramel.example/suscripcion/' },
  image: '//www.pramel.example/imagenes/oferta.png',
};
/**
 * The four parameters that must end up in the fragment of the subscription link, in this order.
 */
const RULE = {
  qca: 'suscribete',
  qmc: 'zazu',
  qso: 'pramel',
  qli: 'suscripcion-mi-perfil_app-and',
};

function setup(
  options: {
    sections?: ConfigProfileSection[];
    session?: Observable<LoggedUserData>;
    offer?: () => Observable<unknown>;
  } = {},
) {
  const user = new FakeSession('anonymous');
  const stream = options.session;
  // A stream given by the test replaces the fake session's own, so calling user.next then no
  // longer reaches the page.
  if (stream) user.changesUserData = () => stream;
  // A BehaviorSubject supplies a limit at once, so the rows can be worked out from the first user
  // value on.
  const maxDevices = new BehaviorSubject(false);
  // The factory runs at every read, which lets a test count the reads and give each a different
  // answer.
  const offerReads = vi.fn(options.offer ?? (() => of(OFFER)));
  const login = { login: vi.fn(async () => null), logout: vi.fn(async () => undefined) };
  const activeTab = new FakeActiveTab();
  const setActiveTab = vi.spyOn(activeTab, 'setActiveTab');
  const trackView = { trackProfile: vi.fn() };
  const trackAction = {
    trackSubscription: vi.fn(() => ({ ...RULE, action: 'a', accionesApp: '' })),
  };
  const gigya = { subscribeUserinAppBrowser: vi.fn(), setCustomerServiceData: vi.fn() };
  const url = { openInBrowser: vi.fn() };
  const platform = new FakePlatform();
  TestBed.configureTestingModule({
    imports: [MainUserProfileModule],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      ...provideTestDefaults({
        config: { content: { profileSections: options.sections ?? profileSections } },
        session: user,
        activeTab,
        platform,
      }),
      { provide: UserDevicesService, useValue: { maxDevicesChanges: () => maxDevices } },
      { provide: UserService, useValue: { getSubscriptionOfferBanner: offerReads } },
      { provide: LoginService, useValue: login },
      { provide: TrackViewService, useValue: trackView },
      { provide: TrackActionService, useValue: trackAction },
      { provide: GigyaService, useValue: gigya },
      { provide: UrlService, useValue: url },
      {
        provide: AccessNoticeService,
        useValue: {
          alert: {
            profile: () => ({
              message: 'Para acceder a más funcionalidades debes iniciar sesión',
              buttonThree: 'Inicia sesión',
            }),
          },
        },
      },
    ],
  });
  const errors = testDefaults().logger.error;
  // Navigation is stubbed because the router has no routes here and a real call would be rejected.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(MainUserProfileComponent);
  // Runs ngOnInit and draws the first rows, so a test may check the starting state without calling
  // render().
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const q = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Turns each row into its label, with " +" added when it carries the pill, so one array
  // comparison covers order, visibility and pills.
  const rows = () =>
    [...el.querySelectorAll<HTMLElement>('[data-testid="profile-row"]')].map(
      (row) =>
        row.querySelector('.profile__label')!.textContent!.trim() +
        (row.querySelector('app-zazu-plus-pill') ? ' +' : ''),
    );
  return {
    ...{ fixture, el, q, rows, render, user, maxDevices, offerReads, login, setActiveTab },
    ...{ trackView, trackAction, gigya, url, platform, navigate, errors },
    page: fixture.componentInstance,
  };
}

const ALL = [
  'Mis datos',
  'Mi suscripción',
  'Notificaciones',
  'Mis noticias',
  'Newsletters',
  'Mis intereses',
  'Guía de uso',
  'Da Ravo',
  'Mis dispositivos',
  'Ajustes',
  'Preguntas frecuentes',
  'Contacto',
];
/**
 * Against the full list, three rows are missing (Mis datos, Mi suscripción and Mis dispositivos)
 * and three others carry the pill.
 */
const ANONYMOUS = [
  'Notificaciones',
  'Mis noticias +',
  'Newsletters',
  'Mis intereses +',
  'Guía de uso',
  'Da Ravo +',
  'Ajustes',
  'Preguntas frecuentes',
  'Contacto',
];
const REGISTERED = ['Mis datos', ...ANONYMOUS];
/**
 * The first seven entries of REGISTERED end with Da Ravo, so the devices row lands between it and
 * Ajustes, the same place it has in the full list.
 */
const REGISTERED_AT_LIMIT = [...REGISTERED.slice(0, 7), 'Mis dispositivos', ...REGISTERED.slice(7)];

describe('MainUserProfileComponent', () => {
  // Placed here and not at the end of the logout test, so that real timers return even if that
  // test fails halfway.
  afterEach(() => vi.useRealTimers());

  it.each([
    { userType: 'anonymous', limit: false, shown: ANONYMOUS, prompt: true, logout: false },
    { userType: 'registrado', limit: false, shown: REGISTERED, prompt: false, logout: true },
    {
      userType: 'registrado',
      limit: true,
      shown: REGISTERED_AT_LIMIT,
      prompt: false,
      logout: true,
    },
    { userType: 'suscriptor', limit: false, shown: ALL, prompt: false, logout: true },
    { userType: 'suscriptor-vertical', limit: true, shown: ALL, prompt: false, logout: true },
  ])('$userType (device limit $limit)', ({ userType, limit, shown, prompt, logout }) => {
    const t = setup();
    t.user.next({ uid: 'u1', userType: userType as UserType });
    // The limit matters for registered readers alone: the subscriber rows of the table list the
    // devices with and without it.
    t.maxDevices.next(limit);
    t.render();
    expect(t.rows()).toEqual(shown);
    expect(!!t.q('profile-login')).toBe(prompt);
    expect(!!t.q('profile-logout')).toBe(logout);
  });

  it('follows the session and the device limit while open', () => {
    const t = setup();
    t.user.next({ uid: 'u1', userType: 'suscriptor' });
    t.render();
    expect(t.rows()).toEqual(ALL);
    t.user.next({ uid: 'u1', userType: 'registrado' });
    t.render();
    expect(t.rows()).toEqual(REGISTERED);
    t.maxDevices.next(true);
    t.render();
    expect(t.rows()).toContain('Mis dispositivos');
    // A user without a type counts as anonymous. The limit is still true at this point, yet the
    // devices row goes, since it is not offered to anonymous readers.
    t.user.next({ userType: undefined as unknown as UserType });
    t.render();
    expect(t.rows()).toEqual(ANONYMOUS);
  });

  it('falls back to the anonymous rows when the session stream fails', () => {
    // The stream fails on subscription, during the first change detection inside setup(), so the
    // fallback is already drawn when it returns.
    const t = setup({ session: throwError(() => new Error('boom')) });
    expect(t.rows()).toEqual(ANONYMOUS);
    expect(t.q('profile-login')).not.toBeNull();
    expect(t.errors).toHaveBeenCalledWith(
      '[MainUserProfileComponent] [Detail] error user',
      expect.any(Error),
    );
  });

  it('leaves the configured rows as they are', () => {
    // The page gets a deep copy, and the untouched original serves as the reference afterwards.
    // Any row changed or removed in place would make the two differ.
    const sections = structuredClone(profileSections);
    const t = setup({ sections });
    t.user.next({ uid: 'u1', userType: 'suscriptor' });
    t.render();
    expect(sections).toEqual(profileSections);
  });

  describe('the offer', () => {
    it('is read on every registered emission and shown only to registered readers', () => {
      const t = setup();
      // The session starts as anonymous, for which no offer is read.
      expect(t.offerReads).not.toHaveBeenCalled();
      t.user.next({ uid: 'u1', userType: 'registrado' });
      t.maxDevices.next(true);
      t.render();
      // One read for the registered user and one for the new device limit, which makes the page
      // evaluate the same user again.
      expect(t.offerReads).toHaveBeenCalledTimes(2);
      expect(t.q('profile-offer-text')!.textContent).toContain('Primer mes por 1 €');
      expect(t.q('profile-offer-image')!.getAttribute('src')).toBe(
        'https://www.pramel.example/imagenes/oferta.png',
      );
      t.user.next({ uid: 'u1', userType: 'suscriptor' });
      t.render();
      // The offer already read must not stay on screen once the reader has become a subscriber.
      expect(t.q('profile-offer')).toBeNull();
    });

    it.each([
      {
        title: 'no button',
        offer: { text: 'x', image: 'https://a.example/i.png' },
        button: false,
        image: true,
      },
      {
        title: 'no image',
        offer: { text: 'x', button: { text: 'Ir' } },
        button: true,
        image: false,
      },
    ])('with $title', ({ offer, button, image }) => {
      // Text, button and image are independent: a missing part hides its own element and leaves
      // the rest of the banner.
      const t = setup({ offer: () => of(offer) });
      t.user.next({ uid: 'u1', userType: 'registrado' });
      t.render();
      expect(!!t.q('profile-offer-button')).toBe(button);
      expect(!!t.q('profile-offer-image')).toBe(image);
    });

    it('a failed read hides the banner', () => {
      const answers = new Subject<unknown>();
      let calls = 0;
      // The first read answers at once with the offer; later ones wait on the subject until the
      // test makes it fail.
      const t = setup({ offer: () => (++calls === 1 ? of(OFFER) : answers) });
      t.user.next({ uid: 'u1', userType: 'registrado' });
      t.render();
      expect(t.q('profile-offer')).not.toBeNull();
      // Triggers the second read. Its failure must remove the banner instead of leaving the
      // earlier offer in place.
      t.maxDevices.next(true);
      answers.error(new Error('500'));
      t.render();
      expect(t.q('profile-offer')).toBeNull();
    });

    // RULE written as a URL fragment, in the order of its fields.
    const fragment = '#qca=suscribete&qmc=zazu&qso=pramel&qli=suscripcion-mi-perfil_app-and';
    // A link that already has a fragment keeps it and gets the parameters after an "&", which is
    // why slice(1) drops the "#" from the expected text. A script link or a missing one opens
    // nothing.
    it.each([
      {
        link: 'https://www.pramel.example/suscripcion/',
        opens: 'https://www.pramel.example/suscripcion/' + fragment,
      },
      { link: '//www.pramel.example/s/', opens: 'https://www.pramel.example/s/' + fragment },
      {
        link: 'https://www.pramel.example/s/#plan=anual',
        opens: 'https://www.pramel.example/s/#plan=anual&' + fragment.slice(1),
      },
      { link: 'javascript:alert(1)', opens: null },
      { link: undefined, opens: null },
    ])('a tap on $link', ({ link, opens }) => {
      const t = setup({ offer: () => of({ text: 'x', button: { text: 'Ir', link } }) });
      t.user.next({ uid: 'u1', userType: 'registrado' });
      t.render();
      t.q('profile-offer-button')!.click();
      // The tap is tracked before the link is judged worth opening, so this holds for the rows
      // that open nothing too.
      expect(t.trackAction.trackSubscription).toHaveBeenCalledWith('mi-perfil');
      // Comparing the whole list of calls also proves that there was no second opening.
      expect(t.gigya.subscribeUserinAppBrowser.mock.calls).toEqual(opens ? [[opens, false]] : []);
    });
  });

  it('the sign-in prompt records the general register code and starts the login', () => {
    const t = setup();
    expect(t.q('profile-upgrade')!.textContent).toContain(
      'Para acceder a más funcionalidades debes iniciar sesión',
    );
    expect(t.q('profile-login')!.textContent!.trim()).toBe('Inicia sesión');
    t.q('profile-login')!.click();
    expect(t.gigya.setCustomerServiceData).toHaveBeenCalledWith({ customerId: '100' });
    // With no arguments listed, the expectation also fails if the click event were passed on to
    // login().
    expect(t.login.login).toHaveBeenCalledWith();
  });

  it('logs out after a second of spinner, once however often it is tapped', () => {
    vi.useFakeTimers();
    const t = setup();
    t.user.next({ uid: 'u1', userType: 'registrado' });
    t.render();
    t.q('profile-logout')!.click();
    // A second request straight to the store, before the view is drawn again, stands for a fast
    // double tap. It must not start another countdown.
    t.page.store.logout();
    t.render();
    expect(t.q('profile-logout-spinner')).not.toBeNull();
    // At 999 ms nothing has happened yet; the one further millisecond completes the second and
    // triggers the single logout.
    vi.advanceTimersByTime(999);
    expect(t.login.logout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    t.render();
    expect(t.login.logout).toHaveBeenCalledTimes(1);
    // No promise is awaited before this check, so the spinner has to go as the delay ends.
    expect(t.q('profile-logout-spinner')).toBeNull();
  });

  it('opens a row with its title and the user type; a row with a link in the browser', () => {
    // Adds one row with a link and an empty route to the configured ones, to cover both kinds of
    // tap on one page.
    const sections = [
      ...profileSections,
      {
        title: 'Tienda',
        route: '',
        icon: 'icon-ayuda-bruto',
        type: 'anonymous',
        link: 'https://tienda.pramel.example/',
      },
    ];
    const t = setup({ sections });
    t.user.next({ uid: 'u1', userType: 'suscriptor' });
    t.render();
    // Finds the first row whose text contains the title, since the text may include more than the
    // label.
    const row = (title: string) =>
      [...t.el.querySelectorAll<HTMLElement>('[data-testid="profile-row"]')].find((r) =>
        r.textContent!.includes(title),
      )!;
    row('Mis datos').click();
    expect(t.setActiveTab).toHaveBeenCalledWith('myprofile/userdata');
    // Converting to a string allows either a plain URL or a UrlTree as the argument.
    expect(String(t.navigate.mock.calls[0][0])).toBe('/myprofile/userdata');
    expect(t.navigate.mock.calls[0][1]).toEqual({
      state: { data: 'Mis datos', userType: 'suscriptor' },
    });
    row('Contacto').click();
    expect(String(t.navigate.mock.calls[1][0])).toBe('/myprofile/contact');

    // Forgets the tab changes of the two earlier taps, so the check below concerns the link row
    // alone.
    t.setActiveTab.mockClear();
    row('Tienda').click();
    expect(t.url.openInBrowser).toHaveBeenCalledWith('https://tienda.pramel.example/');
    expect(t.setActiveTab).not.toHaveBeenCalled();
    // Still the two navigations from before: a row with a link leaves the router alone.
    expect(t.navigate).toHaveBeenCalledTimes(2);
  });

  it('app icons are drawn from files, the rest are ionicons', () => {
    const t = setup();
    // A name drawn from a file becomes an SVG path under assets/icon, while notifications-outline
    // is handed to ion-icon.
    expect(t.el.querySelector('img[data-icon="icon-brujula"]')!.getAttribute('src')).toBe(
      'assets/icon/icon-brujula.svg',
    );
    expect(t.el.querySelector('ion-icon[data-icon="notifications-outline"]')).not.toBeNull();
  });

  it('header, entry steps and the back button', () => {
    const t = setup();
    expect(t.q('page-title')!.textContent).toContain('Mi perfil');
    t.q('section-header-icon')!.click();
    expect(String(t.navigate.mock.calls.at(-1)![0])).toBe('/myprofile/usersettings');
    expect(t.platform.backHandlers.map((entry) => entry.priority)).toContain(10);
    // The Ionic hooks are called by hand because no ion-router-outlet hosts the page here to fire
    // them.
    t.page.ionViewWillEnter();
    expect(t.trackView.trackProfile).toHaveBeenCalledTimes(1);
    t.page.ionViewDidEnter();
    expect(t.setActiveTab).toHaveBeenCalledWith('myprofile');
    t.fixture.destroy();
    // After destruction nobody may still be subscribed to the session, or each visit to the page
    // would leave a listener behind.
    expect(t.user.records.observed).toBe(false);
  });
});

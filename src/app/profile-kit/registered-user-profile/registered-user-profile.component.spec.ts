/*
 * Renders the logged reader's menu box over fake services, then checks what it shows and where its
 * taps lead. Every test goes through render, which configures a test bed, creates the component
 * and returns lookups by data-testid along with the spies. The layout cases form a table in which
 * a row states just the facts it cares about. The other tests cover the profile request, its empty
 * and failing answers, a broken photo and the taps. A test bed cannot be configured again once it
 * has created something, so tests that render twice reset it in between.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { DeviceInfo, FakeDeviceInfo } from '../../core/platform/device/device-info';
import { UrlService } from '../../core/services/url/url.service';
import { UserService } from '../../identity/user/user.service';
import { RegisteredUserProfileComponent } from './registered-user-profile.component';
import { provideTestDefaults, testDefaults } from '../../core/test-defaults.testing';

/**
 * The first name has two words, so the initials come out as AM and the last name plays no part.
 * The greeting is expected in the same lower case as given here.
 */
const PROFILE = {
  firstName: 'ana maría',
  lastName: 'garcía',
  picture: 'https://img.example/a.png',
};
/**
 * One entry has a route without a leading slash and the other a link, so together they reach both
 * branches of goTo.
 */
const SHORTCUTS = [
  { title: 'Mis noticias', route: 'myprofile/usernews', icon: 'icon-favorito-lleno-bruto' },
  {
    title: 'Club',
    link: 'https://club.pramel.example/',
    icon: 'icon-el-club-bruto',
    cssClass: 'club',
  },
];

interface Options {
  userType: string;
  platform?: 'ios' | 'android';
  noSubscriber?: boolean;
  /**
   * Left out, the request answers PROFILE. A test passes its own stream for another reader, an
   * empty answer or a failure.
   */
  profile?: Observable<unknown>;
  /**
   * Giving this key as undefined differs from leaving it out: render asks whether the key is
   * present, so an explicit undefined means a brand without a menu, while a missing key falls back
   * to SHORTCUTS.
   */
  shortcuts?: unknown[] | undefined;
}

function render(o: Options) {
  const getUserProfile = vi.fn(() => o.profile ?? of(PROFILE));
  const router = { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) };
  const url = { openInBrowser: vi.fn() };
  const location = { back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: { getUserProfile } },
      ...provideTestDefaults({
        config: {
          texts: { subscriptorTypeText: 'Suscriptor zazu+' },
          content: { carousel: { menu: 'shortcuts' in o ? o.shortcuts : SHORTCUTS } },
          definitions: { disableSubscriptorType: !!o.noSubscriber },
        },
      }),
      { provide: UrlService, useValue: url },
      { provide: Router, useValue: router },
      { provide: Location, useValue: location },
      { provide: DeviceInfo, useValue: new FakeDeviceInfo({ platform: o.platform ?? 'android' }) },
    ],
  });
  const fixture = TestBed.createComponent(RegisteredUserProfileComponent);
  // The input has to be set before the first change detection, which runs ngOnInit and draws the
  // template. The of() and throwError() streams answer synchronously during that pass, so the DOM
  // is already complete when render returns.
  fixture.componentRef.setInput('userType', o.userType);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const q = (id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Runs of white space shrink to one space, so line breaks in the template do not matter. A
  // missing element gives undefined and an empty one gives '', which lets a test tell the two
  // apart.
  const text = (id: string) => q(id)?.textContent?.replace(/\s+/g, ' ').trim();
  const { debug } = testDefaults().logger;
  return { fixture, root, q, text, getUserProfile, router, url, location, debug };
}

describe('app-registered-user-profile', () => {
  it.each<[string, Options, Record<string, unknown>]>([
    [
      'subscriber: photo, greeting, type line, shortcuts, no back button',
      { userType: 'suscriptor' },
      {
        layout: 'subscriber',
        photo: true,
        initials: false,
        profile: 'Suscriptor zazu+ Ir a mi perfil',
        shortcuts: 2,
        back: false,
      },
    ],
    [
      'vertical subscriber gets the subscriber layout',
      { userType: 'suscriptor-vertical' },
      {
        layout: 'subscriber',
        photo: true,
        profile: 'Suscriptor zazu+ Ir a mi perfil',
        shortcuts: 2,
        back: false,
      },
    ],
    [
      'subscriber of a brand without shortcuts: no shortcut row',
      { userType: 'suscriptor', shortcuts: undefined },
      { layout: 'subscriber', shortcuts: 0, back: false },
    ],
    [
      'registered on Android with a subscriber tier: back button',
      { userType: 'registrado' },
      { layout: 'registered', photo: true, profile: 'Ir a mi perfil', shortcuts: 0, back: true },
    ],
    [
      'registered on iOS: no back button',
      { userType: 'registrado', platform: 'ios' },
      { layout: 'registered', back: false },
    ],
    [
      'registered on a brand without subscribers: no back button',
      { userType: 'registrado', noSubscriber: true },
      { layout: 'registered', back: false },
    ],
    [
      'registered without a photo shows the initials',
      {
        userType: 'registrado',
        profile: of({ firstName: 'Luis', lastName: 'García', picture: '' }),
      },
      { layout: 'registered', photo: false, initials: 'LG', welcome: 'Hola, Luis' },
    ],
    ['anonymous: nothing', { userType: 'anonymous' }, { layout: null }],
    ['unknown type: nothing', { userType: 'trial' }, { layout: null }],
  ])('%s', (_, options, wanted) => {
    const t = render(options);
    // Collects all facts in one object whatever the row asks for. Initials are false when their
    // element is absent and its text otherwise, so a row can expect either false or letters such
    // as LG.
    const seen: Record<string, unknown> = {
      layout: t.q('menu-user-box')?.getAttribute('data-layout') ?? null,
      photo: !!t.q('menu-user-photo'),
      initials: t.q('menu-user-initials') ? t.text('menu-user-initials') : false,
      welcome: t.text('menu-user-welcome'),
      profile: t.text('menu-user-profile'),
      shortcuts: t.root.querySelectorAll('[data-testid="menu-shortcut"]').length,
      back: !!t.q('menu-user-back'),
    };
    // Rows with a layout expect the greeting for PROFILE unless they name their own, as the later
    // spread wins: the row for Luis replaces it with "Hola, Luis". A null layout expects no
    // greeting element at all.
    const expected = { welcome: wanted['layout'] ? 'Hola, ana maría' : undefined, ...wanted };
    // Compares only the keys the row names, plus welcome. The iOS row, for instance, checks
    // layout, back button and greeting and leaves photo and shortcuts open.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, seen[k]]))).toEqual(expected);
  });

  it('asks for the profile on every creation', () => {
    expect(render({ userType: 'registrado' }).getUserProfile).toHaveBeenCalledTimes(1);
    TestBed.resetTestingModule();
    // This render made a new spy, so a count of 1 shows that the second box sent its own request.
    expect(render({ userType: 'registrado' }).getUserProfile).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Observable<unknown>]>([
    ['no profile', of(null)],
    ['a failed request', throwError(() => new Error('500'))],
  ])('with %s the fields stay empty', (_, profile) => {
    // Both answers leave the signals at their initial empty strings. The greeting is then "Hola,"
    // after trimming, and the initials element is drawn but empty because there is no picture.
    // Both paths log the same message.
    const t = render({ userType: 'registrado', profile });
    expect(t.text('menu-user-welcome')).toBe('Hola,');
    expect(t.text('menu-user-initials')).toBe('');
    expect(t.debug).toHaveBeenCalledWith(
      '[RegisteredUserProfile] - [loggedUserData] - No he obtenido resultados',
    );
  });

  it.each<[string, string, boolean]>([
    ['subscriber', 'suscriptor', true],
    ['registered', 'registrado', false],
  ])(
    'a broken photo for a %s: initials replace it only in the subscriber layout',
    (_, userType, replaced) => {
      const t = render({ userType });
      // Dispatching the event by hand plays the part of a failed image load; the change detection
      // after it redraws the box.
      t.q('menu-user-photo')!.dispatchEvent(new Event('error'));
      t.fixture.detectChanges();
      expect(!!t.q('menu-user-photo')).toBe(!replaced);
      // For the subscriber the initials AM take the place of the photo. For the registered reader
      // the photo element stays and no initials element exists, hence undefined.
      expect(t.q('menu-user-initials')?.textContent?.trim()).toBe(replaced ? 'AM' : undefined);
    },
  );

  it('leads to the profile, the shortcut routes and pages, and back', () => {
    const sub = render({ userType: 'suscriptor' });
    sub.q('menu-user-profile')!.click();
    expect(sub.router.navigate).toHaveBeenCalledWith(['/myprofile']);
    const [route, link] = Array.from(
      sub.root.querySelectorAll<HTMLElement>('[data-testid="menu-shortcut"]'),
    );
    route.click();
    expect(sub.router.navigateByUrl).toHaveBeenCalledWith('/myprofile/usernews');
    link.click();
    expect(sub.url.openInBrowser).toHaveBeenCalledWith('https://club.pramel.example/');
    // Still one call, made by the route shortcut: the link shortcut opens the browser and returns
    // before any navigation.
    expect(sub.router.navigateByUrl).toHaveBeenCalledTimes(1);
    expect(Array.from(link.querySelector('.user-box__shortcut-icon')!.classList)).toEqual(
      expect.arrayContaining(['icon-el-club-bruto', 'club']),
    );
    // The subscriber layout has no back button, so a registered box is needed to test going back.
    TestBed.resetTestingModule();
    const reg = render({ userType: 'registrado' });
    reg.q('menu-user-back')!.click();
    expect(reg.location.back).toHaveBeenCalledTimes(1);
  });
});

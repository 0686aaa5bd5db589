/*
 * Renders the feed's inserts in a test bed: both carousels, the building overlay, the interest
 * set-up step and the greeting. The setUp function must run first; it registers fakes for routing,
 * tracking, promotions and interests and returns the spies. After that, render creates a component
 * and runs its first change detection. The tests then tap real elements and check the page and the
 * recorded calls. The interest fake keeps working state, so toggles affect what is drawn next.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  Type,
  signal,
  viewChild,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import { InterestService } from '../../content/interests/interest.service';
import { PromoService } from '../../content/promos/promo.service';
import { AppInfo, FakeAppInfo } from '../../core/platform/app-info/app-info';
import { DeviceInfo, FakeDeviceInfo } from '../../core/platform/device/device-info';
import { UrlService } from '../../core/services/url/url.service';
import { FakeLottieLoader, LottieLoaderService } from '../../shared/lottie/lottie-loader.service';
import { BuildingBackdropComponent } from './building-backdrop.component';
import { CarouselPromoComponent } from './carousel-promo.component';
import { CarouselSuscriptorComponent } from './carousel-suscriptor.component';
import { ConfigureFeedComponent } from './configure-feed.component';
import { CustomFeedModule } from './custom-feed.module';
import { NewsFeedComponent } from './news-feed.component';
import { provideTestDefaults } from '../../core/test-defaults.testing';

/**
 * Covers the possible targets: two in-app routes, one web address, and a last entry with neither.
 */
const BUTTONS = [
  { title: 'Mis artículos', icon: 'i1.svg', route: 'myprofile/usernews', action: 'mis-articulos' },
  {
    title: 'Tarjeta club',
    icon: 'i5.svg',
    route: 'myprofile/elclub/cardclub',
    action: 'tarjeta-club',
  },
  { title: 'Web', icon: 'i6.svg', url: 'https://www.pramel.example/club', action: 'web' },
  { title: 'Nada', icon: 'i7.svg', action: 'nada' },
];
/**
 * The second entry has no type and no description, to show that missing lines leave no empty
 * elements behind.
 */
const PROMOS = [
  { id: 11, type: 'sorteo', title: 'Sorteo Festival', description: 'Participa', image: 'a.jpg' },
  { id: 14, title: 'Visita guiada', image: 'b.jpg' },
];

@Component({
  standalone: false,
  template: `<app-building-backdrop [visible]="visible()"></app-building-backdrop>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BackdropHost {
  /**
   * The overlay's input is bound to this signal, so setting it and detecting changes updates the
   * overlay even though the host is OnPush.
   */
  readonly visible = signal(false);
  /**
   * A required view query throws when read too early; render's first change detection has to come
   * before it.
   */
  readonly backdrop = viewChild.required(BuildingBackdropComponent);
}

/**
 * A non-standalone host must be declared in a module, and that module has to import
 * CustomFeedModule for the overlay's tag to be known.
 */
@NgModule({ declarations: [BackdropHost], imports: [CustomFeedModule] })
class BackdropHostModule {}

function setUp(
  options: {
    promos?: Observable<unknown>;
    anonymous?: boolean;
    width?: number;
    /** A configuration without the carousel table. */
    noCarousel?: boolean;
  } = {},
) {
  // The spies are created anew on each call of setUp, so call counts don't leak from one test to
  // the next.
  const calls = {
    navigateByUrl: vi.fn(),
    navigate: vi.fn(),
    openInBrowser: vi.fn(),
    trackFeedCarousel: vi.fn(),
    trackFeedPromo: vi.fn(),
    setUserDataUrl: vi.fn(),
    getPromo: vi.fn(() => options.promos ?? of(PROMOS)),
    toggleSelectedSection: vi.fn((tag: string) => {
      // The interests object is declared further down, which works because this body runs on a
      // tap, after setUp has finished. An unknown value would fail on the next line.
      const section = interests.sections.find((s) => s.value === tag)!;
      // Unset and false both turn to true; true turns to false.
      section.selected = section.selected !== true;
    }),
  };
  const interests = {
    sections: [] as { name: string; value: string; path: string; selected?: boolean }[],
    initialLoad: vi.fn(() => {
      // Starts with exactly one selected section and mixes unset, false and true flags, so two
      // more taps reach the minimum of three.
      interests.sections = [
        { name: 'La Rioja', value: 'la-rioja', path: '' },
        { name: 'Deportes', value: 'deportes', path: '', selected: false },
        { name: 'Cultura', value: 'cultura', path: '', selected: true },
        { name: 'Economía', value: 'economia', path: '' },
      ];
    }),
    toggleSelectedSection: calls.toggleSelectedSection,
    hasMinimumInterestSelected: () => interests.sections.filter((s) => s.selected).length > 2,
  };
  // Must be set before a component is rendered, because the overlay's animation size depends on
  // the width. The property stays configurable so that a later setUp can define it again.
  Object.defineProperty(window, 'innerWidth', { value: options.width ?? 390, configurable: true });
  TestBed.configureTestingModule({
    imports: [BackdropHostModule],
    providers: [
      ...provideTestDefaults({
        dark: false,
        session: options.anonymous ? 'anonymous' : 'suscriptor',
        config: {
          content: { carousel: options.noCarousel ? undefined : { myFeed: BUTTONS } },
          style: {
            lottieIcons: {
              myFeed: {
                interest: {
                  icons: { selected: 'sel.json', unselected: 'unsel.json' },
                  classSpecs: {},
                },
                building: {
                  icon: 'building.json',
                  classSpecs: { height: '149px', width: '149px' },
                },
              },
            },
          },
        },
      }),
      {
        provide: Router,
        useValue: { navigateByUrl: calls.navigateByUrl, navigate: calls.navigate },
      },
      { provide: UrlService, useValue: { openInBrowser: calls.openInBrowser } },
      {
        provide: TrackActionService,
        useValue: {
          trackFeedCarousel: calls.trackFeedCarousel,
          trackFeedPromo: calls.trackFeedPromo,
        },
      },
      {
        provide: PromoService,
        useValue: { setUserDataUrl: calls.setUserDataUrl, getPromo: calls.getPromo },
      },
      { provide: InterestService, useValue: interests },
      { provide: AppInfo, useValue: new FakeAppInfo() },
      { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
      { provide: LottieLoaderService, useValue: new FakeLottieLoader() },
    ],
  });
  return { calls, interests };
}

function render<T>(type: Type<T>) {
  const fixture = TestBed.createComponent(type);
  // Runs ngOnInit and the first draw. The promotion answers used here arrive synchronously, so the
  // carousel is already settled when render returns.
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  return { fixture, el, text: () => el.textContent!.replace(/\s+/g, ' ').trim() };
}

describe('benefits carousel', () => {
  it.each([
    [0, 'navigates', 'myprofile/usernews'],
    [1, 'navigates', 'myprofile/elclub/cardclub'],
    [2, 'opens', 'https://www.pramel.example/club'],
    [3, 'only tracks', undefined],
  ])('button %i %s', (index, _, target) => {
    const { calls } = setUp();
    const { el } = render(CarouselSuscriptorComponent);
    (el.querySelectorAll('[data-testid="benefit-button"]')[index] as HTMLElement).click();
    expect(calls.trackFeedCarousel).toHaveBeenCalledWith(BUTTONS[index].action);
    // Without a call the optional chaining gives undefined. For the entry with no target both
    // values are undefined, so the comparison below also covers the case where nothing opens.
    const navigated = calls.navigateByUrl.mock.calls[0]?.[0];
    const opened = calls.openInBrowser.mock.calls[0]?.[0];
    expect(navigated ?? opened).toBe(target);
    // The comparison prefers the navigated value and would hide an additional browser call, hence
    // this separate check.
    if (navigated) expect(calls.openInBrowser).not.toHaveBeenCalled();
  });

  // The heading is outside the loop, so a configuration without the carousel table still draws it.
  it('shows its title even without buttons', () => {
    setUp({ noCarousel: true });
    const { text, el } = render(CarouselSuscriptorComponent);
    expect(text()).toBe('Ventajas de tu suscripción');
    expect(el.querySelectorAll('app-carousel-suscriptor-btn')).toHaveLength(0);
  });
});

describe('promotions carousel', () => {
  it('shows the answered promotions, leaving out missing lines, and opens the detail', () => {
    const { calls } = setUp();
    const { el, text } = render(CarouselPromoComponent);
    expect(calls.setUserDataUrl).toHaveBeenCalled();
    expect(calls.getPromo).toHaveBeenCalledWith('current');
    expect(text()).toContain('OFERTAS Y SORTEOS DE DA RAVO');
    const cards = el.querySelectorAll('[data-testid="promo-card"]');
    expect(cards).toHaveLength(2);
    // Null means the element is absent, not merely empty.
    expect(cards[1].querySelector('.promo-card__type')).toBeNull();
    expect(cards[1].querySelector('.promo-card__description')).toBeNull();
    (cards[0] as HTMLElement).click();
    expect(calls.trackFeedPromo).toHaveBeenCalledWith('Sorteo Festival');
    // The route carries the id as the text "11", while the navigation state keeps the number 11.
    expect(calls.navigate).toHaveBeenCalledWith(['/myprofile/elclub/detailclub', { id: '11' }], {
      state: { type: 'sorteo', id: 11 },
    });
  });

  // The three answers reach the same result by different ways: an empty list is stored but has no
  // length, an error leaves the signal undefined, and a value that is not an array is turned into
  // undefined.
  it.each([
    ['an empty answer', of([])],
    ['a failing answer', throwError(() => new Error('500'))],
    ['no list', of(undefined)],
  ])('stays hidden on %s', (_, answer) => {
    setUp({ promos: answer });
    const { el } = render(CarouselPromoComponent);
    expect(el.querySelector('[data-testid="promos-carousel"]')).toBeNull();
  });

  // The request itself must still go out; it is just the identity step that is skipped.
  it('an anonymous reader asks without the identity part', () => {
    const { calls } = setUp({ anonymous: true });
    render(CarouselPromoComponent);
    expect(calls.setUserDataUrl).not.toHaveBeenCalled();
    expect(calls.getPromo).toHaveBeenCalled();
  });
});

describe('building overlay', () => {
  // The configured size is 149px in both cases. At 390 it is used as it stands, and at 768 the
  // overlay replaces it with 178px.
  it.each([
    [390, '149px'],
    [768, '178px'],
  ])('at %i px wide the animation is %s', (width, size) => {
    setUp({ width });
    const { fixture } = render(BackdropHost);
    const specs = fixture.componentInstance.backdrop().settings().lottieClassSpecs;
    expect(specs).toEqual({ height: size, width: size });
  });

  it('shows at once, hides on dismiss before its input changes, and shows again', () => {
    setUp();
    const { fixture, el } = render(BackdropHost);
    const layer = () => el.querySelector('[data-testid="building-backdrop"]')!;
    expect(layer().classList).not.toContain('building-backdrop--visible');
    // The player is not in the page until the overlay is shown.
    expect(el.querySelector('app-lottie-player')).toBeNull();
    fixture.componentInstance.visible.set(true);
    fixture.detectChanges();
    expect(layer().classList).toContain('building-backdrop--visible');
    // The host's signal is still true here, so the overlay has to hide by its own state.
    fixture.componentInstance.backdrop().dismiss();
    fixture.detectChanges();
    expect(layer().classList).not.toContain('building-backdrop--visible');
    // Going through false is needed: setting true over true would not notify a signal, and the
    // input would never change.
    fixture.componentInstance.visible.set(false);
    fixture.detectChanges();
    fixture.componentInstance.visible.set(true);
    fixture.detectChanges();
    expect(layer().classList).toContain('building-backdrop--visible');
    expect(el.textContent).toContain('Estamos creando una portada hecha a tu medida');
  });
});

describe('interest set-up step', () => {
  it('enables "Continuar" from three sections and follows every tap', () => {
    const { calls } = setUp();
    const { fixture, el } = render(ConfigureFeedComponent);
    // Both helpers query again on each use, so they see the page as it is after the latest change
    // detection.
    const button = () => el.querySelector('[data-testid="feed-continue"]') as HTMLButtonElement;
    const tiles = () => Array.from(el.querySelectorAll<HTMLElement>('[data-testid="feed-item"]'));
    expect(tiles().map((t) => t.textContent!.trim())).toEqual([
      'La Rioja',
      'Deportes',
      'Cultura',
      'Economía',
    ]);
    // The first value is recorded before any tap, with Cultura alone selected.
    const states: boolean[] = [button().disabled];
    // Tapping La Rioja makes two selected, Deportes makes three, and Deportes again goes back to
    // two. The disabled flags are therefore true at the start, then true, false, true.
    for (const index of [0, 1, 1]) {
      tiles()[index].click();
      fixture.detectChanges();
      states.push(button().disabled);
    }
    expect(calls.toggleSelectedSection.mock.calls.map((c) => c[0])).toEqual([
      'la-rioja',
      'deportes',
      'deportes',
    ]);
    expect(states).toEqual([true, true, false, true]);
    expect(button().classList).toContain('configure-feed__continue--tertiary');
    const emitted = vi.fn();
    // Subscribed before the tap, because an output does not replay earlier events.
    fixture.componentInstance.showBuildingBackdrop.subscribe(emitted);
    // Economía joins La Rioja and Cultura, which brings the count back to three and unlocks the
    // button.
    tiles()[3].click();
    fixture.detectChanges();
    expect(button().classList).toContain('configure-feed__continue--primary');
    button().click();
    expect(emitted).toHaveBeenCalledTimes(1);
  });

  it('a tile shows the other file for its state and wraps names with a blank', () => {
    setUp();
    const { el } = render(ConfigureFeedComponent);
    const players = Array.from(el.querySelectorAll('.lottie-player')).map((p) =>
      p.getAttribute('data-path'),
    );
    // Cultura, the third tile, is the selected one and shows the unselected file; the others show
    // the selected file. A tap can then play the file towards the other state.
    expect(players).toEqual(['sel.json', 'sel.json', 'unsel.json', 'sel.json']);
    // "La Rioja" is the one name here that contains a blank, so it alone gets the wrap class.
    const names = Array.from(el.querySelectorAll('.feed-item__name'));
    expect(names.map((n) => n.classList.contains('feed-item__name--wrap'))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('personal feed greeting', () => {
  // Without a first name the greeting falls back to "Usuario".
  it.each([
    ['Ana', 'Ana, esta es tu página personalizada'],
    [undefined, 'Usuario, esta es tu página personalizada'],
  ])('with the first name %s', (firstName, line) => {
    setUp();
    // Created directly instead of through render, since the inputs have to be set before the first
    // change detection.
    const fixture = TestBed.createComponent(NewsFeedComponent);
    fixture.componentRef.setInput('isFirstVisit', true);
    fixture.componentRef.setInput('userName', firstName);
    fixture.componentRef.setInput('placeholder', 'assets/icon/Placeholder-portadas.svg');
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const greeting = el.querySelector('[data-testid="feed-greeting"]')!;
    expect(greeting.querySelector('.news-feed__greeting-name')!.textContent!.trim()).toBe(line);
    expect(el.querySelector('[data-testid="feed-placeholder"]')!.getAttribute('src')).toBe(
      'assets/icon/Placeholder-portadas.svg',
    );
    // Ending the first visit removes the greeting from an already drawn feed, without creating the
    // component again.
    fixture.componentRef.setInput('isFirstVisit', false);
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="feed-greeting"]')).toBeNull();
  });
});

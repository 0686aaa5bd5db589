/*
 * Drives the user guide screen through its rendered buttons and checks what is tracked, what is
 * shown and where leaving leads. The tests build the component with setUp, find elements by their
 * data-testid and then read the DOM, the ordered tracked list or the navigation spies. A test that
 * needs a second component resets TestBed before it calls setUp again.
 */
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, throwError } from 'rxjs';
import { UrlService } from '../../../core/services/url/url.service';
import { USER_GUIDE } from '../../../../assets/configurations/setup/tarven/user-guide';
import { UserGuideComponent } from './user-guide.component';
import { UserGuideComponentModule } from './user-guide.module';
import { TrackActionService } from '../../../analytics/track-action/track-action.service';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { FakeDarkMode, provideTestDefaults } from '../../../core/test-defaults.testing';

/**
 * Builds the module with fakes and renders the screen once. Without options the navigation id is
 * 3, which makes goBack call navCtrl.back; an id of 1 makes it call navigateBack.
 */
function setUp(options: { dark?: Observable<boolean>; navigationId?: number } = {}) {
  const dark = new FakeDarkMode();
  // Must be in place before the component is created, since it asks for changesDarkMode once,
  // while its fields are initialised.
  if (options.dark) vi.spyOn(dark, 'changesDarkMode').mockReturnValue(options.dark);
  const navCtrl = { back: vi.fn(), navigateBack: vi.fn() };
  // View and action calls share this one list, so a test can check their order relative to each
  // other and not just their number.
  const tracked: string[] = [];
  const trackView = {
    trackProfileUserGuide: (step: number) => tracked.push(`view ${step}`),
    getTrackDataUserGuide: (step: number) => ({ titular: `step-${step}` }),
  };
  const trackAction = {
    trackProfileUserGuide: (data: { titular: string }) => tracked.push(`action ${data.titular}`),
  };
  TestBed.configureTestingModule({
    imports: [UserGuideComponentModule],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      ...provideTestDefaults({
        config: {
          texts: { userGuide: USER_GUIDE, myFeed: 'MiPramel' },
          media: {
            appLogo: 'assets/logos/pramel.svg',
            dark: { appLogo: 'assets/logos/dark-mode/pramel.svg' },
          },
        },
        dark,
      }),
      { provide: NavController, useValue: navCtrl },
      { provide: TrackViewService, useValue: trackView },
      { provide: TrackActionService, useValue: trackAction },
      { provide: UrlService, useValue: { checkUrlAndNavigate: vi.fn() } },
      {
        provide: Location,
        useValue: { getState: () => ({ navigationId: options.navigationId ?? 3 }) },
      },
    ],
  });
  const fixture = TestBed.createComponent(UserGuideComponent);
  // The first detection runs ngOnInit, so tracked already holds "view 0" when setUp returns.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Looks the element up afresh on each call, because a tap can replace or remove nodes; null
  // means it is not rendered.
  const q = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const click = (id: string) => {
    q(id)!.click();
    fixture.detectChanges();
  };
  return { dark, navCtrl, tracked, q, click, render: () => fixture.detectChanges() };
}

describe('UserGuideComponent', () => {
  // One "Continuar" adds the action of the step left and then the view of the next, as in "action
  // step-0", "view 1". "Empezar" adds just its action, and the cross adds nothing.
  it.each([
    [
      '"Empezar" after two "Continuar"',
      ['userguide-next', 'userguide-next', 'userguide-start'],
      ['view 0', 'action step-0', 'view 1', 'action step-1', 'view 2', 'action step-2'],
    ],
    [
      'the cross on the second step',
      ['userguide-next', 'userguide-close'],
      ['view 0', 'action step-0', 'view 1'],
    ],
    ['the cross at once', ['userguide-close'], ['view 0']],
  ])('tracks each step shown and each button left, never the cross: %s', (_, taps, expected) => {
    const { click, tracked } = setUp();
    taps.forEach((id) => click(id));
    expect(tracked).toEqual(expected);
  });

  it('walks the steps in order with the feed name and goes back from the last one', () => {
    const { q, click, navCtrl } = setUp();
    const seen: [string | undefined, string | null | undefined, boolean][] = [];
    for (let n = 0; n < 3; n++) {
      seen.push([
        q('userguide-title')?.textContent ?? undefined,
        q('userguide-picture')?.getAttribute('src'),
        q('userguide-start') !== null,
      ]);
      // No tap after the third reading: n = 2 is the last step, and the start button found there
      // is tapped below.
      if (n < 2) click('userguide-next');
    }
    expect(seen).toEqual(USER_GUIDE.map((step, n) => [step.title, step.img, n === 2]));
    expect(navCtrl.back).not.toHaveBeenCalled();
    click('userguide-start');
    expect(navCtrl.back).toHaveBeenCalledTimes(1);
  });

  it('quotes the feed name in the first step and never shows the mark', () => {
    const { q } = setUp();
    expect(q('userguide-body')?.querySelector('.step-myfeed')?.textContent).toBe('MiPramel');
    expect(q('userguide-body')?.textContent).not.toContain('{{MYFEED}}');
  });

  it('shows the night pictures while night mode is on and the day ones after a stream error', () => {
    const { dark, q, render } = setUp();
    dark.setActiveDarkMode(true);
    render();
    expect(q('userguide-picture')?.getAttribute('src')).toBe(USER_GUIDE[0].imgDark);
    expect(q('userguide-logo')?.getAttribute('src')).toBe('assets/logos/dark-mode/pramel.svg');
    // TestBed takes no new providers once a component has been created, so it is reset before the
    // second setUp.
    TestBed.resetTestingModule();
    // throwError fails on subscription; the component's catchError turns that into false, hence
    // the day picture.
    const failed = setUp({ dark: throwError(() => new Error('storage')) });
    expect(failed.q('userguide-picture')?.getAttribute('src')).toBe(USER_GUIDE[0].img);
  });

  it('the cross goes back at any step; opened from its address it goes to the profile', () => {
    const { click, navCtrl } = setUp();
    click('userguide-next');
    click('userguide-close');
    expect(navCtrl.back).toHaveBeenCalledTimes(1);
    TestBed.resetTestingModule();
    // An id of 1 is not above 1, so goBack opens the profile instead of calling back.
    const direct = setUp({ navigationId: 1 });
    direct.click('userguide-close');
    expect(direct.navCtrl.back).not.toHaveBeenCalled();
    expect(direct.navCtrl.navigateBack).toHaveBeenCalledWith('/myprofile');
  });
});

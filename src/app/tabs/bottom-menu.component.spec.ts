/*
 * Checks the bottom bar against a fake tab state, a fake navigation controller and a recording ad
 * server. The tests push values into the tab state's streams or click the buttons, wait with
 * `render`, and then read the classes, icons and addresses that result. The last two tests cover
 * the sticky megabanner, which depends on the megabanner service and on an input of the component.
 */
import { provideAdsServiceStub } from '../ads/ads.testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceInfo, FakeDeviceInfo } from '../core/platform/device/device-info';
import { MegabannerService } from '../ads/megabanner/megabanner.service';
import { BottomMenuComponent } from './bottom-menu.component';
import { BottomMenuComponentModule } from './bottom-menu.module';
import { TrackActionService } from '../analytics/track-action/track-action.service';
import { AdServer } from '../core/platform/ad-server/ad-server';
import { RecordingAdServer } from '../core/platform/ad-server/recording-ad-server';
import { FakeActiveTab, provideTestDefaults } from '../core/test-defaults.testing';

/**
 * Builds the bar with the given brand texts; by default the brand has the feed name 'MiPramel'.
 * The returned tab state and megabanner service are the levers with which a test changes what the
 * bar shows.
 */
function setUp(texts: Record<string, unknown> = { myFeed: 'MiPramel' }) {
  const tabState = new FakeActiveTab();
  // The spy still calls through to the fake; it is there to record the arguments.
  vi.spyOn(tabState, 'setScrollTopInContent');
  const navCtrl = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const trackAction = { trackAdsClose: vi.fn() };
  TestBed.configureTestingModule({
    imports: [BottomMenuComponentModule],
    providers: [
      provideIonicAngular(),
      ...provideTestDefaults({ activeTab: tabState, config: { texts } }),
      { provide: NavController, useValue: navCtrl },
      { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
      { provide: TrackActionService, useValue: trackAction },
      { provide: AdServer, useValue: new RecordingAdServer() },
      provideAdsServiceStub(),
    ],
  });
  const fixture = TestBed.createComponent(BottomMenuComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Waits for pending work before the second pass of change detection, so values pushed into a
  // stream have reached the template when a test reads it.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // The non-null assertion expects a valid tab name; a misspelt one gives null and fails at its
  // first use.
  const button = (name: string) =>
    element.querySelector<HTMLButtonElement>(`[data-tab="${name}"]`)!;
  // Names of the inactive tabs in document order. With 'lastminute' active the result is the other
  // four names, so one comparison shows both which tab is active and that no other one is.
  const inactive = () =>
    Array.from(element.querySelectorAll<HTMLElement>('.bottom-menu-button'))
      .filter((b) => b.classList.contains('bottom-menu-button--inactive'))
      .map((b) => b.dataset['tab']);
  return {
    fixture,
    element,
    tabState,
    navCtrl,
    render,
    button,
    inactive,
    megabanner: TestBed.inject(MegabannerService),
    trackAction,
  };
}

describe('BottomMenuComponent', () => {
  it('draws the five tabs with their labels, in order', () => {
    const { element } = setUp();
    const labels = Array.from(element.querySelectorAll('.bottom-menu-button__label')).map(
      (l) => l.textContent,
    );
    // Compared without trimming, so the spaces around 'Última hora' are part of the expectation.
    // The second label is the feed name from the configuration.
    expect(labels).toEqual(['Portada', 'MiPramel', 'Mi Perfil', ' Última hora ', 'Secciones']);
    expect(element.querySelector('#app-bottom-menu')?.classList).toContain('bottom-menu-bar');
  });

  it('leaves the personal feed label empty when the brand has no feed name', () => {
    const { button } = setUp({ myFeed: undefined });
    expect(button('myfeed').textContent?.trim()).toBe('');
  });

  it('navigates each tab to its address', () => {
    const { button, navCtrl } = setUp();
    // Each click is followed at once by a look at the latest call, whose first argument is the
    // address. This works without waiting because the click handler calls the controller
    // synchronously.
    const routes = ['portada', 'myfeed', 'myprofile', 'lastminute', 'menu'].map((name) => {
      button(name).click();
      return (navCtrl.navigateForward.mock.calls.at(-1) as unknown[])[0];
    });
    expect(routes).toEqual(['/portada', '/myfeed', '/myprofile', '/lastminute', '/menu']);
  });

  it('follows the active tab the pages report, and ignores empty reports', async () => {
    const { tabState, render, inactive, button } = setUp();
    // Until a page reports a tab, all five are drawn inactive.
    expect(inactive()).toEqual(['portada', 'myfeed', 'myprofile', 'lastminute', 'menu']);

    tabState.activeTab.next('lastminute');
    await render();
    expect(inactive()).toEqual(['portada', 'myfeed', 'myprofile', 'menu']);
    // The active tab changes its icon as well as its class, while 'portada' keeps the icon of an
    // inactive tab.
    expect(button('lastminute').querySelector('ion-icon')?.getAttribute('data-icon')).toBe(
      'icon-ultima-hora-lleno-bruto',
    );
    expect(button('portada').querySelector('ion-icon')?.getAttribute('data-icon')).toBe(
      'icon-portada-bruto',
    );

    // An empty report must not clear the selection: 'lastminute' is still the one tab absent from
    // the list.
    tabState.activeTab.next('');
    await render();
    expect(inactive()).toEqual(['portada', 'myfeed', 'myprofile', 'menu']);
  });

  // None of these reports equals a tab's name. 'myprofile/usernews' shows that a name at the start
  // of the report is not enough to mark the 'myprofile' tab.
  it.each(['section', 'detail', 'myprofile/usernews'])(
    'draws every tab inactive on a page reported as %s',
    async (reported) => {
      const { tabState, render, inactive } = setUp();
      tabState.activeTab.next(reported);
      await render();
      expect(inactive()).toHaveLength(5);
    },
  );

  it('keeps the same icon for the menu tab in both states', async () => {
    const { tabState, render, button } = setUp();
    const icon = () => button('menu').querySelector('ion-icon')?.getAttribute('data-icon');
    // Read before any report, so this is the inactive state; the same name is expected again after
    // 'menu' becomes active.
    expect(icon()).toBe('icon-menu-bruto');
    tabState.activeTab.next('menu');
    await render();
    expect(icon()).toBe('icon-menu-bruto');
  });

  it('asks for scroll to top once per tap on the active tab, never on another tab', async () => {
    const { tabState, render, button } = setUp();
    tabState.activeTab.next('portada');
    await render();

    button('portada').click();
    button('portada').click();
    // `flat` joins the argument lists of the calls, so two taps with one argument each read as
    // [true, true].
    expect(vi.mocked(tabState.setScrollTopInContent).mock.calls.flat()).toEqual([true, true]);

    // A tap on an inactive tab leaves the record at two entries.
    button('menu').click();
    expect(vi.mocked(tabState.setScrollTopInContent).mock.calls.flat()).toEqual([true, true]);
  });

  it('does not scroll when "menu" is tapped while a section page is shown', async () => {
    const { tabState, render, button } = setUp();
    // 'section' marks no tab, so the tap on 'menu' counts as a tap on an inactive tab and asks for
    // no scroll.
    tabState.activeTab.next('section');
    await render();
    button('menu').click();
    expect(vi.mocked(tabState.setScrollTopInContent).mock.calls.flat()).toEqual([]);
  });

  it('hides the bar while the route test says so', async () => {
    const { tabState, render, element } = setUp();
    // The same element is checked before and after, since the bar is hidden through its `hidden`
    // property and not taken out of the page.
    const bar = element.querySelector<HTMLElement>('#app-bottom-menu')!;
    expect(bar.hidden).toBe(false);
    tabState.showMenu.next(false);
    await render();
    expect(bar.hidden).toBe(true);
  });

  it('publishes its bar element for the pages', () => {
    const { tabState, element } = setUp();
    // Compared by identity: the stream has to hold the very element that was drawn, not a copy or
    // a wrapper.
    expect(tabState.tabElement.value).toBe(element.querySelector('#app-bottom-menu'));
  });

  it('shows the sticky megabanner only while the page has one and the route allows it', async () => {
    const { fixture, render, element, megabanner } = setUp();
    const sticky = () => element.querySelector('app-sticky');
    expect(sticky()).toBeNull();

    megabanner.setShowMegabaner(true);
    await render();
    expect(sticky()).not.toBeNull();

    // The service still reports a megabanner at this point, so the input alone is enough to remove
    // the sticky element.
    fixture.componentRef.setInput('showMegabanner', false);
    await render();
    expect(sticky()).toBeNull();
  });

  it('keeps a closed megabanner closed until the megabanner service emits again', async () => {
    const { render, element, megabanner, trackAction } = setUp();
    megabanner.setShowMegabaner(true);
    await render();
    // The service holds the sticky container that is on the page, again compared by identity.
    expect(megabanner['element'].value).toBe(element.querySelector('.sticky-megabanner'));

    // Kept in a variable so that it can be clicked twice before the next render removes the
    // banner.
    const close = element.querySelector<HTMLButtonElement>('.sticky-megabanner__close')!;
    expect(close.getAttribute('aria-label')).toBe('Cerrar publicidad');
    close.click();
    close.click();
    await render();
    expect(element.querySelector('app-sticky')).toBeNull();
    // Polls, because the tracking call may come later than the click.
    await vi.waitFor(() => expect(trackAction.trackAdsClose).toHaveBeenCalledTimes(1));
    // A short pause gives a second, late call time to arrive; without it the count of one could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(trackAction.trackAdsClose).toHaveBeenCalledTimes(1);

    // Closing lasts until the service speaks again: a new `true` brings the banner back in the
    // same component.
    megabanner.setShowMegabaner(true);
    await render();
    expect(element.querySelector('app-sticky')).not.toBeNull();
  });
});

/*
 * Tests how the widget settings are chosen per platform, and how the component behaves against a
 * fake widget, a fake version source and a mocked URL service. `render` does the shared work: it
 * builds the component from a few options, runs it until the timers are done and returns handles
 * to the page and the fakes. The component cases then check the container's attributes, the calls
 * made to the widget, the single `fire` and where each tap leads. They depend on fake timers being
 * installed before `render` is called.
 */
import { TestBed } from '@angular/core/testing';
import { BUILD_FLAGS } from '../../core/build-flags';
import type { ConfigOutbrain } from '../../core/entities/config/app-config';
import { AppInfo, FakeAppInfo } from '../../core/platform/app-info/app-info';
import {
  DeviceInfo,
  DevicePlatformName,
  FakeDeviceInfo,
} from '../../core/platform/device/device-info';
import {
  FakeRecommendationWidget,
  RecommendationWidget,
} from '../../core/platform/recommendation-widget/recommendation-widget';
import { UrlService } from '../../core/services/url/url.service';
import { UserService } from '../../identity/user/user.service';
import { OutbrainComponent } from './outbrain.component';
import { OutbrainService } from './outbrain.service';
import { provideTestDefaults, testDefaults } from '../../core/test-defaults.testing';

/**
 * The two records differ in every field, so picking the wrong platform cannot pass unnoticed.
 */
const IOS = { partnerKey: 'IOSKEY0000000000000000000', widgetId: 'AI_1', consentString: 'CI' };
const ANDROID = { partnerKey: 'ANDKEY0000000000000000000', widgetId: 'AA_1', consentString: 'CA' };
/**
 * Starts with the prefix that the mocked `checkUrlNavigation` in `render` accepts, so it counts as
 * a brand article.
 */
const BRAND_ITEM = 'https://www.pramel.example/la-rioja/recomendada-n1.html';

describe('OutbrainService', () => {
  // Columns: case name, platform, configured settings, expected `isEnable` and expected `getData`.
  it.each<[string, DevicePlatformName, unknown, boolean, unknown]>([
    ['no widget configured', 'android', null, false, undefined],
    ['iOS takes the "ios" record', 'ios', { ios: IOS, android: ANDROID }, true, IOS],
    [
      'Android takes the "android" record',
      'android',
      { ios: IOS, android: ANDROID },
      true,
      ANDROID,
    ],
    ['the web takes the "android" record', 'web', { ios: IOS, android: ANDROID }, true, ANDROID],
  ])('%s', (_, platform, outbrain, enabled, data) => {
    TestBed.configureTestingModule({
      providers: [
        ...provideTestDefaults({
          config: { addons: { outbrain: outbrain as ConfigOutbrain | null } },
        }),
        { provide: DeviceInfo, useValue: new FakeDeviceInfo({ platform }) },
      ],
    });
    const service = TestBed.inject(OutbrainService);
    expect(service.isEnable()).toBe(enabled);
    expect(service.getData()).toEqual(data);
  });
});

interface Options {
  /**
   * Leaving `data` out gives the Android record, while an explicit undefined means no settings;
   * `render` tells them apart with `'data' in options`.
   */
  data?: typeof IOS | undefined;
  production?: boolean;
  idfa?: string;
  versionFails?: boolean;
  scriptLoaded?: boolean;
  scriptRanBefore?: boolean;
}

/**
 * Without options this is an Android setup with the script loaded, a readable version, no
 * advertising id and a non-production build.
 */
async function render(options: Options = {}) {
  const widget = new FakeRecommendationWidget(document);
  widget.loaded = options.scriptLoaded ?? true;
  const appInfo = new FakeAppInfo('5.12.0');
  if (options.versionFails) {
    appInfo.failNext = new Error('no version');
  }
  const url = {
    checkUrlNavigation: vi.fn((address: string) =>
      address.startsWith('https://www.pramel.example/'),
    ),
    checkUrlAndNavigate: vi.fn(),
    openOutside: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideTestDefaults(),
      {
        provide: OutbrainService,
        useValue: { getData: () => ('data' in options ? options.data : ANDROID) },
      },
      { provide: RecommendationWidget, useValue: widget },
      { provide: AppInfo, useValue: appInfo },
      { provide: UserService, useValue: { getIdfa: () => options.idfa } },
      { provide: UrlService, useValue: url },
      {
        provide: BUILD_FLAGS,
        useValue: {
          production: options.production ?? false,
          localServices: null,
          defaultMapToken: '',
        },
      },
    ],
  });
  // The mark is created every time but attached only for `scriptRanBefore`; removing it later does
  // no harm if it was never attached.
  const mark = document.createElement('style');
  if (options.scriptRanBefore) {
    mark.className = 'ob-custom-css';
    document.head.appendChild(mark);
  }
  const fixture = TestBed.createComponent(OutbrainComponent);
  fixture.componentRef.setInput('url', 'https://www.pramel.example/a-n1.html');
  const fired: boolean[] = [];
  // Subscribed before the first view update, because an output does not replay values to late
  // subscribers.
  fixture.componentInstance.fire.subscribe((value) => fired.push(value));
  document.body.appendChild(fixture.nativeElement);
  // This pass runs `ngAfterViewInit`, which starts `initialize`. Running the timers lets the
  // version promise settle and the zero-delay timer reach the widget; the next pass renders
  // whatever is left.
  fixture.detectChanges();
  await vi.runAllTimersAsync();
  fixture.detectChanges();
  await fixture.whenStable();
  // The mark sits in the shared document head, and a leftover would make the next test take the
  // `researchWidget` path.
  mark.remove();
  const root = fixture.nativeElement as HTMLElement;
  // A function, so that each call also finds links added since the last one.
  const links = () => Array.from(root.querySelectorAll<HTMLElement>('.ob-dynamic-rec-link'));
  return { fixture, root, widget, url, debug: testDefaults().logger.debug, fired, links };
}

describe('app-outbrain', () => {
  // `render` calls `vi.runAllTimersAsync`, which needs the fake timers in place.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Clears the components and links that earlier tests attached to the shared body.
    document.body.innerHTML = '';
  });

  it('writes the container the script reads', async () => {
    const { root } = await render({ idfa: 'ad-id-1' });
    const container = root.querySelector('.OUTBRAIN')!;
    expect(
      Object.fromEntries(
        [
          'data-src',
          'data-widget-id',
          'data-ob-user-id',
          'data-ob-installation-key',
          'data-consent-string',
          'data-ob-app-ver',
        ].map((name) => [name, container.getAttribute(name)]),
      ),
    ).toEqual({
      'data-src': 'https://www.pramel.example/a-n1.html',
      'data-widget-id': 'AA_1',
      'data-ob-user-id': 'ad-id-1',
      'data-ob-installation-key': ANDROID.partnerKey,
      'data-consent-string': 'CA',
      'data-ob-app-ver': '5.12.0',
    });
  });

  // `idfa` is left out, so `getIdfa` gives undefined and the attribute becomes the text "null".
  it('says "debug" without a version and "null" without an advertising id', async () => {
    const { root } = await render({ versionFails: true });
    const container = root.querySelector('.OUTBRAIN')!;
    expect(container.getAttribute('data-ob-app-ver')).toBe('debug');
    expect(container.getAttribute('data-ob-user-id')).toBe('null');
  });

  // The last column lists the widget calls in order; `printLog` follows the fill call because
  // `initWidget` logs at the end. Without settings the widget is still asked, as `initWidget` does
  // not look at the widget id.
  it.each<[string, Options, string[]]>([
    ['first run on the page fills, and logs outside production', {}, ['reloadWidget', 'printLog']],
    [
      'a page where the script ran searches again',
      { scriptRanBefore: true },
      ['researchWidget', 'printLog'],
    ],
    ['production builds print no script log', { production: true }, ['reloadWidget']],
    ['no script on the page: nothing is called', { scriptLoaded: false }, []],
    [
      'no widget for the platform: no container to fill',
      { data: undefined },
      ['reloadWidget', 'printLog'],
    ],
  ])('%s', async (_, options, calls) => {
    const { widget, root, fired } = await render(options);
    expect(widget.calls.map((c) => c.op)).toEqual(calls);
    // Both halves are needed: `options.data` is also undefined in the cases that simply leave it
    // out.
    if (options.data === undefined && 'data' in options) {
      expect(root.querySelector('.OUTBRAIN')).toBeNull();
      expect(fired).toEqual([]);
    }
  });

  it('fires once when the links come, however often the view updates', async () => {
    const { fixture, fired, widget } = await render();
    // The first batch has already emitted here, so the link added next must not add a second true.
    expect(fired).toEqual([true]);
    widget.addLater({
      href: 'https://clicks.recommend.example/r?u=3',
      origUrl: BRAND_ITEM,
      title: 'Otra',
    });
    fixture.detectChanges();
    await vi.runAllTimersAsync();
    fixture.detectChanges();
    expect(fired).toEqual([true]);
  });

  it('fires when the script adds the links outside any view update', async () => {
    // With the script not loaded the widget adds no links by itself, so nothing has fired before
    // `addLater`.
    const { fired, widget } = await render({ scriptLoaded: false });
    expect(fired).toEqual([]);
    widget.addLater({
      href: 'https://clicks.recommend.example/r?u=3',
      origUrl: BRAND_ITEM,
      title: 'Otra',
    });
    // No view update follows the new link, which leaves the mutation observer as the only way to
    // notice it; this wait gives its callback a turn.
    await vi.runAllTimersAsync();
    expect(fired).toEqual([true]);
  });

  describe('taps on recommendations', () => {
    const tap = (el: Element) => {
      // It must be cancelable, otherwise `preventDefault` has no effect and `defaultPrevented`
      // stays false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.dispatchEvent(event);
      return event;
    };

    // Columns: case name, the link's two addresses, and where the tap should lead.
    it.each<[string, { href: string; origUrl: string }, 'app' | 'browser' | 'nothing']>([
      [
        'a brand article opens alone in the app',
        { href: 'https://clicks.recommend.example/r?u=1', origUrl: BRAND_ITEM },
        'app',
      ],
      [
        'a foreign item opens the click address outside',
        { href: 'https://clicks.recommend.example/r?u=2', origUrl: 'https://foreign.example/x' },
        'browser',
      ],
      [
        'a look-alike host is foreign',
        {
          href: 'https://clicks.recommend.example/r?u=4',
          origUrl: 'https://www.pramel.example.evil.example/x',
        },
        'browser',
      ],
      [
        'a script click address opens nothing',
        { href: 'javascript:alert(1)', origUrl: 'https://foreign.example/x' },
        'nothing',
      ],
      ['a data click address opens nothing', { href: 'data:text/html,hi', origUrl: '' }, 'nothing'],
    ])('%s, also for a link added later', async (_, item, where) => {
      // No first batch is written in this setup, so `links()[0]` is the link added here.
      const { widget, links, url, root } = await render({ scriptLoaded: false });
      widget.addLater({ ...item, title: 'Más tarde' });
      const link = links()[0];
      const own = vi.fn();
      // A listener on the link itself would run if the host did not stop the event in the capture
      // phase.
      link.addEventListener('click', own);
      // Tapping the inner span makes the handler climb to the link.
      const event = tap(link.querySelector('span')!);
      expect(event.defaultPrevented).toBe(true);
      expect(own).not.toHaveBeenCalled();
      expect(root.isConnected).toBe(true);
      if (where === 'app') {
        expect(widget.calls).toContainEqual({ op: 'callClick', arg: { link: item.href } });
        expect(url.checkUrlAndNavigate).toHaveBeenCalledWith(
          item.origUrl,
          { state: { id: item.origUrl, fromInfo: 'oneNews' } },
          false,
        );
        expect(url.openOutside).not.toHaveBeenCalled();
      } else {
        expect(url.checkUrlAndNavigate).not.toHaveBeenCalled();
        expect(widget.calls.some((c) => c.op === 'callClick')).toBe(false);
        // For "nothing" the list of calls must be empty; for "browser" it holds one call with the
        // click address, not the original one.
        expect(url.openOutside.mock.calls).toEqual(where === 'browser' ? [[item.href, false]] : []);
      }
    });

    it('takes every link of the first batch and of later ones', async () => {
      const { widget, links, url } = await render();
      widget.addLater({
        href: 'https://clicks.recommend.example/r?u=9',
        origUrl: 'https://foreign.example/9',
        title: 'Luego',
      });
      links().forEach((link) => tap(link));
      // The first batch holds one brand link and one foreign link. The brand one navigates in the
      // app, and the foreign one and the later one open outside in page order.
      expect(url.checkUrlAndNavigate).toHaveBeenCalledTimes(1);
      expect(url.openOutside.mock.calls).toEqual([
        ['https://clicks.recommend.example/r?u=foreign-1', false],
        ['https://clicks.recommend.example/r?u=9', false],
      ]);
    });

    it('leaves taps outside the recommendations alone', async () => {
      const { root, url } = await render();
      // The aside wraps the container and has no recommendation link above it, so the handler
      // returns before it prevents anything.
      const event = tap(root.querySelector('aside')!);
      expect(event.defaultPrevented).toBe(false);
      expect(url.openOutside).not.toHaveBeenCalled();
    });
  });
});

/*
 * Checks how ad requests leave the app: the segment sent for each user type, the set-up of the
 * publisher tag, and the calls made by the in-list slots and the megabanner. Each test first calls
 * `setUp`, which puts a `RecordingAdServer` in place of the `AdServer`, then renders a component
 * and compares the recorded calls, the tag ids and the marker classes. Ids come from one counter
 * in `AdsService`, so the expected numbers depend on how many slots and megabanner loads came
 * before in the same test. The megabanner tests run on fake timers because its requests are
 * delayed.
 */
import { TestBed } from '@angular/core/testing';
import { AdServer } from '../core/platform/ad-server/ad-server';
import { RecordingAdServer } from '../core/platform/ad-server/recording-ad-server';
import { GdpData } from '../content/news-page/news-page-types';
import { AdsService, userSegment } from './ads.service';
import { AdvertisingSmartComponent } from './advertising-smart/advertising-smart.component';
import { MegabannerComponent } from './megabanner/megabanner.component';
import { MegabannerService } from './megabanner/megabanner.service';
import { provideTestDefaults, testDefaults } from '../core/test-defaults.testing';

/**
 * `roba_vacio` has the same size and format id as `roba1`, so only the name separates the position
 * that stays empty from the one that fills. `sinformato` has no format id, which is enough to stop
 * a Smart call.
 */
const smart: GdpData = {
  oas: '/4270/pramel.app/portada',
  adserverType: 'smartadserver',
  smartAdConf: { siteId: 111, pageId: 222 },
  positions: [
    { name: 'megabanner', dimensions: [[320, 50]], formatId: '00001' },
    { name: 'roba1', dimensions: [[300, 250]], formatId: '00002' },
    { name: 'sinformato', dimensions: [[300, 250]] },
    { name: 'boton_native', dimensions: [[320, 60]], formatId: '00004' },
    { name: 'roba_vacio', dimensions: [[300, 250]], formatId: '00002' },
  ],
};
/**
 * Only `adserverType` differs, so a test that switches from `smart` to `google` changes the ad
 * server and nothing else.
 */
const google: GdpData = { ...smart, adserverType: undefined };

/**
 * Must run before the first `TestBed.inject`, since providers can't be configured after that. The
 * user type decides the `stt` value expected in the calls.
 */
function setUp(userType = 'anonymous') {
  const server = new RecordingAdServer(document);
  TestBed.configureTestingModule({
    providers: [
      { provide: AdServer, useValue: server },
      ...provideTestDefaults({
        session: userType,
        config: { api: { apiGate: { targetNonVerified: 'https://www.pramel.example' } } },
      }),
    ],
  });
  // Inputs are set before the first wait, so the first render already has its ad set and name.
  // Tests that expect a filled slot wait once more before reading the label.
  async function slot(gdp: GdpData | undefined, name: string) {
    const fixture = TestBed.createComponent(AdvertisingSmartComponent);
    fixture.componentRef.setInput('gdp', gdp);
    fixture.componentRef.setInput('advertising', { name });
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // `label` is a function so that it reads the DOM when called: an ad may arrive after `slot`
    // has returned. It gives null while no label is drawn.
    return { fixture, host, label: () => host.querySelector('.ad-label')?.textContent ?? null };
  }
  return { server, logger: testDefaults().logger, slot };
}

describe('AdsService', () => {
  // Only the two exact names have a segment of their own. `suscriptor-vertical` doesn't equal
  // `suscriptor`, so it falls through to `aa`, as a missing type does.
  it.each([
    ['suscriptor', 'as'],
    ['registrado', 'ar'],
    ['suscriptor-vertical', 'aa'],
    ['anonymous', 'aa'],
    [undefined, 'aa'],
  ])('user type %s is sent as segment %s', (type, segment) => {
    expect(userSegment(type)).toBe(segment);
  });

  it('loads the tag library once and queues the set-up calls in order', () => {
    const { server } = setUp();
    TestBed.inject(AdsService);
    // The second inject returns the same root instance, so the constructor's work must show up
    // once: one library insertion and six calls, not twelve.
    TestBed.inject(AdsService);
    expect(server.libraryInserted).toBe(1);
    expect(server.calls.map((call) => call.name)).toEqual([
      'collapseEmptyDivs',
      'setCentering',
      'enableServices',
      'enableLazyLoad',
      'enableSingleRequest',
      'disableInitialLoad',
    ]);
    expect(TestBed.inject(AdsService).baseUrl).toBe('https://www.pramel.example/');
  });
});

describe('app-advertising-smart', () => {
  afterEach(() => document.body.replaceChildren());

  it('asks Smart with the exact position, its target and the ids; labels a filled slot', async () => {
    const { server, slot } = setUp('registrado');
    const first = await slot(smart, 'roba1');
    const second = await slot(smart, 'roba1');
    expect(first.host.querySelector('.ad-slot')?.id).toBe('_ads_slot_1');
    expect(second.host.querySelector('.ad-slot')?.id).toBe('_ads_slot_2');
    // The target joins the position name, a fixed `_mobile` suffix and the segment: `roba1` for a
    // `registrado` user gives `pos=roba1_mobile;stt=ar`.
    expect(server.named('call')).toEqual([
      [
        'std',
        {
          siteId: 111,
          pageId: 222,
          formatId: '00002',
          tagId: '_ads_slot_1',
          target: 'pos=roba1_mobile;stt=ar',
        },
      ],
      ['std', expect.objectContaining({ tagId: '_ads_slot_2' })],
    ]);
    await first.fixture.whenStable();
    expect(first.host.querySelector('.ad-slot')?.classList).toContain('show_text_publicidad');
    expect(first.label()).toBe('PUBLICIDAD');
  });

  // The last column says whether the `.ad-slot` element remains. It stays while there are no
  // positions to search, and goes once a search finds no usable position.
  it.each([
    ['no positions', { ...smart, positions: undefined }, 'roba1', true],
    ['no ad set', undefined, 'roba1', true],
    ['a position not in the set', smart, 'roba9', false],
    ['a Smart position without format', smart, 'sinformato', false],
    ['"Roba1" (names compare exactly)', smart, 'Roba1', false],
  ])('%s: no call', async (_case, gdp, name, stays) => {
    const { server, slot } = setUp();
    const { host, label } = await slot(gdp as GdpData | undefined, name);
    expect(server.named('call')).toEqual([]);
    expect(!!host.querySelector('.ad-slot')).toBe(stays);
    expect(label()).toBeNull();
  });

  it('the native button has its host class and never the label', async () => {
    const { server, slot } = setUp();
    const { host, label, fixture } = await slot(smart, 'boton_native');
    await fixture.whenStable();
    expect(host.classList).toContain('button_native');
    expect(host.querySelector('.ad-slot')?.classList).toContain('boton_native');
    expect(host.querySelector('.fake-creative')).not.toBeNull();
    expect(server.named('call')).toHaveLength(1);
    expect(label()).toBeNull();
  });

  it('a Smart answer without format or no ad leaves the label off', async () => {
    const { server, slot, logger } = setUp();
    const empty = await slot(smart, 'roba_vacio');
    expect(logger.debug).toHaveBeenCalledWith('[smart-ads] No ad for: ', expect.anything());
    expect(empty.label()).toBeNull();
    // From here the server would fill the slot, so the missing label can only come from the answer
    // lacking a `formatId`.
    server.hasAd = () => true;
    server.smartSizes['00002'] = [300, 250];
    // Binding keeps the original method reachable; calling `server.queueSmart` inside the
    // replacement would call itself without end.
    const queue = server.queueSmart.bind(server);
    server.queueSmart = (step) =>
      queue(() =>
        step({ call: (type, options, callbacks) => callbacks.onAd({ tagId: options.tagId }) }),
      );
    const unformatted = await slot(smart, 'roba1');
    expect(logger.debug).toHaveBeenCalledWith('[smart-ads] No formatId');
    expect(unformatted.host.querySelector('.ad-slot')?.classList).not.toContain(
      'show_text_publicidad',
    );
  });

  it('without adserverType goes to the publisher tag with the calls in order', async () => {
    const { server, slot } = setUp('suscriptor');
    // Creating the service first gets its six set-up calls recorded and then cleared; otherwise
    // they would come ahead of the slot's own calls below.
    TestBed.inject(AdsService);
    server.calls.length = 0;
    const { label, fixture } = await slot(google, 'roba1');
    await fixture.whenStable();
    // Targeting has to be set before the request goes out. As initial load is disabled, `display`
    // only registers the slot and `refresh` fetches the ad. `enableLazyLoad` comes from the
    // component's `beforeDisplay` hook, hence its place just before `display`.
    expect(server.calls.map((call) => [call.name, ...call.args])).toEqual([
      ['defineSlot', '/4270/pramel.app/portada', [[300, 250]], '_ads_slot_1'],
      ['addService', '_ads_slot_1'],
      ['setTargeting', '_ads_slot_1', 'pos', 'roba1'],
      ['setTargeting', '_ads_slot_1', 'stt', 'as'],
      ['setCollapseEmptyDiv', '_ads_slot_1', true],
      ['set', '_ads_slot_1', 'page_url', 'https://www.pramel.example/'],
      ['enableLazyLoad'],
      ['display', '_ads_slot_1'],
      ['refresh', ['_ads_slot_1']],
    ]);
    expect(server.adsManager()['_ads_slot_1']).toBeDefined();
    expect(label()).toBe('PUBLICIDAD');
  });
});

describe('app-megabanner', () => {
  // Fake timers must be in place before the component and service start their delays, or those
  // would run on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  async function megabanner(service: MegabannerService) {
    const holder = document.createElement('div');
    holder.innerHTML =
      '<button class="sticky-btn-close"></button><div class="megabanner-show"></div>';
    document.body.appendChild(holder);
    const fixture = TestBed.createComponent(MegabannerComponent);
    // The element is moved into the holder before the first change detection, so the close button
    // and the wrapper are already around it when the markers are set.
    holder.querySelector('.megabanner-show')!.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    return { fixture, holder, service };
  }

  it('Smart: 100 ms then 500 ms, a fresh tag id per ad set from the shared counter', async () => {
    const { server } = setUp('suscriptor');
    const service = TestBed.inject(MegabannerService);
    const { fixture, holder } = await megabanner(service);
    const element = fixture.nativeElement as HTMLElement;

    service.setMegabannerData(smart);
    expect(element.id).toBe('_ads_slot_1');
    // The two delays add up to 100 + 500 = 600 ms, so nothing may be sent at 599 and the call must
    // be there one millisecond later.
    await vi.advanceTimersByTimeAsync(599);
    expect(server.named('call')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.named('call')).toEqual([
      [
        'std',
        {
          siteId: 111,
          pageId: 222,
          formatId: '00001',
          tagId: '_ads_slot_1',
          target: 'pos=megabanner_mobile;stt=as',
        },
      ],
    ]);
    expect(element.classList).toContain('loaded_ads');
    expect(holder.querySelector('.sticky-btn-close')?.classList).toContain(
      'sticky-btn-close__show',
    );
    expect(holder.querySelector('.megabanner-show')?.classList).toContain('megabanner-show__show');

    // A list slot takes the next number between the two loads.
    expect(TestBed.inject(AdsService).adIndex()).toBe(2);
    // Neither an ad set without positions nor null uses up a number: the list slot took 2, so the
    // next real ad set gets 3.
    service.setMegabannerData({ oas: '', positions: [] });
    service.setMegabannerData(null);
    service.setMegabannerData(smart);
    expect(element.id).toBe('_ads_slot_3');
    await vi.advanceTimersByTimeAsync(600);
    expect(server.named('call').map((args) => (args[1] as { tagId: string }).tagId)).toEqual([
      '_ads_slot_1',
      '_ads_slot_3',
    ]);
  });

  it('publisher tag: 100 ms, markers only on its own slot load; no "megabanner" position loads nothing', async () => {
    const { server } = setUp();
    const service = TestBed.inject(MegabannerService);
    const { fixture, holder } = await megabanner(service);
    // The capital letter keeps the position from being found, yet this ad set still takes number
    // 1, which is why the next one is `_ads_slot_2`.
    service.setMegabannerData({ ...google, positions: [{ name: 'Megabanner', dimensions: [] }] });
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.named('defineSlot')).toEqual([]);

    service.setMegabannerData(google);
    await vi.advanceTimersByTimeAsync(99);
    expect(server.named('defineSlot')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.named('defineSlot')).toEqual([
      ['/4270/pramel.app/portada', [[320, 50]], '_ads_slot_2'],
    ]);
    // Unlike the Smart target, `pos` carries the bare position name here, without `_mobile`.
    expect(server.named('setTargeting')).toEqual([
      ['_ads_slot_2', 'pos', 'megabanner'],
      ['_ads_slot_2', 'stt', 'aa'],
    ]);
    expect(server.named('refresh')).toEqual([[['_ads_slot_2']]]);
    expect((fixture.nativeElement as HTMLElement).classList).toContain('loaded_ads');
    expect(holder.querySelector('.megabanner-show__show')).not.toBeNull();
  });
});

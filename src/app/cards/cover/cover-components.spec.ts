/*
 * Renders the blocks of a cover, the served HTML module and the video strip as real components and
 * compares the resulting DOM with expected rows. setUp has to run first, since it configures
 * TestBed with the fakes, the screen width and the reader's type; render then creates the
 * component with its inputs and waits for it to settle. The `news` and `ad` helpers build the
 * entries, and drawn reduces a layout to a list of words, so one table row can state a whole
 * drawing order. The tap tests subscribe to the outputs of a block, and the one for videos also
 * passes them to CardActions to check the navigation.
 */
import { provideAdsServiceStub } from '../../ads/ads.testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PageEntry } from '../../content/providers/provider-types';
import type { ServedMultimedia } from '../../core/entities/list-entries';
import { AdServer } from '../../core/platform/ad-server/ad-server';
import { RecordingAdServer } from '../../core/platform/ad-server/recording-ad-server';
import { DeviceInfo, FakeDeviceInfo } from '../../core/platform/device/device-info';
import { EMBED_HOSTS } from '../../shared/pipes/embed-hosts';
import { CardActions } from '../card-services';
import { PLACEHOLDER, cardProviders } from '../cards.testing';
import { CodeComponent, prepareModuleHtml } from './code.component';
import { CoverComponentModule } from './cover.module';
import { CoverTematicaGroup, CoverZ3Group } from './cover-folding';
import { CoverVideoComponent } from './cover-video.component';
import { GroupTematicaComponent } from './group-tematica.component';
import { GroupZ3Component } from './group-z3.component';

const SITE = 'https://www.pramel.example';
/**
 * Runs on through the whole file without a reset, so the numbers depend on which tests ran before;
 * specs read addresses from the entry instead of spelling them out.
 */
let n = 0;
/**
 * The default headline raises the counter before the body is evaluated, so the first call gives
 * 'Titular 1', id `0_1` and `noticia-1.html`. With an explicit headline the counter stands still
 * and the entry would share its id with the previous one.
 */
const news = (viewType = 'normal', headline = `Titular ${++n}`): PageEntry => ({
  id: `0_${n}`,
  news: {
    url: `${SITE}/a/noticia-${n}.html`,
    header: { headline },
    display: { viewType },
    metadata: { idEditorialContent: `n${n}`, section: { name: 'Logroño' } },
  },
});
const ad = (name: string): PageEntry => ({ id: `ad_${name}`, advertising: { name } });

/**
 * The specs use 390 for a phone and 1024 for a tablet. Without a `userType` the reader is
 * anonymous, the fallback of cardProviders.
 */
function setUp(width = 390, options: { userType?: string; ios?: boolean } = {}) {
  const cards = cardProviders({ userType: options.userType, platform: { width } });
  // The DeviceInfo entry has to come after the card providers, which already contain one: the last
  // provider of a token wins, and the `ios` option would otherwise have no effect.
  TestBed.configureTestingModule({
    imports: [CoverComponentModule],
    providers: [
      provideIonicAngular(),
      ...cards.providers,
      { provide: AdServer, useValue: new RecordingAdServer() },
      provideAdsServiceStub(),
      { provide: EMBED_HOSTS, useValue: ['www.youtube.com/embed/'] },
      {
        provide: DeviceInfo,
        useValue: new FakeDeviceInfo({ platform: options.ios ? 'ios' : 'android' }),
      },
    ],
  });
  return cards;
}

async function render<T>(type: Type<T>, inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(type);
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

/** What a layout draws, in order: card kinds with their type, and ad position names. */
function drawn(layout: Element | null): string[] {
  // querySelectorAll returns elements in document order, which makes the list an order check. A
  // layout that is absent gives the same empty list as one that draws nothing.
  return Array.from(
    layout?.querySelectorAll('app-big-news, app-little-news, app-advertising-smart') ?? [],
  ).map((el) => {
    // Tag names of HTML elements are reported in upper case.
    if (el.tagName === 'APP-ADVERTISING-SMART') {
      // The row around the ad carries the distinction: 'ad' stands for a row with the `grey-box`
      // class and 'ad plain' for one without it.
      const row = el.parentElement!;
      return `ad${row.classList.contains('grey-box') ? '' : ' plain'}`;
    }
    return el.tagName === 'APP-BIG-NEWS' ? 'big' : 'little';
  });
}

describe('app-group-z3', () => {
  it.each([
    ['big, one small, an ad: no ad on a phone', true, 1, ['big', 'little']],
    [
      'big, two small, an ad: the ad after the second',
      true,
      2,
      ['big', 'little', 'little', 'ad', 'little'],
    ],
    ['no big: only the small ones', false, 1, ['little']],
  ])('phone, %s', async (_c, big, small, expected) => {
    setUp(390);
    // The table's 2 makes three small stories. The third one shows that the ad is placed after the
    // second and not simply at the end: big, little, little, ad, little.
    const group: CoverZ3Group = {
      big: big ? news('bigPhoto') : undefined,
      small: Array.from({ length: small === 2 ? 3 : small }, () => news()),
      ads: [ad('roba3')],
    };
    if (small === 1) group.small = group.small.slice(0, 1);
    const { element } = await render(GroupZ3Component, { coverZ3: group, showAdvertising: true });
    expect(drawn(element.querySelector('[data-layout="phone"]'))).toEqual(expected);
    // Before any turn, only the layout that fits the width is built, not both with one hidden.
    expect(element.querySelector('[data-layout="tablet"]')).toBeNull();
  });

  it('tablet: big, the small ones in two columns, then the ads; both layouts after a turn', async () => {
    setUp(1024);
    const group: CoverZ3Group = { big: news('bigPhoto'), small: [news()], ads: [ad('roba3')] };
    const { fixture, element } = await render(GroupZ3Component, {
      coverZ3: group,
      showAdvertising: true,
    });
    const tablet = element.querySelector('[data-layout="tablet"]');
    expect(drawn(tablet)).toEqual(['big', 'little', 'ad']);
    // A single small story must appear once across the two columns, neither repeated in both nor
    // dropped.
    expect(tablet?.querySelectorAll('.group__half app-little-news')).toHaveLength(1);
    // The fake width stays as it was set, so it is the event itself that makes the phone layout
    // appear.
    window.dispatchEvent(new Event('orientationchange'));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(element.querySelector('[data-layout="phone"]')).not.toBeNull();
  });

  // Without the ad right 'roba3' disappears while both native positions stay, 'boton_native' in a
  // row without the grey box. With the right, 'roba3' is drawn as well.
  it.each([
    ['roba3', false, []],
    ['boton_native', false, ['ad plain']],
    ['roba_native', false, ['ad']],
    ['roba3', true, ['ad']],
  ])('ad %s with ad right %s', async (name, allowed, expected) => {
    setUp(1024);
    const { element } = await render(GroupZ3Component, {
      coverZ3: { small: [], ads: [ad(name)] },
      showAdvertising: allowed,
    });
    expect(drawn(element.querySelector('[data-layout="tablet"]'))).toEqual(expected);
  });
});

describe('app-group-tematica', () => {
  // `count` includes the leading big story, so group(4) holds one big and three small ones, and
  // group(1) only the big one. There is one ad whatever the count.
  const group = (count: number): CoverTematicaGroup => ({
    code: { content: '<div class="mbk-heading-news-group">Cabecera</div>', display: {} },
    itemsNews: [news('bigPhoto'), ...Array.from({ length: count - 1 }, () => news())],
    ads: [ad('roba2')],
  });
  // Gives the left column, then the right one, the order in which the expected pairs are written.
  const columns = (element: HTMLElement) =>
    ['left', 'right'].map((side) =>
      drawn(element.querySelector(`[data-layout="tablet"] [data-column="${side}"]`)),
    );

  // Four stories split two and two, while two stories both stay on the left. The 'suscriptor' rows
  // get no ad on a tablet although `showAdvertising` is true; for the other two types the stories
  // fill the left column and the ad takes the right.
  it.each([
    [
      'suscriptor',
      4,
      [
        ['big', 'little'],
        ['little', 'little'],
      ],
    ],
    ['suscriptor', 2, [['big', 'little'], []]],
    ['suscriptor-vertical', 3, [['big', 'little', 'little'], ['ad']]],
    ['registrado', 1, [['big'], ['ad']]],
  ])('tablet for %s with %s stories', async (userType, count, expected) => {
    // The type is given twice, to the session behind the access rules and to the component as an
    // input, and the two have to agree.
    setUp(1024, { userType });
    const { element } = await render(GroupTematicaComponent, {
      coverTematica: group(count),
      userType,
      showAdvertising: true,
    });
    expect(columns(element)).toEqual(expected);
    expect(element.querySelector('app-code')?.textContent).toContain('Cabecera');
    // Counts over the whole layout, so a story lost or drawn twice between the columns fails here:
    // four stories must give exactly three little cards.
    expect(element.querySelectorAll('[data-layout="tablet"] app-little-news')).toHaveLength(
      count - 1,
    );
  });

  it.each<[Record<string, unknown>, string]>([
    [{ viewType: 'bigPhoto' }, 'big'],
    [{ viewType: 'opening' }, 'big'],
    [{ viewZone: 'z1-apertura' }, 'big'],
    [{ viewType: 'normal' }, 'little'],
  ])('a member %j is drawn %s, by the whole big card rule', async (display, kind) => {
    setUp(390);
    const member = news();
    // Replaces the whole display record, so the 'normal' view type from `news` is gone and in the
    // `viewZone` row the zone alone makes the card big.
    member.news!['display'] = display;
    const { element } = await render(GroupTematicaComponent, {
      coverTematica: { code: group(1).code, itemsNews: [member], ads: [] },
    });
    expect(drawn(element.querySelector('[data-layout="phone"]'))).toEqual([kind]);
  });

  // Unlike on a tablet, a 'suscriptor' does get the ad here when `showAdvertising` is true.
  it('phone: heading, stories, then the ads', async () => {
    setUp(390);
    const { element } = await render(GroupTematicaComponent, {
      coverTematica: group(2),
      userType: 'suscriptor',
      showAdvertising: true,
    });
    expect(drawn(element.querySelector('[data-layout="phone"]'))).toEqual(['big', 'little', 'ad']);
  });
});

describe('cards inside a block', () => {
  // The part both card classes have in common, needed because a debug element gives its component
  // instance untyped.
  interface TappableCard {
    navigateToDetail(url: string, title?: string): void;
    saveToFavorites(): void;
  }

  // The inputs are functions, so the entries are built when the test runs and not while the table
  // is being collected.
  it.each<[string, Type<GroupZ3Component | GroupTematicaComponent>, () => Record<string, unknown>]>(
    [
      [
        'z3',
        GroupZ3Component,
        () => ({ coverZ3: { big: news('bigPhoto'), small: [news()], ads: [] } }),
      ],
      [
        'tematica',
        GroupTematicaComponent,
        () => ({ coverTematica: { itemsNews: [news('bigPhoto'), news()], ads: [] } }),
      ],
    ],
  )(
    '%s: each card tap reaches the page; the block opens and saves nothing',
    async (_n, type, inputs) => {
      // This type of reader may save favourites, so the toggles below are expected with `refused`
      // false.
      const { calls } = setUp(390, { userType: 'suscriptor' });
      const { fixture } = await render(type, inputs());
      const opened = vi.fn();
      const toggled = vi.fn();
      fixture.componentInstance.opened.subscribe(opened);
      fixture.componentInstance.favoriteToggled.subscribe(toggled);
      const found = fixture.debugElement
        .queryAll(By.css('app-big-news, app-little-news'))
        .map((debug) => debug.componentInstance as TappableCard);
      // At a width of 390 only the phone layout exists, so two stories give two cards.
      expect(found).toHaveLength(2);
      for (const card of found) {
        // The address differs from that of either story, which shows that the one passed to the
        // tap is what comes out of the block.
        card.navigateToDetail(`${SITE}/a/tocada.html`);
        card.saveToFavorites();
      }
      expect(opened).toHaveBeenCalledTimes(2);
      expect(opened.mock.calls.map(([request]) => [request.url, request.mode])).toEqual([
        [`${SITE}/a/tocada.html`, 'list'],
        [`${SITE}/a/tocada.html`, 'list'],
      ]);
      expect(toggled.mock.calls.map(([toggle]) => [toggle.refused, toggle.save])).toEqual([
        [false, true],
        [false, true],
      ]);
      // Nothing here connects the outputs to CardActions, so a call on one of these spies could
      // only come from the block or its cards acting on their own.
      for (const call of [calls.navigate, calls.navigateSection, calls.add, calls.modal]) {
        expect(call).not.toHaveBeenCalled();
      }
    },
  );
});

describe('app-code', () => {
  // The expected markup is compared exactly, which also covers the trimming of the outer line
  // breaks in the first row. In the last row the handler, the script and the `javascript:` address
  // disappear while the texts 'a' and 'b' remain.
  it.each([
    [
      false,
      '\n\n<p><img data-original="//static.pramel.example/a.jpg"></p>\n',
      // The image finishing secures every protocol-relative source once the module is shown.
      '<p><img src="https://static.pramel.example/a.jpg"></p>',
    ],
    [
      true,
      '<p><img data-original="//static.pramel.example/a.jpg"></p>',
      '<p><img src="https://static.pramel.example/a.jpg"></p>',
    ],
    [
      false,
      '<p onclick="x()">a<script>window.x=1</script><a href="javascript:alert(1)">b</a></p>',
      '<p>a<a>b</a></p>',
    ],
  ])('iOS %s: %j is shown as %j', async (ios, html, expected) => {
    setUp(390, { ios });
    const { element } = await render(CodeComponent, { newsCode: html });
    expect(element.querySelector('.code-module')?.innerHTML).toBe(expected);
  });

  // Calls the function directly, without rendering, because the directive on the rendered module
  // would already have changed the address.
  it('leaves protocol-relative sources to the image finishing outside iOS', () => {
    expect(prepareModuleHtml('<img data-original="//static.pramel.example/a.jpg">', false)).toBe(
      '<img src="//static.pramel.example/a.jpg">',
    );
  });

  it('shows nothing for an empty module; marks the latest-galleries strip', async () => {
    setUp();
    // Both renders share one TestBed setup, each with a fixture of its own. The empty string makes
    // the computed content null, so the template draws no container at all.
    const empty = await render(CodeComponent, { newsCode: '' });
    expect(empty.element.querySelector('.code-module')).toBeNull();
    const strip = await render(CodeComponent, {
      newsCode: '<p>g</p>',
      news: { display: { viewContent: 'tarven-ultimas-galerias' } },
    });
    expect(strip.element.querySelector('.code-module')?.classList).toContain('is-tarven-gallery');
  });
});

describe('app-cover-video', () => {
  // Without a photo the media list is empty, which is a different case from a photo whose `src` is
  // ''. All videos share the id 'v1' and differ by the address taken from `news`.
  const video = (photo?: unknown, premium = false): PageEntry => ({
    news: {
      ...news().news,
      multimediaElements: photo === undefined ? [] : [{ photo } as ServedMultimedia],
      metadata: { idEditorialContent: 'v1', section: { name: 'Vídeos' }, paywall: { premium } },
    },
  });

  it('images: the first photo, else the placeholder; a failing one switches to it', async () => {
    setUp();
    // One usable photo, one missing and one with an empty source; only the third is premium, hence
    // the single pill.
    const entries = [video({ src: `${SITE}/v.jpg` }), video(), video({ src: '' }, true)];
    const { fixture, element } = await render(CoverVideoComponent, { newsVideos: entries });
    // Reads the attribute because the `src` property would return a resolved absolute address,
    // which would not equal the relative placeholder path.
    const images = () =>
      Array.from(element.querySelectorAll<HTMLImageElement>('.cover-video__image')).map((i) =>
        i.getAttribute('src'),
      );
    expect(images()).toEqual([`${SITE}/v.jpg`, PLACEHOLDER, PLACEHOLDER]);
    expect(element.querySelectorAll('app-zazu-plus-pill')).toHaveLength(1);
    // The handler is called directly instead of waiting for the browser to fail a load.
    fixture.componentInstance.onError(fixture.componentInstance.items()[0]);
    fixture.detectChanges();
    expect(images()[0]).toBe(PLACEHOLDER);
    // A video joining later gets its own image.
    fixture.componentRef.setInput('newsVideos', [...entries, video({ src: `${SITE}/w.jpg` })]);
    fixture.detectChanges();
    // The first image stays on the placeholder although the list was replaced, so a recorded
    // failure outlives a new input.
    expect(images()).toEqual([PLACEHOLDER, PLACEHOLDER, PLACEHOLDER, `${SITE}/w.jpg`]);
  });

  it.each([false, true])(
    'a tap opens the article as "Portada" from "portada", swipe %s',
    async (swipe) => {
      // Only subscribers may swipe on this brand.
      const { calls } = setUp(390, { userType: swipe ? 'suscriptor' : 'registrado' });
      const entry = video({ src: 'x' });
      const { fixture } = await render(CoverVideoComponent, {
        newsVideos: [entry],
        newsSection: 'Portada',
        from: 'portada',
      });
      // Takes the part of the hosting page: the request goes through the real CardActions, which
      // adds the swipe right as the third argument.
      const actions = TestBed.inject(CardActions);
      fixture.componentInstance.opened.subscribe((request) => actions.open(request));
      const url = entry.news!['url'];
      // The title passed here is 'Vídeos', yet the state is expected to carry 'Portada' from the
      // `newsSection` input. The true row also rules out the 'alone' mode, for which CardActions
      // passes false whatever the reader's rights.
      fixture.componentInstance.navigateToDetail(url, 'Vídeos', entry);
      expect(calls.navigate).toHaveBeenCalledWith(
        url,
        {
          state: {
            url,
            title: 'Portada',
            id: 'v1',
            fromInfo: 'portada',
            urlFromInfo: '',
            openOnWebView: undefined,
          },
        },
        swipe,
      );
    },
  );
});

/*
 * Tests the painter from the single card up: one entry turned into an element, a list painted into
 * the shell, a whole start with its request and hand-over, and the address that is asked. Small
 * builders make served entries, which the cases bend by overriding fields. The cases draw into the
 * one shared document, so it is emptied after each of them. The start cases also need an order:
 * set up the page, start on a derived window, then wait for the answer before looking at the
 * result.
 */
import { vi } from 'vitest';
import type { FirstScreenHandover } from '../app/core/services/startup/first-screen-handover';
import { PainterSetup, coverAddress, paintCards, paintedEntry, startPainter } from './painter';

/**
 * Base settings that cases spread and override. The word in media is also the gender used by the
 * "media mark" case below, so the two have to change together.
 */
const SETUP: PainterSetup = {
  cover: 'https://api.brand.example/app-content/page?url=https://www.brand.example/&portion=0',
  local: null,
  layouts: { opinion: 'opinion', reportaje: 'reportaje entrevista' },
  layout: 'estandar',
  media: 'video-gender',
  tarven: false,
  related: false,
  placeholder: 'assets/placeholder.png',
  colours: ':root{--ion-color-primary:#c90022}',
};

/**
 * The extra fields are spread last, so they add to the picture or replace its src.
 */
const photo = (src: string, extra: Record<string, unknown> = {}) => ({
  classPhoto: 'H1',
  photo: { src, ...extra },
});
/**
 * Overrides replace a whole field and are not merged into it: passing display with only a viewZone
 * drops viewType "normal", and passing metadata with only a paywall drops the gender.
 */
const news = (over: Record<string, unknown> = {}) => ({
  news: {
    url: 'https://www.brand.example/a.html',
    header: { headline: 'Titular', overhead: 'Sección' },
    authors: [{ name: 'Ana', location: 'Logroño' }],
    multimediaElements: [photo('/img/a.jpg')],
    metadata: { gender: 'estandar' },
    display: { viewType: 'normal' },
    ...over,
  },
});
/**
 * Overrides come after display, so a case that passes its own display no longer gets an opening.
 */
const opening = (over: Record<string, unknown> = {}) =>
  news({ display: { viewType: 'opening' }, ...over });

describe('the first-screen painter', () => {
  // Body content, brand colours, root classes and the hand-over outlive a case in the shared
  // document and window, and would otherwise be found by the next one.
  afterEach(() => {
    document.body.innerHTML = '';
    document.head.querySelector('#brand-colours')?.remove();
    document.documentElement.className = '';
    delete (window as unknown as Record<string, unknown>)['appFirstScreen'];
  });

  describe('draws only what it can draw as the app does', () => {
    it.each([
      ['a module', { code: { content: '<p>x</p>', display: {} } }],
      ['an ad', { advertising: { name: 'roba1' } }],
      ['a premium piece', news({ metadata: { paywall: { premium: true } } })],
      ['a zone-3 group', news({ display: { viewZone: 'Z3-a' } })],
      ['a themed group', news({ display: { viewZone: 'agrupacion-tematica' } })],
      ['the video strip', news({ display: { headbandDwc: 'Vídeos' } })],
      [
        'a YouTube lead',
        news({ multimediaElements: [photo('', { wrapper: { source: 'youtube', id: 'x' } })] }),
      ],
      ['a gallery', news({ photoGallery: [{}] })],
      ['a gender with a media mark', news({ metadata: { gender: 'video-gender' } })],
      ['an opinion opening', opening({ metadata: { gender: 'opinion' } })],
      ['a script address as picture', news({ multimediaElements: [photo('javascript:alert(1)')] })],
    ])('stops at %s', (_label, entry) => {
      // The refusal is undefined, not an empty element, which lets a caller tell "cannot draw"
      // from a drawn card.
      expect(paintedEntry(entry as never, 1, SETUP)).toBeUndefined();
    });

    it('draws the opening card with its picture asked first, and a little card', () => {
      // The second argument is the entry's place in the list and comes back in data-entry: 1 gives
      // "0_1".
      const big = paintedEntry(opening() as never, 1, SETUP)!;
      const img = big.querySelector('img.big-news__img')!;
      expect(
        big.querySelector('article.big-news.big-news--first.big-news--with-img'),
      ).not.toBeNull();
      expect(img.getAttribute('elementtiming')).toBe('first-card');
      expect(img.getAttribute('fetchpriority')).toBe('high');
      expect(big.getAttribute('data-entry')).toBe('0_1');

      const little = paintedEntry(news() as never, 2, SETUP)!;
      expect(little.querySelector('article.little-news.grid-news.normal.estandar')).not.toBeNull();
      // The name is put in capitals while the place keeps its spelling: "Ana" and "Logroño" become
      // "ANA / Logroño".
      expect(little.querySelector('.little-news-sign__name')!.textContent).toBe('ANA / Logroño');
      expect(little.querySelector('[elementtiming]')).toBeNull();
    });

    it('keeps served text as text', () => {
      // Parsed as markup, this text would become an image element; written as text, it stays
      // readable character for character.
      const hostile = '<img src=x onerror="window.hit=1">';
      const card = paintedEntry(
        opening({ header: { headline: hostile, overhead: hostile, subhead: hostile } }) as never,
        1,
        SETUP,
      )!;
      expect(card.querySelector('.big-news__headline')!.textContent).toBe(hostile);
      expect(card.querySelector('.big-news__subhead')!.textContent).toBe(hostile);
      // The list of images is the second proof: the lead picture and the two button outlines are
      // all there is, so none of the three served texts has added an element.
      expect([...card.querySelectorAll('img')].map((i) => i.className)).toEqual([
        'big-news__img big-news__img--first',
        'fav-btn__outline',
        'fav-btn__outline',
      ]);
    });
  });

  describe('in the shell', () => {
    // Replaces the whole body, so an element from an earlier call is no longer in the document.
    // The tabs block is there because the painted area must land directly before it.
    const shell = () => {
      document.body.innerHTML =
        '<div id="app-shell" inert><div class="app-shell__opening"></div><div class="app-shell__tabs"></div></div>';
      return document.getElementById('app-shell')!;
    };

    it('leaves out a top megabanner and draws nothing when the first entry is not its kind', () => {
      const el = shell();
      const megabanner = { advertising: { name: 'MEGABANNER' } };
      // Once the megabanner is left out, the code module comes first and cannot be drawn. The news
      // item behind it could be, but painting does not skip ahead, so the shell stays untouched.
      expect(paintCards(el, [megabanner, { code: {} }, news()], SETUP, vi.fn())).toBeUndefined();
      expect(el.classList).not.toContain('app-shell--painted');
      expect(el.querySelector('.app-shell__painted')).toBeNull();

      const area = paintCards(el, [megabanner, opening()], SETUP, vi.fn())!;
      // Places are counted in the served list, megabanner included: the opening is drawn first but
      // keeps "0_1".
      expect(area.querySelector('.main-cover__entry')!.getAttribute('data-entry')).toBe('0_1');
      expect(area.nextElementSibling!.className).toBe('app-shell__tabs');
      expect(el.classList).toContain('app-shell--painted');
    });

    it('reports the tapped entry and whether on its picture', () => {
      const onTap = vi.fn();
      const area = paintCards(shell(), [opening()], SETUP, onTap)!;
      (area.querySelector('.big-news__img') as HTMLElement).click();
      (area.querySelector('.big-news__headline') as HTMLElement).click();
      (area.querySelector('.fav-btn') as HTMLElement).click();
      // Three clicks give two reports: the favourite button's click is not passed on as a tap on
      // the entry.
      expect(onTap.mock.calls).toEqual([
        [{ entry: '0_0', media: true }],
        [{ entry: '0_0', media: false }],
      ]);
    });
  });

  describe('on a start', () => {
    // Like the real fetch, a refused request still resolves, with ok false and status 500, so the
    // painter has to look at ok itself.
    const answerOf = (body: unknown, ok = true) =>
      vi.fn(() =>
        Promise.resolve({ ok, status: ok ? 200 : 500, json: () => Promise.resolve(body) }),
      );
    let win: Window;
    // Reads win at the time of the call, so it follows the window of the latest start.
    const handover = () =>
      (win as unknown as Record<string, FirstScreenHandover | undefined>)['appFirstScreen'];
    /** A window whose fetch answers as given; the painter leaves its hand-over on it. */
    const start = (fetch: unknown) => {
      // Inherits everything from the real window except fetch, which leaves the real one unchanged
      // for other cases.
      win = Object.create(window, { fetch: { value: fetch } }) as Window;
      startPainter(SETUP, win);
    };
    // Has to run before start(), which reads these classes. The forced toggle also removes a class
    // left by an earlier call.
    const page = (front: boolean, night = false) => {
      document.body.innerHTML =
        '<div id="app-shell" class="app-shell" inert><div class="app-shell__tabs"></div></div>';
      document.documentElement.classList.toggle('app-shell-on', front);
      document.documentElement.classList.toggle('app-shell-night', night);
    };
    // A timer runs only after the waiting promise callbacks, so the chain from fetch through json
    // to painting is finished when this resolves.
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    it('asks nothing on a start that is not the front page', () => {
      page(false);
      const fetch = answerOf({});
      start(fetch);
      expect(fetch).not.toHaveBeenCalled();
      expect(handover()).toBeUndefined();
    });

    it.each([
      ['the browser is offline', { onLine: false }, null],
      ["the local build's switch is on", { onLine: true }, '1'],
    ])('asks nothing when %s: the app reads its stored copy', (_label, navigator, stored) => {
      page(true);
      const fetch = vi.fn();
      // Answers alike for any key, so the case depends on the stored value and not on the key's
      // name.
      const storage = { getItem: () => stored };
      // Own properties: assigning would run the page's own navigator and storage setters, and
      // leave a stand-in storage behind for the specs after this one.
      win = Object.create(window, {
        fetch: { value: fetch },
        navigator: { value: navigator },
        localStorage: { value: storage },
      }) as Window;
      // Both rows run with the stub base and a switch name set; they differ in onLine and the
      // stored value, so each reason is tried without the other.
      startPainter({ ...SETUP, local: '/stub', offline: 'localNetworkOff' }, win);
      expect(fetch).not.toHaveBeenCalled();
      expect(handover()).toBeUndefined();
    });

    it('paints the answer, by night when stored, and hands the same answer over', async () => {
      page(true, true);
      const body = { coverPage: { contents: [opening()] } };
      const fetch = answerOf(body);
      start(fetch);
      expect(fetch).toHaveBeenCalledWith(SETUP.cover);
      await settle();
      expect(document.body.classList).toContain('dark');
      expect(handover()!.painted).toBe(true);
      // The same object, not an equal copy: the answer that was painted is the one handed over,
      // and one request serves both.
      expect(await handover()!.answer).toBe(body);
      // The shell starts inert and is opened once cards are painted, since an inert element takes
      // no clicks.
      expect(document.getElementById('app-shell')!.hasAttribute('inert')).toBe(false);
      expect(document.getElementById('brand-colours')!.textContent).toBe(SETUP.colours);
    });

    it('leaves the shell as it was on a failed answer', async () => {
      page(true);
      start(answerOf({}, false));
      // The promise rejects with the bare status number, not with an Error.
      await expect(handover()!.answer).rejects.toBe(500);
      await settle();
      expect(handover()!.painted).toBe(false);
      expect(document.querySelector('.app-shell__painted')).toBeNull();
      expect(document.getElementById('app-shell')!.hasAttribute('inert')).toBe(true);
    });

    it('paints nothing once withdrawn, and takes painted cards away', async () => {
      page(true);
      const fetch = answerOf({ coverPage: { contents: [opening()] } });
      start(fetch);
      // Withdrawn before the answer has been handled, so the later answer must find that it may no
      // longer paint.
      handover()!.withdraw();
      await settle();
      expect(document.querySelector('.app-shell__painted')).toBeNull();

      page(true);
      start(fetch);
      await settle();
      (document.querySelector('.big-news__headline') as HTMLElement).click();
      document.querySelector<HTMLElement>('.big-news__img')!.click();
      // The first tap is kept: the headline gave media false, and the click on the picture after
      // it does not replace that.
      expect(handover()!.tap).toEqual({ entry: '0_0', media: false });
      // Withdrawing after painting undoes it all: the cards go, the kept tap is cleared and the
      // shell is inert again.
      handover()!.withdraw();
      expect(document.querySelector('.app-shell__painted')).toBeNull();
      expect(handover()!.tap).toBeUndefined();
      expect(document.getElementById('app-shell')!.hasAttribute('inert')).toBe(true);
    });
  });

  // Without a base the address stays as it is. With "/stub" the scheme is dropped and the host
  // becomes a path step after origin and base, while the query is kept unchanged.
  it.each([
    [null, SETUP.cover],
    [
      '/stub',
      'http://127.0.0.1:4300/stub/api.brand.example/app-content/page?url=https://www.brand.example/&portion=0',
    ],
  ])('asks portion 0 where the build points (stub base %s)', (local, expected) => {
    expect(coverAddress({ ...SETUP, local }, 'http://127.0.0.1:4300')).toBe(expected);
  });
});

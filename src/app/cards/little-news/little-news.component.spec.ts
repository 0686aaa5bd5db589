/*
 * Renders the little card with chosen inputs, reader type and route, then checks both the drawn
 * elements and the calls that taps lead to. The card only emits outputs, so the navigation, saving
 * and modal calls seen here are made by the harness behind `renderCard`, acting as the host. Tests
 * that change state after the first render await `render()` before reading the result.
 */
import { TestBed } from '@angular/core/testing';
import { RGNL_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR } from '../../../assets/configurations/setup/rgnl';
import { FAILING_ID, PLACEHOLDER, SITE, newsItem, renderCard } from '../cards.testing';
import { LittleNewsComponent } from './little-news.component';

/** The test runner's own process: its time zone is the device's. */
declare const process: { env: Record<string, string | undefined> };

/**
 * `from` comes before the spread, so a case can replace 'portada' with its own list name, as the
 * saved record case does with 'favNews'.
 */
function little(inputs: Record<string, unknown>, options: Parameters<typeof renderCard>[2] = {}) {
  return renderCard(LittleNewsComponent, { from: 'portada', ...inputs }, options);
}

/**
 * Copies the default metadata because a case replaces the whole `metadata` object; this way just
 * the gender differs.
 */
const opinion = { ...newsItem().metadata, gender: 'opinion' };

describe('LittleNewsComponent', () => {
  const zone = process.env['TZ'];
  // The hour and even the day of the date row depend on the device zone, so it is fixed for the
  // whole suite and put back afterwards.
  beforeAll(() => (process.env['TZ'] = 'Europe/Madrid'));
  afterAll(() => (process.env['TZ'] = zone));

  describe('image', () => {
    // The columns are label, item, list name, expected image source and whether the frame is
    // round. The last two rows hold the same flat record and differ only in the list: 'favNews'
    // uses its `image`, 'portada' shows no picture.
    it.each([
      [
        'an opinion avatar, round, even with photos',
        { metadata: opinion, authors: [{ name: 'A', avatar: 'a.jpg' }] },
        'portada',
        'a.jpg',
        true,
      ],
      [
        'an opinion piece without authors keeps its photo rectangle',
        { metadata: opinion, authors: [] },
        'portada',
        `${SITE}/img/1.jpg`,
        false,
      ],
      [
        'a saved flat record',
        { multimediaElements: [], image: 'flat.jpg' },
        'favNews',
        'flat.jpg',
        false,
      ],
      [
        'a flat record in another list',
        { multimediaElements: [], image: 'flat.jpg' },
        'portada',
        null,
        false,
      ],
    ])('%s', (_label, item, from, src, circle) => {
      const { element } = little({ newsData: newsItem(item), from });
      const img = element.querySelector('.little-news__img');
      // A card without an image has no img element, and `?? null` turns that into the null the
      // table expects.
      expect(img?.getAttribute('src') ?? null).toBe(src);
      expect(!!element.querySelector('.little-news__media--circle')).toBe(circle);
      // The class that widens the text must be present exactly when there is no source.
      expect(element.querySelector('.little-news')!.classList.contains('width-without-img')).toBe(
        src === null,
      );
    });

    it('shows the placeholder for a broken image', async () => {
      const { element, render } = little({ newsData: newsItem() });
      // No real download takes place, so the error event is sent by hand to run the card's image
      // error handler.
      element.querySelector('.little-news__img')!.dispatchEvent(new Event('error'));
      await render();
      expect(element.querySelector('.little-news__img')!.getAttribute('src')).toBe(PLACEHOLDER);
    });
  });

  describe('date row', () => {
    // 1700007200 is 00:13 UTC on 15 November 2023, hence 01:13 in Madrid. The record must keep its
    // epoch seconds, since the same object can feed several cards and formatted text could not be
    // parsed again.
    it('a search result shows day-month-year and hour of its last change, without touching the record', () => {
      const item = newsItem({ header: { headline: 'H', modificationDate: 1700007200 } });
      const { text } = little({ newsData: item, searchedNews: true });
      expect(text('.little-news__date-day')).toBe('15-11-2023');
      expect(text('.little-news__date-hour')).toBe('01:13');
      expect(item.header?.modificationDate).toBe(1700007200);
      expect(item.header?.['modificationDateHour']).toBeUndefined();
      // a second card over the same record reads the same seconds
      const again = TestBed.createComponent(LittleNewsComponent);
      // This card is built directly in the same TestBed, so its inputs are set by hand and change
      // detection is run explicitly.
      again.componentRef.setInput('newsData', item);
      again.componentRef.setInput('searchedNews', true);
      again.detectChanges();
      expect(again.nativeElement.querySelector('.little-news__date-day').textContent).toBe(
        '15-11-2023',
      );
    });

    // The card still works out the date texts for this item; it is the absent `searchedNews` that
    // keeps the row hidden.
    it('a card outside search shows none', () => {
      const { element } = little({
        newsData: newsItem({ header: { modificationDate: 1700007200 } }),
      });
      expect(element.querySelector('.little-news__date')).toBeNull();
    });
  });

  // `paywall.extra` alone is enough to make the item premium. The second author has an empty
  // location, so the name stands without a slash.
  it('signs a premium item with the pill first, then each author with its location', () => {
    const authors = [
      { name: 'Ana Sáenz', location: 'Haro' },
      { name: 'Luis Pérez', location: '' },
    ];
    const item = newsItem({
      authors,
      metadata: { ...newsItem().metadata, paywall: { extra: true } },
    });
    const { element, text } = little({ newsData: item });
    const sign = element.querySelector('.little-news-sign')!;
    expect(sign.classList).toContain('little-news-sign--pill');
    expect(sign.firstElementChild!.tagName).toBe('APP-ZAZU-PLUS-PILL');
    expect(text('.little-news-sign')).toBe('ANA SÁENZ / Haro | LUIS PÉREZ');
  });

  // Each row gives item overrides, card inputs and the classes they must produce. The first takes
  // 'opening' straight from `viewType`, 'patrocinio' from the template and 'isZ3' from the `type`
  // input.
  it.each([
    [
      {
        metadata: { ...newsItem().metadata, gender: 'patrocinio' },
        display: { viewType: 'opening' },
      },
      { type: 'z3' },
      ['grid-news', 'opening', 'patrocinio', 'isZ3'],
    ],
    [
      {},
      { type: 'tematica', isZorvikAuthorSection: true },
      ['grid-news', 'normal', 'estandar', 'isTematica', 'zorvik-author-section'],
    ],
  ])('classes %#', (item, inputs, expected) => {
    const { element } = little({ newsData: newsItem(item), ...inputs });
    const classes = element.querySelector('.little-news')!.classList;
    // Only presence is checked, so further classes on the element do not fail the case.
    for (const name of expected) {
      expect(classes).toContain(name);
    }
  });

  describe('taps', () => {
    const url = `${SITE}/la-rioja/noticia-1-n1.html`;
    // The columns are route, reader type, `newsSection`, swipe flag, title in the route state and
    // number of search events. A subscriber gets swipe and a registered reader does not; a given
    // `newsSection` replaces the article's own section name as title.
    it.each([
      ['/search', 'suscriptor', undefined, true, 'La Rioja', 1],
      ['/portada', 'registrado', undefined, false, 'La Rioja', 0],
      ['/portada', 'suscriptor', 'Buscador', true, 'Buscador', 0],
    ])('on %s a %s (section %s)', (routerUrl, userType, newsSection, swipe, title, emitted) => {
      const item = newsItem();
      const { element, calls, card } = little(
        {
          newsData: item,
          urlFromInfo: 'u',
          storePath: 'p',
          ...(newsSection ? { newsSection } : {}),
        },
        { userType, routerUrl },
      );
      const events: unknown[] = [];
      // Subscribed before the click, because an output does not replay earlier events.
      card.fromSearch.subscribe((e) => events.push(e));
      (element.querySelector('.little-news__headline') as HTMLElement).click();
      expect(events).toEqual(emitted ? [{ url, title: 'La Rioja', event: 'La Rioja' }] : []);
      expect(calls.navigate).toHaveBeenCalledWith(
        url,
        {
          state: {
            url,
            title,
            id: 'n1',
            fromInfo: 'portada',
            urlFromInfo: 'u',
            storePath: 'p',
            isPremium: false,
            openOnWebView: false,
            newsContent: item,
          },
        },
        swipe,
      );
    });

    it('the area around the favourite button does nothing; the button toggles without navigating', async () => {
      const { element, calls, card, render } = little(
        { newsData: newsItem() },
        { userType: 'suscriptor' },
      );
      // The click lands on the area itself, whose class name is exactly 'bookmark', the value the
      // card compares before it opens anything.
      (element.querySelector('.bookmark') as HTMLElement).click();
      expect(calls.navigate).not.toHaveBeenCalled();
      expect(card.isNewsFavorite()).toBe(false);
      // The button's handler stops the event, so the card's own tap handler does not open the
      // article as well.
      (element.querySelector('app-favorite-btn') as HTMLElement).click();
      await render();
      expect(calls.navigate).not.toHaveBeenCalled();
      expect(calls.add).toHaveBeenCalledWith('n1');
      expect(card.isNewsFavorite()).toBe(true);
    });

    // The reader is a subscriber, yet swipe is false here, unlike a tap on the card in a list. The
    // state also lacks `urlFromInfo` and `storePath`, although both inputs are set.
    it('a support link opens its article alone with the link text, "/temas" included', () => {
      const link = `${SITE}/temas/vino.html`;
      const item = newsItem({ links: [{ text: 'Vino', url: link }] });
      const { element, calls } = little(
        { newsData: item, urlFromInfo: 'u', storePath: 'p' },
        { userType: 'suscriptor' },
      );
      (element.querySelector('.little-news__link') as HTMLElement).click();
      // Exactly one call shows that the link's click did not bubble up and open the card's article
      // too.
      expect(calls.navigate).toHaveBeenCalledTimes(1);
      expect(calls.navigate).toHaveBeenCalledWith(
        link,
        {
          state: {
            url: link,
            title: 'Vino',
            id: 'n1',
            fromInfo: 'portada',
            isPremium: false,
            openOnWebView: false,
            newsContent: item,
          },
        },
        false,
      );
      expect(calls.navigateSection).not.toHaveBeenCalled();
    });

    it('shows no support links when the brand turns them off', () => {
      const item = newsItem({ links: [{ text: 'Vino', url: 'x' }] });
      const { element } = little({ newsData: item }, { showRelated: false });
      expect(element.querySelector('.little-news__link')).toBeNull();
    });
  });

  describe('favourite', () => {
    // These rules have no subscriber tier, so a registered reader may save. The dimmed button is
    // clicked as well: the card checks the permission again on the tap and asks for no save.
    it.each([
      ['anonymous', 'dimmed'],
      ['registrado', 'toggle'],
    ])('without subscriber tier a %s: %s', async (userType, outcome) => {
      const { element, calls, render } = little(
        { newsData: newsItem() },
        { userType, accessControl: RGNL_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR },
      );
      const button = element.querySelector('app-favorite-btn') as HTMLElement;
      expect(button.classList.contains('fav-btn-disabled')).toBe(outcome === 'dimmed');
      button.click();
      await render();
      expect(calls.add).toHaveBeenCalledTimes(outcome === 'toggle' ? 1 : 0);
    });

    // Under the default rules the button is active for this reader but saving is refused, so the
    // card emits `refused: true` with the article's id and the host opens the modal.
    it('a registered reader of the rgnl family gets the warning modal with the article', () => {
      const { element, calls } = little({ newsData: newsItem() }, { userType: 'registrado' });
      (element.querySelector('app-favorite-btn') as HTMLElement).click();
      expect(calls.modal.mock.calls[0][0].componentProps).toMatchObject({
        favModal: true,
        extra: { newsId: 'n1', isPremium: false },
      });
    });

    // The tap sets the mark to true at once, before any answer. The failing id then makes the host
    // call `revert`, which returns it to false.
    it('a failed request puts the mark back', async () => {
      const item = newsItem({
        metadata: { ...newsItem().metadata, idEditorialContent: FAILING_ID },
      });
      const { element, card, render } = little({ newsData: item }, { userType: 'suscriptor' });
      (element.querySelector('app-favorite-btn') as HTMLElement).click();
      await render();
      expect(card.isNewsFavorite()).toBe(false);
    });
  });

  // Dimming depends on the item's url being in the recently read list. The change to 'anonymous'
  // reaches the card through its session subscription, which empties that list and resets the mark
  // that began as true.
  it('dims a read headline, and a logout clears the dimming and the mark', async () => {
    const item = newsItem();
    const { element, recent, session, card, render } = little(
      { newsData: item, isNewsFavorite: true },
      { userType: 'suscriptor' },
    );
    recent.next([{ url: item.url }]);
    await render();
    expect(element.querySelector('.little-news')!.classList).toContain(
      'little-news-title-text-recent',
    );
    session.setType('anonymous');
    await render();
    expect(element.querySelector('.little-news')!.classList).not.toContain(
      'little-news-title-text-recent',
    );
    expect(card.isNewsFavorite()).toBe(false);
  });
});

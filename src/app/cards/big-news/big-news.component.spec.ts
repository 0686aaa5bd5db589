/*
 * Exercises the big news card from the outside: it renders the card with a news item, then checks
 * the markup, the navigation calls and the favourite requests. The cases move from template choice
 * and layout, through taps on the card and its links, to access rules, and end with the read list
 * and session changes. Spies, answer maps and subjects handed back by the render helper let a test
 * steer the services around the card. A test that renders two cards resets TestBed in between.
 */
import { TestBed } from '@angular/core/testing';
import {
  RGNL_ACCESS_CONTROL_RULES,
  RGNL_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR,
  RGNL_MODALS,
  RGNL_MODALS_NO_SUBSCRIPTOR,
} from '../../../assets/configurations/setup/rgnl';
import {
  TARVEN_ACCESS_CONTROL_RULES,
  TARVEN_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR,
  TARVEN_MODALS,
  TARVEN_MODALS_NO_SUBSCRIPTOR,
} from '../../../assets/configurations/setup/tarven';
import { Subject } from 'rxjs';
import type { AccessControlRuleType } from '../../core/entities/config/access-control-rule';
import type { AccessModalNoticeConfigType } from '../../core/entities/config/access-notice';
import {
  EMBED_ORIGIN,
  FAILING_ID,
  PLACEHOLDER,
  SITE,
  newsItem,
  renderCard,
} from '../cards.testing';
import { BigNewsComponent } from './big-news.component';

/**
 * Builds an override for newsItem that changes just the paywall. The default metadata is spread in
 * first because the override replaces the metadata object given to newsItem, and the other fields
 * would otherwise have to be repeated.
 */
const premium = (flag: boolean) => ({
  metadata: { ...newsItem().metadata, paywall: { premium: flag, extra: false } },
});

/**
 * The origin "portada" comes before the spread, so a test may override it through its inputs. It
 * reappears as fromInfo in the navigation state checked further down.
 */
function big(inputs: Record<string, unknown>, options: Parameters<typeof renderCard>[2] = {}) {
  return renderCard(BigNewsComponent, { from: 'portada', ...inputs }, options);
}

describe('BigNewsComponent', () => {
  describe('template and image', () => {
    // A gender with no template of its own, or none at all, falls back to "estandar". The last row
    // shows the mode winning over the gender: "opinion" is drawn as "reportaje" once it is on.
    it.each([
      ['opinion', false, 'opinion'],
      ['reportaje-plus', false, 'reportaje'],
      ['patrocinio', false, 'patrocinio'],
      ['sin-fila', false, 'estandar'],
      [undefined, false, 'estandar'],
      ['opinion', true, 'reportaje'],
    ])('gender %s (magazine mode %s) draws "%s"', async (gender, zorvik, template) => {
      const item = newsItem({ metadata: { ...newsItem().metadata, gender } });
      const { card, element } = big({ newsData: item }, { zorvik });
      expect(card.newsTemplate()).toBe(template);
      expect(element.querySelector('.big-news')!.classList).toContain(`big-news--${template}`);
    });

    it('frames a YouTube lead on the fixed embed origin, and shows the placeholder for an odd id', () => {
      // Varies nothing but the video id, so the frame address can be compared as the fixed origin
      // plus that id.
      const lead = (id: string) =>
        newsItem({
          multimediaElements: [
            {
              classPhoto: 'H1',
              photo: { src: '', width: 640, height: 360, wrapper: { source: 'youtube', id } },
            },
          ],
        });
      const good = big({ newsData: lead('aB3_dEf-9Xy') });
      const frame = good.element.querySelector('iframe')!;
      expect(frame.getAttribute('src')).toBe(`${EMBED_ORIGIN}aB3_dEf-9Xy`);
      // The photo's numeric width and height arrive as attributes, which read back as strings.
      expect([frame.getAttribute('width'), frame.getAttribute('height')]).toEqual(['640', '360']);
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-popups');
      expect(frame.getAttribute('allow')).toBe(
        'autoplay; fullscreen; encrypted-media; picture-in-picture',
      );
      // The frame takes the place of the lead image, so both must not appear together.
      expect(good.element.querySelector('.big-news__img')).toBeNull();
    });

    // The first id tries to break out of the attribute and the second is a whole address. Either
    // one must leave the card without a frame and with the placeholder image instead.
    it.each(['x" onload="alert(1)', 'https://evil.example/'])('never frames the id %s', (id) => {
      const { element } = big({
        newsData: newsItem({
          multimediaElements: [
            { classPhoto: 'H1', photo: { src: '', wrapper: { source: 'youtube', id } } },
          ],
        }),
      });
      expect(element.querySelector('iframe')).toBeNull();
      expect(element.querySelector('.big-news__img')!.getAttribute('src')).toBe(PLACEHOLDER);
    });

    it('has no image column without any image, and puts the placeholder in place of a broken one', async () => {
      const none = big({ newsData: newsItem({ multimediaElements: [] }) });
      expect(none.element.querySelector('.big-news__media')).toBeNull();
      // TestBed refuses a new configuration once its module has been instantiated, so the second
      // card needs a reset first.
      TestBed.resetTestingModule();
      const broken = big({ newsData: newsItem() });
      const img = broken.element.querySelector('.big-news__img')!;
      // The events are dispatched by hand, which makes the outcome independent of any real image
      // request. The error swaps the source, and the load that follows marks the frame as loaded,
      // so the placeholder goes through the same loaded state.
      img.dispatchEvent(new Event('error'));
      await broken.render();
      expect(img.getAttribute('src')).toBe(PLACEHOLDER);
      img.dispatchEvent(new Event('load'));
      await broken.render();
      expect(broken.element.querySelector('.big-news__frame--loaded')).not.toBeNull();
    });

    it('binds served texts as text, with the headline line breaks kept', () => {
      // Joins a line break and a tag in one headline. Getting the identical string back from
      // textContent proves the break survived, and the missing img element proves the tag was not
      // parsed.
      const headline = 'Primera línea\n<img src=x onerror=alert(1)>';
      const { element } = big({ newsData: newsItem({ header: { headline } }) });
      const shown = element.querySelector('.big-news__headline')!;
      expect(shown.textContent!.trim()).toBe(headline);
      expect(shown.querySelector('img')).toBeNull();
    });
  });

  describe('layout parts', () => {
    // Place depends on template and theme together. A standard card has the subhead below the
    // signature with rgnl but above it with tarven, while a "reportaje" has it below with rgnl and
    // none at all with tarven.
    it.each([
      ['estandar', false, 'rgnl', 'bottom'],
      ['estandar', false, 'tarven', 'top'],
      ['reportaje', false, 'tarven', 'none'],
      ['reportaje', false, 'rgnl', 'bottom'],
      ['patrocinio', false, 'rgnl', 'none'],
      ['opinion', false, 'tarven', 'top'],
    ])('subhead of the opening %s card (%s) with the %s theme: %s', (gender, _z, theme, place) => {
      const { element } = big(
        { newsData: newsItem({ metadata: { ...newsItem().metadata, gender } }), isFirst: true },
        { isTarvenTheme: theme === 'tarven' },
      );
      const subhead = element.querySelector('.big-news__subhead');
      if (place === 'none') {
        // Without a subhead there is no order to compare, so the row ends here.
        expect(subhead).toBeNull();
        return;
      }
      const text = element.querySelector('.big-news__text')!;
      const sign = text.querySelector('.big-news__sign-row, .big-news__sign')!;
      // compareDocumentPosition returns a bit mask describing the argument relative to the caller.
      // The FOLLOWING bit is set when the signature comes after the subhead, which means the
      // subhead is on top.
      const before = !!(subhead!.compareDocumentPosition(sign) & Node.DOCUMENT_POSITION_FOLLOWING);
      expect(before ? 'top' : 'bottom').toBe(place);
    });

    // Leaves isFirst unset; the rows above set it to get a subhead.
    it('shows no subhead on a card that does not open its list', () => {
      const { element } = big({ newsData: newsItem() });
      expect(element.querySelector('.big-news__subhead')).toBeNull();
    });

    // Names are upper-cased and joined with a bar. Standard and opinion cards list the names first
    // and gather the places after the last one, while a "reportaje" keeps each place beside its
    // author.
    it.each([
      ['estandar', 'noticia', 'ANA SÁENZ|LUIS PÉREZ|EVA ORTIZ / Haro, Nájera, Calahorra'],
      ['reportaje', 'reportaje', 'ANA SÁENZ / Haro|LUIS PÉREZ / Nájera|EVA ORTIZ / Calahorra'],
      ['opinion', 'opinion', 'ANA SÁENZ|LUIS PÉREZ|EVA ORTIZ / Haro, Nájera, Calahorra'],
    ])('signature of a %s card', (_t, gender, expected) => {
      const authors = [
        { name: 'Ana Sáenz', location: 'Haro' },
        { name: 'Luis Pérez', location: 'Nájera' },
        { name: 'Eva Ortiz', location: 'Calahorra' },
      ];
      const { text } = big({
        newsData: newsItem({ authors, metadata: { ...newsItem().metadata, gender } }),
      });
      // Runs of whitespace from the template are collapsed so that the comparison covers wording
      // and order, not markup layout.
      expect(text('.big-news__sign-text')!.replace(/\s+/g, ' ')).toBe(expected);
    });

    it.each([
      ['noticia', true, 1],
      ['opinion', true, 1],
      ['reportaje', true, 1],
      ['patrocinio', true, 1],
      ['noticia', false, 0],
    ])('a %s item, premium %s, shows %i pill', (gender, flag, count) => {
      // Takes the premium metadata first and then overrides the gender, so both values of the row
      // reach the same item.
      const item = newsItem({ metadata: { ...premium(flag).metadata, gender } });
      const { element } = big({ newsData: item });
      expect(element.querySelectorAll('app-zazu-plus-pill').length).toBe(count);
    });

    it('shows the opinion author photo only for a single author with one', () => {
      const opinion = { ...newsItem().metadata, gender: 'opinion' };
      const one = big({
        newsData: newsItem({ metadata: opinion, authors: [{ name: 'A', avatar: 'a.jpg' }] }),
      });
      expect(one.element.querySelector('.big-news__avatar')!.getAttribute('src')).toBe('a.jpg');
      TestBed.resetTestingModule();
      // Both authors have a photo, so the missing avatar comes from there being two authors and
      // not from a missing picture.
      const two = big({
        newsData: newsItem({
          metadata: opinion,
          authors: [
            { name: 'A', avatar: 'a.jpg' },
            { name: 'B', avatar: 'b.jpg' },
          ],
        }),
      });
      expect(two.element.querySelector('.big-news__avatar')).toBeNull();
    });

    it.each([
      ['noticia', ['Uno', 'Dos']],
      ['patrocinio', ['Uno', 'Dos']],
      ['opinion', []],
      ['reportaje', []],
    ])('support links under a %s card', (gender, expected) => {
      // The middle link has an empty text and must be skipped, which leaves "Uno" and "Dos" out of
      // three. Only the last one carries an author, whose name is shown in capitals.
      const links = [
        { text: 'Uno', url: `${SITE}/a-n2.html`, type: 'noticia' },
        { text: '', url: `${SITE}/b-n3.html` },
        { text: 'Dos', url: `${SITE}/c-n4.html`, type: 'opinion', author: { name: 'Marta Ruiz' } },
      ];
      const { all, text } = big({
        newsData: newsItem({ links, metadata: { ...newsItem().metadata, gender } }),
      });
      expect(all('.support-link__text')).toEqual(expected);
      if (expected.length) {
        expect(text('.support-link__author')).toBe('MARTA RUIZ');
      }
    });

    it('shows the badge and the media icon of a gallery', () => {
      const { element, text } = big({
        newsData: newsItem({
          metadata: {
            ...newsItem().metadata,
            section: { name: 'Fotos', slug: '/fotos/' },
            pretitleHome: 'FOTOS',
          },
          multimediaElements: [
            {
              classPhoto: 'H1',
              photo: { src: 'g.jpg' },
              overlay: { type: 'cartela directo', text: 'directo' },
            },
          ],
        }),
      });
      // The overlay text is served in lower case and shown in capitals, as the badge component
      // does on its own.
      expect(text('.mosca')).toBe('DIRECTO');
      expect(element.querySelector('.mosca-live .mosca__dot')).not.toBeNull();
      expect(element.querySelector('.big-news__media-icon img')!.getAttribute('src')).toContain(
        'icon-foto-bruto-white',
      );
      expect(text('.big-news__gallery-mark')).toBe('FOTOS');
    });
  });

  describe('navigation', () => {
    const url = `${SITE}/la-rioja/noticia-1-n1.html`;
    // The title depends on what was tapped: on an "opinion" card the headline passes none, but the
    // frame passes the section name. A newsSection input takes its place, as "Portada" does in the
    // last row. The final argument of navigate is true for the subscriber rows and false for the
    // registered one.
    it.each([
      ['suscriptor', 'estandar', '.big-news__headline', undefined, true, 'La Rioja'],
      ['registrado', 'estandar', '.big-news__img', undefined, false, 'La Rioja'],
      ['suscriptor', 'opinion', '.big-news__headline', undefined, true, undefined],
      ['suscriptor', 'reportaje', '.big-news__overhead', undefined, true, undefined],
      ['suscriptor', 'opinion', '.big-news__frame', undefined, true, 'La Rioja'],
      ['suscriptor', 'reportaje', '.big-news__headline', 'Portada', true, 'Portada'],
    ])(
      'a %s tapping %s %s (section %s)',
      (userType, gender, selector, newsSection, swipe, title) => {
        const item = newsItem({ metadata: { ...newsItem().metadata, gender } });
        // newsSection is left out, not bound as undefined, when the row has none, so the component
        // keeps its own default.
        const { element, calls } = big(
          {
            newsData: item,
            urlFromInfo: 'https://s/portada',
            ...(newsSection ? { newsSection } : {}),
          },
          { userType },
        );
        (element.querySelector(selector) as HTMLElement).click();
        expect(calls.navigate).toHaveBeenCalledWith(
          url,
          {
            state: {
              url,
              title,
              id: 'n1',
              fromInfo: 'portada',
              urlFromInfo: 'https://s/portada',
              isPremium: false,
              openOnWebView: false,
              newsContent: item,
            },
          },
          swipe,
        );
      },
    );

    // The address picks the route: the topic page goes to navigateSection, and the address ending
    // in -n9.html goes to navigate with false, where a subscriber's tap on the card itself passes
    // true.
    it.each([
      [`${SITE}/temas/movilidad.html`, 'section'],
      [`${SITE}/otra-n9.html`, 'alone'],
    ])('a support link to %s opens %s, even for a subscriber', (link, how) => {
      const item = newsItem({ links: [{ text: 'Enlace', url: link }] });
      const { element, calls } = big(
        { newsData: item, urlFromInfo: 'x' },
        { userType: 'suscriptor' },
      );
      (element.querySelector('.support-link') as HTMLElement).click();
      // The id and newsContent remain those of the card, not of the linked page. The card's
      // urlFromInfo is absent, so passing "x" along would fail the match.
      const state = {
        url: link,
        title: undefined,
        id: 'n1',
        fromInfo: 'portada',
        isPremium: false,
        openOnWebView: false,
        newsContent: item,
      };
      if (how === 'section') {
        expect(calls.navigateSection).toHaveBeenCalledWith(link, { state });
        expect(calls.navigate).not.toHaveBeenCalled();
      } else {
        expect(calls.navigate).toHaveBeenCalledWith(link, { state }, false);
      }
    });

    it('swaps in the video on the list record after choosing the image, and taps open the video', () => {
      const item = newsItem({
        linkVideo: { url: `${SITE}/videos/v-1.html`, type: 'video', photo: { src: 'v.jpg' } },
      });
      // Holds the same object that the card receives, so a change the card makes to its item shows
      // up in the list.
      const list = [{ news: item }];
      const { element, calls } = big({ newsData: item }, { userType: 'suscriptor' });
      // The picture is still the item's own and not v.jpg, which shows that it was chosen before
      // the address was replaced.
      expect(element.querySelector('.big-news__img')!.getAttribute('src')).toBe(
        `${SITE}/img/1.jpg`,
      );
      // The address has already changed before any tap, so rendering alone performs the swap.
      expect(list[0].news.url).toBe(`${SITE}/videos/v-1.html`);
      (element.querySelector('.big-news__headline') as HTMLElement).click();
      expect(calls.navigate.mock.calls[0][0]).toBe(`${SITE}/videos/v-1.html`);
    });
  });

  describe('favourite tap', () => {
    // Table name, user type, premium flag and expected outcome, in the order the test title prints
    // them.
    type Row = [string, string, boolean, string];
    const rows: Row[] = [];
    const tables: Record<string, [AccessControlRuleType, AccessModalNoticeConfigType]> = {};
    // Registers one pair of rules and notices, and expands each user type into a normal and a
    // premium row. These calls have to run while the suite is being collected, because it.each
    // reads the rows as soon as it is reached.
    const family = (
      name: string,
      rules: AccessControlRuleType,
      modals: AccessModalNoticeConfigType,
      outcome: Record<string, [string, string]>,
    ) => {
      tables[name] = [rules, modals];
      for (const [userType, [normal, prem]] of Object.entries(outcome)) {
        rows.push([name, userType, false, normal]);
        rows.push([name, userType, true, prem]);
      }
    };
    family('rgnl', RGNL_ACCESS_CONTROL_RULES, RGNL_MODALS, {
      anonymous: ['dimmed', 'dimmed'],
      registrado: ['warning', 'warning'],
      suscriptor: ['toggle', 'toggle'],
      'suscriptor-vertical': ['toggle', 'toggle'],
    });
    family(
      'rgnl without subscriber tier',
      RGNL_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR,
      RGNL_MODALS_NO_SUBSCRIPTOR,
      {
        anonymous: ['dimmed', 'dimmed'],
        registrado: ['toggle', 'toggle'],
      },
    );
    // Here the premium flag matters: a registered reader can mark a normal item but gets the
    // warning on a premium one. In the other three tables both outcomes of a user type are the
    // same.
    family('Tarven', TARVEN_ACCESS_CONTROL_RULES, TARVEN_MODALS, {
      anonymous: ['warning', 'warning'],
      registrado: ['toggle', 'warning'],
      suscriptor: ['toggle', 'toggle'],
      'suscriptor-vertical': ['toggle', 'toggle'],
    });
    family(
      'Tarven without subscriber tier',
      TARVEN_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR,
      TARVEN_MODALS_NO_SUBSCRIPTOR,
      {
        anonymous: ['warning', 'warning'],
        registrado: ['toggle', 'toggle'],
      },
    );

    // The three outcomes exclude one another. "toggle" sends and tracks one request, "warning"
    // opens one modal without sending anything, and "dimmed" carries the disabled class and does
    // neither when clicked.
    it.each(rows)('%s, %s, premium %s: %s', async (name, userType, flag, outcome) => {
      const [accessControl, modalsNotice] = tables[name];
      const { element, calls, card, render } = big(
        { newsData: newsItem(premium(flag)) },
        { accessControl, modalsNotice, userType },
      );
      const sign = element.querySelector('.big-news__fav--sign') as HTMLElement;
      expect(sign.classList.contains('fav-btn-disabled')).toBe(outcome === 'dimmed');
      sign.click();
      await render();
      expect(card.isNewsFavorite()).toBe(outcome === 'toggle');
      expect(calls.add).toHaveBeenCalledTimes(outcome === 'toggle' ? 1 : 0);
      expect(calls.trackNewsFav).toHaveBeenCalledTimes(outcome === 'toggle' ? 1 : 0);
      expect(calls.modal).toHaveBeenCalledTimes(outcome === 'warning' ? 1 : 0);
      if (outcome === 'warning') {
        const options = calls.modal.mock.calls[0][0];
        expect(options.cssClass).toBe('warning-class');
        // The modal receives the item's id and premium flag, so the notice can refer to the item
        // that was tapped.
        expect(options.componentProps.extra).toEqual({ newsId: 'n1', isPremium: flag });
        expect(options.componentProps.message).toBeTruthy();
        expect(calls.present).toHaveBeenCalled();
      }
    });

    it('tracks only switching on, and a failed request puts the mark back', async () => {
      // Starts out marked, so the first tap removes and the second adds. One tracking call after
      // both taps shows that the removal was not tracked.
      const { element, calls, card, render } = big(
        { newsData: newsItem(), isNewsFavorite: true },
        { userType: 'suscriptor' },
      );
      const button = element.querySelector('.big-news__fav--sign') as HTMLElement;
      button.click();
      await render();
      expect(calls.remove).toHaveBeenCalledWith('n1');
      expect(card.isNewsFavorite()).toBe(false);
      button.click();
      await render();
      expect(calls.add).toHaveBeenCalledWith('n1');
      expect(calls.trackNewsFav).toHaveBeenCalledTimes(1);
      expect(element.querySelector('.big-news__fav--sign .icon-custom-full')).not.toBeNull();

      TestBed.resetTestingModule();
      const failing = big(
        {
          newsData: newsItem({
            metadata: { ...newsItem().metadata, idEditorialContent: FAILING_ID },
          }),
        },
        { userType: 'suscriptor' },
      );
      (failing.element.querySelector('.big-news__fav--sign') as HTMLElement).click();
      await failing.render();
      // The request was really sent, so the unmarked state below comes from undoing the mark and
      // not from a tap that was ignored.
      expect(failing.calls.add).toHaveBeenCalledWith(FAILING_ID);
      expect(failing.card.isNewsFavorite()).toBe(false);
      expect(failing.element.querySelector('.icon-custom-full')).toBeNull();
    });

    it('a late failure of an older tap leaves the newer mark alone', async () => {
      const { element, card, favoriteAnswers, render } = big(
        { newsData: newsItem() },
        { userType: 'suscriptor' },
      );
      // An answer that stays open keeps the first request pending until the test fails it. It is
      // taken away again before the second tap, so that tap gets the default answer.
      const first = new Subject<unknown>();
      favoriteAnswers.set('n1', first);
      const button = element.querySelector('.big-news__fav--sign') as HTMLElement;
      button.click();
      favoriteAnswers.delete('n1');
      button.click();
      await render();
      expect(card.isNewsFavorite()).toBe(false);
      // The mark went on with the first tap and off with the second. An undo that simply flipped
      // the current value would switch it on again here.
      first.error(new Error('late'));
      expect(card.isNewsFavorite()).toBe(false);
    });
  });

  describe('read dimming and session', () => {
    it('dims the headline while the read list holds the address, and a logout clears mark and dimming', async () => {
      const item = newsItem();
      const { element, recent, session, card, render } = big(
        { newsData: item, isNewsFavorite: true },
        { userType: 'suscriptor' },
      );
      const dimmed = () => element.querySelector('.big-news__headline--recent') !== null;
      expect(dimmed()).toBe(false);
      // The item's address comes second, so the whole list has to be searched and not just its
      // latest entry.
      recent.next([{ url: 'https://otra' }, { url: item.url }]);
      await render();
      expect(dimmed()).toBe(true);
      recent.next([{ url: 'https://otra' }]);
      await render();
      expect(dimmed()).toBe(false);
      // Puts the address back on the list before the logout, so the dimming that disappears next
      // is cleared by the session change and not by the list.
      recent.next([{ url: item.url }]);
      session.setType('anonymous');
      await render();
      expect(dimmed()).toBe(false);
      expect(card.isNewsFavorite()).toBe(false);
      expect(recent.observed).toBe(false);
    });

    it('holds one read-list subscription across session records, none after destroy', () => {
      const { recent, session, fixture } = big(
        { newsData: newsItem() },
        { userType: 'suscriptor' },
      );
      // Two further session records arrive while the reader remains some kind of subscriber.
      // Subscribing again without dropping the earlier subscription would leave more than one
      // observer.
      session.setType('suscriptor-vertical');
      session.setType('suscriptor');
      // observed tells only whether anyone is subscribed, so the exact count has to come from the
      // subject's observers array.
      expect((recent as unknown as { observers: unknown[] }).observers.length).toBe(1);
      fixture.destroy();
      expect(recent.observed).toBe(false);
    });
  });
});

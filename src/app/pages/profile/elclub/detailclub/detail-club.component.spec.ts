/*
 * Drives the promotion page together with its action block and the block's real store, over
 * stubbed services. Each test calls setUp, which puts the navigation state into the browser
 * history and queues the club's answers, then settle, which renders until those answers have
 * arrived. Taps and session changes follow, each with its own settle, and the result is read from
 * the block's data-state, the stubs' calls and the log.
 */
import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of, throwError } from 'rxjs';
import { TrackViewService } from '../../../../analytics/track-view/track-view.service';
import { PromoService } from '../../../../content/promos/promo.service';
import { SystemClipboard } from '../../../../core/platform/clipboard/clipboard';
import { RecordingSystemClipboard } from '../../../../core/platform/clipboard/clipboard.testing';
import { userTypes } from '../../../../core/constants/user-types';
import { UrlService } from '../../../../core/services/url/url.service';
import { provideTestDefaults, testDefaults } from '../../../../core/test-defaults.testing';
import { SessionService } from '../../../../core/services/session/session.service';
import { UserAccessControlService } from '../../../../identity/access-control/user-access-control.service';
import { GigyaHelperService } from '../../../../identity/gigya-helper/gigya-helper.service';
import { GigyaService } from '../../../../identity/gigya/gigya.service';
import { LoginService } from '../../../../identity/login/login.service';
import { DetailClubComponent } from './detail-club.component';
import { DetailClubComponentModule } from './detail-club.module';
import { ClubPromoDetail } from './detail-club.rules';

/**
 * Taken from the clock so that the raffle is still open whenever the tests run: during 2030 it
 * gives 01-01-2031. Tests that need a finished one use 01-01-2020.
 */
const NEXT_YEAR = `01-01-${new Date().getFullYear() + 1}`;
const RAFFLE: ClubPromoDetail = {
  title: 'Gana dos entradas',
  type: 'sorteo',
  name: 'sorteo-entradas',
  end_date: NEXT_YEAR,
  user: { take_part: false },
};

/**
 * Null stands for an answer that arrives without a record under the API type.
 */
type Detail = ClubPromoDetail | null;

/**
 * Prepares the page but does not render it: ngOnInit waits for the first settle, so a test can
 * still change what a stub returns in between.
 */
function setUp(
  userType: string,
  state: unknown,
  options: { answers?: Detail[]; related?: () => Observable<unknown>; clubRight?: string[] } = {},
) {
  const clubRight = options.clubRight ?? [userTypes.SUBSCRIPTOR_USER];
  // No navigation takes place in these tests, so the state a link would have carried is written
  // straight into the history, before the component exists.
  history.replaceState(state, '');
  // Copied because the stub takes answers off the front, which would otherwise empty the caller's
  // array.
  const answers = [...(options.answers ?? [RAFFLE])];
  const details: Subject<unknown>[] = [];
  const promos = {
    getDetail: vi.fn((api: string) => {
      const answer = new Subject<unknown>();
      details.push(answer);
      // Answers are used up in order and the last one repeats: with two queued, the first request
      // gets the first, and the second and any later request get the second.
      const next = answers.length > 1 ? answers.shift() : answers[0];
      // A Subject does not replay, so a value sent before getDetail returns would reach nobody.
      // The microtask gives the page time to subscribe.
      queueMicrotask(() => {
        // The record sits under the API type that was asked for, as in { data: { raffle: … } }; a
        // null answer leaves data empty.
        answer.next(next === null ? { data: {} } : { data: { [api]: next } });
      });
      return answer;
    }),
    getPromo: vi.fn(options.related ?? (() => of([{ id: 9, type: 'sorteo', title: 'Otra' }]))),
    postSuscription: vi.fn(() => of({ status: 'ok' }) as Observable<unknown>),
    downloadCoupon: vi.fn(() => Promise.resolve(true)),
    setUserDataUrl: vi.fn(),
  };
  const url = {
    openOutside: vi.fn(),
    openInBrowser: vi.fn(),
    checkUrlAndNavigate: vi.fn(),
    // As the brand's table: every address on its host counts as its own.
    checkUrlNews: (address: string) => address.startsWith('https://www.pramel.example/'),
  };
  const clipboard = new RecordingSystemClipboard();
  // These two stubs tell apart the contest noted before a request and the step that follows only
  // an accepted participation.
  const gigya = { setCustomerServiceData: vi.fn() };
  const helper = { setCustomerServices: vi.fn() };
  const login = { login: vi.fn(() => Promise.resolve(null)) };
  const track = { trackProfileClubDetail: vi.fn() };
  TestBed.configureTestingModule({
    imports: [DetailClubComponentModule],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      ...provideTestDefaults({ session: userType }),
      { provide: PromoService, useValue: promos },
      // As the regional table unless told: only subscribers may use the club.
      {
        provide: UserAccessControlService,
        // A factory, because it needs the session from the injector. The right is worked out at
        // each call from the current user type, so changing the session in a test changes the
        // right at once.
        useFactory: () => {
          const session = inject(SessionService);
          return {
            isPromosAllowed: () => clubRight.includes(session.getLoggedUserData().userType),
          };
        },
      },
      { provide: UrlService, useValue: url },
      { provide: GigyaService, useValue: gigya },
      { provide: GigyaHelperService, useValue: helper },
      { provide: LoginService, useValue: login },
      { provide: TrackViewService, useValue: track },
    ],
  });
  // Overrides the clipboard wherever it is provided. It must come before createComponent, after
  // which TestBed accepts no more overrides.
  TestBed.overrideProvider(SystemClipboard, { useValue: clipboard });
  const fixture = TestBed.createComponent(DetailClubComponent);
  const el = fixture.nativeElement as HTMLElement;
  // The first pass starts the page and its requests, and the timer lets the queued answers and
  // promises run. The next pass renders what they brought, including a block created only now, and
  // the last one shows what that block changed in turn.
  const settle = async () => {
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Looked up at each call, since the block is absent until the record arrives and a reload may
  // render it anew.
  const block = () => el.querySelector<HTMLElement>('[data-testid="club-button"]');
  const tap = async () => {
    // What the main button does depends on the state shown, so a test must settle first. With no
    // block or no main button this throws and the test fails.
    block()!.querySelector<HTMLElement>('.club-button__main')!.click();
    await settle();
  };
  return {
    el,
    fixture,
    promos,
    clipboard,
    gigya,
    helper,
    login,
    track,
    settle,
    block,
    tap,
    url,
    page: fixture.componentInstance,
    ...testDefaults(),
  };
}

describe('DetailClubComponent', () => {
  // The history outlives a test, so a state left there would be read by the next page created.
  afterEach(() => history.replaceState(null, ''));

  // Each row spoils the navigation state in one way: no state at all, a word with no API type, or
  // one of the two values missing.
  it.each([
    ['no state', null],
    ['a type word outside the table', { type: 'concurso', id: 4 }],
    ['no id', { type: 'sorteo' }],
    ['no type', { id: 4 }],
  ])('%s: nothing requested, an error line with the way back', async (_, state) => {
    const t = setUp(userTypes.SUBSCRIPTOR_USER, state);
    await t.settle();
    expect(t.promos.getDetail).not.toHaveBeenCalled();
    // No answer is on its way, so a placeholder would stay for ever; the error line has to take
    // its place.
    expect(t.el.querySelector('app-skeleton')).toBeNull();
    const failure = t.el.querySelector<HTMLElement>('[data-testid="club-detail-failure"]')!;
    expect(failure.querySelector('button')?.textContent?.trim()).toBe('Volver');
    // Replaced so that the click does not move the history of the browser running the tests.
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    failure.querySelector('button')!.click();
    expect(back).toHaveBeenCalledTimes(1);
    expect(t.el.querySelector('app-promo-add')).not.toBeNull();
    expect(t.logger.messages('error')).toContain(
      '[DetailClubComponent] [onInit] Error detail club',
    );
  });

  // The rows cross the record with the reader. For a subscriber, take_part true gives normalResult
  // while the raffle is open and finalized once its date has passed. For a reader without the club
  // right, subscribe wins over everything, even a past date. A coupon with a code goes on to
  // couponResult, and one not yet asked for stays at coupon.
  it.each([
    // word, api type, record, user type, state shown
    ['sorteo', 'raffle', RAFFLE, userTypes.SUBSCRIPTOR_USER, 'normal'],
    [
      'sorteo',
      'raffle',
      { ...RAFFLE, user: { take_part: true } },
      userTypes.SUBSCRIPTOR_USER,
      'normalResult',
    ],
    [
      'sorteo',
      'raffle',
      { ...RAFFLE, end_date: '01-01-2020', user: { take_part: true } },
      userTypes.SUBSCRIPTOR_USER,
      'finalized',
    ],
    ['sorteo', 'raffle', RAFFLE, userTypes.REGISTERED_USER, 'subscribe'],
    [
      'sorteo',
      'raffle',
      { ...RAFFLE, end_date: '01-01-2020' },
      userTypes.REGISTERED_USER,
      'subscribe',
    ],
    [
      'cupón',
      'coupon',
      { ...RAFFLE, type: 'cupón', user: { hasCoupon: true, code: 'ZX-1' } },
      userTypes.SUBSCRIPTOR_USER,
      'couponResult',
    ],
    [
      'cupon',
      'coupon',
      { ...RAFFLE, type: 'cupon', user: { hasCoupon: false } },
      userTypes.SUBSCRIPTOR_USER,
      'coupon',
    ],
    ['cupón', 'coupon', { ...RAFFLE, type: 'cupón' }, userTypes.ANONYMOUS_USER, 'subscribe'],
  ] as [string, string, ClubPromoDetail, string, string][])(
    '%s (%s) for %s as %s shows %s',
    async (word, api, record, userType, shown) => {
      const t = setUp(userType, { type: word, id: 7 }, { answers: [record] });
      await t.settle();
      // The Spanish word from the navigation state is turned into the API's own type before the
      // request; "cupón" and "cupon" both become coupon.
      expect(t.promos.getDetail).toHaveBeenCalledExactlyOnceWith(api, 7);
      expect(t.block()?.dataset['state']).toBe(shown);
      // One title serves all the rows, since each record is spread from RAFFLE and none changes
      // it.
      expect(t.track.trackProfileClubDetail).toHaveBeenCalledExactlyOnceWith(RAFFLE.title);
      // Showing the block never touches the clipboard.
      expect(t.clipboard.writes).toEqual([]);
    },
  );

  // The word "ventaja" is requested as benefit and its detail is shown, but there is nothing to
  // take part in. The card icon does not depend on the block: this reader has the club right, so
  // it shows.
  it('a "ventaja" has no block, and the card icon follows the club right', async () => {
    const t = setUp(
      userTypes.SUBSCRIPTOR_USER,
      { type: 'ventaja', id: 3 },
      {
        answers: [{ ...RAFFLE, type: 'ventaja' }],
      },
    );
    await t.settle();
    expect(t.promos.getDetail).toHaveBeenCalledWith('benefit', 3);
    expect(t.el.querySelector('[data-testid="club-detail"]')).not.toBeNull();
    expect(t.block()).toBeNull();
    expect(t.page.showCard()).toBe(true);
  });

  // Three of the addresses are on the brand's host, so the host alone cannot decide: the rules and
  // conditions must open in the browser, and only the article goes through the app's own
  // navigation.
  it.each([
    ['the rules on the brand host', 'https://www.pramel.example/bases', 'browser'],
    ['the conditions', 'https://www.pramel.example/condiciones', 'browser'],
    ['an article', 'https://www.pramel.example/la-rioja/noticia-n1.html', 'article'],
    ['a script address', 'javascript:alert(1)', 'nothing'],
  ])('a link to %s opens: %s', async (_, href, opens) => {
    const record = {
      ...RAFFLE,
      basic_info: `<p><a href="${href}">Bases</a></p>`,
    };
    const t = setUp(userTypes.SUBSCRIPTOR_USER, { type: 'sorteo', id: 2 }, { answers: [record] });
    await t.settle();
    // The link must still be in the rendered text for every row, the script address included: the
    // claim is that tapping it opens nothing, not that it disappears.
    t.el.querySelector<HTMLElement>('.detail-club__html a')!.click();
    // Reduces the two stubs to one word to compare with the row; the browser is looked at first,
    // so it wins if both were called.
    const seen = t.url.openInBrowser.mock.calls.length
      ? 'browser'
      : t.url.checkUrlAndNavigate.mock.calls.length
        ? 'article'
        : 'nothing';
    expect(seen).toBe(opens);
    if (opens === 'browser') expect(t.url.openInBrowser).toHaveBeenCalledWith(href);
  });

  // Unlike a bad navigation state, an answer without its record is no error line: the page goes on
  // waiting, and with no title there is no view to track.
  it('a record missing under the API type keeps the placeholder and tracks nothing', async () => {
    const t = setUp(userTypes.SUBSCRIPTOR_USER, { type: 'sorteo', id: 1 }, { answers: [null] });
    await t.settle();
    expect(t.el.querySelector('app-skeleton')).not.toBeNull();
    expect(t.track.trackProfileClubDetail).not.toHaveBeenCalled();
  });

  // The related list and the promotion are separate requests, so the failure of the first must
  // leave the second untouched: the list stays empty, the error is logged and the block shows
  // normal.
  it('a failed related list logs and keeps the list; the promotion still shows', async () => {
    const t = setUp(
      userTypes.SUBSCRIPTOR_USER,
      { type: 'sorteo', id: 1 },
      {
        related: () => throwError(() => new Error('down')),
      },
    );
    await t.settle();
    expect(t.page.related()).toEqual([]);
    expect(t.block()?.dataset['state']).toBe('normal');
    expect(t.logger.messages('error')).toContain(
      '[DetailClubComponent] [getPromo] Error al obtener promos',
    );
  });

  // The second answer has a new title but neither close nor sponsor. The title must be replaced,
  // while the other two keep the values of the first answer.
  it('a reload keeps an earlier close and sponsor the new answer lacks', async () => {
    const first = { ...RAFFLE, close: '<p>Cierre</p>', sponsor: { img: 'https://x/s.png' } };
    const t = setUp(
      userTypes.SUBSCRIPTOR_USER,
      { type: 'sorteo', id: 1 },
      {
        answers: [first, { ...RAFFLE, title: 'Nuevo' }],
      },
    );
    await t.settle();
    // Called directly to stand in for a reload asked for by the block; it takes the second queued
    // answer.
    t.page.loadDetailPromo();
    await t.settle();
    expect(t.page.promo()?.title).toBe('Nuevo');
    expect(t.page.close()).toBe('<p>Cierre</p>');
    expect(t.page.sponsor()).toEqual({ img: 'https://x/s.png' });
  });

  // Only the status "ok" counts as taken part. Any other status and a failed request end alike:
  // the state stays normal, the failure line appears with its way back, and the customer services
  // step is not reached.
  it.each([
    [{ status: 'ok' }, 'normalResult', 1, false],
    [{ status: 'ko' }, 'normal', 0, true],
    ['error', 'normal', 0, true],
  ] as const)('participation answered %j shows %s', async (answer, shown, sent, failed) => {
    const t = setUp(userTypes.SUBSCRIPTOR_USER, { type: 'sorteo', id: 5 });
    // Must be set before the tap, which is when the store posts the participation.
    t.promos.postSuscription.mockReturnValue(
      answer === 'error' ? throwError(() => new Error('x')) : of(answer),
    );
    await t.settle();
    await t.tap();
    // The reference is the record's name, not its title, and it is noted whatever the club
    // answers, because the store does so before posting.
    expect(t.gigya.setCustomerServiceData).toHaveBeenCalledWith({
      customerId: '120',
      serviceReference: 'sorteo-entradas',
    });
    // The club is sent the API type, raffle, and not the word sorteo that the page was opened
    // with.
    expect(t.promos.postSuscription).toHaveBeenCalledExactlyOnceWith('raffle', 5);
    expect(t.block()?.dataset['state']).toBe(shown);
    expect(t.helper.setCustomerServices).toHaveBeenCalledTimes(sent);
    const failure = t.el.querySelector('[data-testid="club-failure"]');
    expect(failure !== null).toBe(failed);
    if (failure) expect(failure.querySelector('button')?.textContent?.trim()).toBe('Volver');
  });

  // Having taken part already puts the block in normalResult, where the main button no longer
  // posts anything but leads to the club.
  it('"Ver más ofertas" goes back to the club page', async () => {
    const t = setUp(
      userTypes.SUBSCRIPTOR_USER,
      { type: 'sorteo', id: 5 },
      {
        answers: [{ ...RAFFLE, user: { take_part: true } }],
      },
    );
    await t.settle();
    const router = TestBed.inject((await import('@angular/router')).Router);
    // The test router has no routes, so a real navigation to this address would be rejected.
    const go = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    await t.tap();
    expect(go).toHaveBeenCalledWith('/myprofile/elclub');
  });

  describe('coupon taps', () => {
    // Keeps the raffle's title, name and date, so that the tests in this group differ only in what
    // the record says of the reader.
    const coupon = (user: ClubPromoDetail['user']) => ({ ...RAFFLE, type: 'cupón', user });

    // The store moves from coupon to couponResult by itself when the record has a code. The list
    // of writes is checked before and after the tap, to prove that showing the code does not copy
    // it.
    it('a code shows and only copyCode writes it', async () => {
      const t = setUp(
        userTypes.SUBSCRIPTOR_USER,
        { type: 'cupón', id: 8 },
        {
          answers: [coupon({ hasCoupon: true, code: 'ZX-1' })],
        },
      );
      await t.settle();
      expect(t.el.querySelector('[data-testid="club-coupon-code"]')?.textContent).toContain('ZX-1');
      expect(t.clipboard.writes).toEqual([]);
      await t.tap();
      expect(t.clipboard.writes).toEqual(['ZX-1']);
    });

    // Both records reach the last branch of getCoupon: one has a coupon but no code to show, and
    // in the other hasCoupon is undefined, which is not the same as false. The label tells them
    // apart, because chooseButton changes it only when hasCoupon is true.
    it.each([
      ['hasCoupon without code', { hasCoupon: true }, 'Descarga el cupón'],
      ['hasCoupon absent', {}, 'Solicita código'],
    ])('%s downloads the PDF and stays', async (_, user, label) => {
      const t = setUp(
        userTypes.SUBSCRIPTOR_USER,
        { type: 'cupón', id: 8 },
        {
          answers: [coupon(user)],
        },
      );
      await t.settle();
      expect(t.block()?.textContent).toContain(label);
      await t.tap();
      expect(t.promos.downloadCoupon).toHaveBeenCalledExactlyOnceWith(8);
      // Posting belongs to hasCoupon false alone; here it would ask the club for a coupon a second
      // time or without need.
      expect(t.promos.postSuscription).not.toHaveBeenCalled();
      expect(t.block()?.dataset['state']).toBe('coupon');
    });

    // Follows the whole round: the tap posts the request, its "ok" asks the page to reload, and
    // the second queued record reaches the store through userDataChanged. That record then decides
    // between showing the code and offering the download.
    it.each([
      ['a code: its result', { hasCoupon: true, code: 'NEW-2' }, 'couponResult', 'NEW-2'],
      ['no code: the download', { hasCoupon: true }, 'coupon', 'Descarga el cupón'],
    ])(
      'hasCoupon false asks for the coupon on the first tap; the reloaded record with %s shows',
      async (_, reloaded, state, text) => {
        const t = setUp(
          userTypes.SUBSCRIPTOR_USER,
          { type: 'cupón', id: 8 },
          { answers: [coupon({ hasCoupon: false }), coupon(reloaded)] },
        );
        await t.settle();
        expect(t.block()?.textContent).toContain('Solicita código');
        await t.tap();
        expect(t.promos.postSuscription).toHaveBeenCalledExactlyOnceWith('coupon', 8);
        expect(t.promos.downloadCoupon).not.toHaveBeenCalled();
        // One request for the first showing and one for the reload after the coupon was granted.
        expect(t.promos.getDetail).toHaveBeenCalledTimes(2);
        expect(t.block()?.dataset['state']).toBe(state);
        expect(t.block()?.textContent).toContain(text);
      },
    );

    it('a failed download says so and offers the way back', async () => {
      const t = setUp(
        userTypes.SUBSCRIPTOR_USER,
        { type: 'cupón', id: 8 },
        { answers: [coupon({ hasCoupon: true })] },
      );
      // The download reports failure by resolving to false, not by rejecting; the store turns that
      // into the failure text.
      t.promos.downloadCoupon.mockResolvedValue(false);
      await t.settle();
      await t.tap();
      const failure = t.el.querySelector('[data-testid="club-failure"]');
      expect(failure?.textContent).toContain('No hemos podido descargar el cupón');
      expect(failure?.querySelector('button')?.textContent?.trim()).toBe('Volver');
    });
  });

  // These tests change the session under a page already shown. The store reacts only if the user
  // type differs from the last one and the new type has the club right; it then asks the page to
  // reload.
  describe('becoming a subscriber', () => {
    it.each([
      // user type reached, types with the club right, refreshed
      [
        userTypes.SUBSCRIPTOR_VERTICAL_USER,
        [userTypes.SUBSCRIPTOR_USER, userTypes.SUBSCRIPTOR_VERTICAL_USER],
        true,
      ],
      [userTypes.SUBSCRIPTOR_VERTICAL_USER, [userTypes.SUBSCRIPTOR_USER], false],
      [userTypes.SUBSCRIPTOR_USER, [userTypes.SUBSCRIPTOR_USER], true],
    ])(
      'a session change to %s with the club right for %j refreshes: %s',
      async (type, right, refreshed) => {
        // A registered user is in neither list of rights, so every row starts from subscribe with
        // one request made.
        const t = setUp(userTypes.REGISTERED_USER, { type: 'sorteo', id: 5 }, { clubRight: right });
        await t.settle();
        t.session.set(type);
        await t.settle();
        // A second request is the sign of the refresh. In the refused row the count stays at one,
        // although the user type did change.
        expect(t.promos.getDetail).toHaveBeenCalledTimes(refreshed ? 2 : 1);
        expect(t.block()?.dataset['state']).toBe(refreshed ? 'normal' : 'subscribe');
      },
    );

    it('logs in from "subscribe", then the reload shows "Participa"', async () => {
      const t = setUp(userTypes.REGISTERED_USER, { type: 'sorteo', id: 5 });
      await t.settle();
      expect(t.block()?.dataset['state']).toBe('subscribe');
      t.block()!.querySelector<HTMLElement>('.club-button__login')!.click();
      expect(t.login.login).toHaveBeenCalledExactlyOnceWith();
      // The login stub only resolves and leaves the session alone, so the change a real login
      // would bring is made here by hand.
      t.session.set(userTypes.SUBSCRIPTOR_USER);
      await t.settle();
      expect(t.promos.setUserDataUrl).toHaveBeenCalledTimes(1);
      expect(t.promos.getDetail).toHaveBeenCalledTimes(2);
      expect(t.block()?.dataset['state']).toBe('normal');
    });

    // The change from registered to anonymous is a real change of type, so it is the club right
    // that stops it. The reload made by hand then brings an open raffle, which would show normal
    // to a subscriber, and the block must still say subscribe.
    it('a change to a type the club refuses does nothing; hand-overs stay gated', async () => {
      const t = setUp(userTypes.REGISTERED_USER, { type: 'sorteo', id: 5 });
      await t.settle();
      t.session.set(userTypes.ANONYMOUS_USER);
      await t.settle();
      expect(t.promos.getDetail).toHaveBeenCalledTimes(1);
      t.page.loadDetailPromo();
      await t.settle();
      expect(t.block()?.dataset['state']).toBe('subscribe');
    });
  });
});

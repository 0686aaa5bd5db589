/*
 * Tests the article toolbar through its real module, with fakes for navigation, overlays,
 * tracking, favourites, access rights and the share sheet. Each test calls render() with header
 * values and options, then acts on the component instance and checks its signals, the rendered
 * buttons or the calls the fakes recorded. Most service fakes answer synchronously, so favourite
 * results can be checked right after a tap, while sharing runs through promises and has to be
 * awaited. The badge text and share text functions are also called directly, without a component.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import { NewsFavoriteService } from '../../content/favorites/news-favorite.service';
import { ShareSheet } from '../../core/platform/share/share';
import { FakeShareSheet } from '../../core/platform/share/share.testing';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { AccessNoticeService } from '../../identity/notices/access-notice.service';
import { provideTestDefaults } from '../../core/test-defaults.testing';
import { OutcomeShareSheet } from '../article.testing';
import { articleShareText } from './article-share';
import type { DetailHeaderData } from '../article-view/article-records';
import { DetailHeaderComponent, commentBadgeText } from './detail-header.component';
import { DetailHeaderModule } from './detail-header.module';
import {
  ModalOverlays,
  PopoverOverlays,
} from '../../core/services/screen-state/overlay-controllers';

/**
 * Two distinct names stand in for the icon files, so a test can tell which one is active: normal
 * for not saved, reverse for saved.
 */
const FAV = { normal: 'fav.json', reverse: 'fav-reverse.json' };

/**
 * What a test may change about the surroundings. Left out, the reader may share, titles are
 * shared, magazine mode is off, no article is a favourite and writes succeed.
 */
interface Options {
  magazine?: boolean;
  shareAllowed?: boolean;
  newsTitle?: boolean;
  isFavorite?: (id: string) => Observable<boolean>;
  write?: () => Observable<unknown>;
  sheet?: FakeShareSheet | OutcomeShareSheet;
}

/** The host's record from the names a test reads best. */
const NAMES: Record<string, keyof DetailHeaderData> = {
  type: 'contentType',
  title: 'sectionName',
  newsId: 'idNews',
  premiumNews: 'isPremium',
  newsAnalytics: 'analyticsData',
};
/**
 * Turns the short test names into record keys and passes unknown ones through: newsId becomes
 * idNews, while newsUrl stays as it is. Note that title becomes sectionName; the shared headline
 * is newsTitle.
 */
function toHeader(inputs: Record<string, unknown>): DetailHeaderData {
  const header: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(inputs)) header[NAMES[k] ?? k] = v;
  return header as DetailHeaderData;
}

/**
 * Builds a fresh toolbar and returns it with its fakes. It configures TestBed, so a second call
 * within one test needs resetTestingModule() first.
 */
function render(inputs: Record<string, unknown>, options: Options = {}) {
  const nav = { back: vi.fn(), navigateForward: vi.fn() };
  // The create call resolves to an object with just present(), enough for a notice to be opened;
  // its recorded arguments show which notice it was.
  const modal = { create: vi.fn().mockResolvedValue({ present: vi.fn() }) };
  const track = { trackNewsFav: vi.fn(), trackNewsShare: vi.fn() };
  const favorites = {
    isNewsFavorite: vi.fn(options.isFavorite ?? (() => of(false))),
    addToFavoriteNews: vi.fn(options.write ?? (() => of({}))),
    deleteFromFavoriteNews: vi.fn(options.write ?? (() => of({}))),
  };
  // The default sheet reports a completed share; a test that needs another outcome passes its own.
  const sheet = options.sheet ?? new FakeShareSheet();
  TestBed.configureTestingModule({
    imports: [DetailHeaderModule],
    providers: [
      provideIonicAngular(),
      ...provideTestDefaults({
        config: {
          style: { lottieIcons: { favGrey: FAV } },
          content: { newsTitle: options.newsTitle !== false },
        },
        dark: false,
        modals: true,
      }),
      { provide: NavController, useValue: nav },
      { provide: ModalOverlays, useValue: modal },
      { provide: PopoverOverlays, useValue: { create: vi.fn() } },
      { provide: TrackActionService, useValue: track },
      { provide: NewsFavoriteService, useValue: favorites },
      { provide: ShareSheet, useValue: sheet },
      {
        provide: AccessNoticeService,
        useValue: {
          alert: {
            // The fakes return their kind and the premium flag as plain data, so the modal's
            // componentProps reveal which notice was asked for and with what flag.
            comment: (p: boolean) => ({ kind: 'comment', p }),
            favorite: (p: boolean) => ({ kind: 'favorite', p }),
          },
        },
      },
      {
        provide: UserAccessControlService,
        useValue: { isDotsShareAllowed: () => options.shareAllowed !== false },
      },
      {
        provide: UserSettingsService,
        useValue: { getZorvikActive: () => options.magazine === true },
      },
    ],
  });
  const fixture = TestBed.createComponent(DetailHeaderComponent);
  // Set before the first detectChanges(), so the favourite check in the component's effect starts
  // with this record and not with the empty default.
  fixture.componentRef.setInput('header', toHeader(inputs));
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const has = (id: string) => root.querySelector(`[data-testid="${id}"]`) !== null;
  return { fixture, nav, modal, track, favorites, sheet, root, has, c: fixture.componentInstance };
}

describe('app-detail-header', () => {
  it.each([
    [0, null],
    [undefined, null],
    [3, '3'],
    [1000, '1000'],
    [1001, '999+'],
  ])('a count of %s shows the badge %s', (count, expected) => {
    // The border lies between 1000, still written out, and 1001, the first count shortened to
    // "999+".
    expect(commentBadgeText(count)).toBe(expected);
  });

  it.each([
    ['write, no comments', { enableWriteComments: true, totalComments: 0 }, true],
    ['write, 3 comments', { enableWriteComments: true, totalComments: 3 }, false],
    ['read, 3 comments', { enableReadComments: true, totalComments: 3 }, false],
    ['read, no comments', { enableReadComments: true, totalComments: 0 }, 'notice'],
    ['read, count not loaded', { enableReadComments: true }, 'notice'],
    ['no rights', { totalComments: 5 }, 'notice'],
  ])('comment tap, %s', (_, rights, expected) => {
    // The last column is either 'notice', for the modal, or the writeOn flag of the navigation:
    // true with the write right and 0 comments, false once there are 3. A reader with only the
    // read right and no count loaded gets the notice, just as with 0.
    const { c, nav, modal } = render({
      isCommentable: true,
      enableComment: true,
      newsId: 'n1',
      premiumNews: true,
      ...rights,
    });
    c.goComment();
    if (expected === 'notice') {
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(modal.create.mock.calls[0][0]).toMatchObject({
        componentProps: { kind: 'comment', p: true },
        cssClass: 'warning-class',
      });
    } else {
      // Comparing the whole call list also proves that the tap navigated exactly once.
      expect(nav.navigateForward.mock.calls).toEqual([
        [
          'detail/n1/comment',
          { state: { streamID: 'n1', analytics: undefined, isPremium: true, writeOn: expected } },
        ],
      ]);
    }
  });

  it.each([
    ['video', true],
    ['photoGallery', true],
    ['graphic', true],
    ['multimedia', true],
    ['news', false],
  ])('content kind %s: minimal mode %s', (type, minimal) => {
    const { has } = render({ type });
    expect(has('header-share')).toBe(minimal);
    expect(has('header-dots')).toBe(!minimal);
  });

  it('an empty kind keeps the mode the toolbar had', () => {
    const { fixture, c } = render({ type: 'video' });
    // The same component instance gets a second record, because the kept mode lives in the
    // previous value of its linkedSignal; a new render would start from false.
    fixture.componentRef.setInput('header', toHeader({ type: '' }));
    fixture.detectChanges();
    expect(c.minimalMode()).toBe(true);
  });

  it('magazine mode has no favourite button', () => {
    expect(render({}, { magazine: true }).has('header-favorite')).toBe(false);
    // TestBed refuses a new configuration once a component has been created, so the second render
    // needs a reset.
    TestBed.resetTestingModule();
    expect(render({}).has('header-favorite')).toBe(true);
  });

  it('handles input changes in order: address, rights, favourite check, kind', () => {
    const { c } = render(
      {
        newsUrl: 'https://a.es/n1',
        userType: { userType: 'registrado' },
        newsId: 'n1',
        isFavoritable: true,
        type: 'video',
      },
      { isFavorite: () => of(true) },
    );
    // One detectChanges() is enough for all five values: the favourite fake answers true
    // synchronously, so the icon has already moved to the reverse file when they are read.
    expect([
      c.receivedUrl(),
      c.shareAllowed(),
      c.favorite.isFavoriteNews(),
      c.favorite.activeLottie(),
      c.minimalMode(),
    ]).toEqual(['https://a.es/n1', true, true, FAV.reverse, true]);
  });

  it.each([
    ['add', false, FAV.reverse, -1, true, 1],
    ['remove', true, FAV.normal, 1, false, 0],
  ])(
    'favourite %s switches the icon, direction and state; only additions are tracked',
    (_, before, file, direction, after, tracked) => {
      const { c, track, favorites } = render(
        { newsId: 'n1', isFavoritable: true, enableFavorite: true },
        { isFavorite: () => of(before) },
      );
      // The row "add" starts from false: the icon goes to reverse and the direction to -1 before
      // the write, then the synchronous answer sets the state to true and tracks once. "Remove"
      // mirrors this with direction 1 and tracks nothing.
      c.changeFavorite();
      expect([
        c.favorite.activeLottie(),
        c.favorite.lottieAnimDirection(),
        c.favorite.isFavoriteNews(),
      ]).toEqual([file, direction, after]);
      expect(track.trackNewsFav).toHaveBeenCalledTimes(tracked);
      expect(
        favorites[before ? 'deleteFromFavoriteNews' : 'addToFavoriteNews'],
      ).toHaveBeenCalledWith('n1');
    },
  );

  it.each([false, true])('a failed write turns the icon back (was favourite: %s)', (before) => {
    const { c } = render(
      { newsId: 'n1', isFavoritable: true },
      { isFavorite: () => of(before), write: () => throwError(() => new Error('500')) },
    );
    // The write fails as soon as it is subscribed to, so the icon has switched and been turned
    // back by the time the call returns.
    c.changeFavorite();
    expect([c.favorite.isFavoriteNews(), c.favorite.activeLottie()]).toEqual([
      before,
      before ? FAV.reverse : FAV.normal,
    ]);
  });

  // Holds both checks open and answers them in the wrong order.
  it('a late answer for the previous article does not mark the next one', () => {
    const answers = new Map<string, Subject<boolean>>();
    const { fixture, c } = render(
      { newsId: 'n1', isFavoritable: true },
      {
        // Keeps one open subject per article id, so the test decides when each check is answered.
        isFavorite: (id) => {
          const s = new Subject<boolean>();
          answers.set(id, s);
          return s;
        },
      },
    );
    // The new id runs the effect again, which unsubscribes from the check for n1 and starts one
    // for n2.
    fixture.componentRef.setInput('header', toHeader({ newsId: 'n2', isFavoritable: true }));
    fixture.detectChanges();
    answers.get('n2')!.next(false);
    // This answer must reach nobody; were it applied, n2 would show the saved icon.
    answers.get('n1')!.next(true);
    expect([c.favorite.isFavoriteNews(), c.favorite.activeLottie()]).toEqual([false, FAV.normal]);
  });

  it('a reader who may not save gets the notice with extra, and no service call', () => {
    const { c, modal, favorites } = render({
      newsId: 'n1',
      isFavoritable: false,
      premiumNews: true,
    });
    c.changeFavorite();
    expect(favorites.addToFavoriteNews).not.toHaveBeenCalled();
    // toEqual demands exactly these props, so the article id and premium flag have to arrive under
    // extra, apart from the notice's own data.
    expect(modal.create.mock.calls[0][0].componentProps).toEqual({
      kind: 'favorite',
      p: true,
      extra: { newsId: 'n1', isPremium: true },
    });
  });

  it.each([
    [true, true, 'Titular\nhttps://a.es/n1'],
    [true, false, 'https://a.es/n1'],
    [false, true, null],
  ])('share allowed %s, titles %s: shares %s', async (allowed, titles, text) => {
    // The empty userType object matters: shareAllowed stays false while the session record is
    // undefined, whatever the access service says.
    const { c, sheet, track } = render(
      {
        type: 'video',
        newsId: 'n1',
        newsTitle: 'Titular',
        newsUrl: 'https://a.es/n1',
        userType: {},
      },
      { shareAllowed: allowed, newsTitle: titles },
    );
    c.share();
    // share() on the component returns nothing to await, so the test polls the sheet's recorded
    // requests. In the refused case the list is empty from the start and this passes at once.
    await vi.waitFor(() => expect(sheet.requests).toEqual(text === null ? [] : [{ text }]));
    // Gives the code behind the sheet's answer a turn to run before the tracking calls are
    // counted.
    await Promise.resolve();
    expect(track.trackNewsShare).toHaveBeenCalledTimes(text === null ? 0 : 1);
  });

  it('a share closed without sharing is not tracked', async () => {
    const { c, track } = render(
      { type: 'video', newsId: 'n1', newsUrl: 'https://a.es/n1', userType: {} },
      { sheet: new OutcomeShareSheet('closed') },
    );
    c.share();
    // A timer fires after the pending promise callbacks, so tracking would have happened by now if
    // the outcome had allowed it.
    await new Promise((resolve) => setTimeout(resolve));
    expect(track.trackNewsShare).not.toHaveBeenCalled();
  });

  it('the title area stays empty whatever title the host binds', () => {
    const { root } = render({ title: 'La Rioja' });
    // A missing element would give undefined and fail, so this also proves that the title area is
    // rendered.
    expect(root.querySelector('.detail-header__title')?.textContent?.trim()).toBe('');
  });

  it.each([
    ['never answers', () => new Subject<unknown>()],
    ['fails', () => throwError(() => new Error('500'))],
  ])('an addition that %s is not tracked', (_, write) => {
    const { c, track } = render(
      { newsId: 'n1', isFavoritable: true, enableFavorite: true },
      { write },
    );
    // Tracking sits in the write's next handler, so neither a silent nor a failing write may reach
    // it, although the icon switches at the tap.
    c.changeFavorite();
    expect(track.trackNewsFav).not.toHaveBeenCalled();
  });

  it('share text without a headline is the address alone', () => {
    // Titles are switched on here, yet without a headline no line break may be put before the
    // address.
    expect(articleShareText(undefined, 'u', true)).toBe('u');
  });
});

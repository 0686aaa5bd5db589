/*
 * Tests the comments page and its item, header and modal components against fakes. A test calls
 * setup, directly or through a small helper, before creating a component, because setup configures
 * TestBed and hands back the fakes. From there the test plays the outside world: it pushes change
 * events, answers loads by their index, settles modal dismissals and alters rights, then checks
 * signals, rendered elements and calls on the fakes. Loads stay unanswered until a test answers
 * them, so the page's total is 0 by default, and several cases about going back rely on that.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { ReplaySubject, Subject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { NavDataService } from '../../analytics/nav-data/nav-data.service';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { JsonRecord } from '../../core/entities/json-record';
import {
  FakePlatform,
  FakeSession,
  TestWarningComponent,
  provideTestDefaults,
} from '../../core/test-defaults.testing';
import { CommentChange, CommentsService } from '../../content/comments/comments.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { GigyaHelperService } from '../../identity/gigya-helper/gigya-helper.service';
import { GigyaService } from '../../identity/gigya/gigya.service';
import { AccessNoticeService } from '../../identity/notices/access-notice.service';
import { CommentDetailComponent, THREADS_PER_STEP } from './comment-detail.component';
import { CommentHeaderComponent } from './comment-header.component';
import { CommentItemComponent, avatarOf, isPremiumAuthor } from './comment-item.component';
import { CommentModalComponent } from './comment-modal.component';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';

/**
 * Leaving state out means a navigation without state. Passing a post subject lets a test hold a
 * post in flight; otherwise it succeeds at once.
 */
interface Options {
  state?: unknown;
  write?: boolean;
  vote?: boolean;
  post?: Subject<boolean>;
  ios?: boolean;
}

/**
 * Builds the fakes, registers them and returns the same objects, so what a test changes on them
 * later is seen by the components. It has to run before TestBed creates anything, since the
 * providers cannot be changed afterwards.
 */
function setup(options: Options = {}) {
  // A buffer of one hands the last event to a new subscriber at once, the behaviour that the
  // page's replay guard is written for.
  const events = new ReplaySubject<CommentChange>(1);
  // One subject per load in the order of the calls: answers[0] belongs to the load in the page's
  // constructor, answers[1] to the next one. This lets a test answer them out of order.
  const answers: Subject<unknown>[] = [];
  const commentSrv = {
    changes: () => events.asObservable(),
    getComments: vi.fn(() => {
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    }),
    sendVote: vi.fn(() => of(true)),
    postComment: vi.fn(() => options.post ?? of(true)),
    // The page's own preparation of each record, on the fakes below.
    processComment: vi.fn((comment: JsonRecord) => {
      // Built on first use and then kept. Doing it while setup is still running would create the
      // injector before the providers are registered.
      real ??= TestBed.runInInjectionContext(() => new CommentsService());
      real.processComment(comment);
    }),
  };
  let real: CommentsService | undefined;
  // Collects the resolver of each dismissal promise in order, so dismissed[1] closes the second
  // modal opened. Until a test calls it, that modal counts as open.
  const dismissed: ((v: { data?: unknown }) => void)[] = [];
  const modal = {
    present: vi.fn(),
    onWillDismiss: () => new Promise((resolve) => dismissed.push(resolve)),
  };
  const modals = { create: vi.fn(() => Promise.resolve(modal)), dismiss: vi.fn() };
  const toasts = { create: vi.fn(() => Promise.resolve({ present: vi.fn() })) };
  const router = {
    getCurrentNavigation: () => ({ extras: { state: options.state } }),
    navigate: vi.fn(),
  };
  const location = { back: vi.fn() };
  const session = new FakeSession('suscriptor');
  // The access fake reads this object on each call, so a test can change a right halfway; the page
  // notices when the session next emits or when it is entered again.
  const rights = { write: options.write ?? true, vote: options.vote ?? true };
  const platform = new FakePlatform({ names: options.ios ? ['ios'] : [] });
  const track = { trackNewsComment: vi.fn(), trackNewsCommentModal: vi.fn() };
  const gigya = { setCustomerServiceData: vi.fn() };
  const helper = { setCustomerServices: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideTestDefaults({ session, platform, modals: true }),
      { provide: CommentsService, useValue: commentSrv },
      { provide: ModalOverlays, useValue: modals },
      { provide: ToastController, useValue: toasts },
      { provide: Router, useValue: router },
      { provide: Location, useValue: location },
      {
        provide: UserAccessControlService,
        useValue: {
          isCommentWriteable: () => rights.write,
          isCommentVotable: () => rights.vote,
        },
      },

      { provide: TrackViewService, useValue: track },
      { provide: TrackActionService, useValue: { trackNewsComment: vi.fn() } },
      { provide: NavDataService, useValue: { getNavigationData: () => ({ section: 'local' }) } },
      { provide: GigyaService, useValue: gigya },
      { provide: GigyaHelperService, useValue: helper },
      { provide: AccessNoticeService, useValue: { alert: { comment: () => ({ title: 't' }) } } },
    ],
  });
  return {
    events,
    answers,
    session,
    rights,
    platform,
    commentSrv,
    modals,
    modal,
    dismissed,
    toasts,
    router,
    location,
    track,
    gigya,
    helper,
  };
}

/**
 * Shared by many tests, so it must not be mutated; a case that needs another value spreads it into
 * a new object.
 */
const STATE = { streamID: 'n1', analytics: { section: 'local' }, isPremium: false, writeOn: false };
const answer = (count: number, comments: JsonRecord[] = []) => ({
  comments,
  streamInfo: { approvedCommentCount: count },
});
/**
 * Waits for one timer task, by which time the promise callbacks already queued have run, including
 * chained ones such as creating and then presenting a modal. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('CommentDetailComponent', () => {
  it('without a state goes to the front page, replacing the entry', () => {
    const t = setup({ state: undefined });
    TestBed.createComponent(CommentDetailComponent);
    expect(t.router.navigate).toHaveBeenCalledWith(['/portada'], { replaceUrl: true });
    expect(t.commentSrv.getComments).not.toHaveBeenCalled();
  });

  it('shows the latest started load, whatever order the answers arrive in', () => {
    const t = setup({ state: STATE });
    const page = TestBed.createComponent(CommentDetailComponent).componentInstance;
    page.sortChanged('votesDesc');
    expect(t.commentSrv.getComments).toHaveBeenLastCalledWith('n1', 'votesDesc');
    // The second load is answered first and holds the latest number, so it sets the list; the late
    // answer to the first is discarded and the total stays 2 instead of falling to 1.
    t.answers[1].next(answer(2, [{ ID: 'b' }]));
    t.answers[0].next(answer(1, [{ ID: 'a' }]));
    expect(page.comments().map((c) => c['ID'])).toEqual(['b']);
    expect(page.totalComments()).toBe(2);
  });

  it('draws a long stream a step at a time; a new order starts again from the top', async () => {
    // Fake timers have to be in place before the first answer, because that answer already
    // schedules the next drawing step.
    vi.useFakeTimers();
    try {
      const t = setup({ state: STATE });
      const fixture = TestBed.createComponent(CommentDetailComponent);
      const page = fixture.componentInstance;
      const threads = (prefix: string) =>
        Array.from({ length: 25 }, (_, i) => ({ ID: `${prefix}${i}` }));
      const drawn = () => {
        fixture.detectChanges();
        return fixture.nativeElement.querySelectorAll('app-comment-item').length;
      };
      t.answers[0].next(answer(25, threads('a')));
      expect(drawn()).toBe(THREADS_PER_STEP);
      // Advancing by zero lets a single step run: 6 threads become 12. Running all timers then
      // reaches the full 25.
      await vi.advanceTimersByTimeAsync(0);
      expect(drawn()).toBe(2 * THREADS_PER_STEP);
      await vi.runAllTimersAsync();
      expect(drawn()).toBe(25);

      page.sortChanged('votesDesc');
      t.answers[1].next(answer(25, threads('b')));
      // Six again, not 25, shows that the slice was reset together with the list, and b0 in the
      // first row shows that the drawing starts at the top of the new order.
      expect(drawn()).toBe(THREADS_PER_STEP);
      expect(fixture.nativeElement.querySelector('[data-comment-id]').dataset.commentId).toBe('b0');
      await vi.runAllTimersAsync();
      expect(drawn()).toBe(25);
    } finally {
      // Restored even when an assertion fails; otherwise flush, which waits on setTimeout, would
      // hang in the tests that follow.
      vi.useRealTimers();
    }
  });

  it('tracks a copy of the analytics record', () => {
    const t = setup({ state: STATE });
    TestBed.createComponent(CommentDetailComponent).detectChanges();
    const given = t.track.trackNewsComment.mock.calls[0][0];
    // Equal content but a different object: both checks are needed, as passing the original
    // through would satisfy the first alone.
    expect(given).toEqual(STATE.analytics);
    expect(given).not.toBe(STATE.analytics);
  });

  // The columns are the case name, the event, the expected number of loads, whether the page goes
  // back and whether a toast is made. The constructor's own load is counted, so 2 means one reload
  // and 1 means none. No load is answered, so the total is 0 and a failed new comment goes back.
  it.each([
    [
      'its own post accepted reloads and toasts',
      { newsId: 'n1', status: true, action: 'new' },
      2,
      false,
      true,
    ],
    ['another stream is ignored', { newsId: 'n2', status: true, action: 'new' }, 1, false, false],
    ['a read is ignored', { newsId: 'n1', status: true, action: 'get' }, 1, false, false],
    [
      'a failed first comment goes back',
      { newsId: 'n1', status: false, action: 'new' },
      1,
      true,
      true,
    ],
    ['a failed reply stays', { newsId: 'n1', status: false, action: 'repply' }, 1, false, true],
  ])('%s', async (_name, change, loads, back, toast) => {
    const t = setup({ state: STATE });
    const fixture = TestBed.createComponent(CommentDetailComponent);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    // Sent after the enter, when the replay guard is already down, so the event counts as fresh.
    t.events.next({
      id: null,
      ...change,
      toast: { message: 'm', duration: 2000, color: 'success' },
    } as CommentChange);
    await flush();
    expect(t.commentSrv.getComments).toHaveBeenCalledTimes(loads);
    expect(t.location.back).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(t.toasts.create).toHaveBeenCalledTimes(toast ? 1 : 0);
  });

  it('ignores the event replayed at subscription', async () => {
    const t = setup({ state: STATE });
    // Chosen to be noticeable: a failed new comment on an empty stream would go back if the
    // replayed event were handled.
    t.events.next({ newsId: 'n1', id: null, action: 'new', status: false });
    const fixture = TestBed.createComponent(CommentDetailComponent);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    expect(t.location.back).not.toHaveBeenCalled();
  });

  const POSTED = {
    newsId: 'n1',
    id: null,
    action: 'new',
    status: true,
    toast: { message: 'm', duration: 2000, color: 'success' },
  } as CommentChange;

  // After the leave come an accepted post, an accepted vote and a failed post, which between them
  // would reload, toast and go back if a subscription had survived. The one load counted is the
  // constructor's.
  it('entered and left: a later post or vote event reloads nothing, toasts nothing, goes nowhere', async () => {
    const t = setup({ state: STATE });
    const fixture = TestBed.createComponent(CommentDetailComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    t.events.next(POSTED);
    t.events.next({ ...POSTED, action: 'vote', id: 'c1' });
    t.events.next({ ...POSTED, status: false });
    await flush();
    expect(t.commentSrv.getComments).toHaveBeenCalledTimes(1);
    expect(t.toasts.create).not.toHaveBeenCalled();
    expect(t.location.back).not.toHaveBeenCalled();
    expect(t.platform.backButton.subscribeWithPriority).toHaveBeenCalledTimes(1);
    // The handler was registered once and is gone again, so the leave released the back button
    // along with the streams.
    expect(t.platform.backHandlers).toHaveLength(0);
  });

  it('entered, left and entered again: one event gives exactly one reload and one toast', async () => {
    const t = setup({ state: STATE });
    const fixture = TestBed.createComponent(CommentDetailComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    t.events.next(POSTED);
    await flush();
    // The constructor's load plus one reload. Had the first enter's subscription survived the
    // leave, the single event would have made it three.
    expect(t.commentSrv.getComments).toHaveBeenCalledTimes(2);
    expect(t.toasts.create).toHaveBeenCalledTimes(1);
    // The back button is taken again on the return, and goes back.
    expect(t.platform.backButton.subscribeWithPriority).toHaveBeenCalledTimes(2);
    expect(t.platform.backHandlers).toHaveLength(1);
    t.platform.pressBack();
    expect(t.location.back).toHaveBeenCalledTimes(1);
  });

  it('follows the session while shown, and again after a return; the header follows it too', () => {
    const t = setup({ state: STATE });
    const fixture = TestBed.createComponent(CommentDetailComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Renders first and then reads the class, because a changed signal reaches the header's input
    // only through change detection.
    const headerWrites = () => {
      fixture.detectChanges();
      return !fixture.nativeElement
        .querySelector('app-comment-header .write')
        .classList.contains('disabled-opacity');
    };
    page.ionViewWillEnter();
    expect([page.enableWrite(), page.enableVote(), headerWrites()]).toEqual([true, true, true]);
    t.rights.write = false;
    t.session.set('anonymous');
    expect([page.enableWrite(), headerWrites()]).toEqual([false, false]);
    page.ionViewWillLeave();
    // The right returns while the page is left, and the next assertion expects the page to miss
    // it; entering again takes the current right afresh.
    t.rights.write = true;
    t.session.set('suscriptor');
    expect(page.enableWrite()).toBe(false);
    page.ionViewWillEnter();
    expect([page.enableWrite(), headerWrites()]).toEqual([true, true]);
  });

  it.each([
    [true, '#F4F4F4', '#ffffff'],
    [false, '', ''],
  ])('on iOS %s the root background is %o while shown, %o after', (ios, shown, left) => {
    setup({ state: STATE, ios });
    const root = document.documentElement;
    // The root element outlives the fixture and is shared between cases, so its background is
    // cleared before and after, or one case's colour would leak into the next.
    root.style.background = '';
    const fixture = TestBed.createComponent(CommentDetailComponent);
    fixture.detectChanges();
    // The DOM may give a hex colour back in rgb form; mapping the two expected colours back lets
    // the table hold the same text as the component. An empty background passes through unchanged.
    const colour = () =>
      root.style.background
        .replace(/rgb\(244, 244, 244\)/, '#F4F4F4')
        .replace(/rgb\(255, 255, 255\)/, '#ffffff');
    fixture.componentInstance.ionViewWillEnter();
    expect(colour()).toBe(shown);
    fixture.componentInstance.ionViewWillLeave();
    expect(colour()).toBe(left);
    root.style.background = '';
  });

  it('with writeOn opens the modal on each enter; closing empty goes back only while shown', async () => {
    const t = setup({ state: { ...STATE, writeOn: true } });
    const fixture = TestBed.createComponent(CommentDetailComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    await flush();
    expect(t.modals.create).toHaveBeenCalledTimes(1);
    expect(t.modals.create.mock.calls[0]).toMatchObject([
      { component: CommentModalComponent, componentProps: { streamID: 'n1', enableWrite: true } },
    ]);
    // No data, a total of 0 and the page still shown are the three conditions for going back, so
    // this dismissal does.
    t.dismissed[0]({ data: undefined });
    await flush();
    expect(t.location.back).toHaveBeenCalledTimes(1);
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await flush();
    expect(t.modals.create).toHaveBeenCalledTimes(2);
    page.ionViewWillLeave();
    // The same empty dismissal after the leave: the count of back calls stays at 1, which isolates
    // the effect of the page no longer being shown.
    t.dismissed[1]({ data: undefined });
    await flush();
    expect(t.location.back).toHaveBeenCalledTimes(1);
  });

  it('a reply opens the modal with the tapped comment as parent', async () => {
    const t = setup({ state: STATE });
    const page = TestBed.createComponent(CommentDetailComponent).componentInstance;
    // The page was never entered here: opening for a reply does not depend on the enter hook.
    await page.openModal({ ID: 'c7' });
    expect(t.modals.create.mock.calls[0]).toMatchObject([{ componentProps: { replyID: 'c7' } }]);
  });
});

describe('CommentItemComponent', () => {
  // Builds a chain from the deepest comment outwards. For depth 3 it starts with d3, wraps it in
  // d2 and then in d1, which has no parentID, and returns d1.
  const thread = (depth: number): JsonRecord => {
    let node: JsonRecord = {
      ID: `d${depth}`,
      parentID: `d${depth - 1}`,
      vote: 'none',
      replies: [],
    };
    for (let d = depth - 1; d >= 1; d--) {
      node = {
        ID: `d${d}`,
        parentID: d > 1 ? `d${d - 1}` : undefined,
        vote: 'none',
        replies: [node],
      };
    }
    return node;
  };

  // Runs setup for the providers and sets the inputs before the first change detection, so the
  // first render already has them. Both rights default to true, and a test passes false to take
  // one away.
  function item(comment: JsonRecord, write = true, vote = true) {
    setup({ state: STATE });
    const fixture = TestBed.createComponent(CommentItemComponent);
    fixture.componentRef.setInput('comment', comment);
    fixture.componentRef.setInput('enableWrite', write);
    fixture.componentRef.setInput('enableVote', vote);
    fixture.detectChanges();
    return fixture;
  }

  it('offers "Responder" to top-level comments and direct replies, not deeper', () => {
    // Four levels give two on each side of the limit: d1 is top-level and d2 its direct reply,
    // while d3 and d4 lie deeper and get no button.
    const el: HTMLElement = item(thread(4)).nativeElement;
    const replyable = [...el.querySelectorAll('[data-comment-id]')]
      .filter((row) => row.querySelector('.answer-button-theme'))
      .map((row) => row.getAttribute('data-comment-id'));
    expect(replyable).toEqual(['d1', 'd2']);
  });

  // Each row gives the comment's fields, the vote right and the expected disabled state. That
  // state applies to both buttons: an earlier positive vote also blocks the negative one.
  it.each([
    ['may vote', { vote: 'none' }, true, false],
    ['no vote right', { vote: 'none' }, false, true],
    ['already voted', { vote: 'pos' }, true, true],
  ])('%s: buttons disabled %s', (_name, fields, vote, disabled) => {
    const el: HTMLElement = item({ ID: 'c', ...fields, posVotes: 3 }, true, vote).nativeElement;
    const buttons = [...el.querySelectorAll<HTMLButtonElement>('.vote')];
    expect(buttons.map((b) => b.disabled)).toEqual([disabled, disabled]);
  });

  it('a vote tap shows a spinner, disables both buttons and emits once', () => {
    const fixture = item({ ID: 'c', vote: 'none', posVotes: 3 });
    const emitted: unknown[] = [];
    fixture.componentInstance.voteComment.subscribe((v) => emitted.push(v));
    const [pos] = fixture.nativeElement.querySelectorAll('.vote');
    pos.click();
    // The second click comes before the view is rendered again, so the button is not yet disabled
    // in the DOM; the single emission has to come from the component's own state.
    pos.click();
    fixture.detectChanges();
    expect(emitted).toHaveLength(1);
    expect(fixture.nativeElement.querySelector('.vote--pos ion-spinner')).not.toBeNull();
    expect(
      [...fixture.nativeElement.querySelectorAll('.vote')].every(
        (b: HTMLButtonElement) => b.disabled,
      ),
    ).toBe(true);
  });

  it('own comments have no vote box', () => {
    expect(
      item({ ID: 'c', sender: { isSelf: true } }).nativeElement.querySelector('.vote-box'),
    ).toBeNull();
  });

  // The rejected text must vanish while the reply below it stays readable, so dropping the whole
  // thread would fail here as well.
  it('a rejected comment is an empty row with its replies', () => {
    const el: HTMLElement = item({
      ID: 'r',
      status: 'rejected',
      commentText: { comment: 'oculto', role: [] },
      replies: [{ ID: 'k', parentID: 'r', commentText: { comment: 'visible', role: [] } }],
    }).nativeElement;
    expect(el.textContent).not.toContain('oculto');
    expect(el.textContent).toContain('visible');
  });

  // [case, served text, shown text]
  it.each([
    ['a line break', 'a<br>b', 'a\nb'],
    ['paragraphs', '<p>a</p><p>b</p>', 'a\nb'],
    ['a plain text with its breaks', 'hola\nsegunda', 'hola\nsegunda'],
    ['an image with a handler', '<img src=x onerror="window.__ran=1">segunda', 'segunda'],
    ['a script', '<script>window.__ran=1</script>fin', 'fin'],
    ['a frame', '<iframe src="https://evil.example/"></iframe>fin', 'fin'],
  ])('shows %s as text only', (_case, comment, shown) => {
    // Each text is tried both as an object and as the JSON text of that object, since commentText
    // may arrive in either form, and both must render alike.
    for (const commentText of [{ comment, role: [] }, JSON.stringify({ comment, role: [] })]) {
      // The loop calls setup twice within one test, and TestBed refuses new configuration once it
      // has created a component, so it is reset for each round.
      TestBed.resetTestingModule();
      const el: HTMLElement = item({ ID: 'h', commentText }).nativeElement;
      const text = el.querySelector('.comment-text')!;
      // No child elements means that the markup was not rendered as HTML. The marker on window
      // would be set if the handler or the script of the samples had run.
      expect(text.children).toHaveLength(0);
      expect(text.textContent).toBe(shown);
      expect((window as { __ran?: unknown }).__ran).toBeUndefined();
    }
  });

  // The role may be a list, a bare word or the JSON text of a list, and the whole commentText may
  // itself be JSON. A role without a badge and a text with no role at all both leave the row
  // plain.
  it.each([
    ['a list', { comment: 'x', role: ['periodista'] }, true],
    ['a word', { comment: 'x', role: 'periodista' }, true],
    ['the JSON text of a list', { comment: 'x', role: '["trial"]' }, true],
    ['served as JSON text with a word', '{"comment":"x","role":"empleado"}', true],
    ['a role without badge', { comment: 'x', role: 'registrado' }, false],
    ['a plain text (no role)', 'sin formato', false],
  ])('the role of %s shows its badge: %s', (_case, commentText, badge) => {
    const el: HTMLElement = item({ ID: 'b', commentText }).nativeElement;
    // Pill and row theme are checked against the same flag, so they must appear and disappear
    // together.
    expect(!!el.querySelector('app-zazu-plus-pill')).toBe(badge);
    expect(!!el.querySelector('.row-premium-theme')).toBe(badge);
  });

  // An https address is kept as it is; a javascript: one, an empty text and a missing value all
  // fall back to the bundled default image.
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['javascript:alert(1)', 'assets/images/avatar_default.png'],
    ['', 'assets/images/avatar_default.png'],
    [undefined, 'assets/images/avatar_default.png'],
  ])('the avatar %s loads as %s', (photoURL, src) => {
    expect(avatarOf({ sender: { photoURL } })).toBe(src);
  });

  it.each([
    [['suscriptor'], true],
    [['periodista'], true],
    [['registrado'], false],
    [[], false],
  ])('roles %o make a premium author: %s', (role, premium) => {
    expect(isPremiumAuthor({ commentText: { comment: 'x', role } })).toBe(premium);
  });
});

describe('CommentHeaderComponent', () => {
  it.each([
    [0, '0 comentarios'],
    [1, '1 comentario'],
    [2, '2 comentarios'],
  ])('the count %d reads "%s"', (count, title) => {
    setup({ state: STATE });
    const fixture = TestBed.createComponent(CommentHeaderComponent);
    fixture.componentRef.setInput('totalComments', count);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.title').textContent.trim()).toBe(title);
  });

  // Without the write right the icon is dimmed and a click emits nothing; with it, one click gives
  // one request.
  it.each([
    [true, 1, false],
    [false, 0, true],
  ])('write right %s: %d asks, dimmed %s', (write, asks, dimmed) => {
    setup({ state: STATE });
    const fixture = TestBed.createComponent(CommentHeaderComponent);
    fixture.componentRef.setInput('writeable', write);
    fixture.detectChanges();
    const asked = vi.fn();
    fixture.componentInstance.addComment.subscribe(asked);
    const icon = fixture.nativeElement.querySelector('.write');
    icon.click();
    expect(asked).toHaveBeenCalledTimes(asks);
    expect(icon.classList.contains('disabled-opacity')).toBe(dimmed);
  });
});

describe('CommentModalComponent', () => {
  // Opens the modal component as a reply to c1, which is why the posts expected below carry that
  // parentID. The options go on to setup, where post decides how the sending ends.
  function modal(enableWrite: boolean, options: Options = {}) {
    const t = setup({ state: STATE, ...options });
    const fixture = TestBed.createComponent(CommentModalComponent);
    for (const [name, value] of Object.entries({ streamID: 'n1', enableWrite, replyID: 'c1' })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return { t, fixture, m: fixture.componentInstance };
  }

  // Spaces alone can be sent, so the check does not trim; an empty text cannot, and a missing
  // right blocks even a real text.
  it.each([
    ['', true, false],
    ['   ', true, true],
    ['hola', false, false],
  ])('text %j with write %s can send: %s', (text, write, can) => {
    const { m } = modal(write);
    m.text.set(text);
    expect(m.canSend()).toBe(can);
  });

  it('posts the text as typed once, even on a double tap, and closes with the post', async () => {
    // Left open so that the first send is still in flight when the second starts. That is the
    // moment a double tap hits, and canSend must be false then.
    const post = new Subject<boolean>();
    const { t, m } = modal(true, { post });
    m.text.set('  hola ');
    const first = m.sendComment();
    const second = m.sendComment();
    expect(m.canSend()).toBe(false);
    post.next(true);
    post.complete();
    await Promise.all([first, second]);
    expect(t.commentSrv.postComment).toHaveBeenCalledTimes(1);
    expect(t.commentSrv.postComment).toHaveBeenCalledWith({
      text: '  hola ',
      streamID: 'n1',
      parentID: 'c1',
    });
    expect(t.gigya.setCustomerServiceData).toHaveBeenCalledWith({
      customerId: '110',
      serviceReference: 'local',
    });
    expect(t.helper.setCustomerServices).toHaveBeenCalled();
    // The modal closes with the posted data. The page goes back only when a modal closes without
    // data, so this value keeps a reader who has just posted the first comment on the page.
    expect(t.modals.dismiss).toHaveBeenCalledWith({
      text: '  hola ',
      streamID: 'n1',
      parentID: 'c1',
    });
  });

  it('a refused post stays open with its text', async () => {
    // The post completes with false rather than an error. The cast is there because the option is
    // typed as a Subject, while of returns a plain Observable.
    const { t, m } = modal(true, { post: of(false) as unknown as Subject<boolean> });
    m.text.set('hola');
    await m.sendComment();
    expect(t.modals.dismiss).not.toHaveBeenCalled();
    expect(m.text()).toBe('hola');
    // Sending is possible again after the refusal, so the in-flight state was released and the
    // kept text can be sent once more.
    expect(m.canSend()).toBe(true);
  });

  it('without the write right shows the notice and posts nothing', async () => {
    const { t, m } = modal(false);
    m.text.set('hola');
    await m.sendComment();
    expect(t.commentSrv.postComment).not.toHaveBeenCalled();
    // The notice opens through the same overlay fake that serves the write modal, so the component
    // passed to create is what tells the two apart.
    expect(t.modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ component: TestWarningComponent }),
    );
  });
});

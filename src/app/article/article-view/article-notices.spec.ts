/*
 * Runs the article page against scripted access answers and checks what each decision leaves
 * behind: the notice, the metered banner, the customer service data and the tracked view. Routed
 * cases let the page fetch its answer, while hosted ones set inputs as the swipe page would. The
 * later tests change the session, leave and re-enter the page or hold an answer back, to check
 * that only the current decision counts and that a refused article stays locked. Notices are read
 * through a state getter, everything else through the page or the recorded calls.
 */
import type { NewsAccessResult } from '../../identity/access-control/news-access';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { userTypes } from '../../core/constants/user-types';
import { FakeSession } from '../../core/test-defaults.testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainDetailComponent } from './article-view.component';
import {
  NORMAL,
  PREMIUM,
  articleWith,
  hostedInputs,
  loadStandardTemplate,
  meter,
  noticeState,
} from './article-view-fixtures.testing';
import { create, setup } from './article-view.testing';

// The template is loaded once for all tests, with 30 seconds allowed for it.
beforeAll(loadStandardTemplate, 30_000);

describe('MainDetailComponent access decision', () => {
  // Timers are faked but still move on with real time, so awaited page work can finish without
  // each test advancing the clock.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  // Counts are screens consumed and permitted: 3 left of 10 gives [7, 10], 6 left gives [4, 10]. A
  // null means that nothing of that kind is expected. The refused rows show how the notice is
  // chosen: a spent meter gives "exceeded", a premium article or a required entitlement gives
  // "requireSubscription", and other refusals give "requireLogin".
  it.each([
    // [case, paywall, answer, notice shown, banner title, customer code, counts]
    ['3 left, banner due', NORMAL, meter(3, true), null, 'Te quedan 3 noticias', '102', [7, 10]],
    ['1 left', NORMAL, meter(1, true), null, 'Última noticia', '102', [9, 10]],
    ['metered, banner not due', NORMAL, meter(6, false), null, null, null, [4, 10]],
    ['allowed', NORMAL, { allowed: true }, null, null, null, null],
    [
      'meter spent',
      NORMAL,
      { allowed: false, extras: { exceededMeter: true, count: 10, max: 10 } },
      'exceeded',
      null,
      '102',
      [10, 10],
    ],
    ['premium refused', PREMIUM, { allowed: false }, 'requireSubscription', null, '180', null],
    [
      'vertical subscriber without entitlement',
      NORMAL,
      { allowed: false, extras: { require: 'REQUIRE_ENTITLEMENT' } },
      'requireSubscription',
      null,
      '102',
      null,
    ],
    [
      'vertical subscriber, other result',
      NORMAL,
      { allowed: false, extras: { require: 'DENY' } },
      'requireLogin',
      null,
      '102',
      null,
    ],
    ['normal refused', NORMAL, { allowed: false }, 'requireLogin', null, '102', null],
  ])('%s', async (_, paywall, answer, notice, banner, code, counts) => {
    const t = setup({
      routed: true,
      answers: [articleWith({ paywall })],
      access: [answer as NewsAccessResult],
    });
    const state = noticeState();
    const { page, root, fixture } = await create();
    fixture.detectChanges();
    expect(state().visible).toBe(!!notice);
    expect(state().data?.['header'] ?? null).toBe(notice);
    expect(page.modalNoticeActivate()).toBe(!!notice);
    // Only a notice locks the article; a metered reader with a banner can still read it.
    expect(page.isReadable()).toBe(!notice);
    expect(
      root.querySelector('[data-testid="notice-warning"] .notice-warning__title')?.textContent ??
        null,
    ).toBe(banner);
    expect(page.refreshDisabled()).toBe(!!banner);
    // Exact calls are compared, so a row with a code requires one call and a row without one
    // requires none. The code follows the article, not the notice: 180 for premium, 102 otherwise.
    expect(t.gigya.setCustomerServiceData.mock.calls).toEqual(
      code ? [[{ customerId: code, serviceReference: 'La Rioja' }]] : [],
    );
    const view = t.tracked[0];
    // A view is tracked once whether the article is readable or refused.
    expect(t.tracked).toHaveLength(1);
    expect(counts ? [view['nPantallasConsumidas'], view['nPantallasPermitidas']] : null).toEqual(
      counts,
    );
    // Showing a notice hides the megabanner, so the last call must be the one that turns it off.
    if (notice) expect(t.megabanner.setShowMegabaner).toHaveBeenLastCalledWith(false);
  });

  it.each([
    ['routed from a push', { routed: true, state: { fromPushNotification: true } }, undefined],
    ['hosted with a kept answer', {}, { fromSwipeActive: true, swipeScreen: 'swipe-dcha' }],
  ])('%s: the served answer stays as it came', async (_, options, hosted) => {
    const served = articleWith();
    // Copied before the page sees it; comparing the object with itself later would pass even if
    // the page had written to it.
    const copy = structuredClone(served);
    const t = setup({
      ...options,
      answers: [served],
      access: [meter(3, true) as NewsAccessResult],
    });
    // The routed row has no inputs and fetches the answer; the hosted row is handed the same
    // object, so a write by the page would show in it.
    const { page } = await create(hosted && hostedInputs({ ...hosted, externalDetail: served }));
    // what the view derived and sent...
    expect(page.info()?.['sectionName']).toBe('La Rioja');
    expect(t.tracked).toHaveLength(1);
    expect(t.tracked[0]).toMatchObject({ contenidoPremium: 'no', creadorContenido: 'redaccion' });
    // ...and what it was given, as served: a later page assigns it again
    expect(served).toEqual(copy);
  });

  it('a failed decision shows the exceeded notice, without record, header or view', async () => {
    // The error takes the place of an access answer and makes the decision fail.
    const t = setup({ answers: [articleWith()], access: [new Error('metering 500')] });
    const state = noticeState();
    const headers: unknown[] = [];
    const fixture = TestBed.createComponent(MainDetailComponent);
    // The component is created by hand so that this listener is in place before the first change
    // detection; a header sent during loading would otherwise be missed.
    fixture.componentInstance.headerEmmiter.subscribe((h) => headers.push(h));
    for (const [k, v] of Object.entries(hostedInputs({ fromSwipeActive: true })))
      fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(state().data?.['header']).toBe('exceeded');
    // The error path shows its notice directly and skips the step that sends customer data, which
    // a refusal by answer does run.
    expect(t.gigya.setCustomerServiceData).not.toHaveBeenCalled();
    // Only the header sent with the answer itself; no second one from a decision.
    expect(headers).toHaveLength(1);
    expect(t.tracked).toHaveLength(0);
  });

  it('a late answer of a decision made before a login shows no notice', async () => {
    const session = new FakeSession(userTypes.ANONYMOUS_USER);
    // A subject keeps the first decision open until the test answers it, after the login has
    // started the second one.
    const late = new Subject<NewsAccessResult>();
    const t = setup({
      routed: true,
      session,
      answers: [articleWith()],
      access: [late, { allowed: true }],
    });
    const state = noticeState();
    const { page } = await create();
    session.set({ userType: userTypes.SUBSCRIPTOR_USER, uid: 'u', signature: 'secreto' });
    // This refusal would show the exceeded notice if it still applied; the reset before the second
    // decision has dropped its subscription and bumped the version.
    late.next({ allowed: false, extras: { exceededMeter: true, count: 10, max: 10 } });
    expect(state().visible).toBe(false);
    expect(page.modalNoticeActivate()).toBe(false);
    expect(t.access.isNewsReadable).toHaveBeenCalledTimes(2);
    expect(t.gigya.setCustomerServiceData).not.toHaveBeenCalled();
  });

  it('a login hides the login notice, decides again and tracks no second view', async () => {
    const session = new FakeSession(userTypes.ANONYMOUS_USER);
    const t = setup({
      routed: true,
      session,
      answers: [articleWith()],
      access: [{ allowed: false }, meter(5, false)],
    });
    const state = noticeState();
    const { page } = await create();
    expect(state().data?.['header']).toBe('requireLogin');
    session.set({ userType: userTypes.REGISTERED_USER, uid: 'u', signature: 'secreto' });
    expect(state().visible).toBe(false);
    expect(page.isReadable()).toBe(true);
    // The refused first decision already tracked the view, so the second adds none.
    expect(t.tracked).toHaveLength(1);
    // The change is logged by user type only; the record holds the reader's credentials.
    const line = t.logger.debug.mock.calls.find(
      (c) => c[0] === '[Main Detail] entro a cambiar usuario',
    );
    expect(line).toEqual(['[Main Detail] entro a cambiar usuario', 'registrado']);
    // All debug calls are searched, not just the line above, so the signature may not appear in
    // any of them.
    expect(JSON.stringify(t.logger.debug.mock.calls)).not.toContain('secreto');
  });

  it('leaving hides the notice; coming back shows it again, the article still locked', async () => {
    // One access answer is enough: coming back shows the notice kept from the first decision.
    setup({ routed: true, answers: [articleWith()], access: [{ allowed: false }] });
    const state = noticeState();
    const { page } = await create();
    // Leaving notes that a notice was active before hiding it, because hiding clears the very flag
    // that entering depends on.
    page.ionViewWillLeave();
    expect(state().visible).toBe(false);
    page.ionViewWillEnter();
    expect(state().data?.['header']).toBe('requireLogin');
    expect(page.isReadable()).toBe(false);
  });

  it('a session change before any answer only keeps the record', async () => {
    const session = new FakeSession(userTypes.ANONYMOUS_USER);
    // Never emits, so the page has no article to decide on when the session changes.
    const pending = new Subject<unknown>();
    const t = setup({ routed: true, session, answers: [pending] });
    const { page } = await create();
    session.set({ userType: userTypes.REGISTERED_USER, uid: 'u' });
    expect(t.access.isNewsReadable).not.toHaveBeenCalled();
    expect(page.userType()).toEqual({ userType: 'registrado', uid: 'u' });
  });

  // The last column is the premium flag expected on the shown notice. A flag the notice already
  // names wins over the article's, so the first row stays false for a premium article; where none
  // is named, the article's own is filled in, giving true and then false.
  it.each([
    [
      'a notice naming premium false keeps it for a premium article',
      { allowed: false },
      PREMIUM,
      false,
    ],
    [
      'a notice without a content type takes the premium article',
      { allowed: false, extras: { exceededMeter: true, count: 1, max: 1 } },
      PREMIUM,
      true,
    ],
    ['a notice without a content type takes the normal article', { allowed: false }, NORMAL, false],
  ])('%s', async (_, answer, paywall, premium) => {
    setup({ routed: true, answers: [articleWith({ paywall })], access: [answer] });
    const state = noticeState();
    await create();
    expect(state().data!['contentType']).toMatchObject({ premium, fromNew: true });
  });
});

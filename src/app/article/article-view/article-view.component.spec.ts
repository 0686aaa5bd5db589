/*
 * Follows one article page from address to screen in its two roles: routed, where it navigates by
 * itself, and hosted in a swipe, where it reports to its host. `setup` queues the answers for
 * successive loads and `create` renders the page, so the second answer in a list is the one a
 * refresh receives. Navigation is compared through `t.calls`, an ordered log, and outputs through
 * `emitted`. Further groups cover the session record and pull to refresh.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ART,
  TOPIC,
  article,
  hostedInputs,
  loadStandardTemplate,
} from './article-view-fixtures.testing';
import { create, setup } from './article-view.testing';
import { userTypes } from '../../core/constants/user-types';
import { FakeSession, testScreenDefaults } from '../../core/test-defaults.testing';

beforeAll(loadStandardTemplate, 30_000);

describe('MainDetailComponent', () => {
  // The refresh tests step the clock by hand, while `shouldAdvanceTime` keeps it running for the
  // awaited rendering.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  describe('routed page', () => {
    it('shows the header and the article, and marks the answer as its own', async () => {
      const t = setup({ routed: true, answers: [article()] });
      const { page, root, emitted } = await create();
      expect(t.newsPage.getDetailData).toHaveBeenCalledWith(ART);
      expect(root.querySelector('app-detail-header')).not.toBeNull();
      expect(root.querySelector('app-estandar h1')?.textContent).toBe('Titular');
      expect(root.querySelectorAll('img.skeletonImg')).toHaveLength(0);
      expect(emitted.loadDetail).toHaveLength(1);
      expect(page.isCommentable()).toBe(true);
      expect(page.showAdvertising()).toBe(false);
      expect(t.megabanner.setMegabannerData).toHaveBeenCalledWith({ positions: [] });
      // The fixture's analytics have no `nombrePantalla`; the page adds it to the answer, here
      // equal to the headline.
      expect(page.info()?.detail?.analytics?.['nombrePantalla']).toBe('Titular');
    });

    // The order within each expected list matters. An empty answer opens the browser and then goes
    // back, while a failure goes back first. A topic answer redirects instead, and undefined or
    // null causes no navigation at all.
    it.each([
      [[], ['browser ' + ART, 'back']],
      [new Error('500'), ['back', 'browser ' + ART]],
      [{ detailTopicsCoverPage: { url: TOPIC } }, ['section ' + TOPIC]],
      [undefined, []],
      [null, []],
    ])('answer %o leads to %o', async (answer, expected) => {
      // The wrapping array is the queue, so an `[]` row means one empty answer rather than no
      // answers.
      const t = setup({ routed: true, answers: [answer] });
      const { root, emitted } = await create();
      expect(t.calls).toEqual(expected);
      expect(emitted.loadDetail).toEqual([]);
      // Without navigation the page stays where it is, still showing its two skeleton images.
      if (!expected.length) expect(root.querySelectorAll('img.skeletonImg')).toHaveLength(2);
    });

    // `replaceUrl` matters because the redirecting detail would otherwise stay in the history, and
    // going back would land on it and redirect again.
    it('replaces the detail in the history with the topic section', async () => {
      const t = setup({ routed: true, answers: [{ detailTopicsCoverPage: { url: TOPIC } }] });
      await create();
      expect(t.url.checkUrlAndNavigateSection).toHaveBeenCalledWith(
        TOPIC,
        { state: { url: TOPIC, id: TOPIC }, replaceUrl: true },
        true,
      );
    });

    // An empty address is settled before any request is made, so no answer is queued.
    it('goes to the front page without an address', async () => {
      const t = setup({ routed: true, param: '' });
      await create();
      expect(t.newsPage.getDetailData).not.toHaveBeenCalled();
      expect(t.calls).toEqual(['root /portada']);
    });

    // Both addresses end in the same "n1.html"; the mode follows from the path before it.
    it.each([
      ['https://www.pramel.example/zorvik/reportaje-n1.html', true],
      [ART, false],
    ])('sets the magazine mode for %s', async (address, zorvik) => {
      const t = setup({ routed: true, param: address, answers: [article()] });
      await create();
      expect(t.settings.setZorvikActive).toHaveBeenCalledWith(zorvik);
    });
    it('hides the tab bar, takes the back button and the night placeholder while open', async () => {
      // A Subject that never emits keeps the load pending, so the skeleton images stay in the page
      // for the placeholder checks.
      const t = setup({ routed: true, answers: [new Subject()] });
      const tabBar = document.createElement('div');
      const { platform, dark, activeTab } = testScreenDefaults();
      activeTab.setTabElement(tabBar);
      const { fixture, root } = await create();
      const placeholder = () => root.querySelector('img.skeletonImg')?.getAttribute('src');
      expect(tabBar.classList).toContain('bottom-menu-bar--hide');
      expect(activeTab.activeTab.value).toBe('detail');
      expect(document.documentElement.classList).toContain('safe-area-filled');
      expect(placeholder()).toBe('assets/icon/Placeholder-noticia.svg');
      dark.setActiveDarkMode(true);
      // The signal has changed already, but the image's `src` follows only after change detection.
      fixture.detectChanges();
      expect(placeholder()).toBe('assets/icon/Placeholder-noticia-dark.svg');
      // Exactly one handler is expected: a second one would mean that `open()` ran twice.
      expect(platform.backHandlers.map((h) => h.priority)).toEqual([10]);
      platform.pressBack();
      expect(t.calls).toEqual(['back']);
      // Destroying the view runs the teardown that `ArticleScreen.open()` registered, which is
      // what the last two checks look for.
      fixture.destroy();
      expect(platform.backHandlers).toEqual([]);
      expect(document.documentElement.classList).not.toContain('safe-area-filled');
    });
  });

  describe('hosted page', () => {
    // In a swipe, an empty or failed answer is left to the host through `erroredNews`, without
    // opening the browser or going back. A topic redirect still navigates from here and is not
    // reported as an error.
    it.each([
      [[], [{ url: ART }], []],
      [new Error('x'), [{ url: ART }], []],
      [{ detailTopicsCoverPage: { url: TOPIC } }, [], ['section ' + TOPIC]],
    ])('answer %o reports %o', async (answer, errored, calls) => {
      const t = setup({ answers: [answer] });
      const { emitted } = await create(hostedInputs());
      expect(emitted.erroredNews).toEqual(errored);
      expect(t.calls).toEqual(calls);
    });

    it('assigns a kept answer without a request and without loadDetail', async () => {
      const t = setup();
      const { root, emitted } = await create(
        hostedInputs({ externalDetail: article('Guardado'), fromSwipeActive: true }),
      );
      expect(t.newsPage.getDetailData).not.toHaveBeenCalled();
      expect(root.querySelector('app-estandar h1')?.textContent).toBe('Guardado');
      // The host already holds this answer, so emitting it again would only return what it had
      // just passed in.
      expect(emitted.loadDetail).toEqual([]);
    });

    // Loading and being on screen are separate: a hidden slide may fetch and emit its answer, but
    // the banner and magazine mode are shared with the visible slide and wait for activation.
    it('emits loadDetail after its own load and keeps shared state alone while hidden', async () => {
      const t = setup({ answers: [article()] });
      const { fixture, page, emitted } = await create(hostedInputs());
      expect(emitted.loadDetail).toHaveLength(1);
      expect(page.visiblePage()).toBe(false);
      expect(page.isReadable()).toBe(false);
      expect(t.megabanner.setMegabannerData).not.toHaveBeenCalled();
      expect(t.settings.setZorvikActive).not.toHaveBeenCalled();
      expect(fixture.nativeElement.querySelector('app-detail-header')).toBeNull();
      fixture.componentRef.setInput('fromSwipeActive', true);
      fixture.detectChanges();
      expect(page.visiblePage()).toBe(true);
      // Exactly one call shows that the banner data was held back and then applied once, not
      // repeated for the earlier load.
      expect(t.megabanner.setMegabannerData).toHaveBeenCalledTimes(1);
      expect(t.settings.setZorvikActive).toHaveBeenCalledWith(false);
    });

    it('takes the card address and section from newsData', async () => {
      // The undefined answer keeps the page at its address, which is all this test needs.
      const t = setup({ answers: [undefined] });
      // With `news` undefined and an address on the video, the video is the card to use, the same
      // order as in `listedCard`.
      const { page } = await create(
        hostedInputs({ newsData: { video: { url: ART }, news: undefined } }),
      );
      expect(t.newsPage.getDetailData).toHaveBeenCalledWith(ART);
      expect(page.url).toBe(ART);
    });
  });

  describe('user type', () => {
    it('binds the session record, and an anonymous record when the stream fails', async () => {
      const session = new FakeSession(userTypes.ANONYMOUS_USER);
      setup({ routed: true, answers: [article()], session });
      const { page } = await create();
      // The record changes after the page was created, so the binding has to follow the stream
      // rather than read it once.
      session.set({ userType: userTypes.REGISTERED_USER, uid: 'u' });
      expect(page.userType()).toEqual({ userType: 'registrado', uid: 'u' });
      // The fallback replaces the whole record: the earlier `uid` must not survive next to the
      // anonymous type.
      session.records.error(new Error('x'));
      expect(page.userType()).toEqual({ userType: 'anonymous' });
    });
  });

  describe('pull to refresh', () => {
    const refresher = () => ({ target: { complete: vi.fn() } });

    // The same answers that navigate away on a first load must do nothing here, because there is
    // already an article to keep.
    it.each([
      ['offline without a copy', undefined],
      ['a failure', new Error('offline')],
      ['an empty answer', []],
    ])('after %s keeps the article and re-enables refresh', async (_, second) => {
      const t = setup({ routed: true, answers: [article('Primero'), second] });
      const { fixture, page, root } = await create();
      const event = refresher();
      page.doRefresh(event);
      fixture.detectChanges();
      expect(root.querySelector('app-estandar h1')?.textContent).toBe('Primero');
      // The refresher is completed on failure as well; otherwise its spinner would keep turning.
      expect(event.target.complete).toHaveBeenCalled();
      expect(t.calls).toEqual([]);
      expect(page.refreshDisabled()).toBe(true);
      // Refresh stays disabled after the answer until this second has passed, so quick repeated
      // pulls do not each start a load.
      vi.advanceTimersByTime(1000);
      expect(page.refreshDisabled()).toBe(false);
    });

    it('keeps the article while a refresh is under way, then shows the new one', async () => {
      // Held open so that the test decides when the refresh is answered.
      const pending = new Subject<unknown>();
      setup({ routed: true, answers: [article('Primero'), pending] });
      const { fixture, page, root } = await create();
      page.doRefresh(refresher());
      expect(page.refreshDisabled()).toBe(true);
      // A second pull during the pending one: no third answer is queued for it, and it must not
      // stop the first from being shown.
      page.doRefresh(refresher());
      pending.next(article('Nuevo'));
      fixture.detectChanges();
      // Rendering the new body may involve asynchronous work, so the heading is read only after
      // the fixture settles.
      await fixture.whenStable();
      expect(root.querySelector('app-estandar h1')?.textContent).toBe('Nuevo');
    });
  });
});

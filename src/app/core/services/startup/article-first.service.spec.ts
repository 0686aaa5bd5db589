/*
 * Runs `ArticleFirstService` and `FirstScreenService` together to check that opening an article
 * delays start-up's held work. A subject stands in for the router's events, `open` plays a
 * navigation and `paragraph` puts the awaited element in the page. `ran` shows which held work has
 * run.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { ARTICLE_FIRST_MAX_MS, ArticleFirstService } from './article-first.service';
import { provideTestDefaults } from '../../test-defaults.testing';
import { FirstScreenService } from './first-screen.service';

describe('an article tapped as soon as the first card shows', () => {
  let events: Subject<unknown>;

  beforeEach(() => {
    vi.useFakeTimers();
    events = new Subject();
    TestBed.configureTestingModule({
      providers: [...provideTestDefaults(), { provide: Router, useValue: { events } }],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    // A paragraph left in the body would make the next test's article count as already on screen
    // and end its wait almost at once.
    document.querySelectorAll('app-paragraph').forEach((el) => el.remove());
  });

  /** Start-up's work held for the first card and the first screen, and what has run of it. */
  const setUp = () => {
    const firstScreen = TestBed.inject(FirstScreenService);
    TestBed.inject(ArticleFirstService).start();
    const ran: string[] = [];
    firstScreen.afterFirstCardIdle(() => ran.push('menu tab'));
    firstScreen.afterFirstScreenIdle(() => ran.push('push and ads'));
    return { firstScreen, ran };
  };
  const open = (url: string) => events.next(new NavigationStart(1, url));
  const paragraph = () => document.body.append(document.createElement('app-paragraph'));

  it('comes first: the held work waits for its first paragraph', async () => {
    const { firstScreen, ran } = setUp();
    open('/detail/x');
    firstScreen.markFirstCardPainted();
    firstScreen.markDrawn();
    // Card and screen are both marked, so only the article still holds the work; 1000 ms is well
    // inside its 3000 ms limit.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual([]);
    paragraph();
    await vi.advanceTimersByTimeAsync(10);
    // Sorted because the order between the two pieces is not part of what is checked.
    expect(ran.sort()).toEqual(['menu tab', 'push and ads']);
  });

  it('holds the work no longer than the limit when the article never draws', async () => {
    const { firstScreen, ran } = setUp();
    // Drawn before the article opens, so `quiet()` has already found nothing pending; the second
    // look at the priorities, in the idle callback, is what holds the work here.
    firstScreen.markDrawn();
    open('/detail/push/y');
    await vi.advanceTimersByTimeAsync(ARTICLE_FIRST_MAX_MS - 10);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(ran.length).toBe(2);
  });

  // None of these addresses starts with `/detail`, so `putFirst` is not called and the work runs
  // within 10 ms.
  it.each(['/menu', '/portada', '/seccion/deportes'])('does not hold it for %s', async (url) => {
    const { firstScreen, ran } = setUp();
    open(url);
    firstScreen.markDrawn();
    await vi.advanceTimersByTimeAsync(10);
    expect(ran.length).toBe(2);
  });

  it('no longer holds it once stopped', async () => {
    const { firstScreen, ran } = setUp();
    // Stopping unsubscribes from the router's events, so the navigation that follows puts nothing
    // first.
    TestBed.inject(ArticleFirstService).stop();
    open('/detail/x');
    firstScreen.markDrawn();
    await vi.advanceTimersByTimeAsync(10);
    expect(ran.length).toBe(2);
  });
});

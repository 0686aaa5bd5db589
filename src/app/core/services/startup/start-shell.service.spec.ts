/*
 * Follows the start shell from the host page's markup to its removal, and the tap that may be
 * replayed at that moment. Each test builds the shell element and the class on the root element,
 * then starts the service against a stubbed router and a stubbed painter. The shell is then made
 * to go by marking the first screen drawn, by a navigation or by the fallback delay. Fake timers
 * control that delay, and the shell's presence in the real test document is what gets checked.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { FIRST_SCREEN_FALLBACK_MS, FirstScreenService } from './first-screen.service';
import { provideTestDefaults } from '../../test-defaults.testing';
import { PaintedFirstScreen } from './painted-first-screen';
import { START_SHELL_ID, START_SHELL_SHOWN_CLASS, StartShellService } from './start-shell.service';

const COVER = ['/', '/portada'];

describe('the start shell', () => {
  let events: Subject<unknown>;

  let tap: { entry: string; media: boolean } | undefined;

  beforeEach(() => {
    // Set before any service is created, so that the fallback delay runs on the fake clock.
    vi.useFakeTimers();
    events = new Subject();
    tap = undefined;
    TestBed.configureTestingModule({
      providers: [
        ...provideTestDefaults(),
        { provide: Router, useValue: { events } },
        { provide: PaintedFirstScreen, useValue: { takeTap: () => tap } },
      ],
    });
  });
  // These nodes and the class sit in the shared document, which a TestBed reset does not clean; a
  // leftover shell would be found by the next test's `getElementById`.
  afterEach(() => {
    vi.useRealTimers();
    document.getElementById(START_SHELL_ID)?.remove();
    document.documentElement.classList.remove(START_SHELL_SHOWN_CLASS);
    document.querySelector('app-root')?.remove();
  });

  /** The host page as its inline script left it: the shell, shown or not. */
  const start = (shown: boolean) => {
    const shell = document.createElement('div');
    shell.id = START_SHELL_ID;
    document.body.prepend(shell);
    // The class has to be in place before `start`, which reads it once to choose between removing
    // the shell at once and waiting.
    document.documentElement.classList.toggle(START_SHELL_SHOWN_CLASS, shown);
    TestBed.inject(StartShellService).start(COVER);
    return { firstScreen: TestBed.inject(FirstScreenService) };
  };
  const present = () => !!document.getElementById(START_SHELL_ID);
  const navigate = (url: string) => events.next(new NavigationStart(1, url));

  it('goes at once on a start where the page did not show it', () => {
    start(false);
    expect(present()).toBe(false);
  });

  it('stays through the front page start until its first screen is drawn', async () => {
    const { firstScreen } = start(true);
    navigate('/');
    // The query is cut off before the comparison, so `/portada?utm=x` counts as `/portada` and the
    // shell stays.
    navigate('/portada?utm=x');
    await vi.advanceTimersByTimeAsync(1000);
    expect(present()).toBe(true);
    firstScreen.markDrawn();
    expect(present()).toBe(false);
    expect(document.documentElement.classList).not.toContain(START_SHELL_SHOWN_CLASS);
  });

  it('goes after the fallback delay when no first screen is marked', async () => {
    start(true);
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_FALLBACK_MS - 1);
    expect(present()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(present()).toBe(false);
  });

  // Paths are compared whole, not by prefix: `/portada/x` is not in `COVER`, so it counts as
  // leaving.
  for (const url of ['/detail/push/https%3A%2F%2Fx.example%2Fa.html', '/menu', '/portada/x']) {
    it(`goes as soon as the app leads away from the front page (${url})`, () => {
      start(true);
      navigate(url);
      expect(present()).toBe(false);
    });
  }

  describe('a tap held on a painted card', () => {
    /** The app's front page as drawn: a big card, then a little one. */
    let address: string;
    beforeEach(() => {
      address = location.pathname + location.search;
      // The replay happens only when the current pathname is one of the cover paths, so the test
      // page has to stand on one.
      history.replaceState(null, '', '/portada');
    });
    afterEach(() => history.replaceState(null, '', address));

    const drawApp = () => {
      const root = document.createElement('app-root');
      root.innerHTML =
        '<div class="main-cover__entry" data-entry="0_1"><article class="big-news">' +
        '<div class="big-news__frame"></div><h2 class="big-news__headline"></h2></article></div>' +
        '<div class="main-cover__entry" data-entry="0_2"><article class="little-news">' +
        '<div class="little-news__media"></div></article></div>';
      document.body.append(root);
      // One listener on the root catches the bubbling click, and the target's class name tells
      // which part received it.
      const clicked: string[] = [];
      root.addEventListener('click', (e) => clicked.push((e.target as Element).className));
      return clicked;
    };

    it.each([
      [{ entry: '0_1', media: false }, ['big-news__headline']],
      [{ entry: '0_1', media: true }, ['big-news__frame']],
      [{ entry: '0_2', media: false }, ['little-news']],
      [{ entry: '0_2', media: true }, ['little-news__media']],
      [{ entry: '0_9', media: false }, []],
    ])('%o goes to the same part of the app card once the shell goes', (held, expected) => {
      const clicked = drawApp();
      tap = held;
      const { firstScreen } = start(true);
      // The tap stays held while the shell is up; the click comes synchronously with its removal.
      expect(clicked).toEqual([]);
      firstScreen.markDrawn();
      expect(clicked).toEqual(expected);
    });

    it('is dropped when the app leads away first', () => {
      const clicked = drawApp();
      tap = { entry: '0_1', media: false };
      start(true);
      // Leaving removes the shell without asking for the tap, so no click lands although the card
      // is drawn and the path still matches.
      navigate('/menu');
      expect(present()).toBe(false);
      expect(clicked).toEqual([]);
    });
  });
});

import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { FIRST_SCREEN_FALLBACK_MS, FirstScreenService } from './first-screen.service';
import { START_SHELL_ID, START_SHELL_SHOWN_CLASS, StartShellService } from './start-shell.service';

const COVER = ['/', '/portada'];

describe('the start shell', () => {
  let events: Subject<unknown>;

  beforeEach(() => {
    vi.useFakeTimers();
    events = new Subject();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
  });
  afterEach(() => {
    vi.useRealTimers();
    document.getElementById(START_SHELL_ID)?.remove();
    document.documentElement.classList.remove(START_SHELL_SHOWN_CLASS);
  });

  /** The host page as its inline script left it: the shell, shown or not. */
  const start = (shown: boolean) => {
    const shell = document.createElement('div');
    shell.id = START_SHELL_ID;
    document.body.prepend(shell);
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

  for (const url of ['/detail/push/https%3A%2F%2Fx.example%2Fa.html', '/menu', '/portada/x']) {
    it(`goes as soon as the app leads away from the front page (${url})`, () => {
      start(true);
      navigate(url);
      expect(present()).toBe(false);
    });
  }
});

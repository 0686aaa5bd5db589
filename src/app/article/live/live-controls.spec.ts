/*
 * Checks the live controls from the bottom up: first the functions that turn times into texts and
 * write them into post markup, then the update bar, the scroll button and the timestamp directive
 * that show such states on screen. The text tests pass their own present moment, while the bar and
 * the directive run on a fake clock. The two button suites drive their component through the same
 * LiveNewsService and scroll channel it injects, with only the tracker replaced by mocks. Each of
 * their tests sets up TestBed before creating its component, then renders by hand after a change.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import { LiveNewsService } from './live-news.service';
import { LiveScrollChannel } from './live-scroll-channel';
import { LiveTimestampDirective } from './live-timestamp.directive';
import { postTimeTexts, updateAgoText, writePostTime } from './live-times';
import { LiveUpdateBtnComponent } from './live-update-btn.component';
import { LiveUpdateScrollBtnComponent } from './live-update-scroll-btn.component';
import { provideTestDefaults } from '../../core/test-defaults.testing';

// Local times: the test runs in whatever zone the machine has, so dates are built locally.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);
const MIN = 60_000;

// Pins the edges of the wording. Under 2 minutes the text is fixed, from 2 to 59 it counts
// minutes, from 60 it gives the post's local clock time, and from 24 hours it is empty. With now
// at 12:00, an age of 175 minutes lands on 09.05h. A post 3 minutes ahead reads like one 3 minutes
// old, so a slow device clock shows no negative count.
describe('update bar line', () => {
  const now = at(2026, 3, 10, 12, 0);
  it.each<[string, number, string]>([
    ['30 s', 30_000, 'Actualizado hace menos de 1 minuto'],
    ['1 min 59 s', 119_000, 'Actualizado hace menos de 1 minuto'],
    ['2 min', 2 * MIN, 'Actualizado hace 2 minutos'],
    ['59 min', 59 * MIN, 'Actualizado hace 59 minutos'],
    ['60 min', 60 * MIN, 'Actualizado a las 11.00h'],
    ['2 h 55 min', 175 * MIN, 'Actualizado a las 09.05h'],
    ['23 h 59 min', 1439 * MIN, 'Actualizado a las 12.01h'],
    ['24 h', 1440 * MIN, ''],
    ['3 min in the future', -3 * MIN, 'Actualizado hace 3 minutos'],
  ])('newest post %s old', (_n, age, text) =>
    expect(updateAgoText(new Date(now.getTime() - age), now)).toBe(text),
  );

  // LiveNewsService.updateTimeAgo(0) produces this same Date, and 0 is what lastTimeStamp returns
  // for an unknown time, so an unknown time must give no text.
  it('a time reference of 0 hides the bar', () => expect(updateAgoText(new Date(0), now)).toBe(''));
});

// The date text is empty only when post and present share day, month and year. A post from 23:50
// read at 00:10 is just 20 minutes old yet needs its date, and 10 January read on 10 March has the
// same day number but still gets one.
describe('post times', () => {
  // postTimeTexts takes epoch seconds, whereas Date counts milliseconds, hence the division by
  // 1000.
  const seconds = (d: Date) => d.getTime() / 1000;
  it.each<[string, Date, Date, string, string]>([
    ['today', at(2026, 3, 10, 9, 5), at(2026, 3, 10, 18, 0), '09:05', ''],
    [
      'yesterday 23:50, after midnight',
      at(2026, 3, 9, 23, 50),
      at(2026, 3, 10, 0, 10),
      '23:50',
      '09/Mar/26',
    ],
    [
      'same day number of an earlier month',
      at(2026, 1, 10, 8, 0),
      at(2026, 3, 10, 8, 0),
      '08:00',
      '10/Ene/26',
    ],
    [
      'same day and month a year before',
      at(2025, 3, 10, 8, 0),
      at(2026, 3, 10, 8, 0),
      '08:00',
      '10/Mar/25',
    ],
    ['December', at(2025, 12, 31, 7, 3), at(2026, 1, 1, 7, 0), '07:03', '31/Dic/25'],
  ])('%s', (_n, post, now, time, date) =>
    expect(postTimeTexts(seconds(post), now)).toEqual({ time, date }),
  );

  // A detached element is enough, because writePostTime works on the element it is handed and the
  // result is read back from innerHTML.
  const host = (html: string) => {
    const el = document.createElement('div');
    el.innerHTML = html;
    return el;
  };
  // The layout depends on which elements the markup has. With both, each gets its own text, and
  // today's empty date clears the old one. With only one, that element takes spans for date,
  // separator and time, or the time span alone when there is no date. With neither, the markup
  // stays as it was. Placeholder text such as x or old must not survive.
  it.each<[string, string, { time: string; date: string }, string]>([
    [
      'time and date elements',
      '<p class="mbk-live-scribble-date">x</p><p class="mbk-live-scribble-time">y</p>',
      { time: '23:50', date: '09/Mar/26' },
      '<p class="mbk-live-scribble-date">09/Mar/26</p><p class="mbk-live-scribble-time">23:50</p>',
    ],
    [
      'time and date elements, today',
      '<p class="mbk-live-scribble-date">x</p><p class="mbk-live-scribble-time">y</p>',
      { time: '09:05', date: '' },
      '<p class="mbk-live-scribble-date"></p><p class="mbk-live-scribble-time">09:05</p>',
    ],
    [
      'a date element only, another day',
      '<p class="mbk-live-scribble-date"></p>',
      { time: '23:50', date: '09/Mar/26' },
      '<p class="mbk-live-scribble-date"><span class="live-post-date">09/Mar/26</span>' +
        '<span class="live-post-sep"></span><span class="live-post-time">23:50</span></p>',
    ],
    [
      'a date element only, today',
      '<p class="mbk-live-scribble-date">old</p>',
      { time: '09:05', date: '' },
      '<p class="mbk-live-scribble-date"><span class="live-post-time">09:05</span></p>',
    ],
    [
      'a time element only, another day: the date joins it',
      '<p class="mbk-live-scribble-time">21:13</p>',
      { time: '21:13', date: '31/Dic/26' },
      '<p class="mbk-live-scribble-time"><span class="live-post-date">31/Dic/26</span>' +
        '<span class="live-post-sep"></span><span class="live-post-time">21:13</span></p>',
    ],
    [
      'a time element only, today',
      '<p class="mbk-live-scribble-time">x</p>',
      { time: '09:05', date: '' },
      '<p class="mbk-live-scribble-time"><span class="live-post-time">09:05</span></p>',
    ],
    ['neither element', '<p>Texto</p>', { time: '09:05', date: '' }, '<p>Texto</p>'],
  ])('%s', (_n, html, texts, written) => {
    const el = host(html);
    writePostTime(el, texts);
    expect(el.innerHTML).toBe(written);
  });

  // The time goes into a span in this layout. Were it joined into an HTML string, the browser
  // would parse an img element out of it, which the query would find.
  it('writes texts, never markup', () => {
    const el = host('<p class="mbk-live-scribble-date"></p>');
    writePostTime(el, { time: '<img src=x onerror=alert(1)>', date: '' });
    expect(el.querySelector('img')).toBeNull();
  });
});

/**
 * Call this once per test and before creating a component: TestBed refuses new configuration once
 * something has been injected. The service and channel returned are the instances the component
 * gets too, so a test can push state in and watch what comes out.
 */
function setUp() {
  const track = {
    trackNewsLiveUpdateButton: vi.fn(),
    trackNewsLiveUpdateButtonScroll: vi.fn(),
    trackNewsLiveScrollTop: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideTestDefaults(),
      { provide: TrackActionService, useValue: track },
      LiveScrollChannel,
    ],
  });
  return {
    track,
    service: TestBed.inject(LiveNewsService),
    channel: TestBed.inject(LiveScrollChannel),
  };
}

describe('app-live-update-btn', () => {
  beforeEach(() => {
    // The fake clock has to be in place before the component exists, or its minute timer would run
    // on the real one and could be neither advanced nor counted.
    vi.useFakeTimers();
    vi.setSystemTime(at(2026, 3, 10, 12, 0));
  });
  afterEach(() => vi.useRealTimers());

  // The text helper queries the DOM anew on each call and gives undefined when the line is not
  // drawn. Changes pushed through the service show up only after render.
  function draw() {
    const { track, service } = setUp();
    const fixture = TestBed.createComponent(LiveUpdateBtnComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const text = () => el.querySelector('.live-btn-text__ago')?.textContent?.trim();
    const render = () => fixture.detectChanges();
    return { fixture, el, text, render, track, service, c: fixture.componentInstance };
  }

  // No post time has been sent at first, and the line then uses the under-a-minute wording. A post
  // of 11:57 reads 3 minutes at 12:00 and 4 once the clock stands at 12:01. Sending 0 removes the
  // whole bar, not just its text.
  it('counts from the newest post and refreshes its line every minute', async () => {
    const t = draw();
    expect(t.text()).toBe('Actualizado hace menos de 1 minuto');
    t.service.updateTimeAgo(at(2026, 3, 10, 11, 57).getTime() / 1000);
    t.render();
    expect(t.text()).toBe('Actualizado hace 3 minutos');
    // Advancing the fake timers also moves the fake system time, so the tick finds a present
    // moment one minute later.
    await vi.advanceTimersByTimeAsync(60_000);
    t.render();
    expect(t.text()).toBe('Actualizado hace 4 minutos');
    t.service.updateTimeAgo(0);
    t.render();
    expect(t.el.querySelector('.live-btn')).toBeNull();
  });

  it('offers an update, turns its icon after a tap, and rests once merged', () => {
    const t = draw();
    const updates = vi.fn();
    // Subscribe before the click: the update stream is a plain Subject and does not replay a
    // request to late listeners.
    t.service.updateChanges().subscribe(updates);
    t.service.updateLiveBtn({ pendingUpdate: true });
    t.render();
    expect(t.el.querySelector('.live-btn-text__update')!.classList).toContain('new-udpate');
    expect(t.el.querySelector('.live-btn-text__ago')!.classList).toContain('new-udpate');
    expect(t.el.querySelector('.live-btn-action')!.textContent).toContain('Actualizar');
    t.el.querySelector<HTMLButtonElement>('.live-btn-action')!.click();
    t.render();
    expect(updates).toHaveBeenCalledTimes(1);
    expect(t.track.trackNewsLiveUpdateButton).toHaveBeenCalledTimes(1);
    expect(t.el.querySelector('.icon-animate')).not.toBeNull();
    expect(t.el.querySelector('.live-btn-text__ago')).toBeNull();
    // A new status replaces the old one whole, so pendingUpdate is gone without being set to
    // false, and the button and highlight go with it.
    t.service.updateLiveBtn({ updated: true });
    t.render();
    expect(t.el.querySelector('.live-btn-action')).toBeNull();
    expect(t.el.querySelector('.new-udpate')).toBeNull();
  });

  // The status sits in a BehaviorSubject, which hands its latest value to each new subscriber, so
  // an offer made before the bar existed still reaches it.
  it('a bar made while an update is on offer shows the offer at once; destroy clears its timer', () => {
    const { service } = setUp();
    service.updateLiveBtn({ pendingUpdate: true });
    const fixture = TestBed.createComponent(LiveUpdateBtnComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.live-btn-action')).not.toBeNull();
    // Only timers of the fake clock are counted: one for the bar's minute refresh, and none may be
    // left after destroy.
    expect(vi.getTimerCount()).toBe(1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('app-live-update-scroll-btn', () => {
  function draw() {
    const { track, service, channel } = setUp();
    const fixture = TestBed.createComponent(LiveUpdateScrollBtnComponent);
    const tops = vi.fn();
    fixture.componentInstance.scrollTop.subscribe(tops);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    // Sends one scroll report through the channel, renders, and tells whether the host element now
    // has the visible class. In a report, visible means the scroll button may show because the bar
    // is off screen.
    const report = (visible: boolean, posY: number) => {
      channel.updateBtnScrollVisibility({ visible, posY });
      fixture.detectChanges();
      return host.classList.contains('visible');
    };
    return { fixture, host, report, track, service, tops };
  }

  // At rest the button needs an upward move, so a first report, with no earlier position to
  // compare, leaves it hidden, and 1200 then 1150 shows it. An offer drops the direction rule. A
  // report with visible false hides the button in both states.
  it.each<[string, boolean, [boolean, number][], boolean[]]>([
    ['first report, at rest', false, [[true, 900]], [false]],
    ['first report, update on offer', true, [[true, 900]], [true]],
    [
      'scrolling down past the bar',
      false,
      [
        [true, 900],
        [true, 1200],
      ],
      [false, false],
    ],
    [
      'scrolling back up a little',
      false,
      [
        [true, 1200],
        [true, 1150],
      ],
      [false, true],
    ],
    [
      'up, but the bar is on screen',
      false,
      [
        [true, 1200],
        [false, 100],
      ],
      [false, false],
    ],
    [
      'on offer, any direction while the bar is above',
      true,
      [
        [true, 900],
        [true, 1200],
      ],
      [true, true],
    ],
    [
      'on offer, bar back on screen',
      true,
      [
        [true, 900],
        [false, 10],
      ],
      [true, false],
    ],
  ])('%s', (_n, offer, reports, shown) => {
    const t = draw();
    if (offer) t.service.updateLiveBtn({ pendingUpdate: true });
    // The reports go in order to one component, since each position is judged against the one
    // before it.
    expect(reports.map(([v, y]) => t.report(v, y))).toEqual(shown);
  });

  // Two reports are needed here: 900 only sets the starting position, and 800 counts as scrolling
  // up.
  it('at rest: "Volver al inicio" tracks and asks for the top', () => {
    const t = draw();
    t.report(true, 900);
    t.report(true, 800);
    const button = t.host.querySelector<HTMLButtonElement>('button')!;
    expect(button.textContent).toContain('Volver al inicio');
    button.click();
    expect(t.track.trackNewsLiveScrollTop).toHaveBeenCalledTimes(1);
    expect(t.tops).toHaveBeenCalledWith(true);
  });

  // One report is enough while an update is on offer. The click is tracked under a different
  // action from the bar's own button, so the two can be told apart.
  it('on offer: "Actualización disponible" asks for the update, tracks and goes to the top', () => {
    const t = draw();
    const updates = vi.fn();
    t.service.updateChanges().subscribe(updates);
    t.service.updateLiveBtn({ pendingUpdate: true });
    t.report(true, 900);
    const button = t.host.querySelector<HTMLButtonElement>('.live-scroll-btn__update')!;
    expect(button.textContent).toContain('Actualización disponible');
    button.click();
    expect(updates).toHaveBeenCalledTimes(1);
    expect(t.track.trackNewsLiveUpdateButtonScroll).toHaveBeenCalledTimes(1);
    expect(t.tops).toHaveBeenCalledWith(true);
  });
});

/**
 * Stands in for a live template: the markup arrives through innerHTML on the element that carries
 * the directive. The directive must write after that binding, or the dashes would stay. Posts are
 * tracked by their timestamp, so a test should use distinct ones.
 */
@Component({
  imports: [LiveTimestampDirective],
  template: `@for (p of posts(); track p) {
    <div appLiveTimestamp [timestamp]="p" [innerHTML]="markup"></div>
  }`,
})
class PostsHost {
  readonly posts = signal<number[]>([]);
  readonly markup = '<p class="mbk-live-scribble-time">--</p>';
}

describe('appLiveTimestamp', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Half a minute before midnight it is still the 10th, so the posts of 23:50 and 22:01 show a
    // time alone.
    vi.setSystemTime(at(2026, 3, 10, 23, 59, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('writes each post time and all posts share one minute timer', async () => {
    const fixture = TestBed.createComponent(PostsHost);
    const stamps = [at(2026, 3, 10, 23, 50), at(2026, 3, 10, 22, 1), at(2026, 3, 9, 8, 0)];
    fixture.componentInstance.posts.set(stamps.map((d) => d.getTime() / 1000));
    fixture.detectChanges();
    // The separator span is empty, so textContent runs date and time together: 09/Mar/26 and 08:00
    // read as 09/Mar/2608:00.
    const times = () =>
      [...fixture.nativeElement.querySelectorAll('.mbk-live-scribble-time')].map(
        (e: Element) => e.textContent,
      );
    // the post of the day before carries its date beside the time
    expect(times()).toEqual(['23:50', '22:01', '09/Mar/2608:00']);
    // Three posts, one timer: the interval in LiveMinuteTick is shared, starts with its first
    // subscriber and stops when the last one leaves, which is why destroying the host brings the
    // count to 0.
    expect(vi.getTimerCount()).toBe(1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

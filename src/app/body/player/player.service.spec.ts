/*
 * Checks that `PlayerService` pauses the right embedded players and refreshes the players of an
 * element. The pause tests build slides with iframes in the real document and spy on each frame's
 * `postMessage`; the load tests use fake timers and a recording script to see when the refresh
 * happens. The last test calls the web script directly, with and without the global it relies on.
 */
import { TestBed } from '@angular/core/testing';
import { PlayerService } from './player.service';
import {
  FakeVideoPlayerScript,
  VideoPlayerScript,
  WebVideoPlayerScript,
} from '../../core/platform/video-player/video-player';
import { provideTestDefaults } from '../../core/test-defaults.testing';

describe('PlayerService stand-in', () => {
  // The service looks through the shared document, so slides left behind would be found by the
  // next test.
  afterEach(() => (document.body.innerHTML = ''));

  // Builds a player as the service expects it: an iframe inside an element carrying the marker
  // attribute. The container must already be in the document, because an iframe has no
  // `contentWindow` until it is attached.
  function frameIn(container: Element, src: string): Window {
    const marker = document.createElement('div');
    marker.setAttribute('data-mbk-video-player', '');
    const frame = document.createElement('iframe');
    frame.src = src;
    marker.appendChild(frame);
    container.appendChild(marker);
    return frame.contentWindow!;
  }

  // Three cases: a player in the active slide, one in another slide, and one in no slide at all.
  // Only the second gets the message, so being outside the active slide is not enough. The target
  // is the origin of the frame's address, without its `/embed/2` path.
  it('asks only the players of the slides not shown to pause, at the player origin', () => {
    const shown = document.createElement('swiper-slide');
    shown.classList.add('swiper-slide-active');
    const hidden = document.createElement('swiper-slide');
    const outside = document.createElement('div');
    document.body.append(shown, hidden, outside);
    const shownWindow = frameIn(shown, 'https://player.marbrook.example/embed/1');
    const hiddenWindow = frameIn(hidden, 'https://player.marbrook.example/embed/2');
    const outsideWindow = frameIn(outside, 'https://player.marbrook.example/embed/3');
    const spies = [shownWindow, hiddenWindow, outsideWindow].map((w) => vi.spyOn(w, 'postMessage'));

    TestBed.inject(PlayerService).pauseVideos();

    expect(spies[0]).not.toHaveBeenCalled();
    expect(spies[1]).toHaveBeenCalledWith('pauseVideo', 'https://player.marbrook.example');
    expect(spies[2]).not.toHaveBeenCalled();
  });

  // `about:blank` gives no web origin to address a message to, so the frame is passed over even
  // though its slide is not shown.
  it('posts nothing to a frame without a web address', () => {
    const hidden = document.createElement('swiper-slide');
    document.body.appendChild(hidden);
    const blank = frameIn(hidden, 'about:blank');
    const spy = vi.spyOn(blank, 'postMessage');
    TestBed.inject(PlayerService).pauseVideos();
    expect(spy).not.toHaveBeenCalled();
  });

  // The marker can be present before its iframe is; the lookup then finds no frame and must not
  // throw.
  it('skips a player whose frame is not built yet', () => {
    const hidden = document.createElement('swiper-slide');
    const marker = document.createElement('div');
    marker.setAttribute('data-mbk-video-player', '');
    hidden.appendChild(marker);
    document.body.appendChild(hidden);
    expect(() => TestBed.inject(PlayerService).pauseVideos()).not.toThrow();
  });
});

describe('PlayerService.loadVideos', () => {
  afterEach(() => vi.useRealTimers());

  it('refreshes the players of the element on the next turn, not at once', () => {
    // Installed before the call, so that the timer it sets is a fake one. Nothing is refreshed
    // until the clock is advanced, and advancing by 0 is enough to run it.
    vi.useFakeTimers();
    const script = new FakeVideoPlayerScript();
    TestBed.configureTestingModule({
      providers: [...provideTestDefaults(), { provide: VideoPlayerScript, useValue: script }],
    });
    const element = document.createElement('div');

    TestBed.inject(PlayerService).loadVideos(element);
    expect(script.refreshed).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(script.refreshed).toEqual([element]);
  });

  it('triggers the refresh on the tag library only when the page has it', () => {
    const trigger = vi.fn();
    const element = document.createElement('div');
    const web = new WebVideoPlayerScript();
    // With the global absent this call must do nothing and not throw. The single trigger counted
    // at the end therefore belongs to the second call.
    web.refresh(element);
    (globalThis as Record<string, unknown>)['Pellix'] = { getInstance: () => ({ trigger }) };
    try {
      web.refresh(element);
    } finally {
      // Removed even when the refresh throws, so the global does not leak into other tests.
      delete (globalThis as Record<string, unknown>)['Pellix'];
    }
    expect(trigger).toHaveBeenCalledTimes(1);
    expect(trigger).toHaveBeenCalledWith('videoplayer:refresh', [element]);
  });
});

import { TestBed } from '@angular/core/testing';
import { PlayerService } from './player.service';

describe('PlayerService stand-in', () => {
  afterEach(() => (document.body.innerHTML = ''));

  function frameIn(container: Element, src: string): Window {
    const marker = document.createElement('div');
    marker.setAttribute('data-mbk-video-player', '');
    const frame = document.createElement('iframe');
    frame.src = src;
    marker.appendChild(frame);
    container.appendChild(marker);
    return frame.contentWindow!;
  }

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

  it('skips a player whose frame is not built yet', () => {
    const hidden = document.createElement('swiper-slide');
    const marker = document.createElement('div');
    marker.setAttribute('data-mbk-video-player', '');
    hidden.appendChild(marker);
    document.body.appendChild(hidden);
    expect(() => TestBed.inject(PlayerService).pauseVideos()).not.toThrow();
  });
});

import { Injectable } from '@angular/core';

/** What the story needs of an audio element. */
export interface AudioClip {
  /** Settles once playback has begun (or failed to). */
  play(): Promise<void>;
  pause(): void;
  readonly paused: boolean;
  currentTime: number;
  readonly duration: number;
  onEnded(listener: () => void): void;
}

/** Makes the story's audio clips; tests provide a scripted one. */
@Injectable({ providedIn: 'root' })
export class AudioClipFactory {
  create(address: string): AudioClip {
    const element = new Audio(address);
    return {
      play: () => element.play(),
      pause: () => element.pause(),
      get paused() {
        return element.paused;
      },
      get currentTime() {
        return element.currentTime;
      },
      set currentTime(value: number) {
        element.currentTime = value;
      },
      get duration() {
        return element.duration;
      },
      onEnded: (listener) => element.addEventListener('ended', listener),
    };
  }
}

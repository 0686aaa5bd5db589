/*
 * Replaces real audio playback with clips that a test drives by hand. The factory keeps the clips
 * it creates, so a test can pick one up, settle its outstanding play promises and fire its end
 * listeners.
 */
import { AudioClip, AudioClipFactory } from './audio-clip';

/** A clip whose start the test decides: `start()` begins playback, `fail()` refuses it. */
export class ScriptedClip implements AudioClip {
  paused = true;
  currentTime = 0;
  duration = 125;
  readonly calls: string[] = [];
  private ended: (() => void)[] = [];
  private pending: { resolve: () => void; reject: (e: unknown) => void }[] = [];

  constructor(readonly address: string) {}

  play(): Promise<void> {
    this.calls.push('play');
    this.paused = false;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  pause(): void {
    this.calls.push('pause');
    this.paused = true;
  }

  onEnded(listener: () => void): void {
    this.ended.push(listener);
  }

  async start(): Promise<void> {
    // Emptying the queue first means a later start or fail settles just the plays made since.
    this.pending.splice(0).forEach((p) => p.resolve());
    await Promise.resolve();
  }

  async fail(): Promise<void> {
    // play() cleared this flag before its promise settled, so a refusal has to set it back.
    this.paused = true;
    this.pending.splice(0).forEach((p) => p.reject(new Error('NotAllowedError')));
    await Promise.resolve();
  }

  end(): void {
    this.paused = true;
    this.ended.forEach((listener) => listener());
  }
}

/** Hands out scripted clips and keeps them in order. */
export class ScriptedAudioFactory extends AudioClipFactory {
  readonly clips: ScriptedClip[] = [];

  override create(address: string): AudioClip {
    const clip = new ScriptedClip(address);
    this.clips.push(clip);
    return clip;
  }
}

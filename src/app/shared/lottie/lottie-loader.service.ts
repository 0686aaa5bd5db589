import { Injectable } from '@angular/core';

/** The part of a lottie animation the player drives. */
export interface LottieAnimation {
  autoplay: boolean;
  loop: boolean | number;
  totalFrames: number;
  currentFrame: number;
  goToAndPlay(value: number, isFrame?: boolean): void;
  goToAndStop(value: number, isFrame?: boolean): void;
  setDirection(direction: 1 | -1): void;
  play(): void;
  destroy(): void;
  addEventListener(name: string, callback: () => void): unknown;
}

/**
 * Loads lottie's light SVG player on first use (kept out of the initial bundle) and fetches
 * each animation file once per run.
 */
@Injectable({ providedIn: 'root' })
export class LottieLoaderService {
  private player?: Promise<{ loadAnimation(params: object): LottieAnimation }>;
  private readonly files = new Map<string, Promise<unknown>>();

  /** Renders the animation at `path` into `container`, resting until the player drives it. */
  async create(container: HTMLElement, path: string, loop: boolean): Promise<LottieAnimation> {
    const [player, data] = await Promise.all([this.loadPlayer(), this.file(path)]);
    return player.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: false,
      // The player writes into the data it is given, so every animation gets its own copy.
      animationData: structuredClone(data),
    });
  }

  private loadPlayer(): Promise<{ loadAnimation(params: object): LottieAnimation }> {
    this.player ??= import('lottie-web/build/player/lottie_light').then(
      (module) => (module.default ?? module) as never,
    );
    return this.player;
  }

  private file(path: string): Promise<unknown> {
    let file = this.files.get(path);
    if (!file) {
      file = fetch(path).then((response) => {
        if (!response.ok) {
          throw new Error(`HTTP ${response.status} for ${path}`);
        }
        return response.json();
      });
      // A failed fetch may be tried again later in the run.
      file.catch(() => this.files.delete(path));
      this.files.set(path, file);
    }
    return file;
  }
}

/** Fake for tests: records what was created and hands out recording animations. */
export class FakeLottieLoader {
  readonly created: { path: string; loop: boolean; animation: FakeLottieAnimation }[] = [];

  async create(_container: HTMLElement, path: string, loop: boolean): Promise<LottieAnimation> {
    const animation = new FakeLottieAnimation();
    this.created.push({ path, loop, animation });
    return animation;
  }
}

class FakeLottieAnimation implements LottieAnimation {
  autoplay = true;
  loop: boolean | number = false;
  totalFrames = 30;
  currentFrame = 0;
  destroyed = false;
  readonly calls: string[] = [];

  goToAndPlay(value: number): void {
    this.calls.push(`goToAndPlay ${value}`);
  }
  goToAndStop(value: number): void {
    this.calls.push(`goToAndStop ${value}`);
  }
  setDirection(direction: 1 | -1): void {
    this.calls.push(`setDirection ${direction}`);
  }
  play(): void {
    this.calls.push('play');
  }
  destroy(): void {
    this.destroyed = true;
  }
  addEventListener(): void {}
}

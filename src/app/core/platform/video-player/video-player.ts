import { Injectable } from '@angular/core';

/** The group's video script: turns the player markers inside an element into players. */
export abstract class VideoPlayerScript {
  abstract refresh(element: HTMLElement): void;
}

interface PellixLibrary {
  getInstance?: () => { trigger?: (event: string, args: unknown[]) => void } | undefined;
}

/** The script the host page loads through its tag library; without the library nothing happens. */
@Injectable()
export class WebVideoPlayerScript extends VideoPlayerScript {
  refresh(element: HTMLElement): void {
    const library = (globalThis as { Pellix?: PellixLibrary }).Pellix;
    library?.getInstance?.()?.trigger?.('videoplayer:refresh', [element]);
  }
}

/** Recording fake for tests. */
export class FakeVideoPlayerScript extends VideoPlayerScript {
  readonly refreshed: HTMLElement[] = [];

  refresh(element: HTMLElement): void {
    this.refreshed.push(element);
  }
}

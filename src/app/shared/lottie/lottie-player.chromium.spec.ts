/*
 * Checks the lottie files and the player against real SVG rendering. One test walks the icon sets,
 * adds their dark twins and loads each file straight through the loader; the other mounts the
 * player in a host component and drives it by direction and dark mode. Both get their files from a
 * stubbed `fetch`, which answers from `FILES` and logs each path, so the second test can count
 * requests.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ConfigLottieIcons } from '../../core/entities/config/config';
import {
  LOTTIES_RGNL_BLUE,
  LOTTIES_RGNL_RED,
} from '../../../assets/configurations/setup/rgnl/lottie-icons';
import { LOTTIES_TARVEN } from '../../../assets/configurations/setup/tarven/lottie-icons';
import { LottieLoaderService } from './lottie-loader.service';
import { LottieModule } from './lottie.module';
import file0 from '../../../assets/lotties/blue-theme/icon-favorito-inverso.json';
import file1 from '../../../assets/lotties/blue-theme/icon-favorito.json';
import file2 from '../../../assets/lotties/blue-theme/lottie-building.json';
import file3 from '../../../assets/lotties/icon-anadir-negativo-dark.json';
import file4 from '../../../assets/lotties/icon-anadir-negativo-inverso-dark.json';
import file5 from '../../../assets/lotties/icon-anadir-negativo-inverso.json';
import file6 from '../../../assets/lotties/icon-anadir-negativo.json';
import file7 from '../../../assets/lotties/icon-anadir-positivo-inverso.json';
import file8 from '../../../assets/lotties/icon-anadir-positivo.json';
import file9 from '../../../assets/lotties/icon-favorito-grey-border-dark.json';
import file10 from '../../../assets/lotties/icon-favorito-grey-border.json';
import file11 from '../../../assets/lotties/icon-favorito-inverso-grey-border-dark.json';
import file12 from '../../../assets/lotties/icon-favorito-inverso-grey-border.json';
import file13 from '../../../assets/lotties/red-theme/icon-favorito-inverso.json';
import file14 from '../../../assets/lotties/red-theme/icon-favorito.json';
import file15 from '../../../assets/lotties/red-theme/lottie-building.json';
import { FakeDarkMode, provideTestDefaults } from '../../core/test-defaults.testing';

/** The animation files, by the path the icon sets name them with. */
const FILES: Record<string, unknown> = {
  'assets/lotties/blue-theme/icon-favorito-inverso.json': file0,
  'assets/lotties/blue-theme/icon-favorito.json': file1,
  'assets/lotties/blue-theme/lottie-building.json': file2,
  'assets/lotties/icon-anadir-negativo-dark.json': file3,
  'assets/lotties/icon-anadir-negativo-inverso-dark.json': file4,
  'assets/lotties/icon-anadir-negativo-inverso.json': file5,
  'assets/lotties/icon-anadir-negativo.json': file6,
  'assets/lotties/icon-anadir-positivo-inverso.json': file7,
  'assets/lotties/icon-anadir-positivo.json': file8,
  'assets/lotties/icon-favorito-grey-border-dark.json': file9,
  'assets/lotties/icon-favorito-grey-border.json': file10,
  'assets/lotties/icon-favorito-inverso-grey-border-dark.json': file11,
  'assets/lotties/icon-favorito-inverso-grey-border.json': file12,
  'assets/lotties/red-theme/icon-favorito-inverso.json': file13,
  'assets/lotties/red-theme/icon-favorito.json': file14,
  'assets/lotties/red-theme/lottie-building.json': file15,
};

/** Runs only in a real browser (`npm run test:chromium`); jsdom cannot lay out SVG. */
const realBrowser = !/jsdom/i.test(navigator.userAgent);

/**
 * Walks objects and arrays to any depth and collects the strings that end in `.json`. Repeated
 * paths are kept; the caller's `Set` drops them.
 */
function pathsOf(set: ConfigLottieIcons): string[] {
  const found: string[] = [];
  const walk = (value: unknown) => {
    if (typeof value === 'string' && value.endsWith('.json')) found.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(set);
  return found;
}

/**
 * Parent for the player whose signals the test sets to change its inputs. The direction is already
 * 1 at the first binding, which lets the test prove that an initial value starts nothing.
 */
@Component({
  imports: [LottieModule],
  template: `<app-lottie-player
    [lottieToPlay]="path()"
    [animationDirection]="direction()"
    [darkModeActive]="true"
  ></app-lottie-player>`,
})
class HostComponent {
  readonly path = signal('assets/lotties/icon-favorito-grey-border.json');
  readonly direction = signal<number | undefined>(1);
}

/**
 * Resolves on the count-th animation frame: for 3, `left` drops to 2, 1 and then 0, where it
 * resolves.
 */
const nextFrames = (count: number) =>
  new Promise<void>((resolve) => {
    let left = count;
    const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
    requestAnimationFrame(step);
  });

describe.skipIf(!realBrowser)('lottie player in a real browser', () => {
  let fetched: string[];
  let dark: FakeDarkMode;

  beforeEach(() => {
    // A fresh log and a fresh dark mode for each test, starting light, so counts and theme don't
    // carry over.
    fetched = [];
    dark = new FakeDarkMode(false);
    // Logs the path before answering, so misses are counted too. Each call builds a new `Response`
    // because a body can be read only once. An unknown path gets a 404, which the loader turns
    // into an error.
    vi.stubGlobal('fetch', async (path: string) => {
      fetched.push(path);
      return FILES[path]
        ? new Response(JSON.stringify(FILES[path]), { status: 200 })
        : new Response('not found', { status: 404 });
    });
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [...provideTestDefaults({ dark })],
    });
  });
  // Gives the real `fetch` back, or the stub would leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('every file of the three sets loads and its first and last frames differ', async () => {
    const paths = new Set([LOTTIES_RGNL_RED, LOTTIES_RGNL_BLUE, LOTTIES_TARVEN].flatMap(pathsOf));
    // Loops over a copy, so the twins added to the set below aren't visited in turn.
    for (const path of [...paths]) {
      // `icon-favorito-grey-border.json` becomes `icon-favorito-grey-border-dark.json`; only twins
      // present in `FILES` are added.
      const twin = path.replace('.json', '-dark.json');
      if (FILES[twin]) paths.add(twin);
    }
    const loader = TestBed.inject(LottieLoaderService);
    for (const path of paths) {
      // The path is passed as the message, so a failure names the file at fault.
      expect(FILES[path], path).toBeDefined();
      const container = document.createElement('div');
      container.style.width = '100px';
      // Attached to the page with a width, so the SVG has a box to be laid out in.
      document.body.appendChild(container);
      const animation = await loader.create(container, path, false);
      // `true` makes the value a frame number; without it lottie reads milliseconds.
      animation.goToAndStop(0, true);
      const first = container.innerHTML;
      // The building animation is a seamless loop, its last frame drawn as its first.
      const loop = path.endsWith('lottie-building.json');
      // Frames count from 0, so with 30 frames the last is 29, and the looping animation is
      // compared at frame 15 instead.
      animation.goToAndStop(
        loop ? Math.floor(animation.totalFrames / 2) : animation.totalFrames - 1,
        true,
      );
      expect(container.querySelector('svg'), path).not.toBeNull();
      // Different markup at the two frames proves that the file draws and moves; an empty or
      // static one fails here.
      expect(container.innerHTML, path).not.toBe(first);
      animation.destroy();
      container.remove();
    }
  });

  it('rests on frame 0, plays both ways on later changes, the dark twin at night; one fetch per file', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    // The player module and the file load asynchronously, so the SVG appears some time after the
    // first change detection.
    await vi.waitFor(() => expect(fixture.nativeElement.querySelector('svg')).not.toBeNull());
    // The cast reaches the player's own animation object to read the playback state, which the
    // markup doesn't show.
    const player = fixture.debugElement.children[0].componentInstance as {
      animation: {
        currentFrame: number;
        isPaused: boolean;
        playDirection: number;
        animationData?: { nm?: string };
        name?: string;
      };
    };
    // Reads the field anew at each call, so the checks after the theme change don't hold on to an
    // earlier animation.
    const animation = () => player.animation;
    // Five frames give an unwanted start time to show before the frame is checked.
    await nextFrames(5);
    expect(animation().currentFrame).toBe(0);
    expect(animation().isPaused).toBe(true);

    // Playing backwards from frame 0 leaves nothing to play, so only the direction is checked
    // here; forward play is then given ten frames to move on.
    fixture.componentInstance.direction.set(-1);
    fixture.detectChanges();
    expect(animation().playDirection).toBe(-1);
    fixture.componentInstance.direction.set(1);
    fixture.detectChanges();
    await nextFrames(10);
    expect(animation().playDirection).toBe(1);
    expect(animation().currentFrame).toBeGreaterThan(0);

    dark.setActiveDarkMode(true);
    // Retried until the theme change has reached the element's `data-path`.
    await vi.waitFor(() =>
      expect(fixture.nativeElement.querySelector('[data-path]').dataset.path).toBe(
        'assets/lotties/icon-favorito-grey-border-dark.json',
      ),
    );
    await vi.waitFor(() => expect(animation().animationData?.nm ?? animation().name).toBeDefined());
    // Switches to light and back with no wait between, so files already loaded are wanted again.
    // The loader keeps one promise per path, and the counts below must therefore stay at one each.
    dark.setActiveDarkMode(false);
    dark.setActiveDarkMode(true);
    await nextFrames(3);
    expect(fetched.filter((p) => p.endsWith('grey-border-dark.json'))).toHaveLength(1);
    expect(fetched.filter((p) => p.endsWith('grey-border.json'))).toHaveLength(1);
    fixture.destroy();
  });
});

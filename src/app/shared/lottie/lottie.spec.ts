/*
 * Drives the animated icon player and its holder through one host component, with a fake loader
 * that records each animation created and the calls made on it. setUp() builds the fixture, lets a
 * test alter the first input values and returns helpers that find animations by path. A test then
 * changes a host signal or the dark subject, waits until the load has settled and compares the
 * recorded calls. Comparing whole call lists also proves that nothing extra was called.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeLottieLoader, LottieLoaderService } from './lottie-loader.service';
import { LottieModule } from './lottie.module';
import { FakeDarkMode, provideTestDefaults } from '../../core/test-defaults.testing';

const FAV = 'assets/lotties/icon-favorito-grey-border.json';

/**
 * Player and holder share this host, so the loader records animations of both; they are told apart
 * by path, as only the holder's contains 'anadir'.
 */
@Component({
  imports: [LottieModule],
  template: `
    <app-lottie-player
      id="player"
      [lottieToPlay]="path()"
      [animationDirection]="direction()"
      [darkModeActive]="darkTwin()"
      [autoPlay]="autoPlay()"
      [loop]="loop()"
      [dimensions]="{ width: '40px' }"
    ></app-lottie-player>
    <app-lottie-holder
      id="holder"
      [lottieSrc]="holderPath"
      [parentDataChange]="parentData()"
    ></app-lottie-holder>
  `,
})
class HostComponent {
  readonly path = signal(FAV);
  readonly direction = signal<number | undefined>(1);
  readonly darkTwin = signal(true);
  readonly autoPlay = signal(false);
  readonly loop = signal(false);
  readonly holderPath = 'assets/lotties/icon-anadir-positivo.json';
  readonly parentData = signal<{ target?: string } | undefined>({ target: 'base' });
}

async function setUp(change?: (host: HostComponent) => void) {
  const loader = new FakeLottieLoader();
  const night = new FakeDarkMode();
  const dark = night.dark;
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      { provide: LottieLoaderService, useValue: loader },
      ...provideTestDefaults({ dark: night }),
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Runs before the first detectChanges, so these values reach the components as first inputs and
  // not as later changes.
  change?.(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  const of = (path: string) => loader.created.filter((c) => c.path === path);
  // The newest animation that is not the holder's: after a reload this is the replacement, while
  // of() still finds the earlier ones.
  const player = () => loader.created.filter((c) => !c.path.includes('anadir')).at(-1)!;
  // Change detection carries the host's signals into the inputs; whenStable then waits for a load
  // they may have started.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, host: fixture.componentInstance, loader, dark, of, player, settle };
}

describe('app-lottie-player', () => {
  it.each([
    { autoPlay: false, loop: false, rest: 'goToAndStop 0' },
    { autoPlay: true, loop: true, rest: 'goToAndPlay 0' },
  ])(
    'created with autoPlay $autoPlay: $rest, own autoplay off',
    async ({ autoPlay, loop, rest }) => {
      const { player } = await setUp((h) => {
        h.autoPlay.set(autoPlay);
        h.loop.set(loop);
      });
      const { animation } = player();
      // The host's direction is already 1 here, yet no setDirection is recorded: a first direction
      // does not play.
      expect(animation.calls).toEqual([rest]);
      expect(animation.autoplay).toBe(false);
      expect(animation.loop).toBe(loop);
    },
  );

  it('plays only on later direction changes; 0 and negatives play backwards', async () => {
    const { host, player, settle } = await setUp();
    const { animation } = player();
    // Each value differs from the one before, starting from 1, so each one reaches the player as a
    // change. Only the sign counts: 0 is sent on as -1 and 3 as 1.
    for (const direction of [-1, 0, 3]) {
      host.direction.set(direction);
      await settle();
    }
    // The first entry comes from creation; every direction change then adds a pair of calls.
    expect(animation.calls).toEqual([
      'goToAndStop 0',
      'setDirection -1',
      'play',
      'setDirection -1',
      'play',
      'setDirection 1',
      'play',
    ]);
  });

  it('with darkModeActive loads the dark twin at night and the normal file again by day', async () => {
    const { dark, of, player, fixture } = await setUp();
    // The player refreshes both on init and when the view is ready, yet the same path must be
    // loaded only once.
    expect(of(FAV)).toHaveLength(1);
    dark.next(true);
    await fixture.whenStable();
    expect(player().path).toBe('assets/lotties/icon-favorito-grey-border-dark.json');
    // Index 0 is the first load of the normal file, destroyed when the dark one took its place.
    expect(of(FAV)[0].animation.destroyed).toBe(true);
    dark.next(false);
    await fixture.whenStable();
    expect(player().path).toBe(FAV);
    // Back by day the normal file is loaded as a new animation, which starts at rest and does not
    // replay the direction.
    expect(player().animation.calls).toEqual(['goToAndStop 0']);
    expect(fixture.nativeElement.querySelector('#player .lottie-player').style.width).toBe('40px');
  });

  it('without darkModeActive keeps its file whatever the mode', async () => {
    const { dark, loader, fixture } = await setUp((h) => h.darkTwin.set(false));
    dark.next(true);
    await fixture.whenStable();
    // The mode change still refreshes the player, but the path comes out the same, so no second
    // load follows.
    expect(loader.created.map((c) => c.path).filter((p) => p.includes('favorito'))).toEqual([FAV]);
  });

  describe("under the phone's reduce-motion setting", () => {
    beforeEach(() => {
      // The property has to be configurable, or the delete after each test would throw.
      Object.defineProperty(window, 'matchMedia', {
        configurable: true,
        // Matches this one query text only, so the player must ask for exactly this setting.
        value: (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' }),
      });
    });
    afterEach(() => {
      delete (window as { matchMedia?: unknown }).matchMedia;
    });

    it('shows an autoplaying icon at its last frame and jumps on direction changes', async () => {
      const { host, player, settle } = await setUp((h) => h.autoPlay.set(true));
      const { animation } = player();
      // With reduced motion each change is a single jump, with no setDirection or play.
      host.direction.set(-1);
      await settle();
      host.direction.set(1);
      await settle();
      // 30 frames: the last is 29; backwards ends on the first.
      expect(animation.calls).toEqual(['goToAndStop 29', 'goToAndStop 0', 'goToAndStop 29']);
    });
  });

  it('a new file reloads', async () => {
    const { host, player, settle } = await setUp();
    host.path.set('assets/lotties/icon-favorito-inverso-grey-border.json');
    await settle();
    expect(player().path).toBe('assets/lotties/icon-favorito-inverso-grey-border.json');
  });
});

describe('app-lottie-holder', () => {
  it('ignores the first value and other targets; toggles forwards first, then back and forth', async () => {
    const { host, of, settle } = await setUp();
    const calls = () => of('assets/lotties/icon-anadir-positivo.json')[0].animation.calls;
    // Of these five values only the three with target 'base' toggle: forwards, back, forwards. The
    // 'other' and the empty one must not turn the direction in between.
    for (const data of [
      { target: 'other' },
      { target: 'base' },
      { target: 'base' },
      {},
      { target: 'base' },
    ]) {
      // Every step sets a new object, so two equal values in a row still count as two changes.
      host.parentData.set({ ...data });
      await settle();
    }
    // The host's initial { target: 'base' } leaves no trace here: only the resting call of
    // creation comes before the first toggle.
    expect(calls()).toEqual([
      'goToAndStop 0',
      'setDirection 1',
      'play',
      'setDirection -1',
      'play',
      'setDirection 1',
      'play',
    ]);
  });
});

/*
 * Exercises the loader's one-overlay rule, its reset after an overlay ends, and hiding during
 * creation. The mocked controller records each overlay it makes in an array, so tests can reach
 * the first or second by index. Switches returned by setup can hold creation open and release it
 * later, which makes the race between show and hide repeatable.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoaderService } from './loader.service';
import { provideTestDefaults } from '../../test-defaults.testing';

/** A loading overlay that can be told to end as if its duration ran out. */
function fakeLoading() {
  let ended: () => void = () => undefined;
  // The promise executor runs synchronously, so `ended` is already the real resolver when the
  // object is returned.
  const didDismiss = new Promise<void>((resolve) => (ended = resolve));
  return {
    present: vi.fn(async () => undefined),
    remove: vi.fn(),
    dismiss: vi.fn(async () => {
      // Dismissing settles the same promise as a timed end, so onDidDismiss reports both ways of
      // closing.
      ended();
      return true;
    }),
    onDidDismiss: () => didDismiss,
    end: () => ended(),
  };
}

function setup() {
  const created: ReturnType<typeof fakeLoading>[] = [];
  let release: (() => void) | undefined;
  let slow = false;
  const controller = {
    create: vi.fn(async () => {
      const loading = fakeLoading();
      created.push(loading);
      if (slow) {
        // Creation waits here until finishCreate calls the stored resolver; the overlay is already
        // in `created` by then, so it can be inspected either way.
        await new Promise<void>((resolve) => (release = resolve));
      }
      return loading;
    }),
  };
  TestBed.configureTestingModule({
    providers: [...provideTestDefaults(), { provide: LoadingController, useValue: controller }],
  });
  return {
    service: TestBed.inject(LoaderService),
    controller,
    created,
    slowCreate: () => (slow = true),
    finishCreate: () => release?.(),
  };
}

/**
 * A zero timeout fires after pending promise callbacks, giving the service's then handlers a
 * chance to run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoaderService', () => {
  it('shows one overlay at a time', async () => {
    const t = setup();
    // The first call records its request before its first await, so the second finds it and
    // returns at once, though no overlay exists yet.
    await Promise.all([t.service.show('Cargando...'), t.service.show('Cargando...')]);
    await t.service.show('Otra vez');
    expect(t.controller.create).toHaveBeenCalledTimes(1);
    expect(t.controller.create).toHaveBeenCalledWith({
      cssClass: 'custom-loader',
      message: 'Cargando...',
      duration: 0,
    });
  });

  it('after hide, or after a timed overlay has ended, presents a new one', async () => {
    const t = setup();
    await t.service.show('uno');
    await t.service.hide();
    expect(t.created[0].dismiss).toHaveBeenCalled();

    await t.service.show('dos', 1250);
    t.created[1].end();
    // The service forgets an ended overlay in a promise callback; without this wait, show('tres')
    // could still find the old request and do nothing.
    await flush();
    await t.service.show('tres');
    expect(t.created.map((loading) => loading.present.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('an overlay hidden while it is being created never appears', async () => {
    const t = setup();
    t.slowCreate();
    const showing = t.service.show('lento');
    await flush();
    // Hide clears the request but has no overlay to dismiss yet; once creation finishes, show
    // finds its request gone and removes the element instead of presenting it.
    await t.service.hide();
    t.finishCreate();
    await showing;
    expect(t.created[0].present).not.toHaveBeenCalled();
    expect(t.created[0].remove).toHaveBeenCalled();
  });
});

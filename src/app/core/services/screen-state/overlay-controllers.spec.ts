/*
 * Drives the lazily loaded modal and popover controllers against real Ionic elements in the test
 * document. Two subclasses of the modal controller override `load()` to count its calls or to fail
 * the first one, and otherwise hand over to the real import, so a test can tell how often the code
 * is requested while overlays still open. Animation is off.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from './ionic-providers';
import { DeferredComponent, ModalOverlays, PopoverOverlays } from './overlay-controllers';
import { provideTestDefaults } from '../../test-defaults.testing';

/**
 * `text` is filled from `componentProps`, so finding it in the rendered paragraph proves that both
 * the view and its inputs reached the overlay.
 */
@Component({ selector: 'app-overlay-probe', template: '<p class="probe">{{ text }}</p>' })
class ProbeComponent {
  text = '';
}

/** A modal controller whose chunk fails to load the first time. */
class FlakyModalOverlays extends ModalOverlays {
  loads = 0;
  protected override load() {
    this.loads++;
    // The counter is raised before the check, so call 1 rejects and call 2 onwards takes the real
    // import.
    return this.loads === 1 ? Promise.reject(new Error('chunk failed')) : super.load();
  }
}

/** A modal controller that counts the loads of its code. */
class CountingModalOverlays extends ModalOverlays {
  loads = 0;
  protected override load() {
    this.loads++;
    return super.load();
  }
}

describe('overlay controllers loaded on first use', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideTestDefaults(), provideIonic({ animated: false })],
    });
  });

  // Some tests leave an overlay undismissed; its element would otherwise stay in the document for
  // the next test.
  afterEach(() => document.querySelectorAll('ion-modal, ion-popover').forEach((e) => e.remove()));

  it('loads the modal code only when the first modal is made, and that modal opens and closes', async () => {
    // Spec files share one document per worker, so an earlier file may have defined ion-modal
    // already: the load itself is what is counted here (the build check keeps it out of start-up).
    const modals = TestBed.runInInjectionContext(() => new CountingModalOverlays());
    expect(modals.loads).toBe(0);
    const modal = await modals.create({
      component: ProbeComponent,
      componentProps: { text: 'hola' },
    });
    expect(modals.loads).toBe(1);
    expect(customElements.get('ion-modal')).toBeDefined();
    await modal.present();
    expect(modal.querySelector('.probe')?.textContent).toBe('hola');
    expect(await modals.getTop()).toBe(modal);

    // Taken before the dismissal because `onDidDismiss` waits for an event; asked for afterwards,
    // it would wait for one that has already fired.
    const closed = modal.onDidDismiss();
    expect(await modals.dismiss({ accept: true }, 'confirm')).toBe(true);
    await expect(closed).resolves.toMatchObject({ data: { accept: true }, role: 'confirm' });
    expect(await modals.getTop()).toBeUndefined();
  });

  it('fetches a deferred view before making its modal, once per modal', async () => {
    const load = vi.fn(async () => ProbeComponent);
    const modals = TestBed.inject(ModalOverlays);
    const notice = new DeferredComponent(load);
    const first = await modals.create({ component: notice, componentProps: { text: 'aviso' } });
    await first.present();
    expect(first.querySelector('.probe')?.textContent).toBe('aviso');
    await first.dismiss();
    await modals.create({ component: notice });
    // Two modals give two calls: `create` runs `load` each time, even for the second modal, which
    // is never presented.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('makes popovers with the root injector, as the root provider did', async () => {
    const popovers = TestBed.inject(PopoverOverlays);
    const popover = await popovers.create({
      component: ProbeComponent,
      componentProps: { text: 'menú' },
    });
    expect(popover.localName).toBe('ion-popover');
    await popover.present();
    expect(popover.querySelector('.probe')?.textContent).toBe('menú');
    expect(await popovers.getTop()).toBe(popover);
    await popovers.dismiss();
  });

  it('answers a failed load with its error and loads again on the next use', async () => {
    // The controller's field initialisers call `inject()`, which throws outside an injection
    // context.
    const modals = TestBed.runInInjectionContext(() => new FlakyModalOverlays());
    await expect(modals.create({ component: ProbeComponent })).rejects.toThrow('chunk failed');
    const modal = await modals.create({ component: ProbeComponent });
    expect(modal.localName).toBe('ion-modal');
    await modals.getTop();
    expect(modals.loads).toBe(2);
  });

  it('keeps one controller for every caller', async () => {
    const modals = TestBed.runInInjectionContext(() => new FlakyModalOverlays());
    // The failed first load is swallowed here so that the three calls below start together with no
    // controller yet.
    await modals.create({ component: ProbeComponent }).catch(() => undefined);
    await Promise.all([
      modals.getTop(),
      modals.getTop(),
      modals.create({ component: ProbeComponent }),
    ]);
    // One failed load plus one shared by the three calls; a load for each caller would give 4.
    expect(modals.loads).toBe(2);
  });
});

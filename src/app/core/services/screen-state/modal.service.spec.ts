/*
 * Tests how the modal service closes a stack of open modals and which options it passes when
 * creating the warning modal. The mocked controller reads its top modal from an array that each
 * dismissal shortens, so the closing loop sees the next modal on every round. The warning test
 * needs no stack: it captures the options given to create and calls the canDismiss guard directly.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnimationService } from './animation.service';
import { ModalService, WARNING_MODAL_COMPONENT } from './modal.service';
import { ModalOverlays } from './overlay-controllers';
import { provideTestDefaults } from '../../test-defaults.testing';

@Component({
  selector: 'app-modal-warning-stand-in',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class WarningStandIn {}

/** A stack of open modals; dismissing the top one takes it off. */
function fakeStack(classes: string[]) {
  const stack = classes.map((cssClass) => {
    const element = document.createElement('ion-modal');
    // classList.add throws on an empty string, so '' in the list means a modal without a class.
    if (cssClass) {
      element.classList.add(cssClass);
    }
    // The mock goes onto a real element, so the service can still read its classList.
    const modal = Object.assign(element, {
      dismiss: vi.fn(async () => {
        // The position is looked up at dismissal time, since earlier dismissals may have changed
        // the array.
        stack.splice(stack.indexOf(modal), 1);
        return true;
      }),
    });
    return modal;
  });
  return stack;
}

function setup(stack: ReturnType<typeof fakeStack> = []) {
  const controller = {
    create: vi.fn(async (options: unknown) => ({ options })),
    getTop: vi.fn(async () => stack.at(-1)),
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideTestDefaults(),
      { provide: ModalOverlays, useValue: controller },
      { provide: WARNING_MODAL_COMPONENT, useValue: WarningStandIn },
    ],
  });
  return { service: TestBed.inject(ModalService), controller, stack };
}

describe('ModalService', () => {
  it('hideModals closes from the top down and stops at a persistent modal', async () => {
    // bottom, persistent, top
    const t = setup(fakeStack(['', 'persistent-modal', '']));
    // The modals are picked out before the call because dismissal removes them from the array.
    const [bottom, persistent, top] = t.stack;
    await expect(t.service.hideModals()).resolves.toBeNull();
    expect(top.dismiss).toHaveBeenCalledTimes(1);
    expect(persistent.dismiss).not.toHaveBeenCalled();
    expect(bottom.dismiss).not.toHaveBeenCalled();
  });

  it('hideModals closes every modal when none is persistent', async () => {
    const t = setup(fakeStack(['', '', '']));
    // Three rounds each dismiss the current top, and a fourth finds no modal and returns.
    await t.service.hideModals();
    expect(t.stack).toEqual([]);
  });

  it('modalWarning creates a modal that only its own buttons can close', async () => {
    const t = setup();
    // This is the same root instance the service injects, so its animation fields match by
    // reference.
    const animations = TestBed.inject(AnimationService);
    await t.service.modalWarning({ message: 'Aviso', acceptBtn: 'Aceptar', cancelBtn: 'Cancelar' });
    const options = t.controller.create.mock.calls[0][0] as {
      canDismiss: (data: unknown, role?: string) => Promise<boolean>;
    };
    expect(options).toMatchObject({
      component: WarningStandIn,
      cssClass: 'warning-class',
      enterAnimation: animations.fadeInAnimation,
      leaveAnimation: animations.fadeOutAnimation,
      componentProps: {
        message: 'Aviso',
        button: 'Aceptar',
        buttonTwo: 'Cancelar',
        notificationsModal: true,
      },
      backdropDismiss: false,
      keyboardClose: false,
    });
    // The guard decides by role alone: 'backdrop' and 'gesture' are refused, whereas the last call
    // passes no role and is allowed, whatever its data.
    expect(await options.canDismiss(undefined, 'backdrop')).toBe(false);
    expect(await options.canDismiss(undefined, 'gesture')).toBe(false);
    expect(await options.canDismiss({ accept: true })).toBe(true);
  });
});

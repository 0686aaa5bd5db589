/*
 * Drives both public methods of the alert service against a mocked controller, with fake timers
 * standing in for the delay. The controller hands out one shared alert object per setup, so a test
 * can follow that alert from creation through presentation to dismissal. Time has to be advanced
 * by hand after the service call resolves, because the service starts its timer only once the
 * alert has been presented.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertService } from './alert.service';

function setup() {
  const alert = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const controller = { create: vi.fn(async () => alert) };
  TestBed.configureTestingModule({
    providers: [{ provide: AlertController, useValue: controller }],
  });
  return { service: TestBed.inject(AlertService), alert, controller };
}

describe('AlertService', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back after each test so that faked ones don't leak into later tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    { kind: 'successAlert' as const, cssClass: 'alert-zazu alert-zazu__success' },
    { kind: 'errorAlert' as const, cssClass: 'alert-zazu alert-zazu__error' },
  ])(
    '$kind shows a button-less alert, closes it after the delay, then calls back',
    async ({ kind, cssClass }) => {
      const t = setup();
      const callback = vi.fn();
      await t.service[kind]('Guardado', 2000, callback);
      expect(t.controller.create).toHaveBeenCalledWith({
        cssClass,
        header: '',
        subHeader: '',
        message: 'Guardado',
        mode: 'md',
      });
      expect(t.alert.present).toHaveBeenCalledTimes(1);

      // The delay is 2000 ms, so 1999 ms must leave the alert open and one more millisecond
      // reaches the timer.
      await vi.advanceTimersByTimeAsync(1999);
      expect(t.alert.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(t.alert.dismiss).toHaveBeenCalledTimes(1);
      expect(callback).toHaveBeenCalledTimes(1);
    },
  );

  it('without a delay stays up and never calls back', async () => {
    const t = setup();
    const callback = vi.fn();
    // An undefined delay is falsy, so no timer is scheduled; the callback depends on that same
    // timer and stays uncalled too.
    await t.service.successAlert('Guardado', undefined, callback);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.alert.dismiss).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});

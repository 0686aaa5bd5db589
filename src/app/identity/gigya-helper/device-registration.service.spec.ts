import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { EMPTY, Observable, of, throwError } from 'rxjs';
import { UserType } from '../../core/constants/user-types';
import { ModalDevicesWarningComponent } from '../devices-warning/modal-devices-warning.component';
import { AccessNoticeService } from '../notices/access-notice.service';
import { UserDevicesService } from '../user-devices/user-devices.service';
import { UserService } from '../user/user.service';
import { DeviceRegistration } from './device-registration.service';
import {
  FakeSession,
  RecordingLogger,
  provideTestDefaults,
} from '../../core/test-defaults.testing';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';

type Registration = 'ok' | 'limit' | 'other' | 'none';

function setUp(type: UserType, registration: Registration, paywall?: string) {
  const session = new FakeSession(type);
  vi.spyOn(session, 'setUserType');
  let checked = false;
  const devices = {
    loaderDuration: 1250,
    setUserDevicesChecked: vi.fn((f: boolean) => void (checked = f)),
    getUserDeviceInfo: vi.fn(async () => ({
      id: 'd1',
      model: 'Pixel 8',
      version: '14',
      deviceName: 'Pixel 8 | 14',
    })),
    setUserDevice: vi.fn((): Observable<unknown> => {
      if (registration === 'ok') return of({ data: {} });
      if (registration === 'none') return EMPTY;
      return throwError(() =>
        registration === 'limit' ? { maxDevices: true } : { error: { message: 'Other' } },
      );
    }),
    subscribeUserDevice: vi.fn(() => of({ ok: true })),
    unsubscribeUserDevice: vi.fn(() => of({ ok: true })),
  };
  const userService = {
    getUserPaywall: vi.fn(() => of(paywall)),
    setUserType: vi.fn(async () => undefined),
  };
  let dismiss: () => void = () => undefined;
  const order: string[] = [];
  const modal = {
    present: vi.fn(async () => void order.push('warning shown')),
    onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)),
  };
  const modalController = { create: vi.fn(async () => modal) };
  const loading = {
    present: vi.fn(async () => void order.push('loader shown')),
    dismiss: vi.fn(async () => {
      order.push('loader closed');
      return true;
    }),
  };
  const loadingController = { create: vi.fn(async () => loading) };
  const logger = new RecordingLogger();
  const notices = {
    alert: {
      device: (model: string) => ({
        title: 'Has superado el número máximo de dispositivos',
        message: `Para añadir este ${model} debes eliminar uno de los dispositivos existentes.`,
        button: 'Gestionar',
      }),
    },
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideTestDefaults({ logger, session, modals: true }),
      { provide: UserDevicesService, useValue: devices },
      { provide: UserService, useValue: userService },
      { provide: ModalOverlays, useValue: modalController },
      { provide: LoadingController, useValue: loadingController },
      { provide: AccessNoticeService, useValue: notices },
    ],
  });
  return {
    helper: TestBed.inject(DeviceRegistration),
    session,
    devices,
    userService,
    modalController,
    loadingController,
    modal,
    logger,
    checked: () => checked,
    dismiss: () => dismiss(),
    order,
  };
}

describe('DeviceRegistration', () => {
  it.each<[string, UserType, boolean]>([
    ['a subscriber registers this phone', 'suscriptor', true],
    ['a vertical subscriber registers this phone', 'suscriptor-vertical', true],
    ['a registered reader does not', 'registrado', false],
  ])('from the front page: %s, and the check is settled', async (_n, type, sent) => {
    const t = setUp(type, 'other');
    await t.helper.setUserDevices(true);
    expect(t.devices.setUserDevice).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(t.checked()).toBe(true);
  });

  it.each<[string | undefined, boolean]>([
    ['trial', true],
    ['suscriptor', true],
    ['suscriptor-vertical', true],
    ['registrado', false],
    [undefined, false],
  ])('after a login, paywall %s registers: %s; the loader shows', async (paywall, sent) => {
    const t = setUp('registrado', 'ok', paywall);
    await t.helper.setUserDevices(false);
    // The overlay's code is loaded on first use.
    await vi.waitFor(() =>
      expect(t.loadingController.create).toHaveBeenCalledWith({
        cssClass: 'custom-loader',
        message: 'Iniciando sesión...',
        duration: 1250,
      }),
    );
    expect(t.devices.setUserDevice).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) expect(t.devices.setUserDevice).toHaveBeenCalledWith('d1', 'Pixel 8 | 14');
    expect(t.checked()).toBe(sent);
  });

  it.each<[Registration, boolean, boolean]>([
    ['ok', true, false],
    ['none', true, false],
    ['limit', true, true],
    ['other', false, false],
  ])('a registration answered %s: checked %s, warning %s', async (reg, checked, warned) => {
    const t = setUp('suscriptor', reg);
    await t.helper.addDeviceToList();
    await new Promise((r) => setTimeout(r));
    expect(t.checked()).toBe(checked);
    // the warning's view is fetched on first use, so it opens a few ticks later
    if (warned) await vi.waitFor(() => expect(t.modalController.create).toHaveBeenCalledTimes(1));
    else expect(t.modalController.create).not.toHaveBeenCalled();
    if (warned) expect(t.session.setUserType).toHaveBeenCalledWith('registrado');
  });

  it('after a login over the limit the loader is closed before the warning opens', async () => {
    const t = setUp('registrado', 'limit', 'suscriptor');
    await t.helper.setUserDevices(false);
    await vi.waitFor(() => expect(t.modal.present).toHaveBeenCalled());
    expect(t.order).toEqual(['loader shown', 'loader closed', 'warning shown']);
  });

  it('the warning names the model and any close sets "registrado" again', async () => {
    const t = setUp('suscriptor', 'limit');
    await t.helper.showDevicesModal();
    expect(t.session.setUserType).toHaveBeenCalledWith('registrado');
    expect(t.modalController.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ModalDevicesWarningComponent,
        cssClass: 'warning-class',
        enterAnimation: 'in',
        leaveAnimation: 'out',
        componentProps: {
          title: 'Has superado el número máximo de dispositivos',
          message: 'Para añadir este Pixel 8 debes eliminar uno de los dispositivos existentes.',
          button: 'Gestionar',
        },
      }),
    );
    expect(t.modal.present).toHaveBeenCalled();
    expect(t.userService.setUserType).not.toHaveBeenCalled();
    t.dismiss();
    await new Promise((r) => setTimeout(r));
    expect(t.userService.setUserType).toHaveBeenCalledWith('registrado');
  });
});

/*
 * Tests the devices page through its rendered cards, using a stubbed device service that behaves
 * like a small server with three devices. The stubs write each list, delete, register and notice
 * call into one shared array, so the tests can compare the order of the calls and not only their
 * number. The page is loaded in setUp; the table test then removes one device and checks the calls
 * and the warning for each outcome.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EMPTY, Observable, of, throwError } from 'rxjs';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { LoaderService } from '../../../core/services/screen-state/loader.service';
import { provideTestDefaults } from '../../../core/test-defaults.testing';
import { GigyaHelperService } from '../../../identity/gigya-helper/gigya-helper.service';
import {
  UserDevice,
  UserDevicesService,
} from '../../../identity/user-devices/user-devices.service';
import { UserDevicesComponent } from './user-devices.component';
import { UserDevicesComponentModule } from './user-devices.module';

const THIS_PHONE = { id: 'phone-0', model: 'Pixel 8', version: '14', deviceName: 'Pixel 8 | 14' };
const device = (id: string, name: string): UserDevice => ({
  id,
  device: name,
  dateAdded: '2024-02-01',
  lastTime: '2026-12-31',
});

/**
 * An omitted remove or register means that the call succeeds and changes the stub's state; a given
 * one replaces the answer and leaves that state alone.
 */
interface Options {
  exceeded?: boolean;
  remove?: () => Observable<unknown>;
  register?: () => Observable<unknown>;
}

async function setUp(options: Options = {}) {
  const calls: string[] = [];
  // Both variables change during a test: a deletion shortens the list and a successful
  // registration clears the flag, so the next read by the page sees the result of the earlier
  // calls.
  let exceeded = options.exceeded ?? false;
  let list = [
    device('phone-0', 'Pixel 8 | 14'),
    device('d1', 'iPhone | 17'),
    device('d2', 'iPad | 16'),
  ];
  const service = {
    // The id matches the first entry of the list, which is how that card is recognised as the
    // phone in hand.
    getUserDeviceInfo: async () => THIS_PHONE,
    isExceededDevices: () => exceeded,
    getUserDevices: vi.fn(() => {
      calls.push('list');
      return of(list);
    }),
    deleteUserDevice: vi.fn((id: string) => {
      calls.push(`delete ${id}`);
      // Returns before the list is filtered, so a failed or empty answer leaves the device in
      // place. The call has been recorded by then.
      if (options.remove) return options.remove();
      list = list.filter((d) => d.id !== id);
      return of({ data: { status: 'ok' } });
    }),
    setUserDevice: vi.fn((id: string, name: string) => {
      calls.push(`register ${id} ${name}`);
      // Returns before the flag is cleared, which is why the warning is still expected in the rows
      // where registration fails.
      if (options.register) return options.register();
      exceeded = false;
      return of({ data: { status: 'ok' } });
    }),
  };
  const helper = { showDevicesModal: vi.fn(async () => void calls.push('notice')) };
  TestBed.configureTestingModule({
    imports: [UserDevicesComponentModule],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      ...provideTestDefaults({ session: 'suscriptor' }),
      { provide: UserDevicesService, useValue: service },
      { provide: GigyaHelperService, useValue: helper },
      {
        provide: LoaderService,
        useValue: { show: vi.fn(async () => {}), hide: vi.fn(async () => {}) },
      },
      { provide: TrackViewService, useValue: { trackProfileUserDevices: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(UserDevicesComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // A timer callback runs after the promise callbacks already queued, so their results are in
  // place before the page is rendered again.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  await settle();
  // Reduces each card to its title and whether it has a remove button, for example "iPhone | 17"
  // and true.
  const cards = () =>
    Array.from(el.querySelectorAll('[data-testid="device-card"]')).map((card) => [
      card.querySelector('h2')?.textContent?.trim(),
      card.querySelector('[data-testid="device-remove"]') !== null,
    ]);
  const warning = () =>
    el.querySelector('[data-testid="devices-warning"]')?.textContent?.trim() ?? null;
  return { el, calls, cards, warning, settle, page: fixture.componentInstance };
}

describe('UserDevicesComponent', () => {
  it('loads once; the phone in hand has no close icon; texts keep their trailing spaces', async () => {
    const t = await setUp();
    expect(t.calls).toEqual(['list']);
    expect(t.cards()).toEqual([
      ['Pixel 8 | 14', false],
      ['iPhone | 17', true],
      ['iPad | 16', true],
    ]);
    // Compared without trimming, so the run of spaces between label and date is part of the
    // expectation.
    expect(t.el.querySelector('.user-devices__last')?.textContent).toBe(
      'Última conexión:    2026-12-31',
    );
    expect(t.warning()).toBeNull();
  });

  // Each row gives the limit flag, the replaced answers, the expected calls in order, and the
  // warning left at the end. With the flag set and both calls succeeding, deleting d1 is followed
  // by registering phone-0 and a second list. When the registration fails, the list is still read
  // again, and the notice follows only for an error with maxDevices. A deletion that fails or
  // completes without a value stops the sequence after "delete d1".
  it.each([
    [
      'flag clear: removal reloads, registers nothing',
      false,
      {},
      ['list', 'delete d1', 'list'],
      null,
    ],
    [
      'flag set: removal registers this phone, then reloads',
      true,
      {},
      ['list', 'delete d1', 'register phone-0 Pixel 8 | 14', 'list'],
      null,
    ],
    [
      'flag set, still at the limit: the notice, and the list read again',
      true,
      { register: () => throwError(() => ({ maxDevices: true })) },
      ['list', 'delete d1', 'register phone-0 Pixel 8 | 14', 'list', 'notice'],
      'Elimina un dispositivo para poder añadir este  Pixel 8',
    ],
    [
      'flag set, another registration failure: the list read again, no notice',
      true,
      { register: () => throwError(() => ({ status: 500 })) },
      ['list', 'delete d1', 'register phone-0 Pixel 8 | 14', 'list'],
      'Elimina un dispositivo para poder añadir este  Pixel 8',
    ],
    [
      'a failed deletion changes nothing',
      true,
      { remove: () => throwError(() => ({ status: 500 })) },
      ['list', 'delete d1'],
      'Elimina un dispositivo para poder añadir este  Pixel 8',
    ],
    [
      'no answer (no session) is no success',
      true,
      { remove: () => EMPTY },
      ['list', 'delete d1'],
      'Elimina un dispositivo para poder añadir este  Pixel 8',
    ],
  ])('%s', async (_, exceeded, options: Options, calls, warning) => {
    const t = await setUp({ exceeded, ...options });
    // The phone in hand has no remove button, so the first one on the page belongs to d1.
    t.el.querySelectorAll<HTMLElement>('[data-testid="device-remove"]')[0].click();
    await t.settle();
    // The second round gives the calls that follow the deletion time to finish before their order
    // is compared.
    await t.settle();
    expect(t.calls).toEqual(calls);
    expect(t.warning()).toBe(warning);
  });
});

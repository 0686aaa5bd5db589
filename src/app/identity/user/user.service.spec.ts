import { TestBed } from '@angular/core/testing';
import {
  AdvertisingId,
  AdvertisingIdAnswer,
  FakeAdvertisingId,
} from '../../core/platform/advertising-id/advertising-id';
import { LoggerService } from '../../core/services/logger/logger.service';
import { SessionService } from '../../core/services/session/session.service';
import { UserService } from './user.service';

function setUp() {
  const advertisingId = new FakeAdvertisingId();
  const logger = { info: vi.fn(), error: vi.fn(), debug: vi.fn(), warn: vi.fn() };
  const session = { setUserType: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AdvertisingId, useValue: advertisingId },
      { provide: LoggerService, useValue: logger },
      { provide: SessionService, useValue: session },
    ],
  });
  return { service: TestBed.inject(UserService), advertisingId, logger, session };
}

describe('UserService stand-in', () => {
  it.each<[string, AdvertisingIdAnswer, string | undefined]>([
    ['the iOS identifier', { idfa: 'IDFA-1', aaid: 'AAID-1', limitAdTracking: false }, 'IDFA-1'],
    [
      'the Android id when there is no iOS one',
      { idfa: null, aaid: 'AAID-1', limitAdTracking: false },
      'AAID-1',
    ],
    ['nothing when ad tracking is limited', { idfa: 'IDFA-1', limitAdTracking: true }, undefined],
    ['nothing when the platform has none', { limitAdTracking: false }, undefined],
  ])('setIdfa keeps %s', async (_case, answer, kept) => {
    const { service, advertisingId, logger } = setUp();
    advertisingId.answer = answer;
    await service.setIdfa();
    expect(service.getIdfa()).toBe(kept);
    expect(logger.info).toHaveBeenCalledWith('[user.service] [setIdfa] idfa:', kept);
  });

  it('setIdfa never fails: a platform error is logged and no id kept', async () => {
    const { service, advertisingId, logger } = setUp();
    advertisingId.failNext = true;
    await expect(service.setIdfa()).resolves.toBeUndefined();
    expect(service.getIdfa()).toBeUndefined();
    expect(logger.error).toHaveBeenCalledWith('[user.service] [setIdfa] Error:', expect.any(Error));
  });

  it('keeps the tracking flags of the last navigation, false at start', () => {
    const { service } = setUp();
    expect([service.getFromMainCover(), service.getFromSearchPage()]).toEqual([false, false]);
    service.setFromTrackingDataRouting(false, true);
    expect([service.getFromMainCover(), service.getFromSearchPage()]).toEqual([false, true]);
  });

  it('writes the user type to the session and to the tracking record itself', async () => {
    const { service, session } = setUp();
    const record = service.getUserTrackingData();
    await service.setUserType('registrado');
    expect(session.setUserType).toHaveBeenCalledWith('registrado');
    expect(record.tipologiaLogin).toBe('registrado');
    expect(service.getUserTrackingData()).toBe(record);
  });
});

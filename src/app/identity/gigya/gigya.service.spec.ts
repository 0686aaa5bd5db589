import { TestBed } from '@angular/core/testing';
import { LoggerService } from '../../core/services/logger/logger.service';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import { SessionService } from '../../core/services/session/session.service';
import { GigyaService } from './gigya.service';
import { UserService } from '../user/user.service';

function setUp(current: unknown) {
  const session = {
    getLoggedUserData: () => current as LoggedUserData,
    setLoggedUserData: vi.fn(() => Promise.resolve()),
  };
  const userService = {
    setUserType: vi.fn(() => Promise.resolve()),
    initializeUserData: vi.fn(() => Promise.resolve()),
  };
  const logger = { info: vi.fn(), error: vi.fn(), debug: vi.fn(), warn: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: SessionService, useValue: session },
      { provide: UserService, useValue: userService },
      { provide: LoggerService, useValue: logger },
    ],
  });
  return { service: TestBed.inject(GigyaService), session, userService, logger };
}

describe('GigyaService session restore stand-in', () => {
  const expected = {
    uid: 'u1',
    signature: 's/1+',
    timestamp: 1700000000,
    email: 'ana@example.com',
    userType: 'suscriptor',
  };

  it.each<[string, unknown]>([
    [
      'a current record',
      {
        uid: 'u1',
        signature: 's/1+',
        timestamp: 1700000000,
        email: 'ana@example.com',
        userType: 'suscriptor',
      },
    ],
    [
      'a record stored as JSON text',
      JSON.stringify({
        uid: 'u1',
        signature: 's/1+',
        timestamp: 1700000000,
        email: 'ana@example.com',
        userType: 'suscriptor',
      }),
    ],
    [
      'a record wrapped in `user`, e-mail in the profile',
      {
        user: {
          uid: 'u1',
          signature: 's/1+',
          timestamp: 1700000000,
          profile: { email: 'ana@example.com' },
          userType: 'suscriptor',
        },
      },
    ],
  ])('rewrites %s as a proper session record and user type', async (_case, stored) => {
    const { service, session, userService } = setUp(stored);
    await service.checkAndUpdateInfoUser();
    expect(session.setLoggedUserData).toHaveBeenCalledWith(expected);
    expect(userService.setUserType).toHaveBeenCalledWith('suscriptor');
    expect(userService.initializeUserData).toHaveBeenCalledTimes(1);
  });

  it('gives an empty e-mail and the anonymous type when the stored record has neither', async () => {
    const { service, session } = setUp({
      uid: 'u1',
      signature: 's',
      timestamp: 1,
      userType: 'bogus',
    });
    await service.checkAndUpdateInfoUser();
    expect(session.setLoggedUserData).toHaveBeenCalledWith({
      uid: 'u1',
      signature: 's',
      timestamp: 1,
      email: '',
      userType: 'anonymous',
    });
  });

  it.each<[string, unknown]>([
    ['the logged-out record', { userType: 'anonymous' }],
    ['unreadable text', '{not json'],
    ['nothing', null],
  ])('does nothing more than log with %s', async (_case, stored) => {
    const { service, session, logger } = setUp(stored);
    await service.checkAndUpdateInfoUser();
    expect(session.setLoggedUserData).not.toHaveBeenCalled();
    expect(logger.info).toHaveBeenCalledWith(
      '[GigyaService] - [checkAndUpdateInfoUser] - No user found in local storage',
    );
  });
});

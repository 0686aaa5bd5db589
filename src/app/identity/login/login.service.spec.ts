import { TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../../core/platform/device/device-info';
import { UrlLoginService } from '../../core/services/url/url-login';
import { GigyaHelperService } from '../gigya-helper/gigya-helper.service';
import { AccountLogout } from '../user/account-logout.service';
import { UserService } from '../user/user.service';
import { FakeDarkMode, provideTestDefaults } from '../../core/test-defaults.testing';
import { LoginTracking } from './login-tracking';
import { LoginService } from './login.service';

function setup(options: { ios?: boolean; dark?: boolean } = {}) {
  const order: string[] = [];
  const note =
    (name: string, answer?: unknown) =>
    (...args: unknown[]) => {
      order.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
      return answer;
    };
  const night = new FakeDarkMode(!!options.dark);
  vi.spyOn(night, 'setActiveDarkMode').mockImplementation((on: boolean) => {
    order.push(`darkMode(${on})`);
    night.dark.next(on);
  });
  const helper = {
    gigyaLogin: vi.fn(() => Promise.resolve({ UID: 'u' })),
    gigyaRegister: vi.fn(() => Promise.resolve(null)),
    gigyaLogout: vi.fn(note('gigyaLogout')),
  };
  const accountLogout = {
    logout: vi.fn(async (done: () => void) => {
      order.push('user.logout');
      await Promise.resolve();
      done();
    }),
  };
  const userService = {
    setUserTrackingData: vi.fn(note('setUserTrackingData')),
    clearUserCustomStorage: vi.fn(note('clearUserCustomStorage')),
  };
  const track = {
    trackLogin: vi.fn(note('trackLogin', { qca: 'x' })),
    trackRegister: vi.fn(note('trackRegister')),
    trackLogout: vi.fn(note('trackLogout')),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceInfo, useValue: { platform: () => (options.ios ? 'ios' : 'android') } },
      ...provideTestDefaults({
        dark: night,
        session: {
          uid: 'u1',
          signature: 's1',
          timestamp: 7,
          email: 'a@b.example',
          userType: 'suscriptor',
        },
      }),
      { provide: LoginTracking, useValue: track },
      { provide: GigyaHelperService, useValue: helper },
      { provide: UserService, useValue: userService },
      { provide: AccountLogout, useValue: accountLogout },
    ],
  });
  return { service: TestBed.inject(LoginService), helper, track, order };
}

describe('LoginService', () => {
  describe('identity page address', () => {
    const base = 'https://secure.pramel.example/login/login.html?device=appwebview';
    it.each<
      [
        string,
        Parameters<LoginService['login']>,
        { ios?: boolean; dark?: boolean },
        string,
        boolean,
      ]
    >([
      ['no campaign: tracked, no keys', [], {}, `${base}&qtm_plataformaContenido=app-and`, true],
      [
        'iOS in dark mode',
        [],
        { ios: true, dark: true },
        `${base}&qtm_plataformaContenido=app-ios&appdark=true`,
        true,
      ],
      [
        'forced without values',
        [undefined, true],
        {},
        `${base}&qtm_plataformaContenido=app-and`,
        false,
      ],
      [
        'an empty record counts as given',
        [{}],
        {},
        `${base}&qtm_plataformaContenido=app-and`,
        false,
      ],
      ['only qca', [{ qca: 'app' }], {}, `${base}&qtm_plataformaContenido=app-and&qca=app`, false],
      [
        'all four in order, dark mode before them, encoded; other keys dropped',
        [{ qli: 'l i', qso: 'a&b=c', qmc: 'm', qca: 'c', other: 'x' } as never],
        { dark: true },
        `${base}&qtm_plataformaContenido=app-and&appdark=true&qca=c&qmc=m&qso=a%26b%3Dc&qli=l%20i`,
        false,
      ],
      [
        'a value from a page address is decoded once first',
        [{ qca: 'enlace%20app', qmc: '100%' }],
        {},
        `${base}&qtm_plataformaContenido=app-and&qca=enlace%20app&qmc=100%25`,
        false,
      ],
    ])('%s', async (_name, args, options, expected, tracked) => {
      const t = setup(options);
      await t.service.login(...args);
      expect(t.helper.gigyaLogin).toHaveBeenCalledWith(expected);
      expect(t.track.trackLogin).toHaveBeenCalledTimes(tracked ? 1 : 0);
    });

    it('registration opens the registration page and tracks the registration', async () => {
      const t = setup();
      await expect(t.service.register()).resolves.toBeNull();
      expect(t.helper.gigyaRegister).toHaveBeenCalledWith(
        'https://secure.pramel.example/registro/formulario.html?device=appwebview&qtm_plataformaContenido=app-and',
      );
      expect(t.track.trackRegister).toHaveBeenCalledTimes(1);
      expect(t.track.trackLogin).not.toHaveBeenCalled();
    });

    it('never rejects: a failure to open answers nothing', async () => {
      const t = setup();
      t.helper.gigyaLogin.mockImplementation(() => {
        throw new Error('no browser');
      });
      await expect(t.service.login()).resolves.toBeNull();
    });

    it('is the login the link service starts', () => {
      const t = setup();
      expect(t.service).toBeInstanceOf(UrlLoginService);
    });
  });

  it('logs out in order, the follow-up after the clearing', async () => {
    const t = setup({ dark: true });
    await t.service.logout();
    expect(t.order).toEqual([
      'darkMode(false)',
      'user.logout',
      'setUserTrackingData({})',
      'clearUserCustomStorage',
      'trackLogout',
      // the record the logout ended, for those who follow it (the push device's removal)
      'gigyaLogout({"uid":"u1","signature":"s1","timestamp":7,"email":"a@b.example","userType":"suscriptor"})',
    ]);
  });

  it('leaves dark mode alone when it is off', async () => {
    const t = setup();
    await t.service.logout();
    expect(t.order[0]).toBe('user.logout');
  });
});

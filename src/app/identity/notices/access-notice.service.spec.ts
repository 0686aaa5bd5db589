import { TestBed } from '@angular/core/testing';
import * as brand from '../../../assets/configurations/selected-brand';
import { RGNL_MODALS, RGNL_MODALS_NO_SUBSCRIPTOR } from '../../../assets/configurations/setup/rgnl';
import {
  TARVEN_MODALS,
  TARVEN_MODALS_NO_SUBSCRIPTOR,
} from '../../../assets/configurations/setup/tarven';
import { APP_SEAM_PROVIDERS } from '../../app-seams';
import {
  ACCESS_ALERT_NOTICE_KINDS,
  ACCESS_MODAL_NOTICE_KINDS,
  AccessModalNoticeConfigType,
} from '../../core/entities/config/access-notice';
import {
  DeviceInfo,
  DevicePlatformName,
  FakeDeviceInfo,
} from '../../core/platform/device/device-info';
import { configMap } from '../../core/services/config/config-map';
import { ConfigService } from '../../core/services/config/config.service';
import { DeeplinkNoticeSource } from '../../core/services/deeplink/deeplink-notice';
import { FakeSession, provideTestDefaults } from '../../core/test-defaults.testing';
import { AccessNoticeService } from './access-notice.service';

const TABLES: [string, AccessModalNoticeConfigType][] = [
  ['TARVEN_MODALS', TARVEN_MODALS],
  ['TARVEN_MODALS_NO_SUBSCRIPTOR', TARVEN_MODALS_NO_SUBSCRIPTOR],
  ['RGNL_MODALS', RGNL_MODALS],
  ['RGNL_MODALS_NO_SUBSCRIPTOR', RGNL_MODALS_NO_SUBSCRIPTOR],
];

const NO_LIMIT = 'Navega sin límite y disfruta de ventajas exclusivas';

function setup(
  modalsNotice: unknown,
  platform: DevicePlatformName = 'android',
  userType = 'anonymous',
) {
  const session = new FakeSession(userType);
  TestBed.configureTestingModule({
    providers: [
      ...provideTestDefaults({
        config: { texts: { modalsNotice: modalsNotice as AccessModalNoticeConfigType } },
        session,
      }),
      { provide: DeviceInfo, useValue: new FakeDeviceInfo({ platform }) },
    ],
  });
  return { notices: TestBed.inject(AccessNoticeService), session };
}

describe('notice tables', () => {
  it.each(TABLES)('%s holds every kind, each as common or as ios and android', (_n, table) => {
    expect(Object.keys(table.modal).sort()).toEqual([...ACCESS_MODAL_NOTICE_KINDS].sort());
    expect(Object.keys(table.alert).sort()).toEqual([...ACCESS_ALERT_NOTICE_KINDS].sort());
    for (const entry of [...Object.values(table.modal), ...Object.values(table.alert)]) {
      expect(Object.keys(entry).sort()).toSatisfy(
        (keys: string[]) => keys.join() === 'common' || keys.join() === 'android,ios',
      );
    }
    expect(Object.isFrozen(table.modal.exceeded.ios?.footer)).toBe(true);
  });

  it.each(TABLES)('%s gives "exceeded" its second line on Android only', (_n, table) => {
    expect(table.modal.exceeded.ios?.text).toBeUndefined();
    expect(table.modal.exceeded.android?.text).toBe(NO_LIMIT);
    expect({ ...table.modal.exceeded.android, text: undefined }).toEqual({
      ...table.modal.exceeded.ios,
      text: undefined,
    });
  });

  it('keeps the texts letter for letter', () => {
    expect(TARVEN_MODALS.modal.customFeed.common?.header).toBe(
      'Esta funcionalidad es exclusiva para suscriptores de',
    );
    expect(TARVEN_MODALS.modal.requireSubscription.common?.footer).toEqual({
      text: '¿Estás ya registrado/a?',
      link: { login: 'Inicia sesión' },
    });
    expect(RGNL_MODALS.modal.exceeded.android?.footer?.text).toBe('¿Eres suscriptor/a?');
    expect(RGNL_MODALS.alert.metered.ios?.message).toBe('');
    expect(RGNL_MODALS.alert.meteredLastNews.ios?.message).toBe('');
    expect(RGNL_MODALS.alert.metered.android?.message).toBe(NO_LIMIT);
    expect(TARVEN_MODALS.alert.notifications.common?.message).toBe(
      '¿Está seguro que desea desactivar las notificaciones en este dispositivo?',
    );
    expect(RGNL_MODALS.alert.device.common?.message).toBe(
      'Para añadir este {{MODEL}} debes eliminar uno de los dispositivos existentes.',
    );
    expect(RGNL_MODALS.alert.profile.common?.message).toBe(
      'Para acceder a más funcionalidades y poder leer noticias en la app debes iniciar sesión',
    );
  });

  it.each([
    [
      'tarven',
      TARVEN_MODALS,
      TARVEN_MODALS_NO_SUBSCRIPTOR,
      'Solo los usuarios registrados pueden comentar las noticias',
    ],
    [
      'rgnl',
      RGNL_MODALS,
      RGNL_MODALS_NO_SUBSCRIPTOR,
      'Para usar esta funcionalidad debes iniciar sesión',
    ],
  ])('the %s no-subscriber table is composed from its family', (_f, full, noSub, comment) => {
    for (const kind of ['meteredLastNews', 'metered', 'newsletter', 'profile'] as const) {
      expect(noSub.alert[kind]).toEqual(full.alert[kind]);
    }
    for (const kind of ['notifications', 'registeredExclusive', 'device', 'deeplinkApp'] as const) {
      expect(noSub.alert[kind]).toEqual(TARVEN_MODALS.alert[kind]);
    }
    expect(noSub.modal).toEqual(TARVEN_MODALS_NO_SUBSCRIPTOR.modal);
    expect(noSub.alert.comment.common).toEqual({
      message: comment,
      button: 'Crea tu cuenta',
      buttonThree: 'Inicia sesión',
      loginModal: true,
    });
    expect(noSub.alert.subscriptorExclusive.common?.changeFontSizeModal).toBe(true);
    expect(noSub.alert.favoriteExclusive).toEqual(noSub.alert.favorite);
    expect(noSub.modal.requireSubscription.common?.contentType).toEqual({
      premium: false,
      fromNew: true,
    });
  });
});

describe('AccessNoticeService', () => {
  describe('metered', () => {
    it.each<[DevicePlatformName, number | undefined, string, string, number]>([
      ['android', 3, 'Te quedan 3 noticias por ver este mes', NO_LIMIT, 3],
      ['android', 2, 'Te quedan 2 noticias por ver este mes', NO_LIMIT, 2],
      ['android', 1, 'Te queda 1 noticia por ver este mes', NO_LIMIT, 1],
      ['android', 0, 'Te queda 1 noticia por ver este mes', NO_LIMIT, 1],
      ['android', -4, 'Te queda 1 noticia por ver este mes', NO_LIMIT, 1],
      ['android', undefined, 'Te queda 1 noticia por ver este mes', NO_LIMIT, 1],
      ['ios', 12, 'Te quedan 12 noticias por ver este mes', '', 12],
      ['ios', 1, 'Te queda 1 noticia por ver este mes', '', 1],
    ])('rgnl on %s with %s left', (platform, left, title, message, remaining) => {
      const notice = setup(RGNL_MODALS, platform).notices.alert.metered(left);
      expect(notice).toEqual({ title, message, meteredNews: true, newsRemaining: remaining });
    });

    it('tarven uses one variant on both platforms', () => {
      const onIos = setup(TARVEN_MODALS, 'ios').notices.alert.metered(4);
      TestBed.resetTestingModule();
      const onAndroid = setup(TARVEN_MODALS, 'android').notices.alert.metered(4);
      expect(onIos).toEqual(onAndroid);
      expect(onIos.message).toBe(NO_LIMIT);
    });
  });

  it.each<[string, DevicePlatformName, string, boolean, string | undefined]>([
    ['rgnl', 'android', 'anonymous', true, NO_LIMIT],
    ['rgnl', 'ios', 'anonymous', true, undefined],
    ['rgnl', 'android', 'registrado', false, NO_LIMIT],
    ['rgnl', 'ios', 'suscriptor-vertical', false, undefined],
  ])('modal exceeded (%s, %s, %s): footer %s', (_f, platform, userType, footer, text) => {
    const notice = setup(RGNL_MODALS, platform, userType).notices.modal.exceeded('Detalle');
    expect(notice.text).toBe(text);
    expect(notice.footer).toEqual(
      footer ? { text: '¿Eres suscriptor/a?', link: { login: 'Inicia sesión' } } : undefined,
    );
    expect('footer' in notice).toBe(footer);
    expect(notice.stats).toEqual({
      lockTrack: { subscriber: true },
      analyticsScreenName: 'Detalle',
    });
  });

  it('adds the screen name beside the other stats only when one is given', () => {
    const { notices } = setup(TARVEN_MODALS);
    const before = structuredClone(TARVEN_MODALS.modal.interest);
    expect(notices.modal.interest('Mis intereses').stats).toEqual({
      lockTrack: { subscriber: true },
      analyticsScreenName: 'Mis intereses',
    });
    expect(notices.modal.interest().stats).toEqual({ lockTrack: { subscriber: true } });
    expect(notices.modal.lastMinute('Última hora').stats).toEqual({
      analyticsScreenName: 'Última hora',
    });
    expect(notices.modal.lastMinute().stats).toBeUndefined();
    expect(TARVEN_MODALS.modal.interest).toEqual(before);
  });

  it('hands out copies the caller may change', () => {
    const { notices } = setup(RGNL_MODALS, 'ios');
    const first = notices.modal.requireSubscription();
    first.contentType = { ...first.contentType, premium: true };
    first.stats!.lockTrack!.subscriber = false;
    first.footer!.link.login = 'changed';
    const next = notices.modal.requireSubscription();
    expect(next.contentType).toBeUndefined();
    expect(next.stats).toEqual({ lockTrack: { subscriber: true } });
    expect(next.footer?.link.login).toBe('Inicia sesión');
    const alert = notices.alert.favorite(true);
    alert.stats!.lockTrack = undefined;
    expect(notices.alert.favorite(true).stats).toEqual({ lockTrack: { subscriber: true } });
  });

  it.each<[string, string, boolean | undefined, string, boolean]>([
    [
      'anonymous',
      'favorite',
      false,
      'Solo los usuarios registrados pueden guardar las noticias',
      false,
    ],
    [
      'anonymous',
      'favorite',
      undefined,
      'Solo los usuarios registrados pueden guardar las noticias',
      false,
    ],
    [
      'anonymous',
      'favorite',
      true,
      'Guardar noticias es una funcionalidad exclusiva para suscriptores',
      true,
    ],
    [
      'registrado',
      'favorite',
      false,
      'Guardar noticias es una funcionalidad exclusiva para suscriptores',
      false,
    ],
    [
      'anonymous',
      'comment',
      false,
      'Solo los usuarios registrados pueden comentar las noticias',
      false,
    ],
    [
      'anonymous',
      'comment',
      true,
      'Funcionalidad de comentar noticias exclusiva para suscriptores',
      true,
    ],
    [
      'suscriptor',
      'comment',
      true,
      'Funcionalidad de comentar noticias exclusiva para suscriptores',
      false,
    ],
  ])('tarven %s, alert %s(%s)', (userType, builder, premium, message, loginLine) => {
    const { notices } = setup(TARVEN_MODALS, 'ios', userType);
    const notice = notices.alert[builder as 'favorite' | 'comment'](premium);
    expect(notice.message).toBe(message);
    expect(notice.loginAction).toEqual(
      loginLine ? { text: '¿Estás ya registrado/a?', link: { login: 'Inicia sesión' } } : undefined,
    );
  });

  it.each([
    [true, 'Ok'],
    [false, 'Descargar APP'],
  ])('deeplink with the app installed %s', (installed, button) => {
    const { notices } = setup(RGNL_MODALS);
    const expected = {
      message: 'Esta noticia se abrirá en la APP Sibling',
      button,
      buttonTwo: 'Cancelar',
    };
    expect(notices.alert.deeplink('Sibling', installed)).toEqual(expected);
    expect(notices.deeplink('Sibling', installed)).toEqual(expected);
  });

  it('fills the first place of each mark, and takes the value literally', () => {
    const table = {
      modal: {},
      alert: {
        device: { common: { message: '{{MODEL}} y {{MODEL}}' } },
        deeplinkStore: { common: { message: 'APP {{APP_NAME}}' } },
      },
    };
    const { notices } = setup(table);
    expect(notices.alert.device('iPhone 15').message).toBe('iPhone 15 y {{MODEL}}');
    expect(notices.alert.deeplink("$&$'", false).message).toBe("APP $&$'");
    TestBed.resetTestingModule();
    expect(setup(RGNL_MODALS).notices.alert.device('Pixel 8').message).toBe(
      'Para añadir este Pixel 8 debes eliminar uno de los dispositivos existentes.',
    );
  });

  it('gives the fixed kinds as they stand', () => {
    const { notices } = setup(RGNL_MODALS_NO_SUBSCRIPTOR);
    expect(notices.alert.notifications()).toEqual(RGNL_MODALS.alert.notifications.common);
    expect(notices.alert.subscriptorExclusive().message).toBe(
      'Esta funcionalidad es para usuarios registrados',
    );
    expect(notices.alert.registeredExclusive().changeFontSizeModal).toBe(true);
    expect(notices.alert.newsletter().message).toBe(
      'Esta newsletter es exclusiva para suscriptores',
    );
    expect(notices.alert.profile().buttonThree).toBe('Inicia sesión');
    expect(notices.modal.favorite().header).toBe(
      'Para usar esta funcionalidad debes iniciar sesión',
    );
  });

  it('raises nothing when the table lacks a kind', () => {
    const { notices } = setup(undefined);
    expect(notices.modal.customFeed('Mi feed')).toEqual({
      header: '',
      stats: { analyticsScreenName: 'Mi feed' },
    });
    expect(notices.alert.metered(3).message).toBe('');
    expect(notices.alert.deeplink('Sibling', true)).toEqual({ message: '' });
  });

  it('builds from the rgnl table with the configuration of the built brand', () => {
    const mapped = configMap(brand, '');
    TestBed.configureTestingModule({
      providers: [
        ...provideTestDefaults(),
        // The mapped configuration itself, so its tables are the compiled ones, not copies.
        { provide: ConfigService, useValue: mapped },
        { provide: DeviceInfo, useValue: new FakeDeviceInfo({ platform: 'ios' }) },
      ],
    });
    expect(mapped.texts.modalsNotice).toBe(RGNL_MODALS);
    const notices = TestBed.inject(AccessNoticeService);
    expect(notices.modal.requireSubscription().footer?.text).toBe('¿Eres suscriptor/a?');
    expect(notices.alert.metered(5).message).toBe('');
  });

  it('is the deep-link road’s notice source at the root', () => {
    TestBed.configureTestingModule({
      providers: [
        ...APP_SEAM_PROVIDERS,
        ...provideTestDefaults({ config: { texts: { modalsNotice: TARVEN_MODALS } } }),
        { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
      ],
    });
    expect(TestBed.inject(DeeplinkNoticeSource)).toBe(TestBed.inject(AccessNoticeService));
  });
});

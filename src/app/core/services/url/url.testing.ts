/*
 * Builds the surroundings that link and deep-link specs run in. linkDoubles creates one set of
 * fakes, and linkProviders binds those same objects to the injection tokens, so a spec can steer
 * the services and read what they did through the set it holds. linkConfig supplies the brand
 * hosts, the open-out prefix and the two sibling apps that the expected outcomes depend on. The
 * modal doubles let a spec answer a notice by hand, by dismissing the modal that the controller
 * recorded.
 */
import { ChangeDetectionStrategy, Component, Provider } from '@angular/core';
import { BUILD_FLAGS } from '../../build-flags';
import type { DeeplinkTarget } from '../../entities/config/app-config';
import { AppEvents, FakeAppEvents } from '../../platform/app-events/app-events';
import { AppLauncher, FakeAppLauncher } from '../../platform/app-launcher/app-launcher';
import { DeviceInfo, DevicePlatformName, FakeDeviceInfo } from '../../platform/device/device-info';
import { FakeInAppBrowser, InAppBrowser } from '../../platform/in-app-browser/in-app-browser';
import { FakeSystemBrowser, SystemBrowser } from '../../platform/system-browser/system-browser';
import { DeeplinkNoticeSource } from '../deeplink/deeplink-notice';
import { DEEPLINK_MODAL_COMPONENT } from '../deeplink/other-app-notice';
import { FakeDeeplinkNotices } from '../deeplink/deeplink-notice.testing';
import { LoggedUserData } from '../session/logged-user-data';
import { ModalOverlays } from '../screen-state/overlay-controllers';
import {
  ConfigPatch,
  FakeSession,
  RecordingLogger,
  TestConfig,
  provideTestDefaults,
} from '../../test-defaults.testing';

/** Test doubles shared by the link and deep-link specs. */

export const SITE = 'https://www.pramel.example';
export const GATE_BASE = 'https://auth.pramel.example/api/gate/lite?';

export const SIBLING: DeeplinkTarget = {
  domain: 'sibling.example',
  appName: 'Sibling',
  urlSchema: 'com.marbrook.sibling',
  onlyPremium: false,
  market: { ios: 'id123456', android: 'com.marbrook.sibling' },
};

/**
 * Differs from SIBLING in onlyPremium: a link to its domain leads to the app when the state says
 * isPremium, and to the in-app browser otherwise.
 */
export const PREMIUM_ONLY: DeeplinkTarget = {
  domain: 'premium.example',
  appName: 'Premium',
  urlSchema: 'com.marbrook.premium',
  onlyPremium: true,
  market: { ios: 'id654321', android: 'com.marbrook.premium' },
};

/** The link rules of the brand the link specs read; the reference configuration gives the rest. */
export function linkConfig(targets: DeeplinkTarget[] = [SIBLING, PREMIUM_ONLY]): TestConfig {
  const patch: ConfigPatch = {
    content: {
      redirection: {
        openInApp: ['www.pramel.example', 'www.sister.example'],
        openOutApp: ['https://www.pramel.example/graficos/'],
        deeplink: { urlSchema: 'com.marbrook.pramel', targets },
      },
    },
    api: {
      apiGate: { base: GATE_BASE, targetNonVerified: SITE },
      deregisterUrl: undefined,
    },
  };
  return new TestConfig(patch);
}

/** The signed-in reader of the link specs: a signature that needs encoding in a query. */
export const READER: LoggedUserData = {
  uid: 'u1',
  signature: 's/g+=',
  timestamp: 1700000000,
  email: 'a@b.example',
  userType: 'registrado',
};

/** A modal double: `dismiss(data)` settles `onDidDismiss` as the real one would. */
class StubModal {
  presented = false;
  /**
   * The promise below assigns this while the object is being built, since a promise runs its
   * executor at once; the "!" tells the compiler so. Keep the declaration above that field: placed
   * after it, the field's own definition could reset it to undefined.
   */
  private settle!: (value: { data?: unknown }) => void;
  private readonly dismissed = new Promise<{ data?: unknown }>(
    (resolve) => (this.settle = resolve),
  );

  async present(): Promise<void> {
    this.presented = true;
  }

  /**
   * Hands out the same promise on each call, so code that asks after the dismissal still receives
   * the data.
   */
  onDidDismiss(): Promise<{ data?: unknown }> {
    return this.dismissed;
  }

  /**
   * A promise settles once, so the data of the first call stands and later calls change nothing.
   * Without an argument the waiting code gets a record whose data is undefined.
   */
  dismiss(data?: unknown): void {
    this.settle({ data });
  }
}

class StubModalController {
  /**
   * Keeps the modals in order of creation with their options, so a spec can find the one the
   * service opened, check its options and dismiss it.
   */
  readonly created: { options: Record<string, unknown>; modal: StubModal }[] = [];

  async create(options: Record<string, unknown>): Promise<StubModal> {
    const modal = new StubModal();
    this.created.push({ options, modal });
    return modal;
  }
}

export interface LinkDoubles {
  config: TestConfig;
  session: FakeSession;
  logger: RecordingLogger;
  device: FakeDeviceInfo;
  browser: FakeInAppBrowser;
  systemBrowser: FakeSystemBrowser;
  launcher: FakeAppLauncher;
  appEvents: FakeAppEvents;
  modals: StubModalController;
}

/**
 * Creates new fakes on each call, so records do not pass from one case to another. Pass a platform
 * to replace the Android default.
 */
export function linkDoubles(platform: DevicePlatformName = 'android'): LinkDoubles {
  return {
    config: linkConfig(),
    session: new FakeSession(),
    logger: new RecordingLogger(),
    device: new FakeDeviceInfo({ platform }),
    browser: new FakeInAppBrowser(),
    systemBrowser: new FakeSystemBrowser(),
    launcher: new FakeAppLauncher(),
    appEvents: new FakeAppEvents(),
    modals: new StubModalController(),
  };
}

/** Stands for the other-app notice the root binds; the modal doubles never draw it. */
@Component({
  selector: 'app-modal-deeplink',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeeplinkNoticeStandIn {}

/**
 * The fakes in the set are bound with useValue, so the injected object is the one the spec holds.
 * The notice source is bound with useClass instead: the injector builds it, and a spec that needs
 * it has to inject it.
 */
export function linkProviders(d: LinkDoubles): Provider[] {
  return [
    ...provideTestDefaults({ config: d.config, session: d.session, logger: d.logger }),
    {
      provide: BUILD_FLAGS,
      useValue: { production: true, localServices: null, defaultMapToken: '' },
    },
    { provide: DeviceInfo, useValue: d.device },
    { provide: InAppBrowser, useValue: d.browser },
    { provide: SystemBrowser, useValue: d.systemBrowser },
    { provide: AppLauncher, useValue: d.launcher },
    { provide: AppEvents, useValue: d.appEvents },
    { provide: ModalOverlays, useValue: d.modals },
    { provide: DeeplinkNoticeSource, useClass: FakeDeeplinkNotices },
    { provide: DEEPLINK_MODAL_COMPONENT, useValue: DeeplinkNoticeStandIn },
  ];
}

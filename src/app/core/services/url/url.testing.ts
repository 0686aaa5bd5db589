import { Provider } from '@angular/core';
import { BUILD_FLAGS } from '../../build-flags';
import type { DeeplinkTarget } from '../../entities/config/app-config';
import { AppEvents, FakeAppEvents } from '../../platform/app-events/app-events';
import { AppLauncher, FakeAppLauncher } from '../../platform/app-launcher/app-launcher';
import { DeviceInfo, DevicePlatformName, FakeDeviceInfo } from '../../platform/device/device-info';
import { FakeInAppBrowser, InAppBrowser } from '../../platform/in-app-browser/in-app-browser';
import { FakeSystemBrowser, SystemBrowser } from '../../platform/system-browser/system-browser';
import { ConfigService } from '../config/config.service';
import { DeeplinkNoticeSource } from '../deeplink/deeplink-notice';
import { DEEPLINK_MODAL_COMPONENT } from '../deeplink/other-app-notice';
import { FakeDeeplinkNotices } from '../deeplink/deeplink-notice.testing';
import { LoggedUserData } from '../session/logged-user-data';
import { SessionService } from '../session/session.service';
import { ModalOverlays } from '../screen-state/overlay-controllers';

/** Test doubles shared by the link and deep-link specs. */

export const SITE = 'https://www.pramel.example';
export const GATE_BASE = 'https://auth.pramel.example/api/gate/lite?';
const GATE_TEMPLATE =
  `${GATE_BASE}UID={{UID}}&UIDSignature={{SIGNATURE}}&signatureTimestamp={{TIMESTAMP}}` +
  `&target={{URL}}&targetNonVerified=${SITE}&origin={{SYSTEM}}`;

export const SIBLING: DeeplinkTarget = {
  domain: 'sibling.example',
  appName: 'Sibling',
  urlSchema: 'com.marbrook.sibling',
  onlyPremium: false,
  market: { ios: 'id123456', android: 'com.marbrook.sibling' },
};

export const PREMIUM_ONLY: DeeplinkTarget = {
  domain: 'premium.example',
  appName: 'Premium',
  urlSchema: 'com.marbrook.premium',
  onlyPremium: true,
  market: { ios: 'id654321', android: 'com.marbrook.premium' },
};

export function testConfig(targets: DeeplinkTarget[] = [SIBLING, PREMIUM_ONLY]) {
  return {
    core: { medio: 'pramel', domain: 'pramel.example', version: '1.0.0' },
    content: {
      redirection: {
        openInApp: ['www.pramel.example', 'www.sister.example'],
        openOutApp: ['https://www.pramel.example/graficos/'],
        deeplink: { urlSchema: 'com.marbrook.pramel', targets },
      },
    },
    api: {
      apiGate: { base: GATE_BASE, targetNonVerified: SITE },
      deregisterUrl: undefined as string | undefined,
    },
    plugins: { gigya: { domain: 'pramel.example' } },
    endpoints: {
      apiGate: { get: GATE_TEMPLATE },
      deeplink: '{{URLSCHEMA}}://app-deeplink/{{URL}}',
    },
  };
}

export class StubSession {
  user: LoggedUserData = { userType: 'anonymous' };

  getLoggedUserData(): LoggedUserData {
    return this.user;
  }

  logIn(): void {
    this.user = {
      uid: 'u1',
      signature: 's/g+=',
      timestamp: 1700000000,
      email: 'a@b.example',
      userType: 'registrado',
    };
  }
}

/** A modal double: `dismiss(data)` settles `onDidDismiss` as the real one would. */
class StubModal {
  presented = false;
  private settle!: (value: { data?: unknown }) => void;
  private readonly dismissed = new Promise<{ data?: unknown }>(
    (resolve) => (this.settle = resolve),
  );

  async present(): Promise<void> {
    this.presented = true;
  }

  onDidDismiss(): Promise<{ data?: unknown }> {
    return this.dismissed;
  }

  dismiss(data?: unknown): void {
    this.settle({ data });
  }
}

class StubModalController {
  readonly created: { options: Record<string, unknown>; modal: StubModal }[] = [];

  async create(options: Record<string, unknown>): Promise<StubModal> {
    const modal = new StubModal();
    this.created.push({ options, modal });
    return modal;
  }
}

export interface LinkDoubles {
  config: ReturnType<typeof testConfig>;
  session: StubSession;
  device: FakeDeviceInfo;
  browser: FakeInAppBrowser;
  systemBrowser: FakeSystemBrowser;
  launcher: FakeAppLauncher;
  appEvents: FakeAppEvents;
  modals: StubModalController;
}

export function linkDoubles(platform: DevicePlatformName = 'android'): LinkDoubles {
  return {
    config: testConfig(),
    session: new StubSession(),
    device: new FakeDeviceInfo({ platform }),
    browser: new FakeInAppBrowser(),
    systemBrowser: new FakeSystemBrowser(),
    launcher: new FakeAppLauncher(),
    appEvents: new FakeAppEvents(),
    modals: new StubModalController(),
  };
}

/** Stands for the other-app notice the root binds; the modal doubles never draw it. */
class DeeplinkNoticeStub {}

export function linkProviders(d: LinkDoubles): Provider[] {
  return [
    {
      provide: BUILD_FLAGS,
      useValue: { production: true, localServices: null, defaultMapToken: '' },
    },
    { provide: ConfigService, useValue: d.config },
    { provide: SessionService, useValue: d.session },
    { provide: DeviceInfo, useValue: d.device },
    { provide: InAppBrowser, useValue: d.browser },
    { provide: SystemBrowser, useValue: d.systemBrowser },
    { provide: AppLauncher, useValue: d.launcher },
    { provide: AppEvents, useValue: d.appEvents },
    { provide: ModalOverlays, useValue: d.modals },
    { provide: DeeplinkNoticeSource, useClass: FakeDeeplinkNotices },
    { provide: DEEPLINK_MODAL_COMPONENT, useValue: DeeplinkNoticeStub },
  ];
}

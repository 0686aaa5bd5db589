import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type DevicePlatformName = 'ios' | 'android' | 'web';

interface DeviceDetails {
  /** The device identifier the platform gives the app. */
  uuid: string;
  model: string;
  platform: DevicePlatformName;
  /** The system version as text, such as "14.5". */
  osVersion: string;
}

/** What the app asks about the phone it runs on. */
export abstract class DeviceInfo {
  /** The platform the app runs on, known at once (no bridge round trip). */
  abstract platform(): DevicePlatformName;
  abstract getDetails(): Promise<DeviceDetails>;

  isIos(): boolean {
    return this.platform() === 'ios';
  }
}

/** Capacitor Device; in a browser it reports "web" and the browser's own model and version. */
@Injectable()
export class CapacitorDeviceInfo extends DeviceInfo {
  platform(): DevicePlatformName {
    const name = Capacitor.getPlatform();
    return name === 'ios' || name === 'android' ? name : 'web';
  }

  async getDetails(): Promise<DeviceDetails> {
    if (!Capacitor.isNativePlatform())
      return browserDetails(globalThis.navigator, globalThis.localStorage);
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      uuid: id.identifier,
      model: info.model,
      platform: info.platform,
      osVersion: info.osVersion,
    };
  }
}

/** The local storage key under which Capacitor's web code keeps the browser's identifier. */
export const WEB_DEVICE_ID_KEY = '_capuid';

/**
 * The plugin's browser answer without fetching its web code: the identifier kept in local
 * storage (made once), the model and system version read from the user agent.
 */
export function browserDetails(
  nav: Navigator | undefined,
  storage: Storage | undefined,
): DeviceDetails {
  const agent = nav?.userAgent ?? '';
  const fields = agent.slice(agent.indexOf('(') + 1, agent.indexOf(')')).split('; ');
  if (/Android/.test(agent)) {
    const model = (fields.filter((f) => f !== 'wv').pop() ?? '').split(' Build')[0];
    return { uuid: browserId(storage), model, platform: 'web', osVersion: fields[1] ?? '' };
  }
  const last = (fields[fields.length - 1] ?? '').replace(' like Mac OS X', '').split(' ');
  const osVersion = (last[last.length - 1] ?? '').replace(/_/g, '.');
  return { uuid: browserId(storage), model: fields[0] ?? '', platform: 'web', osVersion };
}

function browserId(storage: Storage | undefined): string {
  const kept = storage?.getItem(WEB_DEVICE_ID_KEY);
  if (kept) return kept;
  const made = newId();
  storage?.setItem(WEB_DEVICE_ID_KEY, made);
  return made;
}

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = (Math.random() * 16) | 0;
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

/** Recording fake for tests: set the platform and details, or make the read fail. */
export class FakeDeviceInfo extends DeviceInfo {
  details: DeviceDetails;
  failNext = false;
  readonly calls: string[] = [];

  constructor(details: Partial<DeviceDetails> = {}) {
    super();
    this.details = {
      uuid: 'fake-device-uuid',
      model: 'Fake Phone',
      platform: 'android',
      osVersion: '14',
      ...details,
    };
  }

  platform(): DevicePlatformName {
    return this.details.platform;
  }

  async getDetails(): Promise<DeviceDetails> {
    this.calls.push('getDetails');
    if (this.failNext) {
      this.failNext = false;
      throw new Error('fake device read failure');
    }
    return { ...this.details };
  }
}

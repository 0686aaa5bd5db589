import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type DevicePlatformName = 'ios' | 'android' | 'web';

export interface DeviceDetails {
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
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      uuid: id.identifier,
      model: info.model,
      platform: info.platform,
      osVersion: info.osVersion,
    };
  }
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

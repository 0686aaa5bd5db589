import { Injectable, inject } from '@angular/core';
import { DeviceInfo } from '../../core/platform/device/device-info';
import { LoggerService } from '../../core/services/logger/logger.service';

/** This phone as the devices list of a subscription names it. */
export interface UserDeviceInfo {
  id: string;
  model: string;
  /** The system version as text, such as "14.5". */
  version: string;
  deviceName: string;
}

/** Stand-in for the identity subsystem's devices service: only this device's description. */
@Injectable({ providedIn: 'root' })
export class UserDevicesService {
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly logger = inject(LoggerService);

  /** Never fails: an unreadable device gives empty fields. */
  async getUserDeviceInfo(): Promise<UserDeviceInfo> {
    let id = '';
    let model = '';
    let version = '';
    try {
      const details = await this.deviceInfo.getDetails();
      id = details.uuid ?? '';
      model = details.model ?? '';
      version = details.osVersion ?? '';
    } catch (error) {
      this.logger.error('[UserDevicesService] [getUserDeviceInfo] Error: ', error);
    }
    return { id, model, version, deviceName: `${model} | ${version}` };
  }
}

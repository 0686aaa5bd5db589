import { TestBed } from '@angular/core/testing';
import { DeviceInfo, FakeDeviceInfo } from '../../core/platform/device/device-info';
import { LoggerService } from '../../core/services/logger/logger.service';
import { UserDevicesService } from './user-devices.service';

describe('UserDevicesService stand-in', () => {
  function setUp(device: FakeDeviceInfo) {
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceInfo, useValue: device },
        {
          provide: LoggerService,
          useValue: { error: vi.fn(), info: vi.fn(), debug: vi.fn(), warn: vi.fn() },
        },
      ],
    });
    return TestBed.inject(UserDevicesService);
  }

  it('describes this phone', async () => {
    const service = setUp(
      new FakeDeviceInfo({ uuid: 'd-1', model: 'iPhone13,2', osVersion: '14.5', platform: 'ios' }),
    );
    expect(await service.getUserDeviceInfo()).toEqual({
      id: 'd-1',
      model: 'iPhone13,2',
      version: '14.5',
      deviceName: 'iPhone13,2 | 14.5',
    });
  });

  it('never fails: an unreadable device gives empty fields', async () => {
    const device = new FakeDeviceInfo();
    device.failNext = true;
    expect(await setUp(device).getUserDeviceInfo()).toEqual({
      id: '',
      model: '',
      version: '',
      deviceName: ' | ',
    });
  });
});

import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { BUILD_FLAGS } from '../../build-flags';
import { CapacitorNetworkStatus, LOCAL_OFFLINE_SWITCH, SwitchableNetworkStatus } from './network';

describe('SwitchableNetworkStatus', () => {
  afterEach(() => {
    localStorage.removeItem(LOCAL_OFFLINE_SWITCH);
    vi.restoreAllMocks();
  });

  it.each([
    { build: 'local', localServices: '/stub', switched: '1', connected: false },
    { build: 'local', localServices: '/stub', switched: null, connected: true },
    { build: 'local', localServices: '/stub', switched: 'yes', connected: true },
    { build: 'release', localServices: null, switched: '1', connected: true },
  ])('$build build, switch $switched: connected $connected', async (row) => {
    vi.spyOn(CapacitorNetworkStatus.prototype, 'isConnected').mockResolvedValue(true);
    if (row.switched !== null) localStorage.setItem(LOCAL_OFFLINE_SWITCH, row.switched);
    // No test defaults: lint keeps the platform adapters below the services they fake.
    TestBed.configureTestingModule({
      providers: [
        SwitchableNetworkStatus,
        { provide: BUILD_FLAGS, useValue: { production: true, localServices: row.localServices } },
      ],
    });
    expect(await TestBed.inject(SwitchableNetworkStatus).isConnected()).toBe(row.connected);
  });
});

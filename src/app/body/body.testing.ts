import { AdServer } from '../core/platform/ad-server/ad-server';
import { RecordingAdServer } from '../core/platform/ad-server/recording-ad-server';
import { AdsService } from '../ads/ads.service';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EMPTY } from 'rxjs';
import { vi } from 'vitest';
import { ConfigService } from '../core/services/config/config.service';
import { LoggerService } from '../core/services/logger/logger.service';
import { UrlService } from '../core/services/url/url.service';
import { UserSettingsService } from '../core/services/user-settings/user-settings.service';
import { EMBED_HOSTS } from '../shared/pipes/embed-hosts';

/** Link service double: records what a tap hands over. */
export function fakeUrlService() {
  return { checkUrlAndNavigate: vi.fn(), checkUrlNews: vi.fn(() => true) };
}

/** What the body needs around it in a unit test. */
/** Slot numbers as the ads service hands them out. */
function nextAdIndex(): () => number {
  let index = 1;
  return () => index++;
}

export function bodyTestProviders(
  options: { pageSize?: number; urlService?: ReturnType<typeof fakeUrlService> } = {},
): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular(),
    {
      provide: ConfigService,
      useValue: {
        checkVersion2: (v: unknown) => v === 'v2',
        content: { newsDetailOffset: 'pageSize' in options ? options.pageSize : 20 },
      },
    },
    { provide: LoggerService, useValue: { debug() {}, info() {}, warn() {}, error() {} } },
    { provide: UrlService, useValue: options.urlService ?? fakeUrlService() },
    { provide: EMBED_HOSTS, useValue: [] },
    { provide: UserSettingsService, useValue: { userFontSizeChanges: () => EMPTY } },
    { provide: AdServer, useValue: new RecordingAdServer() },
    {
      provide: AdsService,
      useValue: { adIndex: nextAdIndex(), segment: () => 'aa', baseUrl: '/' },
    },
  ];
}

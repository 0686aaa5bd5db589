import { Provider, inject } from '@angular/core';
import { AdServer } from '../core/platform/ad-server/ad-server';
import { AdsService } from './ads.service';

/**
 * The ads service for tests that render ad slots but look at something else: tag ids from
 * `adIndex`, an anonymous segment, no Smart calls, and publisher tag slots that go to the test's
 * ad server (a recording one fills them with its creatives).
 */
export function provideAdsServiceStub(adIndex: () => number = () => 1): Provider {
  return {
    provide: AdsService,
    useFactory: () =>
      Object.defineProperties(Object.create(AdsService.prototype), {
        adServer: { value: inject(AdServer) },
        baseUrl: { value: '/' },
        adIndex: { value: adIndex },
        segment: { value: () => 'aa' },
        requestSmartAd: { value: () => undefined },
      }) as AdsService,
  };
}

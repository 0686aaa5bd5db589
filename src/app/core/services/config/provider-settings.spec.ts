import { TestBed } from '@angular/core/testing';
import * as pramel from '../../../../assets/configurations/pramel-v2';
import * as tarvensol from '../../../../assets/configurations/tarvensol-v2';
import * as zevivozi from '../../../../assets/configurations/zevivozi-v2';
import { BrandSource } from '../../entities/config/brand-config';
import { BUILD_FLAGS } from '../../build-flags';
import { BRAND_SOURCE } from './brand-source';
import { PROVIDER_SETTINGS } from './provider-settings';

describe('PROVIDER_SETTINGS', () => {
  const settingsOf = (brand: BrandSource) => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: BRAND_SOURCE, useValue: brand },
        {
          provide: BUILD_FLAGS,
          useValue: { production: true, localServices: null, defaultMapToken: '' },
        },
      ],
    });
    return TestBed.inject(PROVIDER_SETTINGS);
  };

  it("takes the pre-production site of the compiled brand's family", () => {
    const cases: [BrandSource, string, string][] = [
      [pramel, 'pre.pramel.example', 'https://api-pre.pramel.example/app-content/'],
      [tarvensol, 'pre.tarven.example', 'https://api-pre.tarven.example/app-content/'],
      [zevivozi, 'pre.tarven.example', 'https://api-pre.tarven.example/app-content/'],
    ];
    for (const [brand, host, content] of cases) {
      const settings = settingsOf(brand);
      expect([settings.preproductionWebHost, settings.preproductionContentBase]).toEqual([
        host,
        content,
      ]);
      expect(settings.staticServerBase).toBe('https://static-mobile.marbrook.example/');
    }
  });
});

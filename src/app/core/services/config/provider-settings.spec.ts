import { TestBed } from '@angular/core/testing';
import * as dunmere from '../../../../assets/configurations/dunmere-v2';
import * as gastrem from '../../../../assets/configurations/gastrem-v2';
import * as pramel from '../../../../assets/configurations/pramel-v2';
import * as tarvensol from '../../../../assets/configurations/tarvensol-v2';
import * as zevivozi from '../../../../assets/configurations/zevivozi-v2';
import { BrandSource } from '../../entities/config/brand-config';
import { BUILD_FLAGS } from '../../build-flags';
import { BRAND_SOURCE } from './brand-source';
import { PROVIDER_SETTINGS } from './provider-settings';
import { provideTestDefaults } from '../../test-defaults.testing';

describe('PROVIDER_SETTINGS', () => {
  const settingsOf = (brand: BrandSource) => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestDefaults(),
        { provide: BRAND_SOURCE, useValue: brand },
        {
          provide: BUILD_FLAGS,
          useValue: { production: true, localServices: null, defaultMapToken: '' },
        },
      ],
    });
    return TestBed.inject(PROVIDER_SETTINGS);
  };

  it("puts the pre-production site on the compiled brand's own domain", () => {
    const cases: [BrandSource, string][] = [
      [pramel, 'pramel.example'],
      [dunmere, 'dunmere.example'],
      [gastrem, 'gastrem.example'],
      [tarvensol, 'sevilla.tarven.example'],
      [zevivozi, 'zevivozi.example'],
    ];
    for (const [brand, domain] of cases) {
      const settings = settingsOf(brand);
      expect(settings, domain).toEqual({
        preproductionWebHost: `pre.${domain}`,
        preproductionContentBase: `https://api-pre.${domain}/app-content/`,
        preproductionSite: `https://pre.${domain}`,
        staticServerBase: 'https://static-mobile.marbrook.example/',
        redesignPreviewUrl: `https://pre.${domain}/?redesign=true&appdev=true`,
        propertyPortalDomain: 'pisos.marbrook.example',
      });
    }
  });
});

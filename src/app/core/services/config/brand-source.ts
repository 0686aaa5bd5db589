import { InjectionToken } from '@angular/core';
import { BrandSource } from '../../entities/config/brand-config';
import {
  categories,
  config,
  profileSections,
  suffixesNews,
} from '../../../../assets/configurations/selected-brand';

/** The brand file compiled into this build; tests provide other brand records. */
export const BRAND_SOURCE = new InjectionToken<BrandSource>('BRAND_SOURCE', {
  providedIn: 'root',
  factory: () => ({ config, categories, profileSections, suffixesNews }),
});

import { InjectionToken, inject } from '@angular/core';
import { BUILD_FLAGS } from '../../build-flags';
import { BRAND_SOURCE } from './brand-source';
import { localServicesBase, toLocalServiceAddress } from './local-services';

/** Addresses of the request layer that are build settings rather than brand configuration. */
export interface ProviderSettings {
  /** Host name of the pre-production web site; its article and section addresses are read from the pre-production content base. */
  preproductionWebHost: string;
  /** Pre-production content API base, ending in "/" ("page?url=" is appended). */
  preproductionContentBase: string;
  /** Pre-production site address (scheme and host) whose "/economia" section stands in for every pre-production section. */
  preproductionSite: string;
  /** The group's static server, ending in "/". */
  staticServerBase: string;
  /** The redesigned pre-production site that non-production menus offer as "Rediseño"; ends with "&appdev=true". */
  redesignPreviewUrl: string;
  /** Domain of the partner property portal, whose region paths the menu rewrites ("alava" to "alava_araba"). */
  propertyPortalDomain: string;
}

/** Deployment values of the regional family; the placeholders keep the form of the real addresses. */
export const DEFAULT_PROVIDER_SETTINGS: ProviderSettings = {
  preproductionWebHost: 'pre.pramel.example',
  preproductionContentBase: 'https://api-pre.pramel.example/app-content/',
  preproductionSite: 'https://pre.pramel.example',
  staticServerBase: 'https://static-mobile.marbrook.example/',
  redesignPreviewUrl: 'https://pre.pramel.example/?redesign=true&appdev=true',
  propertyPortalDomain: 'pisos.marbrook.example',
};

/** The Tarven family's pre-production site; the group's servers are the same. */
export const TARVEN_PROVIDER_SETTINGS: ProviderSettings = {
  ...DEFAULT_PROVIDER_SETTINGS,
  preproductionWebHost: 'pre.tarven.example',
  preproductionContentBase: 'https://api-pre.tarven.example/app-content/',
  preproductionSite: 'https://pre.tarven.example',
  redesignPreviewUrl: 'https://pre.tarven.example/?redesign=true&appdev=true',
};

/** The settings of the compiled brand's family. */
export function familyProviderSettings(themeName: string | undefined): ProviderSettings {
  return themeName === 'tarven' ? TARVEN_PROVIDER_SETTINGS : DEFAULT_PROVIDER_SETTINGS;
}

export const PROVIDER_SETTINGS = new InjectionToken<ProviderSettings>('PROVIDER_SETTINGS', {
  providedIn: 'root',
  factory: () => {
    // The local build points these at the stub server, as it does the configured service addresses.
    const origin = typeof location === 'undefined' ? '' : location.origin;
    const base = localServicesBase(origin, inject(BUILD_FLAGS).localServices);
    const local = (address: string) => (base ? toLocalServiceAddress(address, base) : address);
    const family = familyProviderSettings(inject(BRAND_SOURCE).config.theme?.name);
    return {
      ...family,
      preproductionContentBase: local(family.preproductionContentBase),
      staticServerBase: local(family.staticServerBase),
    };
  },
});

import { InjectionToken, inject } from '@angular/core';
import { BUILD_FLAGS } from '../../build-flags';
import { BRAND_SOURCE } from './brand-source';
import { localServicesBase, toLocalServiceAddress } from './local-services';

/** Addresses of the request layer that are build settings rather than brand configuration. */
interface ProviderSettings {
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

/**
 * A brand's pre-production site and the group's servers, the site on "pre." before the brand's
 * domain; the placeholders keep the form of the real addresses.
 */
function brandProviderSettings(domain: string): ProviderSettings {
  return {
    preproductionWebHost: `pre.${domain}`,
    preproductionContentBase: `https://api-pre.${domain}/app-content/`,
    preproductionSite: `https://pre.${domain}`,
    staticServerBase: 'https://static-mobile.marbrook.example/',
    redesignPreviewUrl: `https://pre.${domain}/?redesign=true&appdev=true`,
    propertyPortalDomain: 'pisos.marbrook.example',
  };
}

/** The reference brand's settings, for tests that do not compile a brand. */
export const DEFAULT_PROVIDER_SETTINGS: ProviderSettings = brandProviderSettings('pramel.example');

export const PROVIDER_SETTINGS = new InjectionToken<ProviderSettings>('PROVIDER_SETTINGS', {
  providedIn: 'root',
  factory: () => {
    // The local build points these at the stub server, as it does the configured service addresses.
    const origin = typeof location === 'undefined' ? '' : location.origin;
    const base = localServicesBase(origin, inject(BUILD_FLAGS).localServices);
    const local = (address: string) => (base ? toLocalServiceAddress(address, base) : address);
    const domain = inject(BRAND_SOURCE).config.domain;
    const brand = domain ? brandProviderSettings(domain) : DEFAULT_PROVIDER_SETTINGS;
    return {
      ...brand,
      preproductionContentBase: local(brand.preproductionContentBase),
      staticServerBase: local(brand.staticServerBase),
    };
  },
});

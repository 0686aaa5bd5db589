import { AppConfig, ConfigAuth } from '../../entities/config/app-config';

const SECURE_ADDRESS = /^https:\/\/([^/?#]+)([\s\S]*)$/;

/** The auth addresses (all of `api` › `auth` but the site id). */
const AUTH_ADDRESSES: (keyof ConfigAuth)[] = [
  'paywallUrl',
  'notifyLoginUrl',
  'userDataUrl',
  'completeRegisterUrl',
  'customerServiceUrl',
  'extraUrl',
];

const API_ADDRESSES = ['deregisterUrl', 'contentUrl', 'userUrl', 'staticDomain', 'evolok'] as const;

/**
 * The base under which the stub server plays every host in a local build, such as
 * "http://localhost:4300/stub"; null in a release build.
 */
export function localServicesBase(origin: string, localServices: string | null): string | null {
  if (!localServices) {
    return null;
  }
  return `${origin}${localServices.startsWith('/') ? '' : '/'}${localServices.replace(/\/+$/, '')}`;
}

/** "https://<host>/<path>" becomes "<base>/<host>/<path>"; any other text stays as it is. */
export function toLocalServiceAddress<T>(address: T, base: string): T {
  if (typeof address !== 'string') {
    return address;
  }
  const match = SECURE_ADDRESS.exec(address);
  return (match ? `${base}/${match[1]}${match[2]}` : address) as T;
}

/**
 * Points the configuration's service addresses at the stub server. The site address
 * (`api` › `apiGate` › `targetNonVerified`) and `core` › `domain` name the brand's own site and
 * stay. Records shared with the brand file are replaced by copies, so the brand file is not changed.
 */
export function rewriteLocalServices(config: AppConfig, base: string): AppConfig {
  const local = <T>(address: T): T => toLocalServiceAddress(address, base);
  const api = config.api;
  if (api) {
    for (const key of API_ADDRESSES) {
      if (key in api) {
        api[key] = local(api[key]) as string;
      }
    }
    if (api.apiGate) {
      api.apiGate = { ...api.apiGate, base: local(api.apiGate.base) };
    }
    if (api.subscription) {
      api.subscription = {
        androidUrl: local(api.subscription.androidUrl),
        iosUrl: local(api.subscription.iosUrl),
      };
    }
    if (api.stats) {
      api.stats = { base: local(api.stats.base), metrics: local(api.stats.metrics) };
    }
    if (api.auth) {
      const auth: ConfigAuth = { ...api.auth };
      for (const key of AUTH_ADDRESSES) {
        if (key in auth) {
          auth[key] = local(auth[key]);
        }
      }
      api.auth = auth;
    }
  }
  const gigya = config.plugins?.gigya;
  if (gigya) {
    config.plugins.gigya = { ...gigya, url: local(gigya.url) };
  }
  return config;
}

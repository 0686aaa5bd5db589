import { AppConfig } from '../../entities/config/app-config';
import { PlainRecord, isRecord } from './config-override-map';

/** What the remote configuration may point addresses at. */
export interface RemoteAddressPolicy {
  /** Host names of the compiled brand (lower case). */
  hosts: ReadonlySet<string>;
  /** Bare domains of the compiled brand (lower case). */
  domains: ReadonlySet<string>;
  /** The brand domain and the identity domain: they and their subdomains belong to the brand. */
  ownDomains: ReadonlySet<string>;
  /** The stub server's base in a local build ("<origin>/stub"), else null. */
  localBase: string | null;
}

/** `hosts`: a list of host entries, each of which must name a brand host or domain. */
type Check = 'service' | 'site' | 'domain' | 'hosts' | 'never';

/** Address-valued members of the override mask and how each is checked. */
const CHECKED: Record<string, Record<string, Check | Record<string, Check>>> = {
  core: { domain: 'domain' },
  // The open-in-app hosts count as the brand's own: the gateway signs addresses on them.
  content: { redirection: { openInApp: 'hosts' } },
  api: {
    deregisterUrl: 'service',
    contentUrl: 'service',
    userUrl: 'service',
    staticDomain: 'service',
    evolok: 'service',
    apiGate: { base: 'service', targetNonVerified: 'site' },
    subscription: { androidUrl: 'service', iosUrl: 'service' },
    stats: { base: 'service', metrics: 'service' },
    auth: {
      paywallUrl: 'service',
      notifyLoginUrl: 'service',
      userDataUrl: 'service',
      completeRegisterUrl: 'service',
      customerServiceUrl: 'service',
      extraUrl: 'service',
    },
  },
  plugins: {
    gigya: { url: 'service', domain: 'domain' },
    // Loader script addresses never come from outside.
    sensic: { url: 'never' },
  },
};

function hostOf(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') {
    return null;
  }
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname ? url.hostname.toLowerCase() : null;
  } catch {
    return null;
  }
}

const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/;

function hostName(text: unknown): string | null {
  const name = typeof text === 'string' ? text.trim().toLowerCase() : '';
  return HOST_NAME.test(name) ? name : null;
}

/**
 * The host of an open-in-app entry: a host name, possibly with a scheme, a path prefix or
 * escaped dots ("https://www.brand.example/graficos/", "www\.brand\.example").
 */
function entryHost(entry: unknown): string | null {
  if (typeof entry !== 'string') {
    return null;
  }
  const text = entry
    .trim()
    .replace(/\\\./g, '.')
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  return hostName(text.split(/[/?#]/, 1)[0]);
}

/**
 * The hosts and domains of the compiled brand: hosts of its service and site addresses, of the
 * identity proxy and of its open-in-app and open-out-app entries, and the hosts the endpoint
 * table derives from its domains (www, api, secure). Taken before any local rewrite.
 */
export function remoteAddressPolicy(
  compiled: AppConfig,
  localBase: string | null,
): RemoteAddressPolicy {
  const hosts = new Set<string>();
  const domains = new Set<string>();
  const ownDomains = new Set<string>();
  const addHost = (host: string | null) => host && hosts.add(host);
  const api = compiled.api;
  const addresses: unknown[] = [
    api?.deregisterUrl,
    api?.contentUrl,
    api?.userUrl,
    api?.staticDomain,
    api?.evolok,
    api?.apiGate?.base,
    api?.apiGate?.targetNonVerified,
    api?.subscription?.androidUrl,
    api?.subscription?.iosUrl,
    api?.stats?.base,
    api?.stats?.metrics,
    ...Object.values(api?.auth ?? {}),
    compiled.plugins?.gigya?.url,
    ...(compiled.content?.redirection?.openOutApp ?? []),
  ];
  addresses.forEach((address) => addHost(hostOf(address)));
  (compiled.content?.redirection?.openInApp ?? []).forEach((entry) => {
    const host = entryHost(entry);
    addHost(host);
    if (host?.startsWith('www.')) {
      domains.add(host.slice(4));
    }
  });
  const brandDomain = hostName(compiled.core?.domain);
  const identityDomain = hostName(compiled.plugins?.gigya?.domain);
  if (brandDomain) {
    domains.add(brandDomain);
    ownDomains.add(brandDomain);
    addHost(`www.${brandDomain}`);
    addHost(`api.${brandDomain}`);
  }
  if (identityDomain) {
    domains.add(identityDomain);
    ownDomains.add(identityDomain);
    addHost(`secure.${identityDomain}`);
  }
  return { hosts, domains, ownDomains, localBase };
}

/** A compiled host, or the brand or identity domain, or a dot-bounded subdomain of either. */
function brandHost(host: string, policy: RemoteAddressPolicy): boolean {
  if (policy.hosts.has(host)) {
    return true;
  }
  for (const domain of policy.ownDomains) {
    if (host === domain || host.endsWith(`.${domain}`)) {
      return true;
    }
  }
  return false;
}

function allowedService(value: unknown, policy: RemoteAddressPolicy): boolean {
  if (allowedSite(value, policy)) {
    return true;
  }
  // In a local build the stub server's own form of a known host is fine as well.
  const base = policy.localBase;
  if (!base || typeof value !== 'string' || !value.startsWith(`${base}/`)) {
    return false;
  }
  const host = value
    .slice(base.length + 1)
    .split(/[/?#]/, 1)[0]
    .toLowerCase();
  return brandHost(host, policy);
}

function allowedSite(value: unknown, policy: RemoteAddressPolicy): boolean {
  if (typeof value !== 'string') {
    return false;
  }
  try {
    const url = new URL(value);
    return (
      url.protocol === 'https:' &&
      !url.username &&
      !url.password &&
      !url.port &&
      brandHost(url.hostname.toLowerCase(), policy)
    );
  } catch {
    return false;
  }
}

function allowed(check: Check, value: unknown, policy: RemoteAddressPolicy): boolean {
  switch (check) {
    case 'service':
      return allowedService(value, policy);
    case 'site':
      return allowedSite(value, policy);
    case 'domain':
      return typeof value === 'string' && policy.domains.has(value.toLowerCase());
    default:
      return false;
  }
}

/**
 * A copy of the remote answer without the address values the policy refuses; `onDrop` hears the
 * path of each value left out. Everything else is passed on as it came.
 */
export function guardRemoteConfig(
  answer: PlainRecord,
  policy: RemoteAddressPolicy,
  onDrop: (path: string, value: unknown) => void,
): PlainRecord {
  const walk = (record: PlainRecord, rules: Record<string, unknown>, path: string): PlainRecord => {
    let copy: PlainRecord | null = null;
    for (const key of Object.keys(rules)) {
      if (!Object.hasOwn(record, key)) {
        continue;
      }
      const rule = rules[key];
      const value = record[key];
      const here = path ? `${path}.${key}` : key;
      let next: unknown = value;
      if (rule === 'hosts' && Array.isArray(value)) {
        const kept = value.filter((entry, index) => {
          const host = entryHost(entry);
          const ok = !!host && (policy.hosts.has(host) || policy.domains.has(host));
          if (!ok) {
            onDrop(`${here}.${index}`, entry);
          }
          return ok;
        });
        next = kept.length === value.length ? value : kept;
      } else if (typeof rule === 'string') {
        if (!allowed(rule as Check, value, policy)) {
          onDrop(here, value);
          copy ??= { ...record };
          delete copy[key];
          continue;
        }
      } else if (isRecord(value)) {
        next = walk(value, rule as Record<string, unknown>, here);
      }
      if (next !== value) {
        copy ??= { ...record };
        copy[key] = next;
      }
    }
    return copy ?? record;
  };
  return walk(answer, CHECKED, '');
}

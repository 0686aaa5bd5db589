/** A mask tree: `true` marks a key taken whole, a record a key merged key by key. */
export interface OverrideMask {
  [key: string]: true | OverrideMask;
}

/** The keys of `AppConfig` that the remote configuration may set. */
export const configOverrideMap: OverrideMask = {
  core: { medio: true, domain: true },
  texts: {
    myFeed: true,
    mediaName: true,
    mediaNameUpper: true,
    corporativeFooter: true,
    faqsSection: true,
    subscriptorTypeText: true,
    subscriberServicePhone: true,
    contact: true,
  },
  content: {
    offlineNewsLink: true,
    showTopics: true,
    showRelated: true,
    showVideoCarousel: true,
    editions: true,
    categories: true,
    redirection: { openInApp: true, openOutApp: true },
  },
  api: {
    deregisterUrl: true,
    contentUrl: true,
    userUrl: true,
    slug: true,
    staticDomain: true,
    evolok: true,
    apiGate: { base: true, targetNonVerified: true },
    subscription: { androidUrl: true, iosUrl: true },
    stats: { base: true, metrics: true },
    auth: {
      paywallUrl: true,
      notifyLoginUrl: true,
      userDataUrl: true,
      completeRegisterUrl: true,
      customerServiceUrl: true,
      siteId: true,
      extraUrl: true,
    },
  },
  addons: {
    outbrain: true,
    playerVideo: {
      playerId: true,
      playerIdSuscriptor: true,
      playerExtraAttrs: true,
      medioplayer: true,
      extraPlayerID: true,
    },
  },
  plugins: {
    smartlook: true,
    newRelic: true,
    gigya: true,
    sensic: true,
    indigitall: { intereses: true },
  },
};

export type PlainRecord = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Merges `answer` into `current` under `mask`, in place, and answers `current`.
 * A key taken whole replaces the current value, except that a current record gets a new record
 * with the answer's members laid over it (one level); a branch is merged one level down.
 * Keys the mask does not name, and keys the answer does not hold, leave the current value.
 */
export function configMerge<T extends object>(answer: unknown, current: T, mask: OverrideMask): T {
  if (!isRecord(answer) || !isRecord(current)) {
    return current;
  }
  const target = current as PlainRecord;
  for (const key of Object.keys(mask)) {
    if (!Object.hasOwn(answer, key)) {
      continue;
    }
    const rule = mask[key];
    const incoming = answer[key];
    if (rule === true) {
      const present = target[key];
      if (isRecord(present)) {
        if (isRecord(incoming)) {
          target[key] = { ...present, ...incoming };
        }
      } else {
        target[key] = incoming;
      }
    } else if (isRecord(incoming)) {
      // A branch the built configuration lacks is started empty, so start-up goes on.
      if (!isRecord(target[key])) {
        target[key] = {};
      }
      configMerge(incoming, target[key] as PlainRecord, rule);
    }
  }
  return current;
}

/**
 * The projection of `source` onto `mask`, written into `target` (which it answers): a key marked
 * true takes the source's value, a branch a record filled the same way one level down.
 */
export function filterApiConfig(
  target: PlainRecord,
  source: unknown,
  mask: OverrideMask,
): PlainRecord {
  for (const key of Object.keys(mask)) {
    const rule = mask[key];
    const value = isRecord(source) ? source[key] : undefined;
    if (rule === true) {
      if (isRecord(source)) {
        target[key] = value;
      }
    } else {
      const level = isRecord(target[key]) ? (target[key] as PlainRecord) : {};
      target[key] = filterApiConfig(level, value, rule);
    }
  }
  return target;
}

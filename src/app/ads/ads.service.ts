import { Injectable, inject } from '@angular/core';
import { AdServer, GoogleSlot, GoogleTagApi } from '../core/platform/ad-server/ad-server';
import { ConfigService } from '../core/services/config/config.service';
import { LoggerService } from '../core/services/logger/logger.service';
import { SessionService } from '../core/services/session/session.service';
import { GdpData } from '../content/news-page/news-page-types';
import { JsonRecord } from '../content/providers/provider-types';

type UserSegment = 'as' | 'ar' | 'aa';

/** The ad segment of a user type: vertical subscribers count as anonymous. */
export function userSegment(userType: string | undefined): UserSegment {
  if (userType === 'suscriptor') {
    return 'as';
  }
  return userType === 'registrado' ? 'ar' : 'aa';
}

/** The position of an ad set named exactly `name`. */
export function findPosition(
  gdp: GdpData | null | undefined,
  name: string,
): JsonRecord | undefined {
  return gdp?.positions?.find((position) => position?.['name'] === name);
}

/** Slot sizes as the publisher tag takes them; served texts in bracket notation are parsed. */
function slotSizes(dimensions: unknown): unknown {
  if (typeof dimensions !== 'string') {
    return dimensions;
  }
  try {
    return JSON.parse(dimensions);
  } catch {
    return dimensions;
  }
}

/** Sets up the publisher tag once and numbers every ad slot and megabanner load of the run. */
@Injectable({ providedIn: 'root' })
export class AdsService {
  private readonly adServer = inject(AdServer);
  private readonly config = inject(ConfigService);
  private readonly session = inject(SessionService);
  private readonly logger = inject(LoggerService);
  // Never reset during a run, so a tag id is never reused.
  private counter = 1;

  constructor() {
    this.insertDFPScript();
    this.adServer.queueGoogle((tag) => {
      tag.pubads().collapseEmptyDivs(true);
      tag.pubads().setCentering(true);
      tag.enableServices();
      tag.pubads().enableLazyLoad();
      tag.pubads().enableSingleRequest();
      tag.pubads().disableInitialLoad();
    });
    this.adServer.adsManager();
  }

  get baseUrl(): string {
    return `${this.config.api?.apiGate?.targetNonVerified ?? ''}/`;
  }

  adIndex(): number {
    return this.counter++;
  }

  insertDFPScript(): void {
    this.adServer.insertGoogleLibrary();
  }

  /**
   * Queues the Smart call of one position; `onShown` runs when an ad of a format arrives.
   * `logTag` follows "[smart-ads]" in the log lines ("" for in-list slots).
   */
  requestSmartAd(request: {
    gdp: GdpData;
    formatId: unknown;
    tagId: string;
    positionName: string;
    logTag: string;
    onShown: () => void;
  }): void {
    const tag = request.logTag ? `[smart-ads] ${request.logTag}` : '[smart-ads]';
    const target = `pos=${request.positionName}_mobile;stt=${this.segment()}`;
    const conf = request.gdp.smartAdConf;
    this.adServer.queueSmart((sas) =>
      sas.call(
        'std',
        {
          siteId: conf?.siteId,
          pageId: conf?.pageId,
          formatId: request.formatId,
          tagId: request.tagId,
          target,
        },
        {
          onAd: (data) => {
            if (data?.formatId) {
              this.logger.debug(`${tag} Smart: `, data);
              request.onShown();
            } else {
              this.logger.debug(`${tag} No formatId`);
            }
          },
          onNoad: (data) => this.logger.debug(`${tag} No ad for: `, data),
        },
      ),
    );
  }

  /**
   * Queues the publisher tag's slot of one position and shows it; `beforeDisplay` runs on the
   * defined slot just before it is displayed (a listener, lazy loading), `afterDisplay` once it is.
   */
  requestTagAd(request: {
    gdp: GdpData;
    position: JsonRecord;
    positionName: string;
    tagId: string;
    beforeDisplay?: (tag: GoogleTagApi, slot: GoogleSlot) => void;
    afterDisplay?: () => void;
  }): void {
    const segment = this.segment();
    const baseUrl = this.baseUrl;
    const { gdp, position, positionName, tagId } = request;
    this.adServer.queueGoogle((tag) => {
      const slot = tag.defineSlot(gdp.oas ?? '', slotSizes(position['dimensions']), tagId);
      if (!slot) {
        return;
      }
      this.adServer.adsManager()[tagId] = slot;
      slot
        .addService(tag.pubads())
        .setTargeting('pos', positionName)
        .setTargeting('stt', segment)
        .setCollapseEmptyDiv(true)
        .set('page_url', baseUrl);
      request.beforeDisplay?.(tag, slot);
      tag.display(tagId);
      tag.pubads().refresh([slot]);
      request.afterDisplay?.();
    });
  }

  /** Read when a slot loads, so it follows the session at that moment. */
  segment(): UserSegment {
    return userSegment(this.session.getLoggedUserData()?.userType);
  }
}

import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BUILD_FLAGS } from '../../build-flags';

/** Options of one Smart AdServer "std" call. */
export interface SmartCallOptions {
  siteId: unknown;
  pageId: unknown;
  formatId: unknown;
  tagId: string;
  target: string;
}

export interface SmartCallbacks {
  onAd(data: { formatId?: unknown; [key: string]: unknown }): void;
  onNoad(data: unknown): void;
}

/** What the slots use of the Smart AdServer library. */
export interface SmartApi {
  call(type: 'std', options: SmartCallOptions, callbacks: SmartCallbacks): void;
}

/** What the slots use of a publisher tag slot; setters chain as the library's do. */
export interface GoogleSlot {
  addService(service: GooglePubAds): GoogleSlot;
  setTargeting(key: string, value: string): GoogleSlot;
  setCollapseEmptyDiv(collapse: boolean): GoogleSlot;
  set(key: string, value: string): GoogleSlot;
  getSlotElementId(): string;
}

export interface GoogleSlotOnloadEvent {
  slot: GoogleSlot;
}

export interface GooglePubAds {
  collapseEmptyDivs(collapse: boolean): void;
  setCentering(centre: boolean): void;
  enableLazyLoad(options?: unknown): void;
  enableSingleRequest(): void;
  disableInitialLoad(): void;
  refresh(slots: GoogleSlot[]): void;
  addEventListener(type: 'slotOnload', listener: (event: GoogleSlotOnloadEvent) => void): void;
}

/** What the slots use of the publisher tag global. */
export interface GoogleTagApi {
  defineSlot(path: string, sizes: unknown, tagId: string): GoogleSlot | null;
  pubads(): GooglePubAds;
  enableServices(): void;
  display(tagId: string): void;
}

/**
 * The two ad servers. Both take commands through queues, so a step queued before its library
 * has arrived waits until it runs.
 */
export abstract class AdServer {
  /** Queues a step on the Smart AdServer command queue `sas.cmd` of the host page. */
  abstract queueSmart(step: (sas: SmartApi) => void): void;
  /** Queues a step on the publisher tag's command list `googletag.cmd`, creating it when absent. */
  abstract queueGoogle(step: (tag: GoogleTagApi) => void): void;
  /** Adds the asynchronous loader of the publisher tag library to the page. */
  abstract insertGoogleLibrary(): void;
  /** The page-global map from tag id to publisher tag slot, created empty when absent. */
  abstract adsManager(): Record<string, GoogleSlot>;
}

interface CommandQueue {
  cmd?: { push(step: () => void): unknown };
}

/** The host page's libraries: `sas` set up by the release page, the tag library from the build setting. */
@Injectable()
export class PageAdServer extends AdServer {
  private readonly document = inject(DOCUMENT);
  private readonly flags = inject(BUILD_FLAGS);
  private inserted = false;

  private get window(): Record<string, any> {
    return (this.document.defaultView ?? {}) as unknown as Record<string, any>;
  }

  queueSmart(step: (sas: SmartApi) => void): void {
    const sas = (this.window['sas'] ??= {}) as CommandQueue;
    sas.cmd ??= [];
    sas.cmd.push(() => step(this.window['sas'] as SmartApi));
  }

  queueGoogle(step: (tag: GoogleTagApi) => void): void {
    const tag = (this.window['googletag'] ??= {}) as CommandQueue;
    tag.cmd ??= [];
    tag.cmd.push(() => step(this.window['googletag'] as GoogleTagApi));
  }

  insertGoogleLibrary(): void {
    const address = this.flags.adTagLibrary;
    // Only a secure library address is ever loaded.
    if (this.inserted || !address || !address.startsWith('https://')) {
      return;
    }
    this.inserted = true;
    const script = this.document.createElement('script');
    script.async = true;
    script.src = address;
    this.document.head.appendChild(script);
  }

  adsManager(): Record<string, GoogleSlot> {
    return (this.window['_orv_ads_manager'] ??= {}) as Record<string, GoogleSlot>;
  }
}

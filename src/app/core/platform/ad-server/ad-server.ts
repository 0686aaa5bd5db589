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
  /** Defines the ad globals at start, before any served HTML renders. */
  abstract defineGlobals(): void;
}

/** The window globals of the ad libraries; each holds a queue or map the app reads. */
export const AD_GLOBALS = ['googletag', 'sas', '_orv_ads_manager'] as const;

/** A value the app itself put there: a plain object, not an element a served id made global. */
function isOwnGlobal(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

/**
 * Makes each ad global an own property of the window. An element with a matching id (served
 * `<a id="googletag">`) is then never read as the queue, since own properties come before the
 * window's named elements.
 */
export function defineAdGlobals(view: Window | null | undefined): void {
  const target = view as unknown as Record<string, unknown> | null | undefined;
  if (!target) {
    return;
  }
  for (const name of AD_GLOBALS) {
    const current = Object.prototype.hasOwnProperty.call(target, name) ? target[name] : undefined;
    if (!isOwnGlobal(current)) {
      target[name] = name === '_orv_ads_manager' ? {} : { cmd: [] };
    }
  }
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

  private get window(): Record<string, unknown> {
    return (this.document.defaultView ?? {}) as unknown as Record<string, unknown>;
  }

  defineGlobals(): void {
    defineAdGlobals(this.document.defaultView);
  }

  queueSmart(step: (sas: SmartApi) => void): void {
    const sas = this.global('sas') as CommandQueue;
    sas.cmd ??= [];
    sas.cmd.push(() => step(this.window['sas'] as SmartApi));
  }

  queueGoogle(step: (tag: GoogleTagApi) => void): void {
    const tag = this.global('googletag') as CommandQueue;
    tag.cmd ??= [];
    tag.cmd.push(() => step(this.window['googletag'] as GoogleTagApi));
  }

  private global(name: (typeof AD_GLOBALS)[number]): Record<string, unknown> {
    if (!isOwnGlobal(this.window[name])) {
      defineAdGlobals(this.document.defaultView);
    }
    return this.window[name] as Record<string, unknown>;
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
    return this.global('_orv_ads_manager') as Record<string, GoogleSlot>;
  }
}

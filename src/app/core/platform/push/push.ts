import { Injectable, inject } from '@angular/core';
import { BUILD_FLAGS } from '../../build-flags';

/** The push device as the vendor's plugin reports it. */
export interface PushDeviceRecord {
  /** The vendor's id of this installation. */
  deviceId?: string;
  /** True while the device receives notifications. */
  enable?: boolean;
}

/** One entry of the device's topic list. */
export interface PushTopicRecord {
  code: string;
  subscribed: boolean;
}

/** The notification that opened the app; only `action.app` ("link:" + address) is read. */
interface PushNotificationRecord {
  action?: { app?: string };
}

export interface PushStartConfig {
  appKey: string;
  senderId: string;
  requestLocation: boolean;
  productVersion: string;
  productName: string;
}

interface PushStartAnswer {
  device: PushDeviceRecord;
  pushPermission?: unknown;
  locationPermission?: unknown;
}

/**
 * The push vendor's native plugin. Every call answers asynchronously and rejects with the
 * plugin's error value.
 */
export abstract class PushAdapter {
  abstract initialize(config: PushStartConfig): Promise<PushStartAnswer>;
  abstract deviceGet(): Promise<PushDeviceRecord>;
  abstract deviceEnable(): Promise<PushDeviceRecord>;
  abstract deviceDisable(): Promise<PushDeviceRecord>;
  abstract topicsList(): Promise<PushTopicRecord[]>;
  abstract topicsSubscribe(codes: string[]): Promise<PushTopicRecord[]>;
  abstract topicsUnsubscribe(codes: string[]): Promise<PushTopicRecord[]>;
  /** The pending notification, or null when there is none. */
  abstract getPush(): Promise<PushNotificationRecord | null>;
  abstract logIn(externalId: string): Promise<PushDeviceRecord>;
  abstract logOut(): Promise<PushDeviceRecord>;
}

/** The page event a developer or a test dispatches to hand the browser form a notification. */
const WEB_PUSH_EVENT = 'appPushNotification';
const WEB_PUSH_STORE = 'web-push-state';
/** Where the stub server plays the vendor's list of the app's topics. */
const LOCAL_TOPIC_CATALOGUE = '/push.stub.example/v1/app/topics';

interface WebPushState {
  device: PushDeviceRecord;
  topics: PushTopicRecord[];
}

/**
 * Browser form: there is no push vendor in a browser. The device and its topics live in local
 * storage, so a reload is a later start; a notification arrives as a page event
 * (`appPushNotification` with `detail` the notification record, or `{ action: { app } }`) and is
 * answered by the next `getPush`, as a phone answers the one that opened the app. Like the
 * vendor, the topic list holds every topic of the app with its flag: a local build reads them from
 * the stub server on a first start; elsewhere the list grows with the topics a call names.
 */
@Injectable()
export class WebPushAdapter extends PushAdapter {
  private pending: PushNotificationRecord | null = null;
  private readonly localServices = localServicesFlag();
  private seeded: Promise<void> | null = null;

  constructor() {
    super();
    if (typeof window !== 'undefined') {
      window.addEventListener(WEB_PUSH_EVENT, (event) => {
        const detail = (event as CustomEvent<unknown>).detail;
        this.pending = isNotification(detail) ? detail : null;
      });
    }
  }

  async initialize(): Promise<PushStartAnswer> {
    await this.ready();
    return { device: this.state().device, pushPermission: 'denied', locationPermission: 'denied' };
  }

  async deviceGet(): Promise<PushDeviceRecord> {
    await this.ready();
    return this.state().device;
  }

  async deviceEnable(): Promise<PushDeviceRecord> {
    await this.ready();
    return this.update((state) => (state.device.enable = true)).device;
  }

  async deviceDisable(): Promise<PushDeviceRecord> {
    await this.ready();
    return this.update((state) => (state.device.enable = false)).device;
  }

  async topicsList(): Promise<PushTopicRecord[]> {
    await this.ready();
    return this.state().topics;
  }

  async topicsSubscribe(codes: string[]): Promise<PushTopicRecord[]> {
    await this.ready();
    return this.update((state) => setSubscribed(state.topics, codes, true)).topics;
  }

  async topicsUnsubscribe(codes: string[]): Promise<PushTopicRecord[]> {
    await this.ready();
    return this.update((state) => setSubscribed(state.topics, codes, false)).topics;
  }

  async getPush(): Promise<PushNotificationRecord | null> {
    return this.pending;
  }

  async logIn(): Promise<PushDeviceRecord> {
    await this.ready();
    return this.state().device;
  }

  async logOut(): Promise<PushDeviceRecord> {
    await this.ready();
    return this.state().device;
  }

  /** A first start of a local build takes the app's topics from the stub server. */
  private ready(): Promise<void> {
    this.seeded ??= this.seed();
    return this.seeded;
  }

  private async seed(): Promise<void> {
    if (!this.localServices || typeof fetch === 'undefined' || this.stored()) return;
    try {
      const base = `${window.location.origin}${this.localServices.replace(/\/+$/, '')}`;
      const answer = await fetch(base + LOCAL_TOPIC_CATALOGUE);
      const body = answer.ok ? await answer.json() : null;
      const topics = Array.isArray(body?.topics) ? body.topics : [];
      this.update((state) => (state.topics = topics.filter(isTopic)));
    } catch {
      // Without the catalogue the list starts empty, as on a plain web build.
    }
  }

  private stored(): boolean {
    try {
      return localStorage.getItem(WEB_PUSH_STORE) !== null;
    } catch {
      return false;
    }
  }

  private state(): WebPushState {
    const fresh: WebPushState = { device: { deviceId: 'web-browser', enable: true }, topics: [] };
    try {
      const stored = JSON.parse(localStorage.getItem(WEB_PUSH_STORE) ?? 'null');
      if (stored && typeof stored === 'object' && Array.isArray(stored.topics)) {
        return { device: { ...fresh.device, ...stored.device }, topics: stored.topics };
      }
    } catch {
      // A damaged record counts as a first start.
    }
    return fresh;
  }

  private update(change: (state: WebPushState) => void): WebPushState {
    const state = this.state();
    change(state);
    try {
      localStorage.setItem(WEB_PUSH_STORE, JSON.stringify(state));
    } catch {
      // Storage may be full or blocked; the run goes on with the answer.
    }
    return state;
  }
}

/** The stub base of a local build; none when built outside an injection context. */
function localServicesFlag(): string | null {
  try {
    return inject(BUILD_FLAGS, { optional: true })?.localServices ?? null;
  } catch {
    return null;
  }
}

function isTopic(value: unknown): value is PushTopicRecord {
  return !!value && typeof (value as PushTopicRecord).code === 'string';
}

function isNotification(value: unknown): value is PushNotificationRecord {
  return !!value && typeof value === 'object';
}

function setSubscribed(topics: PushTopicRecord[], codes: string[], subscribed: boolean): void {
  for (const code of codes) {
    const topic = topics.find((entry) => entry.code === code);
    if (topic) {
      topic.subscribed = subscribed;
    } else {
      topics.push({ code, subscribed });
    }
  }
}

type PushOperation =
  | 'initialize'
  | 'deviceGet'
  | 'deviceEnable'
  | 'deviceDisable'
  | 'topicsList'
  | 'topicsSubscribe'
  | 'topicsUnsubscribe'
  | 'getPush'
  | 'logIn'
  | 'logOut';

/** Recording fake for tests: keeps a topic list, a device and a pending push; can be told to fail. */
export class FakePushAdapter extends PushAdapter {
  readonly calls: { op: PushOperation; args: unknown[] }[] = [];
  topics: PushTopicRecord[] = [];
  device: PushDeviceRecord = { deviceId: 'fake-device', enable: true };
  pendingPush: PushNotificationRecord | null = null;
  private readonly failures = new Map<PushOperation, unknown>();

  /** The next call of `op` rejects with `error`. */
  failOnce(op: PushOperation, error: unknown = { message: `fake ${op} failure` }): void {
    this.failures.set(op, error);
  }

  /** The calls of one operation, as their argument lists. */
  callsOf(op: PushOperation): unknown[][] {
    return this.calls.filter((call) => call.op === op).map((call) => call.args);
  }

  private record(op: PushOperation, ...args: unknown[]): void {
    this.calls.push({ op, args });
    if (this.failures.has(op)) {
      const error = this.failures.get(op);
      this.failures.delete(op);
      throw error;
    }
  }

  async initialize(config: PushStartConfig): Promise<PushStartAnswer> {
    this.record('initialize', config);
    return { device: { ...this.device } };
  }

  async deviceGet(): Promise<PushDeviceRecord> {
    this.record('deviceGet');
    return { ...this.device };
  }

  async deviceEnable(): Promise<PushDeviceRecord> {
    this.record('deviceEnable');
    this.device = { ...this.device, enable: true };
    return { ...this.device };
  }

  async deviceDisable(): Promise<PushDeviceRecord> {
    this.record('deviceDisable');
    this.device = { ...this.device, enable: false };
    return { ...this.device };
  }

  async topicsList(): Promise<PushTopicRecord[]> {
    this.record('topicsList');
    return this.topics.map((topic) => ({ ...topic }));
  }

  async topicsSubscribe(codes: string[]): Promise<PushTopicRecord[]> {
    this.record('topicsSubscribe', codes);
    setSubscribed(this.topics, codes, true);
    return this.topics.map((topic) => ({ ...topic }));
  }

  async topicsUnsubscribe(codes: string[]): Promise<PushTopicRecord[]> {
    this.record('topicsUnsubscribe', codes);
    setSubscribed(this.topics, codes, false);
    return this.topics.map((topic) => ({ ...topic }));
  }

  async getPush(): Promise<PushNotificationRecord | null> {
    this.record('getPush');
    return this.pendingPush;
  }

  async logIn(externalId: string): Promise<PushDeviceRecord> {
    this.record('logIn', externalId);
    return { ...this.device };
  }

  async logOut(): Promise<PushDeviceRecord> {
    this.record('logOut');
    return { ...this.device };
  }
}

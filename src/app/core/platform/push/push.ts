import { Injectable } from '@angular/core';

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
export interface PushNotificationRecord {
  action?: { app?: string };
}

export interface PushStartConfig {
  appKey: string;
  senderId: string;
  requestLocation: boolean;
  productVersion: string;
  productName: string;
}

export interface PushStartAnswer {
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
  abstract topicsList(): Promise<PushTopicRecord[]>;
  abstract topicsSubscribe(codes: string[]): Promise<PushTopicRecord[]>;
  abstract topicsUnsubscribe(codes: string[]): Promise<PushTopicRecord[]>;
  /** The pending notification, or null when there is none. */
  abstract getPush(): Promise<PushNotificationRecord | null>;
  abstract logIn(externalId: string): Promise<PushDeviceRecord>;
  abstract logOut(): Promise<PushDeviceRecord>;
}

/**
 * Browser form: there is no push vendor in a browser, so this keeps the topic choice in memory
 * for the run, never has a pending notification and sends nothing anywhere.
 */
@Injectable()
export class WebPushAdapter extends PushAdapter {
  private readonly device: PushDeviceRecord = { deviceId: 'web-browser', enable: true };
  private readonly topics = new Map<string, boolean>();

  async initialize(): Promise<PushStartAnswer> {
    return { device: { ...this.device }, pushPermission: 'denied', locationPermission: 'denied' };
  }

  async deviceGet(): Promise<PushDeviceRecord> {
    return { ...this.device };
  }

  async topicsList(): Promise<PushTopicRecord[]> {
    return [...this.topics].map(([code, subscribed]) => ({ code, subscribed }));
  }

  async topicsSubscribe(codes: string[]): Promise<PushTopicRecord[]> {
    codes.forEach((code) => this.topics.set(code, true));
    return this.topicsList();
  }

  async topicsUnsubscribe(codes: string[]): Promise<PushTopicRecord[]> {
    codes.forEach((code) => this.topics.set(code, false));
    return this.topicsList();
  }

  async getPush(): Promise<PushNotificationRecord | null> {
    return null;
  }

  async logIn(): Promise<PushDeviceRecord> {
    return { ...this.device };
  }

  async logOut(): Promise<PushDeviceRecord> {
    return { ...this.device };
  }
}

export type PushOperation =
  | 'initialize'
  | 'deviceGet'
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

  async topicsList(): Promise<PushTopicRecord[]> {
    this.record('topicsList');
    return this.topics.map((topic) => ({ ...topic }));
  }

  async topicsSubscribe(codes: string[]): Promise<PushTopicRecord[]> {
    this.record('topicsSubscribe', codes);
    this.setSubscribed(codes, true);
    return this.topics.map((topic) => ({ ...topic }));
  }

  async topicsUnsubscribe(codes: string[]): Promise<PushTopicRecord[]> {
    this.record('topicsUnsubscribe', codes);
    this.setSubscribed(codes, false);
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

  private setSubscribed(codes: string[], subscribed: boolean): void {
    for (const code of codes) {
      const topic = this.topics.find((entry) => entry.code === code);
      if (topic) {
        topic.subscribed = subscribed;
      } else {
        this.topics.push({ code, subscribed });
      }
    }
  }
}

import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Observable, from } from 'rxjs';
import { ConfigIndigitallSettings } from '../core/entities/config/app-config';
import { ConfigService } from '../core/services/config/config.service';
import { LoggerService } from '../core/services/logger/logger.service';
import {
  PushAdapter,
  PushDeviceRecord,
  PushStartConfig,
  PushTopicRecord,
} from '../core/platform/push/push';
import { PushTopics } from '../core/services/user-settings/push-topics';

const PRODUCT_VERSION = '1.4.1';
const PRODUCT_NAME = 'Capacitor';
const PUSH_LINK_MARK = 'link:';
const IOS_PUSH_READ_DELAY_MS = 100;
const REGISTERED_GROUP = 'app_registrados';
const SUBSCRIBER_GROUP = 'app_suscriptores';
const SUBSCRIBER_TYPES: readonly string[] = ['suscriptor', 'suscriptor-vertical'];
const GROUP_ERROR = '[Indigitall] - [setGroupByUserType] Error at management user type groups:';

/**
 * The app's push service over the vendor plugin: start, the pending notification, topic
 * subscriptions and binding the device to the logged user.
 */
@Injectable({ providedIn: 'root' })
export class IndigitallService implements PushTopics {
  private readonly push = inject(PushAdapter);
  private readonly configSrv = inject(ConfigService);
  private readonly logger = inject(LoggerService);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);

  private settings: ConfigIndigitallSettings | undefined;
  private requestLocation = true;
  private lastNotification: string | undefined;
  private readonly userDevice = new BehaviorSubject<PushDeviceRecord>({});
  private readonly topicList = new BehaviorSubject<PushTopicRecord[]>([]);
  /** Group passes run one after another, so a quick logout and login end in the last group. */
  private groupQueue: Promise<void> = Promise.resolve();

  /** Starts the plugin once per run; `requestLocation` says whether it may ask for the location. */
  initIndigitallPlugin(requestLocation = true): void {
    this.settings = this.pushConfig()?.config;
    this.requestLocation = requestLocation;
    this.logger.debug('INIT INDIGITALL', maskSettings(this.settings));
    this.initPlugin();
  }

  /**
   * Starts the plugin with the kept settings; then reads the device and the pending notification
   * and, on a device without topics, subscribes `topics` or the default interests.
   */
  initPlugin(topics?: string[], done?: () => void): void {
    // The iOS logout completes in `done`: it must run once whatever fails.
    const finish = once(done);
    const config: PushStartConfig = {
      appKey: this.settings?.appToken ?? '',
      senderId: this.settings?.senderID ?? '',
      requestLocation: this.requestLocation,
      productVersion: PRODUCT_VERSION,
      productName: PRODUCT_NAME,
    };
    this.push.initialize(config).then(
      (answer) => {
        this.logger.debug('[Indigitall] - [initIndigitallPlugin]', JSON.stringify(answer?.device));
        this.getDeviceId();
        this.getPush();
        this.initInterests(topics, finish);
      },
      (error) => {
        this.logger.error('[APP2020-200] Indigitall error initializing plugin: ', error);
        finish();
      },
    );
  }

  /** First-start topics: only a device with no subscribed topic gets them. */
  initInterests(topics?: string[], done?: () => void): void {
    const finish = once(done);
    this.push.topicsList().then(
      (list) => {
        if ((list ?? []).some((topic) => topic.subscribed)) {
          finish();
          return;
        }
        const interests = this.pushConfig()?.intereses;
        if (!topics?.length && !Array.isArray(interests)) {
          this.logger.error('[initInterests] Error: ', 'no interest topics configured');
          finish();
          return;
        }
        const codes = topics?.length
          ? topics
          : (interests ?? []).filter((row) => row.default).map((row) => row.code);
        this.push.topicsSubscribe(codes).then(
          (answer) => {
            this.logger.info('[initInterests] Suscrito: ', JSON.stringify(codes));
            this.logger.info('[initInterests] Res: ', JSON.stringify(answer));
            finish();
          },
          (error) => {
            this.logger.error('[initInterests] ERROR: ' + describe(error));
            finish();
          },
        );
      },
      (error) => {
        this.logger.error('[initInterests] Error: ', error);
        finish();
      },
    );
  }

  /** Reads the device's topics into the topic list stream. */
  getTopics(): void {
    this.push.topicsList().then(
      (topics) => {
        this.logger.debug('Topics List: ', topics);
        this.setTopicList(topics ?? []);
      },
      (error) => this.logger.error('Error retrieving topics list: ', error),
    );
  }

  setTopicList(topics: PushTopicRecord[]): void {
    this.topicList.next(topics);
  }

  /** The last topic list read; starts empty. */
  getTopicList(): Observable<PushTopicRecord[]> {
    return this.topicList.asObservable();
  }

  includesTopic(topics: PushTopicRecord[] | null | undefined, code: string): boolean {
    return (topics ?? []).some((topic) => topic.code === code && topic.subscribed);
  }

  enableDevice(): void {
    this.push.deviceEnable().then(
      (device) => {
        this.logger.debug(
          'Device ' + JSON.stringify(device) + ' notifications enabled successfully',
        );
        this.setUserDevice(device);
      },
      (error) => this.logger.error('Error at enabling notifications: ', error),
    );
  }

  disableDevice(): void {
    this.push.deviceDisable().then(
      (device) => {
        this.logger.debug(
          'Device ' + JSON.stringify(device) + ' notifications disabled successfully',
        );
        this.setUserDevice(device);
      },
      (error) => this.logger.error('Error at disabling notifications: ', error),
    );
  }

  /** The last device record read from the plugin; starts as an empty record. */
  getUserDevice(): Observable<PushDeviceRecord> {
    return this.userDevice.asObservable();
  }

  setUserDevice(device: PushDeviceRecord): void {
    this.userDevice.next(device);
  }

  /** Reads the device into the device stream, then hands it to `onDevice`. */
  getDeviceId(onDevice?: (device: PushDeviceRecord) => void, onFail?: () => void): void {
    this.logger.debug('[Indigitall] getDevice');
    this.push.deviceGet().then(
      (device) => {
        this.logger.debug('[Indigitall] - [getDeviceId]', JSON.stringify(device));
        this.setUserDevice(device);
        onDevice?.(device);
      },
      (error) => {
        this.logger.error('Error getting Device: ', error);
        onFail?.();
      },
    );
  }

  /** A one-off read of the device for callers that need its id; leaves the stream alone. */
  getDeviceObs(): Observable<PushDeviceRecord> {
    return new Observable<PushDeviceRecord>((subscriber) => {
      const inner = from(this.push.deviceGet()).subscribe({
        next: (device) => {
          this.logger.debug('[Indigitall] - [getDeviceObs]', device);
          subscriber.next(device);
          subscriber.complete();
        },
        error: (error) => {
          this.logger.error('[Indigitall] - [getDeviceObs] ERROR', error);
          subscriber.error(error);
        },
      });
      return () => inner.unsubscribe();
    });
  }

  /** Reads the notification that opened or resumed the app (on iOS a moment later). */
  getPush(): void {
    this.logger.debug('[indigitall.service] [getPush] CALLED');
    if (this.platform.is('ios')) {
      setTimeout(() => this.getPushNotification(), IOS_PUSH_READ_DELAY_MS);
    } else {
      this.getPushNotification();
    }
  }

  /** Opens the article of a new "link:" notification once; the same text again opens nothing. */
  getPushNotification(): void {
    this.push.getPush().then(
      (push) => {
        this.logger.debug('[APP2020-200] Indigitall push event received');
        this.logger.debug(
          '[APP2020-200] Indigitall push event received ' + JSON.stringify(push?.action?.app),
        );
        if (!push?.action) {
          return;
        }
        const text = push.action.app;
        if (typeof text !== 'string') {
          this.logger.error('[APP2020-200] Indigitall push event ERROR received: ', push.action);
          return;
        }
        const mark = text.indexOf(PUSH_LINK_MARK);
        if (mark < 0 || text === this.lastNotification) {
          return;
        }
        const article = text.substring(mark + PUSH_LINK_MARK.length).trim();
        if (!/^https?:\/\/[^/\s]/i.test(article)) {
          this.logger.error('[APP2020-200] Indigitall push event ERROR received: ', text);
          return;
        }
        this.logger.debug('[APP2020-200] Indigitall push event received NAVIGATION');
        this.lastNotification = text;
        const address = encodeURIComponent(article);
        this.logger.debug('[APP2020-200] Indigitall push event received NAVIGATION ' + address);
        this.router.navigateByUrl('/detail/push/' + address, {
          state: { fromPushNotification: true },
        });
      },
      (error) => this.logger.error('[APP2020-200] Indigitall push event ERROR received: ', error),
    );
  }

  /** Subscribes the device to the topics; an empty list makes no call. */
  subscribeToTopics(codes: string[]): void {
    void this.subscribe(codes);
  }

  /** Unsubscribes the device from the topics; an empty list calls `onDone` at once. */
  unsubscribeToTopics(codes: string[], onDone?: () => void, onFail?: () => void): void {
    if (!codes?.length) {
      this.logger.debug('[Indigitall] [unsubscribeToTopics] unsubscription list: ', codes);
      onDone?.();
      return;
    }
    void this.unsubscribe(codes).then((ok) => (ok ? onDone?.() : onFail?.()));
  }

  /** Answers once the plugin has answered, failed or not. */
  private subscribe(codes: string[]): Promise<void> {
    if (!codes?.length) {
      return Promise.resolve();
    }
    this.logger.debug('[Indigitall] [subscribeToTopics] subscription list: ', codes);
    return this.push.topicsSubscribe(codes).then(
      (topics) =>
        this.logger.debug('[Indigitall] [subscribeToTopics] Topic subscription success: ', topics),
      (error) =>
        this.logger.error('[Indigitall] [subscribeToTopics] Error subscribing to topics', error),
    );
  }

  /** Answers whether the removal succeeded; an empty list succeeds without a call. */
  private unsubscribe(codes: string[]): Promise<boolean> {
    this.logger.debug('[Indigitall] [unsubscribeToTopics] unsubscription list: ', codes);
    if (!codes?.length) {
      return Promise.resolve(true);
    }
    return this.push.topicsUnsubscribe(codes).then(
      (topics) => {
        this.logger.debug('[Indigitall] [unsubscribeToTopics] unsubscription success: ', topics);
        return true;
      },
      (error) => {
        this.logger.error(
          '[Indigitall] [unsubscribeToTopics] Error unsubscribing to topics',
          error,
        );
        return false;
      },
    );
  }

  /** Binds the push device to the logged user's id. */
  login(externalId: string): void {
    this.push.logIn(externalId).then(
      (device) => this.logger.debug('[IndigitallService] login', externalId, device),
      (error) => this.logger.error('[IndigitallService] login ERROR', error),
    );
  }

  /** Unbinds the push device from its user. */
  logout(): void {
    this.push.logOut().then(
      (device) => this.logger.debug('[IndigitallService] logOut', device),
      (error) => this.logger.error('[IndigitallService] logOut ERROR', error),
    );
  }

  /**
   * Moves the device between the group topics of the user types. Only a subscriber keeps topics
   * that are neither a configured interest nor an edition alert.
   */
  setGroupByUserType(userType: string): void {
    const pass = this.groupQueue.then(() => this.groupPass(userType));
    this.groupQueue = pass.catch(() => undefined);
  }

  private async groupPass(userType: string): Promise<void> {
    let list: PushTopicRecord[];
    try {
      list = (await this.push.topicsList()) ?? [];
    } catch (error) {
      this.logger.error(GROUP_ERROR, error);
      return;
    }
    this.logger.debug('[Indigitall] - [setGroupByUserType] UserType: ' + userType);
    this.logger.debug('[Indigitall] - [setGroupByUserType] Topics:', list);
    const subscriber = SUBSCRIBER_TYPES.includes(userType);
    const removals: string[] = [];
    const additions: string[] = [];
    if (userType !== 'registrado' && this.includesTopic(list, REGISTERED_GROUP)) {
      removals.push(REGISTERED_GROUP);
    }
    if (!subscriber && this.includesTopic(list, SUBSCRIBER_GROUP)) {
      const config = this.pushConfig();
      const interests = config?.intereses;
      const editions = config?.alertasEdicion;
      if (!Array.isArray(interests) || !editions || typeof editions !== 'object') {
        this.logger.error(GROUP_ERROR, 'no interest or edition alert topics configured');
        return;
      }
      const kept = new Set<string>([
        ...interests.map((row) => row.code),
        ...Object.values(editions).map((alert) => alert?.id),
        REGISTERED_GROUP,
        SUBSCRIBER_GROUP,
      ]);
      removals.push(SUBSCRIBER_GROUP);
      for (const topic of list) {
        if (topic.subscribed && !kept.has(topic.code) && !removals.includes(topic.code)) {
          removals.push(topic.code);
        }
      }
    }
    if (userType === 'registrado' && !this.includesTopic(list, REGISTERED_GROUP)) {
      additions.push(REGISTERED_GROUP);
    } else if (subscriber && !this.includesTopic(list, SUBSCRIBER_GROUP)) {
      additions.push(SUBSCRIBER_GROUP);
    }
    if (removals.length) {
      // A failed removal does not keep the device out of its group.
      await this.unsubscribe(removals);
    }
    await this.subscribe(additions);
  }

  private pushConfig() {
    return this.configSrv.plugins?.indigitall;
  }
}

/** The vendor key must not reach the logs in the clear. */
function maskSettings(settings: ConfigIndigitallSettings | undefined): unknown {
  if (!settings) {
    return settings;
  }
  const masked: Record<string, unknown> = { ...settings };
  for (const key of ['appKey', 'appToken']) {
    if (masked[key] !== undefined) {
      masked[key] = '***';
    }
  }
  return masked;
}

/** Wraps a callback so that it runs at most once. */
function once(callback?: () => void): () => void {
  let called = false;
  return () => {
    if (!called) {
      called = true;
      callback?.();
    }
  };
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

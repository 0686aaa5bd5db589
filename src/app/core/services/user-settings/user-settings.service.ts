import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { FontSizeClass, fontSizeClasses } from '../../constants/font-size-classes';
import { ConfigEdition } from '../../entities/config/app-config';
import { PushTopicRecord } from '../../platform/push/push';
import { ConfigService } from '../config/config.service';
import { LoggerService } from '../logger/logger.service';
import { StorageService, isItemNotFound } from '../storage/storage.service';
import { PushTopics } from './push-topics';

/** The article text size. */
export interface FontSizeSetting {
  fontsize: FontSizeClass;
  /** The reader keeps the standard size (the settings slider is then off). */
  userPrefersDefaultMode: boolean;
}

/** Profile of the logged reader, kept in memory only. */
export interface UserProfile {
  picture: string;
  alias: string;
  email: string;
  firstName: string;
  lastName: string;
  secondLastName: string;
  postalCode: string;
  gender: string;
  birthdate: string;
}

const EDITION_SELECTED_KEY = 'editionSelected';
const IS_EDITION_SELECTED_KEY = 'isEditionSelected';
const APP_LETTER_CONFIG_KEY = 'appLetterConfig';
const APP_SUBSCRIBE_TOPICS_KEY = 'appSubscribeTopics';
const ZORVIK_BODY_CLASS = 'zorvik';

function defaultFontSizeSetting(): FontSizeSetting {
  return { fontsize: fontSizeClasses.st_fontsize, userPrefersDefaultMode: true };
}

const FONT_SIZE_CLASSES: ReadonlySet<unknown> = new Set(Object.values(fontSizeClasses));

/** A stored text size as the app writes it; anything else reads as the default. */
function isFontSizeSetting(value: unknown): value is FontSizeSetting {
  const record = value as Partial<FontSizeSetting> | null;
  return (
    !!record &&
    typeof record === 'object' &&
    !Array.isArray(record) &&
    FONT_SIZE_CLASSES.has(record.fontsize) &&
    typeof record.userPrefersDefaultMode === 'boolean'
  );
}

export function emptyUserProfile(): UserProfile {
  return {
    picture: '',
    alias: '',
    email: '',
    firstName: '',
    lastName: '',
    secondLastName: '',
    postalCode: '',
    gender: '',
    birthdate: '',
  };
}

/**
 * The reader's settings for the run: edition, text size, magazine mode, the remembered push
 * topics and a cache of the logged user's profile.
 */
@Injectable({ providedIn: 'root' })
export class UserSettingsService {
  private readonly configSrv = inject(ConfigService);
  private readonly storageService = inject(StorageService);
  private readonly logger = inject(LoggerService);
  private readonly pushTopics = inject(PushTopics);
  private readonly document = inject(DOCUMENT);

  private edition: string | undefined;
  private zorvikActive = false;
  private userProfile: UserProfile = emptyUserProfile();
  private readonly userFontSize = new BehaviorSubject<FontSizeSetting>(defaultFontSizeSetting());
  /** Bumped by every write, so a slow read at start cannot undo the reader's newer choice. */
  private fontSizeVersion = 0;

  constructor() {
    this.loadUserFontSize();
  }

  // ----- edition -----

  /** Restores the stored edition, else takes the configured default and stores it. Never fails. */
  async initEdition(): Promise<void> {
    let fallback: string | undefined;
    try {
      fallback = this.defaultEdition();
      const stored = await this.getEditionFromLocal();
      if (isNonEmptyText(stored)) {
        this.edition = stored;
      } else {
        this.edition = fallback;
        if (fallback !== undefined) {
          this.storageService.setItem(EDITION_SELECTED_KEY, fallback);
        }
      }
      this.logger.info('[user-settings.service] [initEdition] Edition: ', this.edition);
    } catch (error) {
      this.logger.error('[user-settings.service] [initEdition] Error: ', error);
      this.edition = fallback;
    }
  }

  /**
   * The reader picks an edition: it is current at once; when it differs from the stored one the
   * edition alert topic moves with it. Never fails.
   */
  async setEdition(edition: string): Promise<void> {
    this.logger.info('[user-settings.service] [setEdition] CALLED');
    try {
      this.confirmEditionSelected();
      if (!edition) {
        return;
      }
      // Current before the read, so a caller that does not wait still sees the new edition.
      this.edition = edition;
      const stored = await this.getEditionFromLocal();
      if (isNonEmptyText(stored) && stored === edition) {
        return;
      }
      const alerts = this.editionAlerts();
      if (isNonEmptyText(stored)) {
        const oldTopic = alerts?.[stored]?.id;
        this.pushTopics.unsubscribeToTopics(oldTopic ? [oldTopic] : []);
      }
      const newTopic = alerts?.[edition]?.id;
      if (newTopic) {
        this.pushTopics.subscribeToTopics([newTopic]);
      }
      this.storageService.setItem(EDITION_SELECTED_KEY, edition);
      this.logger.info('[user-settings.service] [setEdition] Set edition: ', edition);
    } catch (error) {
      this.logger.error('[user-settings.service] [setEdition] Error: ', error);
    }
  }

  /** The current edition; unset before `initEdition`. */
  getEdition(): string | undefined {
    return this.edition;
  }

  /** The stored confirmation flag; rejects (code 2) when the reader never confirmed an edition. */
  isEditionSelected(): Promise<boolean> {
    return this.storageService.getItem<boolean>(IS_EDITION_SELECTED_KEY);
  }

  confirmEditionSelected(): void {
    this.storageService.setItem(IS_EDITION_SELECTED_KEY, true);
  }

  /** The stored edition, or nothing when it cannot be read. */
  async getEditionFromLocal(): Promise<string | undefined> {
    try {
      return await this.storageService.getItem<string>(EDITION_SELECTED_KEY);
    } catch (error) {
      // Nothing stored yet is a first start, not a fault.
      if (isItemNotFound(error)) {
        this.logger.debug('[user-settings.service] [getEditionFromLocal] No edition stored yet');
      } else {
        this.logger.error('[user-settings.service] [getEditionFromLocal] Error: ', error);
      }
      return undefined;
    }
  }

  // ----- profile cache -----

  setUserProfile(profile: UserProfile): void {
    this.userProfile = profile;
  }

  getUserProfile(): UserProfile {
    return this.userProfile;
  }

  // ----- magazine mode -----

  setZorvikActive(active: boolean): void {
    if (active === this.zorvikActive) {
      return;
    }
    this.document.body.classList.toggle(ZORVIK_BODY_CLASS, active);
    this.zorvikActive = active;
  }

  getZorvikActive(): boolean {
    return this.zorvikActive;
  }

  // ----- text size -----

  /** The current setting at once, then every change. */
  userFontSizeChanges(): Observable<FontSizeSetting> {
    return this.userFontSize.asObservable();
  }

  getUserFontSize(): FontSizeSetting {
    return this.userFontSize.getValue();
  }

  setUserFontSize(setting: FontSizeSetting): void {
    this.fontSizeVersion++;
    this.userFontSize.next(setting);
    this.storageService.setItem(APP_LETTER_CONFIG_KEY, setting);
  }

  /** Forgets the stored size; the current one stays until the next launch. */
  removeUserFontSize(): void {
    this.storageService.removeItem(APP_LETTER_CONFIG_KEY);
  }

  /** Emits the stored size, or the default when none can be read. */
  loadUserFontSize(): void {
    const version = this.fontSizeVersion;
    this.storageService.getItem<unknown>(APP_LETTER_CONFIG_KEY).then(
      (setting) => {
        if (!isFontSizeSetting(setting)) {
          this.logger.error('[UserSettingsService] [appLetterConfig] ERROR', setting);
        }
        if (version === this.fontSizeVersion) {
          this.userFontSize.next(isFontSizeSetting(setting) ? setting : defaultFontSizeSetting());
        }
      },
      (error) => {
        // Nothing stored yet is a first start, not a fault.
        if (isItemNotFound(error)) {
          this.logger.debug('[UserSettingsService] [appLetterConfig] No text size stored yet');
        } else {
          this.logger.error('[UserSettingsService] [appLetterConfig] ERROR', error);
        }
        if (version === this.fontSizeVersion) {
          this.userFontSize.next(defaultFontSizeSetting());
        }
      },
    );
  }

  // ----- remembered push topics -----

  setSubscribeTopics(topics: PushTopicRecord[]): void {
    this.storageService.setItem(APP_SUBSCRIBE_TOPICS_KEY, JSON.stringify(topics));
  }

  /** The remembered topic list; an empty list when nothing can be read. */
  async loadSubscribeTopics(): Promise<PushTopicRecord[]> {
    try {
      const stored = await this.storageService.getItem<unknown>(APP_SUBSCRIBE_TOPICS_KEY);
      const topics: unknown = isNonEmptyText(stored) ? JSON.parse(stored) : stored;
      if (!Array.isArray(topics)) {
        throw new TypeError('stored topics are not a list');
      }
      return topics.filter(
        (topic): topic is PushTopicRecord => !!topic && typeof topic === 'object',
      );
    } catch (error) {
      // Nothing remembered yet is an empty list, not a fault.
      if (!isItemNotFound(error)) {
        this.logger.error('[UserSettingsService] [appSubscribeTopics] ERROR', error);
      }
      return [];
    }
  }

  removeSubscribeTopics(): void {
    this.storageService.removeItem(APP_SUBSCRIBE_TOPICS_KEY);
  }

  // ----- helpers -----

  /** The edition marked default, else the first one; nothing for an empty list. */
  private defaultEdition(): string | undefined {
    const editions: ConfigEdition[] = this.configSrv.content?.editions ?? [];
    return (editions.find((entry) => entry?.default) ?? editions[0])?.value;
  }

  private editionAlerts(): Record<string, { id?: string } | undefined> | undefined {
    return this.configSrv.plugins?.indigitall?.alertasEdicion;
  }
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

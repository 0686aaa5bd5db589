/*
 * Keeps the reader's followed sections in step between memory, device storage and the user API.
 * The configured categories become the list of sections, and a load from storage lays the saved
 * selection over them. A toggle changes a section in memory, stores the whole list and then posts
 * it, so the device copy does not depend on the API's answer. A pull goes the other way, writing
 * the API's followed tags to storage, and needs a later load before the flags show them.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, firstValueFrom, of, tap, throwError } from 'rxjs';
import { ConfigCategory } from '../../core/entities/config/app-config';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { SessionService } from '../../core/services/session/session.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { InterestsProviderService } from '../providers/interests-provider.service';
import { JsonRecord, canSign } from '../providers/provider-types';
import { SelectionStore } from './selection-store';
import { asRecord } from '../../core/entities/list-entries';

/** One section's follow state as the user API and the device keep it. */
interface SectionInterest {
  sectionTag: string;
  /** Absent for a section the reader never flagged. */
  userStatus?: boolean;
}

/** A section as the interest screens show it. */
export interface InterestSection {
  name: string;
  value: string;
  path: string;
  /** true followed, false unfollowed, absent never flagged. */
  selected?: boolean;
}

/**
 * A plain tag means followed and is what a pull from the API stores; the record form is what a
 * toggle stores. Readers of the list must accept both.
 */
type SelectedSection = string | SectionInterest;

const INTERESTS_KEY = 'userSelectedInterests';
/**
 * Receives the same list as the key above. This class writes and removes it but reads back only
 * the other one.
 */
const FEED_INTERESTS_KEY = 'feedInterests';
const MINIMUM_SECTIONS = 3;

/** The sections the reader follows for the personal feed, per reader and edition. */
@Injectable({ providedIn: 'root' })
export class InterestService {
  private readonly configSrv = inject(ConfigService);
  private readonly sessionService = inject(SessionService);
  private readonly userSettings = inject(UserSettingsService);
  private readonly provider = inject(InterestsProviderService);
  private readonly store = inject(SelectionStore);
  private readonly logger = inject(LoggerService);

  /**
   * Copied once at construction, so the configuration must be loaded before this service is first
   * injected; categories that arrive later are not picked up.
   */
  readonly categories: ConfigCategory[] = [...(this.configSrv.content?.categories ?? [])];
  /** The first configured edition; the personal feed asks for it as well. */
  readonly edition: string = this.configSrv.content?.editions?.[0]?.value ?? '';
  /**
   * The live flags: toggling, counting and posting work on these, in the order of the configured
   * categories.
   */
  sections: InterestSection[] = [];
  /**
   * The selection as of the last load, without duplicates. Toggles do not update it, so
   * isSectionSelected can differ from the flag in sections until the next load.
   */
  selectedSections: SelectedSection[] = [];
  previousSelectedSections: SelectedSection[] = [];

  constructor() {
    // The selection is still empty here, so sections start without flags until
    // loadStorageInterests runs.
    this.initialLoad();
  }

  /**
   * Replaces the section objects with new ones built from selectedSections. References to the old
   * objects go stale, and flags that are not in the selection are lost.
   */
  initialLoad(): void {
    this.sections = this.categories.map((category) => {
      const section: InterestSection = { name: category.name, value: category.value, path: '' };
      const selected = this.isSectionSelected(category.value);
      // The property is left off when nothing is known, so that a later post sends the section
      // without a status.
      if (selected !== undefined) {
        section.selected = selected;
      }
      return section;
    });
  }

  /** true followed, false flagged as unfollowed, undefined when the selection says nothing. */
  isSectionSelected(tag: string): boolean | undefined {
    let result: boolean | undefined;
    for (const entry of this.selectedSections) {
      if (typeof entry === 'string') {
        if (entry === tag) return true;
      } else if (entry?.sectionTag === tag) {
        if (entry.userStatus === true) return true;
        // A false is remembered but does not end the scan, because a later entry may still say
        // true: a false record for economia followed by the plain tag economia gives true.
        if (entry.userStatus === false) result = false;
      }
    }
    return result;
  }

  toggleSelectedSection(tag: string): void {
    const section = this.sections.find((entry) => entry.value === tag);
    if (section) {
      // Both false and absent turn into true; only true turns into false. An unknown tag changes
      // no flag, but the list is still stored and posted below.
      section.selected = section.selected !== true;
    }
    this.postAllUserInterest();
  }

  postAllUserInterest(): void {
    const list: SectionInterest[] = this.sections.map((section) =>
      section.selected === undefined
        ? { sectionTag: section.value }
        : { sectionTag: section.value, userStatus: section.selected },
    );
    // Stored before the request, so the reader's choice survives a failed post.
    this.saveStorageInterests(list);
    this.postUserInterests(list).subscribe({
      next: (answer) => this.logger.debug('[InterestService] [postAllUserInterest]', answer),
      // The error was already logged once in postUserInterests; this handler also keeps it from
      // surfacing as an unhandled error.
      error: (error) => this.logger.error('[InterestService] [postAllUserInterest] ERROR', error),
    });
  }

  saveStorageInterests(list: SelectedSection[]): void {
    this.store.write(this.key(INTERESTS_KEY), list);
    // A copy of the array, so the two writes do not share one list object. Neither write can be
    // awaited by the caller.
    this.store.write(this.key(FEED_INTERESTS_KEY), [...list]);
  }

  async loadStorageInterests(): Promise<void> {
    try {
      this.previousSelectedSections = await this.store.read<SelectedSection>(
        this.key(INTERESTS_KEY),
      );
    } catch (error) {
      this.logger.error('[InterestService] [loadStorageInterests] ERROR', error);
      // A failed read counts as an empty selection, so nothing from an earlier reader or edition
      // stays in place.
      this.previousSelectedSections = [];
    }
    // Must come before initialLoad, which reads the selectedSections set here.
    this.setFromPreviousSelected();
    this.initialLoad();
  }

  setFromPreviousSelected(): void {
    const seen = new Set<string>();
    this.selectedSections = this.previousSelectedSections.filter((entry) => {
      // Entries are compared by their JSON text, so the tag logrono and a record for logrono count
      // as different and both stay.
      const id = JSON.stringify(entry);
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
  }

  resetSelected(): void {
    this.selectedSections = [];
    for (const section of this.sections) {
      // An explicit false, not absent: a post after a reset reports the sections as unfollowed.
      // Storage is left as it is.
      section.selected = false;
    }
  }

  hasMinimumInterestSelected(): boolean {
    return this.sections.filter((section) => section.selected === true).length >= MINIMUM_SECTIONS;
  }

  getUserInterests(): Observable<JsonRecord | undefined> {
    const user = this.sessionService.getLoggedUserData();
    if (!canSign(user)) {
      return of(undefined);
    }
    return this.provider.getUserInterestsFromApi(user).pipe(
      tap((answer) =>
        this.logger.debug('[UserService] - [getUserInterest]: ', JSON.stringify(answer)),
      ),
      catchError((error) => {
        this.logger.error('[UserService] [getUserInterest] ERROR: ', JSON.stringify(error));
        return throwError(() => error);
      }),
    );
  }

  /** After a login: the API's followed sections replace this reader's stored ones. Never fails. */
  async getUserInterestsService(): Promise<void> {
    let answer: JsonRecord | undefined;
    try {
      answer = await firstValueFrom(this.getUserInterests());
    } catch (error) {
      this.logger.error('[InterestService] [getUserInterestsService] ERROR', error);
      // Returning here leaves the stored lists untouched when the request fails.
      return;
    }
    // The list is expected under data.interests. Without it, or for a reader who cannot sign, tags
    // is empty and the stored lists are replaced by empty ones.
    const records = asRecord(answer?.['data'])?.['interests'];
    const tags = (Array.isArray(records) ? (records as SectionInterest[]) : [])
      .filter((record) => record?.userStatus === true)
      .map((record) => record.sectionTag);
    // Removal is requested before the save; the opposite order would delete the new lists.
    this.store.remove(this.key(INTERESTS_KEY));
    this.store.remove(this.key(FEED_INTERESTS_KEY));
    this.saveStorageInterests(tags);
  }

  postUserInterests(list: SectionInterest[]): Observable<JsonRecord | undefined> {
    const user = this.sessionService.getLoggedUserData();
    if (!canSign(user)) {
      return of(undefined);
    }
    return this.provider.postUserInterestsFromApi(user, list).pipe(
      tap((answer) =>
        this.logger.debug('[UserService] - [postUserInterest]: ', JSON.stringify(answer)),
      ),
      catchError((error) => {
        this.logger.error('[UserService] [postUserInterest] ERROR: ', JSON.stringify(error));
        return throwError(() => error);
      }),
    );
  }

  /**
   * Read afresh on each call, so a change of reader or edition switches to other entries at once.
   * Missing parts become empty text: with no email and edition sur, the feed key is
   * surfeedInterests.
   */
  private key(name: string): string {
    const email = this.userSettings.getUserProfile()?.email ?? '';
    const edition = this.userSettings.getEdition() ?? '';
    return `${email}${edition}${name}`;
  }
}

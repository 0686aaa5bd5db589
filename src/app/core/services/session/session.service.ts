import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { UserType, userTypes } from '../../constants/user-types';
import { NativeShell } from '../../platform/native-shell/native-shell';
import { ProtectedStore } from '../../platform/protected-store/protected-store';
import { LoggerService } from '../logger/logger.service';
import { StorageService, isItemNotFound } from '../storage/storage.service';
import { LoggedUserData, loggedOutUserData } from './logged-user-data';

const LOGGED_USER_KEY = 'loggedUser';
const FIRST_VISIT_KEY = 'firstVisit';

/**
 * Holds the one session record of the app and broadcasts every write of it. The record is
 * kept in the protected store (it carries the signature that signs the reader's calls) so the
 * next launch starts from it; the current record is what counts during the run.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly protectedStore = inject(ProtectedStore);
  private readonly storageService = inject(StorageService);
  private readonly nativeShell = inject(NativeShell);
  private readonly logger = inject(LoggerService);

  private readonly userData = new BehaviorSubject<LoggedUserData>(loggedOutUserData());
  private readonly userData$ = this.userData.asObservable();
  /** Bumped on every write, so a slow start-up read never replaces a newer record. */
  private writeCount = 0;
  private restoring: Promise<void> = Promise.resolve();

  /** Stores the record (not awaited) and makes it current; resolves once listeners have it. */
  async setLoggedUserData(record: LoggedUserData): Promise<void> {
    this.logger.debug('[SessionService] - [setLoggedUserData]');
    this.store(JSON.stringify(record), 'setLoggedUserData');
    this.userData.next(record);
  }

  /** Keeps only the identity triple, e-mail and login token of the current record, with the new type. */
  async setUserType(userType: UserType): Promise<void> {
    this.logger.debug('[SessionService] - [setUserType]');
    const current = this.userData.value as Partial<LoggedUserData> | null;
    const record: LoggedUserData = { userType };
    if (current?.uid !== undefined) record.uid = current.uid;
    if (current?.signature !== undefined) record.signature = current.signature;
    if (current?.timestamp !== undefined) record.timestamp = current.timestamp;
    if (current?.email !== undefined) record.email = current.email;
    // The notify-login refresh added it; the next signed call still needs it.
    if (current?.token !== undefined) record.token = current.token;
    this.store(JSON.stringify(record), 'setUserType');
    this.userData.next(record);
  }

  /** Logout: the empty text is stored and the logged-out record broadcast. */
  async clearLoggedUserData(): Promise<void> {
    this.logger.debug('[SessionService] - [clearLoggedUserData]');
    this.store('', 'clearLoggedUserData');
    this.userData.next(loggedOutUserData());
  }

  /** The current record at once, then every later one. */
  changesUserData(): Observable<LoggedUserData> {
    return this.userData$;
  }

  getLoggedUserData(): LoggedUserData {
    return this.userData.value;
  }

  isAnonymous(): boolean {
    return this.hasUserType(userTypes.ANONYMOUS_USER);
  }

  isRegistered(): boolean {
    return this.hasUserType(userTypes.REGISTERED_USER);
  }

  isSuscriptor(): boolean {
    return this.hasUserType(userTypes.SUBSCRIPTOR_USER);
  }

  isVerticalSuscriptor(): boolean {
    return this.hasUserType(userTypes.SUBSCRIPTOR_VERTICAL_USER);
  }

  /**
   * Re-emits the stored record at start-up. Nothing stored, an empty value or a failed read
   * leave the logged-out record. A stored text (an older serialised form) is passed on as it
   * is; the session restore parses it. The returned promise never fails.
   */
  refreshSessionUser(): Promise<void> {
    const run = this.readStoredSession();
    this.restoring = run.catch(() => undefined);
    return run;
  }

  /**
   * Settles once the start-up read of the stored record is done (at once when none is under
   * way): a page that reads the user type before then would take a returning reader for anonymous.
   */
  whenRestored(): Promise<void> {
    return this.restoring;
  }

  private async readStoredSession(): Promise<void> {
    const writesBefore = this.writeCount;
    let stored: unknown;
    try {
      stored = await this.readStoredRecord();
    } catch (error) {
      this.logger.error('[SessionService] - [refreshSessionUser] error reading loggedUser', error);
      return;
    }
    if (stored === undefined || stored === null || stored === '') {
      return;
    }
    if (this.writeCount !== writesBefore) {
      this.logger.debug('[SessionService] - [refreshSessionUser] newer record kept');
      return;
    }
    await this.setLoggedUserData(stored as LoggedUserData);
  }

  /** With the native shell: the stored flag, failing when none is stored. Otherwise the page's text "true". */
  isMyFeedFirstVisit(): Promise<boolean> {
    if (this.nativeShell.isPresent()) {
      return this.storageService.getItem<boolean>(FIRST_VISIT_KEY);
    }
    return Promise.resolve(localStorage.getItem(FIRST_VISIT_KEY) === 'true');
  }

  updateMyFeedFirstVisit(firstVisit: boolean): void {
    if (this.nativeShell.isPresent()) {
      this.storageService.setItem(FIRST_VISIT_KEY, firstVisit);
      return;
    }
    localStorage.setItem(FIRST_VISIT_KEY, String(firstVisit));
  }

  private hasUserType(userType: UserType): boolean {
    return (this.userData.value as Partial<LoggedUserData> | null)?.userType === userType;
  }

  /** Starts the write without waiting; a failure is only logged. */
  private store(text: string, method: string): void {
    this.writeCount++;
    new Promise<void>((resolve) => resolve(this.protectedStore.set(LOGGED_USER_KEY, text))).catch(
      (error) =>
        this.logger.error(`[SessionService] - [${method}] Error storing loggedUser`, error),
    );
  }

  /** The stored value, parsed; falls back once to a record left in plain storage by an older version. */
  private async readStoredRecord(): Promise<unknown> {
    const text = await this.protectedStore.get(LOGGED_USER_KEY);
    if (text === null) {
      return this.takeLegacyRecord();
    }
    if (text === '') {
      return '';
    }
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }

  /** Moves a record out of plain storage: it is re-stored in the protected store on re-emission. */
  private async takeLegacyRecord(): Promise<unknown> {
    try {
      const value = await this.storageService.getItem(LOGGED_USER_KEY);
      this.storageService.removeItem(LOGGED_USER_KEY);
      return value;
    } catch (error) {
      if (isItemNotFound(error)) {
        return undefined;
      }
      throw error;
    }
  }
}

import { Injectable, inject } from '@angular/core';
import { UserType } from '../../core/constants/user-types';
import { AdvertisingId } from '../../core/platform/advertising-id/advertising-id';
import { LoggerService } from '../../core/services/logger/logger.service';
import { SessionService } from '../../core/services/session/session.service';

/**
 * The analytics variables of the logged user. Only the members the shell writes are named;
 * the identity services fill the rest when they land.
 */
export interface UserTrackingData {
  IDGygia?: string;
  tipologiaLogin?: string;
  tipoRegistroLogin?: string;
  [key: string]: unknown;
}

/**
 * Stand-in for the identity subsystem's user service: the advertising id, the article
 * tracking flags set by the root component, the user tracking record and the user type.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly advertisingId = inject(AdvertisingId);
  private readonly sessionService = inject(SessionService);
  private readonly logger = inject(LoggerService);

  private idfa: string | undefined;
  private fromMainCover = false;
  private fromSearchPage = false;
  private userTrackingData: UserTrackingData = {};

  /** Keeps the advertising id unless the reader limits ad tracking. Never fails. */
  async setIdfa(): Promise<void> {
    try {
      const answer = await this.advertisingId.read();
      this.idfa = answer.limitAdTracking ? undefined : answer.idfa || answer.aaid || undefined;
      this.logger.info('[user.service] [setIdfa] idfa:', this.idfa);
    } catch (error) {
      this.idfa = undefined;
      this.logger.error('[user.service] [setIdfa] Error:', error);
    }
  }

  getIdfa(): string | undefined {
    return this.idfa;
  }

  setFromTrackingDataRouting(fromMainCover: boolean, fromSearchPage: boolean): void {
    this.fromMainCover = fromMainCover;
    this.fromSearchPage = fromSearchPage;
  }

  getFromMainCover(): boolean {
    return this.fromMainCover;
  }

  getFromSearchPage(): boolean {
    return this.fromSearchPage;
  }

  /** The record itself, not a copy: the analytics read it as it changes. */
  getUserTrackingData(): UserTrackingData {
    return this.userTrackingData;
  }

  resetUserTrackingData(): void {
    this.userTrackingData = {};
  }

  /** Writes the user type to the session and to the tracking record. */
  async setUserType(userType: UserType): Promise<void> {
    this.userTrackingData.tipologiaLogin = userType;
    await this.sessionService.setUserType(userType);
  }
}

import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, tap, throwError } from 'rxjs';
import { UserType, userTypes } from '../../core/constants/user-types';
import { AdvertisingId } from '../../core/platform/advertising-id/advertising-id';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { SessionService } from '../../core/services/session/session.service';
import {
  UserProfile,
  UserSettingsService,
} from '../../core/services/user-settings/user-settings.service';
import { NewsletterProviderService } from './newsletter-provider.service';
import { JsonRecord } from '../../core/entities/json-record';
import { canSign } from '../../core/services/session/signed-values';
import { UserProviderService } from './user-provider.service';
import { AccountEvents } from '../account-events/account-events.service';
import { UserDevicesService } from '../user-devices/user-devices.service';
import { asRecord } from '../../core/entities/list-entries';

/** The analytics variables of the logged reader; every field may be absent. */
export interface UserTrackingData {
  IDGygia?: string;
  fechaAlta?: string;
  customerService?: string;
  customerServiceDate?: string;
  fechaAltaZazu?: string;
  fechaBajaZazu?: string;
  fechaCaducidadTarjeta?: string;
  productoSuscripcion?: string;
  tipoSuscripcion?: string;
  vinculacion?: string;
  IDproductoSuscripcion?: string;
  genero?: string;
  edad?: string;
  codigoPostal?: string;
  tipologiaLogin?: string;
  tipoRegistroLogin?: string;
  [key: string]: unknown;
}

export interface SearchTrackingData {
  keyword?: string;
  tipoBuscador?: string;
  posResultadosClicados?: number;
}

export interface UserSubscription {
  product?: string;
  type?: string;
  bonding?: string;
  productId?: number | string;
  payment?: {
    started?: string;
    ended?: string;
    periodicity?: string;
    cardExpirationDate?: string;
  };
  [key: string]: unknown;
}

const PICTURE_PREFIX = 'data:image/jpeg;charset=utf-8;base64, ';
const PAYWALL_TRIAL = 'trial';

/** The logged reader's account: profile, photo, password, lists of the profile area, user type and tracking record. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly advertisingId = inject(AdvertisingId);
  private readonly sessionService = inject(SessionService);
  private readonly logger = inject(LoggerService);
  private readonly configSrv = inject(ConfigService);
  private readonly userProvider = inject(UserProviderService);
  private readonly newsletterProvider = inject(NewsletterProviderService);
  private readonly userSettings = inject(UserSettingsService);
  private readonly userDevicesService = inject(UserDevicesService);
  private readonly accountEvents = inject(AccountEvents);

  private idfa: string | undefined;
  private fromMainCover = false;
  private fromSearchPage = false;
  private trackingDataSearch: SearchTrackingData = {};
  private userTrackingData: UserTrackingData = {};
  private userProfileInfo: UserProfile | undefined;
  /** Saves sent so far, and the one whose record is held. */
  private profileWrites = 0;
  private profileHeldFrom = 0;

  // ----- account -----

  isLoggedUser(): boolean {
    return !!this.session()?.uid;
  }

  isValidUser(): boolean {
    return canSign(this.session());
  }

  getUserProfileInfo(): UserProfile | undefined {
    return this.session()?.signature ? this.userProfileInfo : undefined;
  }

  /** Logout: an empty profile. */
  resetUserProfileInfo(): void {
    this.userProfileInfo = {} as UserProfile;
  }

  getUserProfile(): Observable<UserProfile | null> {
    const session = this.session();
    if (!canSign(session)) return of(null);
    this.logger.debug(
      '[UserService] [getUserProfile] - Uid: ' + session.uid + ' - Timestamp: ' + session.timestamp,
    );
    return this.userProvider.getUserProfileFromApi(session).pipe(
      tap((answer) =>
        this.logger.debug('[UserService] [getUserProfile]: ', JSON.stringify(answer)),
      ),
      map((answer) => (asRecord(answer?.['data'])?.['profile'] ?? null) as UserProfile | null),
      catchError((error) => this.fail('[UserService] [getUserProfile] ERROR: ', error)),
    );
  }

  postUserProfile(profile: Record<string, unknown>): Observable<JsonRecord | null> {
    const session = this.session();
    if (!canSign(session)) return of(null);
    const sent = ++this.profileWrites;
    return this.userProvider.postUserProfileFromApi(session, profile).pipe(
      tap((answer) => {
        this.logger.debug('[UserService] - [postUserProfile]: ', JSON.stringify(answer));
        // a late answer to an older save must not replace a newer saved record
        if (sent > this.profileHeldFrom) {
          this.profileHeldFrom = sent;
          this.userProfileInfo = profile as unknown as UserProfile;
        }
      }),
      catchError((error) => this.fail('[UserService] [postUserProfile] ERROR: ', error)),
    );
  }

  /** Keeps the uploaded photo on the held profile, as the profile answer would show it. */
  holdPicture(base64: string): void {
    this.userProfileInfo = {
      ...(this.userProfileInfo ?? ({} as UserProfile)),
      picture: PICTURE_PREFIX + base64,
    };
  }

  changePassword(oldPassword: string, newPassword: string): Observable<JsonRecord> {
    const session = this.session();
    if (!canSign(session)) return throwError(() => ({ status: 401 }));
    if (oldPassword === newPassword) {
      return throwError(() => ({ error: { message: 'Password cannot be the same' }, status: 400 }));
    }
    return this.userProvider.changePasswordFromApi(session, oldPassword, newPassword).pipe(
      tap((answer) => this.logger.debug('[UserService] [changePassword]: ', answer)),
      catchError((error) => {
        this.logger.error('[UserService] [changePassword] ERROR: ', error);
        return throwError(() => error);
      }),
    );
  }

  /** Answered as it comes; session restore reads the refreshed triple from it. */
  notifyLogin(): Observable<JsonRecord> {
    return this.userProvider.notifyLoginFromApi();
  }

  getSubscriptionOfferBanner(): Observable<JsonRecord | null> {
    return this.userProvider.getSubscriptionOfferBannerFromApi().pipe(
      tap((answer) => this.logger.debug('[UserService] [getSubscriptionOfferBanner]: ', answer)),
      map((answer) => {
        const data = asRecord(answer?.['data']);
        return (data?.['content'] ?? data?.['contents'] ?? null) as JsonRecord | null;
      }),
      catchError((error) => {
        this.logger.error('[UserService] [getSubscriptionOfferBanner] ERROR: ', error);
        return throwError(() => error);
      }),
    );
  }

  getUserLatestNotifications(now = new Date()): Observable<JsonRecord[]> {
    if (!canSign(this.session())) return of([]);
    const { dateFrom, dateTo } = notificationDates(now);
    return this.userProvider
      .getUserLatestNotificationsFromApi(dateFrom, dateTo, this.userTrackingData.IDGygia ?? '')
      .pipe(
        tap((answer) => this.logger.debug('[UserService] [getUserLatestNotifications]', answer)),
        map((answer) => (asRecord(answer?.['data'])?.['notifications'] ?? []) as JsonRecord[]),
        catchError((error) => {
          this.logger.error('[UserService] [getUserLatestNotifications] ERROR', error);
          return throwError(() => error);
        }),
      );
  }

  getUserNewsletters(): Observable<unknown> {
    return this.newsletterProvider.getUserNewslettersFromApi();
  }

  subscribeToNewsLetter(code: string): Observable<JsonRecord | null> {
    if (!canSign(this.session())) return of(null);
    return this.newsletterProvider
      .subscribeToNewsLetterFromApi(code)
      .pipe(map((answer) => answer ?? null));
  }

  unsubscribeToNewsletter(code: string): Observable<JsonRecord | null> {
    if (!canSign(this.session())) return of(null);
    return this.newsletterProvider
      .unsubscribeToNewsletterFromApi(code)
      .pipe(map((answer) => answer ?? null));
  }

  getSportsSelections(): Observable<unknown> {
    return this.userProvider.getSportsSelectionsFromApi().pipe(
      tap((answer) => this.logger.debug('[UserService] [getSportsSelections]: ', toJson(answer))),
      map((answer) => answer ?? null),
      catchError((error) => this.fail('[UserService] [getSportsSelections] ERROR: ', error)),
    );
  }

  // ----- user type and tracking record -----

  /** The refresh after a login or a restored login; the requests run on their own. */
  async initializeUserData(): Promise<void> {
    this.logger.debug('[UserService] - [setLoggedUserData]');
    const session = this.session();
    if (!session?.uid) return;
    this.userTrackingData.IDGygia = session.uid;
    this.setUserTrackingData(this.userTrackingData);
    this.getUserPaywall().subscribe({
      next: (type) => this.checkUserTypeStorage(type),
      error: () => undefined,
    });
    this.updateUserProfile();
    if (!this.configSrv.definitions?.disableSubscriptorType) {
      this.getSuscriptionTracking();
    }
  }

  /** The paywall's type; "trial" is answered as it came. */
  getUserPaywall(): Observable<string | undefined> {
    const session = this.session();
    this.logger.debug(
      '[UserService] - [getUserPaywall]: uid=' + session?.uid + ' timestamp=' + session?.timestamp,
    );
    if (!session?.uid || !session.signature || !hasValue(session.timestamp)) {
      return of(undefined);
    }
    return this.userProvider.getUserPaywallFromApi(session).pipe(
      map((answer) => {
        this.logger.debug('[UserService] [getUserPaywall]: ', toJson(answer));
        if (answer?.['alta_usuario'] !== undefined) {
          const first = Array.isArray(answer['customerService'])
            ? answer['customerService'][0]
            : undefined;
          this.userTrackingData.fechaAlta = answer['alta_usuario'] as string;
          this.userTrackingData.customerService = first?.ID ?? '';
          this.userTrackingData.customerServiceDate = first?.createdDate ?? '';
          this.setUserTrackingData(this.userTrackingData);
        }
        const type: string | undefined =
          answer?.['userTypeGroup'] === 'vertical'
            ? userTypes.SUBSCRIPTOR_VERTICAL_USER
            : ((answer?.['userType'] as string | null | undefined) ?? undefined);
        this.userDevicesService.setLatestPaywallType(type);
        return type;
      }),
      catchError((error) => this.fail('[UserService] [getUserPaywall] ERROR: ', error)),
    );
  }

  /** Applies a paywall type to the session. */
  checkUserTypeStorage(paywallType: string | undefined): void {
    const type = paywallType === PAYWALL_TRIAL ? userTypes.SUBSCRIPTOR_USER : paywallType;
    const current = this.session()?.userType;
    if (type !== undefined && type === current) return;
    switch (type) {
      case userTypes.SUBSCRIPTOR_USER:
        void this.setUserType(
          this.userDevicesService.isExceededDevices()
            ? userTypes.REGISTERED_USER
            : userTypes.SUBSCRIPTOR_USER,
        );
        return;
      case userTypes.ANONYMOUS_USER:
      case userTypes.REGISTERED_USER:
      case userTypes.SUBSCRIPTOR_VERTICAL_USER:
        void this.setUserType(type);
        return;
      default:
        if (current) void this.setUserType(current);
    }
  }

  /** Writes the user type to the session and to the tracking record. */
  async setUserType(userType: UserType): Promise<void> {
    this.logger.debug('[UserService] - [setUserType] - UserType: ', userType);
    await this.sessionService.setUserType(userType);
    this.userTrackingData.tipologiaLogin = userType;
    if (userType !== userTypes.ANONYMOUS_USER) {
      this.userTrackingData.tipoRegistroLogin = 'login-email';
    }
    this.setUserTrackingData(this.userTrackingData);
  }

  updateUserProfile(): void {
    this.getUserProfile().subscribe({
      next: (profile) => {
        if (!profile) return;
        this.userProfileInfo = profile;
        // the interests and authors key their storage by this copy's e-mail
        this.userSettings.setUserProfile(profile);
        // the followed sections and authors are fetched by those who keep them
        this.accountEvents.emit({ kind: 'profile' });
        this.userTrackingData.genero = profile.gender;
        this.userTrackingData.edad = profile.birthdate;
        this.userTrackingData.codigoPostal = profile.postalCode;
        this.setUserTrackingData(this.userTrackingData);
      },
      error: () => undefined,
    });
  }

  getUserSuscription(): Observable<UserSubscription | null> {
    const session = this.session();
    if (!canSign(session)) return of(null);
    return this.userProvider.getUserSuscriptionFromApi(session).pipe(
      map((answer) => {
        this.logger.debug(
          '[UserService] [getUserSuscription] Logged User suscription: ',
          toJson(answer),
        );
        const data = (answer?.['data'] ?? null) as UserSubscription | null;
        if (data) {
          this.userTrackingData.fechaAltaZazu = data.payment?.started;
          this.userTrackingData.fechaBajaZazu = data.payment?.ended;
          this.userTrackingData.productoSuscripcion = data.product;
        }
        return data;
      }),
      catchError((error) => this.fail('[UserService] [getUserSuscription] ERROR: ', error)),
    );
  }

  getSuscriptionTracking(): void {
    const session = this.session();
    if (!canSign(session) || !hasValue(session.timestamp)) return;
    this.userProvider.getSuscriptionTrackingFromApi(session).subscribe({
      next: (answer) => {
        const data = answer?.['data'] as UserSubscription | undefined;
        if (!data) return;
        const record = this.userTrackingData;
        record.fechaAltaZazu = data.payment?.started;
        record.fechaBajaZazu = data.payment?.ended;
        record.fechaCaducidadTarjeta = data.payment?.cardExpirationDate;
        record.productoSuscripcion = data.product;
        record.tipoSuscripcion = data.type;
        record.vinculacion = data.bonding;
        record.IDproductoSuscripcion =
          this.session()?.userType === userTypes.SUBSCRIPTOR_USER && hasValue(data.productId)
            ? String(data.productId)
            : '';
        this.setUserTrackingData(record);
      },
      error: () => undefined,
    });
  }

  /** The record itself, not a copy: the analytics read it as it changes. */
  getUserTrackingData(): UserTrackingData {
    return this.userTrackingData;
  }

  setUserTrackingData(record: UserTrackingData): void {
    this.userTrackingData = record;
  }

  resetUserTrackingData(): void {
    this.userTrackingData = {};
  }

  // ----- logout -----

  /** The reader's own settings that a logout drops. */
  clearUserCustomStorage(): void {
    this.userSettings.removeUserFontSize();
    this.userDevicesService.removeMaxDevices();
    this.userSettings.removeSubscribeTopics();
  }

  // ----- advertising id and navigation holders -----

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

  setTrackingDataSearch(record: SearchTrackingData): void {
    this.trackingDataSearch = record;
  }

  getTrackingDataSearch(): SearchTrackingData {
    return this.trackingDataSearch;
  }

  private session() {
    return this.sessionService.getLoggedUserData();
  }

  private fail(line: string, error: unknown): Observable<never> {
    this.logger.error(line, toJson(error));
    return throwError(() => error);
  }
}

/** Yesterday and today as local "YYYY-MM-DD". */
export function notificationDates(now: Date): { dateFrom: string; dateTo: string } {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return { dateFrom: localDate(yesterday), dateTo: localDate(now) };
}

function localDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A value for a log line; one that cannot be written as JSON is written as text. */
export function toJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

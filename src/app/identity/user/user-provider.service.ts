import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { fillTemplate } from '../../core/utils/url-template';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import { SessionService } from '../../core/services/session/session.service';
import { PROVIDER_SETTINGS } from '../../core/services/config/provider-settings';
import { JsonRecord } from '../../core/entities/json-record';
import { signedValues } from '../../core/services/session/signed-values';

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** Image formats accepted for the profile picture's file name. */
const PICTURE_FORMAT = /^[A-Za-z0-9]{1,8}$/;

/**
 * The reader's account on the user API and the identity helpers: profile, picture, password,
 * subscription, paywall data, notify login, the offer banner, latest notifications and the
 * sports selections. Callers make sure a reader is logged in.
 */
@Injectable({ providedIn: 'root' })
export class UserProviderService {
  private readonly http = inject(HttpClient);
  private readonly configSrv = inject(ConfigService);
  private readonly sessionService = inject(SessionService);
  private readonly settings = inject(PROVIDER_SETTINGS);

  getUserProfileFromApi(user: LoggedUserData): Observable<JsonRecord> {
    return this.http.get<JsonRecord>(
      fillTemplate(this.configSrv.endpoints.user.profile.get, signedValues(user)),
    );
  }

  /** The profile with the identity triple in the body (the signature as it is: a JSON body needs no escaping). */
  postUserProfileFromApi(
    user: LoggedUserData,
    profile: Record<string, unknown>,
  ): Observable<JsonRecord> {
    const signed = signedValues(user);
    // the triple goes last even when the profile carries keys of the same name
    const { uid: _uid, uidSignature: _signature, timestamp: _timestamp, ...rest } = profile ?? {};
    const body = {
      ...rest,
      uid: signed.UID,
      uidSignature: user?.signature ?? '',
      timestamp: signed.TIMESTAMP,
    };
    return this.http.post<JsonRecord>(
      this.configSrv.endpoints.user.profile.post,
      JSON.stringify(body),
      {
        headers: JSON_HEADERS,
      },
    );
  }

  getUserSuscriptionFromApi(user: LoggedUserData): Observable<JsonRecord> {
    return this.http.get<JsonRecord>(
      fillTemplate(this.configSrv.endpoints.user.subscription.get, signedValues(user)),
    );
  }

  getSuscriptionTrackingFromApi(user: LoggedUserData): Observable<JsonRecord> {
    return this.getUserSuscriptionFromApi(user);
  }

  getUserPaywallFromApi(user: LoggedUserData): Observable<JsonRecord> {
    return this.http.get<JsonRecord>(
      fillTemplate(this.configSrv.endpoints.user.paywall.get, signedValues(user)),
    );
  }

  /** Multipart form with the one part "picture", file name "profile." and the format. */
  updateUserPhotoProfileFromApi(
    user: LoggedUserData,
    picture: Blob | string,
    format: string,
  ): Observable<JsonRecord> {
    const extension = PICTURE_FORMAT.test(format ?? '') ? format.toLowerCase() : 'jpeg';
    const form = new FormData();
    form.append('picture', toBlob(picture, extension), `profile.${extension}`);
    return this.http.post<JsonRecord>(
      fillTemplate(this.configSrv.endpoints.user.profile.picture, signedValues(user)),
      form,
    );
  }

  /** Refreshes the signature of the current record; answers the new triple and identity token. */
  notifyLoginFromApi(): Observable<JsonRecord> {
    const user = this.sessionService.getLoggedUserData();
    const signed = signedValues(user);
    const body = {
      UID: signed.UID,
      UIDSignature: user?.signature ?? '',
      signatureTimestamp: signed.TIMESTAMP,
      email: user?.email ?? '',
    };
    return this.http.post<JsonRecord>(
      this.configSrv.api?.auth?.notifyLoginUrl ?? '',
      JSON.stringify(body),
      {
        headers: JSON_HEADERS,
      },
    );
  }

  changePasswordFromApi(
    user: LoggedUserData,
    oldPassword: string,
    newPassword: string,
  ): Observable<JsonRecord> {
    return this.http.post<JsonRecord>(
      fillTemplate(this.configSrv.endpoints.user.profile.password, signedValues(user)),
      JSON.stringify({ oldPassword, newPassword }),
      { headers: JSON_HEADERS },
    );
  }

  getSubscriptionOfferBannerFromApi(): Observable<JsonRecord> {
    return this.http.get<JsonRecord>(this.configSrv.endpoints.user.subscription.offer.get);
  }

  getUserLatestNotificationsFromApi(
    dateFrom: number | string,
    dateTo: number | string,
    externalId: string,
  ): Observable<JsonRecord> {
    const url = fillTemplate(this.configSrv.endpoints.user.notification.latest, {
      DATEFROM: dateFrom === undefined || dateFrom === null ? '' : String(dateFrom),
      DATETO: dateTo === undefined || dateTo === null ? '' : String(dateTo),
      EXTERNALID: externalId ?? '',
      // The server takes the reader from the signed triple, not from the id alone.
      ...signedValues(this.sessionService.getLoggedUserData()),
    });
    return this.http.get<JsonRecord>(url);
  }

  getSportsSelectionsFromApi(): Observable<JsonRecord> {
    return this.http.get<JsonRecord>(`${this.settings.staticServerBase}regionales/s2mTags.json`);
  }
}

/** Base64 (plain or as a data address) to a Blob; a Blob passes as it is. */
function toBlob(picture: Blob | string, extension: string): Blob {
  if (typeof picture !== 'string') {
    return picture;
  }
  const comma = picture.startsWith('data:') ? picture.indexOf(',') : -1;
  const base64 = comma >= 0 ? picture.slice(comma + 1) : picture;
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return new Blob([bytes], { type: `image/${extension}` });
}

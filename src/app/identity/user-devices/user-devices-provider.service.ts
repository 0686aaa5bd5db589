import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import { fillTemplate } from '../../core/utils/url-template';
import { JsonRecord } from '../../core/entities/json-record';
import { signedValues } from '../../core/services/session/signed-values';

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** The account's device list and the push device of this phone on the user API. */
@Injectable({ providedIn: 'root' })
export class UserDevicesProviderService {
  private readonly http = inject(HttpClient);
  private readonly configSrv = inject(ConfigService);

  getUserDevicesFromApi(session: LoggedUserData): Observable<JsonRecord> {
    return this.http.get<JsonRecord>(
      fillTemplate(this.configSrv.endpoints.user.device.get, signedValues(session)),
    );
  }

  setUserDeviceFromApi(session: LoggedUserData, id: string, name: string): Observable<JsonRecord> {
    const url = fillTemplate(this.configSrv.endpoints.user.device.post, {
      DEVICEID: id ?? '',
      ...signedValues(session),
    });
    return this.http.post<JsonRecord>(url, JSON.stringify({ device: name }), {
      headers: JSON_HEADERS,
    });
  }

  deleteUserDeviceFromApi(session: LoggedUserData, id: string): Observable<JsonRecord> {
    const url = fillTemplate(this.configSrv.endpoints.user.device.delete, {
      DEVICEID: id ?? '',
      ...signedValues(session),
    });
    return this.http.post<JsonRecord>(url, JSON.stringify({}), { headers: JSON_HEADERS });
  }

  subscribeUserDeviceFromApi(session: LoggedUserData, deviceId: string): Observable<JsonRecord> {
    const signed = signedValues(session);
    return this.postPushDevice(this.configSrv.endpoints.user.notification.device.post, deviceId, {
      email: session?.email ?? '',
      uid: signed.UID,
      uidSignature: session?.signature ?? '',
      timestamp: signed.TIMESTAMP,
    });
  }

  unsubscribeUserDeviceFromApi(
    deviceId: string,
    email: string,
    uid: string,
    signature: string,
    timestamp: number | string | undefined,
  ): Observable<JsonRecord> {
    return this.postPushDevice(this.configSrv.endpoints.user.notification.device.delete, deviceId, {
      email: email ?? '',
      uid: uid ?? '',
      uidSignature: signature ?? '',
      timestamp: timestamp === undefined || timestamp === null ? '' : String(timestamp),
    });
  }

  private postPushDevice(
    template: string,
    deviceId: string,
    body: Record<string, string>,
  ): Observable<JsonRecord> {
    const url = fillTemplate(template, { DEVICEID: deviceId ?? '' });
    return this.http.post<JsonRecord>(url, JSON.stringify(body), { headers: JSON_HEADERS });
  }
}

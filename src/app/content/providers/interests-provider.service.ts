/*
 * Reads and writes the reader's interests with HttpClient, on configured addresses filled with the
 * signed values of the user passed in. The answers are passed on as received.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { fillTemplate } from '../../core/utils/url-template';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import { JsonRecord, signedValues } from './provider-types';

/**
 * Without this the body, already a string, would be labelled text/plain by HttpClient.
 */
const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** The reader's interests on the user API. */
@Injectable({ providedIn: 'root' })
export class InterestsProviderService {
  private readonly http = inject(HttpClient);
  private readonly configSrv = inject(ConfigService);

  postUserInterestsFromApi(user: LoggedUserData, interests: unknown[]): Observable<JsonRecord> {
    const url = fillTemplate(this.configSrv.endpoints.interests.post, signedValues(user));
    // The list is wrapped under interests; a null or undefined list goes out as {"interests":[]}.
    return this.http.post<JsonRecord>(url, JSON.stringify({ interests: interests ?? [] }), {
      headers: JSON_HEADERS,
    });
  }

  getUserInterestsFromApi(user: LoggedUserData): Observable<JsonRecord> {
    const url = fillTemplate(this.configSrv.endpoints.interests.get, signedValues(user));
    return this.http.get<JsonRecord>(url, { headers: JSON_HEADERS });
  }
}

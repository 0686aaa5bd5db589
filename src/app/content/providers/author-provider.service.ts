/*
 * Fills configured address templates and sends them with HttpClient. The two searches need a page
 * and answer at once without one, while the suggestions use their configured address unchanged.
 * The calls for followed authors put the signed values of the user passed in into the address, and
 * an author record travels as a JSON body.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { fillTemplate, listValue } from '../../core/utils/url-template';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import { JsonRecord, signedValues } from './provider-types';

/**
 * The bodies are passed as strings, which HttpClient would otherwise label text/plain.
 */
const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** Author search and suggestions on the content API, the reader's followed authors on the user API. */
@Injectable({ providedIn: 'root' })
export class AuthorProviderService {
  private readonly http = inject(HttpClient);
  private readonly configSrv = inject(ConfigService);

  /** Without a page: an empty list at once, no request. */
  searchAuthorsByNameFromApi(name: string, page?: number | null): Observable<JsonRecord | []> {
    // Pages start at 1: 0 is falsy and is treated like a missing page.
    if (!page) {
      return of([]);
    }
    const url = fillTemplate(this.configSrv.endpoints.author.search.getByName, {
      WORD: name ?? '',
      PAGE: String(page),
    });
    return this.http.get<JsonRecord>(url);
  }

  /** Without categories or page: nothing at once, no request. */
  getAuthorsBySectionsFromApi(
    categories: string | null | undefined,
    page?: number | null,
  ): Observable<JsonRecord | undefined> {
    if (!categories || !page) {
      return of(undefined);
    }
    // The commas between categories survive, so "la-rioja,deportes" goes out as it stands.
    const url = fillTemplate(this.configSrv.endpoints.author.search.getBySection, {
      CATEGORIES: listValue(categories),
      PAGE: String(page),
    });
    return this.http.get<JsonRecord>(url);
  }

  getAuthorsByDefaultFromApi(): Observable<JsonRecord> {
    return this.http.get<JsonRecord>(this.configSrv.endpoints.author.search.default);
  }

  postUserAuthorsFromApi(user: LoggedUserData, record: unknown): Observable<JsonRecord> {
    const url = fillTemplate(this.configSrv.endpoints.author.post, signedValues(user));
    // A missing record is sent as {}, since JSON.stringify(undefined) gives undefined and not JSON
    // text.
    return this.http.post<JsonRecord>(url, JSON.stringify(record ?? {}), { headers: JSON_HEADERS });
  }

  deleteUserAuthorsFromApi(user: LoggedUserData, record: unknown): Observable<JsonRecord> {
    const url = fillTemplate(this.configSrv.endpoints.author.delete, signedValues(user));
    // Unfollowing is a POST to an address of its own, with the author named in the body.
    return this.http.post<JsonRecord>(url, JSON.stringify(record ?? {}), { headers: JSON_HEADERS });
  }

  getUserAuthorsFromApi(user: LoggedUserData): Observable<JsonRecord> {
    const url = fillTemplate(this.configSrv.endpoints.author.get, signedValues(user));
    return this.http.get<JsonRecord>(url, { headers: JSON_HEADERS });
  }
}

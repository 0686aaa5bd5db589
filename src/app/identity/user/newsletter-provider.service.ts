/*
 * Fetches the current reader's newsletter list and posts subscriptions and cancellations, with
 * addresses filled from configured templates. The session is read at the time of the call, so an
 * observable kept for later still carries the reader it was made for. The list is signed only when
 * the record has a uid, while both posts share one helper that passes the signed values in.
 * Failures are logged and thrown on, so callers must handle them.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, tap, throwError } from 'rxjs';
import { TemplatePart, fillTemplate, queryPart } from '../../core/utils/url-template';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { SessionService } from '../../core/services/session/session.service';
import { JsonRecord } from '../../core/entities/json-record';
import { signedValues } from '../../core/services/session/signed-values';
import { asRecord } from '../../core/entities/list-entries';

/** Newsletters of the current reader (or the public list for an anonymous one). */
@Injectable({ providedIn: 'root' })
export class NewsletterProviderService {
  private readonly http = inject(HttpClient);
  private readonly configSrv = inject(ConfigService);
  private readonly sessionService = inject(SessionService);
  private readonly logger = inject(LoggerService);

  /** The reader's newsletters, else the anonymous list, else nothing. */
  getUserNewslettersFromApi(): Observable<unknown> {
    const user = this.sessionService.getLoggedUserData();
    const empty = new TemplatePart('');
    const signed = signedValues(user);
    // Without a uid the three parts are empty, so the address ends at `newsletters` with no query
    // left behind. With one, the uid part gets the '?' because it opens the query.
    const url = fillTemplate(
      this.configSrv.endpoints.newsletter.get,
      user?.uid
        ? {
            UID: queryPart('uid', signed.UID, '?'),
            SIGNATURE: queryPart('uidSignature', signed.SIGNATURE),
            TIMESTAMP: queryPart('timestamp', signed.TIMESTAMP),
          }
        : { UID: empty, SIGNATURE: empty, TIMESTAMP: empty },
    );
    // An empty `newsletters` array is a valid answer: `??` moves on to the anonymous list only on
    // null or undefined. If neither key is there, the observable emits undefined rather than
    // failing.
    return this.http.get<JsonRecord>(url).pipe(
      tap((answer) =>
        this.logger.debug('[NewsletterProviderService] [getUserNewslettersFromApi]', answer),
      ),
      map(
        (answer) =>
          asRecord(answer?.['data'])?.['newsletters'] ??
          asRecord(answer?.['data'])?.['anonymous-newsletters'] ??
          undefined,
      ),
      catchError((error) => {
        this.logger.error('[NewsletterProviderService] [getUserNewslettersFromApi] ERROR', error);
        return throwError(() => error);
      }),
    );
  }

  subscribeToNewsLetterFromApi(code: string): Observable<JsonRecord> {
    return this.post(
      this.configSrv.endpoints.newsletter.subscribe,
      code,
      'subscribeToNewsLetterFromApi',
    );
  }

  unsubscribeToNewsletterFromApi(code: string): Observable<JsonRecord> {
    return this.post(
      this.configSrv.endpoints.newsletter.unsubscribe,
      code,
      'unsubscribeToNewsletterFromApi',
    );
  }

  /**
   * `method` serves only the log lines, so they name the public method that was called.
   */
  private post(template: string, code: string, method: string): Observable<JsonRecord> {
    // The code is a path segment of a signed address, so it is encoded.
    const url = fillTemplate(template, {
      CODE: code === undefined || code === null ? '' : String(code),
      ...signedValues(this.sessionService.getLoggedUserData()),
    });
    // The body is null because the code and the signature travel in the address.
    return this.http.post<JsonRecord>(url, null).pipe(
      tap((answer) => this.logger.debug(`[NewsletterProviderService] [${method}]`, answer)),
      catchError((error) => {
        this.logger.error(`[NewsletterProviderService] [${method}] ERROR`, error);
        // Hands the same error on, so a caller can still read its status.
        return throwError(() => error);
      }),
    );
  }
}

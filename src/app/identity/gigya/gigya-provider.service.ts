import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { fillTemplate, queryString, uriEncode } from '../../core/utils/url-template';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import { JsonRecord } from '../../core/entities/json-record';
import { signedValues } from '../../core/services/session/signed-values';

/*
 * The browser sets Accept-Encoding itself (gzip, deflate, br) and refuses a page that tries to, so
 * only the content type is given here.
 */
const COMMENTS_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });
const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });
const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** The customer-service record posted for the identity funnel. */
export interface CustomerServiceRecord {
  id: string;
  serviceReference: string;
  siteID?: string;
  platform: string;
  device: string;
}

/**
 * Comments (get, post, vote) through the group's comments proxy, and the customer-service record.
 * The proxy adds the identity service's API key and the comments secret: the app sends neither.
 */
@Injectable({ providedIn: 'root' })
export class GigyaProviderService {
  private readonly http = inject(HttpClient);
  private readonly configSrv = inject(ConfigService);
  private readonly logger = inject(LoggerService);

  getCommentsFromApi(streamId: string, sort: string): Observable<JsonRecord> {
    // Built afresh for each call; every value encoded, so a stream id cannot add parameters.
    const query = queryString([
      ['categoryID', this.commentsCategory()],
      ['streamID', streamId ?? ''],
      ['includeSettings', 'true'],
      ['threaded', 'true'],
      ['includeStreamInfo', 'true'],
      ['includeUserOptions', 'true'],
      ['includeUserHighlighting', 'true'],
      ['threadLimit', '5000'],
      ['includeUserComments', 'true'],
      ['lang', 'es'],
      ['ctag', 'comments_v2_templates'],
      ['cid', ''],
      ['source', 'showCommentsUI'],
      ['format', 'json'],
      ['context', 'O4202257412'],
      ['sort', sort ?? ''],
    ]);
    const url = fillTemplate(this.configSrv.endpoints.gigya.comments.get, { QUERY: query });
    return this.http.get<JsonRecord>(url, { headers: COMMENTS_HEADERS });
  }

  /** A comment, or a reply when a parent id is given; signed with the reader's triple. */
  postCommentFromApi(
    text: string,
    streamId: string,
    role: string,
    user: LoggedUserData,
    parentId?: string | null,
  ): Observable<JsonRecord> {
    const pairs: [string, string][] = [
      ['categoryID', this.commentsCategory()],
      ['commentText', JSON.stringify({ comment: text ?? '', role: [role] })],
      ['ratings', ''],
      ['streamID', streamId ?? ''],
    ];
    if (parentId) {
      pairs.push(['parentID', parentId]);
    }
    // Logged before the triple is added, so no signature reaches the log.
    this.logger.debug('[GigyaService] [postComment] params: ', formText(pairs));
    return this.http
      .post<JsonRecord>(
        this.configSrv.endpoints.gigya.comments.post,
        formText([...pairs, ...signedPairs(user)]),
        { headers: FORM_HEADERS },
      )
      .pipe(tap((answer) => this.logger.debug('[GigyaService] [postComment] response:', answer)));
  }

  /** A vote "pos" or "neg"; the parent id only for a reply. */
  postVoteFromApi(
    commentId: string,
    streamId: string,
    vote: string,
    user: LoggedUserData,
    parentId?: string | null,
  ): Observable<JsonRecord> {
    const pairs: [string, string][] = [
      ['categoryID', this.commentsCategory()],
      ['commentID', commentId ?? ''],
      ['vote', vote ?? ''],
      ['streamID', streamId ?? ''],
    ];
    if (parentId) {
      pairs.push(['parentID', parentId]);
    }
    return this.http.post<JsonRecord>(
      this.configSrv.endpoints.gigya.comments.vote,
      formText([...pairs, ...signedPairs(user)]),
      {
        headers: FORM_HEADERS,
      },
    );
  }

  setCustomerServicesFromApi(
    record: CustomerServiceRecord,
    user: LoggedUserData,
  ): Observable<JsonRecord> {
    const signed = signedValues(user);
    const body = {
      UID: signed.UID,
      UIDSignature: user?.signature ?? '',
      signatureTimestamp: signed.TIMESTAMP,
      newObject: [record],
    };
    return this.http.post<JsonRecord>(
      this.configSrv.endpoints.gigya.customerServices,
      JSON.stringify(body),
      {
        headers: JSON_HEADERS,
      },
    );
  }

  private commentsCategory(): string {
    return this.configSrv.plugins?.gigya?.commentsCategory ?? '';
  }
}

/** Form-encoded body text, pairs in the given order. */
/** The identity triple as form fields; the proxy checks it and takes the author from it. */
function signedPairs(user: LoggedUserData): [string, string][] {
  const signed = signedValues(user);
  return [
    ['UID', signed.UID],
    ['UIDSignature', signed.SIGNATURE],
    ['signatureTimestamp', signed.TIMESTAMP],
  ];
}

function formText(pairs: [string, string][]): string {
  return pairs.map(([name, value]) => `${uriEncode(name)}=${uriEncode(value)}`).join('&');
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, tap, throwError } from 'rxjs';
import {
  TemplatePart,
  fillOptionalParam,
  fillTemplate,
  listValue,
  preEncoded,
  queryPart,
  uriEncode,
} from '../../core/utils/url-template';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import { PROVIDER_SETTINGS } from '../../core/services/config/provider-settings';
import {
  ArticleOptions,
  CoverRequest,
  FeedRequest,
  JsonRecord,
  NewsDetail,
  PageAnswer,
  SearchRequest,
  VisitStat,
  canSign,
  signedValues,
} from './provider-types';
import { asRecord } from '../../core/entities/list-entries';

/**
 * Requests of the content API (cover portions, articles, sections, feeds, search), the reader's
 * favourites and visited news on the user API, and the visit statistic.
 *
 * Every inserted value is URI-encoded by `fillTemplate`, article and section addresses included
 * (a served address holding "&" or "#" would otherwise add parameters to the query); the content
 * API decodes its query. The sort key of a search is the one value sent raw (see `fillTemplate`).
 */
@Injectable({ providedIn: 'root' })
export class NewsProviderService {
  private readonly http = inject(HttpClient);
  private readonly configSrv = inject(ConfigService);
  private readonly logger = inject(LoggerService);
  private readonly settings = inject(PROVIDER_SETTINGS);

  getNewsFromApi(request: CoverRequest): Observable<PageAnswer> {
    const url = this.coverAddress(request);
    this.logger.debug('[NewsProviderService] [getNews]: ', url);
    return this.http.get<PageAnswer>(url);
  }

  /** The address `getNewsFromApi` asks for this front-page portion. */
  coverAddress(request: CoverRequest): string {
    return fillTemplate(this.configSrv.endpoints.news.get, {
      PORTION: String(request.portion ?? 0),
      EDITIONSLUG: request.editionSlug ?? '',
      EDITION: queryPart('edition', request.edition),
    });
  }

  getNewsByUrlFromApi(address: string, options: ArticleOptions = {}): Observable<NewsDetail> {
    let url = fillTemplate(this.configSrv.endpoints.news.getBy, {
      URL: address ?? '',
      EDITION: queryPart('edition', options?.edition),
    });
    this.logger.debug('[NewsProviderService] [getNewsByUrlFromApi]: ', url);
    if (this.isPreproduction(address)) {
      url = `${this.settings.preproductionContentBase}page?url=${uriEncode(address)}`;
    }
    return this.http.get<NewsDetail>(url);
  }

  getLatestNewsFromApi(page: number): Observable<PageAnswer> {
    const url = fillTemplate(this.configSrv.endpoints.news.last, { PAGE: String(page) });
    return this.http.get<PageAnswer>(url);
  }

  getMyFeedsNewsFromApi(request: FeedRequest): Observable<PageAnswer> {
    const url = fillTemplate(this.configSrv.endpoints.news.myFeeds, {
      EDITION: queryPart('edition', request.edition),
      CATEGORIES: listValue(request.categories),
      AUTHORS: queryPart('authorIds', listValue(request.authorIds)),
      PAGE: String(request.page),
    });
    this.logger.debug('[NewsProviderService] [getMyFeedsNewsFromApi]: ', url);
    return this.http.get<PageAnswer>(url);
  }

  getSearchNewsFromApi(request: SearchRequest): Observable<PageAnswer> {
    const url = fillTemplate(this.configSrv.endpoints.news.search, {
      WORD: request.searchText ?? '',
      SORTBY: request.sortBy ?? '',
      PAGE: String(request.page),
    });
    return this.http.get<PageAnswer>(url);
  }

  getSectionByUrlFromApi(address: string, page: number): Observable<PageAnswer> {
    let url = fillTemplate(this.configSrv.endpoints.section.getBy, {
      URL: address ?? '',
      PAGE: String(page),
    });
    if (this.isPreproduction(address)) {
      // Test sections of non-production builds all read the pre-production site's economy section.
      const section = `${this.settings.preproductionSite}/economia`;
      url = `${this.settings.preproductionContentBase}page?url=${uriEncode(section)}`;
    }
    this.logger.debug('[NewsProviderService] - [getSectionByUrlFromApi] url: ', url);
    return this.http
      .get<PageAnswer>(url)
      .pipe(
        tap((answer) =>
          this.logger.debug(
            '[NewsProviderService] - [getSectionByUrlFromApi] RESULTADOS: ',
            answer,
          ),
        ),
      );
  }

  /** For each id a one-key record id → favourite flag; an empty list for a reader who cannot sign. */
  areUserNewsFavorites(
    user: LoggedUserData,
    newsIds: string[],
  ): Observable<Record<string, boolean>[]> {
    // The service refuses an empty list: nothing to ask, nothing marked.
    if (!canSign(user) || !(newsIds ?? []).some((id) => !!id)) {
      return of([]);
    }
    const url = fillTemplate(this.configSrv.endpoints.news.favorite.getArray, {
      NEWS: listValue(newsIds ?? []),
      ...signedValues(user),
    });
    return this.http.get<JsonRecord>(url).pipe(
      tap((answer) =>
        this.logger.debug('[NewsProviderService] [getFavoritesFromNewsArray]', answer, newsIds),
      ),
      map((answer) => listAt<Record<string, boolean>>(answer, 'favorites')),
      catchError((error) => {
        this.logger.error('[NewsProviderService] [getFavoritesFromNewsArray] ERROR', error);
        return throwError(() => error);
      }),
    );
  }

  /** The favourite flag of one article; false when there is none and when the request fails. */
  isUserNewsFavorite(user: LoggedUserData, newsId: string): Observable<boolean> {
    return this.areUserNewsFavorites(user, [newsId]).pipe(
      tap((answer) => this.logger.debug('[NewsProviderService] [isNewsFavorite]', answer, newsId)),
      map((records) => records?.[0]?.[newsId] === true),
      catchError((error) => {
        this.logger.error('[NewsProviderService] [isNewsFavorite] ERROR', error);
        return of(false);
      }),
    );
  }

  /** The saved articles, each with `recid`; without a page the whole list is asked. */
  getUserFavoriteNews(user: LoggedUserData, page?: number): Observable<JsonRecord[]> {
    if (!canSign(user)) {
      return of([]);
    }
    const template = fillOptionalParam(
      this.configSrv.endpoints.news.favorite.get,
      'PAGE',
      page === undefined || page === null ? undefined : String(page),
    );
    const url = fillTemplate(template, signedValues(user));
    return this.http.get<JsonRecord>(url).pipe(
      tap((answer) => this.logger.debug('[NewsProviderService] [getUserFavoriteNews]', answer)),
      map((answer) => listAt(answer, 'news')),
      catchError((error) => {
        this.logger.error('[NewsProviderService] [getUserFavoriteNews] ERROR', error);
        return throwError(() => error);
      }),
    );
  }

  addToFavoriteNews(user: LoggedUserData, newsId: string): Observable<unknown> {
    return this.postFavorite(
      this.configSrv.endpoints.news.favorite.add,
      user,
      newsId,
      'addToFavoriteNews',
    );
  }

  deleteFromFavoriteNews(user: LoggedUserData, newsId: string): Observable<unknown> {
    return this.postFavorite(
      this.configSrv.endpoints.news.favorite.delete,
      user,
      newsId,
      'deleteFromFavoriteNews',
    );
  }

  /** The visit statistic; nothing is sent without a user id. */
  setVisitedNewsFromApi(stat: VisitStat): Observable<unknown> {
    if (!stat?.userId) {
      this.logger.error('[NewsProviderService] [setVisitedNewsFromApi] ERROR No userId');
      return of(undefined);
    }
    let template = this.configSrv.endpoints.news.visited.add;
    template = fillOptionalParam(template, 'EDITION', stat.edition || undefined);
    template = fillOptionalParam(template, 'TAGS', this.tagsValue(stat.tags));
    // url, title and section arrive encoded; every other value is encoded here, so topics or
    // an origin holding "&", "#" or blanks cannot break the statistic.
    const url = fillTemplate(template, {
      TITLE: preEncoded(stat.title),
      SECTION: preEncoded(stat.section),
      URL: preEncoded(stat.url),
      CONTENT_TYPE: textOf(stat.contentType),
      ORIGIN: textOf(stat.origin),
      NEWSID: textOf(stat.id),
      USER_UID: stat.userId,
      PUBLICATION_DATE: textOf(stat.publicationDate),
    });
    return this.http.get<JsonRecord>(url).pipe(
      tap((answer) => this.logger.debug('[NewsProviderService] [setVisitedNewsFromApi]', answer)),
      map((answer) => answer?.['data'] ?? undefined),
      catchError((error) => {
        this.logger.error('[NewsProviderService] [setVisitedNewsFromApi] ERROR', error);
        return throwError(() => error);
      }),
    );
  }

  getVisitedNewsFromApi(user: LoggedUserData): Observable<JsonRecord[]> {
    if (!canSign(user)) {
      this.logger.error('[NewsProviderService] [getVisitedNewsFromApi] ERROR No loggedUserData');
      return of([]);
    }
    const url = fillTemplate(this.configSrv.endpoints.news.visited.get, signedValues(user));
    return this.http.get<JsonRecord>(url).pipe(
      tap((answer) => this.logger.debug('[NewsProviderService] [getVisitedNewsFromApi]', answer)),
      map((answer) => listAt(answer, 'visited')),
      catchError((error) => {
        this.logger.error('[NewsProviderService] [getVisitedNewsFromApi] ERROR', error);
        return throwError(() => error);
      }),
    );
  }

  private postFavorite(
    template: string,
    user: LoggedUserData,
    newsId: string,
    method: string,
  ): Observable<unknown> {
    if (!canSign(user)) {
      return of(undefined);
    }
    // The id is a path segment of a signed address: encoded, so "x/delete" stays one segment.
    const url = fillTemplate(template, { NEWSID: textOf(newsId), ...signedValues(user) });
    return this.http.post<JsonRecord>(url, null).pipe(
      tap((answer) => this.logger.debug(`[NewsProviderService] [${method}]`, answer)),
      map((answer) => answer?.['data'] ?? undefined),
      catchError((error) => {
        this.logger.error(`[NewsProviderService] [${method}] ERROR`, error);
        return throwError(() => error);
      }),
    );
  }

  private tagsValue(tags: VisitStat['tags']): TemplatePart | string | undefined {
    if (Array.isArray(tags)) {
      return tags.length ? listValue(tags) : undefined;
    }
    return tags ? String(tags) : undefined;
  }

  /** True when the address lies on the pre-production web host (host compared exactly). */
  private isPreproduction(address: string): boolean {
    const host = this.settings.preproductionWebHost;
    if (!host || !address) {
      return false;
    }
    try {
      return new URL(address).hostname.toLowerCase() === host.toLowerCase();
    } catch {
      return false;
    }
  }
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The list an answer serves under `data.<member>`, or none when it is of another form. */
function listAt<T = JsonRecord>(answer: JsonRecord | null | undefined, member: string): T[] {
  const list = asRecord(answer?.['data'])?.[member];
  return Array.isArray(list) ? (list as T[]) : [];
}

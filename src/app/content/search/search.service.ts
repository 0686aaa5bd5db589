/*
 * Turns the raw answers of the news and author providers into plain lists for the screens. Answers
 * of an unexpected form shrink to empty lists, while request errors are not caught here and reach
 * the subscriber.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';
import { LoggerService } from '../../core/services/logger/logger.service';
import { AuthorProviderService } from '../providers/author-provider.service';
import { NewsProviderService } from '../providers/news-provider.service';
import { JsonRecord, PageAnswer } from '../providers/provider-types';

/** One page of search results: the news only, and the server's count of matches. */
export interface SearchResultPage {
  news: JsonRecord[];
  /**
   * Undefined when the answer has no page record or the record has no count, which differs from a
   * served 0.
   */
  total: number | undefined;
}

type SearchSortKey = 'relevance' | '+fecha' | '-fecha';

/** Article search for the search page, author search for the interests page. */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly newsProvider = inject(NewsProviderService);
  private readonly authorProvider = inject(AuthorProviderService);
  private readonly logger = inject(LoggerService);

  getPaginatedResults(
    searchText: string,
    page: number,
    sortBy: SearchSortKey | string,
  ): Observable<SearchResultPage> {
    return this.newsProvider.getSearchNewsFromApi({ searchText, page, sortBy }).pipe(
      map((answer: PageAnswer) => {
        // Results are read from `detailTopicsCoverPage` alone; a `coverPage` in the same answer is
        // ignored.
        const record = answer?.detailTopicsCoverPage;
        const contents = Array.isArray(record?.contents) ? record.contents : [];
        // Filtering shortens the page: two news, an advert and a code module give two results, so
        // `news.length` says nothing about the server's page size or the total.
        return {
          news: contents.filter((entry) => !!entry?.news).map((entry) => entry.news as JsonRecord),
          total: record?.totalrecords,
        };
      }),
      tap((result) => this.logger.debug('[SearchService] [getPaginatedResults]', result)),
    );
  }

  searchAuthorsByName(name: string, page: number): Observable<JsonRecord[]> {
    return this.authorProvider.searchAuthorsByNameFromApi(name, page).pipe(
      map((answer) => {
        // A bare array has no `authors` member and is treated as no matches; the second check
        // covers a member that is not a list.
        const authors = Array.isArray(answer) ? undefined : answer?.['authors'];
        return Array.isArray(authors) ? (authors as JsonRecord[]) : [];
      }),
      tap((authors) => this.logger.debug('[SearchService] [searchAuthorsByName]', authors)),
    );
  }
}

/*
 * Checks the requests AuthorProviderService sends, with a mock HTTP backend in place of the
 * network. A table pairs each call with its method and full address, and a second test covers
 * calls that must answer without a request. The verify after each test fails it when a request was
 * sent that the test did not expect.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { AuthorProviderService } from './author-provider.service';
import {
  CONTENT,
  SIGNED_QUERY,
  SIGNED_USER,
  USER,
  setUpProviders,
} from '../../core/services/config/provider-setup.testing';

describe('AuthorProviderService', () => {
  let http: HttpTestingController;
  let provider: AuthorProviderService;

  beforeEach(() => {
    // Comes before inject, because TestBed can no longer be configured once something has been
    // injected from it.
    ({ http } = setUpProviders());
    provider = TestBed.inject(AuthorProviderService);
  });
  afterEach(() => http.verify());

  // The name is encoded whole, so its & becomes %26 and cannot start a new parameter, while the
  // comma between two sections stays a comma.
  it.each<[string, (p: AuthorProviderService) => Observable<unknown>, string, string]>([
    [
      'by name, encoded',
      (p: AuthorProviderService) => p.searchAuthorsByNameFromApi('José & Ana', 1),
      'GET',
      `${CONTENT}search/last-news-authors?url=https://www.pramel.example&word=Jos%C3%A9%20%26%20Ana&pag=1`,
    ],
    [
      'by sections',
      (p: AuthorProviderService) => p.getAuthorsBySectionsFromApi('la-rioja,deportes', 2),
      'GET',
      `${CONTENT}search/last-news-authors?url=https://www.pramel.example&categories=la-rioja,deportes&pag=2`,
    ],
    [
      'suggested',
      (p: AuthorProviderService) => p.getAuthorsByDefaultFromApi(),
      'GET',
      `${CONTENT}search/last-news-authors?url=https://www.pramel.example`,
    ],
    [
      'followed',
      (p: AuthorProviderService) => p.getUserAuthorsFromApi(SIGNED_USER),
      'GET',
      `${USER}authors?&${SIGNED_QUERY}`,
    ],
    [
      'follow',
      (p: AuthorProviderService) => p.postUserAuthorsFromApi(SIGNED_USER, { id: 'a1' }),
      'POST',
      `${USER}authors?&${SIGNED_QUERY}`,
    ],
    [
      'unfollow',
      (p: AuthorProviderService) => p.deleteUserAuthorsFromApi(SIGNED_USER, { id: 'a1' }),
      'POST',
      `${USER}authors/delete?&${SIGNED_QUERY}`,
    ],
  ])('%s', (_name, call, method, url) => {
    // HttpClient calls are cold: without subscribe no request would reach the mock.
    call(provider).subscribe();
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    // Unfollowing is a POST as well, so its row also has the JSON body and content type checked.
    if (method === 'POST') {
      expect(request.request.body).toBe('{"id":"a1"}');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
    }
    request.flush({});
  });

  it('sends nothing without a page or without sections', async () => {
    // Page 0 counts as no page. The empty answer comes without a flush, because no request is
    // waiting for one.
    expect(await firstValueFrom(provider.searchAuthorsByNameFromApi('ana', 0))).toEqual([]);
    expect(await firstValueFrom(provider.getAuthorsBySectionsFromApi('', 1))).toBeUndefined();
    expect(
      await firstValueFrom(provider.getAuthorsBySectionsFromApi('a', undefined)),
    ).toBeUndefined();
    http.expectNone(() => true);
  });
});

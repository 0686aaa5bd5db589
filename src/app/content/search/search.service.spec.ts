/*
 * Runs the search service over the real providers with a fake HTTP backend, so the tests cover
 * both the address sent and the shape handed to the screens. Each test starts a search as a
 * promise, answers the captured request, and only then awaits the result; awaiting earlier would
 * hang, since nothing would have answered.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CONTENT, setUpContent } from '../content.testing';
import { SearchService } from './search.service';

describe('SearchService', () => {
  it('keeps only the news of the entries, in order, with the server total; "+fecha" goes raw', async () => {
    const { http } = setUpContent();
    const service = TestBed.inject(SearchService);
    const result = firstValueFrom(service.getPaginatedResults('vino tinto', 1, '+fecha'));
    // The blank in the search text becomes "%20" while the "+" of the sort key stays literal;
    // encoding it would give "%2Bfecha" and fail this match.
    const request = http.expectOne(
      `${CONTENT}search?url=https://www.pramel.example&word=vino%20tinto&sortby=+fecha&pag=1`,
    );
    request.flush({
      detailTopicsCoverPage: {
        contents: [
          { news: { url: 'a' } },
          { advertising: { slot: 1 } },
          { code: { html: '<p>x</p>' } },
          { news: { url: 'b' } },
        ],
        totalrecords: 27,
      },
    });
    // Four entries go in and two come out, yet the total stays 27: it is the server's figure, not
    // the length of the filtered list.
    expect(await result).toEqual({ news: [{ url: 'a' }, { url: 'b' }], total: 27 });
  });

  it('answers an empty page for no matches and passes failures on', async () => {
    const { http } = setUpContent();
    const service = TestBed.inject(SearchService);
    const empty = firstValueFrom(service.getPaginatedResults('nada', 1, 'relevance'));
    http.expectOne(() => true).flush({ detailTopicsCoverPage: { contents: [], totalrecords: 0 } });
    expect(await empty).toEqual({ news: [], total: 0 });
    // A server error must reject, so that a caller can tell a failed search from one without
    // matches.
    const failed = firstValueFrom(service.getPaginatedResults('x', 2, '-fecha'));
    http.expectOne(() => true).flush({}, { status: 500, statusText: 'Error' });
    await expect(failed).rejects.toBeTruthy();
  });

  it('answers the matching authors, or an empty list without a page or authors', async () => {
    const { http } = setUpContent();
    const service = TestBed.inject(SearchService);
    const found = firstValueFrom(service.searchAuthorsByName('Ana María', 1));
    const request = http.expectOne((r) => r.url.includes('word=Ana%20Mar%C3%ADa'));
    request.flush({ authors: [{ id: 1, name: 'Ana María' }] });
    expect(await found).toEqual([{ id: 1, name: 'Ana María' }]);
    // Page 0 resolves to an empty list with no request answered in between.
    expect(await firstValueFrom(service.searchAuthorsByName('Ana', 0))).toEqual([]);
    const none = firstValueFrom(service.searchAuthorsByName('zz', 1));
    // An answer lacking the `authors` member counts as no matches, not as an error.
    http.expectOne(() => true).flush({});
    expect(await none).toEqual([]);
  });
});

/*
 * Checks the menu and FAQ addresses of ContentProviderService against a mock HTTP backend. The
 * menu rows vary the configured editions, since their number decides whether the edition parameter
 * is sent.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ContentProviderService } from './content-provider.service';
import { CONTENT, USER, setUpProviders } from '../../core/services/config/provider-setup.testing';

describe('ContentProviderService', () => {
  let http: HttpTestingController;
  let config: ReturnType<typeof setUpProviders>['config'];

  beforeEach(() => ({ http, config } = setUpProviders()));
  afterEach(() => http.verify());

  it.each([
    [
      'one edition: no edition part',
      [{ name: 'A', value: 'a' }],
      'a',
      '',
      `${CONTENT}links?url=https://www.pramel.example/`,
    ],
    [
      'two editions: slug and edition',
      [
        { name: 'A', value: 'a' },
        { name: 'B', value: 'b', default: true },
      ],
      'a',
      'a',
      `${CONTENT}links?url=https://www.pramel.example/a&edition=a`,
    ],
  ])('menu, %s', (_name, editions, edition, slug, url) => {
    // Has to be set before the call below, which reads the editions from the configuration.
    config.config.content.editions = editions;
    TestBed.inject(ContentProviderService).getMenuFromApi(edition, slug).subscribe();
    // The whole address must match, so a stray edition parameter would fail the row with a single
    // edition.
    http.expectOne(url).flush({ links: {} });
  });

  it('FAQs', () => {
    TestBed.inject(ContentProviderService).getFAQsFromApi().subscribe();
    http.expectOne(`${USER}faqs`).flush({ data: [] });
  });
});

/*
 * Checks the two ways DownloadOffileProviderService reaches the network: the section list goes
 * through HttpClient and is answered by HttpTestingController, while cover and section pages go
 * through the global fetch, which is replaced by a mock. The stubbed settings return the current
 * values of edition and slug, so a test can change both after the provider exists. Failures must
 * reject on both ways, so that a broken download step is not taken for content.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { EditionService } from '../edition/edition.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { DownloadOffileProviderService } from './download-offile-provider.service';
import { CONTENT, setUpProviders } from '../../core/services/config/provider-setup.testing';

describe('DownloadOffileProviderService', () => {
  let http: HttpTestingController;
  let provider: DownloadOffileProviderService;
  let edition: string;
  let slug: string;
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    edition = 'pramel';
    slug = '';
    ({ http } = setUpProviders([
      { provide: UserSettingsService, useValue: { getEdition: () => edition } },
      { provide: EditionService, useValue: { getEditionAsSlug: () => slug } },
    ]));
    provider = TestBed.inject(DownloadOffileProviderService);
    fetchMock = vi.fn();
    // The service calls the global fetch by name, so the global itself has to be replaced.
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => {
    // Comes before verify, so the real fetch is back even when verify throws.
    vi.unstubAllGlobals();
    http.verify();
  });

  // The default edition has no slug and therefore no path segment, yet the edition parameter is
  // sent in both rows.
  it.each([
    [
      'the default edition',
      'pramel',
      '',
      `${CONTENT}links?url=https://www.pramel.example&edition=pramel`,
    ],
    ['another edition', 'b', 'b', `${CONTENT}links?url=https://www.pramel.example/b&edition=b`],
  ])('offers the sections of the configured menu group for %s', async (_name, ed, sl, url) => {
    edition = ed;
    slug = sl;
    // firstValueFrom subscribes at once, so the request is already pending when expectOne looks
    // for it.
    const sections = firstValueFrom(provider.getDownloadableSections());
    // The hamburger group must not show up in the result, which proves that a single group is
    // read.
    http.expectOne(url).flush({
      links: {
        hamburger: { divisions: [{ text: 'No', href: 'x' }] },
        sections: {
          divisions: [{ text: 'La Rioja', href: 'https://www.pramel.example/la-rioja/' }],
        },
      },
    });
    expect(await sections).toEqual([
      { text: 'La Rioja', url: 'https://www.pramel.example/la-rioja/', checked: false },
    ]);
  });

  it('offers no sections when the group is absent, and passes a failed request on', async () => {
    const none = firstValueFrom(provider.getDownloadableSections());
    http.expectOne(() => true).flush({ links: {} });
    expect(await none).toEqual([]);
    const failed = firstValueFrom(provider.getDownloadableSections());
    http.expectOne(() => true).flush('down', { status: 500, statusText: 'Server Error' });
    await expect(failed).rejects.toMatchObject({ status: 500 });
  });

  // Here the page address is encoded whole, unlike the site in the links address, which goes out
  // raw.
  it.each([
    [
      'cover portion, default edition',
      () => provider.fetchMainCover(1),
      `${CONTENT}page?url=https%3A%2F%2Fwww.pramel.example&portion=1&edition=pramel`,
    ],
    [
      'section first page',
      () => provider.fetchSection('https://www.pramel.example/la-rioja/'),
      `${CONTENT}page?url=https%3A%2F%2Fwww.pramel.example%2Fla-rioja%2F&pag=1`,
    ],
  ])('fetches the %s as JSON', async (_name, call, url) => {
    fetchMock.mockResolvedValue(new Response('{"coverPage":{"contents":[]}}', { status: 200 }));
    expect(await call()).toEqual({ coverPage: { contents: [] } });
    expect(fetchMock).toHaveBeenCalledWith(url, { method: 'GET' });
  });

  it('fetches a second edition under its slug', async () => {
    edition = 'b';
    slug = 'b';
    fetchMock.mockResolvedValue(new Response('{}', { status: 200 }));
    // Portion 0 is a real portion and must appear as portion=0, not be dropped as falsy.
    await provider.fetchMainCover(0);
    expect(fetchMock.mock.calls[0][0]).toBe(
      `${CONTENT}page?url=https%3A%2F%2Fwww.pramel.example%2Fb&portion=0&edition=b`,
    );
  });

  // fetch resolves even for status 500, so the first row rejects only through the service's own
  // check of the status. The second fails while the body is parsed, the third in fetch itself.
  it.each([
    [
      'an error status, even with a JSON body',
      () => Promise.resolve(new Response('{"error":"x"}', { status: 500 })),
    ],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('rejects on %s', async (_name, answer) => {
    fetchMock.mockImplementation(answer);
    await expect(
      provider.fetchSection('https://www.pramel.example/la-rioja/'),
    ).rejects.toBeTruthy();
  });
});

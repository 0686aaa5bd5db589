/*
 * Checks the addresses the newsletter provider requests and what it unwraps from the answers. Each
 * test sets the reader on the fake session first, because the provider reads the session when it
 * is called.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import { FakeSession, testDefaults } from '../../core/test-defaults.testing';
import { NewsletterProviderService } from './newsletter-provider.service';
import {
  SIGNED_QUERY,
  SIGNED_USER,
  USER,
  setUpProviders,
} from '../../core/services/config/provider-setup.testing';

describe('NewsletterProviderService', () => {
  let http: HttpTestingController;
  let session: FakeSession;
  let provider: NewsletterProviderService;

  beforeEach(() => {
    ({ http } = setUpProviders());
    session = testDefaults().session;
    provider = TestBed.inject(NewsletterProviderService);
  });
  // Fails a test that leaves a request no expectation matched.
  afterEach(() => http.verify());

  it.each([
    [
      'a logged reader: signed list',
      SIGNED_USER,
      `${USER}newsletters?${SIGNED_QUERY}`,
      { data: { newsletters: ['n'] } },
      ['n'],
    ],
    [
      'an anonymous reader: the plain list',
      { userType: 'anonymous' } as LoggedUserData,
      `${USER}newsletters`,
      { data: { 'anonymous-newsletters': ['a'] } },
      ['a'],
    ],
  ])('%s', async (_name, user, url, body, answer) => {
    session.set(user);
    // Subscribes at once, so the request is already pending for `expectOne`; awaiting before the
    // flush would hang.
    const list = firstValueFrom(provider.getUserNewslettersFromApi());
    http.expectOne(url).flush(body);
    expect(await list).toEqual(answer);
  });

  it('subscribes and unsubscribes with the code as one encoded path segment', () => {
    session.set(SIGNED_USER);
    // The bare `subscribe` is needed because an HTTP call is sent only on subscription.
    provider.subscribeToNewsLetterFromApi('nl_portada').subscribe();
    provider.unsubscribeToNewsletterFromApi('a/b').subscribe();
    http
      .expectOne({ method: 'POST', url: `${USER}newsletters/nl_portada?${SIGNED_QUERY}` })
      .flush({});
    // The slash in `a/b` must arrive as `%2F`, or the code would split into two path segments.
    http
      .expectOne({ method: 'POST', url: `${USER}newsletters/a%2Fb/delete?${SIGNED_QUERY}` })
      .flush({});
  });
});

/*
 * Checks the club promotion calls against exact addresses: each table row starts one call, whose
 * single request must match in URL and method before it is answered. A last test looks at what
 * reaches the log instead of the network. The testing controller and logger are rebuilt before
 * each test, and the provider is injected from that same set-up.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { PromoProviderService, promoUserPart } from './promo-provider.service';
import {
  SIGNED_QUERY,
  SIGNED_USER,
  setUpProviders,
} from '../../core/services/config/provider-setup.testing';

const CLUB = 'https://api.pramel.example/app-user/';

describe('PromoProviderService', () => {
  let http: HttpTestingController;
  let provider: PromoProviderService;
  let logger: ReturnType<typeof setUpProviders>['logger'];

  beforeEach(() => {
    // The parentheses are required: a statement opening with a brace would be parsed as a block,
    // not as destructuring into the existing variables.
    ({ http, logger } = setUpProviders());
    provider = TestBed.inject(PromoProviderService);
  });
  afterEach(() => http.verify());

  // In the text row, "11/x" must stay one path segment as "11%2Fx", and the signature's "+/=" must
  // arrive as "%2B%2F%3D", its final "=" included.
  it.each([
    [
      'list, signed',
      () => provider.getPromoFromApi('promo', 'current', promoUserPart(SIGNED_USER)),
      'GET',
      `${CLUB}promo?status=current&${SIGNED_QUERY}`,
    ],
    [
      'list, anonymous',
      () => provider.getPromoFromApi('promo', 'finished', promoUserPart({ userType: 'anonymous' })),
      'GET',
      `${CLUB}promo?status=finished`,
    ],
    [
      'detail',
      () => provider.getDetailFromApi('promo', 'raffle', 11, promoUserPart(SIGNED_USER)),
      'GET',
      `${CLUB}promo/raffle/11?&${SIGNED_QUERY}`,
    ],
    [
      'take part',
      () => provider.postSuscriptionFromApi('promo', 'coupon', 12, promoUserPart(SIGNED_USER)),
      'POST',
      `${CLUB}promo/coupon/12?&${SIGNED_QUERY}`,
    ],
    [
      'a user part given as text (a raw signature here) is re-encoded pair by pair',
      () =>
        provider.getDetailFromApi(
          'promo',
          'raffle',
          '11/x',
          '&uid=stub-uid-1&uidSignature=c2lnbmF0dXJl+/=&timestamp=1700000000',
        ),
      'GET',
      `${CLUB}promo/raffle/11%2Fx?&uid=stub-uid-1&uidSignature=c2lnbmF0dXJl%2B%2F%3D&timestamp=1700000000`,
    ],
  ])('%s', (_name, call, method, url) => {
    // The call is made here, not in the table, because `provider` exists only after `beforeEach`;
    // subscribing is what sends the request.
    call().subscribe();
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    request.flush({});
  });

  it('logs the list address without the reader', () => {
    provider.getPromoFromApi('promo', 'current', promoUserPart(SIGNED_USER)).subscribe();
    http.expectOne(() => true).flush({});
    expect(logger.debug).toHaveBeenCalledWith(
      '[PromoProviderService] [getPromoFromApi] - url: ',
      `${CLUB}promo?status=current`,
    );
  });
});

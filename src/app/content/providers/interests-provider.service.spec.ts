/*
 * Checks that reading and writing the interests share one signed address and differ in method and
 * body, against a mock HTTP backend.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { InterestsProviderService } from './interests-provider.service';
import {
  SIGNED_QUERY,
  SIGNED_USER,
  USER,
  setUpProviders,
} from '../../core/services/config/provider-setup.testing';

describe('InterestsProviderService', () => {
  let http: HttpTestingController;

  beforeEach(() => ({ http } = setUpProviders()));
  afterEach(() => http.verify());

  it('reads and writes the interests on the signed address, the list under `interests`', () => {
    const provider = TestBed.inject(InterestsProviderService);
    provider.getUserInterestsFromApi(SIGNED_USER).subscribe();
    provider.postUserInterestsFromApi(SIGNED_USER, [{ value: 'la-rioja' }]).subscribe();
    // expectOne would fail on two requests to the same address; match returns both in the order
    // they were sent, so the read comes first.
    const [get, post] = http.match(`${USER}interests?&${SIGNED_QUERY}`);
    expect(get.request.method).toBe('GET');
    expect(post.request.method).toBe('POST');
    // The body is a JSON string, so it is parsed before the comparison.
    expect(JSON.parse(post.request.body)).toEqual({ interests: [{ value: 'la-rioja' }] });
    expect(post.request.headers.get('Content-Type')).toBe('application/json');
    get.flush({});
    post.flush({});
  });
});

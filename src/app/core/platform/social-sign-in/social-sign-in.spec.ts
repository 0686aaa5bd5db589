/*
 * Checks the two ways a browser sign-in can go, chosen by the localServices flag: a path leads to
 * a POST to the stub server, null to a rejection. The spy sits on window because the service calls
 * fetch through the document's view.
 */
import { TestBed } from '@angular/core/testing';
import { BUILD_FLAGS } from '../../build-flags';
import { BrowserSocialSignIn } from './social-sign-in';

function setup(localServices: string | null) {
  // No test defaults: lint keeps the platform adapters below the services they fake.
  TestBed.configureTestingModule({
    providers: [
      BrowserSocialSignIn,
      { provide: BUILD_FLAGS, useValue: { production: true, localServices, defaultMapToken: '' } },
    ],
  });
  return TestBed.inject(BrowserSocialSignIn);
}

describe('BrowserSocialSignIn', () => {
  afterEach(() => vi.restoreAllMocks());

  it('on the stub server asks the network for its canned answer and records the call', async () => {
    const fetch = vi
      .spyOn(window, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ accessToken: 't' }), { status: 200 }));
    const social = setup('/stub');
    await expect(social.facebookLogin(['email'])).resolves.toEqual({ accessToken: 't' });
    // Network and step form the end of the path, and the permissions travel as the JSON body.
    expect(fetch).toHaveBeenCalledWith(
      `${location.origin}/stub/social-sign-in.stub/facebook/login`,
      expect.objectContaining({ method: 'POST', body: JSON.stringify({ permissions: ['email'] }) }),
    );
    expect(social.calls).toEqual(['facebook.login']);
  });

  it('fails as unavailable in a release build', async () => {
    const fetch = vi.spyOn(window, 'fetch');
    await expect(setup(null).googleSignIn()).rejects.toThrow('not available');
    // The null check throws before fetch is reached; this spy has no canned answer, so a call
    // would go through to the real fetch.
    expect(fetch).not.toHaveBeenCalled();
  });
});

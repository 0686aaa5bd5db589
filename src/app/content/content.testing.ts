import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  DEFAULT_PROVIDER_SETTINGS,
  PROVIDER_SETTINGS,
} from '../core/services/config/provider-settings';
import { LoggedUserData } from '../core/services/session/logged-user-data';
import {
  TestDefaultsOptions,
  provideTestDefaults,
  sessionRecord,
  testDefaults,
} from '../core/test-defaults.testing';

/** The stub's subscriber, signed. */
export const SIGNED_USER: LoggedUserData = sessionRecord('suscriptor');

/** The signed query as the user API must receive it: the signature encoded, the timestamp as text. */
export const SIGNED_QUERY =
  'uid=stub-uid-1&uidSignature=c2lnbmF0dXJl%2B%2F%3D&timestamp=1700000000';

export const CONTENT = 'https://api.pramel.example/app-content/';
export const USER = 'https://api.pramel.example/app-user/';

/**
 * A content service's test bed: the test defaults (signed in as the subscriber unless told),
 * a testing HTTP back end and the request settings, then the test's own providers.
 */
export function setUpContent(extra: Provider[] = [], options: TestDefaultsOptions = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideTestDefaults({ session: SIGNED_USER, ...options }),
      { provide: PROVIDER_SETTINGS, useValue: DEFAULT_PROVIDER_SETTINGS },
      ...extra,
    ],
  });
  return { http: TestBed.inject(HttpTestingController), ...testDefaults() };
}

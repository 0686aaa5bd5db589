/*
 * Builds the common starting point for request-layer specs: a brand configuration on placeholder
 * hosts, a signed-in user with the query text expected for it, and a TestBed whose HTTP calls end
 * in Angular's testing backend. setUpProviders registers the configuration with a recording logger
 * and hands both back beside the HTTP controller, so a spec can answer requests and inspect the
 * log. CONTENT and USER repeat two addresses of testConfig as literals, so they have to change
 * together.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../entities/config/app-config';
import { LoggedUserData } from '../session/logged-user-data';
import {
  ConfigPatch,
  RecordingLogger,
  TestConfig,
  provideTestDefaults,
} from '../../test-defaults.testing';
import { DEFAULT_PROVIDER_SETTINGS, PROVIDER_SETTINGS } from './provider-settings';

/** Shared by the request layer's specs: a configuration with the placeholder hosts of the brand. */
export function testConfig(): AppConfig {
  // The double cast lets the object name just these members; reading another AppConfig member from
  // it gives undefined without a compile error.
  return {
    core: { medio: 'pramel', domain: 'pramel.example', version: '1.0.0' },
    api: {
      contentUrl: 'https://api.pramel.example/app-content/',
      userUrl: 'https://api.pramel.example/app-user/',
      apiGate: {
        base: 'https://auth.pramel.example/api/gate/lite?',
        targetNonVerified: 'https://www.pramel.example',
      },
      stats: {
        base: 'https://stats.pramel.example/stats/v2/',
        metrics: 'https://metrics.pramel.example/stats/v2/',
      },
      auth: {
        paywallUrl: 'https://auth.pramel.example/api/usuario_datos_campo.php',
        notifyLoginUrl: 'https://auth.pramel.example/api/notifylogin',
        customerServiceUrl:
          'https://core-api.pramel.example/mbkuser/v1/user/customer-service/subscribe',
      },
    },
    content: { editions: [{ name: 'Pramel', value: 'pramel' }], offlineNewsLink: 'sections' },
    plugins: {
      gigya: {
        domain: 'pramel.example',
        url: 'https://identity-proxy.marbrook.example/',
        commentsCategory: 'pramel',
      },
    },
  } as unknown as AppConfig;
}

/** The reference configuration with the request layer's hosts over it. */
export function providerConfig(): TestConfig {
  return new TestConfig(testConfig() as unknown as ConfigPatch);
}

/**
 * The signature contains "+", "/" and "=", which a query value must escape: they become %2B, %2F
 * and %3D in SIGNED_QUERY.
 */
export const SIGNED_USER: LoggedUserData = {
  uid: 'stub-uid-1',
  signature: 'c2lnbmF0dXJl+/=',
  timestamp: 1700000000,
  email: 'lector@pramel.example',
  userType: 'suscriptor',
};

/** The signed query as the user API must receive it: the signature encoded, the timestamp as text. */
export const SIGNED_QUERY =
  'uid=stub-uid-1&uidSignature=c2lnbmF0dXJl%2B%2F%3D&timestamp=1700000000';

export const CONTENT = 'https://api.pramel.example/app-content/';
export const USER = 'https://api.pramel.example/app-user/';

export function setUpProviders(extra: Provider[] = []) {
  const logger = new RecordingLogger();
  const config = providerConfig();
  // The extra providers come last, so for a single-value token such as PROVIDER_SETTINGS a spec's
  // own entry wins over the default here.
  TestBed.configureTestingModule({
    providers: [
      ...provideTestDefaults({ logger, config }),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PROVIDER_SETTINGS, useValue: DEFAULT_PROVIDER_SETTINGS },
      ...extra,
    ],
  });
  // The first inject instantiates the test module, after which TestBed refuses further providers;
  // a spec must pass its own through the parameter.
  return { http: TestBed.inject(HttpTestingController), logger, config };
}

import { Injectable } from '@angular/core';

/** What the identity page hands back after a login or registration. */
export interface IdentityRecord {
  UID?: string;
  UIDSignature?: string;
  signatureTimestamp?: string | number;
  email?: string;
  [field: string]: unknown;
}

/** Campaign values (qca, qmc, qso, qli) read from the page's user-flow address. */
export type LoginParams = Record<string, string>;

/**
 * What the link service needs of the login service: start the identity service's login or
 * registration page and answer the identity record once the session is written. The login
 * service provides itself under this class; until it does, no in-page login can start.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnavailableUrlLogin() })
export abstract class UrlLoginService {
  abstract login(params: LoginParams): Promise<IdentityRecord | null | undefined>;
  abstract register(params: LoginParams): Promise<IdentityRecord | null | undefined>;
}

class UnavailableUrlLogin extends UrlLoginService {
  login(): Promise<IdentityRecord | null | undefined> {
    return Promise.reject(new Error('login is not available'));
  }

  register(): Promise<IdentityRecord | null | undefined> {
    return Promise.reject(new Error('registration is not available'));
  }
}

/**
 * The login actions that analytics tracks. Analytics sits above identity, so the root binds its
 * tracking service here.
 */
export abstract class LoginTracking {
  abstract trackLogin(): unknown;
  abstract trackRegister(): unknown;
  abstract trackLogout(): void;
}

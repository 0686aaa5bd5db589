import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';

export interface BuildFlags {
  production: boolean;
  localServices: string | null;
  defaultMapToken: string;
  adTagLibrary?: string;
}

/** The build's settings, as a token so tests can play a release or a local build. */
export const BUILD_FLAGS = new InjectionToken<BuildFlags>('BUILD_FLAGS', {
  providedIn: 'root',
  factory: () => environment,
});

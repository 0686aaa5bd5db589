import { InjectionToken, Type } from '@angular/core';

/**
 * The `app-factory` host, for blocks that hold blocks of their own: the factory hands itself
 * over here, as the factory's table names those blocks and a direct import would close a circle.
 */
export const FACTORY_HOST = new InjectionToken<Type<unknown>>('FACTORY_HOST');

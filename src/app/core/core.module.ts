import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { AdServer } from './platform/ad-server/ad-server';
import { PLATFORM_PROVIDERS } from './platform/platform-providers';
import { ConfigService } from './services/config/config.service';

/** Provides the root services, the platform adapters and the configuration initializer. */
@NgModule({
  providers: [
    provideHttpClient(),
    ...PLATFORM_PROVIDERS,
    // Before any served HTML renders: a served id must not become an ad library's queue.
    provideAppInitializer(() => inject(AdServer).defineGlobals()),
    provideAppInitializer(() => inject(ConfigService).load()),
  ],
})
export class CoreModule {}

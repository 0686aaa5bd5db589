import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { PLATFORM_PROVIDERS } from './platform/platform-providers';
import { ConfigService } from './services/config/config.service';

/** Provides the root services, the platform adapters and the configuration initializer. */
@NgModule({
  providers: [
    provideHttpClient(),
    ...PLATFORM_PROVIDERS,
    provideAppInitializer(() => inject(ConfigService).load()),
  ],
})
export class CoreModule {}

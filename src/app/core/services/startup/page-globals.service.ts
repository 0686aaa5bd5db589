/*
 * Copies the configured `medio` and the app's version onto the window, where other scripts on the
 * page can read them. A failure on the way is logged, so the caller's promise does not reject
 * because of it.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AppInfo } from '../../platform/app-info/app-info';
import { ConfigService } from '../config/config.service';
import { LoggerService } from '../logger/logger.service';
import { STARTUP_TAG } from './startup-hooks';

/** Page globals the group's web scripts read. */
interface PageGlobals {
  medio?: unknown;
  version?: unknown;
}

/** The brand's medium and the app's version as page globals, for the group's web scripts. */
@Injectable({ providedIn: 'root' })
export class PageGlobalsService {
  private readonly configSrv = inject(ConfigService);
  private readonly appInfo = inject(AppInfo);
  private readonly logger = inject(LoggerService);
  private readonly document = inject(DOCUMENT);

  async setMedioAndVersion(): Promise<void> {
    // Without a window the values go to a throwaway object, so the method still runs through and
    // logs.
    const globals = (this.document.defaultView ?? {}) as PageGlobals;
    let medio: unknown;
    try {
      medio = this.configSrv.core?.medio;
      // Set before the version is awaited, so `medio` is available at once and stays set even if
      // `getVersion` fails.
      globals.medio = medio;
      const version = await this.appInfo.getVersion();
      globals.version = version;
      this.logger.info(
        `${STARTUP_TAG} [setMedioAndVersion] medio y versión: ` + medio + ' ' + version + ' ',
      );
    } catch (error) {
      this.logger.error(`${STARTUP_TAG} [setMedioAndVersion] Error: `, error);
    }
  }
}

import { Injectable, inject } from '@angular/core';
import { DarkModeService } from '../dark-mode/dark-mode.service';
import { LoggerService } from '../logger/logger.service';
import { StorageService } from '../storage/storage.service';
import { UserSettingsService } from '../user-settings/user-settings.service';
import { runStep } from './startup-hooks';

/** The reader's kept settings, back before the first screen: night mode, the kept keys, the edition. */
@Injectable({ providedIn: 'root' })
export class KeptSettingsStart {
  private readonly storage = inject(StorageService);
  private readonly userSettings = inject(UserSettingsService);
  private readonly logger = inject(LoggerService);

  constructor() {
    // Built with the start-up sequence so a stored night mode is back before the first screen shows.
    inject(DarkModeService);
  }

  /** Never rejects: each step's failure is logged and the next one runs. */
  async restore(): Promise<void> {
    // A malformed edition key would otherwise outlive every logout.
    await runStep(this.logger, 'repairKeptKeys', () => this.storage.repairKeptKeys());
    await runStep(this.logger, 'initEdition', () => this.userSettings.initEdition());
  }
}

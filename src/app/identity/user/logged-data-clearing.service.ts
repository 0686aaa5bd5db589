import { Injectable, inject } from '@angular/core';
import { LoggerService } from '../../core/services/logger/logger.service';
import { SessionService } from '../../core/services/session/session.service';
import { StorageService } from '../../core/services/storage/storage.service';
import {
  UserSettingsService,
  emptyUserProfile,
} from '../../core/services/user-settings/user-settings.service';
import { UserService } from './user.service';

/** Drops what the device keeps of the account when the reader leaves it. */
@Injectable({ providedIn: 'root' })
export class LoggedDataClearing {
  private readonly logger = inject(LoggerService);
  private readonly sessionService = inject(SessionService);
  private readonly userService = inject(UserService);
  private readonly userSettings = inject(UserSettingsService);
  private readonly storageService = inject(StorageService);

  /**
   * Drops the account state of the device: the session record, the held profile and everything
   * stored but the edition choice; `done` runs once that is over.
   */
  async clearLoggedUserData(done?: () => void): Promise<void> {
    this.logger.debug('[UserService] - [clearLoggedUserData]');
    await this.sessionService.clearLoggedUserData();
    this.userService.resetUserProfileInfo();
    this.userSettings.setUserProfile(emptyUserProfile());
    // A failed clear is logged by the storage service; the logout goes on.
    await this.storageService.clearStorage();
    done?.();
  }
}

import { Injectable, inject } from '@angular/core';
import type { CampaignParams } from '../../core/entities/config/track-type';
import { LoggerService } from '../../core/services/logger/logger.service';

/**
 * Stand-in for the sign-in road: the notices call it, the identity pages come later. Both
 * calls settle with nothing, as the real one does when the reader leaves the page.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly logger = inject(LoggerService);

  /** `force`: the campaign values given are the ones to use, even when there are none. */
  async login(campaignParams?: CampaignParams, force = false): Promise<void> {
    this.logger.debug('[LoginService] [login]', { campaignParams, force });
  }

  async register(campaignParams?: CampaignParams, force = false): Promise<void> {
    this.logger.debug('[LoginService] [register]', { campaignParams, force });
  }
}

/*
 * Backs the sign-in prompt on the profile page: it holds the notice to show and starts a login
 * filed under the general registration code.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { customerServiceCodes } from '../../core/constants/customer-service-codes';
import { LoggerService } from '../../core/services/logger/logger.service';
import { GigyaService } from '../../identity/gigya/gigya.service';
import { LoginService } from '../../identity/login/login.service';
import { AccessNoticeService } from '../../identity/notices/access-notice.service';

/** The sign-in prompt of the profile page for anonymous readers. */
@Component({
  selector: 'app-upgrade-subscription',
  standalone: false,
  templateUrl: './upgrade-subscription.component.html',
  styleUrl: './upgrade-subscription.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpgradeSubscriptionComponent {
  private readonly loginService = inject(LoginService);
  private readonly gigyaService = inject(GigyaService);
  private readonly logger = inject(LoggerService);

  /**
   * Built once per component. The inject call works here because field initialisers run in an
   * injection context; inside login it would throw.
   */
  readonly notice = inject(AccessNoticeService).alert.profile();

  login(): void {
    this.logger.debug('[Upgrade-Subscription] login');
    // Set before the login starts, so the code is already in place when the sign-in runs.
    this.gigyaService.setCustomerServiceData({ customerId: customerServiceCodes.GENERAL_REGISTER });
    void this.loginService.login();
  }
}

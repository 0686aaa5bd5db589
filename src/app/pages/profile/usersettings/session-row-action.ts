import { Injectable, inject } from '@angular/core';
import { customerServiceCodes } from '../../../core/constants/customer-service-codes';
import { GigyaService } from '../../../identity/gigya/gigya.service';
import { LoginService } from '../../../identity/login/login.service';

/** What the settings page's session row starts: the login, tagged for the customer service, or the logout. */
@Injectable()
export class SessionRowAction {
  private readonly gigya = inject(GigyaService);
  private readonly loginService = inject(LoginService);

  login(): void {
    this.gigya.setCustomerServiceData({ customerId: customerServiceCodes.GENERAL_REGISTER });
    void this.loginService.login();
  }

  logout(): void {
    void this.loginService.logout();
  }
}

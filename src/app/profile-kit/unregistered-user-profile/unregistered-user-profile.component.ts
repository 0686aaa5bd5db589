import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { appTexts } from '../../core/constants/app-texts';
import { customerServiceCodes } from '../../core/constants/customer-service-codes';
import { GigyaService } from '../../identity/gigya/gigya.service';
import { LoginService } from '../../identity/login/login.service';

/** Invites a reader who is not logged in to log in. */
@Component({
  selector: 'app-unregistered-user-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="user-box user-box--anonymous">
    <button type="button" class="user-box__login" data-testid="menu-login" (click)="login()">
      {{ texts.login }}
    </button>
  </div>`,
  styleUrl: '../user-box.scss',
})
export class UnregisteredUserProfileComponent {
  private readonly gigyaService = inject(GigyaService);
  private readonly loginService = inject(LoginService);
  readonly texts = appTexts.mainMenu;

  login(): void {
    // The funnel record goes first, so the login that follows is filed as a general registration.
    this.gigyaService.setCustomerServiceData({ customerId: customerServiceCodes.GENERAL_REGISTER });
    void this.loginService.login();
  }
}

/*
 * Feeds the profile page's template from the session and hands its actions to the login service.
 * The session stream becomes one signal from which the login state, user type and email are
 * derived, so each new session updates them together.
 */
import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { userTypes } from '../../core/constants/user-types';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { SessionService } from '../../core/services/session/session.service';
import { LoginService } from '../../identity/login/login.service';

/** The profile tab until its screen is built: log in, or see the user type and log out. */
@Component({
  selector: 'app-main-user-profile',
  standalone: false,
  templateUrl: './main-user-profile.component.html',
  styleUrl: './main-user-profile.component.scss',
})
export class MainUserProfileComponent {
  private readonly sessionService = inject(SessionService);
  private readonly loginService = inject(LoginService);
  private readonly activeTabService = inject(ActiveTabService);

  /**
   * The snapshot fills the signal until the stream first emits, so the first render already knows
   * the user.
   */
  private readonly session = toSignal(this.sessionService.changesUserData(), {
    initialValue: this.sessionService.getLoggedUserData(),
  });
  readonly loggedIn = computed(() => !!this.session()?.uid);
  readonly userType = computed(() => this.session()?.userType ?? userTypes.ANONYMOUS_USER);
  readonly email = computed(() => this.session()?.email ?? '');

  /**
   * Ionic runs this at each entry, including a return to a cached page, when ngOnInit does not run
   * again.
   */
  ionViewDidEnter(): void {
    this.activeTabService.setActiveTab('myprofile');
  }

  login(): void {
    void this.loginService.login();
  }

  register(): void {
    void this.loginService.register();
  }

  logout(): void {
    void this.loginService.logout();
  }
}

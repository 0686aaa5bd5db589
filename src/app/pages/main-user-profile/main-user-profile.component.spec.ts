/*
 * Renders the profile page through its real module, with the session, login and active-tab
 * services replaced by stubs, and takes one instance from logged out to logged in. A single
 * BehaviorSubject holds the session: the stub hands it out as the stream and its value as the
 * snapshot, so one push of a new user changes the page. Clicks on the rendered buttons are checked
 * against the login stub's calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import { SessionService } from '../../core/services/session/session.service';
import { LoginService } from '../../identity/login/login.service';
import { MainUserProfileComponent } from './main-user-profile.component';
import { MainUserProfileModule } from './main-user-profile.module';

describe('MainUserProfileComponent', () => {
  it('offers the login while logged out, and the user type and logout once logged in', () => {
    const data = new BehaviorSubject<LoggedUserData>({ userType: 'anonymous' });
    const login = { login: vi.fn(async () => null), register: vi.fn(), logout: vi.fn() };
    TestBed.configureTestingModule({
      imports: [MainUserProfileModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        {
          provide: SessionService,
          useValue: { changesUserData: () => data, getLoggedUserData: () => data.value },
        },
        { provide: LoginService, useValue: login },
        { provide: ActiveTabService, useValue: { setActiveTab: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(MainUserProfileComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const q = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);

    expect(q('profile-logout')).toBeNull();
    q('profile-login')!.click();
    // Called with no arguments at all, so a click event passed on to the service would fail here.
    expect(login.login).toHaveBeenCalledWith();

    // The uid is what switches the page to logged in; a changed user type alone would leave the
    // login button in place.
    data.next({ uid: 'u1', email: 'ana@example.com', userType: 'suscriptor' });
    fixture.detectChanges();
    expect(q('profile-login')).toBeNull();
    expect(q('profile-user-type')!.textContent).toContain('suscriptor');
    q('profile-logout')!.click();
    expect(login.logout).toHaveBeenCalledTimes(1);
  });
});

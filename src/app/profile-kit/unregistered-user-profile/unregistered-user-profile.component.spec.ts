/*
 * Checks that a tap on the anonymous menu box's login button records the customer-service code
 * before it starts the login.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestDefaults } from '../../core/test-defaults.testing';
import { GigyaService } from '../../identity/gigya/gigya.service';
import { LoginService } from '../../identity/login/login.service';
import { UnregisteredUserProfileComponent } from './unregistered-user-profile.component';

describe('app-unregistered-user-profile', () => {
  it('files the general registration, then starts a plain login', () => {
    // Both fakes write to this one list, because separate spies would prove that each was called
    // but not which came first.
    const order: string[] = [];
    const gigya = { setCustomerServiceData: vi.fn(() => order.push('customer')) };
    const login = {
      login: vi.fn(async (...args: unknown[]) => {
        order.push('login');
        return args.length ? null : null;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestDefaults(),
        { provide: GigyaService, useValue: gigya },
        { provide: LoginService, useValue: login },
      ],
    });
    const fixture = TestBed.createComponent(UnregisteredUserProfileComponent);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '[data-testid="menu-login"]',
    )!;
    expect(button.textContent!.trim()).toBe('Inicia sesión');
    button.click();
    expect(order).toEqual(['customer', 'login']);
    expect(gigya.setCustomerServiceData).toHaveBeenCalledWith({ customerId: '100' });
    // An empty argument list is part of the check: the click event, or any option, must not be
    // passed on to the login.
    expect(login.login).toHaveBeenCalledWith();
  });
});

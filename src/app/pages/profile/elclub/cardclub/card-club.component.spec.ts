/*
 * Runs the card page through its real module, with the session, login, promotion and tracking
 * services replaced by stubs. The setUp helper renders the page once, and the tests then read the
 * elements by their data-testid, click them or change the session. The promotion and tracking
 * stubs write to one shared list of calls, which is how the order across services can be checked.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TrackActionService } from '../../../../analytics/track-action/track-action.service';
import { TrackViewService } from '../../../../analytics/track-view/track-view.service';
import { PromoService } from '../../../../content/promos/promo.service';
import { FakeSession, provideTestDefaults } from '../../../../core/test-defaults.testing';
import { LoginService } from '../../../../identity/login/login.service';
import { CardClubComponent } from './card-club.component';
import { CardClubComponentModule } from './card-club.module';

/**
 * A reader without a uid is asked for with null: passing undefined would bring back the default
 * 'stub-uid-1'.
 */
function setUp(imageUrl: string | undefined, uid: string | null = 'stub-uid-1') {
  const calls: string[] = [];
  const session = new FakeSession({
    uid: uid ?? undefined,
    signature: 's',
    timestamp: 1,
    userType: 'suscriptor',
  });
  const login = { login: vi.fn(async () => undefined) };
  const promos = {
    cardImageUrl: vi.fn(() => imageUrl),
    downloadCard: vi.fn(() => calls.push('download')),
  };
  TestBed.configureTestingModule({
    imports: [CardClubComponentModule],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      ...provideTestDefaults({ session }),
      { provide: LoginService, useValue: login },
      { provide: PromoService, useValue: promos },
      {
        provide: TrackViewService,
        useValue: { trackProfileClubCard: vi.fn(() => calls.push('view')) },
      },
      {
        provide: TrackActionService,
        useValue: { trackProfileVirtualCard: vi.fn(() => calls.push('action')) },
      },
    ],
  });
  const fixture = TestBed.createComponent(CardClubComponent);
  // This first pass runs ngOnInit, so 'view' is already in calls when setUp returns.
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, fixture, promos, calls, session, login };
}

describe('CardClubComponent', () => {
  it('shows the card from the address worked out once, and tracks its view', () => {
    const t = setUp('https://api.pramel.example/app-user/card/image?&uid=u');
    expect(t.el.querySelector('ion-title')?.textContent?.trim()).toBe('Mi Tarjeta');
    expect(t.el.querySelector('[data-testid="card-image"]')?.getAttribute('src')).toBe(
      'https://api.pramel.example/app-user/card/image?&uid=u',
    );
    // A second pass must not work the address out again: cardImageUrl stays at one call and the
    // view at one entry.
    t.fixture.detectChanges();
    expect(t.promos.cardImageUrl).toHaveBeenCalledTimes(1);
    expect(t.calls).toEqual(['view']);
  });

  it('an image that fails leaves its place empty', () => {
    const t = setUp('https://api.pramel.example/app-user/card/image?&uid=u');
    // No image is loaded here, so the error event is sent by hand. Only the image goes; the
    // download must stay.
    t.el.querySelector('[data-testid="card-image"]')!.dispatchEvent(new Event('error'));
    t.fixture.detectChanges();
    expect(t.el.querySelector('[data-testid="card-image"]')).toBeNull();
    expect(t.el.querySelector('[data-testid="card-download"]')).not.toBeNull();
  });

  it('without a uid: a login box, no card and no download; a login then shows the card', () => {
    const t = setUp(undefined, null);
    expect(t.el.querySelector('[data-testid="card-download"]')).toBeNull();
    expect(t.el.querySelector('[data-testid="card-image"]')).toBeNull();
    const box = t.el.querySelector<HTMLElement>('[data-testid="card-login"]')!;
    expect(box.textContent).toContain('Inicia sesión');
    box.querySelector('button')!.click();
    expect(t.login.login).toHaveBeenCalledTimes(1);
    expect(t.promos.cardImageUrl).not.toHaveBeenCalled();
    // The new address has to be in place before the session changes, because the component asks
    // for it as soon as the new record arrives.
    t.promos.cardImageUrl.mockReturnValue('https://api.pramel.example/app-user/card/image?&uid=n');
    t.session.set({ uid: 'nuevo', signature: 's', timestamp: 1, userType: 'suscriptor' });
    t.fixture.detectChanges();
    expect(t.el.querySelector('[data-testid="card-login"]')).toBeNull();
    expect(t.el.querySelector('[data-testid="card-image"]')?.getAttribute('src')).toContain(
      'uid=n',
    );
  });

  it('each tap tracks once, then opens the download once', () => {
    const t = setUp(undefined);
    const button = t.el.querySelector<HTMLElement>('[data-testid="card-download"]')!;
    button.click();
    button.click();
    // The single 'view' comes from the rendering, then each tap adds its own pair, with the
    // tracking ahead of the download.
    expect(t.calls).toEqual(['view', 'action', 'download', 'action', 'download']);
  });
});

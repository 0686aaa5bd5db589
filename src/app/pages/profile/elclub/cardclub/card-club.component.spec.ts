import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TrackActionService } from '../../../../analytics/track-action/track-action.service';
import { TrackViewService } from '../../../../analytics/track-view/track-view.service';
import { PromoService } from '../../../../content/promos/promo.service';
import { provideTestDefaults } from '../../../../core/test-defaults.testing';
import { CardClubComponent } from './card-club.component';
import { CardClubComponentModule } from './card-club.module';

function setUp(imageUrl: string | undefined) {
  const calls: string[] = [];
  const promos = {
    cardImageUrl: vi.fn(() => imageUrl),
    downloadCard: vi.fn(() => calls.push('download')),
  };
  TestBed.configureTestingModule({
    imports: [CardClubComponentModule],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      ...provideTestDefaults({ session: 'suscriptor' }),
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
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, fixture, promos, calls };
}

describe('CardClubComponent', () => {
  it('shows the card from the address worked out once, and tracks its view', () => {
    const t = setUp('https://api.pramel.example/app-user/card/image?&uid=u');
    expect(t.el.querySelector('ion-title')?.textContent?.trim()).toBe('Mi Tarjeta');
    expect(t.el.querySelector('[data-testid="card-image"]')?.getAttribute('src')).toBe(
      'https://api.pramel.example/app-user/card/image?&uid=u',
    );
    t.fixture.detectChanges();
    expect(t.promos.cardImageUrl).toHaveBeenCalledTimes(1);
    expect(t.calls).toEqual(['view']);
  });

  it('without a uid shows the spinner; an image that fails leaves its place empty', () => {
    expect(setUp(undefined).el.querySelector('[data-testid="card-spinner"]')).not.toBeNull();
    TestBed.resetTestingModule();
    const t = setUp('https://api.pramel.example/app-user/card/image?&uid=u');
    t.el.querySelector('[data-testid="card-image"]')!.dispatchEvent(new Event('error'));
    t.fixture.detectChanges();
    expect(t.el.querySelector('[data-testid="card-image"]')).toBeNull();
    expect(t.el.querySelector('[data-testid="card-spinner"]')).toBeNull();
  });

  it('each tap tracks once, then opens the download once', () => {
    const t = setUp(undefined);
    const button = t.el.querySelector<HTMLElement>('[data-testid="card-download"]')!;
    button.click();
    button.click();
    expect(t.calls).toEqual(['view', 'action', 'download', 'action', 'download']);
  });
});

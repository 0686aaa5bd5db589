import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { MenuData } from '../../content/menu/menu-data';
import { MenuService } from '../../content/menu/menu.service';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { UrlService } from '../../core/services/url/url.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { MainMenuComponent } from './main-menu.component';
import { MainMenuComponentModule } from './main-menu.module';
import { TrackViewService } from '../../analytics/track-view/track-view.service';

describe('MainMenuComponent', () => {
  const menu: MenuData = {
    sections: [
      {
        id: '1',
        name: 'Deportes',
        url: 'https://www.pramel.example/deportes/',
        subsections: [
          { id: '2', name: 'Fútbol', url: 'https://www.pramel.example/deportes/futbol/' },
        ],
      },
    ],
    services: [{ id: '3', name: 'Loterías', url: 'https://loterias.example/' }],
    topics: [],
  };

  it('asks the menu of the current edition and opens each entry through the link service', () => {
    const getMenu = vi.fn(() => of(menu));
    const urlService = { checkUrlAndNavigate: vi.fn(), checkUrlAndNavigateSection: vi.fn() };
    const trackView = { trackMenu: vi.fn() };
    TestBed.configureTestingModule({
      imports: [MainMenuComponentModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: MenuService, useValue: { getMenu } },
        { provide: UrlService, useValue: urlService },
        { provide: TrackViewService, useValue: trackView },
        { provide: UserSettingsService, useValue: { getEdition: () => 'pramel' } },
        {
          provide: ActiveTabService,
          useValue: {
            setActiveTab: vi.fn(),
            getScrollTopInContent: () => of(undefined),
            setScrollTopInContent: vi.fn(),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(MainMenuComponent);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(getMenu).toHaveBeenCalledWith('pramel');
    expect(trackView.trackMenu).not.toHaveBeenCalled();
    fixture.componentInstance.ionViewDidEnter();
    expect(trackView.trackMenu).toHaveBeenCalledTimes(1);
    const items = [...fixture.nativeElement.querySelectorAll('ion-item')] as HTMLElement[];
    expect(items.map((i) => i.textContent?.trim())).toEqual(['Deportes', 'Fútbol', 'Loterías']);
    items[1].click();
    expect(urlService.checkUrlAndNavigateSection).toHaveBeenCalledWith(
      'https://www.pramel.example/deportes/futbol/',
      { state: { url: 'https://www.pramel.example/deportes/futbol/', title: 'Fútbol' } },
    );
    items[2].click();
    expect(urlService.checkUrlAndNavigate).toHaveBeenCalledWith('https://loterias.example/', {
      state: { url: 'https://loterias.example/', title: 'Loterías', fromInfo: 'menu' },
    });
  });
});

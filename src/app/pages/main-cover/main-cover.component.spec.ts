import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { ConfigService } from '../../core/services/config/config.service';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { UrlService } from '../../core/services/url/url.service';
import { MainCoverComponent } from './main-cover.component';
import { MainCoverComponentModule } from './main-cover.module';
import { TrackViewService } from '../../analytics/track-view/track-view.service';

describe('MainCoverComponent', () => {
  function setUp() {
    const requests = new BehaviorSubject<boolean | undefined>(undefined);
    const tabState = {
      setActiveTab: vi.fn(),
      getScrollTopInContent: () => requests.asObservable(),
      setScrollTopInContent: (value?: boolean) => requests.next(value),
    };
    const calls: [string, unknown][] = [];
    const trackView = {
      initializeAnalyticsData: (view: unknown) => calls.push(['initializeAnalyticsData', view]),
      trackMainCover: (view: unknown) => calls.push(['trackMainCover', view]),
    };
    TestBed.configureTestingModule({
      imports: [MainCoverComponentModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ConfigService, useValue: { texts: { mediaName: 'Pramel' } } },
        { provide: ActiveTabService, useValue: tabState },
        { provide: TrackViewService, useValue: trackView },
        {
          provide: UrlService,
          useValue: {
            initDeeplinkManager: vi.fn(),
            destroyDeeplinkManager: vi.fn(async () => undefined),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(MainCoverComponent);
    fixture.detectChanges();
    return { fixture, tabState, requests, calls };
  }

  it('seeds the analytics with the cover record, then tracks it, on entering', () => {
    const { fixture, calls } = setUp();
    fixture.componentInstance.ionViewDidEnter();
    const cover = {
      section: 'portada',
      nombrePantalla: 'portada',
      contentType: 'portada',
      contentTypeA: 'portada',
    };
    expect(calls).toEqual([
      ['initializeAnalyticsData', cover],
      ['trackMainCover', cover],
    ]);
  });

  it('shows the brand name', () => {
    const { fixture } = setUp();
    expect(fixture.nativeElement.querySelector('[data-testid="brand-name"]').textContent).toBe(
      'Pramel',
    );
  });

  it('reports its tab on entering and scrolls to the top on a second tap while shown', () => {
    const { fixture, tabState, requests } = setUp();
    const page = fixture.componentInstance;
    const content = fixture.nativeElement.querySelector('ion-content') as HTMLElement & {
      scrollToTop: (duration?: number) => Promise<void>;
    };
    const scrolled = vi.fn(() => Promise.resolve());
    content.scrollToTop = scrolled;

    page.ionViewWillEnter();
    page.ionViewDidEnter();
    expect(tabState.setActiveTab).toHaveBeenCalledWith('portada');

    requests.next(true);
    expect(scrolled).toHaveBeenCalledWith(1000);

    page.ionViewWillLeave();
    requests.next(true);
    expect(scrolled).toHaveBeenCalledTimes(1);
  });
});

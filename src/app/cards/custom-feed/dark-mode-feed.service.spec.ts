import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { DarkModeService } from '../../core/services/dark-mode/dark-mode.service';
import { DarkModeFeedService } from './dark-mode-feed.service';
import { provideTestDefaults } from '../../core/test-defaults.testing';

describe('DarkModeFeedService', () => {
  it('follows night mode, and takes the day values on a failing stream', () => {
    const dark = new Subject<boolean>();
    TestBed.configureTestingModule({
      providers: [
        { provide: DarkModeService, useValue: { changesDarkMode: () => dark.asObservable() } },
        ...provideTestDefaults({
          config: { media: { myFeedLogo: 'logo.svg', dark: { myFeedLogo: 'logo-dark.svg' } } },
        }),
      ],
    });
    const service = TestBed.inject(DarkModeFeedService);
    const seen = () => [service.logoSrc(), service.skeletonPlaceholder()];
    expect(seen()).toEqual(['logo.svg', 'assets/icon/Placeholder-portadas.svg']);
    dark.next(true);
    expect(seen()).toEqual(['logo-dark.svg', 'assets/icon/Placeholder-portadas-dark.svg']);
    dark.next(false);
    expect(seen()).toEqual(['logo.svg', 'assets/icon/Placeholder-portadas.svg']);
    dark.next(true);
    dark.error(new Error('stream'));
    expect(seen()).toEqual(['logo.svg', 'assets/icon/Placeholder-portadas.svg']);
  });
});

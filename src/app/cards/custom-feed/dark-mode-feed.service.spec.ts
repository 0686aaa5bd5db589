/*
 * Drives the feed's logo and placeholder through day, night, day and a failing stream with a fake
 * night-mode source, checking both pictures after each step.
 */
import { TestBed } from '@angular/core/testing';
import { DarkModeFeedService } from './dark-mode-feed.service';
import { FakeDarkMode, provideTestDefaults } from '../../core/test-defaults.testing';

describe('DarkModeFeedService', () => {
  it('follows night mode, and takes the day values on a failing stream', () => {
    const night = new FakeDarkMode();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestDefaults({
          dark: night,
          config: { media: { myFeedLogo: 'logo.svg', dark: { myFeedLogo: 'logo-dark.svg' } } },
        }),
      ],
    });
    const service = TestBed.inject(DarkModeFeedService);
    // A function, so both signals are read afresh at each check.
    const seen = () => [service.logoSrc(), service.skeletonPlaceholder()];
    expect(seen()).toEqual(['logo.svg', 'assets/icon/Placeholder-portadas.svg']);
    night.dark.next(true);
    expect(seen()).toEqual(['logo-dark.svg', 'assets/icon/Placeholder-portadas-dark.svg']);
    night.dark.next(false);
    expect(seen()).toEqual(['logo.svg', 'assets/icon/Placeholder-portadas.svg']);
    // Night is switched on again before the error; otherwise the day pictures could simply be left
    // over from the previous step.
    night.dark.next(true);
    night.dark.error(new Error('stream'));
    expect(seen()).toEqual(['logo.svg', 'assets/icon/Placeholder-portadas.svg']);
  });
});

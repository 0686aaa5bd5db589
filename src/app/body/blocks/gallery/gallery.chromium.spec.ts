/*
 * Lays out the counter and two author signs in a real browser, once by day and once by night, and
 * measures what a DOM without layout cannot tell. A host component stands in for the gallery page,
 * and render builds it with doubles for identity, authors and analytics. Each run checks sizes,
 * alignment and the single photo count, then saves a screenshot.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { describe, expect, it, vi } from 'vitest';
import { NavDataService } from '../../../analytics/nav-data/nav-data.service';
import { AuthorService } from '../../../content/authors/author.service';
import { UserAccessControlService } from '../../../identity/access-control/user-access-control.service';
import { GigyaService } from '../../../identity/gigya/gigya.service';
import { AccessNoticeService } from '../../../identity/notices/access-notice.service';
import {
  FakeLottieLoader,
  LottieLoaderService,
} from '../../../shared/lottie/lottie-loader.service';
import { GalleryCounterComponent } from './gallery-counter.component';
import { GallerySignComponent } from './gallery-sign.component';
import { ModalOverlays } from '../../../core/services/screen-state/overlay-controllers';
import { provideTestDefaults } from '../../../core/test-defaults.testing';

/** The gallery's dark page as its template will hold the two blocks. */
@Component({
  selector: 'app-gallery-host',
  imports: [GalleryCounterComponent, GallerySignComponent],
  template: `
    <div style="background:#111;min-height:844px;padding-top:8px">
      <app-gallery-counter [totalRecords]="9" />
      @for (author of authors; track author.id; let first = $first) {
        <app-gallery-sign
          [author]="author"
          [authorName]="author.name"
          [authorUrl]="author.url"
          [authorDescription]="author.location"
          dateNews="lunes, 13 de marzo de 2023 09:07"
          [news]="photos"
          template="galeria"
          [showPhotoCounter]="first"
        />
      }
    </div>
  `,
})
class GalleryHostComponent {
  /**
   * Two authors are needed to see that the photo count appears for the first alone. The second has
   * an empty location, which covers a sign without a description.
   */
  readonly authors = [
    {
      id: 1,
      name: 'Marta Sáenz',
      url: 'https://www.pramel.example/autor/marta',
      location: 'Logroño',
    },
    { id: 2, name: 'Luis Ortega', url: 'https://www.pramel.example/autor/luis', location: '' },
  ];
  /**
   * Eight photos agree with the total of 9 given to the counter, which shows one less.
   */
  readonly photos = Array.from({ length: 8 }, (_, i) => ({ photo: { src: `p${i}` } }));
}

// The reader may not follow: the follow buttons never read or change the followed authors.
const authors = {
  loadStorageAuthors: vi.fn(),
  isAuthorSelected: vi.fn(),
  toggleSelectedAuthor: vi.fn(),
};

function render(night: boolean) {
  // The forced toggle sets or removes the class according to night, whatever an earlier test left
  // on the shared body.
  document.body.classList.toggle('dark', night);
  // For the same token the later provider wins, so the doubles come after the spread defaults.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      ...provideTestDefaults({
        dark: night,
        modals: true,
        config: {
          core: {},
          style: {
            isTarvenTheme: false,
            lottieIcons: {
              sign: {
                icons: {
                  selected: 'assets/lotties/icon-anadir-negativo.json',
                  unselected: 'assets/lotties/icon-anadir-negativo-inverso.json',
                },
                classSpecs: { maxWidth: '16px', paddingTop: '0', paddingBottom: '2px' },
              },
            },
          },
        },
      }),
      { provide: UserAccessControlService, useValue: { isAuthorFavoriteSaveAllowed: () => false } },
      { provide: AuthorService, useValue: authors },
      { provide: GigyaService, useValue: { setCustomerServiceData: vi.fn() } },
      { provide: AccessNoticeService, useValue: { alert: { subscriptorExclusive: () => ({}) } } },
      { provide: NavDataService, useValue: { getNavigationData: () => undefined } },
      { provide: ModalOverlays, useValue: { create: vi.fn() } },
      { provide: LottieLoaderService, useValue: new FakeLottieLoader() },
    ],
  });
  const fixture = TestBed.createComponent(GalleryHostComponent);
  // The first pass binds the inputs and runs ngOnInit, which builds the name and date line; before
  // it there is nothing to measure.
  fixture.detectChanges();
  document.body.appendChild(fixture.nativeElement);
  return fixture.nativeElement as HTMLElement;
}

/**
 * jsdom computes no layout and reports rectangles of zero, so the suite is skipped there.
 */
const realBrowser = !/jsdom/i.test(navigator.userAgent);

describe.skipIf(!realBrowser)('gallery blocks on the gallery page', () => {
  for (const night of [false, true]) {
    it(`lay out on one centred column (${night ? 'night' : 'day'})`, async () => {
      // This module works only in Vitest's browser mode. Importing it inside the test lets the
      // file load elsewhere, where the suite is skipped.
      const { page } = await import('vitest/browser');
      // The height equals the host's minimum height of 844 pixels, so the dark background reaches
      // the bottom of the screen.
      await page.viewport(390, 844);
      const root = render(night);
      // A short pause lets parts that render asynchronously, such as the icons, settle before
      // measuring.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const counter = root.querySelector('.gallery-counter')!.getBoundingClientRect();
      expect(counter.height).toBeLessThan(60);
      const [nameLine] = Array.from(root.querySelectorAll('.gallery-sign__name-line'));
      const name = nameLine.querySelector('.gallery-sign__name')!.getBoundingClientRect();
      const follow = nameLine.querySelector('.gallery-sign__follow')!.getBoundingClientRect();
      // Vertical centres are compared, not tops, because the two boxes may differ in height. A
      // name at top 100 and height 20 has its centre at 110, as has a button at top 102 and height
      // 16, giving a difference of 0.
      expect(Math.abs(name.top + name.height / 2 - (follow.top + follow.height / 2))).toBeLessThan(
        4,
      );
      expect(root.querySelectorAll('.gallery-sign__photos')).toHaveLength(1);
      // The access double refuses following, and in that case the stored authors must not even be
      // read.
      expect(authors.loadStorageAuthors).not.toHaveBeenCalled();
      // The file name carries the mode, so the night picture does not overwrite the day one.
      await page.screenshot({
        path: `../../../../../reports/shots/gallery-${night ? 'night' : 'day'}.png`,
      });
      // The body outlives the fixture, so the class is taken off again for whatever runs next.
      document.body.classList.remove('dark');
    });
  }
});

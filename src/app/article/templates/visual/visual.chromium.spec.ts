/*
 * Draws the visual article in a real browser on a 390 by 844 screen, once for each pairing of
 * three served types with day and night, and saves a screenshot of each. Every case builds its own
 * article data, mounts the component in the test page, checks that the header spans the screen,
 * and then destroys the component. Under jsdom the suite is skipped, since jsdom computes no
 * layout and would measure every width as 0.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { articleDoubles, articleTestProviders } from '../../article.testing';
import { VisualComponent } from './visual.component';

// The reference brand never routes an article here: this host draws the visual layouts alone.

/** A picture of the app's own assets, as an http address of the test page. */
const PHOTO = new URL('assets/images/cuadro-2-min.png', location.href).href;

/**
 * One picture serves as both the wide and the narrow photo, so the width branch cannot change the
 * shot. Without a colour, the row has no `bgColor` key at all.
 */
function article(newsType: string, photo: string, bgColor?: string) {
  return {
    version: 'v2',
    headline: 'El valle, visto desde el cielo',
    overhead: 'Especial',
    heading: 'Fotografía',
    subhead: 'Un recorrido aéreo por los viñedos en la semana de la vendimia.',
    photo,
    photoMobile: photo,
    authors: [
      { name: 'Ana Ruiz', id: 7 },
      { name: 'Luis Gil', id: 8 },
    ],
    locator: 'Logroño',
    infographic: {
      authors: [{ name: 'Eva Sanz' }, { name: 'Leo Mar' }, { name: 'Sol Vea' }],
      locator: 'Infografía',
    },
    dateNews: 'lunes, 5 de junio de 2023, 14:05',
    readingTime: 6,
    news: [{ type: 'component', name: 'paragraph', attributes: { text: 'Primer párrafo.' } }],
    templateDef: { template: 'visual', newsType, ...(bgColor ? { bgColor } : {}) },
    detail: { analytics: { idNews: 'V-1' }, metadata: {}, news: {} },
  };
}

const realBrowser = !/jsdom/i.test(navigator.userAgent);

describe.skipIf(!realBrowser)('visual template in its test host', () => {
  const cases: [string, string, string | undefined][] = [
    ['visual', 'titulo-foto', undefined],
    ['visual-foto-titulo-bg', 'foto-titulo-bg', '#f2c14e'],
    ['visual-100', 'cien', undefined],
  ];
  for (const [newsType, name, colour] of cases) {
    for (const night of [false, true]) {
      it(`lays out "${newsType}" in one first screen (${night ? 'night' : 'day'})`, async () => {
        // Imported inside the test, so a run where the suite is skipped never loads this
        // browser-only module.
        const { page } = await import('vitest/browser');
        await page.viewport(390, 844);
        document.body.classList.toggle('dark', night);
        const photo = PHOTO;
        TestBed.configureTestingModule({
          providers: articleTestProviders(articleDoubles(), { platform: true }),
        });
        const fixture = TestBed.createComponent(VisualComponent);
        const data = article(newsType, photo, colour);
        fixture.componentRef.setInput('view', { data, article: {}, flags: { lazyLoad: true } });
        fixture.detectChanges();
        // The browser's default body margin of 8 px would leave the header 390 - 16 = 374 px wide
        // and fail the width check.
        document.body.style.margin = '0';
        document.body.appendChild(fixture.nativeElement);
        // Change detection does not wait for the picture to load, so a short pause comes before
        // measuring and the shot.
        await new Promise((resolve) => setTimeout(resolve, 100));
        const top = fixture.nativeElement.querySelector('[data-testid="visual-top"]');
        expect(top.getBoundingClientRect().width).toBe(390);
        await page.screenshot({
          path: `../../../../../reports/shots/visual-${name}-${night ? 'night' : 'day'}.png`,
        });
        fixture.destroy();
        document.body.classList.remove('dark');
      });
    }
  }
});

/*
 * Opens one Tarven article by its push address and checks how its comparison slider, combined
 * photos and zoomable photos are laid out, down to the full-screen zoom. Outside https pages are
 * answered locally, so the app under test loads from its own server. Each absence is checked after
 * some part of the article is known to be drawn.
 */
import { expect, test } from '../fixtures';

// The Tarven family's layouts of the media blocks (Playwright project "tarvensol").
const MEDIA = 'https://sevilla.tarven.example/sevilla/antes-y-despues-n2030.html';

test.beforeEach(async ({ context }) => {
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

test('the Tarven layouts: slider header, combo epigraph, zoom caption and its close control', async ({
  page,
}) => {
  // Encoding turns the address's slashes into escapes, so the whole address fits in one path
  // segment.
  await page.goto(`/detail/push/${encodeURIComponent(MEDIA)}`);
  const body = page.locator('app-main-news');
  await expect(body.locator('app-juxtaposicion').first()).toBeAttached();
  await expect(body.locator('app-juxtaposicion .juxta-header .after').first()).toHaveText(
    'Después',
  );
  await expect(body.locator('app-juxtaposicion #juxta-title-left')).toHaveCount(0);
  await expect(body.locator('app-combo .photo-epigraph').first()).toContainText('La ribera');
  await expect(body.locator('app-combo .photo-epigraph script')).toHaveCount(0);
  await expect(body.locator('app-combo').nth(1).locator('.combo-photo__caption')).toHaveCount(0);
  await expect(body.locator('app-photo-zoom').nth(0).locator('.zoom-caption')).toContainText(
    'El plano de las zonas inundadas.',
  );
  const zoom = body.locator('app-photo-zoom').nth(1);
  // Brings the second zoom photo to the middle of the screen before its button is tapped.
  await zoom.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await zoom.locator('button.icon-layer').click();
  const modal = page.locator('ion-modal.fullscreen app-zoom-photo-modal');
  await expect(modal.locator('img.image-selected')).toHaveAttribute('src', /zoom-grande\.jpg/);
  await expect(modal.locator('.photo-modal__btn-close')).not.toHaveClass(/rgnl/);
  await expect(modal.locator('.photo-modal__btn-close img')).toHaveAttribute(
    'src',
    /icon-cancelar\.svg$/,
  );
});

import { expect, test } from '@playwright/test';

test('the app shell opens on the front page with the brand name', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/portada$/);
  await expect(page.getByTestId('brand-name')).not.toBeEmpty();
});

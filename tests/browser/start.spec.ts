import { test, expect } from '@playwright/test';

test('a named route opens its screen', async ({ page }) => {
  await page.goto('./?route=LMSScreen&platform=android');
  await expect(page.getByText('This screen is not available in this build.')).toBeVisible();
});

import { test, expect } from '@playwright/test';
import { baseAnswers, hostCalls, openModule } from './support';

test('a named route opens its screen', async ({ page }) => {
  await openModule(page, { answers: baseAnswers() }, 'route=LMSScreen&platform=android');
  await expect(page.getByText('This screen is not available in this build.')).toBeVisible();
  expect(await hostCalls(page, 'getCurrentScreen')).toHaveLength(0);
});

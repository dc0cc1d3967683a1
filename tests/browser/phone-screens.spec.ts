/*
 * Opens every route found in the route table at phone sizes and checks that no text is cut and
 * that touch areas are large enough. The tests are generated from the route names, so a route
 * added to the table is covered without a change here. openRoute brings a screen to rest before
 * anything is measured.
 */
import { expect, type Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { cutTexts, PHONES, smallTouchAreas } from './phoneLayout';
import { baseAnswers, DEFAULT_HOST_ANSWERS, expectNotBusy, loginFor, openModule, serverReset, testClient, top } from './support';

/**
 * Runs while the tests are being collected. It finds entries whose first property is name, in
 * single quotes; a route written differently would get no tests.
 */
const routes = [...readFileSync(new URL('../../src/routes.tsx', import.meta.url), 'utf8').matchAll(/\{\s*name: '([^']+)'/g)].map((m) => m[1]);

// Boxes whose contents run out of view by design: the target-sales totals strip and chart pager,
// the planning calendars' month pager, and the marquee texts.
const SIDEWAYS = ['.ts-tiles', '.ts-pager', '.calendarro-pager', '.marquee'];

// Texts the screens cut to their lines with an ellipsis: the app bar titles, and the coverage
// report's employee lines (one line each beside the counts).
const ELLIPSIS = ['.app-bar-title', '.cov-line'];

const LANGUAGES = [
  ['English', '1'],
  ['French', '2'],
] as const;

async function openRoute(page: Page, route: string, language: string): Promise<void> {
  const client = testClient(`TXT${route.slice(0, 12)}`);
  await serverReset(client);
  // Set before the page loads so that date texts, and with them their widths, are the same on each
  // run. Timers keep running under a fixed time.
  await page.clock.setFixedTime(new Date('2026-12-15T10:00:00'));
  await openModule(page, { answers: { ...DEFAULT_HOST_ANSWERS, ...baseAnswers({ getLoginDetails: loginFor(client), getLanguageGlCode: language }) } }, `route=${route}&platform=android`);
  await expect(page.getByTestId('start-page')).toHaveCount(0);
  await expect(top(page).getByRole('banner').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectNotBusy(page);
}

for (const { width, height } of PHONES) {
  for (const [language, code] of LANGUAGES) {
    test.describe(`${width} × ${height} in ${language}`, () => {
      test.use({ viewport: { width, height } });
      for (const route of routes) {
        test(`${route}: every text of its first view is whole`, async ({ page }, info) => {
          await openRoute(page, route, code);
          await page.screenshot({ path: info.outputPath(`${route}-${width}-${language}.png`) });
          // Comparing with an empty list makes a failure print the cut texts themselves.
          expect(await cutTexts(page, { sideways: SIDEWAYS, ellipsis: ELLIPSIS })).toEqual([]);
        });
      }
    });
  }
}

test.describe('touch areas at 360 × 740', () => {
  test.use({ viewport: { width: 360, height: 740 } });
  for (const route of routes) {
    test(`${route}: its first view and its filter drawer answer taps on 24 × 24 or more`, async ({ page }) => {
      await openRoute(page, route, '1');
      expect(await smallTouchAreas(page), 'first view').toEqual([]);
      const filter = top(page).locator('.app-bar').getByRole('button', { name: 'filter' });
      // A screen without a filter button is done after its first view.
      if ((await filter.count()) === 0) return;
      await filter.click();
      await expect(top(page).locator('.drawer, .jwp-inner-drawer').first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      // Boxes measured in mid-slide would be in the wrong place.
      await page.waitForTimeout(300); // the drawer's slide
      expect(await smallTouchAreas(page), 'filter drawer').toEqual([]);
    });
  }
});

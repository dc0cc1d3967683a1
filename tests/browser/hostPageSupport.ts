import { type FrameLocator, type Page, test as base } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { SERVER } from './support';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * The simulated host page as `npm start` serves it: the module's dev server (one per test worker,
 * on a port of its own) pointed at the stand-in server the tests run.
 */
export const test = base.extend<object, { devServer: string }>({
  devServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { createServer } = await import('vite');
      process.env.VITE_STAND_IN_SERVER = SERVER;
      const cacheDir = mkdtempSync(join(tmpdir(), 'host-page-'));
      const server = await createServer({
        root,
        cacheDir,
        logLevel: 'error',
        clearScreen: false,
        server: { host: '127.0.0.1', port: 0, strictPort: true, watch: null, open: false },
      });
      await server.listen();
      await use(server.resolvedUrls!.local[0]);
      await server.close();
      rmSync(cacheDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
});
export { expect } from '@playwright/test';

/** The module inside the host page's phone frame. */
export const moduleFrame = (page: Page): FrameLocator => page.frameLocator('iframe[title="module"]');

/** The host's answers that failed, as the host page's channel log shows them. */
export async function failedAnswers(page: Page): Promise<unknown[]> {
  const lines = await page.locator('.log-toModule code').allTextContents();
  return lines.map((l) => JSON.parse(l)).filter((m) => m.type === 'reply' && m.error).map((m) => m.error);
}

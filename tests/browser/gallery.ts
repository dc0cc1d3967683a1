import { test as base } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';

/**
 * Tests on the components gallery, a dev-only page kept out of the module's bundle: each worker
 * builds it into a folder of its own and serves it on a free port; `gallery` is its address.
 */
export const test = base.extend<object, { gallery: string }>({
  gallery: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const outDir = mkdtempSync(join(tmpdir(), 'gallery-'));
      await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true, rollupOptions: { input: 'dev/gallery.html' } } });
      const server: PreviewServer = await preview({
        configFile: 'vite.config.ts',
        logLevel: 'error',
        build: { outDir },
        preview: { host: '127.0.0.1', port: 0, strictPort: true },
      });
      await use(server.resolvedUrls!.local[0] + 'dev/gallery.html');
      await new Promise<void>((r) => server.httpServer.close(() => r()));
      rmSync(outDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
});

import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

// Ports can be moved so that several runs on one machine do not meet.
const PORT = Number(process.env.PW_PORT || 4173);
const SERVER_PORT = Number(process.env.SERVER_PORT || 8787);
process.env.SERVER_PORT = String(SERVER_PORT);

export default defineConfig({
  testDir: 'tests/browser',
  timeout: 30_000,
  // One retry everywhere: a browser test that fails once and passes again is reported as flaky.
  retries: 1,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort`,
      url: `http://127.0.0.1:${PORT}/`,
      reuseExistingServer: false,
    },
    {
      command: `node dev/server/server.mjs ${SERVER_PORT}`,
      url: `http://127.0.0.1:${SERVER_PORT}/__control/log`,
      reuseExistingServer: false,
    },
  ],
});

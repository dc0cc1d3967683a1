import { defineConfig } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';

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

/** Whether a port can be listened on now (asked of a child, since the config is read synchronously). */
function portFree(port: number): boolean {
  const probe = `const s=require('net').createServer();s.once('error',()=>process.exit(1));s.listen(${port},'127.0.0.1',()=>s.close(()=>process.exit(0)))`;
  try {
    execFileSync(process.execPath, ['-e', probe], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function freePort(): number {
  const pick = `const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})`;
  return Number(execFileSync(process.execPath, ['-e', pick], { encoding: 'utf8' }));
}

/**
 * Ports can be moved so that several runs on one machine do not meet. A port given must be free;
 * a default that is taken gives way to a free one. Settled once, by the runner, for its workers
 * (and for its own later readings of this file, when the servers already hold them).
 */
const settled = process.env.PW_PORTS_SETTLED === '1';
function port(name: 'PW_PORT' | 'SERVER_PORT', fallback: number): number {
  const given = process.env[name];
  if (settled) return Number(given || fallback);
  if (given && !portFree(Number(given))) {
    console.error(`Port ${given} is taken: run the tests with another ${name} (for example ${name}=${Number(given) + 1} npm test).`);
    process.exit(1);
  }
  const chosen = given ? Number(given) : portFree(fallback) ? fallback : freePort();
  process.env[name] = String(chosen);
  return chosen;
}
const PORT = port('PW_PORT', 4173);
const SERVER_PORT = port('SERVER_PORT', 8787);
process.env.PW_PORTS_SETTLED = '1';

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

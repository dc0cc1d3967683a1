// @vitest-environment node
// What the build and the test tools say to a newcomer: a first build prints no warning (a warning
// there reads as something broken), and a missing step is named in one line, not a stack trace.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { build, createLogger } from 'vite';
import { expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

it('builds the module without a warning', { timeout: 60_000 }, async () => {
  const warnings: string[] = [];
  const logger = createLogger('warn', { allowClearScreen: false });
  logger.warn = (msg) => void warnings.push(msg);
  logger.warnOnce = (msg) => void warnings.push(msg);
  logger.error = (msg) => void warnings.push(msg);
  const outDir = mkdtempSync(join(tmpdir(), 'first-build-'));
  try {
    await build({ root, configFile: join(root, 'vite.config.ts'), customLogger: logger, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  expect(warnings).toEqual([]);
});

it('the WebKit suite without a build says so in one line and exits with 1', async () => {
  // a checkout of this one without its dist/: the same files, reached through links
  const checkout = mkdtempSync(join(tmpdir(), 'no-build-'));
  for (const d of ['dev', 'tests', 'node_modules']) symlinkSync(join(root, d), join(checkout, d));
  try {
    const run = promisify(execFile)(process.execPath, ['--preserve-symlinks', '--preserve-symlinks-main', join(checkout, 'tests/webkit/run.mjs')]);
    const failed = await run.then(
      () => null,
      (e: { code: number; stdout: string; stderr: string }) => e,
    );
    expect(failed && [failed.code, failed.stdout, failed.stderr]).toEqual([1, '', 'WebKit smoke suite: dist/ is missing; build it first (npm run build).\n']);
  } finally {
    rmSync(checkout, { recursive: true, force: true });
  }
});

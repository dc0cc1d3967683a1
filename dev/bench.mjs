// `npm run bench [-- route [runs]]`: start-up time and JavaScript weight of the built module (dist/).
//
// In headless chromium with the CPU slowed down 4x, it measures the time from navigation to the
// first screen shown (the default route, the simulated host answering "getCurrentScreen" with the
// route), next to the time a blank page takes in the same run, as the median of several runs.
// Then it sums the gzip size of the JavaScript that the start loads and that each root screen's
// chunk adds. Exits with 1 when the frame with its largest screen is over the budget.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const route = process.argv[2] || 'JWPHomeScreen';
const runs = Number(process.argv[3] || 7);
const CPU_SLOWDOWN = 4;
const BUDGET_KB = 120;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

if (!existsSync(join(dist, '.vite/manifest.json'))) {
  console.error('dist/ has no build manifest: run `npx vite build` first (npm run bench does).');
  process.exit(2);
}

const BLANK = '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><p>blank</p>' +
  '<script>requestAnimationFrame(() => { window.__shownAt = performance.now(); });</script></body></html>';
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json' };

// Plain static files, uncompressed: the sizes below are computed, not measured off the wire.
const server = createServer((req, res) => {
  const path = decodeURIComponent((req.url || '/').split('?')[0]);
  if (path === '/__blank.html') {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    return res.end(BLANK);
  }
  const file = normalize(join(dist, path === '/' ? 'index.html' : path));
  if (!file.startsWith(dist) || !existsSync(file)) {
    res.writeHead(404);
    return res.end();
  }
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] || 'application/octet-stream' });
  res.end(readFileSync(file));
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const base = `http://127.0.0.1:${server.address().port}`;

const hostCore = join(root, 'dev/host/hostCore.js');
const scenario = {
  answers: {
    getCurrentScreen: route,
    getAPIUrl: { $byArg: { 1: base, 2: base } },
    getLanguageGlCode: '1',
    getLoginDetails: '1001,BENCH,55,7',
    checkInternet: 'true',
    insertMobileMenuAccessLog: null,
    getModuleConfig: { $default: 'true' },
  },
};

// Marks the moment the first screen (a screen frame) is on the page and painted.
function watchFirstScreen() {
  const seen = () => {
    if (window.__shownAt || !document.querySelector('.scaffold')) return false;
    requestAnimationFrame(() => {
      window.__shownAt ??= performance.now();
    });
    return true;
  };
  new MutationObserver((_, obs) => {
    if (seen()) obs.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

async function timeOnce(url, withHost) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  if (withHost) {
    await page.addInitScript({ path: hostCore });
    await page.addInitScript((s) => window.__startSimHost(s), scenario);
    await page.addInitScript(watchFirstScreen);
  }
  await page.goto(url);
  await page.waitForFunction(() => window.__shownAt, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__shownAt);
  await context.close();
  return { ms, scripts };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const blank = [];
const module = [];
let loaded = [];
await timeOnce(`${base}/?platform=android`, true); // warm the server and the browser once
for (let i = 0; i < runs; i++) {
  blank.push((await timeOnce(`${base}/__blank.html`, false)).ms);
  const r = await timeOnce(`${base}/?platform=android`, true);
  module.push(r.ms);
  loaded = r.scripts;
}
await browser.close();
server.close();

// Sizes, from the build manifest.
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const closure = (key, acc = new Set()) => {
  const chunk = manifest[key];
  if (!chunk || acc.has(chunk.file)) return acc;
  acc.add(chunk.file);
  for (const imp of chunk.imports || []) closure(imp, acc);
  return acc;
};
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const startFiles = closure(entryKey);
const startKB = [...startFiles].reduce((n, f) => n + gz(f), 0) / 1024;
const screens = Object.keys(manifest)
  .filter((k) => manifest[k].isDynamicEntry)
  .map((k) => {
    const extra = [...closure(k)].filter((f) => !startFiles.has(f));
    return { name: manifest[k].name, kb: extra.reduce((n, f) => n + gz(f), 0) / 1024 };
  })
  .sort((a, b) => b.kb - a.kb);
const loadedKB = [...new Set(loaded)].filter((p) => p.endsWith('.js')).reduce((n, p) => n + gz(p.slice(1)), 0) / 1024;

const f1 = (x) => x.toFixed(1);
console.log(`\nStart-up, route "${route}" by "getCurrentScreen", CPU ${CPU_SLOWDOWN}x slower, median of ${runs} runs`);
console.log(`  blank page          ${f1(median(blank))} ms   (runs: ${blank.map(Math.round).join(', ')})`);
console.log(`  first screen shown  ${f1(median(module))} ms   (runs: ${module.map(Math.round).join(', ')})`);
console.log(`\nJavaScript, gzip`);
console.log(`  start (entry and its imports)   ${f1(startKB)} KB`);
console.log(`  loaded for the "${route}" start   ${f1(loadedKB)} KB`);
for (const s of screens) console.log(`  + ${s.name.padEnd(30)} ${f1(s.kb)} KB`);
const worst = startKB + (screens[0]?.kb ?? 0);
const ok = worst <= BUDGET_KB;
console.log(`\nFrame with its largest screen: ${f1(worst)} KB of ${BUDGET_KB} KB budget: ${ok ? 'within' : 'OVER'}`);
process.exit(ok ? 0 : 1);

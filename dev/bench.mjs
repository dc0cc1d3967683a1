// `npm run bench [-- route [runs]]`: start-up time, fetch waves, JavaScript weight and long lists of
// the built module, the shipped Preact build (dist/) side by side with a React build of the same
// commit (dist-react/, built here with RENDERER=react). `BENCH_SKIP_REACT=1` measures the shipped
// build only; `BENCH_BESIDE=<folder>` measures another commit's build beside it.
//
// In headless chromium with the CPU slowed down 4x, it times the start from navigation to the first
// screen on the page (the default route, the simulated host answering "getCurrentScreen" with the
// route) and to the end of its slide, next to two floors timed in the same runs, interleaved: a
// blank page, and the same module built with the route's first view in the entry (dist-floor/,
// built here with FLOOR_ROUTE), whose start loads one script file. The same again on an emulated
// slow phone network, where it also counts the fetch waves of the start and of every root screen's
// first view. Then it sums the gzip size of the JavaScript that the start loads and that each
// screen's chunk adds, and times two long lists: 2,000 sets and 3,000 planning rows from their reply
// to their first paint, and a tick in the 3,000 rows to its redraw. Then the long-list cases of
// dev/benchLists.mjs (the shipped build only; `BENCH_LIST_CASES=inbox,stockists` runs the cases
// whose names hold one of those texts), each with 1,000 and with 10,000 rows in its reply.
// `BENCH_PARTS=start,waves,lists,cases` runs only the parts named (sizes are always summed).
//
// Exits with 1 when the shipped build is over a budget:
//   start (entry and its static imports)              <= 15 KB gzip
//   the start with any one root screen's first view    <= 70 KB gzip
//   first screen on the page                           <= 2.5 x the blank page
//   the same on a slow phone network                   <= 3.0 x the blank page there
//   the start and each root screen's first view        <= 2 fetch waves after the page (slow network)
//   2,000 sets and 3,000 rows shown                    <= 300 ms after their reply, each
//   a tick in the rows redrawn                         <= 16 ms
//   each long-list case, reply to first row: 10,000 rows <= 1,000 rows + the page's own JSON.parse of
//   the 10,000-row reply + 60 ms; a keystroke in its search: 10,000 rows <= 1.5 x 1,000 rows
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { basename, extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { jwpPlanRow as planRow, jwpSetRow as setRow, listChecks, printListTable, runListCases } from './benchLists.mjs';

const root = resolve(import.meta.dirname, '..');
const route = process.argv[2] || 'JWPHomeScreen';
const runs = Number(process.argv[3] || 7);
const listRuns = 3;
const CPU_SLOWDOWN = 4;
const BUDGET = { startKB: 15, rootViewKB: 70, startRatio: 2.5, slowNetRatio: 3.0, waves: 2, listShownMs: 300, tickMs: 16 };
// A slow phone network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_NETWORK = { latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };
const netRuns = Math.max(3, Math.ceil(runs / 2));
const parts = new Set((process.env.BENCH_PARTS || 'start,waves,lists,cases').split(',').filter(Boolean));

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

const builds = [{ name: 'Preact', dir: join(root, 'dist'), prefix: '/p' }];
if (!existsSync(join(builds[0].dir, '.vite/manifest.json'))) {
  console.error('dist/ has no build manifest: run `npx vite build` first (npm run bench does).');
  process.exit(2);
}
const quietBuild = (outDir, env) => execSync(`npx vite build --outDir ${outDir} --emptyOutDir`, { cwd: root, stdio: 'ignore', env: { ...process.env, ...env } });
if (!process.env.BENCH_SKIP_REACT) {
  console.log('Building the React build of the same code (RENDERER=react) into dist-react/ ...');
  quietBuild('dist-react', { RENDERER: 'react' });
  builds.push({ name: 'React', dir: join(root, 'dist-react'), prefix: '/r' });
}
// Another commit's build measured beside this one (`BENCH_BESIDE=<its dist folder>`): the figures of
// before a change, taken in the same runs. No budget is held to it.
if (process.env.BENCH_BESIDE) builds.push({ name: 'beside', dir: resolve(process.env.BENCH_BESIDE), prefix: '/b' });
// The floor: the same module, with the route's first view in the entry chunk.
const floor = { name: 'one-file floor', dir: join(root, 'dist-floor'), prefix: '/f' };
if (parts.has('start')) {
  console.log(`Building the one-file floor of "${route}" (FLOOR_ROUTE) into dist-floor/ ...`);
  quietBuild('dist-floor', { FLOOR_ROUTE: route });
}

const BLANK = '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><p>blank</p>' +
  '<script>requestAnimationFrame(() => { window.__shownAt = window.__slidAt = performance.now(); console.debug("__shown"); console.debug("__slid"); });</script></body></html>';
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json' };

// The long lists, in the shapes the module reads.
const SETS = 2000;
const ROWS = 3000;
const ok = (extra) => JSON.stringify({ Status: [{ isValid: true, Message: 'Success' }], ...extra });
const replies = {
  TPJWP_GetSetDetails: ok({ lstTPJWP_SetDetailsList: Array.from({ length: SETS }, (_, i) => setRow(i)) }),
  TPJWP_GetPlanningDetails: ok({ lstTPJWP_EmpWiseList: Array.from({ length: ROWS }, (_, i) => planRow(i)) }),
  TPJWP_GetSubmitEmpList: ok({ lstTPJWP_SubmitToList: [{ fk_EmpGlCode: '2001', varEmpName: 'Rajesh Mehta (RM)' }] }),
};

// Static files compressed as any server of the bundle would send them (what a slow network carries).
const served = [...builds, floor];
const server = createServer((req, res) => {
  const path = decodeURIComponent((req.url || '/').split('?')[0]);
  if (req.method === 'POST') {
    const endpoint = path.split('/').pop();
    res.writeHead(200, { 'Content-Type': 'application/json' });
    return res.end(replies[endpoint] ?? ok({}));
  }
  if (path === '/__blank.html') {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    return res.end(BLANK);
  }
  const build = served.find((b) => path.startsWith(b.prefix + '/'));
  const rel = build ? path.slice(build.prefix.length) : '';
  const file = build && normalize(join(build.dir, rel === '/' ? 'index.html' : rel));
  if (!file || !file.startsWith(build.dir) || !existsSync(file)) {
    res.writeHead(404);
    return res.end();
  }
  const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] || 'application/octet-stream', ...(gzip ? { 'Content-Encoding': 'gzip' } : {}) });
  res.end(gzip ? gzipSync(readFileSync(file)) : readFileSync(file));
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const base = `http://127.0.0.1:${server.address().port}`;

const hostCore = join(root, 'dev/host/hostCore.js');
const scenarioFor = (screen) => ({
  answers: {
    getCurrentScreen: screen,
    getAPIUrl: { $byArg: { 1: base, 2: base } },
    getLanguageGlCode: '1',
    getLoginDetails: '1001,BENCH,55,7',
    checkInternet: 'true',
    insertMobileMenuAccessLog: null,
    getModuleConfig: { $byArg: {}, $default: 'true' },
  },
});

// Marks the moment the first screen is on the page and painted, and the paint after
// the end of its slide (the same moment when the page does not slide in).
function watchFirstScreen() {
  const frame = (key, line) =>
    requestAnimationFrame(() => {
      window[key] ??= performance.now();
      console.debug(line);
    });
  const seen = () => {
    // a screen's frame, or the model-bound page of a screen without one
    const screen = document.querySelector('.nav-page .scaffold, .nav-page .base-widget');
    if (window.__shownAt || !screen) return false;
    frame('__shownAt', '__shown');
    const page = screen.closest('.nav-page');
    if (page?.classList.contains('nav-page-slide') && getComputedStyle(page).animationName !== 'none') {
      page.addEventListener('animationend', () => frame('__slidAt', '__slid'), { once: true });
    } else {
      frame('__slidAt', '__slid');
    }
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

async function newPage(scenario, network = null) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  if (scenario) {
    await page.addInitScript({ path: hostCore });
    await page.addInitScript((s) => window.__startSimHost(s), scenario);
    await page.addInitScript(watchFirstScreen);
  }
  return { context, page };
}

/** The next console line `line` of the page, or an error after `ms`. */
function consoleLine(page, line, what, ms = 60_000) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what}: no ${line} within ${ms / 1000} s`)), ms);
    page.on('console', (m) => {
      if (m.text() !== line) return;
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * The fetch waves of the page's files: the page is wave 0, and a file is one wave after the latest
 * wave that had arrived in full before its request went out (a request that waits for a connection
 * is a wave of its own, as is one that a file's code asked for). Files of `prefix` only: not the
 * server's replies.
 */
function wavesOf(entries, prefix) {
  const page = entries.find((e) => e.entryType === 'navigation');
  const files = entries
    .filter((e) => e.entryType === 'resource' && new URL(e.name).pathname.startsWith(prefix + '/'))
    .map((e) => ({ name: new URL(e.name).pathname.slice(prefix.length + 1), sent: e.requestStart || e.fetchStart, end: e.responseEnd }))
    .sort((a, b) => a.sent - b.sent);
  const done = [{ end: page.responseEnd, wave: 0 }];
  for (const f of files) {
    f.wave = 1 + Math.max(0, ...done.filter((d) => d.end <= f.sent).map((d) => d.wave));
    done.push(f);
  }
  return { waves: Math.max(0, ...files.map((f) => f.wave)), files };
}

async function timeOnce(url, scenario, network = null, prefix = null, timeoutMs = 60_000) {
  const { context, page } = await newPage(scenario, network);
  const scripts = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  // Told by a console line, not polled: a poll would run the driver's own script in the page while
  // the module starts, and its time would count as the module's.
  const shown = consoleLine(page, '__shown', url, timeoutMs);
  const slid = consoleLine(page, '__slid', url, timeoutMs);
  // a start that never shows rejects both: the first is awaited, the second must not go unheard
  slid.catch(() => undefined);
  try {
    await page.goto(url);
    await shown;
    await slid;
    const { ms, slidMs, entries } = await page.evaluate(() => ({
      ms: window.__shownAt,
      slidMs: window.__slidAt,
      entries: performance.getEntries().filter((e) => e.entryType === 'navigation' || e.entryType === 'resource').map((e) => e.toJSON()),
    }));
    return { ms, slidMs, scripts, ...(prefix ? wavesOf(entries, prefix) : {}) };
  } finally {
    await context.close();
  }
}

/** Time from a reply's last byte to the first paint with `selector` on the page. */
function shownAfterReply(page, endpoint, selector) {
  return page.evaluate(
    ([endpoint, selector]) =>
      new Promise((resolve) => {
        const check = () => {
          if (!document.querySelector(`.nav-page:not([hidden]) ${selector}`)) return requestAnimationFrame(check);
          requestAnimationFrame(() => {
            const painted = performance.now();
            const reply = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/' + endpoint)).at(-1);
            resolve(reply ? painted - reply.responseEnd : NaN);
          });
        };
        check();
      }),
    [endpoint, selector],
  );
}

/** The long lists: 2,000 sets and 3,000 planning rows shown after their reply, then a tick. */
async function listsOnce(prefix) {
  const { context, page } = await newPage(scenarioFor('JWPHomeScreen'));
  // No page clock: it would hide the resource timings. The picker offers the current month.
  await page.goto(`${base}${prefix}/?platform=android`);
  await page.getByRole('button', { name: 'JWP', exact: true }).click();
  await page.getByTestId('month-row').click();
  await page.getByRole('button', { name: new Date().toLocaleString('en', { month: 'short' }), exact: true }).click();
  const setsShown = shownAfterReply(page, 'TPJWP_GetSetDetails', '[data-testid="set-card"]');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const sets = await setsShown;
  const rowsShown = shownAfterReply(page, 'TPJWP_GetPlanningDetails', '[data-testid="plan-row"]');
  await page.locator('[data-testid="set-card"]').first().getByRole('button', { name: 'View', exact: true }).click();
  const rows = await rowsShown;
  const tick = await page.evaluate(async () => {
    const box = document.querySelectorAll('.nav-page:not([hidden]) [data-testid="plan-row"] input')[5];
    const t0 = performance.now();
    box.click();
    // a task after the click's own: the renderer has drawn by then
    await new Promise((r) => {
      const ch = new MessageChannel();
      ch.port1.onmessage = r;
      ch.port2.postMessage(0);
    });
    return box.checked ? performance.now() - t0 : NaN;
  });
  const drawn = await page.locator('[data-testid="plan-row"]').count();
  await context.close();
  return { sets, rows, tick, drawn };
}

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

// The root screens' route names and their modules, from the route table.
const routeTable = readFileSync(join(root, 'src/routes.tsx'), 'utf8');
const rootRoutes = [...routeTable.matchAll(/\{\s*name: '([^']+)',\s*build: screen\(/g)].map((m) => m[1]);
const screenModules = [...routeTable.matchAll(/lazy\(\(\) => import\('\.\/([^']+)'\)\)/g)].map((m) => `src/${m[1]}.tsx`);

const startUrl = (b) => `${base}${b.prefix}/?platform=android`;
const blank = { start: [], slid: [], slow: [], slowSlid: [] };
const timed = [...builds, floor];
for (const b of timed) Object.assign(b, { start: [], slid: [], slow: [], slowSlid: [], loaded: [], lists: [], waves: [] });
let startWaves = null;
if (parts.has('start')) {
  for (const b of timed) await timeOnce(startUrl(b), scenarioFor(route)); // warm up
  for (let i = 0; i < runs; i++) {
    const r = await timeOnce(`${base}/__blank.html`, null);
    blank.start.push(r.ms);
    for (const b of timed) {
      const s = await timeOnce(startUrl(b), scenarioFor(route));
      b.start.push(s.ms);
      b.slid.push(s.slidMs);
      b.loaded = s.scripts;
    }
  }
  for (let i = 0; i < netRuns; i++) {
    blank.slow.push((await timeOnce(`${base}/__blank.html`, null, SLOW_NETWORK)).ms);
    for (const b of timed) {
      const s = await timeOnce(startUrl(b), scenarioFor(route), SLOW_NETWORK, b.prefix);
      b.slow.push(s.ms);
      b.slowSlid.push(s.slidMs);
      b.waves.push(s.waves);
      if (b === builds[0]) startWaves = s;
    }
  }
}
// Every root screen's first view on the slow network, opened the way the host opens it.
const rootWaves = [];
if (parts.has('waves')) {
  for (const name of rootRoutes) {
    try {
      const s = await timeOnce(startUrl(builds[0]), scenarioFor(name), SLOW_NETWORK, builds[0].prefix, 20_000);
      rootWaves.push({ name, waves: s.waves, files: s.files.length, ms: s.ms, waterfall: s.files });
    } catch (e) {
      rootWaves.push({ name, error: String(e.message ?? e).split('\n')[0] });
    }
  }
}
if (parts.has('lists')) for (let i = 0; i < listRuns; i++) for (const b of builds) b.lists.push(await listsOnce(b.prefix));
const only = (process.env.BENCH_LIST_CASES ?? '').split(',').filter(Boolean);
const listCases = parts.has('cases') ? await runListCases({ newPage, moduleUrl: startUrl(builds[0]), runs: listRuns, only }) : [];
const beside = builds.find((b) => b.name === 'beside');
const besideCases = beside && parts.has('cases') ? await runListCases({ newPage, moduleUrl: startUrl(beside), runs: listRuns, only }) : [];
await browser.close();
server.close();

// Sizes, from each build's manifest.
function sizes(b) {
  const manifest = JSON.parse(readFileSync(join(b.dir, '.vite/manifest.json'), 'utf8'));
  const gz = (file) => gzipSync(readFileSync(join(b.dir, file))).length / 1024;
  const closure = (key, acc = new Set()) => {
    const chunk = manifest[key];
    if (!chunk || acc.has(chunk.file)) return acc;
    acc.add(chunk.file);
    for (const imp of chunk.imports || []) closure(imp, acc);
    return acc;
  };
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const startFiles = closure(entryKey);
  const sum = (files) => [...files].reduce((n, f) => n + gz(f), 0);
  const beyondStart = (k) => sum([...closure(k)].filter((f) => !startFiles.has(f)));
  // Root screens: the chunks of the route table's screens (a screen's module may share its chunk
  // with what only it uses: then the chunk is the one the entry imports under the screen's name);
  // every other chunk fetched on use is a sub-screen or a library.
  const fromEntry = manifest[entryKey].dynamicImports || [];
  const rootKeys = new Set(
    screenModules.map((path) => (manifest[path] ? path : fromEntry.find((k) => manifest[k].name === basename(path, '.tsx')))).filter(Boolean),
  );
  const lazyKeys = new Set([...Object.keys(manifest).filter((k) => manifest[k].isDynamicEntry), ...rootKeys]);
  const screens = [...lazyKeys]
    .map((k) => ({ name: manifest[k].name, kb: beyondStart(k), root: rootKeys.has(k) }))
    .sort((a, b) => b.kb - a.kb);
  const loadedKB = sum(new Set(b.loaded.filter((p) => p.endsWith('.js')).map((p) => p.slice(b.prefix.length + 1))));
  return { startKB: sum(startFiles), screens, loadedKB };
}

const f1 = (x) => (Number.isFinite(x) ? x.toFixed(1) : '-');
const f2 = (x) => (Number.isFinite(x) ? x.toFixed(2) : '-');
const pad = (s, n) => String(s).padEnd(n);
const col = (xs, cols = builds) => cols.map((b, i) => pad(xs[i], 18)).join('');
for (const b of builds) Object.assign(b, sizes(b));
const shipped = builds[0];
const blankMs = median(blank.start);
const slowBlankMs = median(blank.slow);
if (parts.has('start')) {
  Object.assign(floor, sizes(floor));
  const runsOf = (xs) => xs.map(Math.round).join(', ');
  console.log(`\nStart-up, route "${route}" by "getCurrentScreen", CPU ${CPU_SLOWDOWN}x slower, median of ${runs} runs, interleaved`);
  console.log(`  ${pad('', 40)}${col(timed.map((b) => b.name), timed)}`);
  console.log(`  ${pad('blank page', 40)}${f1(blankMs)} ms   (runs: ${runsOf(blank.start)})`);
  console.log(`  ${pad('first screen on the page', 40)}${col(timed.map((b) => `${f1(median(b.start))} ms`), timed)}`);
  console.log(`  ${pad('  x the blank page', 40)}${col(timed.map((b) => f2(median(b.start) / blankMs)), timed)}`);
  console.log(`  ${pad('first screen in place (slide ended)', 40)}${col(timed.map((b) => `${f1(median(b.slid))} ms`), timed)}`);
  console.log(`  ${pad('  x the blank page', 40)}${col(timed.map((b) => f2(median(b.slid) / blankMs)), timed)}`);
  for (const b of timed) console.log(`  ${pad(`  ${b.name} runs`, 40)}${runsOf(b.start)}`);
  console.log(`\nOn a slow phone network (${SLOW_NETWORK.latency} ms round trip, 1.6 Mbit/s down), CPU ${CPU_SLOWDOWN}x slower, median of ${netRuns} runs`);
  console.log(`  ${pad('blank page', 40)}${f1(slowBlankMs)} ms   (runs: ${runsOf(blank.slow)})`);
  console.log(`  ${pad('first screen on the page', 40)}${col(timed.map((b) => `${f1(median(b.slow))} ms`), timed)}`);
  console.log(`  ${pad('  x the blank page', 40)}${col(timed.map((b) => f2(median(b.slow) / slowBlankMs)), timed)}`);
  console.log(`  ${pad('first screen in place (slide ended)', 40)}${col(timed.map((b) => `${f1(median(b.slowSlid))} ms`), timed)}`);
  console.log(`  ${pad('  x the blank page', 40)}${col(timed.map((b) => f2(median(b.slowSlid) / slowBlankMs)), timed)}`);
  console.log(`  ${pad('fetch waves after the page', 40)}${col(timed.map((b) => Math.max(...b.waves)), timed)}`);
  if (startWaves) {
    console.log(`  waterfall of the last "${route}" start (${shipped.name}; ms from navigation: sent - arrived, wave):`);
    for (const f of startWaves.files) console.log(`    ${pad(f.name, 52)}${pad(`${Math.round(f.sent)} - ${Math.round(f.end)}`, 14)}${f.wave}`);
  }
}
if (rootWaves.length) {
  console.log(`\nFetch waves after the page of each root screen's first view (${shipped.name}, slow network, one run each)`);
  for (const r of rootWaves) {
    console.log(`  ${pad(r.name, 40)}${r.error ? `not reached: ${r.error}` : `${r.waves} waves, ${r.files} files, shown at ${Math.round(r.ms)} ms`}`);
    // the waterfall of a start over its budget
    if (r.waves > BUDGET.waves) for (const f of r.waterfall) console.log(`    ${pad(f.name, 52)}${pad(`${Math.round(f.sent)} - ${Math.round(f.end)}`, 14)}${f.wave}`);
  }
}
console.log(`\nJavaScript, gzip`);
console.log(`  ${pad('start (entry and its imports)', 40)}${col(builds.map((b) => `${f1(b.startKB)} KB`))}`);
if (parts.has('start')) {
  console.log(`  ${pad(`loaded for the "${route}" start`, 40)}${col(builds.map((b) => `${f1(b.loadedKB)} KB`))}`);
  console.log(`  ${pad(`the one-file floor's start`, 40)}${f1(floor.loadedKB)} KB in ${new Set(floor.loaded.filter((p) => p.endsWith('.js'))).size} file(s)`);
}
for (const n of shipped.screens.map((s) => s.name)) {
  const isRoot = shipped.screens.find((s) => s.name === n).root;
  console.log(`  ${pad(`+ ${n}${isRoot ? ' (root)' : ''}`, 40)}${col(builds.map((b) => `${f1(b.screens.find((s) => s.name === n)?.kb ?? NaN)} KB`))}`);
}
const listMedian = (b, key) => median(b.lists.map((l) => l[key]));
if (parts.has('lists')) {
  console.log(`\nLong lists, CPU ${CPU_SLOWDOWN}x slower, median of ${listRuns} runs`);
  console.log(`  ${pad(`${SETS} sets shown after the reply`, 40)}${col(builds.map((b) => `${f1(listMedian(b, 'sets'))} ms`))}`);
  console.log(`  ${pad(`${ROWS} rows shown after the reply`, 40)}${col(builds.map((b) => `${f1(listMedian(b, 'rows'))} ms`))}`);
  console.log(`  ${pad('a tick redrawn', 40)}${col(builds.map((b) => `${f1(listMedian(b, 'tick'))} ms`))}`);
  console.log(`  ${pad(`rows drawn of ${ROWS}`, 40)}${col(builds.map((b) => b.lists[0].drawn))}`);
}
if (parts.has('cases')) printListTable(listCases, { cpu: CPU_SLOWDOWN, runs: listRuns });
if (besideCases.length) {
  printListTable(besideCases, { cpu: CPU_SLOWDOWN, runs: listRuns, build: `the build beside, ${beside.dir}` });
}

const rootView = Math.max(...shipped.screens.filter((s) => s.root).map((s) => s.kb), 0) + shipped.startKB;
const checks = [
  ['start', shipped.startKB, BUDGET.startKB, 'KB'],
  ['start with the largest root screen', rootView, BUDGET.rootViewKB, 'KB'],
];
if (parts.has('start')) {
  checks.push(
    ['first screen / blank page', median(shipped.start) / blankMs, BUDGET.startRatio, 'x'],
    ['the same on a slow network', median(shipped.slow) / slowBlankMs, BUDGET.slowNetRatio, 'x'],
    [`fetch waves of the "${route}" start`, Math.max(...shipped.waves), BUDGET.waves, 'waves'],
  );
}
for (const r of rootWaves.filter((w) => !w.error)) checks.push([`fetch waves of ${r.name}`, r.waves, BUDGET.waves, 'waves']);
if (parts.has('lists')) {
  checks.push(
    [`${SETS} sets shown after the reply`, listMedian(shipped, 'sets'), BUDGET.listShownMs, 'ms'],
    [`${ROWS} rows shown after the reply`, listMedian(shipped, 'rows'), BUDGET.listShownMs, 'ms'],
    ['a tick redrawn', listMedian(shipped, 'tick'), BUDGET.tickMs, 'ms'],
  );
}
checks.push(...listChecks(listCases).filter((c) => !c.note).map((c) => [c.what, c.value, c.limit, c.unit]));
console.log(`\nBudgets (${shipped.name} build)`);
let over = false;
for (const [what, value, limit, unit] of checks) {
  // a figure that could not be taken is over: the budget was not shown to hold
  const within = value <= limit;
  over ||= !within;
  const shown = (x) => (unit === 'x' ? f2(x) : unit === 'waves' ? String(x) : f1(x));
  console.log(`  ${pad(what, 46)}${shown(value)} ${unit} of ${shown(limit)} ${unit}: ${within ? 'within' : 'OVER'}`);
}
for (const r of rootWaves.filter((w) => w.error)) console.log(`  ${pad(`fetch waves of ${r.name}`, 46)}not measured (${r.error})`);
for (const c of listChecks(listCases).filter((k) => k.note)) console.log(`  ${pad(c.what, 46)}${c.note}`);
process.exit(over ? 1 : 0);

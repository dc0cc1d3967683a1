// `npm run bench [-- route [runs]]`: start-up time, JavaScript weight and long lists of the built
// module, the shipped Preact build (dist/) side by side with a React build of the same commit
// (dist-react/, built here with RENDERER=react). `BENCH_SKIP_REACT=1` measures the shipped build only.
//
// In headless chromium with the CPU slowed down 4x, it measures the time from navigation to the
// first screen shown (the default route, the simulated host answering "getCurrentScreen" with the
// route), next to the time a blank page takes in the same run, as the median of several runs.
// Then it sums the gzip size of the JavaScript that the start loads and that each screen's chunk
// adds, and times two long lists: 2,000 sets and 3,000 planning rows from their reply to their
// first paint, and a tick in the 3,000 rows to its redraw. Then the long-list cases of
// dev/benchLists.mjs (the shipped build only; `BENCH_LIST_CASES=inbox,stockists` runs the cases
// whose names hold one of those texts): every screen whose list can be long, with 10 and with
// 10,000 rows in its reply, from the reply to its first row shown and from a key in its search to
// the rows it changed.
// Exits with 1 when the shipped build is over a budget:
//   start (entry and its static imports)            <= 15 KB gzip
//   the start with any one root screen's first view  <= 70 KB gzip
//   first screen shown                               <= 2.5 x the blank page
//   the same on a slow phone network                 <= 1.7 x the blank page there
//   3,000 rows shown                                 <= 300 ms after their reply
//   a tick in them redrawn                           <= 16 ms
//   each long-list case, 10,000 rows / 10 rows: the first row shown after the reply, and a
//   keystroke in its search answered                 <= 1.5
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { jwpPlanRow as planRow, jwpSetRow as setRow, listChecks, printListTable, runListCases } from './benchLists.mjs';

const root = resolve(import.meta.dirname, '..');
const route = process.argv[2] || 'JWPHomeScreen';
const runs = Number(process.argv[3] || 7);
const listRuns = 3;
const CPU_SLOWDOWN = 4;
const BUDGET = { startKB: 15, rootViewKB: 70, startRatio: 2.5, slowNetRatio: 1.7, listShownMs: 300, tickMs: 16 };
// A slow phone network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_NETWORK = { latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };
const netRuns = Math.max(3, Math.ceil(runs / 2));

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
if (!process.env.BENCH_SKIP_REACT) {
  console.log('Building the React build of the same code (RENDERER=react) into dist-react/ ...');
  execSync('npx vite build --outDir dist-react --emptyOutDir', { cwd: root, stdio: 'ignore', env: { ...process.env, RENDERER: 'react' } });
  builds.push({ name: 'React', dir: join(root, 'dist-react'), prefix: '/r' });
}

const BLANK = '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><p>blank</p>' +
  '<script>requestAnimationFrame(() => { window.__shownAt = performance.now(); console.debug("__shown"); });</script></body></html>';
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

// Plain static files, uncompressed: the sizes below are computed, not measured off the wire.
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
  const build = builds.find((b) => path.startsWith(b.prefix + '/'));
  const rel = build ? path.slice(build.prefix.length) : '';
  const file = build && normalize(join(build.dir, rel === '/' ? 'index.html' : rel));
  if (!file || !file.startsWith(build.dir) || !existsSync(file)) {
    res.writeHead(404);
    return res.end();
  }
  // Compressed as any server of the bundle would send it: what a slow network carries.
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

// Marks the moment the first screen (a screen frame) is on the page and painted.
function watchFirstScreen() {
  const seen = () => {
    if (window.__shownAt || !document.querySelector('.scaffold')) return false;
    requestAnimationFrame(() => {
      window.__shownAt ??= performance.now();
      console.debug('__shown');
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

async function timeOnce(url, scenario, network = null) {
  const { context, page } = await newPage(scenario, network);
  const scripts = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  // Told by a console line, not polled: a poll would run the driver's own script in the page while
  // the module starts, and its time would count as the module's.
  const shown = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${url}: no screen within 60 s`)), 60_000);
    page.on('console', (m) => {
      if (m.text() !== '__shown') return;
      clearTimeout(timer);
      resolve();
    });
  });
  await page.goto(url);
  await shown;
  const ms = await page.evaluate(() => window.__shownAt);
  await context.close();
  return { ms, scripts };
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
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const blank = [];
for (const b of builds) Object.assign(b, { start: [], loaded: [], lists: [] });
for (const b of builds) await timeOnce(`${base}${b.prefix}/?platform=android`, scenarioFor(route)); // warm up
for (let i = 0; i < runs; i++) {
  blank.push((await timeOnce(`${base}/__blank.html`, null)).ms);
  for (const b of builds) {
    const r = await timeOnce(`${base}${b.prefix}/?platform=android`, scenarioFor(route));
    b.start.push(r.ms);
    b.loaded = r.scripts;
  }
}
const slowBlank = [];
for (const b of builds) b.slow = [];
for (let i = 0; i < netRuns; i++) {
  slowBlank.push((await timeOnce(`${base}/__blank.html`, null, SLOW_NETWORK)).ms);
  for (const b of builds) b.slow.push((await timeOnce(`${base}${b.prefix}/?platform=android`, scenarioFor(route), SLOW_NETWORK)).ms);
}
for (let i = 0; i < listRuns; i++) for (const b of builds) b.lists.push(await listsOnce(b.prefix));
const only = (process.env.BENCH_LIST_CASES ?? '').split(',').filter(Boolean);
const listCases = await runListCases({ newPage, moduleUrl: `${base}${builds[0].prefix}/?platform=android`, runs: listRuns, only });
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
  // Root screens: the chunks the route table imports; every other chunk is a sub-screen or a library.
  const rootKeys = new Set(Object.values(manifest).flatMap((c) => (c.src === 'src/routes.tsx' || c.isEntry ? c.dynamicImports || [] : [])));
  const screens = Object.keys(manifest)
    .filter((k) => manifest[k].isDynamicEntry)
    .map((k) => ({ name: manifest[k].name, kb: beyondStart(k), root: rootKeys.has(k) }))
    .sort((a, b) => b.kb - a.kb);
  const loadedKB = sum(new Set(b.loaded.filter((p) => p.endsWith('.js')).map((p) => p.slice(b.prefix.length + 1))));
  return { startKB: sum(startFiles), screens, loadedKB };
}

const f1 = (x) => x.toFixed(1);
const pad = (s, n) => String(s).padEnd(n);
const col = (xs) => builds.map((b, i) => pad(xs[i], 16)).join('');
for (const b of builds) Object.assign(b, sizes(b));
const blankMs = median(blank);
console.log(`\nStart-up, route "${route}" by "getCurrentScreen", CPU ${CPU_SLOWDOWN}x slower, median of ${runs} runs, interleaved`);
console.log(`  ${pad('', 34)}${col(builds.map((b) => b.name))}`);
console.log(`  ${pad('blank page', 34)}${f1(blankMs)} ms   (runs: ${blank.map(Math.round).join(', ')})`);
console.log(`  ${pad('first screen shown', 34)}${col(builds.map((b) => `${f1(median(b.start))} ms`))}`);
console.log(`  ${pad('  x the blank page', 34)}${col(builds.map((b) => f1(median(b.start) / blankMs)))}`);
for (const b of builds) console.log(`  ${pad(`  ${b.name} runs`, 34)}${b.start.map(Math.round).join(', ')}`);
const slowBlankMs = median(slowBlank);
console.log(`\nOn a slow phone network (${SLOW_NETWORK.latency} ms round trip, 1.6 Mbit/s down), CPU ${CPU_SLOWDOWN}x slower, median of ${netRuns} runs`);
console.log(`  ${pad('blank page', 34)}${f1(slowBlankMs)} ms   (runs: ${slowBlank.map(Math.round).join(', ')})`);
console.log(`  ${pad('first screen shown', 34)}${col(builds.map((b) => `${f1(median(b.slow))} ms`))}`);
console.log(`  ${pad('  x the blank page', 34)}${col(builds.map((b) => f1(median(b.slow) / slowBlankMs)))}`);
console.log(`\nJavaScript, gzip`);
console.log(`  ${pad('start (entry and its imports)', 34)}${col(builds.map((b) => `${f1(b.startKB)} KB`))}`);
console.log(`  ${pad(`loaded for the "${route}" start`, 34)}${col(builds.map((b) => `${f1(b.loadedKB)} KB`))}`);
const names = builds[0].screens.map((s) => s.name);
for (const n of names) {
  const root = builds[0].screens.find((s) => s.name === n).root;
  console.log(`  ${pad(`+ ${n}${root ? ' (root)' : ''}`, 34)}${col(builds.map((b) => `${f1(b.screens.find((s) => s.name === n)?.kb ?? NaN)} KB`))}`);
}
console.log(`\nLong lists, CPU ${CPU_SLOWDOWN}x slower, median of ${listRuns} runs`);
const listMedian = (b, key) => median(b.lists.map((l) => l[key]));
console.log(`  ${pad(`${SETS} sets shown after the reply`, 34)}${col(builds.map((b) => `${f1(listMedian(b, 'sets'))} ms`))}`);
console.log(`  ${pad(`${ROWS} rows shown after the reply`, 34)}${col(builds.map((b) => `${f1(listMedian(b, 'rows'))} ms`))}`);
console.log(`  ${pad('a tick redrawn', 34)}${col(builds.map((b) => `${f1(listMedian(b, 'tick'))} ms`))}`);
console.log(`  ${pad(`rows drawn of ${ROWS}`, 34)}${col(builds.map((b) => b.lists[0].drawn))}`);
printListTable(listCases, { cpu: CPU_SLOWDOWN, runs: listRuns });

const shipped = builds[0];
const rootView = Math.max(...shipped.screens.filter((s) => s.root).map((s) => s.kb), 0) + shipped.startKB;
const checks = [
  ['start', shipped.startKB, BUDGET.startKB, 'KB'],
  ['start with the largest root screen', rootView, BUDGET.rootViewKB, 'KB'],
  ['first screen / blank page', median(shipped.start) / blankMs, BUDGET.startRatio, 'x'],
  ['the same on a slow network', median(shipped.slow) / slowBlankMs, BUDGET.slowNetRatio, 'x'],
  [`${ROWS} rows shown after the reply`, listMedian(shipped, 'rows'), BUDGET.listShownMs, 'ms'],
  ['a tick redrawn', listMedian(shipped, 'tick'), BUDGET.tickMs, 'ms'],
  ...listChecks(listCases).filter((c) => !c.note).map((c) => [c.what, c.value, c.limit, 'x']),
];
console.log(`\nBudgets (${shipped.name} build)`);
let over = false;
for (const [what, value, limit, unit] of checks) {
  const within = value <= limit;
  over ||= !within;
  console.log(`  ${pad(what, 38)}${unit === 'x' ? value.toFixed(2) : f1(value)} ${unit} of ${limit} ${unit}: ${within ? 'within' : 'OVER'}`);
}
for (const c of listChecks(listCases).filter((k) => k.note)) console.log(`  ${pad(c.what, 38)}${c.note}`);
process.exit(over ? 1 : 0);

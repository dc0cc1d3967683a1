// The WebKit smoke suite: the built module in WebKitGTK (the engine of iOS web views), driven over
// W3C WebDriver by WebKitWebDriver, with the same simulated host and stand-in server as the
// Playwright tests. One road per built route (routes.mjs), then the readers' table of cases.
//
//   node tests/webkit/run.mjs          needs dist/ (vite build), WebKitWebDriver on PATH, and a
//                                      display (DISPLAY, or Xvfb on PATH, which it starts)
import { spawn, execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, mkdirSync, readFileSync, writeFileSync, mkdtempSync, rmSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import { Builder } from 'selenium-webdriver';
import { createStandInServer } from '../../dev/server/server.mjs';
import { ROUTES } from './routes.mjs';

/**
 * Worked out from this module's own place, two folders up, so the suite can be started from any
 * working directory.
 */
const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const dist = join(root, 'dist');
const shots = join(root, 'test-results', 'webkit');
const hostCore = readFileSync(join(root, 'dev/host/hostCore.js'), 'utf8');

/**
 * The shell's command -v exits with an error when the command is not found, which makes
 * execFileSync throw; the catch turns that into false. The name goes into a shell line as it is,
 * so pass plain command names, as main does.
 */
function onPath(cmd) {
  try {
    execFileSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * WEBKIT_BROWSER wins and is returned without checking that the file exists. Otherwise the first
 * path that exists is taken, and null makes main skip the suite.
 */
function miniBrowser() {
  if (process.env.WEBKIT_BROWSER) return process.env.WEBKIT_BROWSER;
  for (const p of ['/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/libexec/webkit2gtk-4.1/MiniBrowser']) {
    if (existsSync(p)) return p;
  }
  return null;
}

/**
 * Port 0 lets the system pick a free port, so the promise gives back the real one, which is known
 * only once the server listens.
 */
const listen = (server) => new Promise((r) => server.listen(0, '127.0.0.1', () => r(server.address().port)));
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.svg': 'image/svg+xml' };

// A host injects its bridge before the page's scripts run (a user script at document start); this
// server does the same to every HTML page it serves, with the scenario from the page address.
// A scenario's "position" stands in for the device's location (WebKitGTK here has no provider).
const INJECT = `<script>${hostCore}</script><script>(function(){var s=new URLSearchParams(location.search).get('__scenario');if(!s)return;var sc=JSON.parse(s);window.__startSimHost(sc);if(sc.position){var p={coords:{latitude:sc.position[0],longitude:sc.position[1],accuracy:10},timestamp:Date.now()};Object.defineProperty(navigator,'geolocation',{value:{getCurrentPosition:function(ok){setTimeout(function(){ok(p)},0)},watchPosition:function(ok){setTimeout(function(){ok(p)},0);return 1},clearWatch:function(){}}});}})();</script>`;

/**
 * The first prefix that matches decides: a missing file breaks out to the 404 and later folders
 * are not tried. As every path begins with '/', a longer prefix such as '/__cases/' must stand
 * before '/'.
 */
function staticServer(folders) {
  return createServer((req, res) => {
    const path = decodeURIComponent((req.url || '/').split('?')[0]);
    for (const [prefix, dir] of folders) {
      if (!path.startsWith(prefix)) continue;
      // The prefix is cut off before joining: '/__cases/dev/cases.html' becomes dev/cases.html
      // inside the cases folder, and '/' leaves nothing, so index.html is used.
      let file = normalize(join(dir, path.slice(prefix.length) || 'index.html'));
      // The path is normalized first, so '..' steps are already resolved when it is compared. The
      // added separator keeps a sibling folder whose name merely starts the same from matching.
      if (!file.startsWith(dir + sep) && file !== dir) break;
      if (existsSync(file) && !extname(file)) file = join(file, 'index.html');
      if (!existsSync(file)) break;
      let body = readFileSync(file);
      // The bridge goes directly after the opening head tag so that it runs before the page's own
      // scripts. A page without a plain '<head>' is sent unchanged.
      if (extname(file) === '.html') body = Buffer.from(body.toString('utf8').replace('<head>', '<head>' + INJECT));
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      return res.end(body);
    }
    res.writeHead(404);
    res.end();
  });
}

/**
 * Asks for the driver's status up to 50 times, 100 ms apart, so about five seconds at least before
 * giving up. A refused connection makes fetch throw, which just means another try; a driver that
 * never answers is killed before the error is thrown.
 */
async function startDriver(port, env) {
  const proc = spawn('WebKitWebDriver', [`--port=${port}`], { env, stdio: 'ignore' });
  for (let i = 0; i < 50; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/status`)).ok) return proc;
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  proc.kill();
  throw new Error('WebKitWebDriver did not start');
}

/** The few things a road does on a page. */
function pageApi(driver, server) {
  // Selenium sends the function to the browser as source text, so it cannot see variables from
  // here; the text has to travel as an argument. The same holds for the other executeScript calls.
  const bodyHas = (text) => driver.executeScript((t) => document.body.innerText.includes(t), text);
  const api = {
    async see(text, timeoutMs = 15000) {
      const end = Date.now() + timeoutMs;
      while (Date.now() < end) {
        if (await bodyHas(text)) return;
        await sleep(100);
      }
      throw new Error(`"${text}" never showed`);
    },
    async tap(text) {
      await api.see(text);
      const ok = await driver.executeScript((t) => {
        // offsetParent is null for elements that are not displayed, and also for one that is
        // itself position: fixed, so such an element is not found.
        const els = [...document.querySelectorAll('button, [role=button], a, label, [data-testid]')].filter((e) => e.offsetParent !== null && e.innerText.trim() === t);
        // The last match is taken because a parent comes before its children in document order:
        // with a test-id wrapper around a button of the same text, the button is clicked.
        const el = els[els.length - 1];
        if (!el) return false;
        el.click();
        return true;
      }, text);
      if (!ok) throw new Error(`nothing to tap named "${text}"`);
    },
    /** Waits until something matches the selector. */
    async element(selector, timeoutMs = 15000) {
      const end = Date.now() + timeoutMs;
      while (Date.now() < end) {
        if (await driver.executeScript((css) => document.querySelector(css) !== null, selector)) return;
        await sleep(100);
      }
      throw new Error(`nothing like ${selector} showed`);
    },
    /** Waits until the field of that test id holds the value. */
    async value(testId, expected, timeoutMs = 15000) {
      const end = Date.now() + timeoutMs;
      while (Date.now() < end) {
        // A field's value is not part of the page's visible text, so it is read directly. A field
        // that does not exist yet gives null, which equals no expected string, and the wait goes
        // on.
        if ((await driver.executeScript((id) => document.querySelector(`[data-testid="${id}"]`)?.value ?? null, testId)) === expected) return;
        await sleep(100);
      }
      throw new Error(`${testId} never held "${expected}"`);
    },
    /** Taps the last shown button whose text holds `text`. */
    async tapContaining(text) {
      await api.see(text);
      const ok = await driver.executeScript((t) => {
        const els = [...document.querySelectorAll('button, [role=button]')].filter((e) => e.offsetParent !== null && e.innerText.includes(t));
        const el = els[els.length - 1];
        if (!el) return false;
        el.click();
        return true;
      }, text);
      if (!ok) throw new Error(`nothing to tap holding "${text}"`);
    },
    // Searches the text of all open alert dialogs, then presses the last button of the last one. A
    // caller therefore finds the dialog answered, not still open.
    async dialog(text) {
      const end = Date.now() + 15000;
      while (Date.now() < end) {
        const shown = await driver.executeScript(() => [...document.querySelectorAll('[role=alertdialog]')].map((d) => d.innerText).join('\n'));
        if (shown.includes(text)) {
          await driver.executeScript(() => {
            const d = [...document.querySelectorAll('[role=alertdialog]')].pop();
            [...d.querySelectorAll('button')].pop().click();
          });
          return;
        }
        await sleep(100);
      }
      throw new Error(`no dialog saying "${text}"`);
    },
    // Returns the fetch promise; callers must await it so that the refusal is in place before the
    // page sends its request.
    fail: (endpoint, client, mode, message) => fetch(server + '/__control/fail', { method: 'POST', body: JSON.stringify({ endpoint, mode, client, message }) }),
  };
  return api;
}

/**
 * The spread comes last, so a route's answers replace these defaults: dialogAnswers with
 * checkInternet 'false' overrides the 'true' here. For DayPlan's road the login details become
 * 1001,WKRDayPlan,55,7, and an undefined designation falls back to 7.
 */
function answersFor(server, client, extra, designation = 7) {
  return {
    getLoginDetails: `1001,${client},55,${designation}`,
    getAPIUrl: { $byArg: { 1: server, 2: server, 3: server + '/address' } },
    getLanguageGlCode: '1',
    checkInternet: 'true',
    insertMobileMenuAccessLog: null,
    back: null,
    ...extra,
  };
}

/**
 * Resolves to the exit code. A missing build gives 1, but a missing driver, browser or display
 * gives 0, so a machine without WebKit skips the suite without failing it.
 */
async function main() {
  if (!existsSync(join(dist, 'index.html'))) {
    console.error('WebKit smoke suite: dist/ is missing; build it first (npm run build).');
    return 1;
  }
  if (!onPath('WebKitWebDriver')) {
    console.log('WebKit smoke suite SKIPPED: WebKitWebDriver is not on PATH (Debian: apt-get install webkit2gtk-driver xvfb).');
    return 0;
  }
  const browser = miniBrowser();
  if (!browser) {
    console.log('WebKit smoke suite SKIPPED: no MiniBrowser found (set WEBKIT_BROWSER).');
    return 0;
  }

  const children = [];
  // A copy, so the display chosen below reaches the driver and its browsers but not this process's
  // own environment.
  const env = { ...process.env };
  if (!env.DISPLAY) {
    if (!onPath('Xvfb')) {
      console.log('WebKit smoke suite SKIPPED: no display and no Xvfb.');
      return 0;
    }
    // Picks a display from :90 to :98, since the random part is 0 to 8.
    env.DISPLAY = ':' + (90 + Math.floor(Math.random() * 9));
    children.push(spawn('Xvfb', [env.DISPLAY, '-screen', '0', '1280x1024x24'], { stdio: 'ignore' }));
    await sleep(500);
  }

  // The readers' cases, built as their own page.
  const casesDir = mkdtempSync(join(tmpdir(), 'webkit-cases-'));
  // Loaded here, after the checks above, so a skipped run never needs it.
  const { build } = await import('vite');
  await build({ configFile: join(root, 'vite.config.ts'), logLevel: 'error', build: { outDir: casesDir, emptyOutDir: true, manifest: false, rollupOptions: { input: join(root, 'dev/cases.html') } } });

  const api = createStandInServer({ quiet: true });
  const apiPort = await listen(api);
  const server = `http://127.0.0.1:${apiPort}`;
  const web = staticServer([
    ['/__cases/', casesDir],
    ['/', dist],
  ]);
  const webPort = await listen(web);
  // Starts between 4500 and 4899, and each restart adds one, so a new driver does not have to wait
  // for the old one's port.
  let driverPort = 4500 + Math.floor(Math.random() * 400);
  let driver = await startDriver(driverPort, env);
  // A session that hangs (a browser that never answers) must not hang the suite: the driver and
  // its browsers are replaced, and the road counts as failed.
  const restartDriver = async () => {
    // the browsers this driver started, and no one else's (its web processes end with them)
    try {
      // Must run before the driver is killed: once it is gone its children get another parent and
      // can no longer be found by its pid. pkill exits with an error when nothing matches, hence
      // the catch.
      execFileSync('pkill', ['-KILL', '-P', String(driver.pid)]);
    } catch {
      // none left
    }
    driver.kill('SIGKILL');
    driverPort += 1;
    driver = await startDriver(driverPort, env);
  };
  const ROAD_MS = 90_000;
  // The race ends the waiting, not the work: a promise that hangs goes on hanging, which is why a
  // failed quit leads to a new driver. unref keeps a leftover timer from holding the process open.
  const within = (p, ms, what) =>
    Promise.race([p, new Promise((_, reject) => setTimeout(() => reject(new Error(`${what} took over ${ms / 1000} s`)), ms).unref())]);

  rmSync(shots, { recursive: true, force: true });
  mkdirSync(shots, { recursive: true });
  const caps = { browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { binary: browser, args: ['--automation'] } };
  const failures = [];
  // A road that fails is tried once more, as the Playwright tests are: a failure twice is a fault.
  const run = async (name, road) => {
    // The second try starts from nothing, with a new browser session and the whole road run again;
    // only its failure is counted.
    if (!(await attempt(name, road, false))) await attempt(name, road, true);
  };
  const attempt = async (name, road, last) => {
    let session = null;
    let passed = false;
    try {
      session = await within(new Builder().usingServer(`http://127.0.0.1:${driverPort}`).withCapabilities(caps).build(), 30_000, 'starting the browser');
      const s = session;
      await within(
        (async () => {
          await s.manage().window().setRect({ width: 390, height: 844 });
          await road(s);
        })(),
        ROAD_MS,
        name,
      );
      console.log(`  ok   ${name}${last ? ' (on the second try)' : ''}`);
      passed = true;
    } catch (e) {
      if (last) failures.push(name);
      console.log(`  ${last ? 'FAIL' : 'fail'} ${name}: ${e instanceof Error ? e.message : String(e)}${last ? '' : ' (trying again)'}`);
      try {
        // The picture is an extra: taking it has its own time limit, and an error here is
        // swallowed so that it cannot hide the road's failure. 'DayPlan road' is saved as
        // FAILED-DayPlan-road.png, and a second try writes over the first.
        if (session) writeFileSync(join(shots, `FAILED-${name.replace(/[^A-Za-z0-9]+/g, '-')}.png`), await within(session.takeScreenshot(), 10_000, 'screenshot'), 'base64');
      } catch {
        // no picture of a page that is gone
      }
    } finally {
      // Turns both outcomes into a boolean, so a quit that fails or takes over 15 seconds does not
      // throw. With no session, because the browser never started, it is false as well, and the
      // driver is replaced.
      const quit = session ? await within(session.quit(), 15_000, 'quit').then(() => true, () => false) : false;
      if (!quit) await restartDriver();
    }
    return passed;
  };

  console.log('WebKit smoke suite (WebKitGTK via WebKitWebDriver)');
  for (const row of ROUTES) {
    for (const kind of ['road', 'dialog']) {
      // Road and dialog get different client names, WKRDayPlan and WKDDayPlan for example, so a
      // refusal set for one is not asked for under the other's name.
      const client = `WK${kind === 'road' ? 'R' : 'D'}${row.route}`.slice(0, 40);
      await run(`${row.route} ${kind}`, async (driver) => {
        // Comes before the refusal is set, and both come before the page is opened; in another
        // order the page could send its request before the server was prepared for it.
        await fetch(server + '/__control/reset', { method: 'POST', body: JSON.stringify({ client }) });
        const ui = pageApi(driver, server);
        if (kind === 'dialog' && row.failEndpoint) await ui.fail(row.failEndpoint, client, row.failMode ?? 'invalid', 'WebKit smoke refusal');
        // The dialog road's own answers are laid over the route's. PreDayReportFlutter relies on
        // this, as it has no failEndpoint and so no refused request.
        const extra = { ...(row.answers ?? {}), ...(kind === 'dialog' ? (row.dialogAnswers ?? {}) : {}) };
        const scenario = { answers: answersFor(server, client, extra, row.designation), position: row.position };
        // The scenario travels as JSON in the page address, where the injected script reads it
        // back. An undefined position is left out by JSON.stringify, and the browser's own
        // geolocation then stays as it is.
        const q = new URLSearchParams({ route: row.route, platform: row.platform ?? 'ios', __scenario: JSON.stringify(scenario) });
        await driver.get(`http://127.0.0.1:${webPort}/?${q}`);
        if (kind === 'road') {
          await row.road(ui);
          writeFileSync(join(shots, `${row.route}.png`), await driver.takeScreenshot(), 'base64');
        } else {
          // Without toDialog nothing is done here, because the first screen's own request is the
          // one that fails.
          await (row.toDialog ?? (async () => undefined))(ui);
          await ui.dialog(row.dialogText ?? 'WebKit smoke refusal');
        }
      });
    }
  }

  await run('reader cases', async (driver) => {
    await driver.get(`http://127.0.0.1:${webPort}/__cases/dev/cases.html`);
    const end = Date.now() + 15000;
    let text = '';
    while (Date.now() < end && !text) {
      // Gives an empty string until the page sets its title to 'cases done', so the loop goes on
      // until there is a result or 15 seconds have passed.
      text = await driver.executeScript(() => (document.title === 'cases done' ? document.getElementById('results').textContent : ''));
      if (!text) await sleep(100);
    }
    if (!text) throw new Error('the cases page never finished');
    const { total, failed, reviverSource } = JSON.parse(text);
    // The totals cases expect what this engine can give: say which it was.
    const engine = `JSON.parse ${reviverSource ? 'gives' : 'does not give'} a reviver the source text`;
    if (failed.length) throw new Error(`${failed.length} of ${total} cases differ (${engine}): ${JSON.stringify(failed)}`);
    console.log(`       ${total} reader cases agree (${engine})`);
  });

  // The driver goes before the servers because close calls back only after open connections have
  // ended. restartDriver reassigns this variable, so the driver now running is the one killed.
  driver.kill();
  for (const c of children) c.kill();
  await new Promise((r) => api.close(r));
  await new Promise((r) => web.close(r));
  rmSync(casesDir, { recursive: true, force: true });
  console.log(failures.length ? `WebKit smoke suite: ${failures.length} failed` : 'WebKit smoke suite: all passed');
  return failures.length ? 1 : 0;
}

// Exits explicitly, so that a handle left open cannot keep the process alive after the result is
// known.
main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);

// `npm start`: the stand-in server and the module's dev server in this one process, with the
// simulated host page opened. One process, so that however it is stopped (its id, the npm
// process's id, Ctrl-C, the terminal closing) both servers stop with it.
import { createServer as createNetServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createStandInServer } from './server/server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';

/** A port from the environment, or the one line that says what is wrong with it. */
function portFrom(name, fallback) {
  const text = process.env[name] ?? '';
  if (text === '') return fallback;
  const port = Number(text);
  if (/^\d+$/.test(text) && port >= 1 && port <= 65535) return port;
  fail(`${name} is "${text}": give it a port number from 1 to 65535.`);
}

function fail(line) {
  console.error(line);
  process.exit(1);
}

const ports = { SERVER_PORT: portFrom('SERVER_PORT', 8787), PORT: portFrom('PORT', 5173) };
if (ports.SERVER_PORT === ports.PORT) fail(`PORT and SERVER_PORT are both ${ports.PORT}: give them different ports.`);

/** What a port that cannot be opened says, naming the variable that moves it. */
function portProblem(names, code) {
  const list = names.map((n) => ports[n]);
  const example = names.map((n) => `${n}=${ports[n] + 1}`).join(' ');
  const which = names.join(' and ');
  if (code === 'EADDRINUSE') {
    const what = list.length > 1 ? `Ports ${list.join(' and ')} are` : `Port ${list[0]} is`;
    return `${what} taken: start with another ${which} (for example ${example} npm start).`;
  }
  const what = list.length > 1 ? `Ports ${list.join(' and ')}` : `Port ${list[0]}`;
  return `${what} cannot be opened (${code}): start with another ${which} (for example ${example} npm start).`;
}

/** Resolves with null when the port can be listened on, else with the error's code. */
const tryPort = (port) =>
  new Promise((resolve) => {
    const probe = createNetServer();
    probe.once('error', (e) => resolve(e.code ?? String(e)));
    probe.listen(port, HOST, () => probe.close(() => resolve(null)));
  });

// Both ports first, so that nothing starts (and no address is printed) when either is taken.
const problems = [];
for (const name of ['PORT', 'SERVER_PORT']) {
  const code = await tryPort(ports[name]);
  if (code) problems.push([name, code]);
}
if (problems.length) {
  const codes = new Set(problems.map(([, c]) => c));
  fail(codes.size === 1 ? portProblem(problems.map(([n]) => n), problems[0][1]) : problems.map(([n, c]) => portProblem([n], c)).join(' '));
}

const standIn = createStandInServer();
let vite = null;
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  standIn.closeAllConnections?.();
  standIn.close();
  // the dev server tidies its dependency cache; a stop does not wait long for it
  if (vite) await Promise.race([vite.close().catch(() => undefined), new Promise((r) => setTimeout(r, 2000))]);
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));
// When the process that started this one goes without a word (npm killed outright, a shell that
// ran it), this one goes too. (`npm start` execs it, so npm's own stop reaches it as a signal.)
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop(0);
}, 250).unref();

try {
  await new Promise((resolve, reject) => {
    standIn.once('error', reject);
    standIn.listen(ports.SERVER_PORT, HOST, resolve);
  });
} catch (e) {
  fail(portProblem(['SERVER_PORT'], e.code ?? String(e)));
}

const { createServer } = await import('vite');
process.env.VITE_STAND_IN_SERVER = `http://${HOST}:${ports.SERVER_PORT}`;
try {
  vite = await createServer({
    root,
    // a cache of its own per port: another `npm start` of this checkout on other ports can run beside it
    cacheDir: join(root, 'node_modules/.vite', `start-${ports.PORT}`),
    server: { host: HOST, port: ports.PORT, strictPort: true, open: '/dev/host.html' },
  });
  await vite.listen();
} catch (e) {
  standIn.close();
  if (/already in use/.test(String(e?.message))) fail(portProblem(['PORT'], 'EADDRINUSE'));
  throw e;
}
vite.bindCLIShortcuts({ print: false });

console.log(`Simulated host: http://${HOST}:${ports.PORT}/dev/host.html  (stand-in server on ${ports.SERVER_PORT}; Ctrl-C stops both)`);

// @vitest-environment node
// `npm start` as a newcomer meets it: a taken port, a second start beside the first, and every
// way it is stopped. Each case runs on ports of its own, found free when it starts.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { connect, createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { describe, it, type TestContext } from 'vitest';

/**
 * Ends with a slash, because ".." resolves to a directory URL; the cache path below is joined to
 * it without one.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Resolves only once the server is bound, so a caller may rely on the port being held; a port
 * already in use rejects instead. Port 0 lets the system pick one.
 */
function listenOn(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(port, '127.0.0.1', () => resolve(s));
  });
}
const close = (s: Server) => new Promise<void>((r) => s.close(() => r()));

/** A port no one listens on, as another program holding it would leave it. */
async function freePort(): Promise<number> {
  const s = await listenOn(0);
  // The number must be read while the server is still listening, since a closed server has no
  // address.
  const port = (s.address() as { port: number }).port;
  await close(s);
  return port;
}

interface Started {
  child: ChildProcess;
  out: () => string;
  err: () => string;
  /**
   * The exit code, or null when a signal ended the process.
   */
  exited: Promise<number | null>;
  shows: (text: string) => Promise<void>;
}

/**
 * Spawns the command at the repository root and gathers its output for the case to wait on or
 * compare. Ports are strings so that a case can also pass values that are no port number, such as
 * "abc".
 */
function start(ctx: TestContext, command: string[], ports: { PORT: string; SERVER_PORT: string }, detached = false): Started {
  // `ports` is spread after `process.env`, so a PORT set in the developer's own shell cannot reach
  // the child.
  const child = spawn(command[0], command.slice(1), { cwd: root, env: { ...process.env, ...ports, BROWSER: 'none' }, detached });
  // 'close', not 'exit': by then all it wrote has been read
  const exited = new Promise<number | null>((r) => child.once('close', (code) => r(code)));
  // Registered right after the spawn, so the process is ended even when a later expectation fails.
  // The cache is removed only after `exited`, when the child can no longer write to it.
  ctx.onTestFinished(async () => {
    if (detached) {
      // npm's whole group, so that what it started goes too, npm gone or not
      try {
        // A negative id signals a whole process group. `detached` made the child the leader of its
        // own group, so the group's id is the child's pid.
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // none of it left
      }
    } else if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    await exited;
    // the dev server's cache of that port
    if (/^\d+$/.test(ports.PORT)) rmSync(`${root}node_modules/.vite/start-${ports.PORT}`, { recursive: true, force: true });
  });
  let out = '';
  let err = '';
  const waiting: { text: string; done: () => void }[] = [];
  const check = () => {
    // Searches all output so far, not just the new chunk, so a text split over two chunks is still
    // found. Entries stay in the list; resolving a settled promise again does nothing.
    for (const w of [...waiting]) if (out.includes(w.text)) w.done();
  };
  child.stdout!.on('data', (d) => ((out += d), check()));
  child.stderr!.on('data', (d) => (err += d));
  const shows = (text: string) =>
    new Promise<void>((resolve, reject) => {
      waiting.push({ text, done: resolve });
      // The text may have been printed before anyone asked for it, and no further chunk might come
      // to trigger the check.
      check();
      // Ends the wait with the collected output when the process dies early, instead of letting
      // the test time out. After a successful match this rejection has no effect.
      void exited.then(() => reject(new Error(`exited before showing "${text}": ${out}${err}`)));
    });
  return { child, out: () => out, err: () => err, exited, shows };
}

const node = [process.execPath, 'dev/start.mjs'];
const npm = ['npm', 'start'];

/** The process and everything it started, as ids. */
function tree(pid: number): number[] {
  // The "=" after each column name suppresses the header, so every row parses to two numbers.
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((l) => l.trim().split(/\s+/).map(Number));
  const ids = [pid];
  // `ids` grows while it is walked, which reaches grandchildren too: from 10, with rows [11, 10]
  // and [12, 11], it becomes [10, 11] and then [10, 11, 12].
  for (let i = 0; i < ids.length; i++) for (const [p, pp] of rows) if (pp === ids[i]) ids.push(p);
  return ids;
}

/** Still running: present and not a zombie waiting for its parent to read its end. */
function alive(pid: number): boolean {
  try {
    // `ps` exits with an error when no process has this id, which makes the call throw and the
    // answer false.
    return !execFileSync('ps', ['-o', 'stat=', '-p', String(pid)], { encoding: 'utf8' }).trim().startsWith('Z');
  } catch {
    return false;
  }
}

/** Whether something listens on the port (a connection is taken). */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });
}

async function until(what: string, ok: () => boolean | Promise<boolean>, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  // The condition is tried before the deadline is looked at, so it is checked at least once.
  while (!(await ok())) {
    if (Date.now() > end) throw new Error(`${what} after ${ms} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

type Ports = { PORT: number; SERVER_PORT: number };
const text = (p: Ports) => ({ PORT: String(p.PORT), SERVER_PORT: String(p.SERVER_PORT) });
const freePorts = async (): Promise<Ports> => ({ PORT: await freePort(), SERVER_PORT: await freePort() });

// The cases overlap in time, so each takes `expect` and `onTestFinished` from its own context,
// which ties them to the right test.
describe.concurrent('npm start', () => {
  // Each row's last entry is a function, because the expected line contains ports known only once
  // the case runs.
  it.for([
    ['the stand-in server', ['SERVER_PORT'], (p: Ports) => `Port ${p.SERVER_PORT} is taken: start with another SERVER_PORT (for example SERVER_PORT=${p.SERVER_PORT + 1} npm start).`],
    ['the dev server', ['PORT'], (p: Ports) => `Port ${p.PORT} is taken: start with another PORT (for example PORT=${p.PORT + 1} npm start).`],
    [
      'both',
      ['PORT', 'SERVER_PORT'],
      (p: Ports) => `Ports ${p.PORT} and ${p.SERVER_PORT} are taken: start with another PORT and SERVER_PORT (for example PORT=${p.PORT + 1} SERVER_PORT=${p.SERVER_PORT + 1} npm start).`,
    ],
  ] as const)('with the port of %s taken says so in one line and exits with 1', async ([, taken, line], ctx) => {
    const ports = await freePorts();
    // Only the ports named in `taken` are held; the other stays free, so the message must name
    // just the held ones.
    const held = await Promise.all(taken.map((name) => listenOn(ports[name])));
    ctx.onTestFinished(async () => {
      await Promise.all(held.map(close));
    });
    const s = start(ctx, node, text(ports));
    ctx.expect(await s.exited).toBe(1);
    ctx.expect([s.out(), s.err()]).toEqual(['', line(ports) + '\n']);
  });

  it.for([
    ['PORT', 'abc', 'PORT is "abc": give it a port number from 1 to 65535.'],
    ['SERVER_PORT', '70000', 'SERVER_PORT is "70000": give it a port number from 1 to 65535.'],
  ] as const)('with %s set to %s says so in one line and exits with 1', async ([name, value, line], ctx) => {
    // The bad value replaces one of two usable ports, leaving it as the only thing to complain
    // about.
    const s = start(ctx, node, { ...text(await freePorts()), [name]: value });
    ctx.expect(await s.exited).toBe(1);
    ctx.expect([s.out(), s.err()]).toEqual(['', line + '\n']);
  });

  // A positive id signals npm alone, a negative one its whole group, as a terminal does. SIGKILL
  // cannot be caught, so in that case npm has no chance to pass the stop on.
  const stops: [string, (npmPid: number) => void][] = [
    ['a stop of the npm process by its id', (pid) => process.kill(pid, 'SIGTERM')],
    ['the npm process killed outright', (pid) => process.kill(pid, 'SIGKILL')],
    ['Ctrl-C', (pid) => process.kill(-pid, 'SIGINT')],
    ['the terminal closing', (pid) => process.kill(-pid, 'SIGHUP')],
  ];
  it.for(stops)('stops both servers on %s', { timeout: 40_000 }, async ([, stop], ctx) => {
    const ports = await freePorts();
    // a process group of its own, as a terminal's shell gives the command it runs
    const s = start(ctx, npm, text(ports), true);
    await s.shows(`Simulated host: http://127.0.0.1:${ports.PORT}/dev/host.html  (stand-in server on ${ports.SERVER_PORT}; Ctrl-C stops both)`);
    // Shows that both ports answered beforehand; without it, the silence expected at the end would
    // prove nothing.
    ctx.expect([await answers(ports.PORT), await answers(ports.SERVER_PORT)]).toEqual([true, true]);
    // Must be taken before the stop: once a parent is gone its children get another parent and can
    // no longer be traced from npm.
    const started = tree(s.child.pid!);
    stop(s.child.pid!);
    await until('processes left', () => started.every((pid) => !alive(pid)));
    ctx.expect([await answers(ports.PORT), await answers(ports.SERVER_PORT)]).toEqual([false, false]);
  });

  it('runs a second time in the same checkout on other ports', { timeout: 40_000 }, async (ctx) => {
    const first = await freePorts();
    const second = await freePorts();
    const a = start(ctx, node, text(first));
    // The first start is fully up before the second begins, so the second meets a running
    // neighbour.
    await a.shows('Simulated host:');
    const b = start(ctx, node, text(second));
    await b.shows('Simulated host:');
    for (const { PORT, SERVER_PORT } of [first, second]) {
      ctx.expect((await fetch(`http://127.0.0.1:${PORT}/dev/host.html`)).status).toBe(200);
      const reply = await fetch(`http://127.0.0.1:${SERVER_PORT}/No_Such_Endpoint`, { method: 'POST' });
      ctx.expect((await reply.json()).Status[0].Message).toBe('Unknown endpoint: No_Such_Endpoint');
    }
    ctx.expect(a.err() + b.err()).toBe('');
  });
});

// `npm start`: the stand-in server and the module's dev server, with the simulated host page opened.
import { spawn } from 'node:child_process';

const SERVER_PORT = process.env.SERVER_PORT || '8787';
const PORT = process.env.PORT || '5173';

const children = [
  spawn(process.execPath, ['dev/server/server.mjs', SERVER_PORT], { stdio: 'inherit' }),
  // vite run directly (not through npx), so that stopping here stops it too.
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', PORT, '--strictPort', '--open', '/dev/host.html'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_STAND_IN_SERVER: `http://127.0.0.1:${SERVER_PORT}` },
  }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}
for (const c of children) c.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
console.log(`Simulated host: http://127.0.0.1:${PORT}/dev/host.html  (stand-in server on ${SERVER_PORT})`);

// Runs the module in a browser with the simulated host (and, once there, the stand-in server).
import { spawn } from 'node:child_process';

const vite = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--open', '/dev/host.html'], { stdio: 'inherit' });
vite.on('exit', (code) => process.exit(code ?? 0));

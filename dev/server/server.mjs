// The stand-in for the client's main server: answers form POSTs to /<endpoint> from the sample
// replies in ./replies, logs what it received, and can be told to fail an endpoint.
//
//   replies/<feature>/<Endpoint>.json   the reply body for that endpoint
//   replies/<feature>/<Endpoint>.mjs    default export (fields, ctx) => reply body, for replies that depend on the request
// An endpoint's file is looked for in every feature folder; its name must be unique across them.
//   replies/<feature>/lib/state.mjs    the feature's one shared state module (reply files import it, never each other)
//   replies/<feature>/replyReaders.ts  how the module reads each reply: replies/replies.test.ts checks every file with it
//
// Control (JSON bodies):
//   POST /__control/fail   { "endpoint": "X", "mode": "slow" | "delay" | "http500" | "notJson" | "noStatus" | "invalid" | "reply",
//                            "message"?: "...", "delayMs"?: n, "client"?: "C", "status"?: n, "body"?: "..." }
//        slow: answers after delayMs (default 10 min), beyond any client time-out
//        delay: the endpoint's own reply, after delayMs (a save that takes 2 s)
//        any other mode with delayMs: its answer comes after delayMs (a refusal 2 s late)
//        reply: answers with the given HTTP status and raw body text (default 200, empty)
//   POST /__control/reset  { "client"?: "C" }  forget failures and logged requests (of one client, or all)
//   GET  /__control/log?client=C   what the server received, as a list of { endpoint, fields }
// "client" scopes a failure to requests whose "varClientName" (or, for the file server, "varEmpCode")
// is C, so parallel tests keep apart.
//
// Attachments (GET): /files/<name> serves dev/server/files/<name> with its length;
// /files/nolength/<name> sends it in chunks without a length; /files/broken/<name> announces the
// whole length, sends half and drops the connection.
// /served/<path> serves what reply scripts put into ctx.state.get('served') (a Map of path ->
// { type, data: Buffer, noLength?: true }), such as files uploaded earlier in the run.
import { createServer } from 'node:http';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const repliesDir = join(here, 'replies');
const filesDir = join(here, 'files');
const FILE_TYPES = { pdf: 'application/pdf', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', txt: 'text/plain' };

function serveFile(res, path) {
  const m = /^files\/(?:(nolength|broken)\/)?([A-Za-z0-9_.-]+)$/.exec(path);
  const file = m && join(filesDir, m[2]);
  if (!m || m[2].startsWith('.') || !existsSync(file)) {
    res.writeHead(404, { 'Access-Control-Allow-Origin': '*' });
    return res.end();
  }
  const body = readFileSync(file);
  const type = FILE_TYPES[m[2].split('.').pop().toLowerCase()] ?? 'application/octet-stream';
  const headers = { 'Content-Type': type, 'Access-Control-Allow-Origin': '*' };
  if (m[1] === 'nolength') {
    res.writeHead(200, headers);
    const half = Math.ceil(body.length / 2);
    res.write(body.subarray(0, half));
    return setTimeout(() => res.end(body.subarray(half)), 150);
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(body.length) });
  if (m[1] === 'broken') {
    res.write(body.subarray(0, Math.floor(body.length / 2)));
    return setTimeout(() => res.destroy(), 100);
  }
  res.end(body);
}
const MODES = ['slow', 'delay', 'http500', 'notJson', 'noStatus', 'invalid', 'reply'];

/** Options: `quiet` keeps the console still; `repliesDir` points at another folder of sample replies. */
export function createStandInServer({ quiet = false, repliesDir: dir = repliesDir } = {}) {
  let failures = new Map();
  let received = [];
  const state = new Map(); // per-endpoint scratch space for dynamic replies

  // The reply files by endpoint, from the feature folders (and the folder itself).
  function replyFiles() {
    const files = new Map();
    const scan = (d, depth) => {
      if (!existsSync(d)) return;
      for (const e of readdirSync(d, { withFileTypes: true })) {
        if (e.isDirectory() && depth === 0) scan(join(d, e.name), 1);
        else if (e.isFile() && /^[A-Za-z0-9_]+\.(mjs|json)$/.test(e.name)) {
          const endpoint = e.name.replace(/\.(mjs|json)$/, '');
          if (!files.has(endpoint) || e.name.endsWith('.mjs')) files.set(endpoint, join(d, e.name));
        }
      }
    };
    scan(dir, 0);
    return files;
  }
  let index = replyFiles();

  async function replyFor(endpoint, fields, origin) {
    if (!/^[A-Za-z0-9_]+$/.test(endpoint)) return null;
    // A file added while the server runs (npm start) is found on its first request.
    if (!index.has(endpoint)) index = replyFiles();
    const file = index.get(endpoint);
    if (!file) return null;
    if (file.endsWith('.mjs')) {
      const mod = await import(pathToFileURL(file).href);
      return mod.default(fields, { state, received, origin });
    }
    return JSON.parse(readFileSync(file, 'utf8'));
  }

  const send = (res, status, body, type = 'application/json; charset=utf-8') => {
    res.writeHead(status, { 'Content-Type': type, 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' });
    res.end(body);
  };

  const readControl = (raw) => {
    const v = JSON.parse(raw || '{}');
    if (!v || typeof v !== 'object' || Array.isArray(v)) throw new Error('control body must be a JSON object');
    return v;
  };

  async function handle(req, res, raw) {
    const path = decodeURIComponent((req.url || '/').split('?')[0]).replace(/^\/+/, '');
    if (req.method === 'OPTIONS') return send(res, 204, '');
    const query = new URLSearchParams((req.url || '').split('?')[1] || '');
    if (path === '__control/fail') {
      const f = readControl(raw);
      if (typeof f.endpoint !== 'string' || !MODES.includes(f.mode)) return send(res, 400, JSON.stringify({ error: 'endpoint and mode (' + MODES.join(', ') + ') needed' }));
      failures.set(`${f.client ?? '*'}|${f.endpoint}`, f);
      return send(res, 200, '{"ok":true}');
    }
    if (path === '__control/reset') {
      const { client } = readControl(raw);
      if (client) {
        for (const k of [...failures.keys()]) if (k.startsWith(client + '|')) failures.delete(k);
        received = received.filter((r) => (r.fields.varClientName ?? r.fields.varEmpCode) !== client);
      } else {
        failures = new Map();
        received = [];
        state.clear();
      }
      return send(res, 200, '{"ok":true}');
    }
    if (path === '__control/log') {
      const client = query.get('client');
      return send(res, 200, JSON.stringify(client ? received.filter((r) => (r.fields.varClientName ?? r.fields.varEmpCode) === client) : received));
    }
    if (req.method === 'GET' && path.startsWith('files/')) return serveFile(res, path);
    if (req.method === 'GET' && path.startsWith('served/')) {
      const file = state.get('served')?.get(path.slice('served/'.length));
      if (!file) return send(res, 404, '');
      if (!file.noLength) return send(res, 200, file.data, file.type);
      res.writeHead(200, { 'Content-Type': file.type, 'Access-Control-Allow-Origin': '*' });
      res.write(file.data.subarray(0, Math.floor(file.data.length / 2)));
      return setTimeout(() => res.end(file.data.subarray(Math.floor(file.data.length / 2))), 50);
    }
    if (req.method === 'GET' && path.startsWith('uploads/')) {
      // What the file server was sent (base64), served back as the picture it is.
      const data = state.get('uploads')?.get(path.slice('uploads/'.length));
      if (!data) return send(res, 404, '');
      return send(res, 200, Buffer.from(data, 'base64'), 'image/png');
    }
    if (req.method !== 'POST') return send(res, 405, '{"error":"POST only"}');

    const endpoint = path.split('/').pop() || '';
    const fields = Object.fromEntries(new URLSearchParams(raw));
    received.push({ endpoint, fields });
    if (!quiet) {
      const shown = { ...fields };
      if ('varOTP' in shown) shown.varOTP = '***';
      console.log(`[stand-in] ${endpoint}`, JSON.stringify(shown));
    }
    // File-server requests carry no client name: their employee field scopes them instead.
    const scope = fields.varClientName ?? fields.varEmpCode;
    const fail = failures.get(`${scope}|${endpoint}`) ?? failures.get(`*|${endpoint}`);
    if (fail) {
      if (fail.mode !== 'slow' && fail.delayMs) await new Promise((r) => setTimeout(r, fail.delayMs));
      switch (fail.mode) {
        case 'delay':
          // the endpoint's own reply, after the delay
          break;
        case 'slow':
          return setTimeout(() => send(res, 200, '{"Status":[{"isValid":true,"Message":"late"}]}'), fail.delayMs ?? 600_000).unref();
        case 'http500':
          return send(res, 500, '{"Message":"Internal Server Error"}');
        case 'notJson':
          return send(res, 200, '<html><body>Server Error</body></html>', 'text/html');
        case 'noStatus':
          return send(res, 200, '{"Result":[]}');
        case 'invalid':
          return send(res, 200, JSON.stringify({ Status: [{ isValid: false, Message: fail.message ?? 'Request refused' }] }));
        case 'reply':
          return send(res, fail.status ?? 200, fail.body ?? '');
      }
    }
    const body = await replyFor(endpoint, fields, `http://${req.headers.host}`);
    if (body == null) {
      return send(res, 200, JSON.stringify({ Status: [{ isValid: false, Message: `Unknown endpoint: ${endpoint}` }] }));
    }
    return send(res, 200, typeof body === 'string' ? body : JSON.stringify(body));
  }

  const server = createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      handle(req, res, Buffer.concat(chunks).toString('utf8')).catch((e) => {
        // A bad control body, a broken address or a failing reply script: say so, keep serving.
        if (!res.headersSent) send(res, e instanceof SyntaxError || e instanceof URIError ? 400 : 500, JSON.stringify({ Message: String(e) }));
      });
    });
  });
  return server;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const port = Number(process.env.SERVER_PORT || process.argv[2] || 8787);
  createStandInServer().listen(port, '127.0.0.1', () => console.log(`stand-in server on http://127.0.0.1:${port}`));
}

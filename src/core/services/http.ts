import ky from 'ky';

import { debugOn, debugPrint } from '@/foundation/debugLog';
import { UPLOAD_TIMEOUT_MS } from '@/platform/fileBasics';

export type FormFields = Record<string, unknown>;

/** The one form field whose value the log never shows. */
const SECRET_FIELD = 'varOTP';
const HIDDEN = '***';

/** The fields form-encoded, each value in its text form. */
export function encodeForm(fields: FormFields): string {
  const p = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) p.append(k, v == null ? 'null' : String(v));
  return p.toString();
}

/** File contents the log names by their length only: megabytes of base64 say nothing there, and a signature is personal. */
const FILE_FIELDS = ['varBase64Image', 'file', 'FileData'];

/** A form body with the one-time code's value blanked and file contents cut to their length, for the log. */
export function redactForm(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  const p = new URLSearchParams(body);
  const files = FILE_FIELDS.filter((f) => p.has(f));
  if (!p.has(SECRET_FIELD) && files.length === 0) return body;
  if (p.has(SECRET_FIELD)) p.set(SECRET_FIELD, HIDDEN);
  for (const f of files) p.set(f, `[${p.get(f)!.length} characters]`);
  return p.toString();
}

function redactValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(redactValue);
  if (v && typeof v === 'object') {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, k === SECRET_FIELD ? HIDDEN : redactValue(x)]));
  }
  return v;
}

/** A reply body with every "varOTP" value blanked, for the log. */
export function redactReply(body: unknown): unknown {
  if (typeof body !== 'string' || !body.includes(SECRET_FIELD)) return body;
  try {
    return JSON.stringify(redactValue(JSON.parse(body)));
  } catch {
    return body.replace(/("varOTP"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]*)/g, `$1"${HIDDEN}"`);
  }
}

/** The text form of a fields map for the log ("{key: value, ...}"), the one-time code blanked and files by length. */
export function fieldsText(fields: FormFields): string {
  const shown = (k: string, v: unknown) =>
    k === SECRET_FIELD ? HIDDEN : FILE_FIELDS.includes(k) && typeof v === 'string' ? `<${v.length} characters>` : String(v);
  return `{${Object.entries(fields)
    .map(([k, v]) => `${k}: ${shown(k, v)}`)
    .join(', ')}}`;
}

/** An endpoint given as a complete address, scheme included. */
export function isFullAddress(endpoint: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(endpoint);
}

/**
 * Where a request goes: the endpoint itself when it is a complete address, else the base address
 * followed by the endpoint; null while there is no base address (the host has not answered), which
 * fails the request rather than posting to the module's own page.
 */
export function requestAddress(base: string, endpoint: string): string | null {
  if (isFullAddress(endpoint)) return endpoint;
  return base ? base + endpoint : null;
}

/** A form body this long carries a file (base64): no ordinary request comes near it. */
export const UPLOAD_BODY_BYTES = 64 * 1024;

/**
 * The time-out of a request: an upload gets at least the 300 s that sending several MB needs,
 * whichever client posts it; every other request keeps its client's limit.
 */
export function timeoutFor(body: unknown, normalMs: number): number {
  return typeof body === 'string' && body.length >= UPLOAD_BODY_BYTES ? Math.max(normalMs, UPLOAD_TIMEOUT_MS) : normalMs;
}

/**
 * What became of one form post, before any client reads it: no answer at all (no address, no
 * connection, a time-out, an abort), or an answer with its status and body text.
 */
export type PostResult = { kind: 'noConnection'; aborted: boolean } | { kind: 'reply'; status: number; text: string };

/** One form post as the transport sees it. */
export interface FormPost {
  /** The endpoint as the caller named it (a name, or a complete address). */
  endpoint: string;
  url: string;
  /** The fields in wire order (values as given; the body holds their text forms). */
  fields: FormFields;
  body: string;
  timeoutMs: number;
  signal?: AbortSignal;
  /** Whether the logging hook writes request and reply bodies. */
  logBodies: boolean;
}

export type Transport = (post: FormPost) => Promise<PostResult>;

/** A signal that aborts when any of the given ones does (older web views have no `AbortSignal.any`). */
function eitherSignal(...signals: (AbortSignal | undefined)[]): AbortSignal {
  const both = new AbortController();
  for (const s of signals) {
    if (!s) continue;
    if (s.aborted) both.abort();
    else s.addEventListener('abort', () => both.abort(), { once: true });
  }
  return both.signal;
}

const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

const fetchTransport: Transport = async (post) => {
  // One limit for the whole post, sending and reading the body included, as an XHR time-out has.
  const limit = new AbortController();
  const timer = setTimeout(() => limit.abort(), post.timeoutMs);
  try {
    const res = await ky.post(post.url, {
      body: post.body,
      headers: FORM_HEADERS,
      signal: eitherSignal(post.signal, limit.signal),
      timeout: false,
      retry: 0,
      throwHttpErrors: false,
      hooks: {
        // The logging hook: addresses, options and headers; bodies only for a client that logs them.
        beforeRequest: [
          (request) => {
            const options = { timeout: post.timeoutMs };
            if (post.logBodies) debugPrint('REQUEST', request.method, request.url, options, FORM_HEADERS, redactForm(post.body));
            else debugPrint('REQUEST', request.method, request.url, options, FORM_HEADERS);
          },
        ],
      },
    });
    const text = await res.text();
    // Blanking a secret scans the whole body: only for a log that is written.
    if (debugOn()) {
      const kind = res.status >= 200 && res.status <= 299 ? 'RESPONSE' : 'ERROR';
      const headers = Object.fromEntries(res.headers.entries());
      if (post.logBodies) debugPrint(kind, res.status, headers, redactReply(text));
      else debugPrint(kind, res.status, headers);
    }
    return { kind: 'reply', status: res.status, text };
  } catch (e) {
    // The error names the address only: the body (a file, a one-time code) never reaches the log.
    debugPrint('ERROR', limit.signal.aborted ? 'time-out' : e instanceof Error ? e.name : 'error');
    return { kind: 'noConnection', aborted: post.signal?.aborted === true };
  } finally {
    clearTimeout(timer);
  }
};

let transport: Transport = fetchTransport;

/**
 * The one form post of the module: every server client (and the file server) goes through here.
 * `base` is the client's base address, used unless `endpoint` is a complete address.
 */
export function postForm(
  base: string,
  endpoint: string,
  fields: FormFields,
  options: { timeoutMs: number; signal?: AbortSignal; logBodies: boolean },
): Promise<PostResult> {
  const url = requestAddress(base, endpoint);
  if (url == null) return Promise.resolve({ kind: 'noConnection', aborted: false });
  if (options.signal?.aborted) return Promise.resolve({ kind: 'noConnection', aborted: true });
  const body = encodeForm(fields);
  return transport({ endpoint, url, fields: { ...fields }, body, timeoutMs: timeoutFor(body, options.timeoutMs), signal: options.signal, logBodies: options.logBodies });
}

/** Test support: the transport every post goes through (null puts the real one back). */
export function setTransportForTest(t: Transport | null): void {
  transport = t ?? fetchTransport;
}

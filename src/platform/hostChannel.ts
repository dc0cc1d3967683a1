import { debugPrint } from '@/foundation/debugLog';
import { startConfig } from '@/foundation/startConfig';

import { bridgeTarget, type BridgeWindow, decodeMessage, EARLY_CALL, type EarlyCall, encodeMessage, type Outgoing, receiverName } from './hostWire';

/** A failed call to the host: the host reported an error or has no such method. */
export class HostError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostError';
  }
}

export interface HostCall {
  method: string;
  args: unknown;
}

/** Answers one call from the host; the returned value (or promise) becomes the reply. */
export type HostCallHandler = (call: HostCall) => unknown;

/**
 * How long a call waits for the host before it fails as a failed call would: a host that never
 * answers must not leave a spinner or a guarded action waiting for ever. Reading a picked file
 * (megabytes of base64) and opening a viewer get longer.
 */
export const HOST_CALL_LIMIT_MS = 30_000;
const LONG_CALLS: Record<string, number> = { readFile: 120_000, openFile: 120_000 };

export function hostCallLimit(method: string): number {
  return LONG_CALLS[method] ?? HOST_CALL_LIMIT_MS;
}

let nextId = 1;
const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>();
// The handler in force is the top of this stack; a closed screen's entry is removed, so the screen
// below it takes over and a closed screen's handler never acts again.
const handlers: { fn: HostCallHandler }[] = [];

function post(message: Outgoing): boolean {
  const target = bridgeTarget(window as unknown as BridgeWindow, startConfig().channel);
  if (!target) return false;
  try {
    target.postMessage(encodeMessage(message));
  } catch (e) {
    debugPrint('host channel: post failed', e);
    return false;
  }
  return true;
}

async function handleCall(id: number, method: string, args: unknown): Promise<void> {
  if (method === 'fromHostToClient' && typeof args !== 'string') {
    post({ type: 'reply', id, error: { code: 'badArgument', message: 'fromHostToClient expects a text' } });
    return;
  }
  const handler = handlers[handlers.length - 1];
  let result: unknown;
  try {
    result = handler ? await handler.fn({ method, args }) : null;
  } catch (e) {
    // A failure inside a screen's handler is the screen's business: logged, answered with no value.
    debugPrint(String(e));
    result = null;
  }
  post({ type: 'reply', id, result: result === undefined ? null : result });
}

/** The global the host calls with each message it sends. */
function receive(text: string): void {
  const msg = decodeMessage(text);
  // Not JSON, "null", a number or a list is no message: ignored, never thrown back into the host.
  if (!msg) {
    debugPrint('host channel: not a message', text);
    return;
  }
  if (msg.type === 'reply') {
    const p = pending.get(msg.id);
    if (!p) return;
    pending.delete(msg.id);
    if (msg.error != null) {
      const err = (typeof msg.error === 'object' ? msg.error : { message: msg.error }) as { code?: unknown; message?: unknown };
      p.reject(new HostError(String(err.code ?? 'error'), String(err.message ?? '')));
    } else {
      p.resolve(msg.result ?? null);
    }
  } else {
    void handleCall(msg.id, msg.method, msg.args);
  }
}

/** Waits for the answer to call `id` (posted already, or to be posted by the caller) within `limitMs`. */
function awaitAnswer<T>(id: number, method: string, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      if (!pending.delete(id)) return;
      debugPrint(`host call ${method}: no answer within ${limitMs} ms`);
      reject(new HostError('timeout', `No answer to ${method}`));
    }, limitMs);
    const settle = (f: () => void) => {
      clearTimeout(timer);
      f();
    };
    pending.set(id, { resolve: (v) => settle(() => resolve(v as T)), reject: (e) => settle(() => reject(e)) });
  });
}

// The call the page's first script made before the entry ran, until the start takes it.
let early: { method: string; answer: Promise<unknown> } | null = null;

export const hostChannel = {
  /**
   * Calls a host method; rejects with HostError when the host fails it, no bridge is present, or
   * no answer came within the method's limit (a later answer is then ignored).
   */
  invokeMethod<T = unknown>(method: string, args: unknown = null, limitMs = hostCallLimit(method)): Promise<T> {
    const id = nextId++;
    const answer = awaitAnswer<T>(id, method, limitMs);
    if (!post({ type: 'call', id, method, args: args === undefined ? null : args })) {
      pending.get(id)?.reject(new HostError('notImplemented', `No host implementation for ${method}`));
      pending.delete(id);
    }
    return answer;
  },

  /**
   * The answer to `method` when the page's first script has asked it already (answered or still
   * out, with the method's usual limit from the moment the channel took it over); null when it has
   * not, and the caller asks itself. Taken once.
   */
  takeEarlyCall<T = unknown>(method: string): Promise<T> | null {
    if (!early || early.method !== method) return null;
    const { answer } = early;
    early = null;
    return answer as Promise<T>;
  },

  /**
   * Installs the handler of calls from the host; the newest installed handler is in force.
   * The returned function removes it (call it when the screen closes); the handler installed
   * before it is then in force again.
   */
  installHandler(handler: HostCallHandler): () => void {
    const entry = { fn: handler };
    handlers.push(entry);
    return () => {
      const i = handlers.indexOf(entry);
      if (i >= 0) handlers.splice(i, 1);
    };
  },

  /** Whether a host bridge is there to talk to (a plain browser has none). */
  hasBridge(): boolean {
    return bridgeTarget(window as unknown as BridgeWindow, startConfig().channel) !== null;
  },

  /** Asks the host's web view to close the module (not a method call). */
  close(): void {
    post({ type: 'close' });
  },

  /**
   * Sets up the global entry point the host sends its messages to, taking over the call the page's
   * first script made (if any) and reading what the host sent before.
   */
  attach(): void {
    const w = window as unknown as BridgeWindow;
    const asked = w[EARLY_CALL] as EarlyCall | undefined;
    delete w[EARLY_CALL];
    w[receiverName(startConfig().channel)] = receive;
    if (!asked) return;
    nextId = Math.max(nextId, asked.id + 1);
    const answer = awaitAnswer(asked.id, asked.method, hostCallLimit(asked.method));
    // a start that never takes it must not leave its failure unheard
    answer.catch(() => undefined);
    early = { method: asked.method, answer };
    for (const text of asked.texts) receive(text);
  },
};

/** The text answer of a host call, or null when the call failed or answered something else. */
export async function invokeText(method: string, args: unknown = '', limitMs?: number): Promise<string | null> {
  try {
    const v = await hostChannel.invokeMethod(method, args, limitMs);
    return typeof v === 'string' ? v : v == null ? null : String(v);
  } catch (e) {
    debugPrint(`host call ${method} failed`, e);
    return null;
  }
}

/** For tests: forgets handlers and unanswered calls. */
export function resetHostChannelForTest(): void {
  handlers.length = 0;
  pending.clear();
  early = null;
}

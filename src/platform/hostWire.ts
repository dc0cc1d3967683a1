/**
 * The host channel's wire format: how the module's messages reach the host and how the host's texts
 * are read. The page's first script (which asks the host for the screen before the entry has loaded)
 * and the host channel are both built from this module, so the two cannot speak differently.
 */

/** What the module posts: a call, a reply to a call of the host's, or the close message. */
export type Outgoing =
  | { type: 'call'; id: number; method: string; args: unknown }
  | { type: 'reply'; id: number; result?: unknown; error?: { code: string; message: string } }
  | { type: 'close' };

/** What the host sends that the module reads: a reply to one of its calls, or a call of its own. */
export type Incoming =
  | { type: 'reply'; id: number; result: unknown; error: unknown }
  | { type: 'call'; id: number; method: string; args: unknown };

export interface PostTarget {
  postMessage(text: string): void;
}

export type BridgeWindow = Window & {
  webkit?: { messageHandlers?: Record<string, PostTarget | undefined> };
} & Record<string, unknown>;

function isWindow(o: unknown, w: BridgeWindow): boolean {
  return o === w || o === w.parent || o === w.top || o === w.opener;
}

/** The host's side of the channel `name`: the iOS message handler, else the object an Android host injects. */
export function bridgeTarget(w: BridgeWindow, name: string): PostTarget | null {
  const ios = w.webkit?.messageHandlers?.[name];
  if (ios && typeof ios.postMessage === 'function') return ios;
  const android = w[name] as PostTarget | undefined;
  // A window's own postMessage would hand our messages to another page, never to the host.
  if (android && typeof android.postMessage === 'function' && !isWindow(android, w)) return android;
  return null;
}

/** The global the host calls with each text it sends. */
export function receiverName(channel: string): string {
  return channel + 'Receive';
}

export function encodeMessage(message: Outgoing): string {
  return JSON.stringify(message);
}

/**
 * A text of the host's read as a message; null for a text that is not JSON or no message ("null", a
 * number, a list, an unknown type), which the channel ignores.
 */
export function decodeMessage(text: string): Incoming | null {
  let msg: { type?: unknown; id?: unknown; method?: unknown; args?: unknown; result?: unknown; error?: unknown };
  try {
    msg = JSON.parse(text);
  } catch {
    return null;
  }
  if (!msg || typeof msg !== 'object' || Array.isArray(msg) || typeof msg.id !== 'number') return null;
  if (msg.type === 'reply') return { type: 'reply', id: msg.id, result: msg.result ?? null, error: msg.error ?? null };
  if (msg.type === 'call' && typeof msg.method === 'string') return { type: 'call', id: msg.id, method: msg.method, args: msg.args ?? null };
  return null;
}

/** The start's question of the host on the default route: which screen to show. */
export const SCREEN_QUESTION = { method: 'getCurrentScreen', args: 0 } as const;

/**
 * A call the page's first script made before the host channel was there, left on the window under
 * `EARLY_CALL` for the channel to take over: the call's id and every text the host sent meanwhile,
 * in order.
 */
export interface EarlyCall {
  id: number;
  method: string;
  texts: string[];
}

export const EARLY_CALL = '__hostEarlyCall';

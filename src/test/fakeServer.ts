import { onTestFinished } from 'vitest';

import { type FormPost, type PostResult, setTransportForTest } from '@/core/services/http';
import { serverSettings } from '@/core/services/serverSettings';

/** What the fake server answers to one request. */
export type FakeOutcome =
  /** A 200 JSON reply; a body without "Status" gets a valid first row. */
  | { body: Record<string, unknown> }
  /** A 200 JSON reply exactly as given (no "Status" added). */
  | { raw: unknown }
  /** A refusal: a 200 reply whose first "Status" row is not valid, with this message. */
  | { refused: string }
  /** No answer: no connection, or a time-out. */
  | { offline: true }
  /** An HTTP status (with a body text, if any). */
  | { status: number; text?: string }
  /** A 200 reply with this body text (a body that is not JSON, say). */
  | { text: string };

type Handler = (fields: Record<string, string>, call: FakeCall) => FakeOutcome | Promise<FakeOutcome>;

/** One request as it reached the server. */
export interface FakeCall {
  /** The endpoint as the caller named it: a name, or a complete address. */
  endpoint: string;
  url: string;
  /** The form fields as the server reads them: texts, in wire order. */
  fields: Record<string, string>;
  timeoutMs: number;
  /** Whether the client's logging hook writes bodies (`CommonApiCall` does, `Api` does not). */
  logBodies: boolean;
  signal?: AbortSignal;
}

const FAKE_BASE = 'http://server.test/';

function bodyOf(outcome: FakeOutcome): PostResult {
  if ('offline' in outcome) return { kind: 'noConnection', aborted: false };
  if ('status' in outcome) return { kind: 'reply', status: outcome.status, text: outcome.text ?? '' };
  if ('text' in outcome) return { kind: 'reply', status: 200, text: outcome.text };
  if ('raw' in outcome) return { kind: 'reply', status: 200, text: JSON.stringify(outcome.raw) };
  if ('refused' in outcome) return { kind: 'reply', status: 200, text: JSON.stringify({ Status: [{ isValid: false, Message: outcome.refused }] }) };
  const body = 'Status' in outcome.body ? outcome.body : { Status: [{ isValid: true }], ...outcome.body };
  return { kind: 'reply', status: 200, text: JSON.stringify(body) };
}

/**
 * The one seam the tests fake the server with: it stands in for the transport under both server
 * clients, so every model posts through its real client (fields added, status read, replies
 * parsed) and the test sees exactly what the server would get.
 */
export class FakeServer {
  readonly calls: FakeCall[] = [];
  private readonly handlers = new Map<string, Handler>();
  private fallback: Handler | null = null;

  /** Answers `endpoint` (a name, or the last part of a complete address) with `outcome` or what the function makes of the fields. */
  on(endpoint: string, outcome: FakeOutcome | Handler): this {
    this.handlers.set(endpoint, typeof outcome === 'function' ? outcome : () => outcome);
    return this;
  }

  /** Answers every endpoint without an answer of its own (by default: refused as unknown). */
  otherwise(handler: (endpoint: string, fields: Record<string, string>) => FakeOutcome | Promise<FakeOutcome>): this {
    this.fallback = (fields, call) => handler(call.endpoint, fields);
    return this;
  }

  /** Holds the next requests to `endpoint` until the returned function answers them (an abort ends them at once). */
  hold(endpoint: string): (outcome: FakeOutcome) => void {
    let release!: (o: FakeOutcome) => void;
    const gate = new Promise<FakeOutcome>((r) => (release = r));
    this.handlers.set(endpoint, () => gate);
    return (o) => release(o);
  }

  /** The endpoints asked for, in order. */
  get endpoints(): string[] {
    return this.calls.map((c) => c.endpoint);
  }

  /** The fields of each request to `endpoint`, in order, as the server read them. */
  sent(endpoint: string): Record<string, string>[] {
    return this.calls.filter((c) => c.endpoint === endpoint).map((c) => c.fields);
  }

  /** The fields of each request to `endpoint` as ordered pairs: a test of the wire order. */
  sentInOrder(endpoint: string): [string, string][][] {
    return this.sent(endpoint).map((f) => Object.entries(f));
  }

  private handlerOf(endpoint: string): Handler | null {
    const name = endpoint.replace(/^.*\//, '');
    return this.handlers.get(endpoint) ?? this.handlers.get(name) ?? this.fallback;
  }

  private readonly transport = async (post: FormPost): Promise<PostResult> => {
    const fields = Object.fromEntries(new URLSearchParams(post.body));
    const call: FakeCall = { endpoint: post.endpoint, url: post.url, fields, timeoutMs: post.timeoutMs, logBodies: post.logBodies, signal: post.signal };
    this.calls.push(call);
    const handler = this.handlerOf(post.endpoint);
    const answer = handler ? Promise.resolve(handler(fields, call)) : Promise.resolve<FakeOutcome>({ refused: `Unknown endpoint: ${post.endpoint}` });
    const aborted = new Promise<PostResult>((resolve) => {
      if (post.signal?.aborted) resolve({ kind: 'noConnection', aborted: true });
      post.signal?.addEventListener('abort', () => resolve({ kind: 'noConnection', aborted: true }), { once: true });
    });
    return Promise.race([answer.then(bodyOf), aborted]);
  };

  /**
   * Makes this server the one every request goes to, with a base address when there is none yet;
   * the returned function puts the real transport back. Install it before the models are made:
   * the second client keeps the base address it was made with.
   */
  install(): () => void {
    const base = serverSettings.BASE_URL;
    if (base === '') serverSettings.BASE_URL = FAKE_BASE;
    setTransportForTest(this.transport);
    return () => {
      setTransportForTest(null);
      serverSettings.BASE_URL = base;
    };
  }
}

/** A fake server installed for the running test only. */
export function fakeServer(): FakeServer {
  const server = new FakeServer();
  onTestFinished(server.install());
  return server;
}

/** Login details for tests. */
export const TEST_LOGIN = { empGlCode: 1001, clientName: 'DEMO', personGlCode: '55', desGlCode: '7' };

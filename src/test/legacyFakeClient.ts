import type { HttpReply, PostOptions, ResponseListener } from '@/core/services/legacyCommonApiCall';
import { setDefaultClientForTest, type ClientFactory } from '@/core/viewmodels/LegacyServerModel';

/** What the fake server does with one request. */
export type FakeOutcome =
  /** A valid reply; a body without "Status" gets a valid status row. */
  | { body: Record<string, unknown> }
  /** A refusal: first status row isValid false with this message. */
  | { refused: string }
  /** A transport failure or an unusable reply, as the client reports it. */
  | { failure: { code: number; message: string } };

type Handler = (fields: Record<string, unknown>) => FakeOutcome | Promise<FakeOutcome>;

export interface FakeCall {
  endpoint: string;
  fields: Record<string, unknown>;
  signal?: AbortSignal;
}

/**
 * The one seam the view-model tests fake the server with: hand `server.factory` to the model's
 * constructor. It reports outcomes the way `CommonApiCall` does (nothing to a listener that is
 * gone), so the base's routing is what is tested.
 */
export class FakeServer {
  readonly calls: FakeCall[] = [];
  private readonly handlers = new Map<string, Handler>();
  private fallback: ((endpoint: string, fields: Record<string, unknown>) => FakeOutcome | Promise<FakeOutcome>) | null = null;

  /** Answers `endpoint` with `outcome` (or what the function makes of the fields). */
  on(endpoint: string, outcome: FakeOutcome | Handler): this {
    this.handlers.set(endpoint, typeof outcome === 'function' ? outcome : () => outcome);
    return this;
  }

  /** Answers every endpoint without an answer of its own (by default: refused as unknown). */
  otherwise(handler: (endpoint: string, fields: Record<string, unknown>) => FakeOutcome | Promise<FakeOutcome>): this {
    this.fallback = handler;
    return this;
  }

  /** Holds the next requests to `endpoint` until the returned function answers them. */
  hold(endpoint: string): (outcome: FakeOutcome) => void {
    let release!: (o: FakeOutcome) => void;
    const gate = new Promise<FakeOutcome>((r) => (release = r));
    this.handlers.set(endpoint, () => gate);
    return (o) => release(o);
  }

  /**
   * Makes this server the one every model made without a client talks to (screens make their own
   * models); the returned function puts the real client back.
   */
  install(): () => void {
    setDefaultClientForTest(this.factory);
    return () => setDefaultClientForTest(null);
  }

  /** The endpoints asked for, in order. */
  get endpoints(): string[] {
    return this.calls.map((c) => c.endpoint);
  }

  /** The fields of each request to `endpoint`, in order. */
  sent(endpoint: string): Record<string, unknown>[] {
    return this.calls.filter((c) => c.endpoint === endpoint).map((c) => c.fields);
  }

  readonly factory: ClientFactory = (own: ResponseListener) => ({
    postMethodCall: async (endpoint: string, fields: Record<string, unknown>, options: PostOptions = {}): Promise<HttpReply | null> => {
      const listener = options.listener ?? own;
      const gone = () => (listener as { isDisposed?: boolean }).isDisposed === true || options.signal?.aborted === true;
      this.calls.push({ endpoint, fields: { ...fields }, signal: options.signal });
      const handler = this.handlers.get(endpoint);
      const outcome: FakeOutcome = handler
        ? await handler(fields)
        : this.fallback
          ? await this.fallback(endpoint, fields)
          : { refused: `Unknown endpoint: ${endpoint}` };
      if ('failure' in outcome) {
        if (!gone()) listener.onFailure(outcome.failure.code, outcome.failure.message);
        return null;
      }
      const body = 'refused' in outcome ? { Status: [{ isValid: false, Message: outcome.refused }] } : { Status: [{ isValid: true }], ...outcome.body };
      const reply: HttpReply = { statusCode: 200, body: JSON.stringify(body) };
      if (gone()) return null;
      if ('refused' in outcome) listener.onFailure(200, outcome.refused);
      else listener.onResponse(endpoint, 200, reply);
      return reply;
    },
  });
}

/** Login details for tests. */
export const TEST_LOGIN = { empGlCode: 1001, clientName: 'DEMO', personGlCode: '55', desGlCode: '7' };

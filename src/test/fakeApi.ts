/*
 * Lets tests run code that needs a PobApiClient without a server. Answers are kept per endpoint as
 * functions, so a fixed answer and a held promise are read the same way. Each request is recorded
 * before its answer is awaited, so a test can inspect one that is still held.
 */
import { GeneralResponseModel } from '@/core/models/GeneralResponseModel';
import type { PobApiClient, PobOutcome } from '@/core/services/pobApi';

type Answer = { body: Record<string, unknown> } | { noConnection: true } | { unreadable: true };

/** A stand-in for the app-wide client: answers by endpoint, records every request, can hold one. */
export class FakeApi implements PobApiClient {
  readonly calls: { endpoint: string; fields: Record<string, unknown> }[] = [];
  private readonly answers = new Map<string, () => Answer | Promise<Answer>>();

  on(endpoint: string, answer: Answer): this {
    this.answers.set(endpoint, () => answer);
    return this;
  }

  /** Holds the next requests to `endpoint` until the returned function answers them. */
  hold(endpoint: string): (a: Answer) => void {
    let release!: (a: Answer) => void;
    const gate = new Promise<Answer>((r) => (release = r));
    // The gate settles once: after the release, later requests get the same answer at once until
    // on or hold replaces it.
    this.answers.set(endpoint, () => gate);
    return release;
  }

  sent(endpoint: string): Record<string, unknown>[] {
    return this.calls.filter((c) => c.endpoint === endpoint).map((c) => c.fields);
  }

  async apiCall(): Promise<GeneralResponseModel | null> {
    throw new Error('use apiCallOutcome');
  }

  async apiCallOutcome(endpoint: string, fields: Record<string, unknown>): Promise<PobOutcome> {
    // A shallow copy, so fields the caller reassigns later do not alter the record.
    this.calls.push({ endpoint, fields: { ...fields } });
    // An endpoint with no answer set behaves as if there were no connection.
    const a = await (this.answers.get(endpoint) ?? (() => ({ noConnection: true }) as Answer))();
    if ('noConnection' in a) return { kind: 'noConnection' };
    if ('unreadable' in a) return { kind: 'unreadable' };
    try {
      return { kind: 'reply', reply: GeneralResponseModel.fromJson(a.body, false) };
    } catch {
      return { kind: 'unreadable' };
    }
  }
}

import { describe, expect, it, vi } from 'vitest';

import type { ServerModel } from '@/core/viewmodels/ServerModel';
import { getString } from '@/localization/LocaleUtils';

import type { FakeOutcome, FakeServer } from './fakeServer';

/**
 * A model's write: its name, how to make the model (login set, after the fake server), the endpoint
 * it posts, and the write itself (the tap's method). `said` reads what the user was told of a
 * failure where the feature does not use the "Tolva" dialog (a text returned, a flag with a text);
 * by default it is the texts the dialog showed.
 */
export interface WriteCase<M extends ServerModel = ServerModel> {
  name: string;
  make: () => M | Promise<M>;
  endpoint: string;
  write: (m: M) => Promise<unknown>;
  said?: (m: M, result: unknown, shown: unknown[]) => unknown[];
  /** What the write resolves to after a failure (a tap's `false`, say), where it says. */
  failedResult?: unknown;
  /** The faults that apply: an `Api` endpoint whose "Status" is not read has no unreadable status. */
  faults?: WriteFault[];
  /**
   * The write takes a step of its own before its request (a connection test, the attachments), under
   * a busy sign of its own: the backs wait from its request on.
   */
  stepFirst?: boolean;
}

/** One model's write for the table (its model type kept while it is written). */
export function writeCase<M extends ServerModel>(c: WriteCase<M>): WriteCase {
  return c as unknown as WriteCase;
}

export type WriteFault = 'refused' | 'offline' | 'status' | 'notJson' | 'noStatus';

// The refusal's own text, else the string table's text under the key.
const FAULTS: [WriteFault, FakeOutcome, () => string][] = [
  ['refused', { refused: 'Not today' }, () => 'Not today'],
  ['offline', { offline: true }, () => getString('no_net_conn_msg')],
  ['status', { status: 500, text: 'Internal Server Error' }, () => getString('no_net_conn_msg')],
  ['notJson', { text: 'Service Unavailable' }, () => getString('unreadable_reply')],
  ['noStatus', { raw: {} }, () => getString('unreadable_reply')],
];

/**
 * What every write does, whatever its feature: each failure is said once and leaves the model
 * neither busy nor writing, and while the request is out every back waits (`writing`).
 * `server` is the test's fake server, `shown` the texts shown by `DialogUtils.displayDialog` so far.
 */
export function writeFaultTests(cases: WriteCase[], server: () => FakeServer, shown: () => unknown[]): void {
  describe.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    const faults = FAULTS.filter(([f]) => !c.faults || c.faults.includes(f));
    it.each(faults)('%s is said once, and the model is neither busy nor writing', async (_f, outcome, text) => {
      const m = await c.make();
      server().on(c.endpoint, outcome);
      const result = await c.write(m);
      const said = c.said ? c.said(m, result, shown()) : shown();
      expect([said, m.busy, m.writing]).toEqual([[text()], false, false]);
      if ('failedResult' in c) expect(result).toEqual(c.failedResult);
    });

    it('every back waits until it is answered', async () => {
      const m = await c.make();
      const answer = server().hold(c.endpoint);
      const writing = c.write(m);
      // from the tap, not only once the request is out
      if (!c.stepFirst) expect([m.writing, m.busy]).toEqual([true, true]);
      await vi.waitFor(() => expect(server().sent(c.endpoint)).toHaveLength(1));
      expect(m.writing).toBe(true);
      answer({ refused: 'Not today' });
      await writing;
      expect([m.busy, m.writing]).toEqual([false, false]);
    });
  });
}

import { describe, expect, it } from 'vitest';

import type { ServerModel } from '@/core/viewmodels/ServerModel';

import { type FakeServer, TEST_LOGIN } from './fakeServer';

/** A model's list read: how to make the model, the endpoint, the reply's list key and the read itself. */
export type ListRead = [name: string, make: () => ServerModel, endpoint: string, listKey: string, ask: (m: never) => unknown];

/**
 * What every list read does with a list of the wrong shape, without login details and when its
 * screen closes while it is in flight. `server` is the test's fake server, `shown` the texts
 * shown by `DialogUtils.displayDialog` so far.
 */
export function listReadTests(reads: ListRead[], server: () => FakeServer, shown: () => unknown[]): void {
  describe.each(reads)('%s', (_name, make, endpoint, listKey, ask) => {
    it('a list of the wrong shape shows the unreadable-reply text once and clears busy', async () => {
      server().on(endpoint, { body: { [listKey]: { not: 'a list' } } });
      const m = make();
      m.setLogin(TEST_LOGIN);
      await ask(m as never);
      expect([m.busy, shown()]).toEqual([false, ['unreadable_reply']]);
    });

    it('posts nothing without login details, and says so', async () => {
      server().on(endpoint, { body: {} });
      const m = make();
      await ask(m as never);
      expect([server().calls.length, m.busy, shown()]).toEqual([0, false, ['no_login_details']]);
    });

    it('a request in flight when the screen closes is aborted and reports nothing', async () => {
      const answer = server().hold(endpoint);
      const m = make();
      m.setLogin(TEST_LOGIN);
      const asked = ask(m as never);
      m.dispose();
      expect(server().calls[0].signal?.aborted).toBe(true);
      answer({ refused: 'late' });
      await asked;
      expect(shown()).toEqual([]);
    });
  });
}

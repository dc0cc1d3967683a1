/*
 * Drives a small list model against a fake server and watches what the base class makes of
 * replies, refusals, failures and late answers. `on` sets an answer beforehand, while `hold` hands
 * back a function that gives it later, which lets a test look at the model while a request is in
 * flight. Dialogs are replaced by a spy, so reported outcomes can be counted and read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineRecord, textAlways } from '@/core/models/record';
import * as z from 'zod/mini';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { readList } from '@/core/utils/replyReading';
import { FakeServer, TEST_LOGIN } from '@/test/legacyFakeClient';
import { LegacyServerModel } from './LegacyServerModel';

const Row = defineRecord(z.object({ name: textAlways() }));

class ListModel extends LegacyServerModel {
  rows: { name: string }[] = [];
  failed: string[] = [];
  load(month: string) {
    // Cleared before posting, so a refused or unreadable reply leaves an empty list rather than
    // another month's rows.
    this.rows = [];
    return this.post('GetRows', { dtMonth: month });
  }
  save() {
    return this.post('SaveRow', {}, { write: true });
  }
  protected override onReply(endpoint: string, json: Record<string, unknown> | null): void {
    if (endpoint === 'GetRows') this.rows = readList(json, 'lstRows', Row);
  }
  protected override onRequestFailed(endpoint: string, code: number, message: string): void {
    this.failed.push(endpoint);
    // The base method shows the dialog; without this call the failure would be recorded but the
    // message checks would fail.
    super.onRequestFailed(endpoint, code, message);
  }
}

let dialog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  dialog = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function model(server: FakeServer) {
  const m = new ListModel(server.factory);
  // `post` refuses to send without login details, so this has to come before the first request.
  m.setLogin(TEST_LOGIN);
  return m;
}

describe('LegacyServerModel', () => {
  it('applies a valid reply and clears busy', async () => {
    const server = new FakeServer().on('GetRows', { body: { lstRows: [{ name: 'A' }] } });
    const m = model(server);
    const p = m.load('2027-01-01');
    // `post` runs up to its client call without awaiting, so busy is already set when `load`
    // returns its promise.
    expect(m.busy).toBe(true);
    await p;
    expect(m.rows).toEqual([{ name: 'A' }]);
    expect(m.busy).toBe(false);
  });

  it.each([
    ['a refusal', { refused: 'No plan' }, 'No plan'],
    ['a transport failure', { failure: { code: 101, message: 'offline' } }, 'offline'],
  ] as const)('names the request of %s and shows its message', async (_c, outcome, text) => {
    const m = model(new FakeServer().on('GetRows', outcome));
    await m.load('2027-01-01');
    expect(m.failed).toEqual(['GetRows']);
    expect(dialog).toHaveBeenCalledWith(expect.any(String), text);
    expect(m.busy).toBe(false);
  });

  it('a reply of the wrong shape shows the unreadable-reply text, applies nothing and clears busy', async () => {
    const m = model(new FakeServer().on('GetRows', { body: { lstRows: 'oops' } }));
    m.rows = [{ name: 'old' }];
    await m.load('2027-02-01');
    // The old row is gone through the clearing in `load`; `readList` throws before `rows` is
    // assigned.
    expect(m.rows).toEqual([]);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog.mock.calls[0][1]).not.toBe('');
    expect(m.busy).toBe(false);
  });

  it('applies only the reply to the latest request of a kind', async () => {
    const server = new FakeServer();
    const m = model(server);
    const answerDec = server.hold('GetRows');
    const dec = m.load('2026-12-01');
    server.on('GetRows', { body: { lstRows: [{ name: 'January' }] } });
    await m.load('2027-01-01');
    answerDec({ body: { lstRows: [{ name: 'December' }] } });
    // December was posted with token 1 and January with token 2. When December's answer comes, the
    // latest token of the kind is 2, so its reply is dropped and `post` yields null.
    expect(await dec).toBeNull();
    expect(m.rows).toEqual([{ name: 'January' }]);
  });

  it('posts nothing without login details', async () => {
    const server = new FakeServer().on('GetRows', { body: {} });
    const m = new ListModel(server.factory);
    expect(await m.load('2027-01-01')).toBeNull();
    expect(server.calls).toHaveLength(0);
    expect(dialog).toHaveBeenCalledTimes(1);
    // The refusal comes before the request is counted or busy is set, so there is nothing to
    // clear.
    expect(m.busy).toBe(false);
  });

  it('aborts a request in flight when disposed, and reports nothing', async () => {
    const server = new FakeServer();
    const m = model(server);
    const answer = server.hold('GetRows');
    const p = m.load('2027-01-01');
    m.dispose();
    // Dispose runs the release registered in the constructor, which aborts the one signal shared
    // by the model's requests.
    expect(server.calls[0].signal?.aborted).toBe(true);
    answer({ refused: 'late' });
    expect(await p).toBeNull();
    expect(m.failed).toEqual([]);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('tells when writes are done', async () => {
    const server = new FakeServer();
    const m = model(server);
    const answer = server.hold('SaveRow');
    const p = m.save();
    expect(m.writing).toBe(true);
    let done = false;
    void m.whenWritesDone().then(() => (done = true));
    // Gives the `then` callback a turn, so that `done` staying false shows the promise is really
    // waiting.
    await Promise.resolve();
    expect(done).toBe(false);
    answer({ body: {} });
    await p;
    await Promise.resolve();
    expect(done).toBe(true);
    expect(m.writing).toBe(false);
  });

  it('runs a guarded action once while it is running', async () => {
    const m = model(new FakeServer());
    let release!: () => void;
    // Keeps the promise's resolver, so the action stays running until the test calls `release`.
    const action = vi.fn(() => new Promise<void>((r) => (release = r)));
    const first = m.guard(action);
    // Awaiting this does not hang: the key is taken, so `guard` yields undefined without calling
    // the action.
    await m.guard(action);
    expect(action).toHaveBeenCalledTimes(1);
    release();
    await first;
    // The key was released when the first action ended, so this one runs and frees it again.
    await m.guard(async () => undefined);
    expect(m.isRunning()).toBe(false);
  });
});

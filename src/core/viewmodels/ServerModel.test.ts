/*
 * Drives a view model built on ServerModel through each kind of server answer and checks the
 * outcome it returns, the hooks it runs, the dialog text and the busy flag. A small subclass
 * records its hook calls, a fake server supplies immediate or held replies, and a spy stands in
 * for the dialog. The later tests are about timing: a reply overtaken by a newer request, disposal
 * with requests in flight, and a write action with several steps. There the order of calls inside
 * a test is part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';

import { defineRecord, textAlways } from '@/core/models/record';
import { viaApi, viaCommon } from '@/core/services/ApiRequest';
import { serverSettings } from '@/core/services/serverSettings';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { listUnder } from '@/core/utils/replyReading';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { type FakeOutcome, fakeServer, TEST_LOGIN } from '@/test/fakeServer';

import { type Failure, type Outcome, ServerModel } from './ServerModel';

const Row = defineRecord(z.object({ name: textAlways() }));

/**
 * Makes the protected `post` reachable and records which hook ran: `replied` for a reply that was
 * applied, `failed` for a reported failure. A stale request adds to neither list.
 */
class ListModel extends ServerModel {
  rows: { name: string }[] = [];
  failed: [string, Failure['why']][] = [];
  replied: string[] = [];
  async load(month: string) {
    // Emptied before the post, so any outcome other than ok leaves no rows; the failure table
    // relies on this when its 'old' row is gone afterwards.
    this.rows = [];
    const outcome = await this.post(viaCommon('GetRows', { fk_EmpGlCode: this.empGlCode, dtMonth: month }, listUnder('lstRows', Row)));
    if (outcome.ok) this.rows = outcome.value;
    return outcome;
  }
  /**
   * With `checkStatus` false a refusal passes as an ordinary reply; with true the same JSON
   * becomes a `refused` outcome.
   */
  report(checkStatus = false) {
    return this.post(viaApi('GetReport', { fk_EmpGLCode: String(this.empGlCode) }, { checkStatus }));
  }
  /**
   * The `write` option makes `post` send no abort signal, so disposing the model does not cut this
   * request off.
   */
  save() {
    return this.post(viaCommon('SaveRow', {}), { write: true });
  }
  protected override onReply(endpoint: string): void {
    this.replied.push(endpoint);
  }
  protected override onRequestFailed(endpoint: string, failure: Failure): void {
    this.failed.push([endpoint, failure.why]);
    // The base method shows the dialog; without this call the failures would be recorded but the
    // dialog expectations would find nothing.
    super.onRequestFailed(endpoint, failure);
  }
}

let dialog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // One text for each message key the base can show, all different, so a dialog's text tells which
  // branch chose it.
  LocaleUtils.setTableForTest({ no_net_conn_msg: 'No connection', unreadable_reply: 'Unreadable', no_login_details: 'No login' });
  serverSettings.fk_LanguageGlCode = '1';
  dialog = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A model with login details, since `post` returns `noLogin` before reaching the server without
 * them.
 */
function model() {
  const m = new ListModel();
  m.setLogin(TEST_LOGIN);
  return m;
}

describe('ServerModel', () => {
  it('applies a valid reply through its reader and clears busy', async () => {
    fakeServer().on('GetRows', { body: { lstRows: [{ name: 'A' }] } });
    const m = model();
    const p = m.load('2027-01-01');
    // Read before the await: `post` runs synchronously as far as the client call, so busy is
    // already set when `load` hands back its promise.
    expect(m.busy).toBe(true);
    const outcome = await p;
    // The "Status" row is added by the fake server to a `body` answer; a `raw` answer is sent as
    // it stands, which is how the table below gets a reply without one.
    expect(outcome).toEqual({ ok: true, json: { Status: [{ isValid: true }], lstRows: [{ name: 'A' }] }, value: [{ name: 'A' }] });
    expect(m.rows).toEqual([{ name: 'A' }]);
    expect(m.replied).toEqual(['GetRows']);
    expect(m.busy).toBe(false);
  });

  // Each row gives the answer, the expected outcome and the dialog text. An offline call and a
  // status 500 both end as code 101, while a 204 keeps its own number. A refusal with an empty
  // message keeps '' in the outcome, but `failureText` falls back to the no-connection text.
  it.each<[string, FakeOutcome, Outcome<unknown>, string]>([
    ['a refusal', { refused: 'No plan' }, { ok: false, why: 'refused', message: 'No plan', json: { Status: [{ isValid: false, Message: 'No plan' }] } }, 'No plan'],
    ['a refusal without a message', { raw: { Status: [{ isValid: false }] } }, { ok: false, why: 'refused', message: '', json: { Status: [{ isValid: false }] } }, 'No connection'],
    ['no connection', { offline: true }, { ok: false, why: 'failed', code: 101 }, 'No connection'],
    ['a status 500', { status: 500 }, { ok: false, why: 'failed', code: 101 }, 'No connection'],
    ['a status 204', { status: 204 }, { ok: false, why: 'failed', code: 204 }, 'No connection'],
    ['a body that is not JSON', { text: '<html>' }, { ok: false, why: 'unreadable' }, 'Unreadable'],
    ['a reply without "Status"', { raw: { lstRows: [] } }, { ok: false, why: 'unreadable' }, 'Unreadable'],
    ['rows its records cannot read', { body: { lstRows: 'oops' } }, { ok: false, why: 'unreadable' }, 'Unreadable'],
  ])('%s: named with its reason, shown once, nothing applied, not busy', async (_c, answer, expected, text) => {
    fakeServer().on('GetRows', answer);
    const m = model();
    m.rows = [{ name: 'old' }];
    const outcome = await m.load('2027-01-01');
    expect(outcome).toEqual(expected);
    // The `!outcome.ok &&` part narrows the type so that `why` can be read; an ok outcome would
    // give false here and fail the comparison.
    expect(m.failed).toEqual([['GetRows', !outcome.ok && outcome.why]]);
    expect(m.replied).toEqual([]);
    expect(m.rows).toEqual([]);
    expect(dialog.mock.calls).toEqual([['Tolva', text]]);
    expect(m.busy).toBe(false);
  });

  it('posts each request on the client it names', async () => {
    const server = fakeServer().on('GetReport', { refused: 'Nothing this month' });
    const m = model();
    await m.load('2027-01-01');
    const refusal = { Status: [{ isValid: false, Message: 'Nothing this month' }] };
    // Nothing checks the status and no reader is given, so the refusal counts as ok and `value`
    // equals the whole JSON.
    expect(await m.report()).toEqual({ ok: true, json: refusal, value: refusal });
    expect(await m.report(true)).toEqual({ ok: false, why: 'refused', message: 'Nothing this month', json: refusal });
    // Fields are compared as entry lists because `toEqual` ignores the key order of objects. The
    // two clients differ in time-out, in body logging and in the language field, which is added to
    // the common call alone; the numeric employee code goes out as the text '1001'.
    expect(server.calls.map((c) => [c.endpoint, Object.entries(c.fields), c.timeoutMs, c.logBodies])).toEqual([
      ['GetRows', [['fk_EmpGlCode', '1001'], ['dtMonth', '2027-01-01'], ['fk_LanguageGlCode', '1']], 300_000, true],
      ['GetReport', [['fk_EmpGLCode', '1001']], 30_000, false],
      ['GetReport', [['fk_EmpGLCode', '1001']], 30_000, false],
    ]);
  });

  it('applies only the reply to the latest request of a kind', async () => {
    const server = fakeServer();
    const m = model();
    // Holding the reply keeps the December request in flight while January is asked for and
    // answered.
    const answerDec = server.hold('GetRows');
    const dec = m.load('2026-12-01');
    server.on('GetRows', { body: { lstRows: [{ name: 'January' }] } });
    await m.load('2027-01-01');
    // December was posted with token 1 and January with token 2, both under the kind 'GetRows'.
    // The map now holds 2, so December's reply no longer counts as current and cannot overwrite
    // the January rows.
    answerDec({ body: { lstRows: [{ name: 'December' }] } });
    expect(await dec).toEqual({ ok: false, why: 'stale' });
    expect(m.rows).toEqual([{ name: 'January' }]);
  });

  it('posts nothing without login details', async () => {
    const server = fakeServer().on('GetRows', { body: {} });
    const m = new ListModel();
    // `post` returns before it counts a request or sets busy, and the dialog comes from
    // `onNoLogin`, not from the failure hook.
    expect(await m.load('2027-01-01')).toEqual({ ok: false, why: 'noLogin' });
    expect(server.calls).toHaveLength(0);
    expect(dialog.mock.calls).toEqual([['Tolva', 'No login']]);
    expect(m.busy).toBe(false);
  });

  it('aborts a read in flight when disposed and reports nothing; a write goes on unheard', async () => {
    const server = fakeServer();
    const m = model();
    server.hold('GetRows');
    const answerSave = server.hold('SaveRow');
    // The read has to go out before the save: `post` also leaves out the abort signal for a read
    // made while `writing` is true.
    const read = m.load('2027-01-01');
    const write = m.save();
    m.dispose();
    expect(server.calls.map((c) => [c.endpoint, c.signal?.aborted ?? 'no signal'])).toEqual([
      ['GetRows', true],
      ['SaveRow', 'no signal'],
    ]);
    // The save still gets its answer, but the model is disposed by then, so the refusal becomes
    // `stale` and shows no dialog.
    answerSave({ refused: 'late' });
    expect(await read).toEqual({ ok: false, why: 'stale' });
    expect(await write).toEqual({ ok: false, why: 'stale' });
    expect(m.failed).toEqual([]);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('counts a whole write action as a write, until its last step', async () => {
    const server = fakeServer().on('SaveRow', { body: {} });
    const m = model();
    // Assigned inside the action's last step, hence the `!`; it stays undefined until the save has
    // been answered.
    let release!: () => void;
    const action = m.writeAction(async () => {
      await m.save();
      await new Promise<void>((r) => (release = r));
    });
    expect(m.writing).toBe(true);
    expect(m.writingSince).not.toBeNull();
    // A second action started while one is running resolves to undefined without running its
    // function, so the server sees a single save.
    expect(await m.writeAction(() => m.save())).toBeUndefined();
    let done = false;
    void m.whenWritesDone().then(() => (done = true));
    // Once `release` exists the save is over and the action waits in its last step, which shows
    // that `writing` covers the whole action and not just the request.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    expect(server.calls).toHaveLength(1);
    expect([m.writing, done]).toEqual([true, false]);
    release();
    await action;
    // Gives the `then` callback that sets `done` a microtask turn before it is read.
    await Promise.resolve();
    expect([m.writing, done, m.writingSince]).toEqual([false, true, null]);
  });

  it('never settles a host call or a connection test once disposed', async () => {
    const m = model();
    const settled = vi.fn();
    // The same spy takes both fulfilment and rejection, so settling either way would be noticed.
    void m.host('getDynamicNameDr').then(settled, settled);
    void m.connected().then(settled, settled);
    m.dispose();
    await new Promise((r) => setTimeout(r, 10));
    expect(settled).not.toHaveBeenCalled();
  });
});

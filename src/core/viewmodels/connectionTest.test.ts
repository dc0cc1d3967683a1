// The connection test a model runs before a request (BaseModel.connected), on a test of its own.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { viaCommon } from '@/core/services/ApiRequest';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { fakeServer, TEST_LOGIN } from '@/test/fakeServer';

import { BaseModel } from './BaseModel';
import { ServerModel } from './ServerModel';

// The connection test answers when the test says so.
let answer: (connected: boolean) => void;
// Each call stores its own resolver in `answer`, so a test decides when and how the check ends.
// The mock offers no `getLoginDetails`, so a model here gets its login through `setLogin`.
vi.mock('@/platform/moduleActions', () => ({ isConnected: () => new Promise<boolean>((r) => (answer = r)) }));

let dialog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  LocaleUtils.setTableForTest({ no_net_conn_msg: 'No connection' });
  dialog = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the connection test', () => {
  it.each([
    ['connected', true, []],
    ['not connected', false, [['Tolva', 'No connection']]],
  ])("of a write shows the busy sign while it runs, %s or not, and takes it away before the dialog", async (_what, connected, dialogs) => {
    const m = new BaseModel();
    const seen: boolean[] = [];
    m.subscribe(() => seen.push(m.busy));
    let busyAtDialog: boolean | null = null;
    // Records the busy flag at the moment the dialog opens, because the final value alone would
    // not show which came first.
    dialog.mockImplementation(() => void (busyAtDialog = m.busy));
    const write = m.writeAction(() => m.connected());
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    expect(m.busy).toBe(true);
    answer(connected);
    expect(await write).toBe(connected);
    // Listeners hear exactly two changes, busy on and busy off; an extra notification during the
    // write would lengthen the list.
    expect([m.busy, seen]).toEqual([false, [true, false]]);
    expect(dialog.mock.calls).toEqual(dialogs);
    // When connected no dialog opens, so `busyAtDialog` stays null and there is no order to check.
    if (!connected) expect(busyAtDialog).toBe(false);
  });

  it('outside a write leaves the busy sign as it was', async () => {
    const m = new BaseModel();
    const test = m.connected();
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    // No write action surrounds this test, so it runs without touching the busy flag.
    expect(m.busy).toBe(false);
    answer(true);
    expect(await test).toBe(true);
    expect(m.busy).toBe(false);
  });

  it('of a write leaves the busy sign to a read that went out meanwhile, until it is answered', async () => {
    const server = fakeServer();
    const reply = server.hold('GetRows');
    class Reader extends ServerModel {
      read() {
        return this.post(viaCommon('GetRows', {}));
      }
    }
    const m = new Reader();
    m.setLogin(TEST_LOGIN);
    const write = m.writeAction(() => m.connected());
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    // Posted while the connection test is still open, so two pieces of work rely on the busy flag
    // at once.
    const read = m.read();
    answer(true);
    await write;
    // The write has ended but GetRows is unanswered. Clearing busy here would uncover the screen
    // during a read; `post` clears it when its in-flight count drops to 0.
    expect(m.busy).toBe(true);
    reply({ body: {} });
    await read;
    expect(m.busy).toBe(false);
  });
});

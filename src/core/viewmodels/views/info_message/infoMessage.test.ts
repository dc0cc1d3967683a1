/*
 * Checks how the day's remarks are asked for, read and added, with a fake server answering the
 * requests and a silent spy in place of the dialog. A table compares each request's fields, and
 * the rows read from a reply, with what is expected. Shared write-fault cases then run the add
 * against failures, and the last group drives the view model through whole loads and adds. The
 * hooks renew the server and the spy for each test, so no answer or dialog call carries over.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { DialogUtils } from '@/core/utils/DialogUtils';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { builderTable } from '@/test/builderTable';
import { type FakeOutcome, type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';
import { writeCase, writeFaultTests } from '@/test/writeFaults';

import { INFO_ADD, INFO_LIST, InfoMessageApi } from './infoMessageApi';
import { InfoMessageViewModel } from './InfoMessageViewModel';

let server: FakeServer;
let dialog: MockInstance<typeof DialogUtils.displayDialog>;
beforeEach(() => {
  server = fakeServer();
  // Known texts for these two keys let the tests compare the dialog's message word for word.
  LocaleUtils.setTableForTest({ no_net_conn_msg: 'No connection', unreadable_reply: 'Unreadable' });
  dialog = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
});
// One test fakes the clock, so real time is put back here even when that test fails midway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function model() {
  const m = new InfoMessageViewModel();
  m.setLogin(TEST_LOGIN);
  return m;
}

describe('the info message endpoints', () => {
  // The reply also fixes how rows are read: the number 7 becomes the text '7', a field left out
  // becomes null, and an empty Message stays ''.
  builderTable([
    {
      name: 'the day\'s remarks',
      req: InfoMessageApi.getMessages(1001, 'DEMO', '2027-04-05'),
      client: 'CommonApiCall',
      endpoint: INFO_LIST,
      fields: [['fk_EmpGlCode', '1001'], ['varClientName', 'DEMO'], ['dtMsgDate', '2027-04-05']],
      reply: { Status: [{ isValid: true }], lstINFOMSG_InfoMessageDetails: [{ intGlCode: 7, Message: 'Met Dr. Rao', Time: '10:5 am' }, { Message: '' }] },
      reads: [{ intGlCode: '7', Message: 'Met Dr. Rao', Time: '10:5 am' }, { intGlCode: null, Message: '', Time: null }],
    },
    {
      name: 'a new remark',
      req: InfoMessageApi.addMessage(1001, 'DEMO', 'Met Dr. Rao', '+91 98765 43210', 'I'),
      client: 'CommonApiCall',
      endpoint: INFO_ADD,
      fields: [['fk_EmpGlCode', '1001'], ['varClientName', 'DEMO'], ['varMessage', 'Met Dr. Rao'], ['varMobile', '+91 98765 43210'], ['chrEntryFrom', 'I']],
    },
  ]);
});

// The server and the dialog calls are handed over as functions because this call runs while the
// tests are being collected, before `beforeEach` has set either variable.
writeFaultTests(
  [
    writeCase({
      name: 'a new remark',
      make: model,
      endpoint: INFO_ADD,
      write: (m) => {
        m.setRemark('x');
        return m.addMessage();
      },
      failedResult: false,
    }),
  ],
  () => server,
  () => dialog.mock.calls.map((c) => c[1]),
);

describe('the remarks', () => {
  it('each request asks for the device\'s date of its own moment, while the bar keeps the day of opening', async () => {
    // Only `Date` is faked: timers stay real, so anything the awaited loads schedule still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 3 is April. The two loads, at 23:59 and 00:01, fall on either side
    // of midnight.
    vi.setSystemTime(new Date(2027, 3, 5, 23, 59));
    server.on(INFO_LIST, { body: { lstINFOMSG_InfoMessageDetails: [{ intGlCode: 7, Message: 'Met Dr. Rao', Time: '10:5 am' }] } });
    const m = model();
    await m.getMessages();
    vi.setSystemTime(new Date(2027, 3, 6, 0, 1));
    await m.getMessages();
    expect(server.sent(INFO_LIST).map((f) => f.dtMsgDate)).toEqual(['2027-04-05', '2027-04-06']);
    expect(m.dateText).toBe('05-Apr-2027');
    expect(m.infoList).toEqual([{ intGlCode: '7', Message: 'Met Dr. Rao', Time: '10:5 am' }]);
    // The endpoint does not pass this field itself; it is added on the way to the server.
    expect(server.calls[0].fields.fk_LanguageGlCode).toBe('1');
  });

  it('the remark goes trimmed, with the host\'s mobile number as given, and is emptied once taken', async () => {
    server.on(INFO_ADD, { body: {} });
    const m = model();
    m.setMobileNo('+91 98765 43210');
    // The outer spaces and the line break are to go, while the tags inside must reach the server
    // as typed.
    m.setRemark('  Met Dr. Rao <b>twice</b>\n');
    expect(await m.addMessage()).toBe(true);
    expect(server.sent(INFO_ADD)).toEqual([
      { fk_EmpGlCode: '1001', varClientName: 'DEMO', varMessage: 'Met Dr. Rao <b>twice</b>', varMobile: '+91 98765 43210', chrEntryFrom: 'I', fk_LanguageGlCode: '1' },
    ]);
    expect(m.remark).toBe('');
  });

  it('a remark not taken is kept for the next try', async () => {
    server.on(INFO_ADD, { refused: 'Not today' });
    const m = model();
    m.setRemark('Met Dr. Rao');
    expect(await m.addMessage()).toBe(false);
    expect(m.remark).toBe('Met Dr. Rao');
  });

  it.each<[string, FakeOutcome, string[]]>([
    ['a refusal', { refused: 'Not today' }, ['Not today']],
    ['no connection', { offline: true }, ['No connection']],
    ['rows that cannot be read', { body: { lstINFOMSG_InfoMessageDetails: 'rows' } }, ['Unreadable']],
    ['no list key', { body: {} }, []],
  ])('a load with %s shows no remarks of before', async (_c, outcome, dialogs) => {
    // The first load puts an old row in the list, so an empty list at the end proves it was
    // cleared.
    server.on(INFO_LIST, { body: { lstINFOMSG_InfoMessageDetails: [{ Message: 'old' }] } });
    const m = model();
    await m.getMessages();
    server.on(INFO_LIST, outcome);
    await m.getMessages();
    // The message is the dialog's second argument. A reply without the list key counts as no rows
    // and shows no dialog, unlike a list that cannot be read.
    expect([m.infoList, m.busy, dialog.mock.calls.map((c) => c[1])]).toEqual([[], false, dialogs]);
  });
});

/*
 * Checks the stockist list of a month: the request that asks for it, the order and time stamp of
 * its rows, and what remains after a null, refused, failed or late reply. Each test builds a model
 * with a login and a default month, sets the fake server's answers by endpoint and then calls the
 * model. The clock stands at 15 January 2021, 10:00, since default month and stamp both depend on
 * it. The name ordering and the card action are tested as plain functions without a server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DialogUtils } from '@/core/utils/DialogUtils';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { fakeServer, TEST_LOGIN } from '@/test/fakeServer';

import { byName, cardAction, SecondaryListModel } from './SecondaryListModel';

let dialog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  LocaleUtils.setTableForTest({ no_net_conn_msg: 'Offline' });
  dialog = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
  // Only `Date` is replaced. Timers keep running for real, so awaited work that uses them needs no
  // manual advancing.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is January, and the month before it falls in the previous year:
  // the default becomes Dec-2020.
  vi.setSystemTime(new Date(2021, 0, 15, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `extra` is spread last, so a test can override any field, even with null.
 */
const row = (name: string, extra: Record<string, unknown> = {}) => ({ STK_ID: 1, STK_Code: 'C', STK_Name: name, Place: 'P', decAmt: '0.00', varStatus: '', varStatusCode: '', varOCRID: '', varRemarks: '', ...extra });

function model() {
  const m = new SecondaryListModel();
  m.setLogin(TEST_LOGIN);
  m.getPreviousMonth();
  return m;
}

describe('SecondaryListModel', () => {
  // The day is dropped whatever was picked: 17 March is sent as 2021-03-01. The screen text and
  // the request value are two forms of the same month.
  it.each([
    ['the default month', null, 'Dec-2020', '2020-12-01'],
    ['a date picked in March', new Date(2021, 2, 17), 'Mar-2021', '2021-03-01'],
  ])('sends %s as the first of its month', async (_c, picked, text, api) => {
    const server = fakeServer().on('OCRSecondary_GetStockistList', { body: { lstStockiestList: [] } });
    const m = model();
    if (picked) m.setPreviousMonth(picked);
    expect(m.previousMonth).toBe(text);
    await m.getStockistList();
    // Without a selected employee `fk_EmpGlCode_BE` goes out as "0"; the next test selects one and
    // expects that code instead.
    expect(server.sentInOrder('OCRSecondary_GetStockistList')).toEqual([
      [['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', '1001'], ['fk_EmpGlCode_BE', '0'], ['dtMonth', api], ['fk_LanguageGlCode', '1']],
    ]);
  });

  it('lists the rows by name ignoring case, stamps the reply, and keeps them under a null list', async () => {
    let reply: unknown = [row('beta'), row('Alpha'), row('gamma', { Place: null })];
    // The answer is a function, so it reads `reply` at each request; assigning null further down
    // changes the next reply without registering again.
    const server = fakeServer().on('OCRSecondary_GetStockistList', () => ({ body: { lstStockiestList: reply } }));
    const m = model();
    expect(m.refreshDate).toBe('');
    // Selecting an employee loads the list by itself, which is why a request is already there to
    // inspect.
    await m.setSelectedEmployee({ intGlCode: 2001, varEmpName: 'A' });
    expect(server.sent('OCRSecondary_GetStockistList')[0].fk_EmpGlCode_BE).toBe('2001');
    expect(m.listOfStockiest.map((r) => r.stKName)).toEqual(['Alpha', 'beta', 'gamma']);
    expect(m.refreshDate).toBe('15th Jan,2021 - 10:00 AM');
    reply = null;
    vi.setSystemTime(new Date(2021, 0, 15, 11, 0));
    await m.getStockistList();
    expect(m.listOfStockiest).toHaveLength(3);
    // A null list still counts as an answer: the three rows stay, but the stamp moves from 10:00
    // to 11:00.
    expect(m.refreshDate).toBe('15th Jan,2021 - 11:00 AM');
  });

  // Rows as "id:name"; a name of "-" is absent.
  it.each([
    ['already in order', ['1:alpha', '2:Beta', '3:gamma'], [1, 2, 3]],
    ['reversed', ['1:gamma', '2:Beta', '3:alpha'], [3, 2, 1]],
    ['equal names keep the reply order, case aside', ['1:beta', '2:Alpha', '3:BETA', '4:alpha', '5:Beta'], [2, 4, 1, 3, 5]],
    ['absent names first, as empty ones', ['1:b', '2:-', '3:a', '4:', '5:-'], [2, 4, 5, 3, 1]],
    ['one out of place at the end', ['1:a', '2:b', '3:c', '4:B'], [1, 2, 4, 3]],
    ['digits and marks by their codes', ['1:Z9', '2:z10', '3:é', '4:e', '5:_x'], [5, 4, 2, 1, 3]],
    ['none', [], []],
  ])('orders stockists by name: %s', (_c, given, ids) => {
    // "4:" splits into an empty name, while "-" becomes null; both sort as empty and keep their
    // given order among themselves. In the marks case "_" comes before "e", "z10" before "Z9"
    // because "1" is below "9", and "é" last, as character codes and not a language's alphabet
    // decide.
    const rows = given.map((g) => {
      const [id, name] = g.split(':');
      return { stKID: Number(id), stKCode: null, stKName: name === '-' ? null : name, place: null, decAmt: null, varStatus: null, varStatusCode: null, varOCRID: null, varRemarks: null };
    });
    // A copy of the order before sorting, to show that `byName` returns a new array and leaves the
    // given one as it was.
    const before = [...rows];
    const out = byName(rows);
    expect(out.map((r) => r.stKID)).toEqual(ids);
    expect(out).not.toBe(rows);
    expect(rows).toEqual(before);
  });

  // The two refusals differ: a refused delete changes nothing in the list, whereas a refused list
  // request leaves no rows that might belong to another selection.
  it('a refused delete keeps the rows; a refused list empties them', async () => {
    const server = fakeServer()
      .on('OCRSecondary_GetStockistList', { body: { lstStockiestList: [row('A', { varStatusCode: 'CF', varOCRID: '9' })] } })
      .on('OCRSecondaryAPI_DeleteOCRSecondaryTask', { refused: 'Locked' });
    const m = model();
    await m.getStockistList();
    await m.callDeleteApi('9');
    expect(m.listOfStockiest).toHaveLength(1);
    expect(server.sentInOrder('OCRSecondaryAPI_DeleteOCRSecondaryTask')).toEqual([[['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', '1001'], ['varOCRID', '9'], ['fk_LanguageGlCode', '1']]]);

    server.on('OCRSecondaryAPI_DeleteOCRSecondaryTask', { body: {} });
    await m.callDeleteApi('9');
    expect(m.isSuccess).toBe(true);
    server.on('OCRSecondary_GetStockistList', { refused: 'No list' });
    await m.getStockistList();
    expect(m.listOfStockiest).toEqual([]);
    expect(m.busy).toBe(false);
  });

  it.each([
    ['no answer', { offline: true }, 'Offline'],
    ['an HTTP failure', { status: 503 }, 'Offline'],
    ['a row it cannot read', { body: { lstStockiestList: [{ STK_ID: 'x' }] } }, 'unreadable_reply'],
  ] as const)('%s empties the list, says so and keeps the stamp', async (_why, outcome, text) => {
    // A good load comes first, so that there are rows to lose and a stamp to keep when the next
    // one fails.
    const server = fakeServer().on('OCRSecondary_GetStockistList', { body: { lstStockiestList: [row('A')] } });
    const m = model();
    await m.getStockistList();
    const stamp = m.refreshDate;
    server.on('OCRSecondary_GetStockistList', outcome as never);
    await m.getStockistList();
    // The dialog's second argument is its message. A 503 gives the same offline text as no answer
    // at all, while a row with an unreadable ID has its own.
    expect([m.listOfStockiest, m.refreshDate, m.busy, dialog.mock.calls.at(-1)?.[1]]).toEqual([[], stamp, false, text]);
  });

  it('drops a reply to a month asked for before the last one', async () => {
    const server = fakeServer();
    const m = model();
    // Keeps the first request open until the test releases it, so its reply can arrive after that
    // of the second.
    const releaseOld = server.hold('OCRSecondary_GetStockistList');
    const old = m.getStockistList();
    server.on('OCRSecondary_GetStockistList', { body: { lstStockiestList: [row('New')] } });
    m.setPreviousMonth(new Date(2021, 0, 1));
    await m.getStockistList();
    releaseOld({ body: { lstStockiestList: [row('Old')] } });
    // Awaited only after the release, since the held request cannot finish earlier. Its late "Old"
    // row must not replace "New".
    await old;
    expect(m.listOfStockiest.map((r) => r.stKName)).toEqual(['New']);
  });
});

describe('a tap on a stockist card', () => {
  // The OCR id decides only for some codes: "CF" leads to the mapping with an id and to nothing
  // without one, while "RJ" leads to the upload even with an id. An unknown code does nothing.
  it.each([
    ['', '', 'upload'],
    ['RJ', '5', 'upload'],
    ['SD', '', 'upload'],
    ['PN', '5', 'pending'],
    ['CF', '5', 'mapping'],
    ['CF', '', 'none'],
    ['ZZ', '5', 'none'],
  ] as const)('with code %j and OCR id %j does %s', (code, ocr, action) => {
    expect(cardAction({ varStatusCode: code, varOCRID: ocr })).toBe(action);
  });
});

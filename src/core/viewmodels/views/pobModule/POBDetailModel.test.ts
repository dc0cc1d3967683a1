/*
 * Drives the month's detail model and the final quantities model against a fake server, checking
 * the fields posted, the state left by each reply and the messages shown. The approver flag runs
 * through everything: it decides the endpoint prefix and the keys the reply lists are read under,
 * so model and server must be set up with the same flag. Replies can be held back or replaced in
 * mid-test, which lets a test look at the state between a request and its answer. The dialog is
 * mocked, and its recorded calls stand for what the user is told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DialogUtils } from '@/core/utils/DialogUtils';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';
import { writeCase, writeFaultTests } from '@/test/writeFaults';

import { FinalPOBModel } from './FinalPOBModel';
import { POBDetailModel } from './POBDetailModel';

let dialog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  dialog = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
  // Each key gets its own short text, so an expected "Offline" or "Unreadable" tells exactly which
  // message was chosen.
  LocaleUtils.setTableForTest({
    data_approve_successful: 'Approved',
    data_reject_successful: 'Rejected',
    data_submit_successful: 'Submitted',
    submit_msg: 'Saved',
    unreadable_reply: 'Unreadable',
    no_net_conn_msg: 'Offline',
  });
});
// Takes the dialog spy off again, so the next `beforeEach` starts with no recorded calls.
afterEach(() => vi.restoreAllMocks());

/**
 * Month numbers of `Date` start at 0: 2 is March, sent as "2027-03-01".
 */
const MARCH = new Date(2027, 2, 1);
const BES = [
  { fk_EmpGlCode: '31', varEmpName: 'Kiran' },
  { fk_EmpGlCode: '32', varEmpName: 'Leela' },
];
const CATS = [{ fk_DCGlCode: '11', varCategory: 'Core', intTotalCount: '4', intMonthlyPOBDrCount: '2' }];
const SUMMARY = [{ varEmpName_Sub: 'Rahul', varEmpName_ApprRej: '', dtSubmitOn: '02-Mar-2027', dtLatestDate: '', chrStatus: 'S' }];

function detail(isApprove: boolean, des = 4) {
  const m = new POBDetailModel();
  m.setLogin(TEST_LOGIN);
  m.setup(isApprove, MARCH);
  m.setDesGlCode(des);
  return m;
}

/**
 * Only the BE list's key is chosen here. The summary body is served as given, so a caller must use
 * the list keys of the side it tests, such as `lstCFPCatList` or `lstCFPAPPRCatList`.
 */
function answering(isApprove: boolean, summary: Record<string, unknown>) {
  const p = isApprove ? 'CorvexinAppr_' : 'CorvexinSub_';
  return fakeServer()
    .on(p + 'GetBEList', { body: { [isApprove ? 'lstCFPAPPRBEList' : 'lstCFPBEList']: BES } })
    .on(p + 'GetCatWiseSummary', { body: summary })
    .on(p + 'InsertUpdate', { body: {} });
}

/** Settles the BE list and the summary request it starts. */
async function loaded(m: POBDetailModel) {
  // `getBEList` resolves while the summary it started may still be out, so waiting for it alone
  // would let a test read the lists too early; `busy` turns false once both are in.
  await m.getBEList();
  await vi.waitFor(() => expect(m.busy).toBe(false));
}

describe('POBDetailModel requests', () => {
  it.each([
    [false, 'CorvexinSub_'],
    [true, 'CorvexinAppr_'],
  ])('approver %s posts to %s* with each operation\'s own fields, in order', async (isApprove, prefix) => {
    const server = answering(isApprove, {});
    const m = detail(isApprove);
    await loaded(m);
    await m.submitFinalData('REJECT');
    // Fields are compared as arrays of pairs because `toEqual` ignores the key order of objects.
    // Names must match to the letter: the write sends `fk_EmpGLCode_Login`, the two reads
    // `fk_EmpGlCode_Login`. A decision on the month carries an empty `varDrPOB`.
    expect(server.calls.map((c) => [c.endpoint, Object.entries(c.fields)])).toEqual([
      [prefix + 'GetBEList', [['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', '1001'], ['varMonth', '2027-03-01'], ['fk_LanguageGlCode', '1']]],
      [
        prefix + 'GetCatWiseSummary',
        [['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', '1001'], ['fk_EmpGlCode_BE', '31'], ['varMonth', '2027-03-01'], ['fk_LanguageGlCode', '1']],
      ],
      [
        prefix + 'InsertUpdate',
        [
          ['varClientName', 'DEMO'],
          ['fk_EmpGLCode_Login', '1001'],
          ['fk_EmpGlCode_BE', '31'],
          ['varMonth', '2027-03-01'],
          ['varDrPOB', ''],
          ['varFlag', 'REJECT'],
          ['varEntryFrom', 'I'],
          ['fk_LanguageGlCode', '1'],
        ],
      ],
    ]);
    // the second client's limit, not the app-wide one's
    expect(server.calls.map((c) => c.timeoutMs)).toEqual([300_000, 300_000, 300_000]);
  });

  it('a summary asked for with no BE selected names BE "0"', async () => {
    const server = answering(false, {});
    const m = detail(false);
    // No BE list has been read, so there is no BE whose code could be sent.
    await m.getCatList('2027-03-01');
    expect(server.sent('CorvexinSub_GetCatWiseSummary')[0].fk_EmpGlCode_BE).toBe('0');
  });

  it('the summary that a BE list starts keeps the spinner until it is in', async () => {
    const server = answering(false, {});
    const release = server.hold('CorvexinSub_GetCatWiseSummary');
    const m = detail(false);
    // This resolves although the summary is still held: the first BE is already picked, yet `busy`
    // must stay true until the release.
    await m.getBEList();
    expect(m.beObject?.varEmpName).toBe('Kiran');
    expect(m.busy).toBe(true);
    release({ body: { lstCFPCatList: CATS } });
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect(m.catList.map((c) => c.varCategory)).toEqual(['Core']);
  });
});

describe('POBDetailModel replies', () => {
  it('the approver may reject once a summary said so, and keeps the letter after one that does not', async () => {
    const server = answering(true, { Status: [{ isValid: true, chrFinalApproval: 'Y' }], lstCFPAPPRCatList: CATS, lstCFPAPPRStatusSummary: SUMMARY });
    const m = detail(true, 4);
    await loaded(m);
    expect([m.confirmText, m.rejectText, m.showReject]).toEqual(['A', 'R', true]);
    expect(m.statusList[0].varEmpNameSub).toBe('Rahul');
    // The second answer says "N" and has no lists. The permission to reject given by the earlier
    // "Y" must survive it, and so must the rows already shown.
    server.on('CorvexinAppr_GetCatWiseSummary', { body: { Status: [{ isValid: true, chrFinalApproval: 'N' }] } });
    await m.getCatList(m.monthApi);
    expect([m.confirmText, m.rejectText, m.isShowRejectText]).toEqual(['A', 'R', true]);
    // a reply without the lists leaves them as they were
    expect(m.catList).toHaveLength(1);
    expect(m.statusList).toHaveLength(1);
  });

  it('a representative\'s summary never fills the status summary', async () => {
    // The reply deliberately holds the approver's status list and a "Y" as well; a model that is
    // not the approver must take up neither.
    answering(false, { Status: [{ isValid: true, chrFinalApproval: 'Y' }], lstCFPCatList: CATS, lstCFPAPPRStatusSummary: SUMMARY });
    const m = detail(false, 4);
    await loaded(m);
    expect(m.statusList).toEqual([]);
    expect([m.confirmText, m.showReject]).toEqual(['S', false]);
  });

  it('an empty BE list clears the BE and its summary and hides the letters', async () => {
    const server = answering(false, { lstCFPCatList: CATS });
    const m = detail(false);
    await loaded(m);
    expect(m.showConfirm).toBe(true);
    server.on('CorvexinSub_GetBEList', { body: { lstCFPBEList: [] } });
    await m.getBEList();
    expect([m.beObject, m.catList, m.showConfirm]).toEqual([null, [], false]);
    // The count is still the one from the first load: with no BE to ask for, the empty list starts
    // no second summary request.
    expect(server.sent('CorvexinSub_GetCatWiseSummary')).toHaveLength(1);
    expect(m.busy).toBe(false);
  });

  it('a BE list of a new month clears the old month\'s answer when it is asked for, and a failure keeps it cleared', async () => {
    const server = answering(false, { lstCFPCatList: CATS });
    const m = detail(false);
    await loaded(m);
    server.on('CorvexinSub_GetBEList', { offline: true });
    m.setMonthDate(new Date(2027, 1, 1));
    // Not awaited yet, so the next check sees the state right after the call. The old month's rows
    // must be gone by then, not when the reply comes; the check after the await shows that the
    // failure does not bring them back.
    const p = m.getBEList();
    expect([m.listBE, m.beObject, m.catList]).toEqual([[], null, []]);
    await p;
    expect(dialog).toHaveBeenCalledWith('Tolva', 'Offline');
    expect([m.listBE, m.catList, m.busy]).toEqual([[], [], false]);
  });

  it('of two BE picks, only the later summary is applied', async () => {
    const server = answering(false, {});
    const m = detail(false);
    await loaded(m);
    // Held only after the first load has settled, so the request kept waiting is the one for
    // Kiran's pick.
    const first = server.hold('CorvexinSub_GetCatWiseSummary');
    const kiran = m.setSelectedEmployee(BES[0]);
    server.on('CorvexinSub_GetCatWiseSummary', { body: { lstCFPCatList: [{ ...CATS[0], varCategory: 'Leela\'s' }] } });
    await m.setSelectedEmployee(BES[1]);
    // Kiran's answer arrives last, after Leela's has been applied. Applying replies in order of
    // arrival would show "Core" under Leela.
    first({ body: { lstCFPCatList: CATS } });
    await kiran;
    expect(m.catList.map((c) => c.varCategory)).toEqual(["Leela's"]);
    expect(m.beObject?.varEmpName).toBe('Leela');
  });

  it('an unreadable summary applies nothing and says so', async () => {
    // Only the status summary is malformed; the "Y" and the category list could be read. None of
    // it may be applied, so a reply counts as a whole or not at all.
    answering(true, { Status: [{ isValid: true, chrFinalApproval: 'Y' }], lstCFPAPPRCatList: CATS, lstCFPAPPRStatusSummary: 'oops' });
    const m = detail(true, 7);
    await loaded(m);
    expect([m.isShowRejectText, m.catList, m.confirmText]).toEqual([false, [], '']);
    expect(dialog).toHaveBeenCalledWith('Tolva', 'Unreadable');
    expect(m.busy).toBe(false);
  });

  it.each([
    ['SUBMIT', 'Submitted'],
    ['APPROVE', 'Approved'],
    ['REJECT', 'Rejected'],
  ] as const)('a valid %s gives its confirmation', async (flag, text) => {
    answering(false, {});
    const m = detail(false);
    await m.submitFinalData(flag);
    expect(m.successMsg).toBe(text);
  });

  it('a refused decision shows the server\'s message and gives no confirmation', async () => {
    // This replaces the `{}` answer set up by `answering`. The server's text must reach the dialog
    // unchanged, with its tags and "&".
    answering(false, {}).on('CorvexinSub_InsertUpdate', { refused: 'Month already <b>approved</b> & locked' });
    const m = detail(false);
    await m.submitFinalData('APPROVE');
    expect(m.successMsg).toBe('');
    expect(dialog).toHaveBeenCalledWith('Tolva', 'Month already <b>approved</b> & locked');
  });
});

describe('the writes', () => {
  let server: FakeServer;
  beforeEach(() => {
    server = fakeServer();
  });
  // The shared fault tests are registered while this block is being set up, before `beforeEach`
  // has made a server. They get functions that read `server` and the dialog's calls later, at run
  // time.
  writeFaultTests(
    [
      writeCase({ name: 'a month\'s decision', make: () => detail(false), endpoint: 'CorvexinSub_InsertUpdate', write: (m) => m.submitFinalData('APPROVE') }),
      writeCase({
        name: 'a save of the final quantities',
        make: () => {
          const m = new FinalPOBModel();
          m.setLogin(TEST_LOGIN);
          m.setApprove(true);
          return m;
        },
        endpoint: 'CorvexinAppr_InsertUpdate',
        // No doctor list is read first, so the payload is built from an empty row store;
        // `submitFinalData` sends whatever payload it is handed.
        write: (m) => m.submitFinalData('31', '2027-03-01', m.payload()),
      }),
    ],
    () => server,
    () => dialog.mock.calls.map((c: unknown[]) => c[1]),
  );
});

describe('FinalPOBModel', () => {
  const DOCTORS = [
    { fk_DrGlCode: '501', varDrName: 'Dr. A', intMonthlyPOBQty: '5', intFinalPOBQty: '4' },
    { fk_DrGlCode: '502', varDrName: 'Dr. B', intMonthlyPOBQty: '3', intFinalPOBQty: null },
  ];

  function finalModel(isApprove: boolean) {
    const m = new FinalPOBModel();
    m.setLogin(TEST_LOGIN);
    m.setApprove(isApprove);
    return m;
  }

  it.each([
    [false, 'CorvexinSub_', 'lstCFPDrList'],
    [true, 'CorvexinAppr_', 'lstCFPAPPRDrList'],
  ])('approver %s reads %s doctors and saves the typed quantities under the one member name', async (isApprove, prefix, key) => {
    // The doctors come under a different key for each side, but the payload's member name is
    // `CorvexinSub_InsertUpdate` for both, even when posted to the approver's endpoint.
    const server = fakeServer().on(prefix + 'GetDrWisePOB', { body: { [key]: DOCTORS } }).on(prefix + 'InsertUpdate', { body: {} });
    const m = finalModel(isApprove);
    await m.getFinalPOBData('11', '31', '2027-03-01', 'P');
    expect(server.sentInOrder(prefix + 'GetDrWisePOB')).toEqual([
      [
        ['varClientName', 'DEMO'],
        ['fk_EmpGlCode_Login', '1001'],
        ['fk_DCGlCode', '11'],
        ['fk_EmpGlCode_BE', '31'],
        ['varMonth', '2027-03-01'],
        ['varReqFrom', 'P'],
        ['fk_LanguageGlCode', '1'],
      ],
    ]);
    expect(m.loaded).toBe(true);
    // Doctor 501 goes from "4" to an empty text and is left out of the payload. Doctor 502 goes
    // from null to "-7" and is sent as typed, beside the monthly quantity "3".
    m.setFinalQty(0, '');
    m.setFinalQty(1, '-7');
    await m.submitFinalData('31', '2027-03-01', m.payload());
    expect(server.sentInOrder(prefix + 'InsertUpdate')).toEqual([
      [
        ['varClientName', 'DEMO'],
        ['fk_EmpGLCode_Login', '1001'],
        ['fk_EmpGlCode_BE', '31'],
        ['varMonth', '2027-03-01'],
        ['varDrPOB', '{"CorvexinSub_InsertUpdate":[{"fk_DrGlCode":"502","intMonthlyPOB":"3","intPOB_Submited":"-7"}]}'],
        ['varFlag', 'SAVE'],
        ['varEntryFrom', 'I'],
        ['fk_LanguageGlCode', '1'],
      ],
    ]);
    expect(m.successMsg).toBe('Saved');
  });

  // `loaded` tells "no doctors" from "no answer": an empty list is a good reply and sets it, while
  // `{}` in the list's place is unreadable and does not. The spinner must end in either case.
  it.each([
    ['a failed load', { offline: true }, false],
    ['a refused load', { refused: 'No doctors for you' }, false],
    ['a body that is not JSON', { text: '<html>' }, false],
    ['an unreadable load', { body: { lstCFPDrList: {} } }, false],
    ['an empty list', { body: { lstCFPDrList: [] } }, true],
  ] as const)('%s: loaded is %s', async (_why, outcome, isLoaded) => {
    fakeServer().on('CorvexinSub_GetDrWisePOB', outcome);
    const m = finalModel(false);
    await m.getFinalPOBData('11', '31', '2027-03-01', 'D');
    expect(m.loaded).toBe(isLoaded);
    expect(m.busy).toBe(false);
  });
});

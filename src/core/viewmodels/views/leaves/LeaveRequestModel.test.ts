/*
 * Tests the employee's side of leave requests: file names, form checks, the request text, the
 * form's state, attachments, the submission and the loads. A test opens the form as new or from a
 * stored request, fills it, and then looks at the model or at what the fake server received. The
 * submission depends on order: the files go to a separate file server first, and the request
 * naming them follows only when all were taken. The last tests cover which failures are said in a
 * dialog and which stay quiet.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { AddNewLeave, LeaveRequestList } from '@/core/models/leaves/records';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { downloadName } from '@/core/utils/fileNames';
import { LocaleUtils } from '@/localization/LocaleUtils';
import type { PickedFile } from '@/platform/files';
import { type FakeOutcome, type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';
import { writeCase, writeFaultTests } from '@/test/writeFaults';

import {
  leaveFormError,
  leaveRequestJson,
  LeaveRequestModel,
  MAX_FILE_BYTES,
  NEW_LEAVE_FORM,
  reopenedLeaveForm,
  SELECT_LEAVE_TYPE,
  storedLeaveFileName,
} from './LeaveRequestModel';
import { LEAVE_BALANCE, LEAVE_INSERT, LEAVE_LIST } from './leavesApi';

/**
 * The address set in `form` plus the upload path. It is written in full because uploads go to
 * another host than the other endpoints.
 */
const UPLOAD = 'http://files.test/CorpDrFileUpload';

let server: FakeServer;
let dialog: MockInstance<typeof DialogUtils.displayDialog>;
beforeEach(() => {
  server = fakeServer();
  LocaleUtils.setTableForTest({ no_net_conn_msg: 'No connection', unreadable_reply: 'Unreadable' });
  dialog = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
});
afterEach(() => {
  // Some form tests freeze the date; without this the frozen day would carry over into later
  // tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function model() {
  const m = new LeaveRequestModel();
  m.setLogin(TEST_LOGIN);
  return m;
}

// Request 101 as the list hands it to the form.
const PENDING = reopenedLeaveForm({
  ...LeaveRequestList.fromJson({}),
  fk_EmpLeaveGlCode: '101',
  dtFromLeaveDate: '2027-03-10',
  dtToLeaveDate: '2027-03-11',
  varLeaveReason: 'Fever <b>and</b> rest',
  varEmergencyNo: '+91 98765 43210',
  fk_SMSReasonGlCode: '2',
});

/**
 * Opens the stored request 101, which puts the model in edit mode; `NEW_LEAVE_FORM` is the
 * counterpart for a new request.
 */
function reopened() {
  const m = model();
  m.openForm(PENDING);
  return m;
}

/**
 * The stated size and the real content are separate: the content stops at 64 characters, so a file
 * can claim the largest allowed size without using that memory. A size of 10 gives ten times "x",
 * which the upload test relies on.
 */
const file = (name: string, size = 10, content = 'x'.repeat(Math.min(size, 64))): PickedFile => ({
  name,
  size,
  mimeType: 'application/pdf',
  bytes: new Blob([content]),
});

describe('stored and download names', () => {
  // The number goes before the last extension, whose case is kept, and a folder path is dropped. A
  // name without an extension just gets the number at its end.
  it.each([
    ['Medical Report.PDF', 'Medical Report_77.PDF'],
    ['/sdcard/x.PDF', 'x_77.PDF'],
    ['prescription', 'prescription_77'],
    ['plan.final.pdf', 'plan.final_77.pdf'],
  ])('%s is stored as %s', (picked, stored) => {
    expect(storedLeaveFileName(picked, 77)).toBe(stored);
  });

  // Of several dots only the text before the first and after the last survives, so
  // "report.final.pdf" becomes "report.pdf". Folder steps and the control character disappear.
  // When only a blank follows the last dot, the name ends in that dot, as in "ab.".
  it.each([
    ['report.final.pdf', 'report.pdf'],
    ['../../x.apk', 'x.apk'],
    ['plan', 'plan'],
    ['a\u0000b.pdf . ', 'ab.'],
    ['scan .  pdf ', 'scan .pdf'],
  ])('%j is handed to the host as %j', (name, shown) => {
    expect(downloadName(name)).toBe(shown);
  });
});

describe('the request form checks', () => {
  // This form passes all checks; the first five rows each spoil one field, so the key returned
  // points to that check alone.
  const ok = { leaveType: 'Casual Leave', from: '10-03-2027', to: '11-03-2027', reason: 'x' };
  // The last row shows the limits of the checks: a reason of blanks passes, and so does a leave
  // that starts and ends on the same day.
  it.each([
    [{ ...ok, leaveType: SELECT_LEAVE_TYPE }, 'plz_sel_leave_type'],
    [{ ...ok, from: '' }, 'plz_sel_form_date'],
    [{ ...ok, to: '' }, 'plz_sel_to_date'],
    [{ ...ok, reason: '' }, 'plz_enter_leave_reason'],
    [{ ...ok, from: '12-03-2027' }, 'toDate_lager_fromDate'],
    [{ ...ok, reason: '   ', to: '10-03-2027' }, null],
  ])('%j fails with %s', (form, key) => {
    expect(leaveFormError(form)).toBe(key);
  });
});

describe('the request text', () => {
  it('is compact, nine keys in order, null where unset', () => {
    const leave = AddNewLeave.empty();
    leave.fk_EmpLeaveGlCode = '0';
    leave.varLeaveReason = 'Say "hi"\nthen go';
    // Set to show that it stays out: the expected text has nine keys and this is not one of them.
    leave.leaveApplied = '3';
    // Compared as text, since parsing would hide the order of the keys, added blanks and the
    // escapes. The doubled backslashes belong to the TypeScript literal; the text itself has one
    // before each quote and before the "n".
    expect(leaveRequestJson(leave)).toBe(
      '{"LMS_LeaveRequest_InsertUpdateRequest":[{"fk_EmpLeaveGlCode":"0","dtFromLeaveDate":null,"dtToLeaveDate":null,"fk_SMSReasonGlCode":null,' +
        '"varLeaveReason":"Say \\"hi\\"\\nthen go","varEmergencyNo":null,"varLatestStatus":null,"varLeaveName":null,"chrEntryFrom":null}]}',
    );
  });
});

describe('the form', () => {
  // The position in this list matters: `chooseLeaveType(1)` means "Sick Leave", whose code is 2.
  const TYPES = { lstLMSLeaveType: [{ fk_NWGlCode: '1', Leave: 'Casual Leave', Applied: '2', Available: '10' }, { fk_NWGlCode: '2', Leave: 'Sick Leave', Applied: '1', Available: '7' }] };

  it('a new request opens on today with empty texts and no type', () => {
    // Only the date is frozen, so real timers keep running for anything that waits on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero in JavaScript, so 2 is March; the day must come out as 10-03-2027.
    vi.setSystemTime(new Date(2027, 2, 10, 9, 30));
    const m = model();
    m.openForm(NEW_LEAVE_FORM);
    // Both dates are already filled with today, so the missing leave type is the first check to
    // fail.
    expect([m.editMode, m.leaveTypeText, m.fromText, m.toText, m.formError()]).toEqual([false, SELECT_LEAVE_TYPE, '10-03-2027', '10-03-2027', 'plz_sel_leave_type']);
    // The code "0" marks a request not stored yet. Dates are kept year first in the request, while
    // the form shows them day first.
    expect(m.addNewLeave).toEqual({ ...AddNewLeave.empty(), fk_EmpLeaveGlCode: '0', dtFromLeaveDate: '2027-03-10', dtToLeaveDate: '2027-03-10', varLeaveReason: '', varEmergencyNo: '' });
  });

  it('a choice of type, the picked days and the typed texts fill the request; a to date before the from date is refused', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 10, 9, 30));
    server.on(LEAVE_BALANCE, { body: TYPES });
    const m = model();
    m.openForm(NEW_LEAVE_FORM);
    // The types have to be loaded before one can be chosen, because the choice is an index into
    // the loaded list.
    await m.getLeaveType('2027-03-10');
    m.chooseLeaveType(1);
    expect([m.leaveTypeText, m.addNewLeave.leaveApplied]).toEqual(['Sick Leave', '1']);
    // The from date moves past the to date, still 10 March, and is accepted; only the to date is
    // compared when picked.
    expect(m.pickDate('from', new Date(2027, 3, 6))).toBe(true);
    expect(m.pickDate('to', new Date(2027, 3, 5))).toBe(false);
    // After the refused 5 April the to date still shows 10 March, but `dayMonthYear` already holds
    // the refused day.
    expect([m.fromText, m.toText, m.dayMonthYear]).toEqual(['06-04-2027', '10-03-2027', '05-04-2027']);
    // The same day as the from date is allowed.
    expect(m.pickDate('to', new Date(2027, 3, 6))).toBe(true);
    m.fillLeave({ varLeaveReason: 'Fever', varEmergencyNo: '9876500000' });
    expect(m.formError()).toBe(null);
    // `varLatestStatus` and `chrEntryFrom` are still null here; they are filled when the request
    // is sent.
    expect(JSON.parse(leaveRequestJson(m.addNewLeave))).toEqual({
      LMS_LeaveRequest_InsertUpdateRequest: [
        {
          fk_EmpLeaveGlCode: '0',
          dtFromLeaveDate: '2027-04-06',
          dtToLeaveDate: '2027-04-06',
          fk_SMSReasonGlCode: '2',
          varLeaveReason: 'Fever',
          varEmergencyNo: '9876500000',
          varLatestStatus: null,
          varLeaveName: 'Sick Leave',
          chrEntryFrom: null,
        },
      ],
    });
  });

  it('a from date after the to date is taken, and then fails the check', () => {
    const m = model();
    m.openForm(NEW_LEAVE_FORM);
    // Type and reason are filled in directly, so the order of the dates is the only check left to
    // fail.
    m.fillLeave({ varLeaveName: 'Sick Leave', varLeaveReason: 'x' });
    m.pickDate('to', new Date(2027, 3, 6));
    expect(m.pickDate('from', new Date(2027, 3, 7))).toBe(true);
    expect([m.fromText, m.toText, m.formError()]).toEqual(['07-04-2027', '06-04-2027', 'toDate_lager_fromDate']);
  });

  // In the first case both rows have the stored code 2, and the later name "Sick Leave" must win.
  // The other two leave the name null, either because code 1 does not match or because no reply
  // came.
  it.each<[string, FakeOutcome, string | null]>([
    ['names its stored type, the last match winning', { body: { lstLMSLeaveType: [{ fk_NWGlCode: '2', Leave: 'Sick', Applied: '', Available: '' }, { fk_NWGlCode: '2', Leave: 'Sick Leave', Applied: '', Available: '' }] } }, 'Sick Leave'],
    ['names no type when none matches', { body: { lstLMSLeaveType: [{ fk_NWGlCode: '1', Leave: 'Casual Leave', Applied: '', Available: '' }] } }, null],
    ['names no type without an answer', { offline: true }, null],
  ])('a reopened request shows its stored values and %s', async (_c, outcome, name) => {
    server.on(LEAVE_BALANCE, outcome);
    const m = reopened();
    await m.getLeaveType('2027-03-10');
    // The form check passes in all three cases, so a reopened request without a type name is not
    // held back.
    expect([m.editMode, m.fromText, m.toText, m.leaveTypeText, m.formError()]).toEqual([true, '10-03-2027', '11-03-2027', name, null]);
    // The stored type code 2 stays in the request whether or not a name was found for it.
    expect(m.addNewLeave).toEqual({
      ...AddNewLeave.empty(),
      fk_EmpLeaveGlCode: '101',
      dtFromLeaveDate: '2027-03-10',
      dtToLeaveDate: '2027-03-11',
      fk_SMSReasonGlCode: '2',
      varLeaveReason: 'Fever <b>and</b> rest',
      varEmergencyNo: '+91 98765 43210',
      varLeaveName: name,
    });
  });

  it('a stored date that does not parse is shown and sent as it is', () => {
    const m = model();
    // The slashes do not fit the year-first form of stored dates, so the text is passed through in
    // both places instead of being converted or emptied.
    m.openForm({ ...PENDING, fromDate: '10/03/2027' });
    expect([m.fromText, m.addNewLeave.dtFromLeaveDate]).toEqual(['10/03/2027', '10/03/2027']);
  });
});

describe('attachments', () => {
  // The limit itself is still allowed; one byte more is refused and leaves the list empty.
  it.each([
    [MAX_FILE_BYTES, 'added'],
    [MAX_FILE_BYTES + 1, 'tooLarge'],
  ] as const)('a file of %i bytes is %s', async (size, result) => {
    const m = model();
    expect(await m.addAttachment(file('big.pdf', size))).toBe(result);
    expect(m.attachments).toHaveLength(result === 'added' ? 1 : 0);
  });

  it('refuses the same picked name and size again; another size is another document', async () => {
    const m = model();
    expect(await m.addAttachment(file('a.pdf', 10))).toBe('added');
    // Name and size together decide: "a.pdf" with 10 bytes is there already, with 11 bytes it is
    // not.
    expect(await m.addAttachment(file('a.pdf', 10))).toBe('duplicate');
    expect(await m.addAttachment(file('a.pdf', 11))).toBe('added');
  });

  it('in edit mode adds a row of type 2 that counts towards four with the stored ones', async () => {
    // Three stored files leave room for exactly one more, so a single attachment reaches the limit
    // of four.
    server.on(LEAVE_LIST, {
      body: { lstLMS_LeaveRequestDetails: [1, 2, 3].map((i) => ({ intGlCode: null, varFilePath: `http://f/${i}.pdf`, varFileName: `${i}.pdf` })) },
    });
    const m = reopened();
    await m.geteditLeaveReqList('PN', '101');
    expect(m.canAttachMore()).toBe(true);
    await m.addAttachment(file('d.pdf'));
    // Type 1 marks the stored files, type 2 the one just attached.
    expect(m.editFileList.map((r) => r.type)).toEqual([1, 1, 1, 2]);
    expect(m.canAttachMore()).toBe(false);
    // Stored files go by their own names and the new one by its stored name, at the end and in the
    // order of the rows.
    expect(m.fileListText().split(',')).toEqual(['1.pdf', '2.pdf', '3.pdf', m.attachments[0].storedName]);
    // The removal by key has to reach both lists; a row left in `editFileList` would still count
    // towards the four.
    m.removeAttachment(m.attachments[0].key);
    expect(m.editFileList).toHaveLength(3);
    expect(m.attachments).toHaveLength(0);
  });

  it('in new mode neither shows nor counts the rows of request "0"', async () => {
    // Four rows would use up the limit if they were counted, so `canAttachMore` shows that they
    // are ignored.
    const rows = [1, 2, 3, 4].map((i) => ({ varFilePath: `http://f/${i}`, varFileName: `${i}.pdf` }));
    server.on(LEAVE_LIST, { body: { lstLMS_LeaveRequestDetails: rows } });
    const m = model();
    m.openForm(NEW_LEAVE_FORM);
    await m.geteditLeaveReqList('PN', '0');
    expect(server.sent(LEAVE_LIST)).toEqual([{ fk_EmpGlCode_Login: '1001', varStatus: 'PN', chrEdit: 'Y', fk_EmpLeaveGlCode: '0', varClientName: 'DEMO' }]);
    expect(m.editFileList).toEqual([]);
    expect(m.canAttachMore()).toBe(true);
  });
});

describe('the submission', () => {
  // Gives a new request ready to send, with one ten-byte attachment for each name. The file server
  // address must be set, or the upload fails before anything is posted.
  async function form(names: string[]) {
    const m = model();
    m.setFileServerUrl('http://files.test');
    m.openForm(NEW_LEAVE_FORM);
    for (const name of names) await m.addAttachment(file(name));
    m.fillLeave({ varLeaveName: 'Casual Leave', varLeaveReason: 'Trip' });
    return m;
  }

  it('uploads every file to the file server, then sends the request that names them all', async () => {
    server.on(UPLOAD, { body: {} }).on(LEAVE_INSERT, { body: {} });
    const m = await form(['a.pdf', 'b']);
    const stored = m.attachments.map((a) => a.storedName);
    expect(await m.sendRequest()).toBe('sent');
    // Both uploads come before the request, which goes to the main server. In another order a
    // stored request could name a file that was never taken.
    expect(server.calls.map((c) => c.url)).toEqual([UPLOAD, UPLOAD, 'http://server.test/LMS_LeaveRequest_InsertUpdateRequest']);
    // The content travels as base64 text under the stored name, not the picked one.
    expect(server.sent(UPLOAD)).toEqual(stored.map((fileName) => ({ file: btoa('x'.repeat(10)), fileName, folderName: 'LeaveModule' })));
    // Sending itself fills in these two fields, both null until then.
    expect([m.addNewLeave.varLatestStatus, m.addNewLeave.chrEntryFrom]).toEqual(['Pending', 'I']);
    // The expected text is built after the sending, so it includes the status and the entry mark
    // just set. The field order is checked too, and the file names are joined by commas without
    // blanks.
    expect(server.sentInOrder(LEAVE_INSERT)).toEqual([
      [
        ['strJsonDataString', leaveRequestJson(m.addNewLeave)],
        ['strFileList', stored.join(',')],
        ['fk_EmpGlCode_Login', '1001'],
        ['varClientName', 'DEMO'],
      ],
    ]);
    expect([m.busy, m.sending, dialog.mock.calls.length]).toEqual([false, false, 0]);
  });

  it('takes no input from the first upload until the last reply', async () => {
    const upload = server.hold(UPLOAD);
    server.on(LEAVE_INSERT, { body: {} });
    const m = await form(['a.pdf']);
    const sending = m.sendRequest();
    // The first upload is not posted at once, so the test waits for the call before it looks at
    // the flags.
    await vi.waitFor(() => expect(server.calls).toHaveLength(1));
    expect([m.sending, m.writing]).toEqual([true, true]);
    upload({ body: {} });
    expect(await sending).toBe('sent');
    expect(m.sending).toBe(false);
  });

  it.each<[string, FakeOutcome]>([
    ['refused', { refused: 'disk full' }],
    ['not answered', { offline: true }],
    ['answered without a status', { raw: {} }],
  ])('stops at the first upload %s: the rest is not tried, the request not sent, nothing said', async (_c, outcome) => {
    // Counts the uploads so that only the second gets the bad outcome. Of three files the first is
    // taken, the second fails and the third must not be tried.
    let n = 0;
    server.on(UPLOAD, () => (++n === 2 ? outcome : { body: {} })).on(LEAVE_INSERT, { body: {} });
    const m = await form(['a.pdf', 'b.pdf', 'c.pdf']);
    expect(await m.sendRequest()).toBe('uploadFailed');
    expect(server.sent(UPLOAD).map((f) => f.fileName)).toEqual([m.attachments[0].storedName, m.attachments[1].storedName]);
    expect(server.sent(LEAVE_INSERT)).toEqual([]);
    // The result "uploadFailed" is the only sign of the failure; the model itself shows no dialog.
    expect(dialog).not.toHaveBeenCalled();
  });

  // Blank addresses, another scheme and a host without a scheme all count as no usable file
  // server.
  it.each(['', '  ', 'ftp://files.test', 'files.test'])('fails without posting for the file server address %j', async (url) => {
    const m = await form(['a.pdf']);
    m.setFileServerUrl(url);
    expect(await m.sendRequest()).toBe('uploadFailed');
    expect(server.calls).toHaveLength(0);
  });

  it('a request not taken keeps the form and its attachments, to be sent again under the same names', async () => {
    server.on(UPLOAD, { body: {} }).on(LEAVE_INSERT, { refused: 'Overlaps a holiday' });
    const m = await form(['a.pdf']);
    // Read before the first sending, to prove that the retry uses the same name and does not make
    // a new one.
    const stored = m.attachments[0].storedName;
    expect(await m.sendRequest()).toBe('notSent');
    expect([m.attachments.map((a) => a.storedName), m.addNewLeave.varLeaveReason, m.sending]).toEqual([[stored], 'Trip', false]);
    // Replaces the refusal, so the second attempt can succeed with the form untouched.
    server.on(LEAVE_INSERT, { body: {} });
    expect(await m.sendRequest()).toBe('sent');
    // The file is uploaded again on the retry, although the first upload had been taken.
    expect(server.sent(UPLOAD).map((f) => f.fileName)).toEqual([stored, stored]);
  });
});

// A request without attachments: the request is the write.
writeFaultTests(
  [
    writeCase({
      name: 'the leave request',
      // With no attachments there is no upload step and no file server address is needed, so a
      // fault can only come from the request itself.
      make: () => {
        const m = model();
        m.openForm(NEW_LEAVE_FORM);
        return m;
      },
      endpoint: LEAVE_INSERT,
      write: (m) => m.sendRequest(),
      stepFirst: true,
      failedResult: 'notSent',
    }),
  ],
  () => server,
  () => dialog.mock.calls.map((c) => c[1]),
);

describe('the loads', () => {
  // Refusals, a lost connection and a status 500 leave an empty list without a word; only a reply
  // that came but cannot be read is reported.
  it.each<[string, FakeOutcome, string[]]>([
    ['a refusal without rows shows none, quietly', { refused: 'partial' }, []],
    ['no connection shows none, quietly', { offline: true }, []],
    ['a status 500 shows none, quietly', { status: 500 }, []],
    ['a list that cannot be read says so', { body: { lstLMS_LeaveRequestList: 'rows' } }, ['Unreadable']],
    ['a body that is not JSON says so', { text: '<html>' }, ['Unreadable']],
  ])('the list: %s', async (_c, outcome, dialogs) => {
    // The first load fills the list, so the empty list after the second shows that old rows are
    // removed. The number 2 is also read as the text "2".
    server.on(LEAVE_LIST, { body: { lstLMS_LeaveRequestList: [{ varLRNo: 'LR/1', varDaysApplied: 2 }] } });
    const m = model();
    await m.getLeaveReqList('PN', 'N', '0');
    expect(m.leaveRequestList.map((r) => [r.varLRNo, r.varDaysApplied])).toEqual([['LR/1', '2']]);
    server.on(LEAVE_LIST, outcome);
    await m.getLeaveReqList('PN', 'N', '0');
    expect([m.leaveRequestList, m.busy, dialog.mock.calls.map((c) => c[1])]).toEqual([[], false, dialogs]);
  });

  it('a later load replaces one in flight', async () => {
    const m = model();
    // The first reply is held back until the second load has finished, so the old rows arrive last
    // and must be dropped.
    const first = server.hold(LEAVE_LIST);
    const old = m.getLeaveReqList('PN', 'N', '0');
    server.on(LEAVE_LIST, { body: { lstLMS_LeaveRequestList: [{ varLRNo: 'new' }] } });
    await m.getLeaveReqList('AR', 'N', '0');
    first({ body: { lstLMS_LeaveRequestList: [{ varLRNo: 'old' }] } });
    await old;
    expect(m.leaveRequestList.map((r) => r.varLRNo)).toEqual(['new']);
  });

  it('the balance and the leave types are asked for with their own list types and read from their own keys', async () => {
    // One endpoint serves both lists, so the reply is chosen by the type in the form: "BL" gets
    // the balances, anything else the leave types.
    server.on(LEAVE_BALANCE, (f) => ({
      body:
        f.varType === 'BL'
          ? { lstLMSBalanceSummary: [{ varSMSReasonCode: 'EL', intOpening: '15.5', intBalance: '-0.5' }] }
          : { lstLMSLeaveType: [{ fk_NWGlCode: '2', Leave: 'Sick Leave', Applied: '1', Available: '7' }] },
    }));
    const m = model();
    // The balance load is given its list type by the caller, while the leave types load adds "LT"
    // by itself.
    await m.getLeaveBL('2027-03-15', 'BL');
    await m.getLeaveType('2027-03-10');
    expect(server.sent(LEAVE_BALANCE).map((f) => [f.varFromLeaveDate, f.varType])).toEqual([
      ['2027-03-15', 'BL'],
      ['2027-03-10', 'LT'],
    ]);
    expect(m.leaveBl.map((r) => [r.varSMSReasonCode, r.intOpening, r.intBalance])).toEqual([['EL', '15.5', '-0.5']]);
    expect(m.leaveType.map((t) => [t.nwGlCode, t.leave])).toEqual([['2', 'Sick Leave']]);
  });

  it('a delete is a write whose refusal is not said', async () => {
    const answer = server.hold('LMS_LeaveRequest_DeleteRequest');
    const m = model();
    const deleting = m.deleteLeaveReq('101');
    // The flag is already up when the call returns its promise, before any reply, so a second tap
    // finds it set.
    expect(m.writing).toBe(true);
    answer({ refused: 'Only pending requests' });
    await deleting;
    // The refusal lowers both flags like a success would, and its text is not shown.
    expect([m.writing, m.busy, dialog.mock.calls.length]).toEqual([false, false, 0]);
  });
});

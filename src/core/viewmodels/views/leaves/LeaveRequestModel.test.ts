import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddNewLeave } from '@/core/models/leaves/records';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { downloadName } from '@/core/utils/fileNames';
import { FakeServer, TEST_LOGIN } from '@/test/legacyFakeClient';
import type { PickedFile } from '@/platform/files';
import { LEAVE_INSERT, LEAVE_LIST, LeaveApi } from './leaveApi';
import { leaveRequestJson, LeaveRequestModel, MAX_FILE_BYTES, storedLeaveFileName } from './LeaveRequestModel';

const UPLOAD = 'http://files.test/CorpDrFileUpload';

function model(server: FakeServer) {
  const m = new LeaveRequestModel(server.factory);
  m.setLogin(TEST_LOGIN);
  return m;
}

const file = (name: string, size = 10, content = 'x'.repeat(Math.min(size, 64))): PickedFile => ({
  name,
  size,
  mimeType: 'application/pdf',
  bytes: new Blob([content]),
});

let dialog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  dialog = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('stored and download names', () => {
  it.each([
    ['Medical Report.PDF', 'Medical Report_77.PDF'],
    ['/sdcard/x.PDF', 'x_77.PDF'],
    ['prescription', 'prescription_77'],
    ['plan.final.pdf', 'plan.final_77.pdf'],
  ])('%s is stored as %s', (picked, stored) => {
    expect(storedLeaveFileName(picked, 77)).toBe(stored);
  });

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

describe('the request text', () => {
  it('is compact, nine keys in order, null where unset', () => {
    const leave = AddNewLeave.empty();
    leave.fk_EmpLeaveGlCode = '0';
    leave.varLeaveReason = 'Say "hi"\nthen go';
    leave.leaveApplied = '3';
    expect(leaveRequestJson(leave)).toBe(
      '{"LMS_LeaveRequest_InsertUpdateRequest":[{"fk_EmpLeaveGlCode":"0","dtFromLeaveDate":null,"dtToLeaveDate":null,"fk_SMSReasonGlCode":null,' +
        '"varLeaveReason":"Say \\"hi\\"\\nthen go","varEmergencyNo":null,"varLatestStatus":null,"varLeaveName":null,"chrEntryFrom":null}]}',
    );
  });

  it('posts its fields in the wire order', () => {
    expect(Object.keys(LeaveApi.insertUpdateLeaveReq('{}', 'a,b', '1', 'C').fields)).toEqual(['strJsonDataString', 'strFileList', 'fk_EmpGlCode_Login', 'varClientName']);
    expect(LeaveApi.uploadFileLeaveModule('QQ==', 'a_1.pdf', 'http://files.test')).toEqual({
      endpoint: UPLOAD,
      fields: { file: 'QQ==', fileName: 'a_1.pdf', folderName: 'LeaveModule' },
    });
  });
});

describe('attachments', () => {
  it.each([
    [MAX_FILE_BYTES, 'added'],
    [MAX_FILE_BYTES + 1, 'tooLarge'],
  ] as const)('a file of %i bytes is %s', async (size, result) => {
    const m = model(new FakeServer());
    expect(await m.addAttachment(file('big.pdf', size), false)).toBe(result);
    expect(m.attachments).toHaveLength(result === 'added' ? 1 : 0);
  });

  it('refuses the same picked name and size again; another size is another document', async () => {
    const m = model(new FakeServer());
    expect(await m.addAttachment(file('a.pdf', 10), false)).toBe('added');
    expect(await m.addAttachment(file('a.pdf', 10), false)).toBe('duplicate');
    expect(await m.addAttachment(file('a.pdf', 11), false)).toBe('added');
  });

  it('in edit mode adds a row of type 2 that counts towards four with the stored ones', async () => {
    const server = new FakeServer().on(LEAVE_LIST, {
      body: { lstLMS_LeaveRequestDetails: [1, 2, 3].map((i) => ({ intGlCode: null, varFilePath: `http://f/${i}.pdf`, varFileName: `${i}.pdf` })) },
    });
    const m = model(server);
    await m.geteditLeaveReqList('PN', '101', true);
    expect(m.canAttachMore()).toBe(true);
    await m.addAttachment(file('d.pdf'), true);
    expect(m.editFileList.map((r) => r.type)).toEqual([1, 1, 1, 2]);
    expect(m.canAttachMore()).toBe(false);
    expect(m.fileListText(true).split(',')).toHaveLength(4);
    m.removeAttachment(m.attachments[0].key);
    expect(m.editFileList).toHaveLength(3);
    expect(m.attachments).toHaveLength(0);
  });

  it('in new mode neither shows nor counts the rows of request "0"', async () => {
    const rows = [1, 2, 3, 4].map((i) => ({ varFilePath: `http://f/${i}`, varFileName: `${i}.pdf` }));
    const server = new FakeServer().on(LEAVE_LIST, { body: { lstLMS_LeaveRequestDetails: rows } });
    const m = model(server);
    await m.geteditLeaveReqList('PN', '0', false);
    expect(server.sent(LEAVE_LIST)[0]).toMatchObject({ chrEdit: 'Y', fk_EmpLeaveGlCode: '0' });
    expect(m.editFileList).toEqual([]);
    expect(m.canAttachMore()).toBe(true);
  });
});

describe('uploads', () => {
  it('stops at the first file the server does not accept', async () => {
    let n = 0;
    const server = new FakeServer().on(UPLOAD, () => (++n === 2 ? { refused: 'disk full' } : { body: {} }));
    const m = model(server);
    m.setFileServerUrl('http://files.test');
    for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) await m.addAttachment(file(name), false);
    expect(await m.fileUpload()).toBe(false);
    expect(server.sent(UPLOAD).map((f) => f.fileName)).toEqual([m.attachments[0].storedName, m.attachments[1].storedName]);
    expect(server.sent(UPLOAD)[0].file).toBe(btoa('x'.repeat(10)));
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each(['', '  ', 'ftp://files.test', 'files.test'])('fails without posting for the file server address %j', async (url) => {
    const server = new FakeServer();
    const m = model(server);
    m.setFileServerUrl(url);
    await m.addAttachment(file('a.pdf'), false);
    expect(await m.fileUpload()).toBe(false);
    expect(server.calls).toHaveLength(0);
  });
});

describe('the insert', () => {
  it.each([
    ['accepted', { body: {} }, { ok: true }],
    ['refused', { refused: 'Overlaps a holiday' }, { ok: false, message: 'Overlaps a holiday' }],
    ['unanswered', { failure: { code: 101, message: 'Please check your internet connection and try again.' } }, { ok: false, message: 'Please check your internet connection and try again.' }],
    ['unreadable', { failure: { code: 200, message: "The server's reply could not be read. Please try again later." } }, { ok: false, message: "The server's reply could not be read. Please try again later." }],
  ] as const)('%s', async (_c, outcome, expected) => {
    const m = model(new FakeServer().on(LEAVE_INSERT, outcome));
    expect(await m.insertUpdateLeaveReq('{}', '')).toEqual(expected);
    expect(m.busy).toBe(false);
  });
});

describe('the list', () => {
  it('a refused reply without rows shows none and no dialog', async () => {
    const server = new FakeServer().on(LEAVE_LIST, () => ({ refused: 'partial' }));
    const m = model(server);
    await m.getLeaveReqList('PN', 'N', '0');
    expect(m.leaveRequestList).toEqual([]);
    server.on(LEAVE_LIST, { body: { lstLMS_LeaveRequestList: [{ varLRNo: 'LR/1', varDaysApplied: '2' }] } });
    await m.getLeaveReqList('PN', 'N', '0');
    expect(m.leaveRequestList[0]).toMatchObject({ varLRNo: 'LR/1', varDaysApplied: '2' });
    expect(dialog).not.toHaveBeenCalled();
  });

  it('a later load replaces one in flight', async () => {
    const server = new FakeServer();
    const m = model(server);
    const first = server.hold(LEAVE_LIST);
    const old = m.getLeaveReqList('PN', 'N', '0');
    server.on(LEAVE_LIST, { body: { lstLMS_LeaveRequestList: [{ varLRNo: 'new' }] } });
    await m.getLeaveReqList('AR', 'N', '0');
    first({ body: { lstLMS_LeaveRequestList: [{ varLRNo: 'old' }] } });
    await old;
    expect(m.leaveRequestList.map((r) => r.varLRNo)).toEqual(['new']);
  });

  it('a list that cannot be read says so and shows no rows', async () => {
    const m = model(new FakeServer().on(LEAVE_LIST, { body: { lstLMS_LeaveRequestList: 'rows' } }));
    await m.getLeaveReqList('PN', 'N', '0');
    expect(m.leaveRequestList).toEqual([]);
    expect(dialog).toHaveBeenCalledWith('Tolva', expect.stringMatching(/.+/));
    expect(m.busy).toBe(false);
  });
});

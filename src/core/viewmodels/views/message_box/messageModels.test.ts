import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MBEmpModel } from '@/core/models/message_box/records';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { FakeServer, TEST_LOGIN } from '@/test/legacyFakeClient';
import type { PickedFile } from '@/platform/files';
import { InboxModel, INBOX_LIST } from './InboxModel';
import { codeText, MessageComposeModel, storedMailFileName } from './MessageComposeModel';
import { empListJson, mergePicked, MessageEmpListModel } from './MessageEmpListModel';
import { MAIL_READ, MAIL_VIEW, MsgDetailsModel } from './MsgDetailsModel';
import { MB_DIVISIONS, MB_EMPLOYEES, MB_SEND, MB_UPLOAD } from './mbApi';

const MB = 1024 * 1024;
const emp = (code: number, name = `E${code}`) => MBEmpModel.fromJson({ fk_EmpGlCode: code, varEmpCode: `C${code}`, varEmpName: name, varDesiName: 'MR', fk_DivisionGlCode: 1, fk_DesiGlCode: 7 });
const file = (name: string, size: number, lastModified = 1): PickedFile => ({ name, size, mimeType: 'application/pdf', bytes: new File(['x'], name, { lastModified }) });

function login<T extends { setLogin(l: typeof TEST_LOGIN): void }>(m: T): T {
  m.setLogin(TEST_LOGIN);
  return m;
}
const compose = (server: FakeServer, over: Partial<ConstructorParameters<typeof MessageComposeModel>[0]> = {}) =>
  login(new MessageComposeModel({ type: 'N', mailCode: '', toNames: '', ccNames: '', toCodes: '', ccCodes: '', ...over }, server.factory));

let dialog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  dialog = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('compose', () => {
  it.each([
    ['12,15', [40], '12,15,40'],
    ['', [40], '40'],
    ['12', [], '12'],
    ['', [40, 41], '40,41'],
  ])('handed %j and picks %j give %j', (handed, picks, text) => {
    expect(codeText(handed, picks.map((c) => emp(c)))).toBe(text);
  });

  it.each([
    ['report.final.pdf', 'report_9.pdf'],
    ['notes', 'notes_9'],
    ['a.b', 'a_9.b'],
  ])('%s is stored as %s', (name, stored) => {
    expect(storedMailFileName(name, 9)).toBe(stored);
  });

  it('writes both JSON texts with one encoder: a subject with quotes and a line break cannot break them', () => {
    const m = compose(new FakeServer(), { type: 'RE', mailCode: '7', toNames: 'Anil', toCodes: '12,15' });
    m.setEmpList(1, empListJson([emp(40, 'Priya')]));
    m.set('subject', 'Say "hi"\n{"x":1}');
    m.set('priorityCheck', true);
    m.setConfig({ varUsername: 'Demo, M' });
    const data = m.jsonDataString();
    expect(data.startsWith('{"jsonInBox":[{"fk_EmpGLCode":"1001","varClientName":"DEMO","varToEmpGlCode":"12,15,40","varToMailList":"Anil, Priya",')).toBe(true);
    expect(JSON.parse(data).jsonInBox[0]).toMatchObject({ varSubject: 'Say "hi"\n{"x":1}', chrStatus: 'RE', fk_MailGlCode: '7', chrSMSAlert: 'N', chrMsgPriority: 'Y', userName: 'Demo, M' });
    expect(Object.keys(JSON.parse(data).jsonInBox[0])).toHaveLength(15);
    expect(m.jsonAttachedFileList()).toBe('');
    m.addFile(file('a"b.pdf', 3), null);
    expect(m.jsonAttachedFileList()).toBe(`{"jsonFile":[{"fileName":"a\\"b.pdf","fileNameTimeStamps":${JSON.stringify(m.attachments[0].photo.fileNameTimeStamps)}}]}`);
  });

  it('a device pick is the same file by name, size and time; a host pick by path', () => {
    const m = compose(new FakeServer());
    expect(m.addFile(file('a.pdf', 3, 1), null)).toBe(true);
    expect(m.addFile(file('a.pdf', 3, 1), null)).toBe(false);
    expect(m.addFile(file('a.pdf', 3, 2), null)).toBe(true);
    expect(m.addFile(file('a.pdf', 3), '/docs/a.pdf')).toBe(true);
    expect(m.addFile(file('b.pdf', 9), '/docs/a.pdf')).toBe(false);
    expect(m.addFile(file('a.pdf', 3), '/other/a.pdf')).toBe(true);
  });

  it.each([
    [[13, 13], 'tooLarge', 0],
    [[25], 'sent', 1],
  ] as const)('picked files of %j MB: %s', async (sizes, kind, uploads) => {
    const server = new FakeServer().on(MB_UPLOAD, { body: {} }).on(MB_SEND, { body: {} });
    const m = compose(server);
    sizes.forEach((s, i) => m.addFile(file(`f${i}.pdf`, s * MB), null));
    expect((await m.sendAll()).kind).toBe(kind);
    expect(server.sent(MB_UPLOAD)).toHaveLength(uploads);
  });

  it('forwarded files are neither uploaded nor counted; an upload failing stops before the message', async () => {
    let n = 0;
    const server = new FakeServer().on(MB_UPLOAD, () => (++n === 2 ? { refused: 'no' } : { body: {} })).on(MB_SEND, { body: {} });
    const m = compose(server, { type: 'F' });
    m.setForwarded([{ varMailCode: 'M', varSourceFileName: 'big.pdf', varSourceFilePath: 'http://x/big.pdf' }]);
    ['a', 'b', 'c'].forEach((x) => m.addFile(file(`${x}.pdf`, 5 * MB), null));
    expect((await m.sendAll()).kind).toBe('uploadFailed');
    expect(server.sent(MB_UPLOAD).map((f) => f.fileName)).toEqual([m.attachments[1].photo.fileNameTimeStamps, m.attachments[2].photo.fileNameTimeStamps]);
    expect(server.sent(MB_SEND)).toHaveLength(0);
  });

  it.each([
    ['refused', { refused: 'Mailbox full' }, 'Mailbox full'],
    ['unanswered', { failure: { code: 101, message: 'offline' } }, 'offline'],
  ] as const)('a %s message keeps everything and says why', async (_c, outcome, message) => {
    const m = compose(new FakeServer().on(MB_SEND, outcome));
    m.setEmpList(1, empListJson([emp(40)]));
    expect(await m.sendAll()).toEqual({ kind: 'notSent', message });
    expect(m.listTo).toHaveLength(1);
    expect(m.busy).toBe(false);
  });
});

describe('recipient picker and review', () => {
  const picker = async () => {
    const server = new FakeServer()
      .on(MB_DIVISIONS, (f) => ({
        body: f.strType === 'D' ? { lstMailInboxDivision: [{ fk_DivisionGlCode: 1 }, { fk_DivisionGlCode: 2 }] } : f.strType === 'R' ? { lstMailInboxRegion: [{ fk_RegionGlCode: 11 }] } : { lstMailInboxDesignation: [{ fk_DesiGlCode: 7 }] },
      }))
      .on(MB_EMPLOYEES, { body: { lstMailInboxEmployeeList: [emp(1, 'Anil Kumar'), emp(2, 'Priya'), emp(3, 'anil  Rao')].map((e) => MBEmpModel.toJson(e)) } });
    const m = login(new MessageEmpListModel(server.factory));
    await m.getDivisonList();
    await m.getRegionList();
    await m.getDesignationList();
    await m.getEmpList();
    return { m, server };
  };

  it('sends every loaded code first, and only the selected divisions after a change', async () => {
    const { m, server } = await picker();
    expect(server.sent(MB_DIVISIONS)[1]).toEqual({ fk_EmpGLCode: '1001', strType: 'R', CSVDivisionGlCode: '1,2', varClientName: 'DEMO' });
    expect(server.sent(MB_EMPLOYEES)[0]).toEqual({ fk_EmpGLCode: '1001', CSVDivisionGlCode: '1,2', CSVRegionGlCode: '11', CSVDesination: '7', varClientName: 'DEMO' });
    m.toggleDivision(0);
    await m.getEmpList();
    expect(server.sent(MB_EMPLOYEES)[1].CSVDivisionGlCode).toBe('2');
  });

  it('search picks stay picked; select-all is worked out only without a search; a drawer reset drops every pick', async () => {
    const { m } = await picker();
    m.filterData(' ANIL ');
    expect(m.shown.map((e) => e.fk_EmpGlCode)).toEqual([1, 3]);
    m.setEmployeeSelectionList(1, true);
    m.filterData('zzz');
    expect(m.shown).toEqual([]);
    m.clearData();
    expect(m.setSelectedEmpList().map((e) => e.fk_EmpGlCode)).toEqual([3]);
    m.onSelectAllEmpChanged(true);
    m.setEmployeeSelectionList(0, false);
    expect(m.isSelectAllEmp).toBe(false);
    m.filterData('priya');
    m.setEmployeeSelectionList(0, false);
    m.clearData();
    m.setEmployeeSelectionList(0, true);
    m.setEmployeeSelectionList(1, true);
    expect(m.isSelectAllEmp).toBe(true);
    m.resetForReload();
    await m.getEmpList();
    expect(m.setSelectedEmpList()).toEqual([]);
    expect(m.isSelectAllEmp).toBe(false);
  });

  it('the review adds only new employees, behind the list; an empty list goes back as "[]"', () => {
    const merged = mergePicked([emp(1), emp(2)], [emp(2), emp(3)]);
    expect(merged.map((e) => e.fk_EmpGlCode)).toEqual([1, 2, 3]);
    expect(empListJson([])).toBe('[]');
    const m = compose(new FakeServer());
    m.setEmpList(2, empListJson([emp(5, 'A'), emp(6, 'B')]));
    expect(m.strCC).toBe('A, B');
    m.setEmpList(2, '[]');
    expect([m.listCC, m.strCC]).toEqual([[], '']);
  });
});

describe('inbox', () => {
  const row = (code: number, read: string) => ({ intGlCode: code, varSubject: `S${code}`, chrStatus_Read: read, varEmpCode: null });

  it('lists inbox rows before sent rows; the badge counts the last reply that carried inbox rows', async () => {
    const server = new FakeServer().on(INBOX_LIST, { body: { lstMailInbox: [row(1, 'N'), row(2, 'Y'), row(3, 'N')], lstMailSent: [row(9, 'Y')] } });
    const m = login(new InboxModel(server.factory));
    m.addDrawerValue();
    await m.getMailInboxDetails();
    expect(m.listOfInbox.map((r) => r.intGlCode)).toEqual([1, 2, 3, 9]);
    expect(m.listOfInbox[0].varEmpCode).toBe('0');
    expect(m.unreadPositions).toEqual(['0', '2']);
    server.on(INBOX_LIST, { body: { lstMailInbox: [], lstMailSent: [row(9, 'Y')] } });
    await m.getMailInboxDetails();
    expect(m.unreadPositions).toHaveLength(2);
  });

  it('a failed switch to the sent box shows no inbox rows; a failed reload of the same choice keeps them', async () => {
    const server = new FakeServer().on(INBOX_LIST, { body: { lstMailInbox: [row(1, 'N')] } });
    const m = login(new InboxModel(server.factory));
    m.addDrawerValue();
    await m.getMailInboxDetails();
    server.on(INBOX_LIST, { failure: { code: 101, message: 'offline' } });
    await m.getMailInboxDetails();
    expect(m.listOfInbox).toHaveLength(1);
    m.setReadFilter(m.readItems[4]);
    m.setTitleName(m.mailboxItems[1]);
    expect(m.selectedRead?.code).toBe('');
    await m.getMailInboxDetails();
    expect(m.listOfInbox).toEqual([]);
    expect(server.sent(INBOX_LIST)[2]).toMatchObject({ fk_EmpGLCode: 1001, chrInboxSent: 'S', chrRead: '' });
    expect(dialog).toHaveBeenCalledWith('Tolva', 'offline');
  });
});

describe('message details', () => {
  it.each([
    ['accepted', { body: {} }, 'accepted'],
    ['refused', { refused: 'Later' }, 'refused'],
    ['unanswered', { failure: { code: 101, message: 'offline' } }, 'none'],
  ] as const)('the read acknowledgement %s', async (_c, outcome, result) => {
    const server = new FakeServer().on(MAIL_READ, outcome);
    const m = login(new MsgDetailsModel(server.factory));
    expect(await m.readMessage(3)).toBe(result);
    expect(server.sent(MAIL_READ)[0]).toEqual({ fk_EmpGLCode_Login: 1001, varClientName: 'DEMO', fk_MailGlCode: 3, strType: 'R', strStatus: 'Y' });
  });

  it('keeps only attachments whose trimmed address starts with http(s); a reply view fills its own list', async () => {
    const files = [' HTTPS://a/x.pdf', 'file:///sd/y.pdf', 'see http://b/z', 'http://c/w.pdf'].map((p, i) => ({ varSourceFileName: `f${i}`, varSourceFilePath: p }));
    const server = new FakeServer().on(MAIL_VIEW, (f) => ({ body: { lstMailViewDetail: [{ varSubject: String(f.chrType), varToMailList: 42 }], lstMailAttachmentDetail: files } }));
    const m = login(new MsgDetailsModel(server.factory));
    await m.getMailDetails(1, 'M1', 'V');
    expect(m.listOfFile.map((f) => f.varSourceFileName)).toEqual(['f0', 'f3']);
    await m.getMailDetails(1, 'M1', 'RA');
    expect(m.listOfDetailsCompose[0]).toMatchObject({ varSubject: 'RA', varToMailList: '42' });
    expect(m.listOfDetails[0].varSubject).toBe('V');
  });
});

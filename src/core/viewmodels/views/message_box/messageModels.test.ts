/*
 * Drives the message box's view models (compose, recipient picker and review, inbox, message
 * details) against a fake server and checks both their state and the fields they sent. A test
 * registers an endpoint's reply first, then calls the model, because the model asks the server
 * during that call. The server and the dialog spy are shared variables set anew before each test,
 * so code that runs while the tests are being declared must reach them through a function. The
 * dialog is silenced, and its recorded second argument is the text a user would have read.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { LstMailViewDetail, MBEmpModel } from '@/core/models/message_box/records';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { LocaleUtils } from '@/localization/LocaleUtils';
import type { PickedFile } from '@/platform/files';
import { type FakeOutcome, type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';
import { writeCase, writeFaultTests } from '@/test/writeFaults';

import { InboxModel } from './InboxModel';
import { INBOX_LIST, MAIL_READ, MAIL_VIEW, MB_DIVISIONS, MB_EMPLOYEES, MB_SEND, MB_UPLOAD } from './messageBoxApi';
import { codeText, MessageComposeModel, storedMailFileName } from './MessageComposeModel';
import { empListJson, mergePicked, MessageEmpListModel } from './MessageEmpListModel';
import { MessageSelectedEmpListModel } from './MessageSelectedEmpListModel';
import { MsgDetailsModel } from './MsgDetailsModel';

const MB = 1024 * 1024;
/**
 * Goes through the model's own reader, so a test employee has the same shape as one read from a
 * reply. Employees differ by code and name only; division 1 and designation 7 are common to them.
 */
const emp = (code: number, name = `E${code}`) => MBEmpModel.fromJson({ fk_EmpGlCode: code, varEmpCode: `C${code}`, varEmpName: name, varDesiName: 'MR', fk_DivisionGlCode: 1, fk_DesiGlCode: 7 });
/**
 * The stated size is separate from the content, which is the single byte "x": a test can claim 25
 * MB without allocating it. The modification time sits on the inner File, not on the picked file
 * itself.
 */
const file = (name: string, size: number, lastModified = 1): PickedFile => ({ name, size, mimeType: 'application/pdf', bytes: new File(['x'], name, { lastModified }) });

/**
 * Hands back the same instance, so a model can be built and logged in within one expression. The
 * login supplies the employee code 1001 and the client DEMO that the request checks expect.
 */
function login<T extends { setLogin(l: typeof TEST_LOGIN): void }>(m: T): T {
  m.setLogin(TEST_LOGIN);
  return m;
}
/**
 * A blank new message ("N"); the overrides are spread last, so a test names only the fields it
 * cares about.
 */
const compose = (over: Partial<ConstructorParameters<typeof MessageComposeModel>[0]> = {}) =>
  login(new MessageComposeModel({ type: 'N', mailCode: '', toNames: '', ccNames: '', toCodes: '', ccCodes: '', ...over }));

let server: FakeServer;
let dialog: MockInstance<typeof DialogUtils.displayDialog>;
// The two texts set here are what the dialog checks below compare with; a new spy also starts with
// no recorded calls, which the dialog counts rely on.
beforeEach(() => {
  server = fakeServer();
  LocaleUtils.setTableForTest({ no_net_conn_msg: 'No connection', unreadable_reply: 'Unreadable' });
  dialog = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('compose', () => {
  // Codes handed over from an earlier message come before the picked ones. An empty side adds no
  // comma: "" with 40 gives "40", not ",40".
  it.each([
    ['12,15', [40], '12,15,40'],
    ['', [40], '40'],
    ['12', [], '12'],
    ['', [40, 41], '40,41'],
  ])('handed %j and picks %j give %j', (handed, picks, text) => {
    expect(codeText(handed, picks.map((c) => emp(c)))).toBe(text);
  });

  // The stored name is the part before the first dot, the stamp, then the part from the last dot.
  // "report.final.pdf" with stamp 9 therefore loses "final", and a name without a dot gets no
  // extension.
  it.each([
    ['report.final.pdf', 'report_9.pdf'],
    ['notes', 'notes_9'],
    ['a.b', 'a_9.b'],
  ])('%s is stored as %s', (name, stored) => {
    expect(storedMailFileName(name, 9)).toBe(stored);
  });

  it('writes both JSON texts with one encoder: a subject with quotes and a line break cannot break them', () => {
    const m = compose({ type: 'RE', mailCode: '7', toNames: 'Anil', toCodes: '12,15' });
    // List 1 is "To" and list 2 is "CC". The pick is added to what the reply handed over: codes
    // join with a bare comma ("12,15,40"), names with a comma and a space ("Anil, Priya").
    m.setEmpList(1, empListJson([emp(40, 'Priya')]));
    m.set('subject', 'Say "hi"\n{"x":1}');
    m.set('priorityCheck', true);
    m.setConfig({ varUsername: 'Demo, M' });
    // Parsing first proves that the text is valid JSON despite the quotes and line break in the
    // subject. This comparison ignores the order of the keys.
    expect(JSON.parse(m.jsonDataString())).toEqual({
      jsonInBox: [
        {
          fk_EmpGLCode: '1001',
          varClientName: 'DEMO',
          varToEmpGlCode: '12,15,40',
          varToMailList: 'Anil, Priya',
          varCCEmpGlCode: '',
          varCCMailList: '',
          varTO_CCEmpGlCode: '',
          varTO_CCMailList: '',
          varSubject: 'Say "hi"\n{"x":1}',
          varBodyMsg: '',
          chrStatus: 'RE',
          fk_MailGlCode: '7',
          chrSMSAlert: 'N',
          chrMsgPriority: 'Y',
          userName: 'Demo, M',
        },
      ],
    });
    // The raw text is compared here because the parsed check above would pass with the keys in a
    // different order.
    expect(m.jsonDataString().startsWith('{"jsonInBox":[{"fk_EmpGLCode":"1001","varClientName":"DEMO","varToEmpGlCode"')).toBe(true);
    // Without attachments the field is an empty text, not a JSON object with an empty list.
    expect(m.jsonAttachedFileList()).toBe('');
    m.addFile(file('a"b.pdf', 3), null);
    // The quote in the file name must arrive escaped. The stamped name is taken from the model
    // because it changes from run to run.
    expect(m.jsonAttachedFileList()).toBe(`{"jsonFile":[{"fileName":"a\\"b.pdf","fileNameTimeStamps":${JSON.stringify(m.attachments[0].photo.fileNameTimeStamps)}}]}`);
  });

  // The second argument of addFile is the host path, null for a device pick; the result says
  // whether the file was added. The two kinds are not matched with each other, so a.pdf is
  // accepted again once it comes with a path, while b.pdf is rejected for repeating a path already
  // held, although its name and size differ.
  it('a device pick is the same file by name, size and time; a host pick by path', () => {
    const m = compose();
    expect(m.addFile(file('a.pdf', 3, 1), null)).toBe(true);
    expect(m.addFile(file('a.pdf', 3, 1), null)).toBe(false);
    expect(m.addFile(file('a.pdf', 3, 2), null)).toBe(true);
    expect(m.addFile(file('a.pdf', 3), '/docs/a.pdf')).toBe(true);
    expect(m.addFile(file('b.pdf', 9), '/docs/a.pdf')).toBe(false);
    expect(m.addFile(file('a.pdf', 3), '/other/a.pdf')).toBe(true);
  });

  // The limit applies to the sum of the picked files: 13 + 13 = 26 MB is too large, a single 25 MB
  // file still goes. The sum is checked before the first upload, so a message that is too large
  // leaves nothing on the server.
  it.each([
    [[13, 13], 'tooLarge', 0],
    [[25], 'sent', 1],
  ] as const)('picked files of %j MB: %s', async (sizes, outcome, uploads) => {
    server.on(MB_UPLOAD, { body: {} }).on(MB_SEND, { body: {} });
    const m = compose();
    sizes.forEach((s, i) => m.addFile(file(`f${i}.pdf`, s * MB), null));
    expect(await m.sendAll()).toBe(outcome);
    expect(server.sent(MB_UPLOAD)).toHaveLength(uploads);
  });

  it('uploads each picked file under its stored name, then the message that lists them all', async () => {
    server.on(MB_UPLOAD, { body: {} }).on(MB_SEND, { body: {} });
    const m = compose({ type: 'F' });
    m.setConfig({ dbPathToUpload: 'http://d', varMailRootPath: 'MailBox', varUsername: 'Demo, M', varAppVersion: '4.2.1', varIMEInumber: '3569' });
    m.setForwarded([{ varMailCode: 'M', varSourceFileName: 'big.pdf', varSourceFilePath: 'http://x/big.pdf' }]);
    m.addFile(file('a.pdf', 1), null);
    m.setEmpList(1, empListJson([emp(40)]));
    expect(await m.sendAll()).toBe('sent');
    // Index 1, because the forwarded file was set first and holds index 0.
    const stored = m.attachments[1].photo.fileNameTimeStamps;
    // Two attachments but one upload: the forwarded file is already on the server. The pairs fix
    // the field order too; the content travels as base64, and the configured user name goes out as
    // varEmpCode.
    expect(server.sentInOrder(MB_UPLOAD)).toEqual([
      [
        ['file', btoa('x')],
        ['fileName', stored],
        ['varDefaultDomainLink', 'http://d'],
        ['varEmpCode', 'Demo, M'],
        ['fk_EmpGLCode', '1001'],
        ['varClientName', 'DEMO'],
        ['MailRootPath', 'MailBox'],
        ['strVersion', '4.2.1'],
        ['varAppType', 'IOS'],
        ['varIMEInumber', '3569'],
      ],
    ]);
    // A forwarded file carries its own name in both fields, having no stamped one. The picked
    // file's stamped name must equal the one it was uploaded under, or the message would point to
    // a file the server does not have.
    expect(server.sent(MB_SEND)[0].JsonAttachedFileList).toBe(
      JSON.stringify({ jsonFile: [{ fileName: 'big.pdf', fileNameTimeStamps: 'big.pdf' }, { fileName: 'a.pdf', fileNameTimeStamps: stored }] }),
    );
    // The upload has to come first, since the message refers to the stored file.
    expect(server.endpoints).toEqual([MB_UPLOAD, MB_SEND]);
  });

  it('forwarded files are neither uploaded nor counted; an upload failing stops before the message, quietly', async () => {
    let n = 0;
    // The counter accepts the first upload and refuses the second.
    server.on(MB_UPLOAD, () => (++n === 2 ? { refused: 'no' } : { body: {} })).on(MB_SEND, { body: {} });
    const m = compose({ type: 'F' });
    m.setForwarded([{ varMailCode: 'M', varSourceFileName: 'big.pdf', varSourceFilePath: 'http://x/big.pdf' }]);
    ['a', 'b', 'c'].forEach((x) => m.addFile(file(`${x}.pdf`, 5 * MB), null));
    expect(await m.sendAll()).toBe('uploadFailed');
    // Uploads run one after another: a is taken, b is refused and c is not tried. Index 0 is again
    // the forwarded file, so a and b are attachments 1 and 2.
    expect(server.sent(MB_UPLOAD).map((f) => f.fileName)).toEqual([m.attachments[1].photo.fileNameTimeStamps, m.attachments[2].photo.fileNameTimeStamps]);
    expect(server.sent(MB_SEND)).toHaveLength(0);
    // The refusal text "no" is not shown by the model; the caller learns of the failure from the
    // result "uploadFailed" alone.
    expect(dialog).not.toHaveBeenCalled();
  });

  it('a message not taken keeps its recipients, subject and attachments', async () => {
    server.on(MB_UPLOAD, { body: {} }).on(MB_SEND, { refused: 'Mailbox full' });
    const m = compose();
    m.setEmpList(1, empListJson([emp(40)]));
    m.set('subject', 'Visit plan');
    m.addFile(file('a.pdf', 1), null);
    expect(await m.sendAll()).toBe('notSent');
    // The user can send again without retyping: nothing is cleared on a refusal, and the sending
    // flag is down again.
    expect([m.listTo.map((e) => e.fk_EmpGlCode), m.subject, m.attachments.length, m.sending]).toEqual([[40], 'Visit plan', 1, false]);
  });

  it('the whole send is one write: the back waits between the uploads too', async () => {
    // The held upload stays unanswered until its callback is called, which gives the test a moment
    // in the middle of the send to look at the flags.
    const first = server.hold(MB_UPLOAD);
    server.on(MB_SEND, { body: {} });
    const m = compose();
    m.addFile(file('a.pdf', 1), null);
    const sending = m.sendAll();
    // The request goes out some time after sendAll is called, so the test waits for it to reach
    // the server before it reads the flags.
    await vi.waitFor(() => expect(server.calls).toHaveLength(1));
    expect([m.sending, m.writing]).toEqual([true, true]);
    server.on(MB_UPLOAD, { body: {} });
    first({ body: {} });
    expect(await sending).toBe('sent');
    expect([m.sending, m.writing]).toEqual([false, false]);
  });
});

describe('recipient picker and review', () => {
  // Loads in the order the screen needs: the region and designation requests send the division
  // codes, and the employee request sends the codes of the three lists before it. One endpoint
  // serves those three lists, so the fake picks the reply by strType.
  const picker = async () => {
    server
      .on(MB_DIVISIONS, (f) => ({
        body: f.strType === 'D' ? { lstMailInboxDivision: [{ fk_DivisionGlCode: 1 }, { fk_DivisionGlCode: 2 }] } : f.strType === 'R' ? { lstMailInboxRegion: [{ fk_RegionGlCode: 11 }] } : { lstMailInboxDesignation: [{ fk_DesiGlCode: 7 }] },
      }))
      .on(MB_EMPLOYEES, { body: { lstMailInboxEmployeeList: [emp(1, 'Anil Kumar'), emp(2, 'Priya'), emp(3, 'anil  Rao')].map((e) => MBEmpModel.toJson(e)) } });
    const m = login(new MessageEmpListModel());
    await m.getDivisonList();
    await m.getRegionList();
    await m.getDesignationList();
    await m.getEmpList();
    return m;
  };

  // What is loaded starts out selected, so the first requests carry "1,2". Toggling division 0
  // takes code 1 out, and the next employee request sends "2".
  it('sends every loaded code first, and only the selected divisions after a change', async () => {
    const m = await picker();
    expect(server.sentInOrder(MB_DIVISIONS)[1]).toEqual([['fk_EmpGLCode', '1001'], ['strType', 'R'], ['CSVDivisionGlCode', '1,2'], ['varClientName', 'DEMO']]);
    expect(server.sent(MB_EMPLOYEES)[0]).toEqual({ fk_EmpGLCode: '1001', CSVDivisionGlCode: '1,2', CSVRegionGlCode: '11', CSVDesination: '7', varClientName: 'DEMO' });
    m.toggleDivision(0);
    await m.getEmpList();
    expect(server.sent(MB_EMPLOYEES)[1].CSVDivisionGlCode).toBe('2');
  });

  // Three employees are loaded before the outcome under test, so a count of 0 shows that a failed
  // load empties the list instead of leaving old rows. The refused case uses a raw reply to supply
  // its own Status row. The code "x9" is no number, which makes the whole list unreadable.
  it.each<[string, FakeOutcome, number, string[]]>([
    ['a refused reply with employees: they are taken', { raw: { Status: [{ isValid: false, Message: 'x' }], lstMailInboxEmployeeList: [MBEmpModel.toJson(emp(9))] } }, 1, []],
    ['no connection: none, quietly', { offline: true }, 0, []],
    ['a list that cannot be read: none, said', { body: { lstMailInboxEmployeeList: [{ fk_EmpGlCode: 'x9' }] } }, 0, ['Unreadable']],
  ])('%s', async (_c, outcome, rows, dialogs) => {
    const m = await picker();
    server.on(MB_EMPLOYEES, outcome);
    await m.getEmpList();
    expect([m.employees.length, m.busy, dialog.mock.calls.map((c) => c[1])]).toEqual([rows, false, dialogs]);
  });

  it('search picks stay picked; select-all is worked out only without a search; a drawer reset drops every pick', async () => {
    const m = await picker();
    // The search ignores case and outer spaces, so it finds codes 1 and 3.
    m.filterData(' ANIL ');
    expect(m.shown.map((e) => e.fk_EmpGlCode)).toEqual([1, 3]);
    // The index counts within the rows shown: position 1 is employee 3 here, not employee 2. The
    // pick then survives a search without hits and the clearing of the search.
    m.setEmployeeSelectionList(1, true);
    m.filterData('zzz');
    expect(m.shown).toEqual([]);
    m.clearData();
    expect(m.setSelectedEmpList().map((e) => e.fk_EmpGlCode)).toEqual([3]);
    m.onSelectAllEmpChanged(true);
    m.setEmployeeSelectionList(0, false);
    expect(m.isSelectAllEmp).toBe(false);
    m.filterData('priya');
    // Employee 2 is unpicked during a search, which leaves only 3 picked. Picking positions 0 and
    // 1 of the full list then completes the three, and select-all turns on by itself.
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

  it('a search searches the list loaded last, the search opened before or after the reload', async () => {
    const m = await picker();
    m.setShowSearch(true);
    m.filterData('anil');
    expect(m.shown.map((e) => e.fk_EmpGlCode)).toEqual([1, 3]);
    // The search is still open while the list is replaced. Filtering by the same word must now
    // find code 5 from the new list, not 1 and 3 from the old one.
    server.on(MB_EMPLOYEES, { body: { lstMailInboxEmployeeList: [emp(4, 'Priya Nair'), emp(5, 'Anil Shah')].map((e) => MBEmpModel.toJson(e)) } });
    await m.getEmpList();
    m.filterData('anil');
    expect(m.shown.map((e) => e.fk_EmpGlCode)).toEqual([5]);
    server.on(MB_EMPLOYEES, { offline: true });
    await m.getEmpList();
    m.filterData('anil');
    expect(m.shown).toEqual([]);
  });

  it('the review adds only new employees, behind the list; an empty list goes back as "[]"', () => {
    // Employee 2 is in both lists and keeps its place in the first; only 3 is appended.
    const merged = mergePicked([emp(1), emp(2)], [emp(2), emp(3)]);
    expect(merged.map((e) => e.fk_EmpGlCode)).toEqual([1, 2, 3]);
    expect(empListJson([])).toBe('[]');
    const review = new MessageSelectedEmpListModel();
    review.setList([emp(1), emp(2)]);
    review.removeEmp(0);
    expect(empListJson(review.listEmp)).toBe(empListJson([emp(2)]));
    const m = compose();
    m.setEmpList(2, empListJson([emp(5, 'A'), emp(6, 'B')]));
    expect(m.strCC).toBe('A, B');
    // "[]" is a real answer that clears the recipients, so removing the last person in the review
    // reaches the message.
    m.setEmpList(2, '[]');
    expect([m.listCC, m.strCC]).toEqual([[], '']);
  });
});

describe('inbox', () => {
  it('the drawer\'s mailbox is chosen while it is open and applied only when it closes', () => {
    const m = login(new InboxModel());
    m.addDrawerValue();
    m.openDrawer(1);
    m.chooseDrawerMailbox(m.mailboxItems[1]);
    // The drawer keeps its own choice: "S" is chosen there while the list still belongs to "I".
    // Only setTitleName carries it over.
    expect([m.drawerMailbox?.code, m.selectedMailbox?.code]).toEqual(['S', 'I']);
    m.setTitleName(m.drawerMailbox!);
    expect([m.selectedMailbox?.code, m.title]).toEqual(['S', 'sent']);
    m.openDrawer(1);
    expect(m.drawerMailbox?.code).toBe('S');
  });

  // The null employee code is deliberate: the reader turns it into "0".
  const row = (code: number, read: string) => ({ intGlCode: code, varSubject: `S${code}`, chrStatus_Read: read, varEmpCode: null });

  it('lists inbox rows before sent rows; the badge counts the last reply that carried inbox rows', async () => {
    server.on(INBOX_LIST, { body: { lstMailInbox: [row(1, 'N'), row(2, 'Y'), row(3, 'N')], lstMailSent: [row(9, 'Y')] } });
    const m = login(new InboxModel());
    m.addDrawerValue();
    await m.getMailInboxDetails();
    expect(m.listOfInbox.map((r) => r.intGlCode)).toEqual([1, 2, 3, 9]);
    expect(m.listOfInbox[0].varEmpCode).toBe('0');
    // Positions in the list, as texts: rows 0 and 2 carry "N". The next reply has an empty inbox
    // list, so the badge keeps its two entries instead of dropping to none.
    expect(m.unreadPositions).toEqual(['0', '2']);
    server.on(INBOX_LIST, { body: { lstMailInbox: [], lstMailSent: [row(9, 'Y')] } });
    await m.getMailInboxDetails();
    expect(m.unreadPositions).toHaveLength(2);
    expect(server.sentInOrder(INBOX_LIST)[0]).toEqual([
      ['fk_EmpGLCode', '1001'],
      ['varClientName', 'DEMO'],
      ['chrInboxSent', 'I'],
      ['chrRead', ''],
      ['fk_LanguageGlCode', '1'],
    ]);
  });

  it('a failed switch to the sent box shows no inbox rows; a failed reload of the same choice keeps them', async () => {
    server.on(INBOX_LIST, { body: { lstMailInbox: [row(1, 'N')] } });
    const m = login(new InboxModel());
    m.addDrawerValue();
    await m.getMailInboxDetails();
    server.on(INBOX_LIST, { offline: true });
    await m.getMailInboxDetails();
    expect(m.listOfInbox).toHaveLength(1);
    // A read filter is set first to show that switching the mailbox resets it to "". Since the
    // choice now differs from the one the rows were loaded for, the failed load may not keep them:
    // inbox rows would stand under the sent title.
    m.setReadFilter(m.readItems[4]);
    m.setTitleName(m.mailboxItems[1]);
    expect(m.selectedRead?.code).toBe('');
    await m.getMailInboxDetails();
    expect(m.listOfInbox).toEqual([]);
    // Index 2 is the third request; the fake records requests that went unanswered too.
    expect(server.sent(INBOX_LIST)[2]).toEqual({ fk_EmpGLCode: '1001', chrInboxSent: 'S', chrRead: '', varClientName: 'DEMO', fk_LanguageGlCode: '1' });
    expect(dialog.mock.calls).toEqual([
      ['Tolva', 'No connection'],
      ['Tolva', 'No connection'],
    ]);
  });
});

// The server and the dialog texts are passed as functions because this call runs while the tests
// are being declared, before beforeEach has assigned either variable.
writeFaultTests(
  [
    writeCase({
      name: 'a message',
      make: () => {
        const m = compose();
        m.setEmpList(1, empListJson([emp(40)]));
        return m;
      },
      endpoint: MB_SEND,
      write: (m) => m.sendAll(),
      failedResult: 'notSent',
    }),
    writeCase({ name: 'the read acknowledgement', make: () => login(new MsgDetailsModel()), endpoint: MAIL_READ, write: (m) => m.readMessage(3) }),
  ],
  () => server,
  () => dialog.mock.calls.map((c) => c[1]),
);

describe('message details', () => {
  // No answer and an unreadable answer are told apart: the first gives "none", the second counts
  // as "refused". Both show one dialog; an accepted acknowledgement is silent.
  it.each<[string, FakeOutcome, string, number]>([
    ['accepted', { body: {} }, 'accepted', 0],
    ['refused', { refused: 'Later' }, 'refused', 1],
    ['unanswered', { offline: true }, 'none', 1],
    ['unreadable', { text: '<html>' }, 'refused', 1],
  ])('the read acknowledgement %s', async (_c, outcome, result, dialogs) => {
    server.on(MAIL_READ, outcome);
    const m = login(new MsgDetailsModel());
    expect(await m.readMessage(3)).toBe(result);
    expect(server.sent(MAIL_READ)[0]).toEqual({ fk_EmpGLCode_Login: '1001', varClientName: 'DEMO', fk_MailGlCode: '3', strType: 'R', strStatus: 'Y', fk_LanguageGlCode: '1' });
    expect([m.busy, dialog.mock.calls.length]).toEqual([false, dialogs]);
  });

  it('keeps only attachments whose trimmed address starts with http(s); a reply view fills its own list', async () => {
    const files = [' HTTPS://a/x.pdf', 'file:///sd/y.pdf', 'see http://b/z', 'http://c/w.pdf'].map((p, i) => ({ varSourceFileName: `f${i}`, varSourceFilePath: p }));
    // The reply echoes the requested type as its subject, so the checks can tell which call filled
    // which list. The numeric 42 must come out as the text "42".
    server.on(MAIL_VIEW, (f) => ({ body: { lstMailViewDetail: [{ varSubject: String(f.chrType), varToMailList: 42 }], lstMailAttachmentDetail: files } }));
    const m = login(new MsgDetailsModel());
    await m.getMailDetails(1, 'M1', 'V');
    // f0 passes after trimming and regardless of case. f2 contains an http address but does not
    // start with it, so it is dropped along with the file address.
    expect(m.listOfFile.map((f) => f.varSourceFileName)).toEqual(['f0', 'f3']);
    await m.getMailDetails(1, 'M1', 'RA');
    expect(m.listOfDetailsCompose).toEqual([{ ...LstMailViewDetail.fromJson({}), varSubject: 'RA', varToMailList: '42' }]);
    // The "RA" call filled the compose list and left the viewed message as it was.
    expect(m.listOfDetails[0].varSubject).toBe('V');
  });
});

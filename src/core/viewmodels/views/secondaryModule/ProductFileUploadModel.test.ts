/*
 * Runs the upload model against a fake server and checks how a file list reply becomes slots, kind
 * and open links, which picked files are refused, and which fields go out on upload and delete.
 * List rows reach the model through `getFileList`, which fills the slots that the link, extension
 * and kind rules then read. The sending tests go through `sendPicked`, which uploads first and
 * reloads the list afterwards. Dialog, text table, start configuration and image compressor are
 * shared by the whole module, so they are set before or put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { encodeForm, redactForm } from '@/core/services/http';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { readStartConfig, setStartConfig } from '@/foundation/startConfig';
import { LocaleUtils } from '@/localization/LocaleUtils';
import type { PickedFile } from '@/platform/files';
import { type ImageCompressor, imageCompressor, setImageCompressor } from '@/platform/imageCompression';
import { fakeServer, TEST_LOGIN } from '@/test/fakeServer';

import { Entry, entryAllowed, type FileFormat, isLargePicture, ProductFileUploadModel } from './ProductFileUploadModel';
import { sendPicked } from './statementUpload';

const LIST = 'OCRSecondary_GetOCRSecondaryFileList';
const UPLOAD = 'OCRSecondary_InsertUpdate_OCRSecondaryFile';

let dialog: ReturnType<typeof vi.spyOn>;
/**
 * Taken while the module loads, before a test can swap it. `vi.restoreAllMocks` does not undo
 * `setImageCompressor`, so `afterEach` needs this reference to put the compressor back.
 */
const realCompressor = imageCompressor();
beforeEach(() => {
  // `file` starts with a blank of its own, while the model adds the blank after `msg_format`.
  // Together they give "Please upload only .pdf files".
  LocaleUtils.setTableForTest({ msg_format: 'Please upload only', file: ' files', max_img_size: 'Too big', no_net_conn_msg: 'Offline' });
  dialog = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
  setStartConfig(readStartConfig('?platform=other', ''));
});
afterEach(() => {
  vi.restoreAllMocks();
  setImageCompressor(realCompressor);
});

/**
 * The label defaults to one made from the ID; passing '' tests a row without a label, which the
 * model skips as falsy.
 */
const fileRow = (id: number, code: number, name: string, label = `Page ${id}`) => ({ ID: id, fk_OSFGlCode: code, varFileName: name, varDisplayName: label });

function model() {
  const m = new ProductFileUploadModel();
  m.setLogin(TEST_LOGIN);
  return m;
}

/**
 * With null rows the reply lacks `lstFileList`: the list then counts as read, but the slots stay
 * empty. Pass a server of your own when the test must change replies later or inspect requests.
 */
async function withSlots(rows: unknown[] | null, server = fakeServer()) {
  server.on(LIST, { body: rows == null ? {} : { lstFileList: rows } });
  const m = model();
  await m.getFileList('47', '2021-03-01');
  return m;
}

describe('the file list reply', () => {
  it('fills the slots, codes and labels of three rows; a row with code 0 keeps its slot', async () => {
    // Name and code are taken only together, and only with a nonzero code, so row 2 leaves its
    // name and code blank. Its label is set outside that condition and still arrives as "Page 2".
    // `getCommaValue` drops the blank code, giving "11,33".
    const m = await withSlots([fileRow(1, 11, 'a.jpg'), fileRow(2, 0, 'b.jpg'), fileRow(3, 33, 'c.jpg', '')]);
    expect(m.fileNames).toEqual(['a.jpg', '', 'c.jpg']);
    expect(m.fkOSFGlCodes).toEqual(['11', '', '33']);
    expect(m.varDisplayNames).toEqual(['Page 1', 'Page 2', '']);
    expect(m.fileFormat).toBe('image');
    expect(m.getCommaValue()).toBe('11,33');
  });

  // The model stores the rows first and then stops unless there are exactly three, so `fileList`
  // grows while slots, labels and kind keep their starting values.
  it.each([
    ['two rows', [fileRow(1, 11, 'a.pdf'), fileRow(2, 22, 'b.pdf')]],
    ['four rows', [fileRow(1, 11, 'a.pdf'), fileRow(2, 22, 'b.pdf'), fileRow(3, 33, 'c.pdf'), fileRow(4, 44, 'd.pdf')]],
  ])('with %s changes no slot, label or kind', async (_c, rows) => {
    const m = await withSlots(rows);
    expect(m.fileNames).toEqual(['', '', '']);
    expect(m.varDisplayNames).toEqual(['', '', '']);
    expect(m.fileFormat).toBe('');
    expect(m.fileList).toHaveLength(rows.length);
  });

  // The kind compares slot 1's extension as written with lower-case lists, so "JPG" matches
  // nothing. A name without a point yields an empty extension, which is in neither list.
  it.each([
    ['scan.JPG', ''],
    ['scan.jpg', 'image'],
    ['scan.xlsx', 'Document'],
    ['scan', ''],
  ])('slot 1 named %s sets the kind %j', async (name, kind) => {
    const m = await withSlots([fileRow(1, 11, name), fileRow(2, 0, ''), fileRow(3, 0, '')]);
    expect(m.fileFormat).toBe(kind);
  });

  it('a reload never empties a slot; a failed one empties only the list', async () => {
    const server = fakeServer();
    const m = await withSlots([fileRow(1, 0, ''), fileRow(2, 22, 'b.pdf'), fileRow(3, 0, '')], server);
    // Slot 2 now comes back with code 0 and no name. The model skips such a row instead of
    // clearing the slot, so "b.pdf" must survive.
    server.on(LIST, { body: { lstFileList: [fileRow(1, 0, ''), fileRow(2, 0, ''), fileRow(3, 0, '')] } });
    await m.getFileList('47', '2021-03-01');
    expect(m.fileNames[1]).toBe('b.pdf');
    // An offline reply goes through `onRequestFailed`, which clears `fileList` but leaves the slot
    // names alone.
    server.on(LIST, { offline: true });
    await m.getFileList('47', '2021-03-01');
    expect(m.fileList).toEqual([]);
    expect(m.fileNames[1]).toBe('b.pdf');
    expect(dialog).toHaveBeenLastCalledWith('Tolva', 'Offline');
  });

  it.each([
    ['no reply yet', null],
    ['a failed list', { offline: true }],
  ] as const)('with %s no link opens; a list without rows opens slot 1', async (_c, reply) => {
    const server = fakeServer();
    const m = model();
    if (reply) {
      server.on(LIST, reply);
      await m.getFileList('47', '2021-03-01');
    }
    // A failed request returns before `listRead` is set, so it blocks the links just as having
    // asked for nothing does.
    expect([m.linkOpens(1), m.linkOpens(2), m.linkOpens(3)]).toEqual([false, false, false]);
    server.on(LIST, { body: {} });
    await m.getFileList('47', '2021-03-01');
    // Once a list is read, slot 1 opens because it is empty; slots 2 and 3 each need the slot
    // before them filled.
    expect([m.linkOpens(1), m.linkOpens(2), m.linkOpens(3)]).toEqual([true, false, false]);
  });

  it('deleting the only file resets the kind; deleting one of two keeps it', async () => {
    const server = fakeServer().on('OCRSecondary_Delete_OCRSecondaryFile', { body: {} });
    const m = await withSlots([fileRow(1, 11, 'a.pdf'), fileRow(2, 22, 'b.pdf'), fileRow(3, 0, '')], server);
    await m.deleteFile('47', '2021-03-01', '11', 'a.pdf', '1');
    // Deleting slot 1 does not move slot 2 up. The gap makes link 1 open again and closes link 2,
    // whose predecessor is now empty, while link 3 stays open because slot 2 is filled.
    expect(m.fileNames).toEqual(['', 'b.pdf', '']);
    expect(m.fileFormat).toBe('Document');
    expect(m.linkOpens(1)).toBe(true);
    expect(m.linkOpens(2)).toBe(false);
    expect(m.linkOpens(3)).toBe(true);
    await m.deleteFile('47', '2021-03-01', '22', 'b.pdf', '2');
    // The kind is reset only when the last filled slot goes, which frees the task for either kind
    // again.
    expect(m.fileFormat).toBe('');
    expect(server.sentInOrder('OCRSecondary_Delete_OCRSecondaryFile')[1]).toEqual([
      ['varClientName', 'DEMO'],
      ['fk_EmpGlCode_Login', '1001'],
      ['fk_ChannelGlCode_STK', '47'],
      ['dtMonth', '2021-03-01'],
      ['fk_OSFGlCode', '22'],
      ['varFileName', 'b.pdf'],
      ['fk_LanguageGlCode', '1'],
    ]);
  });
});

describe('the rules for a picked file', () => {
  it.each([
    [Entry.DOCUMENTS, '', true],
    [Entry.DOCUMENTS, 'Document', true],
    [Entry.DOCUMENTS, 'image', false],
    [Entry.PHOTOS, '', true],
    [Entry.PHOTOS, 'image', true],
    [Entry.PHOTOS, 'Document', false],
    [Entry.CAMERA, 'image', true],
    [Entry.CAMERA, 'Document', false],
  ] as const)('entry %i while the kind is %j: allowed %s', (entry, kind, allowed) => {
    expect(entryAllowed(entry, kind as FileFormat)).toBe(allowed);
  });

  // 10,485,760 bytes are exactly 10 MiB and pass, since only a larger size is refused; one byte
  // more fails. In the last row both rules are broken and the extension message wins, because the
  // size is looked at only when the extension passes. The message quotes the slot's extension in
  // its own case, although the comparison ignores case.
  it.each([
    ['a.JPG', 'b.jpg', 10, null],
    ['a.pdf', 'b.xlsx', 10, 'Please upload only .pdf files'],
    ['a.PDF', 'b.xlsx', 10, 'Please upload only .PDF files'],
    ['', 'b.xlsx', 10_485_760, null],
    ['', 'b.xlsx', 10_485_761, 'Too big'],
    ['a.pdf', 'b.xlsx', 10_485_761, 'Please upload only .pdf files'],
  ])('with %j in slot 1, %s of %i bytes is refused with %j', async (inSlot, name, bytes, message) => {
    // The two blank rows bring the list to three, without which the name in slot 1 would not be
    // applied.
    const m = await withSlots(inSlot ? [fileRow(1, 11, inSlot), fileRow(2, 0, ''), fileRow(3, 0, '')] : null);
    expect(m.checkPicked(name, bytes)).toBe(message);
  });

  // The limit is inclusive: 3 × 1024 × 1024 = 3,145,728 bytes count as large, one byte less does
  // not. A PDF is not large at 5 MiB either, as only image extensions qualify.
  it.each([
    ['a.png', 3_145_728, true],
    ['a.png', 3_145_727, false],
    ['a.pdf', 5_242_880, false],
  ])('%s of %i bytes is a large picture: %s', (name, bytes, large) => {
    expect(isLargePicture(name, bytes)).toBe(large);
  });
});

const picked = (name: string, bytes: Uint8Array, mimeType = 'application/pdf'): PickedFile => ({ name, size: bytes.length, mimeType, bytes: new Blob([bytes as BlobPart], { type: mimeType }) });
const target = { stockistId: '47', month: '2021-03-01', stockistCode: 'STK-47', platform: 'other' as const };

describe('sending a picked file', () => {
  it('posts the upload fields of a small known file with the upload time-out, then reloads the slots', async () => {
    const server = fakeServer().on(UPLOAD, { body: {} }).on(LIST, { body: { lstFileList: [fileRow(1, 11, 'hi.pdf'), fileRow(2, 0, ''), fileRow(3, 0, '')] } });
    const m = model();
    // Deliberately not awaited: `writing` has to be true as soon as the call returns its promise,
    // before any reply arrives.
    const sending = sendPicked(m, picked('hi.pdf', new TextEncoder().encode('Hi!')), Entry.DOCUMENTS, target);
    // from the pick on, every back waits
    expect(m.writing).toBe(true);
    await sending;
    expect(server.sentInOrder(UPLOAD)).toEqual([
      [
        ['varClientName', 'DEMO'],
        ['fk_EmpGlCode_Login', '1001'],
        ['fk_ChannelGlCode_STK', '47'],
        ['dtMonth', '2021-03-01'],
        ['varFileName', 'hi.pdf'],
        ['varBase64Image', 'SGkh'],
        ['varSTKCode', 'STK-47'],
        ['fk_LanguageGlCode', '1'],
      ],
    ]);
    // 300,000 ms are five minutes, passed by `uploadFile` for this request.
    expect(server.calls.find((c) => c.endpoint === UPLOAD)?.timeoutMs).toBe(300_000);
    // The order matters because the upload itself fills no slot; name and kind below come from the
    // list read after it.
    expect(server.endpoints).toEqual([UPLOAD, LIST]);
    expect(m.writing).toBe(false);
    expect(m.fileFormat).toBe('Document');
    expect(m.fileNames[0]).toBe('hi.pdf');
  });

  // The reload happens after a refusal too, and its three blank rows leave the kind empty, so
  // photos may still be picked.
  it('a refused upload leaves the kind undecided, so the other kind stays allowed', async () => {
    const server = fakeServer().on(UPLOAD, { refused: 'Disk full' }).on(LIST, { body: { lstFileList: [fileRow(1, 0, ''), fileRow(2, 0, ''), fileRow(3, 0, '')] } });
    const m = model();
    await sendPicked(m, picked('hi.pdf', new Uint8Array(3)), Entry.DOCUMENTS, target);
    expect(m.fileFormat).toBe('');
    expect(entryAllowed(Entry.PHOTOS, m.fileFormat)).toBe(true);
    expect(server.sent(LIST)).toHaveLength(1);
  });

  it('on Android a large picture goes as its JPEG copy under the picked name; a failed compression sends it as picked', async () => {
    // Exactly 3 MiB, the smallest size that counts as a large picture.
    const big = new Uint8Array(3_145_728);
    // Returns three bytes whatever it is given, so the short content "AQID" in the request shows
    // that the copy was sent and not the 3 MiB original.
    const compressor: ImageCompressor = { compressToJpeg: vi.fn(async (_f, o) => new File([new Uint8Array([1, 2, 3])], o.fileName, { type: 'image/jpeg' })) };
    setImageCompressor(compressor);
    const server = fakeServer().on(UPLOAD, { body: {} }).on(LIST, { body: {} });
    const m = model();
    await sendPicked(m, picked('page.png', big, 'image/png'), Entry.PHOTOS, { ...target, platform: 'android' });
    expect(server.sentInOrder(UPLOAD)[0]).toEqual([
      ['varClientName', 'DEMO'],
      ['fk_EmpGlCode_Login', '1001'],
      ['fk_ChannelGlCode_STK', '47'],
      ['dtMonth', '2021-03-01'],
      ['varFileName', 'page.png'],
      ['varBase64Image', 'AQID'],
      ['varSTKCode', 'STK-47'],
      ['fk_LanguageGlCode', '1'],
    ]);
    // The first call's arguments: the compressor must receive the picked file at full size, and
    // the name for the copy stays "page.png" although its type is JPEG.
    const [[source, options]] = vi.mocked(compressor.compressToJpeg).mock.calls;
    expect([source.name, source.size, options]).toEqual(['page.png', 3_145_728, { quality: 0.88, minWidth: 1920, minHeight: 1080, fileName: 'page.png' }]);

    setImageCompressor({ compressToJpeg: async () => null });
    await sendPicked(m, picked('page.png', new Uint8Array(3_145_728), 'image/png'), Entry.PHOTOS, { ...target, platform: 'android' });
    // Base64 turns every 3 bytes into 4 characters: 3,145,728 / 3 × 4 = 4,194,304, the length of
    // the uncompressed picture.
    expect((server.sent(UPLOAD)[1].varBase64Image as string).length).toBe(4_194_304);
  });

  it('the log names the file content by its length only', () => {
    // Four characters repeated 1000 times give the 4000 in the log text; the brackets and the
    // blank around it appear form-encoded.
    const body = encodeForm({ varFileName: 'a.pdf', varBase64Image: 'QUJD'.repeat(1000) });
    expect(redactForm(body)).toBe('varFileName=a.pdf&varBase64Image=%5B4000+characters%5D');
  });
});

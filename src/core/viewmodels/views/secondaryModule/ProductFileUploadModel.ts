import type { LstFileList } from '@/core/models/secondaryModule/records';
import { type Failure, ServerModel } from '@/core/viewmodels/ServerModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { UPLOAD_TIMEOUT_MS } from '@/platform/fileBasics';

import { FILE_LIST, SecondaryModuleApi } from './secondaryModuleApi';

export const extensionDoc = ['pdf', 'xls', 'xlsx', 'txt'];
export const extensionImage = ['jpg', 'jpeg', 'png'];

/** The kind of the statement files of a task, once one is decided. */
export type FileFormat = '' | 'image' | 'Document';

/** The option dialog's entries. */
export const Entry = { DOCUMENTS: 0, PHOTOS: 1, CAMERA: 2 } as const;
export type Entry = (typeof Entry)[keyof typeof Entry];

const MIB = 1024 * 1024;

/** A name's extension from its last point on, point kept; empty without a point. */
export function extensionWithPoint(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const i = base.lastIndexOf('.');
  return i < 0 ? '' : base.slice(i);
}

/** The extension as the lists hold it: no point, lower case. */
const listExtension = (name: string) => extensionWithPoint(name).slice(1).toLowerCase();

export const checkExtensionOnlyImage = (name: string) => extensionWithPoint(name) !== '' && extensionImage.includes(listExtension(name));
export const checkExtensionOnlyDocument = (name: string) => extensionWithPoint(name) !== '' && extensionDoc.includes(listExtension(name));
export const checkExtensionAllow = (name: string) => checkExtensionOnlyImage(name) || checkExtensionOnlyDocument(name);

/** Whether an entry of the option dialog may be used while the slots hold files of `fileFormat`. */
export function entryAllowed(entry: Entry, fileFormat: FileFormat): boolean {
  if (entry === Entry.DOCUMENTS) return fileFormat === '' || fileFormat === 'Document';
  return fileFormat === '' || fileFormat === 'image';
}

/** Sizes in MiB, as the limits are put. */
export const sizeInMiB = (bytes: number) => bytes / 1024 / 1024;
export const MAX_UPLOAD_BYTES = 10 * MIB;
/** Pictures from this size on are recompressed on Android. */
export const isLargePicture = (name: string, bytes: number) => sizeInMiB(bytes) >= 3.0 && checkExtensionOnlyImage(name);

/** The three statement file slots of one stockist and month, and their requests. */
export class ProductFileUploadModel extends ServerModel {
  readonly fileNames = ['', '', ''];
  readonly fkOSFGlCodes = ['', '', ''];
  readonly varDisplayNames = ['', '', ''];
  fileFormat: FileFormat = '';
  ocrTaskId = '';
  fileList: LstFileList[] = [];
  /** Whether a file list has been read: before it the slots are unknown, so nothing may be picked. */
  listRead = false;

  isFilled(slot: 1 | 2 | 3): boolean {
    return this.fileNames[slot - 1] !== '';
  }

  get anyFilled(): boolean {
    return this.fileNames.some((n) => n !== '');
  }

  /** Whether the link of a slot's row opens the option dialog. */
  linkOpens(slot: 1 | 2 | 3): boolean {
    if (!this.listRead) return false;
    if (slot === 1) return !this.isFilled(1);
    return this.isFilled((slot - 1) as 1 | 2);
  }

  /** The extension already in the slots: the last filled slot's, point kept; empty with none. */
  slotsExtension(): string {
    for (let i = 2; i >= 0; i--) if (this.fileNames[i] !== '') return extensionWithPoint(this.fileNames[i]);
    return '';
  }

  /** The message that refuses a picked file by the slots' extension or its size; null when it passes. */
  checkPicked(name: string, bytes: number): string | null {
    return this.checkSameExtension(name) ?? this.checkSize(bytes);
  }

  /** Files of one task share one extension (case ignored); the message when this one differs. */
  checkSameExtension(name: string): string | null {
    const have = this.slotsExtension();
    // A blank between the text and the extension: "Please upload only .PDF files".
    if (have !== '' && have.toLowerCase() !== extensionWithPoint(name).toLowerCase()) return `${getString('msg_format')} ${have}${getString('file')}`;
    return null;
  }

  checkSize(bytes: number): string | null {
    debugPrint('Size of File --', sizeInMiB(bytes));
    return sizeInMiB(bytes) > 10.0 ? getString('max_img_size') : null;
  }

  /** The codes of the filled slots, in slot order, joined by ",". */
  getCommaValue(): string {
    return this.fkOSFGlCodes.filter((c) => c !== '').join(',');
  }

  setFileFormat(kind: FileFormat): void {
    this.fileFormat = kind;
    this.notifyListeners();
  }

  setFileName(slot: string): void {
    const i = ['1', '2', '3'].indexOf(slot);
    if (i >= 0) this.fileNames[i] = '';
    if (!this.anyFilled) this.setFileFormat('');
    this.notifyListeners();
  }

  async getFileList(stockistId: string, month: string): Promise<void> {
    const req = SecondaryModuleApi.fileList(this.clientName, this.empGlCode, stockistId, month);
    debugPrint('----', req.fields);
    const reply = await this.post(req);
    if (!reply.ok) return;
    this.applyFileList(reply.value);
    this.notifyListeners();
  }

  /** Uploads one file; true when the server accepted it. */
  async uploadFile(stockistId: string, month: string, fileName: string, base64: string, stockistCode: string): Promise<boolean> {
    debugPrint('varBase64Image length', base64.length);
    const req = SecondaryModuleApi.uploadFile(this.clientName, this.empGlCode, stockistId, month, fileName, base64, stockistCode);
    return (await this.post(req, { write: true, timeoutMs: UPLOAD_TIMEOUT_MS })).ok;
  }

  /** Deletes the file of a slot ("1", "2" or "3"); once the server has taken it the slot is empty. */
  async deleteFile(stockistId: string, month: string, code: string, fileName: string, slot: string): Promise<void> {
    const deleted = await this.post(SecondaryModuleApi.deleteFile(this.clientName, this.empGlCode, stockistId, month, code, fileName), { write: true });
    if (!deleted.ok) return;
    const i = ['1', '2', '3'].indexOf(slot);
    if (i >= 0) this.fkOSFGlCodes[i] = '';
    this.setFileName(slot);
    this.notifyListeners();
  }

  /** Creates the scan task; `ocrTaskId` holds its OCR id once the server has made it. */
  async saveNextApi(stockistId: string, month: string): Promise<void> {
    const req = SecondaryModuleApi.scanTask(this.clientName, this.empGlCode, this.getCommaValue(), month, stockistId);
    debugPrint('----', req.fields);
    const task = await this.post(req, { write: true });
    if (!task.ok) return;
    if (task.value != null) this.ocrTaskId = task.value;
    this.notifyListeners();
  }

  protected override onRequestFailed(endpoint: string, failure: Failure): void {
    if (endpoint === FILE_LIST) this.fileList = [];
    if (!this.anyFilled) this.fileFormat = '';
    this.notifyListeners();
    super.onRequestFailed(endpoint, failure);
  }

  /** A file list read: `rows` null when the reply sent none (the rows held stay). */
  private applyFileList(rows: LstFileList[] | null): void {
    this.listRead = true;
    if (rows) this.fileList = rows;
    debugPrint('Response--', this.fileList.length);
    if (this.fileList.length !== 3) return;
    this.fileList.forEach((row, i) => {
      const name = row.varFileName ?? '';
      // A reload never empties a slot: only a delete does.
      if (name !== '' && row.fk_OSFGlCode != null && row.fk_OSFGlCode !== 0) {
        this.fileNames[i] = name;
        this.fkOSFGlCodes[i] = String(row.fk_OSFGlCode);
        if (i === 0) {
          // The kind follows slot 1's extension as written: "JPG" decides nothing.
          const dot = name.lastIndexOf('.');
          const ext = dot < 0 ? '' : name.slice(dot + 1);
          if (extensionImage.includes(ext)) this.fileFormat = 'image';
          if (extensionDoc.includes(ext)) this.fileFormat = 'Document';
        }
      }
      if (row.varDisplayName) this.varDisplayNames[i] = row.varDisplayName;
    });
  }
}

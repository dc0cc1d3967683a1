import { type LstMailAttachmentDetail, MBEmpModel, MBPhotoModel } from '@/core/models/message_box/records';
import { now } from '@/core/utils/clock';
import { type Failure, ServerModel } from '@/core/viewmodels/ServerModel';
import { debugPrint } from '@/foundation/debugLog';
import { UPLOAD_TIMEOUT_MS } from '@/platform/fileBasics';
import { baseName, type PickedFile, toBase64 } from '@/platform/files';

import { MB_UPLOAD, MessageBoxApi } from './messageBoxApi';

export const MAX_MB_FILES = 5;
export const MAX_MB_TOTAL = 25;
const MB = 1024 * 1024;

export const DOCUMENT_EXTENSIONS = ['zip', 'rar', 'pdf', 'doc', 'docx', 'ppt', 'pptx', 'xls', 'xlsx', 'txt', 'json'];
export const IMAGE_VIDEO_EXTENSIONS = ['jpg', 'jpeg', 'png', 'bmp', 'WEBM', 'MPG', 'MPEG', 'MP4', 'M4P', 'M4V', 'AVI', 'WMV', 'MOV', 'FLV', '3gp'];

/** One attachment: a file picked here (uploaded by the send) or one of a forwarded message (already stored). */
export type MailAttachment =
  | { kind: 'picked'; photo: MBPhotoModel; file: PickedFile; path: string | null }
  | { kind: 'forwarded'; photo: MBPhotoModel; address: string };

/** The stored name of a picked file: before its first ".", "_", the epoch milliseconds, ".", after its last "."; without "." the name appears once. */
export function storedMailFileName(fileName: string, millis: number): string {
  const first = fileName.indexOf('.');
  if (first < 0) return `${fileName}_${millis}`;
  return `${fileName.slice(0, first)}_${millis}.${fileName.slice(fileName.lastIndexOf('.') + 1)}`;
}

/** A device pick's last-modified time (its bytes are the picked File). */
const lastModified = (f: PickedFile) => (f.bytes instanceof File ? f.bytes.lastModified : null);

/** `getTo_CC_BCC_Names`: both, either, or nothing, joined by ", ". */
export function joinNames(first: string, second: string): string {
  return [first, second].filter((t) => t !== '').join(', ');
}

/** Handed-over codes first, then the picks' codes, joined by "," without blanks. */
export function codeText(handed: string, picked: MBEmpModel[]): string {
  let text = handed;
  for (const e of picked) text += (text !== '' ? ',' : '') + String(e.fk_EmpGlCode ?? '');
  return text;
}

/** How a send ended; a message not taken has been said by the base. */
export type SendOutcome = 'sent' | 'tooLarge' | 'uploadFailed' | 'notSent';

export interface ComposeArgs {
  type: string;
  mailCode: string;
  toNames: string;
  ccNames: string;
  toCodes: string;
  ccCodes: string;
}

/** A message being written: recipients, options, attachments, and its send. */
export class MessageComposeModel extends ServerModel {
  receiveReadAlert = false;
  priorityCheck = false;
  isRcv = false;
  showCc = false;
  showBcc = false;
  showPriority = false;
  dbPathToUpload = '';
  varMailRootPath = '';
  varAppVersion = '';
  varIMEInumber = '';
  varUsername = '';
  listTo: MBEmpModel[] = [];
  listCC: MBEmpModel[] = [];
  listBCC: MBEmpModel[] = [];
  strTo = '';
  strCC = '';
  strBCC = '';
  attachments: MailAttachment[] = [];
  subject = '';
  body = '';
  /** From the first upload of a send until the message is answered: the screen takes no input. */
  sending = false;

  constructor(readonly args: ComposeArgs) {
    super();
  }

  set<K extends 'receiveReadAlert' | 'priorityCheck' | 'subject' | 'body'>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }

  setConfig(c: Partial<Pick<MessageComposeModel, 'isRcv' | 'showCc' | 'showBcc' | 'showPriority' | 'dbPathToUpload' | 'varMailRootPath' | 'varAppVersion' | 'varIMEInumber' | 'varUsername'>>): void {
    Object.assign(this, c);
    this.notifyListeners();
  }

  private rowList(row: 1 | 2 | 3): MBEmpModel[] {
    return row === 1 ? this.listTo : row === 2 ? this.listCC : this.listBCC;
  }

  /** A picker's or review's answer (a JSON array of employees) becomes the row's picks. */
  setEmpList(row: 1 | 2 | 3, json: string): void {
    debugPrint('list:: ' + json);
    const list = MBEmpModel.listFromJson(JSON.parse(json));
    const names = list.map((e) => e.varEmpName ?? '').join(', ');
    if (row === 1) [this.listTo, this.strTo] = [list, names];
    else if (row === 2) [this.listCC, this.strCC] = [list, names];
    else [this.listBCC, this.strBCC] = [list, names];
    this.notifyListeners();
  }

  /** A copy of the row's picks, for the review. */
  picked(row: 1 | 2 | 3): MBEmpModel[] {
    return this.rowList(row).map((e) => ({ ...e }));
  }

  removeEmpList(row: 1 | 2 | 3): void {
    this.setEmpList(row, '[]');
  }

  /** A reply's handed-over names go with the To or CC row's delete. */
  clearHanded(row: 1 | 2): void {
    if (row === 1) [this.args.toNames, this.args.toCodes] = ['', ''];
    else [this.args.ccNames, this.args.ccCodes] = ['', ''];
    this.notifyListeners();
  }

  toNames(): string {
    return joinNames(this.args.toNames, this.strTo);
  }

  ccNames(): string {
    return joinNames(this.args.ccNames, this.strCC);
  }

  /** The earlier message's attachments that a forward carries (web addresses only). */
  setForwarded(files: LstMailAttachmentDetail[]): void {
    for (const f of files) {
      const name = f.varSourceFileName ?? '';
      this.attachments.push({ kind: 'forwarded', address: f.varSourceFilePath ?? '', photo: { fileName: name, fileNameTimeStamps: baseName(name) } });
    }
    this.notifyListeners();
  }

  /**
   * Adds a picked file unless it is already attached: host picks compare paths; device picks
   * (no path) compare name, size and last-modified time.
   */
  addFile(file: PickedFile, path: string | null): boolean {
    const same = this.attachments.some((a) =>
      a.kind !== 'picked'
        ? false
        : path != null
          ? a.path === path
          : a.path == null && a.file.name === file.name && a.file.size === file.size && lastModified(a.file) === lastModified(file),
    );
    if (same) {
      debugPrint('DUPLICATE ^^^^^^^');
      return false;
    }
    const fileName = path != null ? baseName(path) : file.name;
    this.attachments.push({ kind: 'picked', file, path, photo: { fileName, fileNameTimeStamps: storedMailFileName(fileName, now().getTime()) } });
    this.notifyListeners();
    return true;
  }

  removeAttachment(index: number): void {
    this.attachments.splice(index, 1);
    this.notifyListeners();
  }

  /** "JsonDataString": the message under "jsonInBox", one encoder over the whole wrapper. */
  jsonDataString(): string {
    return JSON.stringify({
      jsonInBox: [
        {
          fk_EmpGLCode: String(this.empGlCode),
          varClientName: this.clientName,
          varToEmpGlCode: codeText(this.args.toCodes, this.listTo),
          varToMailList: this.toNames(),
          varCCEmpGlCode: codeText(this.args.ccCodes, this.listCC),
          varCCMailList: this.ccNames(),
          varTO_CCEmpGlCode: codeText('', this.listBCC),
          varTO_CCMailList: this.strBCC,
          varSubject: this.subject,
          varBodyMsg: this.body,
          chrStatus: this.args.type,
          fk_MailGlCode: this.args.mailCode || '0',
          chrSMSAlert: this.receiveReadAlert ? 'Y' : 'N',
          chrMsgPriority: this.priorityCheck ? 'Y' : 'N',
          userName: this.varUsername,
        },
      ],
    });
  }

  /** "JsonAttachedFileList": every attachment of this send, or an empty text without any. */
  jsonAttachedFileList(): string {
    return this.attachments.length === 0 ? '' : JSON.stringify({ jsonFile: this.attachments.map((a) => MBPhotoModel.toJson(a.photo)) });
  }

  protected override onRequestFailed(endpoint: string, failure: Failure): void {
    // A failed upload is said once for the whole send, by the screen.
    if (endpoint !== MB_UPLOAD) super.onRequestFailed(endpoint, failure);
  }

  /**
   * Uploads the picked files one at a time (refused above 25 MB in all, before any upload), then
   * posts the message. Forwarded files are already stored: never uploaded, never counted.
   */
  async sendAll(): Promise<SendOutcome> {
    const picked = this.attachments.filter((a): a is Extract<MailAttachment, { kind: 'picked' }> => a.kind === 'picked');
    let total = 0;
    for (const a of picked) {
      total += a.file.size / MB;
      if (total > MAX_MB_TOTAL) return 'tooLarge';
    }
    this.setSending(true);
    try {
      for (const a of picked) {
        // One file's base64 in memory at a time.
        const base64 = await this.whileAlive(toBase64(a.file));
        const req = MessageBoxApi.uploadFileMessageBox(
          base64,
          a.photo.fileNameTimeStamps,
          this.dbPathToUpload,
          this.varUsername,
          this.empGlCode,
          this.clientName,
          this.varMailRootPath,
          this.varAppVersion,
          this.varIMEInumber,
        );
        const uploaded = await this.post(req, { kind: 'upload', write: true, timeoutMs: UPLOAD_TIMEOUT_MS });
        if (!uploaded.ok) return 'uploadFailed';
      }
      const files = this.jsonAttachedFileList();
      debugPrint('Sent Files ' + files);
      const data = this.jsonDataString();
      debugPrint('JsonDataString   ' + data);
      const sent = await this.post(
        MessageBoxApi.sendMessageMB(this.dbPathToUpload, this.varUsername, this.empGlCode, this.clientName, this.varMailRootPath, data, files),
        { write: true },
      );
      return sent.ok ? 'sent' : 'notSent';
    } finally {
      this.setSending(false);
    }
  }

  private setSending(value: boolean): void {
    this.sending = value;
    this.notifyListeners();
  }
}

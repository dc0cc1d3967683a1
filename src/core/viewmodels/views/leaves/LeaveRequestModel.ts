import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import { AddNewLeave, LeaveBalanceModel, LeaveReqFileList, LeaveRequestList, LeaveType } from '@/core/models/leaves/records';
import type { RecordType } from '@/core/models/record';
import { AppUtils } from '@/core/utils/AppUtils';
import { apiClient } from '@/core/utils/apiClient';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { baseName } from '@/platform/files';
import { readList, replyObject, UnreadableReply } from '@/core/utils/replyReading';
import { now } from '@/core/utils/clock';
import { LegacyServerModel, type ClientFactory } from '@/core/viewmodels/LegacyServerModel';
import { debugPrint } from '@/foundation/debugLog';
import { startConfig } from '@/foundation/startConfig';
import { getString } from '@/localization/LocaleUtils';
import { UPLOAD_TIMEOUT_MS } from '@/platform/fileBasics';
import { toBase64, type PickedFile } from '@/platform/files';
import { FILE_UPLOAD, LEAVE_BALANCE, LEAVE_DELETE, LEAVE_INSERT, LEAVE_LIST, LeaveApi, type ApiRequest } from './leaveApi';

/** The status labels of the request list's drawer and the codes the server receives. */
export const LEAVE_STATUSES: [label: string, code: string][] = [
  ['Pending', 'PN'],
  ['Partial', 'PR'],
  ['Approved', 'AR'],
  ['Rejected', 'RJ'],
];

/** A document attached since the form opened; its bytes stay in memory until the form closes. */
export interface LeaveAttachment {
  /** The stored name, fixed when it was added: every later upload uses it. */
  storedName: string;
  /** What the duplicate test compares: the picked name and size. */
  pickedName: string;
  file: PickedFile;
  /** The key of its row in the edit list ("varFilePath" of a type-2 row). */
  key: string;
}

export type AddResult = 'added' | 'tooLarge' | 'duplicate' | 'unreadable';

export const MAX_FILE_BYTES = 5 * 1024 * 1024;
export const MAX_ATTACHMENTS = 4;
const PICTURE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'bmp'];

/** The outcome of a write whose failure the screen reports itself. */
export type WriteOutcome = { ok: true } | { ok: false; message: string };

/**
 * The stored name of a picked document: its base name, "_", the epoch milliseconds, "." and its
 * extension (letter case kept); a name without "." gets no extension.
 */
export function storedLeaveFileName(pickedName: string, millis: number): string {
  const name = baseName(pickedName);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return `${name}_${millis}`;
  return `${name.slice(0, dot)}_${millis}.${name.slice(dot + 1)}`;
}

/** The representative's own leave: his requests by status, the balance, and the request form's traffic. */
export class LeaveRequestModel extends LegacyServerModel {
  selectedStatus = 'Pending';
  selectedStatusCode = 'PN';
  readonly statusList = LEAVE_STATUSES.map(([label]) => label);
  fileServerUrl = '';
  dayMonthYear = AppUtils.getDateFormatString(now(), 'dd-MMM-yyyy');
  leaveRequestList: LeaveRequestList[] = [];
  leaveBl: LeaveBalanceModel[] = [];
  editFileList: LeaveReqFileList[] = [];
  leaveType: LeaveType[] = [];
  addNewLeave: AddNewLeave = AddNewLeave.empty();
  /** The documents attached since the form opened, in attach order. */
  attachments: LeaveAttachment[] = [];
  private nextKey = 1;
  private lastFailure = '';

  constructor(client: ClientFactory = apiClient()) {
    super(client);
  }

  /** The drawer's choice; the code follows at once, the list waits for "apply". */
  setStatus(label: string): void {
    this.selectedStatus = label;
    this.selectedStatusCode = LEAVE_STATUSES.find(([l]) => l === label)?.[1] ?? this.selectedStatusCode;
    this.notifyListeners();
  }

  setFileServerUrl(url: string): void {
    this.fileServerUrl = url;
    this.notifyListeners();
  }

  setDayMonthYear(text: string): void {
    this.dayMonthYear = text;
    this.notifyListeners();
  }

  private send(req: ApiRequest, options: { kind?: string; write?: boolean; timeoutMs?: number } = {}): Promise<HttpReply | null> {
    this.lastFailure = '';
    return this.post(req.endpoint, req.fields, options);
  }

  /** Rows under `key` of a reply, valid or refused ("Status" is not looked at); unreadable: the frame's message, no rows. */
  private rows<T>(reply: HttpReply | null, key: string, record: Pick<RecordType<never, T>, 'listFromJson'>): T[] {
    if (!reply) return [];
    try {
      return readList(replyObject(reply), key, record);
    } catch (e) {
      if (!(e instanceof UnreadableReply)) throw e;
      debugPrint(e.message);
      this.onUnreadableReply(key);
      return [];
    }
  }

  protected override onRequestFailed(endpoint: string, _code: number, message: string): void {
    this.lastFailure = message;
    // Lists and the delete fail quietly (the list shows the outcome); a reply that cannot be
    // read is said, so "no data" is never taken for an answer. Writes report through their caller.
    if (message === getString('unreadable_reply') && (endpoint === LEAVE_LIST || endpoint === LEAVE_BALANCE)) {
      DialogUtils.displayDialog(DIALOG_TITLE, message);
    }
  }

  /** Loads the employee's requests of a status; a newer load replaces one in flight. */
  async getLeaveReqList(status: string, chrEdit: string, empLeaveGlCode: string): Promise<void> {
    this.leaveRequestList = [];
    this.notifyListeners();
    const reply = await this.send(LeaveApi.getLeaveReqList(String(this.empGlCode), status, chrEdit, this.clientName, empLeaveGlCode), { kind: 'list' });
    if (!reply) return;
    this.leaveRequestList = this.rows(reply, 'lstLMS_LeaveRequestList', LeaveRequestList);
    this.notifyListeners();
  }

  /** Deletes a pending request; the reply is not reported (the reload shows the outcome). */
  async deleteLeaveReq(empLeaveGlCode: string): Promise<void> {
    await this.send(LeaveApi.deleteLeaveReq(empLeaveGlCode, String(this.empGlCode), this.clientName), { write: true, kind: LEAVE_DELETE });
  }

  async getLeaveBL(date: string, type = 'BL'): Promise<void> {
    this.leaveBl = [];
    const reply = await this.send(LeaveApi.getLeaveBalance(String(this.empGlCode), date, type, this.clientName));
    this.leaveBl = this.rows(reply, 'lstLMSBalanceSummary', LeaveBalanceModel);
    this.notifyListeners();
  }

  async getLeaveType(date: string): Promise<void> {
    this.leaveType = [];
    const reply = await this.send(LeaveApi.getLeaveBalance(String(this.empGlCode), date, 'LT', this.clientName), { kind: 'types' });
    this.leaveType = this.rows(reply, 'lstLMSLeaveType', LeaveType);
    this.notifyListeners();
  }

  /** The stored attachments of a request opened for editing; a new request keeps none. */
  async geteditLeaveReqList(status: string, empLeaveGlCode: string, editMode: boolean): Promise<void> {
    this.editFileList = [];
    const reply = await this.send(LeaveApi.getLeaveReqList(String(this.empGlCode), status, 'Y', this.clientName, empLeaveGlCode), { kind: 'files' });
    const rows = this.rows(reply, 'lstLMS_LeaveRequestDetails', LeaveReqFileList);
    // Rows of request "0" belong to no request: a new form neither shows nor counts them.
    if (editMode) this.editFileList = rows;
    this.notifyListeners();
  }

  /** Whether the form may take another document. */
  canAttachMore(): boolean {
    return this.attachments.length < MAX_ATTACHMENTS && this.editFileList.length < MAX_ATTACHMENTS;
  }

  /**
   * Adds a picked document: refused over 5 MiB (tested on the picked file), or when the same name
   * and size was added since the form opened; on Android a picture is stored compressed.
   */
  async addAttachment(picked: PickedFile, editMode: boolean): Promise<AddResult> {
    if (picked.size > MAX_FILE_BYTES) return 'tooLarge';
    if (this.attachments.some((a) => a.pickedName === picked.name && a.file.size === picked.size)) return 'duplicate';
    const storedName = storedLeaveFileName(picked.name, now().getTime());
    let file = picked;
    const dot = picked.name.lastIndexOf('.');
    const ext = dot < 0 ? '' : picked.name.slice(dot + 1).toLowerCase();
    if (startConfig().platform === 'android' && PICTURE_EXTENSIONS.includes(ext)) {
      try {
        const source = new File([picked.bytes], picked.name, { type: picked.mimeType });
        const out = await AppUtils.compressAndGetFile(source, storedName);
        file = { name: picked.name, size: out.size, mimeType: out.type || 'image/jpeg', bytes: out };
      } catch (e) {
        debugPrint('compression failed', e);
        return 'unreadable';
      }
      if (this.isDisposed) return 'unreadable';
    }
    const key = `local:${this.nextKey++}`;
    this.attachments.push({ storedName, pickedName: picked.name, file, key });
    if (editMode) this.editFileList.push({ fk_EmpLeaveGlCode: null, varFilePath: key, varFileName: storedName, type: 2 });
    this.notifyListeners();
    return 'added';
  }

  /** Removes a document attached since the form opened (new mode by index, edit mode by its row). */
  removeAttachment(key: string): void {
    this.attachments = this.attachments.filter((a) => a.key !== key);
    this.editFileList = this.editFileList.filter((r) => !(r.type === 2 && r.varFilePath === key));
    this.notifyListeners();
  }

  /** Lets go of the documents' bytes (the form closes). */
  removeFiles(): void {
    this.attachments = [];
  }

  /**
   * Uploads every attached document in order, one at a time; stops at the first that the file
   * server does not accept. An empty or non-http(s) file server address fails without posting.
   */
  async fileUpload(): Promise<boolean> {
    if (this.attachments.length === 0) return true;
    if (!/^https?:\/\//i.test(this.fileServerUrl.trim())) {
      debugPrint('no usable file server address:', this.fileServerUrl);
      return false;
    }
    for (const a of [...this.attachments]) {
      const base64 = await toBase64(a.file);
      debugPrint('Request---filename :  ' + a.storedName);
      debugPrint('Request---folderName :  LeaveModule');
      const reply = await this.send(LeaveApi.uploadFileLeaveModule(base64, a.storedName, this.fileServerUrl.trim()), {
        write: true,
        kind: FILE_UPLOAD,
        timeoutMs: UPLOAD_TIMEOUT_MS,
      });
      if (!reply || this.lastFailure !== '') return false;
    }
    this.notifyListeners();
    return true;
  }

  /** The file list the request sends: every row of the edit list, or the documents attached in new mode. */
  fileListText(editMode: boolean): string {
    return (editMode ? this.editFileList.map((r) => r.varFileName ?? '') : this.attachments.map((a) => a.storedName)).join(',');
  }

  /** Sends the request; a refusal, no reply or an unreadable one comes back as its message. */
  async insertUpdateLeaveReq(json: string, fileList: string): Promise<WriteOutcome> {
    const reply = await this.send(LeaveApi.insertUpdateLeaveReq(json, fileList, String(this.empGlCode), this.clientName), { write: true, kind: LEAVE_INSERT });
    if (reply && this.lastFailure === '') return { ok: true };
    return { ok: false, message: this.lastFailure || getString('no_net_conn_msg') };
  }
}

/** "strJsonDataString": compact, the request under its one key. */
export function leaveRequestJson(leave: AddNewLeave): string {
  return JSON.stringify({ LMS_LeaveRequest_InsertUpdateRequest: [AddNewLeave.toJson(leave)] });
}

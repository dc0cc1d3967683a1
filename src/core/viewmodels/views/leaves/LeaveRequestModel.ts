import { AddNewLeave, LeaveBalanceModel, LeaveReqFileList, LeaveRequestList, LeaveType } from '@/core/models/leaves/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { isWebAddress } from '@/core/utils/fileNames';
import { readList } from '@/core/utils/replyReading';
import { type Failure, ServerModel } from '@/core/viewmodels/ServerModel';
import { debugPrint } from '@/foundation/debugLog';
import { startConfig } from '@/foundation/startConfig';
import { UPLOAD_TIMEOUT_MS } from '@/platform/fileBasics';
import { baseName, type PickedFile, toBase64 } from '@/platform/files';

import { LEAVE_BALANCE, LEAVE_INSERT, LEAVE_LIST, LeavesApi } from './leavesApi';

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

/** How a submission ended: sent, stopped by an upload (the form's own message), or not taken (said by the base). */
export type LeaveSendOutcome = 'sent' | 'uploadFailed' | 'notSent';

export const MAX_FILE_BYTES = 5 * 1024 * 1024;
export const MAX_ATTACHMENTS = 4;
const PICTURE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'bmp'];

export const SELECT_LEAVE_TYPE = 'Select Leave type';

/** The first failed check of a new request, as its language key; null when all pass. */
export function leaveFormError(form: { leaveType: string; from: string; to: string; reason: string }): string | null {
  if (form.leaveType === SELECT_LEAVE_TYPE) return 'plz_sel_leave_type';
  if (form.from === '') return 'plz_sel_form_date';
  if (form.to === '') return 'plz_sel_to_date';
  if (form.reason === '') return 'plz_enter_leave_reason';
  const from = AppUtils.convertStringToDateTime(form.from, 'dd-MM-yyyy');
  const to = AppUtils.convertStringToDateTime(form.to, 'dd-MM-yyyy');
  if (from && to && from > to) return 'toDate_lager_fromDate';
  return null;
}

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

/** "strJsonDataString": compact, the request under its one key. */
export function leaveRequestJson(leave: AddNewLeave): string {
  return JSON.stringify({ LMS_LeaveRequest_InsertUpdateRequest: [AddNewLeave.toJson(leave)] });
}

/** The representative's own leave: his requests by status, the balance, and the request form's traffic. */
export class LeaveRequestModel extends ServerModel {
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
  /** From the first upload of a submission until its request is answered: the form takes no input. */
  sending = false;
  private nextKey = 1;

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

  protected override onRequestFailed(endpoint: string, failure: Failure): void {
    // Lists and the delete fail quietly (the list shows the outcome), an upload with the form's own
    // message; a reply that cannot be read is said, so "no data" is never taken for an answer.
    if (endpoint === LEAVE_INSERT || (failure.why === 'unreadable' && (endpoint === LEAVE_LIST || endpoint === LEAVE_BALANCE))) {
      super.onRequestFailed(endpoint, failure);
    }
  }

  /** Loads the employee's requests of a status; a newer load replaces one in flight. */
  async getLeaveReqList(status: string, chrEdit: string, empLeaveGlCode: string): Promise<void> {
    this.leaveRequestList = [];
    this.notifyListeners();
    const req = LeavesApi.getLeaveReqList(this.empGlCode, status, chrEdit, this.clientName, empLeaveGlCode);
    const rows = await this.post(req, { kind: 'list', read: (json) => readList(json, 'lstLMS_LeaveRequestList', LeaveRequestList) });
    if (rows.ok) this.leaveRequestList = rows.value;
    this.notifyListeners();
  }

  /** Deletes a pending request; the reply is not reported (the reload shows the outcome). */
  async deleteLeaveReq(empLeaveGlCode: string): Promise<void> {
    await this.post(LeavesApi.deleteLeaveReq(empLeaveGlCode, this.empGlCode, this.clientName), { write: true });
  }

  async getLeaveBL(date: string, type = 'BL'): Promise<void> {
    this.leaveBl = [];
    const req = LeavesApi.getLeaveBalance(this.empGlCode, date, type, this.clientName);
    const rows = await this.post(req, { read: (json) => readList(json, 'lstLMSBalanceSummary', LeaveBalanceModel) });
    if (rows.ok) this.leaveBl = rows.value;
    this.notifyListeners();
  }

  async getLeaveType(date: string): Promise<void> {
    this.leaveType = [];
    const req = LeavesApi.getLeaveBalance(this.empGlCode, date, 'LT', this.clientName);
    const rows = await this.post(req, { kind: 'types', read: (json) => readList(json, 'lstLMSLeaveType', LeaveType) });
    if (rows.ok) this.leaveType = rows.value;
    this.notifyListeners();
  }

  /** The stored attachments of a request opened for editing; a new request keeps none. */
  async geteditLeaveReqList(status: string, empLeaveGlCode: string, editMode: boolean): Promise<void> {
    this.editFileList = [];
    const req = LeavesApi.getLeaveReqList(this.empGlCode, status, 'Y', this.clientName, empLeaveGlCode);
    const rows = await this.post(req, { kind: 'files', read: (json) => readList(json, 'lstLMS_LeaveRequestDetails', LeaveReqFileList) });
    // Rows of request "0" belong to no request: a new form neither shows nor counts them.
    if (rows.ok && editMode) this.editFileList = rows.value;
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
        const out = await this.whileAlive(AppUtils.compressAndGetFile(source, storedName));
        file = { name: picked.name, size: out.size, mimeType: out.type || 'image/jpeg', bytes: out };
      } catch (e) {
        debugPrint('compression failed', e);
        return 'unreadable';
      }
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

  /**
   * Uploads every attached document in order, one at a time; stops at the first that the file
   * server does not accept. An empty or non-http(s) file server address fails without posting.
   */
  async fileUpload(): Promise<boolean> {
    if (this.attachments.length === 0) return true;
    const base = this.fileServerUrl.trim();
    if (!isWebAddress(base)) {
      debugPrint('no usable file server address:', this.fileServerUrl);
      return false;
    }
    for (const a of [...this.attachments]) {
      const base64 = await this.whileAlive(toBase64(a.file));
      debugPrint('Request---filename :  ' + a.storedName);
      debugPrint('Request---folderName :  LeaveModule');
      const sent = await this.post(LeavesApi.uploadFileLeaveModule(base64, a.storedName, base), {
        write: true,
        kind: 'upload',
        checkStatus: true,
        timeoutMs: UPLOAD_TIMEOUT_MS,
      });
      if (!sent.ok) return false;
    }
    this.notifyListeners();
    return true;
  }

  /** The file list the request sends: every row of the edit list, or the documents attached in new mode. */
  fileListText(editMode: boolean): string {
    return (editMode ? this.editFileList.map((r) => r.varFileName ?? '') : this.attachments.map((a) => a.storedName)).join(',');
  }

  /** Sends the request; true once the server took it (its refusal is said by the base). */
  async insertUpdateLeaveReq(json: string, fileList: string): Promise<boolean> {
    const sent = await this.post(LeavesApi.insertUpdateLeaveReq(json, fileList, this.empGlCode, this.clientName), { write: true, checkStatus: true });
    return sent.ok;
  }

  /**
   * The submission after its checks: every attachment uploaded, then the request that names them
   * all; the form takes no input from the first upload to the last reply.
   */
  async sendRequest(editMode: boolean): Promise<LeaveSendOutcome> {
    this.setSending(true);
    try {
      if (!(await this.fileUpload())) return 'uploadFailed';
      return (await this.insertUpdateLeaveReq(leaveRequestJson(this.addNewLeave), this.fileListText(editMode))) ? 'sent' : 'notSent';
    } finally {
      this.setSending(false);
    }
  }

  private setSending(value: boolean): void {
    this.sending = value;
    this.notifyListeners();
  }
}

import { AddNewLeave, type LeaveBalanceModel, type LeaveReqFileList, type LeaveRequestList, type LeaveType } from '@/core/models/leaves/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { isWebAddress } from '@/core/utils/fileNames';
import { entryFrom } from '@/core/utils/serverFields';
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

/**
 * What the request form is opened with: its mode ("0" a new request, "1" a pending one reopened)
 * and the stored values of a reopened request (all empty for a new one).
 */
export interface LeaveFormArgs {
  formMode: string;
  empLeaveGlCode: string;
  /** "yyyy-MM-dd", as the server sends it. */
  fromDate: string;
  toDate: string;
  leaveReason: string;
  conNo: string;
  smsReasonGlCode: string;
}

export const NEW_LEAVE_FORM: LeaveFormArgs = { formMode: '0', empLeaveGlCode: '', fromDate: '', toDate: '', leaveReason: '', conNo: '', smsReasonGlCode: '' };

/** A pending request of the list, reopened in the form with its stored values. */
export function reopenedLeaveForm(row: LeaveRequestList): LeaveFormArgs {
  return {
    formMode: '1',
    empLeaveGlCode: row.fk_EmpLeaveGlCode ?? '',
    fromDate: row.dtFromLeaveDate ?? '',
    toDate: row.dtToLeaveDate ?? '',
    leaveReason: row.varLeaveReason ?? '',
    conNo: row.varEmergencyNo ?? '',
    smsReasonGlCode: row.fk_SMSReasonGlCode ?? '',
  };
}

/** A request's date as the form shows it, "dd-MM-yyyy"; a text that does not parse is shown as it is. */
const shownDate = (d: string | null) => AppUtils.convertDateTimeToFormat(d ?? '', 'yyyy-MM-dd', 'dd-MM-yyyy');
/** A day of the form as the request sends it, "yyyy-MM-dd". */
const sentDate = (text: string) => AppUtils.convertDateTime(text, 'dd-MM-yyyy');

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
  /** The request the form fills: every field of the form lives here, from its opening to its sending. */
  addNewLeave: AddNewLeave = AddNewLeave.empty();
  /** The form's mode, fixed when it opens: a reopened request shows its stored values read-only. */
  editMode = false;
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

  /**
   * Opens the form on its arguments: a new request on today's date with empty texts, a reopened
   * one on its stored values, sent back as they are.
   */
  openForm(args: LeaveFormArgs): void {
    this.editMode = args.formMode === '1';
    const today = sentDate(AppUtils.getDateFormatString(now(), 'dd-MM-yyyy'));
    this.addNewLeave = this.editMode
      ? {
          ...AddNewLeave.empty(),
          fk_EmpLeaveGlCode: args.empLeaveGlCode,
          dtFromLeaveDate: args.fromDate,
          dtToLeaveDate: args.toDate,
          fk_SMSReasonGlCode: args.smsReasonGlCode,
          varLeaveReason: args.leaveReason,
          varEmergencyNo: args.conNo,
        }
      : { ...AddNewLeave.empty(), fk_EmpLeaveGlCode: '0', dtFromLeaveDate: today, dtToLeaveDate: today, varLeaveReason: '', varEmergencyNo: '' };
    this.notifyListeners();
  }

  /** Fills fields of the request as the form's inputs change. */
  fillLeave(part: Partial<AddNewLeave>): void {
    Object.assign(this.addNewLeave, part);
    this.notifyListeners();
  }

  /** The leave type field: the chosen (or, reopened, the stored) type's name; "Select Leave type" until a new request has one. */
  get leaveTypeText(): string | null {
    return this.addNewLeave.varLeaveName ?? (this.editMode ? null : SELECT_LEAVE_TYPE);
  }

  get fromText(): string {
    return shownDate(this.addNewLeave.dtFromLeaveDate);
  }

  get toText(): string {
    return shownDate(this.addNewLeave.dtToLeaveDate);
  }

  /** A leave type chosen in the drop-down: its name, its "Applied" figure and its code go into the request. */
  chooseLeaveType(index: number): void {
    const t = this.leaveType[index];
    if (t) this.fillLeave({ varLeaveName: t.leave, leaveApplied: t.applied, fk_SMSReasonGlCode: t.nwGlCode });
  }

  /**
   * A day picked for the from or the to date. A to date before the from date is refused (false);
   * the from date is never compared. Either way the day is the one last picked.
   */
  pickDate(which: 'from' | 'to', day: Date): boolean {
    const text = AppUtils.getDateFormatString(day, 'dd-MM-yyyy');
    let taken = true;
    if (which === 'to') {
      const from = AppUtils.convertStringToDateTime(this.fromText, 'dd-MM-yyyy');
      if (from && day < from) taken = false;
      else this.addNewLeave.dtToLeaveDate = sentDate(text);
    } else {
      this.addNewLeave.dtFromLeaveDate = sentDate(text);
    }
    this.setDayMonthYear(text);
    return taken;
  }

  /** The first failed check of a new request, as its language key; a reopened one is not checked. */
  formError(): string | null {
    if (this.editMode) return null;
    return leaveFormError({ leaveType: this.leaveTypeText ?? '', from: this.fromText, to: this.toText, reason: this.addNewLeave.varLeaveReason ?? '' });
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
    const rows = await this.post(LeavesApi.getLeaveReqList(this.empGlCode, status, chrEdit, this.clientName, empLeaveGlCode), { kind: 'list' });
    if (rows.ok) this.leaveRequestList = rows.value;
    this.notifyListeners();
  }

  /** Deletes a pending request; the reply is not reported (the reload shows the outcome). */
  async deleteLeaveReq(empLeaveGlCode: string): Promise<void> {
    await this.post(LeavesApi.deleteLeaveReq(empLeaveGlCode, this.empGlCode, this.clientName), { write: true });
  }

  async getLeaveBL(date: string, type = 'BL'): Promise<void> {
    this.leaveBl = [];
    const rows = await this.post(LeavesApi.getLeaveBalance(this.empGlCode, date, type, this.clientName));
    if (rows.ok) this.leaveBl = rows.value;
    this.notifyListeners();
  }

  /** The leave types on a date ("yyyy-MM-dd"); a reopened request then names its stored type (the last match wins). */
  async getLeaveType(date: string): Promise<void> {
    this.leaveType = [];
    const rows = await this.post(LeavesApi.getLeaveTypes(this.empGlCode, date, this.clientName), { kind: 'types' });
    if (rows.ok) this.leaveType = rows.value;
    if (this.editMode) {
      let name: string | null = null;
      for (const t of this.leaveType) if (t.nwGlCode === this.addNewLeave.fk_SMSReasonGlCode) name = t.leave;
      this.addNewLeave.varLeaveName = name;
    }
    this.notifyListeners();
  }

  /** The stored attachments of a request opened for editing; a new request keeps none. */
  async geteditLeaveReqList(status: string, empLeaveGlCode: string): Promise<void> {
    this.editFileList = [];
    const rows = await this.post(LeavesApi.getEditLeaveReqFiles(this.empGlCode, status, this.clientName, empLeaveGlCode), { kind: 'files' });
    // Rows of request "0" belong to no request: a new form neither shows nor counts them.
    if (rows.ok && this.editMode) this.editFileList = rows.value;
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
  async addAttachment(picked: PickedFile): Promise<AddResult> {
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
    if (this.editMode) this.editFileList.push({ fk_EmpLeaveGlCode: null, varFilePath: key, varFileName: storedName, type: 2 });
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
      const sent = await this.post(LeavesApi.uploadFileLeaveModule(base64, a.storedName, base), { write: true, kind: 'upload', timeoutMs: UPLOAD_TIMEOUT_MS });
      if (!sent.ok) return false;
    }
    this.notifyListeners();
    return true;
  }

  /** The file list the request sends: every row of the edit list, or the documents attached in new mode. */
  fileListText(): string {
    return (this.editMode ? this.editFileList.map((r) => r.varFileName ?? '') : this.attachments.map((a) => a.storedName)).join(',');
  }

  /** Sends the request; true once the server took it (its refusal is said by the base). */
  async insertUpdateLeaveReq(json: string, fileList: string): Promise<boolean> {
    const sent = await this.post(LeavesApi.insertUpdateLeaveReq(json, fileList, this.empGlCode, this.clientName), { write: true });
    return sent.ok;
  }

  /**
   * The submission after its checks: the request completed, every attachment uploaded, then the
   * request that names them all; the form takes no input from the first upload to the last reply.
   */
  async sendRequest(): Promise<LeaveSendOutcome> {
    this.fillLeave({ varLatestStatus: 'Pending', chrEntryFrom: entryFrom() });
    this.setSending(true);
    try {
      if (!(await this.fileUpload())) return 'uploadFailed';
      return (await this.insertUpdateLeaveReq(leaveRequestJson(this.addNewLeave), this.fileListText())) ? 'sent' : 'notSent';
    } finally {
      this.setSending(false);
    }
  }

  private setSending(value: boolean): void {
    this.sending = value;
    this.notifyListeners();
  }
}

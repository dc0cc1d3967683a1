import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import type { DesignModel } from '@/core/models/host/records';
import { ApprDetails1, ApprDetails2, ApprDetails3, LeaveApprList, type LeaveDecision } from '@/core/models/leaves/records';
import type { RecordType } from '@/core/models/record';
import { AppUtils } from '@/core/utils/AppUtils';
import { apiClient } from '@/core/utils/apiClient';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { readList, replyObject, UnreadableReply } from '@/core/utils/replyReading';
import { LegacyServerModel, type ClientFactory } from '@/core/viewmodels/LegacyServerModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { isConnected } from '@/platform/moduleActions';
import { APPR_DECIDE, APPR_DETAILS, APPR_LIST, LeaveApi } from './leaveApi';

/** The approver's status entries (language keys) and their codes. */
export const APPROVAL_STATUSES: [key: string, code: string][] = [
  ['all', 'ALL'],
  ['pending', 'PN'],
  ['partial', 'PR'],
  ['approved', 'AR'],
  ['Rejected', 'RJ'],
];

/** The text sent for one date: the date as received, "$", "AR" or "RJ", "$N". */
export function dateSummary(row: ApprDetails3): string {
  return `${row.dtDate ?? ''}$${row.selectedRadioValue === 'Approve' ? 'AR' : 'RJ'}$N`;
}

/** How the sending of the decisions ended. */
export type DecisionOutcome = { done: true } | { done: false; message: string };

/** The approver's list of leave requests, and one request's details and per-date decisions. */
export class LeaveApprovalModel extends LegacyServerModel {
  selectedStatus = 'pending';
  selectedDesignation = '';
  selectedStatusCode = 'PN';
  readonly statusList = APPROVAL_STATUSES.map(([k]) => k);
  designationList: DesignModel[] = [];
  selectedDesignationCode = 0;
  leaveApprList: LeaveApprList[] = [];
  leaveApprDetails1: ApprDetails1[] = [];
  leaveApprDetails2: ApprDetails2[] = [];
  leaveApprDetails3: ApprDetails3[] = [];
  /** Dates the server accepted: locked, never sent again. */
  readonly accepted = new Set<number>();
  /** From the first decision sent until the sending stops. */
  sending = false;
  private lastFailure = '';

  constructor(client: ClientFactory = apiClient()) {
    super(client);
  }

  /** The host's designations: the first row is always dropped, the next one is chosen. */
  setDesignations(list: DesignModel[]): void {
    this.designationList = list.slice(1);
    const first = this.designationList[0];
    if (first) {
      this.selectedDesignation = first.varDisplayName ?? '';
      this.selectedDesignationCode = first.intGlCode ?? 0;
    }
    this.notifyListeners();
  }

  setDesination(index: number, name: string): void {
    const row = this.designationList[index];
    if (!row) return;
    this.selectedDesignation = name;
    this.selectedDesignationCode = row.intGlCode ?? 0;
    this.notifyListeners();
  }

  /** The drawer's status; its code follows at once, the list waits for "apply". */
  setDataStatus(entry: string): void {
    this.selectedStatus = entry;
    this.selectedStatusCode = APPROVAL_STATUSES.find(([k]) => k === entry)?.[1] ?? this.selectedStatusCode;
    this.notifyListeners();
  }

  private rows<T>(reply: HttpReply | null, key: string, record: Pick<RecordType<never, T>, 'listFromJson'>): T[] {
    if (!reply) return [];
    try {
      return readList(replyObject(reply), key, record);
    } catch (e) {
      if (!(e instanceof UnreadableReply)) throw e;
      debugPrint(e.message);
      throw e;
    }
  }

  protected override onRequestFailed(endpoint: string, _code: number, message: string): void {
    this.lastFailure = message;
    if (endpoint !== APPR_DECIDE && message === getString('unreadable_reply')) DialogUtils.displayDialog(DIALOG_TITLE, message);
  }

  /** Loads the list; a newer load replaces one in flight. */
  async getLeaveApprList(desiCode: string, status: string): Promise<void> {
    this.leaveApprList = [];
    this.notifyListeners();
    const reply = await this.post(APPR_LIST, LeaveApi.getLeaveApprList(String(this.empGlCode), desiCode, status, this.clientName).fields, { kind: 'list' });
    if (!reply) return;
    try {
      this.leaveApprList = this.rows(reply, 'lstLMSAPPRRequestList', LeaveApprList);
    } catch {
      this.onUnreadableReply(APPR_LIST);
    }
    this.notifyListeners();
  }

  /** Whether a tap on a row opens it: the approver's own request only while "Pending". */
  canOpen(row: LeaveApprList): boolean {
    if (row.Fk_EmpGlCode === String(this.empGlCode)) return row.strLatestStatus === 'Pending';
    return true;
  }

  async getLeaveApprDetails(requesterGlCode: string, empLeaveGlCode: string): Promise<void> {
    this.leaveApprDetails1 = [];
    this.leaveApprDetails2 = [];
    this.leaveApprDetails3 = [];
    this.accepted.clear();
    const reply = await this.post(APPR_DETAILS, LeaveApi.getLeaveApprDetails(requesterGlCode, empLeaveGlCode, this.clientName).fields);
    if (!reply) return;
    try {
      // All three or none: a part that cannot be read leaves the page empty, not half filled.
      const d1 = this.rows(reply, 'lstLMSAPPRRequestDetails1', ApprDetails1);
      const d2 = this.rows(reply, 'lstLMSAPPRRequestDetails2', ApprDetails2);
      const d3 = this.rows(reply, 'lstLMSAPPRRequestDetails3', ApprDetails3);
      this.leaveApprDetails1 = d1;
      this.leaveApprDetails2 = d2;
      this.leaveApprDetails3 = d3;
    } catch {
      this.onUnreadableReply(APPR_DETAILS);
    }
    this.notifyListeners();
  }

  setApproveReject(index: number, value: LeaveDecision): void {
    const row = this.leaveApprDetails3[index];
    if (!row || this.accepted.has(index)) return;
    row.selectedRadioValue = value;
    this.notifyListeners();
  }

  /** Fails when a date is rejected while the remark is empty; a remark of blanks passes. */
  checkValidation(remark: string): boolean {
    return !(remark === '' && this.leaveApprDetails3.some((r) => r.selectedRadioValue === 'Reject'));
  }

  get anyAccepted(): boolean {
    return this.accepted.size > 0;
  }

  get allAccepted(): boolean {
    return this.leaveApprDetails3.length > 0 && this.accepted.size === this.leaveApprDetails3.length;
  }

  /**
   * Sends the dates not yet accepted, one at a time in row order, each reply read. Sending stops
   * at the first date not accepted; its outcome names the date and why.
   */
  async sendDecisions(empLeaveGlCode: string, lrNo: string, remark: string, connected: () => Promise<boolean> = isConnected): Promise<DecisionOutcome> {
    this.sending = true;
    this.notifyListeners();
    try {
      for (let i = 0; i < this.leaveApprDetails3.length; i++) {
        if (this.accepted.has(i)) continue;
        const row = this.leaveApprDetails3[i];
        const stop = (why: string): DecisionOutcome => ({
          done: false,
          message: `${getString('leave_decision_not_saved')} ${AppUtils.convertDateTimeToFormat(row.dtDate ?? '', 'yyyy-MM-dd', 'dd-MM-yyyy')}\n${why}`,
        });
        if (!(await connected())) return stop(getString('no_net_conn_msg'));
        this.lastFailure = '';
        const req = LeaveApi.getLeaveApprReject(String(this.empGlCode), empLeaveGlCode, lrNo, dateSummary(row), remark, this.clientName);
        const reply = await this.post(APPR_DECIDE, req.fields, { write: true });
        if (this.isDisposed) return { done: false, message: '' };
        if (!reply || this.lastFailure !== '') return stop(this.lastFailure || getString('no_net_conn_msg'));
        this.accepted.add(i);
        this.notifyListeners();
      }
      return { done: true };
    } finally {
      this.sending = false;
      this.notifyListeners();
    }
  }
}

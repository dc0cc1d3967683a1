import type { DesignModel } from '@/core/models/host/records';
import type { ApprDetails1, ApprDetails2, ApprDetails3, LeaveApprList, LeaveDecision } from '@/core/models/leaves/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { type Failure, failureText, ServerModel } from '@/core/viewmodels/ServerModel';
import { getString } from '@/localization/LocaleUtils';

import { APPR_DECIDE, LeavesApi } from './leavesApi';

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
export class LeaveApprovalModel extends ServerModel {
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
  /** The remark typed for the decisions; it goes with every date. */
  remark = '';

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

  setRemark(text: string): void {
    this.remark = text;
    this.notifyListeners();
  }

  protected override onRequestFailed(endpoint: string, failure: Failure): void {
    // The loads fail quietly unless the reply cannot be read; a decision's failure is said once, with its date.
    if (endpoint !== APPR_DECIDE && failure.why === 'unreadable') super.onRequestFailed(endpoint, failure);
  }

  /** Loads the list; a newer load replaces one in flight. */
  async getLeaveApprList(desiCode: string, status: string): Promise<void> {
    this.leaveApprList = [];
    this.notifyListeners();
    const rows = await this.post(LeavesApi.getLeaveApprList(this.empGlCode, desiCode, status, this.clientName), { kind: 'list' });
    if (rows.ok) this.leaveApprList = rows.value;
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
    // All three or none: a part that cannot be read leaves the page empty, not half filled.
    const details = await this.post(LeavesApi.getLeaveApprDetails(requesterGlCode, empLeaveGlCode, this.clientName));
    if (details.ok) {
      this.leaveApprDetails1 = details.value.d1;
      this.leaveApprDetails2 = details.value.d2;
      this.leaveApprDetails3 = details.value.d3;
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
  checkValidation(): boolean {
    return !(this.remark === '' && this.leaveApprDetails3.some((r) => r.selectedRadioValue === 'Reject'));
  }

  get anyAccepted(): boolean {
    return this.accepted.size > 0;
  }

  get allAccepted(): boolean {
    return this.leaveApprDetails3.length > 0 && this.accepted.size === this.leaveApprDetails3.length;
  }

  /**
   * Sends the dates not yet accepted, one at a time in row order, each reply read, each after the
   * screen's connection test (`connected`). Sending stops at the first date not accepted; its
   * outcome names the date and why.
   */
  async sendDecisions(empLeaveGlCode: string, lrNo: string, connected: () => Promise<boolean>): Promise<DecisionOutcome> {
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
        if (!(await this.whileAlive(connected()))) return stop(getString('no_net_conn_msg'));
        const req = LeavesApi.getLeaveApprReject(this.empGlCode, empLeaveGlCode, lrNo, dateSummary(row), this.remark, this.clientName);
        const sent = await this.post(req, { write: true });
        if (!sent.ok) return sent.why === 'stale' || sent.why === 'noLogin' ? { done: false, message: '' } : stop(failureText(sent));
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

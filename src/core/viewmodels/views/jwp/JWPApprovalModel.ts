import type { DesignModel } from '@/core/models/host/records';
import type { LstTPJWPAPPRSetDetailsList } from '@/core/models/jwp/JwpApprSetModel';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { getString } from '@/localization/LocaleUtils';

import { JwpApi } from './jwpApi';

const STATUS_CODES: [string, string][] = [
  ['all', ' '],
  ['approved', 'A'],
  ['pending', 'P'],
  ['Rejected', 'R'],
];

/** The superior's list of submitted sets for a month and designation, and his decisions on them. */
export class JWPApprovalModel extends ServerModel {
  readonly statusKeys = ['all', 'approved', 'pending', 'Rejected'];
  selectedStatusCode = '';
  designations: DesignModel[] = [];
  designationName = '';
  designationCode = 0;
  monthYear = '';
  pickedDate: Date | null = null;
  pickedMonthYear = '';
  lastAction = '';
  drawerDesignationName = '';
  drawerDesignationPos = 0;
  drawerStatusLabel = 'all';
  drawerStatusPos = 0;
  employees: LstTPJWPAPPRSetDetailsList[] = [];
  /**
   * The month ("yyyy-MM-dd") the list on show belongs to. Decisions and their reload use it, since
   * the month on show is cleared when the picker is dismissed while the list stays.
   */
  listDate = '';

  /** The logged-in superior; null without login details. */
  get loginEmpGlCode(): number | null {
    return this.login?.empGlCode ?? null;
  }

  /** The month the picker shows and the one whose list was asked for. */
  setPicked(date: Date | null, monthYear: string): void {
    this.pickedDate = date;
    this.pickedMonthYear = monthYear;
    this.notifyListeners();
  }

  /** Asks for a month's sets; the list of the month before is gone at once, whatever the answer. */
  async getSetDetails(dtDate: string, chrStatus: string): Promise<void> {
    this.employees = [];
    this.listDate = '';
    const list = await this.post(JwpApi.apprSetDetails(this.designationCode, dtDate, chrStatus, this.loginEmpGlCode, this.clientName));
    if (!list.ok) return;
    this.employees = list.value;
    this.listDate = dtDate;
    this.notifyListeners();
  }

  /** Sends a decision; once taken, says so and reads the month again behind the message. */
  async getApprRejectSet(fk_TPSetGlCode: string, dtPlannedMonth: string, fk_EmpGlCode_Planned: string, chrApproved: 'A' | 'R', varRejectReason: string): Promise<void> {
    const decided = await this.post(
      JwpApi.approveRejectSet(fk_TPSetGlCode, dtPlannedMonth, fk_EmpGlCode_Planned, this.loginEmpGlCode, chrApproved, varRejectReason, this.clientName),
      { write: true },
    );
    if (!decided.ok) return;
    await this.whileAlive(DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(this.lastAction === 'A' ? 'approve_set' : 'reject_set')));
    void this.getSetDetails(this.listDate, this.selectedStatusCode);
  }

  /** The month of the list on show, "MMM - yyyy": a set is viewed in the month it was listed for. */
  listMonthYear(): string {
    return AppUtils.convertDateTimeToFormat(this.listDate, 'yyyy-MM-dd', 'MMM - yyyy');
  }

  /** Sends a decision on a set of the list on show ("A" approve, "R" reject). */
  decide(action: 'A' | 'R', tpSetGlCode: string, plannedEmpGlCode: string, reason: string): Promise<void> {
    this.lastAction = action;
    return this.getApprRejectSet(tpSetGlCode, this.listDate, plannedEmpGlCode, action, reason);
  }

  setMonthYear(text: string, date: Date | null): void {
    this.monthYear = text;
    if (text !== '' && date) void this.getSetDetails(AppUtils.getDateFormatString(date, 'yyyy-MM-dd'), this.selectedStatusCode);
    this.notifyListeners();
  }

  /** Takes the host's designations: the first is dropped, the next applied, the first "BE" never offered. */
  setDesignations(list: DesignModel[]): void {
    this.designations.push(...list);
    if (this.designations.length > 0) this.designations.shift();
    const first = this.designations[0];
    if (first) {
      this.designationName = first.varDisplayName ?? '';
      this.designationCode = first.intGlCode ?? 0;
      this.drawerDesignationName = first.varDisplayName ?? '';
    }
    const be = this.designations.findIndex((d) => d.designation === 'BE');
    if (be >= 0) this.designations.splice(be, 1);
    this.notifyListeners();
  }

  setDesination(position: number, name: string): void {
    const entry = this.designations[position];
    // with no entry at the mark there is nothing to apply
    if (!entry) return;
    this.designationName = name;
    this.designationCode = entry.intGlCode ?? 0;
    this.notifyListeners();
  }

  /** Marks a status in the drawer; the code to send follows the mark at once. */
  markStatus(position: number, label: string): void {
    this.drawerStatusPos = position;
    this.drawerStatusLabel = label;
    const text = getString(label);
    const hit = STATUS_CODES.find(([key]) => getString(key) === text);
    if (hit) this.selectedStatusCode = hit[1];
    this.notifyListeners();
  }

  markDesignation(position: number, name: string): void {
    this.drawerDesignationPos = position;
    this.drawerDesignationName = name;
    this.notifyListeners();
  }

  /**
   * Applies the drawer's marks once it has closed. The marked designation's own name is applied
   * with its code, so the title never names one designation while another one is sent.
   */
  applyDrawerMarks(): void {
    this.setFilterDataStatus(this.drawerStatusPos, this.drawerStatusLabel);
    const entry = this.designations[this.drawerDesignationPos];
    if (entry) this.drawerDesignationName = entry.varDisplayName ?? '';
    this.setDesination(this.drawerDesignationPos, this.drawerDesignationName);
  }

  setFilterDataStatus(position: number, label: string): void {
    this.drawerStatusPos = position;
    this.drawerStatusLabel = label;
    this.notifyListeners();
  }
}

import type { LstTPCSPAPPRSetDetailsList } from '@/core/models/classplan/records';
import type { DesignModel } from '@/core/models/host/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { monthTextToApi } from '@/core/utils/serverFields';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { getString } from '@/localization/LocaleUtils';

import { APPR_SET_DETAILS, ClassPlanApi } from './classplanApi';

/** The superior's list of class-wise sets his team submitted in a month, and his decisions. */
export class ClassTPApprModel extends ServerModel {
  readonly statusList = ['pending'];
  selectedStatus = 'pending';
  selectedStatusPosition = 0;
  designationList: DesignModel[] = [];
  designationName = '';
  desiGlCode = 0;
  selectedDesignationName = '';
  selectedDesignationPosition = 0;
  selectedMonth = '';
  pickedDate: Date | null = null;
  lastPickedMonth = '';
  approvalAction = '';
  setDetailsList: LstTPCSPAPPRSetDetailsList[] = [];

  /** The host's designations: the first (the user's own) is dropped, the next one applied. */
  setDesignations(list: DesignModel[]): void {
    this.designationList = list.slice(1);
    const first = this.designationList[0];
    if (first) {
      this.designationName = this.selectedDesignationName = first.varDisplayName ?? '';
      this.desiGlCode = first.intGlCode ?? 0;
    }
    this.notifyListeners();
  }

  async getSetDetails(date: string): Promise<void> {
    this.setDetailsList = [];
    const list = await this.post(ClassPlanApi.apprSetDetails(this.desiGlCode, date, this.empGlCode, this.clientName));
    if (!list.ok) return;
    this.setDetailsList = list.value;
    this.notifyListeners();
  }

  /** Sends a decision; once taken, says so and reads the month again behind the message. */
  async getApprRejectSet(setCode: string, monthText: string, plannedEmp: string, action: 'A' | 'R', reason: string): Promise<void> {
    this.approvalAction = action;
    const decided = await this.post(ClassPlanApi.approveRejectSet(setCode, monthTextToApi(monthText), plannedEmp, this.empGlCode, action, reason, this.clientName), { write: true });
    if (!decided.ok) return;
    await this.whileAlive(DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(action === 'A' ? 'approve_set' : 'reject_set')));
    // The reload is a load like any other: spinner on, taps off, so the set just decided is not sent again.
    if (this.selectedMonth !== '') void this.getSetDetails(monthTextToApi(this.selectedMonth));
  }

  setMonthYear(text: string, date: Date | null): void {
    this.selectedMonth = text;
    if (text !== '' && date) void this.getSetDetails(AppUtils.getDateFormatString(date, 'yyyy-MM-dd'));
    else {
      this.dropPending(APPR_SET_DETAILS);
      this.setDetailsList = [];
    }
    this.notifyListeners();
  }

  /** A month picked: its sets are asked for, and it is the month a later filter apply reads again. */
  pickMonth(date: Date): void {
    this.pickedDate = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    this.setMonthYear(AppUtils.getDateFormatString(this.pickedDate, 'MMM - yyyy'), this.pickedDate);
    this.lastPickedMonth = this.selectedMonth;
  }

  markStatus(position: number, key: string): void {
    this.selectedStatus = getString(key);
    this.selectedStatusPosition = position;
    this.notifyListeners();
  }

  markDesignation(position: number, name: string): void {
    this.selectedDesignationName = name;
    this.selectedDesignationPosition = position;
    this.notifyListeners();
  }

  /** A filter apply that could not go out: the drawer's marks go back to what is applied. */
  revertDesignation(): void {
    this.selectedDesignationName = this.designationName;
    this.selectedDesignationPosition = Math.max(0, this.designationList.findIndex((d) => (d.varDisplayName ?? '') === this.designationName));
    this.notifyListeners();
  }

  setDesination(position: number, name: string): void {
    const d = this.designationList[position];
    if (!d) return;
    this.designationName = name;
    this.desiGlCode = d.intGlCode ?? 0;
    this.notifyListeners();
  }

  /** Applies the drawer's marks; fetches the month on show again, nothing when none is on show. */
  async applyFilter(): Promise<void> {
    this.setDesination(this.selectedDesignationPosition, this.selectedDesignationName);
    if (this.selectedMonth !== '' && this.pickedDate) await this.getSetDetails(AppUtils.getDateFormatString(this.pickedDate, 'yyyy-MM-dd'));
  }
}

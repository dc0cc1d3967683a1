import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import type { DesignModel } from '@/core/models/host/records';
import { LstTPCSPAPPRSetDetailsList } from '@/core/models/classplan/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { readList } from '@/core/utils/replyReading';
import { monthTextToApi } from '@/core/utils/serverFields';
import { getString } from '@/localization/LocaleUtils';
import { LegacyServerModel } from '@/core/viewmodels/LegacyServerModel';

export const APPR_SETS = 'TPCSPAPPR_GetSetDetails';
export const APPR_DECIDE = 'TPCSPAPPR_ApprovedRejectSet';

/** The superior's list of class-wise sets his team submitted in a month, and his decisions. */
export class ClassTPApprModel extends LegacyServerModel {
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
    await this.post(APPR_SETS, { fk_DesiGlCode_Select: this.desiGlCode, dtDate: date, chrStatus: 'P', fk_EmpGlCode_Login: this.empGlCode, varClientName: this.clientName });
  }

  async getApprRejectSet(setCode: string, monthText: string, plannedEmp: string, entry: string, action: 'A' | 'R', reason: string): Promise<void> {
    this.approvalAction = action;
    await this.post(
      APPR_DECIDE,
      {
        fk_TPSetGlCode: setCode,
        dtPlannedMonth: monthTextToApi(monthText),
        fk_EmpGlCode_Planned: plannedEmp,
        fk_EmpGlCode_Login: this.empGlCode,
        chrEntryFrom: entry,
        chrApproved: action,
        varRejectReason: reason,
        varClientName: this.clientName,
      },
      { write: true },
    );
  }

  setMonthYear(text: string, date: Date | null): void {
    this.selectedMonth = text;
    if (text !== '' && date) void this.getSetDetails(AppUtils.getDateFormatString(date, 'yyyy-MM-dd'));
    else {
      this.dropPending(APPR_SETS);
      this.setDetailsList = [];
    }
    this.notifyListeners();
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

  protected override onReply(endpoint: string, json: Record<string, unknown> | null, _reply: HttpReply): void {
    if (endpoint === APPR_SETS) {
      this.setDetailsList = readList(json, 'lstTPCSPAPPR_SetDetailsList', LstTPCSPAPPRSetDetailsList);
      this.notifyListeners();
    } else if (endpoint === APPR_DECIDE) {
      void this.confirmThenReload(this.approvalAction === 'A' ? 'approve_set' : 'reject_set');
    }
  }

  // The reload is a load like any other: spinner on, taps off, so the set just decided is not sent again.
  private async confirmThenReload(key: string): Promise<void> {
    await DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(key));
    if (!this.isDisposed && this.selectedMonth !== '') await this.getSetDetails(monthTextToApi(this.selectedMonth));
  }
}

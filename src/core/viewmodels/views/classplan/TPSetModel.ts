import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import { LstJWPSubmitToList, LstTPJWPSetDetailsList } from '@/core/models/jwp/planRecords';
import { Status } from '@/core/models/Status';
import { PreSubmit, preSubmitCode } from '@/core/utils/planSets';
import { readList, replyObject } from '@/core/utils/replyReading';
import { entryFrom, monthTextToApi } from '@/core/utils/serverFields';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { getString } from '@/localization/LocaleUtils';
import { LegacyServerModel } from '@/core/viewmodels/LegacyServerModel';

export { PreSubmit };

const SET_LIST = 'TPCSP_GetSetDetails';
const SUBMIT_LIST = 'TPCSP_GetSubmitEmpList';
const COPY = 'TPCSP_InsertUpdateCopySet';
const CHECK = 'TPCSP_CheckValidatinBeforeSubmitPlan';
const SUBMIT = 'TPCSP_InsertUpdateSubmitSetDetails';

/** The representative's class-wise sets of one month, their copy and their submission. */
export class TPSetModel extends LegacyServerModel {
  selectedMonth = '';
  dynamicName = '';
  selectedSubmitTo: LstJWPSubmitToList | null = null;
  lstJWPSubmitToList: LstJWPSubmitToList[] = [];
  listOfSets: LstTPJWPSetDetailsList[] = [];
  /** Counts the set lists shown, so every new list is drawn with its cards closed. */
  listGeneration = 0;

  setDynamicName(text: string): void {
    this.dynamicName = text;
    this.notifyListeners();
  }

  setMonth(monthText: string, date: Date | null): void {
    this.selectedMonth = monthText;
    if (monthText !== '' && date) void this.getSetList(AppUtils.getDateFormatString(date, 'yyyy-MM-dd'));
    this.notifyListeners();
  }

  refreshListNoData(): void {
    this.dropPending(SET_LIST);
    this.showSets([]);
  }

  setSelectedSubmitTo(row: LstJWPSubmitToList | null): void {
    this.selectedSubmitTo = row;
    this.notifyListeners();
  }

  private showSets(sets: LstTPJWPSetDetailsList[]): void {
    this.listOfSets = sets;
    this.listGeneration++;
    this.notifyListeners();
  }

  /** The sets of a month; the sets on show go at once, so no other month's sets stand under the new label. */
  async getSetList(month: string): Promise<void> {
    this.showSets([]);
    await this.post(SET_LIST, { fk_EmpGlCode: this.empGlCode, dtMonth: month, varClientName: this.clientName });
  }

  reloadSetList(): Promise<void> {
    return this.getSetList(monthTextToApi(this.selectedMonth));
  }

  async getSubmitList(): Promise<void> {
    await this.post(SUBMIT_LIST, { fk_EmpGlCode: this.empGlCode, varClientName: this.clientName });
  }

  async copySetWebApi(month: string, setCode: string): Promise<void> {
    await this.post(
      COPY,
      { fk_TPSetGlCode: setCode, fk_EmpGlCode: this.empGlCode, dtPlannedMonth: month, chrCopyPrevSet: 'Y', chrEntryFrom: entryFrom(), varClientName: this.clientName },
      { write: true },
    );
  }

  /** The server's check before a submission; FAILED once the failure has been shown. */
  async checkValidationBeforeSubmitPlan(month: string, setCode: string): Promise<PreSubmit> {
    const reply = await this.post(CHECK, { fk_TPSetGlCode: setCode, dtPlannedMonth: month, fk_EmpGlCode_Planned: this.empGlCode, varClientName: this.clientName });
    if (!reply) return PreSubmit.FAILED;
    try {
      const first = Status.listFromJson(replyObject(reply)?.Status)[0];
      return first ? preSubmitCode(first) : PreSubmit.FAILED;
    } catch {
      return PreSubmit.FAILED;
    }
  }

  async setSubmitWebApi(month: string, setCode: string, superiorCode: string): Promise<void> {
    await this.post(
      SUBMIT,
      { fk_TPSetGlCode: setCode, dtPlannedMonth: month, fk_EmpGlCode_Planned: this.empGlCode, fk_EmpGlCode_Sub: superiorCode, chrEntryFrom: entryFrom(), varClientName: this.clientName },
      { write: true },
    );
  }

  protected override onReply(endpoint: string, json: Record<string, unknown> | null, _reply: HttpReply): void {
    switch (endpoint) {
      case SET_LIST:
        this.showSets(readList(json, 'lstTPCSP_SetDetailsList', LstTPJWPSetDetailsList));
        break;
      case SUBMIT_LIST:
        if (json && json.lstTPCSP_SubmitToList != null) {
          const rows = readList(json, 'lstTPCSP_SubmitToList', LstJWPSubmitToList);
          this.lstJWPSubmitToList = [{ fkEmpGlCode: '0', varEmpName: getString('select') }, ...rows];
          this.notifyListeners();
        }
        break;
      case SUBMIT:
        void this.confirmThenReload('success_msg');
        break;
      case COPY:
        void this.confirmThenReload('copy_set_msg');
        break;
    }
  }

  // Whatever closes the dialog, the month is read again: the list then shows the server's state.
  private async confirmThenReload(key: string): Promise<void> {
    await DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(key));
    if (!this.isDisposed) await this.reloadSetList();
  }
}

import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import { getString } from '@/localization/LocaleUtils';
import { LstJWPSubmitToList, LstTPJWPSetDetailsList } from '@/core/models/jwp/planRecords';
import { Status } from '@/core/models/Status';
import { PreSubmit, preSubmitCode } from '@/core/utils/planSets';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { readList } from '@/core/utils/replyReading';
import { entryFrom, monthTextToApi } from '@/core/utils/serverFields';
import { LegacyServerModel } from '@/core/viewmodels/LegacyServerModel';

export { PreSubmit, preSubmitCode };

const SET_LIST = 'TPJWP_GetSetDetails';
const SUBMIT_TO = 'TPJWP_GetSubmitEmpList';
const CHECK = 'TPJWP_CheckValidatinBeforeSubmitPlan';
const COPY = 'TPJWP_InsertUpdateCopySet';
const SUBMIT = 'TPJWP_InsertUpdateSubmitSetDetails';

/** The planner's sets of one month and their submission. */
export class JWPSetModel extends LegacyServerModel {
  selectedMonth = '';
  dynamicName = '';
  lstJWPSubmitToList: LstJWPSubmitToList[] = [];
  listOfSets: LstTPJWPSetDetailsList[] = [];
  /** Counts the set lists shown, so the screen builds every card anew (all closed) on each. */
  listGeneration = 0;
  selectedSubmitTo: LstJWPSubmitToList | null = null;
  private checkRow: Status | null = null;

  setDynamicName(text: string): void {
    this.dynamicName = text;
    this.notifyListeners();
  }

  /** A new month: its label and its request together, the sets of the month before gone at once. */
  setMonth(monthText: string, date: Date | null): void {
    this.selectedMonth = monthText;
    if (monthText !== '' && date) void this.getSetList(AppUtils.getDateFormatString(date, 'yyyy-MM-dd'));
    this.notifyListeners();
  }

  refreshListNoData(): void {
    this.dropPending(SET_LIST);
    this.clearSets();
    this.notifyListeners();
  }

  private clearSets(): void {
    this.listOfSets = [];
    this.listGeneration++;
  }

  async getSetList(month: string): Promise<void> {
    this.clearSets();
    await this.post(SET_LIST, { fk_EmpGlCode: this.empGlCode, dtMonth: month, varClientName: this.clientName });
  }

  /** Reloads the month on show. */
  reloadSetList(): Promise<void> {
    return this.getSetList(monthTextToApi(this.selectedMonth));
  }

  async copySetWebApi(month: string, setCode: string): Promise<void> {
    await this.post(
      COPY,
      { fk_TPSetGlCode: setCode, fk_EmpGlCode: this.empGlCode, dtPlannedMonth: month, chrCopyPrevSet: 'Y', chrEntryFrom: entryFrom(), varClientName: this.clientName },
      { write: true },
    );
  }

  async getSubmitList(): Promise<void> {
    await this.post(SUBMIT_TO, { fk_EmpGlCode_Login: this.empGlCode, varClientName: this.clientName });
  }

  setSelectedSubmitList(item: LstJWPSubmitToList): void {
    this.selectedSubmitTo = item;
    this.notifyListeners();
  }

  /**
   * Asks the server whether the set may be submitted. A check that fails in any way stops the
   * submission: the failure's one message has been shown by then.
   */
  async checkValidationBeforeSubmitPlan(month: string, setCode: string): Promise<PreSubmit> {
    this.checkRow = null;
    const reply = await this.post(CHECK, { fk_TPSetGlCode: setCode, dtPlannedMonth: month, fk_EmpGlCode_Planned: this.empGlCode, varClientName: this.clientName });
    const row = this.checkRow as Status | null;
    return reply && row ? preSubmitCode(row) : PreSubmit.FAILED;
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
        this.listOfSets = readList(json, 'lstTPJWP_SetDetailsList', LstTPJWPSetDetailsList);
        this.listGeneration++;
        break;
      case SUBMIT_TO:
        // A reply without the list keeps the superiors already offered.
        if (json && json.lstTPJWP_SubmitToList !== undefined) this.lstJWPSubmitToList = readList(json, 'lstTPJWP_SubmitToList', LstJWPSubmitToList);
        break;
      case CHECK:
        this.checkRow = readList(json, 'Status', Status)[0] ?? null;
        break;
      case COPY:
        void this.confirmThenReload('copy_set_msg');
        break;
      case SUBMIT:
        void this.confirmThenReload('success_msg');
        break;
    }
    this.notifyListeners();
  }

  // The reload starts its own busy spell as soon as the dialog is confirmed.
  private async confirmThenReload(key: string): Promise<void> {
    const ok = await DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(key));
    if (ok && !this.isDisposed) await this.reloadSetList();
  }

  protected override onRequestFailed(endpoint: string, code: number, message: string): void {
    // A failed list leaves no sets of another month on show under the new month's label.
    if (endpoint === SET_LIST) this.clearSets();
    super.onRequestFailed(endpoint, code, message);
  }
}

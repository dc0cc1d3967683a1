import type { HttpReply, ResponseListener } from '@/common_response';
import { getString } from '@/localization/LocaleUtils';
import { LstJWPSubmitToList, LstTPJWPSetDetailsList } from '@/core/models/jwp/planRecords';
import { Status } from '@/core/models/Status';
import { PreSubmit, preSubmitCode } from '@/core/utils/planSets';
import { AppUtils } from '@/core/utils/AppUtils';
import { debugPrint } from '@/foundation/debugLog';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { BaseModel } from '@/core/viewmodels/BaseModel';
import { defaultClient, entryFrom, monthTextToApi, replyObject, type ClientFactory, type PostClient } from './jwpCommon';

export { PreSubmit, preSubmitCode };

/** The planner's sets of one month and their submission. */
export class JWPSetModel extends BaseModel implements ResponseListener {
  selectedMonth = '';
  dynamicName = '';
  clientName = '';
  empGlCode = 0;
  lstJWPSubmitToList: LstJWPSubmitToList[] = [];
  listOfSets: LstTPJWPSetDetailsList[] = [];
  /** Counts the set-list replies, so the screen builds every card anew (all closed) on each. */
  listGeneration = 0;
  private readonly api: PostClient;
  selectedSubmitTo: LstJWPSubmitToList | null = null;
  private pending = '';

  constructor(client: ClientFactory = defaultClient) {
    super();
    this.api = client(this);
  }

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
    this.listOfSets = [];
    this.listGeneration++;
    this.notifyListeners();
  }

  private post(endpoint: string, fields: Record<string, unknown>): Promise<HttpReply | null> {
    this.pending = endpoint;
    this.setBusy(true);
    return this.api.postMethodCall(endpoint, fields);
  }

  async getSetList(month: string): Promise<void> {
    await this.post('TPJWP_GetSetDetails', { fk_EmpGlCode: this.empGlCode, dtMonth: month, varClientName: this.clientName });
  }

  /** Reloads the month on show. */
  reloadSetList(): Promise<void> {
    return this.getSetList(monthTextToApi(this.selectedMonth));
  }

  async copySetWebApi(month: string, setCode: string): Promise<void> {
    await this.post('TPJWP_InsertUpdateCopySet', {
      fk_TPSetGlCode: setCode,
      fk_EmpGlCode: this.empGlCode,
      dtPlannedMonth: month,
      chrCopyPrevSet: 'Y',
      chrEntryFrom: entryFrom(),
      varClientName: this.clientName,
    });
  }

  async getSubmitList(): Promise<void> {
    await this.post('TPJWP_GetSubmitEmpList', { fk_EmpGlCode_Login: this.empGlCode, varClientName: this.clientName });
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
    const reply = await this.post('TPJWP_CheckValidatinBeforeSubmitPlan', {
      fk_TPSetGlCode: setCode,
      dtPlannedMonth: month,
      fk_EmpGlCode_Planned: this.empGlCode,
      varClientName: this.clientName,
    });
    // No reply: the client has already reported the failure to onFailure.
    if (!reply) return PreSubmit.FAILED;
    let first: Status | undefined;
    try {
      first = Status.listFromJson(replyObject(reply)?.Status)[0];
    } catch (e) {
      debugPrint('pre-submit check unreadable', e);
    }
    if (!first) {
      DialogUtils.displayDialog(DIALOG_TITLE, getString('no_net_conn_msg'));
      return PreSubmit.FAILED;
    }
    return preSubmitCode(first);
  }

  async setSubmitWebApi(month: string, setCode: string, superiorCode: string): Promise<void> {
    await this.post('TPJWP_InsertUpdateSubmitSetDetails', {
      fk_TPSetGlCode: setCode,
      dtPlannedMonth: month,
      fk_EmpGlCode_Planned: this.empGlCode,
      fk_EmpGlCode_Sub: superiorCode,
      chrEntryFrom: entryFrom(),
      varClientName: this.clientName,
    });
  }

  onResponse(endpoint: string, _statusCode: number, reply: HttpReply): void {
    const json = replyObject(reply);
    switch (endpoint) {
      case 'TPJWP_GetSetDetails': {
        let sets: LstTPJWPSetDetailsList[] = [];
        try {
          if (json && 'lstTPJWP_SetDetailsList' in json) sets = LstTPJWPSetDetailsList.listFromJson(json.lstTPJWP_SetDetailsList);
        } catch (e) {
          debugPrint('set list unreadable', e);
        }
        this.listOfSets = sets;
        this.listGeneration++;
        break;
      }
      case 'TPJWP_InsertUpdateCopySet':
        void this.confirmThenReload('copy_set_msg');
        break;
      case 'TPJWP_GetSubmitEmpList':
        try {
          if (json && 'lstTPJWP_SubmitToList' in json) this.lstJWPSubmitToList = LstJWPSubmitToList.listFromJson(json.lstTPJWP_SubmitToList);
        } catch (e) {
          debugPrint('submit-to list unreadable', e);
        }
        break;
      case 'TPJWP_InsertUpdateSubmitSetDetails':
        void this.confirmThenReload('success_msg');
        break;
    }
    this.setBusy(false);
  }

  // The reload starts its own busy spell as soon as the dialog is confirmed.
  private async confirmThenReload(key: string): Promise<void> {
    const ok = await DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(key));
    if (ok && !this.isDisposed) await this.reloadSetList();
  }

  onFailure(_code: number, message: string): void {
    // A failed list leaves no sets of another month on show under the new month's label.
    if (this.pending === 'TPJWP_GetSetDetails') {
      this.listOfSets = [];
      this.listGeneration++;
    }
    this.setBusy(false);
    DialogUtils.displayDialog(DIALOG_TITLE, message);
  }
}

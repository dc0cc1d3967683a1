import type { LstJWPSubmitToList, LstTPJWPSetDetailsList } from '@/core/models/jwp/planRecords';
import type { Status } from '@/core/models/Status';
import type { ApiRequest } from '@/core/services/ApiRequest';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { PreSubmit, preSubmitCode } from '@/core/utils/planSets';
import { monthTextToApi } from '@/core/utils/serverFields';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { getString } from '@/localization/LocaleUtils';

export { PreSubmit };

/** A set row of the lists: the JWP record, which the class-wise plans share. */
export type PlanSetRow = LstTPJWPSetDetailsList;

type Code = string | number | null;

// The set lists asked for replace each other: only the month asked for last is shown.
const SETS = 'sets';

/** The set-list endpoints of a tour plan, one builder each. */
export interface PlanSetsApi {
  setDetails(emp: Code, month: string, clientName: string): ApiRequest<LstTPJWPSetDetailsList[]>;
  /** The superiors; null for a reply without their list. */
  submitEmpList(emp: Code, clientName: string): ApiRequest<LstJWPSubmitToList[] | null>;
  copySet(setCode: string, emp: Code, month: string, clientName: string): ApiRequest;
  checkBeforeSubmit(setCode: string, month: string, emp: Code, clientName: string): ApiRequest<Status | null>;
  submitSet(setCode: string, month: string, emp: Code, superior: string, clientName: string): ApiRequest;
}

/** What tells the set lists of the two tour plans apart. */
export interface PlanSetsChoices {
  api: PlanSetsApi;
  /** The superiors start with a "select" row that chooses none (the class-wise list). */
  placeholderSuperior: boolean;
}

/**
 * A planner's sets of one month, the superiors a set goes to, the copy of the set before and the
 * submission; the JWP and the class-wise tour plans differ only in their choices.
 */
export class PlanSetsModel extends ServerModel {
  selectedMonth = '';
  dynamicName = '';
  lstJWPSubmitToList: LstJWPSubmitToList[] = [];
  listOfSets: LstTPJWPSetDetailsList[] = [];
  selectedSubmitTo: LstJWPSubmitToList | null = null;
  /** Counts the set lists shown, so every new list is drawn with its cards closed. */
  listGeneration = 0;

  constructor(private readonly choices: PlanSetsChoices) {
    super();
  }

  setDynamicName(text: string): void {
    this.dynamicName = text;
    this.notifyListeners();
  }

  /** A new month: its label and its request together. */
  setMonth(monthText: string, date: Date | null): void {
    this.selectedMonth = monthText;
    if (monthText !== '' && date) void this.getSetList(AppUtils.getDateFormatString(date, 'yyyy-MM-dd'));
    this.notifyListeners();
  }

  /** The picker was dismissed: no month, no sets, and a list still on its way is dropped. */
  refreshListNoData(): void {
    this.dropPending(SETS);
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
    const sets = await this.post(this.choices.api.setDetails(this.empGlCode, month, this.clientName), { kind: SETS });
    if (sets.ok) this.showSets(sets.value);
  }

  /** Reads the month on show again. */
  reloadSetList(): Promise<void> {
    return this.getSetList(monthTextToApi(this.selectedMonth));
  }

  /** The superiors; a reply without their list keeps the ones offered. */
  async getSubmitList(): Promise<void> {
    const rows = await this.post(this.choices.api.submitEmpList(this.empGlCode, this.clientName));
    if (!rows.ok || !rows.value) return;
    this.lstJWPSubmitToList = this.choices.placeholderSuperior ? [{ fkEmpGlCode: '0', varEmpName: getString('select') }, ...rows.value] : rows.value;
    this.notifyListeners();
  }

  /** Copies the set before into the set; once taken, says so and reads the month again. */
  async copySetWebApi(month: string, setCode: string): Promise<void> {
    const copied = await this.post(this.choices.api.copySet(setCode, this.empGlCode, month, this.clientName), { write: true });
    if (copied.ok) await this.confirmThenReload('copy_set_msg');
  }

  /**
   * The server's check before a submission. Whatever keeps it from answering (a refusal, no
   * connection, an unreadable reply) stops the submission, its one message shown by then.
   */
  async checkValidationBeforeSubmitPlan(month: string, setCode: string): Promise<PreSubmit> {
    const first = await this.post(this.choices.api.checkBeforeSubmit(setCode, month, this.empGlCode, this.clientName));
    return first.ok && first.value ? preSubmitCode(first.value) : PreSubmit.FAILED;
  }

  /** Submits the set to the superior; once taken, says so and reads the month again. */
  async setSubmitWebApi(month: string, setCode: string, superiorCode: string): Promise<void> {
    const submitted = await this.post(this.choices.api.submitSet(setCode, month, this.empGlCode, superiorCode, this.clientName), { write: true });
    if (submitted.ok) await this.confirmThenReload('success_msg');
  }

  // The write ends with its message; the month is read again behind it.
  private async confirmThenReload(key: string): Promise<void> {
    await this.whileAlive(DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(key)));
    void this.reloadSetList();
  }
}

import type { BEList, LstCFPAPPRStatusSummary, LstCFPCatList } from '@/core/models/pobModule/records';
import { now } from '@/core/utils/clock';
import { entryFrom } from '@/core/utils/serverFields';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';

import { buttonLetters, type FinalPobFlag, mainFlag, monthToApi, previousMonth, SUCCESS_KEYS } from './finalPob';
import { PobModuleApi } from './pobModuleApi';

export const SCREEN_TITLE = 'Corvexin Monthly Final POB';

/** The monthly final POB summary: the BEs of a month, a BE's category summary, and the month's decisions. */
export class POBDetailModel extends ServerModel {
  isApprove = false;
  desGlCode: number | null = null;
  listBE: BEList[] = [];
  beObject: BEList | null = null;
  catList: LstCFPCatList[] = [];
  statusList: LstCFPAPPRStatusSummary[] = [];
  screenTitle = '';
  successMsg = '';
  drDynamic = '';
  monthDate: Date = previousMonth(now());
  monthYear = '';
  submitFlag: FinalPobFlag | '' = '';
  isShowRejectText = false;
  rejectText = '';
  confirmText = '';

  setup(isApprove: boolean, monthDate: Date): void {
    this.screenTitle = SCREEN_TITLE;
    this.isApprove = isApprove;
    this.monthDate = monthDate;
    this.notifyListeners();
  }

  setDesGlCode(code: number | null): void {
    this.desGlCode = code;
    this.notifyListeners();
  }

  setDrDynamic(name: string): void {
    this.drDynamic = name;
    this.notifyListeners();
  }

  setMonthDate(date: Date): void {
    this.monthDate = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    this.notifyListeners();
  }

  setSuccessMsg(text: string): void {
    this.successMsg = text;
    this.notifyListeners();
  }

  /** The month on show as "yyyy-MM-dd". */
  get monthApi(): string {
    return monthToApi(this.monthDate);
  }

  /** Whether the letters may show: not while no BE is selected. */
  get showConfirm(): boolean {
    return this.confirmText !== '' && this.beObject != null;
  }

  get showReject(): boolean {
    return this.isShowRejectText && this.beObject != null;
  }

  /** Loads the month's BEs; the first one is selected and its summary loaded. */
  async getBEList(): Promise<void> {
    // A new answer is coming: the old month's BEs and summary never stand under it.
    this.listBE = [];
    this.beObject = null;
    this.catList = [];
    this.statusList = [];
    this.dropPending('summary');
    this.notifyListeners();
    const rows = await this.post(PobModuleApi.beList(this.isApprove, this.clientName, this.empGlCode, this.monthApi), { kind: 'beList' });
    if (!rows.ok) return;
    if (rows.value) this.listBE = rows.value;
    const first = this.listBE[0];
    if (first) {
      // The first BE's summary is asked for at once; the spinner stays until it is in.
      void this.setSelectedEmployee({ fk_EmpGlCode: first.fk_EmpGlCode, varEmpName: first.varEmpName });
    } else {
      this.beObject = null;
      this.catList = [];
      this.statusList = [];
    }
    this.notifyListeners();
  }

  async setSelectedEmployee(be: BEList): Promise<void> {
    this.beObject = be;
    this.catList = [];
    this.statusList = [];
    await this.getCatList(this.monthApi);
    this.notifyListeners();
  }

  /** Loads the selected BE's summary for a month ("yyyy-MM-dd"). */
  async getCatList(month: string): Promise<void> {
    const reply = await this.post(PobModuleApi.catWiseSummary(this.isApprove, this.clientName, this.empGlCode, this.beObject?.fk_EmpGlCode ?? '0', month), { kind: 'summary' });
    if (!reply.ok) return;
    const { cats, summary, finalApproval } = reply.value;
    if (this.isApprove) {
      if (finalApproval) this.isShowRejectText = true;
      debugPrint('isShowRejectText::' + this.isShowRejectText);
    }
    if (cats) this.catList = cats;
    if (summary) {
      this.statusList = summary;
      debugPrint(String(summary.length));
    }
    this.setConfirmText();
    this.notifyListeners();
  }

  setMonthYear(text: string, _date?: Date | null): void {
    this.monthYear = text;
    if (text !== '') void this.getBEList();
    this.notifyListeners();
  }

  /** Submits, approves or rejects the selected BE's month; `successMsg` says it was taken. */
  async submitFinalData(flag: FinalPobFlag): Promise<void> {
    this.submitFlag = flag;
    const req = PobModuleApi.insertUpdate(this.isApprove, this.clientName, this.empGlCode, this.beObject?.fk_EmpGlCode ?? '0', this.monthApi, '', flag, entryFrom());
    debugPrint('----', req.fields);
    const sent = await this.post(req, { kind: 'decision', write: true });
    const key = SUCCESS_KEYS[flag];
    if (sent.ok && key) this.successMsg = getString(key);
    this.notifyListeners();
  }

  /** The flag the main button sends. */
  get mainFlag(): FinalPobFlag {
    return mainFlag(this.confirmText, this.desGlCode);
  }

  setConfirmText(): void {
    const letters = buttonLetters(this.isShowRejectText, this.desGlCode, this.rejectText);
    this.confirmText = letters.confirmText;
    this.rejectText = letters.rejectText;
  }
}

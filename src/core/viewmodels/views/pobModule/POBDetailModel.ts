import { BEList, LstCFPAPPRStatusSummary, LstCFPCatList } from '@/core/models/pobModule/records';
import { Status } from '@/core/models/Status';
import type { ReplyJson } from '@/core/services/ApiRequest';
import { now } from '@/core/utils/clock';
import { readList } from '@/core/utils/replyReading';
import { entryFrom } from '@/core/utils/serverFields';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';

import { buttonLetters, corvexinEndpoint, type FinalPobFlag, listKey, mainFlag, monthToApi, previousMonth, SUCCESS_KEYS } from './finalPob';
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

  private endpoint(op: Parameters<typeof corvexinEndpoint>[1]): string {
    return corvexinEndpoint(this.isApprove, op);
  }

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
    await this.post(PobModuleApi.beList(this.isApprove, this.clientName, this.empGlCode, this.monthApi), { kind: 'beList' });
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
    await this.post(PobModuleApi.catWiseSummary(this.isApprove, this.clientName, this.empGlCode, this.beObject?.fk_EmpGlCode ?? '0', month), { kind: 'summary' });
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
    await this.post(req, { kind: 'decision', write: true });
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

  protected override onReply(endpoint: string, json: ReplyJson): void {
    if (endpoint === this.endpoint('GetBEList')) {
      const key = listKey(this.isApprove, 'beList');
      const rows = readList(json, key, BEList);
      if (json[key] != null) this.listBE = rows;
      const first = this.listBE[0];
      if (first) {
        // Sent while this reply is handled, so the spinner stays until the summary is in.
        void this.setSelectedEmployee({ fk_EmpGlCode: first.fk_EmpGlCode, varEmpName: first.varEmpName });
      } else {
        this.beObject = null;
        this.catList = [];
        this.statusList = [];
      }
    } else if (endpoint === this.endpoint('GetCatWiseSummary')) {
      const catKey = listKey(this.isApprove, 'catList');
      const cats = readList(json, catKey, LstCFPCatList);
      if (this.isApprove) {
        // Everything is read before anything is applied: an unreadable part applies nothing.
        const status = readList(json, 'Status', Status);
        const summary = readList(json, 'lstCFPAPPRStatusSummary', LstCFPAPPRStatusSummary);
        if (status[0]?.chrFinalApproval === 'Y') this.isShowRejectText = true;
        debugPrint('isShowRejectText::' + this.isShowRejectText);
        if (json[catKey] != null) this.catList = cats;
        if (json.lstCFPAPPRStatusSummary != null) {
          this.statusList = summary;
          debugPrint(String(summary.length));
        }
      } else if (json[catKey] != null) {
        this.catList = cats;
      }
      this.setConfirmText();
    } else if (endpoint === this.endpoint('InsertUpdate')) {
      const key = this.submitFlag ? SUCCESS_KEYS[this.submitFlag] : undefined;
      if (key) this.successMsg = getString(key);
    }
    this.notifyListeners();
  }
}

import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import { EmployeeObject } from '@/core/models/host/records';
import { LstStockiestList } from '@/core/models/secondaryModule/records';
import { Status } from '@/core/models/Status';
import { now } from '@/core/utils/clock';
import { readList } from '@/core/utils/replyReading';
import { refreshStamp, secondaryMonthText } from '@/core/utils/secondaryMonth';
import { AppUtils } from '@/core/utils/AppUtils';
import { LegacyServerModel, type ClientFactory } from '@/core/viewmodels/LegacyServerModel';
import { debugPrint } from '@/foundation/debugLog';
import type { Platform } from '@/foundation/startConfig';
import { LocaleUtils } from '@/localization/LocaleUtils';

export const LIST_ENDPOINT = 'OCRSecondary_GetStockistList';
export const DELETE_ENDPOINT = 'OCRSecondaryAPI_DeleteOCRSecondaryTask';

/** The first day of the calendar month before the given date's. */
export function previousMonthStart(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth() - 1, 1);
}

/**
 * The employees of a "getChildEmp" answer, the first one dropped as each platform has it (iOS
 * whenever there is one, elsewhere only from two); null when the answer is no list of employees.
 */
export function readChildEmployees(answer: string | null, platform: Platform): EmployeeObject[] | null {
  if (answer == null) return null;
  let list: EmployeeObject[];
  try {
    list = EmployeeObject.listFromJson(JSON.parse(answer));
  } catch (e) {
    debugPrint('getChildEmp unreadable', e);
    return null;
  }
  if (platform === 'ios' ? list.length > 0 : list.length >= 2) list.shift();
  return list;
}

/** What a tap on a stockist card does, by its task's status code. */
export type CardAction = 'upload' | 'pending' | 'mapping' | 'none';
export function cardAction(row: Pick<LstStockiestList, 'varStatusCode' | 'varOCRID'>): CardAction {
  const code = row.varStatusCode ?? '';
  if (code === '' || code === 'RJ' || code === 'SD') return 'upload';
  if (code === 'PN') return 'pending';
  if (code === 'CF' && (row.varOCRID ?? '') !== '') return 'mapping';
  return 'none';
}

/** The stockists of a month with the state of their statement task. */
export class SecondaryListModel extends LegacyServerModel {
  previousMonth = '';
  apiPreviousMonth = '';
  dateSelect: Date = previousMonthStart(now());
  previousMonthDate: Date | null = null;
  childEmployees: EmployeeObject[] = [];
  employeeObject: EmployeeObject | null = null;
  listOfStockiest: LstStockiestList[] = [];
  refreshDate = '';
  isSuccess = false;

  constructor(client?: ClientFactory) {
    super(client);
  }

  /** The default month: the one before today's. */
  getPreviousMonth(): void {
    this.dateSelect = previousMonthStart(now());
    debugPrint('Language Code--' + LocaleUtils.tableLanguage());
    this.setMonthTexts(this.dateSelect);
    this.notifyListeners();
  }

  setPreviousMonth(date: Date): void {
    this.previousMonthDate = date;
    this.dateSelect = date;
    this.setMonthTexts(new Date(date.getFullYear(), date.getMonth(), 1));
    this.notifyListeners();
  }

  private setMonthTexts(first: Date): void {
    this.previousMonth = secondaryMonthText(first);
    this.apiPreviousMonth = AppUtils.getDateFormatString(first, 'yyyy-MM-dd');
  }

  setChildEmployees(list: EmployeeObject[]): void {
    this.childEmployees = list;
    this.notifyListeners();
  }

  /** Selects an employee and loads his stockists; the rows of the one before go at once. */
  async setSelectedEmployee(employee: EmployeeObject): Promise<void> {
    this.employeeObject = employee;
    this.clearList();
    await this.getStockistList();
    this.notifyListeners();
  }

  clearList(): void {
    this.listOfStockiest = [];
    this.notifyListeners();
  }

  /** Shows the missing login details the way the shared login step does. */
  reportNoLogin(): void {
    this.onNoLogin(LIST_ENDPOINT);
  }

  async getStockistList(): Promise<void> {
    await this.post(
      LIST_ENDPOINT,
      {
        varClientName: this.clientName,
        fk_EmpGlCode_Login: this.empGlCode,
        fk_EmpGlCode_BE: this.employeeObject?.intGlCode ?? '0',
        dtMonth: this.apiPreviousMonth,
      },
      { kind: 'list' },
    );
  }

  /** Deletes a converted task; `isSuccess` tells whether the server took it. */
  async callDeleteApi(ocrId: string): Promise<void> {
    this.isSuccess = false;
    await this.post(DELETE_ENDPOINT, { varClientName: this.clientName, fk_EmpGlCode_Login: this.empGlCode, varOCRID: ocrId }, { write: true });
  }

  getRefreshData(): void {
    this.setRefershMonth(refreshStamp(now()));
    this.notifyListeners();
  }

  setRefershMonth(text: string): void {
    this.refreshDate = text;
    this.notifyListeners();
  }

  protected override onReply(endpoint: string, json: Record<string, unknown> | null, _reply: HttpReply): void {
    if (endpoint === LIST_ENDPOINT) {
      if (!json || !('lstStockiestList' in json)) return;
      const rows = json.lstStockiestList == null ? this.listOfStockiest : readList(json, 'lstStockiestList', LstStockiestList);
      this.listOfStockiest = [...rows].sort((a, b) => cmp((a.stKName ?? '').toLowerCase(), (b.stKName ?? '').toLowerCase()));
      this.getRefreshData();
    } else if (endpoint === DELETE_ENDPOINT) {
      const first = json ? readList(json, 'Status', Status)[0] : undefined;
      if (first) this.isSuccess = first.isValid === true;
      this.notifyListeners();
    }
  }

  protected override onRequestFailed(endpoint: string, code: number, message: string): void {
    this.isSuccess = false;
    // A refused delete changed nothing on the server: the rows stay.
    if (endpoint !== DELETE_ENDPOINT) this.listOfStockiest = [];
    this.notifyListeners();
    super.onRequestFailed(endpoint, code, message);
  }
}

function cmp(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

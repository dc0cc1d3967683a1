import type { EmployeeObject } from '@/core/models/host/records';
import type { LstStockiestList } from '@/core/models/secondaryModule/records';
import { scanCache, scanCacheKey } from '@/core/models/secondaryModule/scanCache';
import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { refreshStamp, secondaryMonthText } from '@/core/utils/secondaryMonth';
import { type Failure, ServerModel } from '@/core/viewmodels/ServerModel';
import { debugPrint } from '@/foundation/debugLog';
import { LocaleUtils } from '@/localization/LocaleUtils';

import { DELETE_ENDPOINT, SecondaryModuleApi } from './secondaryModuleApi';

/** The first day of the calendar month before the given date's. */
export function previousMonthStart(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth() - 1, 1);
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
export class SecondaryListModel extends ServerModel {
  previousMonth = '';
  apiPreviousMonth = '';
  dateSelect: Date = previousMonthStart(now());
  previousMonthDate: Date | null = null;
  childEmployees: EmployeeObject[] = [];
  employeeObject: EmployeeObject | null = null;
  listOfStockiest: LstStockiestList[] = [];
  refreshDate = '';
  /** Whether the last delete was taken by the server. */
  isSuccess = false;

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

  /** The stockists of the month and employee; a reply without its list changes nothing, a null list keeps the rows. */
  async getStockistList(): Promise<void> {
    const reply = await this.post(SecondaryModuleApi.stockistList(this.clientName, this.empGlCode, this.employeeObject?.intGlCode ?? '0', this.apiPreviousMonth), { kind: 'list' });
    if (!reply.ok || !reply.value) return;
    this.listOfStockiest = byName(reply.value.rows ?? this.listOfStockiest);
    this.getRefreshData();
  }

  /** Deletes a converted task; `isSuccess` tells whether the server took it. */
  async callDeleteApi(ocrId: string): Promise<void> {
    this.isSuccess = false;
    this.isSuccess = (await this.post(SecondaryModuleApi.deleteTask(this.clientName, this.empGlCode, ocrId), { write: true })).ok;
    this.notifyListeners();
  }

  /** A deleted task's pairings are gone with it. */
  forgetScan(stockistId: number | string, ocrId: string): void {
    scanCache.remove(scanCacheKey(stockistId, ocrId));
    this.notifyListeners();
  }

  getRefreshData(): void {
    this.setRefershMonth(refreshStamp(now()));
    this.notifyListeners();
  }

  setRefershMonth(text: string): void {
    this.refreshDate = text;
    this.notifyListeners();
  }

  protected override onRequestFailed(endpoint: string, failure: Failure): void {
    // A refused delete changed nothing on the server: the rows stay.
    if (endpoint !== DELETE_ENDPOINT) this.listOfStockiest = [];
    this.notifyListeners();
    super.onRequestFailed(endpoint, failure);
  }
}

/**
 * A new list of the rows by name, case ignored; equal names keep the reply's order. Each name is
 * lowered once, not at every comparison, and a reply already in order is not sorted at all.
 */
export function byName(rows: readonly LstStockiestList[]): LstStockiestList[] {
  const keys = rows.map((r) => (r.stKName ?? '').toLowerCase());
  let inOrder = true;
  for (let i = 1; i < keys.length && inOrder; i++) inOrder = !(keys[i] < keys[i - 1]);
  if (inOrder) return rows.slice();
  const order = keys.map((_, i) => i).sort((a, b) => (keys[a] < keys[b] ? -1 : keys[a] > keys[b] ? 1 : a - b));
  return order.map((i) => rows[i]);
}

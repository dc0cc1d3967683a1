import type { EmployeeObject } from '@/core/models/host/records';
import type { PobDrListModel } from '@/core/models/pob_status/records';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { type Failure, failureText, ServerModel } from '@/core/viewmodels/ServerModel';

import { POB_STATUS } from './pobOrders';
import { CUST_LIST, PobStatusApi } from './pobStatusApi';

/** The customer POB list: its rows, the drawer's choices and the codes they give. */
export class PobStatusModel extends ServerModel {
  pobDrList: PobDrListModel[] = [];
  custTypeList: string[] = [];
  reqTypeList: string[] = [];
  title = '';
  selectedDoc = '';
  selectedReq = '';
  selectedEmp = '0';
  drDynamic = 'Doctor';
  chDynamic = 'Chemist';
  stDynamic = 'Stockiest';
  empList: EmployeeObject[] = [];

  setDynamicNames(dr: string, ch: string, st: string): void {
    this.drDynamic = dr;
    this.chDynamic = ch;
    this.stDynamic = st;
    this.notifyListeners();
  }

  setEmpList(list: EmployeeObject[]): void {
    this.empList.push(...list);
    this.notifyListeners();
  }

  setSelectedDoc(v: string): void {
    this.selectedDoc = v;
    this.notifyListeners();
  }

  setSelectedReq(v: string): void {
    this.selectedReq = v;
    this.notifyListeners();
  }

  setSelectedEmp(v: string): void {
    this.selectedEmp = v;
    this.notifyListeners();
  }

  getDrawerList(title: string): void {
    this.title = title;
    this.selectedDoc = 'All';
    this.custTypeList = ['All', this.drDynamic, this.chDynamic, this.stDynamic];
    this.reqTypeList = [];
    if (title === POB_STATUS) {
      this.selectedReq = 'All';
      this.reqTypeList = ['All', 'Pending', 'Rejected'];
    }
    this.notifyListeners();
  }

  /** The first match in the order All, doctor, chemist, stockist decides. */
  getCustType(): string {
    const codes: [string, string][] = [
      ['All', 'ALL'],
      [this.drDynamic, 'DR'],
      [this.chDynamic, 'CH'],
      [this.stDynamic, 'ST'],
    ];
    return codes.find(([name]) => name === this.selectedDoc)?.[1] ?? 'ALL';
  }

  getReqType(): string {
    if (this.selectedReq === 'Pending') return 'P';
    if (this.selectedReq === 'Rejected') return 'R';
    return this.title === POB_STATUS ? 'A' : 'P';
  }

  getEmpCode(): string {
    return this.selectedEmp;
  }

  /**
   * Loads the rows. Of overlapping loads the latest decides, and the spinner stays until it has
   * answered. The reply's "Status" is not read: a refused reply's rows count. A load without a
   * usable reply empties the rows, so an old answer never stands under a new filter.
   */
  async getDrListing(selectEmp: string, loginEmp: string, clientName: string, reqFrom: string, custType: string, status: string): Promise<void> {
    const rows = await this.post(PobStatusApi.customerList(selectEmp, loginEmp, clientName, reqFrom, custType, status), { kind: 'list' });
    if (rows.ok) this.replaceRows(rows.value);
  }

  /** Back from an order page, which takes the orders it handled out of these rows: they are drawn as they now stand. */
  orderPageClosed(): void {
    this.notifyListeners();
  }

  // In place: the order page holds this same list.
  private replaceRows(rows: PobDrListModel[]): void {
    this.pobDrList.length = 0;
    this.pobDrList.push(...rows);
    this.notifyListeners();
  }

  /** No answer empties the list and says nothing; only a reply that cannot be read is told. */
  protected override onRequestFailed(endpoint: string, failure: Failure): void {
    if (endpoint !== CUST_LIST) return super.onRequestFailed(endpoint, failure);
    this.replaceRows([]);
    if (failure.why === 'unreadable') DialogUtils.displayDialog(DIALOG_TITLE, failureText(failure));
  }
}

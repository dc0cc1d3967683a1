import type { EmployeeObject } from '@/core/models/host/records';
import type { PobDrListModel } from '@/core/models/pob_status/records';
import { LegacyApi } from '@/core/services/legacyApi';
import { PobApi, type PobApiClient, type PobOutcome } from '@/core/services/pobApi';
import { LegacyServerModel, type ClientFactory } from '@/core/viewmodels/LegacyServerModel';
import { POB_STATUS } from './pobOrders';

/** The customer POB list: its rows, the drawer's choices and the codes they give. */
export class PobStatusModel extends LegacyServerModel {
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
  private loadToken = 0;

  constructor(
    readonly pobApi: PobApiClient = LegacyApi.shared,
    client?: ClientFactory,
  ) {
    super(client);
  }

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
   * answered. A load without a usable reply empties the rows, so an old answer never stands under
   * a new filter. Yields the outcome, or null for a load that a later one replaced.
   */
  async getDrListing(selectEmp: string, loginEmp: string, clientName: string, reqFrom: string, custType: string, status: string): Promise<PobOutcome | null> {
    if (!this.login) return null;
    const token = ++this.loadToken;
    this.setBusy(true);
    let outcome: PobOutcome;
    try {
      outcome = await PobApi.getPobDrList(this.pobApi, selectEmp, loginEmp, clientName, reqFrom, custType, status);
    } catch {
      outcome = { kind: 'unreadable' };
    }
    if (this.isDisposed || token !== this.loadToken) return null;
    // In place: the order page holds this same list.
    this.pobDrList.length = 0;
    if (outcome.kind === 'reply') this.pobDrList.push(...(outcome.reply.lstCustPOBRequestCustList ?? []));
    this.setBusy(false);
    return outcome;
  }
}

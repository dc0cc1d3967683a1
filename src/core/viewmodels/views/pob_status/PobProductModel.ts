import type { PobDrProductListModel } from '@/core/models/pob_status/records';
import { LegacyApi } from '@/core/services/legacyApi';
import { PobApi, type PobApiClient, type PobOutcome } from '@/core/services/pobApi';
import { LegacyServerModel, type ClientFactory } from '@/core/viewmodels/LegacyServerModel';
import { quantityList } from './pobOrders';

/** One customer POB order's product lines, with the order and free quantity of each as typed. */
export class PobProductModel extends LegacyServerModel {
  doctorProductList: PobDrProductListModel[] = [];
  qtyController: string[] = [];
  freeqtyController: string[] = [];
  decFreeQuantity = false;
  private loadToken = 0;
  private actions = 0;

  constructor(
    readonly pobApi: PobApiClient = LegacyApi.shared,
    client?: ClientFactory,
  ) {
    super(client);
  }

  setDecFreeQuantity(v: boolean): void {
    this.decFreeQuantity = v;
    this.notifyListeners();
  }

  /** A typed quantity, kept in its editor; the field shows its own state. */
  setQty(index: number, text: string): void {
    this.qtyController[index] = text;
  }

  setFreeQty(index: number, text: string): void {
    this.freeqtyController[index] = text;
  }

  /** Empties the lines on show (before another order is loaded). */
  clearLines(): void {
    this.doctorProductList = [];
    this.qtyController = [];
    this.freeqtyController = [];
    this.notifyListeners();
  }

  /** Whether an approve, reject or resend is in flight. */
  get acting(): boolean {
    return this.actions > 0;
  }

  /**
   * Loads an order's lines. The lines on show are emptied first, so another order's lines are
   * never shown or sent as this one's. A reply without "lstCustPOBRequestProdList" is unreadable.
   */
  async getDrProductListing(orderCode: string, loginEmp: string, clientName: string, reqFrom: string, custType: string): Promise<PobOutcome | null> {
    if (!this.login) return null;
    const token = ++this.loadToken;
    this.doctorProductList = [];
    this.qtyController = [];
    this.freeqtyController = [];
    this.setBusy(true);
    let outcome: PobOutcome;
    try {
      outcome = await PobApi.getPobDrProductList(this.pobApi, orderCode, loginEmp, clientName, reqFrom, custType);
    } catch {
      outcome = { kind: 'unreadable' };
    }
    if (this.isDisposed || token !== this.loadToken) return null;
    if (outcome.kind === 'reply') {
      const lines = outcome.reply.lstCustPOBRequestProdList;
      if (lines == null) {
        outcome = { kind: 'unreadable' };
      } else {
        // The reply's status is not consulted: the lines count even when it is not valid.
        this.doctorProductList = lines;
        this.qtyController = lines.map((l) => l.decOrderQty ?? '');
        this.freeqtyController = lines.map((l) => l.decFreeQty ?? '');
      }
    }
    this.setBusy(this.actions > 0);
    return outcome;
  }

  private async act(request: () => Promise<PobOutcome>): Promise<PobOutcome | null> {
    if (!this.login) return null;
    this.actions++;
    this.setBusy(true);
    try {
      const outcome = await request();
      return this.isDisposed ? null : outcome;
    } catch {
      return this.isDisposed ? null : { kind: 'unreadable' };
    } finally {
      this.actions--;
      if (!this.isDisposed) this.setBusy(false);
    }
  }

  sendApproveRequest(orderCode: string, loginEmp: string, clientName: string): Promise<PobOutcome | null> {
    return this.act(() => PobApi.sendApproveRequest(this.pobApi, orderCode, loginEmp, clientName, '', 'A', '', ''));
  }

  /** The remarks go as typed, spaces and all. */
  sendRejectRequest(orderCode: string, loginEmp: string, clientName: string, remarks: string): Promise<PobOutcome | null> {
    return this.act(() => PobApi.sendApproveRequest(this.pobApi, orderCode, loginEmp, clientName, remarks, 'R', '', ''));
  }

  sendRequestDrProductListing(orderCode: string, loginEmp: string, clientName: string, reason: string, orderQty: string, freeQty: string): Promise<PobOutcome | null> {
    return this.act(() => PobApi.sendRequestDrProductList(this.pobApi, orderCode, loginEmp, clientName, reason, orderQty, freeQty));
  }

  /** The two quantity lists of a resend, from the editors as they stand. */
  quantityLists(): { orderQty: string; freeQty: string } {
    return { orderQty: quantityList(this.doctorProductList, this.qtyController), freeQty: quantityList(this.doctorProductList, this.freeqtyController) };
  }
}

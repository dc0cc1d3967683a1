import type { PobDrListModel, PobDrProductListModel } from '@/core/models/pob_status/records';
import { ServerModel } from '@/core/viewmodels/ServerModel';

import { moveOn, quantityList } from './pobOrders';
import { PobStatusApi } from './pobStatusApi';

/** One customer POB order's product lines, with the order and free quantity of each as typed. */
export class PobProductModel extends ServerModel {
  /** The list screen's own rows, the same list: the orders handled here are taken out of it. */
  orders: PobDrListModel[] = [];
  /** The place of the order shown; it never changes, the next order moves up into it. */
  selectedPos = 0;
  doctorProductList: PobDrProductListModel[] = [];
  qtyController: string[] = [];
  freeqtyController: string[] = [];
  decFreeQuantity = false;

  /** The page's orders, as the list screen handed them over, and the place of the one shown. */
  openOrders(orders: PobDrListModel[], selectedPos: number): void {
    this.orders = orders;
    this.selectedPos = selectedPos;
    this.notifyListeners();
  }

  /** The order shown. */
  get order(): PobDrListModel | undefined {
    return this.orders[this.selectedPos];
  }

  /** After a handled order: the next one takes its place ("next"), or after the last the page closes ("close"). */
  moveOn(): 'next' | 'close' {
    const next = moveOn(this.orders, this.selectedPos);
    this.notifyListeners();
    return next;
  }

  setDecFreeQuantity(v: boolean): void {
    this.decFreeQuantity = v;
    this.notifyListeners();
  }

  /** A typed quantity, kept in its editor, which its field shows. */
  setQty(index: number, text: string): void {
    this.qtyController[index] = text;
    this.notifyListeners();
  }

  setFreeQty(index: number, text: string): void {
    this.freeqtyController[index] = text;
    this.notifyListeners();
  }

  /** Empties the lines on show (before another order is loaded). */
  clearLines(): void {
    this.doctorProductList = [];
    this.qtyController = [];
    this.freeqtyController = [];
    this.notifyListeners();
  }

  /**
   * Loads an order's lines. The lines on show are emptied first, so another order's lines are
   * never shown or sent as this one's; the lines count even when the reply's status is not valid.
   */
  async getDrProductListing(orderCode: string, loginEmp: string, clientName: string, reqFrom: string, custType: string): Promise<void> {
    this.clearLines();
    const lines = await this.post(PobStatusApi.productList(orderCode, loginEmp, clientName, reqFrom, custType), { kind: 'lines' });
    if (!lines.ok) return;
    this.doctorProductList = lines.value;
    this.qtyController = lines.value.map((l) => l.decOrderQty ?? '');
    this.freeqtyController = lines.value.map((l) => l.decFreeQty ?? '');
    this.notifyListeners();
  }

  private async act(req: ReturnType<typeof PobStatusApi.sendApproveRequest>): Promise<boolean> {
    return (await this.post(req, { kind: 'action', write: true })).ok;
  }

  /** Approves an order; true when the server took it. */
  sendApproveRequest(orderCode: string, loginEmp: string, clientName: string): Promise<boolean> {
    return this.act(PobStatusApi.sendApproveRequest(orderCode, loginEmp, clientName, '', 'A'));
  }

  /** Rejects an order; the remarks go as typed, spaces and all. */
  sendRejectRequest(orderCode: string, loginEmp: string, clientName: string, remarks: string): Promise<boolean> {
    return this.act(PobStatusApi.sendApproveRequest(orderCode, loginEmp, clientName, remarks, 'R'));
  }

  /** Sends a corrected order again. */
  sendRequestDrProductListing(orderCode: string, loginEmp: string, clientName: string, reason: string, orderQty: string, freeQty: string): Promise<boolean> {
    return this.act(PobStatusApi.sendRequestDrProductList(orderCode, loginEmp, clientName, reason, orderQty, freeQty));
  }

  /** The two quantity lists of a resend, from the editors as they stand. */
  quantityLists(): { orderQty: string; freeQty: string } {
    return { orderQty: quantityList(this.doctorProductList, this.qtyController), freeQty: quantityList(this.doctorProductList, this.freeqtyController) };
  }
}

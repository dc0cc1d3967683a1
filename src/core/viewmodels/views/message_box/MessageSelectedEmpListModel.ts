import type { MBEmpModel } from '@/core/models/message_box/records';
import { BaseModel } from '@/core/viewmodels/BaseModel';

/** The review of the recipients picked for one row; it makes no request. */
export class MessageSelectedEmpListModel extends BaseModel {
  listEmp: MBEmpModel[] = [];

  /** The screen's list itself, not a copy: the compose screen handed over a copy already. */
  setList(list: MBEmpModel[]): void {
    this.listEmp = list;
    this.notifyListeners();
  }

  removeEmp(index: number): void {
    this.listEmp.splice(index, 1);
    this.notifyListeners();
  }
}

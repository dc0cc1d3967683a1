import { BaseModel } from '@/core/viewmodels/BaseModel';

/** The class-wise tour plan's home: its title from the host's label master and the two cards' switches. */
export class ClassTPModel extends BaseModel {
  dynamicName = '';
  /** The host's answers for "TPBITPLAN" and "TPBITAPP"; a card shows only for exactly "true". */
  planModuleConfig: string | null = null;
  approvalModuleConfig: string | null = null;

  /** The title; kept without a redraw: it shows at whichever redraw comes next. */
  setDynamicName(text: string): void {
    this.dynamicName = text;
  }

  setPlanModuleConfig(answer: string | null): void {
    this.planModuleConfig = answer;
    this.notifyListeners();
  }

  setApprovalModuleConfig(answer: string | null): void {
    this.approvalModuleConfig = answer;
    this.notifyListeners();
  }
}

import { BaseModel } from '@/core/viewmodels/BaseModel';
import { debugPrint } from '@/foundation/debugLog';

/** The class-wise tour plan's home: its title from the host's label master and the two cards' switches. */
export class ClassTPModel extends BaseModel {
  dynamicName = '';
  /** The host's answers for "TPBITPLAN" and "TPBITAPP"; a card shows only for exactly "true". */
  planModuleConfig: string | null = null;
  approvalModuleConfig: string | null = null;

  /** The first name of the host's "TourPlan" label (the whole answer without a comma); stored without a redraw. */
  async readTitle(): Promise<void> {
    const text = await this.host('getDataFromLabelMasterDisplayName', 'TourPlan');
    debugPrint('dynamicName:: ' + String(text));
    if (text !== null) this.dynamicName = text.split(',')[0];
  }

  /** Asks for the planning card's switch, then the approval card's; a failed answer hides its card and the one after. */
  async readModuleConfig(): Promise<void> {
    this.planModuleConfig = await this.host('getModuleConfig', 'TPBITPLAN');
    this.notifyListeners();
    if (this.planModuleConfig === null) return;
    this.approvalModuleConfig = await this.host('getModuleConfig', 'TPBITAPP');
    this.notifyListeners();
  }
}

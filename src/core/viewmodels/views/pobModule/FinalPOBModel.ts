import type { LstCFPDrList } from '@/core/models/pobModule/records';
import { entryFrom } from '@/core/utils/serverFields';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';

import { savePayload } from './finalPob';
import { PobModuleApi } from './pobModuleApi';

/**
 * The doctors of one category, BE and month with their final quantities. The rows are the store of
 * what is typed: each field shows its row's `intFinalPOBQty` and writes its text into it.
 */
export class FinalPOBModel extends ServerModel {
  isApprove = false;
  successMsg = '';
  drDynamic = '';
  lstCFPDrList: LstCFPDrList[] = [];
  /** Whether a doctor list reply has been read (an empty list counts): only then may a save go out. */
  loaded = false;

  setApprove(isApprove: boolean): void {
    this.isApprove = isApprove;
    this.notifyListeners();
  }

  setDrDynamic(name: string): void {
    this.drDynamic = name;
    this.notifyListeners();
  }

  /** A field's text, kept in its row. */
  setFinalQty(index: number, text: string): void {
    const row = this.lstCFPDrList[index];
    if (!row) return;
    row.intFinalPOBQty = text;
    this.notifyListeners();
  }

  async getFinalPOBData(fkDCGlCode: string, beGlCode: string, month: string, reqFrom: string): Promise<void> {
    const rows = await this.post(PobModuleApi.drWisePOB(this.isApprove, this.clientName, this.empGlCode, fkDCGlCode, beGlCode, month, reqFrom));
    if (rows.ok) {
      this.lstCFPDrList.push(...rows.value);
      this.loaded = true;
    }
    this.notifyListeners();
  }

  /** The payload of the rows as they stand. */
  payload(): string {
    return savePayload(this.lstCFPDrList);
  }

  /** Saves the final quantities; `successMsg` says they were taken. */
  async submitFinalData(beGlCode: string, month: string, payload: string): Promise<void> {
    const req = PobModuleApi.insertUpdate(this.isApprove, this.clientName, this.empGlCode, beGlCode, month, payload, 'SAVE', entryFrom());
    debugPrint('----', req.fields);
    if ((await this.post(req, { write: true })).ok) this.successMsg = getString('submit_msg');
    this.notifyListeners();
  }
}

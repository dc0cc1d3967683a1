import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import { LstCFPDrList } from '@/core/models/pobModule/records';
import { readList } from '@/core/utils/replyReading';
import { entryFrom } from '@/core/utils/serverFields';
import { LegacyServerModel, type ClientFactory } from '@/core/viewmodels/LegacyServerModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { corvexinEndpoint, listKey, savePayload } from './finalPob';

/**
 * The doctors of one category, BE and month with their final quantities. The rows are the store of
 * what is typed: each field writes its text into its row's `intFinalPOBQty`.
 */
export class FinalPOBModel extends LegacyServerModel {
  isApprove = false;
  successMsg = '';
  drDynamic = '';
  lstCFPDrList: LstCFPDrList[] = [];
  /** Whether a doctor list reply has been read (an empty list counts): only then may a save go out. */
  loaded = false;

  constructor(client?: ClientFactory) {
    super(client);
  }

  setApprove(isApprove: boolean): void {
    this.isApprove = isApprove;
    this.notifyListeners();
  }

  setDrDynamic(name: string): void {
    this.drDynamic = name;
    this.notifyListeners();
  }

  /** A field's text, kept in its row; the field shows its own state, so nothing else redraws. */
  setFinalQty(index: number, text: string): void {
    const row = this.lstCFPDrList[index];
    if (row) row.intFinalPOBQty = text;
  }

  getFinalPOBData(fkDCGlCode: string, beGlCode: string, month: string, reqFrom: string): Promise<HttpReply | null> {
    return this.post(corvexinEndpoint(this.isApprove, 'GetDrWisePOB'), {
      varClientName: this.clientName,
      fk_EmpGlCode_Login: String(this.empGlCode),
      fk_DCGlCode: fkDCGlCode,
      fk_EmpGlCode_BE: beGlCode,
      varMonth: month,
      varReqFrom: reqFrom,
    });
  }

  /** The payload of the rows as they stand. */
  payload(): string {
    return savePayload(this.lstCFPDrList);
  }

  submitFinalData(beGlCode: string, month: string, payload: string): Promise<HttpReply | null> {
    const fields = {
      varClientName: this.clientName,
      fk_EmpGLCode_Login: String(this.empGlCode),
      fk_EmpGlCode_BE: beGlCode,
      varMonth: month,
      varDrPOB: payload,
      varFlag: 'SAVE',
      varEntryFrom: entryFrom(),
    };
    debugPrint('----', fields);
    return this.post(corvexinEndpoint(this.isApprove, 'InsertUpdate'), fields, { write: true });
  }

  protected override onReply(endpoint: string, json: Record<string, unknown> | null): void {
    if (endpoint === corvexinEndpoint(this.isApprove, 'GetDrWisePOB')) {
      this.lstCFPDrList.push(...readList(json, listKey(this.isApprove, 'drList'), LstCFPDrList));
      this.loaded = true;
    } else if (endpoint === corvexinEndpoint(this.isApprove, 'InsertUpdate')) {
      this.successMsg = getString('submit_msg');
    }
    this.notifyListeners();
  }
}

import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import { LstActivationInfo, LstActivationProductBrand } from '@/core/models/activationOTCDevice/ActivationInfoModel';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { now } from '@/core/utils/clock';
import { firstStatusRow as firstStatus, readList } from '@/core/utils/replyReading';
import { LegacyServerModel } from '@/core/viewmodels/LegacyServerModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';

export const GET_ACTIVATION_INFO = 'Activation_GetActivationInfo';
export const GENERATE_REF_ID = 'Activation_GenerateRefID';
export const DELETE_PATIENT = 'Activation_DeletePatientInfo';

/** A host date, "dd-MMM-yyyy" or "yyyy-MM-dd", as "dd-MMM-yyyy"; any other text stays as it is. */
export function dateEntryText(entry: string): string {
  const iso = AppUtils.convertDateTime(entry, 'dd-MMM-yyyy');
  return AppUtils.convertDateTimeToFormat(iso, 'yyyy-MM-dd', 'dd-MMM-yyyy');
}

/** The customers visited on one date with their device patients. */
export class ActivationCustListModel extends LegacyServerModel {
  dateList: unknown[] = [];
  activationList: LstActivationInfo[] = [];
  brandList: LstActivationProductBrand[] = [];
  /** "dd-MMM-yyyy"; empty means today. */
  selectedDate = '';
  newRefId = '';
  readonly today: Date = now();
  /** The date the rows on show were loaded for: a failed reload of the same date keeps them. */
  private loadedFor: string | null = null;

  setDateList(list: unknown[]): void {
    this.dateList = list;
    this.notifyListeners();
  }

  /** "varDate" of the requests: the chosen date, else today, as "yyyy-MM-dd". */
  get requestDate(): string {
    return this.selectedDate === '' ? AppUtils.getDateFormatString(this.today, 'yyyy-MM-dd') : AppUtils.convertDateTimeToFormat(this.selectedDate, 'dd-MMM-yyyy', 'yyyy-MM-dd');
  }

  /** The date on show and handed to the patient form. */
  shownDate(stateCreated: Date): string {
    return this.selectedDate === '' ? AppUtils.getDateFormatString(stateCreated, 'dd-MMM-yyyy') : this.selectedDate;
  }

  /** A date picked in the date dialog: the rows of the old date go at once. */
  async chooseDate(entry: string): Promise<void> {
    this.selectedDate = dateEntryText(entry);
    debugPrint('date:::', this.selectedDate);
    this.notifyListeners();
    await this.getActivationList();
  }

  private fields() {
    return { fk_EmpGlCode_Login: String(this.empGlCode), varDate: this.requestDate, varClientName: this.clientName };
  }

  async getActivationList(): Promise<void> {
    const date = this.requestDate;
    if (date !== this.loadedFor) {
      this.activationList = [];
      this.brandList = [];
      this.loadedFor = null;
    }
    await this.post(GET_ACTIVATION_INFO, this.fields());
  }

  /** Asks for a fresh reference ID; true only when this request's reply carried one. */
  async generateRefId(): Promise<boolean> {
    this.newRefId = '';
    await this.post(GENERATE_REF_ID, this.fields());
    return this.newRefId !== '';
  }

  async deletePatient(intGlCode: string): Promise<void> {
    await this.post(DELETE_PATIENT, { fk_EmpGlCode_Login: String(this.empGlCode), fk_APIGlCode: intGlCode, varClientName: this.clientName }, { write: true });
  }

  protected override onReply(endpoint: string, json: Record<string, unknown> | null, reply: HttpReply): void {
    switch (endpoint) {
      case GET_ACTIVATION_INFO: {
        const customers = readList(json, 'lstActivationInfo', LstActivationInfo);
        const brands = readList(json, 'lstActivationProductBrand', LstActivationProductBrand);
        this.activationList = customers;
        this.brandList = brands;
        this.loadedFor = this.requestDate;
        debugPrint('length::', customers.length);
        break;
      }
      case GENERATE_REF_ID: {
        const first = firstStatus(reply);
        if (first?.isValid === true && first.varRefID) {
          this.newRefId = first.varRefID;
          debugPrint('varRefID::', this.newRefId);
        } else if (first?.isValid === true) {
          // accepted, yet no ID to record the patient under: the form must not open silently
          DialogUtils.displayDialog(DIALOG_TITLE, getString('ref_id_missing'));
        }
        break;
      }
      case DELETE_PATIENT:
        if (firstStatus(reply)?.isValid === true) void this.getActivationList();
        break;
    }
    this.notifyListeners();
  }
}

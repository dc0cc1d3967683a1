import type { LstActivationInfo, LstActivationProductBrand } from '@/core/models/activationOTCDevice/ActivationInfoModel';
import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';

import { ActivationApi } from './activationApi';

/** A host date, "dd-MMM-yyyy" or "yyyy-MM-dd", as "dd-MMM-yyyy"; any other text stays as it is. */
export function dateEntryText(entry: string): string {
  const iso = AppUtils.convertDateTime(entry, 'dd-MMM-yyyy');
  return AppUtils.convertDateTimeToFormat(iso, 'yyyy-MM-dd', 'dd-MMM-yyyy');
}

/** The customers visited on one date with their device patients. */
export class ActivationCustListModel extends ServerModel {
  dateList: unknown[] = [];
  activationList: LstActivationInfo[] = [];
  brandList: LstActivationProductBrand[] = [];
  /** "dd-MMM-yyyy"; empty means today. */
  selectedDate = '';
  newRefId = '';
  readonly today: Date = now();
  /** The date the rows on show were loaded for: a failed reload of the same date keeps them. */
  private loadedFor: string | null = null;

  /** The host's dates for the date choice, in the host's order. */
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

  async getActivationList(): Promise<void> {
    const date = this.requestDate;
    if (date !== this.loadedFor) {
      this.activationList = [];
      this.brandList = [];
      this.loadedFor = null;
    }
    const reply = await this.post(ActivationApi.activationInfo(this.empGlCode, date, this.clientName));
    if (reply.ok) {
      this.activationList = reply.value.customers;
      this.brandList = reply.value.brands;
      this.loadedFor = date;
      debugPrint('length::', this.activationList.length);
    }
    this.notifyListeners();
  }

  /**
   * Asks for a fresh reference ID (a write: backs wait for it); true only when this request's reply
   * carried one, so a patient is never saved under an ID generated for another Add.
   */
  async generateRefId(): Promise<boolean> {
    this.newRefId = '';
    const reply = await this.post(ActivationApi.generateRefId(this.empGlCode, this.requestDate, this.clientName), { write: true });
    if (reply.ok) {
      if (reply.value?.varRefID) {
        this.newRefId = reply.value.varRefID;
        debugPrint('varRefID::', this.newRefId);
      } else {
        // accepted, yet no ID to record the patient under: the form must not open silently
        DialogUtils.displayDialog(DIALOG_TITLE, getString('ref_id_missing'));
      }
    }
    this.notifyListeners();
    return this.newRefId !== '';
  }

  /** Deletes a patient; the list reloads once the server confirmed it. */
  async deletePatient(intGlCode: string): Promise<void> {
    const reply = await this.post(ActivationApi.deletePatient(this.empGlCode, intGlCode, this.clientName), { write: true });
    if (reply.ok) void this.getActivationList();
    this.notifyListeners();
  }
}

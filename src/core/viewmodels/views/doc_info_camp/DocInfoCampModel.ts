import { DrDetails } from '@/core/models/doc_info_camp/records';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { getString } from '@/localization/LocaleUtils';
import { hostCallLimit } from '@/platform/hostChannel';

import { DocInfoCampApi } from './docInfoCampApi';
import type { DoctorInfoModel, InfoShown, InfoSwitches } from './docInfoCards';

// The page's cards, as the screen draws them.
export { DoctorInfoModel } from './docInfoCards';

/** A host switch: on for exactly "Y". */
export const switchOn = (answer: string | null) => answer === 'Y';

/** The page title: the host's doctor name (its second part, else its first), a blank, "info". */
export function infoTitle(dynamicNameDr: string | null): string {
  const parts = (dynamicNameDr ?? '').split(',');
  return `${parts[1] ?? parts[0]} ${getString('info')}`;
}

/** The read-only information page of one doctor: a header and expandable cards. */
export class DocInfoCampModel extends ServerModel implements InfoShown {
  dynamicName = '';
  header: DrDetails = DrDetails.fromJson({});
  giftDynamicName = '';
  drIdForInfo = '';
  chDynamicName = '';
  isPOBVisible = false;
  isGiftVisible = false;
  isProductVisible = false;
  isSampleVisible = false;
  isPrdPotentialVisible = false;
  isAvailbleStock = false;
  chrAdditionalCategoryVisible = true;
  docInfoList: DoctorInfoModel[] = [];
  /** A host call of the first load went past its time limit: the page says it waits, until the host's values are in. */
  hostLate = false;

  override async host(method: string, arg: unknown = ''): Promise<string | null> {
    const asked = Date.now();
    const answer = await super.host(method, arg);
    // no answer after the whole limit: the call timed out (a failing host answers at once)
    if (answer === null && !this.hostLate && Date.now() - asked >= hostCallLimit(method)) {
      this.hostLate = true;
      this.notifyListeners();
    }
    return answer;
  }

  setDynamicName(name: string): void {
    this.dynamicName = name;
    this.notifyListeners();
  }

  /** The host's switches and names, read by the first load before the request goes out. */
  setHostValues(values: Partial<InfoSwitches> & { giftDynamicName?: string; chDynamicName?: string; drIdForInfo?: string }): void {
    Object.assign(this, values);
    this.hostLate = false;
    this.notifyListeners();
  }

  setExpandView(position: number): void {
    const card = this.docInfoList[position];
    if (!card) return;
    card.isExpanded = !card.isExpanded;
    this.notifyListeners();
  }

  /** Asks for the doctor's information; without a doctor code nothing goes out. */
  async getDrInfoApi(drCode: string): Promise<void> {
    if (drCode.trim() === '') {
      DialogUtils.displayDialog(DIALOG_TITLE, getString('not_data_found'));
      return;
    }
    // The cards follow the switches and names the first load handed over.
    const info = await this.post(DocInfoCampApi.drVisitInfo(this.empGlCode, drCode, this.clientName, this));
    if (!info.ok) return;
    if (info.value.header) this.header = info.value.header;
    this.docInfoList = info.value.cards;
    this.notifyListeners();
  }
}

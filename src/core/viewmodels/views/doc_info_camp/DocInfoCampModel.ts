import {
  DrDetails,
  isObjectList,
  LstAvailStock,
  LstCampaignMapped,
  LstDRPOB,
  LstLastGiftAndSample,
  LstLastSixMonthVisit,
  LstLastThreeMonthVisit,
  LstLastVisitRemarks,
  LstPriorityProduct,
  LstProductPotential,
} from '@/core/models/doc_info_camp/records';
import type { ReplyJson } from '@/core/services/ApiRequest';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { hostCallLimit } from '@/platform/hostChannel';

import { DocInfoCampApi } from './docInfoCampApi';

/** One expandable card of the page; only the list of its own kind is filled. */
export class DoctorInfoModel {
  isExpanded = false;
  listOfLastThreeMonth: LstLastThreeMonthVisit[] = [];
  listOfLastSixMonth: LstLastSixMonthVisit[] = [];
  listOfLastGift: LstLastGiftAndSample[] = [];
  listOfVisit: LstLastVisitRemarks[] = [];
  listOfAvailStock: LstAvailStock[] = [];
  listOfDrPob: LstDRPOB[] = [];
  listOfProductPotential: LstProductPotential[] = [];
  listOfPriorityProduct: LstPriorityProduct[] = [];
  listOfCampaignMapped: LstCampaignMapped[] = [];
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** The rows of the card's kind. */
  get rows(): readonly unknown[] {
    return [
      this.listOfLastThreeMonth,
      this.listOfLastSixMonth,
      this.listOfLastGift,
      this.listOfVisit,
      this.listOfAvailStock,
      this.listOfDrPob,
      this.listOfProductPotential,
      this.listOfPriorityProduct,
      this.listOfCampaignMapped,
    ][this.id - 1] ?? [];
  }
}

export interface InfoSwitches {
  isPOBVisible: boolean;
  isGiftVisible: boolean;
  isProductVisible: boolean;
  isSampleVisible: boolean;
  isPrdPotentialVisible: boolean;
  isAvailbleStock: boolean;
  chrAdditionalCategoryVisible: boolean;
}

/** A host switch: on for exactly "Y". */
export const switchOn = (answer: string | null) => answer === 'Y';

/** The title of the gifts-and-samples card; its separators are the server's own. */
export function giftCardTitle(product: boolean, gift: boolean, sample: boolean, giftName: string): string {
  const L = getString('last');
  const P = getString('product');
  const S = getString('sample');
  const G = giftName;
  if (product && gift && sample) return `${L} ${P} & ${G} , ${S}`;
  if (product && gift) return `${L} ${P} , ${G}`;
  if (product && sample) return `${L} ${P} , ${S}`;
  if (gift && sample) return `${L} ${G} , ${S}`;
  if (product) return `${L} ${P}`;
  if (gift) return `${L} ${G}`;
  if (sample) return `${L} ${S}`;
  return `${L} ${P}, ${G} , ${S}`;
}

/** The page title: the host's doctor name (its second part, else its first), a blank, "info". */
export function infoTitle(dynamicNameDr: string | null): string {
  const parts = (dynamicNameDr ?? '').split(',');
  return `${parts[1] ?? parts[0]} ${getString('info')}`;
}

/** The read-only information page of one doctor: a header and expandable cards. */
export class DocInfoCampModel extends ServerModel implements InfoSwitches {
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

  getDynamicGiftName(): string {
    return giftCardTitle(this.isProductVisible, this.isGiftVisible, this.isSampleVisible, this.giftDynamicName);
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
    const info = await this.post(DocInfoCampApi.drVisitInfo(this.empGlCode, drCode, this.clientName), { read: (json) => this.readInfo(json) });
    if (!info.ok) return;
    if (info.value.header) this.header = info.value.header;
    this.docInfoList = info.value.cards;
    this.notifyListeners();
  }

  /** The cards in their order and the header (the last of "lstDrDetails"), as the switches allow. */
  private readInfo(json: ReplyJson): { cards: DoctorInfoModel[]; header: DrDetails | null } {
    const cards: DoctorInfoModel[] = [];
    // A key is taken when it holds a list of objects; anything else builds no card.
    const card = <T>(key: string, id: number, name: string, record: { listFromJson(v: unknown): T[] }, fill: (c: DoctorInfoModel, rows: T[]) => void, keepEmpty = true) => {
      const v = json[key];
      if (!isObjectList(v)) return;
      const c = new DoctorInfoModel(id, name);
      const rows = record.listFromJson(v);
      fill(c, rows);
      if (keepEmpty || rows.length > 0) cards.push(c);
      return rows;
    };
    card('lstLast3MonthVisit', 1, getString('last_three_visit'), LstLastThreeMonthVisit, (c, r) => (c.listOfLastThreeMonth = r));
    card('lstLast6MonthSupport', 2, getString('last_six_visit'), LstLastSixMonthVisit, (c, r) => (c.listOfLastSixMonth = r));
    card('lstLastGiftAndSample', 3, this.getDynamicGiftName(), LstLastGiftAndSample, (c, r) => (c.listOfLastGift = r));
    card('lstLastVisitRemarks', 4, getString('last_visit_remark'), LstLastVisitRemarks, (c, r) => (c.listOfVisit = r));
    if (this.isAvailbleStock) {
      const title = `${getString('last')} ${this.chDynamicName} ${getString('last_ch_avail_stock')}`;
      card('lstAvailStock', 5, title, LstAvailStock, (c, r) => (c.listOfAvailStock = r), false);
    }
    if (this.isPOBVisible) card('lstDRPOB', 6, getString('last_three_pob'), LstDRPOB, (c, r) => (c.listOfDrPob = r));
    const details = json.lstDrDetails;
    const header = isObjectList(details) && details.length > 0 ? DrDetails.fromJson(details[details.length - 1]) : null;
    if (this.isPrdPotentialVisible) card('lstProductPotential', 7, getString('product_potential'), LstProductPotential, (c, r) => (c.listOfProductPotential = r));
    card('lstPriorityProduct', 8, getString('priority_product'), LstPriorityProduct, (c, r) => (c.listOfPriorityProduct = r), false);
    const campaigns = card('lstCampaignMapped', 9, getString('camapined_mapped'), LstCampaignMapped, (c, r) => (c.listOfCampaignMapped = r), false);
    if (campaigns) debugPrint('mappedsize:: ' + campaigns.length);
    return { cards, header };
  }
}

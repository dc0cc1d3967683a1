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
import { readList, readOne } from '@/core/utils/replyReading';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';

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

/** What decides the cards a reply makes: the host's switches and the names in the cards' titles. */
export interface InfoShown extends InfoSwitches {
  chDynamicName: string;
  giftDynamicName: string;
}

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

/** What the page shows of a reply: its cards in their order, and the header (null without one). */
export interface InfoReply {
  cards: DoctorInfoModel[];
  header: DrDetails | null;
}

/**
 * The cards in their order and the header (the last of "lstDrDetails"), as the switches allow; read
 * when the reply comes, with the switches and names of that moment.
 */
export function readInfoCards(json: ReplyJson, shown: InfoShown): InfoReply {
  const cards: DoctorInfoModel[] = [];
  // A key is taken when it holds a list of objects; anything else builds no card.
  const card = <T>(key: string, id: number, name: string, record: { listFromJson(v: unknown): T[] }, fill: (c: DoctorInfoModel, rows: T[]) => void, keepEmpty = true) => {
    const v = json[key];
    if (!isObjectList(v)) return;
    const c = new DoctorInfoModel(id, name);
    const rows = readList(json, key, record);
    fill(c, rows);
    if (keepEmpty || rows.length > 0) cards.push(c);
    return rows;
  };
  card('lstLast3MonthVisit', 1, getString('last_three_visit'), LstLastThreeMonthVisit, (c, r) => (c.listOfLastThreeMonth = r));
  card('lstLast6MonthSupport', 2, getString('last_six_visit'), LstLastSixMonthVisit, (c, r) => (c.listOfLastSixMonth = r));
  card('lstLastGiftAndSample', 3, giftCardTitle(shown.isProductVisible, shown.isGiftVisible, shown.isSampleVisible, shown.giftDynamicName), LstLastGiftAndSample, (c, r) => (c.listOfLastGift = r));
  card('lstLastVisitRemarks', 4, getString('last_visit_remark'), LstLastVisitRemarks, (c, r) => (c.listOfVisit = r));
  if (shown.isAvailbleStock) {
    const title = `${getString('last')} ${shown.chDynamicName} ${getString('last_ch_avail_stock')}`;
    card('lstAvailStock', 5, title, LstAvailStock, (c, r) => (c.listOfAvailStock = r), false);
  }
  if (shown.isPOBVisible) card('lstDRPOB', 6, getString('last_three_pob'), LstDRPOB, (c, r) => (c.listOfDrPob = r));
  const details = json.lstDrDetails;
  const header = isObjectList(details) && details.length > 0 ? readOne({ header: details[details.length - 1] }, 'header', DrDetails) : null;
  if (shown.isPrdPotentialVisible) card('lstProductPotential', 7, getString('product_potential'), LstProductPotential, (c, r) => (c.listOfProductPotential = r));
  card('lstPriorityProduct', 8, getString('priority_product'), LstPriorityProduct, (c, r) => (c.listOfPriorityProduct = r), false);
  const campaigns = card('lstCampaignMapped', 9, getString('camapined_mapped'), LstCampaignMapped, (c, r) => (c.listOfCampaignMapped = r), false);
  if (campaigns) debugPrint('mappedsize:: ' + campaigns.length);
  return { cards, header };
}

import {
  DrDetails,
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

import type { ReplyCase } from '../replyCases';

const doctor = (fk_DrGlCode: string) => ({ fk_EmpGLCode_Login: '1001', fk_DrGlCode, varClientName: 'C' });
const cards = {
  lstDrDetails: DrDetails,
  lstLast3MonthVisit: LstLastThreeMonthVisit,
  lstLast6MonthSupport: LstLastSixMonthVisit,
  lstLastGiftAndSample: LstLastGiftAndSample,
  lstLastVisitRemarks: LstLastVisitRemarks,
  lstAvailStock: LstAvailStock,
  lstDRPOB: LstDRPOB,
  lstProductPotential: LstProductPotential,
  lstPriorityProduct: LstPriorityProduct,
  lstCampaignMapped: LstCampaignMapped,
};
const { lstLastVisitRemarks: _notAList, ...hostileCards } = cards;

export const replyCases: ReplyCase[] = [
  { endpoint: 'OV_GetDrVisitInfo', fields: doctor('501'), lists: cards },
  { endpoint: 'OV_GetDrVisitInfo', fields: doctor('502'), lists: cards, mayBeEmpty: Object.keys(cards).filter((k) => k !== 'lstDrDetails') },
  // markup, numbers where texts belong, over-long names; its remarks are no list at all, which the
  // screen skips instead of reading
  { endpoint: 'OV_GetDrVisitInfo', fields: doctor('503'), lists: hostileCards, mayBeEmpty: ['lstLastGiftAndSample', 'lstAvailStock', 'lstDRPOB', 'lstProductPotential', 'lstCampaignMapped'] },
  { endpoint: 'OV_GetDrVisitInfo', fields: doctor('599'), refused: true },
];

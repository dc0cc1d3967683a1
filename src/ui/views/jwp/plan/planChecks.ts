import { type JWPRequestModel, PlanType } from '@/core/viewmodels/views/jwp/JWPRequestModel';

/** The checks before a save (true) or a delete (false); the key of the first that fails, or null. */
export function planRefusal(model: JWPRequestModel, isSave: boolean): 'plz_select_date' | 'plz_select_one' | null {
  if (isSave && model.plannedDates === '') return 'plz_select_date';
  switch (model.planType) {
    case PlanType.BE:
      return model.listOfMr.some((r) => r.isSelected) ? null : 'plz_select_one';
    case PlanType.VBE:
      return model.listOfVcplaning.some((r) => r.lstEmpWiseCityList.some((c) => c.isSelected)) ? null : 'plz_select_one';
    case PlanType.NW:
      return model.listOfNW.some((r) => r.isSelected) ? null : 'plz_select_one';
    case PlanType.LV:
      return model.selectedLeavetype ? null : 'plz_select_one';
  }
  return null;
}

/** The "varParameter" of the chosen plan type. */
export function planParameter(model: JWPRequestModel): string {
  switch (model.planType) {
    case PlanType.BE:
      return model.getListOfMrByComma();
    case PlanType.VBE:
      return model.getListOfVacancyByComma();
    case PlanType.NW:
      return model.getListOfNWByComma();
    default:
      return model.selectedLeavetype?.fkSMSReasonGlCode ?? '';
  }
}

import * as z from 'zod/mini';

import { defineRecord, intOr, optBool, optText, type RecordOf, textOr } from './record';

/** The result row at the head of every reply; the first row's `isValid` says whether the request succeeded. */
export const Status = defineRecord(
  z.object({
    isValid: optBool(),
    Message: optText(),
    fk_UnAprCityGlCode_Clinic: intOr(0),
    chrTPPlanAllWorkingDay: textOr(''),
    intNotPlannedDays: textOr(''),
    intGlCode: textOr(''),
    varOCRID: textOr(''),
    chrFinalApproval: textOr(''),
    varRefID: textOr(''),
    Accuracy: textOr(''),
    varVisitRegisterPlace: textOr(''),
    varReturnFlag: textOr(''),
    varFormula: textOr(''),
  }),
  (s) => ({ isValid: s.isValid, Message: s.Message, fk_UnAprCityGlCode_Clinic: s.fk_UnAprCityGlCode_Clinic }),
);
export type Status = RecordOf<typeof Status>;

/*
 * Reads an approval list as employees with their nested sets and writes both back under the same
 * keys. The employee's schema reuses the schema of the set, so one malformed set fails the read of
 * the whole employee. The set record has to stay declared first, because the employee record uses
 * it while the module loads.
 */
import * as z from 'zod/mini';

import { defineRecord, optText, type RecordOf } from '../record';

/** One submitted set of an employee, as the approval list shows it. */
export const LstTPJWPAPPRSetDetailsSubList = defineRecord(
  z.object({
    SET: optText(),
    SubmittedOn: optText(),
    SubmittedBy: optText(),
    ApprovalStatus: optText(),
    ApprovedOn: optText(),
    fk_TpSetGlCode: optText(),
    fk_EmpGlCode_Planned: optText(),
    RejectionReason: optText(),
    varEmpName_Appr: optText(),
  }),
  (s) => ({
    SET: s.SET,
    SubmittedOn: s.SubmittedOn,
    SubmittedBy: s.SubmittedBy,
    ApprovalStatus: s.ApprovalStatus,
    ApprovedOn: s.ApprovedOn,
    fk_TpSetGlCode: s.fk_TpSetGlCode,
    fk_EmpGlCode_Planned: s.fk_EmpGlCode_Planned,
    RejectionReason: s.RejectionReason,
    varEmpName_Appr: s.varEmpName_Appr,
  }),
);
export type LstTPJWPAPPRSetDetailsSubList = RecordOf<typeof LstTPJWPAPPRSetDetailsSubList>;

/** One employee of the approval list with his sets; the set list stays null when the reply has none. */
export const LstTPJWPAPPRSetDetailsList = defineRecord(
  z.object({
    EmpName: optText(),
    fk_EmpGlCode_Planned: optText(),
    lstTPJWPAPPR_SetDetailsSubList: z.pipe(
      z.nullish(z.array(LstTPJWPAPPRSetDetailsSubList.schema)),
      z.transform((v) => v ?? null),
    ),
  }),
  (e) => {
    const json: Record<string, unknown> = { EmpName: e.EmpName, fk_EmpGlCode_Planned: e.fk_EmpGlCode_Planned };
    // A null list leaves the key out, while an empty array is truthy and is written as `[]`, so
    // the two stay distinct when read back.
    if (e.lstTPJWPAPPR_SetDetailsSubList) {
      json.lstTPJWPAPPR_SetDetailsSubList = e.lstTPJWPAPPR_SetDetailsSubList.map(LstTPJWPAPPRSetDetailsSubList.toJson);
    }
    return json;
  },
);
export type LstTPJWPAPPRSetDetailsList = RecordOf<typeof LstTPJWPAPPRSetDetailsList>;

/*
 * Builds the manager's list for a month, one row per team member with the sets nested inside. Sets
 * come from setsOf, which makes a month's samples on first use.
 */
import { TEAM, ok, parseMonth, refused, setsOf } from './lib/state.mjs';

// Every set the team submitted in the month, decided ones with their decision.
export default function (fields, { state }) {
  const month = parseMonth(fields.dtDate);
  if (!month) return refused('Invalid month');
  // 'NA' marks a set not yet submitted. Members left without sets are dropped, so a new month
  // shows one set for 2001, two for 2002 and one for 2003.
  const rows = TEAM.map((e) => ({
    EmpName: e.name,
    fk_EmpGlCode_Planned: e.code,
    lstTPCSPAPPR_SetDetailsSubList: setsOf(state, fields.varClientName, e.code, month)
      .filter((s) => s.ApprovalStatus !== 'NA')
      .map((s) => ({
        SET: s.SET,
        SubmittedOn: s.SubmittedOn,
        SubmittedBy: e.name,
        ApprovalStatus: s.ApprovalStatus,
        ApprovedOn: s.ApprovedOn,
        fk_TpSetGlCode: s.fk_TpSetGlCode,
        fk_EmpGlCode_Planned: e.code,
        RejectionReason: s.RejectionReason,
        varEmpName_Appr: s.varEmpName_Appr,
      })),
  })).filter((e) => e.lstTPCSPAPPR_SetDetailsSubList.length > 0);
  return ok({ lstTPCSPAPPR_SetDetailsList: rows });
}

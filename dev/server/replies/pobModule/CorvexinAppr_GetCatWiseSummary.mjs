import { corvexin } from './lib/state.mjs';

// The approver may reject a submitted month; the summary names who submitted and who decided last.
export default (fields, { state }) => {
  const c = corvexin(state, fields);
  const m = c.month(fields.fk_EmpGlCode_BE);
  const summary =
    m.status === 'D'
      ? []
      : [{ varEmpName_Sub: m.by ?? 'Rahul Patil', varEmpName_ApprRej: m.decidedBy ?? '', dtSubmitOn: m.on ?? '', dtLatestDate: m.decidedOn ?? '', chrStatus: m.status }];
  return {
    Status: [{ isValid: true, Message: 'Success', chrFinalApproval: m.status === 'S' ? 'Y' : 'N' }],
    lstCFPAPPRCatList: c.categories(fields.fk_EmpGlCode_BE),
    lstCFPAPPRStatusSummary: summary,
  };
};

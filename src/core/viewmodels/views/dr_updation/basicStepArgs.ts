import type { LstCMRDrRequestUpdationDrList } from '@/core/models/dr_updation/records';

// Apart from the step's model, so that the lists opening step 1 do not load it with their first view.
/** The values step 1 is opened with, from the row of the list or the picker. */
export interface BasicStepArgs {
  DrCode: string | null;
  fk_DMPGlCode: string | null;
  intGlCode: string | null;
  titleName: string;
  varDrReqCode: string | null;
  varEmpCode: string | null;
  varEmpName: string | null;
  varSMSCode: string | null;
  dtApproveDate?: string;
}

/** What step 1 is opened with, from a row of the list (with its decision date) or of the picker. */
export function basicStepArgs(row: LstCMRDrRequestUpdationDrList, titleName: string, withApproveDate: boolean): BasicStepArgs {
  return {
    DrCode: row.DrCode,
    fk_DMPGlCode: row.fk_DMPGlCode,
    intGlCode: row.intGlCode,
    titleName,
    varDrReqCode: row.varDrReqCode,
    varEmpCode: row.varEmpCode,
    varEmpName: row.varEmpName,
    varSMSCode: row.SMSCode,
    dtApproveDate: withApproveDate ? (row.dtApproveDate ? row.dtApproveDate : '') : undefined,
  };
}

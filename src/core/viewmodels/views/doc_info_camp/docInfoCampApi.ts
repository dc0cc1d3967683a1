import { type ApiRequest, viaCommon } from '@/core/services/ApiRequest';

export const DR_VISIT_INFO = 'OV_GetDrVisitInfo';

/** The doctor information page's one endpoint, posted by `CommonApiCall`. */
export const DocInfoCampApi = {
  /** Everything the page shows of one doctor. Note the capital "L" in "fk_EmpGLCode_Login". */
  drVisitInfo(empGlCode: number, drCode: string, clientName: string): ApiRequest {
    return viaCommon(DR_VISIT_INFO, { fk_EmpGLCode_Login: String(empGlCode), fk_DrGlCode: drCode, varClientName: clientName });
  },
};

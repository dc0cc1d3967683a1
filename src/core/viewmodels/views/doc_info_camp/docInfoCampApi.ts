import { type ApiRequest, viaCommon } from '@/core/services/ApiRequest';

import { type InfoReply, type InfoShown, readInfoCards } from './docInfoCards';

export const DR_VISIT_INFO = 'OV_GetDrVisitInfo';

/** The doctor information page's one endpoint, posted by `CommonApiCall`. */
export const DocInfoCampApi = {
  /**
   * Everything the page shows of one doctor, read into its cards as `shown` allows when the reply
   * comes. Note the capital "L" in "fk_EmpGLCode_Login".
   */
  drVisitInfo(empGlCode: number, drCode: string, clientName: string, shown: InfoShown): ApiRequest<InfoReply> {
    return viaCommon(DR_VISIT_INFO, { fk_EmpGLCode_Login: String(empGlCode), fk_DrGlCode: drCode, varClientName: clientName }, (json) => readInfoCards(json, shown));
  },
};

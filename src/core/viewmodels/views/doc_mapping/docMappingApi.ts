import type { FormFields } from '@/core/services/http';

/** A request of the doctor-product mapping: endpoint and form fields, in the server's order. */
export interface ApiRequest {
  endpoint: string;
  fields: FormFields;
}

/**
 * The mapping endpoints of the shared server client. Note the lower-case "l" in
 * "fk_EmpGlCode_Login"; they carry no language code.
 */
export const DocMappingApi = {
  getDrList(empBE: string, empLogin: string, categories: string, clientName: string): ApiRequest {
    return {
      endpoint: 'Android_OnlineDPM_GetDrList',
      fields: { fk_EmpGlCode_BE: empBE, fk_EmpGlCode_Login: empLogin, varDCGlCode: categories, varClientName: clientName },
    };
  },

  getPrdDrList(drCode: string, empLogin: string, clientName: string): ApiRequest {
    return {
      endpoint: 'Android_OnlineDPM_GetProductList',
      fields: { fk_DrGlCode: drCode, fk_EmpGlCode_Login: empLogin, varClientName: clientName },
    };
  },

  insertUpdateDrPrd(drCode: string, empLogin: string, productCodes: string, personGlCode: string, clientName: string): ApiRequest {
    return {
      endpoint: 'Android_OnlineDPM_InsertUpdateDoctorProduct',
      fields: { fk_DrGlCode: drCode, fk_EmpGlCode_Login: empLogin, varProductGlCode: productCodes, fk_PersonGlCode: personGlCode, varClientName: clientName },
    };
  },
};

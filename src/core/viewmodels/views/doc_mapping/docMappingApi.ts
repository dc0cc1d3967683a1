import { type ApiRequest, viaApi } from '@/core/services/ApiRequest';

export const DR_LIST = 'Android_OnlineDPM_GetDrList';
export const PRODUCT_LIST = 'Android_OnlineDPM_GetProductList';
export const SAVE_PRODUCTS = 'Android_OnlineDPM_InsertUpdateDoctorProduct';

/**
 * The doctor-product mapping's endpoints, one builder each, every one posted by the app-wide `Api`
 * (no language code). Note the lower-case "l" in "fk_EmpGlCode_Login".
 */
export const DocMappingApi = {
  /** The doctors of an employee ("0": the representative himself), narrowed to categories. */
  getDrList(empBE: string, empLogin: string, categories: string, clientName: string): ApiRequest {
    return viaApi(DR_LIST, { fk_EmpGlCode_BE: empBE, fk_EmpGlCode_Login: empLogin, varDCGlCode: categories, varClientName: clientName });
  },

  /** Every product, "chrMapped" telling those mapped to the doctor. */
  getPrdDrList(drCode: string, empLogin: string, clientName: string): ApiRequest {
    return viaApi(PRODUCT_LIST, { fk_DrGlCode: drCode, fk_EmpGlCode_Login: empLogin, varClientName: clientName });
  },

  /** The doctor's whole mapping: the ticked products' codes joined by ",". */
  insertUpdateDrPrd(drCode: string, empLogin: string, productCodes: string, personGlCode: string, clientName: string): ApiRequest {
    return viaApi(SAVE_PRODUCTS, { fk_DrGlCode: drCode, fk_EmpGlCode_Login: empLogin, varProductGlCode: productCodes, fk_PersonGlCode: personGlCode, varClientName: clientName });
  },
};

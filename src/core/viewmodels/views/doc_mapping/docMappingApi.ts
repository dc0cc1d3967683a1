import { DrListModel, PrdListModel } from '@/core/models/doc_mapping/records';
import { type ApiRequest, viaApi } from '@/core/services/ApiRequest';
import { listUnder } from '@/core/utils/replyReading';

export const DR_LIST = 'Android_OnlineDPM_GetDrList';
export const PRODUCT_LIST = 'Android_OnlineDPM_GetProductList';
export const SAVE_PRODUCTS = 'Android_OnlineDPM_InsertUpdateDoctorProduct';

/**
 * The doctor-product mapping's endpoints, one builder each, every one posted by the app-wide `Api`
 * (no language code). Note the lower-case "l" in "fk_EmpGlCode_Login". The two lists do not read
 * their reply's status: the rows that come are the list.
 */
export const DocMappingApi = {
  /** The doctors of an employee ("0": the representative himself), narrowed to categories. */
  getDrList(empBE: string, empLogin: string, categories: string, clientName: string): ApiRequest<DrListModel[]> {
    return viaApi(
      DR_LIST,
      { fk_EmpGlCode_BE: empBE, fk_EmpGlCode_Login: empLogin, varDCGlCode: categories, varClientName: clientName },
      { read: listUnder('lstAndroid_OnlineDPM_GetDrList', DrListModel) },
    );
  },

  /** Every product, "chrMapped" telling those mapped to the doctor. */
  getPrdDrList(drCode: string, empLogin: string, clientName: string): ApiRequest<PrdListModel[]> {
    return viaApi(
      PRODUCT_LIST,
      { fk_DrGlCode: drCode, fk_EmpGlCode_Login: empLogin, varClientName: clientName },
      { read: listUnder('lstAndroid_OnlineDPM_GetProductList', PrdListModel) },
    );
  },

  /** The doctor's whole mapping: the ticked products' codes joined by ","; taken when its first "Status" row says so. */
  insertUpdateDrPrd(drCode: string, empLogin: string, productCodes: string, personGlCode: string, clientName: string): ApiRequest {
    return viaApi(
      SAVE_PRODUCTS,
      { fk_DrGlCode: drCode, fk_EmpGlCode_Login: empLogin, varProductGlCode: productCodes, fk_PersonGlCode: personGlCode, varClientName: clientName },
      { checkStatus: true },
    );
  },
};

import { type ApiRequest, viaCommon } from '@/core/services/ApiRequest';

export const LIST_ENDPOINT = 'OCRSecondary_GetStockistList';
export const DELETE_ENDPOINT = 'OCRSecondaryAPI_DeleteOCRSecondaryTask';
export const FILE_LIST = 'OCRSecondary_GetOCRSecondaryFileList';
export const FILE_UPLOAD = 'OCRSecondary_InsertUpdate_OCRSecondaryFile';
export const FILE_DELETE = 'OCRSecondary_Delete_OCRSecondaryFile';
export const SCAN_TASK = 'OCRSecondary_InsertUpdate_OCRSecondaryTask';
export const HEADER_MAPPING = 'OCRSecondary_GetScanHeaderMapping';
export const SAVE_HEADER_MAPPING = 'OCRSecondaryAPI_InsertUpdateScanHeaderMapping';
export const UPLOADED_DATA = 'OCRSecondaryAPI_GetUploadedData';
export const PRODUCT_MAPPING = 'OCRSecondaryAPI_InsertUpdateScanProductMapping';
export const SECONDARY_DATA = 'OCRSecondaryAPI_GetOCRSecondaryData';
export const SUBMIT_SECONDARY = 'OCRSecondaryAPI_InsertUpdateOCRSecondaryData';

/** The fields of every request about one scanned statement, in their order. */
const scan = (clientName: string, empGlCode: number, ocrId: string, month: string, stockistId: string) => ({
  varClientName: clientName,
  fk_EmpGlCode_Login: empGlCode,
  varOCRID: ocrId,
  dtMonth: month,
  fk_ChannelGlCode_STK: stockistId,
});

/** The fields of every request about one stockist's statement files, in their order. */
const files = (clientName: string, empGlCode: number, stockistId: string, month: string) => ({
  varClientName: clientName,
  fk_EmpGlCode_Login: empGlCode,
  fk_ChannelGlCode_STK: stockistId,
  dtMonth: month,
});

/**
 * The secondary sales upload's endpoints on the secondary-sales server, one builder each, every one
 * posted by `CommonApiCall` (which adds "fk_LanguageGlCode").
 */
export const SecondaryModuleApi = {
  /** The stockists of a month for an employee ("0" while none is selected). */
  stockistList(clientName: string, empGlCode: number, be: number | string, month: string): ApiRequest {
    return viaCommon(LIST_ENDPOINT, { varClientName: clientName, fk_EmpGlCode_Login: empGlCode, fk_EmpGlCode_BE: be, dtMonth: month });
  },

  /** Deletes a converted statement task. */
  deleteTask(clientName: string, empGlCode: number, ocrId: string): ApiRequest {
    return viaCommon(DELETE_ENDPOINT, { varClientName: clientName, fk_EmpGlCode_Login: empGlCode, varOCRID: ocrId });
  },

  /** The three file slots of a stockist's month. */
  fileList(clientName: string, empGlCode: number, stockistId: string, month: string): ApiRequest {
    return viaCommon(FILE_LIST, files(clientName, empGlCode, stockistId, month));
  },

  /** Uploads one statement file, its bytes in standard Base64. */
  uploadFile(clientName: string, empGlCode: number, stockistId: string, month: string, fileName: string, base64: string, stockistCode: string): ApiRequest {
    return viaCommon(FILE_UPLOAD, { ...files(clientName, empGlCode, stockistId, month), varFileName: fileName, varBase64Image: base64, varSTKCode: stockistCode });
  },

  /** Deletes the file of one slot. */
  deleteFile(clientName: string, empGlCode: number, stockistId: string, month: string, fileCode: string, fileName: string): ApiRequest {
    return viaCommon(FILE_DELETE, { ...files(clientName, empGlCode, stockistId, month), fk_OSFGlCode: fileCode, varFileName: fileName });
  },

  /** Creates the scan task over the uploaded files (their codes joined by ","). */
  scanTask(clientName: string, empGlCode: number, fileCodes: string, month: string, stockistId: string): ApiRequest {
    return viaCommon(SCAN_TASK, { varClientName: clientName, fk_EmpGlCode_Login: empGlCode, varOSFGlCode: fileCodes, dtMonth: month, fk_ChannelGlCode_STK: stockistId });
  },

  /** The scanned headers, the mapping saved earlier and the formula. */
  scanHeaderMapping(clientName: string, empGlCode: number, ocrId: string, month: string, stockistId: string): ApiRequest {
    return viaCommon(HEADER_MAPPING, scan(clientName, empGlCode, ocrId, month, stockistId));
  },

  /** Saves the column mapping ("Y": a new or changed one); answered with the scanned products. */
  saveScanHeaderMapping(clientName: string, empGlCode: number, ocrId: string, month: string, stockistId: string, xml: string, schemaUpdate: 'Y' | 'N'): ApiRequest {
    return viaCommon(SAVE_HEADER_MAPPING, { ...scan(clientName, empGlCode, ocrId, month, stockistId), varScanHeaderMapping: xml, chrSchemaUpdate: schemaUpdate });
  },

  /** The table the scan produced. */
  uploadedData(clientName: string, empGlCode: number, ocrId: string): ApiRequest {
    return viaCommon(UPLOADED_DATA, { varClientName: clientName, fk_EmpGlCode_Login: empGlCode, varOCRID: ocrId });
  },

  /** Saves the scanned products' pairings. */
  saveScanProductMapping(clientName: string, empGlCode: number, ocrId: string, month: string, stockistId: string, xml: string): ApiRequest {
    return viaCommon(PRODUCT_MAPPING, { ...scan(clientName, empGlCode, ocrId, month, stockistId), chrSchemaUpdate: 'Y', varScanProductMapping: xml });
  },

  /** The quantities of the scan and its accuracy. */
  secondaryData(clientName: string, empGlCode: number, ocrId: string, month: string, stockistId: string): ApiRequest {
    return viaCommon(SECONDARY_DATA, scan(clientName, empGlCode, ocrId, month, stockistId));
  },

  /** Submits the corrected quantities. */
  submitSecondaryData(clientName: string, empGlCode: number, ocrId: string, month: string, stockistId: string, xml: string): ApiRequest {
    return viaCommon(SUBMIT_SECONDARY, { ...scan(clientName, empGlCode, ocrId, month, stockistId), varSecondaryData: xml });
  },
};

import { LstFileList, LstHeaderList, LstMappedHeaderList, LstScanProdList, LstScanSecondaryData, LstStockiestList } from '@/core/models/secondaryModule/records';
import { Status } from '@/core/models/Status';
import { type ApiRequest, type ReplyJson, viaCommon } from '@/core/services/ApiRequest';
import { isOrderedObject, type OrderedJson, orderedJsonText, parseOrderedJson } from '@/core/utils/orderedJson';
import { firstStatusRow, listIfSent, readList, UnreadableReply } from '@/core/utils/replyReading';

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
 * A stockist list reply: null without its list key (rows and stamp stay as they are); `rows` null
 * for a null list (the rows shown stay, sorted and stamped anew).
 */
export type StockistReply = { rows: LstStockiestList[] | null } | null;
function readStockists(json: ReplyJson): StockistReply {
  if (!('lstStockiestList' in json)) return null;
  return { rows: listIfSent(json, 'lstStockiestList', LstStockiestList) };
}

/** The OCR id of a scan task reply whose first "Status" row is valid ('' without one); null otherwise. */
function readScanTaskId(json: ReplyJson): string | null {
  const first = firstStatusRow(json);
  return first?.isValid === true ? (first.varOCRID ?? '') : null;
}

/** What the header mapping reply holds: the last formula given (null for none), the scanned headers and the mapping saved earlier (each null when not sent). */
export interface ScanHeaders {
  formula: string | null;
  headers: LstHeaderList[] | null;
  mapped: LstMappedHeaderList[] | null;
}
function readScanHeaders(json: ReplyJson): ScanHeaders {
  const formulas = readList(json, 'Status', Status).map((s) => s.varFormula ?? '').filter((f) => f !== '');
  return { formula: formulas.at(-1) ?? null, headers: listIfSent(json, 'lstHeaderList', LstHeaderList), mapped: listIfSent(json, 'lstMappedHeaderList', LstMappedHeaderList) };
}

/** The quantities of a scan, and its accuracy when the first "Status" row is valid (null otherwise). */
export interface ScanQuantities {
  accuracy: string | null;
  rows: LstScanSecondaryData[];
}
function readQuantities(json: ReplyJson): ScanQuantities {
  const first = firstStatusRow(json);
  const rows = readList(json, 'lstScanSecondaryData', LstScanSecondaryData);
  return { accuracy: first?.isValid ? (first.Accuracy ?? '') : null, rows };
}

/** One line of a preview card: a column's name and the row's value in it, as text. */
export type PreviewCell = [name: string, value: string];

/** A cell's text: a null shows empty, nested values as their JSON text. */
function cellText(v: OrderedJson): string {
  if (v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return orderedJsonText(v);
}

/**
 * The rows of the scanned table, read from the body's text: a column named "2021" keeps its place
 * among the others, as the server wrote them. Absent or null: none (the rows shown stay).
 */
function readScannedTable(_json: ReplyJson, text: string): PreviewCell[][] | null {
  let body: OrderedJson;
  try {
    body = parseOrderedJson(text);
  } catch (e) {
    throw new UnreadableReply('dtFinalTable', e);
  }
  if (!isOrderedObject(body)) throw new UnreadableReply('dtFinalTable');
  const table = body.entries.find(([k]) => k === 'dtFinalTable')?.[1];
  if (table === undefined || table === null) return null;
  if (!Array.isArray(table) || !table.every(isOrderedObject)) throw new UnreadableReply('dtFinalTable');
  return table.map((row) => (row as { entries: [string, OrderedJson][] }).entries.map(([k, v]): PreviewCell => [k, cellText(v)]));
}

/**
 * The secondary sales upload's endpoints on the secondary-sales server, one builder each, every one
 * posted by `CommonApiCall` (which adds "fk_LanguageGlCode").
 */
export const SecondaryModuleApi = {
  /** The stockists of a month for an employee ("0" while none is selected). */
  stockistList(clientName: string, empGlCode: number, be: number | string, month: string): ApiRequest<StockistReply> {
    return viaCommon(LIST_ENDPOINT, { varClientName: clientName, fk_EmpGlCode_Login: empGlCode, fk_EmpGlCode_BE: be, dtMonth: month }, readStockists);
  },

  /** Deletes a converted statement task. */
  deleteTask(clientName: string, empGlCode: number, ocrId: string): ApiRequest {
    return viaCommon(DELETE_ENDPOINT, { varClientName: clientName, fk_EmpGlCode_Login: empGlCode, varOCRID: ocrId });
  },

  /** The three file slots of a stockist's month; none when the reply sends no list (the rows held stay). */
  fileList(clientName: string, empGlCode: number, stockistId: string, month: string): ApiRequest<LstFileList[] | null> {
    return viaCommon(FILE_LIST, files(clientName, empGlCode, stockistId, month), (json) => listIfSent(json, 'lstFileList', LstFileList));
  },

  /** Uploads one statement file, its bytes in standard Base64. */
  uploadFile(clientName: string, empGlCode: number, stockistId: string, month: string, fileName: string, base64: string, stockistCode: string): ApiRequest {
    return viaCommon(FILE_UPLOAD, { ...files(clientName, empGlCode, stockistId, month), varFileName: fileName, varBase64Image: base64, varSTKCode: stockistCode });
  },

  /** Deletes the file of one slot. */
  deleteFile(clientName: string, empGlCode: number, stockistId: string, month: string, fileCode: string, fileName: string): ApiRequest {
    return viaCommon(FILE_DELETE, { ...files(clientName, empGlCode, stockistId, month), fk_OSFGlCode: fileCode, varFileName: fileName });
  },

  /** Creates the scan task over the uploaded files (their codes joined by ","); read as its OCR id. */
  scanTask(clientName: string, empGlCode: number, fileCodes: string, month: string, stockistId: string): ApiRequest<string | null> {
    return viaCommon(SCAN_TASK, { varClientName: clientName, fk_EmpGlCode_Login: empGlCode, varOSFGlCode: fileCodes, dtMonth: month, fk_ChannelGlCode_STK: stockistId }, readScanTaskId);
  },

  /** The scanned headers, the mapping saved earlier and the formula. */
  scanHeaderMapping(clientName: string, empGlCode: number, ocrId: string, month: string, stockistId: string): ApiRequest<ScanHeaders> {
    return viaCommon(HEADER_MAPPING, scan(clientName, empGlCode, ocrId, month, stockistId), readScanHeaders);
  },

  /** Saves the column mapping ("Y": a new or changed one); answered with the scanned products (none when not sent). */
  saveScanHeaderMapping(clientName: string, empGlCode: number, ocrId: string, month: string, stockistId: string, xml: string, schemaUpdate: 'Y' | 'N'): ApiRequest<LstScanProdList[] | null> {
    return viaCommon(SAVE_HEADER_MAPPING, { ...scan(clientName, empGlCode, ocrId, month, stockistId), varScanHeaderMapping: xml, chrSchemaUpdate: schemaUpdate }, (json) =>
      listIfSent(json, 'lstScanProdList', LstScanProdList),
    );
  },

  /** The table the scan produced. */
  uploadedData(clientName: string, empGlCode: number, ocrId: string): ApiRequest<PreviewCell[][] | null> {
    return viaCommon(UPLOADED_DATA, { varClientName: clientName, fk_EmpGlCode_Login: empGlCode, varOCRID: ocrId }, readScannedTable);
  },

  /** Saves the scanned products' pairings. */
  saveScanProductMapping(clientName: string, empGlCode: number, ocrId: string, month: string, stockistId: string, xml: string): ApiRequest {
    return viaCommon(PRODUCT_MAPPING, { ...scan(clientName, empGlCode, ocrId, month, stockistId), chrSchemaUpdate: 'Y', varScanProductMapping: xml });
  },

  /** The quantities of the scan and its accuracy. */
  secondaryData(clientName: string, empGlCode: number, ocrId: string, month: string, stockistId: string): ApiRequest<ScanQuantities> {
    return viaCommon(SECONDARY_DATA, scan(clientName, empGlCode, ocrId, month, stockistId), readQuantities);
  },

  /** Submits the corrected quantities. */
  submitSecondaryData(clientName: string, empGlCode: number, ocrId: string, month: string, stockistId: string, xml: string): ApiRequest {
    return viaCommon(SUBMIT_SECONDARY, { ...scan(clientName, empGlCode, ocrId, month, stockistId), varSecondaryData: xml });
  },
};

import { LstFileList, LstHeaderList, LstMappedHeaderList, LstScanProdList, LstScanSecondaryData, LstStockiestList } from '@/core/models/secondaryModule/records';
import { getXmlData } from '@/core/viewmodels/views/secondaryModule/ProductColumnGenModel';
import { getXMlData } from '@/core/viewmodels/views/secondaryModule/ScanActualProductModel';
import { getDocumentXml } from '@/core/viewmodels/views/secondaryModule/SecondaryProductListModel';

import type { ReplyCase } from '../replyCases';

// March 2027 of client C, seen by 1001: stockist 101 has no task, 102 a pending one (OCR-10203)
// with file 500 once first seen, 105 a converted one (OCR-10503). A new task of a client is OCR-9100.
const C = { varClientName: 'C', fk_EmpGlCode_Login: '1001' };
const M = '2027-03-01';
const listFields = (fk_EmpGlCode_BE = '0', dtMonth = M) => ({ ...C, fk_EmpGlCode_BE, dtMonth });
const stk = (id: string) => ({ ...C, fk_ChannelGlCode_STK: id, dtMonth: M });
const ocr = (varOCRID: string, id = '105') => ({ ...C, varOCRID, dtMonth: M, fk_ChannelGlCode_STK: id });
const upload = (id: string, varFileName = 'statement_1.jpg', varBase64Image = '/9j/4AAQSkZJRg==') => ({ ...stk(id), varFileName, varBase64Image, varSTKCode: `STK-${id}` });
const task = (id: string, varOSFGlCode: string) => ({ ...C, varOSFGlCode, dtMonth: M, fk_ChannelGlCode_STK: id });
const listed = [{ endpoint: 'OCRSecondary_GetStockistList', fields: listFields() }];

const headerXml = getXmlData({ product: 'Product Name', opening: 'Op. Stock', received: 'Receipt', salesReturn: 'S.Return', secondary: 'Sales Qty', closing: 'Closing & Stock' }, false);
const saveHeader = (varOCRID: string) => ({ ...ocr(varOCRID), varScanHeaderMapping: headerXml, chrSchemaUpdate: 'Y' });
const paired = LstScanProdList.listFromJson([
  { Scan_Product_Name: 'PARACETAMOL 500 & Co', fk_ProdGlCode: '1001' },
  { Scan_Product_Name: 'AMOXY <250>', fk_ProdGlCode: '1002' },
]).map((r) => ({ ...r, actualProductName: 'Paired' }));
const saveProducts = (varScanProductMapping: string) => ({ ...ocr('OCR-10503'), chrSchemaUpdate: 'Y', varScanProductMapping });
const quantities = getDocumentXml(
  LstScanSecondaryData.listFromJson([
    { intGlCode: '1', Product_Name: 'Paracetamol 500 mg', fk_ProdGlCode: '1001', intOpening_Scan: '100', intActualStockRcvdQty_Scan: '50', intQty_Scan: '90', intClosing_Scan: '60', intSalesReturn_Scan: '0', chrEditable: 'N' },
    { intGlCode: '3', Product_Name: 'Cetirizine 10 mg', fk_ProdGlCode: '1003', intOpening_Scan: 12, intActualStockRcvdQty_Scan: '12.5', intQty_Scan: '0', intClosing_Scan: '24.5', intSalesReturn_Scan: '0', chrEditable: null },
  ]),
  false,
);

const stockists = { lstStockiestList: LstStockiestList };
const headers = { lstHeaderList: LstHeaderList, lstMappedHeaderList: LstMappedHeaderList };

export const replyCases: ReplyCase[] = [
  ...['0', '2003'].map((be) => ({ endpoint: 'OCRSecondary_GetStockistList', fields: listFields(be), lists: stockists })),
  // before the month is picked
  { endpoint: 'OCRSecondary_GetStockistList', fields: listFields('0', ''), refused: true },
  // a submission, a deleted task and a new task each show in the list
  {
    endpoint: 'OCRSecondary_GetStockistList',
    fields: listFields(),
    lists: stockists,
    before: [...listed, { endpoint: 'OCRSecondaryAPI_InsertUpdateOCRSecondaryData', fields: { ...ocr('OCR-10203', '102'), varSecondaryData: quantities } }, { endpoint: 'OCRSecondaryAPI_DeleteOCRSecondaryTask', fields: ocr('OCR-10503') }, { endpoint: 'OCRSecondary_InsertUpdate_OCRSecondaryFile', fields: upload('101') }, { endpoint: 'OCRSecondary_InsertUpdate_OCRSecondaryTask', fields: task('101', '500') }],
  },

  ...['101', '102'].map((id) => ({ endpoint: 'OCRSecondary_GetOCRSecondaryFileList', fields: stk(id), lists: { lstFileList: LstFileList } })),
  { endpoint: 'OCRSecondary_GetOCRSecondaryFileList', fields: stk('101'), lists: { lstFileList: LstFileList }, before: [{ endpoint: 'OCRSecondary_InsertUpdate_OCRSecondaryFile', fields: upload('101', 'statement_1.pdf', 'JVBERi0xLjQ=') }] },
  { endpoint: 'OCRSecondary_GetOCRSecondaryFileList', fields: stk('999'), refused: true },

  { endpoint: 'OCRSecondary_InsertUpdate_OCRSecondaryFile', fields: upload('101') },
  { endpoint: 'OCRSecondary_InsertUpdate_OCRSecondaryFile', fields: upload('101', 'statement_1.jpg', ''), refused: true },
  { endpoint: 'OCRSecondary_InsertUpdate_OCRSecondaryFile', fields: upload('999'), refused: true },
  // 102 holds one page; the fourth does not fit
  { endpoint: 'OCRSecondary_InsertUpdate_OCRSecondaryFile', fields: upload('102', 'statement_4.jpg'), before: ['2', '3'].map((n) => ({ endpoint: 'OCRSecondary_InsertUpdate_OCRSecondaryFile', fields: upload('102', `statement_${n}.jpg`) })), refused: true },

  { endpoint: 'OCRSecondary_Delete_OCRSecondaryFile', fields: { ...stk('102'), fk_OSFGlCode: '500', varFileName: 'statement.jpg' } },
  { endpoint: 'OCRSecondary_Delete_OCRSecondaryFile', fields: { ...stk('101'), fk_OSFGlCode: '500', varFileName: 'statement.jpg' }, refused: true },

  { endpoint: 'OCRSecondary_InsertUpdate_OCRSecondaryTask', fields: task('102', '500') },
  { endpoint: 'OCRSecondary_InsertUpdate_OCRSecondaryTask', fields: task('101', '500,501'), before: [{ endpoint: 'OCRSecondary_InsertUpdate_OCRSecondaryFile', fields: upload('101') }, { endpoint: 'OCRSecondary_InsertUpdate_OCRSecondaryFile', fields: upload('101', 'statement_2.jpg') }] },
  { endpoint: 'OCRSecondary_InsertUpdate_OCRSecondaryTask', fields: task('101', '') , refused: true },

  { endpoint: 'OCRSecondaryAPI_DeleteOCRSecondaryTask', fields: { ...C, varOCRID: 'OCR-10503' }, before: listed },
  { endpoint: 'OCRSecondaryAPI_DeleteOCRSecondaryTask', fields: { ...C, varOCRID: 'OCR-10203' }, before: listed, refused: true },
  { endpoint: 'OCRSecondaryAPI_DeleteOCRSecondaryTask', fields: { ...C, varOCRID: 'OCR-10503' }, refused: true },

  { endpoint: 'OCRSecondaryAPI_GetUploadedData', fields: { ...C, varOCRID: 'OCR-10503' }, before: listed },
  { endpoint: 'OCRSecondaryAPI_GetUploadedData', fields: { ...C, varOCRID: 'OCR-10503' }, refused: true },

  { endpoint: 'OCRSecondary_GetScanHeaderMapping', fields: ocr('OCR-10503'), lists: headers, mayBeEmpty: ['lstMappedHeaderList'], before: listed },
  { endpoint: 'OCRSecondary_GetScanHeaderMapping', fields: ocr('OCR-10503'), lists: headers, before: [...listed, { endpoint: 'OCRSecondaryAPI_InsertUpdateScanHeaderMapping', fields: saveHeader('OCR-10503') }] },
  // a task just made is read on its new id
  { endpoint: 'OCRSecondary_GetScanHeaderMapping', fields: ocr('OCR-9100', '102'), lists: headers, mayBeEmpty: ['lstMappedHeaderList'], before: [{ endpoint: 'OCRSecondary_InsertUpdate_OCRSecondaryTask', fields: task('102', '500') }] },
  { endpoint: 'OCRSecondary_GetScanHeaderMapping', fields: ocr('OCR-10503'), refused: true },

  { endpoint: 'OCRSecondaryAPI_InsertUpdateScanHeaderMapping', fields: saveHeader('OCR-10503'), lists: { lstScanProdList: LstScanProdList }, before: listed },
  { endpoint: 'OCRSecondaryAPI_InsertUpdateScanHeaderMapping', fields: saveHeader('OCR-10503'), lists: { lstScanProdList: LstScanProdList }, before: [...listed, { endpoint: 'OCRSecondaryAPI_InsertUpdateScanProductMapping', fields: saveProducts(getXMlData(paired)) }] },
  { endpoint: 'OCRSecondaryAPI_InsertUpdateScanHeaderMapping', fields: saveHeader('OCR-10503'), refused: true },

  { endpoint: 'OCRSecondaryAPI_InsertUpdateScanProductMapping', fields: saveProducts(getXMlData(paired)), before: listed },
  // every line skipped
  { endpoint: 'OCRSecondaryAPI_InsertUpdateScanProductMapping', fields: saveProducts(''), before: listed },
  { endpoint: 'OCRSecondaryAPI_InsertUpdateScanProductMapping', fields: saveProducts(getXMlData(paired)), refused: true },

  { endpoint: 'OCRSecondaryAPI_GetOCRSecondaryData', fields: ocr('OCR-10503'), lists: { lstScanSecondaryData: LstScanSecondaryData }, before: listed },
  { endpoint: 'OCRSecondaryAPI_GetOCRSecondaryData', fields: ocr('OCR-10503'), refused: true },

  { endpoint: 'OCRSecondaryAPI_InsertUpdateOCRSecondaryData', fields: { ...ocr('OCR-10503'), varSecondaryData: quantities }, before: listed },
  { endpoint: 'OCRSecondaryAPI_InsertUpdateOCRSecondaryData', fields: { ...ocr('OCR-10503'), varSecondaryData: quantities }, refused: true },
];

/*
 * Builds the requests that exercise the secondary-sales replies, with the outcome expected of
 * each. Small helpers wrap the module's own API calls and XML builders, so the replies meet the
 * same request format the module sends. The exported array combines them with settings: the steps
 * to run before, the rows to read, or a refusal. Tasks live in per-client state and come into
 * being when first seen, so many cases depend on their earlier steps.
 */
import { LstScanProdList, LstScanSecondaryData } from '@/core/models/secondaryModule/records';
import { getXmlData } from '@/core/viewmodels/views/secondaryModule/ProductColumnGenModel';
import { getXMlData } from '@/core/viewmodels/views/secondaryModule/ScanActualProductModel';
import { SecondaryModuleApi as Api } from '@/core/viewmodels/views/secondaryModule/secondaryModuleApi';
import { getDocumentXml } from '@/core/viewmodels/views/secondaryModule/SecondaryProductListModel';

import { caseOf, type CaseSetting, type ReplyCase } from '../replyCases';

// March 2027 of client C, seen by 1001: stockist 101 has no task, 102 a pending one (OCR-10203)
// with file 500 once first seen, 105 a converted one (OCR-10503). A new task of a client is OCR-9100.
const C = 'C';
/**
 * The stockist list refuses a month that is not written as its first day. The month digits also
 * end the fixture OCR ids: stockist 105 in month 03 gives OCR-10503, so changing this month
 * changes the ids used below.
 */
const M = '2027-03-01';
/**
 * With be 2003 the list is cut to its first three stockists; 0 gives them all.
 */
const stockists = (be = '0', month = M) => Api.stockistList(C, 1001, be, month);
/**
 * Run before cases that name a fixture OCR id: the look-up searches only tasks already created,
 * and the list creates them. The same request without this step is refused.
 */
const listed = [caseOf(stockists())];
const fileList = (id: string) => Api.fileList(C, 1001, id, M);
const upload = (id: string, { name = 'statement_1.jpg', base64 = '/9j/4AAQSkZJRg==' } = {}, setting: CaseSetting = {}) => caseOf(Api.uploadFile(C, 1001, id, M, name, base64, `STK-${id}`), setting);
/**
 * Code 500 is the first file code a client state hands out, so it fits stockist 102 when that is
 * the first one seen with a file.
 */
const deleteFile = (id: string, setting: CaseSetting = {}) => caseOf(Api.deleteFile(C, 1001, id, M, '500', 'statement.jpg'), setting);
/**
 * The codes are comma-separated, and each must belong to a file the stockist holds. Two uploads
 * for 101 on a new state get 500 and 501, which its two-page case sends.
 */
const task = (id: string, fileCodes: string, setting: CaseSetting = {}) => caseOf(Api.scanTask(C, 1001, fileCodes, M, id), setting);
const deleteTask = (ocrId: string, setting: CaseSetting = {}) => caseOf(Api.deleteTask(C, 1001, ocrId), setting);
const headers = (ocrId: string, id = '105') => Api.scanHeaderMapping(C, 1001, ocrId, M, id);

const headerXml = getXmlData({ product: 'Product Name', opening: 'Op. Stock', received: 'Receipt', salesReturn: 'S.Return', secondary: 'Sales Qty', closing: 'Closing & Stock' }, false);
/**
 * Left unwrapped, so the one request can serve both as a case with its own settings and as a step
 * before another.
 */
const saveHeader = () => Api.saveScanHeaderMapping(C, 1001, 'OCR-10503', M, '105', headerXml, 'Y');
/**
 * The names must equal the scanned ones exactly, as the pairings are looked up by name. The & and
 * <> show that escaping survives the round trip.
 */
const paired = LstScanProdList.listFromJson([
  { Scan_Product_Name: 'PARACETAMOL 500 & Co', fk_ProdGlCode: '1001' },
  { Scan_Product_Name: 'AMOXY <250>', fk_ProdGlCode: '1002' },
]).map((r) => ({ ...r, actualProductName: 'Paired' }));
const saveProducts = (xml: string, setting: CaseSetting = {}) => caseOf(Api.saveScanProductMapping(C, 1001, 'OCR-10503', M, '105', xml), setting);
/**
 * Both rows balance as opening + received - sales return - secondary = closing: 100 + 50 - 0 - 90
 * = 60 and 12 + 12.5 - 0 - 0 = 24.5. The second mixes a number with texts and has a null flag.
 */
const quantities = getDocumentXml(
  LstScanSecondaryData.listFromJson([
    { intGlCode: '1', Product_Name: 'Paracetamol 500 mg', fk_ProdGlCode: '1001', intOpening_Scan: '100', intActualStockRcvdQty_Scan: '50', intQty_Scan: '90', intClosing_Scan: '60', intSalesReturn_Scan: '0', chrEditable: 'N' },
    { intGlCode: '3', Product_Name: 'Cetirizine 10 mg', fk_ProdGlCode: '1003', intOpening_Scan: 12, intActualStockRcvdQty_Scan: '12.5', intQty_Scan: '0', intClosing_Scan: '24.5', intSalesReturn_Scan: '0', chrEditable: null },
  ]),
  false,
);
const submit = (ocrId: string, id: string, setting: CaseSetting = {}) => caseOf(Api.submitSecondaryData(C, 1001, ocrId, M, id, quantities), setting);

export const replyCases: ReplyCase[] = [
  ...['0', '2003'].map((be) => caseOf(stockists(be), { rows: (r) => ({ stockists: r?.rows }) })),
  // before the month is picked
  caseOf(stockists('0', ''), { refused: true }),
  // a submission, a deleted task and a new task each show in the list
  caseOf(stockists(), {
    rows: (r) => ({ stockists: r?.rows }),
    before: [...listed, submit('OCR-10203', '102'), deleteTask('OCR-10503'), upload('101'), task('101', '500')],
  }),

  ...['101', '102'].map((id) => caseOf(fileList(id), { rows: true })),
  caseOf(fileList('101'), { rows: true, before: [upload('101', { name: 'statement_1.pdf', base64: 'JVBERi0xLjQ=' })] }),
  caseOf(fileList('999'), { refused: true }),

  upload('101'),
  upload('101', { base64: '' }, { refused: true }),
  upload('999', {}, { refused: true }),
  // 102 holds one page; the fourth does not fit
  upload('102', { name: 'statement_4.jpg' }, { before: ['2', '3'].map((n) => upload('102', { name: `statement_${n}.jpg` })), refused: true }),

  deleteFile('102'),
  deleteFile('101', { refused: true }),

  task('102', '500'),
  task('101', '500,501', { before: [upload('101'), upload('101', { name: 'statement_2.jpg' })] }),
  task('101', '', { refused: true }),

  deleteTask('OCR-10503', { before: listed }),
  deleteTask('OCR-10203', { before: listed, refused: true }),
  deleteTask('OCR-10503', { refused: true }),

  caseOf(Api.uploadedData(C, 1001, 'OCR-10503'), { before: listed }),
  caseOf(Api.uploadedData(C, 1001, 'OCR-10503'), { refused: true }),

  // no mapping saved yet
  caseOf(headers('OCR-10503'), { rows: (r) => ({ headers: r.headers }), before: listed }),
  caseOf(headers('OCR-10503'), { rows: (r) => ({ headers: r.headers, mapped: r.mapped }), before: [...listed, caseOf(saveHeader())] }),
  // a task just made is read on its new id
  caseOf(headers('OCR-9100', '102'), { rows: (r) => ({ headers: r.headers }), before: [task('102', '500')] }),
  caseOf(headers('OCR-10503'), { refused: true }),

  caseOf(saveHeader(), { rows: true, before: listed }),
  caseOf(saveHeader(), { rows: true, before: [...listed, saveProducts(getXMlData(paired))] }),
  caseOf(saveHeader(), { refused: true }),

  saveProducts(getXMlData(paired), { before: listed }),
  // every line skipped
  saveProducts('', { before: listed }),
  saveProducts(getXMlData(paired), { refused: true }),

  caseOf(Api.secondaryData(C, 1001, 'OCR-10503', M, '105'), { rows: (r) => ({ quantities: r.rows }), before: listed }),
  caseOf(Api.secondaryData(C, 1001, 'OCR-10503', M, '105'), { refused: true }),

  submit('OCR-10503', '105', { before: listed }),
  submit('OCR-10503', '105', { refused: true }),
];

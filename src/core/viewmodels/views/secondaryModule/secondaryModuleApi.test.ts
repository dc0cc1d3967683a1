/*
 * Checks the secondary sales requests from both ends. The first table pairs built requests with
 * the endpoint and fields they must carry and, where a reply is given, with what the reader makes
 * of it. The second part puts the models' writing calls through shared fault tests, whose cases
 * name the endpoint, the call and, where it has one, the result a failed write must leave. Server,
 * texts and dialog spy are set up anew before each test.
 */
import { afterEach, beforeEach, describe, vi } from 'vitest';

import { DialogUtils } from '@/core/utils/DialogUtils';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { builderTable } from '@/test/builderTable';
import { type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';
import { writeCase, writeFaultTests } from '@/test/writeFaults';

import { ProductColumnGenModel } from './ProductColumnGenModel';
import { ProductFileUploadModel } from './ProductFileUploadModel';
import { ScanActualProductModel } from './ScanActualProductModel';
import { SecondaryListModel } from './SecondaryListModel';
import {
  DELETE_ENDPOINT,
  FILE_DELETE,
  FILE_LIST,
  FILE_UPLOAD,
  HEADER_MAPPING,
  LIST_ENDPOINT,
  PRODUCT_MAPPING,
  SAVE_HEADER_MAPPING,
  SCAN_TASK,
  SECONDARY_DATA,
  SecondaryModuleApi as S,
  SUBMIT_SECONDARY,
  UPLOADED_DATA,
} from './secondaryModuleApi';
import { SecondaryProductListModel } from './SecondaryProductListModel';

/**
 * Both variables are filled in beforeEach, after the tables in this file have been built. That is
 * why writeFaultTests gets functions that read them later; passing the values there would hand
 * over undefined.
 */
let server: FakeServer;
let dialog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  server = fakeServer();
  // The failure texts are fixed here so that a dialog's message can be compared word for word.
  LocaleUtils.setTableForTest({ no_net_conn_msg: 'Offline', unreadable_reply: 'Unreadable', submit_msg: 'Submitted.' });
  dialog = vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Common to the calls about one scan: the OCR id comes third and the month stands before the
 * stockist. The saving calls append their own fields to it.
 */
const scan: [string, unknown][] = [['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', 1001], ['varOCRID', 'OCR-905'], ['dtMonth', '2027-02-01'], ['fk_ChannelGlCode_STK', '47']];
/**
 * The file calls have no OCR id and put the stockist before the month, the reverse of `scan`, so
 * neither list can stand in for the other.
 */
const files: [string, unknown][] = [['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', 1001], ['fk_ChannelGlCode_STK', '47'], ['dtMonth', '2027-02-01']];
const ok = { isValid: true, Message: 'Success' };
const stockist = { STK_ID: 47, STK_Code: 'STK-47', STK_Name: 'Shree Medical', Place: 'Pune', decAmt: '1250.00', varStatus: 'Converted', varStatusCode: 'CF', varOCRID: 'OCR-905', varRemarks: '' };
/**
 * The same stockist after reading: STK_ID becomes stKID and Place becomes place, with the values
 * untouched. The code CF together with a filled OCR id is the pair for which cardAction gives
 * 'mapping'.
 */
const stockistRow = { stKID: 47, stKCode: 'STK-47', stKName: 'Shree Medical', place: 'Pune', decAmt: '1250.00', varStatus: 'Converted', varStatusCode: 'CF', varOCRID: 'OCR-905', varRemarks: '' };
/**
 * `be` is the employee whose stockists are asked for; '0' is what getStockistList sends while no
 * employee is selected.
 */
const stockists = (be: number | string) => S.stockistList('DEMO', 1001, be, '2027-02-01');
/**
 * The chosen employee travels in fk_EmpGlCode_BE, apart from the signed-in one, who is 1001 in
 * both cases.
 */
const stockistFields = (be: number | string): [string, unknown][] => [['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', 1001], ['fk_EmpGlCode_BE', be], ['dtMonth', '2027-02-01']];
/**
 * One request serves two table rows, one with a full reply and one with nothing saved yet.
 */
const headerMapping = S.scanHeaderMapping('DEMO', 1001, 'OCR-905', '2027-02-01', '47');
/**
 * Several codes go as one comma-separated text in varOSFGlCode, not as repeated fields.
 */
const taskOf = S.scanTask('DEMO', 1001, '11,33', '2027-02-01', '47');
const taskFields: [string, unknown][] = [['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', 1001], ['varOSFGlCode', '11,33'], ['dtMonth', '2027-02-01'], ['fk_ChannelGlCode_STK', '47']];
const quantities = S.secondaryData('DEMO', 1001, 'OCR-905', '2027-02-01', '47');
/**
 * The id and the opening are numbers here while the other values are text, so the reader has to
 * cope with both in one row.
 */
const qtyRow = { intGlCode: 7, Product_Name: 'Paracetamol 500 mg', fk_ProdGlCode: '1001', intOpening_Scan: 12, intActualStockRcvdQty_Scan: '5', intQty_Scan: '2', intClosing_Scan: '15', intSalesReturn_Scan: '0', chrEditable: 'N' };
/**
 * Reading turns 7 and 12 into '7' and '12'. Cells and XML can then use the strings directly, and
 * quantityValue parses them only when a column is summed.
 */
const qtyRead = { intGlCode: '7', Product_Name: 'Paracetamol 500 mg', fk_ProdGlCode: '1001', intOpening_Scan: '12', intActualStockRcvdQty_Scan: '5', intQty_Scan: '2', intClosing_Scan: '15', intSalesReturn_Scan: '0', chrEditable: 'N' };

// For the stockists, an absent list and a null one read differently. Without lstStockiestList the
// reader yields null, and getStockistList then returns before it touches the rows or the refresh
// stamp; a null list yields rows: null, which keeps the rows but renews the stamp. For the
// quantities, a first status row that isn't valid gives a null accuracy and no rows, and a null
// accuracy makes getSecondaryData keep the one it has.
describe('the secondary sales endpoints', () => {
  // Entries without a reply state the request alone. In the header mapping the formula comes from
  // the first status row, a null header name reads as the empty text, and 'Sales Qty,Free' stays
  // one name, not split at its comma. A scan task answered without an OCR id reads as '', not
  // null. The header mapping save is told its chrSchemaUpdate, here 'N', whereas the product
  // mapping builder takes no such argument and sends 'Y'. In the scanned table 90 becomes '90' and
  // null becomes ''.
  builderTable([
    { name: 'stockists, no employee chosen', req: stockists('0'), client: 'CommonApiCall', endpoint: LIST_ENDPOINT, fields: stockistFields('0'), reply: { Status: [ok], lstStockiestList: [stockist] }, reads: { rows: [stockistRow] } },
    { name: 'stockists of an employee, a null list', req: stockists(2001), client: 'CommonApiCall', endpoint: LIST_ENDPOINT, fields: stockistFields(2001), reply: { Status: [ok], lstStockiestList: null }, reads: { rows: null } },
    { name: 'stockists, a reply without the list', req: stockists('0'), client: 'CommonApiCall', endpoint: LIST_ENDPOINT, fields: stockistFields('0'), reply: { Status: [ok] }, reads: null },
    { name: 'task delete', req: S.deleteTask('DEMO', 1001, 'OCR-905'), client: 'CommonApiCall', endpoint: DELETE_ENDPOINT, fields: [['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', 1001], ['varOCRID', 'OCR-905']] },
    {
      name: 'file list',
      req: S.fileList('DEMO', 1001, '47', '2027-02-01'),
      client: 'CommonApiCall',
      endpoint: FILE_LIST,
      fields: files,
      reply: { Status: [ok], lstFileList: [{ ID: 1, fk_OSFGlCode: 500, varFileName: 'statement_1.jpg', varDisplayName: 'Page 1' }, { ID: 2, fk_OSFGlCode: 0, varFileName: '', varDisplayName: 'Page 2' }] },
      reads: [
        { ID: 1, fk_OSFGlCode: 500, varFileName: 'statement_1.jpg', varDisplayName: 'Page 1' },
        { ID: 2, fk_OSFGlCode: 0, varFileName: '', varDisplayName: 'Page 2' },
      ],
    },
    { name: 'file list, none sent', req: S.fileList('DEMO', 1001, '47', '2027-02-01'), client: 'CommonApiCall', endpoint: FILE_LIST, fields: files, reply: { Status: [ok], lstFileList: null }, reads: null },
    {
      name: 'file upload',
      req: S.uploadFile('DEMO', 1001, '47', '2027-02-01', 'stock march.pdf', 'SGkh', 'STK-47'),
      client: 'CommonApiCall',
      endpoint: FILE_UPLOAD,
      fields: [...files, ['varFileName', 'stock march.pdf'], ['varBase64Image', 'SGkh'], ['varSTKCode', 'STK-47']],
    },
    { name: 'file delete', req: S.deleteFile('DEMO', 1001, '47', '2027-02-01', '22', 'b.pdf'), client: 'CommonApiCall', endpoint: FILE_DELETE, fields: [...files, ['fk_OSFGlCode', '22'], ['varFileName', 'b.pdf']] },
    { name: 'scan task', req: taskOf, client: 'CommonApiCall', endpoint: SCAN_TASK, fields: taskFields, reply: { Status: [{ ...ok, varOCRID: 'OCR-9100' }] }, reads: 'OCR-9100' },
    { name: 'scan task, no OCR id', req: taskOf, client: 'CommonApiCall', endpoint: SCAN_TASK, fields: taskFields, reply: { Status: [ok] }, reads: '' },
    {
      name: 'header mapping',
      req: headerMapping,
      client: 'CommonApiCall',
      endpoint: HEADER_MAPPING,
      fields: scan,
      reply: {
        Status: [{ ...ok, varFormula: 'Opening + Receipt = Closing' }, { isValid: true, varFormula: '' }],
        lstHeaderList: [{ Header_Name: 'Sales Qty' }, { Header_Name: null }],
        lstMappedHeaderList: [{ Header_Code: 'QTY', Header_Name: 'Sales Qty,Free' }],
      },
      reads: {
        formula: 'Opening + Receipt = Closing',
        headers: [
          { headerName: 'Sales Qty', selected: false },
          { headerName: '', selected: false },
        ],
        mapped: [{ headerCode: 'QTY', headerName: 'Sales Qty,Free' }],
      },
    },
    { name: 'header mapping, nothing saved', req: headerMapping, client: 'CommonApiCall', endpoint: HEADER_MAPPING, fields: scan, reply: { Status: [ok], lstMappedHeaderList: null }, reads: { formula: null, headers: null, mapped: null } },
    {
      name: 'header mapping save',
      req: S.saveScanHeaderMapping('DEMO', 1001, 'OCR-905', '2027-02-01', '47', '<ScanHeaderMapping/>', 'N'),
      client: 'CommonApiCall',
      endpoint: SAVE_HEADER_MAPPING,
      fields: [...scan, ['varScanHeaderMapping', '<ScanHeaderMapping/>'], ['chrSchemaUpdate', 'N']],
      reply: { Status: [ok], lstScanProdList: [{ Scan_Product_Name: 'PARACETAMOL 500', fk_ProdGlCode: '0' }] },
      reads: [{ scanProductName: 'PARACETAMOL 500', fkProdGlCode: '0', actualProductName: null }],
    },
    {
      name: 'scanned table',
      req: S.uploadedData('DEMO', 1001, 'OCR-905'),
      client: 'CommonApiCall',
      endpoint: UPLOADED_DATA,
      fields: [['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', 1001], ['varOCRID', 'OCR-905']],
      reply: { Status: [ok], dtFinalTable: [{ Product: 'Paracetamol', Qty: 90, Batch: null }] },
      reads: [
        [
          ['Product', 'Paracetamol'],
          ['Qty', '90'],
          ['Batch', ''],
        ],
      ],
    },
    {
      name: 'product mapping, always "Y"',
      req: S.saveScanProductMapping('DEMO', 1001, 'OCR-905', '2027-02-01', '47', ''),
      client: 'CommonApiCall',
      endpoint: PRODUCT_MAPPING,
      fields: [...scan, ['chrSchemaUpdate', 'Y'], ['varScanProductMapping', '']],
    },
    { name: 'quantities', req: quantities, client: 'CommonApiCall', endpoint: SECONDARY_DATA, fields: scan, reply: { Status: [{ ...ok, Accuracy: '87.5' }], lstScanSecondaryData: [qtyRow] }, reads: { accuracy: '87.5', rows: [qtyRead] } },
    { name: 'quantities, a first row not valid', req: quantities, client: 'CommonApiCall', endpoint: SECONDARY_DATA, fields: scan, reply: { Status: [{ isValid: false, Accuracy: '10' }] }, reads: { accuracy: null, rows: [] } },
    {
      name: 'quantities submitted',
      req: S.submitSecondaryData('DEMO', 1001, 'OCR-905', '2027-02-01', '47', '<DocumentElement></DocumentElement>'),
      client: 'CommonApiCall',
      endpoint: SUBMIT_SECONDARY,
      fields: [...scan, ['varSecondaryData', '<DocumentElement></DocumentElement>']],
    },
  ]);
});

/**
 * Signs the model in before a write, as its requests carry the client name and employee code of
 * the login. Being generic, it returns the model's own type, so a case can still call that model's
 * methods.
 */
function logged<M extends { setLogin(l: typeof TEST_LOGIN): void }>(m: M): M {
  m.setLogin(TEST_LOGIN);
  return m;
}

// failedResult is the value `write` must yield when the server doesn't take the call; the file
// delete states none. The last argument picks the second argument of the recorded dialogs, the
// message, so the fault tests can see what the user would have been told.
writeFaultTests(
  [
    writeCase({
      name: 'a task delete',
      // A function and not a ready model, so each call gives a new one and no state is carried
      // over from an earlier fault.
      make: () => logged(new SecondaryListModel()),
      endpoint: DELETE_ENDPOINT,
      // callDeleteApi resolves to nothing; its outcome is in isSuccess, which may be read only
      // after the await. The model sets it to false before posting, so an earlier success can't be
      // taken for this one.
      write: async (m) => (await m.callDeleteApi('OCR-905'), m.isSuccess),
      failedResult: false,
    }),
    writeCase({
      name: 'a file upload',
      make: () => logged(new ProductFileUploadModel()),
      endpoint: FILE_UPLOAD,
      // uploadFile itself resolves to the outcome, so nothing has to be read from the model
      // afterwards.
      write: (m) => m.uploadFile('47', '2027-02-01', 'a.pdf', 'SGkh', 'STK-47'),
      failedResult: false,
    }),
    writeCase({ name: 'a file delete', make: () => logged(new ProductFileUploadModel()), endpoint: FILE_DELETE, write: (m) => m.deleteFile('47', '2027-02-01', '22', 'b.pdf', '2') }),
    writeCase({
      name: 'the scan task',
      make: () => logged(new ProductFileUploadModel()),
      endpoint: SCAN_TASK,
      // The outcome is the id of the new task, kept in ocrTaskId; it must still be empty after a
      // failed call.
      write: async (m) => (await m.saveNextApi('47', '2027-02-01'), m.ocrTaskId),
      failedResult: '',
    }),
    writeCase({
      name: 'the column mapping',
      make: () => logged(new ProductColumnGenModel()),
      endpoint: SAVE_HEADER_MAPPING,
      // A bare element is enough as the mapping, since the case turns on how the call ends and not
      // on what it sends.
      write: (m) => m.saveScanHeader('2027-02-01', 'OCR-905', '47', '<ScanHeaderMapping/>'),
      failedResult: false,
    }),
    writeCase({
      name: 'the product pairings',
      // The model is made without rows, which this write doesn't need: the mapping text is handed
      // in as an argument.
      make: () => logged(new ScanActualProductModel()),
      endpoint: PRODUCT_MAPPING,
      // The empty text is also what getXMlData yields for no rows or for skipped lines alone.
      write: (m) => m.getScanPrdMappingList('2027-02-01', 'OCR-905', '47', ''),
      failedResult: false,
    }),
    writeCase({
      name: 'the quantities',
      make: () => logged(new SecondaryProductListModel()),
      endpoint: SUBMIT_SECONDARY,
      // submitSecondaryData shows its success only through submitMessage. It returns before
      // setting the message when the post fails, so a new model still has ''; a submission the
      // server took leaves 'Submitted.' there.
      write: async (m) => (await m.submitSecondaryData('2027-02-01', 'OCR-905', '47', ''), m.submitMessage),
      failedResult: '',
    }),
  ],
  () => server,
  () => dialog.mock.calls.map((c: unknown[]) => c[1]),
);

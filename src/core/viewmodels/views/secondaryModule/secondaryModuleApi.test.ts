import { describe, expect, it } from 'vitest';

import type { ApiRequest } from '@/core/services/ApiRequest';

import { SecondaryModuleApi as S } from './secondaryModuleApi';

const scan = [['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', 1001], ['varOCRID', 'OCR-905'], ['dtMonth', '2027-02-01'], ['fk_ChannelGlCode_STK', '47']];
const files = [['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', 1001], ['fk_ChannelGlCode_STK', '47'], ['dtMonth', '2027-02-01']];

describe('the secondary sales endpoints', () => {
  it.each<[string, ApiRequest, string, unknown[][]]>([
    ['stockists, no employee chosen', S.stockistList('DEMO', 1001, '0', '2027-02-01'), 'OCRSecondary_GetStockistList', [['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', 1001], ['fk_EmpGlCode_BE', '0'], ['dtMonth', '2027-02-01']]],
    ['stockists of an employee', S.stockistList('DEMO', 1001, 2001, '2027-02-01'), 'OCRSecondary_GetStockistList', [['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', 1001], ['fk_EmpGlCode_BE', 2001], ['dtMonth', '2027-02-01']]],
    ['task delete', S.deleteTask('DEMO', 1001, 'OCR-905'), 'OCRSecondaryAPI_DeleteOCRSecondaryTask', [['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', 1001], ['varOCRID', 'OCR-905']]],
    ['file list', S.fileList('DEMO', 1001, '47', '2027-02-01'), 'OCRSecondary_GetOCRSecondaryFileList', files],
    [
      'file upload',
      S.uploadFile('DEMO', 1001, '47', '2027-02-01', 'stock march.pdf', 'SGkh', 'STK-47'),
      'OCRSecondary_InsertUpdate_OCRSecondaryFile',
      [...files, ['varFileName', 'stock march.pdf'], ['varBase64Image', 'SGkh'], ['varSTKCode', 'STK-47']],
    ],
    ['file delete', S.deleteFile('DEMO', 1001, '47', '2027-02-01', '22', 'b.pdf'), 'OCRSecondary_Delete_OCRSecondaryFile', [...files, ['fk_OSFGlCode', '22'], ['varFileName', 'b.pdf']]],
    [
      'scan task',
      S.scanTask('DEMO', 1001, '11,33', '2027-02-01', '47'),
      'OCRSecondary_InsertUpdate_OCRSecondaryTask',
      [['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', 1001], ['varOSFGlCode', '11,33'], ['dtMonth', '2027-02-01'], ['fk_ChannelGlCode_STK', '47']],
    ],
    ['header mapping', S.scanHeaderMapping('DEMO', 1001, 'OCR-905', '2027-02-01', '47'), 'OCRSecondary_GetScanHeaderMapping', scan],
    [
      'header mapping save',
      S.saveScanHeaderMapping('DEMO', 1001, 'OCR-905', '2027-02-01', '47', '<ScanHeaderMapping/>', 'N'),
      'OCRSecondaryAPI_InsertUpdateScanHeaderMapping',
      [...scan, ['varScanHeaderMapping', '<ScanHeaderMapping/>'], ['chrSchemaUpdate', 'N']],
    ],
    ['scanned table', S.uploadedData('DEMO', 1001, 'OCR-905'), 'OCRSecondaryAPI_GetUploadedData', [['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', 1001], ['varOCRID', 'OCR-905']]],
    [
      'product mapping, always "Y"',
      S.saveScanProductMapping('DEMO', 1001, 'OCR-905', '2027-02-01', '47', ''),
      'OCRSecondaryAPI_InsertUpdateScanProductMapping',
      [...scan, ['chrSchemaUpdate', 'Y'], ['varScanProductMapping', '']],
    ],
    ['quantities', S.secondaryData('DEMO', 1001, 'OCR-905', '2027-02-01', '47'), 'OCRSecondaryAPI_GetOCRSecondaryData', scan],
    [
      'quantities submitted',
      S.submitSecondaryData('DEMO', 1001, 'OCR-905', '2027-02-01', '47', '<DocumentElement></DocumentElement>'),
      'OCRSecondaryAPI_InsertUpdateOCRSecondaryData',
      [...scan, ['varSecondaryData', '<DocumentElement></DocumentElement>']],
    ],
  ])('%s', (_what, req, endpoint, fields) => {
    expect([req.client, req.endpoint, Object.entries(req.fields)]).toEqual(['CommonApiCall', endpoint, fields]);
  });
});

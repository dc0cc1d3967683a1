import { beforeEach, describe, expect, it } from 'vitest';

import type { ApiRequest, ClientName } from '@/core/services/ApiRequest';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { type FakeServer, fakeServer } from '@/test/fakeServer';

import { ReportsApi } from './reportsApi';

/** Posts a request as a model does, through the client it names. */
class Probe extends ServerModel {
  send(req: ApiRequest) {
    return this.post(req, { withoutLogin: true });
  }
}

let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
});

// Every endpoint: the client it goes on, and the fields in wire order as the server gets them.
const CASES: [string, ApiRequest, ClientName, [string, string][]][] = [
  [
    'the division by zone, region and HQ',
    ReportsApi.getPrimaryVsSecondary('1001', 'DEMO', '2', '2026-12-01'),
    'Api',
    [
      ['fk_EmpGLCode_Login', '1001'],
      ['varClientName', 'DEMO'],
      ['fk_DivisonGlCode', '2'],
      ['dtMonth', '2026-12-01'],
    ],
  ],
  [
    'one place product-wise or stockist-wise',
    ReportsApi.getTargetSalesAnalysisDetail('1001', 'DEMO', '2', '2026-12-01', '4', '41', '901', 'S', 'V', 'L'),
    'Api',
    [
      ['fk_EmpGLCode_Login', '1001'],
      ['varClientName', 'DEMO'],
      ['fk_DivisonGlCode', '2'],
      ['dtMonth', '2026-12-01'],
      ['fk_GMGlCode_Zone', '4'],
      ['fk_GMGlCode_Region', '41'],
      ['fk_GMGlCode_HQ', '901'],
      ['chrRptViewAt', 'S'],
      ['chrSalesIn', 'V'],
      ['chrAmtIn', 'L'],
    ],
  ],
  [
    'one product',
    ReportsApi.getTSAGetProductDetail('1001', 'DEMO', '2', '2026-12-01', '4', '0', '0', 'Q', '118'),
    'Api',
    [
      ['fk_EmpGLCode_Login', '1001'],
      ['varClientName', 'DEMO'],
      ['fk_DivisonGlCode', '2'],
      ['dtMonth', '2026-12-01'],
      ['fk_GMGlCode_Zone', '4'],
      ['fk_GMGlCode_Region', '0'],
      ['fk_GMGlCode_HQ', '0'],
      ['chrSalesIn', 'Q'],
      ['fk_ProductGlCode', '118'],
    ],
  ],
  [
    'the coverage counts',
    ReportsApi.getECR_GetEmpDetails('1001', 'DEMO', '3', '4', '7', '41', '2026-12-01'),
    'Api',
    [
      ['fk_EmpGLCode_Login', '1001'],
      ['varClientName', 'DEMO'],
      ['fk_DivisonGlCode', '3'],
      ['fk_GMGlCode_Zone', '4'],
      ['fk_DesiGlCode', '7'],
      ['fk_GMGlCode_Region', '41'],
      ['dtMonth', '2026-12-01'],
    ],
  ],
  [
    'the doctors behind a count',
    ReportsApi.getECR_GetDrDetails('1001', '3301', 'DEMO', '3', '0', '>3S', '2026-12-01'),
    'Api',
    [
      ['fk_EmpGLCode_Login', '1001'],
      ['fk_EmpGLCode', '3301'],
      ['varClientName', 'DEMO'],
      ['fk_DivisonGlCode', '3'],
      ['fk_DCGlCode', '0'],
      ['varCriteria', '>3S'],
      ['dtMonth', '2026-12-01'],
    ],
  ],
  [
    'the gifts and samples',
    ReportsApi.giftSampleReportApi('1001', '7', '1', '2026-03-01', 'S', '', 'DEMO'),
    'Api',
    [
      ['fk_EmpGlCode_Login', '1001'],
      ['fk_DesiGlCode', '7'],
      ['fk_DivisionGlCode', '1'],
      ['dtMonth', '2026-03-01'],
      ['chrRequestFrom', 'S'],
      ['chrType', ''],
      ['varClientName', 'DEMO'],
    ],
  ],
  [
    'the day-wise plan, which its own client posts with the language',
    ReportsApi.getDailyPlanDetails(1001, '2026-03-15', '0', 'M', 'DEMO'),
    'CommonApiCall',
    [
      ['fk_EmpGLCode_Login', '1001'],
      ['dtPlanDate', '2026-03-15'],
      ['fk_DesiGlCode', '0'],
      ['chrEntryFrom', 'M'],
      ['varClientName', 'DEMO'],
      ['fk_LanguageGlCode', '1'],
    ],
  ],
  [
    'the previous day',
    ReportsApi.getEmpActivityList('1001', 'DEMO', '8', '05-Mar-2021'),
    'Api',
    [
      ['fk_EmpGLCode', '1001'],
      ['varClientName', 'DEMO'],
      ['FKDesiGlCode', '8'],
      ['strMsgDate', '05-Mar-2021'],
    ],
  ],
  [
    'the tour plan calendar',
    ReportsApi.getTourReport('2001', '2021-03-01', 'DEMO'),
    'Api',
    [
      ['fk_EmpGLCode_Login', '2001'],
      ['strDate', '2021-03-01'],
      ['varClientName', 'DEMO'],
    ],
  ],
];

describe('the reports\' endpoints', () => {
  it.each(CASES)('%s: posted by its client with exactly its fields', async (_what, req, client, wire) => {
    expect(req.client).toBe(client);
    server.on(req.endpoint, { body: {} });
    await new Probe().send(req);
    expect(server.calls.map((c) => [c.endpoint, Object.entries(c.fields)])).toEqual([[req.endpoint, wire]]);
    // `Api` waits 30 s and leaves bodies out of its log; `CommonApiCall` waits 300 s and logs them.
    expect([server.calls[0].timeoutMs, server.calls[0].logBodies]).toEqual(client === 'Api' ? [30_000, false] : [300_000, true]);
  });

  it('every endpoint has its row', () => {
    expect(Object.keys(ReportsApi)).toHaveLength(new Set(CASES.map(([, req]) => req.endpoint)).size);
  });
});

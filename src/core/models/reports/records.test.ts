/*
 * Checks that report rows survive the trip from reply JSON to record and back, and pins how the
 * records treat renamed, absent, numeric and mistyped values. The sample rows come first and are
 * built inside out, so an HQ sits in a region and the region in a zone. The tables then derive
 * their variants by spreading a sample and overriding one part, which means that editing a sample
 * changes several cases at once. Key order in the samples matters, since the round trip compares
 * serialized text.
 */
import { describe, expect, it } from 'vitest';

import { type AnyRecordType, readsAsText, roundTrip, type TextCase } from '@/test/recordCases';

import {
  Details,
  DR,
  dtTotalSummary,
  ECREmpDrModel,
  ECREmpModel,
  LstclsTargetSalesGeo,
  lstclsTargetSalesProductWise,
  lstclsTargetSalesStockistWise,
  lstclsTSChartData,
  LstCustWise,
  LstDailyCallPlanEmpList,
  LstEmpWiseList,
  LstZone,
  TourReportModel,
} from './records';

/**
 * The five visit counts add up to intTotalDr: 14 + 40 + 22 + 6 + 2 = 84. The records do not check
 * that sum; it just keeps the sample believable.
 */
const empRow = {
  fk_EmpGlCode: 3301,
  varEmpCode: 'E1022',
  varEmpName: 'Rahul Patil',
  varReportingHQ: 'Pune',
  intMissedCount: 14,
  intVisitedOnce: 40,
  intVisitedTwice: 22,
  intVisitedThrice: 6,
  intVisitedGTThrice: 2,
  intTotalDr: 84,
};
const drRow = { fk_DrGlCode: 40213, varDrName: 'Dr. Meera Kulkarni', varCity: 'Pune', varSpecility: 'Cardiologist', varCategory: 'A', dtDate: '12 Nov 2026', varOTHDrCategory: '' };

/**
 * Spread into the HQ, region, zone and product samples, so its key order must match the one that
 * figures() writes. The achievement fits the other values, 182500 / 200000 = 91.25 %, but is read
 * as given and not computed.
 */
const figs = { decPrimaryValue: '182500.00', decSecondaryValue: '160210.50', decTargetValue: '200000.00', decClosingValue: '42000.00', decAchievement: '91.25' };
const hq = { fk_GMGlCode_HQ: 901, varHQName: 'Pune HQ', ...figs };
const region = { fk_GMGlCode_Region: 41, varRegionName: 'Pune West', ...figs, lstHQ: [hq] };
/**
 * The second region has no lstHQ, so the round trip also covers a nested list that is absent and
 * must stay out of the output.
 */
const zone = { fk_GMGlCode_Zone: 4, varZoneName: 'West', ...figs, lstRegion: [region, { fk_GMGlCode_Region: 42, varRegionName: 'Nashik', ...figs }] };
/**
 * Written out instead of reusing figs because dtTotalSummary puts the secondary value before the
 * primary one, and the serialized comparison would fail on the other order.
 */
const total = { decSecondaryValue: '160210.50', decPrimaryValue: '182500.00', decTargetValue: '200000.00', decClosingValue: '42000.00', decAchievement: '91.25' };
const chart = { varMonth: 'Nov-26', decPrimaryValue: '182500.00', decSecondaryValue: '160210.50', decTargetValue: '200000.00', decAchievement: '91.25' };
const product = { fk_ProductGlCode: 118, varProductName: 'Atorva 10', ...figs };
const stockist = {
  varStockistName: 'Shree Medical Agencies',
  varStockistCode: 'ST-220',
  decPrimaryValue: '52000.00',
  decSecondaryValue: '48100.00',
  decClosingValue: '9000.00',
  lstclsTSProductDetail: [{ varProductName: 'Atorva 10', decPrimaryValue: '12000.00', decSecondaryValue: '11000.00', decClosingValue: '1500.00' }],
};
/**
 * intDays and intFlag are texts here despite their prefix, because TourReportModel reads its
 * fields as texts.
 */
const tourDay = {
  dtDate: '2026-12-01',
  chrReported: 'Y',
  chrPlanned: 'Y',
  chrIsHoliday: 'N',
  varToolTip: '',
  varPlannedSummary: 'Kothrud',
  varReportingSummary: 'Kothrud',
  varPlannedSummaryNW: '',
  varReportingSummaryNW: '',
  intDays: '1',
  intFlag: '1',
  varDate: '01 Tue',
  varManagerPlannedSummary: 'With Rahul Patil',
  varManagerActualSummary: 'With Rahul Patil',
};
const customer = {
  ID: '40213',
  Code: 'DR-0451',
  Name: 'Dr. Meera Kulkarni',
  D1: 'Cardiologist',
  D2: 'Pune',
  TotalQty: '6',
  lstCustWise: [{ ID: '1', Name: 'Atorva 10 sample', Qty: '6', Remarks: 'Follow-up', Date: '03-Dec-2026' }],
};
/**
 * Leaves out lstCustWise so that the same object can serve as the expected output, since
 * LstEmpWiseList does not write its customers back.
 */
const giftRow = {
  ID: '3301',
  Code: 'E1022',
  Name: 'Rahul Patil',
  lstEmpWise: [{ ID: '1', varName: 'Atorva 10 sample', IssueQty: '50', AvailableQty: '20', DispatchQty: '30', ClosingQty: '20' }],
};
const drVisit = { DrCode: 'DR-0451', DrName: 'Dr. Meera Kulkarni', Category: 'A', Specialty: 'Cardiologist', City: 'Pune' };
const dayCall = { fk_EmpGlCode: 3301, varCustType: 'Doctor', varCustName: 'Dr. Mehta', chrStatus: 'G', varCustCode: 'C1', varTime: '09:30 AM', intOrder: 1 };
/**
 * varDesiCode_Jr stands between the name and the place, where toJson writes it, although the
 * record in memory holds the renamed field near its end.
 */
const dayEmp = {
  fk_EmpGlCode: 3301, varEmpCode: 'E1200', varEmpName: 'Rahul Patil', varDesiCode_Jr: 'D7', varGeoName: 'Pune', intDRCount: 2, intCHCount: 1, intSTCount: 0, lstDailyCallPlanSummary: [dayCall],
};
const employee = { EmpCode: 'E1022', EmpName: 'Rahul Patil', Designation: 'Medical Representative', Zone: 'West', Region: 'Pune West', repHQ: 'Pune' };

describe('report records', () => {
  // Each row is a title, a record, the JSON read and the JSON expected back. The last two differ
  // where writing is not a mirror of reading: LstEmpWiseList drops its customers, and Details
  // turns the empty lists into null and puts DR ahead of them, whatever order the input had.
  it.each([
    ['ECREmpModel', ECREmpModel, empRow, empRow],
    ['ECREmpDrModel', ECREmpDrModel, drRow, drRow],
    ['LstZone with regions and HQs', LstZone, zone, zone],
    ['dtTotalSummary', dtTotalSummary, total, total],
    ['lstclsTSChartData', lstclsTSChartData, chart, chart],
    ['lstclsTargetSalesProductWise', lstclsTargetSalesProductWise, product, product],
    ['lstclsTargetSalesStockistWise', lstclsTargetSalesStockistWise, stockist, stockist],
    ['LstclsTargetSalesGeo', LstclsTargetSalesGeo, { varGeoName: 'Pune West' }, { varGeoName: 'Pune West' }],
    ['TourReportModel', TourReportModel, tourDay, tourDay],
    ['LstCustWise', LstCustWise, customer, customer],
    ['LstEmpWiseList, without its customers', LstEmpWiseList, { ...giftRow, lstCustWise: [customer] }, giftRow],
    ['DR', DR, drVisit, drVisit],
    ['LstDailyCallPlanEmpList with its calls', LstDailyCallPlanEmpList, dayEmp, dayEmp],
    [
      'Details, with the empty keys as null',
      Details,
      { ...employee, NW: [], Leave: [], Chemist: [], DR: [drVisit] },
      { ...employee, DR: [drVisit], NW: null, Leave: null, Chemist: null },
    ],
  ] as [string, AnyRecordType, object, object][])('%s gives back its keys in order', (_name, record, json, written) => {
    const back = roundTrip(record, json);
    expect(back).toEqual(written);
    // toEqual ignores key order, so the serialized texts are compared as well.
    expect(JSON.stringify(back)).toBe(JSON.stringify(written));
  });

  it('names renamed fields in the module\'s own way, nested ones included', () => {
    const z = LstZone.fromJson(zone);
    expect(z.fkGMGlCodeZone).toBe(4);
    expect(z.lstRegion?.[0].fkGMGlCodeRegion).toBe(41);
    expect(z.lstRegion?.[0].lstHQ?.[0]).toMatchObject({ fkGMGlCodeHQ: 901, varHQName: 'Pune HQ' });
    expect(lstclsTargetSalesProductWise.fromJson(product).fkProductGlCode).toBe(118);
    const top = LstEmpWiseList.fromJson({ ...giftRow, lstCustWise: [customer] });
    expect(top).toMatchObject({ id: '3301', code: 'E1022', name: 'Rahul Patil' });
    expect(top.lstEmpWise?.[0]).toMatchObject({ issueQty: '50', availableQty: '20', dispatchQty: '30', closingQty: '20' });
    // toEqual, unlike toMatchObject above, also fails on extra keys, so no original upper-case key
    // may remain on the issue line.
    expect(top.lstCustWise?.[0].lstCustWiseinner?.[0]).toEqual({ id: '1', name: 'Atorva 10 sample', qty: '6', remarks: 'Follow-up', date: '03-Dec-2026' });
  });

  it('reads a day-wise employee under the module\'s names, closed', () => {
    // Takes the renamed key out, so the expected record below can carry it under its new name
    // alone.
    const { varDesiCode_Jr, ...same } = dayEmp;
    // isExpand is not part of the schema and the mapping sets it to false, so a true in the reply
    // cannot open a card; the unknown key is dropped too.
    expect(LstDailyCallPlanEmpList.fromJson({ ...dayEmp, isExpand: true, extra: 'x' })).toEqual({ ...same, varDesiCodeJr: varDesiCode_Jr, isExpand: false });
    expect(LstDailyCallPlanEmpList.fromJson({}).lstDailyCallPlanSummary).toBeNull();
  });

  it('leaves an absent nested list absent, reads and writes an empty one', () => {
    const bare = LstZone.fromJson({ varZoneName: 'West' });
    expect(bare.lstRegion).toBeNull();
    expect(bare.fkGMGlCodeZone).toBeNull();
    expect(LstZone.toJson(bare)).not.toHaveProperty('lstRegion');
    // An empty array is truthy, so nested() writes it as [], whereas null leaves the key out.
    expect(LstZone.toJson(LstZone.fromJson({ lstRegion: [] }))).toHaveProperty('lstRegion', []);
    expect(Details.fromJson({ ...employee, DR: null }).DR).toBeNull();
    expect(lstclsTargetSalesStockistWise.toJson(lstclsTargetSalesStockistWise.fromJson({}))).not.toHaveProperty('lstclsTSProductDetail');
    expect(LstEmpWiseList.fromJson({})).toEqual({ id: null, code: null, name: null, lstEmpWise: null, lstCustWise: null });
  });

  // 0.000001 is a boundary value: JavaScript still prints it in plain decimals, but switches to an
  // exponent for 0.0000001.
  it.each([
    ['a text', '1500.50', '1500.50'],
    ['an integer', 1500, '1500'],
    ['a real number', 1500.25, '1500.25'],
    ['a small real number', 0.000001, '0.000001'],
    ['a negative number', -12.5, '-12.5'],
    ['null', null, null],
    ['an absent key', undefined, null],
  ])('a total given as %s reads %j', (_what, value, text) => {
    const row = dtTotalSummary.fromJson({ ...total, decPrimaryValue: value });
    expect(row.decPrimaryValue).toBe(text);
  });

  // Each row breaks one field of an otherwise valid sample, so the failure can be put down to that
  // field. The HQ case sits three levels down and shows that an error in a nested list fails the
  // whole zone instead of yielding null.
  it.each([
    ['a text as the employee code', ECREmpModel, { ...empRow, fk_EmpGlCode: 'E3301' }],
    ['a text as a visit count', ECREmpModel, { ...empRow, intMissedCount: '14 calls' }],
    ['a fraction as the doctor code', ECREmpDrModel, { ...drRow, fk_DrGlCode: 40213.5 }],
    ['a text as the zone code', LstZone, { ...zone, fk_GMGlCode_Zone: 'Z4' }],
    ['a wrong type deep in an HQ', LstZone, { ...zone, lstRegion: [{ ...region, lstHQ: [{ ...hq, fk_GMGlCode_HQ: 'HQ901' }] }] }],
    ['regions that are not a list', LstZone, { ...zone, lstRegion: region }],
    ['a text as the product code', lstclsTargetSalesProductWise, { ...product, fk_ProductGlCode: 'P118' }],
  ] as [string, AnyRecordType, object][])('fails on %s', (_why, record, json) => {
    // Goes through listFromJson, so one bad row must fail the whole list rather than be skipped.
    expect(() => record.listFromJson([json])).toThrow();
  });

  // The callback places the value in the JSON, which lets one table reach top-level fields as well
  // as those inside nested lists. Some nested rows hold just the tested key, as their other fields
  // may be absent.
  it.each<TextCase>([
    ['a number as a zone figure', LstZone, (v) => ({ ...zone, decTargetValue: v }), 200000],
    ['a number as the achievement total', dtTotalSummary, (v) => ({ ...total, decAchievement: v }), 91.25],
    ['a number as the chart month', lstclsTSChartData, (v) => ({ ...chart, varMonth: v }), 11],
    ['a number in a stockist product line', lstclsTargetSalesStockistWise, (v) => ({ ...stockist, lstclsTSProductDetail: [{ decClosingValue: v }] }), 1500],
    ['a number as the place name', LstclsTargetSalesGeo, (v) => ({ varGeoName: v }), 7],
    ['a number as the day flag', TourReportModel, (v) => ({ ...tourDay, intFlag: v }), 1],
    ['a number as an issue quantity', LstEmpWiseList, (v) => ({ ...giftRow, lstEmpWise: [{ IssueQty: v }] }), 50],
    ['a number in a customer issue line', LstEmpWiseList, (v) => ({ ...giftRow, lstCustWise: [{ ...customer, lstCustWise: [{ Qty: v }] }] }), 6],
    ['a number as a doctor code of a visit', Details, (v) => ({ ...employee, DR: [{ ...drVisit, DrCode: v }] }), 451],
    ['a number as the employee name', Details, (v) => ({ ...employee, EmpName: v }), 1],
  ])('reads %s as its text', (_why, record, make, value) => {
    const [read, asText] = readsAsText(record, make, value);
    expect(read).toEqual(asText);
  });
});

/*
 * Runs the plan records through reading and writing with small hand-made rows. The cases fix three
 * things: names that differ between JSON and record, values the reader adds itself (status code,
 * ticks, open state), and input that must throw rather than be read loosely. `setRow` is the
 * shared base, and tests that need a variation spread it into a new object.
 */
import { describe, expect, it } from 'vitest';

import { LstTPJWPCalendarSummary } from './LstTPJWPCalendarSummary';
import { LstJWPSubmitToList, LstTPJWPLVList, LstTPJWPNWList, LstTPJWPSetDetailsList } from './planRecords';
import { LstTPJWPEmpWiseList } from './planRowRecords';

const setRow = {
  fk_TpSetGlCode: '71',
  SET: 'Set 1',
  SubmittedOn: '02-Mar-2021',
  SubmittedTo: 'R. Mehta',
  ApprovalStatus: 'Rejected',
  ApprovedOn: '04-Mar-2021',
  RejectionReason: 'Too few days',
  intStatus: '5',
  chrEscalate: 'N',
  varEmpName_Appr: 'R. Mehta',
};

describe('LstTPJWPSetDetailsList', () => {
  // The match is exact, case included: `pending` misses the `Pending` case and gets 2, the same as
  // an empty or absent status.
  it.each([
    ['NA', -1],
    ['Pending', 0],
    ['Approved', 1],
    ['Rejected', 2],
    ['pending', 2],
    ['', 2],
    [undefined, 2],
  ])('status %j gives code %i', (status, code) => {
    const row = { ...setRow, ApprovalStatus: status };
    expect(LstTPJWPSetDetailsList.fromJson(row).approvalStatusCode).toBe(code);
  });

  it('reads absent texts as no value and writes its own key names without the derived code', () => {
    // Destructuring removes the two keys entirely, so this covers a reply without them and not one
    // that holds null.
    const { RejectionReason: _r, ApprovedOn: _a, ...rest } = setRow;
    const row = LstTPJWPSetDetailsList.fromJson(rest);
    expect(row.rejectionReason).toBeNull();
    expect(row.approvedOn).toBeNull();
    // With the full row, `approvalStatusCode` would show up as an eleventh key if the writer
    // passed it on.
    const json = LstTPJWPSetDetailsList.toJson(LstTPJWPSetDetailsList.fromJson(setRow));
    expect(Object.keys(json)).toEqual([
      'fk_TpSetGlCode', 'SET', 'Submitted_on', 'Submitted_To', 'Approval_Status', 'Approved_on',
      'Rejection_Reason', 'intStatus', 'chrEscalate', 'varEmpName_Appr',
    ]);
    expect(json.Submitted_on).toBe('02-Mar-2021');
  });

  it('reads numbers among the texts as their text', () => {
    const [row] = LstTPJWPSetDetailsList.listFromJson([{ ...setRow, SET: 42, intStatus: 3 }]);
    expect([row.sET, row.intStatus]).toEqual(['42', '3']);
  });

  // An object has no single text to fall back on, unlike the numbers above, so the read of the
  // list throws.
  it.each([
    ['a nested object', [{ ...setRow, SET: { a: 1 } }]],
  ])('refuses %s', (_why, list) => {
    expect(() => LstTPJWPSetDetailsList.listFromJson(list)).toThrow();
  });
});

describe('reason and submit-to rows', () => {
  it('never reads an NW row as selected', () => {
    // The row claims `isSelected: true`, but the schema has no such key and the reader sets false
    // itself.
    const nw = LstTPJWPNWList.fromJson({ fk_SMSReasonGlCode: '3', varSMSReasonCode: 'Meeting', PlanDate: '04,11', isSelected: true });
    expect(nw).toEqual({ isSelected: false, fkSMSReasonGlCode: '3', varSMSReasonCode: 'Meeting', planDate: '04,11' });
  });

  it('round-trips leave and submit-to rows under their keys', () => {
    // The empty `PlanDate` must come back as an empty text and not as null.
    const lv = { fk_SMSReasonGlCode: '9', varSMSReasonCode: 'Casual Leave', PlanDate: '' };
    expect(LstTPJWPLVList.toJson(LstTPJWPLVList.fromJson(lv))).toEqual(lv);
    const sub = { fk_EmpGlCode: '2001', varEmpName: 'R. Mehta' };
    expect(LstJWPSubmitToList.toJson(LstJWPSubmitToList.fromJson(sub))).toEqual(sub);
  });
});

describe('plan rows and day summaries', () => {
  it('reads a territory with its cities, unticked and closed', () => {
    const row = LstTPJWPEmpWiseList.fromJson({
      fk_EmpGlCode: '501', Code: 'V501', Name: 'Pune East (Vacant)', DrCount: '12', PlanDate: '03',
      lstEmpWiseCityList: [{ fk_EmpGlCode: '501', fk_CTGlCode: '11', varCityCode: 'HDP', varCityName: 'Hadapsar', intDrCount: '7', PlanDate: '' }],
    });
    expect(row.isSelected || row.isExpand).toBe(false);
    expect(row.lstEmpWiseCityList).toEqual([{ fkEmpGlCode: '501', fkCTGlCode: '11', varCityCode: 'HDP', varCityName: 'Hadapsar', intDrCount: '7', planDate: '', isSelected: false }]);
    expect(Object.keys(LstTPJWPEmpWiseList.toJson(row))).toEqual(['fk_EmpGlCode', 'Code', 'Name', 'DrCount', 'PlanDate', 'lstEmpWiseCityList']);
    // An absent and a null city list both become an empty array, so code that loops over the
    // cities needs no null check.
    expect(LstTPJWPEmpWiseList.fromJson({ Name: 'X' }).lstEmpWiseCityList).toEqual([]);
    expect(LstTPJWPEmpWiseList.fromJson({ Name: 'X', lstEmpWiseCityList: null }).lstEmpWiseCityList).toEqual([]);
  });

  // The bad value sits one level deeper in each case: the list, an item of it, a field of an item.
  // Each one must fail the whole territory.
  it.each([
    ['a city list that is not a list', 'Hadapsar'],
    ['a city that is not an object', ['Hadapsar']],
    ['a city name that is not a text', [{ varCityName: { v: 1 } }]],
  ])('refuses a territory with %s', (_what, cities) => {
    expect(() => LstTPJWPEmpWiseList.fromJson({ Name: 'X', lstEmpWiseCityList: cities })).toThrow();
  });

  it('writes a day summary with its ten keys in order', () => {
    // Two keys are given and ten are written; the other eight go out as null instead of being
    // dropped.
    const s = LstTPJWPCalendarSummary.fromJson({ chrHoliday: 'Y', intPlannedUserCount: '2' });
    expect(Object.keys(LstTPJWPCalendarSummary.toJson(s))).toEqual([
      'dtPlannedDate', 'varDate', 'intDays', 'intPlannedUserCount', 'chrPlannedLeave', 'varPlannedLeave',
      'chrPlannedNW', 'varPlannedNW', 'chrHoliday', 'chrSunday',
    ]);
    expect(s.varPlannedNW).toBeNull();
  });
});

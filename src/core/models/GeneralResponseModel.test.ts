/*
 * Checks how a server reply is read into one model, with null for lists that did not come, and how
 * part of that model is written back. The approve flag changes which keys are read; parse leaves
 * it false, the requester's case, unless told otherwise. Reading is all or nothing: a malformed
 * value under a key that is read makes the whole reply throw, while a key the mode ignores may
 * hold anything. Writing covers fewer fields than reading, so a round trip loses data.
 */
import { describe, expect, it } from 'vitest';

import { GeneralResponseModel, Status } from './GeneralResponseModel';

const ok = [{ isValid: true, Message: 'Success' }];
const parse = (json: unknown, approve = false) => GeneralResponseModel.fromJson(json, approve);
const req = (code: string) => ({ intGlCode: code, varDrName: 'Dr ' + code });

describe('GeneralResponseModel', () => {
  it('leaves every field but "Status" null for a reply holding only "Status"', () => {
    const m = parse({ Status: ok });
    const { Status: rows, ...rest } = m;
    // With one field lost to sharing and one to the unread key, 39 keys give 37 fields, or 36 once
    // "Status" is taken out.
    expect(rows).toHaveLength(1);
    // 39 keys: two share a field and one is never read.
    expect(Object.keys(rest)).toHaveLength(36);
    expect(Object.values(rest).every((v) => v === null)).toBe(true);
  });

  it('reads an empty list as empty and a null one as null', () => {
    const m = parse({ Status: ok, lstLMSLeaveType: [], lstLMS_LeaveRequestList: null });
    expect(m.lstLMSLeaveType).toEqual([]);
    expect(m.lstLMS_LeaveRequestList).toBeNull();
  });

  it('keeps the order of the reply and reads the leave detail lists into their own fields', () => {
    // The file names come in reverse alphabetical order, so any sorting on the way would show. The
    // reply also has no "Status", which is allowed.
    const m = parse({ lstLMSAPPRRequestDetails2: [{ varFileName: 'b.pdf' }, { varFileName: 'a.pdf' }] });
    expect(m.leaveApprDetails2?.map((d) => d.varFileName)).toEqual(['b.pdf', 'a.pdf']);
  });

  // The requester's list wins whenever it is present, even in approval mode: codes 2 and 3 replace
  // 1 instead of joining it. The approver's list is only a fallback, and only in approval mode. In
  // requester mode its key is not even checked for shape, so a text there does no harm.
  it.each([
    ['approval mode, both keys', true, { lstCMR_DrRequestUpdationApprovalDrList: [req('1')], lstCMR_DrRequestUpdationDrList: [req('2'), req('3')] }, ['2', '3']],
    ['approval mode, only the approver\'s key', true, { lstCMR_DrRequestUpdationApprovalDrList: [req('1')] }, ['1']],
    ['requester mode, both keys', false, { lstCMR_DrRequestUpdationApprovalDrList: [req('1')], lstCMR_DrRequestUpdationDrList: [req('2')] }, ['2']],
    ['requester mode, only the approver\'s key', false, { lstCMR_DrRequestUpdationApprovalDrList: [req('1')] }, null],
    ['requester mode, a malformed approver\'s key', false, { lstCMR_DrRequestUpdationApprovalDrList: 'x', lstCMR_DrRequestViewDrDetailsColor: 3 }, null],
  ])('fills the shared doctor-request list: %s', (_what, approve, json, codes) => {
    const m = parse({ Status: ok, ...json }, approve);
    expect(m.lstCMR_DrRequestUpdationDrList?.map((r) => r.intGlCode) ?? null).toEqual(codes);
  });

  it('keeps the last colour record, in approval mode only', () => {
    const json = { lstCMR_DrRequestViewDrDetailsColor: [{ varDrName: 'Y' }, { varMobileNo: 'Y' }] };
    // The null varDrName proves that the last record replaces the first; merging the two would
    // have kept its "Y".
    expect(parse(json, true).lstCMR_DrRequestViewDrDetailsColor).toMatchObject({ varDrName: null, varMobileNo: 'Y' });
    expect(parse(json, false).lstCMR_DrRequestViewDrDetailsColor).toBeNull();
    expect(parse({ lstCMR_DrRequestViewDrDetailsColor: [] }, true).lstCMR_DrRequestViewDrDetailsColor).toBeNull();
  });

  it('gives the edit request list a field of its own and ignores the approver\'s edit list', () => {
    // The approver's edit list holds a plain text, which would make the reply fail if that key
    // were read.
    const m = parse({ lstCMR_DrRequestGetEditRequestList: [{}], lstCMR_DrRequestGetEditApprovalRequestList: 'anything' });
    expect(m.lstCMR_DrRequestGetEditRequestList).toHaveLength(1);
    expect(m.lstCMR_DrRequestViewDrDetails).toBeNull();
  });

  it('stores "BreadCrumb" as it comes', () => {
    expect(parse({ BreadCrumb: 'India > North > Delhi' }).BreadCrumb).toBe('India > North > Delhi');
  });

  // The last row needs approval mode: the same malformed list would be ignored for a requester and
  // nothing would throw. The other rows leave the flag out and fall back to false.
  it.each([
    ['a reply that is a list', [{ Status: ok }]],
    ['a reply that is a text', 'Status'],
    ['a list key holding an object', { Status: ok, lstLMSLeaveType: { a: 1 } }],
    ['a list of texts', { Status: ['ok'] }],
    ['a text where a boolean belongs', { Status: [{ isValid: 'true' }] }],
    ['an object in an optional text field of "Status"', { Status: [{ isValid: true, varOCRID: { id: 12 } }] }],
    ['a row of the wrong shape deep in the reply', { Status: ok, lstCustPOBRequestCustList: [{ intGlCode: 'seven' }] }],
    ['a "BreadCrumb" that is no text', { Status: ok, BreadCrumb: ['a'] }],
    ['an approver\'s list of the wrong shape in approval mode', { lstCMR_DrRequestUpdationApprovalDrList: [1] }, true],
  ])('fails as a whole on %s', (_what, json, approve = false) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before the assertion ran.
    expect(() => parse(json, approve)).toThrow();
  });

  it('writes its 15 keys in order, each only when present', () => {
    const all = {
      Status: ok,
      lstClsDrGiftOrSampleStatus: [{}],
      lstAndroid_OnlineDPM_GetDrList: [{}],
      lstAndroid_OnlineDPM_GetProductList: [{}],
      Details: [{}],
      lstLMS_LeaveRequestList: [{}],
      lstLMSBalanceSummary: [{}],
      lstLMSLeaveType: [{ fk_NWGlCode: '3', Leave: 'Casual', Applied: '1', Available: '6' }],
      lstLMSAPPRRequestList: [{}],
      lstLMSAPPRRequestDetails1: [{}],
      lstLMSAPPRRequestDetails2: [{}],
      lstLMSAPPRRequestDetails3: [{}],
      lstLMS_LeaveRequestDetails: [{}],
      lstCustPOBRequestCustList: [{}],
      lstCustPOBRequestProdList: [{}],
      lstZone: [{}],
      lstEmpWiseList: [{}],
      BreadCrumb: 'x',
    };
    const out = GeneralResponseModel.toJson(parse(all));
    // Of the 18 keys given, the last three (lstZone, lstEmpWiseList and BreadCrumb) are read but
    // not written. Comparing key arrays checks the order as well as the set.
    expect(Object.keys(out)).toEqual(Object.keys(all).slice(0, 15));
    expect(out.Status).toEqual([{ isValid: true, Message: 'Success', fk_UnAprCityGlCode_Clinic: 0 }]);
    // A model filled only from a key that is not written gives an empty object, without null
    // placeholders for the others.
    expect(GeneralResponseModel.toJson(parse({ lstZone: [{}] }))).toEqual({});
  });
});

describe('Status', () => {
  // Every field of a status row, as an absent key reads.
  const row = { isValid: null, Message: null, fk_UnAprCityGlCode_Clinic: 0, chrTPPlanAllWorkingDay: '', intNotPlannedDays: '', intGlCode: '', varOCRID: '', chrFinalApproval: '', varRefID: '', Accuracy: '', varVisitRegisterPlace: '', varReturnFlag: '', varFormula: '' };
  // An absent key and an explicit null differ: varOCRID reads as an empty text when missing but
  // stays null when the reply says null.
  it.each([
    [{ isValid: true }, { ...row, isValid: true }],
    [{ varOCRID: null, fk_UnAprCityGlCode_Clinic: 12 }, { ...row, varOCRID: null, fk_UnAprCityGlCode_Clinic: 12 }],
    [{ isValid: false, Message: 'Refused', varRefID: 'R-9', intNotPlannedDays: '3' }, { ...row, isValid: false, Message: 'Refused', varRefID: 'R-9', intNotPlannedDays: '3' }],
  ])('reads %j', (json, expected) => {
    expect(Status.fromJson(json)).toEqual(expected);
  });

  // varOCRID is read as "o" and then dropped, while the absent clinic code is written as its
  // default 0.
  it('writes only "isValid", "Message" and "fk_UnAprCityGlCode_Clinic"', () => {
    expect(Status.toJson(Status.fromJson({ isValid: true, Message: 'm', varOCRID: 'o' }))).toEqual({ isValid: true, Message: 'm', fk_UnAprCityGlCode_Clinic: 0 });
  });
});

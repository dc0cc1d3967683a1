/*
 * Checks the leave records in both directions: a sample row per record is read and written back,
 * then single fields are removed, nulled or given another type. Most records here accept absent
 * keys as null, while `LeaveType` insists on all four of its keys. Two records write more than
 * they were given, and their expected output says so. The samples are shared by the tests, which
 * spread them into new objects to vary a field.
 */
import { describe, expect, it } from 'vitest';

import { type AnyRecordType, readsAsText, roundTrip, type TextCase } from '@/test/recordCases';

import {
  ApprDetails1,
  ApprDetails2,
  ApprDetails3,
  LeaveApprList,
  LeaveBalanceModel,
  LeaveReqFileList,
  LeaveRequestList,
  LeaveType,
} from './records';

/**
 * `varRejectReason` is null here, so the round trip also shows that a null is written under its
 * key and not dropped.
 */
const request = {
  fk_EmpLeaveGlCode: '7781',
  varLRNo: 'LR/2026/0142',
  varStatusCode: 'PN',
  varStatus: 'Pending',
  varDaysApplied: '2',
  dtRequestedOn: '14-12-2026',
  dtFromLeaveDate: '2026-12-21',
  dtToLeaveDate: '2026-12-22',
  varLeaveReason: 'Family function',
  fk_SMSReasonGlCode: '3',
  varEmergencyNo: '9822012345',
  strEmpCode: 'E1022',
  strEmpName: 'Rahul Patil',
  LeaveDates: '21-12-2026, 22-12-2026',
  varRejectReason: null,
};
const balance = {
  varApplied: '2',
  varAvailable: '10',
  varintAttachmentAlertDays: '3',
  varSMSReasonCode: 'CL',
  fk_SMSReasonGlCode: '3',
  fk_EmpGlCode: '3301',
  intOpening: '12',
  intActual: '2',
  intBalance: '10',
};
const leaveType = { fk_NWGlCode: '3', Leave: 'Casual Leave', Applied: '2', Available: '10' };
const apprRow = {
  fk_EmpLeaveGlCode: '7781',
  varLRNo: 'LR/2026/0142',
  strLeave: 'Casual Leave',
  varDaysApplied: '2',
  strRequestOn: '14-12-2026',
  Fk_EmpGlCode: '3301',
  strDaysCancel: '0',
  varbit: '0',
  strLatestStatus: 'Pending',
  dtFromLeaveDate: '2026-12-21',
  dtToLeaveDate: '2026-12-22',
  LeaveDates: '21-12-2026, 22-12-2026',
  strEmpCode: 'E1022',
  strEmpName: 'Rahul Patil',
};
const header = {
  strEmpCode: 'E1022',
  strEmpName: 'Rahul Patil',
  strDesignation: 'Medical Representative',
  strHQ: 'Pune',
  strEmergencyNo: '9822012345',
  strLRno: 'LR/2026/0142',
  fk_LeaveGlCode: '3',
  intdaysApplied: '2',
  strLeaveReason: 'Family function',
};
const attachment = { varCount: '1', intGlCode: '551', varFileName: 'Medical Report_1766300000000.PDF', varFilePath: 'https://files.example.in/lms/Medical Report_1766300000000.PDF' };
/**
 * `chrAction` is `A`, which the reader turns into the pick `Approve`; the pick itself is not
 * written back.
 */
const date = {
  dtLeaveDate: '2026-12-21T00:00:00',
  dtDate: '2026-12-21',
  varSMSReasonCode: 'CL',
  strLatestStatus: 'Pending',
  varRejectReason: '',
  strLatestUpdatedBy: 'Rahul Patil',
  strLatestUpdatedOn: '14-12-2026',
  chrAction: 'A',
  fk_ELRDGlCode: '99120',
  bitCancel: '0',
  strCanceled: 'N',
};
/**
 * `intGlCode` has to be null in this sample, because the writer puts null there whatever was read;
 * a real code would not survive the round trip.
 */
const file = { intGlCode: null, fk_EmpLeaveGlCode: '7781', varFilePath: 'https://files.example.in/lms/scan_1766300000000.jpg', varFileName: 'scan_1766300000000.jpg' };

describe('leave records', () => {
  // The last column is what `toJson` must give. It equals the input except for `ApprDetails3`,
  // which gains `isApprove: true`, and `LeaveReqFileList`, which gains `type: 1`.
  it.each([
    ['LeaveRequestList', LeaveRequestList, request, request],
    ['LeaveBalanceModel', LeaveBalanceModel, balance, balance],
    ['LeaveType', LeaveType, leaveType, leaveType],
    ['LeaveApprList', LeaveApprList, apprRow, apprRow],
    ['ApprDetails1', ApprDetails1, header, header],
    ['ApprDetails2', ApprDetails2, attachment, attachment],
    ['ApprDetails3', ApprDetails3, date, { ...date, isApprove: true }],
    ['LeaveReqFileList', LeaveReqFileList, file, { ...file, type: 1 }],
  ] as [string, AnyRecordType, object, object][])('%s gives back its keys in order', (_name, record, json, written) => {
    const back = roundTrip(record, json);
    expect(back).toEqual(written);
    // `toEqual` ignores the order of keys, so the order needs this second comparison.
    expect(Object.keys(back)).toEqual(Object.keys(written));
  });

  it('names the leave type fields in the module\'s own way', () => {
    expect(LeaveType.fromJson(leaveType)).toEqual({ nwGlCode: '3', leave: 'Casual Leave', applied: '2', available: '10' });
  });

  // Only an exact upper-case `A` preselects approval. Everything else tried here, lower case,
  // empty, null and absent, falls to `Reject`, so an unclear action does not start out approved.
  it.each([
    ['A', 'Approve'],
    ['R', 'Reject'],
    ['a', 'Reject'],
    ['', 'Reject'],
    [null, 'Reject'],
    [undefined, 'Reject'],
  ])('a date with action %j starts as %s', (chrAction, pick) => {
    expect(ApprDetails3.fromJson({ ...date, chrAction }).selectedRadioValue).toBe(pick);
  });

  it('keeps no server code for an attachment and marks it stored', () => {
    // Both additions must lose: 551 is not in the schema and disappears, and the 2 is replaced by
    // 1, because a row that arrives as JSON counts as stored.
    const row = LeaveReqFileList.fromJson({ ...file, intGlCode: 551, type: 2 });
    expect(row).toEqual({ fk_EmpLeaveGlCode: '7781', varFilePath: file.varFilePath, varFileName: file.varFileName, type: 1 });
    // A document the form added while editing.
    const added: LeaveReqFileList = { fk_EmpLeaveGlCode: null, varFilePath: '/storage/Medical Report_1766300000000.PDF', varFileName: 'Medical Report_1766300000000.PDF', type: 2 };
    // Writing passes `type` on as the record holds it, so the 2 survives here; reading is the step
    // that resets it to 1.
    expect(LeaveReqFileList.toJson(added)).toEqual({ intGlCode: null, fk_EmpLeaveGlCode: null, varFilePath: added.varFilePath, varFileName: added.varFileName, type: 2 });
  });

  it('reads absent keys as null', () => {
    expect(Object.values(LeaveRequestList.fromJson({})).every((v) => v === null)).toBe(true);
    // The empty read supplies the nulls for the other keys, so the name is the only difference
    // allowed between the two records.
    expect(ApprDetails1.fromJson({ strEmpName: 'Rahul Patil' })).toEqual({ ...ApprDetails1.fromJson({}), strEmpName: 'Rahul Patil' });
    expect(Object.values(ApprDetails1.fromJson({})).every((v) => v === null)).toBe(true);
    expect(LeaveReqFileList.fromJson({})).toEqual({ fk_EmpLeaveGlCode: null, varFilePath: null, varFileName: null, type: 1 });
  });

  // `LeaveType` takes neither an absent `Leave` nor a null `Available`, where the other records
  // would read null. Through `listFromJson`, one such row makes the whole call throw.
  it.each([
    ['a leave type without its name', LeaveType, { fk_NWGlCode: '3', Applied: '2', Available: '10' }],
    ['a null figure of a leave type', LeaveType, { ...leaveType, Available: null }],
  ] as [string, AnyRecordType, object][])('fails on %s', (_why, record, json) => {
    expect(() => record.listFromJson([json])).toThrow();
  });

  // Each case gives a function that puts a value into one field, and a value that is not a text.
  // Days applied sent as 2 must lead to the same record as `2` sent as a text.
  it.each<TextCase>([
    ['a number as the days applied', LeaveRequestList, (v) => ({ ...request, varDaysApplied: v }), 2],
    ['a number as the opening balance', LeaveBalanceModel, (v) => ({ ...balance, intOpening: v }), 12],
    ['a number as the leave type code', LeaveType, (v) => ({ ...leaveType, fk_NWGlCode: v }), 3],
    ['a number as the approver row employee', LeaveApprList, (v) => ({ ...apprRow, Fk_EmpGlCode: v }), 3301],
    ['a number as the header days', ApprDetails1, (v) => ({ ...header, intdaysApplied: v }), 2],
    ['a number as the attachment code', ApprDetails2, (v) => ({ ...attachment, intGlCode: v }), 551],
    ['a boolean as the action', ApprDetails3, (v) => ({ ...date, chrAction: v }), true],
    ['a number as the file name', LeaveReqFileList, (v) => ({ ...file, varFileName: v }), 7],
  ])('reads %s as its text', (_why, record, make, value) => {
    const [read, asText] = readsAsText(record, make, value);
    expect(read).toEqual(asText);
  });
});

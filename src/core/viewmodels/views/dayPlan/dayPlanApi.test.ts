/*
 * Pairs requests built by `DayPlanApi` with the endpoint, the ordered fields and, where a reader
 * is checked, a sample reply and the value it should give. The field lists come first because
 * several rows share them and differ only in their reply. The finished table then goes to three
 * shared helpers, the second of which also gets everything the endpoint module exports. The
 * request objects are built once, while the module loads, so all three helpers work on the same
 * ones.
 */
import { describe } from 'vitest';

import { type BuilderRow, builderTable } from '@/test/builderTable';
import { commonApiWire, coversEndpoints } from '@/test/builderWire';

import * as endpoints from './dayPlanApi';
import { DayPlanApi, DP_CUSTOMERS, DP_DAY, DP_DELETE, DP_MONTH, DP_SAVE } from './dayPlanApi';

/**
 * Shared by the three month rows, which tell a filled list, a missing key and a null list apart.
 * Pairs rather than an object make the order part of the expectation. The month is already
 * "2027-03-01" because the builder passes its argument on as it is; turning "Mar - 2027" into that
 * form is left to the view model.
 */
const monthFields: [string, unknown][] = [['fk_EmpGLCode_Login', 1001], ['dtMonth', '2027-03-01'], ['varClientName', 'DEMO']];
/**
 * The member is the number 0 here, the "all" entry, while "0" as text would mean no member; the
 * builder passes either one on unchanged. Of the two rows that use these fields, the one with a
 * null list must read null, which makes `getCustomerList` keep its rows.
 */
const customerFields: [string, unknown][] = [['fk_EmpGLCode_Login', 1001], ['dtDate', '2027-03-11'], ['fk_EmpGlCode_BE', 0], ['chrCustType', 'CH'], ['varClientName', 'DEMO']];
/**
 * The customer code is text because `callDeleteAPI` turns the row's code into a string before
 * building the request. Both delete rows send exactly this, so only the reply decides whether the
 * call counts as removed.
 */
const deleteFields: [string, unknown][] = [['fk_EmpGLCode_Login', 1001], ['dtDate', '2027-03-11'], ['fk_CustGlCode', '507'], ['chrCustType', 'ST'], ['varClientName', 'DEMO']];
/**
 * The whole record expected from a status row that sends just a few fields; the rest are the
 * defaults the reader fills in. `fields` is spread last so that it wins: with a message alone,
 * "varReturnFlag" stays '' and `callDeleteAPI` goes on to confirm, while 'R' replaces it and means
 * the call was kept.
 */
const status = (fields: object) => ({
  isValid: true, Message: '', fk_UnAprCityGlCode_Clinic: 0, chrTPPlanAllWorkingDay: '', intNotPlannedDays: '', intGlCode: '', varOCRID: '', chrFinalApproval: '', varRefID: '',
  Accuracy: '', varVisitRegisterPlace: '', varReturnFlag: '', varFormula: '', ...fields,
});

// Every day plan endpoint: on CommonApiCall, exactly its fields in wire order, and what its reader reads.
const rows: BuilderRow[] = [
  {
    name: 'day marks of a month',
    req: DayPlanApi.month(1001, '2027-03-01', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: DP_MONTH,
    fields: monthFields,
    reply: { lstDCPCalederDetail: [{ intDay: '11', dtDate: '11/03/2027', varDay: 'Thu', chrPlanned: 'Y', chrSunday: 'N', chrHoliday: 'N', varHoliday: '' }] },
    reads: [{ intDay: 11, dtDate: '11/03/2027', varDay: 'Thu', chrPlanned: 'Y', chrSunday: 'N', chrHoliday: 'N', varHoliday: '' }],
  },
  // a month without its key is no answer (the days on show stay); a null list is a month of none
  { name: 'day marks, a reply without them', req: DayPlanApi.month(1001, '2027-03-01', 'DEMO'), client: 'CommonApiCall', endpoint: DP_MONTH, fields: monthFields, reply: {}, reads: null },
  { name: 'day marks, a null list', req: DayPlanApi.month(1001, '2027-03-01', 'DEMO'), client: 'CommonApiCall', endpoint: DP_MONTH, fields: monthFields, reply: { lstDCPCalederDetail: null }, reads: [] },
  {
    name: 'calls of a day, with the team',
    req: DayPlanApi.day(1001, '2027-03-11', 'DEMO', 'Y'),
    client: 'CommonApiCall',
    endpoint: DP_DAY,
    fields: [['fk_EmpGLCode_Login', 1001], ['dtDate', '2027-03-11'], ['varClientName', 'DEMO'], ['chrIncludeTeam', 'Y']],
    reply: { lstDCPDoctorCall: [{ varDoctorDetail: '<b>Dr. Meera Kulkarni</b> 10:30 AM' }], lstDCPChemistCall: [{ varChemistDetail: 'Apollo Pharmacy' }] },
    reads: { dr: [{ varDoctorDetail: '<b>Dr. Meera Kulkarni</b> 10:30 AM' }], ch: [{ varChemistDetail: 'Apollo Pharmacy' }], st: [] },
  },
  {
    name: 'customers of a day',
    req: DayPlanApi.customers(1001, '2027-03-11', 0, 'CH', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: DP_CUSTOMERS,
    fields: customerFields,
    reply: {
      lstDCPCustList: [
        { fk_CustGlCode: '507', varCustomerName: 'Apollo Pharmacy', varCustomerCode: 'CH507', varSpecaility: '', varCity: 'Pune', varCategory: 'A', chrPlanned: 'Y', dtVisitTime: '9:05 AM' },
        { fk_CustGlCode: 508, varCustomerName: 'Wellness Forever', varCustomerCode: 'CH508', varSpecaility: null, varCity: 'Aundh', varCategory: 'B', chrPlanned: 'N', dtVisitTime: '' },
      ],
    },
    reads: [
      { fkCustGlCode: 507, varCustomerName: 'Apollo Pharmacy', varCustomerCode: 'CH507', varSpecaility: '', varCity: 'Pune', varCategory: 'A', chrPlanned: 'Y', dtVisitTime: '9:05 AM', isFromServer: true },
      { fkCustGlCode: 508, varCustomerName: 'Wellness Forever', varCustomerCode: 'CH508', varSpecaility: null, varCity: 'Aundh', varCategory: 'B', chrPlanned: 'N', dtVisitTime: '', isFromServer: false },
    ],
  },
  { name: 'customers, a reply without them', req: DayPlanApi.customers(1001, '2027-03-11', 0, 'CH', 'DEMO'), client: 'CommonApiCall', endpoint: DP_CUSTOMERS, fields: customerFields, reply: { lstDCPCustList: null }, reads: null },
  {
    name: 'the plan of a day',
    req: DayPlanApi.save(1001, '2027-03-11', 'IOS', 'DR', '{"Table1":[]}', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: DP_SAVE,
    fields: [['fk_EmpGLCode_Login', 1001], ['dtDate', '2027-03-11'], ['varAppType', 'IOS'], ['chrCustType', 'DR'], ['JsonDataString', '{"Table1":[]}'], ['varClientName', 'DEMO']],
  },
  {
    name: 'a call removed',
    req: DayPlanApi.remove(1001, '2027-03-11', '507', 'ST', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: DP_DELETE,
    fields: deleteFields,
    reply: { Status: [{ isValid: true, Message: 'Deleted' }] },
    reads: status({ Message: 'Deleted' }),
  },
  {
    name: 'a call the server keeps',
    req: DayPlanApi.remove(1001, '2027-03-11', '507', 'ST', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: DP_DELETE,
    fields: deleteFields,
    reply: { Status: [{ isValid: true, Message: 'Already reported', varReturnFlag: 'R' }] },
    reads: status({ Message: 'Already reported', varReturnFlag: 'R' }),
  },
];

describe('the day plan endpoints', () => {
  builderTable(rows);
  // The namespace import carries the `DP_` constants along with the builders, so an endpoint
  // constant added to the module reaches this check without a change here.
  coversEndpoints(rows, endpoints);
  commonApiWire(rows);
});

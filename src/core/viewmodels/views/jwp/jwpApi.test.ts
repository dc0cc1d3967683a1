/*
 * Checks the JWP request builders against a table: each row calls one builder with fixed arguments
 * and states the client, the endpoint, the fields in wire order and, where a reply is given, what
 * the reader must make of it. The sample replies and their expected readings stand first as pairs,
 * because several endpoints return the same kinds of row under different list names. The table is
 * evaluated while the module loads, so the start configuration has to be set before it. Shared
 * helpers then turn the finished table into tests.
 */
import { afterAll, describe } from 'vitest';

import { readStartConfig, setStartConfig } from '@/foundation/startConfig';
import { type BuilderRow, builderTable } from '@/test/builderTable';
import { commonApiWire, coversEndpoints } from '@/test/builderWire';

import * as endpoints from './jwpApi';
import { JwpApi } from './jwpApi';

// Replies in the server's own forms: codes and counts come as numbers where texts belong.
const people = [
  {
    fk_EmpGlCode: 3001, Code: 'V1', Name: 'Pune East', DrCount: 9, PlanDate: '',
    lstEmpWiseCityList: [{ fk_EmpGlCode: 3001, fk_CTGlCode: 11, varCityCode: 'C11', varCityName: 'Hadapsar', intDrCount: 3, PlanDate: '05' }],
  },
];
/**
 * Serves as the non-working list of three endpoints: planning, approval and final plan. The
 * numeric code 7 must come out as the text '7' from each of them.
 */
const reasons = [{ fk_SMSReasonGlCode: 7, varSMSReasonCode: 'Meeting', PlanDate: '04' }];
/**
 * Has the same fields as a reason row but another code, 21 instead of 7, so a reader that took the
 * wrong list would give a visibly different result.
 */
const leaveKinds = [{ fk_SMSReasonGlCode: 21, varSMSReasonCode: 'Casual Leave', PlanDate: '' }];
/**
 * All three lists are filled although a request asks for one type. Asked for 'NW', the reader must
 * return the one reason and leave `people` and `leave` empty; with the other lists absent from the
 * reply, a reader that ignored the type would pass unnoticed.
 */
const planning = { lstTPJWP_EmpWiseList: people, lstTPJWP_NWList: reasons, lstTPJWP_LVList: leaveKinds };
/**
 * What `people` must become: codes and counts turn into text at both levels (`DrCount` 9 to '9',
 * the city's `fk_CTGlCode` 11 to '11'), and the screen flags, which the reply doesn't carry, start
 * as false. The approval endpoint's people are read into the same shape, so a change here affects
 * both.
 */
const peopleRead = [
  {
    fkEmpGlCode: '3001', code: 'V1', name: 'Pune East', drCount: '9', planDate: '', isSelected: false, isExpand: false,
    lstEmpWiseCityList: [{ fkEmpGlCode: '3001', fkCTGlCode: '11', varCityCode: 'C11', varCityName: 'Hadapsar', intDrCount: '3', planDate: '05', isSelected: false }],
  },
];
/**
 * The planning and final plan readers give this shape, with a selection flag. The approval reader
 * uses another record that keeps the wire names and has no flag, so its row in the table spells
 * out its own expectation.
 */
const reasonsRead = [{ isSelected: false, fkSMSReasonGlCode: '7', varSMSReasonCode: 'Meeting', planDate: '04' }];
/**
 * Leave rows get no `isSelected`, unlike reasons. The two shapes are not interchangeable, even
 * though the rows on the wire have the same fields.
 */
const leaveRead = [{ fkSMSReasonGlCode: '21', varSMSReasonCode: 'Casual Leave', planDate: '' }];
/**
 * One day's marks, used for the calendar of a set and for that of the final plan. Both replies are
 * read into the same record and differ in the list name; the final plan's reply also carries an
 * empty `lstTPJWP_CalendarSummary`, so reading the wrong name would yield no days.
 */
const day = { dtPlannedDate: '05/04/2027', varDate: '05 Apr', intDays: 5, intPlannedUserCount: 2, chrPlannedLeave: 'N', varPlannedLeave: '', chrPlannedNW: 'Y', varPlannedNW: 'Meeting', chrHoliday: 'N', chrSunday: 'N' };
/**
 * The two numbers become text, 5 to '5' and 2 to '2'; the other fields, names included, come
 * through as sent. The overrides must follow the spread, or the numbers would win.
 */
const dayRead = { ...day, intDays: '5', intPlannedUserCount: '2' };
/**
 * A final plan row is flat, with person and city side by side, where a planning row nests its
 * cities in a list. That is why it needs its own sample.
 */
const finalRow = { fk_EmpGlCode: 2011, Code: 'E7', Name: 'Ravi', DrCount: 12, PlanDate: '07-12-2026', fk_CTGlCode: 31, CityCode: 'PN', CityName: 'Pune' };
/**
 * The wire names stay, and the three numbers turn into text: 2011, 12 and 31. `PlanDate` is passed
 * on as the text it was, not parsed as a date.
 */
const finalRead = { ...finalRow, fk_EmpGlCode: '2011', DrCount: '12', fk_CTGlCode: '31' };
/**
 * The final plan's counterpart of `planning`, again with each list filled: asked for 'LV', the
 * reader must return the leave row alone and leave `wd` and `nw` empty.
 */
const finalPlanDay = { lstTPJWPFPV_EmpWiseList: [finalRow], lstTPJWPFPV_NWList: reasons, lstTPJWPFPV_LVList: leaveKinds };
/**
 * Pairs rather than an object, so that the order of the fields is part of the expectation. The
 * type and the status vary by row: 'VBE' is sent with status 'U' and the other three types with
 * 'A', which shows that both arguments reach the wire unchanged.
 */
const planningFields = (chrFilterType: string, chrStatus: string): [string, unknown][] => [
  ['fk_EmpGlCode_Planned', '2011'], ['dtMonth', '2027-04-01'], ['fk_TPSetGlCode', '27041'], ['chrFilterType', chrFilterType], ['chrStatus', chrStatus], ['varClientName', 'DEMO'],
];
/**
 * The planned person's code is text and the login's a number, and each must be posted in the type
 * it was given. The chosen days travel as one string, '05, 07', with its space kept. The filter is
 * the part that varies, 'WD' or 'NW', and the same value decides which list of the reply is read.
 */
const apprDayFields = (filter: string): [string, unknown][] => [
  ['fk_EmpGlCode_Planned', '2011'], ['fk_EmpGlCode_Login', 1001], ['dtMonth', '2027-01-01'], ['fk_TPSetGlCode', '502'], ['chrFilterType', filter], ['varPlannedDate', '05, 07'], ['varClientName', 'DEMO'],
];
/**
 * The month and the day are separate fields: 7 December 2026 goes out as `dtMonth` '2026-12-01'
 * plus `varPlannedDate` '07'. No set code is among them, unlike in the two lists of fields above.
 */
const finalDayFields = (kind: string): [string, unknown][] => [['fk_EmpGlCode_Planned', 1001], ['dtMonth', '2026-12-01'], ['chrFilterType', kind], ['varPlannedDate', '07'], ['varClientName', 'DEMO']];


// A write's "chrEntryFrom" is the platform's: the rows are made on Android.
const saved = readStartConfig(window.location.search, navigator.userAgent);
// Has to be a plain statement above `rows`: the builders run while the module loads, and a
// `beforeAll` hook would run after that, too late for the 'A' the write rows expect.
setStartConfig(readStartConfig('?platform=android', ''));
// Waits until the tests are done, so that they run under the same platform the rows were built
// with.
afterAll(() => setStartConfig(saved));

// Every JWP endpoint: on CommonApiCall, exactly its fields in wire order, and what its reader reads.
const rows: BuilderRow[] = [
  {
    name: 'sets of a month',
    req: JwpApi.setDetails(1001, '2027-04-01', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPJWP_GetSetDetails',
    fields: [['fk_EmpGlCode', 1001], ['dtMonth', '2027-04-01'], ['varClientName', 'DEMO']],
    reply: {
      lstTPJWP_SetDetailsList: [
        { fk_TpSetGlCode: 27041, SET: 'Set 1', SubmittedOn: '02/04/2027', SubmittedTo: 'R. Mehta', ApprovalStatus: 'Approved', ApprovedOn: '03/04/2027', RejectionReason: '', intStatus: 4, chrEscalate: 'N', varEmpName_Appr: 'R. Mehta' },
      ],
    },
    reads: [
      {
        fkTpSetGlCode: '27041', sET: 'Set 1', submittedOn: '02/04/2027', submittedTo: 'R. Mehta', approvalStatus: 'Approved', approvedOn: '03/04/2027', rejectionReason: '', intStatus: '4',
        chrEscalate: 'N', varEmpNameAppr: 'R. Mehta', approvalStatusCode: 1,
      },
    ],
  },
  {
    name: 'copy of the set before',
    req: JwpApi.copySet('27042', 1001, '2027-04-01', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPJWP_InsertUpdateCopySet',
    fields: [['fk_TPSetGlCode', '27042'], ['fk_EmpGlCode', 1001], ['dtPlannedMonth', '2027-04-01'], ['chrCopyPrevSet', 'Y'], ['chrEntryFrom', 'A'], ['varClientName', 'DEMO']],
  },
  {
    name: 'superiors',
    req: JwpApi.submitEmpList(1001, 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPJWP_GetSubmitEmpList',
    fields: [['fk_EmpGlCode_Login', 1001], ['varClientName', 'DEMO']],
    reply: { lstTPJWP_SubmitToList: [{ fk_EmpGlCode: 2001, varEmpName: 'R. Mehta' }] },
    reads: [{ fkEmpGlCode: '2001', varEmpName: 'R. Mehta' }],
  },
  {
    name: 'superiors, a reply without their list',
    req: JwpApi.submitEmpList(1001, 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPJWP_GetSubmitEmpList',
    fields: [['fk_EmpGlCode_Login', 1001], ['varClientName', 'DEMO']],
    reply: { lstTPJWP_SubmitToList: null },
    reads: null,
  },
  {
    name: 'pre-submit check',
    req: JwpApi.checkBeforeSubmit('27041', '2027-04-01', 1001, 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPJWP_CheckValidatinBeforeSubmitPlan',
    fields: [['fk_TPSetGlCode', '27041'], ['dtPlannedMonth', '2027-04-01'], ['fk_EmpGlCode_Planned', 1001], ['varClientName', 'DEMO']],
    reply: { Status: [{ isValid: true, Message: 'Success', chrTPPlanAllWorkingDay: 'N', intNotPlannedDays: 3 }, { isValid: false, Message: 'second' }] },
    reads: {
      isValid: true, Message: 'Success', fk_UnAprCityGlCode_Clinic: 0, chrTPPlanAllWorkingDay: 'N', intNotPlannedDays: '3', intGlCode: '', varOCRID: '', chrFinalApproval: '', varRefID: '',
      Accuracy: '', varVisitRegisterPlace: '', varReturnFlag: '', varFormula: '',
    },
  },
  {
    name: 'submission',
    req: JwpApi.submitSet('27041', '2027-04-01', 1001, '2001', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPJWP_InsertUpdateSubmitSetDetails',
    fields: [['fk_TPSetGlCode', '27041'], ['dtPlannedMonth', '2027-04-01'], ['fk_EmpGlCode_Planned', 1001], ['fk_EmpGlCode_Sub', '2001'], ['chrEntryFrom', 'A'], ['varClientName', 'DEMO']],
  },
  ...(
    [
      ['BE', 'A', { people: peopleRead, reasons: [], leave: [] }],
      ['VBE', 'U', { people: peopleRead, reasons: [], leave: [] }],
      ['NW', 'A', { people: [], reasons: reasonsRead, leave: [] }],
      ['LV', 'A', { people: [], reasons: [], leave: leaveRead }],
    ] as const
  ).map(([type, status, reads]): BuilderRow => ({
    name: `planning rows of ${type}: its own list only`,
    req: JwpApi.planningDetails('2011', '2027-04-01', '27041', type, status, 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPJWP_GetPlanningDetails',
    fields: planningFields(type, status),
    reply: planning,
    reads,
  })),
  {
    name: "planner's save",
    req: JwpApi.insertUpdatePlan('27041', '2027-04-01', 1001, 'BE', '05,06', '3001,3002', 'I', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPJWP_InsertUpdatePlan',
    fields: [
      ['fk_TPSetGlCode', '27041'], ['dtPlannedMonth', '2027-04-01'], ['fk_EmpGlCode_Planned', 1001], ['chrTPType', 'BE'], ['varPlannedDate', '05,06'],
      ['varParameter', '3001,3002'], ['chrEntryFrom', 'A'], ['chrInsertDelete', 'I'], ['varClientName', 'DEMO'],
    ],
  },
  {
    name: "superior's delete",
    req: JwpApi.apprInsertUpdatePlan('502', '2027-01-01', '2011', 1001, 'NW', '', '7', 'D', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPJWPAPPR_InsertUpdatePlan',
    fields: [
      ['fk_TPSetGlCode', '502'], ['dtPlannedMonth', '2027-01-01'], ['fk_EmpGlCode_Planned', '2011'], ['fk_EmpGlCode_Login', 1001], ['chrTPType', 'NW'],
      ['varPlannedDate', ''], ['varParameter', '7'], ['chrEntryFrom', 'A'], ['chrInsertDelete', 'D'], ['varClientName', 'DEMO'],
    ],
  },
  {
    name: 'day marks of a set',
    req: JwpApi.calendarSummary('2011', '2027-01-01', '502', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPJWP_GetCalendarSummary',
    fields: [['fk_EmpGlCode_Planned', '2011'], ['dtMonth', '2027-01-01'], ['fk_TPSetGlCode', '502'], ['varClientName', 'DEMO']],
    reply: { lstTPJWP_CalendarSummary: [day] },
    reads: [dayRead],
  },
  {
    name: 'submitted sets',
    req: JwpApi.apprSetDetails(4, '2027-01-01', ' ', 1001, 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPJWPAPPR_GetSetDetails',
    fields: [['fk_DesiGlCode_Select', 4], ['dtDate', '2027-01-01'], ['chrStatus', ' '], ['fk_EmpGlCode_Login', 1001], ['varClientName', 'DEMO']],
    reply: {
      lstTPJWPAPPR_SetDetailsList: [
        {
          EmpName: 'Ravi', fk_EmpGlCode_Planned: 2011,
          lstTPJWPAPPR_SetDetailsSubList: [
            { SET: 'Set 2', SubmittedOn: '02/01/2027', SubmittedBy: 'Ravi', ApprovalStatus: 'Pending', ApprovedOn: 'NA', fk_TpSetGlCode: 502, fk_EmpGlCode_Planned: 2011, RejectionReason: '', varEmpName_Appr: '' },
          ],
        },
        { EmpName: 'Sneha', fk_EmpGlCode_Planned: '2012' },
      ],
    },
    reads: [
      {
        EmpName: 'Ravi', fk_EmpGlCode_Planned: '2011',
        lstTPJWPAPPR_SetDetailsSubList: [
          { SET: 'Set 2', SubmittedOn: '02/01/2027', SubmittedBy: 'Ravi', ApprovalStatus: 'Pending', ApprovedOn: 'NA', fk_TpSetGlCode: '502', fk_EmpGlCode_Planned: '2011', RejectionReason: '', varEmpName_Appr: '' },
        ],
      },
      { EmpName: 'Sneha', fk_EmpGlCode_Planned: '2012', lstTPJWPAPPR_SetDetailsSubList: null },
    ],
  },
  {
    name: 'rejection',
    req: JwpApi.approveRejectSet('511', '2027-01-01', '2012', 1001, 'R', 'Too many NW days', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPJWPAPPR_ApprovedRejectSet',
    fields: [
      ['fk_TPSetGlCode', '511'], ['dtPlannedMonth', '2027-01-01'], ['fk_EmpGlCode_Planned', '2012'], ['fk_EmpGlCode_Login', 1001], ['chrEntryFrom', 'A'],
      ['chrApproved', 'R'], ['varRejectReason', 'Too many NW days'], ['varClientName', 'DEMO'],
    ],
  },
  {
    name: 'people planned on the chosen days',
    req: JwpApi.apprViewPlanningDetails('2011', 1001, '2027-01-01', '502', 'WD', '05, 07', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPJWPAPPR_GetVieWPlanningDetails',
    fields: apprDayFields('WD'),
    reply: { lstTPJWPAPPR_EmpWiseList: people, lstTPJWPAPPR_NWList: reasons },
    reads: { people: peopleRead, reasons: [] },
  },
  {
    name: 'non-working days of the chosen days',
    req: JwpApi.apprViewPlanningDetails('2011', 1001, '2027-01-01', '502', 'NW', '05, 07', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPJWPAPPR_GetVieWPlanningDetails',
    fields: apprDayFields('NW'),
    reply: { lstTPJWPAPPR_EmpWiseList: people, lstTPJWPAPPR_NWList: reasons },
    reads: { people: [], reasons: [{ fk_SMSReasonGlCode: '7', varSMSReasonCode: 'Meeting', PlanDate: '04' }] },
  },
  {
    name: 'final plan of a month',
    req: JwpApi.finalPlanCalendarSummary(1001, '2026-12-01', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPJWPFPV_GetCalendarSummary',
    fields: [['fk_EmpGlCode_Planned', 1001], ['dtMonth', '2026-12-01'], ['varClientName', 'DEMO']],
    reply: { lstTPJWPFPV_CalendarSummary: [day], lstTPJWP_CalendarSummary: [] },
    reads: [dayRead],
  },
  ...(
    [
      ['WD', { wd: [finalRead], nw: [], lv: [] }],
      ['NW', { wd: [], nw: reasonsRead, lv: [] }],
      ['LV', { wd: [], nw: [], lv: leaveRead }],
    ] as const
  ).map(([kind, reads]): BuilderRow => ({
    name: `final plan of a day, ${kind}: its own list only`,
    req: JwpApi.finalPlanPlanningDetails(1001, '2026-12-01', kind, '07', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPJWPFPV_GetPlanningDetails',
    fields: finalDayFields(kind),
    reply: finalPlanDay,
    reads,
  })),
];

describe('JWP endpoints', () => {
  builderTable(rows);
  // Takes the whole module, so the exported endpoint names can be held against the rows. At
  // present each of those names has at least one row; a new endpoint constant needs a row of its
  // own to keep that true.
  coversEndpoints(rows, endpoints);
  // Suits the table as it stands because each row names `CommonApiCall` as its client; a builder
  // posted by another client would not belong in this list.
  commonApiWire(rows);
});

/*
 * Pins down the class-wise plan's requests in one table: a row pairs a request built with fixed
 * arguments with its endpoint, its fields and, where the answer matters, a sample reply and the
 * value read from it. The samples and their read forms come first because several rows share them.
 * The platform is set next, before the table, since the requests are built while the table itself
 * is evaluated. The finished table then goes to three shared helpers, so one row serves all of
 * them.
 */
import { afterAll, describe } from 'vitest';

import { readStartConfig, setStartConfig } from '@/foundation/startConfig';
import { type BuilderRow, builderTable } from '@/test/builderTable';
import { commonApiWire, coversEndpoints } from '@/test/builderWire';

import * as endpoints from './classplanApi';
import { ClassPlanApi } from './classplanApi';

// Replies in the server's own forms: codes and counts come as numbers where texts belong.
const classes = [{ fk_DrClassGlCode: 15, CategoryName: 'Core Cardiologists', DrCount: 4, PlanDate: '03,14', varCity: 'Pune' }];
/**
 * An entry not planned on any day: its empty PlanDate must come out as an empty text, not null.
 * The approver's plan of a day uses this same sample under another list name.
 */
const reasons = [{ fk_SMSReasonGlCode: 7, varSMSReasonCode: 'Meeting', PlanDate: '' }];
/**
 * The day keeps its leading zero when read: "05" stays "05", while the code 9 becomes the text
 * "9".
 */
const leaveKinds = [{ fk_SMSReasonGlCode: 9, varSMSReasonCode: 'Casual Leave', PlanDate: '05' }];
/**
 * All three lists are filled although a planning request asks for one type. That is what lets the
 * WD, NW and LV rows prove that the reader keeps the asked type's list and leaves the other two
 * empty; a reply with a single list could not show it.
 */
const planning = { lstTPCSP_BitList: classes, lstTPCSP_NWList: reasons, lstTPCSP_LVList: leaveKinds };
/**
 * The numbers 15 and 4 are read as texts, and "03,14" stays one text, not split into days.
 * isSelected is not in the reply: the reader adds it, unticked. The approver's plan of a day reads
 * the same classes under the server's own names and without that flag, so its row spells out its
 * own expectation.
 */
const classesRead = [{ fkDrClassGlCode: '15', categoryName: 'Core Cardiologists', drCount: '4', planDate: '03,14', varCity: 'Pune', isSelected: false }];
/**
 * Reasons can be ticked several at a time, so they carry isSelected too; in the approver's view
 * the same reason is read without it.
 */
const reasonsRead = [{ isSelected: false, fkSMSReasonGlCode: '7', varSMSReasonCode: 'Meeting', planDate: '' }];
/**
 * There is no isSelected here: TPRequestModel holds the one chosen leave in selectedLeavetype
 * instead of ticking rows. Both the LV planning row and the approver's plan of a day expect this
 * value.
 */
const leaveRead = [{ fkSMSReasonGlCode: '9', varSMSReasonCode: 'Casual Leave', planDate: '05' }];
/**
 * Only the type and the status differ between the three planning rows: WD is sent with "U", NW and
 * LV with "A", as TPRequestModel does for types other than WD. Pairs are used because the order
 * counts, and the employee 2001, the builder's last argument, goes after the client name.
 */
const planningFields = (chrFilterType: string, chrStatus: string): [string, unknown][] => [
  ['fk_EmpGlCode_Planned', 1001], ['dtMonth', '2027-04-01'], ['fk_TPSetGlCode', '100127042'], ['chrFilterType', chrFilterType], ['chrStatus', chrStatus], ['varClientName', 'DEMO'], ['fk_EmpGLCode_BE', 2001],
];


// A write's "chrEntryFrom" is the platform's: the rows are made on Android.
const saved = readStartConfig(window.location.search, navigator.userAgent);
// This has to stand above the table and outside any hook: the builders are called as the table is
// evaluated, and a beforeAll would run only after that. The rows for copy, submission, save,
// delete and approval expect "A" in chrEntryFrom.
setStartConfig(readStartConfig('?platform=android', ''));
// Runs once, after the last test of the file, so the Android setting holds through all of them.
// What is put back is the configuration read from the page's address and user agent.
afterAll(() => setStartConfig(saved));

// Every class-wise plan endpoint: on CommonApiCall, exactly its fields in wire order, and what its reader reads.
const rows: BuilderRow[] = [
  {
    name: 'sets of a month',
    req: ClassPlanApi.setDetails(1001, '2027-04-01', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPCSP_GetSetDetails',
    fields: [['fk_EmpGlCode', 1001], ['dtMonth', '2027-04-01'], ['varClientName', 'DEMO']],
    reply: {
      lstTPCSP_SetDetailsList: [
        { fk_TpSetGlCode: 100127042, SET: 'Set 2', SubmittedOn: 'NA', SubmittedTo: '', ApprovalStatus: 'NA', ApprovedOn: 'NA', RejectionReason: '', intStatus: 0, chrEscalate: 'N', varEmpName_Appr: '' },
      ],
      lstTPJWP_SetDetailsList: [],
    },
    reads: [
      {
        fkTpSetGlCode: '100127042', sET: 'Set 2', submittedOn: 'NA', submittedTo: '', approvalStatus: 'NA', approvedOn: 'NA', rejectionReason: '', intStatus: '0',
        chrEscalate: 'N', varEmpNameAppr: '', approvalStatusCode: -1,
      },
    ],
  },
  // the class-wise superiors' list names the employee "fk_EmpGlCode", not "fk_EmpGlCode_Login"
  {
    name: 'superiors',
    req: ClassPlanApi.submitEmpList(1001, 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPCSP_GetSubmitEmpList',
    fields: [['fk_EmpGlCode', 1001], ['varClientName', 'DEMO']],
    reply: { lstTPCSP_SubmitToList: [{ fk_EmpGlCode: 3001, varEmpName: 'S. Iyer' }] },
    reads: [{ fkEmpGlCode: '3001', varEmpName: 'S. Iyer' }],
  },
  {
    name: 'superiors, a reply without their list',
    req: ClassPlanApi.submitEmpList(1001, 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPCSP_GetSubmitEmpList',
    fields: [['fk_EmpGlCode', 1001], ['varClientName', 'DEMO']],
    reply: { lstTPJWP_SubmitToList: [{ fk_EmpGlCode: 3001, varEmpName: 'S. Iyer' }] },
    reads: null,
  },
  {
    name: 'copy of the set before',
    req: ClassPlanApi.copySet('100127042', 1001, '2027-04-01', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPCSP_InsertUpdateCopySet',
    fields: [['fk_TPSetGlCode', '100127042'], ['fk_EmpGlCode', 1001], ['dtPlannedMonth', '2027-04-01'], ['chrCopyPrevSet', 'Y'], ['chrEntryFrom', 'A'], ['varClientName', 'DEMO']],
  },
  {
    name: 'pre-submit check',
    req: ClassPlanApi.checkBeforeSubmit('100127042', '2027-04-01', 1001, 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPCSP_CheckValidatinBeforeSubmitPlan',
    fields: [['fk_TPSetGlCode', '100127042'], ['dtPlannedMonth', '2027-04-01'], ['fk_EmpGlCode_Planned', 1001], ['varClientName', 'DEMO']],
    reply: { Status: [{ isValid: true, Message: '', chrTPPlanAllWorkingDay: 'Y', intNotPlannedDays: '0' }] },
    reads: {
      isValid: true, Message: '', fk_UnAprCityGlCode_Clinic: 0, chrTPPlanAllWorkingDay: 'Y', intNotPlannedDays: '0', intGlCode: '', varOCRID: '', chrFinalApproval: '', varRefID: '',
      Accuracy: '', varVisitRegisterPlace: '', varReturnFlag: '', varFormula: '',
    },
  },
  {
    name: 'submission',
    req: ClassPlanApi.submitSet('100127042', '2027-04-01', 1001, '3001', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPCSP_InsertUpdateSubmitSetDetails',
    fields: [['fk_TPSetGlCode', '100127042'], ['dtPlannedMonth', '2027-04-01'], ['fk_EmpGlCode_Planned', 1001], ['fk_EmpGlCode_Sub', '3001'], ['chrEntryFrom', 'A'], ['varClientName', 'DEMO']],
  },
  {
    name: 'doctors of a class',
    req: ClassPlanApi.bitWiseDrList('2001', '30', '0', '1,2', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPCSP_GetBitWiseDrList',
    fields: [['fk_EmpGlCode', '2001'], ['fk_DrClassGlCode', '30'], ['fk_EmpGLCode_BE', '0'], ['varDrCatList', '1,2'], ['varClientName', 'DEMO']],
    reply: { lstTPCSP_BitWiseDrList: [{ fk_DrGlCode: 501, varDrName: '  Dr. Meera Kulkarni ', varDrSummary: 'Cardiology | Pune' }, { fk_DrGlCode: 502, varDrName: null, varDrSummary: null }] },
    reads: [
      { fkDrGlCode: '501', varDrName: 'Dr. Meera Kulkarni', varDrSummary: 'Cardiology | Pune' },
      { fkDrGlCode: '502', varDrName: '', varDrSummary: null },
    ],
  },
  ...(
    [
      ['WD', 'U', { bits: classesRead, nw: [], lv: [] }],
      ['NW', 'A', { bits: [], nw: reasonsRead, lv: [] }],
      ['LV', 'A', { bits: [], nw: [], lv: leaveRead }],
    ] as const
  ).map(([type, status, reads]): BuilderRow => ({
    name: `planning rows of ${type}: its own list only`,
    req: ClassPlanApi.planningDetails(1001, '2027-04-01', '100127042', type, status, 'DEMO', 2001),
    client: 'CommonApiCall',
    endpoint: 'TPCSP_GetPlanningDetails',
    fields: planningFields(type, status),
    reply: planning,
    reads,
  })),
  {
    name: 'day marks of a set',
    req: ClassPlanApi.calendarSummary('2001', '2027-03-01', '100127031', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPCSP_GetCalendarSummary',
    fields: [['fk_EmpGlCode_Planned', '2001'], ['dtMonth', '2027-03-01'], ['fk_TPSetGlCode', '100127031'], ['varClientName', 'DEMO']],
    reply: {
      lstTPCSP_CalendarSummary: [
        { dtPlannedDate: '05/03/2027', varDate: '05 Mar', intDays: 5, intPlannedBitCount: 2, chrPlannedLeave: 'N', varPlannedLeave: '', chrPlannedNW: 'N', varPlannedNW: '', chrHoliday: 'N', chrSunday: 'N' },
      ],
    },
    reads: [{ dtPlannedDate: '05/03/2027', varDate: '05 Mar', intDays: '5', intPlannedBitCount: '2', chrPlannedLeave: 'N', varPlannedLeave: '', chrPlannedNW: 'N', varPlannedNW: '', chrHoliday: 'N', chrSunday: 'N' }],
  },
  {
    name: "representative's save",
    req: ClassPlanApi.insertUpdatePlan('100127042', '2027-04-01', 1001, 'WD', '14,3,9', '31', 'I', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPCSP_InsertUpdatePlan',
    fields: [
      ['fk_TPSetGlCode', '100127042'], ['dtPlannedMonth', '2027-04-01'], ['fk_EmpGlCode_Planned', 1001], ['chrTPType', 'WD'], ['varPlannedDate', '14,3,9'],
      ['varParameter', '31'], ['chrEntryFrom', 'A'], ['chrInsertDelete', 'I'], ['varClientName', 'DEMO'],
    ],
  },
  {
    name: "superior's delete",
    req: ClassPlanApi.apprInsertUpdatePlan('100127031', '2027-03-01', '2001', 1001, 'NW', '', '8', 'D', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPCSPAPPR_InsertUpdatePlan',
    fields: [
      ['fk_TPSetGlCode', '100127031'], ['dtPlannedMonth', '2027-03-01'], ['fk_EmpGlCode_Planned', '2001'], ['fk_EmpGlCode_Login', 1001], ['chrTPType', 'NW'],
      ['varPlannedDate', ''], ['varParameter', '8'], ['chrEntryFrom', 'A'], ['chrInsertDelete', 'D'], ['varClientName', 'DEMO'],
    ],
  },
  {
    name: 'pending sets',
    req: ClassPlanApi.apprSetDetails(7, '2027-03-01', 1001, 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPCSPAPPR_GetSetDetails',
    fields: [['fk_DesiGlCode_Select', 7], ['dtDate', '2027-03-01'], ['chrStatus', 'P'], ['fk_EmpGlCode_Login', 1001], ['varClientName', 'DEMO']],
    reply: {
      lstTPCSPAPPR_SetDetailsList: [
        {
          EmpName: 'Ravi', fk_EmpGlCode_Planned: 2001,
          lstTPCSPAPPR_SetDetailsSubList: [
            { SET: 'Set 1', SubmittedOn: '02/03/2027', SubmittedBy: 'Ravi', ApprovalStatus: 'Pending', ApprovedOn: 'NA', fk_TpSetGlCode: 100127031, fk_EmpGlCode_Planned: 2001, RejectionReason: '', varEmpName_Appr: '' },
          ],
        },
        { EmpName: 'Sneha', fk_EmpGlCode_Planned: '2002' },
      ],
    },
    reads: [
      {
        EmpName: 'Ravi', fk_EmpGlCode_Planned: '2001',
        lstTPCSPAPPR_SetDetailsSubList: [
          { SET: 'Set 1', SubmittedOn: '02/03/2027', SubmittedBy: 'Ravi', ApprovalStatus: 'Pending', ApprovedOn: 'NA', fk_TpSetGlCode: '100127031', fk_EmpGlCode_Planned: '2001', RejectionReason: '', varEmpName_Appr: '' },
        ],
      },
      { EmpName: 'Sneha', fk_EmpGlCode_Planned: '2002', lstTPCSPAPPR_SetDetailsSubList: null },
    ],
  },
  {
    name: 'approval',
    req: ClassPlanApi.approveRejectSet('100127031', '2027-03-01', '2001', 1001, 'A', '', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPCSPAPPR_ApprovedRejectSet',
    fields: [
      ['fk_TPSetGlCode', '100127031'], ['dtPlannedMonth', '2027-03-01'], ['fk_EmpGlCode_Planned', '2001'], ['fk_EmpGlCode_Login', 1001], ['chrEntryFrom', 'A'],
      ['chrApproved', 'A'], ['varRejectReason', ''], ['varClientName', 'DEMO'],
    ],
  },
  {
    name: 'plan of a day: classes, reasons and leave together',
    req: ClassPlanApi.apprViewPlanningDetails('2001', 1001, '2027-03-01', '100127031', '05', 'DEMO'),
    client: 'CommonApiCall',
    endpoint: 'TPCSPAPPR_GetViewPlanningDetails',
    fields: [['fk_EmpGlCode_Planned', '2001'], ['fk_EmpGlCode_Login', 1001], ['dtMonth', '2027-03-01'], ['fk_TPSetGlCode', '100127031'], ['varPlannedDate', '05'], ['varClientName', 'DEMO']],
    reply: { lstTPCSPAPPR_BitList: classes, lstTPCSPAPPR_NWList: reasons, lstTPCSPAPPR_LVList: leaveKinds },
    reads: {
      bits: [{ fk_DrClassGlCode: '15', CategoryName: 'Core Cardiologists', DrCount: '4', PlanDate: '03,14', varCity: 'Pune' }],
      nw: [{ fkSMSReasonGlCode: '7', varSMSReasonCode: 'Meeting', planDate: '' }],
      lv: leaveRead,
    },
  },
];

// The helpers are called while tests are being collected, so the table must be complete by this
// point. Several rows may name one endpoint, as the two for superiors and the three for planning
// do.
describe('class-wise plan endpoints', () => {
  // Rows without a reply, such as the copy or the approval, state only the request. A null in
  // reads is itself an expectation: when the superiors' list is missing from the reply, the reader
  // gives null and not an empty list.
  builderTable(rows);
  // Gets the whole module, ClassPlanApi and the endpoint names alike, so a newly exported name
  // reaches this check without a change here.
  coversEndpoints(rows, endpoints);
  // The table goes in unfiltered because each row names CommonApiCall as its client. Field values
  // keep their type: the user's own code is the number 1001, a planned employee's the text "2001".
  commonApiWire(rows);
});

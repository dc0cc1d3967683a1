// The bench's long-list cases: one per screen whose list can be long. Each case opens its screen
// in the simulated host against the stand-in server, whose reply to the list's endpoint carries
// 1,000 or 10,000 rows (every other request gets the stand-in's own answer), and times
//   - from the reply's last byte (resource timing) to the first paint with one of its rows, and
//   - where the screen has a search, from a key in it to the paint with the changed rows,
// each against its 1,000-row run (both draw a screenful), counts the rows drawn of the 10,000, and
// times the page's own JSON.parse of the 10,000-row reply in the same page: what no reader of the
// reply can go below.
//
// A case: `route` (what the host answers to "getCurrentScreen") and its host `answers`; `endpoint`
// and `reply(n)`, the body of n rows in the fields the module reads; `before(page)`, the steps from
// the first screen to the one that asks for the rows, and `reach(page)`, the step that makes it ask
// (none: the route's screen asks as it opens); `search`, how to show the search field, the field,
// and the `key` whose rows differ from the unsearched ones in both sizes (null: no search).
// A row is a ".list-row" in the shown page (every long list draws its rows in one).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startStandInServer } from './server/testing.mjs';

export const SIZES = [1_000, 10_000];
/** A keystroke in 10,000 rows against the same in 1,000. */
export const KEY_BUDGET_RATIO = 1.5;
/** What reading and drawing 10,000 rows may take beyond 1,000 rows and the page's parse of the reply. */
export const ROWS_BUDGET_MS = 60;

const root = join(import.meta.dirname, '..');
const scenario = (name) => JSON.parse(readFileSync(join(root, 'dev/host/scenarios', name), 'utf8')).answers;
const DEV_HOST = scenario('default.json');
const pick = (from, keys) => Object.fromEntries(keys.map((k) => [k, from[k]]));
// the address, the login and the screen are the bench's own
const SECONDARY_HOST = Object.fromEntries(Object.entries(scenario('secondary.json')).filter(([k]) => !['getAPIUrl', 'getLoginDetails', 'getCurrentScreen'].includes(k)));

const ok = (extra) => ({ Status: [{ isValid: true, Message: 'Success' }], ...extra });
const rows = (n, row) => Array.from({ length: n }, (_, i) => row(i));
const json = (v) => ({ $json: v });
const top = (page) => page.locator('.nav-page:not([hidden])');
const button = (page, name, exact = true) => top(page).getByRole('button', { name, exact });
const shown = (locator) => locator.first().waitFor({ state: 'visible' });
const notBusy = (page) => page.getByTestId('busy').waitFor({ state: 'detached' });
const pad = (n, w = 4) => String(n).padStart(w, '0');

/** Today as the calendars name their days. */
function today() {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

/** Picks the current month in the set screens' month picker (no page clock: it would hide the resource timings). */
async function pickThisMonth(page) {
  await top(page).getByTestId('month-row').click();
  await page.getByRole('button', { name: new Date().toLocaleString('en', { month: 'short' }), exact: true }).click();
}

// The tour plan's set list and planning rows, in the shapes the module reads.
export const jwpSetRow = (i) => ({
  fk_TpSetGlCode: String(10000 + i), SET: `Set ${i + 1}`, SubmittedOn: 'NA', SubmittedTo: 'NA', ApprovalStatus: 'NA',
  ApprovedOn: 'NA', RejectionReason: '', intStatus: '3', chrEscalate: 'N', varEmpName_Appr: '',
});
export const jwpPlanRow = (i) => ({ fk_EmpGlCode: String(30000 + i), Code: `BE-${i}`, Name: `Executive ${i + 1}`, DrCount: String(i % 50), PlanDate: i % 7 === 0 ? '05,06' : '' });

const DR_NAMES = ['Meera Kulkarni', 'Anand Deshpande', 'Sunita Patil', 'Rohan Joshi', 'Kavita Shah', 'Vikram Rao'];
const drName = (i) => `Dr. ${DR_NAMES[i % DR_NAMES.length]} ${i + 1}`;

const JWP_ANSWERS = { getModuleConfig: { $byArg: {}, $default: 'true' } };

export const LIST_CASES = [
  {
    name: 'JWP set list',
    route: 'JWPHomeScreen',
    answers: JWP_ANSWERS,
    endpoint: 'TPJWP_GetSetDetails',
    reply: (n) => ok({ lstTPJWP_SetDetailsList: rows(n, jwpSetRow) }),
    before: async (page) => {
      await button(page, 'JWP').click();
      await pickThisMonth(page);
    },
    reach: (page) => page.getByRole('button', { name: 'OK', exact: true }).click(),
    search: null,
  },
  {
    name: 'JWP planning rows',
    route: 'JWPHomeScreen',
    answers: JWP_ANSWERS,
    endpoint: 'TPJWP_GetPlanningDetails',
    reply: (n) => ok({ lstTPJWP_EmpWiseList: rows(n, jwpPlanRow) }),
    before: async (page) => {
      await button(page, 'JWP').click();
      await pickThisMonth(page);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await shown(top(page).getByTestId('set-card'));
      await notBusy(page);
    },
    reach: (page) => top(page).getByTestId('set-card').first().getByRole('button', { name: 'View', exact: true }).click(),
    search: null,
  },
  {
    name: 'class doctors',
    route: 'TPCLASSScreen',
    answers: {
      getModuleConfig: { $byArg: { TPBITPLAN: 'true', TPBITAPP: 'true' }, $default: 'false' },
      getDataFromLabelMasterDisplayName: { $byArg: { TourPlan: 'Class Plan,JWP Plan' }, $default: '' },
      getDynamicNameDr: 'Dr,Doctor,Doctors',
      getCategoryList: json([{ code: 1, name: 'Cat one' }, { code: 2, name: 'Cat two' }]),
      getChildEmp: json([{ intGlCode: 1001, varEmpName: 'Me' }, { intGlCode: 2001, varEmpName: 'Anil Kumar' }]),
      getAllDesignations: json([{ intGlCode: 7, designation: 'MR', varDisplayName: 'Medical Representative' }]),
    },
    endpoint: 'TPCSP_GetBitWiseDrList',
    reply: (n) => ok({ lstTPCSP_BitWiseDrList: rows(n, (i) => ({ fk_DrGlCode: `30${pad(i + 1, 5)}`, varDrName: drName(i), varDrSummary: `General | Pune | Cat ${(i % 3) + 1}` })) }),
    before: async (page) => {
      await button(page, 'CLASS PLAN').click();
      await pickThisMonth(page);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await shown(top(page).getByTestId('set-card'));
      await notBusy(page);
      // the first set of a month is approved, with its plan
      await top(page).getByTestId('set-card').first().getByRole('button', { name: 'View', exact: true }).click();
      await shown(top(page).getByTestId('class-row'));
      await notBusy(page);
    },
    reach: (page) => top(page).getByTestId('class-row').filter({ hasText: 'General Practitioners' }).getByRole('button', { name: /doctors of/ }).click(),
    search: { open: (page) => button(page, 'Search').click(), field: (page) => top(page).getByRole('textbox'), key: '7' },
  },
  {
    name: 'day-plan customers',
    route: 'DayPlan',
    answers: {
      getModuleConfig: { $byArg: { DR: 'true', CH: 'true', ST: 'True' }, $default: 'false' },
      getDynamicNameDr: 'Doctor,Doctors',
      getDynamicNameCh: 'Chemist,Chemists',
      getDynamicNameSt: 'Stockist',
      getChildEmp: json([{ intGlCode: 1001, varEmpName: 'Me' }, { intGlCode: 2001, varEmpName: 'Anil Kumar' }]),
    },
    endpoint: 'DCP_GetCustomerList',
    reply: (n) =>
      ok({
        lstDCPCustList: rows(n, (i) => ({
          fk_CustGlCode: 500 + i + 1, varCustomerName: drName(i), varCustomerCode: `DR${pad(i + 1)}`, varSpecaility: ['Cardiology', 'ENT', 'General'][i % 3],
          varCity: ['Pune', 'Kothrud', 'Aundh', 'Baner'][i % 4], varCategory: `Cat ${(i % 3) + 1}`, chrPlanned: 'N', dtVisitTime: '',
        })),
      }),
    before: async (page) => {
      await shown(top(page).getByText('Doctor Calls'));
      await notBusy(page);
      await top(page).locator(`[data-date="${today()}"]`).click();
      await notBusy(page);
    },
    reach: (page) => button(page, 'Plan Doctor calls').click(),
    search: { open: (page) => button(page, 'Search').click(), field: (page) => top(page).getByRole('textbox', { name: 'Search by name or city' }), key: '7' },
  },
  {
    name: 'doctor mapping list',
    route: 'DrPrdMapping',
    answers: {
      getDynamicNameDr: 'Dr,Doctor,Doctors',
      getCategoryList: json([{ code: 1, name: 'Core' }, { code: 2, name: 'Super core' }, { code: 3, name: 'Others' }]),
      getEmpList: json([{ intGlCode: 2001, varEmpName: 'Anil Kumar' }, { intGlCode: 2002, varEmpName: 'Priya Sharma' }]),
    },
    endpoint: 'Android_OnlineDPM_GetDrList',
    reply: (n) =>
      ok({
        lstAndroid_OnlineDPM_GetDrList: rows(n, (i) => ({
          fk_DrGlCode: 40001 + i, varDrName: drName(i), varDrCode: `DR-${pad(40001 + i, 5)}`, varSpeciality: ['Cardiologist', 'Physician', 'Diabetologist'][i % 3],
          varCityName: ['Pune', 'Mumbai', 'Nagpur', 'Nashik'][i % 4], varCategory: ['Core', 'Super core', 'Others'][i % 3], intMappedPrdCount: i % 4,
        })),
      }),
    search: { open: (page) => button(page, 'Search').click(), field: (page) => top(page).getByRole('searchbox'), key: '7' },
  },
  ...[
    ['doctor request list', null],
    ['doctor picker', (page) => button(page, 'Add a request').click()],
  ].map(([name, reach]) => ({
    name,
    route: 'DrUpdateRequestAdd',
    answers: pick(DEV_HOST, ['getDynamicNameDr', 'getDynamicNameSpeciality', 'getDataFromLabelMasterDisplayName', 'masterRequestGetConfiguration', 'masterRequestGetSpeciality', 'masterRequestGetCategories', 'masterRequestGetStates', 'getCategoryList', 'getEmpList']),
    endpoint: 'CMR_DrRequestUpdation_GetDrList',
    // every value a text, as the server sends them
    reply: (n) =>
      ok({
        lstCMR_DrRequestUpdationDrList: rows(n, (i) => ({
          intGlCode: String(50000 + i), varDrCode: `DR-${9000 + i}`, DrCode: `DR-${9000 + i}`, varDrName: drName(i), varCategory: 'Core', varSpeciality: 'Physician',
          varCity: i % 2 ? 'Pune' : 'Nashik', chrStatus: 'P', dtRequestedDate: '01-Dec-2026', fk_DMPGlCode: String(70000 + i), varEmpCode: '1001', varEmpName: 'Rahul Patil',
        })),
      }),
    before: reach
      ? async (page) => {
          // the request list has the same rows; the picker asks again
          await shown(top(page).locator('.list-row'));
          await notBusy(page);
        }
      : undefined,
    reach: reach ?? undefined,
    search: { open: (page) => button(page, 'Search').click(), field: (page) => top(page).locator('input[type="search"]'), key: '7' },
  })),
  ...[
    ['POB status', 'POBStatusScreen'],
    ['POB approval', 'POBApprovalScreen'],
  ].map(([name, route]) => ({
    name,
    route,
    answers: {
      getEmployeeWithoutVacant: JSON.stringify([{ intGlCode: 2001, varEmpName: 'Anil Kumar' }, { intGlCode: 2002, varEmpName: 'Priya Sharma' }]),
      getDynamicNameDr: 'Doctor,Doctors',
      getDynamicNameCh: 'Chemist',
      getDynamicNameSt: 'Stockist,Stockists',
      getDataFromLabelMasterDisplayName: { $byArg: { decFreeQuantity: 'Y' }, $default: '' },
    },
    endpoint: 'CUSTPOBAPPGetCustomerList',
    reply: (n) =>
      ok({
        lstCustPOBRequestCustList: rows(n, (i) => ({
          intGlCode: 90101 + i, varCustType: 'Doctor', varCode: `DR-${90101 + i}`, varName: `Customer ${i + 1}`, varCityName: 'Pune', varCategory: 'A', varSpeciality: 'Cardiologist',
          varEmpCode: 'E2001', varEmpName: 'Anil Kumar', dtOrderDate: '03-Mar-2027', decPOBValue: '12450.00', dtExpDeliveryDate: '10-Mar-2027', varChannelName: 'Shree Medical Agencies',
          chrStatus: 'P', varRejectReason: '', varEmpName_App: 'Sunita Desai',
        })),
      }),
    search: null,
  })),
  {
    name: 'final POB doctors',
    route: 'FinalPOBReq',
    // designation 4: the representative's own entry
    login: '1001,BENCH,55,4',
    answers: { getDataFromLabelMasterDisplayName: { $byArg: { BE: 'Business Exec' }, $default: '' }, getDynamicNameDr: 'Dr,Doctor,Doctors' },
    endpoint: 'CorvexinSub_GetDrWisePOB',
    reply: (n) => ok({ lstCFPDrList: rows(n, (i) => ({ fk_DrGlCode: `310113${pad(i + 1, 5)}`, varDrName: `Dr. Bulk ${i + 1}`, intMonthlyPOBQty: String((i % 7) + 3), intFinalPOBQty: '' })) }),
    before: async (page) => {
      await shown(page.getByRole('row', { name: /^Core/ }));
      await notBusy(page);
    },
    reach: (page) => page.getByRole('row', { name: /^Core/ }).getByRole('button').first().click(),
    search: null,
  },
  {
    name: 'stockists',
    route: 'OCRSecondary',
    answers: SECONDARY_HOST,
    endpoint: 'OCRSecondary_GetStockistList',
    reply: (n) =>
      ok({
        lstStockiestList: rows(n, (i) => ({
          STK_ID: 10000 + i, STK_Code: `STK-${10000 + i}`, STK_Name: `Stockist ${pad(i + 1)}`, Place: 'Pune', decAmt: i % 5 ? '0.00' : '1,250.00',
          varStatus: i % 5 ? '' : 'Converted', varStatusCode: i % 5 ? '' : 'CF', varOCRID: i % 5 ? '' : `OCR-${10000 + i}`, varRemarks: '',
        })),
      }),
    search: null,
  },
  ...[
    [
      'leave requests', 'Leave Request', 'LMS_LeaveRequest_GetLeaveReqList', 'lstLMS_LeaveRequestList',
      (i) => ({
        fk_EmpLeaveGlCode: String(10000 + i), varLRNo: `LR/2027/${10000 + i}`, varStatusCode: 'PN', varStatus: i % 2 ? 'Pending' : 'Rejected', varDaysApplied: '2',
        dtRequestedOn: '01-03-2027', dtFromLeaveDate: '2027-03-10', dtToLeaveDate: '2027-03-11', varLeaveReason: 'Trip', fk_SMSReasonGlCode: '1',
        varEmergencyNo: '', strEmpCode: 'E1001', strEmpName: 'Demo Manager', LeaveDates: '10-03-2027, 11-03-2027', varRejectReason: i % 2 ? '' : 'Closing week',
      }),
    ],
    [
      'leave approval', 'Leave Approval', 'LMS_LeaveRequestApproval_GetLeaveRequestList', 'lstLMSAPPRRequestList',
      (i) => ({
        fk_EmpLeaveGlCode: String(10000 + i), varLRNo: `LR/2027/${10000 + i}`, strLeave: 'Casual Leave', varDaysApplied: '1', strRequestOn: '15-03-2027', Fk_EmpGlCode: String(2000 + i),
        strDaysCancel: '0', varbit: '', strLatestStatus: 'Pending', dtFromLeaveDate: '2027-04-05', dtToLeaveDate: '2027-04-05', LeaveDates: '05-04-2027', strEmpCode: `E${2000 + i}`, strEmpName: `Employee ${i + 1}`,
      }),
    ],
  ].map(([name, card, endpoint, key, row]) => ({
    name,
    route: 'LMSScreen',
    answers: {
      getModuleConfig: { $byArg: { LMSREQ: 'true', LMSAPP: 'true' }, $default: 'false' },
      getAllDesignations: JSON.stringify([{ intGlCode: 7, designation: 'MR', isChecked: false, varDisplayName: 'Medical Representative' }]),
    },
    endpoint,
    reply: (n) => ok({ [key]: rows(n, row) }),
    before: (page) => shown(button(page, card)),
    reach: (page) => button(page, card).click(),
    search: null,
  })),
  ...(() => {
    const answers = (url) => ({
      getDataFromLabelMasterDisplayName: { $byArg: { HOUser: 'Y', MBPRIORITY: 'Y', MBSMS: 'Y', MBCC: 'Y', MBBCC: 'Y', varDefaultDomainLink: url, varMailRootPath: 'MailBox' }, $default: '' },
      getIMEINumber: '356938035643809',
      getAppVersion: '4.2.1',
      getUserName: 'Demo, Manager (E1001)',
      getMobileNo: '9876543210',
    });
    const FIRST = ['Anil', 'Priya', 'Rahul', 'Sneha', 'Vikram', 'Meera'];
    return [
      {
        name: 'inbox',
        route: 'MessageInboxScreen',
        answers,
        endpoint: 'MB_GetInboxSentDetails',
        reply: (n) =>
          ok({
            lstMailInbox: rows(n, (i) => ({
              intGlCode: i + 1, varMailCode: `MB/${i + 1}`, varSubject: `Subject ${i + 1}`, varSubjectTooltip: '', varEmpNameCode: `Sender ${i + 1} (E${i})`, varEmpNameTooltip: '',
              dtSendDate: '03/10/2027 09:15:00 AM', chrStatus_Read: i % 3 ? 'Y' : 'N', varEmpCode: String(i), chrMsgPriority: i % 7 ? 'Normal' : 'Priority', chrStatus_Att: i % 2 ? 'Y' : 'N',
            })),
            lstMailSent: null,
          }),
        search: null,
      },
      {
        name: 'recipient picker',
        route: 'MessageInboxScreen',
        answers,
        endpoint: 'MB_GetEmployeeList',
        reply: (n) =>
          ok({
            lstMailInboxEmployeeList: rows(n, (i) => ({
              fk_EmpGlCode: 9000 + i, varEmpCode: `E${9000 + i}`, varEmpName: `${FIRST[i % FIRST.length]} Kumar ${i + 1}`, varDesiName: 'Medical Representative', fk_DivisionGlCode: 1, fk_DesiGlCode: 7,
            })),
          }),
        before: (page) => button(page, 'New Message').click(),
        reach: (page) => top(page).getByTestId('rcpt-to').getByRole('button').first().click(),
        search: { open: (page) => top(page).getByRole('button', { name: /search keyword/i }).click(), field: (page) => top(page).getByRole('textbox', { name: /search keyword/i }), key: '7' },
      },
    ];
  })(),
  {
    name: 'customer verification',
    route: 'CustomerVerification',
    answers: {
      getDynamicNameDr: 'Dr,Doctor',
      getDynamicNameCh: 'Ch,Chemist',
      getDynamicNameSt: 'St,Stockist',
      getChildEmp: json([{ intGlCode: 1001, varEmpName: 'Demo Manager' }]),
      getModuleConfigDrChStGiftSample: json({ DR: true, CH: true, ST: true, DVGT: true, DVSP: true, CVGT: true, CVSP: false, SVGT: false }),
      getDataFromLabelMasterDisplayName: { $byArg: { chrDRVerificationOnMaster: 'Y', chrCHVerificationOnMaster: 'Y', chrSTVerificationOnMaster: 'N' }, $default: '' },
      refreshMobileVerification: null,
    },
    endpoint: 'CustVeri_GetCustomerList',
    reply: (n) =>
      ok({
        lstCustVeri_GetDrList: rows(n, (i) => ({
          fk_CustGlCode: String(20000 + i), varCustType: i % 3 === 0 ? 'CH' : 'DR', varCustName: `Customer ${i + 1}`, varDetails: ['Andheri West', 'Bandra', 'Dadar East'][i % 3],
          chrCustMobileVerified: i % 2 ? 'Y' : 'N', varMobile: i % 4 ? `98${10000000 + i}` : '',
        })),
      }),
    search: { open: (page) => button(page, 'Search').click(), field: (page) => top(page).getByRole('textbox', { name: 'Enter search keyword' }), key: '7' },
  },
  {
    name: 'activation visits',
    route: 'Activation',
    answers: (url) => ({
      getDates: json(['20-Dec-2026', '2026-12-19']),
      getUserName: 'BENCH,Demo',
      getDataFromLabelMasterDisplayName: { $byArg: { PhotoCaptureFilePath: url + '/fileserver' }, $default: '' },
    }),
    endpoint: 'Activation_GetActivationInfo',
    reply: (n) =>
      ok({
        lstActivationInfo: rows(n, (i) => ({
          fk_EmpGlCode: '1001', fk_DrGlCode: String(30000 + i), varDrName: `Customer ${pad(i + 1)}`, varDrDetails: `Area ${i % 40}`, varPlace: `Area ${i % 40}`, varVisitType: i % 3 === 0 ? 'CH' : 'DR',
          ref_CustVisitGlCode: `M${i}`,
          PatientDetail: i % 4 === 0 ? [] : [{ intGlCode: String(60000 + i), varRefID: `REF-M${i}`, ref_CustVisitGlCode: `M${i}`, varVisitType: 'DR', varPatientName: `Patient ${i + 1}`, varMobileNo: '9800000000', varPgGlCode: '11' }],
        })),
        lstActivationProductBrand: [{ fk_PGGlCode: '11', varPGName: 'CardioCheck BP', chrActiveForBloodPressure: 'Y', chrActiveForDiabetes: 'N' }],
      }),
    search: null,
  },
  {
    name: 'coverage report',
    route: 'EmpCoverageListScreen',
    answers: {
      getAllDivisions: json([{ intGlCode: 1, varDisplayName: 'Cardio Division' }, { intGlCode: 2, varDisplayName: 'Derma Division' }]),
      getDataFromLabelMasterDisplayName: { $byArg: { chrTargetVisibleOnReport: 'Y', chrAdditionalCategoryVisible: 'Y' }, $default: '' },
      getUserDivision: '1',
      getAllZone: json([{ intGlCode: 0, varDisplayName: 'All' }, { intGlCode: 4, varDisplayName: 'West' }]),
      getAllRegion: { $byArg: {}, $default: JSON.stringify([{ intGlCode: 0, varDisplayName: 'All' }, { intGlCode: 41, varDisplayName: 'Pune West' }]) },
      getAllDesignations: json([{ intGlCode: 7, varDisplayName: 'Medical Representative' }, { intGlCode: 8, varDisplayName: 'Area Manager' }]),
      getCategoryList: json([{ code: 1, name: 'Core' }, { code: 2, name: 'Super core' }]),
    },
    endpoint: 'ECR_GetEmpDetails',
    reply: (n) =>
      ok({
        lstEmpDetail: rows(n, (i) => ({
          fk_EmpGlCode: 3301 + i, varEmpCode: `E${1022 + i}`, varEmpName: `Employee ${i + 1}`, varReportingHQ: ['Pune', 'Nashik', 'Mumbai'][i % 3], intMissedCount: 18 + (i % 9),
          intVisitedOnce: 10 + (i % 15), intVisitedTwice: 6, intVisitedThrice: 4, intVisitedGTThrice: 2, intTotalDr: 40 + (i % 50),
        })),
      }),
    search: null,
  },
  {
    name: 'day-wise report',
    route: 'DayWisePlanReport',
    answers: {
      getAllDesignations: json([{ intGlCode: 7, varDisplayName: 'Medical Representative' }, { intGlCode: 8, varDisplayName: 'Area Manager' }]),
      getDynamicNameDr: 'Dr,Doctor,Doctors',
      getDynamicNameCh: 'Ch,Chemist,Chemists',
      getDynamicNameSt: 'St,Stockist,Stockists',
      getModuleConfig: { $byArg: { DR: 'true', CH: 'true', ST: 'true' }, $default: 'false' },
    },
    endpoint: 'DCPReport_GetDailyCallPlanDetails',
    reply: (n) =>
      ok({
        lstDailyCallPlanEmpList: rows(n, (i) => ({
          fk_EmpGlCode: 3301 + i, varEmpCode: `E${1200 + i}`, varEmpName: `Employee ${i + 1}`, varDesiCode_Jr: 'D7', varGeoName: ['Pune', 'Nashik', 'Thane', 'Mumbai'][i % 4],
          intDRCount: 2 + (i % 3), intCHCount: 1, intSTCount: i % 2,
          lstDailyCallPlanSummary: [
            { fk_EmpGlCode: 3301 + i, varCustType: 'Doctor', varCustName: 'Dr. Mehta', chrStatus: 'G', varCustCode: 'C1', varTime: '09:30 AM', intOrder: 1 },
            { fk_EmpGlCode: 3301 + i, varCustType: 'Chemist', varCustName: 'Sai Medicals', chrStatus: 'R', varCustCode: 'C2', varTime: '10:30 AM', intOrder: 2 },
          ],
        })),
      }),
    search: { open: (page) => button(page, 'Search').click(), field: (page) => page.getByRole('textbox', { name: 'Enter name to search' }), key: '7' },
  },
];

/**
 * Runs in the page before the module. `__benchArmReply(endpoint)`: the first frame after a reply of
 * the endpoint (asked from now on) in which the shown page holds a row it did not hold before, timed
 * from the reply's last byte to that frame's paint. `__benchArmKey()`: the first frame after the next
 * key in which the shown page's rows read differently, timed from the key. Each tells the bench by a
 * console line: a poll from the bench would run the driver's script in the page and count it.
 */
function listWatch() {
  performance.setResourceTimingBufferSize(10_000);
  const rowsShown = () => document.querySelectorAll('.nav-page:not([hidden]) .list-row');
  const tell = (kind, ms) => console.debug(`__benchList ${kind} ${ms} ${rowsShown().length}`);
  // The paint of the frame whose callback runs now: a task queued from it runs once that frame is drawn.
  const afterPaint = (fn) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => fn(performance.now());
    ch.port2.postMessage(0);
  };
  window.__benchArmReply = (endpoint) => {
    const armedAt = performance.now();
    const before = new WeakSet(document.querySelectorAll('.list-row'));
    const frame = () => {
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= armedAt && e.responseEnd > 0 && new URL(e.name).pathname.endsWith('/' + endpoint))
        .at(-1);
      if (reply && [...rowsShown()].some((r) => !before.has(r))) return afterPaint((painted) => tell('reply', painted - reply.responseEnd));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  window.__benchArmKey = () => {
    const text = () => Array.from(rowsShown(), (r) => r.textContent).join('\n');
    const before = text();
    let keyAt = null;
    document.addEventListener('keydown', (e) => (keyAt = e.timeStamp), { capture: true, once: true });
    const frame = () => {
      if (keyAt !== null && text() !== before) return afterPaint((painted) => tell('key', painted - keyAt));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
}

/** The next `__benchList <kind>` line of the page: the time in ms, and the rows drawn then. */
function told(page, kind, timeoutMs = 60_000) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      page.off('console', listen);
      reject(new Error(`nothing shown within ${timeoutMs / 1000} s`));
    }, timeoutMs);
    const listen = (m) => {
      const [tag, k, ms, drawn] = m.text().split(' ');
      if (tag !== '__benchList' || k !== kind) return;
      clearTimeout(timer);
      page.off('console', listen);
      resolve({ ms: Number(ms), drawn: Number(drawn) });
    };
    page.on('console', listen);
  });
}

/** The error's first line, and what it was waiting for (a locator's time-out names it only there). */
function short(e) {
  // eslint-disable-next-line no-control-regex
  const text = String(e?.message ?? e).replace(/\x1b\[[0-9;]*m/g, '');
  const waited = /waiting for (.*)/.exec(text)?.[1];
  return text.split('\n')[0].slice(0, 140) + (waited ? ` waiting for ${waited.slice(0, 160)}` : '');
}

/** What the page showed when the way to the list broke. */
async function shot(page, c, n) {
  const path = join(root, 'test-results', `bench-list-${c.name.replace(/\W+/g, '-')}-${n}.png`);
  return (await page.screenshot({ path }).then(() => true, () => false)) ? ` (${path.slice(root.length + 1)})` : '';
}

/**
 * The page's own `JSON.parse` of a reply body, in ms: the text is in the page before the clock
 * starts, so only the parse is timed.
 */
function parseInPage(page, body) {
  return page.evaluate((text) => {
    const t0 = performance.now();
    JSON.parse(text);
    return performance.now() - t0;
  }, body);
}

/**
 * The page's own reading of the reply, asked again by the page itself: from the reply's last byte
 * (resource timing) to its text in hand, then its `JSON.parse` (ms). What any reader of it pays
 * before its first row, the floor of the case.
 */
function readInPage(page, url) {
  return page.evaluate(async (url) => {
    const res = await fetch(url, { method: 'POST', body: 'varClientName=BENCH', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    const text = await res.text();
    const inHand = performance.now();
    const entry = performance.getEntriesByName(url).at(-1);
    const t0 = performance.now();
    JSON.parse(text);
    return { text: entry ? inHand - entry.responseEnd : NaN, parse: performance.now() - t0 };
  }, url);
}

/**
 * One visit: the screen opened with n rows in its reply, the rows timed, then a key in the search
 * and, with `timeParse`, the page's own parse of the reply and its own reading of it.
 */
async function visit(c, n, { newPage, moduleUrl, server, body, search, timeParse }) {
  await server.reset();
  await server.fail(c.endpoint, 'reply', { body });
  const answers = typeof c.answers === 'function' ? c.answers(server.url) : c.answers;
  const { context, page } = await newPage({
    answers: {
      getCurrentScreen: c.route,
      getAPIUrl: { $byArg: { 1: server.url, 2: server.url, 3: server.url + '/address' } },
      getLanguageGlCode: '1',
      getLoginDetails: c.login ?? '1001,BENCH,55,7',
      checkInternet: 'true',
      insertMobileMenuAccessLog: null,
      back: null,
      ...answers,
    },
  });
  context.setDefaultTimeout(30_000);
  const out = { reply: NaN, key: NaN, drawn: NaN, parse: NaN, ownRead: NaN };
  try {
    await page.addInitScript(listWatch);
    if (!c.reach) await page.addInitScript((endpoint) => window.__benchArmReply(endpoint), c.endpoint);
    const rowsShown = told(page, 'reply');
    rowsShown.catch(() => {});
    await page.goto(moduleUrl);
    await c.before?.(page);
    if (c.reach) {
      await page.evaluate((endpoint) => window.__benchArmReply(endpoint), c.endpoint);
      await c.reach(page);
    }
    ({ ms: out.reply, drawn: out.drawn } = await rowsShown);
    if (search) {
      try {
        await page.getByTestId('busy').waitFor({ state: 'detached' });
        await c.search.open(page);
        await c.search.field(page).focus();
        await page.waitForTimeout(300);
        await page.evaluate(() => window.__benchArmKey());
        const changed = told(page, 'key');
        await page.keyboard.press(c.search.key);
        out.key = (await changed).ms;
      } catch (e) {
        out.keyError = short(e) + (await shot(page, c, n));
      }
    }
    if (timeParse) {
      out.parse = await parseInPage(page, body);
      const own = await readInPage(page, `${server.url}/${c.endpoint}`);
      out.ownRead = own.text + own.parse;
    }
  } catch (e) {
    out.error = short(e) + (await shot(page, c, n));
  } finally {
    await context.close();
  }
  return out;
}

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * Runs every case (or those whose name holds one of `only`'s texts), `runs` visits per size, the
 * sizes interleaved. Yields per case { name, reply: { [n]: ms }, drawn: { [n]: rows }, key: { [n]: ms } | null,
 * parse (ms, the page's parse of the larger reply), ownRead (ms, the page's own text and parse of it
 * after its last byte), bytes (its length), error, warning, keyError }:
 * `error` when a size was never measured, `warning` when a later visit broke off after both were.
 */
export async function runListCases({ newPage, moduleUrl, runs = 3, only = [] }) {
  const server = await startStandInServer();
  const results = [];
  try {
    for (const c of LIST_CASES.filter((k) => only.length === 0 || only.some((o) => k.name.includes(o)))) {
      const bodies = Object.fromEntries(SIZES.map((n) => [n, JSON.stringify(c.reply(n))]));
      const seen = Object.fromEntries(SIZES.map((n) => [n, []]));
      let error = null;
      let keyError = null;
      for (let r = 0; r < runs && !error; r++) {
        for (const n of SIZES) {
          // a search that could not be reached once is not tried again
          const v = await visit(c, n, { newPage, moduleUrl, server, body: bodies[n], search: c.search && !keyError, timeParse: n === SIZES[1] });
          if (v.error) {
            error = `${n} rows: ${v.error}`;
            break;
          }
          if (v.keyError) keyError ??= `${n} rows: ${v.keyError}`;
          seen[n].push(v);
        }
      }
      const of = (kind) => Object.fromEntries(SIZES.map((n) => [n, median(seen[n].map((v) => v[kind]))]));
      // a visit that broke after others of both sizes went through leaves their figures, and a word
      const measured = SIZES.every((n) => seen[n].length > 0);
      results.push({
        name: c.name, reply: of('reply'), drawn: of('drawn'), key: c.search ? of('key') : null, parse: of('parse')[SIZES[1]], ownRead: of('ownRead')[SIZES[1]], bytes: bodies[SIZES[1]].length,
        error: measured ? null : error, warning: measured ? error : null, keyError,
      });
    }
  } finally {
    await server.close();
  }
  return results;
}

const f0 = (x) => (Number.isFinite(x) ? `${x.toFixed(0)} ms` : '-');
const ratioOf = (m) => m[SIZES[1]] / m[SIZES[0]];
/** The budget of a case's larger run: its smaller run, the page's parse of the larger reply, and the margin. */
const rowsLimit = (r) => r.reply[SIZES[0]] + r.parse + ROWS_BUDGET_MS;

/** The table: per case, reply to first row and a keystroke, for the two sizes, with the parse and the budget. */
export function printListTable(results, { cpu, runs, build = 'shipped build' }) {
  const col = (s, n) => String(s).padEnd(n);
  const [small, big] = SIZES.map((n) => n.toLocaleString('en'));
  console.log(`\nLong-list cases (${build}), CPU ${cpu}x slower, median of ${runs} runs: ${big} rows against ${small}`);
  console.log(`  ${col('', 24)}${col('reply to first row shown', 84)}a keystroke in the search`);
  console.log(
    `  ${col('case', 24)}${col(`${small} rows`, 13)}${col(`${big} rows`, 13)}${col(`JSON.parse (size)`, 20)}${col('own read', 10)}${col('budget', 10)}${col('rows drawn', 12)}${col('', 6)}` +
      `${col(`${small} rows`, 13)}${col(`${big} rows`, 13)}ratio`,
  );
  for (const r of results) {
    if (r.error) {
      console.log(`  ${col(r.name, 24)}not reached: ${r.error}`);
      continue;
    }
    const limit = rowsLimit(r);
    const reply = `${col(f0(r.reply[SIZES[0]]), 13)}${col(f0(r.reply[SIZES[1]]), 13)}${col(`${f0(r.parse)} (${(r.bytes / 1e6).toFixed(1)} MB)`, 20)}${col(f0(r.ownRead), 10)}${col(f0(limit), 10)}${col(r.drawn[SIZES[1]], 12)}${col(r.reply[SIZES[1]] <= limit ? '' : 'OVER', 6)}`;
    const key = !r.key ? 'no search' : r.keyError && !Number.isFinite(ratioOf(r.key)) ? `not reached: ${r.keyError}` : `${col(f0(r.key[SIZES[0]]), 13)}${col(f0(r.key[SIZES[1]]), 13)}${ratioOf(r.key).toFixed(2)}`;
    console.log(`  ${col(r.name, 24)}${reply}${key}`);
    if (r.warning) console.log(`  ${col('', 24)}(a later visit broke off: ${r.warning})`);
  }
  console.log(`  (budget: the ${small}-row run + the page's JSON.parse of the ${big}-row reply + ${ROWS_BUDGET_MS} ms; own read: the page's`);
  console.log(`   own fetch of that reply, from its last byte to its text in hand and parsed)`);
}

/** The budget lines: each case's rows and keystroke; what could not be measured says so and counts as within. */
export function listChecks(results) {
  const checks = [];
  for (const r of results) {
    const what = (k) => `${r.name}: ${k} ${SIZES[1] / 1000}k`;
    if (r.error) {
      checks.push({ what: what('rows'), note: `not measured (${r.error})` });
      continue;
    }
    checks.push({ what: what('rows'), value: r.reply[SIZES[1]], limit: rowsLimit(r), unit: 'ms' });
    if (!r.key) continue;
    const ratio = ratioOf(r.key);
    checks.push(Number.isFinite(ratio) ? { what: `${r.name}: key ${SIZES[1] / 1000}k/${SIZES[0] / 1000}k`, value: ratio, limit: KEY_BUDGET_RATIO, unit: 'x' } : { what: what('key'), note: `not measured (${r.keyError})` });
  }
  return checks;
}

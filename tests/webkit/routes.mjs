// One road per built route for the WebKit smoke suite: how the first screen shows that its first
// request was answered ("road"), and the request whose refusal must show a dialog.
//   route         the host's route name
//   answers       host answers beyond the login details, server address and language
//   road(ui)      from the start to a text that only the answered request can show
//   failEndpoint  the request refused for the dialog road ("failMode", default "invalid")
//   dialogText    what that dialog says (default: the refusal's own message)
//   toDialog(ui)  steps from the start to that request, when it is not the first screen's own
//   designation   the fourth field of the login details (default 7)
//   dialogAnswers host answers of the dialog road instead of a refused request
//   position      [latitude, longitude] the device reports
import { readFileSync } from 'node:fs';

/**
 * Wraps a value under the $json key for the host answers; it changes nothing else. Despite the
 * name it also takes a single object, as for getEmpDetails and getModuleConfigDrChStGiftSample
 * below. Answers written with JSON.stringify instead are already plain text when they reach the
 * scenario.
 */
const list = (rows) => ({ $json: rows });
/**
 * Read once, when this module is imported, and found from the module's own address, not the
 * working directory. If the file is missing or is not JSON, the import throws and no road runs at
 * all.
 */
const SCENARIO = JSON.parse(readFileSync(new URL('../../dev/host/scenarios/default.json', import.meta.url), 'utf8')).answers;
/**
 * Picks answers by name from the default scenario. A name the scenario lacks gives undefined, and
 * JSON.stringify in run.mjs then drops that key, so a misspelt name raises no error here: the
 * answer is just absent from the page's scenario.
 */
const fromScenario = (...keys) => Object.fromEntries(keys.map((k) => [k, SCENARIO[k]]));
/**
 * Shared by TargetSalesRepListScreen and EmpCoverageListScreen, so a change here touches both
 * roads. The 4 under getAllRegion is the intGlCode of West in getAllZone, and its rows are the
 * same as those under $default.
 */
const REPORTS = {
  getAllDivisions: list([{ intGlCode: 1, varDisplayName: 'Cardio Division' }]),
  getDataFromLabelMasterDisplayName: { $byArg: { chrTargetVisibleOnReport: 'Y', chrAdditionalCategoryVisible: 'Y' }, $default: '' },
  getDynamicNameSt: 'Stockist,Stockists',
  getUserDivision: '1',
  getAllZone: list([{ intGlCode: 0, varDisplayName: 'All' }, { intGlCode: 4, varDisplayName: 'West' }, { intGlCode: 5, varDisplayName: 'North' }]),
  getAllRegion: {
    $byArg: { 4: JSON.stringify([{ intGlCode: 0, varDisplayName: 'All' }, { intGlCode: 41, varDisplayName: 'Pune West' }]) },
    $default: JSON.stringify([{ intGlCode: 0, varDisplayName: 'All' }, { intGlCode: 41, varDisplayName: 'Pune West' }]),
  },
  getAllDesignations: list([{ intGlCode: 7, varDisplayName: 'Medical Representative' }, { intGlCode: 8, varDisplayName: 'Area Manager' }]),
  getCategoryList: list([{ code: 1, name: 'Core' }]),
};
/**
 * Shared by CustomerVerification and NewCustomerVerification. The mobile number is tied to the
 * second of them: its steps wait until mobile-field holds exactly 9820055566, so a new number here
 * must be changed there too, or those steps time out after 15 seconds.
 */
const VERIFY = {
  getDynamicNameDr: 'Dr,Doctor',
  getDynamicNameCh: 'Ch,Chemist',
  getDynamicNameSt: 'St,Stockist',
  getChildEmp: list([{ intGlCode: 1001, varEmpName: 'Demo Manager' }]),
  getModuleConfigDrChStGiftSample: list({ DR: true, CH: true, ST: true, DVGT: true, DVSP: true, CVGT: true, CVSP: false, SVGT: false }),
  getDataFromLabelMasterDisplayName: { $byArg: { chrDRVerificationOnMaster: 'Y', chrCHVerificationOnMaster: 'Y', chrSTVerificationOnMaster: 'N' }, $default: '' },
  getCustomerMobileForVerification: '9820055566',
  getCustomerTypeForVerification: 'CH',
};
/**
 * Shared by the two FinalPOB routes and the two POB screens after them. FinalPOBApp uses these
 * same answers but sets designation 4, so its login details end in 55,4 where the others end in
 * 55,7.
 */
const POB = {
  getDataFromLabelMasterDisplayName: { $byArg: { BE: 'Business Exec', decFreeQuantity: 'Y' }, $default: '' },
  getDynamicNameDr: 'Dr,Doctor,Doctors',
  getDynamicNameCh: 'Chemist',
  getDynamicNameSt: 'Stockist,Stockists',
  getEmployeeWithoutVacant: JSON.stringify([{ intGlCode: 2001, varEmpName: 'Anil Kumar' }]),
};

/**
 * Employee 1001 is the one logged in, since answersFor in run.mjs puts 1001 first in the login
 * details; 2001 is a second person in the list. The module flags are the texts 'true' and 'false',
 * not booleans.
 */
const CLASS_PLAN = {
  getModuleConfig: { $byArg: { TPBITPLAN: 'true', TPBITAPP: 'true' }, $default: 'false' },
  getDataFromLabelMasterDisplayName: { $byArg: { TourPlan: 'Class Plan,JWP Plan' }, $default: '' },
  getDynamicNameDr: 'Dr,Doctor,Doctors',
  getCategoryList: list([{ code: 1, name: 'Cat one' }]),
  getChildEmp: list([{ intGlCode: 1001, varEmpName: 'Me' }, { intGlCode: 2001, varEmpName: 'Anil Kumar' }]),
  getAllDesignations: list([{ intGlCode: 7, designation: 'MR', varDisplayName: 'Medical Representative' }]),
};
/**
 * The flags are texts here, and ST is spelt 'True' with a capital, unlike DR and CH. The road
 * waits for 'Doctor Calls' alone, so a pass says nothing about how the ST flag was read.
 */
const DAY_PLAN = {
  getModuleConfig: { $byArg: { DR: 'true', CH: 'true', ST: 'True' }, $default: 'false' },
  getDynamicNameDr: 'Doctor,Doctors',
  getDynamicNameCh: 'Chemist,Chemists',
  getDynamicNameSt: 'Stockist',
  getChildEmp: list([{ intGlCode: 1001, varEmpName: 'Me' }, { intGlCode: 2001, varEmpName: 'Anil Kumar' }]),
};
/**
 * Here the module flags are real booleans inside one object, unlike the texts that getModuleConfig
 * gives in DAY_PLAN and DAY_WISE. Keep the two forms apart when copying answers between routes.
 */
const GIFT = {
  getModuleConfigDrChStGiftSample: list({ DR: true, CH: false, ST: true, DVGT: true, DVSP: true, CVGT: false, CVSP: false, SVGT: false }),
  getAllDivisions: list([{ intGlCode: 1, varDisplayName: 'Cardio Division' }]),
  getAllDesignations: list([{ intGlCode: 7, varDisplayName: 'Medical Representative' }]),
  getDynamicNameDr: 'Doctor,Doctors',
  getDynamicNameCh: 'Chemist',
  getDynamicNameSt: 'Stockist',
  getDynamicNameGift: 'Gift,Gifts',
};
const DAY_WISE = {
  getAllDesignations: list([{ intGlCode: 7, varDisplayName: 'Medical Representative' }]),
  getDynamicNameDr: 'Dr,Doctor',
  getDynamicNameCh: 'Ch,Chemist',
  getDynamicNameSt: 'St,Stockist',
  getModuleConfig: { $byArg: { DR: 'true', CH: 'true', ST: 'true' }, $default: 'false' },
};

/**
 * Shared by PreDayReportFlutter and TourPlanDeviationReportFlutter. For its dialog road the first
 * adds checkInternet 'false' over these answers, and the second keeps them and has a request fail
 * instead.
 */
const ACTIVITY = {
  getAllDesignations: list([{ intGlCode: 7, varDisplayName: 'Medical Representative' }, { intGlCode: 8, varDisplayName: 'Area Business Manager' }]),
  getEmpList: list([{ intGlCode: 1001, varEmpName: 'Demo Manager' }, { intGlCode: 2001, varEmpName: 'Anil Kumar' }]),
  getEmpDetails: list({ varEmpCode: 'E1001', varEmpName: 'Suresh Menon', varDesiCode: 'ABM', varGeoZone: 'West', varGeoRegion: 'Pune West', varGeoCity: 'Pune', fk_DesiGlCode: 4 }),
  getTourPlanType: 'A,Area wise',
};

const DOC_MAPPING = {
  getDynamicNameDr: 'Dr,Doctor,Doctors',
  getCategoryList: list([{ code: 1, name: 'Core' }, { code: 2, name: 'Super core' }]),
  getEmpList: list([{ intGlCode: 2001, varEmpName: 'Anil Kumar' }]),
};
/**
 * The selected doctor's id is given as text, and the road waits for 'Additional: KOL', which none
 * of these answers contain, so they cannot satisfy it by themselves.
 */
const DOC_INFO = {
  getDynamicNameDr: 'Dr,Doctor,Doctors',
  getDynamicNameCh: 'Chemist,Chemists',
  getSelectedDrIdForInfo: '501',
  getDataFromLabelMasterDisplayName: { $byArg: { chrAdditionalCategoryVisible: 'Y', DVPOB: 'Y', DVPP: 'Y', DVGT: 'Y', DVSP: 'Y', chrDrProdPotentialVisible: 'Y', CVCSAQ: 'Y', GIFT: 'Gift' }, $default: '' },
};
/**
 * The device's location is not an answer: it stands in the row's position field, which the script
 * injected by run.mjs turns into navigator.geolocation. The null answers stay in the scenario,
 * because JSON.stringify keeps null where it would drop undefined.
 */
const NEARBY = {
  getDynamicNameDr: 'Doctor,Chemist,Stockist',
  getIMEINumber: '356938035643809',
  getServerData: 'QA',
  isLocationServiceEnabled: 'true',
  openLocationSettings: null,
  openDrVisitScreen: null,
};

// The secondary-sales scenario, less the server address and login the suite sets itself.
const SECONDARY = Object.fromEntries(
  Object.entries(JSON.parse(readFileSync(new URL('../../dev/host/scenarios/secondary.json', import.meta.url), 'utf8')).answers).filter(([k]) => k !== 'getAPIUrl' && k !== 'getLoginDetails'),
);
/**
 * getAllDesignations is ready JSON text here, where most sets wrap the rows with list. The LMSREQ
 * and LMSAPP flags are texts, while openFile is a real boolean.
 */
const LEAVE = {
  getModuleConfig: { $byArg: { LMSREQ: 'true', LMSAPP: 'true' }, $default: 'false' },
  getAllDesignations: JSON.stringify([{ intGlCode: 7, designation: 'MR', isChecked: false, varDisplayName: 'Medical Representative' }]),
  openFile: true,
  openDocumentPicker: null,
};
/**
 * Shared by the inbox, detail and info message routes. None of the texts those three roads wait
 * for is among these answers.
 */
const MESSAGES = {
  getDataFromLabelMasterDisplayName: { $byArg: { HOUser: 'Y', MBPRIORITY: 'Y', MBSMS: 'Y', MBCC: 'Y', MBBCC: 'Y', varMailRootPath: 'MailBox' }, $default: '' },
  getIMEINumber: '356938035643809',
  getAppVersion: '4.2.1',
  getUserName: 'Demo, Manager (E1001)',
  getMobileNo: '9876543210',
  getPriorityMessageDetails: '3,MB/2027/3',
  openFile: true,
};
/**
 * Taken from the default scenario instead of being written out, so an edit to that file also
 * changes both DrUpdateRequest routes.
 */
const DOCTOR_REQUESTS = fromScenario(
  'getDynamicNameDr',
  'getDynamicNameSpeciality',
  'getDataFromLabelMasterDisplayName',
  'masterRequestGetConfiguration',
  'masterRequestGetSpeciality',
  'masterRequestGetCategories',
  'masterRequestGetStates',
  'getCategoryList',
  'getEmpList',
);

/**
 * run.mjs walks these rows in order and runs two roads for each, "road" and then "dialog", each in
 * a browser session of its own. It also reads a platform field, which no row sets, so the page is
 * opened with 'ios'. The route name goes into the server's client name, which is cut to 40
 * characters, so names must differ within their first 37 to stay apart.
 */
export const ROUTES = [
  {
    route: 'JWPHomeScreen',
    answers: { getModuleConfig: { $byArg: { TPJWPPLAN: 'true', TPJWPAPP: 'true' }, $default: 'false' } },
    road: async (ui) => {
      // tap compares the whole trimmed text of an element, so a longer label that merely contains
      // JWP does not match. It first waits for the text to show, so no separate wait is needed
      // before it.
      await ui.tap('JWP');
      await ui.see('Select Month');
    },
    // The refused request is sent after this tap and not by the first screen, so without the step
    // no dialog would come and the road would time out. With no dialogText on the row, the dialog
    // must hold the refusal's own message, 'WebKit smoke refusal'.
    toDialog: (ui) => ui.tap('JWP'),
    failEndpoint: 'TPJWP_GetSubmitEmpList',
  },
  {
    route: 'TPCLASSScreen',
    answers: CLASS_PLAN,
    road: async (ui) => {
      // The match is case-sensitive and made against the text as rendered, so 'Class Plan', as the
      // label answer spells it, would not be found by this tap.
      await ui.tap('CLASS PLAN');
      await ui.see('Select Month');
    },
    toDialog: (ui) => ui.tap('CLASS PLAN'),
    failEndpoint: 'TPCSP_GetSubmitEmpList',
  },
  { route: 'DayPlan', answers: DAY_PLAN, road: (ui) => ui.see('Doctor Calls'), failEndpoint: 'DailyCallPlan_GetPlanCalenderDetail' },
  // The doctor list's status is not read (a refusal is a list like any other): a reply that cannot be read says so.
  {
    route: 'DrPrdMapping',
    answers: DOC_MAPPING,
    // The name is not in DOC_MAPPING, whose only person is Anil Kumar, so the host answers alone
    // cannot make this road pass.
    road: (ui) => ui.see('Dr. Meera Kulkarni'),
    failEndpoint: 'Android_OnlineDPM_GetDrList',
    failMode: 'notJson',
    dialogText: "The server's reply could not be read",
  },
  { route: 'DrInfoScreen', answers: DOC_INFO, road: (ui) => ui.see('Additional: KOL'), failEndpoint: 'OV_GetDrVisitInfo' },
  { route: 'NearByDr', answers: NEARBY, position: [18.5204, 73.8567], road: (ui) => ui.element('.leaflet-marker-icon'), failEndpoint: 'OM_NBCGetCustomerList' },
  {
    route: 'OCRSecondary',
    answers: SECONDARY,
    // Waits for a card to exist in the page, whatever its text; unlike see, it does not ask
    // whether the card is visible.
    road: (ui) => ui.element('[data-testid="stockist-card"]'),
    failEndpoint: 'OCRSecondary_GetStockistList',
    failMode: 'http500',
    dialogText: 'Please check your internet connection',
  },
  {
    route: 'LMSScreen',
    answers: LEAVE,
    road: async (ui) => {
      // The tap opens the list whose request the road is about; the request number waited for next
      // is in no LEAVE answer.
      await ui.tap('Leave Request');
      await ui.see('LR/2027/101');
    },
    toDialog: (ui) => ui.tap('Leave Request'),
    // A refused list shows no rows quietly; one that cannot be read says so.
    failEndpoint: 'LMS_LeaveRequest_GetLeaveReqList',
    failMode: 'notJson',
    dialogText: "The server's reply could not be read",
  },
  { route: 'MessageInboxScreen', answers: MESSAGES, road: (ui) => ui.see('<script>alert("x")</script> Stock report'), failEndpoint: 'MB_GetInboxSentDetails' },
  { route: 'MessageDetailScreen', answers: MESSAGES, road: (ui) => ui.see('Read the launch guide before Friday.'), failEndpoint: 'MB_GetMessageViewDetails' },
  { route: 'InfoMsgScreen', answers: MESSAGES, road: (ui) => ui.see('Info Message'), failEndpoint: 'INFOMSG_GetInfoMessage' },
  // The request lists' status is not read (a refusal is an empty list): a reply that cannot be read says so.
  { route: 'DrUpdateRequestAdd', answers: DOCTOR_REQUESTS, road: (ui) => ui.see('Dr. Arjun Shah'), failEndpoint: 'CMR_DrRequestUpdation_GetDrList', failMode: 'notJson', dialogText: "The server's reply could not be read" },
  {
    route: 'DrUpdateRequestApp',
    answers: DOCTOR_REQUESTS,
    road: (ui) => ui.see('Doctor Details Updation'),
    failEndpoint: 'CMR_DrRequestUpdationApproval_GetDrList',
    failMode: 'notJson',
    dialogText: "The server's reply could not be read",
  },
  { route: 'CustomerVerification', answers: VERIFY, road: (ui) => ui.see('Dr. Anil Mehta'), failEndpoint: 'CustVeri_GetCustomerList' },
  {
    route: 'NewCustomerVerification',
    answers: VERIFY,
    road: async (ui) => {
      // Waits for the field to be filled from the host's answer before the button is tapped; a tap
      // on a still empty field would test something else.
      await ui.value('mobile-field', '9820055566');
      await ui.tap('Generate OTP');
      // This both waits for the dialog and closes it by its last button, so the next step looks at
      // the page after the dialog was answered.
      await ui.dialog('An OTP has been sent to the mobile number.');
      await ui.see('Verify OTP');
    },
    // The same start as the road, but it ends at the tap: here the insert request is refused, and
    // run.mjs itself waits for the dialog that follows.
    toDialog: async (ui) => {
      await ui.value('mobile-field', '9820055566');
      await ui.tap('Generate OTP');
    },
    failEndpoint: 'CustVeri_InsertUpdateCustVerification',
  },
  {
    route: 'Activation',
    answers: { getDates: list(['20-Dec-2026', '2026-12-19']) },
    road: (ui) => ui.see('Customer Name: Shree Medical Stores'),
    failEndpoint: 'Activation_GetActivationInfo',
  },
  { route: 'FinalPOBReq', answers: POB, road: (ui) => ui.see('Super Core & <Key>'), failEndpoint: 'CorvexinSub_GetBEList' },
  { route: 'FinalPOBApp', answers: POB, designation: 4, road: (ui) => ui.see('Super Core & <Key>'), failEndpoint: 'CorvexinAppr_GetBEList' },
  // A failed list says nothing (it shows no rows); the order page's failure has a dialog.
  {
    route: 'POBStatusScreen',
    answers: POB,
    // The tags are part of the expected text. see reads innerText, so a page that rendered the
    // name as HTML would give 'Dr. Meera Kulkarni & Co', without the tags, and the road would
    // fail.
    road: (ui) => ui.see('Dr. Meera <i>Kulkarni</i> & Co'),
    // Uses tapContaining because the whole text of the button need not equal the name. The tap
    // opens the order page, whose product request is the one that fails.
    toDialog: (ui) => ui.tapContaining('Dr. Meera <i>Kulkarni</i> & Co'),
    failEndpoint: 'CUSTPOBAPPGetProductList',
    failMode: 'http500',
    dialogText: 'Please check your internet connection',
  },
  {
    route: 'POBApprovalScreen',
    answers: POB,
    road: (ui) => ui.see('Apollo Chemists'),
    // As for POBStatusScreen, the failing request belongs to the page behind this tap, so the list
    // itself must load normally first.
    toDialog: (ui) => ui.tapContaining('Apollo Chemists'),
    failEndpoint: 'CUSTPOBAPPGetProductList',
    failMode: 'http500',
    dialogText: 'Please check your internet connection',
  },
  {
    route: 'TargetSalesRepListScreen',
    answers: REPORTS,
    // REPORTS has a region called 'Pune West' but no 'Pune HQ', so a filled filter cannot be
    // mistaken for a loaded report.
    road: (ui) => ui.see('Pune HQ'),
    failEndpoint: 'GetPrimaryVsSecondary',
    failMode: 'notJson',
    dialogText: "The server's reply could not be read",
  },
  {
    route: 'PreDayReportFlutter',
    answers: ACTIVITY,
    // Passes when the tags are shown as characters; rendered as markup, the page's text would be
    // just 'Bold'.
    road: (ui) => ui.see('<b>Bold</b>'),
    // Its failures show no dialog; a host that reports no connection does.
    dialogAnswers: { checkInternet: 'false' },
    dialogText: 'Please check your internet connection',
  },
  {
    route: 'TourPlanDeviationReportFlutter',
    answers: ACTIVITY,
    // Both attributes must be on the same element, so a calendar drawn without any day marked
    // "check" does not satisfy the road. The mark is an attribute, which a search of the visible
    // text could not see.
    road: (ui) => ui.element('[data-testid="tour-day"][data-mark="check"]'),
    failEndpoint: 'OM_GetTourplanCalendarDetails',
    failMode: 'notJson',
    dialogText: "The server's reply could not be read",
  },
  {
    route: 'EmpCoverageListScreen',
    answers: REPORTS,
    road: (ui) => ui.see('Rahul Patil'),
    failEndpoint: 'ECR_GetEmpDetails',
    failMode: 'notJson',
    dialogText: "The server's reply could not be read",
  },
  {
    route: 'GiftSampleReportFlutter',
    answers: GIFT,
    // The code in brackets is part of the match, so the name alone is not enough.
    road: (ui) => ui.see('Rahul Patil (E1100)'),
    failEndpoint: 'OnlineReportDGS_GetGiftSampleData',
    failMode: 'notJson',
    dialogText: "The server's reply could not be read",
  },
  { route: 'DayWisePlanReport', answers: DAY_WISE, road: (ui) => ui.see('Rahul Patil'), failEndpoint: 'DCPReport_GetDailyCallPlanDetails' },
];

/*
 * Maps the screen names the host sends to the root screens that answer them. Each screen's code is
 * imported on demand, and the table pairs a name with a function that creates the element with
 * fixed props. The start looks a name up, calls the builder's preload while it asks the host for
 * its settings, runs the entry's before hook if there is one, and only then builds. That order
 * matters for the two doctor-update entries, which share one component and differ only in name and
 * in the flag their hook sets.
 */
import type { ComponentType, ReactNode } from 'react';

import { doctorRequestMode } from './core/services/doctorRequestMode';
import { Spinner } from './ui/components/Spinner';
// Each root screen is its own chunk; the start fetches it while it still asks the host.
import { lazyScreen } from './ui/navigation/lazyScreen';

// A root screen whose chunk is not in yet shows the start page's spinner.
const lazy: typeof lazyScreen = (load) => lazyScreen(load, () => <MyHomePage />);

const JWPHomeScreen = lazy(() => import('./ui/views/jwp/JWPHomeScreen'));
const SecondaryList = lazy(() => import('./ui/views/secondaryModule/SecondaryList'));
const ClassTPHomeScreen = lazy(() => import('./ui/views/classplan/ClassTPHomeScreen'));
const DayPlanCalenderScreen = lazy(() => import('./ui/views/dayPlan/DayPlanCalenderScreen'));
/**
 * Serves both FinalPOBReq and FinalPOBApp; the isApprove prop tells them apart, so neither needs a
 * before hook.
 */
const POBDetailScreen = lazy(() => import('./ui/views/pobModule/POBDetailScreen'));
const PobStatusScreen = lazy(() => import('./ui/views/pob_status/PobStatusScreen'));
const CustVerifyList = lazy(() => import('./ui/views/CustVerification/CustVerifyList'));
const GenerateOTPScreen = lazy(() => import('./ui/views/CustVerification/GenerateOTPScreen'));
const ActivationCustList = lazy(() => import('./ui/views/activationOTCDevice/ActivationCustList'));
const TargetSalesRepListScreen = lazy(() => import('./ui/views/reports/TargetSales/TargetSalesRepListScreen'));
const EmpCoverageListScreen = lazy(() => import('./ui/views/reports/EmpCovReport/EmpCoverageListScreen'));
const GiftSampleReportScreen = lazy(() => import('./ui/views/reports/gift_sample_report_view'));
const DayWisePlanReport = lazy(() => import('./ui/views/reports/DayWisePlanReport'));
const PreDayReport = lazy(() => import('./ui/views/reports/pre_day_report'));
const TourPlanDeviationReport = lazy(() => import('./ui/views/reports/tourplan_deviation_report'));
const DoctorMappingScreen = lazy(() => import('./ui/views/doc_mapping/DoctorMappingScreen'));
const DocInfoCampScreen = lazy(() => import('./ui/views/doc_info_camp/DocInfoCampScreen'));
const NearByDoctorScreen = lazy(() => import('./ui/views/nearDr/NearByDoctorScreen'));
const LMSScreen = lazy(() => import('./ui/views/leaves/LMSScreen'));
const InboxScreen = lazy(() => import('./ui/views/message_box/InboxScreen'));
const MessageBoxDetails = lazy(() => import('./ui/views/message_box/MessageBoxDetails'));
const InfoMessageScreen = lazy(() => import('./ui/views/info_message/InfoMessageScreen'));
/**
 * Both doctor-update routes build this with empty props. The mode travels through
 * doctorRequestMode.isApprove, a shared value that keeps its last setting until it is written
 * again, so each of the two entries must set it.
 */
const DoctorUpdateScreen = lazy(() => import('./ui/views/dr_updation/DoctorUpdateScreen'));

/**
 * A builder carries the chunk's preload as a property of the function itself, so the start can
 * begin the download before it creates an element.
 */
type ScreenBuilder = (() => ReactNode) & { preload?: () => Promise<unknown> };

export interface RouteEntry {
  name: string;
  build: ScreenBuilder;
  /** Runs before the screen is built. */
  before?: () => void;
}

/**
 * P ties the props to the component, so a table row with a missing or mistyped prop fails the type
 * check.
 */
function screen<P extends object>(C: ComponentType<P> & { preload?: () => Promise<unknown> }, props: P): ScreenBuilder {
  const build = () => <C {...props} />;
  // For a component without a preload the property is undefined, which the optional call in the
  // start skips.
  return Object.assign(build, { preload: C.preload });
}


/** The 26 root screens the host can ask for, matched case-sensitively, first match wins. */
export const routeTable: RouteEntry[] = [
  { name: 'GiftSampleReportFlutter', build: screen(GiftSampleReportScreen, {}) },
  { name: 'TourPlanDeviationReportFlutter', build: screen(TourPlanDeviationReport, {}) },
  { name: 'DrPrdMapping', build: screen(DoctorMappingScreen, {}) },
  { name: 'PreDayReportFlutter', build: screen(PreDayReport, {}) },
  { name: 'DrUpdateRequestAdd', build: screen(DoctorUpdateScreen, {}), before: () => (doctorRequestMode.isApprove = false) },
  { name: 'DrUpdateRequestApp', build: screen(DoctorUpdateScreen, {}), before: () => (doctorRequestMode.isApprove = true) },
  { name: 'LMSScreen', build: screen(LMSScreen, {}) },
  { name: 'JWPHomeScreen', build: screen(JWPHomeScreen, {}) },
  { name: 'InfoMsgScreen', build: screen(InfoMessageScreen, {}) },
  { name: 'TPCLASSScreen', build: screen(ClassTPHomeScreen, {}) },
  { name: 'DrInfoScreen', build: screen(DocInfoCampScreen, {}) },
  { name: 'MessageInboxScreen', build: screen(InboxScreen, {}) },
  { name: 'MessageDetailScreen', build: screen(MessageBoxDetails, { fkMailGlCode: 0, strMailCode: '', chrSent: 'false', isPriority: false }) },
  { name: 'EmpCoverageListScreen', build: screen(EmpCoverageListScreen, {}) },
  { name: 'TargetSalesRepListScreen', build: screen(TargetSalesRepListScreen, {}) },
  { name: 'POBStatusScreen', build: screen(PobStatusScreen, { title: 'POB Status' }) },
  { name: 'POBApprovalScreen', build: screen(PobStatusScreen, { title: 'POB Approval' }) },
  { name: 'CustomerVerification', build: screen(CustVerifyList, {}) },
  {
    name: 'NewCustomerVerification',
    build: screen(GenerateOTPScreen, { custName: '', custDetails: '', mobileNo: '', custGlCode: '', custType: '', isFromList: false }),
  },
  { name: 'OCRSecondary', build: screen(SecondaryList, {}) },
  { name: 'FinalPOBReq', build: screen(POBDetailScreen, { isApprove: false }) },
  { name: 'FinalPOBApp', build: screen(POBDetailScreen, { isApprove: true }) },
  { name: 'Activation', build: screen(ActivationCustList, {}) },
  { name: 'DayPlan', build: screen(DayPlanCalenderScreen, {}) },
  { name: 'NearByDr', build: screen(NearByDoctorScreen, {}) },
  { name: 'DayWisePlanReport', build: screen(DayWisePlanReport, {}) },
];

/**
 * Takes unknown because the name can be the host's answer, or null when that question failed.
 */
export function findRoute(name: unknown): RouteEntry | null {
  if (typeof name !== 'string') return null;
  // Nothing is trimmed or case-folded: 'lmsscreen' equals none of the names, so find gives
  // undefined and the caller gets null.
  return routeTable.find((r) => r.name === name) ?? null;
}

/** The start page: a centred spinner while the host is asked which screen to show. */
export function MyHomePage() {
  return (
    <div className="start-page" data-testid="start-page">
      <Spinner />
    </div>
  );
}

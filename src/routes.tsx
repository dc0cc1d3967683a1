import { Suspense, type ComponentType, type ReactNode } from 'react';
import { doctorRequestMode } from './core/services/doctorRequestMode';
import { Spinner } from './ui/components/Spinner';
// Each root screen is its own chunk; the start fetches it while it still asks the host.
import { lazyScreen as lazy } from './ui/navigation/lazyScreen';

const NotAvailable = lazy(() => import('./ui/views/NotAvailableScreen'));
const JWPHomeScreen = lazy(() => import('./ui/views/jwp/JWPHomeScreen'));
const ClassTPHomeScreen = lazy(() => import('./ui/views/classplan/ClassTPHomeScreen'));
const DayPlanCalenderScreen = lazy(() => import('./ui/views/dayPlan/DayPlanCalenderScreen'));
const POBDetailScreen = lazy(() => import('./ui/views/pobModule/POBDetailScreen'));
const PobStatusScreen = lazy(() => import('./ui/views/pob_status/PobStatusScreen'));
const CustVerifyList = lazy(() => import('./ui/views/CustVerification/CustVerifyList'));
const GenerateOTPScreen = lazy(() => import('./ui/views/CustVerification/GenerateOTPScreen'));
const ActivationCustList = lazy(() => import('./ui/views/activationOTCDevice/ActivationCustList'));
const TargetSalesRepListScreen = lazy(() => import('./ui/views/reports/TargetSales/TargetSalesRepListScreen'));
const EmpCoverageListScreen = lazy(() => import('./ui/views/reports/EmpCovReport/EmpCoverageListScreen'));
const PreDayReport = lazy(() => import('./ui/views/reports/pre_day_report'));
const TourPlanDeviationReport = lazy(() => import('./ui/views/reports/tourplan_deviation_report'));
const DoctorMappingScreen = lazy(() => import('./ui/views/doc_mapping/DoctorMappingScreen'));
const DocInfoCampScreen = lazy(() => import('./ui/views/doc_info_camp/DocInfoCampScreen'));
const NearByDoctorScreen = lazy(() => import('./ui/views/nearDr/NearByDoctorScreen'));

type ScreenBuilder = (() => ReactNode) & { preload?: () => Promise<unknown> };

export interface RouteEntry {
  name: string;
  build: ScreenBuilder;
  /** Runs before the screen is built. */
  before?: () => void;
}

function screen<P extends object>(C: ComponentType<P> & { preload?: () => Promise<unknown> }, props: P): ScreenBuilder {
  const build = () => (
    <Suspense fallback={<MyHomePage />}>
      <C {...props} />
    </Suspense>
  );
  return Object.assign(build, { preload: C.preload });
}

const notYet = (name: string) => screen(NotAvailable, { route: name });

/** The 26 root screens the host can ask for, matched case-sensitively, first match wins. */
export const routeTable: RouteEntry[] = [
  { name: 'GiftSampleReportFlutter', build: notYet('GiftSampleReportFlutter') },
  { name: 'TourPlanDeviationReportFlutter', build: screen(TourPlanDeviationReport, {}) },
  { name: 'DrPrdMapping', build: screen(DoctorMappingScreen, {}) },
  { name: 'PreDayReportFlutter', build: screen(PreDayReport, {}) },
  { name: 'DrUpdateRequestAdd', build: notYet('DrUpdateRequestAdd'), before: () => (doctorRequestMode.isApprove = false) },
  { name: 'DrUpdateRequestApp', build: notYet('DrUpdateRequestApp'), before: () => (doctorRequestMode.isApprove = true) },
  { name: 'LMSScreen', build: notYet('LMSScreen') },
  { name: 'JWPHomeScreen', build: screen(JWPHomeScreen, {}) },
  { name: 'InfoMsgScreen', build: notYet('InfoMsgScreen') },
  { name: 'TPCLASSScreen', build: screen(ClassTPHomeScreen, {}) },
  { name: 'DrInfoScreen', build: screen(DocInfoCampScreen, {}) },
  { name: 'MessageInboxScreen', build: notYet('MessageInboxScreen') },
  { name: 'MessageDetailScreen', build: notYet('MessageDetailScreen') },
  { name: 'EmpCoverageListScreen', build: screen(EmpCoverageListScreen, {}) },
  { name: 'TargetSalesRepListScreen', build: screen(TargetSalesRepListScreen, {}) },
  { name: 'POBStatusScreen', build: screen(PobStatusScreen, { title: 'POB Status' }) },
  { name: 'POBApprovalScreen', build: screen(PobStatusScreen, { title: 'POB Approval' }) },
  { name: 'CustomerVerification', build: screen(CustVerifyList, {}) },
  {
    name: 'NewCustomerVerification',
    build: screen(GenerateOTPScreen, { custName: '', custDetails: '', mobileNo: '', custGlCode: '', custType: '', isFromList: false }),
  },
  { name: 'OCRSecondary', build: notYet('OCRSecondary') },
  { name: 'FinalPOBReq', build: screen(POBDetailScreen, { isApprove: false }) },
  { name: 'FinalPOBApp', build: screen(POBDetailScreen, { isApprove: true }) },
  { name: 'Activation', build: screen(ActivationCustList, {}) },
  { name: 'DayPlan', build: screen(DayPlanCalenderScreen, {}) },
  { name: 'NearByDr', build: screen(NearByDoctorScreen, {}) },
  { name: 'DayWisePlanReport', build: notYet('DayWisePlanReport') },
];

export function findRoute(name: unknown): RouteEntry | null {
  if (typeof name !== 'string') return null;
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

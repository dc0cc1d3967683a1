/*
 * Pins down the route table and its lookup: the exact names in order, that each name finds its own
 * entry, and that near misses and non-text values find nothing. It also runs the hooks of the two
 * doctor-update routes and reads the flag they set.
 */
import { describe, expect, it } from 'vitest';

import { findRoute, routeTable } from './routes';
import { DoctorUpdateScreen } from './ui/views/dr_updation/DoctorUpdateScreen';

const NAMES = [
  'GiftSampleReportFlutter', 'TourPlanDeviationReportFlutter', 'DrPrdMapping', 'PreDayReportFlutter',
  'DrUpdateRequestAdd', 'DrUpdateRequestApp', 'LMSScreen', 'JWPHomeScreen', 'InfoMsgScreen', 'TPCLASSScreen',
  'DrInfoScreen', 'MessageInboxScreen', 'MessageDetailScreen', 'EmpCoverageListScreen', 'TargetSalesRepListScreen',
  'POBStatusScreen', 'POBApprovalScreen', 'CustomerVerification', 'NewCustomerVerification', 'OCRSecondary',
  'FinalPOBReq', 'FinalPOBApp', 'Activation', 'DayPlan', 'NearByDr', 'DayWisePlanReport',
];

describe('screen route table', () => {
  it('holds the 26 route names in order', () => {
    expect(routeTable.map((r) => r.name)).toEqual(NAMES);
  });

  it.each(NAMES)('finds %s', (name) => {
    expect(findRoute(name)?.name).toBe(name);
  });

  // 'constructor' and '__proto__' guard against a lookup by object key, which would find inherited
  // members.
  it.each(['lmsscreen', 'LMSSCREEN', 'LmsScreen', ' LMSScreen', 'LMSScreen ', '', '/', 'constructor', '__proto__', null, undefined, 7])(
    'matches nothing for %j',
    (name) => {
      expect(findRoute(name)).toBeNull();
    },
  );

  it.each([
    ['DrUpdateRequestAdd', false],
    ['DrUpdateRequestApp', true],
  ])('%s sets the approver mode to %s before the screen is built', (name, mode) => {
    // Starting from the opposite value means only a hook that really writes the flag can pass.
    DoctorUpdateScreen.isApprove = !mode;
    findRoute(name)!.before!();
    expect(DoctorUpdateScreen.isApprove).toBe(mode);
  });
});

/*
 * Renders the shared not-available page for the route JWPCalenderScreen; the props are required by
 * the type but not read.
 */
import NotAvailableScreen from '../NotAvailableScreen';

export interface JWPCalenderScreenProps {
  monthYear: string;
  tpSetGlCode: string;
  empName: string;
  plannedEmpGlCode: string;
  approvalStatus: string;
  setLabel: string;
}

export default function JWPCalenderScreen(_props: JWPCalenderScreenProps) {
  return <NotAvailableScreen route="JWPCalenderScreen" />;
}

/*
 * Renders the shared not-available page under the route name JWPFinalPlanScreen.
 */
import NotAvailableScreen from '../NotAvailableScreen';

export default function JWPFinalPlanScreen() {
  return <NotAvailableScreen route="JWPFinalPlanScreen" />;
}

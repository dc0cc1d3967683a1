/*
 * Renders the shared not-available page under the route name JWPApprovalScreen.
 */
import NotAvailableScreen from '../NotAvailableScreen';

export default function JWPApprovalScreen() {
  return <NotAvailableScreen route="JWPApprovalScreen" />;
}

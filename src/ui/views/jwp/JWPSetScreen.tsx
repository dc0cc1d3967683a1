import NotAvailableScreen from '../NotAvailableScreen';

/** The planner's sets of a month. */
export default function JWPSetScreen() {
  return <NotAvailableScreen route="JWPSetScreen" />;
}

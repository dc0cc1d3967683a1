import NotAvailableScreen from '../NotAvailableScreen';

export default function JWPHomeScreen() {
  return <NotAvailableScreen route="JWPHomeScreen" />;
}

import { Scaffold } from '../components/Scaffold';
import { getString } from '@/localization/LocaleUtils';

/** Stands in for a root screen that this build does not have yet. */
export default function NotAvailableScreen({ route }: { route: string }) {
  return (
    <Scaffold title={route}>
      <div className="not-available" role="status">
        <p>{getString('screen_not_available')}</p>
        <p className="muted">{route}</p>
      </div>
    </Scaffold>
  );
}

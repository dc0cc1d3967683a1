import { useStore } from '@/foundation/view';
import { NavigatorView } from './ui/navigation/Navigator';
import { OverlayHost } from './foundation/overlay';
import { LocaleUtils } from './localization/LocaleUtils';

/** The root: the page stack with the overlays above it, re-rendered when the string table changes. */
export function MyApp() {
  const v = useStore(LocaleUtils.subscribe, LocaleUtils.getVersion);
  return (
    <div className="app-root" data-locale-version={v}>
      <NavigatorView />
      <OverlayHost />
    </div>
  );
}

import { useStore } from '@/foundation/view';

import { OverlayHost } from './foundation/overlay';
import { LocaleUtils } from './localization/LocaleUtils';
import { NavigatorView } from './ui/navigation/Navigator';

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

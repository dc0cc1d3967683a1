import { act, cleanup } from '@testing-library/react';

import { resetOverlaysForTest } from '@/foundation/overlay';
import { resetNavigatorForTest } from '@/ui/navigation/Navigator';

/** After a screen test: the screen unmounted, the page stack and the overlays emptied. */
export function resetScreens(): void {
  cleanup();
  act(() => {
    resetNavigatorForTest();
    resetOverlaysForTest();
  });
}

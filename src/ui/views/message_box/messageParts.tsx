import type { HostCall } from '@/platform/hostChannel';
import { closeModule } from '@/platform/moduleActions';
import { appNavigator } from '@/ui/navigation/Navigator';
import { useHostHandler } from '@/ui/navigation/useHostHandler';

/**
 * The message screens' handler of host calls while the screen is shown: "onBackPressed", and the
 * history back alike, close the module on every platform, through the page stack so that a send in
 * flight holds it (`useHostBack('close')` with the screen's other calls); `other` gets the rest.
 */
export function useMessageHostHandler(other?: (call: HostCall) => unknown) {
  useHostHandler(
    (call) => {
      if (call.method === 'onBackPressed') {
        void appNavigator.leaveModule(closeModule);
        return null;
      }
      return other?.(call) ?? null;
    },
    { answersBack: true },
  );
}

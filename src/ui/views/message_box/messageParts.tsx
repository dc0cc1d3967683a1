import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { getString } from '@/localization/LocaleUtils';
import type { HostCall } from '@/platform/hostChannel';
import { closeModule, isConnected } from '@/platform/moduleActions';
import { useHostHandler } from '@/ui/navigation/useHostHandler';

/**
 * Installs the screen's handler of host calls while the screen is shown: "onBackPressed", and the
 * history back alike, close the module (on every platform); `other` gets the rest.
 */
export function useMessageHostHandler(other?: (call: HostCall) => unknown) {
  useHostHandler(
    (call) => {
      if (call.method === 'onBackPressed') {
        closeModule();
        return null;
      }
      return other?.(call) ?? null;
    },
    { answersBack: true },
  );
}

/** The connection test; without a connection the shared no-connection dialog, and false. */
export async function connectedOrSay(): Promise<boolean> {
  if (await isConnected()) return true;
  DialogUtils.displayDialog(getString('no_net_conn'), getString('no_net_conn_msg'));
  return false;
}

/** As `connectedOrSay`, with the dialog titled "Tolva" (the compose and picker screens' form). */
export async function connectedOrTolva(): Promise<boolean> {
  if (await isConnected()) return true;
  DialogUtils.displayDialog(DIALOG_TITLE, getString('no_net_conn_msg'));
  return false;
}

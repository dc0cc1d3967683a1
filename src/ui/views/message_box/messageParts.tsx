import { useEffect, useRef } from 'react';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { getString } from '@/localization/LocaleUtils';
import { hostChannel, type HostCall } from '@/platform/hostChannel';
import { closeModule, isConnected } from '@/platform/moduleActions';

/**
 * Installs the screen's handler of host calls while the screen is shown: "onBackPressed" closes
 * the module (on every platform); `other` gets the rest. The frame's stack puts the screen's
 * handler back in force when a screen it pushed closes.
 */
export function useHostHandler(other?: (call: HostCall) => unknown) {
  const ref = useRef(other);
  useEffect(() => {
    ref.current = other;
  });
  useEffect(
    () =>
      hostChannel.installHandler((call) => {
        if (call.method === 'onBackPressed') {
          closeModule();
          return null;
        }
        return ref.current?.(call) ?? null;
      }),
    [],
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

import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { hostChannel } from '@/platform/hostChannel';
import { isConnected } from '@/platform/moduleActions';

/** What a scanned statement's screens are opened with. */
export interface ScanStatementProps {
  monthText: string;
  stockistName: string;
  ocrId: string;
  stockistId: string;
  month: string;
}

/** A plain dialog under the app's title. */
export const say = (message: string) => DialogUtils.displayDialog(DIALOG_TITLE, message);

/** The connectivity test before a server step; offline, the no-connection dialog and false. */
export async function online(): Promise<boolean> {
  if (await isConnected()) return true;
  DialogUtils.displayDialog(DIALOG_TITLE, getString('no_net_conn_msg'));
  return false;
}

/**
 * A host call's answer as text; `failed` when the call failed, which ends the step that waited
 * for it without a dialog.
 */
export async function askHost(method: string, arg: unknown = ''): Promise<{ failed: true } | { failed: false; text: string | null }> {
  try {
    const v = await hostChannel.invokeMethod(method, arg);
    return { failed: false, text: v == null ? null : typeof v === 'string' ? v : JSON.stringify(v) };
  } catch (e) {
    debugPrint(`host call ${method} failed`, e);
    return { failed: true };
  }
}

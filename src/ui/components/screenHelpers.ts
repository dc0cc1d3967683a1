// Small steps the screens share; the month range of the tour plan calendars is `monthRange` in
// core/utils/planSets.
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { getString } from '@/localization/LocaleUtils';
import { isConnected } from '@/platform/moduleActions';

/** The day of the month as two digits. */
export const dayText = (date: Date) => String(date.getDate()).padStart(2, '0');

/** Says there is no connection, in the plain dialog. */
export function showNoConnection(): void {
  DialogUtils.displayDialog(DIALOG_TITLE, getString('no_net_conn_msg'));
}

/** The connection test before a request: false, and the plain no-connection dialog shown, without one. */
export async function connectedOrSay(): Promise<boolean> {
  if (await isConnected()) return true;
  showNoConnection();
  return false;
}

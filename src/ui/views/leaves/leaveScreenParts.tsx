import type { ReactNode } from 'react';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { getString } from '@/localization/LocaleUtils';
import { isConnected } from '@/platform/moduleActions';

/** One label-and-value line of a card: the label's text in bold, the value as received. */
export function DetailLine({ label, value, children }: { label: string; value?: string | null; children?: ReactNode }) {
  return (
    <div className="lms-line">
      <b>{getString(label)}</b>
      {value ?? ''}
      {children}
    </div>
  );
}

/** The connection test; without a connection the no-connection dialog, and false. */
export async function connectedOrSay(): Promise<boolean> {
  if (await isConnected()) return true;
  DialogUtils.displayDialog(DIALOG_TITLE, getString('no_net_conn_msg'));
  return false;
}

export function NoData() {
  return <div className="lms-no-data">{getString('no_data_found')}</div>;
}

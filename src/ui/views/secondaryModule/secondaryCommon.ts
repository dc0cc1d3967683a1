import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import type { BaseModel } from '@/core/viewmodels/BaseModel';
import { debugPrint } from '@/foundation/debugLog';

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

/**
 * A host call's answer as text, through the screen's model; `failed` when the call failed (or
 * found no answer within its limit), which ends the step that waited for it without a dialog.
 */
export async function askHost(m: BaseModel, method: string, arg: unknown = ''): Promise<{ failed: true } | { failed: false; text: string | null }> {
  try {
    const v = await m.hostValue(method, arg);
    return { failed: false, text: v == null ? null : typeof v === 'string' ? v : JSON.stringify(v) };
  } catch (e) {
    debugPrint(`host call ${method} failed`, e);
    return { failed: true };
  }
}

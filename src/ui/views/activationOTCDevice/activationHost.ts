import { hostPart } from '@/core/utils/hostLists';
import type { ActivationCustDetailModel } from '@/core/viewmodels/views/activationOTCDevice/ActivationCustDetailModel';
import type { ActivationCustListModel } from '@/core/viewmodels/views/activationOTCDevice/ActivationCustListModel';
import { debugPrint } from '@/foundation/debugLog';

// The screens' own questions to the host: their state asks, and hands the answers to the model.

/** The host's dates for the list's date choice; none when the call fails or answers no JSON list. */
export async function readHostDates(m: ActivationCustListModel): Promise<void> {
  let list: unknown[] = [];
  try {
    const v = await m.hostValue('getDates');
    debugPrint('getDates--', v);
    const parsed: unknown = typeof v === 'string' ? JSON.parse(v) : v;
    if (Array.isArray(parsed)) list = parsed;
  } catch (e) {
    debugPrint('getDates unusable', e);
  }
  m.setDateList(list);
}

/** The form's first load: the user name (for the upload) and the file server's address; a failed call gives an empty text. */
export async function readHostDetails(m: ActivationCustDetailModel): Promise<void> {
  const ask = async (method: string, arg: unknown = '') => {
    const v = await m.host(method, arg);
    debugPrint(method + '--', v ?? '');
    return v;
  };
  const userName = (await hostPart({ host: ask }, 'getUserName', 0)) ?? '';
  m.setHostDetails(userName, (await ask('getDataFromLabelMasterDisplayName', 'PhotoCaptureFilePath')) ?? '');
}

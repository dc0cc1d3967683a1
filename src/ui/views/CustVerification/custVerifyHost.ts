import { GiftSampleMasterConfig } from '@/core/models/host/records';
import { childEmployeesFrom } from '@/core/utils/childEmployees';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { hostPart } from '@/core/utils/hostLists';
import { type CustVerifyListModel, otpSuccessKey, type OtpTarget } from '@/core/viewmodels/views/CustVerification/CustVerifyListModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';

// The screens' own steps with the host: their state asks, and hands the answers to the model.

const parseJson = (v: unknown): unknown => (typeof v === 'string' ? JSON.parse(v) : v);

/**
 * The host's part of the list's first load: names, team, label flags, each handed to the model.
 * False when a call failed or answered what cannot be read: the first load then ends there,
 * without a word.
 */
export async function readHostSettings(m: CustVerifyListModel): Promise<boolean> {
  const ask = async (method: string, arg: unknown = ''): Promise<unknown> => {
    const v = await m.hostValue(method, arg);
    debugPrint(method + '--', v);
    return v;
  };
  // A failed call rejects (the first load ends); an answer of nothing is an empty name.
  const asText = async (method: string, arg: unknown = '') => {
    const v = await ask(method, arg);
    return v == null ? null : String(v);
  };
  try {
    const name = async (method: string) => (await hostPart({ host: asText }, method, 0)) ?? '';
    m.setDynamicNames(await name('getDynamicNameDr'), await name('getDynamicNameCh'), await name('getDynamicNameSt'));
    m.setEmployees(childEmployeesFrom(await ask('getChildEmp', String(m.empGlCode))));
    // Read as the host gives it; nothing on this screen depends on it.
    GiftSampleMasterConfig.fromJson(parseJson(await ask('getModuleConfigDrChStGiftSample')));
    const flag = (key: string) => asText('getDataFromLabelMasterDisplayName', key);
    m.setVerificationFlags(await flag('chrDRVerificationOnMaster'), await flag('chrCHVerificationOnMaster'), await flag('chrSTVerificationOnMaster'));
    return true;
  } catch (e) {
    debugPrint('first load ended:', e);
    return false;
  }
}

/** The OTP screen's host mode: the number and the customer type the host supplies. */
export async function readHostCustomer(m: CustVerifyListModel): Promise<void> {
  const part = async (method: string) => (await hostPart(m, method, 0)) ?? '';
  m.setHostCustomer(await part('getCustomerMobileForVerification'), await part('getCustomerTypeForVerification'));
}

/**
 * One step of the verification: the connection test, the request, then the success dialog
 * (awaited); a verification for the host is reported to it with the number that was sent. True
 * when the server accepted it.
 */
export async function otpCall(m: CustVerifyListModel, target: OtpTarget, flag: 'G' | 'V'): Promise<boolean> {
  if (!(await m.connected())) return false;
  if ((await m.otpStep(target, flag)) !== true) return false;
  await m.whileAlive(DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(otpSuccessKey(target, flag))));
  if (flag === 'V' && !target.isFromList) await m.host('refreshMobileVerification', m.mobile);
  return true;
}

import { useRef, useState } from 'react';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { CustVerifyListModel } from '@/core/viewmodels/views/CustVerification/CustVerifyListModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { hostChannel } from '@/platform/hostChannel';
import { exitModule, isConnected } from '@/platform/moduleActions';
import { Scaffold } from '@/ui/components/Scaffold';
import { BusyOverlay } from '@/ui/components/Spinner';
import { appNavigator } from '@/ui/navigation/Navigator';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';
import './CustVerification.css';

export interface GenerateOTPScreenProps {
  custName: string;
  custDetails: string;
  mobileNo: string;
  custGlCode: string;
  custType: string;
  isFromList: boolean;
}

const digits = (text: string, max: number) => text.replace(/\D+/g, '').slice(0, max);

async function hostText(method: string): Promise<string | null> {
  try {
    const v = await hostChannel.invokeMethod(method, '');
    return v == null ? null : String(v).split(',')[0];
  } catch (e) {
    debugPrint(method + ' failed', e);
    return null;
  }
}

/**
 * Verifies a customer's mobile number with a one-time code: from the list (the list reloads after)
 * or for the host, which is told and the module left. The code lives only in its field.
 */
export default function GenerateOTPScreen({ custName, custDetails, mobileNo, custGlCode, custType, isFromList }: GenerateOTPScreenProps) {
  const model = useViewModel(() => new CustVerifyListModel());
  const [mobile, setMobile] = useState('');
  const [otp, setOtp] = useState('');
  const otpField = useRef<HTMLInputElement>(null);

  const firstLoad = async (m: CustVerifyListModel) => {
    if (!(await m.readLogin()) || m.isDisposed) return;
    if (!isFromList) m.setHostCustomer((await hostText('getCustomerMobileForVerification')) ?? '', (await hostText('getCustomerTypeForVerification')) ?? '');
    if (m.isDisposed) return;
    setMobile(digits(isFromList ? mobileNo : m.mobNo, 10));
  };

  const callApi = async (m: CustVerifyListModel, flag: 'G' | 'V'): Promise<boolean> => {
    if (!(await isConnected())) {
      DialogUtils.displayDialog(DIALOG_TITLE, getString('no_net_conn_msg'));
      return false;
    }
    const valid = await m.getOTPGenerateAPI(
      mobile,
      flag === 'V' ? otp : '',
      isFromList ? 'MST' : 'REQ',
      isFromList ? custType : m.custType,
      isFromList ? custGlCode : '0',
      flag,
      m.otpIntGlCode,
    );
    if (valid !== true || m.isDisposed) return false;
    const text = flag === 'V' ? 'verify_complete' : isFromList ? 'otp_send_register_mobile' : 'otp_send_mobile';
    await DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(text));
    if (flag === 'V' && !isFromList) {
      try {
        await hostChannel.invokeMethod('refreshMobileVerification', mobile);
      } catch (e) {
        debugPrint('refreshMobileVerification failed', e);
      }
      exitModule();
    }
    return true;
  };

  const generate = (m: CustVerifyListModel) =>
    m.guard(async () => {
      AppUtils.hideKeyBoard();
      const t = mobile.trim();
      if (t === '') return DialogUtils.displayDialog(DIALOG_TITLE, getString('Plz_enter_mob_num'));
      if (t.length !== 10) return DialogUtils.displayDialog(DIALOG_TITLE, getString('Plz_enter_valid_mob_num'));
      if (await callApi(m, 'G')) otpField.current?.focus();
    }, 'otp');

  const verify = (m: CustVerifyListModel) =>
    m.guard(async () => {
      AppUtils.hideKeyBoard();
      const t = otp.trim();
      if (t === '') return DialogUtils.displayDialog(DIALOG_TITLE, getString('Plz_enter_opt'));
      if (t.length !== 5) return DialogUtils.displayDialog(DIALOG_TITLE, getString('Plz_enter_valid_otp'));
      if ((await callApi(m, 'V')) && isFromList && !m.isDisposed) appNavigator.pop(true);
    }, 'otp');

  return (
    <BaseWidget busyCover={false}
      model={model}
      onModelReady={(m) => void firstLoad(m)}
      builder={(m) => (
        <div className="cv-screen">
          <Scaffold title={getString(isFromList ? 'cust_verify' : 'mobile_verify')} onBack={isFromList ? () => appNavigator.pop() : exitModule}>
            <div className="otp-page">
              {isFromList && (
                <div className="otp-card">
                  <div className="otp-cust-name">{custName}</div>
                  <div className="otp-cust-details">{custDetails}</div>
                </div>
              )}
              <div className="otp-card">
                <label className="otp-row">
                  <span>{getString(isFromList ? 'register_mob_no' : 'mob_no')}</span>
                  <input
                    type="text"
                    inputMode="numeric"
                    autoComplete="off"
                    value={mobile}
                    disabled={!m.isEnable}
                    onInput={(e) => {
                      const v = digits(e.currentTarget.value, 10);
                      e.currentTarget.value = v;
                      setMobile(v);
                    }}
                    data-testid="mobile-field"
                  />
                </label>
                <button type="button" className={`otp-button ${m.isEnable ? '' : 'off'}`} aria-disabled={!m.isEnable} onClick={() => m.isEnable && void generate(m)}>
                  {getString('generate_otp')}
                </button>
                {m.isVisible && (
                  <>
                    <label className="otp-row">
                      <span>{getString(isFromList ? 'enter_otp' : 'otp')}</span>
                      <input
                        ref={otpField}
                        type="text"
                        autoComplete="off"
                        value={otp}
                        placeholder={getString('enter_otp')}
                        onInput={(e) => {
                          const v = digits(e.currentTarget.value, 5);
                          e.currentTarget.value = v;
                          setOtp(v);
                        }}
                        data-testid="otp-field"
                      />
                    </label>
                    <div className="otp-actions">
                      <button type="button" className="otp-button" onClick={() => void generate(m)}>
                        {getString('resend_otp')}
                      </button>
                      <button type="button" className="otp-button" onClick={() => void verify(m)}>
                        {getString('verify_otp')}
                      </button>
                    </div>
                  </>
                )}
              </div>
            </div>
          </Scaffold>
          <BusyOverlay busy={m.busy} />
        </div>
      )}
    />
  );
}

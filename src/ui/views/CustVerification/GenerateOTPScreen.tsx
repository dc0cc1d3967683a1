/*
 * Asks for a mobile number, requests a code for it and checks the code the user enters. The model
 * holds the number, the code and the flags that enable or reveal the fields; the handlers check
 * the input, then call otpCall with 'G' to generate or 'V' to verify. Both run inside writeAction
 * under the key 'otp'. A successful verification ends the screen: opened from the list it pops
 * with true, which the list waits for, otherwise it leaves the module.
 */
import { useRef } from 'react';

import { digitsOnly } from '@/core/utils/AllowCharactersFormatter';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { CustVerifyListModel, type OtpTarget } from '@/core/viewmodels/views/CustVerification/CustVerifyListModel';
import { getString } from '@/localization/LocaleUtils';
import { Scaffold } from '@/ui/components/Scaffold';
import { appNavigator, usePop } from '@/ui/navigation/Navigator';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';

import { otpCall, readHostCustomer } from './custVerifyHost';

import './CustVerification.css';

/**
 * The list passes an empty string for a value its row lacks. With isFromList false, mobileNo is
 * not used and the number comes from the model once the host's customer has been read.
 */
export interface GenerateOTPScreenProps {
  custName: string;
  custDetails: string;
  mobileNo: string;
  custGlCode: string;
  custType: string;
  isFromList: boolean;
}

// The input rules apply to typing: a number filled in from the list or the host is shown as given.
const MOBILE = digitsOnly(10);
const OTP = digitsOnly(5);

/**
 * Verifies a customer's mobile number with a one-time code: from the list (the list reloads after)
 * or for the host, which is told and the module left. The code is never logged.
 */
export default function GenerateOTPScreen({ custName, custDetails, mobileNo, custGlCode, custType, isFromList }: GenerateOTPScreenProps) {
  const model = useViewModel(() => new CustVerifyListModel());
  // Null until isVisible lets the code field render, hence the optional call when it is focused.
  const otpField = useRef<HTMLInputElement>(null);
  const pop = usePop();
  const target: OtpTarget = { isFromList, custType, custGlCode };

  // The host's customer must be read before mobNo is copied into the editable number, so that step
  // is awaited. Without a login the function stops and no number is filled in.
  const onModelReady = async (m: CustVerifyListModel) => {
    if (!(await m.readLogin())) return;
    if (!isFromList) await readHostCustomer(m);
    m.setMobile(isFromList ? mobileNo : m.mobNo);
  };

  // Generate and resend: the request and its outcome are one write, so every back waits for it.
  const generate = (m: CustVerifyListModel) =>
    m.writeAction(async () => {
      AppUtils.hideKeyBoard();
      // The check gives a message key on failure and a falsy value when the number passes; a
      // failure shows the dialog and sends no request.
      const failed = m.mobileCheck(m.mobile);
      if (failed) return DialogUtils.displayDialog(DIALOG_TITLE, getString(failed));
      // A falsy answer leaves the focus alone. Resend takes this same path, so the number is
      // checked again each time.
      if (await otpCall(m, target, 'G')) otpField.current?.focus();
    }, 'otp');

  // The result is carried out of writeAction before the screen is left, so the pop or the module
  // exit is not attempted inside the write that holds the page.
  const verify = async (m: CustVerifyListModel) => {
    const verified = await m.writeAction(async () => {
      AppUtils.hideKeyBoard();
      const failed = m.otpCheck(m.otp);
      if (failed) {
        DialogUtils.displayDialog(DIALOG_TITLE, getString(failed));
        return false;
      }
      // Returned to writeAction, so that otpCall's answer becomes the value of verified below.
      return otpCall(m, target, 'V');
    }, 'otp');
    if (verified !== true) return;
    // After the success dialog: back to the list, which reloads, or out of the module for the host.
    if (isFromList) pop(true);
    else void appNavigator.leaveModule();
  };

  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold title={getString(isFromList ? 'cust_verify' : 'mobile_verify')}>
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
                  value={m.mobile}
                  disabled={!m.isEnable}
                  onInput={(e) => m.setMobile(MOBILE.filterInput(e.currentTarget, m.mobile))}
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
                      value={m.otp}
                      placeholder={getString('enter_otp')}
                      onInput={(e) => m.setOtp(OTP.filterInput(e.currentTarget, m.otp))}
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
      )}
    />
  );
}

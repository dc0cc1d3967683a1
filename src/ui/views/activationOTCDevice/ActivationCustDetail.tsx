/*
 * Shows and saves the activation form of one patient, whose values live in an
 * ActivationCustDetailModel; the component itself keeps only refs for the focus and the signature
 * pad. Once the model is ready, the login and the host's details are read, then the brands and any
 * stored patient are loaded. Typing passes through a filter per field into the model, and flags in
 * the model decide which reading rows are drawn. Saving runs the checks, the connection test and
 * the write in that order, then closes the screen with true so that the opener knows to reload.
 */
import { type ReactNode, useRef } from 'react';

import type { LstActivationProductBrand, PatientDetail } from '@/core/models/activationOTCDevice/ActivationInfoModel';
import { AllowCharactersFormatter, anyCharacters, digitsOnly } from '@/core/utils/AllowCharactersFormatter';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { isWebAddress } from '@/core/utils/fileNames';
import { ActivationCustDetailModel, type PatientFields } from '@/core/viewmodels/views/activationOTCDevice/ActivationCustDetailModel';
import { getString } from '@/localization/LocaleUtils';
import { SignaturePad, type SignaturePadHandle } from '@/platform/SignaturePad';
import { Icon } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { usePop } from '@/ui/navigation/Navigator';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';

import { readHostDetails } from './activationHost';
import { showMultiSelectBrandDialog } from './MultiSelectBrandDialog';

import './Activation.css';

/**
 * The opener supplies everything about the visit; the form reads only the login and the host's
 * details itself. The two codes and the visit type are not shown, they only travel into the saved
 * record.
 */
export interface ActivationCustDetailProps {
  custName: string;
  drDetail: string;
  /**
   * Used three times: shown at the top of the form, handed to the checks, and written with the
   * record.
   */
  refId: string;
  brands: LstActivationProductBrand[];
  /**
   * Null for a new patient; the model then keeps the empty form it started with.
   */
  patient: PatientDetail | null;
  /** "dd-MMM-yyyy" */
  date: string;
  drGlCode: string;
  custVisitGlCode: string;
  visitType: string;
}

// The input rules apply to typing: a stored patient is shown as the server gave it.
const RULES: Record<keyof PatientFields, AllowCharactersFormatter> = {
  name: anyCharacters(50),
  mobile: digitsOnly(10),
  systolic: digitsOnly(240),
  diastolic: digitsOnly(200),
  glucose: digitsOnly(700),
  remark: anyCharacters(500),
};

/**
 * The required flag only draws the star. Whether a value is really demanded is decided by the
 * model's checks at save time, so the two have to be kept in step by hand.
 */
function Row({ label, required, children }: { label: string; required?: boolean; children: ReactNode }) {
  return (
    <div className="act-form-row">
      <div className="act-form-label">
        {label}
        {required && <span className="act-required">*</span>}
      </div>
      <div className="act-form-input">{children}</div>
    </div>
  );
}

/** One device patient: name, mobile, brands, the readings they call for, purchase, remark and signature. */
export default function ActivationCustDetail(props: ActivationCustDetailProps) {
  const model = useViewModel(() => new ActivationCustDetailModel());
  // Null whenever the pad is not drawn, which is the case while a stored signature takes its
  // place. Each use therefore has to allow for a missing pad.
  const pad = useRef<SignaturePadHandle>(null);
  // These refs let Enter move the focus: name to mobile, systolic to diastolic, diastolic to
  // glucose. The reading rows come and go with the model's flags, so a ref may be null and is
  // followed with "?.".
  const mobileRef = useRef<HTMLInputElement>(null);
  const diastolicRef = useRef<HTMLInputElement>(null);
  const glucoseRef = useRef<HTMLInputElement>(null);

  // Taken here because a hook may only be called while rendering, not inside the asynchronous save
  // that uses the result.
  const pop = usePop();

  // Builds the value and input handler that are spread into an input. The model holds the text, so
  // what appears is what the filter let through, not what was typed.
  const field = (k: keyof PatientFields) => ({
    value: model.form[k],
    // The filter also receives the text held so far, next to the input element. Only the typed key
    // is passed on, as in { mobile: ... }, so the call names no other field.
    onInput: (e: { currentTarget: HTMLInputElement }) => model.fillForm({ [k]: RULES[k].filterInput(e.currentTarget, model.form[k]) }),
  });
  // The numeric input mode merely suggests a digit keypad; pasted or hardware input can still hold
  // letters, and the field's filter is what deals with those.
  const digitsInput = (k: keyof PatientFields) => ({ inputMode: 'numeric' as const, ...field(k) });

  // The order matters: without a login nothing further is loaded, and the brands are in the model
  // before a stored patient is.
  const onModelReady = async (m: ActivationCustDetailModel) => {
    if (!(await m.readLogin())) return;
    await readHostDetails(m);
    m.setBrands(props.brands);
    if (props.patient) m.loadPatient(props.patient);
  };

  // The dialog has three outcomes. Closed by back it yields undefined, and the present selection
  // is set again. "OK" with ticks sets those brands. "OK" with none ticked sets null instead of an
  // empty list. With two brands selected, back keeps both, while unticking both and pressing "OK"
  // leaves null.
  const chooseBrands = (m: ActivationCustDetailModel) =>
    m.guard(async () => {
      const chosen = await m.whileAlive(showMultiSelectBrandDialog(m.prdBrandList, m.selectedList));
      if (chosen === undefined) m.setProductListColumn(m.selectedList);
      else m.setProductListColumn(chosen.length > 0 ? chosen : null);
    }, 'brands');

  // A signature is either a stored image or strokes on the pad, and each is removed in its own
  // way. Anything but a yes to the question leaves both untouched.
  const removeSignature = (m: ActivationCustDetailModel) =>
    m.guard(async () => {
      if (!(await m.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('want_remove_sign'))))) return;
      // While imageUrl is set the pad is not drawn, so there are no strokes to clear and only the
      // model has to change.
      if (m.imageUrl !== '') m.removeStoredSignature();
      else {
        // The strokes and the model's copy of them are cleared together; otherwise the pad would
        // look empty while the model still held the old drawing.
        pad.current?.clear();
        m.setBase64Data('');
      }
    }, 'signature');

  // The checks, the signature's upload and the record are one write: every back waits for its outcome.
  const checkValidation = (m: ActivationCustDetailModel) =>
    m.writeAction(async () => {
      AppUtils.hideKeyBoard();
      // With no pad on screen the first argument is false, so it speaks only of strokes drawn now
      // and says nothing about a stored signature. The result is the text key of the first check
      // that failed, which means one message at a time.
      const failed = m.firstFailedCheck(pad.current ? !pad.current.isEmpty() : false, props.refId);
      if (failed) return DialogUtils.displayDialog(DIALOG_TITLE, getString(failed));
      // Tested only after the checks pass, so an incomplete form is reported even without a
      // network.
      if (!(await m.connected())) return;
      // The signature is passed as a function, so the PNG is made when the model asks for it. It
      // yields null when no pad is on screen.
      const saved = await m.save(
        { refId: props.refId, date: props.date, drGlCode: props.drGlCode, custVisitGlCode: props.custVisitGlCode, visitType: props.visitType },
        async () => pad.current?.toPngBase64() ?? null,
      );
      // The screen closes only after a successful save; otherwise it stays open with the entries
      // in place. The customer list reloads on exactly this true.
      if (saved) pop(true);
    }, 'save');

  // Enter in the diastolic field goes on to glucose only if that row is drawn, and otherwise hides
  // the keyboard. A stored signature is loaded as an image only when its address is a web address;
  // any other value gives an empty box in the same place, which can still be removed with the
  // delete button.
  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold title={getString('activation')}>
          <div className="act-band act-form-band">
            <span>{props.date}</span>
            <button type="button" className="icon-button" aria-label={getString('save')} onClick={() => void checkValidation(m)}>
              <Icon name="check" size={26} />
            </button>
          </div>
          <div className="act-form">
            <div className="act-form-cust">
              <div className="act-card-title">{props.custName}</div>
              <div className="act-card-subtitle">{props.drDetail}</div>
            </div>
            <div className="act-form-panel">
              <div className="act-form-ref">
                {getString('ref_id')} {props.refId}
              </div>
              <Row label={getString('PatientName')} required>
                <input
                  type="text"
                  aria-label={getString('PatientName')}
                  enterKeyHint="next"
                  {...field('name')}
                  onKeyDown={(e) => e.key === 'Enter' && mobileRef.current?.focus()}
                />
              </Row>
              <Row label={getString('mobile_no')} required>
                <input ref={mobileRef} type="text" aria-label={getString('mobile_no')} {...digitsInput('mobile')} onKeyDown={(e) => e.key === 'Enter' && AppUtils.hideKeyBoard()} />
              </Row>
              <Row label={getString('prd_brand')} required>
                <button type="button" className="act-brand-field" onClick={() => void chooseBrands(m)} data-testid="brand-field">
                  {m.brandName || 'Select'}
                </button>
              </Row>
              {m.bloodPressueS && (
                <Row label={getString('blood_pre_systole')} required>
                  <input
                    type="text"
                    aria-label={getString('blood_pre_systole')}
                    placeholder={getString('enter_240')}
                    {...digitsInput('systolic')}
                    onKeyDown={(e) => e.key === 'Enter' && diastolicRef.current?.focus()}
                  />
                </Row>
              )}
              {m.bloodPressueD && (
                <Row label={getString('blood_pre_diastole')} required>
                  <input
                    ref={diastolicRef}
                    type="text"
                    aria-label={getString('blood_pre_diastole')}
                    placeholder={getString('enter_200')}
                    {...digitsInput('diastolic')}
                    onKeyDown={(e) => e.key === 'Enter' && (m.diabetesMeasument ? glucoseRef.current?.focus() : AppUtils.hideKeyBoard())}
                  />
                </Row>
              )}
              {m.diabetesMeasument && (
                <Row label={getString('diabetes_mes')} required>
                  <input
                    ref={glucoseRef}
                    type="text"
                    aria-label={getString('diabetes_mes')}
                    placeholder={getString('enter_700')}
                    {...digitsInput('glucose')}
                    onKeyDown={(e) => e.key === 'Enter' && AppUtils.hideKeyBoard()}
                  />
                </Row>
              )}
              <Row label={getString('device_purchased')} required>
                <div className="act-radios" role="radiogroup" aria-label={getString('device_purchased')}>
                  {(['Yes', 'No'] as const).map((a) => (
                    <label key={a}>
                      <input type="radio" name="device-purchased" checked={m.selectItem === a} onChange={() => m.setPurchased(a)} />
                      {a}
                    </label>
                  ))}
                </div>
              </Row>
              <Row label={getString('remark')}>
                <input type="text" aria-label={getString('remark')} enterKeyHint="done" {...field('remark')} onKeyDown={(e) => e.key === 'Enter' && AppUtils.hideKeyBoard()} />
              </Row>
              <Row label={getString('signature')} required>
                <div className="act-signature">
                  {m.imageUrl !== '' ? (
                    isWebAddress(m.imageUrl) ? (
                      <img src={m.imageUrl} alt={getString('signature')} className="act-signature-image" data-testid="stored-signature" />
                    ) : (
                      <div className="act-signature-image" data-testid="stored-signature" />
                    )
                  ) : (
                    <SignaturePad ref={pad} label={getString('signature')} />
                  )}
                  <button type="button" className="icon-button act-delete" aria-label={getString('act_remove_signature')} onClick={() => void removeSignature(m)}>
                    <Icon name="delete" size={22} />
                  </button>
                </div>
              </Row>
            </div>
          </div>
        </Scaffold>
      )}
    />
  );
}

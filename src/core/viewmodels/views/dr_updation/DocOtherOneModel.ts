import type { LstDataByFlag } from '@/core/models/dr_updation/records';
import { getString } from '@/localization/LocaleUtils';

import { blank, type Check, DrStepModel, localized, none } from './DrStepModel';

/** The e-mail pattern of the form: a local part, "@" and a domain (or an address in brackets). */
const EMAIL = /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The typed texts of the other details. */
export interface OtherTexts {
  patients: string;
  mobile: string;
  regNo: string;
  email: string;
  pan: string;
  preferred: string;
}

export type Gender = 'M' | 'F';

export const EMPTY_OTHER: OtherTexts = { patients: '', mobile: '', regNo: '', email: '', pan: '', preferred: '' };

/** Step 4: type, patients, mobile, registration, e-mail, PAN, preferred time and gender. */
export class DocOtherOneModel extends DrStepModel<OtherTexts> {
  override texts: OtherTexts = EMPTY_OTHER;
  typeList: LstDataByFlag[] = [];
  /** The gender shown: none until the first load showed the form's. */
  gender: Gender | null = null;

  /**
   * The types, headed by the placeholder, the form's type chosen again. A reply without a list
   * gives the placeholder alone; a code no entry has is kept.
   */
  async getTypeList(): Promise<void> {
    const rows = await this.masterList('MSLTYPE', '0');
    if (rows === null) return;
    const f = this.docDetailModel;
    this.typeList = [{ intGlCode: 0, varName: getString('sel_type') }, ...rows];
    if (none(f.typeCode)) this.setType(this.typeList[0]);
    else {
      const t = this.typeList.find((e) => String(e.intGlCode) === f.typeCode);
      if (t) this.setType(t);
    }
    this.notifyListeners();
  }

  setType(t: LstDataByFlag): void {
    this.docDetailModel.typeName = t.varName;
    this.docDetailModel.typeCode = String(t.intGlCode);
    this.notifyListeners();
  }

  pickType(id: string): void {
    const t = this.typeList.find((e) => String(e.intGlCode) === id);
    if (t) this.setType(t);
  }

  /** A gender chosen: shown, and into the form at once. */
  setGender(g: Gender): void {
    this.gender = g;
    this.docDetailModel.selectedOtGender = g;
    this.notifyListeners();
  }

  /** The form's values into the inputs and the gender shown (the first load). */
  showForm(): void {
    const f = this.docDetailModel;
    this.texts = {
      patients: f.selectedOtPatient === 0 ? '' : String(f.selectedOtPatient),
      mobile: f.selectedOtMobile ?? '',
      regNo: f.selectedOtRegisterNo ?? '',
      email: f.selectedOtEmailId ?? '',
      pan: f.selectedOtPanCode ?? '',
      preferred: f.selectedOtPreferDateTime ?? '',
    };
    this.gender = f.selectedOtGender === 'M' || f.selectedOtGender === 'F' ? f.selectedOtGender : null;
    this.notifyListeners();
  }

  /** The checks of "next", in order. The e-mail's form is tested only where it can be typed. */
  override checks(): Check[] {
    const t = this.texts;
    const c = this.masterConfigModel;
    const f = this.docDetailModel;
    const mobile = t.mobile.trim();
    const email = t.email.trim();
    return localized([
      { applies: c.rule('DRGROUPTYPE').checked, fails: f.typeCode === '0', message: 'Plz_sel_type' },
      { applies: c.rule('PATIENTS').checked, fails: blank(t.patients), message: 'Plz_enter_patients' },
      { applies: c.rule('MOBILE').checked, fails: mobile === '', message: 'Plz_enter_mob_num' },
      { applies: c.rule('MOBILE').checked, fails: mobile.length >= 1 && mobile.length <= 9, message: 'Plz_enter_valid_mob_num' },
      { applies: c.rule('REGISTRATION_NO').checked, fails: blank(t.regNo), message: 'Plz_enter_reg_num' },
      { applies: c.rule('EMAIL').checked, fails: email === '', message: 'Plz_enter_email_id' },
      { applies: c.editable('EMAIL'), fails: email !== '' && !isEmail(email), message: 'Plz_enter_valid_email_id' },
      { applies: c.rule('PAN_NO').checked, fails: blank(t.pan), message: 'Plz_enter_pan_num' },
      { applies: c.rule('PREFERRED_DAY_TIME').checked, fails: blank(t.preferred), message: 'Plz_enter_pref_date_time' },
      { applies: c.rule('GENDER').checked, fails: !f.selectedOtGender, message: 'Plz_sel_gender' },
    ]);
  }

  /** "next": every input into the form, trimmed; the mobile number verified when it kept its value. */
  override save(): void {
    const t = this.texts;
    const f = this.docDetailModel;
    const patients = t.patients.trim();
    f.selectedOtPatient = patients === '' ? 0 : parseInt(patients, 10) || 0;
    f.selectedOtMobileVerified = t.mobile === (f.selectedOtMobile ?? '') ? 'Y' : 'N';
    f.selectedOtMobile = t.mobile.trim();
    f.selectedOtPreferDateTime = t.preferred.trim();
    f.selectedOtRegisterNo = t.regNo.trim();
    f.selectedOtEmailId = t.email.trim();
    f.selectedOtPanCode = t.pan.trim();
    this.notifyListeners();
  }
}

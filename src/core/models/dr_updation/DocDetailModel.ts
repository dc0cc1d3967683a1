/*
 * Holds the state of one doctor update form and converts it in both directions.
 * `loadDetailIntoForm` copies a loaded record into an existing model in place, and `toJson` builds
 * a fresh request object from whatever the model holds at that moment. Dates change pattern on
 * both paths, through `formDate` on the way in and `requestDate` on the way out. A load leaves
 * some fields alone, among them the requester, the designation and the display names, so those
 * must be set separately before `toJson` is called.
 */
import { reformatDate } from '@/foundation/dateText';

import type { LstCMRDrRequestViewDrDetails } from './records';

/** A form value; null where the loaded record lacked its key. */
export type FormText = string | null;

/** A text field of the form state. */
export type FormTextKey = { [K in keyof DocDetailModel]: DocDetailModel[K] extends FormText ? K : never }[keyof DocDetailModel];

/**
 * The form state of one doctor update request, shared by reference by the five steps and changed
 * in place. Codes are decimal texts; "0" means nothing is chosen.
 */
export class DocDetailModel {
  /**
   * A new model starts with empty texts, but a load may put null in their place, so code reading
   * these fields has to handle both.
   */
  fk_EmpGlCodeFrom: FormText = '';
  /**
   * A load sets the code but not this name, so on a reused model the old name stays until it is
   * set again. `toJson` sends the code only.
   */
  selectedSpecialityName: FormText = '';
  selectedSpecialityCode: FormText = '';
  selectedQualificationName: FormText = '';
  selectedQualificationCode: FormText = '';
  selectedCategoryCode: FormText = '';
  selectedCategoryName: FormText = '';
  selectedAddCat1Code: FormText = '';
  selectedAddCat1Name: FormText = '';
  selectedAddCat2Code: FormText = '';
  selectedAddCat2Name: FormText = '';
  selectedAddCat3Code: FormText = '';
  selectedAddCat3Name: FormText = '';
  selectedDrName: FormText = '';
  selectedClass1Name: FormText = '';
  selectedClass1Code: FormText = '';
  selectedClass3Name: FormText = '';
  selectedClass3Code: FormText = '';
  selectedClass2Name: FormText = '';
  selectedClass2Code: FormText = '';
  selectedClAddressOne: FormText = '';
  selectedClAddressTwo: FormText = '';
  selectedClAddressThree: FormText = '';
  selectedReAddressOne: FormText = '';
  selectedReAddressTwo: FormText = '';
  selectedReAddressThree: FormText = '';
  selectedStateCode: FormText = '';
  selectedStateame: FormText = '';
  selectedReStateCode: FormText = '';
  selectedReStateName: FormText = '';
  selectedCityName: FormText = '';
  selectedCityCode: FormText = '';
  selectedCityStatus: FormText = '';
  selectedReCityName: FormText = '';
  selectedReCityCode: FormText = '';
  selectedPatchName: FormText = '';
  selectedPatchCode: FormText = '';
  selectedPinCode: FormText = '';
  selectedRePinCode: FormText = '';
  selectedClinicPhNumber: FormText = '';
  selectedReNumber: FormText = '';
  selectedOtMobile: FormText = '';
  selectedOtMobileVerified: FormText = '';
  selectedOtRegisterNo: FormText = '';
  selectedOtEmailId: FormText = '';
  selectedOtPanCode: FormText = '';
  selectedOtGender: FormText = '';
  selectedOtPreferDateTime: FormText = '';
  selectedOtDOB: FormText = '';
  selectedOtDOA: FormText = '';
  selectedOtDOC: FormText = '';
  selectedOtReligion: FormText = '';
  selectedOtReligionCode: FormText = '';
  selectedOtHospital: FormText = '';
  /**
   * The requester's code does double duty: `toJson` also sends it as the approver when called for
   * an approval. A load does not copy it, nor `varDrCode`, `fk_DrGlCode` or `varSMSCode`, although
   * the record has keys of the same names.
   */
  fk_Emp_RequestedBy: FormText = '';
  fk_PersonGlCode: FormText = '';
  varDrCode: FormText = '';
  fk_DrGlCode: FormText = '';
  varSMSCode: FormText = '';
  typeCode: FormText = '';
  typeName: FormText = '';
  platForm: FormText = 'A';
  fk_DGMGlCode: FormText = '';
  fk_DesigGlCode: FormText = '';
  varReqDrCode: FormText = '';
  fk_DMPGlCode: FormText = '';
  fk_DrGmGlCode_HQ: FormText = '';
  selectedOtVisit: FormText = '';
  /**
   * The one numeric field. Its type keeps it out of `FormTextKey`, so code that sets fields by
   * such a key cannot put a text here.
   */
  selectedOtPatient = 0;

  /** The request object: 58 keys in the server's order; `isApprove` as the screens' mode flag stands. */
  toJson(isApprove: boolean): Record<string, unknown> {
    // Only the exact text "0" becomes empty; null and other texts pass unchanged. It is applied to
    // `typeCode` and `varReqDrCode`, while the speciality, category and class codes go out as "0"
    // when nothing is chosen.
    const zeroEmpty = (v: FormText) => (v === '0' ? '' : v);
    // With `isApprove` true and requester "3301", `chrStatus` is "A" and `fk_EmpLastApproveby` is
    // "3301"; with false they are "P" and "0". Most fields go out as they stand, null included. An
    // empty or null `fk_DGMGlCode` falls back to the text "0", but an empty patch code to the
    // number 0.
    return {
      intGLCode: '0',
      varDrName: this.selectedDrName,
      fk_EmpGlCodeFrom: this.fk_EmpGlCodeFrom,
      fk_MedSpecGlCode: this.selectedSpecialityCode,
      fk_DCGlCode: this.selectedCategoryCode,
      varClinicAddress1: this.selectedClAddressOne,
      varClinicAddress2: this.selectedClAddressTwo,
      varClinicAddress3: this.selectedClAddressThree,
      fk_ClinicStateGlCode: this.selectedStateCode,
      fk_ClinicCityGlCode: this.selectedCityCode,
      varClinicPincode: this.selectedPinCode,
      varclinicPhoneno: this.selectedClinicPhNumber,
      varResiAddress1: this.selectedReAddressOne,
      varResiAddress2: this.selectedReAddressTwo,
      varResiAddress3: this.selectedReAddressThree,
      fk_ResiStateGlCode: this.selectedReStateCode,
      fk_ResiCityGlCode: this.selectedReCityCode,
      varResiPincode: this.selectedRePinCode,
      varResiPhoneno: this.selectedReNumber,
      varEmailId: this.selectedOtEmailId,
      varMobileNo: this.selectedOtMobile,
      chrCustMobileVerified: this.selectedOtMobileVerified,
      varPanNo: this.selectedOtPanCode,
      varRegistrationNo: this.selectedOtRegisterNo,
      varType: zeroEmpty(this.typeCode),
      intPatientNo: this.selectedOtPatient,
      varPreferredDay: this.selectedOtPreferDateTime,
      dtBirthDate: requestDate(this.selectedOtDOB),
      dtAnniversaryDate: requestDate(this.selectedOtDOA),
      dtClinicOpeningDate: requestDate(this.selectedOtDOC),
      chrGender: this.selectedOtGender,
      fk_QualificationGlCode: this.selectedQualificationCode,
      fk_Emp_RequestedBy: this.fk_Emp_RequestedBy,
      varReqDrCode: zeroEmpty(this.varReqDrCode),
      fk_PersonGlCode: this.fk_PersonGlCode,
      chrAction: 'U',
      chrStatus: isApprove ? 'A' : 'P',
      varDrCode: this.varDrCode,
      fk_DrGlCode: this.fk_DrGlCode,
      varSMSCode: this.varSMSCode,
      fk_EmpLastApproveby: isApprove ? this.fk_Emp_RequestedBy : '0',
      dtApproveDate: '',
      fk_DesiGlCodeApproveBy: isApprove ? this.fk_DesigGlCode : '0',
      fk_DrGmGlCode_HQ: this.fk_DrGmGlCode_HQ,
      varVisitsExpected: this.selectedOtVisit,
      Religion: this.selectedOtReligionCode === '0' ? '' : this.selectedOtReligion,
      fk_DGMGlCode: this.fk_DGMGlCode ? this.fk_DGMGlCode : '0',
      chrCityStatus: this.selectedCityStatus,
      fk_DrClassGlCode_1: this.selectedClass1Code,
      fk_DrClassGlCode_2: this.selectedClass2Code,
      fk_DrClassGlCode_3: this.selectedClass3Code,
      varInstitutionName: this.selectedOtHospital,
      fk_PatchGlCode: this.selectedPatchCode ? this.selectedPatchCode : 0,
      chrEntryFrom: this.platForm,
      fk_DMPGlCode: this.fk_DMPGlCode,
      fk_DrOTHCatGlCode_1: this.selectedAddCat1Code,
      fk_DrOTHCatGlCode_2: this.selectedAddCat2Code,
      fk_DrOTHCatGlCode_3: this.selectedAddCat3Code,
    };
  }
}

/** A form date ("dd-MM-yyyy") as the server takes it ("yyyy-MM-dd"); a text that does not read goes as it is. */
export function requestDate(v: FormText): string {
  // Null and empty both give an empty text, so the three request dates are never null.
  // "14-03-1978" goes out as "1978-03-14".
  if (!v) return '';
  return reformatDate(v, 'dd-MM-yyyy', 'yyyy-MM-dd');
}

/**
 * Checks the shape only, not the calendar: "45-13-2020" matches too. Neither pattern has the
 * global flag, so they keep no position between calls.
 */
const FORM_DATE = /^\d{2}-\d{2}-\d{4}$/;
/**
 * Captures year, month and day. The optional time may follow a "T" or a space and may end in "Z",
 * so "1978-03-14T00:00:00.000Z" matches, while a time with an offset such as "+05:30" does not.
 */
const SERVER_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?Z?)?$/;

/**
 * A loaded date in the form's pattern: "dd-MM-yyyy" stays, "yyyy-MM-dd" (with or without a time)
 * is turned round, anything else stays as the server wrote it. The lenient reader would take the
 * year of "1978-03-14" for a day, so the server's pattern is matched first.
 */
export function formDate(v: string | null): FormText {
  // An empty text is not caught here; it matches neither pattern and comes back empty.
  if (v == null) return null;
  if (FORM_DATE.test(v)) return v;
  const m = SERVER_DATE.exec(v);
  // "1978-03-14" gives the groups 1978, 03 and 14 and returns "14-03-1978". The time is dropped
  // without any time zone shift, so the day stays as written. "12-Nov-2026" is returned unchanged.
  return m ? `${m[3]}-${m[2]}-${m[1]}` : v;
}

/** A whole number of patients; 0 when empty, absent or not a number. */
function patients(v: string | null): number {
  // The whole text must be a number, because `parseInt` alone would read "40 visits" as 40 and
  // "4.5" as 4; here both give 0. Surrounding spaces and a sign are accepted, so "-3" stays -3.
  if (v == null || !/^\s*[+-]?\d+\s*$/.test(v)) return 0;
  return parseInt(v, 10);
}

/** Fills the form from a loaded master record or pending request; codes and texts only. */
export function loadDetailIntoForm(row: LstCMRDrRequestViewDrDetails, f: DocDetailModel): void {
  // The model is filled rather than replaced because its holders share the reference. A null in
  // the record overwrites what the form held, so a load must come before the user's edits.
  f.selectedDrName = row.varDrName;
  f.fk_EmpGlCodeFrom = row.fk_EmpGlCode_From;
  f.selectedSpecialityCode = row.fk_MedSpecGlCode;
  f.selectedQualificationCode = row.fk_QualificationGlCode;
  f.selectedCategoryCode = row.fk_DCGlCode;
  f.selectedClass1Code = row.fk_DrClassGlCode_1;
  f.selectedClass2Code = row.fk_DrClassGlCode_2;
  f.selectedClass3Code = row.fk_DrClassGlCode_3;
  f.selectedAddCat1Code = row.fk_DrOTHCatGlCode_1;
  f.selectedAddCat2Code = row.fk_DrOTHCatGlCode_2;
  f.selectedAddCat3Code = row.fk_DrOTHCatGlCode_3;
  f.selectedClAddressOne = row.varClinicAddress1;
  f.selectedClAddressTwo = row.varClinicAddress2;
  f.selectedClAddressThree = row.varClinicAddress3;
  f.selectedStateCode = row.fk_ClinicStateGlCode;
  f.selectedCityCode = row.fk_ClinicCityGlCode;
  f.selectedPinCode = row.varClinicPincode;
  f.selectedClinicPhNumber = row.varclinicPhoneno;
  f.selectedReAddressOne = row.varResiAddress1;
  f.selectedReAddressTwo = row.varResiAddress2;
  f.selectedReAddressThree = row.varResiAddress3;
  f.selectedReStateCode = row.fk_ResiStateGlCode;
  f.selectedReCityCode = row.fk_ResiCityGlCode;
  f.selectedRePinCode = row.varResiPincode;
  f.selectedReNumber = row.varResiPhoneno;
  f.typeCode = row.varType;
  f.selectedOtPatient = patients(row.intPatientNo);
  f.selectedOtMobile = row.varMobileNo;
  f.selectedOtRegisterNo = row.varRegistrationNo;
  f.selectedOtEmailId = row.varEmailId;
  f.selectedOtPanCode = row.varPanNo;
  // The record and the request name this value differently: it is read from `varDrPrdDay` and sent
  // as `varPreferredDay`.
  f.selectedOtPreferDateTime = row.varDrPrdDay;
  f.selectedOtGender = row.chrGender;
  // Unlike the neighbouring texts, a missing visit count becomes empty instead of null, and
  // `toJson` sends it that way.
  f.selectedOtVisit = row.varVisitsExpected ?? '';
  // Null and empty both become "0", which `toJson` turns into an empty text by testing the code. A
  // loaded "3" fills both fields and goes out as "3" unless the form changes it.
  const religion = row.varReligion ? row.varReligion : '0';
  f.selectedOtReligion = religion;
  f.selectedOtReligionCode = religion;
  f.selectedOtHospital = row.varInstitutionName;
  // `formDate` must run here because `requestDate` expects day-first texts when the form is sent.
  f.selectedOtDOB = formDate(row.dtBirthDate);
  f.selectedOtDOA = formDate(row.dtAnniversaryDate);
  f.selectedOtDOC = formDate(row.dtClinicOpeningDate);
  f.selectedPatchCode = row.fk_PatchGlCode;
  // The record's `fk_DrGmGlCode` is kept under the name with the "_HQ" suffix, which is also its
  // key in the request.
  f.fk_DrGmGlCode_HQ = row.fk_DrGmGlCode;
}

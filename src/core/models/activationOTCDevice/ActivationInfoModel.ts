import * as z from 'zod/mini';

import { defineMappedRecord, defineRecord, optRecordList, optText, optTexts, type RecordOf, uiFlag } from '../record';

const PATIENT_KEYS = [
  'intGlCode',
  'varRefID',
  'ref_CustVisitGlCode',
  'varVisitType',
  'varPatientName',
  'varMobileNo',
  'intDiabetesMeasurement',
  'intBloodPressureSystole',
  'intBloodPressureDiastole',
  'chrDevicePurchased',
  'varRemarks',
  'varSignatureFileName',
  'varSignatureFullPath',
  'varPgGlCode',
] as const;

/** A patient recorded under a visit. */
export const PatientDetail = defineRecord(z.object(optTexts(...PATIENT_KEYS)), (p) => Object.fromEntries(PATIENT_KEYS.map((k) => [k, p[k]])));
export type PatientDetail = RecordOf<typeof PatientDetail>;

/** A new patient: every field without a value. */
export const emptyPatient = (): PatientDetail => PatientDetail.fromJson({});

const INFO_KEYS = ['fk_EmpGlCode', 'fk_DrGlCode', 'varDrName', 'varDrDetails', 'varPlace', 'varVisitType', 'ref_CustVisitGlCode'] as const;

export interface LstActivationInfo {
  fk_EmpGlCode: string | null;
  fk_DrGlCode: string | null;
  varDrName: string | null;
  varDrDetails: string | null;
  varPlace: string | null;
  varVisitType: string | null;
  ref_CustVisitGlCode: string | null;
  /** The visit's patients; null when the key is absent (no list, not an empty one). */
  patientDetail: PatientDetail[] | null;
}

/** A customer visited on the date ("lstActivationInfo"). */
export const LstActivationInfo = defineMappedRecord(
  z.object({ ...optTexts(...INFO_KEYS), PatientDetail: optRecordList(PatientDetail) }),
  // The row as read takes the list's name as well: no second copy of each of thousands of rows.
  (w): LstActivationInfo => {
    const row = w as typeof w & LstActivationInfo;
    row.patientDetail = w.PatientDetail;
    return row;
  },
  (r) => {
    const out: Record<string, unknown> = Object.fromEntries(INFO_KEYS.map((k) => [k, r[k]]));
    if (r.patientDetail) out.PatientDetail = r.patientDetail.map((p) => PatientDetail.toJson(p));
    return out;
  },
);

/** A device brand that can be handed over ("lstActivationProductBrand"). */
export const LstActivationProductBrand = defineMappedRecord(
  z.object({
    fk_PGGlCode: optText(),
    varPGName: optText(),
    chrActiveForBloodPressure: optText(),
    chrActiveForDiabetes: optText(),
    isSelected: uiFlag(false),
  }),
  (w) => ({
    fkPGGlCode: w.fk_PGGlCode,
    varPGName: w.varPGName,
    chrActiveForBloodPressure: w.chrActiveForBloodPressure,
    chrActiveForDiabetes: w.chrActiveForDiabetes,
    isSelected: w.isSelected,
  }),
  (b) => ({ fk_PGGlCode: b.fkPGGlCode, varPGName: b.varPGName, chrActiveForBloodPressure: b.chrActiveForBloodPressure, chrActiveForDiabetes: b.chrActiveForDiabetes }),
);
export type LstActivationProductBrand = RecordOf<typeof LstActivationProductBrand>;

/** The patient record a save sends, keys in the server's order and spelling. */
export interface ActivationPatientInfo {
  Fk_APIGlCode: string | null;
  fk_EmpGlCode_Login: string;
  varRefID: string;
  dtDate: string;
  fk_DrGlCode: string;
  ref_CustVisitGlCode: string;
  varVisitType: string;
  varPatientName: string;
  varMobileNo: string;
  varPGGlCode: string | null;
  intDiabetesMeasurement: string;
  intBloodPressureSystole: string;
  intBloodPressureDiastole: string;
  chrDevicePurchased: string | null;
  varRemarks: string;
  varSignatureFileName: string;
}

const PATIENT_INFO_KEYS: (keyof ActivationPatientInfo)[] = [
  'Fk_APIGlCode',
  'fk_EmpGlCode_Login',
  'varRefID',
  'dtDate',
  'fk_DrGlCode',
  'ref_CustVisitGlCode',
  'varVisitType',
  'varPatientName',
  'varMobileNo',
  'varPGGlCode',
  'intDiabetesMeasurement',
  'intBloodPressureSystole',
  'intBloodPressureDiastole',
  'chrDevicePurchased',
  'varRemarks',
  'varSignatureFileName',
];

export const ActivationPatientInfo = {
  toJson(r: ActivationPatientInfo): Record<string, unknown> {
    return Object.fromEntries(PATIENT_INFO_KEYS.map((k) => [k, r[k]]));
  },
  /** The "varJsonstring" of a save: one compact JSON text over the whole wrapper. */
  wrapperText(r: ActivationPatientInfo): string {
    return JSON.stringify({ Activation_PatientInfo: [ActivationPatientInfo.toJson(r)] });
  },
};

/** One signature file to delete on the file server. */
export interface DeleteModel {
  name: string;
}
export const DeleteModel = {
  toJson: (d: DeleteModel) => ({ varFileNameWithStamp: d.name }),
  /** The "strJsonfile" text of a delete: '{"strJsonfile":[…]}', compact. */
  listText: (files: DeleteModel[]) => JSON.stringify({ strJsonfile: files.map(DeleteModel.toJson) }),
};

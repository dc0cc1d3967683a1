import * as z from 'zod/mini';

import { defineRecord, optInt, optText, optTexts, type RecordOf, textOr } from '../record';

/** The master record of one doctor or one pending request ("lstCMR_DrRequestViewDrDetails", "lstCMR_DrRequestGetEditRequestList"). */
export const LstCMRDrRequestViewDrDetails = defineRecord(
  z.object(
    optTexts(
      'varDrCode',
      'varSAPCode',
      'varDrName',
      'fk_QualificationGlCode',
      'fk_EmpGlCode_From',
      'fk_MedSpecGlCode',
      'fk_DCGlCode',
      'fk_ClinicCityGlCode',
      'fk_ClinicStateGlCode',
      'fk_ResiCityGlCode',
      'fk_ResiStateGlCode',
      'chrGender',
      'varType',
      'varClinicAddress1',
      'varClinicAddress2',
      'varClinicAddress3',
      'varClinicPincode',
      'varclinicPhoneno',
      'varResiAddress1',
      'varResiAddress2',
      'varResiAddress3',
      'varResiPincode',
      'varResiPhoneno',
      'varEmailId',
      'dtBirthDate',
      'dtAnniversaryDate',
      'dtClinicOpeningDate',
      'varMobileNo',
      'varPanNo',
      'varDrPrdDay',
      'intPatientNo',
      'varRegistrationNo',
      'fk_DrGlCode',
      'varSMSCode',
      'varVisitsExpected',
      'varReligion',
      'fk_DrClassGlCode_1',
      'fk_DrClassGlCode_2',
      'fk_DrClassGlCode_3',
      'varInstitutionName',
      'fk_PatchGlCode',
      'fk_Emp_RequestedBy',
      'fk_DrGmGlCode',
      'fk_DrOTHCatGlCode_1',
      'fk_DrOTHCatGlCode_2',
      'fk_DrOTHCatGlCode_3',
    ),
  ),
);
export type LstCMRDrRequestViewDrDetails = RecordOf<typeof LstCMRDrRequestViewDrDetails>;

/**
 * One doctor request, or one approved doctor of the picker ("lstCMR_DrRequestUpdationDrList", in the
 * approver's mode also "lstCMR_DrRequestUpdationApprovalDrList").
 */
export const LstCMRDrRequestUpdationDrList = defineRecord(
  z.object({
    ...optTexts(
      'intGlCode',
      'varDrCode',
      'varDrName',
      'varCategory',
      'varSpeciality',
      'varQualification',
      'varCity',
      'varState',
      'varEmpCode',
      'varEmpName',
      'fk_DivisionGlCode',
      'varDivisionName',
      'fk_EmpGlCodeFrom',
      'chrStatus',
      'dtRequestedDate',
      'varDeletedRemarks',
      'varEmpCode_App',
      'varEmpName_App',
      'dtApproveDate',
      'fk_DMPGlCode',
    ),
    SMSCode: textOr('0'),
    varDrReqCode: textOr('0'),
    DrCode: textOr('0'),
    varEmpCode_ReqBy: textOr('0'),
  }),
  // The codes of the request's own (SMS code, request code, requester) are not written back.
  ({ SMSCode: _sms, varDrReqCode: _req, DrCode, varEmpCode_ReqBy: _by, ...first }) => ({ ...first, DrCode }),
);
export type LstCMRDrRequestUpdationDrList = RecordOf<typeof LstCMRDrRequestUpdationDrList>;

/** The changed-value flags of one request: "Y" under a field's key marks a value the request changes. */
export const lstCMR_DrRequestViewDrDetailsColor = defineRecord(
  z.object(
    optTexts(
      'varDrName',
      'varClinicAddress1',
      'varClinicAddress2',
      'varClinicAddress3',
      'varClinicPincode',
      'varclinicPhoneno',
      'varResiAddress1',
      'varResiAddress2',
      'varResiAddress3',
      'varResiPincode',
      'varResiPhoneno',
      'varEmailId',
      'varMobileNo',
      'varPanNo',
      'varDrPrdDay',
      'varVisitsExpected',
      'intPatientNo',
      'varRegistrationNo',
      'dtAnniversaryDate',
      'dtBirthDate',
      'dtClinicOpeningDate',
      'fk_QualificationGlCode',
      'fk_EmpGlCode_From',
      'fk_MedSpecGlCode',
      'fk_DCGlCode',
      'fk_ClinicStateGlCode',
      'fk_ClinicCityGlCode',
      'fk_PatchGlCode',
      'fk_ResiStateGlCode',
      'fk_ResiCityGlCode',
      'chrGender',
      'varType',
      'varReligion',
      'fk_DrOTHCatGlCode_1',
      'fk_DrOTHCatGlCode_2',
      'fk_DrOTHCatGlCode_3',
    ),
  ),
);
export type lstCMR_DrRequestViewDrDetailsColor = RecordOf<typeof lstCMR_DrRequestViewDrDetailsColor>;

/** One patch of a city ("lstCMR_DrRequestGetPatchDetails"). */
export const LstCMRDrRequestGetPatchDetails = defineRecord(z.object(optTexts('intGlCode', 'varpatchName')));
export type LstCMRDrRequestGetPatchDetails = RecordOf<typeof LstCMRDrRequestGetPatchDetails>;

/** One code and name pair of the master data of a data flag ("lstDataByFlag"). */
export const LstDataByFlag = defineRecord(z.object({ intGlCode: optInt(), varName: optText() }));
export type LstDataByFlag = RecordOf<typeof LstDataByFlag>;

/** One city ("lstDrAdditionCityDetails"); the code is a text such as "P_12". */
export const MasterCityModel = defineRecord(z.object(optTexts('intGlCode', 'varCityName')));
export type MasterCityModel = RecordOf<typeof MasterCityModel>;

/** One speciality as the host lists it ("masterRequestGetSpeciality"). */
export const MasterSpeciality = defineRecord(z.object({ intGlCode: optInt(), varSpeciality: optText() }));
export type MasterSpeciality = RecordOf<typeof MasterSpeciality>;

/** One state as the host lists it ("masterRequestGetStates"); the form keeps `intGLCode`. */
export const MasterStateModel = defineRecord(
  z.object({ fk_StateGLCode: optInt(), intGLCode: optInt(), stateName: optText(), stateSortName: optText() }),
);
export type MasterStateModel = RecordOf<typeof MasterStateModel>;

import { readFileSync } from 'node:fs';

import { baseAnswers, loginFor } from './support';

const scenario = JSON.parse(readFileSync(new URL('../../dev/host/scenarios/default.json', import.meta.url), 'utf8')).answers;
const HOST_KEYS = [
  'getDynamicNameDr', 'getDynamicNameSpeciality', 'getDataFromLabelMasterDisplayName', 'masterRequestGetConfiguration',
  'masterRequestGetSpeciality', 'masterRequestGetCategories', 'masterRequestGetStates', 'getCategoryList', 'getEmpList',
];
/** The simulated host's answers for the doctor requests, with a client name of the test's own. */
export function drAnswers(client: string, extra: Record<string, unknown> = {}) {
  return baseAnswers({ ...Object.fromEntries(HOST_KEYS.map((k) => [k, scenario[k]])), getLoginDetails: loginFor(client), ...extra });
}
/** Colours the product fixes: the app bar, the bars in the highlight colour and the highlighted values. */
export const FIXED = ['.app-bar', '.dm-search-bar', '.dr-header', '.dr-changed', '.dr-changed-text', '.dm-list-item span[style]'];

/** The approval record the approver sends for Dr. Arjun Shah's request as it stands, every member in its order. */
export const ARJUN_APPROVED = {
  intGLCode: '0',
  varDrName: 'Dr. Arjun Shah',
  fk_EmpGlCodeFrom: '1001',
  fk_MedSpecGlCode: '4',
  fk_DCGlCode: '2',
  varClinicAddress1: '22 JM Road',
  varClinicAddress2: 'Shivajinagar',
  varClinicAddress3: '',
  fk_ClinicStateGlCode: '21',
  fk_ClinicCityGlCode: '118',
  varClinicPincode: '411005',
  varclinicPhoneno: '02025531122',
  varResiAddress1: '7 Prabhat Road',
  varResiAddress2: 'Erandwane',
  varResiAddress3: '',
  fk_ResiStateGlCode: '21',
  fk_ResiCityGlCode: '118',
  varResiPincode: '411004',
  varResiPhoneno: '02025440011',
  varEmailId: 'doctor@example.in',
  varMobileNo: '9822099999',
  chrCustMobileVerified: 'Y',
  varPanNo: 'ABCPK1234F',
  varRegistrationNo: 'MMC-55812',
  varType: '3',
  intPatientNo: 40,
  varPreferredDay: 'Mon 10:00',
  dtBirthDate: '1978-03-14',
  dtAnniversaryDate: '',
  dtClinicOpeningDate: '2009-06-01',
  chrGender: 'F',
  fk_QualificationGlCode: '12',
  fk_Emp_RequestedBy: '1001',
  varReqDrCode: 'RQ-5501',
  fk_PersonGlCode: '55',
  chrAction: 'U',
  chrStatus: 'A',
  varDrCode: 'DR-0452',
  fk_DrGlCode: '40214',
  varSMSCode: 'SMS40214',
  fk_EmpLastApproveby: '1001',
  dtApproveDate: '',
  fk_DesiGlCodeApproveBy: '7',
  fk_DrGmGlCode_HQ: '910',
  varVisitsExpected: '2',
  Religion: 'Hindu',
  fk_DGMGlCode: '5501',
  chrCityStatus: 'A',
  fk_DrClassGlCode_1: '5',
  fk_DrClassGlCode_2: '0',
  fk_DrClassGlCode_3: '0',
  varInstitutionName: 'Ruby Hall Clinic',
  fk_PatchGlCode: '88',
  chrEntryFrom: 'A',
  fk_DMPGlCode: '5501',
  fk_DrOTHCatGlCode_1: '1',
  fk_DrOTHCatGlCode_2: '0',
  fk_DrOTHCatGlCode_3: '0',
};

/*
 * Lists sample requests for the customer-verification and device-activation endpoints, along with
 * what their replies should hold. A case gives an endpoint and its fields, and may map list names
 * in the reply to the model classes that read them. Requests under "before" set up state that the
 * case depends on, such as an OTP record or a stored patient, and "refused" marks those meant to
 * be turned down. The ids '500' and '9000' are the first ones handed out by fresh state, so a case
 * fits only if earlier ones have not used up those numbers.
 */
import { ActivationPatientInfo, DeleteModel, LstActivationInfo, LstActivationProductBrand } from '@/core/models/activationOTCDevice/ActivationInfoModel';
import { LstCustVeriGetDrList } from '@/core/models/CustVerification/CustVeriList';
import type { ReplyCase } from '../replyCases';

const C = { varClientName: 'C' };
const login = { ...C, fk_EmpGlCode_Login: '1001' };
const day = { ...login, varDate: '2027-04-05' };
/**
 * A single space is what the customer list treats as no filter.
 */
const ALL = ' ';
/**
 * Builds both steps of a verification: "G" with id '0' asks for a new record, and "V" passes the
 * id that step returned along with the code.
 */
const otp = (chrFlag: string, varOTP: string, intGlCode: string) => ({
  ...login, varMobileNo: '9820011122', varOTP, varReqFrom: 'MST', varCustType: 'DR', fk_CustGlCode: '101', chrFlag, intGlCode,
});
/**
 * The upload, the patient and the delete request must share this name, as the saved patient gets a
 * signature path only when a file of that name is stored.
 */
const signature = 'REF-0101_05042027_42.jpg';
/**
 * The null Fk_APIGlCode makes the save add a patient instead of replacing one.
 */
const patient: ActivationPatientInfo = {
  Fk_APIGlCode: null,
  fk_EmpGlCode_Login: '1001',
  varRefID: 'REF-0101',
  dtDate: '05-Apr-2027',
  fk_DrGlCode: '101',
  ref_CustVisitGlCode: 'V1',
  varVisitType: 'DR',
  varPatientName: 'Sunita Desai',
  varMobileNo: '9988001122',
  varPGGlCode: '11',
  intDiabetesMeasurement: '',
  intBloodPressureSystole: '128',
  intBloodPressureDiastole: '82',
  chrDevicePurchased: 'Y',
  varRemarks: '',
  varSignatureFileName: signature,
};
const upload = { fileName: signature, folderName: 'Digital_Signature', varEmpCode: 'rep1001', file: 'iVBORw0KGgo=' };
// the day's first visit holds one patient already (the first one made, 9000)
const listed = [{ endpoint: 'Activation_GetActivationInfo', fields: day }];

/**
 * The wrong-code case repeats the "G" step first, so that it is refused for its code '11111' and
 * not for a missing record. Likewise, the empty varRefID is the only change in the refused patient
 * save.
 */
export const replyCases: ReplyCase[] = [
  ...[ALL, 'N'].map((chrVerified) => ({
    endpoint: 'CustVeri_GetCustomerList',
    fields: { ...login, fk_EmpGlCode_BE: '1001', chrVerified, varCustType: ALL },
    lists: { lstCustVeri_GetDrList: LstCustVeriGetDrList },
  })),
  { endpoint: 'CustVeri_InsertUpdateCustVerification', fields: otp('G', '', '0') },
  { endpoint: 'CustVeri_InsertUpdateCustVerification', fields: otp('V', '24680', '500'), before: [{ endpoint: 'CustVeri_InsertUpdateCustVerification', fields: otp('G', '', '0') }] },
  { endpoint: 'CustVeri_InsertUpdateCustVerification', fields: otp('V', '11111', '500'), before: [{ endpoint: 'CustVeri_InsertUpdateCustVerification', fields: otp('G', '', '0') }], refused: true },
  { endpoint: 'Activation_GetActivationInfo', fields: day, lists: { lstActivationInfo: LstActivationInfo, lstActivationProductBrand: LstActivationProductBrand } },
  {
    endpoint: 'Activation_GetActivationInfo',
    fields: day,
    lists: { lstActivationInfo: LstActivationInfo },
    before: [
      { endpoint: 'Common_Uploadfile', fields: upload },
      { endpoint: 'Activation_InsertUpdatePatientInfo', fields: { ...day, varJsonstring: ActivationPatientInfo.wrapperText(patient) } },
    ],
  },
  { endpoint: 'Activation_GenerateRefID', fields: day },
  { endpoint: 'Activation_DeletePatientInfo', fields: { ...login, fk_APIGlCode: '9000' }, before: listed },
  { endpoint: 'Activation_InsertUpdatePatientInfo', fields: { ...day, varJsonstring: ActivationPatientInfo.wrapperText(patient) } },
  { endpoint: 'Activation_InsertUpdatePatientInfo', fields: { ...day, varJsonstring: ActivationPatientInfo.wrapperText({ ...patient, varRefID: '' }) }, refused: true },
  { endpoint: 'Common_Uploadfile', fields: upload },
  { endpoint: 'Common_DeletefileNew', fields: { strJsonfile: DeleteModel.listText([{ name: signature }]), folderName: 'Digital_Signature', varEmpCode: '1001' }, before: [{ endpoint: 'Common_Uploadfile', fields: upload }] },
];

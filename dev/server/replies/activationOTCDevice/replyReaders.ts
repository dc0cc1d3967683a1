import { ActivationPatientInfo, DeleteModel, LstActivationInfo, LstActivationProductBrand } from '@/core/models/activationOTCDevice/ActivationInfoModel';

import type { ReplyCase } from '../replyCases';

const login = { varClientName: 'C', fk_EmpGlCode_Login: '1001' };
const day = { ...login, varDate: '2027-04-05' };
const signature = 'REF-0101_05042027_42.jpg';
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
// the day's first visit holds two patients already (the first one made is 9000)
const listed = [{ endpoint: 'Activation_GetActivationInfo', fields: day }];

export const replyCases: ReplyCase[] = [
  { endpoint: 'Activation_GetActivationInfo', fields: day, lists: { lstActivationInfo: LstActivationInfo, lstActivationProductBrand: LstActivationProductBrand } },
  { endpoint: 'Activation_GetActivationInfo', fields: { ...day, fk_EmpGlCode_Login: '4242' }, lists: { lstActivationInfo: LstActivationInfo, lstActivationProductBrand: LstActivationProductBrand } },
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

import { ActivationPatientInfo, DeleteModel, LstActivationInfo, LstActivationProductBrand } from '@/core/models/activationOTCDevice/ActivationInfoModel';
import { ActivationApi, type FileServerRequest } from '@/core/viewmodels/views/activationOTCDevice/activationApi';

import { caseOf, type ReplyCase } from '../replyCases';

const C = 'C';
const date = '2027-04-05';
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
// The file server's requests name their operation as the main server's name their endpoint.
const fileCase = ({ operation, fields }: FileServerRequest, rest: Omit<ReplyCase, 'endpoint' | 'fields'> = {}) => caseOf({ endpoint: operation, fields }, rest);
const upload = fileCase(ActivationApi.uploadSignature(signature, 'rep1001', 'iVBORw0KGgo='));
const save = (p: ActivationPatientInfo, rest: Omit<ReplyCase, 'endpoint' | 'fields'> = {}) => caseOf(ActivationApi.insertUpdatePatientInfo(1001, date, ActivationPatientInfo.wrapperText(p), C), rest);
const info = (empGlCode: number, rest: Omit<ReplyCase, 'endpoint' | 'fields'>) => caseOf(ActivationApi.activationInfo(empGlCode, date, C), rest);
const lists = { lstActivationInfo: LstActivationInfo, lstActivationProductBrand: LstActivationProductBrand };
// the day's first visit holds two patients already (the first one made is 9000)
const listed = [info(1001, {})];

export const replyCases: ReplyCase[] = [
  info(1001, { lists }),
  info(4242, { lists }),
  info(1001, { lists: { lstActivationInfo: LstActivationInfo }, before: [upload, save(patient)] }),
  caseOf(ActivationApi.generateRefId(1001, date, C)),
  caseOf(ActivationApi.deletePatient(1001, '9000', C), { before: listed }),
  save(patient),
  save({ ...patient, varRefID: '' }, { refused: true }),
  upload,
  fileCase(ActivationApi.deleteSignature(DeleteModel.listText([{ name: signature }]), 1001), { before: [upload] }),
];

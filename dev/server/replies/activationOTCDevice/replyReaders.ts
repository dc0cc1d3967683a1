/*
 * Builds the request cases for device activation: listing visits, reference IDs, saving and
 * deleting patients, and the signature files. The main server's requests go through caseOf, while
 * fileCase shapes the file server's requests into the same kind of entry. Cases that depend on
 * stored data name the requests to send first in before.
 */
import { ActivationPatientInfo, DeleteModel } from '@/core/models/activationOTCDevice/ActivationInfoModel';
import { ActivationApi, type ActivationInfo, type FileServerRequest } from '@/core/viewmodels/views/activationOTCDevice/activationApi';

import { caseOf, type CaseOptions, type CaseSetting, type ReplyCase } from '../replyCases';

const C = 'C';
const date = '2027-04-05';
/**
 * The upload, the patient record and the file deletion share this name; the saved patient gets a
 * signature link only when it matches an uploaded file.
 */
const signature = 'REF-0101_05042027_42.jpg';
/**
 * The null Fk_APIGlCode makes the save create a new patient instead of replacing one.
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
// The file server's requests name their operation as the main server's name their endpoint; the
// module reads no more of their replies than the first "Status" row.
const fileCase = ({ operation, fields }: FileServerRequest, rest: Pick<ReplyCase, 'before'> = {}): ReplyCase => ({ endpoint: operation, fields, ...rest });
const upload = fileCase(ActivationApi.uploadSignature(signature, 'rep1001', 'iVBORw0KGgo='));
/**
 * The patient travels as JSON text made by wrapperText, which savePatient parses again.
 */
const save = (p: ActivationPatientInfo, rest: CaseSetting = {}) => caseOf(ActivationApi.insertUpdatePatientInfo(1001, date, ActivationPatientInfo.wrapperText(p), C), rest);
const info = (empGlCode: number, rest: CaseOptions<ActivationInfo>) => caseOf(ActivationApi.activationInfo(empGlCode, date, C), rest);
// the day's first visit holds two patients already (the first one made is 9000)
const listed = [info(1001, {})];

/**
 * Order inside before matters: the upload precedes the save so that the link can be set, and the
 * listing precedes the delete because it creates patient 9000. An empty varRefID is the refused
 * save.
 */
export const replyCases: ReplyCase[] = [
  info(1001, { rows: ({ customers, brands }) => ({ customers, brands }) }),
  info(4242, { rows: ({ customers, brands }) => ({ customers, brands }) }),
  info(1001, { rows: ({ customers }) => ({ customers }), before: [upload, save(patient)] }),
  caseOf(ActivationApi.generateRefId(1001, date, C)),
  caseOf(ActivationApi.deletePatient(1001, '9000', C), { before: listed }),
  save(patient),
  save({ ...patient, varRefID: '' }, { refused: true }),
  upload,
  fileCase(ActivationApi.deleteSignature(DeleteModel.listText([{ name: signature }]), 1001), { before: [upload] }),
];

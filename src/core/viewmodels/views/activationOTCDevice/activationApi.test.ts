/*
 * Pins down the requests for the device activation screens: where each one goes, which fields it
 * carries in which order, and how some replies are read. Requests to the main server are described
 * as table rows and handed to a shared checker. The two signature requests for the file server are
 * plain objects with an operation and its fields, so they are compared directly.
 */
import { describe, expect, it } from 'vitest';

import { emptyPatient } from '@/core/models/activationOTCDevice/ActivationInfoModel';
import { builderTable } from '@/test/builderTable';

import { ActivationApi, DELETE_PATIENT, GENERATE_REF_ID, GET_ACTIVATION_INFO, SAVE_PATIENT } from './activationApi';

/**
 * Shared by the list and the reference ID requests, which carry the same fields. The employee code
 * is passed as the number 1001 and expected as text.
 */
const day = [['fk_EmpGlCode_Login', '1001'], ['varDate', '2026-12-21'], ['varClientName', 'DEMO']] as [string, unknown][];
/**
 * What a status row reads as for fields the reply leaves out: empty text. The clinic city code is
 * listed separately in the expectation because it falls back to 0.
 */
const NO_STATUS_EXTRAS = { chrTPPlanAllWorkingDay: '', intNotPlannedDays: '', intGlCode: '', varOCRID: '', chrFinalApproval: '', Accuracy: '', varVisitRegisterPlace: '', varReturnFlag: '', varFormula: '' };

// The main server's go by `CommonApiCall`, which adds "fk_LanguageGlCode" after these.
describe('the device activation endpoints', () => {
  // The first row shows how a reply is normalised. Numeric codes become text, so 105 is read as
  // '105' and 900 as '900', and absent customer fields become null. A patient starts from the
  // empty patient and takes over what the reply gives. The customer's patients are expected under
  // both PatientDetail and patientDetail. A brand's isSelected is read as false even though the
  // reply says true, so a server value can't tick a brand in advance. The delete and save rows
  // give no reply, only the request they expect.
  builderTable([
    {
      name: 'the visits of a date with their patients, and the brands',
      req: ActivationApi.activationInfo(1001, '2026-12-21', 'DEMO'),
      client: 'CommonApiCall',
      endpoint: GET_ACTIVATION_INFO,
      fields: day,
      reply: {
        Status: [{ isValid: true, Message: 'Success' }],
        lstActivationInfo: [{ fk_DrGlCode: 105, varDrName: 'Dr. Meera Kulkarni', varVisitType: 'DR', ref_CustVisitGlCode: 'V3', PatientDetail: [{ intGlCode: 900, varPatientName: 'Meena', varMobileNo: '+91 98765 43210' }] }],
        lstActivationProductBrand: [{ fk_PGGlCode: 11, varPGName: 'CardioCheck BP', chrActiveForBloodPressure: 'Y', chrActiveForDiabetes: 'N', isSelected: true }],
      },
      reads: {
        customers: [
          {
            fk_EmpGlCode: null,
            fk_DrGlCode: '105',
            varDrName: 'Dr. Meera Kulkarni',
            varDrDetails: null,
            varPlace: null,
            varVisitType: 'DR',
            ref_CustVisitGlCode: 'V3',
            PatientDetail: [{ ...emptyPatient(), intGlCode: '900', varPatientName: 'Meena', varMobileNo: '+91 98765 43210' }],
            patientDetail: [{ ...emptyPatient(), intGlCode: '900', varPatientName: 'Meena', varMobileNo: '+91 98765 43210' }],
          },
        ],
        brands: [{ fkPGGlCode: '11', varPGName: 'CardioCheck BP', chrActiveForBloodPressure: 'Y', chrActiveForDiabetes: 'N', isSelected: false }],
      },
    },
    {
      name: 'a reference ID, read from the first status row',
      req: ActivationApi.generateRefId(1001, '2026-12-21', 'DEMO'),
      client: 'CommonApiCall',
      endpoint: GENERATE_REF_ID,
      fields: day,
      reply: { Status: [{ isValid: true, Message: 'Generated', varRefID: 'REF-7' }] },
      reads: { isValid: true, Message: 'Generated', fk_UnAprCityGlCode_Clinic: 0, ...NO_STATUS_EXTRAS, varRefID: 'REF-7' },
    },
    {
      name: 'a patient deleted',
      req: ActivationApi.deletePatient(1001, '9000', 'DEMO'),
      client: 'CommonApiCall',
      endpoint: DELETE_PATIENT,
      fields: [['fk_EmpGlCode_Login', '1001'], ['fk_APIGlCode', '9000'], ['varClientName', 'DEMO']],
    },
    {
      name: 'a patient saved',
      req: ActivationApi.insertUpdatePatientInfo(1001, '2026-12-21', '{"Activation_PatientInfo":[]}', 'DEMO'),
      client: 'CommonApiCall',
      endpoint: SAVE_PATIENT,
      fields: [['fk_EmpGlCode_Login', '1001'], ['varDate', '2026-12-21'], ['varJsonstring', '{"Activation_PatientInfo":[]}'], ['varClientName', 'DEMO']],
    },
  ]);

  // Both requests name the same folder but identify the employee differently: the upload sends the
  // user name, the delete sends the code as text. Swapping the two would still be valid text, so
  // only the exact values here would reveal it.
  it.each([
    [
      'a signature stored, the employee by his user name',
      ActivationApi.uploadSignature('REF-7_19122026_42.jpg', 'demo.user', 'iVBOR'),
      'Common_Uploadfile',
      [
        ['fileName', 'REF-7_19122026_42.jpg'],
        ['folderName', 'Digital_Signature'],
        ['varEmpCode', 'demo.user'],
        ['file', 'iVBOR'],
      ],
    ],
    [
      'a signature deleted, the employee by his code',
      ActivationApi.deleteSignature('{"strJsonfile":[{"varFileNameWithStamp":"a.jpg"}]}', 1001),
      'Common_DeletefileNew',
      [
        ['strJsonfile', '{"strJsonfile":[{"varFileNameWithStamp":"a.jpg"}]}'],
        ['folderName', 'Digital_Signature'],
        ['varEmpCode', '1001'],
      ],
    ],
  ])('%s goes to the file server with its own fields only', (_name, req, operation, fields) => {
    // Comparing the entries as a list also checks their order, which comparing the objects would
    // ignore. An extra field, such as a client name, would fail here too.
    expect([req.operation, Object.entries(req.fields)]).toEqual([operation, fields]);
  });
});

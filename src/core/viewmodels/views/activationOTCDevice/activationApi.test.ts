import { describe, expect, it } from 'vitest';

import type { ApiRequest } from '@/core/services/ApiRequest';

import { ActivationApi } from './activationApi';

describe('the device activation endpoints', () => {
  it.each<[string, ApiRequest, string, [string, unknown][]]>([
    [
      'the visits of a date',
      ActivationApi.activationInfo(1001, '2026-12-21', 'DEMO'),
      'Activation_GetActivationInfo',
      [
        ['fk_EmpGlCode_Login', '1001'],
        ['varDate', '2026-12-21'],
        ['varClientName', 'DEMO'],
      ],
    ],
    [
      'a reference ID',
      ActivationApi.generateRefId(1001, '2026-12-21', 'DEMO'),
      'Activation_GenerateRefID',
      [
        ['fk_EmpGlCode_Login', '1001'],
        ['varDate', '2026-12-21'],
        ['varClientName', 'DEMO'],
      ],
    ],
    [
      'a patient deleted',
      ActivationApi.deletePatient(1001, '9000', 'DEMO'),
      'Activation_DeletePatientInfo',
      [
        ['fk_EmpGlCode_Login', '1001'],
        ['fk_APIGlCode', '9000'],
        ['varClientName', 'DEMO'],
      ],
    ],
    [
      'a patient saved',
      ActivationApi.insertUpdatePatientInfo(1001, '2026-12-21', '{"Activation_PatientInfo":[]}', 'DEMO'),
      'Activation_InsertUpdatePatientInfo',
      [
        ['fk_EmpGlCode_Login', '1001'],
        ['varDate', '2026-12-21'],
        ['varJsonstring', '{"Activation_PatientInfo":[]}'],
        ['varClientName', 'DEMO'],
      ],
    ],
  ])('%s goes by CommonApiCall with exactly its fields', (_name, req, endpoint, fields) => {
    expect([req.client, req.endpoint, Object.entries(req.fields)]).toEqual(['CommonApiCall', endpoint, fields]);
  });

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
    expect([req.operation, Object.entries(req.fields)]).toEqual([operation, fields]);
  });
});

import { LstActivationInfo, LstActivationProductBrand } from '@/core/models/activationOTCDevice/ActivationInfoModel';
import { Status } from '@/core/models/Status';
import { type ApiRequest, viaCommon } from '@/core/services/ApiRequest';
import { firstStatusRow, readList } from '@/core/utils/replyReading';

export const GET_ACTIVATION_INFO = 'Activation_GetActivationInfo';
export const GENERATE_REF_ID = 'Activation_GenerateRefID';
export const DELETE_PATIENT = 'Activation_DeletePatientInfo';
export const SAVE_PATIENT = 'Activation_InsertUpdatePatientInfo';

export const SIGNATURE_UPLOAD = 'Common_Uploadfile';
export const SIGNATURE_DELETE = 'Common_DeletefileNew';
export const SIGNATURE_FOLDER = 'Digital_Signature';

/** A date's visits and the brands on offer. */
export interface ActivationInfo {
  customers: LstActivationInfo[];
  brands: LstActivationProductBrand[];
}

/** A request to the file server: its operation and fields, nothing added to them. */
export interface FileServerRequest {
  operation: string;
  fields: Record<string, string>;
}

/** The device activation's endpoints, one builder each: the main server's by `CommonApiCall`, the signatures' on the file server. */
export const ActivationApi = {
  /** The customers visited on a date ("yyyy-MM-dd") with their patients, and the brands on offer. */
  activationInfo(empGlCode: number, date: string, clientName: string): ApiRequest<ActivationInfo> {
    return viaCommon(GET_ACTIVATION_INFO, { fk_EmpGlCode_Login: String(empGlCode), varDate: date, varClientName: clientName }, (json) => ({
      customers: readList(json, 'lstActivationInfo', LstActivationInfo),
      brands: readList(json, 'lstActivationProductBrand', LstActivationProductBrand),
    }));
  },

  /** A new reference ID for a patient to be added: the first "Status" row, which carries it. */
  generateRefId(empGlCode: number, date: string, clientName: string): ApiRequest<Status | null> {
    return viaCommon(
      GENERATE_REF_ID,
      { fk_EmpGlCode_Login: String(empGlCode), varDate: date, varClientName: clientName },
      firstStatusRow,
    );
  },

  deletePatient(empGlCode: number, apiGlCode: string, clientName: string): ApiRequest {
    return viaCommon(DELETE_PATIENT, { fk_EmpGlCode_Login: String(empGlCode), fk_APIGlCode: apiGlCode, varClientName: clientName });
  },

  /** Records or updates a patient: `jsonText` is the '{"Activation_PatientInfo":[…]}' text. */
  insertUpdatePatientInfo(empGlCode: number, date: string, jsonText: string, clientName: string): ApiRequest {
    return viaCommon(SAVE_PATIENT, { fk_EmpGlCode_Login: String(empGlCode), varDate: date, varJsonstring: jsonText, varClientName: clientName });
  },

  /** A signature picture (base64) stored under its file name; the employee is named by his user name. */
  uploadSignature(fileName: string, userName: string, base64: string): FileServerRequest {
    return { operation: SIGNATURE_UPLOAD, fields: { fileName, folderName: SIGNATURE_FOLDER, varEmpCode: userName, file: base64 } };
  },

  /** Deletes stored signatures (`listText`: '{"strJsonfile":[…]}'); the employee is named by his code. */
  deleteSignature(listText: string, empGlCode: number): FileServerRequest {
    return { operation: SIGNATURE_DELETE, fields: { strJsonfile: listText, folderName: SIGNATURE_FOLDER, varEmpCode: String(empGlCode) } };
  },
};

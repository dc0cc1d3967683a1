import { type DrRequestEnvelope, readDrRequestEnvelope } from '@/core/models/dr_updation/envelope';
import { EnvelopeError } from '@/core/models/envelope';
import { type ApiRequest, type ReplyJson, viaApi } from '@/core/services/ApiRequest';
import { doctorRequestMode } from '@/core/services/doctorRequestMode';
import { UnreadableReply } from '@/core/utils/replyReading';

const LIST_APPROVER = 'CMR_DrRequestUpdationApproval_GetDrList';
const LIST_OWN = 'CMR_DrRequestUpdation_GetDrList';
const WITHDRAW = 'CMR_DrDeletion_Delete_Request';
export const MASTER_DATA = 'GetMasterDataByFlag';
export const EDIT_REQUEST = 'CMR_DrRequestUpdation_GetEditRequest';
export const CITIES = 'DrReqAdditionRequestCityDetails';
export const NEW_CITY = 'InsertUpdateDrAdditionRequestCityDetails';
export const SUBMIT = 'CMR_DrRequestUpdation_InsertUpdate';
export const REJECT = 'CMR_DrRequestUpdationApproveReject_Request';

/**
 * The doctor requests' endpoints, one builder each. Every one goes through the app-wide `Api`: the
 * fields exactly as listed, nothing added, 30 s.
 */
export const DrUpdationApi = {
  /** The request list (approver: the requests waiting for him; representative: his own, or the picker's doctors). */
  getDrUpdateListing(empLogin: string, categoryCodes: string, empBE: string, status: string, clientName: string): ApiRequest {
    if (doctorRequestMode.isApprove) return viaApi(LIST_APPROVER, { fk_EmpGlCode_Login: empLogin, chrAction: 'U', varClientName: clientName });
    return viaApi(LIST_OWN, { fk_EmpGlCode_Login: empLogin, fk_DCGlCode: categoryCodes, fk_EmpGlCode_BE: empBE, chrStatus: status, varClientName: clientName });
  },

  deletePendingRequest(personGlCode: string, dmpGlCode: string, entryFrom: string, clientName: string): ApiRequest {
    return viaApi(WITHDRAW, { fk_PersonGlCode: personGlCode, fk_DMPGlCode: dmpGlCode, chrEntryFrom: entryFrom, varClientName: clientName });
  },

  /** A master list by data flag; the parent code always travels as "fk_MedSpecGlCode". */
  getCategoryApi(empLogin: string, clientName: string, dataFlag: string, parentCode: string): ApiRequest {
    return viaApi(MASTER_DATA, { fk_EmpGLCode_Login: empLogin, varClientName: clientName, varDataFlag: dataFlag, fk_MedSpecGlCode: parentCode });
  },

  getAllDetail(dmpGlCode: string, requestOf: string, empLogin: string, drCode: string, empBE: string, clientName: string): ApiRequest {
    return viaApi(EDIT_REQUEST, { fk_DMPGlCode: dmpGlCode, chrRequestOf: requestOf, fk_EmpGlCode_Login: empLogin, varDrCode: drCode, varEmpcode_BE: empBE, varClientName: clientName });
  },

  getCityFromState(emp: string, clientName: string, stateCode: string): ApiRequest {
    return viaApi(CITIES, { fk_StateGlCode: stateCode, varClientName: clientName, fk_EmpGLCode: emp });
  },

  insertCity(emp: string, stateCode: string, cityName: string, clientName: string): ApiRequest {
    return viaApi(NEW_CITY, { fk_EmpGlCode: emp, fk_StateGlCode: stateCode, varCityName: cityName, varClientName: clientName });
  },

  /** Submission, and the approver's approval: the same endpoint in both modes. */
  docRequestUpdation(jsonDataString: string, emp: string, clientName: string, entryFrom: string): ApiRequest {
    return viaApi(SUBMIT, { jsonDataString, fk_EmpGlCode: emp, varClientName: clientName, chrEntryFrom: entryFrom });
  },

  rejectApi(
    personGlCode: string,
    dmpGlCode: string,
    status: string,
    action: string,
    reason: string,
    desigGlCode: string,
    emp: string,
    entryFrom: string,
    clientName: string,
  ): ApiRequest {
    return viaApi(REJECT, {
      fk_PersonGlCode: personGlCode,
      fk_DMPGlCode: dmpGlCode,
      chrStatus: status,
      chrAction: action,
      varRejectReason: reason.trim(),
      fk_DesigGlCode: desigGlCode,
      fk_EmpGlCodeApprovedBy: emp,
      chrEntryFrom: entryFrom,
      varClientName: clientName,
    });
  },
};

/** The reply read as the envelope in the screens' mode; a reply it cannot read throws `UnreadableReply`. */
export function readEnvelope(json: ReplyJson | null): DrRequestEnvelope {
  try {
    return readDrRequestEnvelope(json, doctorRequestMode.isApprove);
  } catch (e) {
    if (e instanceof EnvelopeError) throw new UnreadableReply('envelope', e);
    throw e;
  }
}

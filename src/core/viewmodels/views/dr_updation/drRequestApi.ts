import { GeneralResponseModel, EnvelopeError } from '@/core/models/GeneralResponseModel';
import { doctorRequestMode } from '@/core/services/doctorRequestMode';
import { UnreadableReply } from '@/core/utils/replyReading';

/** One request: the endpoint and its form fields, in the order the server lists them. */
export interface ApiRequest {
  endpoint: string;
  fields: Record<string, string>;
}

/**
 * The doctor requests' endpoints, one thin method each. The view models post them through the
 * frame's server model, so that its rules (latest reply only, no post without login, writes
 * waited for) hold for these requests too.
 */
export const DrRequestApi = {
  /** The request list (approver: the requests waiting for him; representative: his own, or the picker's doctors). */
  getDrUpdateListing(empLogin: string, categoryCodes: string, empBE: string, status: string, clientName: string): ApiRequest {
    if (doctorRequestMode.isApprove) {
      return {
        endpoint: 'CMR_DrRequestUpdationApproval_GetDrList',
        fields: { fk_EmpGlCode_Login: empLogin, chrAction: 'U', varClientName: clientName },
      };
    }
    return {
      endpoint: 'CMR_DrRequestUpdation_GetDrList',
      fields: { fk_EmpGlCode_Login: empLogin, fk_DCGlCode: categoryCodes, fk_EmpGlCode_BE: empBE, chrStatus: status, varClientName: clientName },
    };
  },

  deletePendingRequest(personGlCode: string, dmpGlCode: string, entryFrom: string, clientName: string): ApiRequest {
    return {
      endpoint: 'CMR_DrDeletion_Delete_Request',
      fields: { fk_PersonGlCode: personGlCode, fk_DMPGlCode: dmpGlCode, chrEntryFrom: entryFrom, varClientName: clientName },
    };
  },

  /** A master list by data flag; the parent code always travels as "fk_MedSpecGlCode". */
  getCategoryApi(empLogin: string, clientName: string, dataFlag: string, parentCode: string): ApiRequest {
    return {
      endpoint: 'GetMasterDataByFlag',
      fields: { fk_EmpGLCode_Login: empLogin, varClientName: clientName, varDataFlag: dataFlag, fk_MedSpecGlCode: parentCode },
    };
  },

  getAllDetail(dmpGlCode: string, requestOf: string, empLogin: string, drCode: string, empBE: string, clientName: string): ApiRequest {
    return {
      endpoint: 'CMR_DrRequestUpdation_GetEditRequest',
      fields: { fk_DMPGlCode: dmpGlCode, chrRequestOf: requestOf, fk_EmpGlCode_Login: empLogin, varDrCode: drCode, varEmpcode_BE: empBE, varClientName: clientName },
    };
  },

  getCityFromState(emp: string, clientName: string, stateCode: string): ApiRequest {
    return {
      endpoint: 'DrReqAdditionRequestCityDetails',
      fields: { fk_StateGlCode: stateCode, varClientName: clientName, fk_EmpGLCode: emp },
    };
  },

  insertCity(emp: string, stateCode: string, cityName: string, clientName: string): ApiRequest {
    return {
      endpoint: 'InsertUpdateDrAdditionRequestCityDetails',
      fields: { fk_EmpGlCode: emp, fk_StateGlCode: stateCode, varCityName: cityName, varClientName: clientName },
    };
  },

  docRequestUpdation(jsonDataString: string, emp: string, clientName: string, entryFrom: string): ApiRequest {
    return {
      endpoint: 'CMR_DrRequestUpdation_InsertUpdate',
      fields: { jsonDataString, fk_EmpGlCode: emp, varClientName: clientName, chrEntryFrom: entryFrom },
    };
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
    return {
      endpoint: 'CMR_DrRequestUpdationApproveReject_Request',
      fields: {
        fk_PersonGlCode: personGlCode,
        fk_DMPGlCode: dmpGlCode,
        chrStatus: status,
        chrAction: action,
        varRejectReason: reason.trim(),
        fk_DesigGlCode: desigGlCode,
        fk_EmpGlCodeApprovedBy: emp,
        chrEntryFrom: entryFrom,
        varClientName: clientName,
      },
    };
  },
};

/** The reply read as the envelope in the screens' mode; a reply it cannot read throws `UnreadableReply`. */
export function readEnvelope(json: Record<string, unknown> | null): GeneralResponseModel {
  try {
    return GeneralResponseModel.fromJson(json, doctorRequestMode.isApprove);
  } catch (e) {
    if (e instanceof EnvelopeError) throw new UnreadableReply('envelope', e);
    throw e;
  }
}

import { type DrRequestEnvelope, readDrRequestEnvelope } from '@/core/models/dr_updation/envelope';
import type {
  lstCMR_DrRequestViewDrDetailsColor,
  LstCMRDrRequestUpdationDrList,
  LstCMRDrRequestViewDrDetails,
  LstDataByFlag,
  MasterCityModel,
} from '@/core/models/dr_updation/records';
import { EnvelopeError } from '@/core/models/envelope';
import { type ApiRequest, type ReplyJson, type ReplyReader, viaApi } from '@/core/services/ApiRequest';
import { doctorRequestMode } from '@/core/services/doctorRequestMode';
import { UnreadableReply } from '@/core/utils/replyReading';

const LIST_APPROVER = 'CMR_DrRequestUpdationApproval_GetDrList';
const LIST_OWN = 'CMR_DrRequestUpdation_GetDrList';
export const WITHDRAW = 'CMR_DrDeletion_Delete_Request';
export const MASTER_DATA = 'GetMasterDataByFlag';
export const EDIT_REQUEST = 'CMR_DrRequestUpdation_GetEditRequest';
export const CITIES = 'DrReqAdditionRequestCityDetails';
export const NEW_CITY = 'InsertUpdateDrAdditionRequestCityDetails';
export const SUBMIT = 'CMR_DrRequestUpdation_InsertUpdate';
export const REJECT = 'CMR_DrRequestUpdationApproveReject_Request';

/** The reply read as the envelope in the screens' mode; a reply it cannot read throws `UnreadableReply`. */
export function readEnvelope(json: ReplyJson | null, isApprove = doctorRequestMode.isApprove): DrRequestEnvelope {
  try {
    return readDrRequestEnvelope(json, isApprove);
  } catch (e) {
    if (e instanceof EnvelopeError) throw new UnreadableReply('envelope', e);
    throw e;
  }
}

/**
 * Every reply of the doctor requests is read whole as the envelope, in the mode of the screen that
 * asked (the mode when the request is made); `pick` takes what the caller uses of it.
 */
function fromEnvelope<T>(pick: (e: DrRequestEnvelope) => T): ReplyReader<T> {
  const isApprove = doctorRequestMode.isApprove;
  return (json) => pick(readEnvelope(json, isApprove));
}

/** A write's reply: read whole like every other, nothing of it used but its outcome. */
const outcomeOnly = (): ReplyReader<void> => fromEnvelope(() => undefined);

/** The loaded request: the record that fills the form, and the approver's colour record with it. */
export interface LoadedRequest {
  row: LstCMRDrRequestViewDrDetails;
  colour: lstCMR_DrRequestViewDrDetailsColor | null;
}

/**
 * The doctor's master record (its first row, no colour), else the pending request's first row with
 * the reply's colour record; null when neither list has a row.
 */
function loadedRequest(e: DrRequestEnvelope): LoadedRequest | null {
  const master = e.lstCMR_DrRequestViewDrDetails?.[0];
  if (master) return { row: master, colour: null };
  const edit = e.lstCMR_DrRequestGetEditRequestList?.[0];
  return edit ? { row: edit, colour: e.lstCMR_DrRequestViewDrDetailsColor } : null;
}

/**
 * The doctor requests' endpoints, one builder each. Every one goes through the app-wide `Api`: the
 * fields exactly as listed, nothing added, 30 s.
 */
export const DrUpdationApi = {
  /** The request list (approver: the requests waiting for him; representative: his own, or the picker's doctors). */
  getDrUpdateListing(empLogin: string, categoryCodes: string, empBE: string, status: string, clientName: string): ApiRequest<LstCMRDrRequestUpdationDrList[]> {
    const read = fromEnvelope((e) => e.lstCMR_DrRequestUpdationDrList ?? []);
    if (doctorRequestMode.isApprove) return viaApi(LIST_APPROVER, { fk_EmpGlCode_Login: empLogin, chrAction: 'U', varClientName: clientName }, { read });
    return viaApi(LIST_OWN, { fk_EmpGlCode_Login: empLogin, fk_DCGlCode: categoryCodes, fk_EmpGlCode_BE: empBE, chrStatus: status, varClientName: clientName }, { read });
  },

  /** The withdrawal of a pending request: taken when its first "Status" row says so. */
  deletePendingRequest(personGlCode: string, dmpGlCode: string, entryFrom: string, clientName: string): ApiRequest<void> {
    return viaApi(WITHDRAW, { fk_PersonGlCode: personGlCode, fk_DMPGlCode: dmpGlCode, chrEntryFrom: entryFrom, varClientName: clientName }, { read: outcomeOnly(), checkStatus: true });
  },

  /** A master list by data flag (no rows for a reply without it); the parent code always travels as "fk_MedSpecGlCode". */
  getCategoryApi(empLogin: string, clientName: string, dataFlag: string, parentCode: string): ApiRequest<LstDataByFlag[]> {
    return viaApi(
      MASTER_DATA,
      { fk_EmpGLCode_Login: empLogin, varClientName: clientName, varDataFlag: dataFlag, fk_MedSpecGlCode: parentCode },
      { read: fromEnvelope((e) => e.lstDataByFlag ?? []) },
    );
  },

  /** The doctor's master record or the pending request; null when the reply has neither. */
  getAllDetail(dmpGlCode: string, requestOf: string, empLogin: string, drCode: string, empBE: string, clientName: string): ApiRequest<LoadedRequest | null> {
    return viaApi(
      EDIT_REQUEST,
      { fk_DMPGlCode: dmpGlCode, chrRequestOf: requestOf, fk_EmpGlCode_Login: empLogin, varDrCode: drCode, varEmpcode_BE: empBE, varClientName: clientName },
      { read: fromEnvelope(loadedRequest) },
    );
  },

  /** The cities of a state (none for a reply without them). */
  getCityFromState(emp: string, clientName: string, stateCode: string): ApiRequest<MasterCityModel[]> {
    return viaApi(CITIES, { fk_StateGlCode: stateCode, varClientName: clientName, fk_EmpGLCode: emp }, { read: fromEnvelope((e) => e.lstDrAdditionCityDetails ?? []) });
  },

  /**
   * A new city asked for: taken when its first "Status" row says so; reads the number the server
   * gave the unapproved city (0 when it gave none), null without a status row.
   */
  insertCity(emp: string, stateCode: string, cityName: string, clientName: string): ApiRequest<string | null> {
    return viaApi(
      NEW_CITY,
      { fk_EmpGlCode: emp, fk_StateGlCode: stateCode, varCityName: cityName, varClientName: clientName },
      {
        read: fromEnvelope((e) => {
          const row = e.Status?.[0];
          return row ? String(row.fk_UnAprCityGlCode_Clinic ?? 0) : null;
        }),
        checkStatus: true,
      },
    );
  },

  /** Submission, and the approver's approval: the same endpoint in both modes, taken when its first "Status" row says so. */
  docRequestUpdation(jsonDataString: string, emp: string, clientName: string, entryFrom: string): ApiRequest<void> {
    return viaApi(SUBMIT, { jsonDataString, fk_EmpGlCode: emp, varClientName: clientName, chrEntryFrom: entryFrom }, { read: outcomeOnly(), checkStatus: true });
  },

  /** The approver's rejection with its reason (trimmed): taken when its first "Status" row says so. */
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
  ): ApiRequest<void> {
    return viaApi(
      REJECT,
      {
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
      { read: outcomeOnly(), checkStatus: true },
    );
  },
};

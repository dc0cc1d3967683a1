/*
 * Builds the requests for listing the day's remarks and adding one; nothing is sent until a caller
 * posts them.
 */
import { InfoModel } from '@/core/models/info_message/records';
import { type ApiRequest, viaCommon } from '@/core/services/ApiRequest';
import { listUnder } from '@/core/utils/replyReading';
import { entryFrom } from '@/core/utils/serverFields';

export const INFO_LIST = 'INFOMSG_GetInfoMessage';
export const INFO_ADD = 'INFOMSG_InsertUpdate_Info_Message';

/** The info-message endpoints, both posted by `CommonApiCall`. */
export const InfoMessageApi = {
  /** The day's remarks; the date is the device's, "yyyy-MM-dd". */
  getMessages(empGlCode: number, clientName: string, date: string): ApiRequest<InfoModel[]> {
    return viaCommon(INFO_LIST, { fk_EmpGlCode: String(empGlCode), varClientName: clientName, dtMsgDate: date }, listUnder('lstINFOMSG_InfoMessageDetails', InfoModel));
  },

  // The message goes out exactly as given, so the caller does any trimming. `entryFrom()` is
  // worked out on each call that leaves out the last argument; passing a value fixes it, as a test
  // may need.
  addMessage(empGlCode: number, clientName: string, message: string, mobile: string, chrEntryFrom = entryFrom()): ApiRequest {
    return viaCommon(INFO_ADD, { fk_EmpGlCode: String(empGlCode), varClientName: clientName, varMessage: message, varMobile: mobile, chrEntryFrom });
  },
};

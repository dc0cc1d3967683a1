import { LstMailAttachmentDetail, LstMailInbox, LstMailViewDetail, MBDesignationModel, MBDivisionModel, MBEmpModel, MBRegionModel } from '@/core/models/message_box/records';
import { type ApiRequest, viaApi, viaCommon } from '@/core/services/ApiRequest';
import { listUnder, readList } from '@/core/utils/replyReading';
import { startConfig } from '@/foundation/startConfig';

export const INBOX_LIST = 'MB_GetInboxSentDetails';
export const MAIL_VIEW = 'MB_GetMessageViewDetails';
export const MAIL_READ = 'MB_ReadUnReadyMailMaster';
export const MB_UPLOAD = 'MB_UploadFile';
export const MB_SEND = 'MB_InsertUpdateMailMaster';
export const MB_DIVISIONS = 'MB_GetDivisionRegionList';
export const MB_EMPLOYEES = 'MB_GetEmployeeList';

/** "ANDROID" on Android, "IOS" on any other platform. */
export const appType = () => (startConfig().platform === 'android' ? 'ANDROID' : 'IOS');

/** A mailbox reply: its inbox rows and its sent rows, each list as it came. */
export interface MailboxRows {
  inbox: LstMailInbox[];
  sent: LstMailInbox[];
}

/** A message for viewing: its details and its attachments. */
export interface MailView {
  details: LstMailViewDetail[];
  files: LstMailAttachmentDetail[];
}

function mailDetails<T>(empGlCode: number, clientName: string, mailGlCode: number, mailCode: string, chrType: string, read: (json: Record<string, unknown>) => T): ApiRequest<T> {
  return viaCommon(MAIL_VIEW, { fk_EmpGLCode: String(empGlCode), varClientName: clientName, fk_MailGlCode: String(mailGlCode), strMailCode: mailCode, chrType, chrSent: 'N' }, read);
}

function divisionRegionList<T>(empGlCode: number, strType: string, divisions: string, clientName: string, read: (json: Record<string, unknown>) => T): ApiRequest<T> {
  return viaApi(MB_DIVISIONS, { fk_EmpGLCode: String(empGlCode), strType, CSVDivisionGlCode: divisions, varClientName: clientName }, { read });
}

/**
 * The message box's endpoints, one builder each: the mailbox and the message itself through
 * `CommonApiCall`, the attachments, the send and the recipient lists through `Api`. Codes go as
 * decimal texts. The message and the recipient filter are read more than one way, by their
 * "chrType" and "strType": one builder per reading.
 */
export const MessageBoxApi = {
  /** "I" inbox or "S" sent box, and the read filter ("", "N", "P", "R", "U"). */
  getMailInboxDetails(empGlCode: number, clientName: string, mailbox: string, read: string): ApiRequest<MailboxRows> {
    return viaCommon(INBOX_LIST, { fk_EmpGLCode: String(empGlCode), varClientName: clientName, chrInboxSent: mailbox, chrRead: read }, (json) => ({
      inbox: readList(json, 'lstMailInbox', LstMailInbox),
      sent: readList(json, 'lstMailSent', LstMailInbox),
    }));
  },

  /** "V" or "PU": the message for viewing, with its attachments. */
  getMailDetails(empGlCode: number, clientName: string, mailGlCode: number, mailCode: string, chrType: 'V' | 'PU'): ApiRequest<MailView> {
    return mailDetails(empGlCode, clientName, mailGlCode, mailCode, chrType, (json) => ({
      details: readList(json, 'lstMailViewDetail', LstMailViewDetail),
      files: readList(json, 'lstMailAttachmentDetail', LstMailAttachmentDetail),
    }));
  },

  /** "RE" or "RA": the server's reply (or reply to all) view of a message. */
  getReplyDetails(empGlCode: number, clientName: string, mailGlCode: number, mailCode: string, chrType: 'RE' | 'RA'): ApiRequest<LstMailViewDetail[]> {
    return mailDetails(empGlCode, clientName, mailGlCode, mailCode, chrType, listUnder('lstMailViewDetail', LstMailViewDetail));
  },

  readMessage(empGlCode: number, clientName: string, mailGlCode: number): ApiRequest {
    return viaCommon(MAIL_READ, { fk_EmpGLCode_Login: String(empGlCode), varClientName: clientName, fk_MailGlCode: String(mailGlCode), strType: 'R', strStatus: 'Y' });
  },

  /** One attachment; the first "Status" row says whether it was taken. */
  uploadFileMessageBox(file: string, fileName: string, domainLink: string, empCode: string, empGlCode: number, clientName: string, rootPath: string, version: string, imei: string): ApiRequest {
    return viaApi(
      MB_UPLOAD,
      {
        file,
        fileName,
        varDefaultDomainLink: domainLink,
        varEmpCode: empCode,
        fk_EmpGLCode: String(empGlCode),
        varClientName: clientName,
        MailRootPath: rootPath,
        strVersion: version,
        varAppType: appType(),
        varIMEInumber: imei,
      },
      { checkStatus: true },
    );
  },

  /** The message; the first "Status" row says whether it was taken. */
  sendMessageMB(domainLink: string, empCode: string, empGlCode: number, clientName: string, rootPath: string, data: string, files: string): ApiRequest {
    return viaApi(
      MB_SEND,
      {
        varMailRootPath: rootPath,
        varDefaultDomainLink: domainLink,
        varEmpCode: empCode,
        fk_EmpGLCode_Login: String(empGlCode),
        varClientName: clientName,
        JsonDataString: data,
        varAppType: appType(),
        JsonAttachedFileList: files,
      },
      { checkStatus: true },
    );
  },

  /** The divisions ("D"). */
  getDivisions(empGlCode: number, clientName: string): ApiRequest<MBDivisionModel[]> {
    return divisionRegionList(empGlCode, 'D', '', clientName, listUnder('lstMailInboxDivision', MBDivisionModel));
  },

  /** The regions of the divisions listed ("R"). */
  getRegions(empGlCode: number, divisions: string, clientName: string): ApiRequest<MBRegionModel[]> {
    return divisionRegionList(empGlCode, 'R', divisions, clientName, listUnder('lstMailInboxRegion', MBRegionModel));
  },

  /** The designations of the divisions listed ("Desi"). */
  getDesignations(empGlCode: number, divisions: string, clientName: string): ApiRequest<MBDesignationModel[]> {
    return divisionRegionList(empGlCode, 'Desi', divisions, clientName, listUnder('lstMailInboxDesignation', MBDesignationModel));
  },

  getMB_GetEmployeeList(empGlCode: number, divisions: string, regions: string, designations: string, clientName: string): ApiRequest<MBEmpModel[]> {
    return viaApi(
      MB_EMPLOYEES,
      { fk_EmpGLCode: String(empGlCode), CSVDivisionGlCode: divisions, CSVRegionGlCode: regions, CSVDesination: designations, varClientName: clientName },
      { read: listUnder('lstMailInboxEmployeeList', MBEmpModel) },
    );
  },
};

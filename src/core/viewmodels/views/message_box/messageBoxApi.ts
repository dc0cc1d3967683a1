import { type ApiRequest, viaApi, viaCommon } from '@/core/services/ApiRequest';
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

/**
 * The message box's endpoints, one builder each: the mailbox and the message itself through
 * `CommonApiCall`, the attachments, the send and the recipient lists through `Api`. Codes go as
 * decimal texts.
 */
export const MessageBoxApi = {
  /** "I" inbox or "S" sent box, and the read filter ("", "N", "P", "R", "U"). */
  getMailInboxDetails(empGlCode: number, clientName: string, mailbox: string, read: string): ApiRequest {
    return viaCommon(INBOX_LIST, { fk_EmpGLCode: String(empGlCode), varClientName: clientName, chrInboxSent: mailbox, chrRead: read });
  },

  /** "V" or "PU": the message for viewing; "RE" or "RA": the server's reply view of it. */
  getMailDetails(empGlCode: number, clientName: string, mailGlCode: number, mailCode: string, chrType: string): ApiRequest {
    return viaCommon(MAIL_VIEW, {
      fk_EmpGLCode: String(empGlCode),
      varClientName: clientName,
      fk_MailGlCode: String(mailGlCode),
      strMailCode: mailCode,
      chrType,
      chrSent: 'N',
    });
  },

  readMessage(empGlCode: number, clientName: string, mailGlCode: number): ApiRequest {
    return viaCommon(MAIL_READ, { fk_EmpGLCode_Login: String(empGlCode), varClientName: clientName, fk_MailGlCode: String(mailGlCode), strType: 'R', strStatus: 'Y' });
  },

  uploadFileMessageBox(file: string, fileName: string, domainLink: string, empCode: string, empGlCode: number, clientName: string, rootPath: string, version: string, imei: string): ApiRequest {
    return viaApi(MB_UPLOAD, {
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
    });
  },

  sendMessageMB(domainLink: string, empCode: string, empGlCode: number, clientName: string, rootPath: string, data: string, files: string): ApiRequest {
    return viaApi(MB_SEND, {
      varMailRootPath: rootPath,
      varDefaultDomainLink: domainLink,
      varEmpCode: empCode,
      fk_EmpGLCode_Login: String(empGlCode),
      varClientName: clientName,
      JsonDataString: data,
      varAppType: appType(),
      JsonAttachedFileList: files,
    });
  },

  /** "D" the divisions, "R" the regions, "Desi" the designations of the divisions listed. */
  getMB_GetDivisionRegionList(empGlCode: number, strType: string, divisions: string, clientName: string): ApiRequest {
    return viaApi(MB_DIVISIONS, { fk_EmpGLCode: String(empGlCode), strType, CSVDivisionGlCode: divisions, varClientName: clientName });
  },

  getMB_GetEmployeeList(empGlCode: number, divisions: string, regions: string, designations: string, clientName: string): ApiRequest {
    return viaApi(MB_EMPLOYEES, { fk_EmpGLCode: String(empGlCode), CSVDivisionGlCode: divisions, CSVRegionGlCode: regions, CSVDesination: designations, varClientName: clientName });
  },
};

/*
 * Supplies the endpoint names for uploads, sends and recipient lists, and builds the matching
 * field objects from positional arguments. Nothing is posted, checked or converted here: values
 * pass through as given, and the platform is read afresh whenever an upload or a send is built.
 */
import { startConfig } from '@/foundation/startConfig';

export const MB_UPLOAD = 'MB_UploadFile';
export const MB_SEND = 'MB_InsertUpdateMailMaster';
export const MB_DIVISIONS = 'MB_GetDivisionRegionList';
export const MB_EMPLOYEES = 'MB_GetEmployeeList';

/** "ANDROID" on Android, "IOS" on any other platform. */
export const appType = () => (startConfig().platform === 'android' ? 'ANDROID' : 'IOS');

/** The message box's endpoints of the app-wide server client: each builds its fields in the wire's order. */
export const MBApi = {
  uploadFileMessageBox(file: string, fileName: string, domainLink: string, empCode: string, empGlCode: string, clientName: string, rootPath: string, version: string, imei: string) {
    return {
      file,
      fileName,
      varDefaultDomainLink: domainLink,
      varEmpCode: empCode,
      fk_EmpGLCode: empGlCode,
      varClientName: clientName,
      MailRootPath: rootPath,
      strVersion: version,
      varAppType: appType(),
      varIMEInumber: imei,
    };
  },
  // The employee key and the root path go out under other field names than in the upload. All
  // seven parameters are strings, so two swapped arguments would still compile. An empty files
  // text is sent as an empty field, not dropped.
  sendMessageMB(domainLink: string, empCode: string, empGlCode: string, clientName: string, rootPath: string, data: string, files: string) {
    return {
      varMailRootPath: rootPath,
      varDefaultDomainLink: domainLink,
      varEmpCode: empCode,
      fk_EmpGLCode_Login: empGlCode,
      varClientName: clientName,
      JsonDataString: data,
      varAppType: appType(),
      JsonAttachedFileList: files,
    };
  },
  // One endpoint serves three lists, chosen by strType: "D", "R" or "Desi".
  getMB_GetDivisionRegionList(empGlCode: string, strType: string, divisions: string, clientName: string) {
    return { fk_EmpGLCode: empGlCode, strType, CSVDivisionGlCode: divisions, varClientName: clientName };
  },
  getMB_GetEmployeeList(empGlCode: string, divisions: string, regions: string, designations: string, clientName: string) {
    return { fk_EmpGLCode: empGlCode, CSVDivisionGlCode: divisions, CSVRegionGlCode: regions, CSVDesination: designations, varClientName: clientName };
  },
};

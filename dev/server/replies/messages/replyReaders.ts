/*
 * Describes message box and info message requests by endpoint name and raw fields, with the
 * outcome each should have. "lists" pairs a key of the reply with the record class that reads it,
 * "refused" marks requests that must be turned down, and "before" holds requests to be sent first.
 * Some field sets are written out here and others come from MBApi, so a renamed field may need
 * changing in either place. All of them act as employee 1001 of the same client.
 */
import { InfoModel, LstMailAttachmentDetail, LstMailInbox, LstMailViewDetail, MBDesignationModel, MBDivisionModel, MBEmpModel, MBPhotoModel, MBRegionModel } from '@/core/models/message_box/records';
import { MBApi } from '@/core/viewmodels/views/message_box/mbApi';
import type { ReplyCase } from '../replyCases';

// 1001's inbox ("" asks for all) holds mails 1 to 3 (mail 1 with files, 3 of priority); he sent mail 4.
const C = 'C';
/**
 * The info requests spell the employee key "fk_EmpGlCode", while the mail requests below use
 * "fk_EmpGLCode" with a capital L. Keys are case-sensitive, so the two are not interchangeable.
 */
const info = { fk_EmpGlCode: '1001', varClientName: C, dtMsgDate: '2027-04-05' };
/**
 * The text is the only part that varies: "Met Dr. Rao" is to be accepted and an empty remark
 * refused.
 */
const remark = (varMessage: string) => ({ fk_EmpGlCode: '1001', varClientName: C, varMessage, varMobile: '9876500000', chrEntryFrom: 'I' });
/**
 * "chrInboxSent" picks the box, "I" for the inbox or "S" for sent mail, and "chrRead" narrows it,
 * with an empty text for no narrowing.
 */
const inbox = (chrInboxSent: string, chrRead: string) => ({ fk_EmpGLCode: '1001', varClientName: C, chrInboxSent, chrRead });
/**
 * "chrType" is "V" for a plain view, or "RE" and "RA" for the reply forms. The mail code repeats
 * the number, so "2" goes with "MB/2027/2".
 */
const view = (fk_MailGlCode: string, chrType: string) => ({ fk_EmpGLCode: '1001', varClientName: C, fk_MailGlCode, strMailCode: `MB/2027/${fk_MailGlCode}`, chrType, chrSent: 'N' });
// the message as the compose screen writes it
const mail = (varToEmpGlCode: string) =>
  JSON.stringify({
    jsonInBox: [{
      fk_EmpGLCode: '1001', varClientName: C, varToEmpGlCode, varToMailList: 'Anil Kumar', varCCEmpGlCode: '', varCCMailList: '', varTO_CCEmpGlCode: '', varTO_CCMailList: '',
      varSubject: 'Visit plan', varBodyMsg: 'See the plan.', chrStatus: 'N', fk_MailGlCode: '0', chrSMSAlert: 'N', chrMsgPriority: 'N', userName: 'E1001',
    }],
  });
/**
 * The time-stamped name equals the one in "upload", which runs before the send that carries this
 * list.
 */
const files = JSON.stringify({ jsonFile: [MBPhotoModel.toJson({ fileName: 'plan.pdf', fileNameTimeStamps: 'plan_1700000000009.pdf' })] });
/**
 * One shared set of fields: the refused upload below spreads it and changes "fileName" alone, so
 * the "../" in the name is the sole difference from the accepted case.
 */
const upload = MBApi.uploadFileMessageBox('JVBERi0xLjQ=', 'plan_1700000000009.pdf', 'http://files', 'E1001', '1001', C, 'MailBox', '1.0', '3569');
/**
 * The recipient sits inside the JSON text built by "mail", not among the outer fields. Without
 * attachments the last argument is an empty text.
 */
const send = (to: string, attached = '') => MBApi.sendMessageMB('http://files', 'E1001', '1001', C, 'MailBox', mail(to), attached);

/**
 * The first case asks for the info list, adds a remark and asks again, so the list is read with a
 * remark in it. In the five inbox cases only "R" may come back empty; the case after them reads
 * mail 1 first and so drops that allowance. The sent box is asked after a new message to 2001.
 */
export const replyCases: ReplyCase[] = [
  { endpoint: 'INFOMSG_GetInfoMessage', fields: info, lists: { lstINFOMSG_InfoMessageDetails: InfoModel }, before: [{ endpoint: 'INFOMSG_GetInfoMessage', fields: info }, { endpoint: 'INFOMSG_InsertUpdate_Info_Message', fields: remark('Met Dr. Rao') }] },
  { endpoint: 'INFOMSG_InsertUpdate_Info_Message', fields: remark('Met Dr. Rao') },
  { endpoint: 'INFOMSG_InsertUpdate_Info_Message', fields: remark(''), refused: true },
  ...['', 'N', 'P', 'R', 'U'].map((read) => ({
    endpoint: 'MB_GetInboxSentDetails',
    fields: inbox('I', read),
    lists: { lstMailInbox: LstMailInbox },
    // nothing is read before the first view
    mayBeEmpty: read === 'R' ? ['lstMailInbox'] : [],
  })),
  { endpoint: 'MB_GetInboxSentDetails', fields: inbox('I', 'R'), lists: { lstMailInbox: LstMailInbox }, before: [{ endpoint: 'MB_ReadUnReadyMailMaster', fields: { fk_EmpGLCode_Login: '1001', varClientName: C, fk_MailGlCode: '1', strType: 'R', strStatus: 'Y' } }] },
  { endpoint: 'MB_GetInboxSentDetails', fields: inbox('S', ''), lists: { lstMailSent: LstMailInbox }, before: [{ endpoint: 'MB_InsertUpdateMailMaster', fields: send('2001') }] },
  { endpoint: 'MB_GetMessageViewDetails', fields: view('1', 'V'), lists: { lstMailViewDetail: LstMailViewDetail, lstMailAttachmentDetail: LstMailAttachmentDetail } },
  ...['RE', 'RA'].map((chrType) => ({ endpoint: 'MB_GetMessageViewDetails', fields: view('2', chrType), lists: { lstMailViewDetail: LstMailViewDetail } })),
  { endpoint: 'MB_GetMessageViewDetails', fields: view('99', 'V'), refused: true },
  { endpoint: 'MB_ReadUnReadyMailMaster', fields: { fk_EmpGLCode_Login: '1001', varClientName: C, fk_MailGlCode: '2', strType: 'R', strStatus: 'Y' } },
  { endpoint: 'MB_ReadUnReadyMailMaster', fields: { fk_EmpGLCode_Login: '1001', varClientName: C, fk_MailGlCode: '99', strType: 'R', strStatus: 'Y' }, refused: true },
  { endpoint: 'MB_GetDivisionRegionList', fields: MBApi.getMB_GetDivisionRegionList('1001', 'D', '', C), lists: { lstMailInboxDivision: MBDivisionModel } },
  { endpoint: 'MB_GetDivisionRegionList', fields: MBApi.getMB_GetDivisionRegionList('1001', 'R', '1,2', C), lists: { lstMailInboxRegion: MBRegionModel } },
  { endpoint: 'MB_GetDivisionRegionList', fields: MBApi.getMB_GetDivisionRegionList('1001', 'Desi', '1,2', C), lists: { lstMailInboxDesignation: MBDesignationModel } },
  { endpoint: 'MB_GetEmployeeList', fields: MBApi.getMB_GetEmployeeList('1001', '1,2', '11,21', '7', C), lists: { lstMailInboxEmployeeList: MBEmpModel } },
  { endpoint: 'MB_UploadFile', fields: upload },
  { endpoint: 'MB_UploadFile', fields: { ...upload, fileName: '../plan.pdf' }, refused: true },
  { endpoint: 'MB_InsertUpdateMailMaster', fields: send('2001', files), before: [{ endpoint: 'MB_UploadFile', fields: upload }] },
  { endpoint: 'MB_InsertUpdateMailMaster', fields: send(''), refused: true },
];

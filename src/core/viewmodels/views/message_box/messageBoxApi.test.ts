/*
 * Pins the wire contract of the message box requests as a table of cases. Each case builds a
 * request from sample arguments and states the client, the endpoint and the fields expected in
 * order; where a reply is given, it also states the records that should be read from it. The
 * sample rows above the table are shared, so a case spells out just what differs from them.
 * Nothing here needs a server, since replies are literals.
 */
import { describe } from 'vitest';

import { builderTable } from '@/test/builderTable';

import { INBOX_LIST, MAIL_READ, MAIL_VIEW, MB_DIVISIONS, MB_EMPLOYEES, MB_SEND, MB_UPLOAD, MessageBoxApi } from './messageBoxApi';

/**
 * The accepted status shared by the sample replies; cases without a reply don't use it.
 */
const OK = [{ isValid: true, Message: 'Success' }];
/**
 * An inbox row as it should look after reading, so it serves as the expected value. The inbox case
 * sends the same row with a null varEmpCode and expects "0" back, while the null tooltips stay
 * null.
 */
const inboxRow = (code: number) => ({
  intGlCode: code,
  varMailCode: `MB/2027/${code}`,
  varSubject: 'Visit plan',
  varSubjectTooltip: null,
  varEmpNameCode: 'Anil Kumar (E2001)',
  varEmpNameTooltip: null,
  dtSendDate: '03/05/2027 09:15:00 AM',
  chrStatus_Read: 'N',
  varEmpCode: '0',
  chrMsgPriority: 'Priority',
  chrStatus_Att: 'Y',
});
/**
 * A message row as it should look after reading. The viewing case sends fk_EmpGlCode_TO as the
 * number 1001 and expects the text "1001"; the null CC and BCC codes stay null. The reply view
 * sends the row unchanged and expects the detail rows alone, without the attachments.
 */
const viewRow = {
  varMailCode: 'MB/2027/3',
  varEmpName: 'Anil Kumar',
  dtSendDate: null,
  varSubject: 'Visit plan',
  varToMailList: 'Demo Manager',
  varBCCMailList: null,
  varCCMailList: null,
  varBodyMsg: 'See the plan.',
  fk_EmpGlCode_TO: '1001',
  fk_EmpGlCode_CC: null,
  fk_EmpGlCode_BCC: null,
};
/**
 * Object.entries lists string keys in the order they were written, so the order here is the
 * expected field order. Overriding a key after the spread changes its value but keeps its place:
 * the regions case still expects fk_EmpGLCode, strType, CSVDivisionGlCode, varClientName, now with
 * "R" and "1,2" in the middle.
 */
const division = { fk_EmpGLCode: '1001', strType: 'D', CSVDivisionGlCode: '', varClientName: 'DEMO' };

// The mailbox and the message itself go through `CommonApiCall` (which adds "fk_LanguageGlCode"
// after these), the attachments, the send and the recipient lists through `Api`.
describe('the message box endpoints', () => {
  // Employee keys go in as the number 1001 and are expected as the text "1001". Divisions, regions
  // and designations are expected with isSelected true though the replies carry no such field, so
  // a fresh load starts with all of them chosen. Employees go the other way: isChecked true in the
  // reply must read as false, so nobody arrives already picked. The attachment's file path is
  // expected unfiltered, because MsgDetailsModel drops non-web addresses later. The "IOS" fields
  // hold as long as the tests' start configuration isn't "android".
  builderTable([
    {
      name: 'the inbox, unread only, read as its inbox and its sent rows',
      req: MessageBoxApi.getMailInboxDetails(1001, 'DEMO', 'I', 'U'),
      client: 'CommonApiCall',
      endpoint: INBOX_LIST,
      fields: [['fk_EmpGLCode', '1001'], ['varClientName', 'DEMO'], ['chrInboxSent', 'I'], ['chrRead', 'U']],
      reply: { Status: OK, lstMailInbox: [{ ...inboxRow(3), varEmpCode: null }] },
      reads: { inbox: [inboxRow(3)], sent: [] },
    },
    {
      name: 'a message for the priority acknowledgement, with its attachments',
      req: MessageBoxApi.getMailDetails(1001, 'DEMO', 3, 'MB/2027/3', 'PU'),
      client: 'CommonApiCall',
      endpoint: MAIL_VIEW,
      fields: [['fk_EmpGLCode', '1001'], ['varClientName', 'DEMO'], ['fk_MailGlCode', '3'], ['strMailCode', 'MB/2027/3'], ['chrType', 'PU'], ['chrSent', 'N']],
      reply: {
        Status: OK,
        lstMailViewDetail: [{ ...viewRow, fk_EmpGlCode_TO: 1001 }],
        lstMailAttachmentDetail: [{ varMailCode: 'MB/2027/3', varSourceFileName: 'plan.pdf', varSourceFilePath: 'file:///sdcard/plan.pdf' }],
      },
      reads: { details: [viewRow], files: [{ varMailCode: 'MB/2027/3', varSourceFileName: 'plan.pdf', varSourceFilePath: 'file:///sdcard/plan.pdf' }] },
    },
    {
      name: 'the reply view of a message',
      req: MessageBoxApi.getReplyDetails(1001, 'DEMO', 3, 'MB/2027/3', 'RA'),
      client: 'CommonApiCall',
      endpoint: MAIL_VIEW,
      fields: [['fk_EmpGLCode', '1001'], ['varClientName', 'DEMO'], ['fk_MailGlCode', '3'], ['strMailCode', 'MB/2027/3'], ['chrType', 'RA'], ['chrSent', 'N']],
      reply: { Status: OK, lstMailViewDetail: [viewRow], lstMailAttachmentDetail: [{ varSourceFileName: 'plan.pdf' }] },
      reads: [viewRow],
    },
    {
      name: 'the mark as read',
      req: MessageBoxApi.readMessage(1001, 'DEMO', 3),
      client: 'CommonApiCall',
      endpoint: MAIL_READ,
      fields: [['fk_EmpGLCode_Login', '1001'], ['varClientName', 'DEMO'], ['fk_MailGlCode', '3'], ['strType', 'R'], ['strStatus', 'Y']],
    },
    {
      name: 'an attachment, its status read',
      req: MessageBoxApi.uploadFileMessageBox('QQ==', 'plan_9.pdf', 'http://d', 'Demo, M', 1001, 'DEMO', 'MailBox', '4.2.1', '3569'),
      client: 'Api',
      endpoint: MB_UPLOAD,
      fields: [
        ['file', 'QQ=='],
        ['fileName', 'plan_9.pdf'],
        ['varDefaultDomainLink', 'http://d'],
        ['varEmpCode', 'Demo, M'],
        ['fk_EmpGLCode', '1001'],
        ['varClientName', 'DEMO'],
        ['MailRootPath', 'MailBox'],
        ['strVersion', '4.2.1'],
        ['varAppType', 'IOS'],
        ['varIMEInumber', '3569'],
      ],
      checkStatus: true,
    },
    {
      name: 'the message, its status read',
      req: MessageBoxApi.sendMessageMB('http://d', 'Demo, M', 1001, 'DEMO', 'MailBox', '{"jsonInBox":[]}', ''),
      client: 'Api',
      endpoint: MB_SEND,
      fields: [
        ['varMailRootPath', 'MailBox'],
        ['varDefaultDomainLink', 'http://d'],
        ['varEmpCode', 'Demo, M'],
        ['fk_EmpGLCode_Login', '1001'],
        ['varClientName', 'DEMO'],
        ['JsonDataString', '{"jsonInBox":[]}'],
        ['varAppType', 'IOS'],
        ['JsonAttachedFileList', ''],
      ],
      checkStatus: true,
    },
    {
      name: 'the divisions',
      req: MessageBoxApi.getDivisions(1001, 'DEMO'),
      client: 'Api',
      endpoint: MB_DIVISIONS,
      fields: Object.entries(division),
      reply: { Status: OK, lstMailInboxDivision: [{ fk_DivisionGlCode: '1', varDivisionName: 'Cardio' }] },
      reads: [{ fk_DivisionGlCode: 1, varDivisionName: 'Cardio', isSelected: true }],
    },
    {
      name: 'the regions of two divisions',
      req: MessageBoxApi.getRegions(1001, '1,2', 'DEMO'),
      client: 'Api',
      endpoint: MB_DIVISIONS,
      fields: Object.entries({ ...division, strType: 'R', CSVDivisionGlCode: '1,2' }),
      reply: { Status: OK, lstMailInboxRegion: [{ fk_RegionGlCode: 11, varRegion: 'West', fk_DivisionGlCode: 2 }] },
      reads: [{ fk_RegionGlCode: 11, varRegion: 'West', fk_DivisionGlCode: 2, isSelected: true }],
    },
    {
      name: 'the designations of two divisions',
      req: MessageBoxApi.getDesignations(1001, '1,2', 'DEMO'),
      client: 'Api',
      endpoint: MB_DIVISIONS,
      fields: Object.entries({ ...division, strType: 'Desi', CSVDivisionGlCode: '1,2' }),
      reply: { Status: OK, lstMailInboxDesignation: [{ fk_DesiGlCode: 7, varDesiName: 'MR' }] },
      reads: [{ fk_DesiGlCode: 7, varDesiName: 'MR', isSelected: true }],
    },
    {
      name: 'the employees',
      req: MessageBoxApi.getMB_GetEmployeeList(1001, '1,2', '11', '7,8', 'DEMO'),
      client: 'Api',
      endpoint: MB_EMPLOYEES,
      fields: [['fk_EmpGLCode', '1001'], ['CSVDivisionGlCode', '1,2'], ['CSVRegionGlCode', '11'], ['CSVDesination', '7,8'], ['varClientName', 'DEMO']],
      reply: { Status: OK, lstMailInboxEmployeeList: [{ fk_EmpGlCode: 2001, varEmpCode: 'E2001', varEmpName: 'Anil Kumar', varDesiName: 'MR', fk_DivisionGlCode: '1', fk_DesiGlCode: 7, isChecked: true }] },
      reads: [{ fk_EmpGlCode: 2001, varEmpCode: 'E2001', varEmpName: 'Anil Kumar', varDesiName: 'MR', fk_DivisionGlCode: 1, fk_DesiGlCode: 7, isChecked: false }],
    },
  ]);
});

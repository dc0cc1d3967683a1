import { describe, expect, it } from 'vitest';

import type { ApiRequest } from '@/core/services/ApiRequest';

import { MessageBoxApi } from './messageBoxApi';

// The mailbox and the message itself go through `CommonApiCall` (which adds "fk_LanguageGlCode"
// after these), the attachments, the send and the recipient lists through `Api`.
describe('the message box endpoints', () => {
  it.each<[string, ApiRequest, string, string, [string, string][]]>([
    [
      'the inbox, unread only',
      MessageBoxApi.getMailInboxDetails(1001, 'DEMO', 'I', 'U'),
      'CommonApiCall',
      'MB_GetInboxSentDetails',
      [['fk_EmpGLCode', '1001'], ['varClientName', 'DEMO'], ['chrInboxSent', 'I'], ['chrRead', 'U']],
    ],
    [
      'a message for the priority acknowledgement',
      MessageBoxApi.getMailDetails(1001, 'DEMO', 3, 'MB/2027/3', 'PU'),
      'CommonApiCall',
      'MB_GetMessageViewDetails',
      [['fk_EmpGLCode', '1001'], ['varClientName', 'DEMO'], ['fk_MailGlCode', '3'], ['strMailCode', 'MB/2027/3'], ['chrType', 'PU'], ['chrSent', 'N']],
    ],
    [
      'the mark as read',
      MessageBoxApi.readMessage(1001, 'DEMO', 3),
      'CommonApiCall',
      'MB_ReadUnReadyMailMaster',
      [['fk_EmpGLCode_Login', '1001'], ['varClientName', 'DEMO'], ['fk_MailGlCode', '3'], ['strType', 'R'], ['strStatus', 'Y']],
    ],
    [
      'an attachment',
      MessageBoxApi.uploadFileMessageBox('QQ==', 'plan_9.pdf', 'http://d', 'Demo, M', 1001, 'DEMO', 'MailBox', '4.2.1', '3569'),
      'Api',
      'MB_UploadFile',
      [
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
    ],
    [
      'the message',
      MessageBoxApi.sendMessageMB('http://d', 'Demo, M', 1001, 'DEMO', 'MailBox', '{"jsonInBox":[]}', ''),
      'Api',
      'MB_InsertUpdateMailMaster',
      [
        ['varMailRootPath', 'MailBox'],
        ['varDefaultDomainLink', 'http://d'],
        ['varEmpCode', 'Demo, M'],
        ['fk_EmpGLCode_Login', '1001'],
        ['varClientName', 'DEMO'],
        ['JsonDataString', '{"jsonInBox":[]}'],
        ['varAppType', 'IOS'],
        ['JsonAttachedFileList', ''],
      ],
    ],
    [
      'the regions of two divisions',
      MessageBoxApi.getMB_GetDivisionRegionList(1001, 'R', '1,2', 'DEMO'),
      'Api',
      'MB_GetDivisionRegionList',
      [['fk_EmpGLCode', '1001'], ['strType', 'R'], ['CSVDivisionGlCode', '1,2'], ['varClientName', 'DEMO']],
    ],
    [
      'the employees',
      MessageBoxApi.getMB_GetEmployeeList(1001, '1,2', '11', '7,8', 'DEMO'),
      'Api',
      'MB_GetEmployeeList',
      [['fk_EmpGLCode', '1001'], ['CSVDivisionGlCode', '1,2'], ['CSVRegionGlCode', '11'], ['CSVDesination', '7,8'], ['varClientName', 'DEMO']],
    ],
  ])('%s', (_what, req, client, endpoint, fields) => {
    expect([req.client, req.endpoint, Object.entries(req.fields)]).toEqual([client, endpoint, fields]);
  });
});

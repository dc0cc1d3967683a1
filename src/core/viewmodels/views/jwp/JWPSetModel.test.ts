import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JWPSetModel, PreSubmit, preSubmitCode } from './JWPSetModel';
import { fakeClient, ok, type FakeReply } from './fakeClient';
import { Status } from '@/core/models/Status';
import { DialogUtils } from '@/core/utils/DialogUtils';

const set = (code: string, status: string) => ({ fk_TpSetGlCode: code, SET: 'Set ' + code, SubmittedOn: 'NA', SubmittedTo: '', ApprovalStatus: status, ApprovedOn: 'NA', RejectionReason: '', intStatus: '3', chrEscalate: 'N', varEmpName_Appr: '' });

function model(replies: Record<string, FakeReply> = {}) {
  const client = fakeClient({ TPJWP_GetSetDetails: ok({ lstTPJWP_SetDetailsList: [set('71', 'Approved'), set('72', 'NA')] }), ...replies });
  const m = new JWPSetModel(client.factory);
  m.empGlCode = 1001;
  m.clientName = 'DEMO';
  return { m, client };
}

let dialogs: string[];
beforeEach(() => {
  dialogs = [];
  vi.spyOn(DialogUtils, 'displayDialog').mockImplementation((_t, msg) => void dialogs.push(msg));
  vi.spyOn(DialogUtils, 'displayDialogOKCallBack').mockImplementation(async (_t, msg) => (dialogs.push(msg), true));
});
afterEach(() => vi.restoreAllMocks());

describe('pre-submit check', () => {
  it.each([
    ['N', '3', PreSubmit.ASK],
    ['Y', '3', PreSubmit.REFUSE],
    ['Y', '0', PreSubmit.SUBMIT],
    ['N', '0', PreSubmit.SUBMIT],
    ['X', '5', PreSubmit.SUBMIT],
    ['', '', PreSubmit.SUBMIT],
  ])('chrTPPlanAllWorkingDay %j with intNotPlannedDays %j gives %i', (all, days, code) => {
    expect(preSubmitCode(Status.fromJson({ isValid: true, chrTPPlanAllWorkingDay: all, intNotPlannedDays: days }))).toBe(code);
  });

  it.each([
    ['refused', { Status: [{ isValid: false, Message: 'Set not found' }] }, 'Set not found'],
    ['without a reply', { fail: 'no_net_conn_msg' }, 'no_net_conn_msg'],
    ['with an unreadable status row', { Status: [{ isValid: true, intNotPlannedDays: 3 }] }, 'no_net_conn_msg'],
  ])('a check %s stops the submission with one message', async (_why, reply, message) => {
    const { m, client } = model({ TPJWP_CheckValidatinBeforeSubmitPlan: reply as FakeReply });
    expect(await m.checkValidationBeforeSubmitPlan('2021-03-01', '72')).toBe(PreSubmit.FAILED);
    expect(dialogs).toEqual([message]);
    expect(m.busy).toBe(false);
    expect(client.sent.map((s) => s.endpoint)).toEqual(['TPJWP_CheckValidatinBeforeSubmitPlan']);
  });
});

describe('JWPSetModel', () => {
  it('asks for the month\'s sets when a month is chosen, with its fields in order', async () => {
    const { m, client } = model();
    m.setMonth('Mar - 2021', new Date(2021, 2, 1));
    await vi.waitFor(() => expect(m.listOfSets).toHaveLength(2));
    expect(client.sent[0]).toEqual({ endpoint: 'TPJWP_GetSetDetails', fields: { fk_EmpGlCode: 1001, dtMonth: '2021-03-01', varClientName: 'DEMO' } });
    expect(m.listOfSets.map((s) => s.approvalStatusCode)).toEqual([1, -1]);
  });

  it('a failed list of a new month leaves no sets of the month before', async () => {
    const { m, client } = model();
    m.setMonth('Mar - 2021', new Date(2021, 2, 1));
    await vi.waitFor(() => expect(m.listOfSets).toHaveLength(2));
    client.replies.TPJWP_GetSetDetails = { fail: 'no_net_conn_msg' };
    m.setMonth('Apr - 2021', new Date(2021, 3, 1));
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect(m.selectedMonth).toBe('Apr - 2021');
    expect(m.listOfSets).toEqual([]);
    expect(dialogs).toEqual(['no_net_conn_msg']);
  });

  it.each([
    ['submission', 'TPJWP_InsertUpdateSubmitSetDetails', 'success_msg', (m: JWPSetModel) => m.setSubmitWebApi('2021-03-01', '72', '2001')],
    ['copy', 'TPJWP_InsertUpdateCopySet', 'copy_set_msg', (m: JWPSetModel) => m.copySetWebApi('2021-03-01', '72')],
  ])('after a %s\'s success dialog the spinner covers the reload', async (_name, _endpoint, message, act) => {
    let release!: () => void;
    const { m, client } = model();
    m.selectedMonth = 'Mar - 2021';
    vi.mocked(DialogUtils.displayDialogOKCallBack).mockImplementation((_t, msg) => {
      dialogs.push(msg);
      return new Promise((r) => (release = () => r(true)));
    });
    await act(m);
    expect(dialogs).toEqual([message]);
    expect(m.busy).toBe(false);
    const busyWhenSent: boolean[] = [];
    const inner = client.sent.push.bind(client.sent);
    client.sent.push = (...items) => (busyWhenSent.push(m.busy), inner(...items));
    release();
    await vi.waitFor(() => expect(client.sent.at(-1)!.endpoint).toBe('TPJWP_GetSetDetails'));
    expect(busyWhenSent).toEqual([true]);
    expect(client.sent.at(-1)!.fields.dtMonth).toBe('2021-03-01');
  });

  it('keeps the superiors as they were when the reply lacks their list', async () => {
    const { m, client } = model({ TPJWP_GetSubmitEmpList: ok({ lstTPJWP_SubmitToList: [{ fk_EmpGlCode: '2001', varEmpName: 'R. Mehta' }] }) });
    await m.getSubmitList();
    expect(client.sent[0].fields).toEqual({ fk_EmpGlCode_Login: 1001, varClientName: 'DEMO' });
    client.replies.TPJWP_GetSubmitEmpList = ok();
    await m.getSubmitList();
    expect(m.lstJWPSubmitToList.map((s) => s.varEmpName)).toEqual(['R. Mehta']);
  });
});

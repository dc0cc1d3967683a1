import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from '@/core/utils/DialogUtils';
import type { LegacyServerModel } from '@/core/viewmodels/LegacyServerModel';
import { FakeServer, TEST_LOGIN } from '@/test/legacyFakeClient';
import { JWPAppCalenderModel } from './JWPAppCalenderModel';
import { JWPApprovalModel } from './JWPApprovalModel';
import { JWPCalendarModel } from './JWPCalendarModel';
import { JWPRequestModel } from './JWPRequestModel';
import { JWPSetModel } from './JWPSetModel';

type Case = [name: string, make: (s: FakeServer) => LegacyServerModel, endpoint: string, listKey: string, ask: (m: never) => unknown];

// Every JWP model's list reads, each with a reply whose list is of the wrong shape.
const cases: Case[] = [
  ['the sets', (s) => new JWPSetModel(s.factory), 'TPJWP_GetSetDetails', 'lstTPJWP_SetDetailsList', (m: JWPSetModel) => m.getSetList('2027-01-01')],
  ['the superiors', (s) => new JWPSetModel(s.factory), 'TPJWP_GetSubmitEmpList', 'lstTPJWP_SubmitToList', (m: JWPSetModel) => m.getSubmitList()],
  ['the set calendar', (s) => new JWPCalendarModel(s.factory), 'TPJWP_GetCalendarSummary', 'lstTPJWP_CalendarSummary', (m: JWPCalendarModel) => m.getCalendarSummary('91')],
  ['the planning rows', (s) => new JWPRequestModel(s.factory), 'TPJWP_GetPlanningDetails', 'lstTPJWP_EmpWiseList', (m: JWPRequestModel) => m.getPlaningDetails()],
  ['the submitted sets', (s) => new JWPApprovalModel(s.factory), 'TPJWPAPPR_GetSetDetails', 'lstTPJWPAPPR_SetDetailsList', (m: JWPApprovalModel) => m.getSetDetails('2027-01-01', '')],
  ['the approver\'s month', (s) => new JWPAppCalenderModel(s.factory), 'TPJWP_GetCalendarSummary', 'lstTPJWP_CalendarSummary', (m: JWPAppCalenderModel) => m.getCalendarSummary('11', '91')],
  ['the approver\'s days', (s) => new JWPAppCalenderModel(s.factory), 'TPJWPAPPR_GetVieWPlanningDetails', 'lstTPJWPAPPR_EmpWiseList', (m: JWPAppCalenderModel) => m.getPlanningDetails('11', '2027-01-01', '91', 'WD', '05')],
];

let dialogs: string[];
beforeEach(() => {
  dialogs = [];
  vi.spyOn(DialogUtils, 'displayDialog').mockImplementation((_t, msg) => void dialogs.push(msg));
});
afterEach(() => vi.restoreAllMocks());

describe.each(cases)('%s', (_name, make, endpoint, listKey, ask) => {
  it('a list of the wrong shape shows the unreadable-reply text once and clears busy', async () => {
    const server = new FakeServer().on(endpoint, { body: { [listKey]: { not: 'a list' } } });
    const m = make(server);
    m.setLogin(TEST_LOGIN);
    void ask(m as never);
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect(dialogs).toEqual(['unreadable_reply']);
  });

  it('posts nothing without login details, and says so', async () => {
    const server = new FakeServer().on(endpoint, { body: {} });
    const m = make(server);
    void ask(m as never);
    await new Promise((r) => setTimeout(r, 0));
    expect([server.calls.length, m.busy, dialogs]).toEqual([0, false, ['no_login_details']]);
  });

  it('a request in flight when the screen closes is aborted and reports nothing', async () => {
    const server = new FakeServer();
    const answer = server.hold(endpoint);
    const m = make(server);
    m.setLogin(TEST_LOGIN);
    void ask(m as never);
    await Promise.resolve();
    m.dispose();
    expect(server.calls[0].signal?.aborted).toBe(true);
    answer({ refused: 'late' });
    await new Promise((r) => setTimeout(r, 0));
    expect(dialogs).toEqual([]);
  });
});

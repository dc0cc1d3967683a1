import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DialogUtils } from '@/core/utils/DialogUtils';
import type { ServerModel } from '@/core/viewmodels/ServerModel';
import { type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';

import { JWPAppCalenderModel } from './JWPAppCalenderModel';
import { JWPApprovalModel } from './JWPApprovalModel';
import { JWPCalendarModel } from './JWPCalendarModel';
import { JWPRequestModel } from './JWPRequestModel';
import { JWPSetModel } from './JWPSetModel';

type Case = [name: string, make: () => ServerModel, endpoint: string, listKey: string, ask: (m: never) => unknown];

// Every JWP model's list reads, each with a reply whose list is of the wrong shape.
const cases: Case[] = [
  ['the sets', () => new JWPSetModel(), 'TPJWP_GetSetDetails', 'lstTPJWP_SetDetailsList', (m: JWPSetModel) => m.getSetList('2027-01-01')],
  ['the superiors', () => new JWPSetModel(), 'TPJWP_GetSubmitEmpList', 'lstTPJWP_SubmitToList', (m: JWPSetModel) => m.getSubmitList()],
  ['the set calendar', () => new JWPCalendarModel(), 'TPJWP_GetCalendarSummary', 'lstTPJWP_CalendarSummary', (m: JWPCalendarModel) => m.getCalendarSummary('91')],
  ['the planning rows', () => new JWPRequestModel(), 'TPJWP_GetPlanningDetails', 'lstTPJWP_EmpWiseList', (m: JWPRequestModel) => m.getPlaningDetails()],
  ['the submitted sets', () => new JWPApprovalModel(), 'TPJWPAPPR_GetSetDetails', 'lstTPJWPAPPR_SetDetailsList', (m: JWPApprovalModel) => m.getSetDetails('2027-01-01', '')],
  ["the approver's month", () => new JWPAppCalenderModel(), 'TPJWP_GetCalendarSummary', 'lstTPJWP_CalendarSummary', (m: JWPAppCalenderModel) => m.getCalendarSummary('11', '91')],
  ["the approver's days", () => new JWPAppCalenderModel(), 'TPJWPAPPR_GetVieWPlanningDetails', 'lstTPJWPAPPR_EmpWiseList', (m: JWPAppCalenderModel) => m.getPlanningDetails('11', '2027-01-01', '91', 'WD', '05')],
];

let dialogs: string[];
let server: FakeServer;
beforeEach(() => {
  dialogs = [];
  server = fakeServer();
  vi.spyOn(DialogUtils, 'displayDialog').mockImplementation((_t, msg) => void dialogs.push(msg));
});
afterEach(() => vi.restoreAllMocks());

describe.each(cases)('%s', (_name, make, endpoint, listKey, ask) => {
  it('a list of the wrong shape shows the unreadable-reply text once and clears busy', async () => {
    server.on(endpoint, { body: { [listKey]: { not: 'a list' } } });
    const m = make();
    m.setLogin(TEST_LOGIN);
    await ask(m as never);
    expect([m.busy, dialogs]).toEqual([false, ['unreadable_reply']]);
  });

  it('posts nothing without login details, and says so', async () => {
    server.on(endpoint, { body: {} });
    const m = make();
    await ask(m as never);
    expect([server.calls.length, m.busy, dialogs]).toEqual([0, false, ['no_login_details']]);
  });

  it('a request in flight when the screen closes is aborted and reports nothing', async () => {
    const answer = server.hold(endpoint);
    const m = make();
    m.setLogin(TEST_LOGIN);
    const asked = ask(m as never);
    m.dispose();
    expect(server.calls[0].signal?.aborted).toBe(true);
    answer({ refused: 'late' });
    await asked;
    expect(dialogs).toEqual([]);
  });
});

/*
 * Runs the two approval models against a fake server and checks which designations are offered,
 * when a filter apply sends a request, and what a day's plan holds after a failure. A test that
 * sends a request logs the model in first, then compares the model's fields and the fields the
 * server received. The message dialog is stubbed around each test, so a failure's text can be
 * asserted without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { FakeServer, TEST_LOGIN } from '@/test/legacyFakeClient';
import { ClassTPAppCalModel } from './ClassTPAppCalModel';
import { ClassTPApprModel } from './ClassTPApprModel';

beforeEach(() => {
  vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the class-wise approval models', () => {
  it.each([
    ['X, Y, Z: Y applied, X offered nowhere', ['X', 'Y', 'Z'], 'Y', ['Y', 'Z']],
    ['one: none', ['X'], '', []],
    ['none', [], '', []],
  ])('designations %s', (_n, names, applied, offered) => {
    const m = new ClassTPApprModel(new FakeServer().factory);
    // For X, Y, Z the codes are 1, 2, 3; dropping the first leaves Y at index 0, which is applied.
    // X alone leaves nothing, so the name stays empty.
    m.setDesignations(names.map((n, i) => ({ intGlCode: i + 1, designation: n, isChecked: false, varDisplayName: n })));
    expect(m.designationName).toBe(applied);
    expect(m.designationList.map((d) => d.varDisplayName)).toEqual(offered);
  });

  it('a filter apply fetches nothing without a month on show, and the month on show with one', async () => {
    const server = new FakeServer().on('TPCSPAPPR_GetSetDetails', { body: { lstTPCSPAPPR_SetDetailsList: [] } });
    const m = new ClassTPApprModel(server.factory);
    m.setLogin(TEST_LOGIN);
    m.setDesignations([7, 8, 9].map((c) => ({ intGlCode: c, designation: String(c), isChecked: false, varDisplayName: String(c) })));
    // Set directly instead of through pickMonth, so selectedMonth stays empty and applyFilter
    // stops before its fetch.
    m.pickedDate = new Date(2027, 3, 1);
    m.lastPickedMonth = 'Apr - 2027';
    await m.applyFilter();
    expect(server.calls).toHaveLength(0);
    m.selectedMonth = 'Apr - 2027';
    // Code 7 was dropped, so position 1 in the remaining 8 and 9 gives 9, the code sent.
    m.markDesignation(1, '9');
    await m.applyFilter();
    expect(server.sent('TPCSPAPPR_GetSetDetails')[0]).toEqual({ fk_DesiGlCode_Select: 9, dtDate: '2027-04-01', chrStatus: 'P', fk_EmpGlCode_Login: 1001, varClientName: 'DEMO' });
  });

  it('a failed day request shows none of the day before\'s rows', async () => {
    const server = new FakeServer().on('TPCSPAPPR_GetViewPlanningDetails', { body: { lstTPCSPAPPR_BitList: [{ CategoryName: 'A' }], lstTPCSPAPPR_NWList: [{ varSMSReasonCode: 'M' }] } });
    const m = new ClassTPAppCalModel(server.factory);
    m.setLogin(TEST_LOGIN);
    m.setDateForApi('Mar - 2027');
    expect(await m.getPlanningDetails('2001', '11', '05')).toBe(true);
    expect(server.sent('TPCSPAPPR_GetViewPlanningDetails')[0]).toEqual({ fk_EmpGlCode_Planned: '2001', fk_EmpGlCode_Login: 1001, dtMonth: '2027-03-01', fk_TPSetGlCode: '11', varPlannedDate: '05', varClientName: 'DEMO' });
    // Day 05 left one class and one reason; they are cleared before day 06 is asked for.
    server.on('TPCSPAPPR_GetViewPlanningDetails', { failure: { code: 101, message: 'offline' } });
    expect(await m.getPlanningDetails('2001', '11', '06')).toBe(false);
    expect([m.bitList.length, m.nwList.length]).toEqual([0, 0]);
    expect(DialogUtils.displayDialog).toHaveBeenCalledWith('Tolva', 'offline');
  });
});

/*
 * Checks the planning model of a set against a faked server: which request a plan type and filter
 * lead to, how ticked rows become the text of a save, and what is left of the rows after good,
 * refused and unreadable answers. openModel hands over a model that has already loaded BE once, so
 * the tests start with two rows and one recorded call, then change the plan type, filter or ticks
 * and load or save again. Dialogs are stubbed, which lets a save run on to its reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DialogUtils } from '@/core/utils/DialogUtils';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { fakeServer, TEST_LOGIN } from '@/test/fakeServer';

import { JWPRequestModel, PlanType } from './JWPRequestModel';

const city = (emp: string, ct: string, sel = false) => ({ fk_EmpGlCode: emp, fk_CTGlCode: ct, varCityCode: 'C' + ct, varCityName: 'City ' + ct, intDrCount: '3', PlanDate: '', sel });
/**
 * One body with all three lists answers the loads of every plan type, so an empty list in a test
 * comes from the kind asked for and not from a lack of data.
 */
const rows = {
  lstTPJWP_EmpWiseList: [
    { fk_EmpGlCode: '501', Code: 'V1', Name: 'Pune East', DrCount: '9', PlanDate: '', lstEmpWiseCityList: [city('501', '11'), city('501', '12'), city('501', '13')] },
    { fk_EmpGlCode: '502', Code: 'V2', Name: 'Pune West', DrCount: '4', PlanDate: '03', lstEmpWiseCityList: [city('502', '31')] },
  ],
  lstTPJWP_NWList: [
    { fk_SMSReasonGlCode: '7', varSMSReasonCode: 'Meeting', PlanDate: '' },
    { fk_SMSReasonGlCode: '8', varSMSReasonCode: 'Training', PlanDate: '04' },
  ],
  lstTPJWP_LVList: [{ fk_SMSReasonGlCode: '21', varSMSReasonCode: 'Casual Leave', PlanDate: '' }],
};

async function openModel(approve = false) {
  const server = fakeServer()
    .on('TPJWP_GetPlanningDetails', { body: rows })
    .on('TPJWP_InsertUpdatePlan', { body: {} })
    .on('TPJWPAPPR_InsertUpdatePlan', { body: {} });
  const m = new JWPRequestModel();
  // The owner must be set before addDrawerValue, which reads isApproveScreen to decide whether LV
  // is offered.
  m.setPlanOwner(approve, '3003');
  m.addDrawerValue();
  m.setLogin(TEST_LOGIN);
  // This sets the month that is sent, 2021-03-01; the next call keeps the month as text, from
  // which getDateTime later builds the dates of single days.
  m.setDateForApi('Mar - 2021');
  m.selectedSetModel('Mar - 2021', '71');
  await m.getPlaningDetails();
  return { m, server };
}

/**
 * LV can be picked only outside approval mode, since the approval drawer has no such item.
 */
const pick = (m: JWPRequestModel, code: string) => m.planTypeItems.find((i) => i.code === code)!;

beforeEach(() => {
  // The two save messages are not in this table, and the save test expects their bare keys as the
  // dialog text.
  LocaleUtils.setTableForTest({ mr_planning: 'BE Planning', vacancy_planning: 'Vacancy', nw_days: 'NW Days', leave: 'Leave', all: 'All', unPlanned: 'Unplanned', planned: 'Planned', expand: 'Expand', collapsed: 'Collapse' });
  // savePlan awaits this dialog before it reloads, so the stub has to resolve.
  vi.spyOn(DialogUtils, 'displayDialogOKCallBack').mockResolvedValue(true);
  vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('JWPRequestModel', () => {
  it.each([
    [false, ['BE', 'VBE', 'NW', 'LV']],
    [true, ['BE', 'VBE', 'NW']],
  ])('approval mode %s offers the plan types %j and first loads BE with status "A"', async (approve, codes) => {
    const { m, server } = await openModel(approve);
    expect(m.planTypeItems.map((i) => i.code)).toEqual(codes);
    expect(m.filterItems.map((i) => i.code)).toEqual(['A', 'U', 'P']);
    expect(server.calls.map((c) => [c.endpoint, c.fields])).toEqual([
      [
        'TPJWP_GetPlanningDetails',
        { fk_EmpGlCode_Planned: approve ? '3003' : '1001', dtMonth: '2021-03-01', fk_TPSetGlCode: '71', chrFilterType: 'BE', chrStatus: 'A', varClientName: 'DEMO', fk_LanguageGlCode: '1' },
      ],
    ]);
  });

  // BE is loaded with filter U and the others with P. NW and LV still send A, because the model
  // ignores the chosen filter for these two types.
  it.each([
    ['BE', 'U'],
    ['VBE', 'P'],
    ['NW', 'A'],
    ['LV', 'A'],
  ])('loading %s with a filter chosen sends chrStatus %s', async (code, status) => {
    const { m, server } = await openModel();
    m.setSelectedFilterItem(m.filterItems[code === 'BE' ? 1 : 2]);
    m.setTitleName(pick(m, code));
    await m.getPlaningDetails();
    // The last request is the one to check, as openModel has already sent one.
    expect(server.sent('TPJWP_GetPlanningDetails').at(-1)).toEqual({
      fk_EmpGlCode_Planned: '1001', dtMonth: '2021-03-01', fk_TPSetGlCode: '71', chrFilterType: code, chrStatus: status, varClientName: 'DEMO', fk_LanguageGlCode: '1',
    });
  });

  // The text follows the order of the rows, not of the ticks: NW row 1 is ticked before row 0, yet
  // gives "7,8". A vacancy entry pairs employee and city as "501$11", and the unticked city 13 is
  // left out.
  it.each([
    ['BE', (m: JWPRequestModel) => { m.setMrSelection(0, true); m.setMrSelection(1, true); }, () => 'getListOfMrByComma' as const, '501,502'],
    ['BE, one row', (m: JWPRequestModel) => m.setMrSelection(1, true), () => 'getListOfMrByComma' as const, '502'],
    ['BE, none', () => undefined, () => 'getListOfMrByComma' as const, ''],
    ['VBE', (m: JWPRequestModel) => { m.setSelectEmpCity(0, 0, true); m.setSelectEmpCity(0, 1, true); m.setSelectEmpCity(1, 0, true); }, () => 'getListOfVacancyByComma' as const, '501$11,501$12,502$31'],
    ['NW', (m: JWPRequestModel) => { m.setNwSelection(1, true); m.setNwSelection(0, true); }, () => 'getListOfNWByComma' as const, '7,8'],
  ])('"varParameter" of %s', async (type, select, getter, expected) => {
    const { m } = await openModel();
    const code = type.split(',')[0];
    m.setTitleName(pick(m, code));
    // Ticks come after this load, since a load replaces the lists and a tick on an index without a
    // row changes nothing.
    await m.getPlaningDetails();
    select(m);
    expect(m[getter()]()).toBe(expected);
  });

  it('fills only the list of the plan type chosen when the reply arrives', async () => {
    const { m } = await openModel();
    expect(m.listOfMr).toHaveLength(2);
    expect([m.listOfVcplaning, m.listOfNW, m.listOfLV].map((l) => l.length)).toEqual([0, 0, 0]);
    m.setTitleName(pick(m, 'LV'));
    // A leave row is chosen beforehand, so that the null at the end shows that the LV load dropped
    // it.
    m.setLeaveType({ fkSMSReasonGlCode: '21', varSMSReasonCode: 'Casual Leave', planDate: '' });
    await m.getPlaningDetails();
    expect(m.planType).toBe(PlanType.LV);
    expect(m.listOfLV).toHaveLength(1);
    expect(m.listOfMr).toHaveLength(0);
    expect(m.selectedLeavetype).toBeNull();
  });

  // The superior's save names both the planned employee and the login, while the employee's own
  // save sends just the planner. The first case inserts (I) and the second deletes (D), which also
  // selects the message.
  it.each([
    [false, 'TPJWP_InsertUpdatePlan', { fk_EmpGlCode_Planned: '1001' }, 'I', 'success_msg_request'],
    [true, 'TPJWPAPPR_InsertUpdatePlan', { fk_EmpGlCode_Planned: '3003', fk_EmpGlCode_Login: '1001' }, 'D', 'delete_msg'],
  ])('approval %s saves through %s, shows its dialog and reloads', async (approve, endpoint, who, flag, message) => {
    const { m, server } = await openModel(approve);
    const insert = flag === 'I';
    await (approve ? m.callApprJWPInsertUpdate('03,05', '501', insert) : m.callJWpInsertUpdate('03,05', '501', insert));
    // Comparing entries instead of objects makes the order of the fields part of the check.
    expect(server.sentInOrder(endpoint)).toEqual([
      Object.entries({
        fk_TPSetGlCode: '71', dtPlannedMonth: '2021-03-01', ...who, chrTPType: 'BE', varPlannedDate: '03,05', varParameter: '501',
        chrEntryFrom: 'I', chrInsertDelete: flag, varClientName: 'DEMO', fk_LanguageGlCode: '1',
      }),
    ]);
    expect(DialogUtils.displayDialogOKCallBack).toHaveBeenCalledWith('Tolva', message);
    // The save does not await its reload, so the reload has to be waited for here.
    await vi.waitFor(() => expect(server.endpoints.at(-1)).toBe('TPJWP_GetPlanningDetails'));
  });

  it('opens or closes every territory tile from the menu; a tile by hand changes only itself', async () => {
    const { m } = await openModel();
    m.setTitleName(pick(m, 'VBE'));
    expect(m.expandMenuItems).toEqual(['Expand', 'Collapse']);
    await m.getPlaningDetails();
    // One tile is opened by hand first, so that Collapse has something to close.
    m.setTileExpanded(0, true);
    m.setMenuItemClick('Collapse');
    expect(m.listOfVcplaning.map((r) => r.isExpand)).toEqual([false, false]);
    m.setMenuItemClick('Expand');
    // Closing tile 1 by hand also resets isExpandAll, although tile 0 stays open from Expand.
    m.setTileExpanded(1, false);
    expect([m.isExpandAll, ...m.listOfVcplaning.map((r) => r.isExpand)]).toEqual([false, true, false]);
  });

  it('a refused reload shows the server message and keeps the rows and the screen free', async () => {
    const { m, server } = await openModel();
    // Plan type, filter, month and set are unchanged, so the model does not clear its rows before
    // asking, and a refusal leaves them alone.
    server.on('TPJWP_GetPlanningDetails', { refused: 'Set locked' });
    await m.getPlaningDetails();
    expect(m.busy).toBe(false);
    expect(m.listOfMr).toHaveLength(2);
    expect(DialogUtils.displayDialog).toHaveBeenCalledWith('Tolva', 'Set locked');
  });

  it.each([
    ['a refused', { refused: 'Set locked' }],
    ['an unreadable', { body: { lstTPJWP_EmpWiseList: { a: 1 } } }],
  ] as const)('%s load under another filter leaves none of the rows of the filter before', async (_why, outcome) => {
    const { m, server } = await openModel();
    server.on('TPJWP_GetPlanningDetails', outcome);
    // Moving from filter A to P changes the question, so the two rows are cleared before the
    // request goes out and neither outcome brings them back.
    m.setSelectedFilterItem(m.filterItems[2]);
    await m.getPlaningDetails();
    expect([m.listOfMr.length, m.busy]).toEqual([0, false]);
    expect(DialogUtils.displayDialog).toHaveBeenCalledTimes(1);
  });

  it('reads a planning row whose count is a number', async () => {
    const { m, server } = await openModel();
    // The employee code and the count come as numbers here and must be read as the texts "501" and
    // "4".
    server.on('TPJWP_GetPlanningDetails', { body: { lstTPJWP_EmpWiseList: [{ fk_EmpGlCode: 501, Name: 'Amit', DrCount: 4, PlanDate: '' }] } });
    m.setSelectedFilterItem(m.filterItems[1]);
    await m.getPlaningDetails();
    expect(m.listOfMr.map((r) => [r.fkEmpGlCode, r.drCount])).toEqual([['501', '4']]);
  });

  it("a row's days become the chosen ones as they came; the picker's days are sent sorted, two digits each; a sent save uses them up", async () => {
    const { m } = await openModel();
    const days = () => [m.pickedDates?.map((d) => d.toDateString()) ?? null, m.plannedDates];
    // A row's text is kept as it came, so "17,03" stays unsorted and its dates follow the same
    // order.
    m.takePlanDays('17,03');
    expect(days()).toEqual([[new Date(2021, 2, 17).toDateString(), new Date(2021, 2, 3).toDateString()], '17,03']);
    // Only the text is sorted: the dates stay 12 then 3 as picked, while plannedDates becomes
    // "03,12".
    m.setPickedDates([new Date(2021, 2, 12), new Date(2021, 2, 3)]);
    expect(days()).toEqual([[new Date(2021, 2, 12).toDateString(), new Date(2021, 2, 3).toDateString()], '03,12']);
    m.markSent();
    expect(days()).toEqual([null, '']);
  });
});

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { dispatchBack } from '@/foundation/backDispatcher';
import { OverlayHost, resetOverlaysForTest } from '@/foundation/overlay';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { installFakeHost } from '@/test/fakeHost';
import { type FakeOutcome, type FakeServer, fakeServer } from '@/test/fakeServer';
import { appNavigator, NavigatorView, resetNavigatorForTest } from '@/ui/navigation/Navigator';

import { JwpCalendarScreen } from './JwpCalendarScreen';
import { JWPRequestScreen } from './JWPRequestScreen';

const server = { current: null as FakeServer | null };
const LOGIN = '1001,DEMO,55,7';
const ok = (body: object): FakeOutcome => ({ body: body as Record<string, unknown> });

// jsdom lays nothing out: a short list is drawn whole, as in the page's scrolling (the browser tests count the rows a long one draws).
vi.mock('@/ui/components/VirtualList', async (orig) => {
  const real = await orig<typeof import('@/ui/components/VirtualList')>();
  return { ...real, VirtualList: (p: Parameters<typeof real.VirtualList>[0]) => real.VirtualList({ ...p, inPageScroll: true }) };
});

const rows = {
  lstTPJWP_EmpWiseList: [
    { fk_EmpGlCode: '3001', Code: 'A', Name: 'Amit Kulkarni', DrCount: '42', PlanDate: '03,17' },
    { fk_EmpGlCode: '3002', Code: 'B', Name: 'Sneha Patil', DrCount: '37', PlanDate: '' },
  ],
  lstTPJWP_NWList: [{ fk_SMSReasonGlCode: '7', varSMSReasonCode: 'Meeting', PlanDate: '' }],
};
const tile = (date: string) => document.querySelector(`[data-date="${date}"]`) as HTMLElement;
const planned = (list: Date[] | null | undefined) => (list == null ? list : list.map((d) => d.getDate()));

function mount() {
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2021, 2, 10, 9)); // 10 March 2021
  installFakeHost({ answers: { getLoginDetails: LOGIN } });
  LocaleUtils.setTableForTest({ select_date: 'Select Date', view_only: 'View only', ok: 'Ok', mr_planning: 'BE', vacancy_planning: 'VBE', nw_days: 'NW', leave: 'LV', act_done: 'Done', act_back: 'Back', act_plan_type: 'Choose the plan type', act_delete: 'Delete' });
  server.current = fakeServer()
    .on('TPJWP_GetPlanningDetails', ok(rows))
    .on('TPJWP_GetCalendarSummary', ok({ lstTPJWP_CalendarSummary: [] }))
    .otherwise(() => ok({}));
  mount();
  act(() => appNavigator.setRoot(<div>set list</div>));
});
afterEach(() => {
  cleanup();
  resetNavigatorForTest();
  resetOverlaysForTest();
  vi.useRealTimers();
});

describe('picking the dates of a set', () => {
  it.each([
    ['the check button', () => fireEvent.click(screen.getByRole('button', { name: 'Done' })), [3, 7]],
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' })), [3, 5]],
    ['the system back', () => dispatchBack(), undefined],
  ])('%s hands back the expected days', async (_way, leave, expected) => {
    const given = [new Date(2021, 3, 3), new Date(2021, 3, 5)];
    let result: Date[] | null | undefined = null;
    act(() => void appNavigator.push<Date[] | null>(<JwpCalendarScreen selectedMonth="Apr - 2021" fkTpSetGlCode="71" selectedDates={given} />).then((r) => (result = r)));
    await waitFor(() => expect(tile('2021-04-05')).toBeTruthy());
    await waitFor(() => expect(server.current!.calls).toHaveLength(1));
    fireEvent.click(tile('2021-04-05'));
    fireEvent.click(tile('2021-04-07'));
    act(() => {
      leave();
    });
    await waitFor(() => expect(result).not.toBeNull());
    expect(planned(result)).toEqual(expected);
    expect(planned(given)).toEqual([3, 5]);
  });

  it('asks for the day marks of the next month for the logged-in employee when none is given', async () => {
    act(() => void appNavigator.push(<JwpCalendarScreen selectedMonth="Jun - 2021" fkTpSetGlCode="71" />));
    await waitFor(() => expect(server.current!.calls).toHaveLength(1));
    expect(server.current!.calls[0].fields).toEqual({ fk_EmpGlCode_Planned: '1001', dtMonth: '2021-06-01', fk_TPSetGlCode: '71', varClientName: 'DEMO', fk_LanguageGlCode: '1' });
    // A month two ahead still shows the next month, April.
    await waitFor(() => expect(tile('2021-04-30')).toBeTruthy());
  });
});

describe('planning a set', () => {
  // What the opener learns when the screen is left: whether a save or delete went out.
  async function open(isEdit: boolean) {
    let sent = false;
    let left = false;
    act(
      () =>
        void appNavigator
          .push(<JWPRequestScreen isApproveScreen={false} isEdit={isEdit} selectedMonth="Mar - 2021" fkTpSetGlCode="71" setTitle="Set 1" empPlannedGlCode="1001" onSent={() => (sent = true)} />)
          .then(() => (left = true)),
    );
    await screen.findByText('Amit Kulkarni (42)');
    return () => (left ? sent : 'open');
  }

  it('a tap on the dates while the login is read asks the picker for this set', async () => {
    // The planning screen's login read never answers; the picker's is answered.
    installFakeHost({ answers: { getLoginDetails: { $seq: [{ $never: true }, LOGIN] } } });
    act(() => void appNavigator.push(<JWPRequestScreen isApproveScreen={false} isEdit selectedMonth="Mar - 2021" fkTpSetGlCode="71" setTitle="Set 1" empPlannedGlCode="1001" />));
    fireEvent.click(screen.getByTestId('planned-dates'));
    await waitFor(() => expect(server.current!.calls).toHaveLength(1));
    expect(server.current!.calls[0].endpoint).toBe('TPJWP_GetCalendarSummary');
    expect(server.current!.calls[0].fields).toEqual({ fk_EmpGlCode_Planned: '1001', dtMonth: '2021-03-01', fk_TPSetGlCode: '71', varClientName: 'DEMO', fk_LanguageGlCode: '1' });
  });

  const planningFields = (fields: Record<string, string>) => ({
    fk_EmpGlCode_Planned: '1001', dtMonth: '2021-03-01', fk_TPSetGlCode: '71', chrFilterType: 'BE', chrStatus: 'A', varClientName: 'DEMO', fk_LanguageGlCode: '1', ...fields,
  });

  it('a read-only set ignores ticks and day taps and answers save and delete with "view_only"', async () => {
    await open(false);
    fireEvent.click(screen.getByText('Amit Kulkarni (42)'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Sneha Patil' }));
    fireEvent.click(screen.getByRole('button', { name: '03,17' }));
    expect(screen.getAllByRole('checkbox').map((c) => (c as HTMLInputElement).checked)).toEqual([false, false]);
    expect(screen.getByTestId('planned-dates').textContent).toBe('Select Date');
    for (const name of ['save', 'Delete']) {
      fireEvent.click(screen.getByRole('button', { name }));
      expect(await screen.findByRole('alertdialog')).toHaveTextContent('View only');
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    }
    expect(server.current!.calls.map((s) => s.endpoint)).toEqual(['TPJWP_GetPlanningDetails']);
  });

  it('the plan-type drawer hands over its last pick once when it closes, and the days are forgotten', async () => {
    const result = await open(true);
    fireEvent.click(screen.getByRole('button', { name: '03,17' }));
    expect(screen.getByTestId('planned-dates').textContent).toBe('03,17');
    fireEvent.click(screen.getByRole('button', { name: 'Choose the plan type' }));
    fireEvent.click(screen.getByRole('radio', { name: 'NW' }));
    fireEvent.click(screen.getByRole('radio', { name: 'VBE' }));
    act(() => dispatchBack());
    await waitFor(() => expect(server.current!.calls).toHaveLength(2));
    expect(server.current!.calls[1].fields).toEqual(planningFields({ chrFilterType: 'VBE' }));
    expect(screen.getByTestId('planned-dates').textContent).toBe('Select Date');
    // Closing without a change still reloads.
    fireEvent.click(screen.getByRole('button', { name: 'Choose the plan type' }));
    fireEvent.click(screen.getByRole('button', { name: 'Choose the plan type' }));
    await waitFor(() => expect(server.current!.calls).toHaveLength(3));
    act(() => dispatchBack());
    await waitFor(() => expect(result()).toBe(false));
  });

  it('the filter drawer, closed by a tap beside it, reloads once with its pick and keeps the days', async () => {
    await open(true);
    fireEvent.click(screen.getByRole('button', { name: '03,17' }));
    fireEvent.click(screen.getByRole('button', { name: 'filter' }));
    expect(document.querySelector('.jwp-inner-drawer.right')).not.toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'unPlanned' }));
    fireEvent.click(document.querySelector('.jwp-inner-scrim')!);
    await waitFor(() => expect(server.current!.calls).toHaveLength(2));
    expect(server.current!.calls[1].fields).toEqual(planningFields({ chrStatus: 'U' }));
    expect(document.querySelector('.jwp-inner-scrim')).toBeNull();
    expect(screen.getByTestId('planned-dates').textContent).toBe('03,17');
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(server.current!.calls).toHaveLength(2);
  });

  it('a sent save clears the days and hands true back on closing, even when the save is refused', async () => {
    const result = await open(true);
    server.current!.on('TPJWP_InsertUpdatePlan', { refused: 'Locked' });
    fireEvent.click(screen.getByRole('button', { name: '03,17' }));
    fireEvent.click(screen.getByText('Amit Kulkarni (42)'));
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('Locked');
    expect(server.current!.calls.at(-1)!.fields).toEqual({
      fk_TPSetGlCode: '71', dtPlannedMonth: '2021-03-01', fk_EmpGlCode_Planned: '1001', chrTPType: 'BE', varPlannedDate: '03,17', varParameter: '3001',
      chrEntryFrom: 'A', chrInsertDelete: 'I', varClientName: 'DEMO', fk_LanguageGlCode: '1',
    });
    expect(screen.getByTestId('planned-dates').textContent).toBe('Select Date');
    expect(screen.queryByTestId('busy')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(result()).toBe(true));
  });
});

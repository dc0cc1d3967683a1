/*
 * Drives the set list screen by taps against a scripted server, and checks which requests leave,
 * with what fields, and how deep the page stack ends. A test calls start, which installs the
 * replies and pushes the screen above a home page; the tests that work on a set then choose
 * December and act on one of three cards. The server sits in a shared holder that start refills,
 * so the helpers that count requests see the current test's calls and must not run before it. The
 * fixed date, login and strings set before each test feed the expected fields and button names.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OverlayHost, resetOverlaysForTest } from '@/foundation/overlay';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { installFakeHost } from '@/test/fakeHost';
import { type FakeOutcome, type FakeServer, fakeServer } from '@/test/fakeServer';
import { appNavigator, NavigatorView, resetNavigatorForTest } from '@/ui/navigation/Navigator';

import JWPSetScreen from './JWPSetScreen';

const server = { current: null as FakeServer | null };
const ok = (body: object): FakeOutcome => ({ body: body as Record<string, unknown> });

// The picker's chunk is fetched on its first opening: fetched here, so a loaded machine does not make the first test wait on it.
await import('@/core/monthPicker/month_picker_dialog');

const setRow = (code: string, status: string, intStatus: string) => ({
  fk_TpSetGlCode: code, SET: 'Set ' + code, SubmittedOn: 'NA', SubmittedTo: '', ApprovalStatus: status,
  ApprovedOn: 'NA', RejectionReason: '', intStatus, chrEscalate: 'N', varEmpName_Appr: '',
});
const sent = (endpoint: string) => server.current!.calls.filter((s) => s.endpoint === endpoint);
const dialog = () => screen.findByRole('alertdialog');
/**
 * Waits for the dialog, presses the button inside it, then waits until it is gone. The last wait
 * keeps two questions in a row apart: after "copy_msg" is answered, the next call cannot read the
 * old dialog as "copy_set_msg".
 */
const answer = async (text: string, button: string) => {
  expect(await dialog()).toHaveTextContent(text);
  fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
};

/**
 * Replies given by a test are spread last, so they replace a default of the same endpoint or add a
 * new one, as the submit tests do for the check before submitting.
 */
function start(replies: Record<string, object> = {}) {
  const all: Record<string, object> = {
    TPJWP_GetSubmitEmpList: { lstTPJWP_SubmitToList: [{ fk_EmpGlCode: '2001', varEmpName: 'R. Mehta' }] },
    TPJWP_GetSetDetails: { lstTPJWP_SetDetailsList: [setRow('71', 'Approved', '4'), setRow('72', 'NA', '0'), setRow('73', 'NA', '5')] },
    TPJWP_GetPlanningDetails: { lstTPJWP_EmpWiseList: [] },
    ...replies,
  };
  server.current = fakeServer().otherwise(() => ok({}));
  for (const [endpoint, body] of Object.entries(all)) server.current.on(endpoint, ok(body));
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
  // The root counts as depth 1 and the set list pushed on it as 2, so a planning screen opened
  // from the list makes 3. The depth checks below rest on this.
  act(() => appNavigator.setRoot(<div>home</div>));
  // The promise of push settles only when the screen is left; void keeps it from act, which would
  // otherwise take the callback for an asynchronous one.
  act(() => void appNavigator.push(<JWPSetScreen />));
}

async function chooseMonth(name: string) {
  fireEvent.click(screen.getByTestId('month-row'));
  fireEvent.click(await screen.findByRole('button', { name }));
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  // Three is the number of sets in the default reply, so a test that overrides TPJWP_GetSetDetails
  // with another number cannot use this helper unchanged.
  await waitFor(() => expect(screen.getAllByTestId('set-card')).toHaveLength(3));
}

/**
 * Looks the cards up afresh on each call, so a reload leaves no stale element behind. The index
 * follows the reply: 0 is set 71, 1 is set 72, 2 is set 73.
 */
const card = (i: number) => within(screen.getAllByTestId('set-card')[i]);

beforeEach(() => {
  // Only Date is faked. The waits of waitFor and the 20 ms pauses below need timers that really
  // run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 10, 9)); // 10 December 2026
  // The first two parts come back in the requests: 1001 as the employee code and DEMO as
  // varClientName.
  installFakeHost({ answers: { getLoginDetails: '1001,DEMO,55,7' } });
  // Keys left out of this table show up as the key itself, which is why the tests look for texts
  // such as "copy_msg", "view" and "select".
  LocaleUtils.setTableForTest({ select_month: 'Select Month', ok: 'Ok', yes: 'Yes', no: 'No', act_submit: 'Submit' });
});
afterEach(() => {
  // The tree is unmounted before the navigator and overlays are reset, so no mounted screen reacts
  // to the reset. Both are shared between tests and would carry pages or dialogs over.
  cleanup();
  resetNavigatorForTest();
  resetOverlaysForTest();
  vi.useRealTimers();
});

describe('JWPSetScreen', () => {
  it('opens without a month, offers December and January of the next year, and asks for the chosen one', async () => {
    start();
    await waitFor(() => expect(sent('TPJWP_GetSubmitEmpList')).toHaveLength(1));
    expect(screen.getByText('Select Month')).toBeInTheDocument();
    expect(sent('TPJWP_GetSetDetails')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('month-row'));
    await screen.findByRole('button', { name: 'Dec' });
    const offered = [...document.querySelectorAll<HTMLButtonElement>('button.mp-cell')];
    expect(offered.map((b) => b.textContent)).toEqual(['Dec', 'Jan']);
    // The second cell is January, and the month asked for must be 2027-01-01: the year has to roll
    // over from the fixed December 2026.
    fireEvent.click(offered[1]);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(sent('TPJWP_GetSetDetails')).toHaveLength(1));
    expect(sent('TPJWP_GetSetDetails')[0].fields).toEqual({ fk_EmpGlCode: '1001', dtMonth: '2027-01-01', varClientName: 'DEMO', fk_LanguageGlCode: '1' });
  });

  it.each([
    ['yes', 'copies into the empty set and reloads without opening it', ['TPJWP_InsertUpdateCopySet', 'TPJWP_GetSetDetails'], 2],
    ['no', 'opens the empty set for planning', ['TPJWP_GetPlanningDetails'], 3],
  ])('answering %s to the copy question %s', async (reply, _what, endpoints, depth) => {
    start();
    await chooseMonth('Dec');
    // Calls made so far are cut off below, so the comparison holds just what the tap on the card
    // caused, in order: for "yes", the copy first and the reload after it.
    const before = server.current!.calls.length;
    fireEvent.click(card(1).getByRole('button', { name: 'view' }));
    await answer('copy_msg', reply === 'yes' ? 'Yes' : 'No');
    if (reply === 'yes') await answer('copy_set_msg', 'OK');
    await waitFor(() => expect(server.current!.calls.slice(before).map((s) => s.endpoint)).toEqual(endpoints));
    expect(appNavigator.depth).toBe(depth);
    if (reply === 'yes')
      expect(sent('TPJWP_InsertUpdateCopySet')[0].fields).toEqual({
        fk_TPSetGlCode: '72', fk_EmpGlCode: '1001', dtPlannedMonth: '2026-12-01', chrCopyPrevSet: 'Y', chrEntryFrom: 'A', varClientName: 'DEMO', fk_LanguageGlCode: '1',
      });
    else {
      // Closed without a save: the list is not asked for again.
      act(() => appNavigator.pop(false));
      // A request that must not happen gives nothing to wait for, so a short real pause lets a
      // wrong reload show itself. The one call expected below is the one from choosing the month.
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(appNavigator.depth).toBe(2);
      expect(sent('TPJWP_GetSetDetails')).toHaveLength(1);
    }
  });

  it.each([
    ['unplanned days under "N", answered no', { chrTPPlanAllWorkingDay: 'N', intNotPlannedDays: '3' }, ['tourplan_message', 'No'], false],
    ['unplanned days under "N", answered yes', { chrTPPlanAllWorkingDay: 'N', intNotPlannedDays: '3' }, ['tourplan_message', 'Yes'], true],
    ['unplanned days under "Y"', { chrTPPlanAllWorkingDay: 'Y', intNotPlannedDays: '3' }, ['tourplan_message1', 'OK'], false],
    ['every day planned', { chrTPPlanAllWorkingDay: 'Y', intNotPlannedDays: '0' }, null, true],
  ])('a check reply with %s', async (_name, flags, question, submits) => {
    // The check itself passes in every case; only the two flags differ, so they alone decide
    // between a question, a plain message and a direct submit.
    start({ TPJWP_CheckValidatinBeforeSubmitPlan: { Status: [{ isValid: true, Message: 'ok', ...flags }] } });
    await chooseMonth('Dec');
    fireEvent.click(screen.getByRole('button', { name: 'select' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'R. Mehta' }));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    fireEvent.click(card(2).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(sent('TPJWP_CheckValidatinBeforeSubmitPlan')).toHaveLength(1));
    if (question) await answer(question[0], question[1]);
    if (submits) {
      await answer('success_msg', 'OK');
      // Two in total: one from choosing the month, one from the reload after the submit.
      await waitFor(() => expect(sent('TPJWP_GetSetDetails')).toHaveLength(2));
      expect(sent('TPJWP_InsertUpdateSubmitSetDetails')[0].fields).toEqual({
        fk_TPSetGlCode: '73', dtPlannedMonth: '2026-12-01', fk_EmpGlCode_Planned: '1001', fk_EmpGlCode_Sub: '2001', chrEntryFrom: 'A', varClientName: 'DEMO', fk_LanguageGlCode: '1',
      });
    } else {
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(sent('TPJWP_InsertUpdateSubmitSetDetails')).toHaveLength(0);
    }
    expect(screen.queryByTestId('busy')).toBeNull();
  });
});

/*
 * Runs the superior's approval list against a fake host and a fake server, from the choice of a
 * month to the sets on offer. Mounting waits for the designation to arrive, picking a month
 * triggers the first fetch, and the filter drawer triggers a later one, so the tests build on each
 * other's helpers in that order. The requests recorded by the server are the main evidence: they
 * show what was asked, for which designation, and that nothing was sent offline or without a
 * month. The month picker is a mock that answers at once, and the calendar screen is a text behind
 * a gate.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { showMonthPicker } from '@/core/monthPicker';
import { APPR_SET_DETAILS as APPR_SETS } from '@/core/viewmodels/views/classplan/classplanApi';
import { OverlayHost } from '@/foundation/overlay';
import { LocaleUtils } from '@/localization/LocaleUtils';
import * as moduleActions from '@/platform/moduleActions';
import { installFakeHost, settle } from '@/test/fakeHost';
import { type FakeServer, fakeServer } from '@/test/fakeServer';
import { resetScreens } from '@/test/screens';
import { appNavigator, NavigatorView } from '@/ui/navigation/Navigator';

import ClassTPApprSetScreen from './ClassTPApprSetScreen';

// Replaces the picker dialog for the whole file; the answer is set before each test and changed
// inside a test that cancels.
vi.mock('@/core/monthPicker', () => ({ showMonthPicker: vi.fn() }));
// The chunk arrives when the test lets it.
const chunk = vi.hoisted(() => {
  let open = () => undefined as void;
  const arrived = new Promise<void>((r) => (open = r));
  return { arrived, open: () => open() };
});
// The import of the calendar stays pending until the gate opens, which leaves time for a second
// tap.
vi.mock('./classTP_calenderScreen', async () => {
  await chunk.arrived;
  return { default: () => 'set calendar' };
});

/**
 * The label also serves as the set's code, so S1 is both the text on the row and the value of
 * fk_TpSetGlCode. ApprovedOn is NA for all of them, hence no row shows decision lines, whatever
 * its status.
 */
const set = (SET: string, ApprovalStatus: string | null) => ({
  SET, SubmittedOn: '02/01/2027', ApprovalStatus, ApprovedOn: 'NA', fk_TpSetGlCode: SET, fk_EmpGlCode_Planned: '2011', RejectionReason: '', varEmpName_Appr: '',
});
/**
 * S4 differs from S1 only in its small first letter, and S6 has no status at all: both must be
 * treated as not open for a decision.
 */
const SETS = [set('S1', 'Pending'), set('S2', 'Approved'), set('S3', 'Rejected'), set('S4', 'pending'), set('S5', 'NA'), set('S6', null)];
// The first is the user's own designation: the list starts at the second.
const DESIGNATIONS = [
  { intGlCode: 5, varDisplayName: 'Zonal Manager' },
  { intGlCode: 7, varDisplayName: 'Medical Representative' },
  { intGlCode: 8, varDisplayName: 'Area Manager' },
];

let server: FakeServer;
const fetched = () => server.sent(APPR_SETS);
/**
 * The whole body expected for a fetch of January 2027. Only the designation varies: 7 for the one
 * applied at the start, 8 for Area Manager. The login code and client name come from the host's
 * login answer.
 */
const pending = (designation: string) => ({ fk_DesiGlCode_Select: designation, dtDate: '2027-01-01', chrStatus: 'P', fk_EmpGlCode_Login: '1001', varClientName: 'DEMO', fk_LanguageGlCode: '1' });

beforeEach(() => {
  LocaleUtils.setTableForTest({ select_month: 'Select Month', no_net_conn_msg: 'No connection', no_data_found: 'No data found', ok: 'ok', act_view_set: 'View {0}' });
  // Months count from 0 in a Date, so this is 1 January 2027, sent to the server as 2027-01-01.
  vi.mocked(showMonthPicker).mockResolvedValue(new Date(2027, 0, 1));
  installFakeHost({ answers: { getLoginDetails: '1001,DEMO,55,7', getAllDesignations: { $json: DESIGNATIONS } } });
  server = fakeServer().on(APPR_SETS, { body: { lstTPCSPAPPR_SetDetailsList: [{ EmpName: 'Ravi', fk_EmpGlCode_Planned: '2011', lstTPCSPAPPR_SetDetailsSubList: SETS }] } });
});
afterEach(() => {
  resetScreens();
  vi.restoreAllMocks();
});

async function mount() {
  appNavigator.setRoot(<ClassTPApprSetScreen />);
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
  // The title takes the designation's name only after the login and the designations are read; a
  // test that went on earlier could act on a screen without a designation.
  await screen.findByText('Medical Representative', { selector: '.app-bar-title' });
}

/**
 * Ravi's row appears only when the reply has been drawn, so on return exactly one fetch has been
 * made.
 */
async function pickJanuary() {
  fireEvent.click(screen.getByTestId('month-row'));
  await screen.findByRole('button', { name: 'Ravi' });
}

const title = () => document.querySelector('.app-bar-title')?.textContent;

/** Opens the filter drawer, marks a designation and closes the drawer by a tap beside it. */
async function applyDesignation(name: string) {
  fireEvent.click(screen.getByRole('button', { name: 'filter' }));
  fireEvent.click(screen.getByRole('radio', { name }));
  fireEvent.click(document.querySelector('.drawer-scrim')!);
  // The screen handles the close in a zero timer. This one is queued after it, so that handler has
  // started by the time the helper returns.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

describe('class-wise approval list', () => {
  it.each<[string, string, string[]]>([
    ['Pending', 'S1', ['V', 'A', 'R']],
    ['Approved', 'S2', ['V']],
    ['Rejected', 'S3', ['V']],
    ['pending in small letters', 'S4', ['V']],
    ['NA', 'S5', ['V']],
    ['no status', 'S6', ['V']],
  ])('%s: set %s offers %j', async (_status, label, letters) => {
    await mount();
    await pickJanuary();
    fireEvent.click(screen.getByRole('button', { name: 'Ravi' }));
    const row = screen.getByText(label, { selector: '.jwp-appr-set-label' }).closest('.jwp-appr-set') as HTMLElement;
    // View is offered for every status, while approve and reject come only with the exact text
    // Pending. The letters are compared in order.
    expect(within(row).getAllByRole('button').map((b) => b.textContent)).toEqual(letters);
  });

  it('a second tap on view while the calendar chunk comes pushes one screen', async () => {
    await mount();
    await pickJanuary();
    fireEvent.click(screen.getByRole('button', { name: 'Ravi' }));
    // Looked up anew for each tap, because the row may have been redrawn in between.
    const view = () => screen.getByRole('button', { name: 'View S1' });
    fireEvent.click(view());
    await act(() => settle());
    fireEvent.click(view());
    await act(() => settle());
    chunk.open();
    await screen.findByText('set calendar');
    await act(() => settle());
    // The approval list and one calendar make two pages; a second push would add a third.
    expect(document.querySelectorAll('.nav-page')).toHaveLength(2);
  });

  it('a filter applied offline asks for nothing, says so and keeps the designation applied', async () => {
    await mount();
    await pickJanuary();
    expect(fetched()).toHaveLength(1);
    // The connection is cut only now, since picking the month needed it for the first fetch.
    vi.spyOn(moduleActions, 'isConnected').mockResolvedValue(false);
    await applyDesignation('Area Manager');
    expect(await screen.findByText('No connection')).toBeInTheDocument();
    expect(fetched()).toHaveLength(1);
    expect(title()).toBe('Medical Representative');
    // the drawer shows the applied designation again, not the one marked offline
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(screen.getByRole('button', { name: 'filter' }));
    expect(screen.getByRole('radio', { name: 'Medical Representative' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Area Manager' })).not.toBeChecked();
  });

  it.each<[string, boolean, Record<string, unknown>[]]>([
    ['fetches the month on show for the new designation', false, [pending('8')]],
    ['after a cancelled month pick fetches nothing', true, []],
  ])('a filter applied online %s', async (_why, cancel, expected) => {
    await mount();
    await pickJanuary();
    expect(fetched()).toEqual([pending('7')]);
    if (cancel) {
      // An undefined answer stands for a closed picker. The screen then clears its month, and
      // Ravi's row goes with it.
      vi.mocked(showMonthPicker).mockResolvedValue(undefined);
      fireEvent.click(screen.getByTestId('month-row'));
      await screen.findByText('Select Month');
      expect(screen.queryByRole('button', { name: 'Ravi' })).toBeNull();
    }
    await applyDesignation('Area Manager');
    await waitFor(() => expect(title()).toBe('Area Manager'));
    // The first request belongs to the January pick and is cut off. What remains is one fetch for
    // designation 8, or none when the month was cleared.
    await waitFor(() => expect(fetched().slice(1)).toEqual(expected));
    if (cancel) expect(screen.getByText('No data found')).toBeInTheDocument();
  });
});

/*
 * Runs the approval screen with a simulated host, a simulated server and a mocked month picker.
 * The shared helper picks January 2027, waits for the one list request and opens the employee's
 * row, so the tests start with four sets on show. From there they check the buttons and detail
 * lines by approval status, and what becomes of the list and of the view action when the picked
 * month is dismissed or fails to load.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { showMonthPicker } from '@/core/monthPicker';
import { APPR_SET_DETAILS as GET_SET_DETAILS, CALENDAR_SUMMARY } from '@/core/viewmodels/views/jwp/jwpApi';
import { OverlayHost } from '@/foundation/overlay';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { installFakeHost } from '@/test/fakeHost';
import { type FakeServer, fakeServer } from '@/test/fakeServer';
import { resetScreens } from '@/test/screens';
import { appNavigator, NavigatorView } from '@/ui/navigation/Navigator';

import JWPApprovalScreen from './JWPApprovalScreen';

// The picker is replaced for the whole module graph, so the screen under test gets the mock too,
// and each test decides what the next pick returns.
vi.mock('@/core/monthPicker', () => ({ showMonthPicker: vi.fn() }));

/**
 * The set's label doubles as its code, which is why viewing S1 later sends fk_TPSetGlCode 'S1'. An
 * ApprovedOn of 'NA' stands for a set without a decision date.
 */
const set = (SET: string, ApprovalStatus: string, ApprovedOn: string) => ({
  SET,
  SubmittedOn: '02/01/2027',
  ApprovalStatus,
  ApprovedOn,
  fk_TpSetGlCode: SET,
  fk_EmpGlCode_Planned: '2011',
  RejectionReason: 'Too few days',
  varEmpName_Appr: 'S. Iyer',
});
/**
 * S4 differs from S1 in the case of its status, to pin down that the status is compared exactly.
 */
const SETS = [set('S1', 'Pending', 'NA'), set('S2', 'Approved', '03/01/2027'), set('S3', 'Rejected', '04/01/2027'), set('S4', 'pending', 'NA')];

let server: FakeServer;

beforeEach(() => {
  LocaleUtils.setTableForTest({
    approve: 'Approved On',
    rejected: 'Rejected On',
    appr_by: 'Approved By',
    rej_by: 'Rejected By',
    sub_on: 'Submitted On',
    status: 'Status',
    reason_text: 'Reason',
    select_month: 'Select Month',
    plz_select_month: 'Please select a month',
    no_net_conn_msg: 'Offline',
    ok: 'ok',
    act_view_set: 'View {0}',
  });
  // Months count from 0 in Date, so this is 1 January 2027, the date the fake server accepts for
  // the list.
  vi.mocked(showMonthPicker).mockResolvedValue(new Date(2027, 0, 1));
  installFakeHost({ answers: { getLoginDetails: '1001,DEMO,55,7', getAllDesignations: { $json: [] } } });
  // A list request for a month other than January 2027 is answered as offline, which gives the
  // failed-load test its failure. Other endpoints get the same list body, which is enough where a
  // test looks just at what was sent.
  server = fakeServer().otherwise((endpoint, fields) => {
    if (endpoint === GET_SET_DETAILS && fields.dtDate !== '2027-01-01') return { offline: true };
    return { body: { lstTPJWPAPPR_SetDetailsList: [{ EmpName: 'Ravi', fk_EmpGlCode_Planned: '2011', lstTPJWPAPPR_SetDetailsSubList: SETS }] } };
  });
});
afterEach(() => {
  resetScreens();
  vi.restoreAllMocks();
});

async function listOnShow() {
  appNavigator.setRoot(<JWPApprovalScreen />);
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
  fireEvent.click(await screen.findByRole('button', { name: 'Select Month' }));
  // Comparing the whole endpoint list shows that picking a month leads to exactly one request, and
  // that nothing was sent before it.
  await waitFor(() => expect(server.endpoints).toEqual([GET_SET_DETAILS]));
  // The sets become visible once the employee's row is opened.
  fireEvent.click(await screen.findByRole('button', { name: 'Ravi' }));
}

describe('a set row of the approval list', () => {
  it.each<[string, string, string[], [string, string][]]>([
    ['pending', 'S1', ['V', 'A', 'R'], [['Approved On', ''], ['Submitted On', ' 02-01-2027'], ['Status', ' Pending']]],
    [
      'approved',
      'S2',
      ['V'],
      [['Approved On', '03-01-2027'], ['Approved By', 'S. Iyer'], ['Submitted On', ' 02-01-2027'], ['Status', ' Approved']],
    ],
    [
      'rejected',
      'S3',
      ['V'],
      [['Rejected On', '04-01-2027'], ['Rejected By', 'S. Iyer'], ['Submitted On', ' 02-01-2027'], ['Status', ' Rejected'], ['Reason', ' Too few days']],
    ],
    ['"pending" in small letters is not pending', 'S4', ['V'], [['Approved On', ''], ['Submitted On', ' 02-01-2027'], ['Status', ' pending']]],
  ])('%s', async (_why, label, letters, details) => {
    await listOnShow();
    // The lookup is narrowed to the label element and then climbs to its row, so that buttons and
    // details of the other sets on show are not counted.
    const row = screen.getByText(label, { selector: '.jwp-appr-set-label' }).closest('.jwp-appr-set') as HTMLElement;
    expect(within(row).getAllByRole('button').map((b) => b.textContent)).toEqual(letters);
    // A tap on the label opens the detail lines. The leading spaces in the expected values are put
    // there by the screen, and textContent keeps them.
    fireEvent.click(within(row).getByText(label));
    const shown = [...row.querySelectorAll('.jwp-appr-detail')].map((d) => [
      d.querySelector('.jwp-appr-detail-label')!.textContent,
      d.querySelector('.jwp-appr-detail-value')!.textContent,
    ]);
    expect(shown).toEqual(details);
  });
});

describe('viewing a set', () => {
  const view = () => fireEvent.click(screen.getByRole('button', { name: 'View S1' }));

  it('after the picker was dismissed asks for a month', async () => {
    await listOnShow();
    // The picker now resolves to undefined, as on a dismissal. The month is cleared while the
    // listed sets stay, so S1 can still be tapped.
    vi.mocked(showMonthPicker).mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Jan - 2027' }));
    await screen.findByRole('button', { name: 'Select Month' });
    view();
    expect(await screen.findByText('Please select a month')).toBeInTheDocument();
    expect(appNavigator.depth).toBe(1);
  });

  it('a set is viewed in the month it was listed for', async () => {
    await listOnShow();
    view();
    // The month view is loaded on the tap, hence the longer wait.
    await waitFor(() => expect(server.sent(CALENDAR_SUMMARY)).toHaveLength(1), { timeout: 5000 });
    // The view request carries the listed month as its first day, 2027-01-01, together with the
    // client name from the login answer.
    expect(server.sent(CALENDAR_SUMMARY)[0]).toEqual({ fk_EmpGlCode_Planned: '2011', dtMonth: '2027-01-01', fk_TPSetGlCode: 'S1', varClientName: 'DEMO', fk_LanguageGlCode: '1' });
  });

  it('after a failed load of another month shows none of the month before', async () => {
    await listOnShow();
    // December 2026 (month index 11) is refused by the fake server, so the screen has the new
    // month but no list for it.
    vi.mocked(showMonthPicker).mockResolvedValue(new Date(2026, 11, 1));
    fireEvent.click(screen.getByRole('button', { name: 'Jan - 2027' }));
    expect(await screen.findByText('Offline')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await screen.findByRole('button', { name: 'Dec - 2026' });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Ravi' })).toBeNull());
    // The key itself is expected, as the table set up for these tests holds no text for it.
    expect(screen.getByText('no_data_found')).toBeInTheDocument();
  });
});

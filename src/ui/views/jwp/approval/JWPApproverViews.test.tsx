/*
 * Tests the approver's month view and week view against a simulated host and server. The server
 * passes each request to the replaceable answer function, so a test can let the first request
 * succeed and the next one fail. The clock is fixed in December 2026, and the planning screen's
 * module is held back until a test releases it, which makes the time between tap and page
 * observable. Requests are checked by their fields, pages by the navigator's depth or the page
 * elements.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { APPR_VIEW_PLANNING_DETAILS as VIEW_PLANNING_DETAILS, CALENDAR_SUMMARY } from '@/core/viewmodels/views/jwp/jwpApi';
import { OverlayHost } from '@/foundation/overlay';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { installFakeHost, settle, type SimHost } from '@/test/fakeHost';
import { type FakeServer, fakeServer } from '@/test/fakeServer';
import { resetScreens } from '@/test/screens';
import { appNavigator, NavigatorView } from '@/ui/navigation/Navigator';

import JWPCalenderDetailsScreen from './JWPCalenderDetailsScreen';
import JWPCalenderScreen from './JWPCalenderScreen';

// The chunk arrives when the test lets it.
const chunk = vi.hoisted(() => {
  // Created through vi.hoisted because vi.mock is moved above ordinary declarations and its
  // factory needs this object. The Promise executor runs at once, so open already holds the
  // resolver when the object is returned. A promise stays resolved: after one test has opened it,
  // later tests in the file no longer wait.
  let open = () => undefined as void;
  const arrived = new Promise<void>((r) => (open = r));
  return { arrived, open: () => open() };
});
// The factory waits for the release, so the dynamic import behind the add icon stays pending until
// then.
vi.mock('@/ui/views/jwp/plan/JWPRequestScreen', async () => {
  await chunk.arrived;
  return { default: () => 'planning screen' };
});

type Body = Record<string, unknown>;
let server: FakeServer;
let host: SimHost;
let answer: (endpoint: string, fields: Record<string, unknown>) => Body | 'fail';

const ok = (body: Body) => body;
/**
 * One entry for each day from '1' to '31', the full length of December, with one planned user a
 * day.
 */
const summaryOf31 = ok({ lstTPJWP_CalendarSummary: Array.from({ length: 31 }, (_, i) => ({ intDays: String(i + 1), intPlannedUserCount: '1' })) });

beforeEach(() => {
  // Faking Date alone leaves setTimeout real, which waitFor and the screens' own timers need in
  // order to proceed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 15, 10));
  answer = (endpoint) => (endpoint === CALENDAR_SUMMARY ? summaryOf31 : ok({}));
  // The variable is read at request time, so assigning a new function to answer takes effect from
  // the next request on. The word 'fail' becomes an offline reply.
  server = fakeServer().otherwise((endpoint, fields) => {
    const a = answer(endpoint, fields);
    return a === 'fail' ? { offline: true } : { body: a };
  });
  host = installFakeHost({ answers: { getLoginDetails: '1001,DEMO,55,7' } });
  LocaleUtils.setTableForTest({ no_data_found: 'No data found', no_net_conn_msg: 'Offline', ok: 'ok', act_show_plan: 'Show plan', act_change_plan: 'Change plan', act_back: 'Back' });
});
afterEach(() => {
  resetScreens();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const mount = (node: React.ReactNode) => {
  appNavigator.setRoot(node);
  return render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
};
/**
 * Pages below the top one stay in the document with the hidden attribute, so a plain query could
 * find a tile of the covered month view.
 */
const top = () => document.querySelector('.nav-page:not([hidden])') as HTMLElement;
const tile = (date: string) => top().querySelector(`[data-date="${date}"]`) as HTMLElement;
const sent = (endpoint: string) => server.sent(endpoint);
/** The host has answered the login details and the screen has taken them. */
async function loggedIn() {
  await waitFor(() => expect(host.calls('getLoginDetails')).toHaveLength(1));
  // Flushes what follows the login answer inside act, so that a request sent next already has the
  // employee code and client name.
  await act(() => settle());
}

/**
 * The week view opens on 5 December 2026 by default, with an empty summary list, since these tests
 * don't look at the day counts.
 */
function week(status = 'Pending', date = new Date(2026, 11, 5)) {
  mount(
    <JWPCalenderDetailsScreen
      date={date}
      empName="Ravi"
      tpSetGlCode="502"
      monthYear="Dec - 2026"
      plannedEmpGlCode="2011"
      approvalStatus={status}
      setLabel="Set 2"
      calendarSummary={[]}
    />,
  );
}

describe('week view: the chosen days', () => {
  // The day the view is opened on counts as chosen, and each tap toggles. Tapping the 12th gives
  // '05, 12'; tapping the 5th after that removes it and leaves '12'. New days are added at the
  // end, so the 9th and then the 7th give '05, 09, 07', unsorted.
  it.each<[string, string[], string]>([
    ['opened on the 5th, untouched', [], '05'],
    ['the 12th added', ['2026-12-12'], '05, 12'],
    ['the 12th and then the 5th tapped', ['2026-12-12', '2026-12-05'], '12'],
    ['the 5th unmarked', ['2026-12-05'], ''],
    ['days keep the order they were chosen in', ['2026-12-09', '2026-12-07'], '05, 09, 07'],
  ])('%s', async (_why, taps, expected) => {
    week();
    await loggedIn();
    for (const t of taps) fireEvent.click(tile(t));
    fireEvent.click(screen.getByRole('button', { name: 'Show plan' }));
    await waitFor(() => expect(sent(VIEW_PLANNING_DETAILS)).toHaveLength(1));
    // The whole body is compared: 'Dec - 2026' has become the first of the month, the login code
    // comes from the host, and 'WD' is the filter in force when nothing was changed.
    expect(sent(VIEW_PLANNING_DETAILS)[0]).toEqual({
      fk_EmpGlCode_Planned: '2011',
      fk_EmpGlCode_Login: '1001',
      dtMonth: '2026-12-01',
      fk_TPSetGlCode: '502',
      chrFilterType: 'WD',
      varPlannedDate: expected,
      varClientName: 'DEMO',
      fk_LanguageGlCode: '1',
    });
  });

  // The status has to be 'Pending' to the letter; the small-letter form gets no add icon.
  it.each([
    ['Pending', 1],
    ['Approved', 0],
    ['Rejected', 0],
    ['pending', 0],
  ])('a set "%s" shows %i add icon', (status, n) => {
    week(status);
    expect(screen.queryAllByRole('button', { name: 'Change plan' })).toHaveLength(n);
  });

  it('a second tap on the add icon while the planning chunk comes pushes one screen', async () => {
    week();
    await loggedIn();
    fireEvent.click(screen.getByRole('button', { name: 'Change plan' }));
    // Lets the first tap get as far as waiting for the module, so that the second one falls into
    // that wait.
    await act(() => settle());
    fireEvent.click(screen.getByRole('button', { name: 'Change plan' }));
    await act(() => settle());
    chunk.open();
    await screen.findByText('planning screen');
    await act(() => settle());
    // The week view and the planning screen make two pages. A second push would have made three.
    expect(document.querySelectorAll('.nav-page')).toHaveLength(2);
  });

  it('shows employee rows with and without cities', async () => {
    // The four rows cover the cases of the text on the right. Without cities the plan date is
    // shown, and '0' is left blank; with cities the doctor count is shown in brackets, and '0' is
    // left blank as well. Suresh has no city list, so his count of 3 does not appear.
    answer = () =>
      ok({
        lstTPJWPAPPR_EmpWiseList: [
          { Name: 'Suresh', PlanDate: '05', DrCount: '3' },
          { Name: 'Nobody yet', PlanDate: '0', lstEmpWiseCityList: [] },
          { Name: 'Vacant Satara', PlanDate: '', DrCount: '9', lstEmpWiseCityList: [{ varCityName: 'Karad', intDrCount: '4', PlanDate: '05' }] },
          { Name: 'Vacant Wai', DrCount: '0', lstEmpWiseCityList: [{ varCityName: 'Wai', intDrCount: '0', PlanDate: '' }] },
        ],
      });
    week();
    await loggedIn();
    fireEvent.click(screen.getByRole('button', { name: 'Show plan' }));
    const rows = await screen.findAllByRole('button', { name: /Suresh|Nobody|Vacant/ });
    expect(rows.map((r) => [r.textContent, r.parentElement?.classList.contains('has-cities')])).toEqual([
      ['Suresh05', false],
      ['Nobody yet', false],
      ['Vacant Satara (9)', true],
      ['Vacant Wai', true],
    ]);
    // The row starts closed, and the tap brings out its cities. The city's text ends in a space,
    // which getByText trims before comparing.
    fireEvent.click(rows[2]);
    expect(screen.getByText('Karad (4)')).toBeInTheDocument();
  });

  it('a failed request says so and shows none of the earlier rows', async () => {
    answer = () => ok({ lstTPJWPAPPR_EmpWiseList: [{ Name: 'Suresh', PlanDate: '05' }] });
    week();
    await loggedIn();
    fireEvent.click(screen.getByRole('button', { name: 'Show plan' }));
    expect(await screen.findByText('Suresh')).toBeInTheDocument();
    // From here on requests fail; the rows loaded before have to disappear rather than stay under
    // the new request.
    answer = () => 'fail';
    fireEvent.click(screen.getByRole('button', { name: 'Show plan' }));
    expect(await screen.findByText('Offline')).toBeInTheDocument();
    expect(screen.queryByText('Suresh')).toBeNull();
    expect(screen.getByText('No data found')).toBeInTheDocument();
    expect(screen.queryByTestId('busy')).toBeNull();
  });
});

describe('month view', () => {
  const month = () =>
    mount(<JWPCalenderScreen monthYear="Dec - 2026" tpSetGlCode="502" empName="Ravi" plannedEmpGlCode="2011" approvalStatus="Pending" setLabel="Set 2" />);

  // Both ways of leaving the week view have to trigger the reload, since the plan may have been
  // changed from there.
  it.each([
    ['its back arrow', () => fireEvent.click(top().querySelector('[aria-label="Back"]')!)],
    ['the system back', () => act(() => appNavigator.pop())],
  ])('asks for the summaries again when the week view closes by %s', async (_why, close) => {
    month();
    await waitFor(() => expect(sent(CALENDAR_SUMMARY)).toHaveLength(1));
    expect(sent(CALENDAR_SUMMARY)[0]).toEqual({ fk_EmpGlCode_Planned: '2011', dtMonth: '2026-12-01', fk_TPSetGlCode: '502', varClientName: 'DEMO', fk_LanguageGlCode: '1' });
    await waitFor(() => expect(tile('2026-12-03')).toBeTruthy());
    fireEvent.click(tile('2026-12-03'));
    await waitFor(() => expect(appNavigator.depth).toBe(2));
    close();
    // The first request belongs to the opening of the month view, the second to the return to it.
    await waitFor(() => expect(sent(CALENDAR_SUMMARY)).toHaveLength(2));
    expect(appNavigator.depth).toBe(1);
  });

  it('a failed summary request says so and shows no calendar', async () => {
    month();
    await waitFor(() => expect(tile('2026-12-03')).toBeTruthy());
    fireEvent.click(tile('2026-12-03'));
    await waitFor(() => expect(appNavigator.depth).toBe(2));
    // Set after the first summary has arrived, so that just the reload fails and a calendar that
    // was on show has to go.
    answer = () => 'fail';
    act(() => appNavigator.pop(true));
    expect(await screen.findByText('Offline')).toBeInTheDocument();
    expect(screen.getByText('No data found')).toBeInTheDocument();
    expect(screen.queryByTestId('appr-month-calendar')).toBeNull();
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('without login details sends nothing and is not busy', async () => {
    // The variable is reassigned as well because loggedIn counts the calls on it; the host from
    // beforeEach would record none.
    host = installFakeHost({ answers: {} });
    month();
    await loggedIn();
    expect(server.calls).toEqual([]);
    expect(screen.getByText('No data found')).toBeInTheDocument();
    expect(screen.queryByTestId('busy')).toBeNull();
  });
});

/*
 * Checks what the approval calendar asks for when a day is tapped and what its day sheet then
 * shows. The clock is fixed in December 2026 and the server answers the month's summary for each
 * test, so the tapped day, 5 December, is there once the calendar is drawn. One helper mounts the
 * screen with a given reply for the day, taps it and checks the request; the tests then look only
 * at the sheet, at the alert or at the screen opened from a doctor count. The doctor list is a
 * text behind a gate, so its arrival is in the test's hands.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { APPR_VIEW_PLANNING_DETAILS as APPR_DAY, CALENDAR_SUMMARY as APPR_SUMMARY } from '@/core/viewmodels/views/classplan/classplanApi';
import { OverlayHost } from '@/foundation/overlay';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { installFakeHost, settle } from '@/test/fakeHost';
import { type FakeOutcome, type FakeServer, fakeServer } from '@/test/fakeServer';
import { resetScreens } from '@/test/screens';
import { appNavigator, NavigatorView } from '@/ui/navigation/Navigator';

import ClassTPCalenderScreen from './classTP_calenderScreen';

// The chunk arrives when the test lets it.
const chunk = vi.hoisted(() => {
  // Replaced at once by the promise's resolver, as an executor runs synchronously; the first value
  // only satisfies the type.
  let open = () => undefined as void;
  const arrived = new Promise<void>((r) => (open = r));
  return { arrived, open: () => open() };
});
// Holds back the import of the doctor list until the gate opens, so two taps can fall into one
// load.
vi.mock('../DocListScreen', async () => {
  await chunk.arrived;
  return { default: () => 'doctors list' };
});

/**
 * One entry for each of December's 31 days, all alike, so no day is a holiday and the tapped one
 * has a planned class.
 */
const summaryOf31 = { lstTPCSP_CalendarSummary: Array.from({ length: 31 }, () => ({ intPlannedBitCount: '1', chrHoliday: 'N' })) };
/**
 * The second class has neither a count nor a city: its row must read Physicians05, without empty
 * brackets.
 */
const BITS = [
  { fk_DrClassGlCode: '15', CategoryName: 'Core Cardiologists', DrCount: '4', PlanDate: '05', varCity: 'Pune' },
  { fk_DrClassGlCode: '16', CategoryName: 'Physicians', DrCount: '', PlanDate: '05', varCity: '' },
];
const NW = [{ fk_SMSReasonGlCode: '7', varSMSReasonCode: 'Meeting', PlanDate: '05' }];
const LV = [{ fk_SMSReasonGlCode: '9', varSMSReasonCode: 'Casual Leave', PlanDate: '05' }];

let server: FakeServer;

beforeEach(() => {
  // Only Date is faked. Timers stay real, because waitFor, settle and the helper's own delay
  // depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 11 is December, so today is 10 December 2026 and the tapped day lies in the current
  // month, five days back.
  vi.setSystemTime(new Date(2026, 11, 10, 9));
  LocaleUtils.setTableForTest({ working_day: 'Working Days', nw_days: 'NW Days', no_net_conn_msg: 'Offline', ok: 'ok', act_show_doctors: 'Show the doctors of {0}' });
  installFakeHost({ answers: { getLoginDetails: '1001,DEMO,55,7' } });
  server = fakeServer().on(APPR_SUMMARY, { body: summaryOf31 });
});
afterEach(() => {
  resetScreens();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The reply has to be registered before the tap that asks for it. A test may call this once only,
 * as it mounts the screen and expects exactly one day request.
 */
async function tapDay(outcome: FakeOutcome) {
  server.on(APPR_DAY, outcome);
  appNavigator.setRoot(<ClassTPCalenderScreen monthName="Dec - 2026" setGlCode="502" empName="Ravi" plannedEmpGlCode="2011" setName="Set 1" approvalStatus="Pending" />);
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
  await waitFor(() => expect(document.querySelector('[data-date="2026-12-05"]')).toBeTruthy());
  fireEvent.click(document.querySelector('[data-date="2026-12-05"]')!);
  await waitFor(() => expect(server.sent(APPR_DAY)).toHaveLength(1));
  // the sheet, when there is one, opens once the reply is read
  await act(() => new Promise((r) => setTimeout(r, 20)));
  // The month name Dec - 2026 must reach the server as 2026-12-01, and the day as the two-digit
  // text 05. The set and employee codes come from the props, the login code and client name from
  // the host.
  expect(server.sent(APPR_DAY)[0]).toEqual({ fk_EmpGlCode_Planned: '2011', fk_EmpGlCode_Login: '1001', dtMonth: '2026-12-01', fk_TPSetGlCode: '502', varPlannedDate: '05', varClientName: 'DEMO', fk_LanguageGlCode: '1' });
}

/**
 * Flattens the sheet into lines in document order and marks headings with a hash, so one
 * comparison covers both the rows and the section they stand under.
 */
const sheetRows = (sheet: HTMLElement) =>
  [...sheet.querySelectorAll('.cp-sheet-heading, .cp-sheet-row')].map((r) => (r.classList.contains('cp-sheet-heading') ? `# ${r.textContent}` : r.textContent));

describe('the day sheet of the approval calendar', () => {
  // The leave list is read but the sheet shows classes and non-working reasons only.
  it.each<[string, Record<string, unknown>, string[] | null]>([
    ['working-day classes', { lstTPCSPAPPR_BitList: BITS }, ['# Working Days', 'Core Cardiologists (4) Pune05', 'Physicians05']],
    ['non-working reasons only', { lstTPCSPAPPR_NWList: NW }, ['# NW Days', 'Meeting05']],
    ['classes and reasons', { lstTPCSPAPPR_BitList: BITS.slice(0, 1), lstTPCSPAPPR_NWList: NW, lstTPCSPAPPR_LVList: LV }, ['# Working Days', 'Core Cardiologists (4) Pune05', '# NW Days', 'Meeting05']],
    ['leave only', { lstTPCSPAPPR_LVList: LV }, null],
    ['nothing', {}, null],
  ])('%s', async (_why, body, rows) => {
    await tapDay({ body });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Leave alone opens no sheet, just like an empty reply. The delay in the helper gives a
    // wrongly opened sheet time to appear before this check.
    if (rows === null) return expect(screen.queryByTestId('day-sheet')).toBeNull();
    const sheet = screen.getByTestId('day-sheet');
    expect(within(sheet).getByText('Ravi')).toBeInTheDocument();
    // A row's text runs its parts together: name, count in brackets, city, then the day, as in
    // Core Cardiologists (4) Pune05.
    expect(sheetRows(sheet)).toEqual(rows);
  });

  it("a second tap on a class's doctor count while the chunk comes pushes one screen", async () => {
    await tapDay({ body: { lstTPCSPAPPR_BitList: BITS } });
    // Found again for each tap, so the second click goes to the button on screen at that moment.
    const count = () => within(screen.getByTestId('day-sheet')).getByRole('button', { name: 'Show the doctors of Core Cardiologists' });
    fireEvent.click(count());
    await act(() => settle());
    fireEvent.click(count());
    await act(() => settle());
    chunk.open();
    await screen.findByText('doctors list');
    await act(() => settle());
    // The calendar and one doctor list; a second push would make three pages.
    expect(document.querySelectorAll('.nav-page')).toHaveLength(2);
  });

  it('a failed request says so and opens no sheet', async () => {
    // The summary still succeeds, so the calendar is drawn and only the day's request fails.
    await tapDay({ offline: true });
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('Offline');
    expect(screen.queryByTestId('day-sheet')).toBeNull();
  });
});

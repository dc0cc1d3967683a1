/*
 * Checks that two taps on a class's doctor count push a single page while that page's code is
 * still loading. The real planning screen and navigator run against a fake host and server, and
 * the doctors' module waits on a promise that the test resolves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CALENDAR_SUMMARY, PLANNING_DETAILS } from '@/core/viewmodels/views/classplan/classplanApi';
import { OverlayHost } from '@/foundation/overlay';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { installFakeHost, settle } from '@/test/fakeHost';
import { type FakeServer, fakeServer } from '@/test/fakeServer';
import { resetScreens } from '@/test/screens';
import { appNavigator, NavigatorView } from '@/ui/navigation/Navigator';

import TPRequestScreen from './TPRequestScreen';

// The doctors' chunk arrives when the test lets it.
const chunk = vi.hoisted(() => {
  // The Promise executor runs at once, so this variable already holds the resolver when the object
  // is returned.
  let open = () => undefined as void;
  const arrived = new Promise<void>((r) => (open = r));
  return { arrived, open: () => open() };
});
// The mock is moved above the imports, which is why the promise it waits on has to be hoisted too.
vi.mock('../DocListScreen', async () => {
  await chunk.arrived;
  return { default: () => 'doctors list' };
});

let server: FakeServer;

beforeEach(() => {
  // Just Date is faked. Real timers keep running, so waitFor, findByText and the screen's own
  // timeouts still work.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month index 11 is December, so today lies inside the "Dec - 2026" set rendered below.
  vi.setSystemTime(new Date(2026, 11, 10, 9));
  LocaleUtils.setTableForTest({ no_net_conn_msg: 'Offline', ok: 'ok', act_show_doctors: 'Show the doctors of {0}' });
  // A host without a team list: the details are asked for all the same.
  installFakeHost({ answers: { getLoginDetails: '1001,DEMO,55,7' } });
  server = fakeServer()
    .on(CALENDAR_SUMMARY, { body: { lstTPCSP_CalendarSummary: [] } })
    .on(PLANNING_DETAILS, { body: { lstTPCSP_BitList: [{ fk_DrClassGlCode: '15', CategoryName: 'Core Cardiologists', DrCount: '4', PlanDate: '', varCity: '' }] } });
});
afterEach(() => {
  resetScreens();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('class-wise planning', () => {
  it("a second tap on a class's doctor count while the chunk comes pushes one screen", async () => {
    appNavigator.setRoot(<TPRequestScreen isApproval={false} isEditable monthName="Dec - 2026" setGlCode="502" setName="Set 1" plannedEmpGlCode="1001" />);
    render(
      <>
        <NavigatorView />
        <OverlayHost />
      </>,
    );
    // A role query over the month calendar takes a while in jsdom: asked once the classes are in.
    await waitFor(() => expect(server.sent(PLANNING_DETAILS)).toHaveLength(1));
    await act(() => settle());
    const count = screen.getByRole('button', { name: 'Show the doctors of Core Cardiologists' });
    fireEvent.click(count);
    await act(() => settle());
    // The first push is still waiting for the chunk when this second tap lands.
    fireEvent.click(count);
    await act(() => settle());
    chunk.open();
    await screen.findByText('doctors list');
    await act(() => settle());
    // The root planning screen and one doctors' page make two; a second push would make three.
    expect(document.querySelectorAll('.nav-page')).toHaveLength(2);
  });
});

/*
 * Renders the set screen and checks the background of a set card for pairs of approval status and
 * plan count. Login, connection and month picker are replaced, so one tap on the month row leads
 * to the set request and its single card.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { showMonthPicker } from '@/core/monthPicker';
import { OverlayHost } from '@/foundation/overlay';
import { LocaleUtils } from '@/localization/LocaleUtils';
import * as moduleActions from '@/platform/moduleActions';
import { FakeServer } from '@/test/fakeServer';
import { resetScreens } from '@/test/screens';
import { appNavigator, NavigatorView } from '@/ui/navigation/Navigator';

import TPSetScreen from './TPSetScreen';

vi.mock('@/core/monthPicker', () => ({ showMonthPicker: vi.fn() }));

// The theme's names: the page resolves them (the browser specs compare the colours drawn).
const GREEN = 'var(--green)';
const RED = 'var(--red)';
const ORANGE = 'var(--orange)';

/**
 * Builds one set as the server sends it, with the decision as text. The screen colours by a
 * numeric approvalStatusCode, so these cases cover the model's conversion as well as the colour
 * choice.
 */
const setRow = (code: string, ApprovalStatus: string | null, intStatus: string | null) => ({
  fk_TpSetGlCode: code, SET: 'Set ' + code, SubmittedOn: 'NA', SubmittedTo: '', ApprovalStatus, ApprovedOn: 'NA', RejectionReason: '', intStatus, varEmpName_Appr: '',
});

/**
 * Starts as a function that does nothing, so afterEach can call it even when a test fails before
 * its server is installed.
 */
let restoreClient: () => void = () => undefined;

beforeEach(() => {
  LocaleUtils.setTableForTest({ select_month: 'Select Month', ok: 'ok' });
  // Month index 0 makes this January 2027; the picker answers at once without being shown.
  vi.mocked(showMonthPicker).mockResolvedValue(new Date(2027, 0, 1));
  vi.spyOn(moduleActions, 'getLoginDetails').mockResolvedValue({ empGlCode: 1001, clientName: 'DEMO', personGlCode: '55', desGlCode: '7' });
  vi.spyOn(moduleActions, 'isConnected').mockResolvedValue(true);
});
afterEach(() => {
  restoreClient();
  resetScreens();
  vi.restoreAllMocks();
});

describe('the colour of a class-wise set card', () => {
  // Only a set with a plan is coloured by its decision; an empty one stays orange whatever it says.
  it.each<[string, string | null, string | null, string]>([
    ['planned, approved', 'Approved', '1', GREEN],
    ['planned, rejected', 'Rejected', '1', RED],
    ['planned, pending', 'Pending', '1', ORANGE],
    ['planned, not submitted', 'NA', '1', ORANGE],
    ['empty, approved', 'Approved', '0', ORANGE],
    ['empty, rejected', 'Rejected', '0', ORANGE],
    ['empty, not submitted', 'NA', '0', ORANGE],
    ['no plan count, approved', 'Approved', null, ORANGE],
  ])('%s', async (_why, status, intStatus, colour) => {
    // Only the set details get a real row; other requests are answered with an empty object.
    restoreClient = new FakeServer()
      .on('TPCSP_GetSetDetails', { body: { lstTPCSP_SetDetailsList: [setRow('1', status, intStatus)] } })
      .otherwise(() => ({ body: {} }))
      .install();
    appNavigator.setRoot(<TPSetScreen dynamicName="Class Plan" />);
    render(
      <>
        <NavigatorView />
        <OverlayHost />
      </>,
    );
    // Start-up runs asynchronously after the render, so the month is tapped once the login has
    // been asked for.
    await waitFor(() => expect(moduleActions.getLoginDetails).toHaveBeenCalled());
    fireEvent.click(screen.getByTestId('month-row'));
    const card = await screen.findByTestId('set-card');
    expect(card.style.background).toBe(colour);
  });
});

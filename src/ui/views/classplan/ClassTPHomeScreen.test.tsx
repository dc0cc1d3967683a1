/*
 * Drives the class plan home screen in a real navigator against a fake host, and checks which
 * cards appear, what title they carry and that a card opens its part once. The host's answers are
 * set before mounting, since the screen asks for its switches and its label as soon as its model
 * is ready. The two parts are replaced by plain texts whose imports wait on gates, so a test can
 * tap again while the first tap is still waiting for its chunk. Screens and mocks are reset after
 * each test, but an opened gate stays open, so each gate serves one test row only.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OverlayHost } from '@/foundation/overlay';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { installFakeHost, settle, type SimHost } from '@/test/fakeHost';
import { resetScreens } from '@/test/screens';
import { appNavigator, NavigatorView } from '@/ui/navigation/Navigator';

import ClassTPHomeScreen from './ClassTPHomeScreen';

// Each part's chunk arrives when a test lets it.
const chunks = vi.hoisted(() => {
  // A promise whose resolver is kept outside it. The executor runs at once, so open already points
  // at the resolver when the gate is returned; calling it twice does no harm, as a promise settles
  // once.
  const gate = () => {
    let open = () => undefined as void;
    const arrived = new Promise<void>((r) => (open = r));
    return { arrived, open: () => open() };
  };
  return { planning: gate(), approval: gate() };
});
// The factory does not return until its gate opens, which keeps the dynamic import of the screen
// under test pending for as long as the test needs.
vi.mock('./tp_creation/TPSetScreen', async () => {
  await chunks.planning.arrived;
  return { default: () => 'class sets' };
});
vi.mock('./classTPApproval/ClassTPApprSetScreen', async () => {
  await chunks.approval.arrived;
  return { default: () => 'approval sets' };
});

/** A host answer: a value, none, or a failure of the call. */
type Answer = string | null | { $error: { code: string; message: string } };
const fail = { $error: { code: 'failed', message: 'no answer' } };

/**
 * Module switches are answered by their key, the label by the argument TourPlan. With the default
 * label the title is the part before the comma, Class Plan, and the cards show it in capitals.
 */
function hostWith(config: Record<string, Answer>, label: Answer = 'Class Plan,JWP Plan'): SimHost {
  return installFakeHost({
    answers: {
      getModuleConfig: { $byArg: config },
      getDataFromLabelMasterDisplayName: { $byArg: { TourPlan: label } },
      insertMobileMenuAccessLog: null,
    },
  });
}

function mount() {
  appNavigator.setRoot(<ClassTPHomeScreen />);
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
}

/**
 * Read in document order, so a comparison with the expected list also checks that planning comes
 * before approval.
 */
const cards = () => [...document.querySelectorAll('.cp-home-card')].map((c) => c.textContent);
const title = () => document.querySelector('.app-bar-title')?.textContent;
const asked = (host: SimHost, method: string) => host.calls(method).map((c) => c.args);

beforeEach(() => LocaleUtils.setTableForTest({ no_net_conn_msg: 'Offline', ok: 'ok' }));
afterEach(() => {
  resetScreens();
  vi.restoreAllMocks();
});

describe('class-wise tour plan home', () => {
  // The approval switch is asked only once the planning switch gave an answer.
  it.each<[string, Answer, Answer, string[], string[]]>([
    ['both on', 'true', 'true', ['CLASS PLAN', 'CLASS PLAN APPROVAL'], ['TPBITPLAN', 'TPBITAPP']],
    ['planning only', 'true', 'false', ['CLASS PLAN'], ['TPBITPLAN', 'TPBITAPP']],
    ['approval only', 'false', 'true', ['CLASS PLAN APPROVAL'], ['TPBITPLAN', 'TPBITAPP']],
    ['capitals are not "true"', 'TRUE', 'TRUE', [], ['TPBITPLAN', 'TPBITAPP']],
    ['empty answers', '', '', [], ['TPBITPLAN', 'TPBITAPP']],
    ['no planning answer hides both', null, 'true', [], ['TPBITPLAN']],
    ['a failing planning call hides both', fail, 'true', [], ['TPBITPLAN']],
    ['no approval answer keeps planning', 'true', null, ['CLASS PLAN'], ['TPBITPLAN', 'TPBITAPP']],
    ['a failing approval call keeps planning', 'true', fail, ['CLASS PLAN'], ['TPBITPLAN', 'TPBITAPP']],
  ])('%s', async (_why, plan, approval, shown, keys) => {
    const spy = hostWith({ TPBITPLAN: plan, TPBITAPP: approval });
    mount();
    // Waiting for the exact key list also fixes the order of the two questions. The row without a
    // planning answer must stop after TPBITPLAN.
    await waitFor(() => expect(asked(spy, 'getModuleConfig')).toEqual(keys));
    await waitFor(() => expect(title()).toBe('Class Plan'));
    await act(() => settle());
    expect(cards()).toEqual(shown);
    // Checked again after everything has settled: a late extra question would have passed the
    // first check unseen.
    expect(asked(spy, 'getModuleConfig')).toEqual(keys);
  });

  it.each<[string, Answer, string, string[]]>([
    ['the first of several names', 'Tour Plan,JWP Plan,Day Plan', 'Tour Plan', ['TOUR PLAN', 'TOUR PLAN APPROVAL']],
    ['a single name', 'Tour Plan', 'Tour Plan', ['TOUR PLAN', 'TOUR PLAN APPROVAL']],
    ['an empty answer', '', '', ['', ' APPROVAL']],
    ['no answer', null, '', ['', ' APPROVAL']],
    ['a failing call', fail, '', ['', ' APPROVAL']],
  ])('the title and the cards take %s of the label master', async (_why, label, shownTitle, shown) => {
    const spy = hostWith({ TPBITPLAN: 'true', TPBITAPP: 'true' }, label);
    mount();
    await waitFor(() => expect(cards()).toHaveLength(2));
    await act(() => settle());
    expect(asked(spy, 'getDataFromLabelMasterDisplayName')).toEqual(['TourPlan']);
    expect(title()).toBe(shownTitle);
    expect(cards()).toEqual(shown);
  });

  it.each([
    ['planning', 'CLASS PLAN', 'class sets'],
    ['approval', 'CLASS PLAN APPROVAL', 'approval sets'],
  ] as const)('a second tap on the %s card while its chunk comes pushes one screen', async (card, label, shown) => {
    hostWith({ TPBITPLAN: 'true', TPBITAPP: 'true' });
    mount();
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Lets the first tap get past its connection check and reach the pending import, so that the
    // second tap falls into the wait the test is about.
    await act(() => settle());
    fireEvent.click(screen.getByRole('button', { name: label }));
    await act(() => settle());
    chunks[card].open();
    await screen.findByText(shown);
    await act(() => settle());
    // Home plus one part makes two pages; a second push would make three.
    expect(document.querySelectorAll('.nav-page')).toHaveLength(2);
  });
});

/*
 * Drives the JWP home screen against a simulated host and checks which cards appear, which host
 * calls are made in which order, and what a tap does. The host's answers are installed before the
 * screen is mounted, because the screen starts asking for its switches as soon as it is ready.
 * Each test then reads the rendered buttons, the calls the host recorded and the depth of the
 * shared navigator, where 1 means that the home screen is still the only page.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OverlayHost } from '@/foundation/overlay';
import { LocaleUtils } from '@/localization/LocaleUtils';
import * as moduleActions from '@/platform/moduleActions';
import { installFakeHost, type SimHost } from '@/test/fakeHost';
import { resetScreens } from '@/test/screens';
import { appNavigator, NavigatorView } from '@/ui/navigation/Navigator';

import JWPHomeScreen from './JWPHomeScreen';

// A host answer: a text, a failure, or none at all.
type Answer = string | null | { $error: { code: string; message: string } } | { $never: true };
/**
 * Shared as one object on purpose: the card test finds the failing code by identity (config[c] ===
 * fail), so an equal copy written inline would not count as a failure there.
 */
const fail = { $error: { code: 'failed', message: 'no answer' } };
const NEVER = { $never: true } as const;
const CODES = ['TPJWPPLAN', 'TPJWPAPP', 'TPJWPVIEW'];

// A card code left out of `config` is one the host has no answer for; the access log is left out when `log` is undefined.
function hostWith(config: Record<string, Answer>, log?: Answer): SimHost {
  const answers: Record<string, unknown> = { getModuleConfig: { $byArg: config } };
  // The comparison is with undefined and not a truth test, since null is an answer of its own and
  // has to be installed like the others.
  if (log !== undefined) answers.insertMobileMenuAccessLog = log;
  return installFakeHost({ answers });
}

function mount() {
  appNavigator.setRoot(<JWPHomeScreen />);
  return render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
}

/**
 * The query gives an empty array when no card is shown, so rows expecting [] need no separate
 * check. Labels come in document order, so comparing them also checks the order of the cards.
 */
const cardLabels = () => screen.queryAllByRole('button', { name: /^(Plan|Approve|Final)$/ }).map((b) => b.textContent);

beforeEach(() => {
  // The first three texts are the ones the pattern in cardLabels matches; a card text changed here
  // has to be changed there too.
  LocaleUtils.setTableForTest({ jwp: 'Plan', jwp_approval: 'Approve', view_final_plan: 'Final', no_net_conn_msg: 'Offline', ok: 'ok' });
});
afterEach(() => {
  resetScreens();
  vi.restoreAllMocks();
});

describe('JWP home screen', () => {
  it.each<[string, Record<string, Answer>, string[]]>([
    ['all three on', { TPJWPPLAN: 'true', TPJWPAPP: 'true', TPJWPVIEW: 'true' }, ['Plan', 'Approve', 'Final']],
    ['only the final plan', { TPJWPPLAN: 'false', TPJWPAPP: 'N', TPJWPVIEW: 'true' }, ['Final']],
    ['capitals, "1" and empty are not "true"', { TPJWPPLAN: 'TRUE', TPJWPAPP: '1', TPJWPVIEW: '' }, []],
    ['a failing plan call hides every card', { TPJWPPLAN: fail, TPJWPAPP: 'true', TPJWPVIEW: 'true' }, []],
    ['a plan call the host has no answer for hides every card', { TPJWPAPP: 'true', TPJWPVIEW: 'true' }, []],
    ['a failing approval call keeps the plan card only', { TPJWPPLAN: 'true', TPJWPAPP: fail, TPJWPVIEW: 'true' }, ['Plan']],
    ['a failing final-plan call', { TPJWPPLAN: 'true', TPJWPAPP: 'true', TPJWPVIEW: fail }, ['Plan', 'Approve']],
  ])('%s', async (_why, config, shown) => {
    const host = hostWith(config);
    mount();
    // A page that has not started yet also shows no cards. Waiting for the title, which the screen
    // sets before it asks for the first switch, keeps the rows expecting [] from passing too
    // early.
    await waitFor(() => expect(screen.getByText('JWP')).toBeInTheDocument());
    await waitFor(() => expect(cardLabels()).toEqual(shown));
    // the calls stop at the first failure
    const firstFail = CODES.findIndex((c) => !(c in config) || config[c] === fail);
    // With TPJWPAPP failing, firstFail is 1 and slice(0, 2) expects the calls for TPJWPPLAN and
    // TPJWPAPP. With no failure findIndex gives -1 and all three codes are expected.
    await waitFor(() => expect(host.calls('getModuleConfig').map((c) => c.args)).toEqual(CODES.slice(0, firstFail < 0 ? 3 : firstFail + 1)));
  });

  it('logs the feature once on opening', async () => {
    const host = hostWith({ TPJWPPLAN: 'true', TPJWPAPP: 'true', TPJWPVIEW: 'true' }, null);
    mount();
    await waitFor(() => expect(cardLabels()).toHaveLength(3));
    expect(host.calls('insertMobileMenuAccessLog').map((c) => c.args)).toEqual(['TPJWP']);
  });

  it('without a connection a tap shows the dialog and logs nothing', async () => {
    const host = hostWith({ TPJWPPLAN: 'true', TPJWPAPP: 'true', TPJWPVIEW: 'true' }, null);
    vi.spyOn(moduleActions, 'isConnected').mockResolvedValue(false);
    mount();
    await userEvent.click(await screen.findByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('Offline')).toBeInTheDocument();
    // The one entry comes from opening the screen; a tap that got past the connection check would
    // have added TPJWPAPP.
    expect(host.calls('insertMobileMenuAccessLog').map((c) => c.args)).toEqual(['TPJWP']);
    expect(appNavigator.depth).toBe(1);
  });

  // The log's answer is never read: a host that fails it, lacks it or keeps silent locks nothing.
  it.each<[string, Answer | undefined, number]>([
    ['the access log answers', null, 2],
    ['the access log fails', fail, 2],
    ['the host has no access log', undefined, 2],
    ['the access log never answers', NEVER, 2],
  ])('a connected tap pushes its part when %s', async (_why, log, depth) => {
    const host = hostWith({ TPJWPPLAN: 'true', TPJWPAPP: 'true', TPJWPVIEW: 'true' }, log);
    mount();
    await userEvent.click(await screen.findByRole('button', { name: 'Final' }));
    await waitFor(() => expect(host.calls('insertMobileMenuAccessLog').map((c) => c.args)).toEqual(['TPJWP', 'TPJWPVIEW']));
    // the part's chunk is fetched on the tap, which takes a while under a loaded test run
    await waitFor(() => expect(appNavigator.depth).toBe(depth), { timeout: 5000 });
  });
});

import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OverlayHost } from '@/foundation/overlay';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { hostChannel, HostError } from '@/platform/hostChannel';
import * as moduleActions from '@/platform/moduleActions';
import { resetScreens } from '@/test/screens';
import { appNavigator, NavigatorView } from '@/ui/navigation/Navigator';

import JWPHomeScreen from './JWPHomeScreen';

type Answer = string | Error;
const NEVER = 'never answers';

function hostWith(config: Record<string, Answer>, log: Answer | null = null) {
  return vi.spyOn(hostChannel, 'invokeMethod').mockImplementation(async (method: string, args: unknown) => {
    if (method === 'getModuleConfig') {
      const a = config[String(args)];
      if (a instanceof Error || a === undefined) throw a ?? new HostError('notImplemented', 'none');
      return a;
    }
    if (method === 'insertMobileMenuAccessLog') {
      if (log instanceof Error) throw log;
      if (log === NEVER) return new Promise(() => undefined);
      return log;
    }
    throw new HostError('notImplemented', method);
  });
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

const cardLabels = () => screen.queryAllByRole('button', { name: /^(Plan|Approve|Final)$/ }).map((b) => b.textContent);
const fail = new HostError('failed', 'no answer');

beforeEach(() => {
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
    ['a failing approval call keeps the plan card only', { TPJWPPLAN: 'true', TPJWPAPP: fail, TPJWPVIEW: 'true' }, ['Plan']],
    ['a failing final-plan call', { TPJWPPLAN: 'true', TPJWPAPP: 'true', TPJWPVIEW: fail }, ['Plan', 'Approve']],
  ])('%s', async (_why, config, shown) => {
    const spy = hostWith(config);
    mount();
    await waitFor(() => expect(screen.getByText('JWP')).toBeInTheDocument());
    await waitFor(() => expect(cardLabels()).toEqual(shown));
    // the calls stop at the first failure
    const asked = spy.mock.calls.filter(([m]) => m === 'getModuleConfig').map(([, a]) => a);
    const firstFail = ['TPJWPPLAN', 'TPJWPAPP', 'TPJWPVIEW'].findIndex((c) => config[c] instanceof Error);
    expect(asked).toEqual(['TPJWPPLAN', 'TPJWPAPP', 'TPJWPVIEW'].slice(0, firstFail < 0 ? 3 : firstFail + 1));
  });

  it('logs the feature once on opening', async () => {
    const spy = hostWith({ TPJWPPLAN: 'true', TPJWPAPP: 'true', TPJWPVIEW: 'true' });
    mount();
    await waitFor(() => expect(cardLabels()).toHaveLength(3));
    expect(spy.mock.calls.filter(([m]) => m === 'insertMobileMenuAccessLog')).toEqual([['insertMobileMenuAccessLog', 'TPJWP']]);
  });

  it('without a connection a tap shows the dialog and logs nothing', async () => {
    const spy = hostWith({ TPJWPPLAN: 'true', TPJWPAPP: 'true', TPJWPVIEW: 'true' });
    vi.spyOn(moduleActions, 'isConnected').mockResolvedValue(false);
    mount();
    await userEvent.click(await screen.findByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('Offline')).toBeInTheDocument();
    expect(spy.mock.calls.filter(([m, a]) => m === 'insertMobileMenuAccessLog' && a !== 'TPJWP')).toEqual([]);
    expect(appNavigator.depth).toBe(1);
  });

  // The log's answer is never read: a host that fails it, lacks it or keeps silent locks nothing.
  it.each([
    ['the access log answers', null, 2],
    ['the access log fails', fail, 2],
    ['the host has no access log', new HostError('notImplemented', 'insertMobileMenuAccessLog'), 2],
    ['the access log never answers', NEVER, 2],
  ])('a connected tap pushes its part when %s', async (_why, log, depth) => {
    const spy = hostWith({ TPJWPPLAN: 'true', TPJWPAPP: 'true', TPJWPVIEW: 'true' }, log);
    vi.spyOn(moduleActions, 'isConnected').mockResolvedValue(true);
    mount();
    await userEvent.click(await screen.findByRole('button', { name: 'Final' }));
    await waitFor(() => expect(spy).toHaveBeenCalledWith('insertMobileMenuAccessLog', 'TPJWPVIEW'));
    // the part's chunk is fetched on the tap, which takes a while under a loaded test run
    await waitFor(() => expect(appNavigator.depth).toBe(depth), { timeout: 5000 });
  });
});

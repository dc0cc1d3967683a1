import '../../dev/host/hostCore.js';

import { readStartConfig, setStartConfig } from '../foundation/startConfig';
import { hostChannel, resetHostChannelForTest } from '../platform/hostChannel';

export interface SimHost {
  log: { dir: 'fromModule' | 'toModule'; message: Record<string, unknown> }[];
  closed: boolean;
  send(method: string, args?: unknown): Promise<Record<string, unknown>>;
  calls(method?: string): { method: string; args: unknown; id: number }[];
}

type Scenario = { channel?: string; bridge?: 'android' | 'ios'; delayMs?: number; delays?: Record<string, number>; answers: Record<string, unknown> };

/** The simulated host of the dev page and browser tests, installed in jsdom's window. */
export function installFakeHost(scenario: Scenario, query = 'platform=android'): SimHost {
  const w = window as unknown as Record<string, unknown>;
  delete w.host_channel;
  delete w.webkit;
  resetHostChannelForTest();
  setStartConfig(readStartConfig('?' + query, ''));
  const create = (globalThis as unknown as { __createSimHost(w: Window, s: Scenario): SimHost }).__createSimHost;
  const host = create(window, scenario);
  hostChannel.attach();
  return host;
}

/** Lets queued host answers (zero-delay timers) and the promises after them run. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

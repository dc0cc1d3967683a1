/*
 * Checks how leaving the module, testing connectivity and reading the login details depend on the
 * platform in the start configuration and on the host's answers. Each test that needs a host
 * installs a fake one with canned answers, runs the action, then looks at the result or at the
 * messages the host logged. The parser of the login text is tested directly, without a host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { installFakeHost, settle } from '../test/fakeHost';
import { exitModule, getLoginDetails, isConnected, parseLoginDetails } from './moduleActions';

// Puts the real navigator.onLine getter back after the tests that replace it.
afterEach(() => vi.restoreAllMocks());

describe('exit module action', () => {
  it('closes on Android without any host call', async () => {
    const host = installFakeHost({ answers: { back: null } }, 'platform=android');
    exitModule();
    await settle();
    expect(host.calls()).toHaveLength(0);
    expect(host.log.map((e) => e.message)).toEqual([{ type: 'close' }]);
  });

  it('sends "back" with an empty text on iOS and stays open', async () => {
    const host = installFakeHost({ bridge: 'ios', answers: { back: null } }, 'platform=ios');
    exitModule();
    await settle();
    // Only method and arguments are compared, because the call's id depends on how many calls came
    // before.
    expect(host.calls('back').map((c) => [c.method, c.args])).toEqual([['back', '']]);
    expect(host.closed).toBe(false);
  });

  it('does nothing elsewhere', async () => {
    const host = installFakeHost({ answers: {} }, 'platform=other');
    exitModule();
    await settle();
    expect(host.log).toHaveLength(0);
  });
});

describe('connectivity test', () => {
  // Only the exact text 'true' counts as connected: other spellings and the boolean true do not,
  // and a failed call is caught and gives false.
  it.each([
    [{ checkInternet: 'true' }, true],
    [{ checkInternet: 'True' }, false],
    [{ checkInternet: 'TRUE' }, false],
    [{ checkInternet: 'false' }, false],
    [{ checkInternet: true }, false],
    [{}, false],
  ])('on iOS, host answers %j give %s', async (answers, expected) => {
    installFakeHost({ answers }, 'platform=ios');
    expect(await isConnected()).toBe(expected);
  });

  it.each([true, false])('on Android reads the browser connection state (%s) and asks no one', async (online) => {
    const host = installFakeHost({ answers: { checkInternet: 'true' } }, 'platform=android');
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(await isConnected()).toBe(online);
    expect(host.calls()).toHaveLength(0);
  });

  it('elsewhere yields true without asking anyone', async () => {
    const host = installFakeHost({ answers: {} }, 'platform=other');
    expect(await isConnected()).toBe(true);
    expect(host.log).toHaveLength(0);
  });
});

describe('login details', () => {
  // The code is trimmed only for the check and the number, so ' 01001' gives 1001 while empText
  // keeps the space and the zero. The whole field must be an integer: parseInt alone would read
  // '10.5' as 10. Fields after the fourth are ignored.
  it.each([
    ['1001,DEMO,55,7', { empGlCode: 1001, clientName: 'DEMO', personGlCode: '55', desGlCode: '7', empText: '1001' }],
    ['1001,DEMO,55,7,extra,more', { empGlCode: 1001, clientName: 'DEMO', personGlCode: '55', desGlCode: '7', empText: '1001' }],
    // The code as written stays for the reports, which send it unchanged.
    [' 01001,DEMO,55,7', { empGlCode: 1001, clientName: 'DEMO', personGlCode: '55', desGlCode: '7', empText: ' 01001' }],
    ['1001,DEMO,55', null],
    ['abc,DEMO,55,7', null],
    ['10.5,DEMO,55,7', null],
    ['', null],
    [42, null],
  ])('%j reads as %j', (text, expected) => {
    expect(parseLoginDetails(text)).toEqual(expected);
  });

  it('counts a failed host call as no details', async () => {
    installFakeHost({ answers: { getLoginDetails: { $error: { code: 'x', message: 'y' } } } });
    expect(await getLoginDetails()).toBeNull();
  });
});

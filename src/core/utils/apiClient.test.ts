/*
 * Runs `apiClient` over HTTP against a local server started once for all tests, and checks which
 * listener call each kind of reply leads to. A test that needs a failure sets it on the server for
 * one endpoint and client name, posts, then resets it, because the server and its state are shared
 * by the tests.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ResponseListener } from '@/core/services/legacyCommonApiCall';
import { serverSettings } from '@/core/services/serverSettings';
import { startStandInServer, type RunningStandInServer } from '../../../dev/server/testing.mjs';
import { apiClient } from './apiClient';

let server: RunningStandInServer;
beforeAll(async () => {
  server = await startStandInServer();
  // Setting the address after the import is enough, since the client reads it at each post.
  serverSettings.BASE_URL = server.url + '/';
});
afterAll(() => server.close());

function listener() {
  return { onResponse: vi.fn(), onFailure: vi.fn() } satisfies ResponseListener;
}

/**
 * The client name here is the one `server.fail` and `server.reset` are given below.
 */
const fields = { fk_EmpGlCode_BE: '0', fk_EmpGlCode_Login: '1001', varDCGlCode: '', varClientName: 'APICLIENT' };

describe('apiClient', () => {
  it('posts the fields as given, without a language code, and hands a valid reply over', async () => {
    const l = listener();
    const reply = await apiClient({ envelope: true })(l).postMethodCall('Android_OnlineDPM_GetDrList', { ...fields });
    expect(l.onResponse).toHaveBeenCalledWith('Android_OnlineDPM_GetDrList', 200, reply);
    expect(JSON.parse(reply!.body).lstAndroid_OnlineDPM_GetDrList.length).toBeGreaterThan(0);
    expect((await server.log()).at(-1)!.fields).toEqual(fields);
  });

  it.each([
    ['a refusal: the server\u2019s message', 'invalid', { message: 'Territory locked' }, 'Territory locked'],
    ['a 500: no connection', 'http500', {}, 'no_net_conn_msg'],
    ['a body that is not JSON: unreadable', 'notJson', {}, 'unreadable_reply'],
    ['a reply without "Status": unreadable', 'noStatus', {}, 'unreadable_reply'],
    ['rows of the wrong shape: unreadable', 'reply', { body: '{"Status":[{"isValid":true}],"lstAndroid_OnlineDPM_GetDrList":[1,2]}' }, 'unreadable_reply'],
  ] as const)('tells %s', async (_why, mode, extra, text) => {
    await server.fail('Android_OnlineDPM_GetDrList', mode, { client: 'APICLIENT', ...extra });
    const l = listener();
    // With `envelope` the rows are read too: [1,2] fails although its "Status" row says valid.
    await apiClient({ envelope: true })(l).postMethodCall('Android_OnlineDPM_GetDrList', { ...fields });
    expect(l.onResponse).not.toHaveBeenCalled();
    // The code varies by case, 101 for the 500 and 200 for the others, so only the text is pinned.
    expect(l.onFailure).toHaveBeenCalledWith(expect.any(Number), text);
    await server.reset('APICLIENT');
  });

  it('gives up after its time-out', async () => {
    // A delay of 2000 ms against a limit of 100 ms makes the post itself fail, hence code 101.
    await server.fail('Android_OnlineDPM_GetDrList', 'slow', { client: 'APICLIENT', delayMs: 2000 });
    const l = listener();
    await apiClient({ envelope: true, timeoutMs: 100 })(l).postMethodCall('Android_OnlineDPM_GetDrList', { ...fields });
    expect(l.onFailure).toHaveBeenCalledWith(101, 'no_net_conn_msg');
    await server.reset('APICLIENT');
  });
});

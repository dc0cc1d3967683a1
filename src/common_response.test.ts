import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandInServer, type RunningStandInServer } from '../dev/server/testing.mjs';
import { CommonApiCall, type HttpReply, type ResponseListener } from './common_response';
import { Api } from './core/services/Api';
import { LocaleUtils } from './localization/LocaleUtils';
import { readStartConfig, setStartConfig } from './foundation/startConfig';

const NO_NET = 'Check your connection';
const UNREADABLE = 'The reply could not be read';
let server: RunningStandInServer;

type Call = ['onResponse', string, number, HttpReply] | ['onFailure', number, string];

function recorder(): ResponseListener & { calls: Call[] } {
  const calls: Call[] = [];
  return {
    calls,
    onResponse: (e, s, r) => void calls.push(['onResponse', e, s, r]),
    onFailure: (c, m) => void calls.push(['onFailure', c, m]),
  };
}

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  LocaleUtils.setTableForTest({ no_net_conn_msg: NO_NET, unreadable_reply: UNREADABLE });
  Api.BASE_URL = server.url + '/';
  Api.fk_LanguageGlCode = '1';
  await server.reset();
});
afterEach(() => {
  Api.BASE_URL = '';
  vi.restoreAllMocks();
  setStartConfig(readStartConfig('', ''));
});

const valid = JSON.stringify({ Status: [{ isValid: true, Message: 'ok' }], lstRows: [{ a: 1 }] });
const reply = (status: number, body: string) => ['reply', { status, body }] as const;

describe('CommonApiCall outcomes', () => {
  it.each([
    ['first row valid', reply(200, valid), ['onResponse', 'Probe', 200, { statusCode: 200, body: valid, json: JSON.parse(valid) }], true],
    ['first row refused with a message', ['invalid', { message: 'Plan already submitted' }], ['onFailure', 200, 'Plan already submitted'], true],
    ['first row refused without a message', reply(200, '{"Status":[{"isValid":false}]}'), ['onFailure', 200, NO_NET], true],
    ['an unknown endpoint', null, ['onFailure', 200, 'Unknown endpoint: Probe'], true],
    ['status 500', ['http500', {}], ['onFailure', 101, NO_NET], false],
    ['status 404', reply(404, 'Not Found'), ['onFailure', 101, NO_NET], false],
    ['status 302 without a place to go', reply(302, ''), ['onFailure', 101, NO_NET], false],
    ['status 201', reply(201, valid), ['onFailure', 201, NO_NET], false],
    ['status 204', reply(204, ''), ['onFailure', 204, NO_NET], false],
    ['a body that is not JSON', ['notJson', {}], ['onFailure', 200, UNREADABLE], false],
    ['a JSON list', reply(200, '[]'), ['onFailure', 200, UNREADABLE], false],
    ['no "Status"', ['noStatus', {}], ['onFailure', 200, UNREADABLE], false],
    ['an empty "Status"', reply(200, '{"Status":[]}'), ['onFailure', 200, UNREADABLE], false],
    ['a "Status" that is no list', reply(200, '{"Status":{"isValid":true}}'), ['onFailure', 200, UNREADABLE], false],
    ['a first row without "isValid"', reply(200, '{"Status":[{"Message":"x"}]}'), ['onFailure', 200, UNREADABLE], false],
    ['a first row of the wrong shape', reply(200, '{"Status":[{"isValid":"true"}]}'), ['onFailure', 200, UNREADABLE], false],
    ['a reply later than the time-out', ['slow', { delayMs: 5000 }], ['onFailure', 101, NO_NET], false],
  ] as const)('%s', async (_what, setup, expected, yieldsReply) => {
    if (setup) await server.fail('Probe', setup[0], setup[1]);
    const listener = recorder();
    const result = await new CommonApiCall(listener, { timeoutMs: 300 }).postMethodCall('Probe', { varClientName: 'C1' });
    expect(listener.calls).toEqual([expected]);
    if (yieldsReply) expect(result).toMatchObject({ statusCode: 200 });
    else expect(result).toBeNull();
  });

  it('fails in transport when nothing listens', async () => {
    Api.BASE_URL = 'http://127.0.0.1:9/';
    const listener = recorder();
    expect(await new CommonApiCall(listener, { timeoutMs: 2000 }).postMethodCall('Probe', {})).toBeNull();
    expect(listener.calls).toEqual([['onFailure', 101, NO_NET]]);
  });

  it('keeps the base address it was made with, and posts nothing before there is one', async () => {
    Api.BASE_URL = '';
    const early = recorder();
    const client = new CommonApiCall(early);
    Api.BASE_URL = server.url + '/';
    await client.postMethodCall('Probe', { varClientName: 'C1' });
    expect(early.calls).toEqual([['onFailure', 101, NO_NET]]);
    expect(await server.log()).toEqual([]);
  });

  it('adds the language code current at the call to the caller\'s map and posts the fields as a form', async () => {
    const client = new CommonApiCall(recorder());
    Api.fk_LanguageGlCode = '2';
    const fields: Record<string, unknown> = { varClientName: 'C1', intEmpGlCode: 1001, chrFlag: null };
    await client.postMethodCall('Probe', fields);
    expect(fields.fk_LanguageGlCode).toBe('2');
    expect(await server.log()).toEqual([
      { endpoint: 'Probe', fields: { varClientName: 'C1', intEmpGlCode: '1001', chrFlag: 'null', fk_LanguageGlCode: '2' } },
    ]);
  });

  it('tells a disposed listener nothing', async () => {
    const listener = Object.assign(recorder(), { isDisposed: true });
    await new CommonApiCall(listener).postMethodCall('Probe', {});
    expect(listener.calls).toEqual([]);
  });

  it('logs requests and replies with bodies but never the one-time code', async () => {
    setStartConfig({ ...readStartConfig('', ''), debug: true });
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' ')));
    await server.fail('Probe', 'reply', { status: 200, body: JSON.stringify({ Status: [{ isValid: true, Message: 'sent', varOTP: '482913' }] }) });
    await new CommonApiCall(recorder()).postMethodCall('Probe', { varMobileNo: '9876500000', varOTP: '482913' });
    const log = lines.join('\n');
    expect(log).toContain('9876500000');
    expect(log).toContain('sent');
    expect(log).not.toContain('482913');
    expect((await server.log())[0].fields.varOTP).toBe('482913');
  });
});

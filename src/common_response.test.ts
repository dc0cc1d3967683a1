import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type RunningStandInServer, startStandInServer } from '../dev/server/testing.mjs';
import { CommonApiCall } from './common_response';
import { Api } from './core/services/Api';
import { readStartConfig, setStartConfig } from './foundation/startConfig';

let server: RunningStandInServer;

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());
// The log checks below compare the whole list, so they count on a freshly reset server.
beforeEach(async () => {
  Api.BASE_URL = server.url + '/';
  Api.fk_LanguageGlCode = '1';
  await server.reset();
});
// The address, the console spy and the start configuration outlive a test, so each is put back
// here.
afterEach(() => {
  Api.BASE_URL = '';
  vi.restoreAllMocks();
  setStartConfig(readStartConfig('', ''));
});

const valid = JSON.stringify({ Status: [{ isValid: true, Message: 'ok' }], lstRows: [{ a: 1 }] });
const reply = (status: number, body: string) => ['reply', { status, body }] as const;

describe('CommonApiCall outcomes', () => {
  const json = JSON.parse(valid);
  // Each row gives a name, the reply to arrange and the expected result; null arranges nothing, so
  // the server answers for an unknown endpoint. Statuses 302, 404 and 500 and a time-out all
  // become code 101, while 201 and 204 keep their own number. A 200 whose first row lacks a
  // boolean "isValid" is unreadable, not refused: the string "true" does not count.
  it.each([
    ['first row valid', reply(200, valid), { kind: 'ok', json, text: valid }],
    ['first row refused with a message', ['invalid', { message: 'Plan already submitted' }], { kind: 'refused', message: 'Plan already submitted', json: { Status: [{ isValid: false, Message: 'Plan already submitted' }] } }],
    ['first row refused without a message', reply(200, '{"Status":[{"isValid":false}]}'), { kind: 'refused', message: '', json: { Status: [{ isValid: false }] } }],
    ['an unknown endpoint', null, { kind: 'refused', message: 'Unknown endpoint: Probe', json: { Status: [{ isValid: false, Message: 'Unknown endpoint: Probe' }] } }],
    ['status 500', ['http500', {}], { kind: 'failed', code: 101 }],
    ['status 404', reply(404, 'Not Found'), { kind: 'failed', code: 101 }],
    ['status 302 without a place to go', reply(302, ''), { kind: 'failed', code: 101 }],
    ['status 201', reply(201, valid), { kind: 'failed', code: 201 }],
    ['status 204', reply(204, ''), { kind: 'failed', code: 204 }],
    ['a body that is not JSON', ['notJson', {}], { kind: 'unreadable' }],
    ['a JSON list', reply(200, '[]'), { kind: 'unreadable' }],
    ['no "Status"', ['noStatus', {}], { kind: 'unreadable' }],
    ['an empty "Status"', reply(200, '{"Status":[]}'), { kind: 'unreadable' }],
    ['a "Status" that is no list', reply(200, '{"Status":{"isValid":true}}'), { kind: 'unreadable' }],
    ['a first row without "isValid"', reply(200, '{"Status":[{"Message":"x"}]}'), { kind: 'unreadable' }],
    ['a first row of the wrong shape', reply(200, '{"Status":[{"isValid":"true"}]}'), { kind: 'unreadable' }],
    ['a reply later than the time-out', ['slow', { delayMs: 5000 }], { kind: 'failed', code: 101 }],
  ] as const)('%s', async (_what, setup, expected) => {
    if (setup) await server.fail('Probe', setup[0], setup[1]);
    // The 300 ms limit is what ends the "slow" row, whose reply would take 5000 ms.
    const result = await new CommonApiCall({ timeoutMs: 300 }).postMethodCall('Probe', { varClientName: 'C1' });
    expect(result).toEqual(expected);
  });

  it('fails in transport when nothing listens', async () => {
    Api.BASE_URL = 'http://127.0.0.1:9/';
    expect(await new CommonApiCall({ timeoutMs: 2000 }).postMethodCall('Probe', {})).toEqual({ kind: 'failed', code: 101 });
  });

  it('keeps the base address it was made with, and posts nothing before there is one', async () => {
    // The client is made while the address is empty, and setting it afterwards must not help. The
    // empty server log shows that no request went out, not merely that one failed.
    Api.BASE_URL = '';
    const client = new CommonApiCall();
    Api.BASE_URL = server.url + '/';
    expect(await client.postMethodCall('Probe', { varClientName: 'C1' })).toEqual({ kind: 'failed', code: 101 });
    expect(await server.log()).toEqual([]);
  });

  it('ends at once when aborted', async () => {
    await server.fail('Probe', 'slow', { delayMs: 5000 });
    const abort = new AbortController();
    // Not awaited yet, so that the abort lands while the call is under way. This client has the
    // default limit of 300 s, so its own time-out cannot be what ends the call.
    const result = new CommonApiCall().postMethodCall('Probe', {}, { signal: abort.signal });
    abort.abort();
    expect(await result).toEqual({ kind: 'failed', code: 101 });
  });

  it('adds the language code current at the call to the caller\'s map and posts the fields as a form', async () => {
    const client = new CommonApiCall();
    // Changed after the client was made: unlike the address, the language code is read at each
    // call.
    Api.fk_LanguageGlCode = '2';
    const fields: Record<string, unknown> = { varClientName: 'C1', intEmpGlCode: 1001, chrFlag: null };
    await client.postMethodCall('Probe', fields);
    expect(fields.fk_LanguageGlCode).toBe('2');
    // Form fields travel as text, so the number 1001 arrives as "1001" and null as "null".
    expect(await server.log()).toEqual([
      { endpoint: 'Probe', fields: { varClientName: 'C1', intEmpGlCode: '1001', chrFlag: 'null', fk_LanguageGlCode: '2' } },
    ]);
  });

  it('logs requests and replies with bodies but never the one-time code', async () => {
    setStartConfig({ ...readStartConfig('', ''), debug: true });
    const lines: string[] = [];
    // Objects are turned into JSON before being kept, so a code nested inside a logged body would
    // be found too.
    vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' ')));
    // The code is placed in the reply as well as in the request below, so both logged bodies are
    // put to the test.
    await server.fail('Probe', 'reply', { status: 200, body: JSON.stringify({ Status: [{ isValid: true, Message: 'sent', varOTP: '482913' }] }) });
    await new CommonApiCall().postMethodCall('Probe', { varMobileNo: '9876500000', varOTP: '482913' });
    const log = lines.join('\n');
    // These two matches show that both bodies were logged; with an empty log the check for the
    // missing code would pass by itself.
    expect(log).toContain('9876500000');
    expect(log).toContain('sent');
    expect(log).not.toContain('482913');
    // The code is left out of the log only; the server still receives it.
    expect((await server.log())[0].fields.varOTP).toBe('482913');
  });
});

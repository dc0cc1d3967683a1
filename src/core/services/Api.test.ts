/*
 * Drives Api over real HTTP against a local server, so the form post, the status handling, the
 * reading of the body and the log lines are checked together. A test scripts the answer of an
 * endpoint with server.fail, posts, then looks at the result, at the requests the server received,
 * or at the captured console lines. The base address, approval flag and start configuration are
 * shared by the whole module, so hooks set them before each test and put them back afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { readStartConfig, setStartConfig } from '@/foundation/startConfig';
import { DoctorUpdateScreen } from '@/ui/views/dr_updation/DoctorUpdateScreen';

import { type RunningStandInServer, startStandInServer } from '../../../dev/server/testing.mjs';
import { Api } from './Api';

let server: RunningStandInServer;
let lines: string[];

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The slash matters: requestAddress joins base and endpoint as plain text.
  Api.BASE_URL = server.url + '/';
  DoctorUpdateScreen.isApprove = false;
  await server.reset();
  setStartConfig({ ...readStartConfig('', ''), debug: true });
  lines = [];
  // Each console.debug call becomes one string, its parts joined by spaces and non-strings written
  // as JSON, so a call with several parts is matched by its start.
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' ')));
});
afterEach(() => {
  Api.BASE_URL = '';
  DoctorUpdateScreen.isApprove = false;
  vi.restoreAllMocks();
  setStartConfig(readStartConfig('', ''));
});

/**
 * The short limit lets the 5000 ms reply time out quickly. It holds because these bodies stay
 * under UPLOAD_BODY_BYTES; a longer one would be raised to the upload limit.
 */
const api = new Api({ timeoutMs: 300 });
const leaveTypes = JSON.stringify({ Status: [{ isValid: true, Message: 'ok' }], lstLMSLeaveType: [{ fk_NWGlCode: '3', Leave: 'Casual', Applied: '1', Available: '6' }] });

describe('Api', () => {
  it('yields the envelope of a 200 reply and posts the fields as they are', async () => {
    // Despite its name, fail with mode 'reply' also scripts a good answer; the status is 200
    // unless given.
    await server.fail('LMS_GetLeaveType', 'reply', { body: leaveTypes });
    const m = await api.apiCall('LMS_GetLeaveType', { varClientName: 'C1', intEmpGlCode: 1001 });
    expect(m?.Status?.[0].isValid).toBe(true);
    expect(m?.lstLMSLeaveType).toHaveLength(1);
    // The number arrives as text because encodeForm applies String to it, and the exact match also
    // shows that the client adds no field.
    expect(await server.log()).toEqual([{ endpoint: 'LMS_GetLeaveType', fields: { varClientName: 'C1', intEmpGlCode: '1001' } }]);
    expect(lines).toContain('Request---{varClientName: C1, intEmpGlCode: 1001}');
    expect(lines).toContain('200');
    expect(lines).toContain('RESPONSE :   ' + leaveTypes);
  });

  // A 201 is failed even with a usable body but keeps its own code, while a 500 and a time-out
  // both become 101. The refusal stays ok because checkStatus is not set.
  it.each([
    ['status 204', ['reply', { status: 204 }], { kind: 'failed', code: 204 }],
    ['status 201', ['reply', { status: 201, body: leaveTypes }], { kind: 'failed', code: 201 }],
    ['status 500', ['http500', {}], { kind: 'failed', code: 101 }],
    ['a reply later than the time-out', ['slow', { delayMs: 5000 }], { kind: 'failed', code: 101 }],
    ['a body that is not JSON', ['notJson', {}], { kind: 'unreadable' }],
    ['a JSON list', ['reply', { body: '[1]' }], { kind: 'unreadable' }],
    ['a refusal, whose status it does not read', ['invalid', { message: 'No rows' }], { kind: 'ok', json: { Status: [{ isValid: false, Message: 'No rows' }] }, text: '{"Status":[{"isValid":false,"Message":"No rows"}]}' }],
    ['a reply without "Status"', ['noStatus', {}], { kind: 'ok', json: { Result: [] }, text: '{"Result":[]}' }],
  ] as const)('posting gives %s as the caller can tell it', async (_what, [mode, extra], expected) => {
    await server.fail('Probe', mode, extra);
    expect(await api.postMethodCall('Probe', {})).toEqual(expected);
  });

  // With checkStatus, byFirstStatusRow decides, so two replies that were ok above change kind. A
  // refusal carries the parsed json but no text, which is added to ok results only.
  it.each([
    ['a refusal', ['invalid', { message: 'No rows' }], { kind: 'refused', message: 'No rows', json: { Status: [{ isValid: false, Message: 'No rows' }] } }],
    ['a reply without "Status"', ['noStatus', {}], { kind: 'unreadable' }],
  ] as const)('reads the first status row when asked to: %s', async (_what, [mode, extra], expected) => {
    await server.fail('Probe', mode, extra);
    expect(await api.postMethodCall('Probe', {}, { checkStatus: true })).toEqual(expected);
  });

  // The last row passes postMethodCall as ok, being a JSON object with status 200; it becomes null
  // only when the envelope is built from it.
  it.each([
    ['status 204', ['reply', { status: 204 }]],
    ['status 500', ['http500', {}]],
    ['a body that is not JSON', ['notJson', {}]],
    ['a list of the wrong shape', ['reply', { body: '{"Status":[{"isValid":true}],"lstLMSLeaveType":{"a":1}}' }]],
  ] as const)('apiCall yields none for %s', async (_what, [mode, extra]) => {
    await server.fail('Probe', mode, extra);
    expect(await api.apiCall('Probe', {})).toBeNull();
  });

  it('logs the status and an empty body for a 204, and no body line for a 500', async () => {
    await server.fail('Probe', 'reply', { status: 204 });
    await api.apiCall('Probe', {});
    // The lines before carry the address and the date; the last two are the status and the empty body.
    expect(lines.slice(-2)).toEqual(['204', 'RESPONSE :   ']);
    // The 204 left a RESPONSE line that would fail the next check.
    lines.length = 0;
    await server.fail('Probe', 'http500');
    await api.apiCall('Probe', {});
    expect(lines.some((l) => l.startsWith('RESPONSE :'))).toBe(false);
    // This line comes from the transport, which logs non-2xx replies as ERROR; postMethodCall
    // itself prints the status and body for 2xx only.
    expect(lines.some((l) => l.startsWith('ERROR 500'))).toBe(true);
  });

  // With an empty base, requestAddress gives null and postForm resolves without sending, hence the
  // empty server log. The same instance then works once the address is set.
  it('reads the base address at every call', async () => {
    Api.BASE_URL = '';
    expect(await api.apiCall('Probe', {})).toBeNull();
    expect(await server.log()).toEqual([]);
    Api.BASE_URL = server.url + '/';
    expect(await api.apiCall('Probe', {})).not.toBeNull();
  });

  it('uses a complete address unchanged', async () => {
    // A base that cannot answer makes the call fail if it were put before the complete address.
    Api.BASE_URL = 'http://127.0.0.1:9/';
    await server.fail('CorpDrFileUpload', 'reply', { body: leaveTypes });
    expect(await api.apiCall(server.url + '/CorpDrFileUpload', { a: '1' })).not.toBeNull();
    expect((await server.log())[0].endpoint).toBe('CorpDrFileUpload');
  });

  it('fails in transport when nothing listens', async () => {
    Api.BASE_URL = 'http://127.0.0.1:9/';
    expect(await new Api({ timeoutMs: 2000 }).apiCall('Probe', {})).toBeNull();
  });

  it('parses in the doctor-request screens\' approval mode', async () => {
    await server.fail('Probe', 'reply', { body: JSON.stringify({ Status: [{ isValid: true }], lstCMR_DrRequestUpdationApprovalDrList: [{ intGlCode: '4' }] }) });
    expect((await api.apiCall('Probe', {}))?.lstCMR_DrRequestUpdationDrList).toBeNull();
    // The flag is set through the screen class but the client reads doctorRequestMode, so the two
    // must stay one value. It is read at each parse, so the same reply now fills the list.
    DoctorUpdateScreen.isApprove = true;
    expect((await api.apiCall('Probe', {}))?.lstCMR_DrRequestUpdationDrList).toHaveLength(1);
  });

  it('leaves request bodies, the one-time code and file contents out of the log', async () => {
    await server.fail('CV_SendOTP', 'reply', { body: JSON.stringify({ Status: [{ isValid: true, varOTP: '771204' }] }) });
    await api.postMethodCall('CV_SendOTP', { varMobileNo: '9876500000', varOTP: '771204', file: 'QUJD' });
    const log = lines.join('\n');
    expect(log).toContain('Request---{varMobileNo: 9876500000, varOTP: ***, file: <4 characters>}');
    expect(log).not.toContain('771204');
    expect(log).not.toContain('QUJD');
    // The single hit is the "Request---" line; a second would mean that the transport had logged
    // the form body too.
    expect(lines.filter((l) => l.includes('9876500000'))).toHaveLength(1);
  });
});
